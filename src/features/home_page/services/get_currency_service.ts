/*
 * Fetches the currency list with a GET to `/Currency`, leaving the sending and the wrapping of the
 * result to the base repository's `send`.
 */
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';

export class GetCurrencyService extends BaseRepository<CurrencyModelList> {
  getApiRequest(): Promise<FinalResult<CurrencyModelList>> {
    return this.send(CurrencyModelList, '/Currency', httpMethods.get, {});
  }
}
