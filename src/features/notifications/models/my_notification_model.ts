import { optBool, optInt, optList, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** One notification record; "type" and "type_id" name its target as a push message does. */
export class NotificationData {
  readonly id?: number;
  readonly title?: string;
  readonly body?: string;
  /** The target's id as text: a product id, or a brand's or category's slug and id. */
  readonly typeId?: string;
  /** The picture's full address, used as received. */
  readonly image?: string;
  /** "product", "brand" or "category". */
  readonly type?: string;
  /** Set in place once the server has accepted the read mark. */
  isRead?: boolean;
  /** ISO 8601 date and time of the record. */
  readonly createdAt?: string;

  constructor(args: RecordFields<NotificationData> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): NotificationData {
    return new NotificationData({
      id: optInt(json, 'id'),
      title: optText(json, 'title'),
      body: optText(json, 'body'),
      typeId: optText(json, 'type_id'),
      image: optText(json, 'image'),
      type: optText(json, 'type'),
      isRead: optBool(json, 'isRead'),
      createdAt: optText(json, 'created_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      body: this.body ?? null,
      image: this.image ?? null,
      type_id: this.typeId ?? null,
      type: this.type ?? null,
      isRead: this.isRead ?? null,
      created_at: this.createdAt ?? null,
    };
  }
}

/** Reply of GET "/notification". */
export class MyNotificationModel {
  readonly status?: string;
  readonly message?: string;
  readonly data: NotificationData[] = [];

  constructor(args: RecordFields<MyNotificationModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): MyNotificationModel {
    return new MyNotificationModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', NotificationData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((record) => record.toJson()) };
  }
}
