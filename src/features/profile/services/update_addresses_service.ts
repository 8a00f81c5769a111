/*
 * Updates one address by a POST to its own path, with "_method" PUT in the query. The service sets
 * that entry itself, so callers supply the id on construction and only the body with the call.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class UpdateAddressesService extends BaseRepository<PositiveModel> {
  /** The listed address's server id (decimal), set by its caller. */
  constructor(public id = '') {
    super();
  }

  getApiRequest({ body }: RequestMaps): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, `/address/${pathSegment(this.id)}`, httpMethods.post, { body, queryParameters: { _method: 'PUT' } });
  }
}
