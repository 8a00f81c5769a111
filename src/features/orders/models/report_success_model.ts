/*
 * Reads the status and message texts of a report's reply, leaving either undefined when absent,
 * and writes them back with null in place of undefined.
 */
import { optText, type JsonObject } from '@/core/utils/json_reader';
import type { RecordFields } from '@/features/auth/models/record_fields';

/** Reply of POST "/report"; its message is shown to the shopper. */
export class ReportSuccessModel {
  readonly status?: string;
  readonly message?: string;

  constructor(args: RecordFields<ReportSuccessModel> = {}) {
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): ReportSuccessModel {
    return new ReportSuccessModel({ status: optText(json, 'status'), message: optText(json, 'message') });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null };
  }
}
