import { httpMethods, type RequestMaps } from '@/core/api/http_methods';
import { pathSegment } from '@/core/api/path_segment';
import { BaseRepository } from '@/core/repository/base_repository';
import type { FinalResult } from '@/core/result/final_result';
import { ProductDetailsModel } from '@/features/products/models/product_details_model';

/** The product behind a scanned barcode or QR code; the code travels as one path segment. */
export class SearchByQrService extends BaseRepository<ProductDetailsModel> {
  constructor(private readonly code: string) {
    super();
  }

  getApiRequest(maps: RequestMaps): Promise<FinalResult<ProductDetailsModel>> {
    return this.send(ProductDetailsModel, `/product/byBarcode/${pathSegment(this.code)}`, httpMethods.get, maps);
  }
}
