/*
 * Checks the three states of the Firebase start page, loader, app and error text, by steering how
 * initialization settles through the test channel. The channel and the push module's listening
 * flag live at module level and outlast a single test, so both are reset before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { firebaseTestChannel } from '@/core/firebase/firebase_services';

import { FirebaseInitPage } from './firebase_init_page';
import { resetPushMessagingForTests } from './push_messages';

const App = () => <Text>the app</Text>;

beforeEach(() => {
  firebaseTestChannel.reset();
  resetPushMessagingForTests();
});
afterEach(() => jest.restoreAllMocks());

it('shows the app once Firebase is ready', async () => {
  await render(<FirebaseInitPage app={App} />);
  expect(await screen.findByText('the app')).toBeTruthy();
});

it('shows "ERROR FIREBASE" for good when Firebase fails', async () => {
  firebaseTestChannel.setInitialization(() => Promise.reject(new Error('no config')));
  await render(<FirebaseInitPage app={App} />);
  expect(await screen.findByText('ERROR FIREBASE')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
});

it('shows only the loader while Firebase starts', async () => {
  // A promise that never settles keeps the status at loading, so neither the app nor the error
  // text can appear.
  firebaseTestChannel.setInitialization(() => new Promise<void>(() => {}));
  await render(<FirebaseInitPage app={App} />);
  expect(screen.getByTestId('custom-loader')).toBeTruthy();
  expect(screen.queryByText('the app')).toBeNull();
  expect(screen.queryByText('ERROR FIREBASE')).toBeNull();
});
