import { requestTimeout } from '@/core/api/api_provider';
import { tr } from '@/core/localization/i18n';
import { namesOf, recordStates, sleep, waitUntil } from '@test/bloc_sequence';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { cartStoreOf } from '../../../../shop-server/src/features/cart/cart_store';
import { ordersOf } from '../../../../shop-server/src/features/orders/order_store';
import type { FaultRule, ShopServer } from '../../../../shop-server/src/server';
import { CartBloc } from './cart_bloc';
import {
  ApplyCouponEvent,
  CalculateDeliveryCostEvent,
  type CartEvent,
  CreateOrderEvent,
  DeleteCouponEvent,
  DeleteFromCartEvent,
  GetCartProductsListEvent,
  GetPaymentMethodsEvent,
  GetShippingMethodsEvent,
  UpdateCartEvent,
} from './cart_event';
import {
  CalculatingDeliveryCostSuccessState,
  type CartState,
  CouponAppliedState,
  CouponApplyErrorState,
  CreatingOrderSuccessState,
  GetCartListLoadedState,
  PaymentMethodsLoadedState,
  ShippingMethodsLoadedState,
} from './cart_state';

// zentra-nova-x2 (product 2, variation 5); orbix-nova-x3-pro (3, variation 6) allows 2 units; kestrel-buds-two (50, variation 151) is sold in the shop only.
let server: ShopServer;
/**
 * Set before each test and read by `line` and the order checks, so a cart line can be added only
 * while a test runs.
 */
let shopperId: number;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The server keeps its state from test to test; a new shopper gives each one its own cart and
// orders. The empty-cart case and the order counts rely on this.
beforeEach(async () => {
  shopperId = (await signInFreshShopper(server)).id;
});
afterEach(() => server.faults.clear());

/**
 * Tells an end state from a progress state by its class name: "CartUpdatedState" matches,
 * "CartUpdatingState" and "CalculatingDeliveryCostState" do not. "ProductAddedToCartState" does
 * not match either, so `run` can't wait for an `AddToCartEvent`.
 */
const FINAL = /(Loaded|Error|Success|Updated|Applied|Deleted)State$/;

/** Sends the events to a new bloc and resolves with the states once `ends` final states arrived. */
async function run(events: CartEvent[], ends = events.length): Promise<CartState[]> {
  const bloc = new CartBloc();
  const states = recordStates(bloc);
  // The events go in without a wait between them, so the states of different handlers may mix.
  for (const event of events) bloc.add(event);
  // Error states count as ends too, so a refused request also finishes the wait. Pass a smaller
  // `ends` when the bloc is to ignore some of the events.
  await waitUntil(() => states.filter((state) => FINAL.test(state.constructor.name)).length >= ends);
  bloc.close();
  return states;
}

/**
 * Adds a line to the current shopper's cart in the server's store, without a request or a bloc
 * state, and returns it for its id.
 */
function line(productId: number, variationId: number, quantity = 1) {
  return cartStoreOf(server.state).add(shopperId, productId, variationId, quantity);
}

// The table holds functions, not events: `line` needs the server and the shopper, which don't
// exist yet when the table is built. In the limit case the line already has the 2 units allowed,
// so one more is refused.
describe('CartBloc, one sequence per handler', () => {
  it.each<[string, () => CartEvent, string[]]>([
    ['the cart load', () => new GetCartProductsListEvent(), ['GetCartListLoadingState', 'GetCartListLoadedState']],
    ['a "+" on a line', () => new UpdateCartEvent(line(2, 5).id, 1, '+'), ['CartUpdatingState', 'CartUpdatedState']],
    ['a "+" past the purchase limit', () => new UpdateCartEvent(line(3, 6, 2).id, 1, '+'), ['CartUpdatingState', 'CartUpdateErrorState']],
    ['a removal', () => new DeleteFromCartEvent(line(2, 5).id), ['CartUpdatingState', 'CartUpdatedState']],
    ['a removal of an unknown line', () => new DeleteFromCartEvent(999999), ['CartUpdatingState', 'CartUpdateErrorState']],
    ['an accepted coupon', () => (line(2, 5), new ApplyCouponEvent('SAVE5000')), ['CouponApplyingState', 'CouponAppliedState']],
    ['a refused coupon', () => (line(2, 5), new ApplyCouponEvent('OLD10000')), ['CouponApplyingState', 'CouponApplyErrorState']],
    ['a cancel of a coupon not applied', () => new DeleteCouponEvent('SAVE5000'), ['CouponApplyingState', 'CouponApplyErrorState']],
    ['the shipping methods', () => new GetShippingMethodsEvent(), ['ShippingMethodsLoadingState', 'ShippingMethodsLoadedState']],
    ['the payment methods', () => new GetPaymentMethodsEvent(), ['PaymentMethodsLoadingState', 'PaymentMethodsLoadedState']],
    ['an order of an empty cart', () => new CreateOrderEvent('1', '21', '1', ''), ['CreatingOrderLoadingState', 'CreatingOrderErrorState']],
    ['a delivery cost of a stale cart', () => new CalculateDeliveryCostEvent('1', '1', '424242'), ['CalculatingDeliveryCostState', 'CalculatingDeliveryCostErrorState']],
  ])('%s', async (_case, event, names) => {
    expect(namesOf(await run([event()]))).toEqual(names);
  });

  it('carries the replies in its states', async () => {
    line(2, 5, 2);
    // The first state is the loading one; the slice leaves the loaded state with the reply.
    const [loaded] = (await run([new GetCartProductsListEvent()])).slice(1) as [GetCartListLoadedState];
    expect(loaded.cartListModel.cart?.cartItems.map((item) => item.quantity)).toEqual([2]);
    // The delivery cost needs the id of the shopper's present cart; the table above shows an
    // unknown id ending in the error state.
    const cartId = String(loaded.cartListModel.cart!.id);

    const states = await run([new ApplyCouponEvent('CUT2500'), new GetShippingMethodsEvent(), new GetPaymentMethodsEvent(), new CalculateDeliveryCostEvent('2', '1', cartId)]);
    // Finds a state by its class and not by its position, because the four handlers may finish in
    // any order.
    const of = <T>(type: abstract new (...args: never[]) => T) => states.find((state) => state instanceof type) as T;
    expect(of(CouponAppliedState).couponModel.data?.value).toBe('2500.25');
    expect(of(ShippingMethodsLoadedState).shippingMethodModel.data).toHaveLength(3);
    expect(of(PaymentMethodsLoadedState).paymentsGatewayModel.data).toHaveLength(4);
    expect(of(CalculatingDeliveryCostSuccessState).deliveryCostModel.data?.deliveryCost).toBe(8000);
  });

  // Three ways to fail: a status of 500, a 200 whose flag is the number 1 where `CartData` reads a
  // boolean, and a body that can't be parsed. All must end in the same error state and not leave
  // the list loading.
  it.each<[string, FaultRule]>([
    ['a failure status', { path: '/cart', method: 'GET', status: 500, body: 'json', json: { message: 'down' } }],
    ['a reply its reader refuses', { path: '/cart', method: 'GET', status: 200, body: 'json', json: { data: [{ hasAdvancePayment: 1 }] } }],
    ['a body that is not JSON', { path: '/cart', method: 'GET', status: 502, body: 'html' }],
  ])('the cart load ends in its error state after %s', async (_case, fault) => {
    server.faults.add(fault);
    expect(namesOf(await run([new GetCartProductsListEvent()]))).toEqual(['GetCartListLoadingState', 'GetCartListErrorState']);
  });
});

describe('CartBloc delivery cost', () => {
  it('answers only the latest request: an earlier one that answers late is dropped', async () => {
    line(2, 5);
    const cartId = String(cartStoreOf(server.state).cartIdOf(shopperId));
    // The delay is meant for one request only: the first is held for 300 ms while the second is
    // answered at once and overtakes it.
    server.faults.add({ method: 'POST', path: '/order/deliveryCost', delayMs: 300, times: 1 });
    const bloc = new CartBloc();
    const states = recordStates(bloc);
    bloc.add(new CalculateDeliveryCostEvent('1', '8', cartId));
    bloc.add(new CalculateDeliveryCostEvent('1', '1', cartId));
    await waitUntil(() => states.length >= 3, 500);
    bloc.close();
    // Both requests announce themselves, but only one result follows. A late answer that was not
    // dropped would add a fourth state.
    expect(namesOf(states)).toEqual(['CalculatingDeliveryCostState', 'CalculatingDeliveryCostState', 'CalculatingDeliveryCostSuccessState']);
    expect((states[2] as CalculatingDeliveryCostSuccessState).deliveryCostModel.data?.deliveryCost).toBe(3000);
  });
});

describe('CartBloc order creation', () => {
  it('places the order and passes on its id; a second event while the first runs is ignored', async () => {
    line(50, 151);
    const order = new CreateOrderEvent('3', undefined, '1', '', '7501234567');
    // The same event is sent twice but one end is awaited: the ignored event emits nothing, so
    // waiting for two would never succeed.
    const states = await run([order, order], 1);
    expect(namesOf(states)).toEqual(['CreatingOrderLoadingState', 'CreatingOrderSuccessState']);
    const [placed] = ordersOf(server.state, shopperId);
    expect((states[1] as CreatingOrderSuccessState).orderCreatedModel.orderId).toBe(placed.id);
    expect(placed.details?.alternativePhoneNumber).toBe('7501234567');
    // The states alone can't prove that the shop was asked once; its order list can.
    expect(ordersOf(server.state, shopperId)).toHaveLength(1);
  });

  it('takes a new order once the first has ended', async () => {
    const bloc = new CartBloc();
    const states = recordStates(bloc);
    line(50, 151);
    bloc.add(new CreateOrderEvent('3', undefined, '1', ''));
    // The second order must wait for the first one's success state, since an order event sent
    // while another runs is ignored.
    await waitUntil(() => states.length === 2, 0);
    // An empty cart can't be ordered, so the second order gets a line of its own.
    line(50, 151);
    bloc.add(new CreateOrderEvent('3', undefined, '1', ''));
    await waitUntil(() => states.length === 4);
    bloc.close();
    expect(namesOf(states)).toEqual(['CreatingOrderLoadingState', 'CreatingOrderSuccessState', 'CreatingOrderLoadingState', 'CreatingOrderSuccessState']);
    expect(ordersOf(server.state, shopperId)).toHaveLength(2);
  });
});

// Only a single text from the shop is shown. A map of fields gives the general text, and so does a
// 400 without a usable text; another status without messages gives the empty text.
describe('the coupon message', () => {
  it.each<[string, Omit<FaultRule, 'path'>, () => string]>([
    ['a 400 with an "error" text', { status: 400, body: 'json', json: { error: 'This coupon has expired.' } }, () => 'This coupon has expired.'],
    ['a 400 with only a "message"', { status: 400, body: 'json', json: { message: 'Bad request' } }, () => tr('errorWhileProcessData')],
    ['another status with empty "errors"', { status: 422, body: 'json', json: { message: 'Invalid', errors: {} } }, () => ''],
    ['another status with an "error" text', { status: 409, body: 'json', json: { error: 'Try again later.' } }, () => 'Try again later.'],
    ['a 400 whose "errors" is a list of fields', { status: 400, body: 'json', json: { errors: { couponCode: ['Required.'] } } }, () => tr('errorWhileProcessData')],
  ])('%s', async (_case, fault, text) => {
    // The wildcard covers applying as well as cancelling, so both events of the loop meet the same
    // reply.
    server.faults.add({ path: '/coupons/*', method: 'POST', ...fault });
    for (const event of [new ApplyCouponEvent('ANY'), new DeleteCouponEvent('ANY')]) {
      const states = await run([event]);
      expect(states[1]).toEqual(new CouponApplyErrorState(text()));
    }
  });

  it('a time-out gives the general error text', async () => {
    jest.replaceProperty(requestTimeout, 'ms', 150);
    // The client gives up after 150 ms, well before the answer at 400 ms. The sleep of 300 ms at
    // the end carries the test to about 450 ms, past that answer.
    server.faults.add({ path: '/coupons/apply', method: 'POST', delayMs: 400 });
    const states = await run([new ApplyCouponEvent('SAVE5000')]);
    expect(states[1]).toEqual(new CouponApplyErrorState(tr('errorWhileProcessData')));
    // The stand-in's late answer ends before the server closes.
    await sleep(300);
  });
});
