/*
 * Models the user and the session token found in sign-in and registration replies, with JSON
 * reading and writing for both. The two dates and both token fields are required, while the user's
 * other fields are optional or have a default.
 */
import { optInt, optText, readText, type JsonObject } from '@/core/utils/json_reader';

import { readDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import type { RecordFields } from './record_fields';

/** The shopper inside the sign-in and registration replies. */
export class User {
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly roleName?: string;
  readonly clientId: string = '0';
  readonly userName?: string;
  readonly email: string = '';
  readonly updatedAt!: Date;
  readonly createdAt!: Date;
  readonly id?: number;

  /**
   * The argument type forces callers to pass both dates, which the fields themselves only promise
   * with "!".
   */
  constructor(args: RecordFields<User> & { updatedAt: Date; createdAt: Date }) {
    // Copies undefined values too, so a key passed as undefined would overwrite the defaults '0'
    // and ''.
    Object.assign(this, args);
  }

  static fromJson(json: JsonObject): User {
    return new User({
      name: optText(json, 'name'),
      phoneNumber: optText(json, 'phone_number'),
      roleName: optText(json, 'role_name'),
      clientId: optText(json, 'ClientID') ?? '0',
      userName: optText(json, 'user_name'),
      email: optText(json, 'email') ?? '',
      updatedAt: readDateTime(json, 'updated_at'),
      createdAt: readDateTime(json, 'created_at'),
      id: optInt(json, 'id'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      phone_number: this.phoneNumber ?? null,
      role_name: this.roleName ?? null,
      ClientID: this.clientId,
      user_name: this.userName ?? null,
      email: this.email,
      updated_at: writeDateTime(this.updatedAt),
      created_at: writeDateTime(this.createdAt),
      id: this.id ?? null,
    };
  }
}

/** The session token of a sign-in or registration reply. */
export class Authorization {
  constructor(
    readonly token: string,
    readonly type: string,
  ) {}

  /**
   * Fails when either text is missing, so a model without a token cannot come out of a reply.
   */
  static fromJson(json: JsonObject): Authorization {
    return new Authorization(readText(json, 'token'), readText(json, 'type'));
  }

  toJson(): JsonObject {
    return { token: this.token, type: this.type };
  }
}
