/*
 * Turns the reply that lists a shopper's orders into read-only objects, and those objects back
 * into JSON. Reading runs from the outside in: the reply reads its list of orders, an order its
 * status entries, and an entry its status step, with each level handing its own reader down to the
 * shared JSON helpers. Writing takes the same path through the nested toJson calls. No state is
 * shared between the classes, and nothing here is changed after construction. The order list
 * differs from its JSON in one place: the nested user object is flattened to a name when read and
 * stays flat when written.
 */
import { Translations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optInt, optList, optObject, optText, readObject, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The status that a history entry sets; its name is the status key. */
export class StatusStep {
  readonly id?: number;
  readonly ranking?: number;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly name?: string;
  readonly translations?: Translations;

  constructor(args: RecordFields<StatusStep> = {}) {
    // Field initialisers run before this line, so whatever args holds replaces them. A key that is
    // present with the value undefined replaces them too.
    Object.assign(this, args);
  }

  /**
   * Handed to optObject as a bare function, so it must name the class and not use `this`, which
   * would be unbound there.
   */
  static fromJson(json: JsonObject): StatusStep {
    return new StatusStep({
      id: optInt(json, 'id'),
      ranking: optInt(json, 'ranking'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      name: optText(json, 'name'),
      translations: optObject(json, 'translations', Translations.fromJson),
    });
  }

  /**
   * Absent fields are written as null, so a step with only a name still yields all six keys.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      ranking: this.ranking ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      name: this.name ?? null,
      translations: this.translations?.toJson() ?? null,
    };
  }
}

/** One status change of an order. */
export class StatusHistory {
  readonly id?: number;
  readonly orderId?: number;
  readonly statusStepId?: number;
  readonly statusSetAt?: Date;
  /** Any JSON value, kept as sent. */
  readonly expectedTime?: unknown;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly statusStep?: StatusStep;

  constructor(args: RecordFields<StatusHistory> = {}) {
    Object.assign(this, args);
  }

  /**
   * The expected time skips the typed readers, so a number, text or object passes through
   * unchanged; only null is folded into undefined, which toJson turns back into null.
   */
  static fromJson(json: JsonObject): StatusHistory {
    return new StatusHistory({
      id: optInt(json, 'id'),
      orderId: optInt(json, 'order_id'),
      statusStepId: optInt(json, 'status_step_id'),
      statusSetAt: optDateTime(json, 'status_set_at'),
      expectedTime: json.expected_time ?? undefined,
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      statusStep: optObject(json, 'status_step', StatusStep.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      order_id: this.orderId ?? null,
      status_step_id: this.statusStepId ?? null,
      status_set_at: writeDateTime(this.statusSetAt),
      expected_time: this.expectedTime ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      status_step: this.statusStep?.toJson() ?? null,
    };
  }
}

/** One entry of the shopper's order list. */
export class Order {
  readonly id?: number;
  /** The orderer's name ("user" → "name"); the "user" object itself is required. */
  readonly userName?: string;
  /**
   * This default survives only when args has no status key. That is why fromJson repeats the ?? ''
   * fallback: it passes the key each time, and an undefined value would overwrite the default.
   */
  readonly status: string = '';
  readonly subTotal?: number;
  readonly totalPrice?: number;
  /** As sent, not parsed. */
  readonly createdAt: string = '';
  readonly updatedAt: string = '';
  /** The first entry carries the order's current status step. */
  readonly statusHistories: StatusHistory[] = [];

  constructor(args: RecordFields<Order> = {}) {
    Object.assign(this, args);
  }

  /**
   * The reply mixes key styles: "subTotal" and "statusHistories" beside "total_price" and
   * "created_at". The keys must stay spelled as they are, since a misspelt optional key would read
   * as absent.
   */
  static fromJson(json: JsonObject): Order {
    return new Order({
      id: optInt(json, 'id'),
      userName: readObject(json, 'user', (user) => optText(user, 'name')),
      status: optText(json, 'status') ?? '',
      subTotal: optInt(json, 'subTotal'),
      totalPrice: optInt(json, 'total_price'),
      createdAt: optText(json, 'created_at') ?? '',
      updatedAt: optText(json, 'updated_at') ?? '',
      statusHistories: optList(json, 'statusHistories', StatusHistory.fromJson) ?? [],
    });
  }

  /** The current status step's name (the first history entry's), when there is one. */
  currentStepName(): string | undefined {
    // An empty history gives undefined at index 0, and the optional chain carries that through, as
    // it does for an entry without a step.
    return this.statusHistories[0]?.statusStep?.name;
  }

  /**
   * The name goes directly under "user": { user: { name: 'Sara' } } is written back as user:
   * 'Sara'. The result therefore cannot be fed to fromJson, which needs an object there.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user: this.userName ?? null,
      status: this.status,
      subTotal: this.subTotal ?? null,
      total_price: this.totalPrice ?? null,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      statusHistories: this.statusHistories.map((history) => history.toJson()),
    };
  }
}

/** Reply of GET "/order". */
export class MyOrdersModel {
  readonly status?: string;
  readonly message?: string;
  /**
   * An absent "data" gives an empty list, so callers can loop without a check.
   */
  readonly data: Order[] = [];

  constructor(args: RecordFields<MyOrdersModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): MyOrdersModel {
    return new MyOrdersModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optList(json, 'data', Order.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data.map((order) => order.toJson()) };
  }
}
