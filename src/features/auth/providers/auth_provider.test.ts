/*
 * Runs the real AuthProvider against a local shop server that is started once for all the tests.
 * Before each test the storage, server faults and module-level settings are reset and a new model
 * is built, but the server's shop data carry over. Failures are scripted by adding faults for a
 * path. Tests compare the model's answers with the stored token, the server's state and `seen`,
 * the flags recorded at each notification. Captured console output is searched for codes and
 * tokens that must not be printed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { requestTimeout } from '@/core/api/api_provider';
import { ControlRoom } from '@/core/control/control_room';
import { firebaseServices } from '@/core/firebase/firebase_services';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { RegisterService } from '@/features/auth/services/register_service';
import { startStandIn } from '@test/stand_in';

import { cacheHintsOf, shopperById } from '../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { AuthProvider, influencerSectionEnabled, setInfluencerSectionEnabled } from './auth_provider';

const SARA = '7501234567';
/**
 * Unknown to the server until the registration test creates an account for it. Tests that need it
 * unknown have to run before that one.
 */
const NEW_NUMBER = '7811112222';

let server: ShopServer;
let printed: string[];
let model: AuthProvider;
/** The flags at every notification of the model. */
let seen: string[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

beforeEach(async () => {
  printed = [];
  // Keeps log calls off the terminal and collects each as one line, its parts joined by spaces,
  // for expectNoSecretPrinted to search.
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    printed.push(parts.join(' '));
  });
  await AsyncStorage.clear();
  server.faults.clear();
  // This switch and ControlRoom's sections live outside the model, so a new AuthProvider does not
  // reset them.
  setInfluencerSectionEnabled(true);
  ControlRoom.lastUpdateSections = {};
  model = new AuthProvider();
  seen = [];
  model.addListener(() => {
    // The names follow the order of this array, not the order in which flags were raised. Two
    // raised flags give 'isVerifying+isRegistering'; none gives 'idle'.
    const on = (['isSendingCode', 'isVerifying', 'isRegistering', 'isLoadingUserInfo'] as const).filter((flag) => model[flag]);
    seen.push(on.join('+') || 'idle');
  });
});
// Also puts back the request time-out that the slow sign-in test replaces.
afterEach(() => jest.restoreAllMocks());

const storedToken = () => new SharedPref().readString(PrefKeys.authToken);

async function codeFor(phone: string): Promise<string> {
  const reply = await fetch(`${server.url}/api/v1/test/last-code?phone=${phone}`);
  return ((await reply.json()) as { data: { code: string } }).data.code;
}

/** A code sent to the number by the server, asked for outside the model. */
async function sentCode(phone: string): Promise<string> {
  // Because the model takes no part in this request, nothing is added to `seen` before the step
  // under test.
  const form = new FormData();
  form.append('phone_number', phone);
  await fetch(`${server.url}/api/v1/send_code`, { method: 'POST', body: form });
  return codeFor(phone);
}

function expectNoSecretPrinted(...secrets: (string | undefined)[]) {
  // Undefined and empty secrets are skipped; every string contains the empty one, so it would fail
  // on any printed line.
  for (const secret of secrets) if (secret) for (const line of printed) expect(line).not.toContain(secret);
}

describe('AuthProvider', () => {
  it.each([
    ['a known number', SARA, undefined, { success: true, exist: true }],
    ['an unknown number', NEW_NUMBER, undefined, { success: true, exist: false }],
    ['a failed request', SARA, 500, { success: false, exist: false }],
  ])('asks for a code for %s', async (_name, phone, status, answer) => {
    if (status) server.faults.add({ path: '/send_code', status, json: { message: 'down' } });
    expect(await model.sendCode(phone)).toEqual(answer);
    expect(seen).toEqual(['isSendingCode', 'idle']);
    if (!status) expectNoSecretPrinted(await codeFor(phone));
  });

  it.each([
    ['the right code', 'right', false, 'successVerification', true],
    ['a wrong code', 'wrong', false, 'invalidOtpCode', false],
    ['a failed check', 'fault', false, 'errorInVerification', false],
    ['the right code for a changed number', 'right', true, 'successVerification', false],
  ] as const)('checks %s', async (_name, kind, fromProfile, status, storesToken) => {
    // A known token stored beforehand tells the two outcomes apart: it is replaced when the check
    // opens a session and stays in place otherwise, including for the right code of a changed
    // number.
    await new SharedPref().saveString(PrefKeys.authToken, 'session-before-check');
    const code = await sentCode(SARA);
    if (kind === 'fault') server.faults.add({ path: '/verified', status: 500, body: 'html' });
    // Adding one always gives a different code, and the remainder and padding keep it at four
    // digits: '0042' becomes '0043' and '9999' becomes '0000'.
    const typed = kind === 'wrong' ? String((Number(code) + 1) % 10000).padStart(4, '0') : code;
    expect(await model.verifyOtp(typed, SARA, fromProfile)).toEqual({ status });
    expect(seen).toEqual(['isVerifying', 'idle']);
    const token = await storedToken();
    expect(token === 'session-before-check').toBe(!storesToken);
    expectNoSecretPrinted(token, code);
  });

  it('signs in: stores the session, loads the user and applies the cache hints', async () => {
    const code = await sentCode(SARA);
    expect(await model.login(code, SARA)).toBe(true);
    const token = await storedToken();
    expect(token).toEqual(expect.any(String));
    expect(model.loginModel?.user.id).toBe(1);
    expect(model.userInfo?.data?.points).toBe(1250);
    expect(ControlRoom.lastUpdateSections).toEqual(cacheHintsOf(server.state).last_update_dates);
    // The verifying flag is already down when the user load is announced. Two idle notifications
    // follow, so listeners are told once more after the load has ended.
    expect(seen).toEqual(['isVerifying', 'isLoadingUserInfo', 'idle', 'idle']);
    expect(model.isVerifying).toBe(false);
    expectNoSecretPrinted(token, code);
  });

  it.each([
    ['rejected with validation errors', 'wrong', { code: ['The code is invalid.'] }],
    ['failed by a time-out', 'slow', {}],
  ] as const)('a sign-in %s answers false and leaves no token', async (_name, kind, errors) => {
    // A first, successful sign-in leaves a user and a token behind, so the checks below prove that
    // the failed one removes them.
    await model.login(await sentCode(SARA), SARA);
    expect(model.userInfo).toBeDefined();
    const code = await sentCode(SARA);
    if (kind === 'slow') {
      server.faults.add({ path: '/login', delayMs: 800 });
      // The server waits 800 ms and the client gives up after 200. The limit is lowered only now,
      // so the requests above ran with the normal one.
      jest.replaceProperty(requestTimeout, 'ms', 200);
    }
    // Normally '0000' is the wrong code; should the server have issued exactly that, '1111' is
    // used.
    expect(await model.login(kind === 'wrong' ? '0000' === code ? '1111' : '0000' : code, SARA)).toBe(false);
    expect(model.loginErrors).toEqual(errors);
    expect(await storedToken()).toBeUndefined();
    // The previous shopper's records go with the session.
    expect(model.userInfo).toBeUndefined();
    expect(model.loginModel).toBeUndefined();
    expect(model.isVerifying).toBe(false);
  });

  it.each([
    ['without an influencer value', {}, true],
    ['switching the influencer row off', { influencer_section: false }, false],
  ])('a sign-in reply %s', async (_name, cache, switchOn) => {
    // The scripted reply carries no update dates, so the sections stay empty. In the first row it
    // has no influencer value either, and the switch keeps the true set before each test.
    server.faults.add({
      path: '/login',
      status: 200,
      json: {
        status: 'success',
        user: { id: 1, updated_at: '2024-01-01T00:00:00Z', created_at: '2024-01-01T00:00:00Z' },
        authorization: { token: 'scripted-token', type: 'bearer' },
        cache_control: cache,
      },
    });
    expect(await model.login('1234', SARA)).toBe(true);
    expect(influencerSectionEnabled()).toBe(switchOn);
    expect(ControlRoom.lastUpdateSections).toEqual({});
  });

  it.each([
    ['uploads a present push token', 'device-push-token', true],
    ['fails when the push token cannot be read', new Error('push service down'), false],
  ] as const)('a sign-in %s', async (_name, pushToken, answer) => {
    // The server's shop data outlast a test, so the token uploaded by the first row would
    // otherwise still be there when the second expects null.
    shopperById(server.state, 1)!.fcm_token = null;
    const read = jest.spyOn(firebaseServices, 'getToken');
    if (pushToken instanceof Error) read.mockRejectedValue(pushToken);
    else read.mockResolvedValue(pushToken);
    expect(await model.login(await sentCode(SARA), SARA)).toBe(answer);
    expect(shopperById(server.state, 1)?.fcm_token).toBe(answer ? pushToken : null);
    // An unreadable push token fails the whole sign-in: the answer is false and no session token
    // remains.
    expect(!!(await storedToken())).toBe(answer);
    expect(model.isVerifying).toBe(false);
    expectNoSecretPrinted('device-push-token');
  });

  it('registers a new number, and keeps the messages of a rejected registration', async () => {
    const code = await sentCode(NEW_NUMBER);
    // The spy has no replacement, so the real request still goes out and its body is merely
    // recorded.
    const sent = jest.spyOn(RegisterService.prototype, 'getData');
    expect(await model.registerNewAccount(code, '', 'Lana', NEW_NUMBER, '')).toBe(true);
    // An empty e-mail is still sent, but an empty referral code is left out of the body.
    expect(Object.keys(sent.mock.calls[0][0]?.body ?? {})).toEqual(['name', 'email', 'phone_number', 'code']);
    expect(model.registerModel?.user.name).toBe('Lana');
    expect(await storedToken()).toEqual(expect.any(String));
    expect(seen).toEqual(['isVerifying+isRegistering', 'idle']);

    // The number now belongs to an account, so this attempt is rejected for the phone as well as
    // the e-mail and the referral code. It also removes the token and the model left by the first.
    const again = await sentCode(NEW_NUMBER);
    expect(await model.registerNewAccount(again, 'bad-mail', 'Lana', NEW_NUMBER, 'NOPE')).toBe(false);
    expect(Object.keys(model.registerErrors).sort()).toEqual(['email', 'phone_number', 'referral_code']);
    expect(await storedToken()).toBeUndefined();
    expect(model.registerModel).toBeUndefined();
    expect([model.isRegistering, model.isVerifying]).toEqual([false, false]);
  });

  it('a registration that throws clears both flags', async () => {
    // The status is a success but the reply has no user or token, so the failure arises while
    // handling the answer, not from an HTTP error.
    server.faults.add({ path: '/register', status: 200, json: { status: 'success' } });
    expect(await model.registerNewAccount('1234', '', 'Lana', NEW_NUMBER, '')).toBe(false);
    expect([model.isRegistering, model.isVerifying]).toEqual([false, false]);
  });

  it.each([
    ['200', undefined, 'success', 1],
    ['401', 401, 'Unauthenticated', -2],
    ['500', 500, 'error', -1],
    ['an undecodable reply', 200, 'error', -1],
  ] as const)('loads the user answered with %s', async (name, status, message, id) => {
    await model.login(await sentCode(SARA), SARA);
    const body = name === 'an undecodable reply' ? { json: { status: 'success', data: { ClientID: '12' } } } : { json: { message: 'no' } };
    // The fault must answer twice, because getUserInfo and getUserInfoObject each send their own
    // request.
    if (status) server.faults.add({ method: 'GET', path: '/me', status, ...body, times: 2 });
    seen = [];
    expect(await model.getUserInfo()).toEqual({ message });
    expect(seen).toEqual(['isLoadingUserInfo', 'idle']);
    // After a failed load the returned object carries a negative id instead of a user's: -2 for a
    // 401, -1 for the other failures.
    expect((await model.getUserInfoObject()).data?.id).toBe(id);
    expect(model.isLoadingUserInfo).toBe(false);
    // A failed load keeps the last user.
    expect(model.userInfo?.data?.id).toBe(1);
  });
});
