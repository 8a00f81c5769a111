/*
 * Passes the caller's form straight through, with the ids already turned into decimal texts, and
 * reads the reply as a DeliveryCostModel holding the cost and a message.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { DeliveryCostModel } from '@/features/cart_page/models/delivery_cost_model';

/** POST "/order/deliveryCost" with "shipping_method_id", "city_id" and "cart_id". */
export class CalculateDeliveryCostService extends BaseRepository<DeliveryCostModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(DeliveryCostModel, '/order/deliveryCost', httpMethods.post, { body: maps.body });
  }
}
