import { Name } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { asObject, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The title of the reason that asks the shopper for a free text (case-sensitive). */
export const OTHER_REASON_TITLE = 'other';

/** A reason's shown title in three languages. */
export class Title extends Name {
  static override fromJson(value: unknown): Title {
    const name = Name.fromJson(value);
    return new Title(name.ar, name.en, name.ku);
  }
}

/** The translations of a cancellation reason: its title. */
export class Translations {
  constructor(readonly title?: Title) {}

  static fromJson(value: unknown): Translations {
    return new Translations(optObject(asObject(value, 'translations'), 'title', Title.fromJson));
  }

  toJson(): JsonObject {
    return { title: this.title?.toJson() ?? null };
  }
}

/** One reason for cancelling an order. */
export class CancelReasonData {
  readonly id?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /** The reason's key; "other" asks for a free text. */
  readonly title?: string;
  readonly translations?: Translations;

  constructor(args: RecordFields<CancelReasonData> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CancelReasonData {
    return new CancelReasonData({
      id: optInt(json, 'id'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      title: optText(json, 'title'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  asksForText(): boolean {
    return this.title === OTHER_REASON_TITLE;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      title: this.title ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/cancelReason" and of POST "/order/cancel". */
export class CancelReasonsModel {
  readonly status?: string;
  readonly message?: string;
  readonly data: CancelReasonData[] = [];

  constructor(args: RecordFields<CancelReasonsModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): CancelReasonsModel {
    return new CancelReasonsModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', CancelReasonData.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((reason) => reason.toJson()) };
  }
}
