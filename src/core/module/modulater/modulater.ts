import type { ClassOf } from '@/core/bloc/bloc';
import { FinalResult } from '@/core/result/final_result';
import { debugPrint } from '@/core/utils/debug_log';
import { asObject, JsonReadError } from '@/core/utils/json_reader';

import { PositiveModel } from '../base_module';
import { replyModels } from './reply_models';

/**
 * A requested reply type: a reply model class, `PositiveModel`, or one of the
 * plain JSON kinds (`Object` for a map, `Array` for a list, `String`, `Number`,
 * `Boolean`), which receive the decoded reply itself.
 */
export type ReplyType<T> = ClassOf<T>;

const readers = new Map(replyModels);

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

export const Modulater = {
  /** Turns a decoded reply into the requested model, by exact type. */
  modulateData<T>(type: ReplyType<T>, json: unknown): FinalResult<T> {
    if (type === (PositiveModel as unknown)) return new FinalResult<T>({ data: new PositiveModel() as T });
    try {
      const reader = readers.get(type as ClassOf<unknown>);
      if (reader) return new FinalResult<T>({ data: reader(asObject(json)) as T });
      if (json === undefined || json === null || json === '') return new FinalResult<T>();
      if (!isOfPlainKind(type, json)) throw new JsonReadError(`the reply is not a ${type.name}`);
      return new FinalResult<T>({ data: json as T });
    } catch (error) {
      debugPrint('---------------------------modulater exception', error);
      throw error;
    }
  },
};
