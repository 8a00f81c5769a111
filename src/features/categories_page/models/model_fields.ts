import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

/** A list of plain JSON values kept unchanged; absent or null gives the empty list. */
export function anyList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value;
}
