import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { appConfig } from '@/core/config/app_config';
import { i18n, tr } from '@/core/localization/i18n';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { startStandIn } from '@test/stand_in';

import ProductDetailsRoute from '../../../../app/productDetailsScreen';
import { issueToken } from '../../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../../shop-server/src/server';

// The loader and the strips' shimmer animate for ever; this test looks at the product itself.
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));
jest.mock('./widgets/related_product_strips', () => ({ RelatedToProduct: () => null, MoreFromCategory: () => null, MoreFromBrand: () => null }));

// orbix-nova-x3-pro: three colours by three storages; the price follows the storage; at most 2 units.
const PRODUCT = 3;

/**
 * Set once in beforeAll and shared by the tests, so a cart line added by one test stays on the
 * server for those that run later. The test expecting an empty cart therefore runs before the one
 * that adds to it.
 */
let server: ShopServer;
let product: { name: string; points: number; variations: { id: number; regular_price: number; variationOption: Record<string, string> }[] };

// The order matters: the token is issued from the running server's state, so the server must be up
// first. Shopper 21 is the same id the cart checks below query.
beforeAll(async () => {
  server = await startStandIn();
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, 21));
  product = ((await (await fetch(`${appConfig.apiRoot}/product/${PRODUCT}`)).json()) as { data: typeof product }).data;
});
afterAll(() => server.close());
// Without this, a cart count left in the app-wide CartProvider by one test would show in the next.
beforeEach(() => resetAppModelsForTests());

/**
 * The overlay host comes after the stack, so what it shows is drawn above the current page.
 */
function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/**
 * renderRouter switches Jest to fake timers; real ones are restored here because the page waits on
 * real HTTP requests. The result is wrapped in an object because an async function would unwrap a
 * returned thenable.
 */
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

    // The last variation differs from the first, whose price the page shows before any choice.
    const target = product.variations[product.variations.length - 1];
    // Each press gets its own act, so one choice is rendered before the next chip is pressed.
    for (const value of Object.values(target.variationOption)) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`variation-chip-${value}`));
      });
    }
    // Guards the test itself: with equal prices the next check would pass even if the choice
    // changed nothing.
    expect(target.regular_price).not.toBe(first.regular_price);
    expect(screen.getByTestId('current-price')).toHaveTextContent(Tools.formatNumber(target.regular_price));
  });

  // Nothing is preselected and a partial choice shows the first variation's price: the footer asks
  // for the open group instead of counting or adding a variation the chips do not show.
  it('with a storage chosen and no colour, the footer asks for the colour and adds nothing', async () => {
    await openProduct(PRODUCT);
    await screen.findByTestId('product-name', {}, { timeout: 10000 });
    const storage = product.variations[product.variations.length - 1].variationOption.Storage;
    await act(async () => {
      fireEvent.press(screen.getByTestId(`variation-chip-${storage}`));
    });
    // Both the plus button and the add button must stop at the open colour group, so each is
    // pressed in turn.
    for (const control of ['footer-plus', 'add']) {
      await act(async () => {
        fireEvent.press(control === 'add' ? screen.getByText('Add to cart') : screen.getByTestId(control));
      });
      expect(screen.getByText('Please choose Color')).toBeTruthy();
    }
    expect(screen.getByTestId('footer-count')).toHaveTextContent('0');
    expect(appModel(CartProvider).cartProducts.size).toBe(0);
    // Asks the server as well as the local provider, so a request sent without updating the app's
    // own cart would still be noticed.
    const cart = (await (await fetch(`${server.url}/api/v1/test/cart?shopper=21`)).json()) as { data: { lines: unknown[] } };
    expect(cart.data.lines).toEqual([]);
  });

  it('counts up to the purchase limit and adds the pending count to the cart', async () => {
    await openProduct(PRODUCT);
    await screen.findByTestId('product-name', {}, { timeout: 10000 });
    for (const value of Object.values(product.variations[0].variationOption)) {
      await act(async () => {
        fireEvent.press(screen.getByTestId(`variation-chip-${value}`));
      });
    }

    // Three presses against a limit of 2: the count goes 1, 2, then stays at 2 and the refusal
    // message appears.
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
    // The badge counts cart lines, not units: 2 units of one variation make one line, so it shows
    // 1 while the server's line has quantity 2.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('1');
    expect(appModel(CartProvider).cartSize).toBe(1);
    const cart = (await (await fetch(`${server.url}/api/v1/test/cart?shopper=21`)).json()) as { data: { lines: { variation_id: number; quantity: number }[] } };
    expect(cart.data.lines).toEqual([expect.objectContaining({ variation_id: product.variations[0].id, quantity: 2 })]);
  });
});

describe('leaving the page', () => {
  const pages = {
    _layout: Layout,
    productDetailsScreen: ProductDetailsRoute,
    productsScreen: () => <Text>products page</Text>,
    homePage: () => <Text>home page</Text>,
  };

  it.each<[string, string, 'brand chip' | 'system back', string]>([
    ['opened by an app link, the brand chip opens the brand', 'true', 'brand chip', '/productsScreen'],
    ['opened by an app link, the system back leads home', 'true', 'system back', '/homePage'],
    ['opened from a card, the system back returns to its screen', 'false', 'system back', '/productsScreen'],
  ])('%s', async (_case, isFromNotifications, action, pathname) => {
    // Starts on the products page so that the pushed product page has a screen below it to go back
    // to.
    const r = renderRouter(pages, { initialUrl: '/productsScreen' });
    await r;
    jest.useRealTimers();
    await act(async () => router.push(`/productDetailsScreen?productId=${PRODUCT}&isFromNotifications=${isFromNotifications}`));
    await screen.findByTestId('product-name', {}, { timeout: 10000 });

    await act(async () => {
      // The chip replaces the page and router.back() pops it, so the two actions reach the page's
      // removal listener with different action types.
      if (action === 'brand chip') fireEvent.press(screen.getByTestId('product-brand-chip'));
      else router.back();
    });
    await waitFor(() => expect(r.getPathname()).toBe(pathname));
  });
});

describe('opened directly, with nothing below', () => {
  const pages = {
    _layout: Layout,
    // With the product page as the initial URL nothing lies below it, so a plain back has to fall
    // back to this index page.
    index: () => <Text>first page</Text>,
    productDetailsScreen: ProductDetailsRoute,
    homePage: () => <Text>home page</Text>,
  };

  it.each([
    ['a product, its back arrow leads to "/"', PRODUCT, 'false', 'app-bar-back', 'first page'],
    ['an unknown product, the error page leads back to "/"', 999999, 'false', 'product-error-back', 'first page'],
    ['an unknown product from an app link, the error page leads home', 999999, 'true', 'product-error-back', 'home page'],
  ])('%s', async (_case, id, isFromNotifications, back, page) => {
    const r = renderRouter(pages, { initialUrl: `/productDetailsScreen?productId=${id}&isFromNotifications=${isFromNotifications}` });
    await r;
    jest.useRealTimers();
    const arrow = await screen.findByTestId(back, {}, { timeout: 10000 });
    // The retry button belongs to the error page only; the first case loads a real product and
    // uses the app bar's arrow.
    if (back === 'product-error-back') expect(screen.getByText(tr('retry'))).toBeTruthy();
    await act(async () => {
      fireEvent.press(arrow);
    });
    expect(await screen.findByText(page)).toBeTruthy();
  });
});

describe('drawing', () => {
  // The language is global to i18n, and other tests look up English texts such as "Add to cart".
  afterEach(async () => {
    await act(() => i18n.changeLanguage('en'));
  });

  // Whether an element's own style turns it or flips it upside down (a mirror left to right is neither).
  const isTurned = (element: { props: { style?: ViewStyle } }) =>
    ((StyleSheet.flatten(element.props.style)?.transform ?? []) as { rotate?: string; scaleY?: number }[]).some(
      (t) => parseFloat(t.rotate ?? '0') % 360 !== 0 || (t.scaleY ?? 1) < 0,
    );

  it.each(['en', 'ar', 'ku'])('in "%s" the open sections arrow points up', async (language) => {
    await act(() => i18n.changeLanguage(language));
    await openProduct(PRODUCT);
    const arrow = await screen.findByTestId('sections-arrow-icon', {}, { timeout: 10000 });
    // A style with rotate "180deg" gives 180 % 360 = 180 and counts as turned; one without a
    // transform gives an empty list, hence false.
    expect(isTurned(arrow)).toBe(false);
  });

  it('draws the points to earn in the default font, as every number', async () => {
    await openProduct(PRODUCT);
    await screen.findByTestId('product-name', {}, { timeout: 10000 });
    await act(async () => {
      // The page opens on section 0, so the overview with its points is drawn only after tab 1 is
      // pressed.
      fireEvent.press(screen.getByTestId('section-tab-1'));
    });
    const points = screen.getByTestId('overview-points');
    expect(points).toHaveTextContent(String(product.points));
    // An undefined fontFamily means the platform's default font is used.
    expect(StyleSheet.flatten(points.props.style).fontFamily).toBeUndefined();
  });
});
