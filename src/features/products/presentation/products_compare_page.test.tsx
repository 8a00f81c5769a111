/*
 * Tests the add-to-compare button and the compare page together with CartProvider, while the
 * router's canGoBack and back are stubbed. The app models are reset before each test, which then
 * fills the compare list by pressing the button or by calling the provider directly. Results are
 * read from the rendered tree, the list itself, the snack bar and the spy on back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { overlayController } from '@/core/overlays/overlay_controller';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { ProductDetails } from '@/features/products/models/product_details_model';

import { ProductsComparePage } from './products_compare_page';
import { AddToCompareList } from './widgets/add_to_compare_list';

/**
 * Only the English name is filled in, so the row labels expected below are the English ones.
 */
const attributeRow = (en: string, value: string) => ({ value: { value }, attribute: { translations: { name: { en, ar: '', ku: '' } } } });

/**
 * Copies plain fields onto a real ProductDetails. The RAM value is built from the variation id, so
 * 12 becomes '12 GB' and a text match also tells which product's column was drawn.
 */
function details(slug: string, name: string, variationIds: number[]): ProductDetails {
  return Object.assign(new ProductDetails(), {
    name,
    category: { slug },
    images: [{ path: `products/${name}.png` }],
    variations: variationIds.map((id) => ({ id, attributeVariations: [attributeRow('RAM', `${id} GB`), attributeRow('Color', 'Ocean Blue@#1f5fa8')] })),
  }) as ProductDetails;
}

/**
 * The two phones share a category slug and the laptop does not, which is what sets off the
 * one-category rule. The objects are shared by the tests, so none may change them.
 */
const phoneA = details('phones', 'Phone A', [11]);
const phoneB = details('phones', 'Phone B', [12]);
const laptop = details('laptops', 'Laptop', [21]);

let back: jest.SpyInstance;
beforeEach(() => {
  resetAppModelsForTests();
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  // The stub does nothing, so the page stays mounted after closing and only the call count shows
  // that it asked to leave.
  back = jest.spyOn(router, 'back').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns the message left after the press, or undefined when no snack bar is up. The product's
 * first variation is the one added.
 */
async function tapAdd(product: ProductDetails) {
  await render(<AddToCompareList product={product} variationIndex={0} />);
  await fireEvent.press(screen.getByTestId('add-to-compare-list'));
  return overlayController.snackBar?.text;
}

describe('AddToCompareList', () => {
  it('shows the messages of the one-category rule', async () => {
    // The first add expects no message, so one left over from earlier must be cleared.
    overlayController.hideSnackBar();
    // The order matters: the first phone enters an empty list silently, its repeat is a duplicate,
    // the laptop breaks the category rule, and the second phone is accepted. Id 21 is therefore
    // missing from the final list.
    expect(await tapAdd(phoneA)).toBeUndefined();
    expect(await tapAdd(phoneA)).toBe('Already in the compare list');
    expect(await tapAdd(laptop)).toBe('You can only compare products of the same category');
    expect(await tapAdd(phoneB)).toBe('Added to the compare list');
    expect(appModel(CartProvider).compareEntries.map(([id]) => id)).toEqual(['11', '12']);
  });
});

describe('ProductsComparePage', () => {
  // Fills the list without the button, using the variation id as a string key, as the page's test
  // ids expect.
  function compareTwo() {
    const cart = appModel(CartProvider);
    for (const product of [phoneA, phoneB]) {
      const variation = product.variations[0];
      cart.addToCompareList('phones', { name: product.name!, imagePath: product.images[0].path!, variation }, String(variation.id));
    }
    return cart;
  }

  it('shows the entries side by side with their attribute rows', async () => {
    compareTwo();
    await render(<ProductsComparePage />);
    expect(screen.getByTestId('compare-column-11')).toBeTruthy();
    expect(screen.getByTestId('compare-column-12')).toBeTruthy();
    expect(screen.getByText('Phone A')).toBeTruthy();
    expect(screen.getByText('RAM')).toBeTruthy();
    expect(screen.getByText('12 GB')).toBeTruthy();
  });

  it('shows a colour as its label with its swatch, never the raw colour text', async () => {
    compareTwo();
    await render(<ProductsComparePage />);
    expect(screen.queryByText(/@#/)).toBeNull();
    expect(screen.getAllByText('Ocean Blue')).toHaveLength(2);
    // The fixture writes the colour in lower case, and the swatch is expected in upper case, once
    // per phone.
    expect(screen.getAllByTestId('value-swatch').map((swatch) => StyleSheet.flatten(swatch.props.style).backgroundColor)).toEqual(['#1F5FA8', '#1F5FA8']);
  });

  it('deleting a column redraws without it; deleting the last empties the list and closes the page', async () => {
    const cart = compareTwo();
    await render(<ProductsComparePage />);
    await fireEvent.press(screen.getByTestId('compare-delete-11'));
    expect(screen.queryByTestId('compare-column-11')).toBeNull();
    // One entry is still left at this point, so the page must not close yet.
    expect(back).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('compare-delete-12'));
    expect(cart.compareList.size).toBe(0);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('"cancel all" closes the page and empties the list', async () => {
    const cart = compareTwo();
    await render(<ProductsComparePage />);
    await fireEvent.press(screen.getByTestId('compare-cancel-all'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(cart.compareList.size).toBe(0);
  });

  it('an empty list shows "no products to compare"', async () => {
    await render(<ProductsComparePage />);
    expect(screen.getByText('No products to compare')).toBeTruthy();
  });
});
