/*
 * Renders the loading strip and checks that its two sample cards show fixed data and ignore taps.
 * Both cards carry product id 1, so lookups by test ID return two matches, and details are queried
 * inside each card.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { HorizontalProductsLoadingShimmerWidget } from './products_loading_shimmer_widget';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the `router.push` spy of the tap test.
afterEach(() => jest.restoreAllMocks());

describe('the product placeholders', () => {
  it('the strip placeholder shows two sample cards: "product 1", 1,500 without a code, a grey box', async () => {
    await render(<HorizontalProductsLoadingShimmerWidget />);
    const cards = screen.getAllByTestId('product-card-1');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(within(card).getByText('product 1', { exact: false })).toBeTruthy();
      expect(within(card).getByTestId('product-price')).toHaveTextContent('1,500', { exact: true });
      // The sample's currency record is empty, so the price stands without a code beside it.
      expect(within(card).queryByTestId('currency-text')).toBeNull();
      expect(within(card).getByTestId('product-picture-placeholder')).toBeTruthy();
      expect(within(card).queryByTestId('cached-image')).toBeNull();
    }
  });

  it('a tap on a sample card or its heart neither opens nor favourites the sample product', async () => {
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    await render(<HorizontalProductsLoadingShimmerWidget />);
    await fireEvent.press(screen.getAllByTestId('product-card-1')[0]);
    await fireEvent.press(screen.getAllByTestId('favorite-1')[0]);
    // The strip's wrapper has `pointerEvents="none"`, which the library's press honours for
    // everything inside it, so neither handler runs.
    expect(push).not.toHaveBeenCalled();
    expect(screen.queryByTestId('favorite-1-loading')).toBeNull();
  });
});
