import { httpMethods } from '@/core/api/http_methods';
import { BaseRepository } from '@/core/repository/base_repository';
import { UserInfoModel } from '@/features/auth/models/user_info_model';

/** GET "/me": the signed-in shopper with the server's cache hints (a body given is ignored). */
export class GetUserInfoService extends BaseRepository<UserInfoModel> {
  getApiRequest() {
    return this.send(UserInfoModel, '/me', httpMethods.get, {});
  }
}
