import { render, screen, within } from '@testing-library/react-native';

import { HorizontalProductsLoadingShimmerWidget } from './products_loading_shimmer_widget';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the product placeholders', () => {
  it('the strip placeholder shows two sample cards: "product 1", 1,500 without a code, a grey box', async () => {
    await render(<HorizontalProductsLoadingShimmerWidget />);
    const cards = screen.getAllByTestId('product-card-1');
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      expect(within(card).getByText('product 1', { exact: false })).toBeTruthy();
      expect(within(card).getByTestId('product-price')).toHaveTextContent('1,500', { exact: true });
      expect(within(card).queryByTestId('currency-text')).toBeNull();
      expect(within(card).getByTestId('product-picture-placeholder')).toBeTruthy();
      expect(within(card).queryByTestId('cached-image')).toBeNull();
    }
  });
});
