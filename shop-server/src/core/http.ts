import type { ShopContext } from './context';
import { msg, say, type Message } from './messages';

/** Form fields and query values as one flat map of texts. */
export type Fields = Record<string, string>;

/** Field name to its messages, as a route collects them. */
export type FieldErrors = Record<string, Message[]>;

/**
 * The weights of an "Accept"-style header ("Accept", "Accept-Encoding"): each
 * listed name, lower case, with its q value (1 when not given, 0 when not a number).
 */
export function acceptWeights(header: string | undefined): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [rawName, ...params] = part.toLowerCase().split(';');
    const name = rawName.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  return weights;
}

/** The usual reply envelope {status, message, data}; the message in the request's language. */
export function ok(c: ShopContext, data: unknown, message: Message = 'success', status: 200 | 201 = 200) {
  return c.json({ status: 'success', message: say(c, message), data }, status);
}

/** 422 with the Laravel-style {"message", "errors": {field: [texts]}}, in the request's language. */
export function validationFailed(c: ShopContext, errors: FieldErrors) {
  const texts = Object.fromEntries(Object.entries(errors).map(([field, messages]) => [field, messages.map((m) => say(c, m))]));
  const first = Object.values(texts)[0]?.[0] ?? say(c, 'The given data was invalid.');
  return c.json({ message: first, errors: texts }, 422);
}

/** A failure with only a message, e.g. 404 or 401, in the request's language. */
export function failed(c: ShopContext, status: 400 | 401 | 403 | 404 | 409 | 413 | 422 | 429 | 500, message: Message) {
  return c.json({ status: 'error', message: say(c, message) }, status);
}

/**
 * Reads a multipart or url-encoded form into texts (files are ignored);
 * JSON bodies are accepted too so that curl and tests can send them.
 */
export async function readForm(c: ShopContext): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  try {
    if (type.includes('application/json')) {
      const body = (await c.req.json()) as Record<string, unknown>;
      return Object.fromEntries(Object.entries(body ?? {}).map(([key, value]) => [key, String(value)]));
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await c.req.parseBody({ all: true });
      const fields: Fields = {};
      for (const [key, value] of Object.entries(form)) {
        const last = Array.isArray(value) ? value[value.length - 1] : value;
        if (typeof last === 'string') fields[key] = last;
      }
      return fields;
    }
  } catch {
    return {};
  }
  return {};
}

const labelOf = (field: string) => field.replace(/_/g, ' ');

/** Field rules shared by the endpoints: collects the Laravel-style messages. */
export class FieldCheck {
  readonly errors: FieldErrors = {};

  constructor(private readonly fields: Fields) {}

  private add(field: string, message: Message) {
    (this.errors[field] ??= []).push(message);
  }

  required(field: string, label = labelOf(field)): this {
    if ((this.fields[field] ?? '').trim() === '') this.add(field, msg('The :attribute field is required.', { attribute: label }));
    return this;
  }

  integer(field: string, label = labelOf(field)): this {
    const value = this.fields[field];
    if (value !== undefined && value !== '' && !/^-?\d+$/.test(value)) this.add(field, msg('The :attribute must be an integer.', { attribute: label }));
    return this;
  }

  /** A count such as a quantity: a whole number from 1 that arithmetic keeps exact. */
  positiveInteger(field: string, label = labelOf(field)): this {
    const value = this.fields[field];
    if (value === undefined || value === '') return this;
    if (!/^-?\d+$/.test(value)) this.add(field, msg('The :attribute must be an integer.', { attribute: label }));
    else if (Number(value) < 1) this.add(field, msg('The :attribute must be at least :min.', { attribute: label, min: 1 }));
    else if (!Number.isSafeInteger(Number(value))) {
      this.add(field, msg('The :attribute may not be greater than :max.', { attribute: label, max: Number.MAX_SAFE_INTEGER }));
    }
    return this;
  }

  matches(field: string, pattern: RegExp, message: Message): this {
    const value = this.fields[field];
    if (value !== undefined && value !== '' && !pattern.test(value)) this.add(field, message);
    return this;
  }

  rule(field: string, passes: boolean, message: Message): this {
    if (!passes) this.add(field, message);
    return this;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}
