import AsyncStorage from '@react-native-async-storage/async-storage';

import { Modulater } from '@/core/module/modulater/modulater';
import { MyOrdersModel } from '@/features/orders/models/my_orders_model';
import { GetMyOrdersService } from '@/features/orders/services/get_my_orders_service';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { addOrder } from '../../../../shop-server/src/features/orders/order_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { myOrdersLook, OrdersProvider, OrderStatus, type OrderStatusValue } from './orders_provider';

let server: ShopServer;
let provider: OrdersProvider;
const FAIL = { method: 'GET', path: '/order', status: 500, body: 'json' as const, json: { message: 'Server Error' }, times: 1 };

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  provider = new OrdersProvider();
});
afterEach(() => jest.restoreAllMocks());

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
      ['pending', 2500, name],
      ['delivered', 1500, name],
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

    server.faults.add({ ...FAIL, body: 'html' });
    await provider.getMyOrders();
    expect([provider.myOrdersError, provider.myOrders, myOrdersLook(provider)]).toEqual([true, held, 'error']);
  });

  it('sends one request for two openings at once', async () => {
    await signInWithOrders('pending');
    const send = jest.spyOn(GetMyOrdersService.prototype, 'getApiRequest');
    await Promise.all([provider.getMyOrders(), provider.getMyOrders()]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('OrdersProvider.filterMyOrder', () => {
  const history = (...names: string[]) => names.map((name, id) => ({ id, status_step: { name } }));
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
