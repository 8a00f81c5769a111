/*
 * Pins the pairing between numeric codes and error kinds, and how BaseError fills in whichever of
 * the two it was not given. One table serves both lookup directions, so adding a kind means adding
 * its row here.
 */
import { BaseError } from './base_error';
import { ErrorType, errorCodeType, errorTypeCodes } from './error_type';

/**
 * Row order matters: the map entries are compared in insertion order, so these rows must follow
 * the order of the maps.
 */
const TABLE: [number, ErrorType][] = [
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
];

describe('ErrorType', () => {
  it('has exactly the ten kinds, each paired with one code both ways', () => {
    expect(Object.values(ErrorType).sort()).toEqual(TABLE.map(([, type]) => type).sort());
    expect([...errorCodeType.entries()]).toEqual(TABLE);
    expect([...errorTypeCodes.entries()]).toEqual(TABLE.map(([code, type]) => [type, code]));
  });
});

describe('BaseError', () => {
  it.each([
    ['a code in the table fills the kind', { code: 404 }, { code: 404, errorType: ErrorType.notFoundError }],
    ['a code outside the table leaves the kind absent', { code: 429 }, { code: 429, errorType: undefined }],
    ['a given code wins over a given kind', { code: 500, errorType: ErrorType.sendTimeout }, { code: 500, errorType: ErrorType.internalServerError }],
    ['a code outside the table ignores a given kind', { code: 502, errorType: ErrorType.sendTimeout }, { code: 502, errorType: undefined }],
    ['a kind alone fills the code', { errorType: ErrorType.receiveTimeout }, { code: -2, errorType: ErrorType.receiveTimeout }],
    ['nothing given leaves both absent', {}, { code: undefined, errorType: undefined }],
  ] as const)('%s', (_name, args, expected) => {
    // `toEqual` treats an undefined property as equal to a missing one and ignores the class, so a
    // plain object can stand for the expected error.
    expect(new BaseError(args)).toEqual({ ...expected, validationErrors: undefined });
  });

  it('keeps the validation errors unchanged', () => {
    const errors = { phone: ['Wrong'] };
    // `toBe` demands the very same object, so a copy with equal contents would fail.
    expect(new BaseError({ code: 422, validationErrors: errors }).validationErrors).toBe(errors);
  });
});
