/*
 * Fetches a product list by slug, either a category's or one of two named lists, and forwards the
 * caller's paging and sort parameters.
 */
import { pathSegment } from '@/core/api/path_segment';
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';

/** The two named lists that have paths of their own (exact, case-sensitive names). */
const namedLists = ['justArrived', 'popular'];

export class GetCategoryProductsService extends BaseRepository<CategoryProductDataModel> {
  constructor(private readonly slug: string) {
    super();
  }

  getApiRequest({ queryParameters }: RequestMaps): Promise<FinalResult<CategoryProductDataModel>> {
    // 'popular' gives "/product/popular" and 'smartphones' gives "/product/category/smartphones";
    // 'JustArrived' differs in case and so counts as a category. Named lists skip pathSegment,
    // being fixed strings.
    const path = namedLists.includes(this.slug) ? `/product/${this.slug}` : `/product/category/${pathSegment(this.slug)}`;
    return this.send(CategoryProductDataModel, path, httpMethods.get, { queryParameters });
  }
}
