/*
 * Turns a shopper's stored cart into the JSON of the cart reply. The reply starts from the shared
 * reckoning in cartTotals, which prices the lines and may take a coupon off the cart, and reads
 * the coupon only after that. Each priced line is then joined to its catalogue product and
 * variation, with name and description in the asked language. The line builder is exported because
 * the lines of a placed order have the same shape.
 */
import type { Lang } from '../../core/context';
import { textIn } from '../../core/context';
import type { ShopState } from '../../core/state';
import type { SeedProduct, SeedVariation } from '../../seed/catalog_seed';
import { mainImageJson, productStatus, variationById } from '../catalog/catalog_data';
import { DINARS, inDinars } from '../catalog/currencies';
import { cartStoreOf, type CartLine } from './cart_store';
import { cartTotals, type PricedLine } from './cart_total';
import { IN_STORE_ONLY_PRODUCT_IDS, PRE_ORDER_PRODUCT_IDS } from './checkout_seed';
import { couponJson, couponOnCartOf } from './coupon_lookup';

/**
 * The cart's advance-payment flag, from its lines: a pre-order product makes
 * it true, else an in-store-only product false, else there is none (a
 * delivery to an address).
 */
export function advancePaymentOf(lines: readonly CartLine[]): boolean | undefined {
  // Tested first, so a cart holding both kinds of product answers true.
  if (lines.some((line) => PRE_ORDER_PRODUCT_IDS.has(line.productId))) return true;
  if (lines.some((line) => IN_STORE_ONLY_PRODUCT_IDS.has(line.productId))) return false;
  // Kept apart from false: cartListJson leaves the key out altogether for undefined.
  return undefined;
}

/**
 * Stock is summed over all variations, and one variation on offer is enough for "has_offer", which
 * is a boolean here but 0 or 1 on the variation. The description loses its HTML tags.
 */
function cartProductJson(product: SeedProduct, lang: Lang) {
  const image = mainImageJson(product);
  return {
    id: product.id,
    status: productStatus(product),
    visibility: product.visible,
    popular: product.sold > 50,
    points: product.points,
    yt_video: product.ytVideo,
    only_IQD: product.currencyId === DINARS.id ? 1 : 0,
    slug: product.slug,
    stock: product.variations.reduce((sum, v) => sum + v.stock, 0),
    has_offer: product.variations.some((v) => v.offerPrice > 0),
    has_gift: product.hasGift,
    maximum_purchase_limit: product.maximumPurchaseLimit ?? null,
    brand_id: product.brandId,
    category_id: product.categoryId,
    image_id: image.id,
    key_words: product.keyWords,
    shipping_category_id: 1,
    gift_image: product.hasGift ? `gifts/${product.slug}-gift.png` : null,
    gift_id: product.hasGift ? product.id : null,
    main_image: image,
    created_at: product.createdAt,
    updated_at: product.createdAt,
    name: textIn(product.name, lang),
    description: textIn(product.description, lang).replace(/<[^>]+>/g, ''),
    gift_description: product.giftDescription ?? null,
    translations: { name: { ...product.name } },
  };
}

/** The cart's variation: prices in whole dinars, "has_offer" as 0 or 1. */
function cartVariationJson(product: SeedProduct, variation: SeedVariation) {
  // Both prices go through the product's currency, since a variation carries none of its own.
  return {
    id: variation.id,
    product_id: product.id,
    status: variation.stock > 0 ? 'in_stock' : 'out_of_stock',
    model_number: variation.modelNumber,
    regular_price: inDinars(variation.regularPrice, product.currencyId),
    offer_price: inDinars(variation.offerPrice, product.currencyId),
    image_id: variation.imageId ?? null,
    has_offer: variation.offerPrice > 0 ? 1 : 0,
    SKU: variation.sku,
    visibility: product.visible ? 1 : 0,
    stock: variation.stock,
    created_at: product.createdAt,
    updated_at: product.createdAt,
  };
}

/** A priced cart line (also a line of a placed order), with its product and variation. */
export function cartItemJson(state: ShopState, priced: PricedLine, lang: Lang) {
  const { line } = priced;
  // A variation gone from the catalogue still gives an item: the line keeps its ids and quantity,
  // while product and variation are null. cartTotals prices such a line at 0.
  const found = variationById(state, line.variationId);
  return {
    id: line.id,
    cart_id: line.cartId,
    product_id: line.productId,
    variation_id: line.variationId,
    individual_price: priced.individualPrice,
    total_price: priced.totalPrice,
    quantity: line.quantity,
    created_at: line.createdAt,
    updated_at: line.updatedAt,
    product: found ? cartProductJson(found.product, lang) : null,
    variation: found ? cartVariationJson(found.product, found.variation) : null,
  };
}

/** GET "/cart"'s "data": the shopper's one cart, or no cart while it has no lines. */
export function cartListJson(state: ShopState, shopperId: number, lang: Lang) {
  const store = cartStoreOf(state);
  // Must run before the coupon is read below, because it removes a coupon whose conditions no
  // longer hold.
  const totals = cartTotals(state, shopperId);
  // Returning here also protects the lines[0] reads below and keeps cartIdOf from handing an id to
  // an empty cart.
  if (totals.lines.length === 0) return [];
  const lines = totals.lines.map((priced) => priced.line);
  const coupon = couponOnCartOf(state, shopperId);
  const flag = advancePaymentOf(lines);
  // The cart has no dates of its own, so it takes its oldest line's creation and its latest line's
  // update. The store writes ISO strings in UTC, which sort as text in time order.
  const created = lines.reduce((first, line) => (line.createdAt < first ? line.createdAt : first), lines[0].createdAt);
  const updated = lines.reduce((last, line) => (line.updatedAt > last ? line.updatedAt : last), lines[0].updatedAt);
  return [
    {
      id: store.cartIdOf(shopperId),
      user_id: shopperId,
      total_price: totals.total,
      subTotal: totals.subTotal,
      ...(flag === undefined ? {} : { hasAdvancePayment: flag }),
      created_at: created,
      updated_at: updated,
      cart_items: totals.lines.map((priced) => cartItemJson(state, priced, lang)),
      coupon: coupon ? couponJson(coupon) : null,
    },
  ];
}
