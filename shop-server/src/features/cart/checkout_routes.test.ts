/*
 * Drives the cart, coupon, delivery and order endpoints over HTTP against a real server started in
 * the process, and checks the replies together with the server's own state. Most tests share one
 * server, so each makes its own shopper through the helper and reads shared figures such as stock
 * at run time instead of assuming them. Where a state is awkward to reach by request, a test
 * writes it straight into the store. The coupon-guessing and request-log tests start servers of
 * their own, because they need other start options.
 */
import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { newShopper, shopperById } from '../auth/auth_store';
import { stockOf } from '../catalog/catalog_data';
import { ordersOf } from '../orders/order_store';
import { addPointsCoupon, couponsOf } from '../profile/coupon_store';
import { setStatus, walletStoreOf } from '../wallet/wallet_store';
import { cartStoreOf } from './cart_store';
import { inDinars } from '../catalog/currencies';

// zentra-nova-x2 (product 2): variation 5 at $279, on offer at $237; orbix-nova-x3-pro (3): at most 2 units, variation 6 at $290, 5 in stock.
// Pre-order: kestrel-pulse-5-max (5); in-store only: kestrel-buds-two (50).
const PHONE = { product: 2, variation: 5 };
const LIMITED = { product: 3, variation: 6 };
/**
 * The pre-order and in-store products make the advance-payment flag true and false, which decides
 * the shipping and payment choices the order tests expect.
 */
const PRE_ORDER = { product: 5, variation: 19 };
const IN_STORE = { product: 50, variation: 151 };
/**
 * Ids as form text. The third gateway is listed as switched off; the fourth is listed as on, but
 * its code is one that orders refuse.
 */
const GATEWAY = { cash: '1', zainCash: '2', disabled: '3', unknownCode: '4' };
const METHOD = { home: '1', express: '2', pickUp: '3' };

let server: ShopServer;
/**
 * Counts the shoppers made so far, so that each gets a phone number of its own.
 */
let phones = 0;

// Port 0 lets the system pick a free port; the tests read the real address from the server's url.
// The test hooks are needed for the order-step route used by the points tests.
beforeAll(async () => {
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

type Reply = { status: number; body: Record<string, any> };

/**
 * Sends one request as the token's shopper and returns the status with the parsed body. The last
 * parameter chooses the server, so that tests with their own instance can use it too.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, fields?: Record<string, string>, lang = 'en', on = server): Promise<Reply> {
  // Stays undefined without fields, since fetch throws on a GET that has a body.
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  // No content type is set here: fetch writes the multipart one itself, with the boundary that
  // matches the form.
  const reply = await fetch(`${on.url}/api/v1${path}`, { method, body, headers: { authorization: `Bearer ${token}`, 'x-localization': lang } });
  return { status: reply.status, body: (await reply.json()) as Record<string, any> };
}

/** A new shopper of their own, with the lines given and one saved address in Basra (city 3). */
async function shopper(lines: { product: number; variation: number; quantity?: number }[] = [PHONE]) {
  // The counter is padded to eight digits, so the first shopper gets 7800000001.
  const record = newShopper(server.state, { name: 'Checkout Tester', email: '', phone_number: `78${String(++phones).padStart(8, '0')}` });
  const token = issueToken(server.state, record.id);
  // One request after another, so the cart's lines keep the order of the list; tests address them
  // by index.
  for (const line of lines) {
    const added = await call('POST', '/cart', token, { product_id: String(line.product), variation_id: String(line.variation), quantity: String(line.quantity ?? 1) });
    expect(added.status).toBe(200);
  }
  const address = await call('POST', '/address', token, { name: 'Home', street_name: 'Corniche St', coordinates: '30.5,47.8', city_id: '3' });
  expect(address.status).toBe(201);
  // Reads the cart afresh on each call. An empty cart is answered as an empty list, so the result
  // is then undefined.
  const cart = async () => (await call('GET', '/cart', token)).body.data[0] as Record<string, any> | undefined;
  return { id: record.id, token, addressId: String(address.body.data.id), cart };
}

/**
 * A valid cash order with home delivery. The extra fields are spread last, so a test can replace
 * one field and leave the rest valid.
 */
const cashOrder = (addressId: string, extra: Record<string, string> = {}) => ({
  shipping_method_id: METHOD.home,
  address_id: addressId,
  payment_gateway_id: GATEWAY.cash,
  transaction_number: '',
  ...extra,
});

describe('GET /cart', () => {
  it('prices the lines in whole dinars, the offer price when on offer, and takes the coupon off the total', async () => {
    const { token, cart } = await shopper([{ ...PHONE, quantity: 2 }, { ...LIMITED, quantity: 1 }]);
    // Expected prices go through the same conversion as the server's, so the test does not depend
    // on the exchange rate. The 1 is the currency id of these dollar prices.
    const offer = inDinars(237, 1);
    const regular = inDinars(290, 1);
    let data = (await cart())!;
    // The second line has no offer, so its offer price is 0 and it is charged at the regular
    // price.
    expect(data.cart_items.map((item: any) => [item.individual_price, item.total_price, item.variation.offer_price, item.variation.has_offer])).toEqual([
      [offer, 2 * offer, offer, 1],
      [regular, regular, 0, 0],
    ]);
    // Uses "in" because the flag's key must be absent, which a comparison with undefined would not
    // prove.
    expect([data.subTotal, data.total_price, data.coupon, 'hasAdvancePayment' in data]).toEqual([2 * offer + regular, 2 * offer + regular, null, false]);
    expect(data.cart_items[0].product).toEqual(expect.objectContaining({ id: PHONE.product, has_offer: true, maximum_purchase_limit: null }));

    // The code is sent in small letters and still finds the coupon. Its value is a decimal text.
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'cut2500' })).body.data).toEqual(expect.objectContaining({ code: 'CUT2500', value: '2500.25' }));
    data = (await cart())!;
    // couponCut drops the fraction, so 2500.25 takes exactly 2500 off the total, while the
    // sub-total stays as it was.
    expect([data.subTotal, data.total_price, data.coupon.code]).toEqual([2 * offer + regular, 2 * offer + regular - 2500, 'CUT2500']);
  });

  // The first cart holds all three kinds of product, which shows that a pre-order wins over an
  // in-store-only product.
  it.each([
    ['a pre-order product', [PHONE, PRE_ORDER, IN_STORE], true],
    ['an in-store-only product', [PHONE, IN_STORE], false],
    ['neither', [PHONE], undefined],
  ])('sets the advance-payment flag for %s', async (_case, lines, flag) => {
    const data = (await (await shopper(lines)).cart())!;
    expect(data.hasAdvancePayment).toBe(flag);
  });

  it('answers no cart while the shopper has no lines', async () => {
    const { token } = await shopper([]);
    expect((await call('GET', '/cart', token)).body.data).toEqual([]);
  });
});

// The token belongs to no session. The POST rows send an empty form and still expect 401, so the
// sign-in check has to come before any complaint about fields or a missing line.
it.each<['GET' | 'POST', string]>([
  ['GET', '/cart'],
  ['POST', '/cartItem/1?_method=DELETE'],
  ['POST', '/coupons/apply'],
  ['POST', '/coupons/cancel'],
  ['GET', '/shippingMethod'],
  ['GET', '/paymentGateway'],
  ['POST', '/order/deliveryCost'],
  ['POST', '/order'],
])('%s %s needs a signed-in shopper', async (method, path) => {
  expect((await call(method, path, 'nobody', method === 'POST' ? {} : undefined)).status).toBe(401);
});

describe('POST /cartItem/<id>', () => {
  it('raises, lowers and removes a line; "-" to 0 removes it, and an emptied cart its coupon', async () => {
    const { token, cart } = await shopper();
    const id = (await cart())!.cart_items[0].id;
    expect((await call('POST', `/cartItem/${id}?_method=PUT`, token, { value: '1', operation: '+' })).status).toBe(200);
    expect((await cart())!.cart_items[0].quantity).toBe(2);
    // Applied while the cart still has a line, so that the removal below has a coupon to take
    // away.
    await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' });
    // The line holds 2 by now, so taking 2 off brings it to 0, and the cart is expected to vanish
    // rather than show a line of quantity 0.
    await call('POST', `/cartItem/${id}?_method=PUT`, token, { value: '2', operation: '-' });
    expect(await cart()).toBeUndefined();
    // The emptied cart lost its coupon too.
    await call('POST', '/cart', token, { product_id: '2', variation_id: '5', quantity: '1' });
    // Without the delete in the store's remove, the old coupon would show up again with this new
    // product.
    expect((await cart())!.coupon).toBeNull();
  });

  it('refuses "+" past the purchase limit or the stock with 422 and keeps the line', async () => {
    // Starts at the purchase limit of 2, with 5 in stock, so the refusal can come only from the
    // limit.
    const limited = await shopper([{ ...LIMITED, quantity: 2 }]);
    const atLimit = (await limited.cart())!.cart_items[0];
    const refused = await call('POST', `/cartItem/${atLimit.id}?_method=PUT`, limited.token, { value: '1', operation: '+' });
    expect([refused.status, refused.body.errors]).toEqual([422, { value: ['You can not purchase more than 2 of this product.'] }]);

    const stocked = await shopper([PHONE]);
    const store = cartStoreOf(server.state);
    // Fills the line to the full stock directly in the store. The stock is read at this moment
    // because orders in other tests lower it.
    store.setQuantity(store.linesOf(stocked.id)[0], stockOf(server.state, PHONE.variation));
    const line = (await stocked.cart())!.cart_items[0];
    const short = await call('POST', `/cartItem/${line.id}?_method=PUT`, stocked.token, { value: '1', operation: '+' });
    // The line's quantity equals the stock here, so it also serves as the number expected in the
    // message.
    expect([short.status, short.body.errors.value[0]]).toEqual([422, `Only ${line.quantity} of Zentra Nova X2 are left in stock.`]);
    expect((await stocked.cart())!.cart_items[0].quantity).toBe(line.quantity);
  });

  it('removes with "_method" DELETE; without "_method" or with another one in the URL it answers 405', async () => {
    const { token, cart } = await shopper();
    const id = (await cart())!.cart_items[0].id;
    // The form carries "_method" DELETE both times and is still refused: only the one in the URL
    // counts.
    for (const query of ['', '?_method=PATCH']) expect((await call('POST', `/cartItem/${id}${query}`, token, { _method: 'DELETE' })).status).toBe(405);
    expect((await call('POST', `/cartItem/${id}?_method=DELETE`, token, {})).status).toBe(200);
    expect(await cart()).toBeUndefined();
  });

  it("answers 404 for another shopper's line or an unknown one", async () => {
    const owner = await shopper();
    const other = await shopper();
    const id = (await owner.cart())!.cart_items[0].id;
    // A line of somebody else, an id that was not given out and an id that is no number are all
    // expected to get the same answer.
    for (const path of [`/cartItem/${id}?_method=DELETE`, '/cartItem/999999?_method=DELETE', '/cartItem/x?_method=DELETE']) {
      expect((await call('POST', path, other.token, {})).status).toBe(404);
    }
    // The refused DELETE must have left the owner's line in place.
    expect((await owner.cart())!.cart_items).toHaveLength(1);
  });

  it.each([
    ['a value of 0', { value: '0', operation: '+' }, 'value'],
    ['another operation', { value: '1', operation: '*' }, 'operation'],
  ])('refuses %s with 422', async (_case, fields, field) => {
    const { token, cart } = await shopper();
    const reply = await call('POST', `/cartItem/${(await cart())!.cart_items[0].id}?_method=PUT`, token, fields);
    // Comparing the full list of keys also proves that no other field is reported.
    expect([reply.status, Object.keys(reply.body.errors)]).toEqual([422, [field]]);
  });
});

describe('coupons', () => {
  // The last row's cart is a single phone, far below the minimum; the tests further down need
  // seven phones to pass it. The Kurdish row checks that the message follows the request's
  // language header.
  it.each([
    ['an unknown code', 'NOSUCH', 'en', 'This coupon code is invalid.'],
    ['an expired coupon', 'OLD10000', 'en', 'This coupon has expired.'],
    ['an inactive coupon', 'PAUSED3000', 'ku', 'ئەم کوپۆنە چالاک نییە.'],
    ['a cart under the minimum', 'BIG50000', 'en', 'Your cart must reach 2,000,000 IQD to use this coupon.'],
  ])('refuses %s with 400 {"error"} in the request\'s language', async (_case, code, lang, error) => {
    const { token } = await shopper();
    const reply = await call('POST', '/coupons/apply', token, { couponCode: code }, lang);
    expect([reply.status, reply.body]).toEqual([400, { error }]);
  });

  it('refuses an empty cart, a second coupon and a coupon used before; cancels only the applied code', async () => {
    const empty = await shopper([]);
    expect((await call('POST', '/coupons/apply', empty.token, { couponCode: 'SAVE5000' }, 'ar')).body).toEqual({ error: 'سلتك فارغة.' });

    const { token, addressId, cart } = await shopper();
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' })).status).toBe(200);
    // The first coupon is still on the cart, and a cart holds at most one.
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'CUT2500' })).body).toEqual({ error: 'A coupon is already applied to your cart.' });
    // CUT2500 is a real coupon but not the one applied, so cancelling it must fail and leave
    // SAVE5000 alone; the next cancel relies on that.
    expect((await call('POST', '/coupons/cancel', token, { couponCode: 'CUT2500' })).body).toEqual({ error: 'This coupon is not applied to your cart.' });
    expect((await call('POST', '/coupons/cancel', token, { couponCode: 'SAVE5000' })).status).toBe(200);
    expect((await cart())!.coupon).toBeNull();

    // Works a second time because cancelling does not count as use; it is the order below that
    // spends the coupon.
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' })).status).toBe(200);
    expect((await call('POST', '/order', token, cashOrder(addressId))).status).toBe(200);
    // The order emptied the cart, so it needs a line again; otherwise the refusal would be about
    // the empty cart and not the used coupon.
    await call('POST', '/cart', token, { product_id: '2', variation_id: '5', quantity: '1' });
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' })).body).toEqual({ error: 'You have already used this coupon.' });
  });
});

describe('coupon guessing', () => {
  // A server of its own, with the code limits switched on and a clock the test moves by hand.
  let limited: ShopServer;
  let clock = Date.parse('2026-03-01T10:00:00Z');

  beforeAll(async () => {
    // The function reads the variable on each call, so changing the clock later moves this
    // server's time without a restart.
    limited = await startShopServer({ port: 0, testHooks: true, codeLimits: true, log: () => {}, now: () => clock });
  });
  afterAll(() => limited.close());

  it('answers 429 after ten unknown codes in an hour, then takes codes again', async () => {
    const token = issueToken(limited.state, newShopper(limited.state, { name: 'Guesser', email: '', phone_number: '7812345678' }).id);
    // Puts a line straight into the store, with the shopper's id taken from the session, because a
    // coupon is refused on an empty cart whatever its code.
    cartStoreOf(limited.state).add(limited.state.sessions.get(token)!, PHONE.product, PHONE.variation, 1);
    // Written apart from the shared helper because it needs the "retry-after" header, which that
    // one does not return.
    const apply = async (code: string) => {
      const form = new FormData();
      form.append('couponCode', code);
      const reply = await fetch(`${limited.url}/api/v1/coupons/apply`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
      return { status: reply.status, retryAfter: reply.headers.get('retry-after') };
    };
    // All ten fall at the same instant, since the clock stands still; each is still answered as an
    // ordinary bad code.
    for (let guess = 0; guess < 10; guess++) expect((await apply(`GUESS${guess}`)).status).toBe(400);
    // Even a valid code is refused now. The clock has not moved since the guesses, so the wait is
    // the full hour of 3600 seconds.
    expect(await apply('SAVE5000')).toEqual({ status: 429, retryAfter: '3600' });
    // Exactly one hour is enough: the store keeps a guess only while its age is less than an hour,
    // so at 3,600,000 ms all ten drop out together.
    clock += 60 * 60 * 1000;
    expect((await apply('SAVE5000')).status).toBe(200);
  });
});

describe('methods and delivery cost', () => {
  it('lists three shipping methods and four gateways (one switched off, one of an unknown code, last)', async () => {
    const { token } = await shopper([]);
    const methods = (await call('GET', '/shippingMethod', token, undefined, 'ar')).body.data;
    // The request is in Arabic, yet the label itself is expected in English; the Arabic text comes
    // under the translations.
    expect(methods.map((m: any) => [m.label, m.translations.label.ar !== ''])).toEqual([
      ['Home Delivery', true],
      ['Express Delivery', true],
      ['Pick Up', true],
    ]);
    const gateways = (await call('GET', '/paymentGateway', token)).body.data;
    // The order of the list is checked as well as the status, so the gateway with the unknown code
    // has to come last.
    expect(gateways.map((g: any) => [g.code, g.status])).toEqual([
      ['cash-on-delivery', true],
      ['ZainCash', true],
      ['card-on-delivery', false],
      ['instalments', true],
    ]);
  });

  // Both the method and the city count: express to city 3 costs 12000 and brings a notice, while a
  // pick-up costs nothing with that same city.
  it.each([
    ['home delivery to a near city', METHOD.home, '1', 3000, ''],
    ['express delivery to a far city', METHOD.express, '3', 12000, 'Delivery to this city may take up to 5 days.'],
    ['a pick-up', METHOD.pickUp, '3', 0, ''],
  ])('costs %s', async (_case, method, city, cost, message) => {
    const { token, cart } = await shopper();
    const reply = await call('POST', '/order/deliveryCost', token, { shipping_method_id: method, city_id: city, cart_id: String((await cart())!.id) });
    expect(reply.body).toEqual({ status: 'success', message, data: { delivery_cost: cost } });
  });

  it("answers 404 for another shopper's cart and for a cart that became an order", async () => {
    const owner = await shopper();
    const other = await shopper();
    // Read before the order, because placing it gives the shopper a new cart under a new id.
    const cartId = String((await owner.cart())!.id);
    const ask = (token: string) => call('POST', '/order/deliveryCost', token, { shipping_method_id: METHOD.home, city_id: '1', cart_id: cartId });
    expect((await ask(other.token)).status).toBe(404);
    expect((await call('POST', '/order', owner.token, cashOrder(owner.addressId))).status).toBe(200);
    // The shopper has a cart again, but under another id, so the 404 below is about the old id and
    // not about having no cart.
    await call('POST', '/cart', owner.token, { product_id: '2', variation_id: '5', quantity: '1' });
    expect((await ask(owner.token)).status).toBe(404);
  });
});

describe('POST /order', () => {
  it('places a pending order of the cart: stock, coupon, no points yet, an emptied cart, and the same form again answers the same id', async () => {
    const { id, token, addressId, cart } = await shopper([{ ...PHONE, quantity: 2 }]);
    await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' });
    // Taken before the order empties the cart, to compare the order's amounts with it afterwards.
    const before = (await cart())!;
    const stock = stockOf(server.state, PHONE.variation);
    const form = cashOrder(addressId, { alternative_phone_number: '7501112233' });

    const placed = await call('POST', '/order', token, form);
    expect(placed.status).toBe(200);
    expect(Object.keys(placed.body)).toEqual(expect.arrayContaining(['message', 'order_id']));
    const orderId = placed.body.order_id as number;
    // The cart has not changed since the order, so the same form counts as a repeat and gets the
    // first order's id instead of an empty-cart error.
    expect((await call('POST', '/order', token, form)).body.order_id).toBe(orderId);

    const orders = ordersOf(server.state, id);
    expect(orders).toHaveLength(1);
    const [order] = orders;
    // The order's total equals the cart's total after the coupon. The 7000 for home delivery to
    // Basra is kept apart and not added to it.
    expect([order.id, order.history[0].step, order.subTotal, order.totalPrice, order.shippingCost]).toEqual([orderId, 'pending', before.subTotal, before.total_price, 7000]);
    // The order carries the chosen address, methods, coupon and lines in its own details, so it
    // can be shown after the cart is gone.
    expect(order.details).toEqual(
      expect.objectContaining({
        coupon: expect.objectContaining({ code: 'SAVE5000' }),
        shippingMethod: expect.objectContaining({ label: 'Home Delivery' }),
        paymentGateway: expect.objectContaining({ code: 'cash-on-delivery' }),
        address: expect.objectContaining({ id: Number(addressId), city: { id: 3, name: { name: expect.objectContaining({ en: 'Basra' }) } } }),
        alternativePhoneNumber: '7501112233',
        orderItems: [expect.objectContaining({ variation_id: PHONE.variation, quantity: 2 })],
      }),
    );
    // Lowered by the 2 units once, although the form was sent twice.
    expect(stockOf(server.state, PHONE.variation)).toBe(stock - 2);
    expect(shopperById(server.state, id)!.points).toBe(0);
    expect(await cart()).toBeUndefined();
    expect((await call('GET', '/order', token)).body.data.map((o: any) => o.id)).toEqual([orderId]);
  });

  it('places a second order once the cart changed, even with the same form', async () => {
    const { id, token, addressId } = await shopper();
    const first = (await call('POST', '/order', token, cashOrder(addressId))).body.order_id;
    // Adding a line moves the cart's version on, which is what makes the identical form below a
    // new order and not a repeat.
    await call('POST', '/cart', token, { product_id: '2', variation_id: '5', quantity: '1' });
    const second = (await call('POST', '/order', token, cashOrder(addressId))).body.order_id;
    expect(second).not.toBe(first);
    expect(ordersOf(server.state, id)).toHaveLength(2);
  });

  it('two submits at the same moment place one order', async () => {
    const { id, token, addressId } = await shopper();
    // Neither call waits for the other, so the second can arrive while the first is still being
    // handled.
    const replies = await Promise.all([call('POST', '/order', token, cashOrder(addressId)), call('POST', '/order', token, cashOrder(addressId))]);
    // A set of the two ids has size 1 only when both replies name the same order.
    expect(new Set(replies.map((reply) => reply.body.order_id)).size).toBe(1);
    expect(ordersOf(server.state, id)).toHaveLength(1);
  });

  // Each row breaks one rule and names the one field that must be reported. Rows with a pre-order
  // or in-store product send no address, since such carts need none.
  it.each([
    ['an empty cart', [], (a: string) => cashOrder(a), 'cart'],
    ['an unknown shipping method', [PHONE], (a: string) => cashOrder(a, { shipping_method_id: '99' }), 'shipping_method_id'],
    ['a switched-off gateway', [PHONE], (a: string) => cashOrder(a, { payment_gateway_id: GATEWAY.disabled }), 'payment_gateway_id'],
    ['a gateway of an unknown code', [PHONE], (a: string) => cashOrder(a, { payment_gateway_id: GATEWAY.unknownCode }), 'payment_gateway_id'],
    ['a pre-order not picked up', [PRE_ORDER], () => ({ shipping_method_id: METHOD.home, payment_gateway_id: GATEWAY.zainCash, transaction_number: 'x' }), 'shipping_method_id'],
    ['a pre-order paid in cash', [PRE_ORDER], () => ({ shipping_method_id: METHOD.pickUp, payment_gateway_id: GATEWAY.cash, transaction_number: '' }), 'payment_gateway_id'],
    ['an in-store product paid by wallet', [IN_STORE], () => ({ shipping_method_id: METHOD.home, payment_gateway_id: GATEWAY.zainCash, transaction_number: 'x' }), 'payment_gateway_id'],
    ['no address for a delivered cart', [PHONE], () => ({ shipping_method_id: METHOD.home, payment_gateway_id: GATEWAY.cash, transaction_number: '' }), 'address_id'],
    ["another shopper's address", [PHONE], () => cashOrder('21'), 'address_id'],
    ['a transaction number with cash', [PHONE], (a: string) => cashOrder(a, { transaction_number: 'abc' }), 'transaction_number'],
    ['a wallet order without a transaction', [PHONE], (a: string) => cashOrder(a, { payment_gateway_id: GATEWAY.zainCash }), 'transaction_number'],
    ['an unknown wallet transaction', [PHONE], (a: string) => cashOrder(a, { payment_gateway_id: GATEWAY.zainCash, transaction_number: 'f'.repeat(24) }), 'transaction_number'],
  ])('refuses %s with 422 and creates nothing', async (_case, lines, form, field) => {
    const { id, token, addressId } = await shopper(lines);
    const reply = await call('POST', '/order', token, form(addressId));
    expect([reply.status, Object.keys(reply.body.errors)]).toEqual([422, [field]]);
    // The status alone would not show an order that was stored before the refusal.
    expect(ordersOf(server.state, id)).toHaveLength(0);
  });

  it('refuses a line past the stock', async () => {
    const { id, token, addressId } = await shopper([LIMITED]);
    const line = cartStoreOf(server.state).linesOf(id)[0];
    // Set in the store, past what the cart endpoints allow. With 5 in stock the line asks for 6,
    // and the order has to check the stock again for itself.
    cartStoreOf(server.state).setQuantity(line, stockOf(server.state, LIMITED.variation) + 1);
    const reply = await call('POST', '/order', token, cashOrder(addressId), 'ar');
    // Matches only the start of the Arabic message, up to the number left, because the product's
    // name follows.
    expect(reply.body.errors.cart[0]).toMatch(/^لم يتبقَّ في المخزون سوى 5 من /);
  });

  it('orders a cart without an address as the flag allows, the address sent being ignored', async () => {
    const { id, token } = await shopper([IN_STORE]);
    // Address 21 is the one refused above as another shopper's. Here the cart's flag is false, so
    // the address is not looked at and the order goes through without one.
    const reply = await call('POST', '/order', token, { shipping_method_id: METHOD.pickUp, address_id: '21', payment_gateway_id: GATEWAY.cash, transaction_number: '' });
    expect(reply.status).toBe(200);
    expect(ordersOf(server.state, id)[0].details).toEqual(expect.objectContaining({ address: null }));
  });

  it('pays with a validated wallet transaction of the cart; sent again for the next cart it is refused', async () => {
    const { id, token, addressId, cart } = await shopper();
    // The bill is opened for the cart's current total, the amount the order will have to match.
    const bill = await call('POST', '/payments/zaincash/init', token, { amount: String((await cart())!.total_price) });
    const transaction = bill.body.data.payload.id as string;
    const form = cashOrder(addressId, { payment_gateway_id: GATEWAY.zainCash, transaction_number: transaction });
    // The transaction exists but is still unpaid, so this try must fail without using up the cart
    // or the transaction; the same form succeeds below.
    expect((await call('POST', '/order', token, form)).body.errors.transaction_number).toEqual(['The transaction has not been paid and validated.']);

    // Stands in for the shopper paying at the wallet, by setting the status directly in the
    // wallet's store.
    setStatus(walletStoreOf(server.state).transaction(transaction)!, 'validated');
    const placed = (await call('POST', '/order', token, form)).body.order_id;
    expect(placed).toEqual(expect.any(Number));
    // With the cart unchanged this is a repeat, so it answers the placed order and does not
    // complain that the transaction is spent.
    expect((await call('POST', '/order', token, form)).body.order_id).toBe(placed);
    await call('POST', '/cart', token, { product_id: '2', variation_id: '5', quantity: '1' });
    // The new line makes this a new order, so the transaction is judged afresh and refused: one
    // payment covers one order.
    expect(await call('POST', '/order', token, form)).toEqual({
      status: 422,
      body: expect.objectContaining({ errors: { transaction_number: ['The transaction has already paid for an order.'] } }),
    });
    expect(ordersOf(server.state, id)).toHaveLength(1);
    expect(ordersOf(server.state, id)[0].details).toEqual(expect.objectContaining({ transactionNumber: transaction }));
  });
});

describe('a coupon that no longer holds', () => {
  // Gives the stored coupon itself, so the rows below can expire it or switch it off by writing to
  // its fields.
  const ownCoupon = (shopperId: number) => couponsOf(server.state, shopperId)[0];

  // The changes happen after the coupon was accepted. The word "points" is no coupon code: it
  // tells the test to make a points coupon for the shopper and use that one's code.
  it.each([
    ['the cart fell under its minimum', 'BIG50000', (shopperId: number) => cartStoreOf(server.state).setQuantity(cartStoreOf(server.state).linesOf(shopperId)[0], 1)],
    ['it expired', 'points', (shopperId: number) => void (ownCoupon(shopperId).validUntil = new Date(Date.now() - 1000).toISOString())],
    ['it was switched off', 'points', (shopperId: number) => void (ownCoupon(shopperId).isActive = false)],
  ])('drops off the cart when %s: the cart shows no coupon and the full total, and the order is placed at that total', async (_case, code, change) => {
    const { id, token, addressId, cart } = await shopper([{ ...PHONE, quantity: 1 }]);
    // Seven phones pass the 2,000,000 IQD minimum.
    if (code === 'BIG50000') cartStoreOf(server.state).setQuantity(cartStoreOf(server.state).linesOf(id)[0], 7);
    const couponCode = code === 'points' ? addPointsCoupon(server.state, id, 200).code : code;
    expect((await call('POST', '/coupons/apply', token, { couponCode })).status).toBe(200);
    // Proves the coupon was really on the cart before the change; otherwise the null expected at
    // the end would show nothing.
    expect((await cart())!.coupon.code).toBe(couponCode);

    change(id);
    // The cart is not read between the change and the order, so the order's own reckoning has to
    // drop the coupon.
    const placed = await call('POST', '/order', token, cashOrder(addressId));
    const [order] = ordersOf(server.state, id);
    expect([placed.status, order.totalPrice, order.details?.coupon]).toEqual([200, order.subTotal, null]);
    // A coupon that dropped off was not spent, so it must not be marked as used.
    expect(cartStoreOf(server.state).hasUsedCoupon(id, couponCode)).toBe(false);
  });

  it('is shown off the cart as soon as the cart is read', async () => {
    const { id, token, cart } = await shopper([{ ...PHONE, quantity: 1 }]);
    // Seven phones reach the minimum so that the coupon is accepted; going back to one afterwards
    // breaks its condition.
    cartStoreOf(server.state).setQuantity(cartStoreOf(server.state).linesOf(id)[0], 7);
    await call('POST', '/coupons/apply', token, { couponCode: 'BIG50000' });
    cartStoreOf(server.state).setQuantity(cartStoreOf(server.state).linesOf(id)[0], 1);
    const data = (await cart())!;
    // The one read both drops the coupon and shows the result: no coupon, and a total equal to the
    // sub-total.
    expect([data.coupon, data.total_price]).toEqual([null, data.subTotal]);
  });
});

describe('a cancelled order', () => {
  it('gives its coupon back for another order', async () => {
    const { id, token, addressId } = await shopper();
    await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' });
    const orderId = String((await call('POST', '/order', token, cashOrder(addressId))).body.order_id);
    await call('POST', '/cart', token, { product_id: String(PHONE.product), variation_id: String(PHONE.variation), quantity: '1' });
    // While the order stands its coupon counts as used. This refusal shows that the later success
    // comes from the cancellation.
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' })).body.error).toBe('You have already used this coupon.');

    expect((await call('POST', '/order/cancel', token, { order_id: orderId, reasons_id: '1', other: '' })).status).toBe(200);
    // The line added above is still in the cart, so the coupon can be applied at once.
    expect((await call('POST', '/coupons/apply', token, { couponCode: 'SAVE5000' })).status).toBe(200);
    expect(cartStoreOf(server.state).couponOf(id)).toBe('SAVE5000');
  });
});

describe('points', () => {
  // Moves an order to "delivered" through the test hook route, which takes no shopper's token.
  const deliver = (orderId: number) => call('POST', '/test/order-step', '', { order_id: String(orderId), step: 'delivered' });

  it('are credited when the order is delivered, once, and never by an order that is cancelled', async () => {
    const { id, token, addressId } = await shopper([{ ...PHONE, quantity: 2 }]);
    const orderId = (await call('POST', '/order', token, cashOrder(addressId))).body.order_id as number;
    expect(shopperById(server.state, id)!.points).toBe(0);
    expect((await deliver(orderId)).status).toBe(200);
    // The second delivery must change nothing; the balance below would be 96 if the points were
    // credited again.
    await deliver(orderId);
    // Two phones at 24 points each make 48.
    expect(shopperById(server.state, id)!.points).toBe(2 * 24);

    await call('POST', '/cart', token, { product_id: String(PHONE.product), variation_id: String(PHONE.variation), quantity: '1' });
    const cancelled = String((await call('POST', '/order', token, cashOrder(addressId))).body.order_id);
    await call('POST', '/order/cancel', token, { order_id: cancelled, reasons_id: '1', other: '' });
    // Still 48: the cancelled order neither added its own points nor took away those of the
    // delivered one.
    expect(shopperById(server.state, id)!.points).toBe(2 * 24);
  });

  // Runs on the server the tests above have used, so it also shows that their orders credited
  // nobody but their own shoppers.
  it("leave the seeded shoppers' balances as seeded", () => {
    expect([shopperById(server.state, 1)!.points, shopperById(server.state, 2)!.points]).toEqual([1250, 0]);
  });
});

describe('the request log', () => {
  it("is kept for the tests only: a server without test hooks notes no shopper's form", async () => {
    // Started without the test hooks, unlike the shared server, since that option is what this
    // test is about.
    const plain = await startShopServer({ port: 0, log: () => {} });
    try {
      const token = issueToken(plain.state, newShopper(plain.state, { name: 'Plain', email: '', phone_number: '7800000999' }).id);
      const line = { product_id: String(PHONE.product), variation_id: String(PHONE.variation), quantity: '1' };
      expect((await call('POST', '/cart', token, line, 'en', plain)).status).toBe(200);
      const lineId = (await call('GET', '/cart', token, undefined, 'en', plain)).body.data[0].cart_items[0].id;
      // Adding a line and changing it both go through the cart's line endpoints, so the empty log
      // below is not just for want of requests.
      expect((await call('POST', `/cartItem/${lineId}?_method=PUT`, token, { value: '1', operation: '+' }, 'en', plain)).status).toBe(200);
      expect(cartStoreOf(plain.state).requestLog).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the server does not keep the test run open.
      await plain.close();
    }
  });
});
