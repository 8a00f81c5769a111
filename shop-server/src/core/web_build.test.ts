/*
 * Runs a real shop server over a throwaway build folder and checks its replies for static files,
 * app paths, paths that lead outside, revalidation, the favicon and unknown API paths. The folder
 * is written while the module loads, so it is complete before `beforeAll` starts the server on it;
 * `afterAll` closes the server before deleting it. Requests go through `raw` where the exact path
 * or the compressed bytes matter, and through `fetch` elsewhere.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { startShopServer, type ShopServer } from '../server';
import { CACHE_IMMUTABLE } from './web_build';

// A build folder with a file beside it that must stay unreachable.
const base = mkdtempSync(join(tmpdir(), 'web-build-'));
const root = join(base, 'dist');
const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
// The name starts with the root's own, so a plain prefix comparison of full paths would count
// `dist-x` as inside `dist`.
mkdirSync(join(base, 'dist-x'));
writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><html><head><title>Shop</title></head><body></body></html>');
// 32 hex digits after the dash satisfy `HASHED_NAME`, which wants at least 16, so this file is
// cached as immutable.
writeFileSync(join(root, '_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js'), script);
writeFileSync(join(root, 'metadata.json'), '{}');
writeFileSync(join(base, 'dist-x/secret.txt'), 'secret');
writeFileSync(join(base, 'secret.txt'), 'secret');

let server: ShopServer;
beforeAll(async () => {
  server = await startShopServer({ port: 0, webRoot: root, log: () => {} });
});
afterAll(async () => {
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

/**
 * A request with its path sent exactly as written (fetch would tidy "..", "%2e"
 * and the like), and the reply's bytes as they came (fetch would decompress them).
 */
function raw(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer; body: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: 'GET', headers }, (res) => {
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(new Uint8Array(chunk)));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString() });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the web build', () => {
  // `/..%2fdist-x/secret.txt` decodes to a path whose `relative` form is `../dist-x/secret.txt`,
  // so `pathInside` returns undefined and the reply is 404. A broken escape or a NUL makes it
  // throw instead, which becomes 400.
  it.each([
    ['an encoded slash out of the folder', '/..%2fdist-x/secret.txt', 404],
    ['encoded dots', '/%2e%2e/secret.txt', 400],
    ['plain dots', '/../secret.txt', 404],
    ['an encoded backslash', '/..%5csecret.txt', 404],
    ['a malformed escape', '/%E0%A4%A.js', 400],
    ['a lone percent sign', '/100%', 400],
    ['an encoded NUL', '/index.html%00.js', 400],
  ])('keeps requests inside the folder: %s', async (_name, path, status) => {
    const reply = await raw(path);
    expect(reply.status).toBe(status);
    expect(reply.body).not.toContain('secret');
  });

  it('serves hashed build files for good and compressed, and the page for every app path, revalidated', async () => {
    const js = await raw('/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip, br' });
    expect([js.status, js.headers['cache-control'], js.headers['content-encoding'], js.headers.vary]).toEqual([200, CACHE_IMMUTABLE, 'br', 'Accept-Encoding']);
    // The script is 4,016 characters long, so the compressed copy must stay under 401.6 bytes.
    expect(js.bytes.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(new Uint8Array(js.bytes)).toString()).toBe(script);

    // The first two have no extension and fall back to the page; `/index.html` is found as a file.
    // Each must revalidate, or a browser could keep a page that names the hashed files of an
    // earlier build.
    for (const path of ['/', '/product/42', '/index.html']) {
      const page = await fetch(`${server.url}${path}`);
      expect([path, page.status, page.headers.get('cache-control')]).toEqual([path, 200, 'no-cache']);
      expect(await page.text()).toContain('<title>Shop</title>');
    }
    expect((await fetch(`${server.url}/metadata.json`)).headers.get('cache-control')).toBe('no-cache');
  });

  it('answers a revalidation with 304 while the file is unchanged, whichever coding the client held', async () => {
    for (const path of ['/', '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js']) {
      const first = await fetch(`${server.url}${path}`, { headers: { 'accept-encoding': 'gzip' } });
      // A compressed copy's tag may begin with `W/`. `isFresh` strips that on both sides, so the
      // tag matches whichever coding this second request asks for.
      const again = await fetch(`${server.url}${path}`, { headers: { 'if-none-match': first.headers.get('etag')! } });
      expect([path, again.status]).toEqual([path, 304]);
    }
  });

  it('has a favicon', async () => {
    // The build folder holds no favicon.ico, so the built-in icon answers; a file of that name
    // would come first.
    const icon = await fetch(`${server.url}/favicon.ico`);
    const bytes = Buffer.from(await icon.arrayBuffer());
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/x-icon']);
    // An icon directory: reserved 0, type 1, three images.
    expect([bytes.readUInt16LE(0), bytes.readUInt16LE(2), bytes.readUInt16LE(4)]).toEqual([0, 1, 3]);
  });

  it.each(['/api/v1/no/such/path', '/api/v1', '/api/v1/product/justArrived/extra'])('answers an unknown API path %s with a JSON 404, not the page', async (path) => {
    // These paths have no extension, so the history fallback would answer them with the page and a
    // 200 if they reached it.
    const reply = await fetch(`${server.url}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([404, 'application/json']);
    expect(await reply.json()).toEqual({ message: 'Not Found' });
  });
});
