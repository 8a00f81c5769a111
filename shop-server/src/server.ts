import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { getConnInfo } from '@hono/node-server/conninfo';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { compression } from './core/compression';
import type { ShopContext, ShopEnv } from './core/context';
import { FaultSwitch, faultMiddleware, type FaultRule } from './core/faults';
import { failed } from './core/http';
import { MEDIA_TYPES, mediaFormat, mediaWidth, renderMedia } from './core/media';
import { langOfHeader, msg, say } from './core/messages';
import { ShopState } from './core/state';
import { everyReplyHeaders, walletPageHeaders, type WebSettings } from './core/security_headers';
import { registerTestRoutes } from './core/test_routes';
import { registerWebBuild } from './core/web_build';
import { registerAuthRoutes } from './features/auth/routes';
import { registerCartRoutes, registerCartTestRoutes } from './features/cart/routes';
import { registerCatalogRoutes } from './features/catalog/routes';
import { registerHomePages, registerHomeRoutes } from './features/home/routes';
import { registerNotificationRoutes } from './features/notifications/routes';
import { registerOrderRoutes } from './features/orders/routes';
import { registerProfileRoutes } from './features/profile/routes';
import { registerSearchRoutes } from './features/search/routes';
import { registerWalletRoutes, registerWalletTestRoutes, registerZainCashRoutes, WALLET_PREFIX } from './features/wallet/routes';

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
  /** The hosts the web build was bundled with, for its page's content security policy. */
  webSettings?: WebSettings;
  /** Where the server's own console lines go (the SMS stand-in, the access log). */
  log?: (line: string) => void;
  /** The server's clock; tests pass one they can move on. */
  now?: () => number;
  /**
   * Limits one-time codes and wrong entries per phone number. On unless the
   * test hooks are: their tests sign the seeded shoppers in again and again.
   */
  codeLimits?: boolean;
};

export type ShopServer = {
  url: string;
  port: number;
  state: ShopState;
  faults: FaultSwitch;
  close: () => Promise<void>;
};

/** The largest API request body taken; larger ones get 413 before they are read. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Memory for compressed copies of the build files. */
const COMPRESSED_CACHE_BYTES = 32 * 1024 * 1024;

function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/** A request sent by a page of another site (a browser names the page's origin; other clients send none). */
function isCrossOrigin(c: ShopContext): boolean {
  const origin = c.req.header('origin');
  return origin !== undefined && origin !== new URL(c.req.url).origin;
}

export function createShopApp(options: ShopServerOptions = {}) {
  const testHooks = !!options.testHooks;
  const state = new ShopState({ now: options.now, codeLimits: options.codeLimits ?? !testHooks });
  const faults = new FaultSwitch();
  const log = options.log ?? ((line: string) => console.log(line));
  const app = new Hono<ShopEnv>();
  const notFound = (c: ShopContext) => c.json({ message: say(c, 'Not Found') }, 404);

  app.use('*', compression({ cacheBytes: COMPRESSED_CACHE_BYTES }));
  app.use('*', everyReplyHeaders);

  // The Metro dev server serves the app from another origin. The test routes
  // get no CORS: no other site's page may read or drive them.
  const apiCors = cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'DELETE', 'PUT', 'OPTIONS'] });
  app.use(`${API_PREFIX}/*`, (c, next) => (c.req.path.startsWith(`${API_PREFIX}/test/`) ? next() : apiCors(c, next)));
  // The fault switch before the body limit: a test's slow server reads nothing while it waits.
  if (testHooks) app.use(`${API_PREFIX}/*`, faultMiddleware(faults, API_PREFIX));
  // Every body: the API's and the wallet pages' forms.
  app.use(
    '*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => {
        // The rest of the body is never read: the connection cannot carry another request.
        c.header('connection', 'close');
        return failed(c as ShopContext, 413, 'The request is too large.');
      },
    }),
  );

  const api = new Hono<ShopEnv>();
  api.use('*', async (c, next) => {
    c.set('state', state);
    c.set('lang', langOfHeader(c.req.header('x-localization')));
    c.set('currency', c.req.header('currency') ?? 'Iraq');
    c.set('userOs', c.req.header('user-os') ?? '');
    await next();
  });
  if (testHooks) {
    // Before every route, so that no route under /test/ (a feature's too) answers another peer or another site's page.
    api.use('/test/*', async (c, next) => {
      if (!isLoopback(getConnInfo(c).remote.address) || isCrossOrigin(c)) return notFound(c);
      await next();
    });
  }
  api.get('/health', (c) => c.json({ status: 'success', message: say(c, 'ok'), data: { time: new Date(state.now()).toISOString() } }));
  registerAuthRoutes(api, { log, testHooks });
  registerCatalogRoutes(api, { testHooks });
  registerSearchRoutes(api);
  registerCartRoutes(api, { testHooks });
  registerHomeRoutes(api, { testHooks });
  registerProfileRoutes(api, { testHooks: testHooks });
  registerNotificationRoutes(api, { testHooks: testHooks });
  registerOrderRoutes(api, { testHooks: testHooks });
  registerZainCashRoutes(api);
  if (testHooks) {
    registerTestRoutes(api, { faults });
    registerCartTestRoutes(api);
    registerWalletTestRoutes(api);
  }
  app.route(API_PREFIX, api);
  // Unknown API paths answer in JSON, also when the web build's history fallback would take them.
  app.all(API_PREFIX, notFound);
  app.all(`${API_PREFIX}/*`, notFound);
  // The influencer player carries no framing rule: the app frames it from a sandboxed document of no origin,
  // which neither a frame-ancestors source (not even "*") nor X-Frame-Options lets through. It shows a clip, nothing more.
  registerHomePages(app, STORAGE_PREFIX);
  // The wallet provider's stand-in sits beside the app, before the web build's history fallback.
  app.use(`${WALLET_PREFIX}/*`, walletPageHeaders);
  registerWalletRoutes(app, state, { faults, testHooks, log, logoUrl: `${STORAGE_PREFIX}wallet/logo.png` });

  app.get(`${STORAGE_PREFIX}*`, async (c) => {
    // "w": the width the picture is drawn at, so a thumbnail is not sent as the full picture.
    const width = mediaWidth(c.req.query('w'));
    if (width === undefined) return failed(c, 400, msg('The :attribute must be a whole number.', { attribute: 'w' }));
    // The format follows "Accept", whatever the name ends with: the names stay as the API sends them.
    const format = mediaFormat(c.req.header('accept'));
    const picture = await renderMedia(c.req.path.slice(STORAGE_PREFIX.length), width, format);
    if (!picture) return notFound(c);
    return c.body(picture, 200, { 'content-type': MEDIA_TYPES[format], 'cache-control': 'public, max-age=86400', vary: 'Accept' });
  });

  if (options.webRoot) registerWebBuild(app, { root: options.webRoot, testHooks, settings: options.webSettings });
  app.notFound((c) => (c.req.path.startsWith(API_PREFIX) ? notFound(c) : c.text('Not Found', 404)));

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
