/*
 * Renders `ProductItemWidget` through the testing library and checks what a shopper would see:
 * amounts, saving badge, stock marks, heart, fallback picture and the route a tap opens. Cases
 * start from one default product and override only the fields under test, and elements are found
 * by test ids, some of which end in the product's id. Before each test the display currency is
 * written to storage, because an exchangeable price takes its code from there and not from the
 * product. The last group places the card under a false `NearScreenContext`, where only its frame
 * may be drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { Name, Translations } from '@/core/shared_models/translations';
import { MainImage, Product } from '@/features/categories_page/models/category_product_data_model';
import { ProductCurrency } from '@/features/products/models/product_details_model';

import { forgetCurrencyCodes } from './currency_text';
import { NearScreenContext } from './near_screen';
import { ProductItemWidget } from './product_item_widget';

/**
 * The last argument decides whose code follows an amount: true leaves it to the shopper's display
 * currency, while false on the euro makes `cardCurrency` return the product's own EUR.
 */
const dollar = new ProductCurrency(1, 'Dollar', '$', true);
const euro = new ProductCurrency(3, 'Euro', 'EUR', false);

/**
 * `fields` is spread last, so an override wins even when it is explicitly undefined; that is how a
 * case removes the default main image.
 */
function product(fields: Partial<Product> = {}): Product {
  return new Product({
    id: 7,
    translations: new Translations(new Name('', 'Pyxel 8', '')),
    status: 'in_stock',
    visibility: true,
    favorited: false,
    regular_price: 1000,
    offer_price: 0,
    main_image: new MainImage(1, 'products/pyxel-8-1.png'),
    currency: dollar,
    ...fields,
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The shopper has picked the dollar as the display currency.
  forgetCurrencyCodes();
  // The value is stored as JSON, so the quotation marks are part of the stored text.
  await AsyncStorage.setItem('currentCode', JSON.stringify('$'));
});
// Puts back `console.log` and `router.push`, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ProductItemWidget prices', () => {
  // Columns are the product, the price, the old price and the badge; undefined means that element
  // must be absent. The saving is worked out on truncated amounts while the shown ones are
  // rounded: 999.9 and 500 give (999 - 500) / 999 = 49.9…, cut to 49%, beside an old price of
  // 1,000. Likewise 0.6 truncates to 0, so there is no badge although the old price reads 1.
  it.each([
    ['no offer: one price in the display currency', product({ regular_price: 1200 }), '1,200 $', undefined, undefined],
    ['an offer: the offer, the struck regular price and the saving', product({ regular_price: 1000, offer_price: 750 }), '750 $', '1,000 $', 'save 25%'],
    ['a fractional saving is cut toward zero', product({ regular_price: 999.9, offer_price: 500 }), '500 $', '1,000 $', 'save 49%'],
    ['regular price 0 with an offer: no badge', product({ regular_price: 0, offer_price: 500 }), '500 $', '0 $', undefined],
    ['regular price below 1 with an offer: no badge', product({ regular_price: 0.6, offer_price: 0.2 }), '0 $', '1 $', undefined],
    ['a negative regular price with an offer: no badge', product({ regular_price: -100, offer_price: 50 }), '50 $', '-100 $', undefined],
    ['an unexchangeable currency shows its own code', product({ regular_price: 1000, offer_price: 750, currency: euro }), '750 EUR', '1,000 EUR', 'save 25%'],
    ['no exchange flag: the bare amount', product({ currency: new ProductCurrency(9, 'Odd', 'ODD') }), '1,000', undefined, undefined],
  ])('%s', async (_case, item, price, oldPrice, badge) => {
    await render(<ProductItemWidget product={item} isFromCategories={false} isGrid />);
    expect(await screen.findByTestId('product-price')).toHaveTextContent(price);
    if (oldPrice === undefined) expect(screen.queryByTestId('product-old-price')).toBeNull();
    else expect(screen.getByTestId('product-old-price')).toHaveTextContent(oldPrice);
    // The badge is matched as a substring, unlike the prices, which must match in full.
    if (badge === undefined) expect(screen.queryByTestId('product-saving-badge')).toBeNull();
    else expect(screen.getByTestId('product-saving-badge')).toHaveTextContent(badge, { exact: false });
  });
});

describe('ProductItemWidget marks and taps', () => {
  it('a hidden product draws nothing', async () => {
    await render(<ProductItemWidget product={product({ visibility: false })} isFromCategories={false} isGrid />);
    expect(screen.queryByTestId('product-card-7')).toBeNull();
  });

  // Each form has its own veil, so the other form's veil is also checked to be absent.
  it.each([
    ['grid', true, ['product-out-of-stock', 'product-picture-veil'], 'product-strip-veil'],
    ['strip', false, ['product-out-of-stock', 'product-strip-veil'], 'product-picture-veil'],
  ])('an out-of-stock %s card shows its marks', async (_form, isGrid, shown, absent) => {
    await render(<ProductItemWidget product={product({ status: 'out_of_stock' })} isFromCategories={false} isGrid={isGrid} />);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('a card given another product (a recycled grid cell) shows that product\'s heart', async () => {
    await render(<ProductItemWidget product={product({ favorited: true })} isFromCategories={false} isGrid />);
    expect(screen.getByTestId('filled-heart')).toBeTruthy();
    // Rerendering keeps the mounted card and its state, as recycling does; a fresh render would
    // not show whether the old heart lingers.
    await screen.rerender(<ProductItemWidget product={product({ id: 8, favorited: false })} isFromCategories={false} isGrid />);
    expect(screen.getByTestId('favorite-8')).toBeTruthy();
    expect(screen.getByTestId('empty-heart')).toBeTruthy();
  });

  it('a product without a main image shows the fallback logo without asking for a picture', async () => {
    await render(<ProductItemWidget product={product({ main_image: undefined })} isFromCategories={false} isGrid={false} />);
    expect(screen.getByTestId('cached-image-fallback')).toBeTruthy();
    expect(screen.queryByTestId('cached-image')).toBeNull();
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('a tap opens the details with isFromCategories %s', async (flag, text) => {
    // The stub keeps the tap from really navigating and records the route for the check below.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await render(<ProductItemWidget product={product()} isFromCategories={flag} isGrid={false} />);
    await fireEvent.press(screen.getByTestId('product-card-7'));
    expect(push).toHaveBeenCalledWith(`/productDetailsScreen?productId=7&isFromCategories=${text}`);
  });
});

describe('ProductItemWidget far from the screen', () => {
  // Expected heights are 180 + 95 = 275 for a plain grid card, 13 more (288) with an offer, and
  // 282 for a strip card.
  it.each<[string, boolean, number, Partial<Product>]>([
    // The test screen counts as a tablet's: a grid card's picture is 180 high.
    ['a grid card', true, 180 + 95, {}],
    ['a grid card with an offer keeps the old price line', true, 180 + 95 + 13, { offer_price: 750 }],
    ['a strip card keeps its fixed size', false, 282, {}],
  ])('%s draws its frame only, at about its drawn height', async (_label, isGrid, height, fields) => {
    await render(
      <NearScreenContext.Provider value={false}>
        <ProductItemWidget product={product(fields)} isFromCategories={false} isGrid={isGrid} />
      </NearScreenContext.Provider>,
    );
    const frame = screen.getByTestId('product-frame-7');
    // Flattening merges the style into one object, so the height is found even if it was passed in
    // an array.
    expect(StyleSheet.flatten(frame.props.style).height).toBe(height);
    expect(screen.queryByText('Pyxel 8', { exact: false })).toBeNull();
    expect(screen.queryByTestId('cached-image')).toBeNull();
    expect(screen.queryByTestId('product-price')).toBeNull();
  });
});
