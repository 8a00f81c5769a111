/*
 * Checks how a variation's prices turn into the parts of the price row, and which of three
 * currency displays goes with them.
 */
import { detailsPriceOf } from './price_rules';

describe('detailsPriceOf', () => {
  const iqd = { code: 'IQD', ableToExchange: false };
  const exchangeable = { code: 'USD', ableToExchange: true };
  // In the second row (999 - 500) / 999 is 49.95 percent, which is cut to 49 and not rounded to
  // 50.
  it.each([
    ['offer with its saving', { regularPrice: 1500000, offerPrice: 1200000, currency: iqd }, { current: 1200000, old: 1500000, savingPercent: 20 }],
    ['saving cut toward zero', { regularPrice: 999, offerPrice: 500, currency: iqd }, { current: 500, old: 999, savingPercent: 49 }],
    ['offer 0 is no offer', { regularPrice: 700, offerPrice: 0, currency: iqd }, { current: 700 }],
    ['absent offer is no offer', { regularPrice: 700, currency: iqd }, { current: 700 }],
    ['regular 0 with an offer has no badge', { regularPrice: 0, offerPrice: 500, currency: iqd }, { current: 500, old: 0, savingPercent: undefined }],
  ])('%s', (_case, input, expected) => {
    expect(detailsPriceOf(input)).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so a stray old price would pass unless it is checked by
    // itself.
    if (!('old' in expected)) expect(detailsPriceOf(input).old).toBeUndefined();
  });

  // The choice hangs on `ableToExchange`; the amount of 10 plays no part.
  it.each([
    ['not exchangeable shows its own code', iqd, { kind: 'own', code: 'IQD' }],
    ['exchangeable shows the display currency', exchangeable, { kind: 'display' }],
    ['no currency shows no code', undefined, { kind: 'none' }],
  ] as const)('%s', (_case, currency, expected) => {
    expect(detailsPriceOf({ regularPrice: 10, currency }).currency).toEqual(expected);
  });
});
