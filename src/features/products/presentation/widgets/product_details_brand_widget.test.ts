/*
 * Checks the query built for a brand's products and feeds it to the route's own parser, so both
 * ends must agree on the keys.
 */
import { routeParsers } from '@/core/routing/route_params';

import { brandProductsQuery } from './product_details_brand_widget';

describe('brandProductsQuery', () => {
  it.each<[string, { id?: number; slug: string }, Record<string, string>]>([
    ['a brand with an id', { id: 7, slug: 'orbix' }, { isBrandProduct: 'true', brandSlug: 'orbix', brandId: '7' }],
    ['a brand without an id', { slug: 'orbix' }, { isBrandProduct: 'true', brandSlug: 'orbix' }],
  ])('%s', (_name, brand, query) => {
    expect(brandProductsQuery(brand)).toEqual(query);
    // The products route reads it: no brand id means none, not a parse failure.
    const parsed = routeParsers['/productsScreen'](brandProductsQuery(brand));
    // A failed parse yields false here, which equals neither 7 nor undefined, so it fails both
    // rows.
    expect(parsed.ok && parsed.params.brandId).toBe(brand.id ?? undefined);
  });
});
