import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { SendOtpModel } from '@/features/auth/models/send_otp_model';

/** POST "/send_code" with "phone_number": asks for a one-time code. */
export class SendCodeService extends BaseRepository<SendOtpModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(SendOtpModel, '/send_code', httpMethods.post, { body: maps.body });
  }
}
