import { HTTPException } from 'hono/http-exception';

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

/** The longest one-line text a field takes (names, e-mail addresses); no pattern runs on a longer one. */
export const MAX_TEXT = 255;

/**
 * An e-mail address: a local part without blanks or "@", then dot-separated
 * domain labels, the last of two characters or more. No two parts can take
 * the same character, so a text that fails is given up in one pass.
 */
const EMAIL = /^[^\s@]+@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;

const labelOf = (field: string) => field.replace(/_/g, ' ');

/** Whether a field's text matches a pattern; no pattern is tried on a text longer than any field takes. */
function fits(value: string, pattern: RegExp): boolean {
  return value.length <= MAX_TEXT && pattern.test(value);
}

// Controls that reorder the text around them (embeddings, overrides, isolates).
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const C0_CONTROLS = /[\u0000-\u001F]/;
const C0_CONTROLS_BUT_LINE_BREAKS = /[\u0000-\u0009\u000B\u000C\u000E-\u001F]/;

export type FormOptions = {
  /** Fields that keep line breaks and bidirectional controls (a note, a review, a report). */
  multiline?: readonly string[];
};

/**
 * A field value as the stand-in keeps it: a text (a JSON number or flag as its
 * text), bidirectional controls dropped from a one-line field; a message when
 * it is no text or holds control characters (line breaks only in a multi-line field).
 */
function cleanField(field: string, value: unknown, multiline: boolean): { text: string } | { refusal: Message } {
  const label = labelOf(field);
  let text: string;
  if (typeof value === 'string') text = value;
  else if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') text = String(value);
  else return { refusal: msg('The :attribute must be a string.', { attribute: label }) };
  if ((multiline ? C0_CONTROLS_BUT_LINE_BREAKS : C0_CONTROLS).test(text)) return { refusal: msg('The :attribute may not contain control characters.', { attribute: label }) };
  return { text: multiline ? text : text.replace(BIDI_CONTROLS, '') };
}

async function rawForm(c: ShopContext): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const body: unknown = await c.req.json();
      return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    }
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await c.req.parseBody({ all: true });
      const fields: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(form)) {
        const last = Array.isArray(value) ? value[value.length - 1] : value;
        // Files are not fields of any form here.
        if (typeof last === 'string') fields[key] = last;
      }
      return fields;
    }
  } catch {
    return {};
  }
  return {};
}

/**
 * Reads a multipart or url-encoded form into texts (files are ignored);
 * JSON bodies are accepted too so that curl and tests can send them. A field
 * that is no text or carries control characters ends the request here with
 * 422 and the field's message.
 */
export async function readForm(c: ShopContext, options: FormOptions = {}): Promise<Fields> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return {};
  const fields: Fields = {};
  const errors: FieldErrors = {};
  for (const [field, value] of Object.entries(await rawForm(c))) {
    const cleaned = cleanField(field, value, options.multiline?.includes(field) ?? false);
    if ('text' in cleaned) fields[field] = cleaned.text;
    else errors[field] = [cleaned.refusal];
  }
  if (Object.keys(errors).length > 0) throw new HTTPException(422, { res: validationFailed(c, errors) });
  return fields;
}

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

  /** A pattern rule; a value longer than `MAX_TEXT` fails it without the pattern being tried. */
  matches(field: string, pattern: RegExp, message: Message): this {
    const value = this.fields[field];
    if (value !== undefined && value !== '' && !fits(value, pattern)) this.add(field, message);
    return this;
  }

  /** At most `max` characters. */
  maxLength(field: string, max: number, label = labelOf(field)): this {
    if ((this.fields[field] ?? '').length > max) this.add(field, msg('The :attribute may not be greater than :max characters.', { attribute: label, max }));
    return this;
  }

  /** An e-mail address of at most `MAX_TEXT` characters, when one is given (blanks around it do not count). */
  email(field: string): this {
    const value = (this.fields[field] ?? '').trim();
    if (value === '') return this;
    if (value.length > MAX_TEXT) this.add(field, msg('The :attribute may not be greater than :max characters.', { attribute: labelOf(field), max: MAX_TEXT }));
    else if (!EMAIL.test(value)) this.add(field, 'The email must be a valid email address.');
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
