/*
 * Fetches '/product/popular' with a GET and reads the answer as a CategoryProductDataModel, the
 * model the offers service uses too, so code written for one list fits the other.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

/** The home strip's popular list; it never sends a query. */
export class GetPopularProductsService extends BaseRepository<CategoryProductDataModel> {
  getApiRequest(): Promise<FinalResult<CategoryProductDataModel>> {
    return this.send(CategoryProductDataModel, '/product/popular', httpMethods.get, {});
  }
}
