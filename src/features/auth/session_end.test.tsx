/*
 * Checks what a 401 from the shop does to the app, from the request down to the page and the
 * stored token. One shop server serves the whole suite, while storage, app models and the refusal
 * handler are set anew before each test. Each case renders a small router app with a refused
 * token, sends one request that needs a session, and then compares snack bar, path, token and page
 * stack.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { setSessionRefusedHandler } from '@/core/api/session_refusal';
import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { resetAppModelsForTests } from '@/core/providers/app_models';
import { routerNavigator } from '@/core/routing/navigation';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { Tools } from '@/core/utils/tools';
import { GetUserInfoService } from '@/features/auth/services/get_user_info_service';
import { startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../shop-server/src/server';
import { endRefusedSession } from './session';

let server: ShopServer;
let stopHandler: () => void;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetAppModelsForTests();
  // Registering hands back the function that unregisters, kept so the cleanup can take the handler
  // off again.
  stopHandler = setSessionRefusedHandler(endRefusedSession);
});
afterEach(() => {
  jest.restoreAllMocks();
  stopHandler();
  overlayController.hideSnackBar();
});

function Layout() {
  return (
    <View style={{ flex: 1 }}>
      <Stack screenOptions={{ headerShown: false }} />
      <OverlayHost />
    </View>
  );
}

/**
 * The two pages stand on either side of the handler's rule: `login` is among the sign-in routes it
 * leaves alone, `pointsTap` is not.
 */
const routes = {
  _layout: Layout,
  login: () => <Text testID="login-page">login</Text>,
  pointsTap: () => <Text testID="points-page">points</Text>,
};

describe('a session the shop refuses (401)', () => {
  // Each row gives the page to open, the expected message and the token left. An undefined message
  // means the shop's own text is expected instead.
  it.each([
    ['on a page that needs one: it ends, "sessionEnd" shows and the sign-in page replaces every page', '/pointsTap', 'Your session has ended, please log in again', undefined],
    ['on the sign-in page: nothing more happens', undefined, undefined, 'refused'],
  ])('%s', async (_case, opened, message, tokenLeft) => {
    await new SharedPref().saveString(PrefKeys.authToken, 'refused');
    const r = renderRouter(routes, { initialUrl: '/login' });
    // The server's replies and the 50 ms pause below need real time; under fake timers that pause
    // would not end by itself.
    jest.useRealTimers();
    await r;
    if (opened) {
      await act(async () => routerNavigator(opened));
      await screen.findByTestId('points-page');
    }
    // Spied on only after the navigation, so earlier bars don't count. The spy still calls
    // through, so the bar read below is the real one.
    const shown = jest.spyOn(overlayController, 'showSnackBar');
    const result = await act(() => new GetUserInfoService().getData());
    expect(result.error?.code).toBe(401);
    // The refused request's caller shows the shop's text, as a screen does.
    await act(async () => Tools.floatingSnackBar(`- ${String(result.error?.validationErrors?.error)}`));
    await waitFor(() => expect(r.getPathname()).toBe('/login'));
    // On the sign-in page the path matches at once, so this pause gives a late, unwanted effect
    // time to appear.
    await act(() => new Promise<void>((done) => setTimeout(done, 50)));
    // Where the session ends, the shop's raw text never shows, not even for a moment.
    expect(shown.mock.calls.some(([bar]) => bar.text.includes('Unauthenticated'))).toBe(message === undefined);
    if (message) expect(overlayController.snackBar?.text).toMatch(message);
    expect(await new SharedPref().readString(PrefKeys.authToken)).toBe(tokenLeft);
    // A single entry proves the sign-in page replaced the stack; a pushed page would leave two.
    expect(r.getRouterState()?.routes[0]?.state?.routes).toHaveLength(1);
    expect(screen.queryByTestId('points-page')).toBeNull();
  });
});
