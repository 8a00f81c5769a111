/*
 * Drives the review sheet from opening to closing against a local shop server, with a delayed
 * reply that leaves time to try to dismiss it. The overlay controller is shared by the whole
 * module, so its sheets and snack bar are cleared after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { createTextController } from '@/core/shared_widgets/custom_input_field';
import { sleep } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../shop-server/src/server';
import { ProductDetailsHelper } from './product_details_helper';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  await signInFreshShopper(server);
});
afterEach(() => {
  overlayController.closeAll();
  overlayController.hideSnackBar();
});

describe('the review sheet', () => {
  it('stays open on the back and a tap outside while its review goes out, and closes once the shop has it', async () => {
    // The 800 ms delay holds the request open while both dismissals below are tried.
    server.faults.add({ method: 'POST', path: '/rate', delayMs: 800, times: 1 });
    await render(<TestOverlays />);
    await act(async () => ProductDetailsHelper.showRateDialog(createTextController(), 3));
    // A tap on the fourth star.
    await fireEvent(screen.getByTestId('rate-stars'), 'responderGrant', { nativeEvent: { locationX: 150 } });
    await fireEvent.changeText(screen.getByTestId('rate-comment'), 'Sharp screen.');
    await fireEvent.press(screen.getByText('Submit'));

    // The back is reported as handled although the sheet stays.
    expect(await act(async () => overlayController.dismissTop())).toBe(true);
    await act(async () => overlayController.dismiss(overlayController.overlays[0].id));
    expect(screen.getByTestId('rate-sheet')).toBeTruthy();

    // 1200 ms outlasts the delayed reply, so the sheet has had its answer by then.
    await act(() => sleep(1200));
    expect(screen.queryByTestId('rate-sheet')).toBeNull();
    expect(overlayController.snackBar?.text).toBe('Your review was added successfully');
  });
});
