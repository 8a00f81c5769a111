import { httpMethods } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { OrderDetailsModel } from '@/features/orders/models/order_details_model';

export class GetOrderDetailsService extends BaseRepository<OrderDetailsModel> {
  /** The order id as the route carries it; it stays one path segment whatever it holds. */
  constructor(private readonly orderId: string) {
    super();
  }

  getApiRequest(): Promise<FinalResult<OrderDetailsModel>> {
    return this.send(OrderDetailsModel, `/order/${pathSegment(this.orderId)}`, httpMethods.get, {});
  }
}
