import type { Lang } from '../../core/context';
import { translate } from '../../core/messages';
import type { ShopState } from '../../core/state';
import { shopperById } from '../auth/auth_store';
import { setStock, variationById } from '../catalog/catalog_data';
import { cartItemJson } from '../cart/cart_json';
import { cartStoreOf } from '../cart/cart_store';
import { piecePriceInDinars } from '../cart/cart_total';
import { catalogVariationOf } from '../cart/catalog_link';
import { walletStoreOf } from '../wallet/wallet_store';
import { ORDER_TRACK as TRACK, standardDetails } from './order_seed';
import { setOrderStep, type OrderLine, type OrderRecord, type StepName } from './order_store';

/**
 * Until delivery the progress depends on the position alone: the first step is completed, the
 * second started and the rest not started.
 */
function progressOf(order: OrderRecord, index: number): string {
  if (order.history[0].step === 'delivered') return 'completed';
  if (index === 0) return 'completed';
  return index === 1 ? 'started' : 'not_started';
}

function stepsJson(order: OrderRecord, lang: Lang) {
  const step = order.history[0].step;
  if (order.noSteps || step === 'cancelled' || step === 'rejected') return [];
  return TRACK.map((entry, index) => ({
    id: entry.id,
    name: entry.name,
    translations: { name: { ...entry.label } },
    ranking: index + 1,
    progress: progressOf(order, index),
    icon: entry.icon,
    expected_time: translate(entry.expected, lang),
  }));
}

/** The order's lines as variations and quantities, whether a checkout or the seed placed it. */
export function linesOf(order: OrderRecord): OrderLine[] {
  if (order.lines) return order.lines;
  return (order.details?.orderItems ?? []).flatMap((item) => {
    // The ready-made items are loosely typed, so both fields are checked; an item without two
    // numbers is dropped.
    const { variation_id: variationId, quantity } = item as { variation_id?: unknown; quantity?: unknown };
    return typeof variationId === 'number' && typeof quantity === 'number' ? [{ variationId, quantity }] : [];
  });
}

function orderItemsJson(state: ShopState, order: OrderRecord, lang: Lang): unknown[] {
  // Ready-made items go out as they are, so `lang` has no effect on them.
  if (!order.lines) return order.details?.orderItems ?? [];
  return order.lines.map((line, index) => {
    // Product and price are looked up when the reply is built. If either is not found, it becomes
    // 0 and the line is still listed.
    const productId = variationById(state, line.variationId)?.product.id ?? 0;
    const individualPrice = piecePriceInDinars(state, line.variationId) ?? 0;
    // The cart line is made up for `cartItemJson` and not stored. Order 12 gives its lines the ids
    // 1200, 1201 and so on, which stay distinct between orders up to 100 lines each.
    const cartLine = { id: order.id * 100 + index, cartId: order.id, shopperId: order.shopperId, productId, variationId: line.variationId, quantity: line.quantity, createdAt: order.createdAt, updatedAt: order.createdAt };
    return cartItemJson(state, { line: cartLine, individualPrice, totalPrice: individualPrice * line.quantity }, lang);
  });
}

/** GET "/order/<id>"'s "data". */
export function orderDetailsJson(state: ShopState, order: OrderRecord, lang: Lang) {
  // An order a test placed without a checkout: the usual choices, to the shopper's default address.
  const addresses = shopperById(state, order.shopperId)?.addresses ?? [];
  const details = order.details ?? standardDetails(addresses.find((address) => address.default) ?? addresses[0]);
  return {
    id: order.id,
    user_id: String(order.shopperId),
    status: order.history[0].step,
    subTotal: order.subTotal,
    shipping_cost: order.shippingCost,
    general_status: order.generalStatus ?? order.history[0].step,
    total_price: order.totalPrice,
    steps: stepsJson(order, lang),
    coupon: details.coupon ?? null,
    shipping_method: details.shippingMethod ?? null,
    address: details.address ?? null,
    payment_gateway: details.paymentGateway ?? null,
    alternative_phone_number: details.alternativePhoneNumber || null,
    order_items: orderItemsJson(state, order, lang),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
  };
}

/**
 * A cancelled order gives back its stock, its coupon (the shopper may use it
 * again) and its wallet payment. It credited no points: only a delivered order does.
 */
export function undoCancelledOrder(state: ShopState, order: OrderRecord): void {
  for (const line of linesOf(order)) {
    const found = variationById(state, line.variationId);
    if (found) setStock(state, line.variationId, found.variation.stock + line.quantity);
  }
  const code = (order.details?.coupon as { code?: unknown } | null | undefined)?.code;
  if (typeof code === 'string') cartStoreOf(state).releaseCoupon(order.shopperId, code);
  const wallet = walletStoreOf(state);
  const tx = order.details?.transactionNumber ? wallet.transaction(order.details.transactionNumber) : undefined;
  if (tx && tx.orderId === order.id) wallet.refund(tx);
}

/** Moves the order on; the step to "delivered" credits the points of its products, once. */
export function moveOrderTo(state: ShopState, order: OrderRecord, step: StepName): void {
  const wasDelivered = order.history.some((change) => change.step === 'delivered');
  setOrderStep(state, order, step);
  if (step !== 'delivered' || wasDelivered) return;
  const shopper = shopperById(state, order.shopperId);
  if (!shopper) return;
  for (const line of linesOf(order)) {
    const found = variationById(state, line.variationId);
    if (found) shopper.points += found.product.points * line.quantity;
  }
}

/**
 * Puts the order's lines into the shopper's cart, each cut to what stock and
 * the purchase limit still allow beside what the cart holds; a line with no
 * room left is skipped. Answers how many lines joined.
 */
export function addLinesToCart(state: ShopState, shopperId: number, lines: readonly OrderLine[]): number {
  const store = cartStoreOf(state);
  let added = 0;
  for (const line of lines) {
    const found = variationById(state, line.variationId);
    if (!found) continue;
    const catalog = catalogVariationOf(state, found.product.id, line.variationId);
    // The lookup can answer with a string instead of a variation; such a line is skipped.
    if (typeof catalog === 'string') continue;
    // Read afresh for each line, so a variation listed twice is measured against what the first
    // line added.
    const inCart = store.lineOf(shopperId, line.variationId)?.quantity ?? 0;
    // With a stock of 5, a limit of 3 and 2 in the cart, the room is 1, so a line of 4 adds 1. No
    // limit counts as infinite.
    const room = Math.min(catalog.stock, catalog.maximumPurchaseLimit ?? Number.POSITIVE_INFINITY) - inCart;
    const quantity = Math.min(line.quantity, room);
    // The room is zero or negative when the cart already holds as much as is allowed, or more.
    if (quantity < 1) continue;
    store.add(shopperId, found.product.id, line.variationId, quantity);
    added += 1;
  }
  return added;
}
