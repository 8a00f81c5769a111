/*
 * Fetches the products similar to a given one; the id is held as a string because it becomes a
 * path segment.
 */
import { pathSegment } from '@/core/api/path_segment';
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

export class GetSimilarProductsService extends BaseRepository<CategoryProductDataModel> {
  constructor(private readonly productId: string) {
    super();
  }

  /**
   * Caller maps are not accepted, so paging or sort values passed to getData have no effect on
   * this request.
   */
  getApiRequest(): Promise<FinalResult<CategoryProductDataModel>> {
    return this.send(CategoryProductDataModel, `/product/similar/${pathSegment(this.productId)}`, httpMethods.get, {});
  }
}
