/*
 * Fetches the slides of one place with a GET to '/slider', read as a SlidersModel.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { SlidersModel } from '@/features/home_sections_screen/models/sliders_model';

/** The caller passes the place: {"place": place}. */
export class GetSlidersService extends BaseRepository<SlidersModel> {
  /**
   * The place is not checked here; whatever query the caller gives is sent on.
   */
  getApiRequest({ queryParameters }: RequestMaps): Promise<FinalResult<SlidersModel>> {
    return this.send(SlidersModel, '/slider', httpMethods.get, { queryParameters });
  }
}
