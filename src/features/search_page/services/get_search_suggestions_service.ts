/*
 * Posts the text typed so far and gives back suggestions for it. Only the body is taken from the
 * maps, so query parameters passed along are not sent.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { SuggestionsModel } from '@/features/search_page/models/suggestions_model';

/** Body: "query", the text in the field. */
export class GetSearchSuggestionsService extends BaseRepository<SuggestionsModel> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<SuggestionsModel>> {
    return this.send(SuggestionsModel, '/search/suggest', httpMethods.post, { body: maps.body });
  }
}
