/*
 * Passes the caller's form unchanged to the coupon endpoint and reads the reply as a CouponModel,
 * which carries the coupon now applied.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { CouponModel } from '@/features/cart_page/models/coupon_model';

/** POST "/coupons/apply" with "couponCode". */
export class ApplyCouponService extends BaseRepository<CouponModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(CouponModel, '/coupons/apply', httpMethods.post, { body: maps.body });
  }
}
