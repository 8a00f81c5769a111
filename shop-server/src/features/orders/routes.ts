import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, ok, readForm, validationFailed } from '../../core/http';
import { msg } from '../../core/messages';
import { shopperById } from '../auth/auth_store';
import { testShopperOf } from '../profile/test_shopper';
import { addOrder, ordersOf, statusStepJson, statusSteps, type OrderRecord, type StepName } from './order_store';

/** An order as the order list answers it. */
export function orderListJson(c: ShopContext, order: OrderRecord) {
  const shopper = shopperById(c.var.state, order.shopperId);
  return {
    id: order.id,
    user: { id: order.shopperId, name: shopper?.name ?? '' },
    status: order.history[0].step,
    subTotal: order.subTotal,
    shipping_cost: order.shippingCost,
    total_price: order.totalPrice,
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    statusHistories: order.history.map((change) => ({
      id: change.id,
      order_id: order.id,
      status_step_id: statusSteps.find((step) => step.name === change.step)!.id,
      status_set_at: change.at,
      expected_time: null,
      created_at: change.at,
      updated_at: change.at,
      status_step: statusStepJson(change.step),
    })),
  };
}

export function registerOrderRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  api.get('/order', requireShopper, (c) => ok(c, ordersOf(c.var.state, shopperIdOf(c)).map((order) => orderListJson(c, order))));

  if (options.testHooks) {
    // Orders for a fresh shopper: "steps" lists their statuses, comma-separated (one pending order when absent).
    api.post('/test/orders', async (c) => {
      const fields = await readForm(c);
      const shopper = testShopperOf(c, fields);
      if (!shopper) return failed(c, 404, 'No such shopper');
      const steps = (fields.steps ?? 'pending').split(',').map((step) => step.trim());
      const known = statusSteps.map((step) => step.name as string);
      if (!steps.every((step) => known.includes(step))) return validationFailed(c, { steps: [msg('The steps must be among :values.', { values: known.join(', ') })] });
      const start = Date.now() - steps.length * 60_000;
      const added = steps.map((step, index) =>
        addOrder(c.var.state, { shopperId: shopper.id, subTotal: 150_000 * (index + 1), shippingCost: 5000, step: step as StepName, at: new Date(start + index * 60_000) }),
      );
      return ok(c, added.map((order) => orderListJson(c, order)));
    });
  }
}
