import type { ClassOf } from '@/core/bloc/bloc';
import type { JsonObject } from '@/core/utils/json_reader';

/**
 * The table of reply models that `Modulater.modulateData` builds with their
 * JSON readers, in the order of comparison. Each feature adds its models here.
 */
export type ReplyModelEntry = readonly [ClassOf<unknown>, (json: JsonObject) => unknown];

export const replyModels: readonly ReplyModelEntry[] = [];
