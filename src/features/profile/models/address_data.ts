import { optBool, optInt, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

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
  /** The city record as the server sent it (replies only). */
  readonly city?: JsonObject;

  constructor(args: Omit<Partial<AddressData>, 'toJson'> = {}) {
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
      city: optObject(json, 'city', (city) => city),
    });
  }

  /** The nine keys the add and update requests send; the id goes in the path and the city is never sent. */
  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      coordinates: this.coordinates ?? null,
      street_name: this.streetName ?? null,
      building_number: this.buildingNumber ?? null,
      floor_number: this.floorNumber ?? null,
      apartment_number: this.apartmentNumber ?? null,
      default: this.isDefault ?? null,
      note: this.note ?? null,
      city_id: this.cityId ?? null,
    };
  }
}
