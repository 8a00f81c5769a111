/*
 * Turns the filter data reply (categories, brands, attributes and price bounds) into typed objects
 * and back into JSON. Reading goes from the reply inwards, each level handing its nested parts to
 * their own readers. Writing mirrors this under one rule: an absent plain value becomes null,
 * while an absent nested object or list loses its key. A value of the wrong kind makes the whole
 * read fail instead of being skipped.
 */
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

import { SearchFiltersCategoryTranslationObject } from './search_filters_category_translation_object';

/**
 * Gives an object to spread into the output: it holds the key when there are translations and is
 * empty otherwise, so a null "translations" is never written.
 */
const translationsJson = (translations?: SearchFiltersCategoryTranslationObject) =>
  translations ? { translations: translations.toJson() } : {};

export class SearchFiltersCategoryObject {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly translations?: SearchFiltersCategoryTranslationObject,
    readonly product_count?: number,
  ) {}

  /**
   * An absent count stays undefined and is not turned into 0, so an unknown number of products can
   * be told from none.
   */
  static fromJson(json: JsonObject): SearchFiltersCategoryObject {
    return new SearchFiltersCategoryObject(
      optInt(json, 'id'),
      optText(json, 'name'),
      optObject(json, 'translations', SearchFiltersCategoryTranslationObject.fromJson),
      optInt(json, 'product_count'),
    );
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, ...translationsJson(this.translations), product_count: this.product_count ?? null };
  }
}

/** A brand of the filter data; it carries no product count. */
export class SearchFiltersBrandObject {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly translations?: SearchFiltersCategoryTranslationObject,
  ) {}

  static fromJson(json: JsonObject): SearchFiltersBrandObject {
    return new SearchFiltersBrandObject(
      optInt(json, 'id'),
      optText(json, 'name'),
      optObject(json, 'translations', SearchFiltersCategoryTranslationObject.fromJson),
    );
  }

  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, ...translationsJson(this.translations) };
  }
}

/**
 * Pairs the id of an attribute's value with its text, for example 2 with "Glacier White".
 */
export class SearchFiltersAttributeValueObject {
  constructor(
    readonly value_id?: number,
    readonly value?: string,
  ) {}

  static fromJson(json: JsonObject): SearchFiltersAttributeValueObject {
    return new SearchFiltersAttributeValueObject(optInt(json, 'value_id'), optText(json, 'value'));
  }

  toJson() {
    return { value_id: this.value_id ?? null, value: this.value ?? null };
  }
}

/** One filterable attribute and its values. */
export class SearchFiltersAttributeObject {
  constructor(
    readonly attribute?: string,
    readonly attribute_id?: number,
    /** Absent (not empty) when the reply has no "values". */
    readonly values?: SearchFiltersAttributeValueObject[],
  ) {}

  static fromJson(json: JsonObject): SearchFiltersAttributeObject {
    return new SearchFiltersAttributeObject(
      optText(json, 'attribute'),
      optInt(json, 'attribute_id'),
      optList(json, 'values', SearchFiltersAttributeValueObject.fromJson),
    );
  }

  /**
   * An empty list is truthy and is written as "values": [], so the difference between no list and
   * an empty one survives a round trip.
   */
  toJson() {
    return {
      attribute: this.attribute ?? null,
      attribute_id: this.attribute_id ?? null,
      ...(this.values ? { values: this.values.map((v) => v.toJson()) } : {}),
    };
  }
}

/**
 * The body of the reply. Its lists have no fallback, unlike the `data` list of the popular
 * searches, so code using them has to allow for undefined as well as for an empty list.
 */
export class SearchFiltersDataObject {
  categories?: SearchFiltersCategoryObject[];
  brands?: SearchFiltersBrandObject[];
  attributeVariationsList?: SearchFiltersAttributeObject[];
  /**
   * Both bounds must be whole numbers in the reply: 100 is read, while 900.5 is refused, and so is
   * 100 written as 100.0.
   */
  min_price?: number;
  max_price?: number;

  constructor(fields: Partial<SearchFiltersDataObject> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchFiltersDataObject {
    return new SearchFiltersDataObject({
      categories: optList(json, 'categories', SearchFiltersCategoryObject.fromJson),
      brands: optList(json, 'brands', SearchFiltersBrandObject.fromJson),
      attributeVariationsList: optList(json, 'attributeVariationsList', SearchFiltersAttributeObject.fromJson),
      min_price: optInt(json, 'min_price'),
      max_price: optInt(json, 'max_price'),
    });
  }

  toJson() {
    // Data with nothing but an attribute list gives that list and both prices as null;
    // "categories" and "brands" do not appear.
    return {
      ...(this.categories ? { categories: this.categories.map((c) => c.toJson()) } : {}),
      ...(this.brands ? { brands: this.brands.map((b) => b.toJson()) } : {}),
      ...(this.attributeVariationsList ? { attributeVariationsList: this.attributeVariationsList.map((a) => a.toJson()) } : {}),
      min_price: this.min_price ?? null,
      max_price: this.max_price ?? null,
    };
  }
}

/** The reply of GET "/filter/data". */
export class SearchFiltersResponse {
  status?: string;
  data?: SearchFiltersDataObject;

  constructor(fields: Partial<SearchFiltersResponse> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SearchFiltersResponse {
    return new SearchFiltersResponse({ status: optText(json, 'status'), data: optObject(json, 'data', SearchFiltersDataObject.fromJson) });
  }

  /**
   * Without data just the status is written, as null when it is absent too.
   */
  toJson() {
    return { status: this.status ?? null, ...(this.data ? { data: this.data.toJson() } : {}) };
  }
}
