/*
 * Fetches the best sellers from a fixed path under "/search", parsed into the same model as the
 * other product lists.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

export class GetBestSellersProductsService extends BaseRepository<CategoryProductDataModel> {
  /**
   * Takes no maps, so a caller's query or body is ignored.
   */
  getApiRequest(): Promise<FinalResult<CategoryProductDataModel>> {
    return this.send(CategoryProductDataModel, '/search/bestsellers', httpMethods.get, {});
  }
}
