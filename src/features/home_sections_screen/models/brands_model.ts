import { Paginator, readPaginator } from '@/core/shared_models/reply_shapes';
import { optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import { CategoryImage } from '@/features/categories_page/models/category_data_model';
import { Brand as DetailsBrand } from '@/features/products/models/product_details_model';

import { Currency } from './currency';

/** A brand's picture: the same record as a category's. */
export class BrandImage extends CategoryImage {
  static override fromJson(json: JsonObject): BrandImage {
    return new BrandImage(CategoryImage.fromJson(json));
  }
}

/** A brand of the brand stories: the product page's brand with its pictures and currency. */
export class Brand extends DetailsBrand {
  image: BrandImage[];
  currency?: Currency;

  constructor(fields: Partial<Brand> = {}) {
    super(fields);
    this.image = fields.image ?? [];
    this.currency = fields.currency;
  }

  /** The brand's id is the one `viewedBrands` holds once its story was opened. */
  static override fromJson(json: JsonObject): Brand {
    return new Brand({
      ...DetailsBrand.fromJson(json),
      image: optList(json, 'image', BrandImage.fromJson) ?? [],
      currency: optObject(json, 'currency', Currency.fromJson),
    });
  }

  override toJson() {
    return { ...super.toJson(), image: this.image.map((image) => image.toJson()), currency: this.currency?.toJson() ?? null };
  }
}

/** The paginator of the home brands, in story order; the stories' reorder replaces its list. */
export class Data extends Paginator<Brand> {
  static fromJson(json: JsonObject): Data {
    return new Data(readPaginator(json, Brand.fromJson));
  }
}

/** The reply of GET "/brand" with "on_home". */
export class BrandsModel {
  status?: string;
  message?: string;
  data?: Data;

  constructor(fields: Partial<BrandsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): BrandsModel {
    return new BrandsModel({ status: optText(json, 'status'), message: optText(json, 'message'), data: optObject(json, 'data', Data.fromJson) });
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
