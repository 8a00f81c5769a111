/*
 * Reads and writes the nested cache hints a reply may carry: a flag and a group of per-section
 * dates. Reading goes from the outer object to the inner one, and a missing part stays undefined.
 * Writing turns each undefined back into null, so the keys are present whatever the server left
 * out.
 */
import { optBool, optObject, optText, type JsonObject } from '@/core/utils/json_reader';

/** The server's last-change date of each cached section. */
export class LastUpdateDatesObject {
  readonly lastUpdateCategoriesDate?: string;
  readonly topCategoriesLastUpdateDate?: string;
  readonly staticAdsLastUpdateDates?: string;
  readonly onlyAtBrandsLastUpdateDate?: string;

  constructor(args: Partial<LastUpdateDatesObject> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): LastUpdateDatesObject {
    // The dates stay plain text and are not parsed here.
    return new LastUpdateDatesObject({
      lastUpdateCategoriesDate: optText(json, 'last_update_categories_date'),
      topCategoriesLastUpdateDate: optText(json, 'top_categories_last_update_date'),
      staticAdsLastUpdateDates: optText(json, 'static_ads_last_update_dates'),
      onlyAtBrandsLastUpdateDate: optText(json, 'only_at_brands_last_update_date'),
    });
  }

  /** Always all four keys, a missing date as null: the map the section caches look dates up in. */
  toJson(): Record<string, string | null> {
    return {
      last_update_categories_date: this.lastUpdateCategoriesDate ?? null,
      top_categories_last_update_date: this.topCategoriesLastUpdateDate ?? null,
      static_ads_last_update_dates: this.staticAdsLastUpdateDates ?? null,
      only_at_brands_last_update_date: this.onlyAtBrandsLastUpdateDate ?? null,
    };
  }
}

/** The server's cache hints carried by the user-info, sign-in and registration replies. */
export class CacheControlObject {
  readonly influencerSection?: boolean;
  readonly lastUpdateDates?: LastUpdateDatesObject;

  constructor(args: Partial<CacheControlObject> = {}) {
    // Runs after the field declarations, so the given values win.
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CacheControlObject {
    // The inner fromJson is passed as a bare function, which works because it names its class
    // instead of using this. An empty object gives a model with both fields undefined.
    return new CacheControlObject({
      influencerSection: optBool(json, 'influencer_section'),
      lastUpdateDates: optObject(json, 'last_update_dates', LastUpdateDatesObject.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      influencer_section: this.influencerSection ?? null,
      last_update_dates: this.lastUpdateDates?.toJson() ?? null,
    };
  }
}
