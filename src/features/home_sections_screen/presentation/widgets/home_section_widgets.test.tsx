/*
 * Checks the choices behind the brand stories, the influencer story, the static ads and the
 * category banners: which page comes next, where a tap or swipe leads, how much is drawn. Most
 * cases are table rows that hand plain values to a function and compare the returned index, route
 * or query, so they need neither a server nor navigation. The price and static-ads cases render a
 * component instead, and the price case also goes through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { forgetCurrencyCodes } from '@/core/shared_widgets/currency_text';
import { Product } from '@/features/categories_page/models/category_product_data_model';
import { HomeCategoryData } from '@/features/home_sections_screen/models/home_category_model';
import { Content, InfluncerData } from '@/features/home_sections_screen/models/influencer_model';
import { Brand } from '@/features/home_sections_screen/models/only_at_kavora_model';
import { AdsData } from '@/features/home_sections_screen/models/static_ads_model';
import { ProductCurrency } from '@/features/products/models/product_details_model';

import { nextBrandIndex, nextProductIndex, previousProductIndex, StoryPrice } from './brand_products_dialog';
import { homeCategoryQuery } from './home_strips';
import { influencerDocument, swipeUpRoute } from './influence_document';
import { onlyAtBrandQuery, StaticAdsBlock } from './only_at_and_ads';

// Drawn as nothing, because no case below looks at a loading placeholder.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

// Pages count from 0 and the see-all page sits at the index equal to the product count, so 3
// products give pages 0 to 3.
describe('brand story steps', () => {
  // Replays the steps from page 0 and lists the page reached after each one. The assignment inside
  // the arrow both carries the index to the next step and returns it.
  const walk = (count: number, steps: ('next' | 'previous')[]) => {
    let index = 0;
    return steps.map((step) => (index = step === 'next' ? nextProductIndex(index, count) : previousProductIndex(index)));
  };

  it.each([
    ['3 products: three taps reach the see-all page, a fourth does nothing', 3, ['next', 'next', 'next', 'next'], [1, 2, 3, 3]],
    ['3 products: back to the first page, then nothing', 3, ['next', 'previous', 'previous'], [1, 0, 0]],
    ['no products: only the see-all page, the zones do nothing', 0, ['next', 'previous'], [0, 0]],
  ] as const)('%s', (_case, count, steps, pages) => {
    // The spread copies the readonly tuple made by "as const" into the mutable array that walk
    // accepts.
    expect(walk(count, [...steps])).toEqual(pages);
  });

  // Brands wrap round where products stop: from index 3 of 4 the next is 0.
  it.each([
    ['the next brand', 1, 4, 2],
    ['the first brand after the last', 3, 4, 0],
  ])('a swipe left opens %s', (_case, index, count, expected) => {
    expect(nextBrandIndex(index, count)).toBe(expected);
  });

  // The last constructor argument decides the case: false keeps the product's own code, true takes
  // the stored one.
  it.each([
    ['a product that cannot be exchanged shows its own code', new ProductCurrency(1, 'Iraq', 'IQD', false), ' IQD'],
    ['an exchangeable product shows the chosen display currency', new ProductCurrency(2, 'USA', 'USD', true), ' $'],
  ])('%s', async (_case, currency, code) => {
    forgetCurrencyCodes();
    // Both rows store "$", so the IQD row also proves that a stored code does not replace the
    // product's own. The value is stored as JSON, quotes included.
    await AsyncStorage.setItem('currentCode', JSON.stringify('$'));
    await render(<StoryPrice product={new Product({ id: 1, regular_price: 1250000, currency })} />);
    expect(screen.getByTestId('story-price')).toHaveTextContent('1250000');
    // Awaited, unlike the price above, since storage is read asynchronously.
    expect(await screen.findByTestId('currency-text')).toHaveTextContent(code);
  });
});

describe('influencer story', () => {
  it('removes the escaping backslashes of the server\'s player markup', () => {
    // In this literal each doubled backslash is one real backslash, so the function receives
    // src=\"…\" as the server escapes it.
    const page = influencerDocument('<iframe src=\\"https://shop.example/embed/influencer/1\\"></iframe>');
    expect(page).toContain('<body><iframe src="https://shop.example/embed/influencer/1"></iframe></body>');
    expect(page).not.toContain('\\');
  });

  // The given fields are spread last, so a row can replace a default, even with undefined as the
  // "no content id" row does.
  const influence = (fields: Partial<InfluncerData>) => new InfluncerData({ content_id: 42, content: new Content({ id: 42, slug: 'lumora' }), ...fields });
  // Ids are numbers in the model but strings in the query. Without a slug the id stands in for it,
  // so 42 appears twice in the brand row.
  it.each([
    ['a product opens its details', influence({ content_type: 'Product' }), { path: '/productDetailsScreen', query: { productId: '42' } }],
    ['a category opens its products by its slug', influence({ content_type: 'Category' }), {
      path: '/productsScreen', query: { isHomeCategory: 'true', homeCategorySlug: 'lumora', categoryId: '42' },
    }],
    ['a brand without a slug uses its id for both', influence({ content_type: 'Brand', content: new Content({ id: 42 }) }), {
      path: '/productsScreen', query: { isBrandProduct: 'true', brandSlug: '42', brandId: '42' },
    }],
    ['another kind opens nothing', influence({ content_type: 'Story' }), undefined],
    ['no content id opens nothing', influence({ content_type: 'Product', content_id: undefined }), undefined],
  ])('swipe up: %s', (_case, given, expected) => {
    expect(swipeUpRoute(given)).toEqual(expected);
  });
});

describe('static ads and only-at brands', () => {
  // One picture per ad up to three; the fourth and fifth of five are not drawn.
  it.each([
    [1, 1],
    [2, 2],
    [5, 3],
  ])('%s ads show %s pictures', async (count, shown) => {
    const ads = Array.from({ length: count }, (_, i) => new AdsData({ id: i + 1, image: `ads/${i + 1}.png` }));
    await render(<StaticAdsBlock ads={ads} />);
    expect(screen.getAllByTestId('static-ad')).toHaveLength(shown);
  });

  it.each([
    ['a brand with an id', new Brand({ id: 4, slug: 'lumora' }), { isBrandProduct: 'true', brandSlug: 'lumora', brandId: '4' }],
    ['a brand without an id sends no brandId', new Brand({ slug: 'lumora' }), { isBrandProduct: 'true', brandSlug: 'lumora' }],
  ])('only-at pill: %s', (_case, brand, query) => {
    expect(onlyAtBrandQuery(brand)).toEqual(query);
  });

  // The two missing fields are treated differently: an absent id drops its key, an absent slug
  // stays as an empty string.
  it.each([
    ['a home category with slug and id', new HomeCategoryData({ id: 8, slug: 'laptops' }), { isHomeCategory: 'true', homeCategorySlug: 'laptops', categoryId: '8' }],
    ['one without an id leaves categoryId out', new HomeCategoryData({ slug: 'laptops' }), { isHomeCategory: 'true', homeCategorySlug: 'laptops' }],
    ['one without a slug sends an empty slug', new HomeCategoryData({ id: 8 }), { isHomeCategory: 'true', homeCategorySlug: '', categoryId: '8' }],
  ])('home-category banner: %s', (_case, item, query) => {
    expect(homeCategoryQuery(item)).toEqual(query);
  });
});
