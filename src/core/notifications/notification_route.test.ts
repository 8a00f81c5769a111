/*
 * Pins the mapping from message data to a page: product, brand and category give a path with query
 * parameters, while an unknown type, a missing key or absent data gives null. Each row holds the
 * test name, the data and the expected route.
 */
import { notificationRoute } from './notification_route';

describe('notificationRoute', () => {
  it.each([
    ['product', { type: 'product', type_id: '15' }, { path: '/productDetailsScreen', queryParameters: { productId: '15' } }],
    [
      'brand: the id is both slug and id',
      { type: 'brand', type_id: 'apple' },
      { path: '/productsScreen', queryParameters: { isBrandProduct: 'true', brandSlug: 'apple', brandId: 'apple' } },
    ],
    [
      'category: the id is both slug and id',
      { type: 'category', type_id: '7' },
      { path: '/productsScreen', queryParameters: { isHomeCategory: 'true', homeCategorySlug: '7', categoryId: '7' } },
    ],
    ['another type', { type: 'order', type_id: '3' }, null],
    ['no type', { type_id: '3' }, null],
    ['no type_id', { type: 'product' }, null],
    ['no data', undefined, null],
  ])('%s', (_, data, expected) => {
    expect(notificationRoute(data)).toEqual(expected);
  });
});
