import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { ApiProvider } from '@/core/api/api_provider';
import { httpMethods } from '@/core/api/http_methods';
import { overlayController } from '@/core/overlays/overlay_controller';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { HomePageCubit } from '@/features/home_page/bloc/home_page_cubit';
import { GetCurrencyErrorState, GetCurrencySuccessState } from '@/features/home_page/bloc/home_page_states';
import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import { namesOf, recordStates, waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';
import { showCurrencyBottomSheet } from './currency_bottom_sheet';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.faults.clear();
  catalogOf(server.state).requestLog.length = 0;
  overlayController.closeAll();
  // A currency left in storage by another test would move the mark away from "Iraq", which is
  // expected when none is stored.
  await AsyncStorage.clear();
  jest.spyOn(router, 'replace').mockImplementation(() => {});
  jest.spyOn(router, 'canDismiss').mockReturnValue(false);
});
afterEach(() => jest.restoreAllMocks());

async function loadedCubit(): Promise<HomePageCubit> {
  const cubit = new HomePageCubit();
  // The cubit starts loading in its constructor. Either outcome ends the wait, so the failed-list
  // test can use this helper too.
  await waitUntil(() => cubit.state instanceof GetCurrencySuccessState || cubit.state instanceof GetCurrencyErrorState, 0);
  return cubit;
}

async function openSheet(cubit: HomePageCubit, provider = new BottomNavigationProvider()) {
  // Not awaited, as the sheet has to stay open while the test renders it and presses its rows.
  void showCurrencyBottomSheet(cubit.currencyList, provider);
  // Takes the topmost overlay, which the call above must already have added. The content is
  // rendered without an overlay host, so closing is checked on the controller's list and not on
  // the screen.
  await render(<>{overlayController.overlays.at(-1)!.content}</>);
  return provider;
}

describe('HomePageCubit', () => {
  it.each([
    ['the list arrives', undefined, ['GetCurrencyLoadState', 'GetCurrencySuccessState'], 3],
    ['the request fails', { status: 500, body: 'json' as const, json: { message: 'down' } }, ['GetCurrencyLoadState', 'GetCurrencyErrorState'], 0],
  ])('loads once at creation: %s', async (_, fault, states, rows) => {
    if (fault) server.faults.add({ method: 'GET', path: '/Currency', ...fault });
    const cubit = new HomePageCubit();
    const seen = recordStates(cubit);
    // The load started in the constructor; the listener joined after its first state.
    await waitUntil(() => seen.length >= 1, 20);
    // The recording may or may not include the loading state. Putting that name in front and
    // keeping the last two evens this out: a recording of success alone and one of loading then
    // success both give loading, success.
    expect(['GetCurrencyLoadState', ...namesOf(seen)].slice(-2)).toEqual(states);
    // `?? 0` lets a list without data count as no rows, as the failing case expects.
    expect(cubit.currencyList.data?.data.length ?? 0).toBe(rows);
    // A faulted request is answered before the server logs it.
    expect(catalogOf(server.state).requestLog.filter((r) => r.path === '/Currency')).toHaveLength(fault ? 0 : 1);
  });
});

describe('the currency sheet', () => {
  it('lists the currencies in the server\'s order, the stored one marked ("Iraq" when none is stored)', async () => {
    await openSheet(await loadedCubit());
    // Each row reads the stored name after it is first drawn, so the flags below would all be
    // false without this wait.
    await screen.findByTestId('currency-Iraq-check');
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityState.selected)).toEqual([true, false, false]);
    expect(['Iraq', 'Dollar', 'Euro'].map((name) => screen.getByText(name))).toHaveLength(3);
  });

  it('a failed list gives an empty sheet', async () => {
    server.faults.add({ method: 'GET', path: '/Currency', status: 500, body: 'json', json: {} });
    await openSheet(await loadedCubit());
    // The container is drawn even without a list; it just has no rows in it.
    expect(screen.getByTestId('currency-sheet').children).toHaveLength(0);
  });

  it('choosing the dollar stores it, restarts at "/" with the drawer closed, and the next request names it', async () => {
    const provider = new BottomNavigationProvider();
    // Opened first, or the closed check at the end would hold without the choice having done
    // anything.
    provider.toggleDrawerStatus();
    await openSheet(await loadedCubit(), provider);
    await fireEvent.press(screen.getByTestId('currency-Dollar'));
    // The press does not wait for the choice to finish. The restart comes after the three awaited
    // writes, so storage is complete by then, and the drawer is closed right after it with no
    // await in between.
    await waitUntil(() => (router.replace as jest.Mock).mock.calls.length > 0, 0);
    const pref = new SharedPref();
    // The rate is kept as text with its decimal, "1480.0", so storing "1480" would fail here.
    expect([await pref.readString(PrefKeys.currentCode), await pref.readString(PrefKeys.currentCurrency), await pref.readString(PrefKeys.currencyChangePoints)]).toEqual(['$', 'Dollar', '1480.0']);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(overlayController.overlays).toHaveLength(0);
    expect(provider.isDrawerOpen).toBe(false);
    // The echo route returns the headers it received, which shows that the stored name really
    // travels with a request.
    const echo = await ApiProvider.sendRequest(Object, '/test/echo', httpMethods.get);
    expect((echo.data as { data: { headers: Record<string, string> } }).data.headers.currency).toBe('Dollar');
  });
});
