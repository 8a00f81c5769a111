/*
 * Models the suggestions offered for a search text and converts them from and to JSON. The reply
 * reads its list entry by entry through SuggestData, and a reply without a list becomes an empty
 * one, so callers can loop over data without a check.
 */
import { Translations } from '@/core/shared_models/translations';
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** One suggestion; only its name is shown and searched. */
export class SuggestData {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
    readonly translations?: Translations,
  ) {}

  static fromJson(json: JsonObject): SuggestData {
    return new SuggestData(optInt(json, 'id'), optText(json, 'name'), optText(json, 'slug'), optObject(json, 'translations', Translations.fromJson));
  }

  /**
   * Unlike the optional blocks of a search result, missing translations keep their key here, with
   * null.
   */
  toJson() {
    return { id: this.id ?? null, name: this.name ?? null, slug: this.slug ?? null, translations: this.translations?.toJson() ?? null };
  }
}

/** The reply of POST "/search/suggest". */
export class SuggestionsModel {
  status?: string;
  data: SuggestData[] = [];

  /**
   * The assignment runs after the field initialisers, so an explicit undefined for data would
   * replace the default []. That is why fromJson falls back to [] itself.
   */
  constructor(fields: Partial<SuggestionsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): SuggestionsModel {
    return new SuggestionsModel({ status: optText(json, 'status'), data: optList(json, 'data', SuggestData.fromJson) ?? [] });
  }

  toJson() {
    return { status: this.status ?? null, data: this.data.map((entry) => entry.toJson()) };
  }
}
