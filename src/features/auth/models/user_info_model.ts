/*
 * Models the "/me" reply: an envelope with status and message around the shopper's record, which
 * in turn holds addresses and cache hints. Reading goes from the envelope down through each nested
 * fromJson, and writing takes the same path back through toJson. Missing values are undefined in
 * the models and null in the written JSON, except the addresses, which are a list in both.
 */
import {
  optBool,
  optInt,
  optList,
  optObject,
  optText,
  type JsonObject,
} from '@/core/utils/json_reader';
import { AddressData } from '@/features/profile/models/address_data';

import { CacheControlObject } from './cache_control_object';
import { optDateTime, writeDateTime } from '@/core/utils/iso_date_time';
import type { RecordFields } from './record_fields';

/** The signed-in shopper as "/me" answers. */
export class UserInfoData {
  readonly id?: number;
  readonly userName?: string;
  readonly name?: string;
  readonly phoneNumber?: string;
  readonly phoneNumberVerified?: boolean;
  readonly email?: string;
  readonly birthday?: string;
  readonly gender?: string;
  readonly fcmToken?: string;
  /**
   * A number here, whereas the user of the sign-in replies keeps the same "ClientID" key as text.
   * The two cannot be compared without converting one.
   */
  readonly clientId?: number;
  readonly roleName?: string;
  readonly createdAt?: Date;
  readonly updatedAt?: Date;
  /**
   * An empty list stands for no addresses, so code can map over it without a check for undefined.
   */
  readonly addresses: AddressData[] = [];
  readonly carts?: number;
  /** The shopper's loyalty points. */
  readonly points?: number;
  readonly cacheControl?: CacheControlObject;

  constructor(args: RecordFields<UserInfoData> = {}) {
    // Runs after the field defaults and copies undefined as well. Passing addresses as undefined
    // would therefore replace the empty list, which is why fromJson adds its own fallback.
    Object.assign(this, args);
  }

  /**
   * A missing key is accepted, but a present value of the wrong type throws: a created_at of
   * 'yesterday' or a ClientID of '12' rejects the whole reply. Both a missing and a null
   * "addresses" become an empty list.
   */
  static fromJson(json: JsonObject): UserInfoData {
    return new UserInfoData({
      id: optInt(json, 'id'),
      userName: optText(json, 'user_name'),
      name: optText(json, 'name'),
      phoneNumber: optText(json, 'phone_number'),
      phoneNumberVerified: optBool(json, 'phone_number_verified'),
      email: optText(json, 'email'),
      birthday: optText(json, 'birthday'),
      gender: optText(json, 'gender'),
      fcmToken: optText(json, 'fcm_token'),
      clientId: optInt(json, 'ClientID'),
      roleName: optText(json, 'role_name'),
      createdAt: optDateTime(json, 'created_at'),
      updatedAt: optDateTime(json, 'updated_at'),
      addresses: optList(json, 'addresses', AddressData.fromJson) ?? [],
      carts: optInt(json, 'carts'),
      points: optInt(json, 'points'),
      cacheControl: optObject(json, 'cache_control', CacheControlObject.fromJson),
    });
  }

  /**
   * The dates go to writeDateTime even when undefined, unlike the other fields, which fall back to
   * null here.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_name: this.userName ?? null,
      name: this.name ?? null,
      phone_number: this.phoneNumber ?? null,
      phone_number_verified: this.phoneNumberVerified ?? null,
      email: this.email ?? null,
      birthday: this.birthday ?? null,
      gender: this.gender ?? null,
      fcm_token: this.fcmToken ?? null,
      ClientID: this.clientId ?? null,
      role_name: this.roleName ?? null,
      created_at: writeDateTime(this.createdAt),
      updated_at: writeDateTime(this.updatedAt),
      addresses: this.addresses.map((address) => address.toJson()),
      carts: this.carts ?? null,
      points: this.points ?? null,
      cache_control: this.cacheControl?.toJson() ?? null,
    };
  }
}

/** Reply of GET "/me". */
export class UserInfoModel {
  readonly status?: string;
  readonly message?: string;
  readonly data?: UserInfoData;

  constructor(args: RecordFields<UserInfoModel> = {}) {
    Object.assign(this, args);
  }

  /**
   * A reply without "data" is still valid and leaves data undefined, so callers must check it
   * before reading the shopper.
   */
  static fromJson(json: JsonObject): UserInfoModel {
    return new UserInfoModel({
      status: optText(json, 'status'),
      message: optText(json, 'message'),
      data: optObject(json, 'data', UserInfoData.fromJson),
    });
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}
