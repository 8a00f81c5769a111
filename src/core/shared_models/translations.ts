import { asObject, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** A server text in the three languages; each text may be missing. */
export class Name {
  constructor(
    readonly ar?: string,
    readonly en?: string,
    readonly ku?: string,
  ) {}

  static fromJson(value: unknown): Name {
    const json = asObject(value, 'name');
    return new Name(optText(json, 'ar'), optText(json, 'en'), optText(json, 'ku'));
  }

  toJson(): { ar: string | null; en: string | null; ku: string | null } {
    return { ar: this.ar ?? null, en: this.en ?? null, ku: this.ku ?? null };
  }
}

/** A server record's name in three languages. */
export class Translations {
  constructor(readonly name?: Name) {}

  static fromJson(value: unknown): Translations {
    const json: JsonObject = asObject(value, 'translations');
    return new Translations(optObject(json, 'name', Name.fromJson));
  }

  toJson(): { name: ReturnType<Name['toJson']> | null } {
    return { name: this.name?.toJson() ?? null };
  }
}

/** A server record's label in three languages (shipping-method names). */
export class LabelTranslations {
  constructor(readonly label?: Name) {}

  static fromJson(value: unknown): LabelTranslations {
    const json: JsonObject = asObject(value, 'translations');
    return new LabelTranslations(optObject(json, 'label', Name.fromJson));
  }

  toJson(): { label: ReturnType<Name['toJson']> | null } {
    return { label: this.label?.toJson() ?? null };
  }
}
