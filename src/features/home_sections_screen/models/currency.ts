import { Paginator, readPaginator } from '@/core/shared_models/reply_shapes';
import { optBool, optInt, optNumber, optText, type JsonObject } from '@/core/utils/json_reader';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';

/** A display currency: a home brand's own one, and an entry of the currency list. */
export class Currency {
  id?: number;
  /** Sent in the "Currency" request header once chosen. */
  name?: string;
  /** Stored under "currencyChangePoints" once chosen; always a real number. */
  rate?: number;
  /** Shown after amounts once chosen. */
  code?: string;
  status?: boolean;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: Partial<Currency> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Currency {
    return new Currency({
      id: optInt(json, 'id'),
      name: optText(json, 'name'),
      rate: optNumber(json, 'rate'),
      code: optText(json, 'code'),
      status: optBool(json, 'status'),
      created_at: optDateTime(json, 'created_at'),
      updated_at: optDateTime(json, 'updated_at'),
    });
  }

  toJson() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      rate: this.rate ?? null,
      code: this.code ?? null,
      status: this.status ?? null,
      created_at: writeDateTime(this.created_at),
      updated_at: writeDateTime(this.updated_at),
    };
  }
}

/** A paginator of currencies. */
export class DataCurrency extends Paginator<Currency> {
  static fromJson(json: JsonObject): DataCurrency {
    return new DataCurrency(readPaginator(json, Currency.fromJson));
  }
}
