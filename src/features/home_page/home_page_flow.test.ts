/*
 * Checks the home page's start and back decisions without drawing a page. The upload tests go
 * through the real service to a local server and read the token stored for one shopper, while the
 * tutorial, back and start-tab tests pass in callbacks or a fresh provider. The flow keeps its
 * upload flag, running upload and seen-choices count at module level, so they are reset before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseServices } from '@/core/firebase/firebase_services';
import { BottomNavigationProvider } from '@/core/shared_widgets/providers/bottom_navigation_provider';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../shop-server/src/core/auth';
import type { ShopServer } from '../../../shop-server/src/server';
import { shopperById } from '../../../shop-server/src/features/auth/auth_store';

import { takeCartBack } from './cart_back';
import { fcmTokenUpdated, handleBack, resetHomePageRunForTests, startTab, noteTabChoicesSeen, tutorialCheck, updateFCMToken } from './home_page_flow';

const SHOPPER = 1;
let server: ShopServer;
let printed: string[];

beforeAll(async () => {
  server = await startStandIn();
  // Signs the shopper in once for the file; the token is issued from the running server's state,
  // so the server must start first.
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, SHOPPER));
});
afterAll(() => server.close());
beforeEach(() => {
  resetHomePageRunForTests();
  server.faults.clear();
  // Cleared so that storedToken can only show what the current test uploaded.
  shopperById(server.state, SHOPPER)!.fcm_token = null;
  printed = [];
  // Catches the lines debugPrint writes, each call joined into one string, so tests can check both
  // what is printed and what must not be.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void printed.push(parts.map(String).join(' ')));
});
afterEach(() => jest.restoreAllMocks());

const storedToken = () => shopperById(server.state, SHOPPER)!.fcm_token;

describe('push-token upload', () => {
  it('sends the token once per run: a later home page sends nothing', async () => {
    jest.spyOn(firebaseServices, 'getToken').mockResolvedValueOnce('device-token-1').mockResolvedValueOnce('device-token-2');
    await updateFCMToken();
    // The flag is set by now, so this call returns before reading a token; otherwise
    // device-token-2 would replace the first one.
    await updateFCMToken();
    expect(storedToken()).toBe('device-token-1');
    expect(fcmTokenUpdated()).toBe(true);
    expect(printed).toContain('FCM Token updated');
    expect(printed.join('\n')).not.toContain('device-token');
  });

  // Each row gives a name, a set-up run inside the test, and the line expected in the log. A null
  // or empty token ends the upload before anything is printed, hence undefined.
  it.each([
    ['no token', () => jest.spyOn(firebaseServices, 'getToken').mockResolvedValueOnce(null), undefined],
    ['an empty token', () => jest.spyOn(firebaseServices, 'getToken').mockResolvedValueOnce(''), undefined],
    ['a read that throws', () => jest.spyOn(firebaseServices, 'getToken').mockRejectedValueOnce(new Error('no play services')), 'FCM Token not updated'],
    ['a refused upload', () => {
      jest.spyOn(firebaseServices, 'getToken').mockResolvedValueOnce('device-token-1');
      // Fails one request only, so the retry later in the same test reaches the server.
      server.faults.add({ path: '/updateFcm', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    }, 'FCM Token not updated'],
  ])('%s leaves the flag clear, and the next home page tries again', async (_case, arrange, line) => {
    arrange();
    await updateFCMToken();
    expect(fcmTokenUpdated()).toBe(false);
    if (line) expect(printed).toContain(line);

    // The retry works only because a finished upload clears the shared promise; if it stayed set,
    // this call would get the old result and never read device-token-3.
    jest.spyOn(firebaseServices, 'getToken').mockResolvedValueOnce('device-token-3');
    await updateFCMToken();
    expect(storedToken()).toBe('device-token-3');
    expect(fcmTokenUpdated()).toBe(true);
  });

  it('two home pages started together send one upload', async () => {
    // Answers any number of reads, so a second upload would succeed unnoticed but for the call
    // count. The first call sets the shared promise before the second one looks at it.
    const read = jest.spyOn(firebaseServices, 'getToken').mockResolvedValue('device-token-4');
    await Promise.all([updateFCMToken(), updateFCMToken()]);
    expect(read).toHaveBeenCalledTimes(1);
    expect(storedToken()).toBe('device-token-4');
  });
});

describe('tutorial check', () => {
  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['never stored: the tutorial shows', undefined, true],
    ['stored false: the tutorial shows', false, true],
    ['stored true: no tutorial', true, false],
  ])('"tutorialShown" %s', async (_case, stored, shows) => {
    // Undefined leaves the key missing, which is a different case from a stored false.
    if (stored !== undefined) await AsyncStorage.setItem(PrefKeys.tutorialShown, JSON.stringify(stored));
    const show = jest.fn();
    await tutorialCheck(show);
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    // tutorialCheck does not await its save, so one timer turn lets the write land before it is
    // read back.
    await new Promise((done) => setTimeout(done, 0));
    expect(await new SharedPref().readBoolean()).toBe(true);
  });
});

describe('back rule', () => {
  const platform = (canExitApp: boolean) => ({ canExitApp, exitApp: jest.fn() });

  // The columns are the tab, whether the cart page has registered its back handler, the tab
  // expected afterwards and the number of handler calls. With a handler, tab 3 stays 3 and the
  // handler runs once; without one, the same tab falls back to 0.
  it.each([
    ['categories it goes home', 1, false, 0, 0],
    ['deals it goes home', 2, false, 0, 0],
    ['profile it goes home', 4, false, 0, 0],
    ['cart the cart page decides', 3, true, 3, 1],
    ['cart before its page is drawn it goes home', 3, false, 0, 0],
  ])('on %s', async (_case, tab, cartDrawn, expected, cartBacks) => {
    const provider = new BottomNavigationProvider();
    provider.setPage(tab);
    const cartBack = jest.fn();
    const release = cartDrawn ? takeCartBack(cartBack) : () => {};
    const confirm = jest.fn();
    await handleBack(provider, platform(true), confirm);
    // The registration lives outside the provider, so it must be released or the next row would
    // still find a cart handler. Doing it before the checks frees it even when one fails.
    release();
    expect(provider.pageIndex).toBe(expected);
    expect(cartBack).toHaveBeenCalledTimes(cartBacks);
    expect(confirm).not.toHaveBeenCalled();
  });

  // Only an answer of exactly true exits; undefined, from a dialog dismissed without a choice,
  // counts as a no.
  it.each([
    ['"Close" ends the app', true, true],
    ['"dontClose" keeps it', false, false],
    ['a tap outside keeps it', undefined, false],
  ])('on the home tab it asks: %s', async (_case, answer, exits) => {
    const provider = new BottomNavigationProvider();
    const device = platform(true);
    await handleBack(provider, device, async () => answer);
    expect(device.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(provider.pageIndex).toBe(0);
  });

  it('on the web the home tab has nothing to close: it does not ask', async () => {
    const confirm = jest.fn();
    // canExitApp is tested before confirm is called, so false skips the question altogether.
    await handleBack(new BottomNavigationProvider(), platform(false), confirm);
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('start tab', () => {
  // The last two rows differ in order. Choosing tab 4 and then noting it leaves no unseen choice,
  // so the start is 0 although the provider still holds 4. Noting first and then choosing 3 leaves
  // one unseen, so 3 is kept.
  it.each([
    ['a first start: home', () => undefined, 0],
    ['a stale tab left by an earlier home page: home', (p: BottomNavigationProvider) => {
      p.setPage(4);
      noteTabChoicesSeen(p);
    }, 0],
    ['a tab an opener asked for while no home page was in front: kept', (p: BottomNavigationProvider) => {
      noteTabChoicesSeen(p);
      p.setPage(3);
    }, 3],
  ])('%s', (_case, arrange, expected) => {
    const provider = new BottomNavigationProvider();
    arrange(provider);
    expect(startTab(provider)).toBe(expected);
  });
});
