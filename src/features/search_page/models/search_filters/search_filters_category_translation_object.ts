/*
 * Holds the localized texts of filter entries: one class carries a text in three languages, and
 * the other combines two of these as a name and a description. Both are built from JSON and can
 * write themselves back.
 */
import { optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** A text of the filter data in three languages. */
export class SearchFiltersCategoryTranslationNameObject {
  constructor(
    readonly ar?: string,
    readonly en?: string,
    readonly ku?: string,
  ) {}

  static fromJson(json: JsonObject): SearchFiltersCategoryTranslationNameObject {
    return new SearchFiltersCategoryTranslationNameObject(optText(json, 'ar'), optText(json, 'en'), optText(json, 'ku'));
  }

  /**
   * A missing language is written as null, so the output has its three keys in every case.
   */
  toJson() {
    return { ar: this.ar ?? null, en: this.en ?? null, ku: this.ku ?? null };
  }
}

/** Name and description of a filter category or brand. */
export class SearchFiltersCategoryTranslationObject {
  constructor(
    readonly name?: SearchFiltersCategoryTranslationNameObject,
    readonly description?: SearchFiltersCategoryTranslationNameObject,
  ) {}

  static fromJson(json: JsonObject): SearchFiltersCategoryTranslationObject {
    return new SearchFiltersCategoryTranslationObject(
      optObject(json, 'name', SearchFiltersCategoryTranslationNameObject.fromJson),
      optObject(json, 'description', SearchFiltersCategoryTranslationNameObject.fromJson),
    );
  }

  /**
   * Unlike a missing language, a missing name or description loses its key altogether; with
   * neither, the result is an empty object.
   */
  toJson() {
    return {
      ...(this.name ? { name: this.name.toJson() } : {}),
      ...(this.description ? { description: this.description.toJson() } : {}),
    };
  }
}
