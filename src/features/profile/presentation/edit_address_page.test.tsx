/*
 * Fills in the address page as a shopper would and checks both what the page shows and what the
 * local shop server has stored. Router calls are replaced by spies, so leaving the page shows up
 * as a recorded call. Each test signs in its own new shopper before rendering, so the stored
 * addresses start out empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';

import { sleep, waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { ShopServer } from '../../../../shop-server/src/server';
import { EditAddressPage } from './edit_address_page';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
});
// Restoring the mocks gives the router its real methods back, so one test's spies don't reach the
// next.
afterEach(() => {
  overlayController.hideSnackBar();
  jest.restoreAllMocks();
});

async function showPage() {
  await render(
    <>
      <EditAddressPage isAdd inputLat={35.56} inputLng={45.43} />
      <TestOverlays />
    </>,
  );
}

/**
 * Fills every field, the note included, and leaves the save to the test.
 */
async function fillAll() {
  for (const [field, text] of [['name', 'Shop'], ['streetName', 'Salim'], ['buildingNumber', '5'], ['floorNumber', '0'], ['apartmentNumber', '1'], ['note', 'Side door']] as const) {
    await fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
  }
  await act(async () => screen.getByTestId('address-city').props.onClick());
  // The city entries are not there right after the opening, so the press has to wait until the
  // wanted one is rendered.
  await act(() => waitUntil(() => screen.queryByTestId('city-4') !== null, 0));
  await fireEvent.press(screen.getByTestId('city-4'));
}

it('a failed save keeps the page with what was typed and shows the red snack bar', async () => {
  const shopper = await signInFreshShopper(server);
  const back = jest.spyOn(router, 'back').mockImplementation(() => {});
  // Fails one save only, with a 500 that carries a general message and no field messages.
  server.faults.add({ method: 'POST', path: '/address', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
  await showPage();
  await fillAll();
  await fireEvent.press(screen.getByTestId('address-save'));
  await act(() => waitUntil(() => overlayController.snackBar !== undefined));
  expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
  expect(back).not.toHaveBeenCalled();
  // The city field holds the chosen city's name, not its id.
  expect(['name', 'note', 'city'].map((field) => screen.getByTestId(`address-${field}`).props.value)).toEqual(['Shop', 'Side door', 'Sulaymaniyah']);
  expect(shopper.addresses).toEqual([]);
});

it('rises above the keyboard', async () => {
  await signInFreshShopper(server);
  await showPage();
  // The test renderer measures nothing, so the layout is supplied by hand, before the keyboard
  // event. The box ends at 56 + 788 = 844 and the keyboard starts at 544, so they overlap by the
  // 300 expected as padding.
  await fireEvent(screen.getByTestId('edit-address-lift'), 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 56, width: 390, height: 788 } } });
  await act(async () => {
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } });
    await sleep(20);
  });
  expect(StyleSheet.flatten(screen.getByTestId('edit-address-lift').props.style)).toMatchObject({ paddingBottom: 300 });
});

it('starts at the given point, requires a note, sends it as typed and pops once saved', async () => {
  const shopper = await signInFreshShopper(server);
  // There is no navigation stack here, so canGoBack is made to answer true and back only records
  // its calls.
  jest.spyOn(router, 'canGoBack').mockReturnValue(true);
  const back = jest.spyOn(router, 'back').mockImplementation(() => {});
  await render(
    <>
      <EditAddressPage isAdd inputLat={35.56} inputLng={45.43} />
      <TestOverlays />
    </>,
  );
  expect(screen.getByTestId('map-point').props.children).toBe('35.56, 45.43');
  for (const [field, text] of [['name', 'Shop'], ['streetName', 'Salim'], ['buildingNumber', '5'], ['floorNumber', '0'], ['apartmentNumber', '1']] as const) {
    await fireEvent.changeText(screen.getByTestId(`address-${field}`), text);
  }
  await act(async () => screen.getByTestId('address-city').props.onClick());
  await act(() => waitUntil(() => screen.queryByTestId('city-4') !== null, 0));
  await fireEvent.press(screen.getByTestId('city-4'));
  // Everything but the note is filled in, so the note alone can hold this save back.
  await fireEvent.press(screen.getByTestId('address-save'));
  // A request that must not happen gives nothing to wait for, hence a fixed pause before checking
  // that nothing was stored.
  await act(() => sleep(200));
  expect(screen.getByText('This field is required')).toBeTruthy();
  expect(shopper.addresses).toEqual([]);

  await fireEvent.changeText(screen.getByTestId('address-note'), 'Side door');
  await fireEvent.press(screen.getByTestId('address-save'));
  await act(() => waitUntil(() => back.mock.calls.length > 0, 0));
  // The point is shown with a space after the comma but sent without one. "default" was never set
  // and still arrives as false.
  expect(shopper.addresses[0]).toMatchObject({ coordinates: '35.56,45.43', note: 'Side door', city_id: 4, default: false });
});
