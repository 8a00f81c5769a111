/*
 * Checks how a transport failure becomes an error result. Replies with a status are judged by
 * status and body, the other kinds by a fixed code for each, and a reply body of an unsuitable
 * shape throws instead of returning a result.
 */
import { ErrorHandler, type TransportFailure } from './error_handler';
import { ErrorType } from './error_type';

// The rows fix the precedence of the body's fields: an "errors" object is passed on as it is,
// otherwise the "error" text goes under the key `errors`, otherwise "message" goes under `error`.
// A null field counts as absent, and with none of them `error` is null.
describe('ErrorHandler.handleTransportError', () => {
  it.each([
    ['a 422 with "errors"', { errors: { name: ['Required'] }, error: 'x', message: 'm' }, 422, ErrorType.validationError, { name: ['Required'] }],
    ['a 400 with "error" only', { error: 'Coupon expired' }, 400, ErrorType.badRequestError, { errors: 'Coupon expired' }],
    ['a 401 with "message" only', { message: 'Unauthenticated.' }, 401, ErrorType.unauthorizedError, { error: 'Unauthenticated.' }],
    ['a 500 with null "errors" and "error"', { errors: null, error: null, message: 'Oops' }, 500, ErrorType.internalServerError, { error: 'Oops' }],
    ['a 403 with an empty object', {}, 403, ErrorType.forbiddenError, { error: null }],
    ['a 429 outside the table', { message: 'Slow down' }, 429, undefined, { error: 'Slow down' }],
  ])('%s', (_name, body, statusCode, errorType, validationErrors) => {
    const result = ErrorHandler.handleTransportError({ kind: 'badResponse', statusCode, body });
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ code: statusCode, errorType, validationErrors });
  });

  it.each([
    ['an HTML page', '<html></html>'],
    ['an empty body', undefined],
    ['a JSON list', [{ message: 'x' }]],
    ['a text "errors"', { errors: 'wrong' }],
    ['a list "errors"', { errors: ['wrong'] }],
  ])('a failure reply with %s throws a TypeError', (_name, body) => {
    // The call is wrapped in a function so that `expect` can catch the throw.
    expect(() => ErrorHandler.handleTransportError({ kind: 'badResponse', statusCode: 500, body })).toThrow(TypeError);
  });

  it.each([
    ['sendTimeout', -3, ErrorType.sendTimeout],
    ['connectionTimeout', -1, ErrorType.internetConnectionError],
    ['receiveTimeout', -2, ErrorType.receiveTimeout],
    ['connectionError', -1, ErrorType.internetConnectionError],
    ['cancel', 503, ErrorType.serviceUnavailableError],
  ] as const)('a %s gives code %d without validation errors', (kind, code, errorType) => {
    // No status or body is given, so the code comes from the kind alone; connection timeouts and
    // connection errors share -1.
    const result = ErrorHandler.handleTransportError({ kind } as TransportFailure);
    expect(result.error).toEqual({ code, errorType, validationErrors: undefined });
  });
});
