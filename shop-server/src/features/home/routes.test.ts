/*
 * Runs the home routes and pages over real HTTP against one server started for the whole file.
 * Each test goes through the get helper, which fetches a path and decodes the body by its content
 * type, then compares the reply with the seed data. The first group covers the JSON sections and
 * the HTML pages, the second the video clip and its byte ranges. Expected counts, names and order
 * come from the seeds, so a change there has to be mirrored here.
 */
import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';

let server: ShopServer;
beforeAll(async () => {
  // Network calls wait on real time, so real timers must be in place before the server starts.
  jest.useRealTimers();
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

type Reply = { status: number; body: any; headers: Headers };

/**
 * An error status does not throw: fetch resolves for 404 or 422 as well, so tests check the status
 * themselves. Video becomes a byte array because decoding it as text would corrupt it, and
 * whatever is neither JSON nor video is read as text.
 */
async function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  const reply = await fetch(`${server.url}${path}`, { headers });
  const type = reply.headers.get('content-type') ?? '';
  const body = type.includes('json') ? await reply.json() : type.startsWith('video') ? new Uint8Array(await reply.arrayBuffer()) : await reply.text();
  return { status: reply.status, body, headers: reply.headers };
}

describe('home sections', () => {
  // The counts mirror seedSlides: ids 1 to 5, 6 and 7, then 8 and 9. An unknown place is a 200
  // with an empty list, not an error.
  it.each([
    ['top-home-page', 5],
    ['middle-home-page', 2],
    ['categories-page', 2],
    ['somewhere-else', 0],
  ])('"%s" has %i slides', async (place, count) => {
    const { status, body } = await get(`/api/v1/slider?place=${place}`);
    expect([status, body.data.length]).toEqual([200, count]);
  });

  it.each([
    ['without a place', '/api/v1/slider'],
    ['with an empty place', '/api/v1/slider?place='],
  ])('refuses the slider %s with 422 {"errors"}', async (_, path) => {
    const { status, body } = await get(path);
    expect(status).toBe(422);
    expect(body.errors.place).toEqual(['The place field is required.']);
  });

  it('lists the display currencies to guests, dinars first', async () => {
    const { status, body } = await get('/api/v1/Currency');
    expect(status).toBe(200);
    // The outer data is the reply's envelope and the inner one the paginator's rows. Their order
    // is currencyListOrder, not ascending id.
    expect(body.data.data.map((c: any) => [c.name, c.code, c.rate])).toEqual([
      ['Iraq', 'IQD', 1],
      ['Dollar', '$', 1480],
      ['Euro', 'EUR', 1612.5],
    ]);
    // Comparing the sorted keys pins the exact set of fields, so an extra one fails as surely as a
    // missing one.
    expect(Object.keys(body.data.data[0]).sort()).toEqual(['code', 'created_at', 'id', 'name', 'rate', 'status', 'updated_at']);
  });

  it('speaks the request\'s language', async () => {
    // Promise.all keeps the order of the languages whichever reply comes first. The brand compared
    // is novatek, the first of homeBrandSlugs.
    const names = await Promise.all(['en', 'ar', 'ku'].map(async (lang) => (await get('/api/v1/brand?on_home=true', { 'x-localization': lang })).body.data.data[0].name));
    expect(names).toEqual(['Novatek', 'نوفاتك', 'نۆڤاتێک']);
  });

  it('one home brand has no products yet; every home category has some', async () => {
    const brands = (await get('/api/v1/brand?on_home=true')).body.data.data as { slug: string }[];
    const empty = [];
    for (const brand of brands) if ((await get(`/api/v1/product/brand/${brand.slug}`)).body.data.data.length === 0) empty.push(brand.slug);
    expect(empty).toEqual(['halvion']);
    const categories = (await get('/api/v1/category/homepage')).body.data as { slug: string; products: unknown[] }[];
    expect(categories.filter((c) => c.products.length === 0).map((c) => c.slug)).toEqual([]);
  });

  it('the influencer player: escaped HTML of an iframe on the request\'s origin, whose page plays the clip', async () => {
    const contents = (await get('/api/v1/influencerContent')).body.data as { id: number; iframe: string; content?: unknown }[];
    // The fourth content is of type 'Story' and has no target, so its "content" key is absent.
    expect(contents.map((c) => c.content === undefined)).toEqual([false, false, false, true]);
    const html = contents[0].iframe;
    expect(html).toContain(`src=\\"${server.url}/embed/influencer/1\\"`);
    // The backslashes are stripped first, since the pattern looks for plain quotes around the
    // address.
    const src = /src="([^"]+)"/.exec(html.replace(/\\/g, ''))![1];
    // get puts server.url in front by itself, so only the path of the absolute address is passed
    // on.
    const page = await get(new URL(src).pathname);
    expect(page.status).toBe(200);
    expect(page.body).toContain('<video controls');
    expect((await get('/embed/influencer/999')).status).toBe(404);
  });

  it('the referral code is the shopper\'s own; a guest gets 401 {"message"}', async () => {
    expect(await get('/api/v1/user/referral')).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    // The token is issued straight from the server's state for shopper 2, which spares the test a
    // login.
    const reply = await get('/api/v1/user/referral', { authorization: `Bearer ${issueToken(server.state, 2)}` });
    expect([reply.status, reply.body.data]).toEqual([200, 'OMAR2024']);
  });

  it('the chat page', async () => {
    const { status, body } = await get('/chat');
    expect([status, body]).toEqual([200, expect.stringContaining('Chat with the shop')]);
  });
});

describe('the clip', () => {
  const path = '/storage/videos/home-promo.webm';

  it('is a WebM file, whole or by byte ranges', async () => {
    const whole = await get(path);
    expect([whole.status, whole.headers.get('content-type'), whole.headers.get('accept-ranges')]).toEqual([200, 'video/webm', 'bytes']);
    // The EBML magic number opens every WebM file.
    expect(Array.from(whole.body.slice(0, 4))).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    const size = whole.body.length;
    // The four cases are a closed range, an open end, the last 50 bytes, and an end past the file
    // that is cut to its last byte. Both ends are inclusive, hence end + 1 in the slice below.
    for (const [range, start, end] of [['bytes=0-99', 0, 99], ['bytes=100-', 100, size - 1], ['bytes=-50', size - 50, size - 1], [`bytes=10-${size + 100}`, 10, size - 1]] as const) {
      const part = await get(path, { range });
      expect([range, part.status, part.headers.get('content-range')]).toEqual([range, 206, `bytes ${start}-${end}/${size}`]);
      // Compared as text: an element-by-element toEqual of these arrays blocks the loop for seconds on a busy
      // machine, long enough for the server to drop the idle keep-alive socket the next request then reuses.
      expect(Buffer.from(part.body).toString('base64')).toBe(Buffer.from(whole.body.slice(start, end + 1)).toString('base64'));
    }
    // The last byte is size - 1, so a range starting at size is the first that cannot be met.
    const beyond = await get(path, { range: `bytes=${size}-` });
    expect([beyond.status, beyond.headers.get('content-range')]).toEqual([416, `bytes */${size}`]);
  });

  // The slash is encoded because a plain "../" would be resolved by the URL parser before the
  // request is sent. The encoded name does not fit the route's pattern.
  it.each(['/storage/videos/missing.webm', '/storage/videos/..%2Fhome-promo.webm'])('%s is not served', async (missing) => {
    expect((await get(missing)).status).toBe(404);
  });
});
