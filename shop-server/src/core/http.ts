import type { ShopContext } from './context';

/** Form fields and query values as one flat map of texts. */
export type Fields = Record<string, string>;

/** The usual reply envelope {status, message, data}. */
export function ok(c: ShopContext, data: unknown, message = 'success', status: 200 | 201 = 200) {
  return c.json({ status: 'success', message, data }, status);
}

/** 422 with the Laravel-style {"message", "errors": {field: [texts]}}. */
export function validationFailed(c: ShopContext, errors: Record<string, string[]>) {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return c.json({ message: first, errors }, 422);
}

/** A failure with only a message, e.g. 404 or 401. */
export function failed(c: ShopContext, status: 400 | 401 | 403 | 404 | 409 | 422 | 500, message: string) {
  return c.json({ status: 'error', message }, status);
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

/** Field rules shared by the endpoints: collects the Laravel-style messages. */
export class FieldCheck {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly fields: Fields) {}

  private add(field: string, message: string) {
    (this.errors[field] ??= []).push(message);
  }

  required(field: string, label = field.replace(/_/g, ' ')): this {
    if ((this.fields[field] ?? '').trim() === '') this.add(field, `The ${label} field is required.`);
    return this;
  }

  integer(field: string, label = field.replace(/_/g, ' ')): this {
    const value = this.fields[field];
    if (value !== undefined && value !== '' && !/^-?\d+$/.test(value)) this.add(field, `The ${label} must be an integer.`);
    return this;
  }

  matches(field: string, pattern: RegExp, message: string): this {
    const value = this.fields[field];
    if (value !== undefined && value !== '' && !pattern.test(value)) this.add(field, message);
    return this;
  }

  rule(field: string, passes: boolean, message: string): this {
    if (!passes) this.add(field, message);
    return this;
  }

  get failed(): boolean {
    return Object.keys(this.errors).length > 0;
  }
}
