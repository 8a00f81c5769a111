import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { GetCartListService } from '@/features/cart_page/services/get_cart_list_service';
import { GetPaymentMethodsService } from '@/features/cart_page/services/get_payment_methods_service';
import { GetShippingMethodsService } from '@/features/cart_page/services/get_shipping_methods_service';
import { checkoutReady } from '@/features/cart_page/widgets/checkout_fixture';
import { GetAddressesService } from '@/features/profile/services/get_addresses_service';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';
import { CartPage, stepBack } from './cart_page';
import { scrollToTop } from './scroll_to_top';

// The loaders and the app bar actions play no part in these tests and are replaced by components
// or builders that give null.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));
jest.mock('@/core/shared_widgets/custom_loader', () => ({ CustomLoader: () => null }));
jest.mock('@/features/home_page/home_page_helper', () => ({ HomepageHelper: { buildAppBarActions: () => null } }));

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => resetAppModelsForTests());
afterEach(() => jest.restoreAllMocks());

/**
 * Lists the steps whose wrapper is not hidden. Hidden elements must be included in the query,
 * since `getByTestId` throws when it finds nothing; this also proves that all four steps are
 * mounted.
 */
const shown = () => [0, 1, 2, 3].filter((step) => StyleSheet.flatten(screen.getByTestId(`checkout-step-${step}`, { includeHiddenElements: true }).props.style)?.display !== 'none');

describe('the back rule', () => {
  it.each([
    [3, 2, HomeTab.cart],
    [2, 1, HomeTab.cart],
    [1, 0, HomeTab.cart],
    [0, 0, HomeTab.home],
  ])('back at step %i shows step %i (tab %i)', (step, next, tab) => {
    const navigation = appModel(BottomNavigationProvider);
    // Starting from the cart tab shows that only the row for step 0 changes the tab.
    navigation.setPage(HomeTab.cart);
    expect(stepBack(step, navigation)).toBe(next);
    expect(navigation.pageIndex).toBe(tab);
  });
});

describe('scrollToTop', () => {
  it('moves the shared scroll view to 0 in unanimated steps over about 300 ms, easing in', async () => {
    const scrollTo = jest.fn();
    scrollToTop({ current: { scrollTo } }, 600);
    await act(async () => {
      // The animation lasts 300 ms of real time; 450 ms leaves room for a late last frame.
      await new Promise((resolve) => setTimeout(resolve, 450));
    });
    const offsets = scrollTo.mock.calls.map(([options]) => options.y as number);
    // Progress is capped at 1, so the last offset is 600 * (1 - 1) = 0 exactly.
    expect(offsets.at(-1)).toBe(0);
    expect(offsets.length).toBeGreaterThan(3);
    // Ease-in: the first third of the time covers less than a third of the way.
    expect(offsets[0]).toBeGreaterThan(400);
    expect(scrollTo.mock.calls.every(([options]) => options.animated === false)).toBe(true);
  });
});

describe('CartPage', () => {
  it('builds the four steps at once, shows one, moves forward on "Checkout" without asking again', async () => {
    await checkoutReady(server);
    resetAppModelsForTests();
    // One variation with a pending count makes the cart size 1, so the later wait for 0 proves
    // that the page cleared it.
    appModel(CartProvider).addToCartProducts(2, 7);
    appModel(CartProvider).setCartSize();
    // The spies sit on the prototypes before the page renders, so they count calls from instances
    // made later, while the real requests still go out.
    const spies = [GetCartListService, GetShippingMethodsService, GetPaymentMethodsService, GetAddressesService].map((service) => jest.spyOn(service.prototype, 'getData'));
    await render(<CartPage />);
    await waitFor(() => expect(screen.getByTestId('checkout-button')).toBeTruthy());
    await waitFor(() => expect(appModel(CartProvider).cartSize).toBe(0));
    expect(shown()).toEqual([0]);
    // One call for each service shows that the later steps load their data while the cart step is
    // still the visible one.
    await waitFor(() => expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]));

    await fireEvent.press(screen.getByTestId('checkout-button'));
    expect(shown()).toEqual([1]);
    // Nothing is asked again: the steps live on.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });
});
