/*
 * Reads the shop's list of shipping methods and writes it back in the same keys. The reply model
 * hands each entry of "data" to `ShippingMethodData`, whose absent fields stay undefined after
 * reading and become null again on writing.
 */
import { LabelTranslations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The label of the one shipping method a pre-order cart may use. */
export const PICK_UP_LABEL = 'Pick Up';

/** One shipping method (also the shipping method of a placed order). */
export class ShippingMethodData {
  readonly id?: number;
  readonly status?: boolean;
  /**
   * The shop's key is "default", not "is_default" as on payment methods; reading and writing must
   * both use it.
   */
  readonly isDefault?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /** The fixed label, in English whatever the language ("Pick Up"). */
  readonly label?: string;
  readonly translations?: LabelTranslations;

  constructor(args: RecordFields<ShippingMethodData> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): ShippingMethodData {
    return new ShippingMethodData({
      id: optInt(json, 'id'),
      status: optBool(json, 'status'),
      isDefault: optBool(json, 'default'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      label: optText(json, 'label'),
      translations: optObject(json, 'translations', LabelTranslations.fromJson),
    });
  }

  toJson(): JsonObject {
    // Undefined would be dropped by `JSON.stringify`, so absent fields are written as null to keep
    // their keys.
    return {
      id: this.id ?? null,
      status: this.status ?? null,
      default: this.isDefault ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      label: this.label ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/shippingMethod". */
export class ShippingMethodModel {
  readonly status?: string;
  readonly message?: string;
  /**
   * Covers a model built without arguments. An explicit undefined in the arguments would overwrite
   * it through `Object.assign`, which is why `fromJson` also falls back to an empty list.
   */
  readonly data: ShippingMethodData[] = [];

  constructor(args: RecordFields<ShippingMethodModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): ShippingMethodModel {
    return new ShippingMethodModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', ShippingMethodData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((method) => method.toJson()) };
  }
}
