/*
 * Fetches a brand's product list by slug; a caller's query parameters, such as the sort, are
 * passed on, while a body in the maps is dropped.
 */
import { pathSegment } from '@/core/api/path_segment';
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

/** A brand's products. */
export class GetBandProductsService extends BaseRepository<CategoryProductDataModel> {
  constructor(private readonly slug: string) {
    super();
  }

  getApiRequest({ queryParameters }: RequestMaps): Promise<FinalResult<CategoryProductDataModel>> {
    // The slug goes through pathSegment so that it stays one segment of the path.
    return this.send(CategoryProductDataModel, `/product/brand/${pathSegment(this.slug)}`, httpMethods.get, { queryParameters });
  }
}
