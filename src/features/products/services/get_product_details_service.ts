/*
 * Fetches the details of one product with a GET to "/product/" plus the id as a path segment. The
 * id is fixed at construction, so a different product needs a new instance.
 */
import { pathSegment } from '@/core/api/path_segment';
import { httpMethods } from '@/core/api/http_methods';
import type { FinalResult } from '@/core/result/final_result';
import { BaseRepository } from '@/core/repository/base_repository';
import { ProductDetailsModel } from '@/features/products/models/product_details_model';

export class GetProductDetailsService extends BaseRepository<ProductDetailsModel> {
  constructor(private readonly productId: string) {
    super();
  }

  getApiRequest(): Promise<FinalResult<ProductDetailsModel>> {
    return this.send(ProductDetailsModel, `/product/${pathSegment(this.productId)}`, httpMethods.get, {});
  }
}
