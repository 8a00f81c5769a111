/*
 * Checks how CategoryProductDataModel reads a page of products: which gaps it fills with defaults
 * and which replies it refuses. The builders nest, with product inside list inside page, and each
 * case overrides the one field it tests. Currency is the strict point, as a product without it
 * fails the whole page.
 */
import { JsonReadError } from '@/core/utils/json_reader';

import { CategoryProductDataModel } from './category_product_data_model';

const currency = { id: 1, name: 'Dollar', code: '$', able_to_exchange: true };
/**
 * An override of undefined leaves the key present without a value, which the reader treats like a
 * missing key.
 */
const product = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Nova X1',
  translations: { name: { ar: 'نوفا', en: 'Nova X1', ku: 'نۆڤا' } },
  status: 'in_stock',
  visibility: true,
  favorited: false,
  regular_price: 199.5,
  offer_price: 150,
  has_offer: true,
  currency,
  main_image: { id: 1, path: 'products/nova-x1-1.png', alt_text: 'nova' },
  has_gift: false,
  ...over,
});
const page = (data: unknown) => ({ status: 'success', message: 'ok', data });
/**
 * Pagination and total are fixed whatever products are passed: 12 products at 10 per page make 2
 * pages, of which this is the first.
 */
const list = (products: unknown[]) => page({ data: products, pagination: { current_page: 1, last_page: 2, per_page: 10 }, total: 12 });

describe('product list reader', () => {
  // The reader is lenient about the envelope: data may be missing altogether, or present without
  // list or pagination.
  it.each<[string, unknown, (model: CategoryProductDataModel) => void]>([
    ['a page', list([product(), product({ id: 8 })]), (m) => {
      expect(m.data?.data.map((p) => p.id)).toEqual([7, 8]);
      expect(m.data?.total).toBe(12);
      expect(m.data?.pagination?.last_page).toBe(2);
      expect(m.data?.data[0]).toMatchObject({ regular_price: 199.5, offer_price: 150, currency: { code: '$' } });
    }],
    ['no data', { status: 'success', message: 'ok' }, (m) => expect(m.data).toBeUndefined()],
    ['a body without list or pagination', page({ total: 0 }), (m) => {
      // Data exists but holds no list, so the list is empty and not undefined; without data, the
      // model has no data object at all.
      expect(m.data?.data).toEqual([]);
      expect(m.data?.pagination).toBeUndefined();
    }],
    ['no offer price: 0', list([product({ offer_price: undefined })]), (m) => expect(m.data?.data[0].offer_price).toBe(0)],
    ['offer price null: 0', list([product({ offer_price: null })]), (m) => expect(m.data?.data[0].offer_price).toBe(0)],
    ['translations null: none, written as null', list([product({ translations: null })]), (m) => {
      expect(m.data?.data[0].translations).toBeUndefined();
      // Undefined in memory, null in the written form.
      expect(m.data?.data[0].toJson().translations).toBeNull();
    }],
  ])('reads %s', (_, json, check) => {
    check(CategoryProductDataModel.fromJson(json as Record<string, unknown>));
  });

  // Each reply is well formed except for one value. In the fourth, a valid product stands beside
  // the number 5, and the page is still refused instead of dropping that entry.
  it.each<[string, unknown]>([
    ['a product without currency', list([product({ currency: undefined })])],
    ['a product with currency null', list([product({ currency: null })])],
    ['a price as text', list([product({ regular_price: '199' })])],
    ['a product that is not an object', list([product(), 5])],
    ['a total as text', page({ data: [], total: '3' })],
  ])('refuses %s', (_, json) => {
    expect(() => CategoryProductDataModel.fromJson(json as Record<string, unknown>)).toThrow(JsonReadError);
  });
});
