/*
 * Checks which shipping and payment methods a cart is offered for each of the three values of its
 * advance-payment flag, using small fixed lists and comparing ids.
 */
import { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';

import { offeredPaymentMethods, offeredShippingMethods } from './checkout_filter';

/**
 * Ids follow the position from 1, so "Pick Up" is 2, the one method left for a pre-order.
 */
const methods = ['Home Delivery', 'Pick Up', 'Express Delivery'].map((label, index) => new ShippingMethodData({ id: index + 1, label }));
/**
 * Gateway 3 is switched off, so it must be missing from each expected list, whatever the flag.
 */
const gateways = [
  new PaymentGateway({ id: 1, code: 'cash-on-delivery', status: true }),
  new PaymentGateway({ id: 2, code: 'ZainCash', status: true }),
  new PaymentGateway({ id: 3, code: 'card-on-delivery', status: false }),
  new PaymentGateway({ id: 4, code: 'instalments', status: true }),
];
const ids = (list: { id?: number }[]) => list.map((item) => item.id);

describe('the advance-payment filter', () => {
  it.each([
    ['a pre-order (true): picked up, paid before', true, [2], [2, 4]],
    ['an in-store cart (false): every method, cash only', false, [1, 2, 3], [1]],
    ['a delivered cart (absent): everything the shop has switched on', undefined, [1, 2, 3], [1, 2, 4]],
  ])('%s', (_name, flag, shipping, payment) => {
    expect(ids(offeredShippingMethods(methods, flag))).toEqual(shipping);
    expect(ids(offeredPaymentMethods(gateways, flag))).toEqual(payment);
  });

  it('a switched-off gateway is never offered, not even first', () => {
    const [cash, wallet, off] = gateways;
    // The result keeps the order of the input: without the switched-off gateway, 3, 2, 1 becomes
    // 2, 1.
    expect(ids(offeredPaymentMethods([off, wallet, cash], undefined))).toEqual([2, 1]);
    expect(offeredPaymentMethods([off], false)).toEqual([]);
  });
});
