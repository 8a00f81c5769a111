/*
 * Answers the HTTP side of the cart and checkout: it reads the form, checks its fields, calls the
 * cart store, coupon or order functions and turns their result into a reply in the request's
 * language. Each route passes the sign-in check first and takes the shopper id from the session,
 * not from the form. After the form has been read the handlers run without another await, so no
 * other request can change the cart between a check and the write that depends on it.
 */
import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, FieldCheck, ok, readForm, validationFailed, type Fields } from '../../core/http';
import { METHOD_NOT_ALLOWED, msg, say } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { variationById } from '../catalog/catalog_data';
import { cityById } from '../profile/cities';
import { cartListJson } from './cart_json';
import { cartStoreOf, lineJson, type CartLine } from './cart_store';
import { catalogVariationOf } from './catalog_link';
import { deliveryCostOf, isFarCity, paymentGatewayJson, paymentGateways, shippingMethodById, shippingMethodJson, shippingMethods } from './checkout_seed';
import { applyCoupon, cancelCoupon } from './coupons';
import { couponJson } from './coupon_lookup';
import { placeOrder } from './order_placement';

/**
 * Guards the id in the path before Number() sees it, as Number would also accept texts such as
 * "1e3" or "0x10".
 */
const WHOLE = /^\d+$/;

/** The cart's reading, its lines, coupons and the checkout: methods, delivery cost and the order. */
export function registerCheckoutRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  // With test hooks only: a line or order request as received (method, path, query and form), for the tests to read.
  const noteRequest = (c: ShopContext, form: Fields): void => {
    // The condition keeps shoppers' forms out of memory on a server started without test hooks.
    if (options.testHooks) cartStoreOf(c.var.state).noteRequest({ method: c.req.method, path: c.req.path, query: c.req.query(), form });
  };
  api.get('/cart', requireShopper, (c) => ok(c, cartListJson(c.var.state, shopperIdOf(c), c.var.lang)));

  // Updates and removals are POSTs naming their verb in the query's "_method".
  api.post('/cartItem/:id', requireShopper, async (c) => {
    const fields = await readForm(c);
    noteRequest(c, fields);
    const verb = c.req.query('_method');
    // Checked after the request is noted, so refused verbs appear in the test log too. A "_method"
    // in the form has no effect here.
    if (verb !== 'PUT' && verb !== 'DELETE') return c.json({ message: say(c, msg(METHOD_NOT_ALLOWED, { method: 'POST', allowed: 'PUT, DELETE' })) }, 405);
    const shopperId = shopperIdOf(c);
    const store = cartStoreOf(c.var.state);
    const id = c.req.param('id');
    // The search takes the shopper id along with the line id, so another shopper's line is not
    // found and gets the same 404 as an unknown one.
    const line = WHOLE.test(id) ? store.lineById(shopperId, Number(id)) : undefined;
    if (!line) return failed(c, 404, 'Cart item not found');
    if (verb === 'DELETE') {
      store.remove(line);
      return ok(c, null, 'The product was removed from the cart');
    }
    // The operation rule lets a missing or empty value through because required already reports
    // it; otherwise one mistake would give two messages.
    const check = new FieldCheck(fields)
      .required('value')
      .positiveInteger('value')
      .required('operation')
      .rule('operation', fields.operation === undefined || fields.operation === '' || fields.operation === '+' || fields.operation === '-', 'The operation must be + or -.');
    if (check.failed) return validationFailed(c, check.errors);
    const value = Number(fields.value);
    const quantity = fields.operation === '+' ? line.quantity + value : line.quantity - value;
    // Taking off more than the line holds is no error: 2 - 2 = 0 and 1 - 5 = -4 both remove the
    // line.
    if (quantity <= 0) {
      store.remove(line);
      return ok(c, null, 'The product was removed from the cart');
    }
    // Only a raise is checked. Lowering must stay possible when the limit or the stock has dropped
    // below what the line holds, or the shopper could not correct it step by step.
    if (fields.operation === '+') {
      const found = catalogVariationOf(c.var.state, line.productId, line.variationId);
      if (typeof found === 'string') return validationFailed(c, { value: ['A product in your cart is no longer available.'] });
      const limit = found.maximumPurchaseLimit;
      // Compares the resulting quantity, not the step: with 2 in the line and a limit of 2, "+" 1
      // gives 3 and is refused. An undefined limit means there is none.
      if (limit !== undefined && quantity > limit) return validationFailed(c, { value: [msg('You can not purchase more than :max of this product.', { max: limit })] });
      const stock = stockOfLine(c.var.state, line);
      if (quantity > stock) return validationFailed(c, { value: [msg('Only :count of :product are left in stock.', { count: stock, product: productNameOf(c, line) })] });
    }
    store.setQuantity(line, quantity);
    return ok(c, lineJson(line), 'The cart was updated');
  });

  api.post('/coupons/apply', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('couponCode', 'coupon code');
    if (check.failed) return validationFailed(c, check.errors);
    const answer = applyCoupon(c.var.state, shopperIdOf(c), fields.couponCode);
    // Tested before the refusal because being throttled has its own status, 429, and tells the
    // client in the header how many seconds to wait.
    if ('retryAfterSeconds' in answer) {
      c.header('retry-after', String(answer.retryAfterSeconds));
      return failed(c, 429, 'Too many attempts. Please try again later.');
    }
    if ('refusal' in answer) return c.json({ error: say(c, answer.refusal) }, 400);
    return ok(c, couponJson(answer.coupon), 'The coupon was applied');
  });

  api.post('/coupons/cancel', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('couponCode', 'coupon code');
    if (check.failed) return validationFailed(c, check.errors);
    const answer = cancelCoupon(c.var.state, shopperIdOf(c), fields.couponCode);
    if ('refusal' in answer) return c.json({ error: say(c, answer.refusal) }, 400);
    return ok(c, null, 'The coupon was removed');
  });

  api.get('/shippingMethod', requireShopper, (c) => ok(c, shippingMethods.map(shippingMethodJson)));
  // The list is not filtered by status, so a gateway that is switched off is sent as well, marked
  // as such.
  api.get('/paymentGateway', requireShopper, (c) => ok(c, paymentGateways.map(paymentGatewayJson)));

  api.post('/order/deliveryCost', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields)
      .required('shipping_method_id', 'shipping method id')
      .integer('shipping_method_id', 'shipping method id')
      .required('city_id', 'city id')
      .integer('city_id', 'city id')
      .required('cart_id', 'cart id')
      .integer('cart_id', 'cart id');
    if (check.failed) return validationFailed(c, check.errors);
    const shopperId = shopperIdOf(c);
    const store = cartStoreOf(c.var.state);
    // The app may still hold the id of a cart that became an order.
    if (store.linesOf(shopperId).length === 0 || Number(fields.cart_id) !== store.cartIdOf(shopperId)) return failed(c, 404, 'Cart not found');
    const method = shippingMethodById(Number(fields.shipping_method_id));
    // An unknown method and one that is switched off get the same answer, as the client can choose
    // neither.
    if (!method || !method.status) return validationFailed(c, { shipping_method_id: ['The selected shipping method is not available.'] });
    const cityId = Number(fields.city_id);
    if (!cityById(cityId)) return validationFailed(c, { city_id: ['The selected city is invalid.'] });
    // The delay concerns deliveries only; a pick-up in a far city gets an empty message, not a
    // missing one.
    const warning = method.homeDelivery && isFarCity(cityId) ? say(c, 'Delivery to this city may take up to 5 days.') : '';
    return c.json({ status: 'success', message: warning, data: { delivery_cost: deliveryCostOf(method, cityId) } });
  });

  api.post('/order', requireShopper, async (c) => {
    const fields = await readForm(c);
    noteRequest(c, fields);
    // From here to the answer nothing awaits: the checks and the order are one step.
    const answer = placeOrder(c.var.state, shopperIdOf(c), fields, c.var.lang);
    // A repeated submit of an order already placed counts as placed and answers that order's id,
    // so errors here mean that nothing was created.
    if (!answer.placed) return validationFailed(c, answer.errors);
    return c.json({ status: 'success', message: say(c, 'Your order was placed'), order_id: answer.orderId });
  });
}

/**
 * A variation gone from the catalogue counts as 0 in stock, so a raise is refused and does not
 * crash.
 */
function stockOfLine(state: ShopState, line: CartLine): number {
  return variationById(state, line.variationId)?.variation.stock ?? 0;
}

/**
 * Uses || and not ??, so an empty translation falls back to English as well; a product that is
 * gone gives an empty name.
 */
function productNameOf(c: ShopContext, line: CartLine): string {
  const name = variationById(c.var.state, line.variationId)?.product.name;
  return name ? name[c.var.lang] || name.en : '';
}
