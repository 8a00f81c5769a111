import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { VerifySuccessModel } from '@/features/auth/models/verify_success_model';

/** POST "/verified" with "code" and "phone_number": checks a one-time code. */
export class OtpVerifyService extends BaseRepository<VerifySuccessModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(VerifySuccessModel, '/verified', httpMethods.post, { body: maps.body });
  }
}
