import type { IncomingMessage } from 'node:http';
import type { Hono } from 'hono';

import type { ShopContext, ShopEnv } from './context';
import type { FaultRule, FaultSwitch } from './faults';
import { readForm } from './http';

/** Header names in the order they arrived (a Headers object sorts them). */
function headerOrderOf(c: ShopContext): string[] {
  const incoming = (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;
  const raw = incoming?.rawHeaders ?? [];
  return raw.filter((_, index) => index % 2 === 0);
}

/**
 * Routes that only exist while the test hooks are on (and only for loopback
 * peers, see server.ts): the fault switch and an echo of what a request carried.
 */
export function registerTestRoutes(api: Hono<ShopEnv>, deps: { faults: FaultSwitch }): void {
  api.post('/test/faults', async (c) => {
    const rule = (await c.req.json().catch(() => undefined)) as FaultRule | undefined;
    if (!rule || typeof rule.path !== 'string') return c.json({ message: 'path is required' }, 422);
    deps.faults.add(rule);
    return c.json({ status: 'success' });
  });
  api.delete('/test/faults', (c) => {
    deps.faults.clear();
    return c.json({ status: 'success' });
  });
  const echo = async (c: ShopContext) => {
    const raw = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : await c.req.raw.clone().text();
    return c.json({
      status: 'success',
      message: 'echo',
      data: {
        method: c.req.method,
        headers: c.req.header(),
        headerOrder: headerOrderOf(c),
        query: c.req.query(),
        form: await readForm(c),
        contentType: c.req.header('content-type') ?? null,
        bodyLength: raw.length,
      },
    });
  };
  api.all('/test/echo', echo);
}
