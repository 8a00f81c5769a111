/*
 * Draws the real home page route in a test router, next to the overlay host, and presses a device
 * back key to see which layer takes it: a page pushed on top, an open sheet, a checkout step or
 * the tab. Each test gets fresh storage, models and back key, while one server runs for the whole
 * file. A key press reports whether it was handled, and the tests then read the route, the visible
 * checkout step or the tab to tell who handled it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { routerBack, routerNavigator } from '@/core/routing/navigation';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { SharedPref } from '@/core/utils/shared_pref';
import { checkoutReady } from '@/features/cart_page/widgets/checkout_fixture';
import { installAndroidBack } from '@test/android_back';
import { startStandIn } from '@test/stand_in';

import HomePageRoute from '../../../app/homePage';
import type { ShopServer } from '../../../shop-server/src/server';
import { resetHomePageRunForTests } from './home_page_flow';

// Android's own back key: the device twin, asked newest subscription first.
jest.mock('@/core/overlays/back_key', () => jest.requireActual('@/core/overlays/back_key.native'));
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

let server: ShopServer;
let back: ReturnType<typeof installAndroidBack>;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  resetHomePageRunForTests();
  await checkoutReady(server);
  // With the flag stored as true, tutorialCheck returns early and lays no coach marks over the
  // page under test.
  await new SharedPref().saveBoolean('tutorialShown');
  back = installAndroidBack();
});
// The overlay controller is shared by the tests, so a sheet left open would take the next test's
// back press.
afterEach(() => {
  overlayController.closeAll();
  back.restore();
});

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

const SLOW_MS = 10000;

/**
 * Hidden steps stay mounted with display none, so the lookup must include hidden elements. The
 * shipping step alone in view gives [1].
 */
const shownStep = () =>
  [0, 1, 2, 3].filter((step) => StyleSheet.flatten(screen.getByTestId(`checkout-step-${step}`, { includeHiddenElements: true }).props.style)?.display !== 'none');

/** The cart tab on its shipping step. */
async function cartOnShipping() {
  const r = renderRouter({ _layout: Layout, homePage: HomePageRoute, other: () => <Text testID="other-page">other</Text> }, { initialUrl: '/homePage' });
  // renderRouter switches to fake timers; the waits below need real time for the server's answers.
  jest.useRealTimers();
  await r;
  await screen.findByTestId('home-page', {}, { timeout: SLOW_MS });
  await fireEvent.press(await screen.findByTestId('navbar-item-3', {}, { timeout: SLOW_MS }));
  await fireEvent.press(await screen.findByTestId('checkout-button', {}, { timeout: SLOW_MS }));
  expect(shownStep()).toEqual([1]);
  // Returned inside an object: an async function would await a bare r, and the callers need r
  // itself for getPathname.
  return { r };
}

async function open(path: string) {
  await act(async () => routerNavigator(path));
  await screen.findByTestId('other-page');
}

describe('the back on the cart tab, on a device', () => {
  it('a page opened over the home page takes its own back: it closes and the cart keeps its step', async () => {
    const { r } = await cartOnShipping();
    await open('/other');
    expect(await back.press()).toBe(true);
    await waitFor(() => expect(r.getPathname()).toBe('/homePage'));
    // Had the home page taken the press as well, the cart would have stepped from 1 back to 0.
    expect(shownStep()).toEqual([1]);
  });

  it('after coming back with the page\'s own arrow, back steps through the checkout, then leads home', async () => {
    const { r } = await cartOnShipping();
    await open('/other');
    await act(async () => routerBack());
    await waitFor(() => expect(r.getPathname()).toBe('/homePage'));
    expect(await back.press()).toBe(true);
    expect(shownStep()).toEqual([0]);
    // The first press went from step 1 to step 0; with no step left, this one changes the tab, and
    // the route stays /homePage.
    expect(await back.press()).toBe(true);
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(r.getPathname()).toBe('/homePage');
  });

  it('a sheet opened before the cart page was drawn still takes the back before the cart does', async () => {
    const r = renderRouter({ _layout: Layout, homePage: HomePageRoute }, { initialUrl: '/homePage' });
    jest.useRealTimers();
    await r;
    await screen.findByTestId('home-screen', {}, { timeout: SLOW_MS });
    await act(async () => {
      // Not awaited, because the promise settles only once the sheet closes.
      void overlayController.showBottomSheet(() => <Text>sheet</Text>);
    });
    // The cart is drawn after the sheet opened, so anything it subscribed to the back key itself
    // would be newer and asked before the sheet.
    await act(async () => appModel(BottomNavigationProvider).setPage(HomeTab.cart));
    await screen.findByTestId('checkout-button', {}, { timeout: SLOW_MS });
    expect(await back.press()).toBe(true);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(appModel(BottomNavigationProvider).pageIndex).toBe(HomeTab.cart);
  });
});
