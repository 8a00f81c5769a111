import type { Name } from '../../core/context';

/** What the checkout offers: shipping methods, payment gateways, cart coupons and delivery costs. */

const SEEDED_AT = '2025-11-01T08:00:00.000000Z';

export type ShippingMethodRecord = { id: number; label: string; name: Name; isDefault: boolean; status: boolean; homeDelivery: boolean; extraCost: number };

/** "label" is the fixed English label the app tests ("Pick Up"); the name is what it shows. */
export const shippingMethods: readonly ShippingMethodRecord[] = [
  { id: 1, label: 'Home Delivery', name: { en: 'Home Delivery', ar: 'التوصيل إلى المنزل', ku: 'گەیاندن بۆ ماڵ' }, isDefault: true, status: true, homeDelivery: true, extraCost: 0 },
  { id: 2, label: 'Express Delivery', name: { en: 'Express Delivery', ar: 'التوصيل السريع', ku: 'گەیاندنی خێرا' }, isDefault: false, status: true, homeDelivery: true, extraCost: 5000 },
  { id: 3, label: 'Pick Up', name: { en: 'Pick Up', ar: 'الاستلام من المتجر', ku: 'وەرگرتن لە فرۆشگا' }, isDefault: false, status: true, homeDelivery: false, extraCost: 0 },
];

export const PICK_UP = 'Pick Up';
export const CASH_ON_DELIVERY = 'cash-on-delivery';
export const ZAIN_CASH = 'ZainCash';

export type PaymentGatewayRecord = { id: number; code: string; name: Name; icon: string; status: boolean; isDefault: boolean };

export const paymentGateways: readonly PaymentGatewayRecord[] = [
  { id: 1, code: CASH_ON_DELIVERY, name: { en: 'Cash on delivery', ar: 'الدفع عند الاستلام', ku: 'پارەدان لە کاتی وەرگرتن' }, icon: 'payments/cash-on-delivery.png', status: true, isDefault: true },
  { id: 2, code: ZAIN_CASH, name: { en: 'ZainCash', ar: 'زين كاش', ku: 'زەین کاش' }, icon: 'payments/zaincash.png', status: true, isDefault: false },
  // Switched off by the shop: listed, never offered, refused in an order.
  { id: 3, code: 'card-on-delivery', name: { en: 'Card on delivery', ar: 'البطاقة عند الاستلام', ku: 'کارت لە کاتی وەرگرتن' }, icon: 'payments/card-on-delivery.png', status: false, isDefault: false },
  // A gateway this app version does not know: it places no order.
  { id: 4, code: 'instalments', name: { en: 'Instalments', ar: 'التقسيط', ku: 'قیست' }, icon: 'payments/instalments.png', status: true, isDefault: false },
];

export function gatewayById(id: number): PaymentGatewayRecord | undefined {
  return paymentGateways.find((gateway) => gateway.id === id);
}

export function shippingMethodById(id: number): ShippingMethodRecord | undefined {
  return shippingMethods.find((method) => method.id === id);
}

export function shippingMethodJson(method: ShippingMethodRecord) {
  return {
    id: method.id,
    status: method.status,
    default: method.isDefault,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    label: method.label,
    translations: { label: { ...method.name } },
  };
}

export function paymentGatewayJson(gateway: PaymentGatewayRecord) {
  return {
    id: gateway.id,
    icon: gateway.icon,
    status: gateway.status,
    is_default: gateway.isDefault,
    code: gateway.code,
    created_at: SEEDED_AT,
    updated_at: SEEDED_AT,
    name: gateway.name.en,
    translations: { name: { ...gateway.name } },
  };
}

/**
 * A coupon of the shop. "value" goes out as the shop keeps it: a number or a
 * decimal text; `minimum` is the sub-total (whole dinars) the cart must reach.
 */
export type CartCouponRecord = {
  id: number;
  code: string;
  value: number | string;
  validFrom: string;
  validUntil: string;
  isActive: boolean;
  minimum?: number;
};

export const cartCoupons: readonly CartCouponRecord[] = [
  { id: 101, code: 'SAVE5000', value: 5000, validFrom: '2025-01-01T00:00:00.000000Z', validUntil: '2099-12-31T23:59:59.000000Z', isActive: true },
  { id: 102, code: 'CUT2500', value: '2500.25', validFrom: '2025-01-01T00:00:00.000000Z', validUntil: '2099-12-31T23:59:59.000000Z', isActive: true },
  { id: 103, code: 'OLD10000', value: 10000, validFrom: '2024-01-01T00:00:00.000000Z', validUntil: '2024-12-31T23:59:59.000000Z', isActive: true },
  { id: 104, code: 'PAUSED3000', value: 3000, validFrom: '2025-01-01T00:00:00.000000Z', validUntil: '2099-12-31T23:59:59.000000Z', isActive: false },
  { id: 105, code: 'BIG50000', value: '50000.00', validFrom: '2025-01-01T00:00:00.000000Z', validUntil: '2099-12-31T23:59:59.000000Z', isActive: true, minimum: 2_000_000 },
];

/** Products ordered before they arrive: paid in advance, picked up at the shop. */
export const PRE_ORDER_PRODUCT_IDS: ReadonlySet<number> = new Set([5, 17]);
/** Products sold only in the shop: paid in cash there, no delivery address. */
export const IN_STORE_ONLY_PRODUCT_IDS: ReadonlySet<number> = new Set([40, 50]);

/** Home delivery cost per city id, in whole dinars; unlisted cities cost the most. */
const CITY_DELIVERY_COSTS: Record<number, number> = { 1: 3000, 2: 5000, 3: 7000, 4: 4000, 5: 4000, 6: 6000, 7: 5000, 8: 8000 };
const FARTHEST_COST = 10000;
/** Cities far from the shop's stores: deliveries there take longer. */
const FAR_CITY_IDS: ReadonlySet<number> = new Set([3, 8]);

/** The delivery cost of a method to a city, in whole dinars ("Pick Up" is free). */
export function deliveryCostOf(method: ShippingMethodRecord, cityId: number): number {
  if (!method.homeDelivery) return 0;
  return (CITY_DELIVERY_COSTS[cityId] ?? FARTHEST_COST) + method.extraCost;
}

export function isFarCity(cityId: number): boolean {
  return FAR_CITY_IDS.has(cityId);
}
