import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';

import ProductDetailsRoute from '../../../../app/productDetailsScreen';
import { issueToken } from '../../../../shop-server/src/core/auth';
import { startShopServer, type ShopServer } from '../../../../shop-server/src/server';

// The loader and the strips' shimmer animate for ever; this test looks at the product itself.
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));
jest.mock('./widgets/related_product_strips', () => ({ RelatedToProduct: () => null, MoreFromCategory: () => null, MoreFromBrand: () => null }));

// orbix-nova-x3-pro: three colours by three storages; the price follows the storage; at most 2 units.
const PRODUCT = 3;

let server: ShopServer;
let product: { name: string; variations: { id: number; regular_price: number; variationOption: Record<string, string> }[] };

beforeAll(async () => {
  jest.useRealTimers();
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
  appConfig.apiRoot = `${server.url}/api/v1`;
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, 21));
  product = ((await (await fetch(`${appConfig.apiRoot}/product/${PRODUCT}`)).json()) as { data: typeof product }).data;
});
afterAll(() => server.close());
beforeEach(() => resetAppModelsForTests());

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

async function openProduct(id: number) {
  const r = renderRouter({ _layout: Layout, productDetailsScreen: ProductDetailsRoute }, { initialUrl: `/productDetailsScreen?productId=${id}` });
  await r;
  jest.useRealTimers();
  return { r };
}

describe('ProductDetailsScreen', () => {
  it('loads the product and follows the chosen colour and storage', async () => {
    await openProduct(PRODUCT);

    expect(await screen.findByTestId('product-name', {}, { timeout: 10000 })).toHaveTextContent(product.name);
    const first = product.variations[0];
    expect(screen.getByTestId('current-price')).toHaveTextContent(Tools.formatNumber(first.regular_price));

    const target = product.variations[product.variations.length - 1];
    for (const value of Object.values(target.variationOption)) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`variation-chip-${value}`));
      });
    }
    expect(target.regular_price).not.toBe(first.regular_price);
    expect(screen.getByTestId('current-price')).toHaveTextContent(Tools.formatNumber(target.regular_price));
  });

  it('counts up to the purchase limit and adds the pending count to the cart', async () => {
    await openProduct(PRODUCT);
    await screen.findByTestId('product-name', {}, { timeout: 10000 });

    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('footer-plus'));
      });
    }
    expect(screen.getByTestId('footer-count')).toHaveTextContent('2');
    expect(screen.getByText('You are not allowed to purchase more of this product')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('Add to cart'));
    });
    await waitFor(() => expect(screen.getByText('Added to cart')).toBeTruthy(), { timeout: 10000 });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(appModel(CartProvider).cartSize).toBe(1);
    const cart = (await (await fetch(`${server.url}/api/v1/test/cart?shopper=21`)).json()) as { data: { lines: { variation_id: number; quantity: number }[] } };
    expect(cart.data.lines).toEqual([expect.objectContaining({ variation_id: product.variations[0].id, quantity: 2 })]);
  });
});
