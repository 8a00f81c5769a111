import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optInt, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The coupon of a cart (also of a placed order). */
export class Coupon {
  readonly id?: number;
  readonly code?: string;
  readonly type?: string;
  /** The amount in dinars as the shop sent it: a number or a decimal text; read it with `couponAmount`. */
  readonly value?: unknown;
  readonly validFrom?: Date;
  readonly validUntil?: Date;
  readonly isActive?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(args: RecordFields<Coupon> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): Coupon {
    return new Coupon({
      id: optInt(json, 'id'),
      code: optText(json, 'code'),
      type: optText(json, 'type'),
      value: json.value ?? undefined,
      validFrom: optDateTime(json, 'valid_from'),
      validUntil: optDateTime(json, 'valid_until'),
      isActive: optBool(json, 'is_active'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      code: this.code ?? null,
      type: this.type ?? null,
      value: this.value ?? null,
      valid_from: writeDateTime(this.validFrom),
      valid_until: writeDateTime(this.validUntil),
      is_active: this.isActive ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * A dinar amount the shop sends either as a number or as a decimal text
 * ("2500.25"); anything else (absent, another text, another kind) is 0.
 * Totals round the result, the checkout record cuts its fraction.
 */
export function couponAmount(value: unknown): number {
  return readAmount(value) ?? 0;
}

/** A dinar amount sent as a number or a decimal text, or none when it is neither (absent, null, "235,800"). */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value);
  return undefined;
}

/** An amount of the cart as whole dinars with its fraction cut (2500.75 gives 2500): what "Checkout" records. */
export function wholeDinars(value: unknown): number {
  return Math.trunc(couponAmount(value));
}

/** An amount of the cart rounded to whole dinars: what the totals show. */
export function roundedDinars(value: unknown): number {
  return Math.round(couponAmount(value));
}

/** Reply of POST "/coupons/apply": an accepted coupon, attached to the cart. */
export class CouponModel {
  readonly status?: string;
  readonly message?: string;
  readonly data?: Coupon;

  constructor(args: RecordFields<CouponModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CouponModel {
    return new CouponModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', Coupon.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
