import { optText, type JsonObject } from '@/core/utils/json_reader';

/** The reply of GET "/user/referral": the shopper's referral code, absent when the server sends none. */
export class ReferUserModel {
  status?: string;
  message?: string;
  data?: string;

  constructor(fields: Partial<ReferUserModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReferUserModel {
    return new ReferUserModel({ status: optText(json, 'status'), message: optText(json, 'message'), data: optText(json, 'data') });
  }

  toJson() {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ?? null };
  }
}
