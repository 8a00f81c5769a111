/*
 * Forwards the caller's form to take a coupon off the cart; the changed cart has to be fetched
 * again to be seen.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/coupons/cancel" with "couponCode". */
export class CancelCouponService extends BaseRepository<PositiveModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(PositiveModel, '/coupons/cancel', httpMethods.post, { body: maps.body });
  }
}
