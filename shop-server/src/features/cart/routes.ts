import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, FieldCheck, ok, readForm, validationFailed, type Fields } from '../../core/http';
import type { ShopState } from '../../core/state';
import { variationById } from '../catalog/catalog_data';
import { cityById } from '../profile/cities';
import { cartListJson } from './cart_json';
import { cartText } from './cart_messages';
import { cartStoreOf, type CartLine } from './cart_store';
import { catalogVariationOf, linkCartToCatalog } from './catalog_link';
import { deliveryCostOf, isFarCity, paymentGatewayJson, paymentGateways, shippingMethodById, shippingMethodJson, shippingMethods } from './checkout_seed';
import { applyCoupon, cancelCoupon, couponJson } from './coupons';
import { placeOrder } from './order_placement';

const WHOLE = /^\d+$/;

function lineJson(line: CartLine) {
  return {
    id: line.id,
    cart_id: line.cartId,
    product_id: line.productId,
    variation_id: line.variationId,
    quantity: line.quantity,
    created_at: line.createdAt,
    updated_at: line.updatedAt,
  };
}

export function registerCartRoutes(api: Hono<ShopEnv>): void {
  linkCartToCatalog();
  api.post('/cart', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields)
      .required('product_id', 'product id')
      .integer('product_id', 'product id')
      .required('quantity')
      .integer('quantity')
      .required('variation_id', 'variation id')
      .integer('variation_id', 'variation id');
    if (check.failed) return validationFailed(c, check.errors);
    const quantity = Number(fields.quantity);
    if (quantity < 1) return validationFailed(c, { quantity: ['The quantity must be at least 1.'] });

    const productId = Number(fields.product_id);
    const variationId = Number(fields.variation_id);
    const found = catalogVariationOf(c.var.state, productId, variationId);
    if (found === 'noProduct') return validationFailed(c, { product_id: ['The selected product id is invalid.'] });
    if (found === 'noVariation') return validationFailed(c, { variation_id: ['The selected variation id is invalid.'] });
    if (!found.inStock) return validationFailed(c, { variation_id: ['This item is out of stock.'] });

    const shopperId = shopperIdOf(c);
    const store = cartStoreOf(c.var.state);
    const inCart = store.lineOf(shopperId, variationId)?.quantity ?? 0;
    const limit = found.maximumPurchaseLimit;
    if (limit !== undefined && inCart + quantity > limit) {
      return validationFailed(c, { quantity: [`You can not purchase more than ${limit} of this product.`] });
    }
    const line = store.add(shopperId, productId, variationId, quantity);
    return ok(c, lineJson(line), 'Product added to cart successfully');
  });
  registerCheckoutRoutes(api);
}

/** Notes a line or order request for the tests (method, path, query and form as received). */
function noteRequest(c: ShopContext, form: Fields): void {
  cartStoreOf(c.var.state).noteRequest({ method: c.req.method, path: c.req.path, query: c.req.query(), form });
}

/** The cart's reading, its lines, coupons and the checkout: methods, delivery cost and the order. */
function registerCheckoutRoutes(api: Hono<ShopEnv>): void {
  api.get('/cart', requireShopper, (c) => ok(c, cartListJson(c.var.state, shopperIdOf(c), c.var.lang)));

  // Updates and removals are POSTs naming their verb in the query's "_method".
  api.post('/cartItem/:id', requireShopper, async (c) => {
    const fields = await readForm(c);
    noteRequest(c, fields);
    const lang = c.var.lang;
    const verb = c.req.query('_method');
    if (verb !== 'PUT' && verb !== 'DELETE') return c.json({ message: cartText(lang, 'methodNotAllowed') }, 405);
    const shopperId = shopperIdOf(c);
    const store = cartStoreOf(c.var.state);
    const id = c.req.param('id');
    const line = WHOLE.test(id) ? store.lineById(shopperId, Number(id)) : undefined;
    if (!line) return failed(c, 404, cartText(lang, 'lineNotFound'));
    if (verb === 'DELETE') {
      store.remove(line);
      return ok(c, null, cartText(lang, 'lineRemoved'));
    }
    const check = new FieldCheck(fields)
      .required('value')
      .matches('value', /^[1-9]\d{0,5}$/, cartText(lang, 'value'))
      .required('operation')
      .rule('operation', fields.operation === undefined || fields.operation === '' || fields.operation === '+' || fields.operation === '-', cartText(lang, 'operation'));
    if (check.failed) return validationFailed(c, check.errors);
    const value = Number(fields.value);
    const quantity = fields.operation === '+' ? line.quantity + value : line.quantity - value;
    if (quantity <= 0) {
      store.remove(line);
      return ok(c, null, cartText(lang, 'lineRemoved'));
    }
    if (fields.operation === '+') {
      const found = catalogVariationOf(c.var.state, line.productId, line.variationId);
      if (typeof found === 'string') return validationFailed(c, { value: [cartText(lang, 'productGone')] });
      const limit = found.maximumPurchaseLimit;
      if (limit !== undefined && quantity > limit) return validationFailed(c, { value: [cartText(lang, 'limitPassed', { max: limit })] });
      const stock = stockOfLine(c.var.state, line);
      if (quantity > stock) return validationFailed(c, { value: [cartText(lang, 'stockShort', { count: stock, product: productNameOf(c, line) })] });
    }
    store.setQuantity(line, quantity);
    return ok(c, lineJson(line), cartText(lang, 'cartUpdated'));
  });

  api.post('/coupons/apply', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('couponCode', 'coupon code');
    if (check.failed) return validationFailed(c, check.errors);
    const answer = applyCoupon(c.var.state, shopperIdOf(c), fields.couponCode, c.var.lang);
    if ('refusal' in answer) return c.json({ error: answer.refusal }, 400);
    return ok(c, couponJson(answer.coupon), cartText(c.var.lang, 'couponApplied'));
  });

  api.post('/coupons/cancel', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('couponCode', 'coupon code');
    if (check.failed) return validationFailed(c, check.errors);
    const answer = cancelCoupon(c.var.state, shopperIdOf(c), fields.couponCode, c.var.lang);
    if ('refusal' in answer) return c.json({ error: answer.refusal }, 400);
    return ok(c, null, cartText(c.var.lang, 'couponCancelled'));
  });

  api.get('/shippingMethod', requireShopper, (c) => ok(c, shippingMethods.map(shippingMethodJson)));
  api.get('/paymentGateway', requireShopper, (c) => ok(c, paymentGateways.map(paymentGatewayJson)));

  api.post('/order/deliveryCost', requireShopper, async (c) => {
    const fields = await readForm(c);
    const lang = c.var.lang;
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
    if (store.linesOf(shopperId).length === 0 || Number(fields.cart_id) !== store.cartIdOf(shopperId)) return failed(c, 404, cartText(lang, 'cartNotFound'));
    const method = shippingMethodById(Number(fields.shipping_method_id));
    if (!method || !method.status) return validationFailed(c, { shipping_method_id: [cartText(lang, 'methodInvalid')] });
    const cityId = Number(fields.city_id);
    if (!cityById(cityId)) return validationFailed(c, { city_id: [cartText(lang, 'cityInvalid')] });
    const warning = method.homeDelivery && isFarCity(cityId) ? cartText(lang, 'farCity') : '';
    return c.json({ status: 'success', message: warning, data: { delivery_cost: deliveryCostOf(method, cityId) } });
  });

  api.post('/order', requireShopper, async (c) => {
    const fields = await readForm(c);
    noteRequest(c, fields);
    // From here to the answer nothing awaits: the checks and the order are one step.
    const answer = placeOrder(c.var.state, shopperIdOf(c), fields, c.var.lang);
    if (!answer.placed) return validationFailed(c, answer.errors);
    return c.json({ status: 'success', message: cartText(c.var.lang, 'orderPlaced'), order_id: answer.orderId });
  });
}

function stockOfLine(state: ShopState, line: CartLine): number {
  return variationById(state, line.variationId)?.variation.stock ?? 0;
}

function productNameOf(c: ShopContext, line: CartLine): string {
  const name = variationById(c.var.state, line.variationId)?.product.name;
  return name ? name[c.var.lang] || name.en : '';
}

/** Test hooks only (registered behind the loopback guard): a shopper's cart lines. */
export function registerCartTestRoutes(api: Hono<ShopEnv>): void {
  api.get('/test/cart', (c) => {
    const shopper = c.req.query('shopper') ?? '';
    const shopperId = WHOLE.test(shopper) ? Number(shopper) : shopperOfToken(c.var.state, c.req.query('token') ?? '');
    if (shopperId === undefined) return c.json({ message: 'shopper or token is required' }, 422);
    return ok(c, { shopper_id: shopperId, lines: cartStoreOf(c.var.state).linesOf(shopperId).map(lineJson) });
  });
}

function shopperOfToken(state: ShopState, token: string): number | undefined {
  return token === '' ? undefined : state.sessions.get(token);
}
