/*
 * Sends the personal-data form to "/user", handing on both body and query as the caller gives
 * them. The "_method" entry must therefore be in the caller's maps, whereas UpdateAddressesService
 * adds its own.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/user" with "_method" PUT: the shopper's own personal data. */
export class UpdateUserInfoService extends BaseRepository<PositiveModel> {
  getApiRequest({ queryParameters, body }: RequestMaps): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, '/user', httpMethods.post, { queryParameters, body });
  }
}
