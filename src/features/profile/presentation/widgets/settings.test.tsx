/*
 * Checks what follows from the account rows of the settings screen. The first group calls
 * `personalDataUpdate` alone, with a stub in place of the code screen. The second renders
 * `Settings` against a shop server started for the group: `show` signs a new shopper in, renders
 * and waits for the name, then the tests press rows and look at the screen, the stored session or
 * the server's answer. Storage and app models are cleared before each of these tests, while the
 * server is shared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { overlayController } from '@/core/overlays/overlay_controller';
import { appModel, resetAppModelsForTests } from '@/core/providers/app_models';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { UserInfoData } from '@/features/auth/models/user_info_model';
import { AuthProvider } from '@/features/auth/providers/auth_provider';
import { DeleteAccountService } from '@/features/profile/services/delete_account_service';
import { sleep, waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../../shop-server/src/server';
import { personalDataUpdate, Settings } from './settings';

const LANA = new UserInfoData({ name: 'Lana', phoneNumber: '7501234567', email: 'lana@example.com', birthday: '1999-12-31', gender: 'female' });
/**
 * Same phone as `LANA` but another name, in the sheet's result shape (`phone`, not `phoneNumber`),
 * so a row has to change the phone alone to call for a confirmation.
 */
const SAVED = { name: 'Lana K', phone: '7501234567', email: 'lana@example.com', birthday: '1999-12-31', gender: 'female' };

describe('the update after the personal-data sheet', () => {
  // After the case name come what the sheet closed with, the held user, the code screen's answer,
  // the phone expected in the update, and whether the code screen is asked for. An empty phone
  // belongs to an update that carries none; undefined also covers no update at all, as
  // `event?.phone` gives undefined for a missing event.
  type Row = [string, typeof SAVED | undefined, UserInfoData | undefined, unknown, string | undefined, boolean];
  it.each<Row>([
    ['dismissed: nothing', undefined, LANA, true, undefined, false],
    ['the same phone: sent without a phone, no code screen', SAVED, LANA, true, '', false],
    ['a new phone confirmed by its code', { ...SAVED, phone: '7509999999' }, LANA, true, '7509999999', true],
    ['a new phone, the code screen left', { ...SAVED, phone: '7509999999' }, LANA, undefined, undefined, true],
    ['no user record held: the phone is confirmed first', SAVED, undefined, true, '7501234567', true],
  ])('%s', async (_, result, user, codeAnswer, sentPhone, asked) => {
    const confirm = jest.fn(async () => codeAnswer);
    const event = await personalDataUpdate(result, user, confirm);
    expect(event?.phone).toBe(sentPhone);
    if (event) expect(event.name).toBe('Lana K');
    expect(confirm).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('account rows against the stand-in', () => {
  let server: ShopServer;
  beforeAll(async () => {
    server = await startStandIn();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Each test signs in anew, so models still holding the previous shopper must be gone first.
    resetAppModelsForTests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    overlayController.closeAll();
    overlayController.hideSnackBar();
    jest.restoreAllMocks();
  });

  async function show() {
    const shopper = await signInFreshShopper(server, 'Rows Shopper');
    shopper.points = 120;
    // Stubbed so that logout and deletion record their jump to `/` instead of navigating.
    jest.spyOn(router, 'replace').mockImplementation(() => {});
    jest.spyOn(router, 'canDismiss').mockReturnValue(false);
    await render(
      <>
        <Settings />
        <TestOverlays />
      </>,
    );
    // `queryByTestId` guards `getByTestId`, which would throw while the row is not drawn yet.
    await act(() => waitUntil(() => screen.queryByTestId('info-name') !== null && screen.getByTestId('info-name').props.children === 'Rows Shopper', 0));
    return shopper;
  }

  it('shows the held record: points, "-" for no gender, an empty birthday', async () => {
    await show();
    expect(screen.getByTestId('settings-points').props.children).toBe('120');
    expect(screen.getByTestId('info-gender').props.children).toBe('-');
    expect(screen.getByTestId('info-birthday').props.children).toBe('');
  });

  it('a refused e-mail keeps the personal-data sheet open with what was typed and the shop\'s message under the field; the corrected one is saved', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('edit-personal-info'));
    await fireEvent.changeText(screen.getByTestId('edit-info-name'), 'Rows Shopper K');
    await fireEvent.changeText(screen.getByTestId('edit-info-email'), 'rows@shop');
    await fireEvent.press(screen.getByTestId('edit-info-save'));
    // The save button is away while the values are being sent, so its return together with the
    // message marks the refusal as fully shown.
    await act(() => waitUntil(() => screen.queryByTestId('edit-info-save') !== null && screen.queryByText('The email must be a valid email address.') !== null, 50));
    expect(screen.getByTestId('edit-info-sheet')).toBeTruthy();
    expect([screen.getByTestId('edit-info-name').props.value, screen.getByTestId('edit-info-email').props.value]).toEqual(['Rows Shopper K', 'rows@shop']);
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');

    await fireEvent.changeText(screen.getByTestId('edit-info-email'), 'rows@shop.iq');
    await fireEvent.press(screen.getByTestId('edit-info-save'));
    // The closed sheet alone is not enough to wait for: the row must show the new e-mail too
    // before the name and the snack bar are checked.
    await act(() => waitUntil(() => screen.queryByTestId('edit-info-sheet') === null && screen.queryByTestId('info-email')?.props.children === 'rows@shop.iq', 50));
    expect(screen.getByTestId('info-name').props.children).toBe('Rows Shopper K');
    expect(overlayController.snackBar?.text).toBe('Your details were saved');
  });

  it('logout ends the session: no token, no user record, then "/"', async () => {
    await show();
    await fireEvent.press(screen.getByTestId('logout'));
    await act(() => sleep(50));
    expect(await new SharedPref().readString(PrefKeys.authToken)).toBeUndefined();
    expect(appModel(AuthProvider).userInfo).toBeUndefined();
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('"cancel" sends nothing; "delete" sends one DELETE "/me", after which the old token is refused', async () => {
    await show();
    const token = await new SharedPref().readString(PrefKeys.authToken);
    // A spy without a replacement counts the calls and still lets them through, so the confirmed
    // request reaches the server.
    const remove = jest.spyOn(DeleteAccountService.prototype, 'getApiRequest');
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(remove).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('delete-account'));
    await fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await act(() => waitUntil(() => (router.replace as jest.Mock).mock.calls.length > 0, 50));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
    // Asked with a plain `fetch`, so the 401 is the server's own answer to the old token and not
    // something the app decided.
    const me = await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${token}` } });
    expect(me.status).toBe(401);
  });
});
