import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { addOrder } from '../../../../shop-server/src/features/orders/order_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { CancelOrderService } from './cancel_order_service';
import { GetCancelReasonsService } from './get_cancel_reasons_service';
import { GetOrderDetailsService } from './get_order_details_service';
import { ReOrderService } from './re_order_service';
import { ReportService } from './report_service';

let server: ShopServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

/**
 * The amounts, the step and the single line for variation 1 are what the details test reads back.
 */
async function shopperWithOrder(step: 'pending' | 'delivered') {
  const shopper = await signInFreshShopper(server);
  return addOrder(server.state, { shopperId: shopper.id, subTotal: 1000, shippingCost: 500, step, lines: [{ variationId: 1, quantity: 1 }] });
}

describe('order services against the stand-in', () => {
  it('reads one order\'s details, its lines in the cart\'s shape', async () => {
    const order = await shopperWithOrder('pending');
    const details = (await new GetOrderDetailsService(String(order.id)).getData()).data!.data!;
    expect([details.id, details.generalStatusKey(), details.shippingCost, details.steps.length, details.orderItems[0].variationId]).toEqual([order.id, 'pending', 500, 4, 1]);
  });

  it('answers another shopper\'s order as a failure without data', async () => {
    await signInFreshShopper(server);
    // Order 1001 is not this shopper's. The 404 arrives inside the result, as `error` without
    // `data`, and is not thrown.
    const result = await new GetOrderDetailsService('1001').getData();
    expect([result.data, result.error?.code]).toEqual([undefined, 404]);
  });

  // Unencoded, the slash in '1/2' would split the id into two segments, and the question mark in
  // '1?x=1' would start a query.
  it.each([
    ['a slash', '1/2', '/order/1%2F2'],
    // The server reads a blank decoded, still inside the one segment.
    ['a blank', '1 2', '/order/1 2'],
    ['a question mark', '1?x=1', '/order/1%3Fx%3D1'],
  ])('keeps an id holding %s as one encoded segment', async (_name, id, path) => {
    await signInFreshShopper(server);
    // Only a request for exactly this path meets the fault.
    server.faults.add({ method: 'GET', path, status: 418, body: 'json', json: { message: 'one segment' }, times: 1 });
    const result = await new GetOrderDetailsService(id).getData();
    // Removes the fault in case the request missed it; no hook in this file clears faults between
    // tests.
    server.faults.clear();
    expect(result.error?.code).toBe(418);
  });

  it('loads the reasons, cancels with them as the reply, re-orders and reports', async () => {
    const pending = await shopperWithOrder('pending');
    const reasons = (await new GetCancelReasonsService().getData()).data!.data;
    expect(reasons.at(-1)!.asksForText()).toBe(true);
    const cancelled = await new CancelOrderService().getData({ body: { order_id: pending.id, reasons_id: reasons[0].id, other: '' } });
    // The reply must list the same reasons in the same order as the load before it.
    expect(cancelled.data!.data.map((reason) => reason.id)).toEqual(reasons.map((reason) => reason.id));
    // Re-orders the order cancelled just above, so these steps depend on their sequence.
    expect((await new ReOrderService().getData({ body: { order_id: pending.id } })).data).toBeDefined();
    const report = (await new ReportService().getData({ body: { description: 'The app froze' } })).data!;
    expect(report.status).toBe('success');
  });

  it('sends no body with the GET services', async () => {
    await shopperWithOrder('delivered');
    // The body passed here must be dropped by the service, and the reasons must still load.
    expect((await new GetCancelReasonsService().getData({ body: { order_id: 1 } })).data!.data.length).toBeGreaterThan(0);
  });
});
