import type { BaseError } from '@/core/errors/base_error';

/** What every service call yields: the reply model, or the error. */
export class FinalResult<T> {
  readonly data?: T;
  readonly error?: BaseError;

  constructor(args: { data?: T; error?: BaseError } = {}) {
    this.data = args.data;
    this.error = args.error;
  }
}
