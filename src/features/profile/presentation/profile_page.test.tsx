import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { i18n } from '@/core/localization/i18n';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { AppColors } from '@/core/utils/app_colors';
import { getBoldStyle } from '@/core/utils/style_manager';
import { Tools } from '@/core/utils/tools';
import { OrdersProvider } from '@/features/orders/providers/orders_provider';
import { sleep, waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { favoritesOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { ProfilePage, subTabTitleSize } from './profile_page';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  server.faults.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Undoes the silenced console and the spies a test made, so a replaced router or a counted method
// doesn't leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the state given to screen readers, so the check doesn't depend on how a selected title is
 * styled.
 */
const selected = (index: number) => screen.getByTestId(`profile-sub-tab-${index}`).props.accessibilityState.selected;
/**
 * Polls inside act, so that the state updates caused by server answers are applied before the next
 * assertion.
 */
const settle = (found: () => boolean) => act(() => waitUntil(found, 50));

describe('the address-tab flag', () => {
  it.each([
    ['set: the addresses sub-tab', true, 2],
    ['clear: the orders sub-tab', false, 0],
  ])('%s', async (_, flag, index) => {
    await signInFreshShopper(server);
    // The tab is chosen first and the flag set second, the order the drawer uses.
    appModel(BottomNavigationProvider).setPage(4);
    appModel(BottomNavigationProvider).setIsAddressTap(flag);
    await render(<ProfilePage />);
    // The page reads the flag in a zero-delay timer after mounting, so the test must let that
    // timer run before it looks at the selection.
    await act(() => sleep(20));
    expect(selected(index)).toBe(true);
  });

  it('is read once: a later change leaves the selected sub-tab', async () => {
    await signInFreshShopper(server);
    await render(<ProfilePage />);
    // This first pause lets the page read the flag while it is still clear. Setting it earlier
    // would test the opening choice instead of a later change.
    await act(() => sleep(20));
    await act(async () => appModel(BottomNavigationProvider).setIsAddressTap(true));
    await act(() => sleep(20));
    expect(selected(0)).toBe(true);
  });
});

describe('orders sub-tab', () => {
  it('a failed first load shows the error with retry; the retry loads the list', async () => {
    await signInFreshShopper(server);
    server.faults.add({ method: 'GET', path: '/order', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    await render(<ProfilePage />);
    await settle(() => screen.queryByTestId('custom-error-full') !== null);
    expect(screen.getByText('Retry')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await settle(() => screen.queryByTestId('orders-tab') !== null);
    // A fresh shopper has no orders, so a successful retry ends in the empty state, drawn inside
    // the orders tab.
    expect(screen.getByTestId('empty-results')).toBeTruthy();
  });

  it('chips filter the held orders without a request; a card opens its details page', async () => {
    const shopper = await signInFreshShopper(server);
    // Creates one order for each listed step through the server's test route. It comes before the
    // render, so the first load already brings all three.
    await fetch(`${server.url}/api/v1/test/orders`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: shopper.phone_number, steps: 'pending,delivered,cancelled' }) });
    await render(<ProfilePage />);
    await settle(() => screen.queryByTestId('orders-tab') !== null);
    // A function, so that every call counts the cards on screen at that moment.
    const cards = () => screen.queryAllByTestId(/^order-card-/).length;
    expect(cards()).toBe(3);
    // The spy is set only after the first load, so it counts just the requests a chip would cause.
    const load = jest.spyOn(appModel(OrdersProvider), 'getMyOrders');
    // The cancelled order doesn't count as rejected, hence 0 there. Ending on "all" with 3 shows
    // that filtering hides orders without dropping them from the held list.
    for (const [chip, count] of [['delivered', 1], ['rejected', 0], ['all', 3]] as const) {
      await fireEvent.press(screen.getByTestId(`order-chip-${chip}`));
      expect(cards()).toBe(count);
    }
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('Pending')).toBeTruthy();
    // Replaced so that the press only records the path. The order id is given by the server, so
    // the path is matched by pattern.
    jest.spyOn(router, 'push').mockImplementation(() => {});
    await fireEvent.press(screen.getAllByTestId(/^order-card-/)[0]!);
    expect(router.push).toHaveBeenCalledWith(expect.stringMatching(/^\/orderDetailsPage\?orderId=\d+$/));
  });
});

describe('addresses sub-tab', () => {
  it('lists the saved addresses and reloads after the add sheet saved one', async () => {
    await signInFreshShopper(server);
    // The add form opens as an overlay, so a host for overlays is rendered beside the page.
    await render(
      <>
        <ProfilePage />
        <TestOverlays />
      </>,
    );
    await fireEvent.press(screen.getByTestId('profile-sub-tab-2'));
    await settle(() => screen.queryByTestId('empty-results') !== null);
    await fireEvent.press(screen.getByTestId('address-add'));
    await settle(() => screen.queryByTestId('edit-address-sheet') !== null);
    // The note is left empty on purpose of the check: this sheet saves without one, whereas the
    // full-page form requires it.
    for (const [field, text] of [['name', 'Work'], ['streetName', 'Gulan'], ['buildingNumber', '1'], ['floorNumber', '2'], ['apartmentNumber', '3']] as const) {
      await fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
    }
    await act(async () => screen.getByTestId('address-city').props.onClick());
    await settle(() => screen.queryByTestId('city-2') !== null);
    await fireEvent.press(screen.getByTestId('city-2'));
    await fireEvent.press(screen.getByTestId('address-save'));
    // The item can appear only after the save has succeeded and the tab has loaded its list again,
    // so this one wait covers both.
    await settle(() => screen.queryAllByTestId(/^address-item-/).length === 1);
    expect(screen.getByText('Baghdad')).toBeTruthy();
    expect(screen.getByText('Gulan')).toBeTruthy();
  });
});

describe('sub-tab titles', () => {
  // Adds what surrounds the titles: three gaps of 12 and 8 of padding on both sides, 52 in all,
  // which leaves 308 on a 360-wide row. Each title is measured in bold, the style it takes when
  // selected.
  const fitWidth = (titles: readonly string[], size: number) =>
    titles.reduce((sum, title) => sum + Tools.getTextWidth(title, getBoldStyle(AppColors.greyText, size)), 0) + 3 * 12 + 16;
  // Kurdish titles are long single words: they shrink until the four stand in one row of a 360-wide phone.
  it.each([
    ['English keeps size 18 where the four fit', 'en', 420, 18],
    ['Kurdish shrinks to fit a 360-wide phone', 'ku', 360, undefined],
  ])('%s', (_case, language, width, size) => {
    // Fetches the texts of the given language without switching the language of the app.
    const titles = ['Orders', 'Wishlist', 'Addresses', 'Settings'].map((key) => i18n.getFixedT(language)(key));
    const shown = subTabTitleSize(titles, width);
    // An undefined size means that only shrinking is expected. If the titles needed 400 at size
    // 18, 18 × 308 / 400 = 13.86 would be rounded down to 13; rounding up could overflow the row.
    if (size !== undefined) expect(shown).toBe(size);
    else expect(shown).toBeLessThan(18);
    expect(fitWidth(titles, shown)).toBeLessThanOrEqual(width);
  });
});

describe('wishlist sub-tab', () => {
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;

  it('shows the placeholder while the list loads, then the first page of favourites', async () => {
    const shopper = await signInFreshShopper(server);
    // Added to the server's own state before the render, so the first favourites request already
    // finds product 3.
    favoritesOf(server.state, shopper.id).add(3);
    // The delay holds the answer back long enough for the polling below to catch the placeholder.
    server.faults.add({ method: 'GET', path: '/product/favorites', delayMs: 300, times: 1 });
    await render(<ProfilePage />);
    await fireEvent.press(screen.getByTestId('profile-sub-tab-1'));
    await settle(() => shown('products-loading-shimmer'));
    expect(shown('wishlist-tab')).toBe(false);
    await settle(() => shown('wishlist-tab'));
    expect(shown('products-loading-shimmer')).toBe(false);
    // Waited for separately, since the tab's container appearing doesn't yet prove that the
    // product's card is drawn.
    await settle(() => shown('product-card-3'));
  });

  it('a failed list shows the full error; its retry loads again, and no favourites is the empty state', async () => {
    await signInFreshShopper(server);
    server.faults.add({ method: 'GET', path: '/product/favorites', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
    await render(<ProfilePage />);
    await fireEvent.press(screen.getByTestId('profile-sub-tab-1'));
    await settle(() => shown('custom-error-full'));
    await fireEvent.press(screen.getByText('Retry'));
    await settle(() => shown('empty-results'));
    // Unlike the orders tab, an empty wishlist replaces the tab's container, so neither the error
    // nor the container may remain.
    expect([shown('custom-error-full'), shown('wishlist-tab')]).toEqual([false, false]);
  });
});
