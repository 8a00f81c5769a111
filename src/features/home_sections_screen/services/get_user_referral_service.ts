/*
 * Fetches the shopper's referral code with a GET to '/user/referral', read as a ReferUserModel;
 * the answer depends on who is signed in.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { ReferUserModel } from '@/features/home_sections_screen/models/refer_user_model';

export class GetUserReferralService extends BaseRepository<ReferUserModel> {
  getApiRequest(): Promise<FinalResult<ReferUserModel>> {
    return this.send(ReferUserModel, '/user/referral', httpMethods.get, {});
  }
}
