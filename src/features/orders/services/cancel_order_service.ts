/*
 * Posts a cancellation and reads the answer as a list of cancel reasons, which OrdersProvider may
 * keep for the next cancel sheet.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CancelReasonsModel } from '@/features/orders/models/cancel_reasons_model';

/** Body: "order_id", "reasons_id", "other". */
export class CancelOrderService extends BaseRepository<CancelReasonsModel> {
  getApiRequest(maps: RequestMaps): Promise<FinalResult<CancelReasonsModel>> {
    // Of the caller's `maps`, only the body is sent.
    return this.send(CancelReasonsModel, '/order/cancel', httpMethods.post, { body: maps.body });
  }
}
