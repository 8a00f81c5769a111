import { optInt, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The delivery cost inside the reply. */
export class Data {
  constructor(readonly deliveryCost?: number) {}

  static fromJson(json: JsonObject): Data {
    return new Data(optInt(json, 'delivery_cost'));
  }

  toJson(): JsonObject {
    return { delivery_cost: this.deliveryCost ?? null };
  }
}

/** Reply of POST "/order/deliveryCost": the cost in dinars and a warning ("message", empty when none). */
export class DeliveryCostModel {
  readonly status?: string;
  readonly message?: string;
  readonly data?: Data;

  constructor(args: RecordFields<DeliveryCostModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): DeliveryCostModel {
    return new DeliveryCostModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
