/*
 * Checks where the rows of the side drawer lead and what the language and currency rows show and
 * change. `openDrawer` sets up the shared navigation provider, renders the drawer next to a host
 * for overlays and returns the provider, whose page, address flag and drawer status the tests then
 * read. Storage, app models, overlays and language outlive a render, so they are reset around each
 * test. Router calls are spied on and go nowhere.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { i18n } from '@/core/localization/i18n';
import { LANGUAGE_STORAGE_KEY } from '@/core/localization/language_store';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider, HomeTab } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { CurrencyModelList } from '@/features/home_sections_screen/models/currency_model_list';
import { TestOverlays } from '@test/overlay_test_host';

import { KavoraDrawer } from './kavora_drawer';

let push: jest.SpyInstance;
let replace: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // Drops the provider of the previous test, with its page and open drawer. `openDrawer` counts on
  // a fresh one.
  resetAppModelsForTests();
  overlayController.closeAll();
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  replace = jest.spyOn(router, 'replace').mockImplementation(() => {});
  jest.spyOn(router, 'canDismiss').mockReturnValue(false);
});
afterEach(async () => {
  jest.restoreAllMocks();
  // In `act` because a language change re-renders the components that show translated texts.
  await act(() => i18n.changeLanguage('en'));
});

/** The drawer as the home page shows it: open, on the home tab, from another tab when asked. */
async function openDrawer(tab: number = HomeTab.home) {
  // Taken from the app's models and not built here, so that the test reads the same object the
  // drawer changes.
  const provider = appModel(BottomNavigationProvider);
  provider.setPage(tab);
  // A toggle, not an open: it opens the drawer because a fresh provider starts closed. A second
  // call in the same test would close it again.
  provider.toggleDrawerStatus();
  // The host draws the sheets that the rows open; without it the language sheet's rows could not
  // be found on screen.
  await render(
    <>
      <KavoraDrawer currencyList={new CurrencyModelList()} />
      <TestOverlays />
    </>,
  );
  return provider;
}

describe('KavoraDrawer', () => {
  // Each line gives the row, the tab expected after the press, the address flag, whether the
  // drawer closes and the path pushed, if there is one. Starting from the deals tab shows which
  // rows switch tabs: profile and addresses both go to the profile tab, and the flag tells them
  // apart. Language and currency leave the drawer open.
  it.each([
    ['profile', HomeTab.profile, false, true, undefined],
    ['addresses', HomeTab.profile, true, true, undefined],
    ['customerService', HomeTab.deals, false, true, undefined],
    ['faqs', HomeTab.deals, false, true, undefined],
    ['referFriend', HomeTab.deals, false, true, '/referal'],
    ['aboutus', HomeTab.deals, false, true, undefined],
    ['termsAndConditions', HomeTab.deals, false, true, undefined],
    ['language', HomeTab.deals, false, false, undefined],
    ['currency', HomeTab.deals, false, false, undefined],
  ])('"%s" from the deals tab: tab %i, address tab %s, drawer closed %s, opens %s', async (row, tab, addressTab, closes, opened) => {
    const provider = await openDrawer(HomeTab.deals);
    await fireEvent.press(screen.getByTestId(`drawer-${row}`));
    expect([provider.pageIndex, provider.isAddressTap, !provider.isDrawerOpen]).toEqual([tab, addressTab, closes]);
    // Comparing the whole list of paths also catches a second push, or one from a row that should
    // open nothing.
    expect(push.mock.calls.map(([path]) => path)).toEqual(opened ? [opened] : []);
  });

  it('shows the language\'s own name and the stored currency at the ends of their rows', async () => {
    // Stored before the drawer is rendered, so the name is there when the row reads it. That read
    // is asynchronous, hence the `findByText` further down.
    await new SharedPref().saveString(PrefKeys.currentCurrency, 'Dollar');
    await act(() => i18n.changeLanguage('ar'));
    await openDrawer();
    expect(within(screen.getByTestId('drawer-language')).getByText('العربية')).toBeTruthy();
    expect(await within(screen.getByTestId('drawer-currency')).findByText('Dollar')).toBeTruthy();
  });

  it('the language sheet marks the current language', async () => {
    await act(() => i18n.changeLanguage('ar'));
    await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-language'));
    expect(['en', 'ar', 'ku'].map((code) => screen.getByTestId(`language-${code}`).props.accessibilityState.selected)).toEqual([false, true, false]);
  });

  it('choosing Kurdish stores "ku", turns the app right to left, closes the sheet and drawer and shows the splash screen', async () => {
    const provider = await openDrawer();
    await fireEvent.press(screen.getByTestId('drawer-language'));
    await fireEvent.press(screen.getByTestId('language-ku'));
    // Choosing a language goes on after the press returns. What follows is read without more
    // waiting, so storage, language, sheet and drawer must be settled by the time the restart is
    // seen.
    await waitFor(() => expect(replace).toHaveBeenCalledWith('/'));
    // The code is kept under two keys, the preference and the language store's own, and both have
    // to agree.
    expect([await new SharedPref().readString(PrefKeys.currentLanguageCode), await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)]).toEqual(['ku', 'ku']);
    expect([i18n.language, Tools.isRTL(i18n.language)]).toEqual(['ku', true]);
    expect([overlayController.overlays.length, provider.isDrawerOpen]).toEqual([0, false]);
  });
});
