/*
 * Fetches the shipping methods with an empty request; getApiRequest takes no maps, so a caller's
 * body or query is not sent.
 */
import { httpMethods } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { ShippingMethodModel } from '@/features/cart_page/models/shipping_method_model';

/** GET "/shippingMethod". */
export class GetShippingMethodsService extends BaseRepository<ShippingMethodModel> {
  getApiRequest() {
    return this.send(ShippingMethodModel, '/shippingMethod', httpMethods.get, {});
  }
}
