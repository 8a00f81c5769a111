import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

// Date, optional time with optional fraction, optional zone: the ISO 8601 forms servers send.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The instant an ISO 8601 text names; a text without a zone is local time. Undefined for any other text. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(fraction.padEnd(3, '0').slice(0, 3))] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return undefined;
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
  }
  const date = new Date(time);
  // Rejects dates that roll over, such as February 30.
  const check = zone === undefined ? date.getDate() : new Date(Date.UTC(...parts)).getUTCDate();
  return Number.isNaN(time) || check !== parts[2] ? undefined : date;
}

export function readDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  const date = typeof value === 'string' ? parseIsoDateTime(value) : undefined;
  if (!date) throw new JsonReadError(`"${key}" must be an ISO 8601 date-time, got ${JSON.stringify(value) ?? 'nothing'}`);
  return date;
}

export function optDateTime(json: JsonObject, key: string): Date | undefined {
  return json[key] === undefined || json[key] === null ? undefined : readDateTime(json, key);
}

export function writeDateTime(date: Date | undefined): string | null {
  return date ? date.toISOString() : null;
}
