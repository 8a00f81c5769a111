import { optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** A text of the search results in three languages (the results' own record). */
export class Name {
  constructor(
    readonly ar?: string,
    readonly en?: string,
    readonly ku?: string,
  ) {}

  static fromJson(json: JsonObject): Name {
    return new Name(optText(json, 'ar'), optText(json, 'en'), optText(json, 'ku'));
  }

  toJson() {
    return { ar: this.ar ?? null, en: this.en ?? null, ku: this.ku ?? null };
  }
}

/** Name and description of a result category. */
export class Translations {
  constructor(
    readonly name?: Name,
    readonly description?: Name,
  ) {}

  static fromJson(json: JsonObject): Translations {
    return new Translations(optObject(json, 'name', Name.fromJson), optObject(json, 'description', Name.fromJson));
  }

  toJson() {
    return {
      ...(this.name ? { name: this.name.toJson() } : {}),
      ...(this.description ? { description: this.description.toJson() } : {}),
    };
  }
}
