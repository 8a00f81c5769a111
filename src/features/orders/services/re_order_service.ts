/*
 * Posts a re-order for which only acceptance matters: OrdersProvider turns the presence of `data`
 * into true and stores nothing from the reply.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

/** Body: "order_id". Any success answer counts, whatever its body. */
export class ReOrderService extends BaseRepository<PositiveModel> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, '/order/reOrder', httpMethods.post, { body: maps.body });
  }
}
