import { httpMethods } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { debugPrint } from '@/core/utils/debug_log';

export class DeleteAddressesService extends BaseRepository<PositiveModel> {
  /** The listed address's server id (decimal), set by its caller. */
  constructor(public id = '') {
    super();
  }

  async getApiRequest(): Promise<FinalResult<PositiveModel>> {
    const queryParameters = { _method: 'DELETE' };
    debugPrint('DeleteAddressesService 1 ', queryParameters);
    // An empty form: the deletion carries nothing but the id in its path.
    const result = await this.send(PositiveModel, `/address/${pathSegment(this.id)}`, httpMethods.post, { body: {}, queryParameters });
    debugPrint('DeleteAddressesService 2');
    return result;
  }
}
