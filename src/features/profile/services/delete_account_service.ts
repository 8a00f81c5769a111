/*
 * Sends DELETE to "/me" without a body or an id, so the signed-in session alone decides which
 * account is removed.
 */
import { httpMethods } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class DeleteAccountService extends BaseRepository<PositiveModel> {
  getApiRequest(): Promise<FinalResult<PositiveModel>> {
    return this.send(PositiveModel, '/me', httpMethods.delete, {});
  }
}
