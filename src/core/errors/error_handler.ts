import { FinalResult } from '@/core/result/final_result';
import { isJsonObject } from '@/core/utils/json_reader';

import { BaseError } from './base_error';
import { ErrorType } from './error_type';

/**
 * A failure of the HTTP client: a reply with a failure status (its decoded
 * body: a JSON value, the raw text when it is not JSON, undefined when empty),
 * or a transport failure without a reply.
 */
export type TransportFailure =
  | { kind: 'badResponse'; statusCode: number; body: unknown }
  | { kind: 'sendTimeout' | 'connectionTimeout' | 'receiveTimeout' | 'connectionError' | 'cancel' };

/** The server's messages of a failure reply, which must be a JSON object. */
function validationErrorsOf(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError('the failure reply is not a JSON object');
  if (body.errors !== undefined && body.errors !== null) {
    if (!isJsonObject(body.errors)) throw new TypeError('"errors" of the failure reply is not a JSON object');
    return body.errors;
  }
  if (body.error !== undefined && body.error !== null) return { errors: body.error };
  return { error: body.message ?? null };
}

const transportTypes = {
  sendTimeout: ErrorType.sendTimeout,
  connectionTimeout: ErrorType.internetConnectionError,
  receiveTimeout: ErrorType.receiveTimeout,
  connectionError: ErrorType.internetConnectionError,
  cancel: ErrorType.serviceUnavailableError,
} as const;

export const ErrorHandler = {
  /**
   * Turns a failure into a result holding only a `BaseError`. A failure reply
   * whose body is not a JSON object throws a `TypeError` instead.
   */
  handleTransportError<T>(failure: TransportFailure): FinalResult<T> {
    if (failure.kind === 'badResponse') {
      return new FinalResult<T>({
        error: new BaseError({ code: failure.statusCode, validationErrors: validationErrorsOf(failure.body) }),
      });
    }
    return new FinalResult<T>({ error: new BaseError({ errorType: transportTypes[failure.kind] }) });
  },

  /** A request refused as unauthenticated while the app ends the session: its message is `message`. */
  sessionEnded<T>(message: string): FinalResult<T> {
    return new FinalResult<T>({ error: new BaseError({ code: 401, validationErrors: { error: message } }) });
  },
};
