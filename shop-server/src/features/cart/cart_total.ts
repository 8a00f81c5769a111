import type { ShopState } from '../../core/state';
import { variationById } from '../catalog/catalog_data';
import { cartStoreOf } from './cart_store';

/**
 * Dinars for one unit of each catalogue currency (by currency id): the cart,
 * checkout and wallet always count in whole dinars.
 */
const DINARS_PER_UNIT: Record<number, number> = { 1: 1310, 2: 1, 3: 1420 };

/** The price of one piece of a variation: its offer when it has one. */
function piecePrice(regularPrice: number, offerPrice: number): number {
  return offerPrice > 0 ? offerPrice : regularPrice;
}

/** One piece of the variation in whole dinars; undefined for a variation the catalogue no longer has. */
export function piecePriceInDinars(state: ShopState, variationId: number): number | undefined {
  const found = variationById(state, variationId);
  if (!found) return undefined;
  const rate = DINARS_PER_UNIT[found.product.currencyId] ?? DINARS_PER_UNIT[1];
  return Math.round(piecePrice(found.variation.regularPrice, found.variation.offerPrice) * rate);
}

/** The amount to pay for the shopper's cart ("total_price"), in whole dinars; 0 for an empty cart. */
export function cartTotalInDinars(state: ShopState, shopperId: number): number {
  return cartStoreOf(state)
    .linesOf(shopperId)
    .reduce((sum, line) => sum + (piecePriceInDinars(state, line.variationId) ?? 0) * line.quantity, 0);
}
