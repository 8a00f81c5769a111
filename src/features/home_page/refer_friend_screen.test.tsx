import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { overlayController } from '@/core/overlays/overlay_controller';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../shop-server/src/core/auth';
import { catalogOf } from '../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../shop-server/src/server';
import { ReferFriendScreen } from './refer_friend_screen';

let server: ShopServer;
let copy: jest.SpyInstance;
beforeAll(async () => {
  server = await startStandIn();
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, 1));
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  // The controller outlives a render, so a message left by the test before would break the check
  // that nothing was said.
  overlayController.hideSnackBar();
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Answers one referral request with the given `data`. `times: 1` uses the fault up, and a later
 * request gets the server's own answer.
 */
const referral = (data: unknown) => server.faults.add({ method: 'GET', path: '/user/referral', status: 200, json: { status: 'success', data }, times: 1 });

async function openAndCopy() {
  await render(<ReferFriendScreen />);
  // The button belongs to the loaded body, so finding it also waits for the server's answer.
  await fireEvent.press(await screen.findByTestId('copy-referral-code'));
}

describe('ReferFriendScreen', () => {
  it('shows the code under "Your code", copies it and says so', async () => {
    referral('AB12CD');
    await openAndCopy();
    expect(screen.getByTestId('referral-code').props.children).toBe('AB12CD');
    expect(screen.getByText('Your code')).toBeTruthy();
    // The press does not wait for the copying, and the message follows the clipboard write. Once
    // it shows, the spy has already been called.
    await waitFor(() => expect(overlayController.snackBar?.text).toBe('Copied to the clipboard'));
    expect(copy).toHaveBeenCalledWith('AB12CD');
  });

  it.each([
    ['the text "null"', 'null'],
    ['the empty text', ''],
    ['no code at all', null],
  ])('with %s: no code box, and the button copies nothing and says nothing', async (_, code) => {
    referral(code);
    await openAndCopy();
    expect(screen.queryByTestId('referral-code-box')).toBeNull();
    expect(screen.getByText('Spread the word and earn rewards')).toBeTruthy();
    expect(copy).not.toHaveBeenCalled();
    expect(overlayController.snackBar).toBeUndefined();
  });

  it('a failed request shows the error with a retry that asks again', async () => {
    // Spent on the first request, so the retry reaches the server's own code, SARA2024.
    server.faults.add({ method: 'GET', path: '/user/referral', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    await render(<ReferFriendScreen />);
    await screen.findByTestId('custom-error-full');
    await fireEvent.press(screen.getByTestId('kavora-button'));
    expect((await screen.findByTestId('referral-code')).props.children).toBe('SARA2024');
  });

  it('each opening asks again', async () => {
    catalogOf(server.state).requestLog.length = 0;
    for (let opening = 0; opening < 2; opening++) {
      const view = await render(<ReferFriendScreen />);
      await screen.findByTestId('referral-code');
      // Ends this screen, so the next render mounts a new one with a request of its own: two
      // openings, two log entries.
      await view.unmount();
    }
    expect(catalogOf(server.state).requestLog.filter((r) => r.path === '/user/referral')).toHaveLength(2);
  });
});
