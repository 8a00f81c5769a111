/*
 * Describes the sign-in request: the caller's body goes out unchanged, and the reply is to be read
 * as a LoginSuccessModel.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { LoginSuccessModel } from '@/features/auth/models/login_success_model';

/** POST "/login" with "phone_number" and "code". */
export class LoginService extends BaseRepository<LoginSuccessModel> {
  getApiRequest(maps: RequestMaps) {
    return this.send(LoginSuccessModel, '/login', httpMethods.post, { body: maps.body });
  }
}
