import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/cartItem/<id>?_method=PUT" with "value" and "operation" ("+" or "-"). */
export class UpdateCartService extends BaseRepository<PositiveModel> {
  /** The cart line's id as decimal text. */
  constructor(public cartItemId = '') {
    super();
  }

  getApiRequest(maps: RequestMaps) {
    // The verb travels in the URL, never in the form.
    return this.send(PositiveModel, `/cartItem/${pathSegment(this.cartItemId)}`, httpMethods.post, {
      body: maps.body,
      queryParameters: { ...maps.queryParameters, _method: 'PUT' },
    });
  }
}
