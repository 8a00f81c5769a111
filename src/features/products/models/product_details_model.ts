/*
 * Reads the product details reply into typed objects and writes them back as plain JSON. Reading
 * starts at `ProductDetailsModel.fromJson` and descends through `optObject` and `optList`, which
 * get each nested class's own `fromJson`; `toJson` walks the same tree. A missing value becomes
 * undefined, or an empty list, an empty text or 0 where a field has such a default. A value of the
 * wrong type raises JsonReadError, which nothing here catches, so one bad field refuses the whole
 * reply.
 */
import {
  isText,
  JsonReadError,
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  type JsonObject,
} from '@/core/utils/json_reader';
import { Category, Description, Translations } from '@/features/categories_page/models/category_data_model';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';

/** The currency of a product's prices; when it cannot be exchanged the prices show its own code. */
export class ProductCurrency {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly code?: string,
    readonly able_to_exchange?: boolean,
  ) {}

  static fromJson(json: JsonObject): ProductCurrency {
    // The arguments are positional, and `name` and `code` are both texts, so swapping them would
    // still compile.
    return new ProductCurrency(optInt(json, 'id'), optText(json, 'name'), optText(json, 'code'), optBool(json, 'able_to_exchange'));
  }

  /**
   * `??` replaces only undefined and null, so an `able_to_exchange` of false is written as false
   * and not as null.
   */
  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, code: this.code ?? null, able_to_exchange: this.able_to_exchange ?? null };
  }
}

/** A present value of any JSON kind, kept as read. */
function anyValue(json: JsonObject, key: string): unknown {
  // Turns null into undefined but lets 0, false and "" through. Nothing is checked, so users of
  // such a field must narrow it from unknown first.
  return json[key] ?? undefined;
}

/**
 * A picture record that `MainImage` extends. The subclass inherits `toJson` but has its own
 * `fromJson`, so a new key must be read in both places and written in one.
 */
export class ImageData {
  constructor(
    readonly id?: number,
    readonly path?: string,
    readonly alt_text?: string,
  ) {}

  static fromJson(json: JsonObject): ImageData {
    return new ImageData(optInt(json, 'id'), optText(json, 'path'), optText(json, 'alt_text'));
  }

  toJson() {
    return { id: this.id ?? null, path: this.path ?? null, alt_text: this.alt_text ?? null };
  }
}

/** The details' main picture; the same keys as the list item's. */
export class MainImage extends ImageData {
  /**
   * Needed because the inherited reader names `ImageData` and would return the base class.
   */
  static override fromJson(json: JsonObject): MainImage {
    return new MainImage(optInt(json, 'id'), optText(json, 'path'), optText(json, 'alt_text'));
  }
}

/**
 * Every field is optional: a brand sent with only id, slug and name is accepted, and the rest
 * stays undefined.
 */
export class Brand {
  id?: number;
  currency_id?: number;
  slug?: string;
  only_at_kavora_mart?: boolean;
  key_words?: unknown;
  created_at?: Date;
  updated_at?: Date;
  name?: string;
  description?: string;
  translations?: Translations;

  constructor(fields: Partial<Brand> = {}) {
    // Copies fields by name, so their order does not matter. Nested objects are shared with the
    // caller, not cloned.
    Object.assign(this, fields);
  }

  /**
   * Readers such as `Translations.fromJson` are passed on as bare functions, which lose their
   * `this`. A static `fromJson` in this tree must therefore name its class, as here.
   */
  static fromJson(json: JsonObject): Brand {
    return new Brand({
      id: optInt(json, 'id'),
      currency_id: optInt(json, 'currency_id'),
      slug: optText(json, 'slug'),
      only_at_kavora_mart: optBool(json, 'only_at_kavora_mart'),
      key_words: anyValue(json, 'key_words'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      description: optText(json, 'description'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  /**
   * Keep the keys in step with `fromJson`: a field left out here is lost when a written product is
   * read again.
   */
  toJson() {
    return {
      id: this.id ?? null,
      currency_id: this.currency_id ?? null,
      slug: this.slug ?? null,
      only_at_kavora_mart: this.only_at_kavora_mart ?? null,
      key_words: this.key_words ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      name: this.name ?? null,
      description: this.description ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** Three-language texts of an attribute; each present text triple needs all three languages. */
export class DataTranslations {
  constructor(
    readonly name?: Description,
    readonly description?: Description,
    readonly gift_description?: Description,
  ) {}

  /**
   * Each text is optional by itself, so an object with only `name` is accepted. `Translations` is
   * stricter and refuses a reply without a description, so the two classes are not
   * interchangeable.
   */
  static fromJson(json: JsonObject): DataTranslations {
    return new DataTranslations(
      optObject(json, 'name', Description.fromJson),
      optObject(json, 'description', Description.fromJson),
      optObject(json, 'gift_description', Description.fromJson),
    );
  }

  toJson() {
    return {
      name: this.name?.toJson() ?? null,
      description: this.description?.toJson() ?? null,
      gift_description: this.gift_description?.toJson() ?? null,
    };
  }
}

/**
 * After reading, `name` is a string even when the server sent only translations, so an empty text
 * and not undefined marks a missing name.
 */
export class Attribute {
  id?: number;
  created_at?: Date;
  updated_at?: Date;
  name = '';
  translations?: DataTranslations;

  constructor(fields: Partial<Attribute> = {}) {
    // Runs after the field initialisers, so a given `name` replaces "". A key passed as undefined
    // is copied too and would wipe out that default, which is why `fromJson` falls back to ""
    // itself.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Attribute {
    return new Attribute({
      id: optInt(json, 'id'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
      name: optText(json, 'name') ?? '',
      translations: optObject(json, 'translations', DataTranslations.fromJson),
    });
  }

  /**
   * `name` needs no null fallback, so a name missing on input is written as "" and not as null.
   */
  toJson() {
    return {
      id: this.id ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      name: this.name,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

export class Value {
  id?: number;
  attribute_id?: number;
  /** A colour value has the form "label@#rrggbb" (read for display by `shownValueOf`). */
  value?: string;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: Partial<Value> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The text is kept whole, colour part included. "Midnight Black@#1b1b1f" is neither split nor
   * normalised here, so it is written back unchanged and can be compared with the texts in
   * `variationOption`.
   */
  static fromJson(json: JsonObject): Value {
    return new Value({
      id: optInt(json, 'id'),
      attribute_id: optInt(json, 'attribute_id'),
      value: optText(json, 'value'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      attribute_id: this.attribute_id ?? null,
      value: this.value ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
    };
  }
}

/** One row of a variation's specifications. */
export class AttributeVariation {
  id?: number;
  /**
   * The ids stand beside the nested `value` and `attribute` objects, and reading does not check
   * that they agree.
   */
  attribute_id?: number;
  variation_id?: number;
  attribute_value_id?: number;
  /**
   * Not parsed as a date, unlike the same field in `Value` and `Attribute`: any JSON value is
   * kept, even free text. Do not call Date methods on it without a check.
   */
  created_at?: unknown;
  updated_at?: unknown;
  value?: Value;
  attribute?: Attribute;

  constructor(fields: Partial<AttributeVariation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AttributeVariation {
    return new AttributeVariation({
      id: optInt(json, 'id'),
      attribute_id: optInt(json, 'attribute_id'),
      variation_id: optInt(json, 'variation_id'),
      attribute_value_id: optInt(json, 'attribute_value_id'),
      created_at: anyValue(json, 'created_at'),
      updated_at: anyValue(json, 'updated_at'),
      value: optObject(json, 'value', Value.fromJson),
      attribute: optObject(json, 'attribute', Attribute.fromJson),
    });
  }

  /**
   * The two timestamps go out exactly as they were read, without `writeDateTime`, because they may
   * not be dates.
   */
  toJson() {
    return {
      id: this.id ?? null,
      attribute_id: this.attribute_id ?? null,
      variation_id: this.variation_id ?? null,
      attribute_value_id: this.attribute_value_id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      value: this.value?.toJson() ?? null,
      attribute: this.attribute?.toJson() ?? null,
    };
  }
}

/** Group name to value text; the server sends an empty array when there is no choice. */
function readVariationOption(json: JsonObject): Record<string, string> | undefined {
  const value = json.variationOption;
  // Must come before the `typeof` test, because `typeof null` is "object". The caller can tell
  // undefined, where nothing was sent, from {}, where there is no choice.
  if (value === undefined || value === null) return undefined;
  // Arrays are objects to `typeof` as well, so they are handled first. Otherwise ["x", 1] would be
  // read as the groups "0" and "1" and refused at the number. Items in the array are dropped.
  if (Array.isArray(value)) return {};
  // Catches texts, numbers and booleans, which would otherwise reach the loop below.
  if (typeof value !== 'object') throw new JsonReadError('"variationOption" must be an object');
  // A new object is filled, so the result does not share state with the reply.
  const out: Record<string, string> = {};
  for (const [group, text] of Object.entries(value as JsonObject)) {
    // One bad group refuses the whole reply, and the message names it: { Color: 5 } reports
    // "variationOption.Color".
    if (!isText(text)) throw new JsonReadError(`"variationOption.${group}" must be a text`);
    out[group] = text;
  }
  return out;
}

/** One purchasable variant of a product. */
export class Variation {
  id?: number;
  /** "in_stock" when it can be bought. */
  status?: string;
  model_number?: string;
  /**
   * The price that applies without an offer: with 500 here and an `offer_price` of 0, the price is
   * 500.
   */
  regular_price?: number;
  /** 0 or none means no offer. */
  offer_price?: number;
  image_id?: unknown;
  /** True when this variation is already in the shopper's server cart. */
  exist?: boolean;
  /**
   * Read as a number, so a SKU sent as text refuses the reply.
   */
  SKU?: number;
  /**
   * A number here, while the product's own `visibility` is a boolean.
   */
  visibility?: number;
  stock?: number;
  /**
   * Keys are group names and values are option texts, for example Color and Storage. It is
   * undefined when the server sent none, so check it before a lookup.
   */
  variationOption?: Record<string, string>;
  attributeVariations: AttributeVariation[] = [];

  constructor(fields: Partial<Variation> = {}) {
    // An undefined `attributeVariations` passed in would replace the empty list, so callers should
    // leave the key out or pass a list, as `fromJson` does.
    Object.assign(this, fields);
  }

  /**
   * `variationOption` has a reader of its own because the server sends it either as an object or
   * as an array; the other fields use the shared readers.
   */
  static fromJson(json: JsonObject): Variation {
    return new Variation({
      id: optInt(json, 'id'),
      status: optText(json, 'status'),
      model_number: optText(json, 'model_number'),
      regular_price: optInt(json, 'regular_price'),
      offer_price: optInt(json, 'offer_price'),
      image_id: anyValue(json, 'image_id'),
      exist: optBool(json, 'exist'),
      SKU: optInt(json, 'SKU'),
      visibility: optInt(json, 'visibility'),
      stock: optInt(json, 'stock'),
      variationOption: readVariationOption(json),
      attributeVariations: optList(json, 'attributeVariations', AttributeVariation.fromJson) ?? [],
    });
  }

  /**
   * `variationOption` is handed out by reference, so changing the result would change the model
   * too. An empty choice is written as {}, even when it arrived as an array.
   */
  toJson() {
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      model_number: this.model_number ?? null,
      regular_price: this.regular_price ?? null,
      offer_price: this.offer_price ?? null,
      image_id: this.image_id ?? null,
      exist: this.exist ?? null,
      SKU: this.SKU ?? null,
      visibility: this.visibility ?? null,
      stock: this.stock ?? null,
      variationOption: this.variationOption ?? null,
      attributeVariations: this.attributeVariations.map((row) => row.toJson()),
    };
  }
}

/**
 * The link to a variation goes by the text and not by `id`, since `variationOption` holds only
 * texts.
 */
export class OptionValue {
  constructor(
    readonly id?: number,
    /** The value used in "variationOption"; may be a colour ("label@#rrggbb"). */
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): OptionValue {
    return new OptionValue(optInt(json, 'id'), optText(json, 'value'));
  }

  toJson() {
    return { id: this.id ?? null, value: this.value ?? null };
  }
}

/** One option group of the variation picker. */
export class VariationsOption {
  /**
   * `attribute_name` is the key to look up in a variation's `variationOption`. The group "Color"
   * with the value "Midnight Black@#1b1b1f" fits a variation that holds this text under Color.
   */
  constructor(
    readonly attribute_name?: string,
    readonly values: OptionValue[] = [],
  ) {}

  static fromJson(json: JsonObject): VariationsOption {
    return new VariationsOption(optText(json, 'attribute_name'), optList(json, 'values', OptionValue.fromJson) ?? []);
  }

  toJson() {
    return { attribute_name: this.attribute_name ?? null, values: this.values.map((v) => v.toJson()) };
  }
}

/** One review. */
export class Rate {
  constructor(
    readonly id?: number,
    readonly user_name?: string,
    readonly created_at?: Date,
    readonly rate?: number,
    readonly review?: string,
  ) {}

  static fromJson(json: JsonObject): Rate {
    // Positional again: `id` and `rate` are both numbers, `user_name` and `review` both texts, so
    // a mix-up in the order would not be caught by the compiler.
    return new Rate(optInt(json, 'id'), optText(json, 'user_name'), optDateTime(json, 'created_at'), optInt(json, 'rate'), optText(json, 'review'));
  }

  toJson() {
    return { id: this.id ?? null, user_name: this.user_name ?? null, created_at: writeDateTime(this.created_at), rate: this.rate ?? null, review: this.review ?? null };
  }
}

/**
 * Holds the product's own fields next to its variations. `stock`, `status` and `visibility` exist
 * on both levels and are read separately, with no check that they agree.
 */
export class ProductDetails {
  id?: number;
  description?: string;
  name?: string;
  status?: string;
  visibility?: boolean;
  averageRating?: number;
  slug?: string;
  stock?: number;
  /** Not empty: the gallery shows a video entry. */
  yt_video = '';
  has_offer?: boolean;
  has_gift?: boolean;
  key_words?: unknown;
  gift_image?: unknown;
  points = 0;
  /**
   * Depends on the signed-in shopper: it reads true after a wishlist add and false after a remove.
   */
  favorited?: boolean;
  gift_id?: unknown;
  gift_description?: string;
  /**
   * Held to the millisecond; finer digits in the server's text are dropped, so .123456 becomes
   * .123 and is not restored on writing.
   */
  created_at?: Date;
  updated_at?: Date;
  translations?: Translations;
  brand?: Brand;
  currency?: ProductCurrency;
  /**
   * The lists start empty, so they can be mapped without a check, but the first element may still
   * be missing.
   */
  images: ImageData[] = [];
  variations: Variation[] = [];
  category?: Category;
  rates: Rate[] = [];
  main_image?: MainImage;
  /**
   * The groups offered for choosing; the matching combinations are in `variations`.
   */
  variations_options: VariationsOption[] = [];
  /** Most units of one variation a shopper may take; none means no limit. */
  maximum_purchase_limit?: number;

  constructor(fields: Partial<ProductDetails> = {}) {
    // Overwrites the defaults above with whatever is passed, undefined included.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ProductDetails {
    // Read for its type only; the app does not use it.
    optBool(json, 'advance_payment');
    // All keys are listed, even for missing values, so the defaults for lists, `yt_video` and
    // `points` have to be applied here. A plain undefined would replace the 0 of `points`.
    return new ProductDetails({
      id: optInt(json, 'id'),
      description: optText(json, 'description'),
      name: optText(json, 'name'),
      status: optText(json, 'status'),
      visibility: optBool(json, 'visibility'),
      averageRating: optInt(json, 'averageRating'),
      slug: optText(json, 'slug'),
      stock: optInt(json, 'stock'),
      yt_video: optText(json, 'yt_video') ?? '',
      has_offer: optBool(json, 'has_offer'),
      has_gift: optBool(json, 'has_gift'),
      key_words: anyValue(json, 'key_words'),
      gift_image: anyValue(json, 'gift_image'),
      points: optInt(json, 'points') ?? 0,
      favorited: optBool(json, 'favorited'),
      gift_id: anyValue(json, 'gift_id'),
      gift_description: optText(json, 'gift_description'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
      translations: optObject(json, 'translations', Translations.fromJson),
      brand: optObject(json, 'brand', Brand.fromJson),
      currency: optObject(json, 'currency', ProductCurrency.fromJson),
      images: optList(json, 'images', ImageData.fromJson) ?? [],
      variations: optList(json, 'variations', Variation.fromJson) ?? [],
      category: optObject(json, 'category', Category.fromJson),
      rates: optList(json, 'rates', Rate.fromJson) ?? [],
      main_image: optObject(json, 'main_image', MainImage.fromJson),
      variations_options: optList(json, 'variations_options', VariationsOption.fromJson) ?? [],
      maximum_purchase_limit: optInt(json, 'maximum_purchase_limit'),
    });
  }

  /**
   * `advance_payment` is checked on reading but not kept, so it does not appear in the output.
   */
  toJson() {
    return {
      id: this.id ?? null,
      description: this.description ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      visibility: this.visibility ?? null,
      averageRating: this.averageRating ?? null,
      slug: this.slug ?? null,
      stock: this.stock ?? null,
      yt_video: this.yt_video,
      has_offer: this.has_offer ?? null,
      has_gift: this.has_gift ?? null,
      key_words: this.key_words ?? null,
      gift_image: this.gift_image ?? null,
      points: this.points,
      favorited: this.favorited ?? null,
      gift_id: this.gift_id ?? null,
      gift_description: this.gift_description ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
      translations: this.translations?.toJson() ?? null,
      brand: this.brand?.toJson() ?? null,
      currency: this.currency?.toJson() ?? null,
      images: this.images.map((i) => i.toJson()),
      variations: this.variations.map((v) => v.toJson()),
      category: this.category?.toJson() ?? null,
      rates: this.rates.map((r) => r.toJson()),
      main_image: this.main_image?.toJson() ?? null,
      variations_options: this.variations_options.map((o) => o.toJson()),
      maximum_purchase_limit: this.maximum_purchase_limit ?? null,
    };
  }
}

/** The reply of GET "/product/<id>" and of the barcode lookup. */
export class ProductDetailsModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: ProductDetails,
  ) {}

  /**
   * A reply without `data` is accepted and leaves the field undefined, so callers must check it. A
   * `data` with a wrong type inside still raises the reader's error.
   */
  static fromJson(json: JsonObject): ProductDetailsModel {
    return new ProductDetailsModel(optText(json, 'status'), optText(json, 'message'), optObject(json, 'data', ProductDetails.fromJson));
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
