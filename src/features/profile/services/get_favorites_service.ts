/*
 * Reads "/product/favorites" into a FavoriteProductDataModel that holds the products and their
 * total; no page number is sent with the request.
 */
import { httpMethods } from '@/core/api/http_methods';
import { FavoriteProductDataModel } from '@/features/profile/models/favorite_product_data_model';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';

export class GetFavoritesService extends BaseRepository<FavoriteProductDataModel> {
  getApiRequest(): Promise<FinalResult<FavoriteProductDataModel>> {
    return this.send(FavoriteProductDataModel, '/product/favorites', httpMethods.get, {});
  }
}
