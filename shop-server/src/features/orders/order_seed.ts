import { seedShoppers, type SeedAddress } from '../auth/seed';
import { paymentGatewayJson, paymentGateways, shippingMethodJson, shippingMethods } from '../cart/checkout_seed';
import { orderAddressJson } from '../cart/order_placement';
import type { NewOrder, OrderDetails } from './order_store';

const SARA = 1;
const OMAR = 2;

/** The usual checkout choices: home delivery and cash, to `address` when there is one. */
export function standardDetails(address: SeedAddress | undefined, extra: Partial<OrderDetails> = {}): OrderDetails {
  return {
    orderItems: [],
    coupon: null,
    shippingMethod: shippingMethodJson(shippingMethods[0]),
    paymentGateway: paymentGatewayJson(paymentGateways[0]),
    address: address ? orderAddressJson(address) : null,
    alternativePhoneNumber: '',
    transactionNumber: '',
    ...extra,
  };
}

/** A seeded order of Sara's, delivered to her home address. */
const seedDetails = (extra: Partial<OrderDetails> = {}) => standardDetails(seedShoppers()[0].addresses[0], extra);

const coupon = (value: number | string) => ({
  id: 101,
  code: 'SAVE5000',
  type: 'fixed',
  value,
  valid_from: '2025-01-01T00:00:00.000000Z',
  valid_until: '2099-12-31T23:59:59.000000Z',
  is_active: true,
  created_at: '2025-01-01T00:00:00.000000Z',
  updated_at: '2025-01-01T00:00:00.000000Z',
});

const at = (text: string) => new Date(`${text}:00.000Z`);

/**
 * Sara's orders cover every look of the order details: steps or none, each
 * status, "PENDING" in capitals, a coupon as a number or a text, an
 * alternative number; Omar's are there for the ownership checks. Each
 * order's sub-total is what its lines cost, its total that less the coupon.
 */
export function seedOrders(): NewOrder[] {
  const line = (variationId: number, quantity = 1) => ({ variationId, quantity });
  return [
    { shopperId: SARA, shippingCost: 5000, step: 'delivered', at: at('2024-01-20T10:15'), lines: [line(1), line(12, 2)], details: seedDetails({ coupon: coupon(5000) }) },
    { shopperId: SARA, shippingCost: 5000, step: 'cancelled', at: at('2024-02-05T16:40'), lines: [line(30)], details: seedDetails() },
    { shopperId: SARA, shippingCost: 0, step: 'pending', at: at('2024-02-28T09:05'), lines: [line(60)], details: seedDetails({ alternativePhoneNumber: '7719876543' }) },
    { shopperId: SARA, shippingCost: 5000, step: 'pending', at: at('2024-03-02T11:30'), lines: [line(44), line(47)], noSteps: true, details: seedDetails() },
    { shopperId: SARA, shippingCost: 5000, step: 'pending', at: at('2024-03-04T08:00'), lines: [line(100, 3)], generalStatus: 'PENDING', details: seedDetails() },
    { shopperId: SARA, shippingCost: 5000, step: 'rejected', at: at('2024-03-06T13:20'), lines: [line(70)], details: seedDetails() },
    { shopperId: SARA, shippingCost: 5000, step: 'delivered', at: at('2024-03-08T17:45'), lines: [line(3), line(90)], details: seedDetails({ coupon: coupon('2500.25') }) },
    { shopperId: OMAR, shippingCost: 5000, step: 'pending', at: at('2024-03-01T12:00'), lines: [line(2)], details: seedDetails({ address: null }) },
    { shopperId: OMAR, shippingCost: 5000, step: 'delivered', at: at('2024-03-03T12:00'), lines: [line(25)], details: seedDetails({ address: null }) },
  ];
}

/** The progress track of a delivered order; a pending one is at its second step. */
export const ORDER_TRACK = [
  { id: 1, name: 'placed', icon: 'order_steps/placed.png', label: { en: 'Order placed', ar: 'تم تقديم الطلب', ku: 'داواکاری تۆمارکرا' }, expected: '' },
  { id: 2, name: 'processing', icon: 'order_steps/processing.png', label: { en: 'Processing', ar: 'قيد التجهيز', ku: 'ئامادەکردن' }, expected: '1-2 days' },
  { id: 3, name: 'shipped', icon: 'order_steps/shipped.png', label: { en: 'Shipped', ar: 'تم الشحن', ku: 'نێردرا' }, expected: '2-3 days' },
  { id: 4, name: 'delivered', icon: 'order_steps/delivered.png', label: { en: 'Delivered', ar: 'تم التوصيل', ku: 'گەیەندرا' }, expected: '3-5 days' },
];
