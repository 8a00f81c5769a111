/*
 * Reads the popular-search reply from JSON into typed objects and writes it back. The reply passes
 * each item of "data" to the entry reader, which passes on its translations; absent fields stay
 * undefined in memory and are written as null.
 */
import { Translations } from '@/core/shared_models/translations';
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** One popular entry: a product, whose chip shows its name. */
export class Data {
  constructor(
    readonly id?: number,
    readonly translations?: Translations,
  ) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optInt(json, 'id'), optObject(json, 'translations', Translations.fromJson));
  }

  toJson() {
    return { id: this.id ?? null, translations: this.translations?.toJson() ?? null };
  }
}

/** The reply of GET "/search/popular". */
export class PopularSearchModel {
  status?: string;
  message?: string;
  data: Data[] = [];

  constructor(fields: Partial<PopularSearchModel> = {}) {
    // Runs after the field defaults, so passing `data` as undefined would replace the empty list,
    // while leaving it out keeps it.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PopularSearchModel {
    // The fallback covers both an absent and a null "data", so a reply that was read always has a
    // list to loop over.
    return new PopularSearchModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', Data.fromJson) ?? [],
    });
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((entry) => entry.toJson()) };
  }
}
