/** The kinds of failure, each paired with one code. */
export const ErrorType = {
  badRequestError: 'badRequestError',
  unauthorizedError: 'unauthorizedError',
  forbiddenError: 'forbiddenError',
  notFoundError: 'notFoundError',
  validationError: 'validationError',
  internalServerError: 'internalServerError',
  serviceUnavailableError: 'serviceUnavailableError',
  internetConnectionError: 'internetConnectionError',
  receiveTimeout: 'receiveTimeout',
  sendTimeout: 'sendTimeout',
} as const;

// The kinds as a value (the table above) and as a type, under one name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** Code to kind. */
export const errorCodeType: ReadonlyMap<number, ErrorType> = new Map<number, ErrorType>([
  [400, ErrorType.badRequestError],
  [401, ErrorType.unauthorizedError],
  [403, ErrorType.forbiddenError],
  [404, ErrorType.notFoundError],
  [422, ErrorType.validationError],
  [500, ErrorType.internalServerError],
  [503, ErrorType.serviceUnavailableError],
  [-1, ErrorType.internetConnectionError],
  [-2, ErrorType.receiveTimeout],
  [-3, ErrorType.sendTimeout],
]);

/** Kind to code, the inverse of `errorCodeType`. */
export const errorTypeCodes: ReadonlyMap<ErrorType, number> = new Map(
  [...errorCodeType.entries()].map(([code, type]) => [type, code]),
);
