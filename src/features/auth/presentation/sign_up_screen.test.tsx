/*
 * Tests the sign-up form at three levels: the form alone with a dummy code screen, its two pure
 * helpers, and whole registration rounds against a running shop server. The form tests read what
 * was handed over through `signUpData`, while the rounds use the real code screen and look into
 * the server's state for the code sent and the account created. App models and hand-over data are
 * module-wide, so they are reset before each test; the server is shared by the rounds, which
 * therefore use a new phone number each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { clearSignUpData, signUpData } from '@/features/auth/sign_up_hand_over';
import { waitUntil } from '@test/bloc_sequence';
import { startStandIn } from '@test/stand_in';

import OtpVerificationRoute from '../../../../app/otpVerification';
import SignUpRoute from '../../../../app/signup';
import { lastSentCode, shopperByPhone } from '../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { registerErrorLines, registrationEmailError } from './sign_up_screen';

beforeEach(() => {
  // Both outlive a test: errors set on the provider or data left by a sent form would otherwise
  // show up in the next one.
  resetAppModelsForTests();
  clearSignUpData();
});

/**
 * Stands in for the real code screen, which would request a code on opening; finding its text
 * proves the navigation and nothing more.
 */
function CodeScreen() {
  return <Text testID="code-screen">code screen</Text>;
}

/**
 * `query` includes its own question mark, as in '?mobileNumber=7509998877'.
 */
async function openSignUp(query = '') {
  const r = renderRouter({ signup: SignUpRoute, otpVerification: CodeScreen }, { initialUrl: `/signup${query}` });
  await r;
  // Wrapped: the promise carries the helpers, and an async function would hand back what it resolves to.
  return { r };
}

async function fill(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('SignUpScreen', () => {
  // The receiving end of the code screen's redirect for an unknown number, which passes
  // `mobileNumber` in the address.
  it('takes the number the code screen did not know; the other fields start empty', async () => {
    await openSignUp('?mobileNumber=7509998877');
    expect(screen.getByTestId('signup-phone').props.value).toBe('7509998877');
    expect(screen.getByTestId('signup-name').props.value).toBe('');
    expect(screen.getByTestId('signup-email').props.value).toBe('');
  });

  it('"signup" is disabled until the terms are ticked, whatever the fields hold', async () => {
    await openSignUp();
    await fill('signup-name', 'Lana');
    await fill('signup-phone', '7501112233');
    // Name and phone are already filled in here, so the unticked box alone keeps the button
    // disabled.
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(true);
  });

  // The columns after the title are name, phone, e-mail, the messages expected, and whether the
  // code screen opens.
  it.each([
    ['an empty name and phone', '', '', '', ['This field is required', 'This field is required'], false],
    ['an e-mail the shop would refuse', 'Lana', '7501112233', 'not an address', ['Please enter a valid e-mail address'], false],
    ['a 7-digit phone and no e-mail', 'Lana', '7501112', '', [], true],
    ['an e-mail with a long ending', 'Lana', '7501112233', 'lana@mail.store', [], true],
  ])('%s', async (_case, name, phone, email, messages, opens) => {
    const { r } = await openSignUp();
    await fill('signup-name', name);
    await fill('signup-phone', phone);
    await fill('signup-email', email);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    await fireEvent.press(screen.getByTestId('signup-button'));
    // Counts matter because a message can appear under two fields: the first row lists the
    // required message twice, so exactly two are expected on the screen.
    for (const message of messages) expect(screen.getAllByText(message).length).toBe(messages.filter((m) => m === message).length);
    if (opens) {
      expect(await screen.findByTestId('code-screen')).toBeTruthy();
      expect(r.getPathname()).toBe('/otpVerification');
      // The data travel in memory: the address (and a browser's history) holds none of them.
      expect(r.getSearchParams()).toEqual({ isFromRegister: 'true' });
      // `toEqual` compares the whole object, so an untouched referral must arrive as an empty
      // text.
      expect(signUpData()).toEqual({ mobileNumber: phone, name, email, referral: '' });
    } else {
      expect(r.getPathname()).toBe('/signup');
      // A refused form must leave nothing behind, or the code screen could register with it.
      expect(signUpData()).toBeUndefined();
    }
  });

  it('a refused e-mail\'s message follows the edits', async () => {
    await openSignUp();
    await fill('signup-name', 'Lana');
    await fill('signup-phone', '7501112233');
    await fill('signup-email', 'lana@');
    await fireEvent.press(screen.getByTestId('signup-terms'));
    await fireEvent.press(screen.getByTestId('signup-button'));
    expect(screen.getByText('Please enter a valid e-mail address')).toBeTruthy();
    // There is no second press of the button, so the message has to go through the edit alone.
    await fill('signup-email', 'lana@mail.iq');
    expect(screen.queryByText('Please enter a valid e-mail address')).toBeNull();
  });

  it('a second tap before the code screen opens pushes nothing', async () => {
    const { r } = await openSignUp();
    await fill('signup-name', 'Lana');
    await fill('signup-phone', '7501112233');
    await fireEvent.press(screen.getByTestId('signup-terms'));
    // Both presses share one `act`, so the second comes before the screen has settled from the
    // first.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-button'));
      fireEvent.press(screen.getByTestId('signup-button'));
    });
    await screen.findByTestId('code-screen');
    // Counts the code screen's entries in the serialized navigation state. With no entry `match`
    // gives null and the assertion fails too, so it demands exactly one.
    expect(JSON.stringify(r.getRouterState()).match(/"name":"otpVerification"/g)).toHaveLength(1);
  });

  it('shows one line per rejected field after a rejected registration', async () => {
    // Set before the form opens, as a refused round would leave it. The list contributes only its
    // first message and the plain text is shown whole, so three messages make two lines.
    appModel(AuthProvider).registerErrors = { phone_number: ['The phone is taken', 'Second message'], error: 'Closed today' };
    await openSignUp();
    expect(screen.getAllByTestId('signup-error').map((line) => line.props.children)).toEqual(['* The phone is taken', '* Closed today']);
  });
});

describe('registrationEmailError: the shop\'s test of the form', () => {
  it.each([
    ['empty is allowed', '', true],
    ['plain', 'shopper@example.com', true],
    ['a long ending', 'x@y.store', true],
    ['no dot part', 'x@y', false],
    ['a one-letter ending', 'x@y.c', false],
    ['a blank inside', 'shop per@example.com', false],
    ['a leading blank', ' x@y.com', false],
    ['two at signs', 'x@y@z.com', false],
  ])('%s', (_case, text, accepted) => {
    // The helper returns undefined for an accepted address, so the comparison turns its result
    // into a yes or no.
    expect(registrationEmailError(text) === undefined).toBe(accepted);
  });
});

describe('a registration round against the stand-in', () => {
  let server: ShopServer;
  // Counts across the tests because the server keeps its accounts between them; a repeated number
  // would already be registered or have a code.
  let phones = 0;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // A finished round stores a session token, which must not reach the next test.
    await AsyncStorage.clear();
    overlayController.hideSnackBar();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // The app's stack: the sign-up screen stays below the code screen while the code is checked.
  const StackLayout = () => <Stack screenOptions={{ headerShown: false }} />;

  async function startRound() {
    const r = renderRouter(
      { _layout: StackLayout, signup: SignUpRoute, otpVerification: OtpVerificationRoute, accountCreatedScreen: () => <Text>account created</Text> },
      { initialUrl: '/signup' },
    );
    // Real time is needed because the code screen sends its request from a `setTimeout` and the
    // answers come from a running server. Switching after `renderRouter` makes this the setting
    // that holds for the rest of the test.
    jest.useRealTimers();
    await r;
    return { r };
  }

  async function sendForm(phone: string, email: string) {
    await fill('signup-name', 'Round Shopper');
    await fill('signup-phone', phone);
    await fill('signup-email', email);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    await fireEvent.press(screen.getByTestId('signup-button'));
    // Both conditions are needed: the server may have recorded the code while the app still shows
    // its loader in place of the input.
    await act(() => waitUntil(() => lastSentCode(server.state, phone) !== undefined && screen.queryByTestId('otp-code-input') !== null, 0));
    // Entering the full code starts the check through the input's `onCompleted`, so the confirm
    // button is not pressed.
    await fireEvent.changeText(screen.getByTestId('otp-code-input'), lastSentCode(server.state, phone)!);
  }

  it('the form, the code sent to the number, the account created and signed in', async () => {
    // Gives ten digits: the first use is 7861000001, the next 7861000002.
    const phone = `786100${String(++phones).padStart(4, '0')}`;
    const { r } = await startRound();
    await sendForm(phone, 'round@example.com');
    await act(() => waitUntil(() => screen.queryByText('account created') !== null, 0));
    expect(r.getPathname()).toBe('/accountCreatedScreen');
    expect(shopperByPhone(server.state, phone)).toMatchObject({ name: 'Round Shopper', email: 'round@example.com' });
    expect(await new SharedPref().readString(PrefKeys.authToken)).toEqual(expect.any(String));
    // The code screen clears the hand-over only after a successful registration.
    expect(signUpData()).toBeUndefined();
  });

  it('a refused registration comes back to the form with the shop\'s message, the box still ticked and "signup" enabled', async () => {
    const phone = `786100${String(++phones).padStart(4, '0')}`;
    const { r } = await startRound();
    // Sara's e-mail is taken: the shop refuses the registration itself.
    await sendForm(phone, 'sara@example.com');
    await act(() => waitUntil(() => screen.queryByTestId('signup-error') !== null, 0));
    // The code screen has closed itself and uncovered the form below, which was never unmounted;
    // that is why the tick and the e-mail checked next are still there.
    expect(r.getPathname()).toBe('/signup');
    expect(screen.getAllByTestId('signup-error').map((line) => line.props.children)).toEqual(['* The email has already been taken.']);
    expect(screen.getByTestId('signup-terms').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('signup-email').props.value).toBe('sara@example.com');
    // The code was accepted but the registration was not, so the server must hold no account for
    // this number.
    expect(shopperByPhone(server.state, phone)).toBeUndefined();
  });

  it('the code screen opened afresh in registration mode, without the form\'s data, goes to the form', async () => {
    const r = renderRouter(
      { signup: SignUpRoute, otpVerification: OtpVerificationRoute },
      { initialUrl: '/otpVerification?isFromRegister=true&mobileNumber=7861009999' },
    );
    jest.useRealTimers();
    await r;
    await act(() => waitUntil(() => screen.queryByTestId('sign-up-screen') !== null, 0));
    expect(r.getPathname()).toBe('/signup');
    // Without the form's data the code screen leaves before scheduling its request, so even the
    // number in the address gets no code.
    expect(lastSentCode(server.state, '7861009999')).toBeUndefined();
  });
});

describe('registerErrorLines', () => {
  it.each([
    ['a list gives its first message', { phone_number: ['a', 'b'] }, ['* a']],
    ['a single text gives the whole text', { error: 'The shop is closed' }, ['* The shop is closed']],
    ['nothing rejected, no line', {}, []],
  ])('%s', (_case, errors, lines) => {
    // Each line starts with "* " and stands for one rejected field, whatever the number of
    // messages it has.
    expect(registerErrorLines(errors)).toEqual(lines);
  });
});
