/*
 * Checks how the wallet's payment answer is read and written back: a full round trip, absent parts
 * and fields of the wrong type. All payload cases start from one valid payload.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { walletTransactionIdOf, ZainCashResponseModel } from './zain_cash_response_model';

/**
 * The amount is text here, as the model demands, and the conversion is empty because that is how
 * it is written back.
 */
const payload = {
  source: 'web',
  type: 'MERCHANT_PAYMENT',
  amount: '235800',
  to: 'merchant',
  serviceType: 'Storefront order',
  lang: 'ar',
  orderId: '7',
  currencyConversion: {},
  referenceNumber: 'A1B2C3',
  credit: false,
  status: 'created',
  reversed: false,
  createdAt: '2026-12-26T10:00:00.000Z',
  updatedAt: '2026-12-26T10:00:01.000Z',
  id: 'a'.repeat(24),
};

describe('ZainCashResponseModel', () => {
  it('writes back what it read, the conversion as an empty object', () => {
    const json = { status: 'success', data: { gotoUrl: 'https://wallet.example/pay?id=1', transactionStatus: 'created', payload: { ...payload, currencyConversion: { rate: 1 } } } };
    const model = ZainCashResponseModel.fromJson(json);
    expect(model.data?.payload?.createdAt).toEqual(new Date('2026-12-26T10:00:00.000Z'));
    // The `rate` read in is expected to be gone: the shared payload, with its empty conversion,
    // replaces the one sent.
    expect(model.toJson()).toEqual({ ...json, data: { ...json.data, payload } });
    expect(walletTransactionIdOf(model)).toBe(payload.id);
  });

  it('writes absent parts as null and has no transaction without a payload', () => {
    const model = ZainCashResponseModel.fromJson({ status: 'success', data: null });
    expect(model.toJson()).toEqual({ status: 'success', data: null });
    expect(walletTransactionIdOf(model)).toBeUndefined();
  });

  it.each([
    ['a numeric amount', { amount: 235800 }],
    ['a numeric id', { id: 5 }],
    ['a text for credit', { credit: 'false' }],
    ['a date that is not a date', { createdAt: 'yesterday' }],
    ['a list for the conversion', { currencyConversion: [] }],
  ])('refuses %s', (_case, field) => {
    // `field` is spread last, so it overrides the valid value, and the refusal comes from that one
    // field.
    expect(() => ZainCashResponseModel.fromJson({ data: { payload: { ...payload, ...field } } })).toThrow(JsonReadError);
  });
});
