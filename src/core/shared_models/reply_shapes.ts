import { optInt, optList, optText, type JsonObject } from '@/core/utils/json_reader';

type Writable = { toJson(): unknown };

/** A server paginator: one page of a list with the keys that place it. */
export abstract class Paginator<T extends Writable> {
  current_page?: number;
  data: T[] = [];
  first_page_url?: string;
  from?: number;
  last_page?: number;
  last_page_url?: string;
  next_page_url?: unknown;
  path?: string;
  per_page?: number;
  prev_page_url?: unknown;
  to?: number;
  total?: number;

  constructor(fields: Partial<Paginator<T>> = {}) {
    Object.assign(this, fields);
  }

  /** The paginator keys in the order the server sends them, `data` second. */
  toJson() {
    return {
      current_page: this.current_page ?? null,
      data: this.data.map((item) => item.toJson()),
      first_page_url: this.first_page_url ?? null,
      from: this.from ?? null,
      last_page: this.last_page ?? null,
      last_page_url: this.last_page_url ?? null,
      next_page_url: this.next_page_url ?? null,
      path: this.path ?? null,
      per_page: this.per_page ?? null,
      prev_page_url: this.prev_page_url ?? null,
      to: this.to ?? null,
      total: this.total ?? null,
    };
  }
}

/** The fields of a paginator whose items `reader` reads; "next_page_url" and "prev_page_url" are kept as they came. */
export function readPaginator<T extends Writable>(json: JsonObject, reader: (item: JsonObject) => T): Partial<Paginator<T>> {
  return {
    current_page: optInt(json, 'current_page'),
    data: optList(json, 'data', reader) ?? [],
    first_page_url: optText(json, 'first_page_url'),
    from: optInt(json, 'from'),
    last_page: optInt(json, 'last_page'),
    last_page_url: optText(json, 'last_page_url'),
    next_page_url: json.next_page_url ?? undefined,
    path: optText(json, 'path'),
    per_page: optInt(json, 'per_page'),
    prev_page_url: json.prev_page_url ?? undefined,
    to: optInt(json, 'to'),
    total: optInt(json, 'total'),
  };
}

/** A reply {status, message, data: [item]}; a missing list is the empty list. */
export abstract class ListReply<T extends Writable> {
  status?: string;
  message?: string;
  data: T[] = [];

  constructor(fields: Partial<ListReply<T>> = {}) {
    Object.assign(this, fields);
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((item) => item.toJson()) };
  }
}

export function readListReply<T extends Writable>(json: JsonObject, reader: (item: JsonObject) => T): Partial<ListReply<T>> {
  return { status: optText(json, 'status'), message: optText(json, 'message'), data: optList(json, 'data', reader) ?? [] };
}
