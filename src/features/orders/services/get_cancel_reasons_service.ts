/*
 * Fetches the cancel reasons, read into the same model as the reply to a cancellation.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CancelReasonsModel } from '@/features/orders/models/cancel_reasons_model';

export class GetCancelReasonsService extends BaseRepository<CancelReasonsModel> {
  getApiRequest(): Promise<FinalResult<CancelReasonsModel>> {
    // The options stay empty, so a body handed to `getData` goes nowhere.
    return this.send(CancelReasonsModel, '/cancelReason', httpMethods.get, {});
  }
}
