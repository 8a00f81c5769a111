/*
 * Tests adding to the cart over real HTTP against one server started for the whole suite. Cart and
 * server state carry over from test to test, so the cases that add units use different variations.
 * The first test compares the complete cart and therefore has to run before the others that fill
 * it. Results are read back through the test route, not from the reply.
 */
import { issueToken } from '../../core/auth';
import { seedProducts } from '../../seed/catalog_seed';
import { startShopServer, type ShopServer } from '../../server';

/**
 * Reads the seed module, not the running server. The server works on its own copy, so this number
 * stays the starting stock.
 */
const stockOf = (variationId: number) => seedProducts.flatMap((p) => p.variations).find((v) => v.id === variationId)!.stock;
/**
 * Any hidden product will do for the case that refuses it; it needs at least one variation.
 */
const hidden = seedProducts.find((p) => !p.visible)!;

// orbix-nova-x3-pro (product 3): variations 6 to 14, at most 2 units each; zentra-nova-x2 (2): variations 2 to 5, no limit.
let server: ShopServer;
/**
 * Belongs to shopper 11, who owns the cart in these tests.
 */
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which server.url then carries. The test hooks are
  // needed by lines().
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
  token = issueToken(server.state, 11);
});
afterAll(() => server.close());

async function addToCart(fields: Record<string, string>, bearer = token) {
  // No content type is set by hand: fetch adds the multipart header with its boundary for a
  // FormData body.
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1/cart`, { method: 'POST', body: form, headers: { authorization: `Bearer ${bearer}` } });
  return { status: reply.status, body: (await reply.json()) as { errors?: Record<string, string[]> } };
}

/**
 * Asks by token, so it shows the cart of the same shopper that addToCart fills by default.
 */
async function lines() {
  const reply = await fetch(`${server.url}/api/v1/test/cart?token=${token}`);
  return ((await reply.json()) as { data: { lines: { variation_id: number; quantity: number }[] } }).data.lines;
}

describe('POST /cart', () => {
  it('keeps one line per variation and adds to its quantity', async () => {
    expect((await addToCart({ product_id: '2', quantity: '1', variation_id: '3' })).status).toBe(200);
    expect((await addToCart({ product_id: '2', quantity: '2', variation_id: '3' })).status).toBe(200);
    // 1 + 2 = 3 units on a single line; two lines would fail the comparison.
    expect(await lines()).toEqual([expect.objectContaining({ variation_id: 3, quantity: 3 })]);
  });

  // Each row breaks one rule, and the full error object is compared, so a second complaint would
  // fail too. The 400 nines exceed the largest integer a number holds exactly, 9007199254740991;
  // 9000000000000000 is just below it, so it passes the form check and reaches the stock check.
  it.each([
    ['a missing field', { product_id: '2', variation_id: '3' }, { quantity: ['The quantity field is required.'] }],
    ['a quantity that is not a whole number', { product_id: '2', quantity: '1.5', variation_id: '3' }, { quantity: ['The quantity must be an integer.'] }],
    ['a quantity below 1', { product_id: '2', quantity: '0', variation_id: '3' }, { quantity: ['The quantity must be at least 1.'] }],
    ['an unknown product', { product_id: '9999', quantity: '1', variation_id: '3' }, { product_id: ['The selected product id is invalid.'] }],
    ['a variation of another product', { product_id: '2', quantity: '1', variation_id: '6' }, { variation_id: ['The selected variation id is invalid.'] }],
    ['more than the purchase limit', { product_id: '3', quantity: '3', variation_id: '6' }, { quantity: ['You can not purchase more than 2 of this product.'] }],
    ['a quantity too long to count exactly', { product_id: '2', quantity: '9'.repeat(400), variation_id: '3' }, { quantity: ['The quantity may not be greater than 9007199254740991.'] }],
    ['more than the stock', { product_id: '2', quantity: '9000000000000000', variation_id: '4' }, { quantity: [`Only ${stockOf(4)} of this item are left in stock.`] }],
    ['a product the shop does not show', { product_id: String(hidden.id), quantity: '1', variation_id: String(hidden.variations[0].id) }, { product_id: ['This product is not available.'] }],
  ])('refuses %s with 422', async (_case, fields, errors) => {
    const reply = await addToCart(fields);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual(errors);
  });

  it('counts the units already in the cart against the stock', async () => {
    const stock = stockOf(5);
    // Walks up to the edge: stock - 1 fits, 2 more would make stock + 1 and is refused, 1 more
    // makes exactly the stock and is accepted.
    expect((await addToCart({ product_id: '2', quantity: String(stock - 1), variation_id: '5' })).status).toBe(200);
    expect((await addToCart({ product_id: '2', quantity: '2', variation_id: '5' })).body.errors).toEqual({ quantity: [`Only ${stock} of this item are left in stock.`] });
    expect((await addToCart({ product_id: '2', quantity: '1', variation_id: '5' })).status).toBe(200);
    expect((await lines()).find((line) => line.variation_id === 5)?.quantity).toBe(stock);
  });

  it('counts the units already in the cart against the limit', async () => {
    expect((await addToCart({ product_id: '3', quantity: '2', variation_id: '7' })).status).toBe(200);
    expect((await addToCart({ product_id: '3', quantity: '1', variation_id: '7' })).status).toBe(422);
    // The refused unit must leave the line as it was, at 2.
    expect((await lines()).find((line) => line.variation_id === 7)?.quantity).toBe(2);
  });

  it('needs a signed-in shopper', async () => {
    // "nobody" is not an issued token, so the request must stop at sign-in although its fields are
    // valid.
    expect((await addToCart({ product_id: '2', quantity: '1', variation_id: '3' }, 'nobody')).status).toBe(401);
  });
});
