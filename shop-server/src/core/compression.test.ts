/*
 * Tests the choice of coding from the header alone, then the middleware through a Hono app called
 * in memory. The app's routes differ in size, content type and ETag, so that each leads to a
 * different exit of the middleware. One middleware instance, and so one cache, serves the whole
 * second block.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';

import { compression, negotiateEncoding } from './compression';

describe('negotiateEncoding', () => {
  // A tie goes to brotli, as gzip must weigh strictly more to win. A coding's own entry beats the
  // wildcard: "*, br;q=0" gives br 0 and gzip 1, hence gzip.
  it.each([
    ['no header', undefined, undefined],
    ['brotli and gzip', 'gzip, deflate, br', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip;q=0.9', 'gzip'],
    ['any coding', '*', 'br'],
    ['any but brotli', '*, br;q=0', 'gzip'],
    ['identity only', 'identity', undefined],
    ['everything refused', 'gzip;q=0, br;q=0', undefined],
    ['odd spacing and case', ' GZip ; q=1 ', 'gzip'],
  ])('%s', (_name, header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('compression middleware', () => {
  const big = JSON.stringify({ items: Array.from({ length: 400 }, (_, i) => ({ id: i, name: `Product ${i}` })) });
  const app = new Hono();
  app.use('*', compression({ cacheBytes: 1024 * 1024 }));
  app.get('/json', (c) => c.json(JSON.parse(big)));
  app.get('/small', (c) => c.json({ ok: true }));
  // Well above the 1024-byte minimum, so only the content type can keep it uncompressed. That
  // check comes before Vary is added, hence the null expected below; the small reply is measured
  // after it and does carry Vary.
  app.get('/png', (c) => c.body(new Uint8Array(4096), 200, { 'content-type': 'image/png' }));
  // The ETag makes this reply cacheable, under a key of coding and tag; /json has none and is
  // compressed anew on each request.
  app.get('/file', (c) => c.body(big, 200, { 'content-type': 'text/javascript', etag: '"v1"' }));

  const get = (path: string, acceptEncoding?: string) => app.request(path, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

  it.each([
    ['br', (bytes: Uint8Array<ArrayBuffer>) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Uint8Array<ArrayBuffer>) => gunzipSync(bytes)],
  ])('sends a text reply in %s, said in Vary', async (encoding, unpack) => {
    const reply = await get('/json', encoding);
    expect([reply.headers.get('content-encoding'), reply.headers.get('vary')]).toEqual([encoding, 'Accept-Encoding']);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(bytes.length).toBeLessThan(big.length / 3);
    expect(unpack(bytes).toString()).toBe(big);
  });

  it.each([
    ['a client that accepts no coding', '/json', undefined, 'Accept-Encoding'],
    ['a small reply', '/small', 'br', 'Accept-Encoding'],
    ['an image', '/png', 'br', null],
  ])('leaves the body as it is for %s', async (_name, path, acceptEncoding, vary) => {
    const reply = await get(path, acceptEncoding);
    expect([reply.headers.get('content-encoding'), reply.headers.get('vary')]).toEqual([null, vary]);
  });

  it("weakens a file's ETag when it compresses it, and compresses it once", async () => {
    const first = await get('/file', 'br');
    const second = await get('/file', 'br');
    expect(first.headers.get('etag')).toBe('W/"v1"');
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(new Uint8Array(await first.arrayBuffer()));
    // Without an accepted coding the middleware returns before touching the ETag, so the strong
    // one must survive even with a compressed copy in the cache.
    expect((await get('/file')).headers.get('etag')).toBe('"v1"');
  });
});
