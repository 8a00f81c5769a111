import { startShopServer, type ShopServer } from '../server';
import { seedProducts } from '../seed/catalog_seed';

let server: ShopServer;
beforeAll(async () => {
  server = await startShopServer({ port: 0 });
});
afterAll(() => server.close());

const picture = `${seedProducts[0].images[0].path}`;

/** The pixel width of a PNG, from its header. */
const pngWidth = (bytes: ArrayBuffer) => new DataView(bytes).getUint32(16);

describe('media pictures sized for where they are drawn', () => {
  it.each([
    ['no width: the full picture', '', 600],
    ['a thumbnail', '?w=112', 192],
    ['exactly a drawn size', '?w=96', 96],
    ['wider than the picture', '?w=4000', 600],
  ])('%s', async (_case, query, width) => {
    const reply = await fetch(`${server.url}/storage/${picture}${query}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(pngWidth(await reply.arrayBuffer())).toBe(width);
  });

  it('a thumbnail weighs a fraction of the full picture', async () => {
    const full = await (await fetch(`${server.url}/storage/${picture}`)).arrayBuffer();
    const thumb = await (await fetch(`${server.url}/storage/${picture}?w=96`)).arrayBuffer();
    expect(thumb.byteLength * 4).toBeLessThan(full.byteLength);
  });

  it.each([['letters', 'abc'], ['a fraction', '12.5'], ['zero', '0'], ['negative', '-5']])('a width of %s is refused', async (_case, w) => {
    expect((await fetch(`${server.url}/storage/${picture}?w=${w}`)).status).toBe(400);
  });
});
