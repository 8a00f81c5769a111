/*
 * Removes one cart line, whose id is fixed at construction and encoded into the path as a single
 * segment.
 */
import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { PositiveModel } from '@/core/module/base_module';
import { BaseRepository } from '@/core/repository/base_repository';

/** POST "/cartItem/<id>?_method=DELETE" with an empty form. */
export class RemoveFromCartService extends BaseRepository<PositiveModel> {
  /** The cart line's id as decimal text. */
  constructor(public cartItemId = '') {
    super();
  }

  getApiRequest(maps: RequestMaps) {
    // The caller's query is spread first so that _method stays DELETE; a caller's body is ignored.
    return this.send(PositiveModel, `/cartItem/${pathSegment(this.cartItemId)}`, httpMethods.post, {
      body: {},
      queryParameters: { ...maps.queryParameters, _method: 'DELETE' },
    });
  }
}
