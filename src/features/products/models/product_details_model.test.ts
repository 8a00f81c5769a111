/*
 * Checks the product details reader with hand-made replies. `variation` and `details` build a
 * valid reply, and each case overrides only the fields it is about. Accepted replies are also
 * written out and read again and must give an equal model, while a value of the wrong type must
 * raise JsonReadError.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { ProductDetailsModel, type ProductDetails } from './product_details_model';

/**
 * All three languages are present because a text triple that lacks one is refused.
 */
const texts = { ar: 'أ', en: 'e', ku: 'ک' };
/**
 * `over` is spread last, so it replaces whole fields; nested objects are not merged.
 */
const variation = (over: Record<string, unknown> = {}) => ({
  id: 11,
  status: 'in_stock',
  regular_price: 500,
  offer_price: 0,
  exist: false,
  SKU: 1001,
  visibility: 1,
  stock: 4,
  variationOption: { Color: 'Midnight Black@#1b1b1f', Storage: '128GB' },
  attributeVariations: [
    {
      id: 1,
      attribute_id: 1,
      variation_id: 11,
      attribute_value_id: 3,
      created_at: 'kept as sent',
      value: { id: 3, attribute_id: 1, value: 'Midnight Black@#1b1b1f' },
      attribute: { id: 1, translations: { name: texts } },
    },
  ],
  ...over,
});
/**
 * The overrides land inside `data`, not beside `status`. Overriding with undefined acts like
 * leaving the key out.
 */
const details = (over: Record<string, unknown> = {}) => ({
  status: 'success',
  message: 'ok',
  data: {
    id: 3,
    name: 'Nova X3',
    averageRating: 4,
    created_at: '2026-01-03T09:30:00.123456Z',
    translations: { name: texts, description: texts },
    brand: { id: 2, slug: 'novatek', name: 'Novatek' },
    currency: { id: 3, name: 'Euro', code: 'EUR', able_to_exchange: false },
    images: [{ id: 1, path: 'products/nova-1.png', alt_text: 'nova' }],
    variations: [variation()],
    rates: [{ id: 1, user_name: 'Sara', created_at: '2026-02-01T10:00:00Z', rate: 5, review: 'Great' }],
    variations_options: [{ attribute_name: 'Color', values: [{ id: 3, value: 'Midnight Black@#1b1b1f' }] }],
    maximum_purchase_limit: 2,
    advance_payment: false,
    ...over,
  },
});

describe('product details reader', () => {
  it.each<[string, unknown, (data: ProductDetails) => void]>([
    ['a full product', details(), (d) => {
      expect(d.variations[0].variationOption).toEqual({ Color: 'Midnight Black@#1b1b1f', Storage: '128GB' });
      // This row's date is kept unparsed, so free text passes. The sample attribute has
      // translations but no `name`, which reads as "".
      expect(d.variations[0].attributeVariations[0]).toMatchObject({ created_at: 'kept as sent', attribute: { name: '' } });
      expect(d.rates[0].created_at?.toISOString()).toBe('2026-02-01T10:00:00.000Z');
      // A Date holds milliseconds, so .123456 is cut to .123.
      expect(d.created_at?.toISOString()).toBe('2026-01-03T09:30:00.123Z');
      expect(d.currency?.able_to_exchange).toBe(false);
      expect(d.brand?.translations).toBeUndefined();
    }],
    ['no lists, video or points', details({ images: undefined, variations: null, rates: undefined, variations_options: undefined, yt_video: null, points: undefined }), (d) => {
      // Null and missing are treated alike: lists become [], the video "" and the points 0.
      expect([d.images, d.variations, d.rates, d.variations_options, d.yt_video, d.points]).toEqual([[], [], [], [], '', 0]);
    }],
    ['an option as an empty array', details({ variations: [variation({ variationOption: [] })] }), (d) => expect(d.variations[0].variationOption).toEqual({})],
    ['an option as an array with items', details({ variations: [variation({ variationOption: ['x', 1] })] }), (d) => expect(d.variations[0].variationOption).toEqual({})],
    ['an option null', details({ variations: [variation({ variationOption: null })] }), (d) => expect(d.variations[0].variationOption).toBeUndefined()],
  ])('reads %s', (_, json, check) => {
    const model = ProductDetailsModel.fromJson(json as Record<string, unknown>);
    check(model.data!);
    // Going through JSON text proves that the output is plain data. Missing fields are written as
    // null and must read back as the same undefined or default value.
    expect(ProductDetailsModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it.each<[string, unknown]>([
    ['translations without description', details({ translations: { name: texts } })],
    ['a date that is not a date', details({ created_at: 'soon' })],
    ['a stock as text', details({ variations: [variation({ stock: '4' })] })],
    ['advance payment as text', details({ advance_payment: 'no' })],
    ['an option value that is not a text', details({ variations: [variation({ variationOption: { Color: 5 } })] })],
  ])('refuses %s', (_, json) => {
    // Each row spoils one field of an otherwise valid reply, so the refusal comes from that field.
    // Naming the error class means that a stray TypeError does not pass.
    expect(() => ProductDetailsModel.fromJson(json as Record<string, unknown>)).toThrow(JsonReadError);
  });
});
