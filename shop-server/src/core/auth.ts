import { randomBytes } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';

import type { ShopContext, ShopEnv } from './context';
import { say } from './messages';
import type { ShopState } from './state';

/** A new random session token for the shopper; one per session. */
export function issueToken(state: ShopState, shopperId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.sessions.set(token, shopperId);
  return token;
}

export function revokeTokensOf(state: ShopState, shopperId: number): void {
  state.sessions.revokeShopper(shopperId);
}

function bearerToken(c: ShopContext): string | undefined {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

/** Endpoints of a signed-in shopper: 401 {"message"} without a valid Bearer token. */
export const requireShopper: MiddlewareHandler<ShopEnv> = async (c, next) => {
  const token = bearerToken(c);
  const shopperId = token ? c.var.state.sessions.get(token) : undefined;
  if (shopperId === undefined) return c.json({ message: say(c, 'Unauthenticated.') }, 401);
  c.set('shopperId', shopperId);
  await next();
};

/** Endpoints open to guests that answer more for a signed-in shopper (e.g. "favorited"). */
export const optionalShopper: MiddlewareHandler<ShopEnv> = async (c, next) => {
  const token = bearerToken(c);
  const shopperId = token ? c.var.state.sessions.get(token) : undefined;
  if (shopperId !== undefined) c.set('shopperId', shopperId);
  await next();
};

export function shopperIdOf(c: ShopContext): number {
  const id = c.var.shopperId;
  if (id === undefined) throw new Error('route needs requireShopper');
  return id;
}
