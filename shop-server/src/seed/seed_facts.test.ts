/*
 * Runs a real shop server on a free port and checks over HTTP that its replies agree with each
 * other and with the seed arrays. The server is started once and shared by the tests, which only
 * read from it. API replies come through one helper that fails on a status other than 200, while
 * pictures are fetched from the storage path directly. Many expectations pair a value with its id
 * or slug, so a failure names the record at fault.
 */
import sharp from 'sharp';

import { issueToken } from '../core/auth';
import { startShopServer, type ShopServer } from '../server';
import { seedProducts } from './catalog_seed';

// The seed as the app meets it: every reply that names records, lists or pictures, walked.
let server: ShopServer;
let sara: string;
let omar: string;
beforeAll(async () => {
  server = await startShopServer({ port: 0, log: () => {} });
  // Tokens come straight from the running server's state, so the server must be up first and the
  // sign-in routes play no part.
  sara = issueToken(server.state, 1);
  omar = issueToken(server.state, 2);
});
afterAll(() => server.close());

async function get(path: string, token?: string): Promise<any> {
  const reply = await fetch(`${server.url}/api/v1${path}`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
  // The path stands on both sides so that a failure prints which request broke, not just two
  // statuses.
  expect([path, reply.status]).toEqual([path, 200]);
  return ((await reply.json()) as { data: unknown }).data;
}

const products = () => Promise.all(seedProducts.map((product) => get(`/product/${product.id}`)));

/** Every category of the tree, each with the ids of its sub-tree. */
function flatten(categories: any[]): { record: any; below: Set<number> }[] {
  return categories.flatMap((category) => {
    const children = flatten(category.children_recursive);
    // Children are flattened first, so their sets are already complete: for 1 > 2 > 3, the entry
    // of 2 holds {2, 3} and that of 1 holds {1, 2, 3}. A category counts as below itself, so
    // products filed directly under it pass too.
    return [{ record: category, below: new Set([category.id, ...children.flatMap((child) => [...child.below])]) }, ...children];
  });
}

describe('the seed agrees with itself', () => {
  it('lists the only-at brands whose records say so, and no other', async () => {
    const onlyAt = ((await get('/brand/OnlyAtKavoraMart')) as { id: number }[]).map((brand) => brand.id);
    const brands = (await get('/brand')).data as { id: number; only_at_kavora_mart: boolean }[];
    // Array equality compares order as well: both replies must give the brands in the same
    // sequence.
    expect(onlyAt).toEqual(brands.filter((brand) => brand.only_at_kavora_mart).map((brand) => brand.id));
    for (const product of await products()) expect([product.id, product.brand.only_at_kavora_mart]).toEqual([product.id, onlyAt.includes(product.brand.id)]);
  });

  it('names, in every list, records that exist with the same id, slug and flags', async () => {
    const tree = flatten((await get('/category')).data);
    const category = (id: number) => tree.find((entry) => entry.record.id === id);
    const brands = (await get('/brand')).data as { id: number; slug: string }[];
    for (const top of (await get('/category?ontop=1')).data) expect([top.slug, category(top.id)?.record.slug]).toEqual([top.slug, top.slug]);
    for (const brand of (await get('/brand?on_home=true')).data) expect(brands.find((b) => b.id === brand.id)?.slug).toBe(brand.slug);
    for (const place of ['top-home-page', 'middle-home-page', 'categories-page']) {
      for (const slide of await get(`/slider?place=${place}`)) {
        const target = slide.type === 'Brand' ? brands.find((b) => b.id === slide.target_id) : slide.type === 'Category' ? category(slide.target_id)?.record : undefined;
        // A null slug skips the check. With a slug set, a type other than Brand or Category leaves
        // the target undefined and fails here.
        if (slide.target_slug !== null) expect([slide.id, target?.slug]).toEqual([slide.id, slide.target_slug]);
      }
    }
    for (const home of await get('/category/homepage')) {
      const entry = category(home.id)!;
      // The length check matters: with no products, the loop below would pass without testing
      // anything.
      expect([home.slug, entry.record.inHomePage, home.products.length > 0]).toEqual([home.slug, true, true]);
      for (const product of home.products) expect(entry.below.has(seedProducts.find((p) => p.id === product.id)!.categoryId)).toBe(true);
    }
    for (const popular of await get('/search/popular')) expect(seedProducts.find((p) => p.id === popular.id)?.visible).toBe(true);
  });

  it('draws every main category as an icon of its own, on a ground the tint leaves clear', async () => {
    const mains = (await get('/category')).data as { slug: string; image: { path: string }[] }[];
    const drawn = await Promise.all(
      mains.map(async (main) => {
        // Reported as text, so a missing picture fails with its slug instead of throwing on the
        // first element.
        if (main.image.length === 0) return [main.slug, 'no picture'];
        const picture = Buffer.from(await (await fetch(`${server.url}/storage/${main.image[0].path}?w=96`)).arrayBuffer());
        // A picture counts as opaque when it has no alpha channel or no pixel that uses it; one
        // see-through pixel is enough to pass.
        return [main.slug, (await sharp(picture).stats()).isOpaque ? 'a plain square under a tint' : 'an icon'];
      }),
    );
    expect(drawn).toEqual(mains.map((main) => [main.slug, 'an icon']));
  });

  it("adds up every order's rows: lines to the sub-total, the sub-total less the coupon to the total", async () => {
    for (const token of [sara, omar]) {
      for (const listed of await get('/order', token)) {
        const order = await get(`/order/${listed.id}`, token);
        const lines = order.order_items as { individual_price: number; quantity: number; total_price: number }[];
        expect(lines.length).toBeGreaterThan(0);
        for (const line of lines) expect([order.id, line.total_price]).toEqual([order.id, line.individual_price * line.quantity]);
        // The value is converted to a number and its fraction dropped: "500.9" takes off 500, no
        // coupon takes off 0.
        const coupon = order.coupon === null ? 0 : Math.trunc(Number(order.coupon.value));
        // Lines of 2 x 1000 and 1 x 500 must give a sub-total of 2500, and with a coupon of 500 a
        // total of 2000.
        expect([order.id, order.subTotal, order.total_price]).toEqual([order.id, lines.reduce((sum, line) => sum + line.total_price, 0), order.subTotal - coupon]);
        expect([listed.subTotal, listed.total_price]).toEqual([order.subTotal, order.total_price]);
      }
    }
  });

  it('serves every picture and clip a reply names', async () => {
    const replies = [
      ...(await Promise.all(['/category', '/category/homepage', '/brand', '/brand/OnlyAtKavoraMart', '/staticAd', '/influencerContent'].map((path) => get(path)))),
      ...(await Promise.all(['top-home-page', 'middle-home-page', 'categories-page'].map((place) => get(`/slider?place=${place}`)))),
      ...(await Promise.all(['/paymentGateway', '/notification', ...[1001, 1003].map((id) => `/order/${id}`)].map((path) => get(path, sara)))),
      ...(await products()),
    ];
    const named = new Set<string>();
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        // Removing the server's own prefix lets a full address and a bare path count as the same
        // file.
        const path = value.replace(`${server.url}/storage/`, '');
        // One folder and one lower-case file name; other strings, deeper paths included, are not
        // collected.
        if (/^[a-z_]+\/[a-z0-9_-]+\.(png|webm)$/.test(path)) named.add(path);
      } else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    replies.forEach(walk);
    // Guards the check below, which would pass on an empty set if the walk stopped finding paths.
    expect(named.size).toBeGreaterThan(200);
    const missing: string[] = [];
    await Promise.all(
      [...named].map(async (path) => {
        const reply = await fetch(`${server.url}/storage/${path}?w=96`, { headers: { range: 'bytes=0-0' } });
        if (!reply.ok) missing.push(path);
        // Reading the body to its end frees the connection for the remaining requests.
        await reply.arrayBuffer();
      }),
    );
    // The requests finish in no fixed order, so sorting keeps the failure message stable.
    expect(missing.sort()).toEqual([]);
  });
});
