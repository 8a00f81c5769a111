import { ListReply, readListReply } from '@/core/shared_models/reply_shapes';
import { Translations } from '@/core/shared_models/translations';
import { optInt, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** A brand sold only by this shop. */
export class Brand {
  id?: number;
  name?: string;
  slug?: string;
  /** Relative to the media storage root. */
  image?: string;
  translations?: Translations;

  constructor(fields: Partial<Brand> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Brand {
    return new Brand({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      slug: optText(json, 'slug'),
      image: optText(json, 'image'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      image: this.image ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** The reply of GET "/brand/OnlyAtKavoraMart"; its writer feeds the stored copy, which its reader reads back. */
export class OnlyAtKavoraModel extends ListReply<Brand> {
  static fromJson(json: JsonObject): OnlyAtKavoraModel {
    return new OnlyAtKavoraModel(readListReply(json, Brand.fromJson));
  }
}
