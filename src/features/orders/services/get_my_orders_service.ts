/*
 * Fetches the order list as a MyOrdersModel; callers use the inherited `getData`, which in turn
 * runs the request defined here.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { MyOrdersModel } from '@/features/orders/models/my_orders_model';

export class GetMyOrdersService extends BaseRepository<MyOrdersModel> {
  getApiRequest(): Promise<FinalResult<MyOrdersModel>> {
    return this.send(MyOrdersModel, '/order', httpMethods.get, {});
  }
}
