/*
 * Sends the caller's form unchanged to the cart endpoint and reads the reply as a PositiveModel;
 * the new line's id needs a separate cart fetch.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/cart" with "product_id", "quantity" and "variation_id". */
export class AddToCartService extends BaseRepository<PositiveModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(PositiveModel, '/cart', httpMethods.post, { body: maps.body });
  }
}
