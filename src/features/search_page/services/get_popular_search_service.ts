/*
 * Fetches the popular searches with a plain GET. The method takes no maps, so a query or body
 * handed to getData goes no further.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { PopularSearchModel } from '@/features/search_page/models/popular_search_model';

export class GetPopularSearchService extends BaseRepository<PopularSearchModel> {
  getApiRequest(): Promise<FinalResult<PopularSearchModel>> {
    return this.send(PopularSearchModel, '/search/popular', httpMethods.get, {});
  }
}
