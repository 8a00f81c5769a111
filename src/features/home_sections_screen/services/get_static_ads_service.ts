/*
 * Fetches the static ads with a GET to '/staticAd', read as a StaticAdsModel.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';

export class GetStaticAdsService extends BaseRepository<StaticAdsModel> {
  /**
   * Declares no parameters, so a caller's query has no effect.
   */
  getApiRequest(): Promise<FinalResult<StaticAdsModel>> {
    return this.send(StaticAdsModel, '/staticAd', httpMethods.get, {});
  }
}
