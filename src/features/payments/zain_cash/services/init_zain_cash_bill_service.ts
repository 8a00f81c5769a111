/*
 * Passes the caller's body unchanged to the shared `send`, which is told to expect a
 * `ZainCashResponseModel`; path and verb are fixed here, the amount is not.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { ZainCashResponseModel } from '@/features/payments/models/zain_cash_response_model';

/** POST "/payments/zaincash/init" with "amount": the wallet bill of the cart. */
export class InitZainCashBillService extends BaseRepository<ZainCashResponseModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(ZainCashResponseModel, '/payments/zaincash/init', httpMethods.post, { body: maps.body });
  }
}
