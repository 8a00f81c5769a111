/*
 * Answers the shopper's order list, order details, cancellation, re-order and problem reports, and
 * on request adds routes that let tests create and move orders. Signed-in routes that name an
 * order find it through ownOrder, so another shopper's order looks just like an unknown one.
 * Orders live in the order store and reports in a list of their own, both held by the shop state.
 * A change is checked in full before anything is written, and after the form is read the handlers
 * do not wait again, so two requests cannot interleave between check and write.
 */
import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import type { ShopState } from '../../core/state';
import { failed, ok, readForm, validationFailed } from '../../core/http';
import { msg } from '../../core/messages';
import { shopperById } from '../auth/auth_store';
import { testShopperOf } from '../profile/test_shopper';
import { cancelReasons, cancelReasonsJson } from './cancel_reasons_seed';
import { addLinesToCart, linesOf, moveOrderTo, orderDetailsJson, undoCancelledOrder } from './order_details';
import { orderText } from './order_messages';
import { addOrder, orderById, ordersOf, setOrderStep, statusStepJson, statusSteps, type OrderRecord, type StepName } from './order_store';

/**
 * Tested before Number, which would also accept texts such as "" (0) or "1e3" (1000).
 */
const WHOLE = /^\d+$/;
const REPORT_MAX = 2000;
const OTHER_MAX = 1000;
const REPORT_REPEAT_MS = 10_000;
/** Reports a shopper may send in an hour; each is kept, so the count is bounded. */
export const REPORTS_PER_HOUR = 20;
const HOUR_MS = 3_600_000;

/** "2025-01-12T14:03:27.000Z" as the order list shows it: "2025-01-12 14:03". */
function displayTime(iso: string): string {
  // Only cuts the text and converts no time zone, so the list shows UTC as the store wrote it.
  return iso.slice(0, 16).replace('T', ' ');
}

/** The caller's own order named by a text id; another shopper's or an unknown one is none. */
function ownOrder(c: ShopContext, id: string | undefined): OrderRecord | undefined {
  if (id === undefined || !WHOLE.test(id)) return undefined;
  const order = orderById(c.var.state, Number(id));
  // Both failures give undefined, so callers cannot reveal that an id belongs to someone else.
  return order && order.shopperId === shopperIdOf(c) ? order : undefined;
}

type Report = { shopperId: number; description: string; at: number };

/** The problem reports received, oldest first. */
export function reportsOf(state: ShopState): Report[] {
  // Callers get the list itself and not a copy; the report route adds to it through this function.
  return state.part('reports', () => [] as Report[]);
}

/** The shopper's reports received since `since`, newest first (the list is in time order, so only its end is read). */
function recentReportsOf(state: ShopState, shopperId: number, since: number): Report[] {
  const reports = reportsOf(state);
  const recent: Report[] = [];
  // Stops at the first report that is not newer than the limit, whoever sent it. This works only
  // while reports are appended in time order. One exactly at the limit is already outside.
  for (let i = reports.length - 1; i >= 0 && reports[i].at > since; i--) if (reports[i].shopperId === shopperId) recent.push(reports[i]);
  return recent;
}

/** An order as the order list answers it. */
export function orderListJson(c: ShopContext, order: OrderRecord) {
  const shopper = shopperById(c.var.state, order.shopperId);
  // Reading the first history entry relies on each order being stored with at least its pending
  // entry.
  return {
    id: order.id,
    user: { id: order.shopperId, name: shopper?.name ?? '' },
    status: order.history[0].step,
    subTotal: order.subTotal,
    shipping_cost: order.shippingCost,
    total_price: order.totalPrice,
    created_at: displayTime(order.createdAt),
    updated_at: displayTime(order.updatedAt),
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

/**
 * Signed-in routes put requireShopper first, because their handlers ask shopperIdOf who is
 * calling. The test routes have no such guard and are registered only when testHooks is set.
 */
export function registerOrderRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  api.get('/order', requireShopper, (c) => ok(c, ordersOf(c.var.state, shopperIdOf(c)).map((order) => orderListJson(c, order))));

  api.get('/order/:id', requireShopper, (c) => {
    const order = ownOrder(c, c.req.param('id'));
    if (!order) return failed(c, 404, orderText(c.var.lang, 'orderNotFound'));
    return ok(c, orderDetailsJson(c.var.state, order, c.var.lang));
  });

  api.get('/cancelReason', requireShopper, (c) => ok(c, cancelReasonsJson()));

  api.post('/order/cancel', requireShopper, async (c) => {
    const fields = await readForm(c, { multiline: ['other'] });
    const lang = c.var.lang;
    const order = ownOrder(c, fields.order_id);
    if (!order) return validationFailed(c, { order_id: [orderText(lang, 'orderInvalid')] });
    // A repeated cancel (a retry after a lost answer) is answered as the first one.
    if (order.cancellation) return ok(c, cancelReasonsJson(), orderText(lang, 'cancelled'));
    const reasonId = fields.reasons_id ?? '';
    // The digits test comes first, so a missing reason, read as "", is refused before it could
    // become the number 0.
    if (!WHOLE.test(reasonId) || !cancelReasons.some((reason) => reason.id === Number(reasonId))) {
      return validationFailed(c, { reasons_id: [orderText(lang, 'reasonInvalid')] });
    }
    // Spreading counts code points and not UTF-16 units, so an emoji stored as two units counts as
    // one character.
    if ([...(fields.other ?? '')].length > OTHER_MAX) return validationFailed(c, { other: [orderText(lang, 'otherTooLong')] });
    // Checked after the recorded cancellation, so an order that was placed as cancelled, with no
    // reason kept, is refused here.
    if (order.history[0].step !== 'pending') return validationFailed(c, { order_id: [orderText(lang, 'notCancellable')] });
    // This record is what a repeat is recognised by, so it must be set before the stock is given
    // back; otherwise a retry could return the pieces twice.
    order.cancellation = { reasonId: Number(reasonId), other: fields.other ?? '' };
    setOrderStep(c.var.state, order, 'cancelled');
    undoCancelledOrder(c.var.state, order);
    return ok(c, cancelReasonsJson(), orderText(lang, 'cancelled'));
  });

  api.post('/order/reOrder', requireShopper, async (c) => {
    const fields = await readForm(c);
    const lang = c.var.lang;
    const order = ownOrder(c, fields.order_id);
    if (!order) return validationFailed(c, { order_id: [orderText(lang, 'orderInvalid')] });
    if (order.history[0].step === 'pending') return validationFailed(c, { order_id: [orderText(lang, 'notReorderable')] });
    // Zero means that no line found room. An order that fits in part still counts as a success.
    if (addLinesToCart(c.var.state, shopperIdOf(c), linesOf(order)) === 0) return validationFailed(c, { order_id: [orderText(lang, 'nothingFits')] });
    return c.json({ status: 'success', message: orderText(lang, 'reordered') });
  });

  api.post('/report', requireShopper, async (c) => {
    const fields = await readForm(c, { multiline: ['description'] });
    const lang = c.var.lang;
    // Blanks are a text the shopper chose to send: kept as sent.
    const description = fields.description ?? '';
    // Compared without trimming; a missing field and an empty one are refused alike.
    if (description === '') return validationFailed(c, { description: [orderText(lang, 'descriptionRequired')] });
    if ([...description].length > REPORT_MAX) return validationFailed(c, { description: [orderText(lang, 'descriptionTooLong')] });
    const shopperId = shopperIdOf(c);
    // One reading of the state's clock serves the window, the repeat check and the stored time, so
    // they agree with each other.
    const now = c.var.state.now();
    const lastHour = recentReportsOf(c.var.state, shopperId, now - HOUR_MS);
    // The same text after 9,999 ms is a repeat, after 10,000 ms a new report. A repeat gets the
    // usual thanks but is not stored, even when the hour is already full.
    const repeat = lastHour.some((report) => report.description === description && now - report.at < REPORT_REPEAT_MS);
    if (!repeat) {
      if (lastHour.length >= REPORTS_PER_HOUR) {
        // The list is newest first, so its last entry is the oldest and the first to leave the
        // window. If that happens in 59,500 ms, the header says 60; rounding up avoids sending the
        // client back too early.
        c.header('retry-after', String(Math.max(1, Math.ceil((lastHour[lastHour.length - 1].at + HOUR_MS - now) / 1000))));
        return failed(c, 429, 'Too many attempts. Please try again later.');
      }
      // Appending with the current time keeps the order that recentReportsOf depends on.
      reportsOf(c.var.state).push({ shopperId, description, at: now });
    }
    return c.json({ status: 'success', message: orderText(lang, 'reportThanks') });
  });

  if (options.testHooks) {
    // Orders for a fresh shopper: "steps" lists their statuses, comma-separated (one pending order when absent).
    api.post('/test/orders', async (c) => {
      const fields = await readForm(c);
      const shopper = testShopperOf(c, fields);
      if (!shopper) return failed(c, 404, 'No such shopper');
      // Only an absent field means one pending order; an empty one becomes a step named "" and is
      // refused below.
      const steps = (fields.steps ?? 'pending').split(',').map((step) => step.trim());
      const known = statusSteps.map((step) => step.name as string);
      if (!steps.every((step) => known.includes(step))) return validationFailed(c, { steps: [msg('The steps must be among :values.', { values: known.join(', ') })] });
      // Spaces the orders a minute apart, all in the past: three steps are placed 3, 2 and 1
      // minutes ago, so the last one named is the newest.
      const start = Date.now() - steps.length * 60_000;
      // Without a sub-total the price comes from the lines, and the quantities 1, 2, 3 make the
      // orders tell apart.
      const added = steps.map((step, index) =>
        addOrder(c.var.state, {
          shopperId: shopper.id,
          shippingCost: 5000,
          step: step as StepName,
          at: new Date(start + index * 60_000),
          lines: [{ variationId: 1, quantity: index + 1 }],
        }),
      );
      return ok(c, added.map((order) => orderListJson(c, order)));
    });

    // The shop moves an order on (there is no back office here): "delivered" credits its points.
    api.post('/test/order-step', async (c) => {
      const fields = await readForm(c);
      // Looks among all orders, since a test acts as the shop here and not as the owner.
      const order = WHOLE.test(fields.order_id ?? '') ? orderById(c.var.state, Number(fields.order_id)) : undefined;
      if (!order) return failed(c, 404, orderText(c.var.lang, 'orderNotFound'));
      const known = statusSteps.map((step) => step.name as string);
      if (!known.includes(fields.step ?? '')) return validationFailed(c, { step: [msg('The steps must be among :values.', { values: known.join(', ') })] });
      moveOrderTo(c.var.state, order, fields.step as StepName);
      return ok(c, orderListJson(c, order));
    });

    // What a cancellation kept: its reason and text ({} while the order is not cancelled).
    api.get('/test/order-cancellation', (c) => {
      // A missing id becomes NaN, which equals no order's id and so ends in the 404.
      const order = orderById(c.var.state, Number(c.req.query('id')));
      if (!order) return failed(c, 404, orderText(c.var.lang, 'orderNotFound'));
      return ok(c, order.cancellation ?? {});
    });
  }
}
