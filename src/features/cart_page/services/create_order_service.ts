import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { OrderCreatedModel } from '@/features/cart_page/models/order_created_model';

/** POST "/order" with "shipping_method_id", "address_id" (left out without an address), "payment_gateway_id" and "transaction_number". */
export class CreateOrderService extends BaseRepository<OrderCreatedModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(OrderCreatedModel, '/order', httpMethods.post, { body: maps.body });
  }
}
