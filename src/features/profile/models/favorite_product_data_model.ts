import { optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';
import { ProductsData } from '@/features/categories_page/models/category_product_data_model';

/**
 * Reply of GET "/product/favorites": a page of catalogue products. Its data
 * record has the catalogue page's shape (products, pagination, total), so it
 * is read with the catalogue's own reader.
 */
export class FavoriteProductDataModel {
  readonly status?: string;
  readonly message?: string;
  readonly data?: ProductsData;

  constructor(args: RecordFields<FavoriteProductDataModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): FavoriteProductDataModel {
    return new FavoriteProductDataModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', ProductsData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
