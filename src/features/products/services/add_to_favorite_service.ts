/*
 * Sends the given body as a POST to `/favorites/add` through the base repository's `send`, naming
 * `PositiveModel` as the model for the reply.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { PositiveModel } from '@/core/module/base_module';

export class AddToFavoriteService extends BaseRepository<PositiveModel> {
  getApiRequest({ body }: RequestMaps): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, '/favorites/add', httpMethods.post, { body });
  }
}
