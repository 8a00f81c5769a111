/*
 * Drives the sign-up route inside an in-memory router, next to a plain text screen that takes the
 * place of the code entry route. The tests type into fields by test ID, tick the terms and press
 * the button, then read the path, query parameters or router state to see whether navigation
 * happened. Model state comes from a shared registry, which is reset before each test. The last
 * block checks the error formatter directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { AuthProvider } from '@/features/auth/providers/auth_provider';

import SignUpRoute from '../../../../app/signup';
import { registerErrorLines } from './sign_up_screen';

// Without this reset, the registerErrors that one test sets on the shared AuthProvider would show
// up in the next.
beforeEach(() => resetAppModelsForTests());

function CodeScreen() {
  return <Text testID="code-screen">code screen</Text>;
}

async function openSignUp(query = '') {
  const r = renderRouter({ signup: SignUpRoute, otpVerification: CodeScreen }, { initialUrl: `/signup${query}` });
  await r;
  // Wrapped: the promise carries the helpers, and an async function would hand back what it resolves to.
  return { r };
}

async function fill(testID: string, text: string) {
  // The change is awaited so that the new text has been rendered before the next step reads or
  // presses anything.
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('SignUpScreen', () => {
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
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(false);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    expect(screen.getByTestId('signup-button').props.accessibilityState.disabled).toBe(true);
  });

  // The second row pins down that a short phone number and a malformed e-mail do not stop the
  // form: only the empty required fields do.
  it.each([
    ['an empty name and phone', '', '', 'x', ['This field is required', 'This field is required'], false],
    ['a 7-digit phone and an e-mail that is no address', 'Lana', '7501112', 'not an address', [], true],
  ])('%s', async (_case, name, phone, email, messages, opens) => {
    const { r } = await openSignUp();
    await fill('signup-name', name);
    await fill('signup-phone', phone);
    await fill('signup-email', email);
    await fireEvent.press(screen.getByTestId('signup-terms'));
    await fireEvent.press(screen.getByTestId('signup-button'));
    // Both expected messages are the same text, so each lookup must find two matches, one per
    // field. An empty list checks nothing here.
    for (const message of messages) expect(screen.getAllByText(message).length).toBe(messages.length);
    if (opens) {
      expect(await screen.findByTestId('code-screen')).toBeTruthy();
      expect(r.getPathname()).toBe('/otpVerification');
      expect(r.getSearchParams()).toEqual({ isFromRegister: 'true', mobileNumber: phone, name, email, referral: '' });
    } else {
      expect(r.getPathname()).toBe('/signup');
    }
  });

  it('a second tap before the code screen opens pushes nothing', async () => {
    const { r } = await openSignUp();
    await fill('signup-name', 'Lana');
    await fill('signup-phone', '7501112233');
    await fireEvent.press(screen.getByTestId('signup-terms'));
    // Both presses fall into one act and the first is not awaited, so the second arrives before
    // the screen can settle.
    await act(async () => {
      fireEvent.press(screen.getByTestId('signup-button'));
      fireEvent.press(screen.getByTestId('signup-button'));
    });
    await screen.findByTestId('code-screen');
    // Counts the code routes in the serialised navigation state; a second push would give two
    // matches.
    expect(JSON.stringify(r.getRouterState()).match(/"name":"otpVerification"/g)).toHaveLength(1);
  });

  it('shows one line per rejected field after a rejected registration', async () => {
    // Set before rendering, because the screen reads the errors from the model as it draws.
    appModel(AuthProvider).registerErrors = { phone_number: ['The phone is taken', 'Second message'], error: 'Closed today' };
    await openSignUp();
    expect(screen.getAllByTestId('signup-error').map((line) => line.props.children)).toEqual(['* The phone is taken', '* Closed today']);
  });
});

describe('registerErrorLines', () => {
  it.each([
    ['a list gives its first message', { phone_number: ['a', 'b'] }, ['* a']],
    ['a single text gives the whole text', { error: 'The shop is closed' }, ['* The shop is closed']],
    ['nothing rejected, no line', {}, []],
  ])('%s', (_case, errors, lines) => {
    expect(registerErrorLines(errors)).toEqual(lines);
  });
});
