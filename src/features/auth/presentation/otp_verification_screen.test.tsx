import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { resetAppModelsForTests } from '@/core/providers/app_models';
import { routeParsers } from '@/core/routing/route_params';
import { RouteScreen } from '@/core/routing/route_screen';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { startStandIn } from '@test/stand_in';

import { lastSentCode } from '../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { loginErrorsText, OtpVerificationScreen } from './otp_verification_screen';

/**
 * Waiting inside act lets React apply the updates that arrive in the meantime.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * Polls up to 200 times with 10 ms between, so it gives up after roughly two seconds. The error
 * names what was awaited.
 */
async function until(condition: () => boolean, what: string) {
  for (let i = 0; i < 200; i += 1) {
    if (condition()) return;
    await pause(10);
  }
  throw new Error(`timed out waiting for ${what}`);
}

const SARA = '7501234567';
let server: ShopServer;
let sms: string[];

beforeAll(async () => {
  // The callback looks up sms at the moment of each message, so it writes to the fresh array that
  // beforeEach assigns. The server itself is shared by the tests.
  server = await startStandIn((line) => sms.push(line));
});
afterAll(() => server.close());

beforeEach(async () => {
  sms = [];
  await AsyncStorage.clear();
  resetAppModelsForTests();
  overlayController.hideSnackBar();
});
// Runs after a failed test too, so a mocked sendCode or a fake clock does not leak into the next
// one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The address goes through the route parser, so the screen gets its props as it would from a real
 * link. The home and sign-up pages are plain texts that only show where the screen led.
 */
function renderCodeScreen(phone: string) {
  return renderRouter(
    {
      otpVerification: () => (
        <RouteScreen parse={routeParsers['/otpVerification']} render={(params) => <OtpVerificationScreen {...params} />} />
      ),
      homePage: () => <Text>home page</Text>,
      signup: () => <Text>sign-up page</Text>,
    },
    { initialUrl: `/otpVerification?isFromRegister=false&mobileNumber=${phone}` },
  );
}

/** The screen against the stand-in, on real timers. */
async function openCodeScreen(phone = SARA) {
  const r = renderCodeScreen(phone);
  // Real time must be back before anything is awaited, because the server's answers and the pauses
  // in until depend on it.
  jest.useRealTimers();
  await r;
  // Both conditions are needed: the message shows that the code was sent, and the input is back
  // only once the loader has gone.
  await until(() => sms.length === 1 && screen.queryByTestId('otp-code-input') !== null, 'the code request');
  // Wrapped in an object because an async function resolves whatever it returns, and the caller
  // needs r itself with its path helpers.
  return { r };
}

/**
 * Gives undefined when no countdown is shown, which is how the tests see that it has ended.
 */
const countdown = () => screen.queryByTestId('resend-countdown')?.props.children;

/** Moves the fake clock a second at a time, letting the screen redraw after each tick. */
async function advance(ms: number) {
  // The last step may be shorter than a second: 2500 moves the clock by 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => {
      jest.advanceTimersByTime(Math.min(1000, left));
    });
  }
  // With 0 the loop does not run, yet timers that are already due must fire. The screen's first
  // code request waits on such a timer.
  if (ms === 0) await act(() => jest.advanceTimersByTime(0));
}

describe('OtpVerificationScreen', () => {
  it('counts down two minutes and only resends once the time is up', async () => {
    // The countdown on the fake clock; the code requests answer at once.
    const sendCode = jest.spyOn(AuthProvider.prototype, 'sendCode').mockResolvedValue({ success: true, exist: true });
    await renderCodeScreen(SARA);
    // Fires the zero-delay timer that requests the first code.
    await advance(0);
    expect(sendCode).toHaveBeenCalledTimes(1);
    expect(countdown()).toBe('2:00');
    await advance(30_000);
    expect(countdown()).toBe('1:30');
    // Pressed with 1:30 left, so the request count must stay at one.
    await fireEvent.press(screen.getByTestId('resend-code'));
    expect(sendCode).toHaveBeenCalledTimes(1);

    await advance(90_000);
    // After 120 seconds the clock reads 0:00 but still counts as running. One more tick ends it
    // and removes it from the screen.
    expect(countdown()).toBe('0:00');
    await advance(1_000);
    expect(countdown()).toBeUndefined();

    await fireEvent.press(screen.getByTestId('resend-code'));
    expect(sendCode).toHaveBeenCalledTimes(2);
    expect(countdown()).toBe('2:00');
    // 55 of 120 seconds leave 65, shown as 1:05. Another 56 leave 9, shown as 0:09.
    await advance(55_000);
    expect(countdown()).toBe('1:05');
    await advance(56_000);
    expect(countdown()).toBe('0:09');
  });

  it('asks for all digits, keeps a wrong code, and signs in once four right digits are typed', async () => {
    const { r } = await openCodeScreen();
    const code = lastSentCode(server.state, SARA)!;
    // Three digits are one too few, so confirming only shows the prompt.
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), code.slice(0, 3));
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    expect(overlayController.snackBar?.text).toBe(tr('enterOtp'));

    // Picks a code that is sure to differ from the one sent, even if that one is '0000'.
    const wrong = code === '0000' ? '1111' : '0000';
    // Typing the fourth digit starts the check on its own, without a press on confirm.
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), wrong);
    await until(() => overlayController.snackBar?.text === tr('invalidCode'), 'the wrong-code message');
    // The input was replaced by the loader during the check, so this also proves that the typed
    // text outlives it.
    expect(screen.getByTestId('otp-code-input').props.value).toBe(wrong);

    await fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
    await until(() => screen.queryByText('home page') !== null, 'the home page');
    expect(r.getPathname()).toBe('/homePage');
    expect(await new SharedPref().readString(PrefKeys.authToken)).toEqual(expect.any(String));
  });

  it('after sign-in the sign-in pages are gone from the history: back never returns to them', async () => {
    const r = renderRouter(
      {
        login: () => <Text>login page</Text>,
        otpVerification: () => (
          <RouteScreen parse={routeParsers['/otpVerification']} render={(params) => <OtpVerificationScreen {...params} />} />
        ),
        homePage: () => <Text>home page</Text>,
      },
      { initialUrl: '/login' },
    );
    jest.useRealTimers();
    await r;
    // Pushed on top of the login page so that there is a history to go back to. Opening the code
    // page directly would let the final check pass without proving anything.
    await act(async () => router.push(`/otpVerification?isFromRegister=false&mobileNumber=${SARA}`));
    await until(() => sms.length === 1 && screen.queryByTestId('otp-code-input') !== null, 'the code request');
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), lastSentCode(server.state, SARA)!);
    await until(() => screen.queryByText('home page') !== null, 'the home page');
    expect(r.getPathname()).toBe('/homePage');
    expect(router.canGoBack()).toBe(false);
  });

  it('sends the code once while the sign-in after it is still loading the user', async () => {
    // The code form shows again while "/me" runs (no sign-in flag is set then); "confirm" must not start a second check.
    server.faults.add({ method: 'GET', path: '/me', delayMs: 400, times: 1 });
    // These spies have no replacement, so the real methods still run and are only counted.
    const verify = jest.spyOn(AuthProvider.prototype, 'verifyOtp');
    const login = jest.spyOn(AuthProvider.prototype, 'login');
    const { r } = await openCodeScreen();
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), lastSentCode(server.state, SARA)!);
    // The delayed "/me" keeps login pending while the form is visible again, which is the moment a
    // second press could repeat the check.
    await until(() => login.mock.calls.length === 1 && screen.queryByTestId('otp-confirm') !== null, 'the form during the user load');
    await fireEvent.press(screen.getByTestId('otp-confirm'));
    await until(() => screen.queryByText('home page') !== null, 'the home page');
    expect(r.getPathname()).toBe('/homePage');
    expect([verify.mock.calls.length, login.mock.calls.length]).toEqual([1, 1]);
  });

  it('sends a number without an account to sign-up', async () => {
    const r = renderCodeScreen('7899990000');
    jest.useRealTimers();
    await r;
    await until(() => screen.queryByText('sign-up page') !== null, 'the sign-up page');
    // The number is carried over to sign-up, and no other parameter goes with it.
    expect(r.getSearchParams()).toEqual({ mobileNumber: '7899990000' });
    expect(overlayController.snackBar?.text).toBe(tr('phoneNotExist'));
  });
});

describe('loginErrorsText', () => {
  // Lists are joined by a comma, square brackets are dropped, and each key's text ends with a line
  // break, the last one included.
  it.each([
    ['one message for the code', { code: ['The code is invalid.'] }, 'The code is invalid.\n'],
    ['two messages for one key', { phone_number: ['Too short.', 'Not a number.'] }, 'Too short., Not a number.\n'],
    ['messages of two keys in order', { name: 'Needed [x]', code: ['Wrong'] }, 'Needed x\nWrong\n'],
  ])('joins %s', (_name, errors, text) => {
    expect(loginErrorsText(errors)).toBe(text);
  });
});
