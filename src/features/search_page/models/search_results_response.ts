/*
 * Turns the JSON reply of a search into typed objects and back. Reading runs from the outside in:
 * the response reads its data, which reads the product and category lists, with each level handing
 * the next class's fromJson to the JSON reader. Writing follows the same path through the toJson
 * methods. A missing scalar is written as null, while a missing nested object or list is left out
 * together with its key.
 */
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import { Product } from '@/features/categories_page/models/category_product_data_model';

import { Translations } from './search_results_translations';

/** One category of a result set, drawn as a chip above the results. */
export class SearchResultsCategoryObject {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly translations?: Translations,
    readonly product_count?: number,
  ) {}

  static fromJson(json: JsonObject): SearchResultsCategoryObject {
    // The arguments go by position, and id and product_count have the same type, so swapping them
    // would still compile.
    return new SearchResultsCategoryObject(
      optInt(json, 'id'),
      optText(json, 'name'),
      optObject(json, 'translations', Translations.fromJson),
      optInt(json, 'product_count'),
    );
  }

  /**
   * A category with only id 3 gives { id: 3, name: null, product_count: null }, without a
   * translations key.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      ...(this.translations ? { translations: this.translations.toJson() } : {}),
      product_count: this.product_count ?? null,
    };
  }
}

export class SearchResultsData {
  /** Absent (not empty) when the reply has no "products". */
  products?: Product[];
  /**
   * An empty list is truthy and is still written as []; only undefined drops the key.
   */
  categories?: SearchResultsCategoryObject[];
  total_results?: number;

  constructor(fields: Partial<SearchResultsData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchResultsData {
    return new SearchResultsData({
      products: optList(json, 'products', Product.fromJson),
      categories: optList(json, 'categories', SearchResultsCategoryObject.fromJson),
      total_results: optInt(json, 'total_results'),
    });
  }

  toJson() {
    return {
      ...(this.products ? { products: this.products.map((p) => p.toJson()) } : {}),
      ...(this.categories ? { categories: this.categories.map((c) => c.toJson()) } : {}),
      total_results: this.total_results ?? null,
    };
  }
}

/** The reply of POST "/search". */
export class SearchResultsResponse {
  status?: string;
  data?: SearchResultsData;

  constructor(fields: Partial<SearchResultsResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchResultsResponse {
    return new SearchResultsResponse({ status: optText(json, 'status'), data: optObject(json, 'data', SearchResultsData.fromJson) });
  }

  toJson() {
    return { status: this.status ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
