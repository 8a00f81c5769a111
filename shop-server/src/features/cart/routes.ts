import type { Hono } from 'hono';

import type { ShopEnv } from '../../core/context';

export function registerCartRoutes(api: Hono<ShopEnv>): void {
  void api;
}
