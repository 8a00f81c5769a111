import { httpMethods } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class MarkNotificationAsReadService extends BaseRepository<PositiveModel> {
  /** The record's id as text. */
  constructor(readonly id: string) {
    super();
  }

  // The server takes the mark as a GET whose query stands written in the path.
  getApiRequest(): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, `/notification/${pathSegment(this.id)}?_method=PUT`, httpMethods.get, {});
  }
}
