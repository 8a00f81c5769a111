/*
 * Posts a search and gives back one page of its results. The maps are handed on whole, since the
 * page number travels in the query while the text, sort and filters travel in the body; both are
 * printed for debugging first.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { debugPrint } from '@/core/utils/debug_log';
import { SearchResultsResponse } from '@/features/search_page/models/search_results_response';

/** Query: "page"; body: the form fields the results bloc builds. */
export class GetSearchResultsService extends BaseRepository<SearchResultsResponse> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<SearchResultsResponse>> {
    debugPrint('------------xxxxzzzz');
    debugPrint(maps.body);
    debugPrint('------------zzzzxxxx');
    debugPrint(maps.queryParameters);
    return this.send(SearchResultsResponse, '/search', httpMethods.post, maps);
  }
}
