import type { ShopState } from '../../core/state';
import { variationById } from '../catalog/catalog_data';
import { inDinars } from '../catalog/currencies';
import { cartStoreOf, type CartLine } from './cart_store';
import { couponOnCartOf, couponStillHolds } from './coupon_lookup';

/** The price of one piece of a variation: its offer when it has one. */
function piecePrice(regularPrice: number, offerPrice: number): number {
  return offerPrice > 0 ? offerPrice : regularPrice;
}

/** One piece of the variation in whole dinars; undefined for a variation the catalogue no longer has. */
export function piecePriceInDinars(state: ShopState, variationId: number): number | undefined {
  const found = variationById(state, variationId);
  if (!found) return undefined;
  return inDinars(piecePrice(found.variation.regularPrice, found.variation.offerPrice), found.product.currencyId);
}

/** A coupon's "value" (a number or a decimal text) as whole dinars, its fraction cut. */
export function couponCut(value: number | string): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) && amount > 0 ? Math.trunc(amount) : 0;
}

export type PricedLine = { line: CartLine; individualPrice: number; totalPrice: number };

export type CartTotals = { lines: PricedLine[]; subTotal: number; couponCut: number; total: number };

/**
 * The one reckoning of a shopper's cart, in whole dinars: each line at its
 * piece price, the sub-total, and the total after the coupon (never below 0).
 * The cart reply, the wallet bill and the order all read it. A coupon whose
 * conditions no longer hold for the cart as it is now drops off it here, so
 * no reading (and no order) counts it.
 */
export function cartTotals(state: ShopState, shopperId: number): CartTotals {
  const store = cartStoreOf(state);
  const lines = store
    .linesOf(shopperId)
    .map((line) => {
      const individualPrice = piecePriceInDinars(state, line.variationId) ?? 0;
      return { line, individualPrice, totalPrice: individualPrice * line.quantity };
    });
  const subTotal = lines.reduce((sum, priced) => sum + priced.totalPrice, 0);
  let coupon = couponOnCartOf(state, shopperId);
  if (coupon && !couponStillHolds(coupon, subTotal, state.now())) {
    store.setCoupon(shopperId, undefined);
    coupon = undefined;
  }
  const cut = coupon ? couponCut(coupon.value) : 0;
  return { lines, subTotal, couponCut: cut, total: Math.max(0, subTotal - cut) };
}

/** The amount to pay for the shopper's cart ("total_price"), in whole dinars; 0 for an empty cart. */
export function cartTotalInDinars(state: ShopState, shopperId: number): number {
  return cartTotals(state, shopperId).total;
}
