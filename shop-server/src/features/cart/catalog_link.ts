import type { ShopState } from '../../core/state';
import { productById, provideVariationInCartLookup, purchaseLimitOf } from '../catalog/catalog_data';
import { cartStoreOf } from './cart_store';

/** What adding to the cart needs of a catalogue variation. */
export type CartVariation = { stock: number; maximumPurchaseLimit?: number };

export function catalogVariationOf(
  state: ShopState,
  productId: number,
  variationId: number,
): CartVariation | 'noProduct' | 'hidden' | 'noVariation' {
  const product = productById(state, productId);
  if (!product) return 'noProduct';
  if (!product.visible) return 'hidden';
  const variation = product.variations.find((v) => v.id === variationId);
  if (!variation) return 'noVariation';
  return { stock: variation.stock, maximumPurchaseLimit: purchaseLimitOf(state, productId) };
}

/** Product replies mark a variation "exist" while it has a line in the shopper's cart. */
export function linkCartToCatalog(): void {
  provideVariationInCartLookup((state, shopperId, variationId) => cartStoreOf(state).lineOf(shopperId, variationId) !== undefined);
}
