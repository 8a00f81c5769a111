/**
 * The reply-reading toolkit: strict, typed field readers shared by every
 * reply model. A required field that is missing or of the wrong kind throws a
 * `JsonReadError` naming the field, which fails the whole reply.
 * `opt*` readers accept a missing field or null and give `undefined`.
 */

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'reply'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(`${what} is not a JSON object`);
  return value;
}

function wrong(key: string, kind: string, value: unknown): never {
  const got = value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
  throw new JsonReadError(`"${key}" must be ${kind}, got ${value === undefined ? 'nothing' : got}`);
}

function absent(value: unknown): boolean {
  return value === undefined || value === null;
}

// ---------------------------------------------------------------- numbers written with a fraction

/**
 * The keys (or list indexes) whose number was written with a fraction or an
 * exponent in the reply text, such as 100.0 or 1e2. JavaScript decodes those
 * to the same value as 100, yet a whole-number field does not accept them.
 */
const writtenAsFraction = new WeakMap<object, Set<string>>();

function isWrittenAsFraction(holder: object, key: string): boolean {
  return writtenAsFraction.get(holder)?.has(key) ?? false;
}

export type JsonTextVisitor = {
  /** An object, with its keys in the order the text writes them. */
  object?: (path: readonly string[], keys: readonly string[]) => void;
  /** A number, as the text writes it. */
  number?: (path: readonly string[], literal: string) => void;
};

/**
 * Walks a (valid) JSON text in the order it is written, which a decoded value
 * does not keep (integer-like keys come first, 1e2 reads as 100). Each value
 * is named by its path: the keys and list indexes, as text, from the top (one
 * array the walk keeps changing: read it during the call, copy it to keep it).
 */
export function walkJsonText(text: string, visitor: JsonTextVisitor): void {
  let i = 0;
  const blanks = () => {
    while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  };
  const readString = (): string => {
    const start = i++;
    while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  const path: string[] = [];
  const visit = (): void => {
    blanks();
    const c = text[i];
    if (c === '"') return void readString();
    if (c !== '{' && c !== '[') {
      const start = i;
      while (i < text.length && /[-+0-9.eEa-z]/.test(text[i])) i++;
      if (/^-?\d/.test(text.slice(start, i))) visitor.number?.(path, text.slice(start, i));
      return;
    }
    const close = c === '{' ? '}' : ']';
    const keys: string[] = [];
    i++;
    blanks();
    if (text[i] === close) i++;
    else {
      for (let index = 0; ; index++) {
        blanks();
        let key = String(index);
        if (c === '{') {
          key = readString();
          keys.push(key);
          blanks();
          i++; // the colon
        }
        path.push(key);
        visit();
        path.pop();
        blanks();
        if (text[i++] === close) break;
      }
    }
    if (c === '{') visitor.object?.(path, keys);
  };
  visit();
}

/** Notes, beside the decoded value of a (valid) JSON text, the whole numbers written with a fraction. */
function noteFractionLiterals(text: string, root: unknown): void {
  const child = (value: unknown, key: string): unknown => (typeof value === 'object' && value !== null ? (value as JsonObject)[key] : undefined);
  walkJsonText(text, {
    number: (path, literal) => {
      if (path.length === 0 || !/[.eE]/.test(literal)) return;
      const holder = path.slice(0, -1).reduce(child, root);
      const key = path[path.length - 1];
      if (typeof holder !== 'object' || holder === null || !Number.isInteger(child(holder, key))) return;
      const keys = writtenAsFraction.get(holder) ?? new Set<string>();
      keys.add(key);
      writtenAsFraction.set(holder, keys);
    },
  });
}

/**
 * `JSON.parse` of a reply, which also notes the whole numbers written with a
 * fraction, so that `readInt` refuses them as the text demands.
 */
export function parseReplyJson(text: string): unknown {
  const value: unknown = JSON.parse(text);
  if (/\d[.eE]/.test(text)) {
    try {
      noteFractionLiterals(text, value);
    } catch {
      // Nesting too deep to walk: such a reply is read leniently.
    }
  }
  return value;
}

export function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || isWrittenAsFraction(json, key)) wrong(key, 'a whole number', value);
  return value;
}

export function optInt(json: JsonObject, key: string): number | undefined {
  return absent(json[key]) ? undefined : readInt(json, key);
}

export function readNumber(json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) wrong(key, 'a number', value);
  return value;
}

export function optNumber(json: JsonObject, key: string): number | undefined {
  return absent(json[key]) ? undefined : readNumber(json, key);
}

export function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') wrong(key, 'a text', value);
  return value;
}

export function optText(json: JsonObject, key: string): string | undefined {
  return absent(json[key]) ? undefined : readText(json, key);
}

export function readBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') wrong(key, 'true or false', value);
  return value;
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  return absent(json[key]) ? undefined : readBool(json, key);
}

export function readObject<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) wrong(key, 'an object', value);
  return reader(value);
}

export function optObject<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T): T | undefined {
  return absent(json[key]) ? undefined : readObject(json, key, reader);
}

/** A list whose items are objects read by `reader`. */
export function readList<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T): T[] {
  const value = json[key];
  if (!Array.isArray(value)) wrong(key, 'a list', value);
  return value.map((item, index) => {
    if (!isJsonObject(item)) wrong(`${key}[${index}]`, 'an object', item);
    return reader(item);
  });
}

export function optList<T>(json: JsonObject, key: string, reader: (item: JsonObject) => T): T[] | undefined {
  return absent(json[key]) ? undefined : readList(json, key, reader);
}

/** A list of plain values (texts, numbers) checked by `isItem`. */
export function readValues<T>(json: JsonObject, key: string, isItem: (item: unknown) => item is T, kind: string): T[] {
  const value = json[key];
  if (!Array.isArray(value)) wrong(key, 'a list', value);
  value.forEach((item, index) => {
    if (!isItem(item) || (isItem === (isInt as unknown) && isWrittenAsFraction(value, String(index)))) wrong(`${key}[${index}]`, kind, item);
  });
  return value as T[];
}

export function optValues<T>(
  json: JsonObject,
  key: string,
  isItem: (item: unknown) => item is T,
  kind: string,
): T[] | undefined {
  return absent(json[key]) ? undefined : readValues(json, key, isItem, kind);
}

export const isText = (item: unknown): item is string => typeof item === 'string';
export const isInt = (item: unknown): item is number => typeof item === 'number' && Number.isInteger(item);
