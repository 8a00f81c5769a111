/*
 * Turns the JSON reply of a bill request into nested typed records and back again. Reading runs
 * from the outside in: each `fromJson` hands its inner object to the next class's `fromJson`, so
 * the reply yields a `Data`, then a `Payload`, then a `CurrencyConversion`. Writing follows the
 * same path through `toJson`, with null for whatever is absent. `walletTransactionIdOf` reaches
 * through these optional layers for the id that a later validation needs.
 */
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import { optBool, optObject, optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** The provider's currency conversion of a transaction: read to check its kind, its contents not kept. */
export class CurrencyConversion {
  /**
   * `Payload.fromJson` passes this method on as a bare function, so its body must name the class
   * and not rely on `this`. The same holds for the other nested `fromJson` methods.
   */
  static fromJson(json: JsonObject): CurrencyConversion {
    void json;
    return new CurrencyConversion();
  }

  toJson(): JsonObject {
    // A conversion that was present is written as `{}` and an absent one as null, so its presence
    // survives a round trip although its contents do not.
    return {};
  }
}

/** The wallet transaction as the provider describes it; `id` is the one value the app uses. */
export class Payload {
  readonly source?: string;
  readonly type?: string;
  /**
   * Held as text: a reply with the JSON number 25000 here gives no bill at all, as the provider's
   * tests show.
   */
  readonly amount?: string;
  readonly to?: string;
  readonly serviceType?: string;
  readonly lang?: string;
  readonly orderId?: string;
  readonly currencyConversion?: CurrencyConversion;
  readonly referenceNumber?: string;
  readonly credit?: boolean;
  readonly status?: string;
  readonly reversed?: boolean;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  readonly id?: string;

  constructor(args: RecordFields<Payload> = {}) {
    // Copies the given keys onto the instance, so omitted fields stay undefined; a subclass or new
    // field needs no extra line here.
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): Payload {
    return new Payload({
      source: optText(json, 'source'),
      type: optText(json, 'type'),
      amount: optText(json, 'amount'),
      to: optText(json, 'to'),
      serviceType: optText(json, 'serviceType'),
      lang: optText(json, 'lang'),
      orderId: optText(json, 'orderId'),
      currencyConversion: optObject(json, 'currencyConversion', CurrencyConversion.fromJson),
      referenceNumber: optText(json, 'referenceNumber'),
      credit: optBool(json, 'credit'),
      status: optText(json, 'status'),
      reversed: optBool(json, 'reversed'),
      createdAt: optDateTime(json, 'createdAt'),
      updatedAt: optDateTime(json, 'updatedAt'),
      id: optText(json, 'id'),
    });
  }

  toJson(): JsonObject {
    // `??` replaces only undefined and null, so a `credit` of false or an empty text is written as
    // it stands.
    return {
      source: this.source ?? null,
      type: this.type ?? null,
      amount: this.amount ?? null,
      to: this.to ?? null,
      serviceType: this.serviceType ?? null,
      lang: this.lang ?? null,
      orderId: this.orderId ?? null,
      currencyConversion: this.currencyConversion?.toJson() ?? null,
      referenceNumber: this.referenceNumber ?? null,
      credit: this.credit ?? null,
      status: this.status ?? null,
      reversed: this.reversed ?? null,
      createdAt: writeDateTime(this.createdAt),
      updatedAt: writeDateTime(this.updatedAt),
      id: this.id ?? null,
    };
  }
}

/** The inner object of the bill reply: where to pay, and the transaction. */
export class Data {
  readonly gotoUrl?: string;
  readonly transactionStatus?: string;
  readonly payload?: Payload;

  constructor(args: RecordFields<Data> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): Data {
    return new Data({
      gotoUrl: optText(json, 'gotoUrl'),
      transactionStatus: optText(json, 'transactionStatus'),
      payload: optObject(json, 'payload', Payload.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      gotoUrl: this.gotoUrl ?? null,
      transactionStatus: this.transactionStatus ?? null,
      payload: this.payload?.toJson() ?? null,
    };
  }
}

/** Reply of POST "/payments/zaincash/init": the wallet bill of the cart. */
export class ZainCashResponseModel {
  readonly status?: string;
  readonly data?: Data;

  constructor(args: RecordFields<ZainCashResponseModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): ZainCashResponseModel {
    return new ZainCashResponseModel({
      status: optText(json, 'status'),
      data: optObject(json, 'data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The wallet transaction's id of a bill, or none when it carries none (no payment dialog can open then). */
export function walletTransactionIdOf(bill: ZainCashResponseModel): string | undefined {
  // Any missing layer, be it `data`, `payload` or `id`, ends the chain with undefined instead of
  // throwing.
  const id = bill.data?.payload?.id;
  // An empty id counts as none, so callers need to test for undefined only.
  return id === undefined || id === '' ? undefined : id;
}
