import type { Hono } from 'hono';

import type { ShopEnv } from '../../core/context';

export function registerAuthRoutes(api: Hono<ShopEnv>, deps: { log: (line: string) => void }): void {
  void api;
  void deps;
}
