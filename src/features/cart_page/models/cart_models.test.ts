import { Modulater } from '@/core/module/modulater/modulater';
import type { ReplyType } from '@/core/module/modulater/modulater';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../../shop-server/src/server';
import { CartListModel } from './cart_list_model';
import { couponAmount, CouponModel, roundedDinars, wholeDinars } from './coupon_model';
import { DeliveryCostModel } from './delivery_cost_model';
import { OrderCreatedModel } from './order_created_model';
import { PaymentsGatewayModel } from './payments_gateway_model';
import { ShippingMethodModel } from './shipping_method_model';

/**
 * The one ability the write-back table needs from its models, so different reply types fit in one
 * table.
 */
type Writable = { toJson(): unknown };

/**
 * Decodes a reply text as the app would and asserts that data came out; the `!` is only a type
 * assertion, so a missing result would show up in the caller's expectation.
 */
const read = <T>(type: ReplyType<T>, text: string): T => Modulater.decodeReply(type, text).data!;

/** Dates compared as instants: the shop writes microseconds, the writers milliseconds. */
function instants(value: unknown): unknown {
  // A text that does not parse as a date falls through the `??` unchanged, so codes and labels are
  // still compared as they are.
  if (typeof value === 'string') return parseIsoDateTime(value)?.getTime() ?? value;
  if (Array.isArray(value)) return value.map(instants);
  // The truthiness check comes first because `typeof null` is also 'object', and
  // `Object.entries(null)` would throw.
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, instants(item)]));
  return value;
}

/**
 * Drops the named keys at every depth, not just at the top, so a skipped 'code' also vanishes from
 * objects nested in lists. The input is copied, not changed.
 */
function without(value: unknown, keys: string[]): unknown {
  if (Array.isArray(value)) return value.map((item) => without(item, keys));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).filter(([key]) => !keys.includes(key)).map(([key, item]) => [key, without(item, keys)]));
  }
  return value;
}

let server: ShopServer;
/**
 * Filled by `beforeAll`, which runs after the `it.each` tables are built; the tables therefore
 * carry reply names and the test bodies look the texts up.
 */
const replies: Record<string, string> = {};

beforeAll(async () => {
  server = await startStandIn();
  const shopper = await signInFreshShopper(server);
  // The token is issued straight from the server's state for this shopper, so every request below
  // works on the same cart.
  const token = issueToken(server.state, shopper.id);
  const send = async (method: string, path: string, fields?: Record<string, string>) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields ?? {})) body.append(key, value);
    // `fetch` rejects a GET with a body, hence the undefined. No content type is set, because
    // `fetch` has to add the multipart boundary of the form itself.
    const reply = await fetch(`${server.url}/api/v1${path}`, { method, body: method === 'GET' ? undefined : body, headers: { authorization: `Bearer ${token}` } });
    return reply.text();
  };
  // A pre-order line (the flag), an offer line and a coupon valued as a text.
  await send('POST', '/cart', { product_id: '5', variation_id: '19', quantity: '1' });
  // Added second on purpose: a later test takes `cartItems[1]` as the offer line.
  await send('POST', '/cart', { product_id: '2', variation_id: '5', quantity: '2' });
  // The coupon is applied before the cart is fetched, so that the cart reply carries it too.
  replies.coupon = await send('POST', '/coupons/apply', { couponCode: 'CUT2500' });
  replies.cart = await send('GET', '/cart');
  replies.shipping = await send('GET', '/shippingMethod');
  replies.payment = await send('GET', '/paymentGateway');
  // The delivery cost request needs the id of this cart, which is known only from the cart reply.
  const cartId = (JSON.parse(replies.cart) as { data: { id: number }[] }).data[0].id;
  replies.delivery = await send('POST', '/order/deliveryCost', { shipping_method_id: '1', city_id: '3', cart_id: String(cartId) });
});
afterAll(() => server.close());

describe('seed replies read and write back', () => {
  // Each row names a reply, the model that reads it and the keys its writer leaves out. A new key
  // in a reply that the model does not write makes its row fail.
  it.each<[string, ReplyType<Writable>, string[]]>([
    ['cart', CartListModel, ['hasAdvancePayment']],
    ['coupon', CouponModel, []],
    ['shipping', ShippingMethodModel, []],
    ['payment', PaymentsGatewayModel, ['code']],
    ['delivery', DeliveryCostModel, []],
  ])('%s: the writer gives the reply back, key for key', (name, type, skipped) => {
    const model = read(type, replies[name]);
    // The skipped keys are removed only from the expected side, so a writer that starts to write
    // one of them fails here. Null and an absent key differ in this comparison: a field the shop
    // sends as null must be written as null.
    expect(instants(model.toJson())).toEqual(instants(without(JSON.parse(replies[name]), skipped)));
  });

  it('reads what the checkout uses of the cart', () => {
    const cart = read(CartListModel, replies.cart).cart!;
    // The coupon value is expected as the text '2500.25', because reading keeps the kind the shop
    // sent; turning it into a number is left to `couponAmount`.
    expect([cart.hasAdvancePayment, cart.coupon?.code, cart.coupon?.value, cart.cartItems.length]).toEqual([true, 'CUT2500', '2500.25', 2]);
    const offer = cart.cartItems[1];
    // The flag has two kinds: true on the product but the number 1 on the variation. With the
    // offer on, both the current price and the line's individual price equal the offer price.
    expect([offer.product?.hasOffer, offer.variation?.hasOffer, offer.variation?.currentPrice, offer.individualPrice]).toEqual([
      true,
      1,
      offer.variation?.offerPrice,
      offer.variation?.offerPrice,
    ]);
  });

  it('reads the created order\'s id at the top level', () => {
    expect(read(OrderCreatedModel, '{"status":"success","message":"Your order was placed","order_id":1042}')).toEqual(
      expect.objectContaining({ message: 'Your order was placed', orderId: 1042 }),
    );
  });
});

describe('kinds: a whole number written 3.0 or "3", and a flag of 0 or 1, fail the whole reply', () => {
  // The rows are raw texts rather than objects, since a JavaScript number cannot tell 3.0 from 3;
  // the difference exists only before parsing.
  it.each<[string, ReplyType<unknown>, string]>([
    ['cart id 3.0', CartListModel, '{"data":[{"id":3.0}]}'],
    ['cart id "3"', CartListModel, '{"data":[{"id":"3"}]}'],
    ['line quantity 3.0', CartListModel, '{"data":[{"cart_items":[{"quantity":3.0}]}]}'],
    ['variation SKU "3"', CartListModel, '{"data":[{"cart_items":[{"variation":{"SKU":"3"}}]}]}'],
    ['hasAdvancePayment 0', CartListModel, '{"data":[{"hasAdvancePayment":0}]}'],
    ['hasAdvancePayment 1', CartListModel, '{"data":[{"hasAdvancePayment":1}]}'],
    ['product "has_offer" 1', CartListModel, '{"data":[{"cart_items":[{"product":{"has_offer":1}}]}]}'],
    ['variation "has_offer" true', CartListModel, '{"data":[{"cart_items":[{"variation":{"has_offer":true}}]}]}'],
    ['coupon id 7.0', CouponModel, '{"data":{"id":7.0}}'],
    ['shipping method id 1.0', ShippingMethodModel, '{"data":[{"id":1.0}]}'],
    ['shipping method status 1', ShippingMethodModel, '{"data":[{"status":1}]}'],
    ['gateway id "2"', PaymentsGatewayModel, '{"data":[{"id":"2"}]}'],
    ['gateway status 0', PaymentsGatewayModel, '{"data":[{"status":0}]}'],
    ['delivery cost 5000.0', DeliveryCostModel, '{"data":{"delivery_cost":5000.0}}'],
    ['order id 12.0', OrderCreatedModel, '{"order_id":12.0}'],
    ['order id "12"', OrderCreatedModel, '{"order_id":"12"}'],
  ])('%s', (_case, type, text) => {
    // The call is wrapped in a function so that `expect` can catch the error; one wrong kind deep
    // in a line must fail the whole reply, not just that field.
    expect(() => Modulater.decodeReply(type, text)).toThrow();
  });
});

describe('absent keys', () => {
  // Each row gives a case name, a reply text, a function picking the value to look at, and the
  // value expected.
  it.each<[string, string, (model: CartListModel) => unknown, unknown]>([
    ['no "data": no cart', '{"status":"success"}', (m) => m.data, []],
    ['"data": []: no cart', '{"data":[]}', (m) => m.cart, undefined],
    ['no "cart_items": no lines', '{"data":[{"id":1}]}', (m) => m.cart!.cartItems, []],
    ['no "coupon": no coupon', '{"data":[{"id":1}]}', (m) => m.cart!.coupon, undefined],
    ['no flag: absent (not false)', '{"data":[{"id":1}]}', (m) => m.cart!.hasAdvancePayment, undefined],
    ['no prices: 0 each, the regular price shown', '{"data":[{"cart_items":[{"variation":{}}]}]}', (m) => {
      // With an empty variation both prices fall back to 0, and an offer price of 0 does not count
      // as an offer, so the current price is the regular one, here also 0.
      const v = m.cart!.cartItems[0].variation!;
      return [v.regularPrice, v.offerPrice, v.currentPrice];
    }, [0, 0, 0]],
    ['an offer price of 0: the regular price', '{"data":[{"cart_items":[{"variation":{"regular_price":1000,"offer_price":0}}]}]}', (m) => m.cart!.cartItems[0].variation!.currentPrice, 1000],
  ])('%s', (_case, text, pick, expected) => {
    expect(pick(read(CartListModel, text))).toEqual(expected);
  });

  it.each<[string, ReplyType<{ data: unknown[] }>]>([
    ['shipping', ShippingMethodModel],
    ['payment', PaymentsGatewayModel],
  ])('%s methods without "data" are an empty list', (_case, type) => {
    // An empty list rather than undefined lets callers map over `data` without a check.
    expect(read(type, '{"status":"success"}').data).toEqual([]);
  });
});

describe('couponAmount', () => {
  // The three numbers are the amount, the cut amount and the rounded amount. For 2500.75
  // `Math.trunc` gives 2500 and `Math.round` gives 2501, the row where the two differ; '10%' does
  // not match the decimal pattern and gives 0.
  it.each<[string, unknown, number, number, number]>([
    ['a number', 5000, 5000, 5000, 5000],
    ['a decimal text', '2500.25', 2500.25, 2500, 2500],
    ['a fraction above a half', 2500.75, 2500.75, 2500, 2501],
    ['a whole text', '3000', 3000, 3000, 3000],
    ['another text', '10%', 0, 0, 0],
    ['the empty text', '', 0, 0, 0],
    ['absent', undefined, 0, 0, 0],
    ['another kind', true, 0, 0, 0],
  ])('reads %s; the record cuts it, the totals round it', (_case, value, amount, cut, rounded) => {
    expect([couponAmount(value), wholeDinars(value), roundedDinars(value)]).toEqual([amount, cut, rounded]);
  });

  it('reads the cart coupon either way it is sent', () => {
    // Both kinds must survive the cart's own reading, so that `couponAmount` gets the fraction in
    // either case.
    const asNumber = read(CartListModel, '{"data":[{"coupon":{"value":2500.75}}]}').cart!.coupon!.value;
    const asText = read(CartListModel, '{"data":[{"coupon":{"value":"2500.75"}}]}').cart!.coupon!.value;
    expect([couponAmount(asNumber), couponAmount(asText)]).toEqual([2500.75, 2500.75]);
  });
});
