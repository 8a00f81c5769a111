/*
 * Turns the city list reply into objects and back. Reading leaves a missing field undefined, and
 * writing puts null in its place, so the keys stay present. AddressData reuses City for the record
 * nested in an address.
 */
import { Translations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** One delivery city. */
export class City {
  readonly id?: number;
  readonly slug?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /** The name as the city chooser and the address editor show it (not translated). */
  readonly name?: string;
  /** The name in three languages; the checkout's address card shows it translated. */
  readonly translations?: Translations;

  /**
   * Copies the given fields onto the new object; a field that is not passed stays undefined.
   */
  constructor(args: RecordFields<City> = {}) {
    Object.assign(this, args);
  }

  /**
   * Refers to City by name and not through "this", so the bare function can be handed to optList
   * and optObject as a reader.
   */
  static fromJson(json: JsonObject): City {
    return new City({
      id: optInt(json, 'id'),
      slug: optText(json, 'slug'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      slug: this.slug ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      name: this.name ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/city". */
export class CityResponseModel {
  readonly status?: string;
  readonly message?: string;
  readonly data: City[] = [];

  /**
   * The empty list is set before args is copied over it. An explicit undefined in args.data would
   * replace that list, which is why fromJson supplies [] itself when the key is missing.
   */
  constructor(args: RecordFields<CityResponseModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CityResponseModel {
    return new CityResponseModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', City.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((city) => city.toJson()) };
  }
}
