import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { RegisterModel } from '@/features/auth/models/register_model';

/** POST "/register" with "name", "email", "phone_number", "code" and, when given, "referral_code". */
export class RegisterService extends BaseRepository<RegisterModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(RegisterModel, '/register', httpMethods.post, { body: maps.body });
  }
}
