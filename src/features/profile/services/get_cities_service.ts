/*
 * Reads "/city" into a CityResponseModel without any parameters; an address refers to one of these
 * cities by its id.
 */
import { httpMethods } from '@/core/api/http_methods';
import { CityResponseModel } from '@/features/profile/models/city_response_model';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class GetCitiesService extends BaseRepository<CityResponseModel> {
  getApiRequest(): Promise<FinalResult<CityResponseModel>> {
    return this.send(CityResponseModel, '/city', httpMethods.get, {});
  }
}
