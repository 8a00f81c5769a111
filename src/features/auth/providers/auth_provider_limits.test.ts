/*
 * Runs the session model against a local shop server whose per-number code limits are switched on,
 * and checks that a refusal comes back as an ordinary failed answer, not as a throw. One server
 * serves the whole file and nothing here resets its state, so each test uses its own phone number;
 * only device storage is cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appConfig } from '@/core/config/app_config';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';

import { CODES_PER_HOUR, lastSentCode, WRONG_TRIES_PER_HOUR } from '../../../../shop-server/src/features/auth/auth_store';
import { startShopServer, type ShopServer } from '../../../../shop-server/src/server';
import { AuthProvider } from './auth_provider';

// A stand-in that limits codes per number, as a running shop does (the usual test stand-in does not).
let server: ShopServer;
beforeAll(async () => {
  jest.useRealTimers();
  // Port 0 lets the system pick a free port, so the address is read from the server afterwards.
  server = await startShopServer({ port: 0, testHooks: true, codeLimits: true, log: () => {} });
  appConfig.apiRoot = `${server.url}/api/v1`;
});
afterAll(() => server.close());
beforeEach(() => AsyncStorage.clear());

describe('AuthProvider under the per-number limits (429)', () => {
  it('answers a refused code request like any failed one', async () => {
    const model = new AuthProvider();
    const phone = '7700000101';
    for (let i = 0; i < CODES_PER_HOUR; i += 1) expect((await model.sendCode(phone)).success).toBe(true);
    expect(await model.sendCode(phone)).toEqual({ success: false, exist: false });
    expect(model.isSendingCode).toBe(false);
  });

  it('answers a refused check like a failed one, and a refused sign-in with the server message', async () => {
    const model = new AuthProvider();
    const phone = '7501234567';
    await model.sendCode(phone);
    for (let wrong = 0; wrong < WRONG_TRIES_PER_HOUR; wrong += 1) {
      if (wrong % 5 === 0) await model.sendCode(phone);
      const code = lastSentCode(server.state, phone)!;
      // The guess must be wrong whatever the code is: 0000, or 1111 when the code happens to be
      // 0000.
      expect(await model.verifyOtp(code === '0000' ? '1111' : '0000', phone, false)).toEqual({ status: 'invalidOtpCode' });
    }
    const right = lastSentCode(server.state, phone)!;
    // Even the right code is refused now; 429 is not 400, so verifyOtp reports an error and not an
    // invalid code.
    expect(await model.verifyOtp(right, phone, false)).toEqual({ status: 'errorInVerification' });
    expect(await model.login(right, phone)).toBe(false);
    expect(model.loginErrors).toEqual({ error: 'Too many attempts. Please try again later.' });
    expect(await new SharedPref().readString(PrefKeys.authToken)).toBeUndefined();
    expect(model.isVerifying).toBe(false);
  });
});
