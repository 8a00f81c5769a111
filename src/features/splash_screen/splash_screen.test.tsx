/*
 * Tests the launch flow from the logo page to whichever page comes next. Most cases mount the real
 * splash screen in a small router and talk to a local shop server, with faults added to the server
 * to force bad replies; the last group calls runSplashFlow directly to control when the logo page
 * counts as being on top. The launch values, cache hints and snack bar live in shared module
 * state, so they are reset before each test.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiProvider } from '@/core/api/api_provider';
import { ControlRoom } from '@/core/control/control_room';
import { tr } from '@/core/localization/i18n';
import { launchNotification, markLaunchValuesRead } from '@/core/notifications/launch_notification';
import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import * as navigation from '@/core/routing/navigation';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { AuthProvider, influencerSectionEnabled, setInfluencerSectionEnabled } from '@/features/auth/providers/auth_provider';
import { startStandIn } from '@test/stand_in';

import { cacheHintsOf } from '../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../shop-server/src/server';
import { runSplashFlow } from './splash_flow';
import { SplashScreen } from './splash_screen';

let server: ShopServer;

beforeAll(async () => {
  server = await startStandIn();
  // The flow awaits whenLaunchValuesRead() before it leaves for the home or message page, so the
  // values are marked as read once for all the tests.
  markLaunchValuesRead();
});
afterAll(() => server.close());

// The stored token goes too, so a test starts signed out unless it signs in itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  resetAppModelsForTests();
  overlayController.hideSnackBar();
  Object.assign(launchNotification, { openedFromNotification: false, launchNotificationType: '', launchNotificationTypeId: '' });
  // Starts at false so that a later true can only come from the cache hints being applied.
  setInfluencerSectionEnabled(false);
  ControlRoom.lastUpdateSections = {};
});
afterEach(() => jest.restoreAllMocks());

/** A real session of the seeded shopper, stored as the app stores it. */
async function signedInAsSara() {
  // Sent as form data. The login code is read back from the server's test route, so the token
  // comes from a full login exchange.
  const form = (fields: Record<string, string>) => {
    const body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
    return body;
  };
  const api = `${server.url}/api/v1`;
  await fetch(`${api}/send_code`, { method: 'POST', body: form({ phone_number: '7501234567' }) });
  const code = ((await (await fetch(`${api}/test/last-code?phone=7501234567`)).json()) as { data: { code: string } }).data.code;
  const login = await fetch(`${api}/login`, { method: 'POST', body: form({ phone_number: '7501234567', code }) });
  const token = ((await login.json()) as { authorization: { token: string } }).authorization.token;
  await new SharedPref().saveString(PrefKeys.authToken, token);
}

async function launch() {
  // The router holds the splash screen and a plain text page for each route the flow can reach, so
  // a test recognises the destination by its text.
  const r = renderRouter(
    {
      index: SplashScreen,
      login: () => <Text>login page</Text>,
      homePage: () => <Text>home page</Text>,
      productDetailsScreen: () => <Text>product page</Text>,
      productsScreen: () => <Text>products page</Text>,
    },
    { initialUrl: '/' },
  );
  // renderRouter switches to Jest's fake timers; the requests and the waiting queries here need
  // real time to pass.
  jest.useRealTimers();
  await r;
  // Wrapped: awaiting the helpers object itself would unwrap it.
  return { r };
}

describe('SplashScreen', () => {
  it('goes to the sign-in screen without a stored token, sending nothing', async () => {
    // Without a token the flow returns before it asks for the user, so no request may be seen.
    const send = jest.spyOn(ApiProvider, 'sendRequest');
    const { r } = await launch();
    await screen.findByText('login page');
    expect(r.getPathname()).toBe('/login');
    expect(send).not.toHaveBeenCalled();
    expect(overlayController.snackBar).toBeUndefined();
  });

  // The message depends on the reply's data id: -1 gives "errorWhileProcessData", as after the
  // 500, and anything else gives "sessionEnd", as after the 401 or a status of "error".
  it.each([
    ['a refused session (401)', 'stale-token', undefined, 'sessionEnd'],
    ['a reply whose status is not "success"', 'sara', { status: 200, json: { status: 'error', message: 'no' } }, 'sessionEnd'],
    ['a server failure', 'sara', { status: 500, body: 'html' as const }, 'errorWhileProcessData'],
  ])('after %s shows its message and goes to the sign-in screen', async (_name, token, fault, message) => {
    if (token === 'sara') await signedInAsSara();
    else await new SharedPref().saveString(PrefKeys.authToken, token);
    // Signing in comes first and uses other paths; the fault replaces only the reply to GET /me.
    if (fault) server.faults.add({ method: 'GET', path: '/me', ...fault });
    const { r } = await launch();
    await screen.findByText('login page');
    expect(r.getPathname()).toBe('/login');
    expect(overlayController.snackBar?.text).toBe(tr(message));
    // The stored token stays: the sign-in screen replaces it.
    expect(await new SharedPref().readString(PrefKeys.authToken)).toEqual(token === 'sara' ? expect.any(String) : token);
  });

  it('opens the home page after a successful load and keeps the cache hints', async () => {
    await signedInAsSara();
    const { r } = await launch();
    await screen.findByText('home page');
    expect(r.getPathname()).toBe('/homePage');
    expect(influencerSectionEnabled()).toBe(true);
    expect(ControlRoom.lastUpdateSections).toEqual(cacheHintsOf(server.state).last_update_dates);
  });

  it('switches the influencer row on when the cache hints leave it out', async () => {
    await signedInAsSara();
    // The empty cache_control object still counts as hints being present, so the missing
    // influencer flag falls back to true, while the missing dates leave lastUpdateSections as the
    // reset {}.
    server.faults.add({ method: 'GET', path: '/me', status: 200, json: { status: 'success', data: { id: 1, cache_control: {} } } });
    await launch();
    await screen.findByText('home page');
    expect(influencerSectionEnabled()).toBe(true);
    expect(ControlRoom.lastUpdateSections).toEqual({});
  });

  it.each([
    ['product', '5', 'product page', '/productDetailsScreen', { productId: '5' }],
    ['brand', 'nova', 'products page', '/productsScreen', { isBrandProduct: 'true', brandSlug: 'nova', brandId: 'nova' }],
    ['category', '7', 'products page', '/productsScreen', { isHomeCategory: 'true', homeCategorySlug: '7', categoryId: '7' }],
  ])('opens the page of a launching "%s" message over the splash', async (type, typeId, page, path, params) => {
    // All three values are needed: with the flag false, or the type or id empty, the flow opens
    // the home page instead.
    Object.assign(launchNotification, { openedFromNotification: true, launchNotificationType: type, launchNotificationTypeId: typeId });
    await signedInAsSara();
    const { r } = await launch();
    await screen.findByText(page);
    expect(r.getPathname()).toBe(path);
    expect(r.getSearchParams()).toEqual(params);
  });

  it('shows the no-connection page, and "refresh" with the network back starts the logo page afresh', async () => {
    const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    const fetchState = jest.spyOn(NetInfo, 'fetch').mockResolvedValue(offline as never);
    await launch();
    await screen.findByTestId('no-internet-page');
    expect(screen.getByText(tr('noInternet'))).toBeTruthy();

    // Counted before the press, so the wait below proves that this press caused a new network
    // check. Still offline, the page has to remain.
    const checks = fetchState.mock.calls.length;
    await fireEvent.press(screen.getByTestId('refresh-button'));
    await waitFor(() => expect(fetchState.mock.calls.length).toBeGreaterThan(checks));
    expect(screen.getByTestId('no-internet-page')).toBeTruthy();

    // Storage is empty in this test, so once the network is back the restarted flow ends at the
    // sign-in screen.
    fetchState.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true, details: null } as never);
    await fireEvent.press(screen.getByTestId('refresh-button'));
    await screen.findByText('login page');
  });
});

describe('runSplashFlow', () => {
  it('navigates only once the logo page is the top page again, and not at all once it is gone', async () => {
    await signedInAsSara();
    // Replaced by a function that does nothing, as no router is mounted here; only the calls are
    // recorded.
    const replace = jest.spyOn(navigation, 'routerNavigatorReplacement').mockImplementation(() => {});
    // Stays undefined until the flow calls onTop, which stores the resolver here and lets the test
    // choose when the logo page is back on top.
    let backOnTop!: (onTop: boolean) => void;
    // A page (a tapped push message) was pushed over the logo page during the load.
    const onTop = () => new Promise<boolean>((resolve) => (backOnTop = resolve));
    const flow = runSplashFlow(appModel(AuthProvider), () => true, Promise.resolve(true), onTop);
    // Once the resolver exists, the flow has loaded the user and is waiting on onTop alone, so the
    // check that nothing has navigated is not merely too early.
    await waitFor(() => expect(backOnTop).toBeDefined());
    expect(replace).not.toHaveBeenCalled();
    backOnTop(true);
    await flow;
    expect(replace.mock.calls).toEqual([['/homePage']]);

    // Forgets the recorded "/homePage" call but keeps the empty implementation for the second run.
    replace.mockClear();
    // isShown still answers true, so it is the false from onTop alone that has to stop the
    // navigation.
    const gone = runSplashFlow(appModel(AuthProvider), () => true, Promise.resolve(true), async () => false);
    await gone;
    expect(replace).not.toHaveBeenCalled();
  });
});
