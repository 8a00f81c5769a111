import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import type { Lang, ShopEnv } from './core/context';
import { FaultSwitch, faultMiddleware, type FaultRule } from './core/faults';
import { renderMedia } from './core/media';
import { ShopState } from './core/state';
import { registerTestRoutes } from './core/test_routes';
import { registerAuthRoutes } from './features/auth/routes';
import { registerCartRoutes, registerCartTestRoutes } from './features/cart/routes';
import { registerCatalogRoutes } from './features/catalog/routes';
import { registerHomePages, registerHomeRoutes } from './features/home/routes';
import { registerProfileRoutes } from './features/profile/routes';
import { registerSearchRoutes } from './features/search/routes';
import { registerWalletRoutes, registerWalletTestRoutes, registerZainCashRoutes } from './features/wallet/routes';

export const API_PREFIX = '/api/v1';
export const STORAGE_PREFIX = '/storage/';

export type ShopServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Turns on the fault switch and the test routes (loopback only). */
  testHooks?: boolean;
  /** Folder of the web build served with a history fallback. */
  webRoot?: string;
  /** Where the server's own console lines go (the SMS stand-in, the access log). */
  log?: (line: string) => void;
};

export type ShopServer = {
  url: string;
  port: number;
  state: ShopState;
  faults: FaultSwitch;
  close: () => Promise<void>;
};

const LANGS: Lang[] = ['en', 'ar', 'ku'];

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  // Compiled in streaming only when served as wasm.
  '.wasm': 'application/wasm',
};

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function createShopApp(options: ShopServerOptions = {}) {
  const state = new ShopState();
  const faults = new FaultSwitch();
  const log = options.log ?? ((line: string) => console.log(line));
  const app = new Hono<ShopEnv>();

  // The Metro dev server serves the app from another origin.
  app.use(`${API_PREFIX}/*`, cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'] }));

  const api = new Hono<ShopEnv>();
  api.use('*', async (c, next) => {
    const lang = (c.req.header('x-localization') ?? 'en') as Lang;
    c.set('state', state);
    c.set('lang', LANGS.includes(lang) ? lang : 'en');
    c.set('currency', c.req.header('currency') ?? 'Iraq');
    c.set('userOs', c.req.header('user-os') ?? '');
    await next();
  });
  if (options.testHooks) {
    // Before every route, so that no route under /test/ (a feature's too) answers another peer.
    api.use('/test/*', async (c, next) => {
      const info = getConnInfo(c);
      if (!isLoopback(info.remote.address)) return c.json({ message: 'Not Found' }, 404);
      await next();
    });
    api.use('*', faultMiddleware(faults, API_PREFIX));
  }
  api.get('/health', (c) => c.json({ status: 'success', message: 'ok', data: { time: new Date().toISOString() } }));
  registerAuthRoutes(api, { log, testHooks: !!options.testHooks });
  registerCatalogRoutes(api);
  registerSearchRoutes(api);
  registerCartRoutes(api);
  registerHomeRoutes(api);
  registerProfileRoutes(api);
  registerZainCashRoutes(api);
  if (options.testHooks) {
    registerTestRoutes(api, { faults });
    registerCartTestRoutes(api);
    registerWalletTestRoutes(api);
  }
  app.route(API_PREFIX, api);
  registerHomePages(app, STORAGE_PREFIX);
  // The wallet provider's stand-in sits beside the app, before the web build's history fallback.
  registerWalletRoutes(app, state, { faults, testHooks: !!options.testHooks, log, logoUrl: `${STORAGE_PREFIX}wallet/logo.png` });
  app.notFound((c) => (c.req.path.startsWith(API_PREFIX) ? c.json({ message: 'Not Found' }, 404) : c.text('Not Found', 404)));

  app.get(`${STORAGE_PREFIX}*`, (c) => {
    const png = renderMedia(c.req.path.slice(STORAGE_PREFIX.length));
    if (!png) return c.json({ message: 'Not Found' }, 404);
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  });

  if (options.webRoot) {
    const root = resolve(options.webRoot);
    const index = join(root, 'index.html');
    app.get('*', (c) => {
      const wanted = normalize(join(root, decodeURIComponent(c.req.path)));
      if (wanted.startsWith(root) && extname(wanted) && existsSync(wanted) && statSync(wanted).isFile()) {
        const type = CONTENT_TYPES[extname(wanted).toLowerCase()] ?? 'application/octet-stream';
        return c.body(new Uint8Array(readFileSync(wanted)), 200, { 'content-type': type });
      }
      if (extname(c.req.path) || !existsSync(index)) return c.text('Not Found', 404);
      // History fallback: app paths such as /product/42 load the app itself.
      const page = readFileSync(index, 'utf8');
      // The app installs its browser-test hooks only on a page carrying this marker.
      return c.html(options.testHooks ? page.replace('<head>', '<head><meta name="storefront-test-hooks" content="1">') : page);
    });
  }

  return { app, state, faults };
}

export async function startShopServer(options: ShopServerOptions = {}): Promise<ShopServer> {
  const { app, state, faults } = createShopApp(options);
  const host = options.host ?? '127.0.0.1';
  return new Promise((resolvePromise) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host }, (info: AddressInfo) => {
      const url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${info.port}`;
      resolvePromise({
        url,
        port: info.port,
        state,
        faults,
        close: () =>
          new Promise<void>((done) => {
            if ('closeAllConnections' in server) (server as { closeAllConnections: () => void }).closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

export type { FaultRule };
