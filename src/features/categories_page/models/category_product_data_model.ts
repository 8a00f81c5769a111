/*
 * Reads the replies of the product-list endpoints into pages of products and writes them back to
 * plain JSON. CategoryProductDataModel holds a ProductsData, which holds the Product records and
 * the page position. Almost everything is optional and gets undefined, an empty list or 0 when
 * missing; a product's currency is the exception and makes the read fail. Writing leaves that
 * currency out, so the written form is not a full copy of what was read.
 */
import { Translations } from '@/core/shared_models/translations';
import {
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optText,
  readObject,
  type JsonObject,
} from '@/core/utils/json_reader';
import { ProductCurrency } from '@/features/products/models/product_details_model';

/** A product's main picture (also the cart product's). */
export class MainImage {
  constructor(
    readonly id?: number,
    /** Relative to the media storage root. */
    readonly path?: string,
    readonly alt_text?: string,
  ) {}

  static fromJson(json: JsonObject): MainImage {
    return new MainImage(optInt(json, 'id'), optText(json, 'path'), optText(json, 'alt_text'));
  }

  /**
   * Missing values are written as null so that their keys remain in the JSON.
   */
  toJson() {
    return { id: this.id ?? null, path: this.path ?? null, alt_text: this.alt_text ?? null };
  }
}

/** The product record of every list and card. */
export class Product {
  id?: number;
  name?: string;
  /**
   * The shared Translations class, not the one in category_data_model, which also insists on a
   * description.
   */
  translations?: Translations;
  /** "in_stock" means available. */
  status?: string;
  /** False hides the card. */
  visibility?: boolean;
  favorited?: boolean;
  regular_price?: number;
  /** 0 means no offer. */
  offer_price = 0;
  has_offer?: boolean;
  /**
   * The one required field: the constructor's type forces callers to pass it, although all others
   * may be left out.
   */
  currency: ProductCurrency;
  main_image?: MainImage;
  has_gift?: boolean;

  constructor(fields: Partial<Product> & { currency: ProductCurrency }) {
    // Object.assign below sets it too, but TypeScript does not count that as initialising the
    // field, so the assignment must be explicit.
    this.currency = fields.currency;
    // An undefined value replaces a default: passing offer_price: undefined would turn the 0 into
    // undefined. That is why fromJson supplies the 0 itself.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Product {
    // The currency comes first: a product without one cannot be priced.
    const currency = readObject(json, 'currency', ProductCurrency.fromJson);
    // A missing offer price and a null one both become 0, so code comparing prices always has a
    // number there. The regular price has no such default and may be undefined.
    return new Product({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      translations: optObject(json, 'translations', Translations.fromJson),
      status: optText(json, 'status'),
      visibility: optBool(json, 'visibility'),
      favorited: optBool(json, 'favorited'),
      regular_price: optNumber(json, 'regular_price'),
      offer_price: optNumber(json, 'offer_price') ?? 0,
      has_offer: optBool(json, 'has_offer'),
      currency,
      main_image: optObject(json, 'main_image', MainImage.fromJson),
      has_gift: optBool(json, 'has_gift'),
    });
  }

  /** The currency is not written (the search results write products back without it). */
  toJson() {
    // Product.fromJson refuses this output as it stands, because the currency is missing; whoever
    // reads it back has to add one first.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      translations: this.translations?.toJson() ?? null,
      status: this.status ?? null,
      visibility: this.visibility ?? null,
      favorited: this.favorited ?? null,
      regular_price: this.regular_price ?? null,
      offer_price: this.offer_price,
      has_offer: this.has_offer ?? null,
      main_image: this.main_image?.toJson() ?? null,
      has_gift: this.has_gift ?? null,
    };
  }
}

/**
 * The position within the list: page 1 of 2 with 10 per page means another page can be requested.
 */
export class Pagination {
  constructor(
    readonly current_page?: number,
    readonly last_page?: number,
    readonly per_page?: number,
  ) {}

  static fromJson(json: JsonObject): Pagination {
    return new Pagination(optInt(json, 'current_page'), optInt(json, 'last_page'), optInt(json, 'per_page'));
  }

  toJson() {
    return { current_page: this.current_page ?? null, last_page: this.last_page ?? null, per_page: this.per_page ?? null };
  }
}

/** One page of products. */
export class ProductsData {
  data: Product[] = [];
  pagination?: Pagination;
  total?: number;

  constructor(fields: Partial<ProductsData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * One malformed product fails the whole page; a missing list only yields an empty one.
   */
  static fromJson(json: JsonObject): ProductsData {
    return new ProductsData({
      data: optList(json, 'data', Product.fromJson) ?? [],
      pagination: optObject(json, 'pagination', Pagination.fromJson),
      total: optInt(json, 'total'),
    });
  }

  /**
   * The products are written without their currency here as well, since each one goes through
   * Product.toJson.
   */
  toJson() {
    return { data: this.data.map((p) => p.toJson()), pagination: this.pagination?.toJson() ?? null, total: this.total ?? null };
  }
}

/** The reply of every catalogue product-list endpoint. */
export class CategoryProductDataModel {
  status?: string;
  message?: string;
  data?: ProductsData;

  constructor(fields: Partial<CategoryProductDataModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Status, message and data may all be absent, unlike in CategoryDataModel, where each is
   * required. Callers therefore have to handle a model without data.
   */
  static fromJson(json: JsonObject): CategoryProductDataModel {
    return new CategoryProductDataModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', ProductsData.fromJson),
    });
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
