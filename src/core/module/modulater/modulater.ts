import type { ClassOf } from '@/core/bloc/bloc';
import { FinalResult } from '@/core/result/final_result';
import { debugPrint } from '@/core/utils/debug_log';
import { asObject, JsonReadError, parseReplyJson, type JsonObject } from '@/core/utils/json_reader';

import { PositiveModel } from '../base_module';
import { replyModels } from './reply_models';

/**
 * A requested reply type: a reply model class of the table, `PositiveModel`,
 * or one of the plain JSON kinds (`Object` for a map, `Array` for a list,
 * `String`, `Number`, `Boolean`), which receive the decoded reply itself.
 */
export type ReplyType<T> = ClassOf<T>;

const MODULATER_EXCEPTION = '---------------------------modulater exception';

// Built on first use, so the order in which the model files load does not matter.
let readers: Map<ClassOf<unknown>, (json: JsonObject) => unknown> | undefined;

function readerOf(type: ClassOf<unknown>): ((json: JsonObject) => unknown) | undefined {
  readers ??= new Map(replyModels);
  return readers.get(type);
}

function isOfPlainKind(type: ReplyType<unknown>, json: unknown): boolean {
  switch (type as unknown) {
    case Object:
      return typeof json === 'object' && json !== null && !Array.isArray(json);
    case Array:
      return Array.isArray(json);
    case String:
      return typeof json === 'string';
    case Number:
      return typeof json === 'number';
    case Boolean:
      return typeof json === 'boolean';
    default:
      return false;
  }
}

function fail(error: unknown): never {
  debugPrint(MODULATER_EXCEPTION);
  debugPrint(error);
  throw error;
}

export const Modulater = {
  /**
   * Turns a decoded reply into the requested model, by exact type (never by
   * subtype). A reply that does not fit is printed and thrown.
   */
  modulateData<T>(type: ReplyType<T>, json: unknown): FinalResult<T> {
    if (type === (PositiveModel as unknown)) return new FinalResult<T>({ data: new PositiveModel() as T });
    try {
      const reader = readerOf(type);
      if (reader) return new FinalResult<T>({ data: reader(asObject(json)) as T });
      if (json === undefined || json === null) return new FinalResult<T>();
      if (!isOfPlainKind(type, json)) throw new JsonReadError(`the reply is not a ${type.name}`);
      return new FinalResult<T>({ data: json as T });
    } catch (error) {
      return fail(error);
    }
  },

  /** The raw text of a successful reply: decoded as JSON unless the model does not read it. */
  decodeReply<T>(type: ReplyType<T>, text: string): FinalResult<T> {
    if (type === (PositiveModel as unknown)) return Modulater.modulateData(type, undefined);
    let json: unknown;
    try {
      json = text.trim() === '' ? undefined : parseReplyJson(text);
    } catch (error) {
      return fail(error);
    }
    return Modulater.modulateData(type, json);
  },
};
