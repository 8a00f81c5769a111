import AsyncStorage from '@react-native-async-storage/async-storage';

import { Modulater } from '@/core/module/modulater/modulater';
import { MyOrdersModel } from '@/features/orders/models/my_orders_model';
import { GetMyOrdersService } from '@/features/orders/services/get_my_orders_service';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { forgetShopperRecords } from '@/core/providers/shopper_records';

import { addOrder } from '../../../../shop-server/src/features/orders/order_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { myOrdersLook, OrdersProvider, OrderStatus, type OrderStatusValue } from './orders_provider';

let server: ShopServer;
let provider: OrdersProvider;
/**
 * A failing answer to the order list. With `times: 1` the first matching request uses it up, so
 * the next load succeeds without clearing anything.
 */
const FAIL = { method: 'GET', path: '/order', status: 500, body: 'json' as const, json: { message: 'Server Error' }, times: 1 };

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The provider holds replies, flags and the load in flight, so each test builds its own; a shared
// one would carry them into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  provider = new OrdersProvider();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Adds one order per step, each a day later and 1000 dearer than the one before, so that totals
 * and dates both tell them apart. The steps are therefore given oldest first.
 */
async function signInWithOrders(...steps: ('pending' | 'delivered' | 'cancelled')[]): Promise<string> {
  const shopper = await signInFreshShopper(server, 'Buyer');
  steps.forEach((step, index) => addOrder(server.state, { shopperId: shopper.id, subTotal: 1000 * (index + 1), shippingCost: 500, step, at: new Date(Date.UTC(2024, 0, index + 1)) }));
  return shopper.name;
}

describe('OrdersProvider.getMyOrders', () => {
  it('loads the shopper\'s orders newest first', async () => {
    const name = await signInWithOrders('delivered', 'pending');
    const seen: string[] = [];
    provider.addListener(() => seen.push(myOrdersLook(provider)));
    await provider.getMyOrders();
    expect(seen).toEqual(['loading', 'orders']);
    expect(provider.myOrders!.data.map((o) => [o.currentStepName(), o.totalPrice, o.userName])).toEqual([
      // The stand-in's total is the sub-total less the coupon; delivery is paid apart.
      ['pending', 2000, name],
      ['delivered', 1000, name],
    ]);
  });

  it('shows the error with retry after a failed first load, and keeps the list after a failed reload', async () => {
    await signInWithOrders('pending');
    server.faults.add(FAIL);
    await provider.getMyOrders();
    expect([provider.myOrdersError, provider.myOrders, myOrdersLook(provider)]).toEqual([true, undefined, 'error']);

    await provider.getMyOrders();
    const held = provider.myOrders;
    expect(myOrdersLook(provider)).toBe('orders');

    // Fails the reload with the other kind of body. The look becomes "error" although a list is
    // held, because `myOrdersLook` tests the error before the list.
    server.faults.add({ ...FAIL, body: 'html' });
    await provider.getMyOrders();
    expect([provider.myOrdersError, provider.myOrders, myOrdersLook(provider)]).toEqual([true, held, 'error']);
  });

  it('sends one request for two openings at once', async () => {
    await signInWithOrders('pending');
    // The spy calls through to the real method, so the load still completes while its requests are
    // counted.
    const send = jest.spyOn(GetMyOrdersService.prototype, 'getApiRequest');
    // The second call comes before the first has settled and so gets the promise kept in
    // `ordersLoad`.
    await Promise.all([provider.getMyOrders(), provider.getMyOrders()]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('OrdersProvider.filterMyOrder', () => {
  // Builds history entries in the reply's shape; the name given first becomes the current step.
  const history = (...names: string[]) => names.map((name, id) => ({ id, status_step: { name } }));
  // Order 2 was pending earlier but is delivered now, 3 differs from the filter only in its
  // capital letter, 4 has no history and 5 has an entry without a step.
  const model = Modulater.modulateData(MyOrdersModel, {
    data: [
      { id: 1, user: {}, statusHistories: history('pending') },
      { id: 2, user: {}, statusHistories: history('delivered', 'pending') },
      { id: 3, user: {}, statusHistories: history('Pending') },
      { id: 4, user: {} },
      { id: 5, user: {}, statusHistories: [{ id: 9 }] },
      { id: 6, user: {}, statusHistories: history('cancelled') },
      { id: 7, user: {}, statusHistories: history('pending') },
    ],
  }).data!;

  beforeEach(() => {
    provider.myOrders = model;
  });

  it('lists the held list itself under all', () => {
    // `toBe` compares identity, so returning a copy of the list would fail here.
    expect(provider.filterMyOrder(OrderStatus.all)).toBe(model.data);
  });

  it.each<[OrderStatusValue, number[]]>([
    // The current step is the first history entry's; names match exactly; no history or no step: all only.
    [OrderStatus.pending, [1, 7]],
    [OrderStatus.delivered, [2]],
    [OrderStatus.cancelled, [6]],
    [OrderStatus.rejected, []],
  ])('lists under %s the orders %j', (status, ids) => {
    expect(provider.filterMyOrder(status).map((order) => order.id)).toEqual(ids);
  });
});

describe('OrdersProvider actions', () => {
  async function pendingOrder(): Promise<number> {
    const shopper = await signInFreshShopper(server, 'Buyer');
    return addOrder(server.state, { shopperId: shopper.id, subTotal: 1000, step: 'pending', lines: [{ variationId: 1, quantity: 1 }] }).id;
  }
  // Queues a single failure for one method and path; the two body kinds cover the two ways a
  // request fails in the table test below.
  const fault = (method: string, path: string, body: 'json' | 'html' = 'json') => server.faults.add({ method, path, status: 500, body, json: { message: 'Server Error' }, times: 1 });

  type Action = 'getCancelReasons' | 'cancelOrder' | 'reOrder' | 'report';
  // Each row holds the method's name, the path its fault is set on, the flag it raises and the
  // call itself.
  const actions: [Action, string, keyof OrdersProvider, (id: number) => Promise<boolean>][] = [
    ['getCancelReasons', '/cancelReason', 'cancelReasonsLoading', () => provider.getCancelReasons()],
    ['cancelOrder', '/order/cancel', 'cancelLoading', (id) => provider.cancelOrder('', id, 1)],
    ['reOrder', '/order/reOrder', 'reorderLoading', async (id) => {
      // The order is cancelled before it is re-ordered. The fault is set on '/order/reOrder'
      // alone, so this step still succeeds and the result checked is the re-order's.
      await provider.cancelOrder('', id, 1);
      return provider.reOrder(id);
    }],
    ['report', '/report', 'reportLoading', () => provider.report(`problem ${Math.random()}`)],
  ];

  it.each(actions)('%s: flag on then off, true on success, false on a failure or a thrown error', async (_name, path, flag, act) => {
    const id = await pendingOrder();
    const flags: unknown[] = [];
    provider.addListener(() => flags.push(provider[flag]));
    expect(await act(id)).toBe(true);
    // Only the last two notifications count: in the reOrder row the cancellation before it
    // notifies twice as well, with `reorderLoading` still false, giving false, false, true, false.
    expect(flags.slice(-2)).toEqual([true, false]);

    const method = path === '/cancelReason' ? 'GET' : 'POST';
    fault(method, path);
    // Each attempt gets a new order, since the one before may already be cancelled.
    expect(await act(await pendingOrder())).toBe(false);
    fault(method, path, 'html');
    expect(await act(await pendingOrder())).toBe(false);
    expect(provider[flag]).toBe(false);
  });

  it('stores the reasons, the cancellation\'s reasons and the report reply', async () => {
    const id = await pendingOrder();
    await provider.getCancelReasons();
    const loaded = provider.cancelReasons;
    expect(loaded!.data.at(-1)!.title).toBe('other');
    await provider.cancelOrder('because', id, 4);
    // The cancellation's reply is a model of its own, so a different object shows that it replaced
    // the loaded one.
    expect(provider.cancelReasons).not.toBe(loaded);
    await provider.report('It froze');
    expect(provider.reportResult!.status).toBe('success');
  });

  it('keeps the reasons held when a cancellation answers without any', async () => {
    const id = await pendingOrder();
    await provider.getCancelReasons();
    const held = provider.cancelReasons;
    // A success answer that lists no reasons: the cancellation still counts as done, but the
    // reasons loaded before must not be overwritten.
    server.faults.add({ method: 'POST', path: '/order/cancel', status: 200, body: 'json', json: { status: 'success' }, times: 1 });
    expect(await provider.cancelOrder('', id, 1)).toBe(true);
    expect(provider.cancelReasons).toBe(held);
  });

  it('clears the details when a load starts and flags a failed load', async () => {
    const id = await pendingOrder();
    await provider.getOrderDetails(String(id));
    expect(provider.orderDetails!.data!.id).toBe(id);
    const seen: unknown[] = [];
    provider.addListener(() => seen.push([provider.orderDetailsLoading, provider.orderDetails?.data?.id, provider.orderDetailsError]));
    await provider.getOrderDetails('1001');
    // The first entry shows the old details gone while the load still runs, the second the error
    // once it has failed.
    expect(seen).toEqual([[true, undefined, false], [false, undefined, true]]);
    fault('GET', `/order/${id}`, 'html');
    await provider.getOrderDetails(String(id));
    expect([provider.orderDetailsError, provider.orderDetails]).toEqual([true, undefined]);
  });

  it('drops a late details answer for an order asked before', async () => {
    const first = await pendingOrder();
    const shopper = (await signInFreshShopper(server)).id;
    const second = addOrder(server.state, { shopperId: shopper, subTotal: 1000 }).id;
    addOrder(server.state, { shopperId: shopper, subTotal: 1000 });
    // Holds back the first order's answer by 300 ms, so that the second order's answer overtakes
    // it.
    server.faults.add({ method: 'GET', path: `/order/${first}`, delayMs: 300, times: 1 });
    const late = provider.getOrderDetails(String(first));
    await provider.getOrderDetails(String(second));
    // The check has to wait for the late answer; before it arrives there would be nothing to drop.
    await late;
    expect([provider.orderDetails?.data?.id, provider.orderDetailsLoading, provider.orderDetailsError]).toEqual([second, false, false]);
  });

  it('forgets every reply and the chosen reason when the session ends, also for a new sign-in', async () => {
    const id = await pendingOrder();
    // All four replies have to be held first, or finding them undefined afterwards would prove
    // nothing.
    await Promise.all([provider.getMyOrders(), provider.getOrderDetails(String(id)), provider.getCancelReasons(), provider.report('x')]);
    provider.setSelectedReasonId(4);
    // Triggers the callback that the provider registered in its constructor.
    forgetShopperRecords();
    expect([provider.myOrders, provider.orderDetails, provider.cancelReasons, provider.reportResult, provider.selectedReasonId]).toEqual([undefined, undefined, undefined, undefined, -1]);
  });
});
