import { AxiosError } from 'axios';

import { FinalResult } from '@/core/result/final_result';
import { isJsonObject } from '@/core/utils/json_reader';

import { BaseError } from './base_error';
import { ErrorType } from './error_type';

function validationErrorsOf(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new TypeError('the failure reply is not a JSON object');
  if (body.errors !== undefined && body.errors !== null) {
    if (!isJsonObject(body.errors)) throw new TypeError('"errors" of the failure reply is not a JSON object');
    return body.errors;
  }
  if (body.error !== undefined && body.error !== null) return { errors: body.error };
  return { error: body.message ?? null };
}

export const ErrorHandler = {
  /** Turns a transport failure or a failure status into a result holding a `BaseError`. */
  handleTransportError<T>(error: AxiosError): FinalResult<T> {
    if (error.response) {
      return new FinalResult<T>({
        error: new BaseError({ code: error.response.status, validationErrors: validationErrorsOf(error.response.data) }),
      });
    }
    if (error.code === AxiosError.ERR_CANCELED) {
      return new FinalResult<T>({ error: new BaseError({ errorType: ErrorType.serviceUnavailableError }) });
    }
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new FinalResult<T>({ error: new BaseError({ errorType: ErrorType.receiveTimeout }) });
    }
    return new FinalResult<T>({ error: new BaseError({ errorType: ErrorType.internetConnectionError }) });
  },
};
