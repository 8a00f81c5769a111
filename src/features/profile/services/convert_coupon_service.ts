/*
 * Posts the caller's body to "/coupons/convertPoints" and reads the reply as a PositiveModel; the
 * "points" entry must already be in that body.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class ConvertCouponService extends BaseRepository<PositiveModel> {
  getApiRequest({ body }: RequestMaps): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, '/coupons/convertPoints', httpMethods.post, { body });
  }
}
