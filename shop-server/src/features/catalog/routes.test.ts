/*
 * Starts a real shop server, sends it HTTP requests and compares the replies with the seed data
 * the server is built on. One server answers for all groups except the log tests, and what a test
 * changes stays in its state. For that reason the cart test makes a new shopper, and the review
 * test picks a product the seed gives no reviews. Expected prices are worked out from the rates
 * the server itself lists, so the conversion is checked from outside. The log tests start a server
 * for each case, because they count requests.
 */
import { issueToken } from '../../core/auth';
import { newShopper } from '../auth/auth_store';
import { seedBrands, seedCategories, seedProducts } from '../../seed/catalog_seed';
import { startShopServer, type ShopServer } from '../../server';
import { catalogOf } from './catalog_data';
import { currencyById } from './currencies';
import { REQUEST_LOG_SIZE } from './routes';

let server: ShopServer;
// Port 0 lets the system pick a free port, so requests must go through `server.url`. The empty
// `log` function keeps the test output quiet.
beforeAll(async () => {
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

/**
 * Parses the body as JSON whatever the status, so refusals (404, 422) must answer with JSON too or
 * the test throws here.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const reply = await fetch(`${server.url}/api/v1${path}`, { headers });
  return { status: reply.status, body: await reply.json() };
}

describe('the seed catalogue', () => {
  it('has the shelf the screens need', () => {
    // Counts the levels from a category up to its root: a root gives 1, its child 1 + 1 = 2, a
    // grandchild 3. A loop among the parents would never end.
    const depth = (id: number): number => {
      const parent = seedCategories.find((c) => c.id === id)?.parentId;
      return parent === undefined ? 1 : 1 + depth(parent);
    };
    expect(Math.max(...seedCategories.map((c) => depth(c.id)))).toBe(3);
    expect(seedBrands.length).toBeGreaterThanOrEqual(8);
    expect(seedProducts.length).toBeGreaterThanOrEqual(60);
    // The checks below make sure the seed has at least one product for each special case the
    // screens show: an offer, sold out in all variations, a gift, hidden, fixed currency, a
    // barcode, a review.
    const some = (test: (p: (typeof seedProducts)[number]) => boolean) => seedProducts.some(test);
    expect(some((p) => p.variations[0].offerPrice > 0)).toBe(true);
    expect(some((p) => p.variations.every((v) => v.stock === 0))).toBe(true);
    expect(some((p) => p.hasGift)).toBe(true);
    expect(some((p) => !p.visible)).toBe(true);
    expect(some((p) => !currencyById(p.currencyId).able_to_exchange)).toBe(true);
    expect(some((p) => p.barcode !== undefined)).toBe(true);
    expect(some((p) => p.reviews.length > 0)).toBe(true);
    expect(seedProducts.every((p) => p.images.length >= 2 && p.images.every((i) => /^products\/[a-z0-9-]+\.png$/.test(i.path)))).toBe(true);
  });
});

describe('catalogue routes', () => {
  const barcoded = seedProducts.find((p) => p.barcode)!;
  // Each row is a name, a path, the expected status and a check of the body. Page 9 of the mobiles
  // starts after (9 - 1) * 10 = 80 products, so its data is empty while the total stays 16. An
  // unknown sort, order or page gives 422 with the error under the query field's own name, while
  // an unknown category, brand or product gives 404.
  it.each<[string, string, number, (body: any) => void]>([
    ['a fixed name wins over an id', '/product/popular', 200, (b) => expect(b.data.data.length).toBeGreaterThan(0)],
    ['a page past the end is empty', '/product/category/mobiles?all=true&page=9', 200, (b) => expect(b.data).toMatchObject({ data: [], total: 16 })],
    ['offers without a page come whole', '/product/offers', 200, (b) => expect(b.data.data.length).toBe(b.data.total)],
    ['offers with a page come paged', '/product/offers?page=1', 200, (b) => expect(b.data.pagination.per_page).toBe(10)],
    ['a brand list is never paged', '/product/brand/novatek?page=2', 200, (b) => expect(b.data.data.length).toBe(b.data.total)],
    ['an unknown sort is refused', '/product/category/mobiles?sort_by=colour', 422, (b) => expect(b.errors.sort_by).toBeDefined()],
    ['an unknown category', '/product/category/nothing', 404, (b) => expect(b.message).toBeDefined()],
    ['a barcode finds its product', `/product/byBarcode/${barcoded.barcode}`, 200, (b) => expect(b.data.id).toBe(barcoded.id)],
    ['an unknown barcode', '/product/byBarcode/0000', 404, (b) => expect(b.message).toBe('Product not found')],
    ['an unknown product', '/product/424242', 404, (b) => expect(b.message).toBe('Product not found')],
    ['a category by its id in the slug place', '/product/category/1?all=true&page=1', 200, (b) => expect(b.data.total).toBe(16)],
    ['a brand by its id in the slug place', '/product/brand/1', 200, (b) => expect(b.data.total).toBe(seedProducts.filter((p) => p.brandId === 1).length)],
    ['an unknown category id', '/product/category/4242', 404, (b) => expect(b.message).toBe('Category not found')],
    ['an unknown brand id', '/product/brand/4242', 404, (b) => expect(b.message).toBe('Brand not found')],
    ['an unknown sort order is refused', '/product/brand/1?sort_order=up', 422, (b) => expect(b.errors.sort_order).toBeDefined()],
    ['a page that is no whole number is refused', '/product/category/1?page=1.5', 422, (b) => expect(b.errors.page).toBeDefined()],
    ['the top categories are main categories', '/category?ontop=1', 200, (b) => expect(b.data.data.map((c: any) => [c.slug, c.is_root])).toEqual(
      ['mobiles', 'computers', 'tv-home', 'accessories', 'smart-home'].map((slug) => [slug, true]))],
  ])('%s', async (_, path, status, check) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    check(reply.body);
  });

  // The header picks the language of `name`, while `translations` still carries the other
  // languages.
  it('names things in the requested language', async () => {
    const { body } = await get('/category', { 'X-localization': 'ku' });
    expect(body.data.data[0].name).toBe('مۆبایل');
    expect(body.data.data[0].translations.name.ar).toBe('موبايلات');
  });
});

describe('prices in the shopper\'s currency', () => {
  type Priced = { id: number; regular_price: number; offer_price: number; currency: { code: string; able_to_exchange: boolean } };
  // Maps a currency's name, which is also what the "Currency" header takes, to its rate. It is
  // read from the endpoint and not from the seed, so the test holds the prices to what clients are
  // told.
  const rates = async () => {
    const list = (await get('/Currency')).body.data.data as { name: string; rate: number; code: string }[];
    return new Map(list.map((currency) => [currency.name, currency.rate]));
  };
  // The product has to turn up in all the replies below: visible, on offer for the offers list,
  // and in category 3 for the category list. Its offer price above zero also makes the offer
  // comparison meaningful.
  const exchangeable = seedProducts.find((p) => p.visible && p.currencyId === 1 && p.variations[0].offerPrice > 0 && p.categoryId === 3)!;
  const inDinarsOnly = seedProducts.find((p) => p.visible && !currencyById(p.currencyId).able_to_exchange)!;
  // Throws no error when the product is absent from the list; the price reads that follow then
  // fail on undefined.
  const priced = (list: Priced[], id: number) => list.find((p) => p.id === id)!;

  // Where a product's card or page price is read, and the product read from it.
  const replies: [string, (currency: string) => Promise<Priced>][] = [
    ['the product', async (currency) => {
      // The product page carries its prices on the variations, so those of the first are lifted to
      // the top level to give the same shape as a list card.
      const data = (await get(`/product/${exchangeable.id}`, { Currency: currency })).body.data;
      return { ...data, regular_price: data.variations[0].regular_price, offer_price: data.variations[0].offer_price };
    }],
    ['a category list', async (currency) => priced((await get('/product/category/android-phones', { Currency: currency })).body.data.data, exchangeable.id)],
    ['the offers', async (currency) => priced((await get('/product/offers', { Currency: currency })).body.data.data, exchangeable.id)],
    ['the home categories', async (currency) => priced((await get('/category/homepage', { Currency: currency })).body.data[0].products, exchangeable.id)],
  ];

  it.each(replies)('%s gives an exchangeable product in the header\'s currency, by the rates of "/Currency"', async (_name, read) => {
    const rate = await rates();
    expect([...rate.keys()].sort()).toEqual(['Dollar', 'Euro', 'Iraq']);
    // The dollar reading is the base for the other currencies, so the sums below are exact only
    // while rounding to whole dollars loses nothing. With example rates of 1500 for the dollar and
    // 1600 for the euro, 320 dollars must show as 320 * 1500 / 1600 = 300.
    const dollars = await read('Dollar');
    for (const [name, value] of rate) {
      const shown = await read(name);
      expect([name, shown.regular_price, shown.offer_price, shown.currency.able_to_exchange]).toEqual([
        name,
        Math.round((dollars.regular_price * rate.get('Dollar')!) / value),
        Math.round((dollars.offer_price * rate.get('Dollar')!) / value),
        true,
      ]);
    }
  });

  it('gives a product priced in dinars in dinars under every currency, with its own code', async () => {
    // The price must equal the seed's own figure under all three headers: a currency that can't be
    // exchanged skips both conversion and rounding.
    const shown = await Promise.all(['Dollar', 'Euro', 'Iraq'].map(async (currency) => (await get(`/product/${inDinarsOnly.id}`, { Currency: currency })).body.data));
    expect(shown.map((data) => [data.variations[0].regular_price, data.currency.code, data.currency.able_to_exchange])).toEqual(
      Array(3).fill([inDinarsOnly.variations[0].regularPrice, 'IQD', false]),
    );
  });

  it('the cart counts a piece at the product\'s dinar price', async () => {
    // A fresh shopper starts without cart lines from other tests, so `cart_items[0]` and the
    // subtotal belong to this product alone.
    const token = issueToken(server.state, newShopper(server.state, { name: 'Priced', email: '', phone_number: '7845454545' }).id);
    const product = (await get(`/product/${exchangeable.id}`, { Currency: 'Iraq' })).body.data;
    const variation = product.variations[0];
    const form = new FormData();
    for (const [key, value] of Object.entries({ product_id: String(exchangeable.id), variation_id: String(variation.id), quantity: '2' })) form.append(key, value);
    // No content type is set by hand: fetch adds the multipart one with its boundary, which the
    // server needs to split the form.
    expect((await fetch(`${server.url}/api/v1/cart`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } })).status).toBe(200);
    // The cart is read under "Euro" on purpose, to show that the header doesn't change its
    // amounts.
    const cart = (await get('/cart', { authorization: `Bearer ${token}`, Currency: 'Euro' })).body.data[0];
    // An offer price of 0 means no offer, so `||` falls back to the regular price. With a quantity
    // of 2 the subtotal must be twice this piece price.
    const piece = variation.offer_price || variation.regular_price;
    expect([cart.cart_items[0].individual_price, cart.subTotal]).toEqual([piece, 2 * piece]);
  });
});

describe('reviews', () => {
  async function rate(token: string, productId: number, rate: number, review: string) {
    const form = new FormData();
    for (const [key, value] of Object.entries({ product_id: String(productId), rate: String(rate), review })) form.append(key, value);
    return fetch(`${server.url}/api/v1/rate`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
  }
  const reviewsOf = async (productId: number) => (await get(`/product/${productId}`)).body.data.rates as { user_name: string; rate: number; review: string }[];

  it("credits the signed-in shopper, and a shopper's second review of a product replaces the first", async () => {
    // Starting without reviews lets the test compare the whole list: three posts by two shoppers
    // must leave two entries. The first shopper's entry comes first with the later text, although
    // it was posted last.
    const product = seedProducts.find((p) => p.reviews.length === 0)!;
    const sara = issueToken(server.state, 1);
    expect((await rate(sara, product.id, 2, 'Too slow')).status).toBe(200);
    expect((await rate(issueToken(server.state, 2), product.id, 5, 'Great')).status).toBe(200);
    expect((await rate(sara, product.id, 4, 'Better after an update')).status).toBe(200);
    expect(await reviewsOf(product.id)).toEqual([
      expect.objectContaining({ user_name: 'Sara Ahmed', rate: 4, review: 'Better after an update' }),
      expect.objectContaining({ user_name: 'Omar Kareem', rate: 5, review: 'Great' }),
    ]);
  });
});

describe('the list request log', () => {
  it.each([
    ['kept, bounded, with test hooks', true, REQUEST_LOG_SIZE],
    ['not kept without them', false, 0],
  ])('is %s', async (_name, testHooks, kept) => {
    // A server of its own starts with a log that the requests of the other tests haven't touched.
    const other = await startShopServer({ port: 0, testHooks, log: () => {} });
    try {
      // Sends 520 requests one after another, so their order in the log is certain. The bounded
      // log must drop pages 1 to 20 and end with page 520; pages past the end of the offers still
      // count as requests.
      for (let i = 0; i < REQUEST_LOG_SIZE + 20; i += 1) await fetch(`${other.url}/api/v1/product/offers?page=${i + 1}`);
      const log = catalogOf(other.state).requestLog;
      expect(log.length).toBe(kept);
      // A `kept` of 0 also means there is no last entry to look at. The logged path has no
      // "/api/v1", and the page is text because it comes from the query string.
      if (kept) expect(log.at(-1)).toEqual({ path: '/product/offers', query: { page: String(REQUEST_LOG_SIZE + 20) } });
    } finally {
      await other.close();
    }
  });
});
