/*
 * Carries a failed request's code and kind, deriving one from the other through the two lookup
 * maps.
 */
import { errorCodeType, errorTypeCodes, type ErrorType } from './error_type';

/** A failed request: its status (or transport) code, kind and the server's messages. */
export class BaseError {
  readonly code?: number;
  readonly errorType?: ErrorType;
  readonly validationErrors?: Record<string, unknown>;

  constructor(args: { code?: number; errorType?: ErrorType; validationErrors?: Record<string, unknown> } = {}) {
    this.validationErrors = args.validationErrors;
    // A given code decides alone, and a kind passed with it is ignored: 502 with `sendTimeout`
    // keeps 502 and has no kind.
    if (args.code !== undefined) {
      this.code = args.code;
      this.errorType = errorCodeType.get(args.code);
    } else {
      this.errorType = args.errorType;
      this.code = args.errorType === undefined ? undefined : errorTypeCodes.get(args.errorType);
    }
  }
}
