/*
 * Exercises the cart model and its checkout record directly, without rendering a page or sending a
 * request. The provider tests start from a fresh instance, call its methods and read back the
 * counts, the badge size and the compare list, several of them also counting listener calls. The
 * record tests prepare a checkout record, copy a cart into it or ask it for its events, and
 * compare the outcome. Carts are built through `CartData.fromJson`, so the reading of the flag and
 * the amounts takes part in those results.
 */
import type { JsonObject } from '@/core/utils/json_reader';
import { CalculateDeliveryCostEvent, CreateOrderEvent } from '@/features/cart_page/bloc/cart_event';
import { CartData } from '@/features/cart_page/models/cart_list_model';
import { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';
import { CompareProduct } from '@/features/products/models/compare_product';
import { AddressData } from '@/features/profile/models/address_data';
import { City } from '@/features/profile/models/city_response_model';

import { CartOrderBuilder, CartProvider } from './cart_provider';

/**
 * Products differ only by id. The compare list is keyed by the separate id text and not by this
 * number, so the tests pass the two in matching pairs, such as `phone(7)` with '7'.
 */
const phone = (variationId: number) => new CompareProduct('Phone X', 'products/x.png', { id: variationId });

/**
 * The listener is attached after construction, so its count covers only the calls a test makes
 * itself.
 */
function watched() {
  const cart = new CartProvider();
  const notified = jest.fn();
  cart.addListener(notified);
  return { cart, notified };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Puts the real `console.log` back, so the replacement made for one test doesn't outlast it.
afterEach(() => jest.restoreAllMocks());

describe('CartProvider pending counts', () => {
  // The pairs flip between columns: a call is [count, variation id], while an expected entry is
  // [variation id, count] as the map holds it. The call [2, 7] therefore ends as the entry [7, 2].
  it.each([
    ['a new count is stored', [[2, 7]], [[7, 2]]],
    ['a later count replaces the earlier', [[1, 7], [3, 7]], [[7, 3]]],
    ['a count below 1 removes the entry', [[2, 7], [0, 7]], []],
    ['0 for a variation without a count changes nothing', [[0, 9]], []],
    ['a negative count removes the entry', [[2, 7], [-1, 7]], []],
  ] as [string, [number, number][], [number, number][]][])('%s', (_case, calls, expected) => {
    const { cart, notified } = watched();
    for (const [count, id] of calls) cart.addToCartProducts(count, id);
    expect([...cart.cartProducts]).toEqual(expected);
    // Listeners hear of each call, even one that changes nothing: a count of 0 for variation 9
    // deletes a missing key and still notifies.
    expect(notified).toHaveBeenCalledTimes(calls.length);
  });

  it('the cart size counts variations with a pending count, set only by setCartSize', () => {
    const { cart } = watched();
    cart.addToCartProducts(1, 7);
    cart.addToCartProducts(2, 7);
    cart.addToCartProducts(1, 8);
    // The size is a stored number, not derived from the map, so three calls leave it at 0.
    // `setCartSize` then copies the map's size: variations 7 and 8 give 2, although 3 pieces are
    // pending.
    expect(cart.cartSize).toBe(0);
    cart.setCartSize();
    expect(cart.cartSize).toBe(2);
  });

  it('resetCart clears counts and size but keeps the compare list and the checkout record', () => {
    const { cart, notified } = watched();
    cart.addToCartProducts(3, 7);
    cart.setCartSize();
    cart.addToCompareList('phones', phone(7), '7');
    cart.cartOrderBuilder.otherMobile = '7701234567';
    // Forgets the three notifications of the setup, so the final count belongs to `resetCart`
    // alone.
    notified.mockClear();
    cart.resetCart();
    expect(cart.cartProducts.size).toBe(0);
    expect(cart.cartSize).toBe(0);
    expect([...cart.compareList.keys()]).toEqual(['phones']);
    expect(cart.cartOrderBuilder.otherMobile).toBe('7701234567');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('CartProvider compare list', () => {
  it('groups entries by category and keeps one entry per variation', () => {
    const { cart, notified } = watched();
    cart.addToCompareList('phones', phone(7), '7');
    cart.addToCompareList('phones', phone(7), '7');
    cart.addToCompareList('phones', phone(8), '8');
    expect([...cart.compareList.keys()]).toEqual(['phones']);
    expect(cart.compareEntries.map(([id]) => id)).toEqual(['7', '8']);
    // Adding variation 7 again overwrites its entry in place and still notifies: three calls, two
    // entries.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it('removing the last entry empties the list, so any category may come next', () => {
    const { cart, notified } = watched();
    cart.addToCompareList('phones', phone(7), '7');
    cart.addToCompareList('phones', phone(8), '8');
    cart.removeFromCompareList('7');
    expect(cart.compareEntries.map(([id]) => id)).toEqual(['8']);
    // Variation 8 is the last of its group, so the category key goes too. An empty group left
    // behind would stay the first category, the one that removals and `compareEntries` work on.
    cart.removeFromCompareList('8');
    expect(cart.compareList.size).toBe(0);
    expect(cart.compareEntries).toEqual([]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it('removing from an empty list changes nothing; removeAllCompareList empties it', () => {
    const { cart } = watched();
    // With no first category there is no group to delete from, and the call must not create one.
    cart.removeFromCompareList('7');
    expect(cart.compareList.size).toBe(0);
    cart.addToCompareList('laptops', phone(3), '3');
    cart.removeAllCompareList();
    expect(cart.compareList.size).toBe(0);
  });
});

describe('CartOrderBuilder', () => {
  it('starts as an empty checkout record with a placeholder cart', () => {
    // The record's `cartId` starts at 0 while the placeholder cart carries -1; `toMatchObject`
    // checks just the fields listed here.
    expect(new CartProvider().cartOrderBuilder).toMatchObject({
      subTotal: 0,
      total: 0,
      couponValue: 0,
      cartId: 0,
      cartData: { id: -1, userId: '', totalPrice: -1, subTotal: -1, cartItems: [] },
      hasAdvancePayment: undefined,
      otherMobile: '',
      paymentGateway: undefined,
      address: undefined,
      shippingMethod: undefined,
    });
  });
});

describe('CartOrderBuilder.recordCheckout', () => {
  const cartOf = (json: JsonObject) => CartData.fromJson(json);
  // A record as an earlier checkout leaves it, with all choices made and a validated wallet
  // payment for cart 31.
  const earlier = () => {
    const record = new CartOrderBuilder();
    record.address = new AddressData({ id: 4 });
    record.shippingMethod = new ShippingMethodData({ id: 1 });
    record.paymentGateway = new PaymentGateway({ id: 2, code: 'ZainCash' });
    record.otherMobile = '7701234567';
    record.walletPayment = { transactionId: 'a1b2', amount: 612000, cartId: 31, outcome: 'validated' };
    return record;
  };

  // The flag's presence decides, not its value: false drops the address just as true does.
  it.each<[string, boolean | undefined, number | undefined]>([
    ['a pre-order cart drops the address', true, undefined],
    ['an in-store cart drops the address', false, undefined],
    ['a delivered cart keeps it', undefined, 4],
  ])('%s', (_case, flag, addressId) => {
    const record = earlier();
    record.recordCheckout(cartOf(flag === undefined ? { id: 9 } : { id: 9, hasAdvancePayment: flag }));
    expect([record.hasAdvancePayment, record.address?.id]).toEqual([flag, addressId]);
  });

  // The fraction is cut, not rounded: 2500.75 gives 2500 where rounding would give 2501. 'ten' is
  // no decimal text, so it counts as 0.
  it.each<[string, unknown, number]>([
    ['a coupon valued as a number', 2500.75, 2500],
    ['a coupon valued as a text', '2500.75', 2500],
    ['a coupon of another form', 'ten', 0],
  ])('copies the cart, cutting %s', (_case, value, couponValue) => {
    const record = earlier();
    const cart = cartOf({ id: 31, total_price: 612000, subTotal: '614500.00', coupon: { code: 'X', value } });
    expect(record.recordCheckout(cart)).toBe(612000);
    expect(record).toMatchObject({ cartId: 31, total: 612000, subTotal: 614500, couponValue, cartData: cart });
    // The shipping step's choices stay, and so does a wallet payment no order has used.
    expect([record.shippingMethod?.id, record.paymentGateway?.id, record.otherMobile]).toEqual([1, 2, '7701234567']);
    // Losing the payment here would make a repeated "Checkout" of the same cart bill the shopper
    // twice; `recordOrder` is what clears it.
    expect(record.walletPayment).toEqual({ transactionId: 'a1b2', amount: 612000, cartId: 31, outcome: 'validated' });
  });

  it('a cart without a coupon records 0; the created order takes the cart id\'s place', () => {
    const record = new CartOrderBuilder();
    record.recordCheckout(cartOf({ id: 12, total_price: 1000, subTotal: 1000 }));
    expect(record.couponValue).toBe(0);
    // From here on `cartId` holds an order id, so whatever needs the cart's own id must read it
    // earlier.
    record.recordOrder(1044);
    expect(record.cartId).toBe(1044);
  });
});

describe('CartOrderBuilder requests', () => {
  const erbil = new AddressData({ id: 4, city: new City({ id: 1 }) });
  // `fields` is spread last, so a row that passes an explicit undefined removes that default,
  // which is how the rows without a method are made.
  const record = (fields: Partial<Pick<CartOrderBuilder, 'address' | 'hasAdvancePayment' | 'otherMobile' | 'shippingMethod' | 'paymentGateway'>>) =>
    Object.assign(new CartOrderBuilder(), { cartId: 31, shippingMethod: new ShippingMethodData({ id: 1 }), paymentGateway: new PaymentGateway({ id: 2 }), ...fields });

  // Ids go out as texts, and the transaction number is passed through unchanged. A missing payment
  // method yields undefined instead of an incomplete event.
  it.each<[string, Parameters<typeof record>[0], unknown]>([
    ['a delivered cart names its address', { address: erbil }, new CreateOrderEvent('1', '4', '2', 'tx', '')],
    ['no address: none sent; the other mobile goes', { otherMobile: '7701234567' }, new CreateOrderEvent('1', undefined, '2', 'tx', '7701234567')],
    ['no payment method: no order', { paymentGateway: undefined }, undefined],
  ])('order: %s', (_case, fields, event) => {
    expect(record(fields).orderEvent('tx')).toEqual(event);
  });

  // The event takes method, city and cart id in that order. A flag of false blocks the request as
  // true would, even with a city and a method chosen.
  it.each<[string, Parameters<typeof record>[0], unknown]>([
    ['a delivered cart to a city', { address: erbil }, new CalculateDeliveryCostEvent('1', '1', '31')],
    ['a cart with the flag', { address: erbil, hasAdvancePayment: false }, undefined],
    ['an address without a city', { address: new AddressData({ id: 4 }) }, undefined],
    ['no shipping method', { address: erbil, shippingMethod: undefined }, undefined],
  ])('delivery cost: %s', (_case, fields, event) => {
    expect(record(fields).deliveryCostEvent()).toEqual(event);
  });
});
