import { Translations } from '@/core/shared_models/translations';
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import { Product } from '@/features/categories_page/models/category_product_data_model';

/** A category shown on the home page with some of its products. */
export class HomeCategoryData {
  id?: number;
  slug?: string;
  /** Relative image path of the category's home-page picture. */
  homePagePhoto?: string;
  translations?: Translations;
  products: Product[] = [];

  constructor(fields: Partial<HomeCategoryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomeCategoryData {
    // "name" must be a text when present, but the translations are what is shown.
    optText(json, 'name');
    return new HomeCategoryData({
      id: optInt(json, 'id'),
      slug: optText(json, 'slug'),
      homePagePhoto: optText(json, 'homePagePhoto'),
      translations: optObject(json, 'translations', Translations.fromJson),
      products: optList(json, 'products', Product.fromJson) ?? [],
    });
  }
}

/** The reply of GET "/category/homepage"; it is never stored, so it has no writer. */
export class HomeCategoryModel {
  data: HomeCategoryData[] = [];

  constructor(fields: Partial<HomeCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HomeCategoryModel {
    optText(json, 'status');
    optText(json, 'message');
    return new HomeCategoryModel({ data: optList(json, 'data', HomeCategoryData.fromJson) ?? [] });
  }
}
