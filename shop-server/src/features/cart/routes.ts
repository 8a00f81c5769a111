/*
 * Registers the route that adds a product to the cart, hands over to the checkout routes, and
 * offers a separate test route that shows a cart. An add request passes from the form check to the
 * catalogue lookup, then to the purchase limit and the stock, and reaches the cart store last.
 * Each refusal names the form field it concerns.
 */
import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopEnv } from '../../core/context';
import { FieldCheck, ok, readForm, validationFailed } from '../../core/http';
import { msg } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { cartStoreOf, lineJson } from './cart_store';
import { catalogVariationOf, linkCartToCatalog } from './catalog_link';
import { registerCheckoutRoutes } from './checkout_routes';

/**
 * Accepts digits alone; an empty, signed or fractional text does not match.
 */
const WHOLE = /^\d+$/;

export function registerCartRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  linkCartToCatalog();
  api.post('/cart', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields)
      .required('product_id', 'product id')
      .integer('product_id', 'product id')
      .required('quantity')
      .positiveInteger('quantity')
      .required('variation_id', 'variation id')
      .integer('variation_id', 'variation id');
    // The numbers below are converted without further tests, so this return has to come first.
    if (check.failed) return validationFailed(c, check.errors);
    const quantity = Number(fields.quantity);

    const productId = Number(fields.product_id);
    const variationId = Number(fields.variation_id);
    // Gives either a word for the reason of failure or the variation's stock and limit. The three
    // words must be handled before found.stock can be read.
    const found = catalogVariationOf(c.var.state, productId, variationId);
    if (found === 'noProduct') return validationFailed(c, { product_id: ['The selected product id is invalid.'] });
    if (found === 'hidden') return validationFailed(c, { product_id: ['This product is not available.'] });
    if (found === 'noVariation') return validationFailed(c, { variation_id: ['The selected variation id is invalid.'] });
    if (found.stock <= 0) return validationFailed(c, { variation_id: ['This item is out of stock.'] });

    const shopperId = shopperIdOf(c);
    const store = cartStoreOf(c.var.state);
    // What is already in the cart counts against the limit and the stock.
    const inCart = store.lineOf(shopperId, variationId)?.quantity ?? 0;
    const limit = found.maximumPurchaseLimit;
    // With a limit of 2 and 2 in the cart, 1 more makes 3 and is refused. The limit is tested
    // before the stock, so its message wins when both are exceeded.
    if (limit !== undefined && inCart + quantity > limit) {
      return validationFailed(c, { quantity: [msg('You can not purchase more than :max of this product.', { max: limit })] });
    }
    if (inCart + quantity > found.stock) {
      return validationFailed(c, { quantity: [msg('Only :count of this item are left in stock.', { count: found.stock })] });
    }
    // Nothing is awaited between reading inCart and this call, so two requests at once cannot both
    // count the same old quantity. An await put in between would break that.
    const line = store.add(shopperId, productId, variationId, quantity);
    return ok(c, lineJson(line), 'Product added to cart successfully');
  });
  registerCheckoutRoutes(api, options);
}

/** Test hooks only (registered behind the loopback guard): a shopper's cart lines. */
export function registerCartTestRoutes(api: Hono<ShopEnv>): void {
  api.get('/test/cart', (c) => {
    const shopper = c.req.query('shopper') ?? '';
    // A numeric shopper id wins; otherwise the token is looked up. An id is not checked against
    // the known shoppers.
    const shopperId = WHOLE.test(shopper) ? Number(shopper) : shopperOfToken(c.var.state, c.req.query('token') ?? '');
    if (shopperId === undefined) return c.json({ message: 'shopper or token is required' }, 422);
    return ok(c, { shopper_id: shopperId, lines: cartStoreOf(c.var.state).linesOf(shopperId).map(lineJson) });
  });
}

function shopperOfToken(state: ShopState, token: string): number | undefined {
  // An empty token, which is also what a missing one becomes, is not looked up.
  return token === '' ? undefined : state.sessions.get(token);
}
