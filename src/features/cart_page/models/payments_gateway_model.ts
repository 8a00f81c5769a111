import { Translations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The payment codes the checkout acts on; a gateway with any other code places no order. */
export const paymentCodes = {
  cashOnDelivery: 'cash-on-delivery',
  zainCash: 'ZainCash',
} as const;

/** One payment method (also the payment method of a placed order). */
export class PaymentGateway {
  readonly id?: number;
  /** The picture's path under the media storage root. */
  readonly icon?: string;
  /** Only a method whose status is true is offered. */
  readonly status?: boolean;
  readonly isDefault?: boolean;
  readonly code?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly name?: string;
  readonly translations?: Translations;

  constructor(args: RecordFields<PaymentGateway> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): PaymentGateway {
    return new PaymentGateway({
      id: optInt(json, 'id'),
      icon: optText(json, 'icon'),
      status: optBool(json, 'status'),
      isDefault: optBool(json, 'is_default'),
      code: optText(json, 'code'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  /** The code is not written. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      icon: this.icon ?? null,
      status: this.status ?? null,
      is_default: this.isDefault ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      name: this.name ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/paymentGateway". */
export class PaymentsGatewayModel {
  readonly status?: string;
  readonly message?: string;
  readonly data: PaymentGateway[] = [];

  constructor(args: RecordFields<PaymentsGatewayModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): PaymentsGatewayModel {
    return new PaymentsGatewayModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', PaymentGateway.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((gateway) => gateway.toJson()) };
  }
}
