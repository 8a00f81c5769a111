import type { IncomingMessage } from 'node:http';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import type { Context, MiddlewareHandler } from 'hono';

import type { ShopEnv } from './context';

/**
 * The fault switch: tests make chosen API requests answer with a status, a
 * body of a chosen kind, after a delay, or not at all (dropped). Off unless a
 * test adds a rule, and only reachable through the test routes (loopback,
 * test hooks on).
 */
export type FaultRule = {
  /** "GET", "POST", "DELETE"; any method when absent. */
  method?: string;
  /** Path below /api/v1, e.g. "/me"; a trailing "*" matches a prefix. */
  path: string;
  /** Reply status; the real route answers when absent (a delay alone). */
  status?: number;
  /** json: `json` as JSON; html: an HTML page; empty: no body; malformed: broken JSON; text: `text`; invalid_utf8: bytes that are not UTF-8. */
  body?: 'json' | 'html' | 'empty' | 'malformed' | 'text' | 'invalid_utf8';
  json?: unknown;
  text?: string;
  /**
   * The real route runs (and does what it does, e.g. takes the money) but its
   * answer never reaches the client: the connection is cut. Status and body are ignored.
   */
  drop?: boolean;
  /** Milliseconds to wait before answering. */
  delayMs?: number;
  /** How many requests the rule applies to; every request when absent. */
  times?: number;
  /** Only requests whose body holds this text (e.g. one transaction's id), so that tests side by side do not take each other's rules. */
  bodyIncludes?: string;
};

export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule });
  }

  clear(): void {
    this.rules = [];
  }

  /** Whether a rule looks into request bodies (the middleware reads them only then). */
  get readsBodies(): boolean {
    return this.rules.some((rule) => rule.bodyIncludes !== undefined);
  }

  /** The first rule for this request, counted as used. */
  take(method: string, path: string, body = ''): FaultRule | undefined {
    const index = this.rules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method.toUpperCase()) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path) &&
        (rule.bodyIncludes === undefined || body.includes(rule.bodyIncludes)),
    );
    if (index < 0) return undefined;
    const rule = this.rules[index];
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(index, 1);
    }
    return rule;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Ends the connection after a bare status line. With nothing received, a
 * browser sends the request again on a reused connection; with a cut answer
 * it gives up, as after a connection lost mid-answer.
 */
function cutConnection(c: Context): Response {
  const socket = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming?.socket;
  if (!socket) throw new Error('a dropped answer needs the Node server');
  socket.end('HTTP/1.1 200 OK\r\n');
  return RESPONSE_ALREADY_SENT;
}

export function faultMiddleware(faults: FaultSwitch, apiPrefix: string): MiddlewareHandler<ShopEnv> {
  return async (c, next) => {
    const path = c.req.path.slice(apiPrefix.length) || '/';
    // The test routes stay reachable whatever the rules say, so a test can always clear them.
    if (path.startsWith('/test/')) return next();
    // A copy of the body: the route still reads its own.
    const body = faults.readsBodies ? await c.req.raw.clone().text().catch(() => '') : '';
    const rule = faults.take(c.req.method, path, body);
    if (!rule) return next();
    if (rule.delayMs) await sleep(rule.delayMs);
    if (rule.drop) {
      await next();
      return cutConnection(c);
    }
    if (rule.status === undefined) return next();
    const status = rule.status as 200;
    switch (rule.body ?? 'json') {
      case 'html':
        return c.html('<!DOCTYPE html><html><body><h1>Server Error</h1></body></html>', status);
      case 'empty':
        return c.body(null, status);
      case 'malformed':
        return c.body('{"status": "success", "data": {', status, { 'content-type': 'application/json' });
      case 'text':
        return c.text(rule.text ?? '', status);
      case 'invalid_utf8':
        return c.body(new Uint8Array([0x3c, 0x70, 0x3e, 0xc3, 0x28, 0xff, 0xfe]), status, { 'content-type': 'text/html; charset=utf-8' });
      default:
        return c.json((rule.json ?? {}) as object, status);
    }
  };
}
