/*
 * Checks the security headers of replies from a running shop server that serves a one-page web
 * build out of a temporary folder. Most cases share one server started without web settings, so
 * its page policy names no other host. The case about other hosts starts a second server on the
 * same folder with settings of its own.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startShopServer, type ShopServer } from '../server';
import { webSettingsOf } from './security_headers';

const root = mkdtempSync(join(tmpdir(), 'headers-build-'));
// App paths without a file extension fall back to this page, so it is all the build needs.
writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><html><head><title>Shop</title></head><body></body></html>');

let server: ShopServer;
beforeAll(async () => {
  server = await startShopServer({ port: 0, webRoot: root, log: () => {} });
});
afterAll(async () => {
  // Closed before the folder goes, because the server reads index.html from it for each page
  // request.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const headersOf = async (path: string) => (await fetch(`${server.url}${path}`)).headers;

/** The policy's directives by name. */
function directives(policy: string | null): Record<string, string> {
  return Object.fromEntries((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
}

describe('security headers', () => {
  it.each([
    ['an API reply', '/api/v1/health'],
    ['an unknown API path', '/api/v1/nothing'],
    ['a picture', '/storage/products/novatek-nova-x1-1.png?w=96'],
    ['the app page', '/homePage'],
    ['the wallet page', '/wallet/transaction/pay?id=0123456789abcdef01234567'],
    ['the influencer player', '/embed/influencer/1'],
  ])('%s says its content type is the one it declares', async (_name, path) => {
    expect((await headersOf(path)).get('x-content-type-options')).toBe('nosniff');
  });

  it('the app page is never framed and loads only what the app uses', async () => {
    const headers = await headersOf('/productDetailsScreen?productId=3');
    expect(headers.get('x-frame-options')).toBe('DENY');
    // An exact comparison: a directive added to the policy fails here until it is listed too.
    expect(directives(headers.get('content-security-policy'))).toEqual({
      'default-src': "'self'",
      'script-src': "'self' 'wasm-unsafe-eval'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self'",
      'font-src': "'self'",
      'connect-src': "'self'",
      'media-src': "'self'",
      'frame-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  it('lets the page reach the hosts the build names', async () => {
    // Paths are cut to origins, so "/api/v1" and "/storage/" do not appear in the policy. The test
    // host does not parse as a URL and is left out, and the logo's host counts for pictures only.
    const settings = webSettingsOf({
      EXPO_PUBLIC_API_ROOT: 'https://api.shop.example/api/v1',
      EXPO_PUBLIC_STORAGE_ROOT: 'https://media.shop.example/storage/',
      EXPO_PUBLIC_WALLET_HOST: 'https://pay.wallet.example',
      EXPO_PUBLIC_WALLET_TEST_HOST: 'not an address',
      EXPO_PUBLIC_WALLET_LOGO_URL: 'https://cdn.wallet.example/logo.png',
    });
    const hosted = await startShopServer({ port: 0, webRoot: root, webSettings: settings, log: () => {} });
    try {
      const policy = directives((await fetch(`${hosted.url}/`)).headers.get('content-security-policy'));
      expect(policy).toMatchObject({
        'img-src': "'self' https://media.shop.example https://cdn.wallet.example",
        'connect-src': "'self' https://api.shop.example https://media.shop.example https://pay.wallet.example",
        'media-src': "'self' https://media.shop.example",
        'frame-src': "'self' https://api.shop.example",
      });
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when an
      // expectation fails.
      await hosted.close();
    }
  });

  it('the wallet\'s pages are never framed and send no referrer', async () => {
    const headers = await headersOf('/wallet/transaction/pay?id=0123456789abcdef01234567');
    expect([headers.get('x-frame-options'), headers.get('content-security-policy'), headers.get('referrer-policy')]).toEqual(['DENY', "frame-ancestors 'none'", 'no-referrer']);
  });

  it('the influencer player may be framed: the app frames it from a document of no origin', async () => {
    const headers = await headersOf('/embed/influencer/1');
    // Both must be absent: a document without an origin matches neither SAMEORIGIN nor 'self', so
    // even those would block the player.
    expect([headers.get('x-frame-options'), headers.get('content-security-policy')]).toEqual([null, null]);
  });
});
