/*
 * The caller supplies the whole body; the request method fixes only the path, the verb and
 * `PositiveModel` as the type of the reply.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/payments/zaincash/validate" with "transactionId"; any success status means validated. */
export class ZainCashValidateService extends BaseRepository<PositiveModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(PositiveModel, '/payments/zaincash/validate', httpMethods.post, { body: maps.body });
  }
}
