/*
 * Fetches the '/brand/OnlyAtKavoraMart' list with a GET, read as an OnlyAtKavoraModel.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';

export class GetBrandsOnKavoraService extends BaseRepository<OnlyAtKavoraModel> {
  /**
   * Takes no request maps, so a query given to getData is not sent.
   */
  getApiRequest(): Promise<FinalResult<OnlyAtKavoraModel>> {
    return this.send(OnlyAtKavoraModel, '/brand/OnlyAtKavoraMart', httpMethods.get, {});
  }
}
