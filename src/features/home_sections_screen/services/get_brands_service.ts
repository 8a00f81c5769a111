import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { BrandsModel } from '@/features/home_sections_screen/models/brands_model';

/** The caller passes {"on_home": true}; a flag goes out as its text. */
export class GetBrandsService extends BaseRepository<BrandsModel> {
  getApiRequest({ queryParameters }: RequestMaps): Promise<FinalResult<BrandsModel>> {
    return this.send(BrandsModel, '/brand', httpMethods.get, { queryParameters });
  }
}
