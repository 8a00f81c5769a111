/*
 * Turns a registration reply into a model and back, handing the nested user, token and cache hints
 * to their own classes. Every part is required, so an incomplete reply fails here and no
 * half-filled model reaches the caller.
 */
import { readObject, readText, type JsonObject } from '@/core/utils/json_reader';

import { CacheControlObject } from './cache_control_object';
import { Authorization, User } from './user';

/** Reply of POST "/register". */
export class RegisterModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly user: User,
    readonly authorization: Authorization,
    readonly cacheControl: CacheControlObject,
  ) {}

  static fromJson(json: JsonObject): RegisterModel {
    // The arguments are positional: status and message are both text, so swapping them would still
    // compile.
    return new RegisterModel(
      readText(json, 'status'),
      readText(json, 'message'),
      readObject(json, 'user', User.fromJson),
      readObject(json, 'authorization', Authorization.fromJson),
      readObject(json, 'cache_control', CacheControlObject.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      status: this.status,
      message: this.message,
      user: this.user.toJson(),
      authorization: this.authorization.toJson(),
      cache_control: this.cacheControl.toJson(),
    };
  }
}
