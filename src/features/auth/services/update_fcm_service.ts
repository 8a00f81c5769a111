/*
 * Posts the caller's body unchanged; AuthProvider only logs whether data came back, so a reply
 * without data does not fail the sign-in.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/updateFcm" with "fcm_token": the device's push token. */
export class UpdateFCMService extends BaseRepository<PositiveModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(PositiveModel, '/updateFcm', httpMethods.post, { body: maps.body });
  }
}
