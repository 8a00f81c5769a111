import { httpMethods } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { CartListModel } from '@/features/cart_page/models/cart_list_model';

/** GET "/cart": the shopper's cart with its lines, totals and coupon. */
export class GetCartListService extends BaseRepository<CartListModel> {
  getApiRequest() {
    return this.send(CartListModel, '/cart', httpMethods.get, {});
  }
}
