import type { Name } from '../../core/context';
import type { ShopState } from '../../core/state';
import { couponCut, piecePriceInDinars } from '../cart/cart_total';
import { seedOrders } from './order_seed';

/** The status steps an order goes through; a history entry's step name is the app's status key. */
export type StepName = 'pending' | 'processing' | 'delivered' | 'cancelled' | 'rejected';

type StatusStepRecord = { id: number; ranking: number; name: StepName; label: Name };

const STEPS_AT = '2024-01-01T00:00:00.000Z';

export const statusSteps: readonly StatusStepRecord[] = [
  { id: 1, ranking: 1, name: 'pending', label: { en: 'Pending', ar: 'قيد الانتظار', ku: 'چاوەڕوان' } },
  { id: 2, ranking: 2, name: 'processing', label: { en: 'Processing', ar: 'قيد التجهيز', ku: 'ئامادەکردن' } },
  { id: 3, ranking: 3, name: 'delivered', label: { en: 'Delivered', ar: 'تم التوصيل', ku: 'گەیەندرا' } },
  { id: 4, ranking: 4, name: 'cancelled', label: { en: 'Cancelled', ar: 'ملغى', ku: 'هەڵوەشایەوە' } },
  { id: 5, ranking: 5, name: 'rejected', label: { en: 'Rejected', ar: 'مرفوض', ku: 'ڕەتکرایەوە' } },
];

export type StatusChange = { id: number; step: StepName; at: string };

export type OrderRecord = {
  id: number;
  shopperId: number;
  subTotal: number;
  shippingCost: number;
  totalPrice: number;
  createdAt: string;
  updatedAt: string;
  /** Newest first: the first entry is the order's current status. */
  history: StatusChange[];
  /** What a checkout recorded: the order's lines and choices, as the order details answer them. */
  details?: OrderDetails;
  /** Lines of an order the seed or a test placed, priced when they are read. */
  lines?: OrderLine[];
  /** The general status as the shop writes it, when it is not the current step's name. */
  generalStatus?: string;
  /** An order the shop keeps without progress steps. */
  noSteps?: boolean;
  cancellation?: { reasonId: number; other: string };
};

/** One line of an order placed without a checkout: a variation and its quantity. */
export type OrderLine = { variationId: number; quantity: number };

/** A checkout's copy of the cart and its choices, in the order details' shape. */
export type OrderDetails = {
  orderItems: unknown[];
  coupon: unknown;
  shippingMethod: unknown;
  paymentGateway: unknown;
  address: unknown;
  alternativePhoneNumber: string;
  transactionNumber: string;
};

export type NewOrder = {
  shopperId: number;
  /** The lines' sum when not given. */
  subTotal?: number;
  shippingCost?: number;
  /** The amount to pay; the sub-total less the coupon when not given (delivery is paid apart). */
  totalPrice?: number;
  step?: StepName;
  at?: Date;
  details?: OrderDetails;
  lines?: OrderLine[];
  generalStatus?: string;
  noSteps?: boolean;
};

type OrderStore = { orders: OrderRecord[]; nextOrderId: number; nextHistoryId: number };

function orderStore(state: ShopState): OrderStore {
  return state.part('orders', () => {
    const store: OrderStore = { orders: [], nextOrderId: 1001, nextHistoryId: 1 };
    for (const order of seedOrders()) insert(state, store, order);
    return store;
  });
}

/** What the order's lines cost in whole dinars, at the catalogue's prices. */
function linesTotal(state: ShopState, lines: readonly OrderLine[]): number {
  return lines.reduce((sum, line) => sum + (piecePriceInDinars(state, line.variationId) ?? 0) * line.quantity, 0);
}

function insert(state: ShopState, store: OrderStore, order: NewOrder): OrderRecord {
  const at = (order.at ?? new Date()).toISOString();
  const shippingCost = order.shippingCost ?? 0;
  const subTotal = order.subTotal ?? linesTotal(state, order.lines ?? []);
  const coupon = order.details?.coupon as { value?: number | string } | null | undefined;
  const history: StatusChange[] = [{ id: store.nextHistoryId++, step: 'pending', at }];
  if (order.step && order.step !== 'pending') history.unshift({ id: store.nextHistoryId++, step: order.step, at });
  const record: OrderRecord = {
    id: store.nextOrderId++,
    shopperId: order.shopperId,
    subTotal,
    shippingCost,
    totalPrice: order.totalPrice ?? Math.max(0, subTotal - (coupon?.value === undefined ? 0 : couponCut(coupon.value))),
    createdAt: at,
    updatedAt: at,
    history,
    ...(order.details ? { details: order.details } : {}),
    ...(order.lines ? { lines: order.lines } : {}),
    ...(order.generalStatus ? { generalStatus: order.generalStatus } : {}),
    ...(order.noSteps ? { noSteps: true } : {}),
  };
  store.orders.push(record);
  return record;
}

/** Places an order for the shopper (checkout, or a test); it starts pending unless a step is given. */
export function addOrder(state: ShopState, order: NewOrder): OrderRecord {
  return insert(state, orderStore(state), order);
}

/** The shopper's orders, newest first. */
export function ordersOf(state: ShopState, shopperId: number): OrderRecord[] {
  return orderStore(state)
    .orders.filter((order) => order.shopperId === shopperId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

export function orderOf(state: ShopState, shopperId: number, id: number): OrderRecord | undefined {
  return orderStore(state).orders.find((order) => order.shopperId === shopperId && order.id === id);
}

/** Any shopper's order: the checks of ownership tell an unknown id from another's. */
export function orderById(state: ShopState, id: number): OrderRecord | undefined {
  return orderStore(state).orders.find((order) => order.id === id);
}

/** Puts a status change on top of the order's history. */
export function setOrderStep(state: ShopState, order: OrderRecord, step: StepName, at = new Date()): void {
  const when = at.toISOString();
  order.history.unshift({ id: orderStore(state).nextHistoryId++, step, at: when });
  order.updatedAt = when;
  delete order.generalStatus;
}

export function removeOrdersOf(state: ShopState, shopperId: number): void {
  const store = orderStore(state);
  store.orders = store.orders.filter((order) => order.shopperId !== shopperId);
}

export function statusStepJson(name: StepName) {
  const step = statusSteps.find((entry) => entry.name === name)!;
  return { id: step.id, ranking: step.ranking, name: step.name, translations: { name: { ...step.label } }, created_at: STEPS_AT, updated_at: STEPS_AT };
}
