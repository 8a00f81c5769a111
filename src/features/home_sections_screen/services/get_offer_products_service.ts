/*
 * Fetches the products on offer with a GET to '/product/offers', read as a
 * CategoryProductDataModel.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

export class GetOfferProductsService extends BaseRepository<CategoryProductDataModel> {
  /**
   * Only queryParameters is passed on; other entries of the maps are dropped here.
   */
  getApiRequest({ queryParameters }: RequestMaps): Promise<FinalResult<CategoryProductDataModel>> {
    return this.send(CategoryProductDataModel, '/product/offers', httpMethods.get, { queryParameters });
  }
}
