import { optBool, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

import { City } from './city_response_model';

/** A map point in decimal degrees. */
export type MapPoint = { latitude: number; longitude: number };

/**
 * The point of a "coordinates" text: split at the commas, the first two parts
 * read as decimal numbers; undefined when they are not two finite numbers.
 */
export function readCoordinates(text: string | undefined): MapPoint | undefined {
  if (text === undefined) return undefined;
  const [lat, lng] = text.split(',').map((part) => part.trim());
  const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;
  if (lat === undefined || lng === undefined || !decimal.test(lat) || !decimal.test(lng)) return undefined;
  return { latitude: Number(lat), longitude: Number(lng) };
}

/** "latitude,longitude", each number in its shortest form that reads back to the same value. */
export function coordinatesText(point: MapPoint): string {
  return `${String(point.latitude)},${String(point.longitude)}`;
}

/** One saved delivery address of the shopper. */
export class AddressData {
  readonly id?: number;
  readonly name?: string;
  /** The map point: latitude, one comma and longitude. */
  readonly coordinates?: string;
  readonly streetName?: string;
  readonly buildingNumber?: number;
  readonly floorNumber?: number;
  readonly apartmentNumber?: number;
  readonly isDefault?: boolean;
  readonly note?: string;
  readonly cityId?: number;
  /** The city record (replies only). */
  readonly city?: City;

  constructor(args: RecordFields<AddressData> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): AddressData {
    return new AddressData({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      coordinates: optText(json, 'coordinates'),
      streetName: optText(json, 'street_name'),
      buildingNumber: optInt(json, 'building_number'),
      floorNumber: optInt(json, 'floor_number'),
      apartmentNumber: optInt(json, 'apartment_number'),
      isDefault: optBool(json, 'default'),
      note: optText(json, 'note'),
      cityId: optInt(json, 'city_id'),
      city: optObject(json, 'city', City.fromJson),
    });
  }

  /**
   * The nine keys the add and update requests send, in this order; the id goes
   * in the path and the city record is never sent. "default" always goes (false
   * when unset), and a readable point in its shortest form.
   */
  toJson(): JsonObject {
    const point = readCoordinates(this.coordinates);
    return {
      name: this.name ?? null,
      coordinates: point ? coordinatesText(point) : (this.coordinates ?? null),
      street_name: this.streetName ?? null,
      building_number: this.buildingNumber ?? null,
      floor_number: this.floorNumber ?? null,
      apartment_number: this.apartmentNumber ?? null,
      default: this.isDefault ?? false,
      note: this.note ?? null,
      city_id: this.cityId ?? null,
    };
  }
}

/** Reply of GET "/address". */
export class AddressModel {
  readonly status?: string;
  readonly message?: string;
  readonly data: AddressData[] = [];

  constructor(args: RecordFields<AddressModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): AddressModel {
    return new AddressModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', AddressData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((address) => address.toJson()) };
  }
}

/** The hand-over record of the full-page address editor (never read from JSON). */
export class AddressPassData {
  constructor(
    readonly isAdd: boolean,
    readonly inputLat: number,
    readonly inputLng: number,
    readonly addressId?: number,
    readonly addressData?: AddressData,
  ) {}
}
