import type { Name } from '../../core/context';
import type { ShopState } from '../../core/state';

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
};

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
  subTotal: number;
  shippingCost?: number;
  /** The amount to pay; the sub-total and the shipping cost when not given. */
  totalPrice?: number;
  step?: StepName;
  at?: Date;
  details?: OrderDetails;
};

type OrderStore = { orders: OrderRecord[]; nextOrderId: number; nextHistoryId: number };

function orderStore(state: ShopState): OrderStore {
  return state.part('orders', () => {
    const store: OrderStore = { orders: [], nextOrderId: 1001, nextHistoryId: 1 };
    // Sara's orders: one of each of three statuses.
    insert(store, { shopperId: 1, subTotal: 1_250_000, shippingCost: 5000, step: 'delivered', at: new Date('2024-01-20T10:15:00.000Z') });
    insert(store, { shopperId: 1, subTotal: 640_000, shippingCost: 5000, step: 'cancelled', at: new Date('2024-02-05T16:40:00.000Z') });
    insert(store, { shopperId: 1, subTotal: 2_100_000, shippingCost: 0, step: 'pending', at: new Date('2024-02-28T09:05:00.000Z') });
    return store;
  });
}

function insert(store: OrderStore, order: NewOrder): OrderRecord {
  const at = (order.at ?? new Date()).toISOString();
  const shippingCost = order.shippingCost ?? 0;
  const history: StatusChange[] = [{ id: store.nextHistoryId++, step: 'pending', at }];
  if (order.step && order.step !== 'pending') history.unshift({ id: store.nextHistoryId++, step: order.step, at });
  const record: OrderRecord = {
    id: store.nextOrderId++,
    shopperId: order.shopperId,
    subTotal: order.subTotal,
    shippingCost,
    totalPrice: order.totalPrice ?? order.subTotal + shippingCost,
    createdAt: at,
    updatedAt: at,
    history,
    ...(order.details ? { details: order.details } : {}),
  };
  store.orders.push(record);
  return record;
}

/** Places an order for the shopper (checkout, or a test); it starts pending unless a step is given. */
export function addOrder(state: ShopState, order: NewOrder): OrderRecord {
  return insert(orderStore(state), order);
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

export function removeOrdersOf(state: ShopState, shopperId: number): void {
  const store = orderStore(state);
  store.orders = store.orders.filter((order) => order.shopperId !== shopperId);
}

export function statusStepJson(name: StepName) {
  const step = statusSteps.find((entry) => entry.name === name)!;
  return { id: step.id, ranking: step.ranking, name: step.name, translations: { name: { ...step.label } }, created_at: STEPS_AT, updated_at: STEPS_AT };
}
