/*
 * Reads the currency list's reply and writes it back, leaving the paginator and its currencies to
 * `DataCurrency`.
 */
import { optObject, optText, type JsonObject } from '@/core/utils/json_reader';

import { DataCurrency } from './currency';

/** The reply of GET "/Currency": the paginator of display currencies. */
export class CurrencyModelList {
  status?: string;
  message?: string;
  data?: DataCurrency;

  constructor(fields: Partial<CurrencyModelList> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CurrencyModelList {
    return new CurrencyModelList({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', DataCurrency.fromJson),
    });
  }

  /**
   * Absent fields become null, which keeps their keys in the JSON text; `JSON.stringify` would
   * drop undefined ones.
   */
  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
