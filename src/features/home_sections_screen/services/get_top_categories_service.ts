/*
 * Fetches the top categories with a GET, read as a CategoryDataModel.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';

export class GetTopCategoriesService extends BaseRepository<CategoryDataModel> {
  getApiRequest(): Promise<FinalResult<CategoryDataModel>> {
    // The filter is fixed in the path itself, so the maps stay empty.
    return this.send(CategoryDataModel, '/category?ontop=1', httpMethods.get, {});
  }
}
