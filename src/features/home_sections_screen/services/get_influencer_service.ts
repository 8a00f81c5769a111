/*
 * Fetches the influencer entries with a GET to '/influencerContent', read as an InfluencerModel.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { InfluencerModel } from '@/features/home_sections_screen/models/influencer_model';

export class GetInfluencerService extends BaseRepository<InfluencerModel> {
  /**
   * Ignores what the caller passes; the request goes out without a query.
   */
  getApiRequest(): Promise<FinalResult<InfluencerModel>> {
    return this.send(InfluencerModel, '/influencerContent', httpMethods.get, {});
  }
}
