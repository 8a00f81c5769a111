/*
 * Reads and writes the reply to a code check, with the token in a nested object. Status, message,
 * data and the token inside it are all required, so a reply lacking one of them throws.
 */
import { readObject, readText, type JsonObject } from '@/core/utils/json_reader';

/** The token part of a code-check reply. */
export class Data {
  constructor(readonly token: string) {}

  static fromJson(json: JsonObject): Data {
    return new Data(readText(json, 'token'));
  }

  toJson(): JsonObject {
    return { token: this.token };
  }
}

/** Reply of POST "/verified". */
export class VerifySuccessModel {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonObject): VerifySuccessModel {
    // An empty "data" object fails too, because Data.fromJson requires the token.
    return new VerifySuccessModel(readText(json, 'status'), readText(json, 'message'), readObject(json, 'data', Data.fromJson));
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
