import type { Hono } from 'hono';

import type { ShopContext, ShopEnv } from './context';
import type { FaultRule, FaultSwitch } from './faults';
import { readForm } from './http';

/**
 * Routes that only exist while the test hooks are on (and only for loopback
 * peers, see server.ts): the fault switch and an echo of what a request carried.
 */
export function registerTestRoutes(api: Hono<ShopEnv>, deps: { faults: FaultSwitch }): void {
  api.post('/test/faults', async (c) => {
    const rule = (await c.req.json()) as FaultRule;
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
        query: c.req.query(),
        form: await readForm(c),
        contentType: c.req.header('content-type') ?? null,
        bodyLength: raw.length,
      },
    });
  };
  api.all('/test/echo', echo);
}
