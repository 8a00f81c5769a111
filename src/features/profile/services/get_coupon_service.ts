/*
 * Reads "/coupons/me" into a CouponListModel, so the conversion rate and the shopper's coupons
 * arrive together in one reply.
 */
import { httpMethods } from '@/core/api/http_methods';
import { CouponListModel } from '@/features/profile/models/coupon_list_model';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class GetCouponService extends BaseRepository<CouponListModel> {
  getApiRequest(): Promise<FinalResult<CouponListModel>> {
    return this.send(CouponListModel, '/coupons/me', httpMethods.get, {});
  }
}
