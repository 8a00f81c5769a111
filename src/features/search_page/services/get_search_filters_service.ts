/*
 * Fetches the filters that can be offered for a searched text. Only the query parameters are taken
 * from the maps, so a body passed along is not sent.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { SearchFiltersResponse } from '@/features/search_page/models/search_filters/search_filters_response';

/** Query: "q", the searched text. */
export class GetSearchFiltersService extends BaseRepository<SearchFiltersResponse> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<SearchFiltersResponse>> {
    return this.send(SearchFiltersResponse, '/filter/data', httpMethods.get, { queryParameters: maps.queryParameters });
  }
}
