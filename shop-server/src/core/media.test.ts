/*
 * Fetches seeded pictures over HTTP from a shop server started in this process, and decodes the
 * replies to check their real format and size instead of trusting the headers. The server and the
 * module-level picture cache are shared by all the tests here, so cache counts are compared with a
 * reading taken just before.
 */
import sharp from 'sharp';

import { startShopServer, type ShopServer } from '../server';
import { seedProducts } from '../seed/catalog_seed';
import { mediaCacheSize } from './media';

let server: ShopServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests take the address from server.url.
  server = await startShopServer({ port: 0 });
});
afterAll(() => server.close());

const picture = `${seedProducts[0].images[0].path}`;
/** What Chrome sends for an <img>. */
const BROWSER_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

const fetchPicture = (path: string, accept?: string) => fetch(`${server.url}/storage/${path}`, { headers: accept ? { accept } : {} });

/** The format its leading bytes name, and the size it decodes to (every pixel is decoded). */
async function decoded(bytes: ArrayBuffer) {
  // Latin-1 turns each byte into one character, so the signatures can be compared as text. Twelve
  // bytes are just enough for WebP: "RIFF", four bytes of length, "WEBP".
  const head = Buffer.from(bytes.slice(0, 12)).toString('latin1');
  const signature = head.startsWith('\x89PNG\r\n\x1a\n') ? 'png' : /^RIFF[\s\S]{4}WEBP$/.test(head) ? 'webp' : 'unknown';
  const { info } = await sharp(Buffer.from(bytes)).raw().toBuffer({ resolveWithObject: true });
  return { signature, width: info.width, height: info.height };
}

describe('media pictures sized for where they are drawn', () => {
  // A width is rounded up to the next drawn one, so 112 gives 192 while 96 stays 96; anything
  // beyond the largest gives 600.
  it.each([
    ['no width: the full picture', '', 600],
    ['a thumbnail', '?w=112', 192],
    ['exactly a drawn size', '?w=96', 96],
    ['wider than the picture', '?w=4000', 600],
  ])('%s', async (_case, query, width) => {
    const reply = await fetch(`${server.url}/storage/${picture}${query}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(await decoded(await reply.arrayBuffer())).toEqual({ signature: 'png', width, height: width });
  });

  it('a thumbnail weighs a fraction of the full picture', async () => {
    const full = await (await fetch(`${server.url}/storage/${picture}`)).arrayBuffer();
    const thumb = await (await fetch(`${server.url}/storage/${picture}?w=96`)).arrayBuffer();
    expect(thumb.byteLength * 4).toBeLessThan(full.byteLength);
  });

  // Zero passes the digits pattern and is refused by a check of its own; the other three fail the
  // pattern.
  it.each([['letters', 'abc'], ['a fraction', '12.5'], ['zero', '0'], ['negative', '-5']])('a width of %s is refused', async (_case, w) => {
    expect((await fetch(`${server.url}/storage/${picture}?w=${w}`)).status).toBe(400);
  });
});

describe('media pictures in the format the client accepts', () => {
  it.each([
    ['a browser', BROWSER_ACCEPT, 'webp', 'image/webp'],
    ['WebP alone', 'image/webp', 'webp', 'image/webp'],
    ['any type (Node fetch)', undefined, 'png', 'image/png'],
    ['wildcards only', 'image/*,*/*;q=0.8', 'png', 'image/png'],
    ['WebP refused', 'image/webp;q=0, image/png', 'png', 'image/png'],
  ])('%s', async (_case, accept, signature, type) => {
    const reply = await fetchPicture(`${picture}?w=300`, accept);
    expect([reply.status, reply.headers.get('content-type'), reply.headers.get('vary'), reply.headers.get('cache-control')]).toEqual([200, type, 'Accept', 'public, max-age=86400']);
    expect(await decoded(await reply.arrayBuffer())).toEqual({ signature, width: 384, height: 384 });
  });

  // The two rows take different encoder paths: cards are lossy at quality 80, line icons lossless.
  it.each([
    ['a card drawing', seedProducts[1].images[0].path],
    ['a line icon', 'order_steps/placed.png'],
  ])('%s in WebP weighs under half its PNG', async (_case, path) => {
    const png = await (await fetchPicture(path)).arrayBuffer();
    const webp = await (await fetchPicture(path, BROWSER_ACCEPT)).arrayBuffer();
    expect(webp.byteLength * 2).toBeLessThan(png.byteLength);
  });

  it('keeps each format of a picture apart, drawn once', async () => {
    // This picture is not requested elsewhere in this file; if it were already cached at the 96
    // pixels that w=50 rounds up to, the count would rise by less than two.
    const path = `${seedProducts[2].images[0].path}?w=50`;
    const before = mediaCacheSize().entries;
    // Sent together so that the two WebP requests can overlap: the second then finds the first's
    // work pending, or else its cached result. The PNG has a key of its own, which makes two new
    // entries for three replies.
    const first = await Promise.all([fetchPicture(path, BROWSER_ACCEPT), fetchPicture(path, BROWSER_ACCEPT), fetchPicture(path)]);
    expect(first.map((reply) => reply.headers.get('content-type'))).toEqual(['image/webp', 'image/webp', 'image/png']);
    expect(mediaCacheSize().entries).toBe(before + 2);
    const again = await fetchPicture(path);
    expect([again.headers.get('content-type'), mediaCacheSize().entries]).toEqual(['image/png', before + 2]);
  });
});
