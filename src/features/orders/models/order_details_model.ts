/*
 * Reads one order's full reply into read-only objects and writes them back as JSON. The reply
 * holds the order, which in turn builds its progress steps, address and city here, and its coupon,
 * shipping method, payment gateway and lines through the cart feature's readers. A value of the
 * wrong type deep inside can fail the whole read. Writing is deliberately not a mirror image: the
 * steps, a step's expected time and the city's id are not written. The small state tests on steps
 * and on the order compare exact strings, so the spelling of those values matters.
 */
import { Translations } from '@/core/shared_models/translations';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optInt, optList, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';
import { CartItem } from '@/features/cart_page/models/cart_list_model';
import { Coupon } from '@/features/cart_page/models/coupon_model';
import { PaymentGateway } from '@/features/cart_page/models/payments_gateway_model';
import { ShippingMethodData } from '@/features/cart_page/models/shipping_method_model';

/** The progress of the step an order is at now. */
export const STEP_STARTED = 'started';
export const STEP_COMPLETED = 'completed';

/** One progress step of an order. */
export class OrderStep {
  readonly id?: number;
  readonly name?: string;
  readonly translations?: Translations;
  readonly ranking?: number;
  /** "started" (the current step), "completed", or anything else: a step not begun. */
  readonly progress?: unknown;
  /** The icon's path under the media storage root. */
  readonly icon?: string;
  /**
   * Holds '' when the reply has no expected time, so it can be used as text without a check;
   * toJson does not write it.
   */
  readonly expectedTime: string = '';

  constructor(args: RecordFields<OrderStep> = {}) {
    Object.assign(this, args);
  }

  /**
   * Progress is taken raw instead of through optText, so an unexpected type does not fail the
   * reply: a progress of 1 is kept as 1.
   */
  static fromJson(json: JsonObject): OrderStep {
    return new OrderStep({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      translations: optObject(json, 'translations', Translations.fromJson),
      ranking: optInt(json, 'ranking'),
      progress: json.progress ?? undefined,
      icon: optText(json, 'icon'),
      expectedTime: optText(json, 'expected_time') ?? '',
    });
  }

  /**
   * The comparison is strict and case-sensitive: 'Started' or 1 gives false here, and false from
   * isCompleted as well, which marks a step not yet begun.
   */
  isStarted(): boolean {
    return this.progress === STEP_STARTED;
  }

  isCompleted(): boolean {
    return this.progress === STEP_COMPLETED;
  }

  /**
   * Leaves out expected_time, so a step that is written and read again has '' there.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      translations: this.translations?.toJson() ?? null,
      ranking: this.ranking ?? null,
      progress: this.progress ?? null,
      icon: this.icon ?? null,
    };
  }
}

/** The city of an order's address: its names stand at "name" → "name". */
export class City {
  /**
   * Translations is built from the outer object, so the English name of { name: { name: { en:
   * 'Erbil' } } } is reached as city.name.name.en.
   */
  readonly name?: Translations;

  constructor(args: RecordFields<City> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): City {
    // The call stays for its type check alone: a city id of '3' makes the read fail, while 3 or no
    // id passes. Removing it would let a text id through unnoticed.
    optInt(json, 'id'); // checked, not kept
    return new City({ name: optObject(json, 'name', Translations.fromJson) });
  }

  /**
   * The id is not held, so it cannot be written: { id: 3, name: … } comes back with the name only.
   */
  toJson(): JsonObject {
    return { name: this.name?.toJson() ?? null };
  }
}

/** The delivery address as a placed order keeps it. */
export class Address {
  readonly id?: number;
  /** The address's own name, shown as its type. */
  readonly name?: string;
  readonly coordinates?: string;
  readonly streetName?: string;
  readonly buildingNumber?: number;
  readonly floorNumber?: number;
  readonly apartmentNumber?: number;
  readonly isDefault?: boolean;
  readonly note?: string;
  readonly city?: City;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(args: RecordFields<Address> = {}) {
    Object.assign(this, args);
  }

  /**
   * The JSON key "default" becomes isDefault here and is turned back in toJson; the two mappings
   * have to change together.
   */
  static fromJson(json: JsonObject): Address {
    return new Address({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      coordinates: optText(json, 'coordinates'),
      streetName: optText(json, 'street_name'),
      buildingNumber: optInt(json, 'building_number'),
      floorNumber: optInt(json, 'floor_number'),
      apartmentNumber: optInt(json, 'apartment_number'),
      isDefault: optBool(json, 'default'),
      note: optText(json, 'note'),
      city: optObject(json, 'city', City.fromJson),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      coordinates: this.coordinates ?? null,
      street_name: this.streetName ?? null,
      building_number: this.buildingNumber ?? null,
      floor_number: this.floorNumber ?? null,
      apartment_number: this.apartmentNumber ?? null,
      default: this.isDefault ?? null,
      note: this.note ?? null,
      city: this.city?.toJson() ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }
}

/** One order in full. */
export class OrderDetailsData {
  readonly id?: number;
  readonly userId?: string;
  readonly status?: string;
  readonly subTotal?: number;
  /**
   * Absent and null both read as 0, so sums and labels need no check; toJson then writes 0, not
   * null.
   */
  readonly shippingCost: number = 0;
  /** The order's state as the screens test it, after lower-casing. */
  readonly generalStatus?: string;
  readonly totalPrice?: number;
  readonly steps: OrderStep[] = [];
  readonly coupon?: Coupon;
  readonly shippingMethod?: ShippingMethodData;
  readonly address?: Address;
  readonly paymentGateway?: PaymentGateway;
  /** Without its country prefix. */
  readonly alternativePhoneNumber: string = '';
  readonly orderItems: CartItem[] = [];
  readonly createdAt?: Date;
  readonly updatedAt?: Date;

  constructor(args: RecordFields<OrderDetailsData> = {}) {
    // Replaces the defaults above with what args holds, including keys set to undefined. The list,
    // cost and phone fields rely on fromJson giving them a fallback for that reason.
    Object.assign(this, args);
  }

  /**
   * The user id is read as text: '12' is kept, whereas the number 12 fails the whole reply.
   * Missing steps or lines become empty lists, but a missing coupon, address, shipping method or
   * gateway stays undefined and must be tested before use.
   */
  static fromJson(json: JsonObject): OrderDetailsData {
    return new OrderDetailsData({
      id: optInt(json, 'id'),
      userId: optText(json, 'user_id'),
      status: optText(json, 'status'),
      subTotal: optInt(json, 'subTotal'),
      shippingCost: optInt(json, 'shipping_cost') ?? 0,
      generalStatus: optText(json, 'general_status'),
      totalPrice: optInt(json, 'total_price'),
      steps: optList(json, 'steps', OrderStep.fromJson) ?? [],
      coupon: optObject(json, 'coupon', Coupon.fromJson),
      shippingMethod: optObject(json, 'shipping_method', ShippingMethodData.fromJson),
      address: optObject(json, 'address', Address.fromJson),
      paymentGateway: optObject(json, 'payment_gateway', PaymentGateway.fromJson),
      alternativePhoneNumber: optText(json, 'alternative_phone_number') ?? '',
      orderItems: optList(json, 'order_items', CartItem.fromJson) ?? [],
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
    });
  }

  /** The general status lower-cased, "" when absent. */
  generalStatusKey(): string {
    // Lets callers compare with lower-case words whatever casing was sent: 'PENDING' gives
    // 'pending'. The field itself keeps its original casing for toJson.
    return (this.generalStatus ?? '').toLowerCase();
  }

  /**
   * The steps are not written at all, so an order read again from this output has an empty step
   * list. Nested objects that are absent become null, and the lines are written one by one.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.userId ?? null,
      status: this.status ?? null,
      subTotal: this.subTotal ?? null,
      shipping_cost: this.shippingCost,
      general_status: this.generalStatus ?? null,
      total_price: this.totalPrice ?? null,
      coupon: this.coupon?.toJson() ?? null,
      shipping_method: this.shippingMethod?.toJson() ?? null,
      address: this.address?.toJson() ?? null,
      payment_gateway: this.paymentGateway?.toJson() ?? null,
      alternative_phone_number: this.alternativePhoneNumber,
      order_items: this.orderItems.map((item) => item.toJson()),
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
    };
  }
}

/** Reply of GET "/order/<id>". */
export class OrderDetailsModel {
  readonly status?: string;
  readonly message?: string;
  readonly data?: OrderDetailsData;

  constructor(args: RecordFields<OrderDetailsModel> = {}) {
    Object.assign(this, args);
  }

  /**
   * Unlike the steps or lines, a missing "data" gets no fallback object and stays undefined, so
   * callers must test for it before using the order.
   */
  static fromJson(json: JsonObject): OrderDetailsModel {
    return new OrderDetailsModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', OrderDetailsData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
