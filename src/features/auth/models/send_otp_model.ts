/*
 * Holds the answer to a code request, in which each field may be missing. Reading leaves a missing
 * field undefined, and writing gives null for it.
 */
import { optBool, optText, type JsonObject } from '@/core/utils/json_reader';

import type { RecordFields } from './record_fields';

/** Reply of POST "/send_code". */
export class SendOtpModel {
  readonly status?: string;
  readonly message?: string;
  /** Whether an account exists for the number. */
  readonly exists?: boolean;

  constructor(args: RecordFields<SendOtpModel> = {}) {
    Object.assign(this, args);
  }

  /**
   * A missing "exists" stays undefined and does not become false, so "unknown" and "no account"
   * remain distinct.
   */
  static fromJson(json: JsonObject): SendOtpModel {
    return new SendOtpModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      exists: optBool(json, 'exists'),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, exists: this.exists ?? null };
  }
}
