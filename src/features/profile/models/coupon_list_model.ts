/*
 * Reads the shopper's coupons in three nested levels: the reply, its data record with the list and
 * the rate, and the single coupon. Each level's fromJson hands its own part to the reader below,
 * and toJson walks the same way back, writing null for plain values that are missing. Lists fall
 * back to empty arrays, whereas a missing data record stays undefined.
 */
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { isInt, optBool, optInt, optList, optObject, optText, optValues, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** One coupon bought with points; "points_spent" and "value" come as texts. */
export class CouponNewModel {
  readonly id?: number;
  readonly code?: string;
  readonly type?: string;
  /**
   * Kept as the text that was sent, such as '160'. A JSON number here makes the whole reply fail
   * to read, and the same holds for "value".
   */
  readonly pointsSpent?: string;
  readonly value?: string;
  readonly validFrom?: Date;
  readonly validUntil?: Date;
  readonly isActive?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /**
   * Empty when the reply names no cities, so an empty list and a missing key look the same to a
   * reader of this field.
   */
  readonly cityIds: number[] = [];
  readonly userIds: number[] = [];

  constructor(args: RecordFields<CouponNewModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CouponNewModel {
    return new CouponNewModel({
      id: optInt(json, 'id'),
      code: optText(json, 'code'),
      type: optText(json, 'type'),
      pointsSpent: optText(json, 'points_spent'),
      value: optText(json, 'value'),
      validFrom: optDateTime(json, 'valid_from'),
      validUntil: optDateTime(json, 'valid_until'),
      isActive: optBool(json, 'is_active'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      cityIds: optValues(json, 'city_ids', isInt, 'a whole number') ?? [],
      userIds: optValues(json, 'user_ids', isInt, 'a whole number') ?? [],
    });
  }

  /**
   * The id lists are copied, so changing the returned JSON leaves the coupon as it was.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      type: this.type ?? null,
      points_spent: this.pointsSpent ?? null,
      value: this.value ?? null,
      valid_from: writeDateTime(this.validFrom),
      valid_until: writeDateTime(this.validUntil),
      is_active: this.isActive ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      city_ids: [...this.cityIds],
      user_ids: [...this.userIds],
    };
  }
}

/** The coupons part of the reply: the list and the coupon value of one point ("rate"). */
export class CouponListData {
  readonly coupons: CouponNewModel[] = [];
  /**
   * A decimal text, for example '25.00': at that rate 160 points make a coupon of 160 × 25 = 4000.
   * Convert it before calculating.
   */
  readonly rate?: string;

  /**
   * Passing coupons: undefined would overwrite the empty default, hence the [] fallback in
   * fromJson.
   */
  constructor(args: RecordFields<CouponListData> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CouponListData {
    return new CouponListData({
      coupons: optList(json, 'coupons', CouponNewModel.fromJson) ?? [],
      rate: optText(json, 'rate'),
    });
  }

  toJson(): JsonObject {
    return { coupons: this.coupons.map((coupon) => coupon.toJson()), rate: this.rate ?? null };
  }
}

/** Reply of GET "/coupons/me". */
export class CouponListModel {
  readonly status?: string;
  readonly message?: string;
  /**
   * Undefined when the reply has no data record, unlike the list in CityResponseModel, which is
   * then empty.
   */
  readonly data?: CouponListData;

  constructor(args: RecordFields<CouponListModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CouponListModel {
    return new CouponListModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', CouponListData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
