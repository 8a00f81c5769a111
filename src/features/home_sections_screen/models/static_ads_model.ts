/*
 * Carries static ads from the server's JSON into typed objects and back again. The ad's reader is
 * handed to the shared list reader, and its writer emits the same seven keys that the reader looks
 * up.
 */
import { ListReply, readListReply } from '@/core/shared_models/reply_shapes';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optInt, optText, type JsonObject } from '@/core/utils/json_reader';

/** One static ad. */
export class AdsData {
  id?: number;
  name?: string;
  /** Relative to the media storage root. */
  image?: string;
  type?: string;
  location?: string;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: Partial<AdsData> = {}) {
    // A key passed as undefined is copied too, which leaves the field just as unset as if the key
    // had been left out.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AdsData {
    return new AdsData({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      image: optText(json, 'image'),
      type: optText(json, 'type'),
      location: optText(json, 'location'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
    });
  }

  /**
   * Unset text fields and ids become null because JSON.stringify drops undefined keys: an ad
   * holding only id 7 still writes name, image, type and location.
   */
  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      image: this.image ?? null,
      type: this.type ?? null,
      location: this.location ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
    };
  }
}

/** The reply of GET "/staticAd"; its writer feeds the stored copy, which its reader reads back. */
export class StaticAdsModel extends ListReply<AdsData> {
  static fromJson(json: JsonObject): StaticAdsModel {
    return new StaticAdsModel(readListReply(json, AdsData.fromJson));
  }
}
