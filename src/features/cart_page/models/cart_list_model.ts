/*
 * Turns the shop's cart reply into typed objects and back into JSON. Reading goes from the top
 * down: the reply holds carts, a cart its lines and coupon, and a line its product and variation,
 * each level handing the nested object to the next reader. Writing follows the same path through
 * the `toJson` methods. Most absent fields stay undefined and are written as null; the lists and
 * the variation's prices have defaults instead. The fields are read-only and set once, by the
 * constructors.
 */
import { Translations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';
import { MainImage } from '@/features/categories_page/models/category_product_data_model';

import { Coupon } from './coupon_model';

/** A present value of any JSON kind, kept as read. */
function anyValue(json: JsonObject, key: string): unknown {
  // Turns null into undefined, so a null and a missing key read the same. The values 0, false and
  // the empty text pass unchanged, which `||` would not allow.
  return json[key] ?? undefined;
}

/** The product inside a cart line; its "has_offer" is true or false. */
export class CartProduct {
  readonly id?: number;
  readonly status?: string;
  readonly visibility?: boolean;
  readonly popular?: boolean;
  readonly points?: number;
  readonly ytVideo?: string;
  readonly onlyIQD?: number;
  readonly slug?: string;
  readonly stock?: number;
  /**
   * A boolean here but a number in `Variation`, under the same JSON key; the two readers can't be
   * swapped.
   */
  readonly hasOffer?: boolean;
  readonly hasGift?: boolean;
  readonly maximumPurchaseLimit?: number;
  readonly brandId?: number;
  readonly categoryId?: number;
  readonly imageId?: number;
  /**
   * Kept as `unknown` because no one JSON kind is relied on; code that uses it must check the kind
   * first. The gift's image and id are treated the same way.
   */
  readonly keyWords?: unknown;
  readonly shippingCategoryId?: number;
  readonly giftImage?: unknown;
  readonly giftId?: unknown;
  readonly mainImage?: MainImage;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly name?: string;
  readonly description?: string;
  readonly giftDescription?: string;
  readonly translations?: Translations;

  /**
   * Copies the given fields over the declared ones; with no argument the product is simply empty.
   */
  constructor(args: RecordFields<CartProduct> = {}) {
    Object.assign(this, args);
  }

  /**
   * Handed to `optObject` as a bare function in `CartItem`, so it must name its class and not use
   * `this`. The same holds for the other nested readers.
   */
  static fromJson(json: JsonObject): CartProduct {
    return new CartProduct({
      id: optInt(json, 'id'),
      status: optText(json, 'status'),
      visibility: optBool(json, 'visibility'),
      popular: optBool(json, 'popular'),
      points: optInt(json, 'points'),
      ytVideo: optText(json, 'yt_video'),
      onlyIQD: optInt(json, 'only_IQD'),
      slug: optText(json, 'slug'),
      stock: optInt(json, 'stock'),
      hasOffer: optBool(json, 'has_offer'),
      hasGift: optBool(json, 'has_gift'),
      maximumPurchaseLimit: optInt(json, 'maximum_purchase_limit'),
      brandId: optInt(json, 'brand_id'),
      categoryId: optInt(json, 'category_id'),
      imageId: optInt(json, 'image_id'),
      keyWords: anyValue(json, 'key_words'),
      shippingCategoryId: optInt(json, 'shipping_category_id'),
      giftImage: anyValue(json, 'gift_image'),
      giftId: anyValue(json, 'gift_id'),
      mainImage: optObject(json, 'main_image', MainImage.fromJson),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      description: optText(json, 'description'),
      giftDescription: optText(json, 'gift_description'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  /**
   * Writes the complete set of keys, with null for an absent value, so the shape of the output
   * doesn't depend on which fields were filled. A field added to the class needs a line here and
   * in `fromJson`.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      visibility: this.visibility ?? null,
      popular: this.popular ?? null,
      points: this.points ?? null,
      yt_video: this.ytVideo ?? null,
      only_IQD: this.onlyIQD ?? null,
      slug: this.slug ?? null,
      stock: this.stock ?? null,
      has_offer: this.hasOffer ?? null,
      has_gift: this.hasGift ?? null,
      maximum_purchase_limit: this.maximumPurchaseLimit ?? null,
      brand_id: this.brandId ?? null,
      category_id: this.categoryId ?? null,
      image_id: this.imageId ?? null,
      key_words: this.keyWords ?? null,
      shipping_category_id: this.shippingCategoryId ?? null,
      gift_image: this.giftImage ?? null,
      gift_id: this.giftId ?? null,
      main_image: this.mainImage?.toJson() ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      name: this.name ?? null,
      description: this.description ?? null,
      gift_description: this.giftDescription ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** The variation inside a cart line; its "has_offer" is a whole number, and an "offer_price" of 0 means no offer. */
export class Variation {
  readonly id?: number;
  readonly productId?: number;
  readonly status?: string;
  readonly modelNumber?: string;
  /**
   * Both prices default to 0, so `currentPrice` can compare and return them without a check for
   * undefined.
   */
  readonly regularPrice: number = 0;
  readonly offerPrice: number = 0;
  readonly imageId?: unknown;
  readonly hasOffer?: number;
  readonly SKU?: number;
  readonly visibility?: number;
  readonly stock?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(args: RecordFields<Variation> = {}) {
    // An argument that is present but undefined also overwrites a field's default. That is why
    // `fromJson` falls back to 0 itself and doesn't count on the initial values above.
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): Variation {
    return new Variation({
      id: optInt(json, 'id'),
      productId: optInt(json, 'product_id'),
      status: optText(json, 'status'),
      modelNumber: optText(json, 'model_number'),
      regularPrice: optInt(json, 'regular_price') ?? 0,
      offerPrice: optInt(json, 'offer_price') ?? 0,
      imageId: anyValue(json, 'image_id'),
      hasOffer: optInt(json, 'has_offer'),
      SKU: optInt(json, 'SKU'),
      visibility: optInt(json, 'visibility'),
      stock: optInt(json, 'stock'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
    });
  }

  /** The price of one piece: the offer price when there is one. */
  get currentPrice(): number {
    // With a regular price of 5000, an offer price of 4000 gives 4000 and one of 0 gives 5000.
    // `hasOffer` is not consulted, and a variation without either price costs 0.
    return this.offerPrice !== 0 ? this.offerPrice : this.regularPrice;
  }

  /**
   * The prices need no null fallback. One that was absent in the reply is written as 0, not as
   * null.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      product_id: this.productId ?? null,
      status: this.status ?? null,
      model_number: this.modelNumber ?? null,
      regular_price: this.regularPrice,
      offer_price: this.offerPrice,
      image_id: this.imageId ?? null,
      has_offer: this.hasOffer ?? null,
      SKU: this.SKU ?? null,
      visibility: this.visibility ?? null,
      stock: this.stock ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }
}

/** One line of the cart (also one line of a placed order). */
export class CartItem {
  readonly id?: number;
  readonly cartId?: number;
  readonly productId?: number;
  readonly variationId?: number;
  /**
   * The line's prices and quantity are taken as sent; nothing here works out the total from the
   * other two, so a changed quantity needs a fresh cart from the shop.
   */
  readonly individualPrice?: number;
  readonly totalPrice?: number;
  readonly quantity?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly product?: CartProduct;
  readonly variation?: Variation;

  constructor(args: RecordFields<CartItem> = {}) {
    Object.assign(this, args);
  }

  /**
   * The product and the variation are read independently, so a line can have one without the
   * other; users of a line must allow for either being undefined.
   */
  static fromJson(json: JsonObject): CartItem {
    return new CartItem({
      id: optInt(json, 'id'),
      cartId: optInt(json, 'cart_id'),
      productId: optInt(json, 'product_id'),
      variationId: optInt(json, 'variation_id'),
      individualPrice: optInt(json, 'individual_price'),
      totalPrice: optInt(json, 'total_price'),
      quantity: optInt(json, 'quantity'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      product: optObject(json, 'product', CartProduct.fromJson),
      variation: optObject(json, 'variation', Variation.fromJson),
    });
  }

  /**
   * Nested objects write themselves; an absent one becomes null and not an empty object.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      cart_id: this.cartId ?? null,
      product_id: this.productId ?? null,
      variation_id: this.variationId ?? null,
      individual_price: this.individualPrice ?? null,
      total_price: this.totalPrice ?? null,
      quantity: this.quantity ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      product: this.product?.toJson() ?? null,
      variation: this.variation?.toJson() ?? null,
    };
  }
}

/**
 * The shopper's cart. `hasAdvancePayment` has three values: absent (delivery
 * to an address), true (a pre-order: pick-up, paid in advance) or false
 * (in-store only: cash on delivery, no address).
 */
export class CartData {
  readonly id?: number;
  /** The amount to pay, as the shop sent it (read with `couponAmount`'s rule: a number or a decimal text). */
  readonly totalPrice?: unknown;
  /**
   * The key is "subTotal", in camel case, beside "total_price" in snake case. Both spellings must
   * stay as they are for reading and writing to match.
   */
  readonly subTotal?: unknown;
  /**
   * Don't give this a default: absent and false mean different things. An absent flag offers all
   * the payment methods that are switched on, false only cash.
   */
  readonly hasAdvancePayment?: boolean;
  readonly userId?: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /**
   * An empty list rather than undefined, so lines can be counted and mapped without a check.
   */
  readonly cartItems: CartItem[] = [];
  readonly coupon?: Coupon;

  constructor(args: RecordFields<CartData> = {}) {
    Object.assign(this, args);
  }

  /**
   * A missing list of lines becomes an empty one, while a missing flag stays undefined to keep its
   * third value.
   */
  static fromJson(json: JsonObject): CartData {
    return new CartData({
      id: optInt(json, 'id'),
      totalPrice: anyValue(json, 'total_price'),
      subTotal: anyValue(json, 'subTotal'),
      hasAdvancePayment: optBool(json, 'hasAdvancePayment'),
      userId: anyValue(json, 'user_id'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      cartItems: optList(json, 'cart_items', CartItem.fromJson) ?? [],
      coupon: optObject(json, 'coupon', Coupon.fromJson),
    });
  }

  /** The advance-payment flag is not written. */
  toJson(): JsonObject {
    // Because the flag is left out, a cart written here and read again has it absent and counts as
    // a delivered cart, even if it was a pre-order before.
    return {
      id: this.id ?? null,
      total_price: this.totalPrice ?? null,
      subTotal: this.subTotal ?? null,
      user_id: this.userId ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      cart_items: this.cartItems.map((item) => item.toJson()),
      coupon: this.coupon?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/cart"; the checkout uses the first cart, and no cart is an empty cart. */
export class CartListModel {
  readonly status?: string;
  readonly message?: string;
  /**
   * Keeps all the carts of the reply in the order sent; the position matters, since `cart` takes
   * the first.
   */
  readonly data: CartData[] = [];

  constructor(args: RecordFields<CartListModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CartListModel {
    return new CartListModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', CartData.fromJson) ?? [],
    });
  }

  /** The cart the checkout works on. */
  get cart(): CartData | undefined {
    // Undefined when the list is empty, so callers must handle a shopper without a cart. Further
    // carts are ignored here but stay in `data`.
    return this.data[0];
  }

  /**
   * Writes the whole list, not only the cart the checkout uses; without carts "data" is an empty
   * list and not null.
   */
  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((cart) => cart.toJson()) };
  }
}
