import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { View } from 'react-native';

import { i18n } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { LEFT_TO_RIGHT, RIGHT_TO_LEFT, placedSides } from '@test/device_sides';
import { startStandIn } from '@test/stand_in';
import { TestOverlays } from '@test/overlay_test_host';

import HomePageRoute from '../../../app/homePage';
import { issueToken } from '../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../shop-server/src/server';
import { shopperById } from '../../../shop-server/src/features/auth/auth_store';

import { resetHomePageRunForTests } from './home_page_flow';
import { DialogCloseHome } from './widgets/dialog_close_home';
import { sliderDrawers } from './widgets/slider_drawer';

// The shimmer loops for ever; these tests look at the shell.
jest.mock('@/core/shared_widgets/shimmer_loader', () => ({ ShimmerLoader: () => null }));

/**
 * The same id signs the token and looks up the server record, so the account the page edits is the
 * one the assertions read.
 */
const SHOPPER = 1;
let server: ShopServer;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Storage is cleared before the token is saved; the other way round the token would be wiped and
// each test would start signed out. Faults are cleared because one added by a test would otherwise
// still answer requests in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, SHOPPER));
  resetAppModelsForTests();
  resetHomePageRunForTests();
  server.faults.clear();
  overlayController.closeAll();
  overlayController.hideSnackBar();
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The overlay host comes after the stack, so sheets and snack bars are drawn over the current
 * page.
 */
function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

// The home page's first drawing and its sheet take a while on a busy machine.
const SLOW_MS = 10000;

async function openHome(query = '') {
  const r = renderRouter({ _layout: Layout, homePage: HomePageRoute }, { initialUrl: `/homePage${query}` });
  // Real timers are put back straight after rendering, because pause and the long find timeouts
  // below rely on time actually passing.
  jest.useRealTimers();
  await r;
  await screen.findByTestId('home-page', {}, { timeout: SLOW_MS });
  return { r };
}

/**
 * The wait runs inside act so that state updates fired by timers in the meantime are applied
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('profile completion after a registration', () => {
  it('opens the sheet with the phone read-only; saving updates the account, shows the green message, then the tutorial', async () => {
    await openHome('?openProfileCompleteFlow=true');
    expect(await screen.findByText('Complete your profile', {}, { timeout: SLOW_MS })).toBeTruthy();
    const phone = screen.getByTestId('edit-info-phone');
    expect(phone.props.editable).toBe(false);
    expect(phone.props.value).toBe(shopperById(server.state, SHOPPER)!.phone_number);

    await fireEvent.changeText(screen.getByTestId('edit-info-name'), 'Sara Ahmed');
    await fireEvent.press(screen.getByTestId('gender-female'));
    await fireEvent.press(screen.getByTestId('edit-info-save'));

    expect(await screen.findByText('Your details were saved', {}, { timeout: SLOW_MS })).toBeTruthy();
    expect(overlayController.snackBar).toMatchObject({ backgroundColor: '#4CAF50', textAlign: 'start' });
    expect(shopperById(server.state, SHOPPER)).toMatchObject({ name: 'Sara Ahmed', gender: 'female' });
    expect(await screen.findByTestId('coach-mark-bottomHome', {}, { timeout: SLOW_MS })).toBeTruthy();
    expect(await new SharedPref().readBoolean()).toBe(true);
  });

  // The arrange step is a function because this table is built while the tests are being
  // collected, before beforeAll has assigned the server. It runs at the start of the test, so the
  // refusal is in place before the save is pressed.
  it.each([
    ['a dismissed sheet sends nothing and shows no tutorial', () => undefined, 'dismiss'],
    ['a refused update shows nothing and no tutorial', () => server.faults.add({ method: 'POST', path: '/user', status: 422, body: 'json', json: { errors: { email: ['taken'] } } }), 'save'],
  ])('%s', async (_case, arrange, how) => {
    arrange();
    // A copy, so a change to the server's record cannot alter it too. The name is compared with
    // this copy rather than a fixed text, since the test above may already have renamed the
    // shopper.
    const before = { ...shopperById(server.state, SHOPPER)! };
    await openHome('?openProfileCompleteFlow=true');
    await screen.findByText('Complete your profile', {}, { timeout: SLOW_MS });
    await fireEvent.changeText(screen.getByTestId('edit-info-name'), 'Someone Else');
    if (how === 'dismiss') await act(async () => void overlayController.popTop());
    else await fireEvent.press(screen.getByTestId('edit-info-save'));
    // The checks that follow look for things that must be absent, and they would pass at once if
    // nothing had had time to appear.
    await pause(900);
    expect(screen.queryByText('Your details were saved')).toBeNull();
    expect(screen.queryByTestId(/^coach-mark-/)).toBeNull();
    expect(shopperById(server.state, SHOPPER)!.name).toBe(before.name);
    expect(await new SharedPref().readBoolean()).toBeUndefined();
  });
});

describe('tutorial check at a plain start', () => {
  it.each([
    ['first start: the tutorial shows', false, true],
    ['"tutorialShown" stored: no tutorial', true, false],
  ])('%s', async (_case, stored, shows) => {
    // Stored before the page opens, so that the flag is already there when the start-up check
    // reads it.
    if (stored) await new SharedPref().saveBoolean('tutorialShown');
    await openHome();
    await pause(900);
    expect(screen.queryByTestId('coach-mark-bottomHome') !== null).toBe(shows);
  });
});

describe('tab host', () => {
  // Runs after the outer beforeEach, which has just emptied the storage, and keeps the tutorial
  // from appearing over the tabs and the drawer.
  beforeEach(() => new SharedPref().saveBoolean('tutorialShown'));

  it('mounts only the current tab and shows the chat button on the home tab alone', async () => {
    await openHome();
    await pause(50);
    expect(screen.getByTestId('chat-floating-button')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navbar-item-2'));
    expect(screen.getByTestId('deals-screen')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.queryByTestId('chat-floating-button')).toBeNull();
    await fireEvent.press(screen.getByTestId('navbar-item-0'));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('keeps a tab an opener asked for while no home page was in front (the product page\'s cart button)', async () => {
    // The tab is set before the page is mounted, so this fails if mounting moves the choice back
    // to the home tab.
    appModel(BottomNavigationProvider).setPage(3);
    await openHome();
    await pause(50);
    expect(screen.getByTestId('cart-page')).toBeTruthy();
  });

  // Placed as a device does it after a restart in the language (React Native's left-right swap on
  // or off) and as a browser does: each side is the same on all of them.
  it.each([
    ['en', 'left', 'right'],
    ['ar', 'right', 'left'],
    ['ku', 'right', 'left'],
  ])('in %s the drawer comes from the %s and the chat button stands at the %s; the layer over the tab closes it', async (language, side, chatSide) => {
    await act(() => i18n.changeLanguage(language));
    await openHome();
    await pause(50);
    const provider = appModel(BottomNavigationProvider);
    const ways = language === 'en' ? LEFT_TO_RIGHT : RIGHT_TO_LEFT;
    // Comparing the full list of keys demands exactly one placed side: a button given both left
    // and right, or neither, fails as well. In English the chat button must give ['right'] while
    // the drawer panel gives ['left'].
    for (const [, platform] of ways) expect(Object.keys(placedSides(screen.getByTestId('chat-button-frame'), 'position', platform))).toEqual([chatSide]);
    await fireEvent.press(screen.getByTestId('appbar-drawer'));
    expect(provider.isDrawerOpen).toBe(true);
    for (const [, platform] of ways) expect(Object.keys(placedSides(screen.getByTestId('drawer-panel'), 'position', platform))).toEqual([side]);
    // Lets the opening slide end before the layer is tapped; the second pause does the same for
    // closing, after which panel and layer must both be gone.
    await pause(500);
    await fireEvent.press(screen.getByTestId('drawer-layer'));
    expect(provider.isDrawerOpen).toBe(false);
    await pause(500);
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(screen.queryByTestId('drawer-layer')).toBeNull();
  });
});

describe('drawer dragged', () => {
  beforeEach(() => new SharedPref().saveBoolean('tutorialShown'));

  it('the flag follows where the panel comes to rest, not only the buttons', async () => {
    await openHome();
    await pause(50);
    const provider = appModel(BottomNavigationProvider);
    // A drag ends by settling the panel open or closed, as these do.
    let flagWhileMoving: boolean | undefined;
    await act(async () => {
      sliderDrawers.open(provider.sliderKey);
      // Read at once: on a busy machine the panel may have come to rest by the end of this act.
      flagWhileMoving = provider.isDrawerOpen;
    });
    // Opening through the slider leaves the flag false while the panel moves and turns it true at
    // rest, unlike the app bar button above, where it is true right after the press.
    expect(flagWhileMoving).toBe(false);
    await waitFor(() => expect(provider.isDrawerOpen).toBe(true));
    expect(screen.getByTestId('drawer-layer')).toBeTruthy();
    await act(async () => sliderDrawers.close(provider.sliderKey));
    await waitFor(() => expect(provider.isDrawerOpen).toBe(false));
    await waitFor(() => expect(screen.queryByTestId('drawer-layer')).toBeNull());
  });
});

describe('DialogCloseHome', () => {
  it.each([
    ['"Close" answers true', 'close-app-confirm', true],
    ['"dontClose" answers false', 'close-app-cancel', false],
    ['a tap outside answers none', 'close-app-outside', undefined],
  ])('%s', async (_case, testID, answer) => {
    await render(<TestOverlays />);
    let asked: Promise<boolean | undefined> = Promise.resolve(undefined);
    // The promise is kept, not awaited, inside act: it settles once a button or the outside is
    // pressed, so awaiting it here would hang.
    await act(async () => {
      asked = DialogCloseHome.confirmCloseApp();
    });
    expect(screen.getByText('Do you want to close the app?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    // Exact comparison keeps a refusal (false) apart from a tap outside (undefined), which a plain
    // falsy check would merge.
    await expect(asked).resolves.toBe(answer);
  });
});
