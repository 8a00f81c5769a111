/*
 * Fetches the home page's categories with a GET to '/category/homepage', read as a
 * HomeCategoryModel.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { HomeCategoryModel } from '@/features/home_sections_screen/models/home_category_model';

export class GetHomeCategoriesService extends BaseRepository<HomeCategoryModel> {
  /**
   * The empty maps keep a caller's query out of the request.
   */
  getApiRequest(): Promise<FinalResult<HomeCategoryModel>> {
    return this.send(HomeCategoryModel, '/category/homepage', httpMethods.get, {});
  }
}
