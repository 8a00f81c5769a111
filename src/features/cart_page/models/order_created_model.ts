/*
 * Reads the reply to a placed order into a message and an order id, and writes it back with null
 * for whatever was absent; an id of the wrong kind fails the decoding.
 */
import { optInt, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** Reply of POST "/order": the new order's id, at the top level. */
export class OrderCreatedModel {
  readonly message?: string;
  readonly orderId?: number;

  constructor(args: RecordFields<OrderCreatedModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): OrderCreatedModel {
    return new OrderCreatedModel({ message: optText(json, 'message'), orderId: optInt(json, 'order_id') });
  }

  toJson(): JsonObject {
    return { message: this.message ?? null, order_id: this.orderId ?? null };
  }
}
