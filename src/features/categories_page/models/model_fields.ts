import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

/** ISO 8601: a date, optionally a time with fractions (any digits) and a zone. */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A date-time read from an ISO 8601 text; absent or null gives undefined, anything else that is not such a text fails. */
export function optDate(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || !ISO_8601.test(value)) throw new JsonReadError(`"${key}" must be an ISO 8601 date`);
  const time = Date.parse(value.replace(' ', 'T').replace(',', '.').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  if (Number.isNaN(time)) throw new JsonReadError(`"${key}" is not a valid date`);
  return new Date(time);
}

export function dateText(value: Date | undefined): string | null {
  return value ? value.toISOString() : null;
}

/** A list of plain JSON values kept unchanged; absent or null gives the empty list. */
export function anyList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}" must be a list`);
  return value;
}
