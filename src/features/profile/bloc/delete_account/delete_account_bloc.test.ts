/*
 * Runs DeleteAccountBloc against a shop server started in the test process and compares three
 * things: the emitted states, the server's own shopper record and the errors reported through the
 * hook. One server is shared by the tests, while the faults, the error list and the signed-in
 * shopper are renewed before each.
 */
import { setUncaughtErrorHook } from '@/core/utils/error_hooks';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { shopperById } from '../../../../../shop-server/src/features/auth/auth_store';
import type { FaultRule, ShopServer } from '../../../../../shop-server/src/server';
import { DeleteAccountBloc } from './delete_account_bloc';
import { DeleteMyAccount } from './delete_account_event';
import { DeleteAccountError, DeleteAccountLoading, DeleteAccountSuccess, type DeleteAccountState } from './delete_account_state';

let server: ShopServer;
let shopperId: number;
let reported: unknown[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // Rules stay on the shared server, so one left by an earlier row would also hit this test's
  // requests.
  server.faults.clear();
  reported = [];
  setUncaughtErrorHook((error) => reported.push(error));
  shopperId = (await signInFreshShopper(server)).id;
});

/** Sends one deletion and resolves with the state names once it has ended. */
function deletion(): Promise<string[]> {
  const bloc = new DeleteAccountBloc();
  const seen: string[] = [];
  return new Promise((resolve) => {
    // Listening starts before the events are added, so the loading state cannot be missed.
    bloc.listen((state: DeleteAccountState) => {
      seen.push(state.constructor.name);
      if (state instanceof DeleteAccountSuccess || state instanceof DeleteAccountError) resolve(seen);
    });
    bloc.add(new DeleteMyAccount());
    // Arrives while the first request is still running and is dropped by the bloc's flag; without
    // that a second loading state would show up in the list.
    bloc.add(new DeleteMyAccount());
  });
}

describe('DeleteAccountBloc', () => {
  it('deletes the account once, however often it is confirmed while running', async () => {
    expect(await deletion()).toEqual([DeleteAccountLoading.name, DeleteAccountSuccess.name]);
    expect(shopperById(server.state, shopperId)).toBeUndefined();
    expect(reported).toEqual([]);
  });

  // The last column is the expected number of reported errors: the JSON 500 comes back as a result
  // without data, so nothing is reported.
  it.each<[string, FaultRule, number]>([
    ['a JSON failure', { method: 'DELETE', path: '/me', status: 500, body: 'json', json: { message: 'Server Error' } }, 0],
    // A body that is not JSON is thrown by the service layer: reported, and the loader still ends.
    ['an HTML failure', { method: 'DELETE', path: '/me', status: 502, body: 'html' }, 1],
  ])('%s ends in DeleteAccountError and keeps the account and token', async (_, rule, reports) => {
    server.faults.add(rule);
    expect(await deletion()).toEqual([DeleteAccountLoading.name, DeleteAccountError.name]);
    expect(reported).toHaveLength(reports);
    expect(shopperById(server.state, shopperId)).toBeDefined();
    expect(await new SharedPref().readString(PrefKeys.authToken)).toBeDefined();
  });
});
