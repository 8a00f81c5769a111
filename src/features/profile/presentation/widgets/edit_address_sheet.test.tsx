import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';

import { overlayController } from '@/core/overlays/overlay_controller';
import { OverlayHost } from '@/core/overlays/overlay_host';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { AddressData } from '@/features/profile/models/address_data';
import { City } from '@/features/profile/models/city_response_model';
import { GetCitiesService } from '@/features/profile/services/get_cities_service';
import { sleep, waitUntil } from '@test/bloc_sequence';
import { TestOverlays } from '@test/overlay_test_host';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import type { Shopper } from '../../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { showEditAddressSheet, type EditAddressSheetArgs } from './edit_address_sheet';
import { showEditInfoSheet } from './edit_info_sheet';

let server: ShopServer;
let shopper: Shopper;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// Clearing the storage drops a position saved by an earlier case, which would otherwise decide
// where the map starts. Clearing the faults keeps an unused one from hitting the next test, and a
// fresh shopper begins with no addresses.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  shopper = await signInFreshShopper(server);
});
// The overlay controller outlives a test, so its open sheets and snack bar are removed by hand.
// Restoring the mocks takes the spy off the city service.
afterEach(() => {
  overlayController.closeAll();
  overlayController.hideSnackBar();
  jest.restoreAllMocks();
});

const ERBIL = new City({ id: 1, name: 'Erbil' });
/**
 * Id 7 is not stored on the server, so a test that needs a successful save or deletion replaces it
 * with the id from ownAddress. The trailing zeros in the coordinates let a test see that a save
 * writes them shorter.
 */
const SAVED = new AddressData({ id: 7, name: 'Home', coordinates: '36.19100,44.00900', streetName: '60m', buildingNumber: 4, floorNumber: 1, apartmentNumber: 2, isDefault: true, note: 'Ring twice', cityId: 1, city: ERBIL });

/** Gives the shopper one saved address (as the stand-in stores it) and returns its id. */
function ownAddress(): number {
  // Built from the shopper's id, so shoppers with different ids get different address ids: shopper
  // 5 would own address 905.
  const id = 900 + shopper.id;
  // Written straight into the server's store with the names used on the wire, so no request is
  // involved. The cast switches off type checking here, so a change to the stored shape will not
  // be reported on this line.
  shopper.addresses.push({ id, name: 'Home', coordinates: '36.19100,44.00900', street_name: '60m', building_number: 4, floor_number: 1, apartment_number: 2, default: true, note: 'Ring twice', city_id: 1 } as never);
  return id;
}

/**
 * The sheet's promise is returned inside an object on purpose. An async function that returned the
 * bare promise would adopt it, and awaiting open would then wait until the sheet closed.
 */
async function open(args: EditAddressSheetArgs) {
  await render(<TestOverlays />);
  let result: Promise<boolean | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showEditAddressSheet(args);
    // The sheet looks up its start point before it appears, so it needs a moment to be on screen.
    await sleep(20);
  });
  return { result };
}

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`address-${field}`), text);

async function chooseErbil() {
  // The read-only field opens the chooser on its click (the web's tap on a text field).
  await act(async () => screen.getByTestId('address-city').props.onClick());
  // The cities come from a request, so the row can be pressed only once it has been drawn.
  await act(() => waitUntil(() => screen.queryByTestId('city-1') !== null, 0));
  await fireEvent.press(screen.getByTestId('city-1'));
}

/**
 * Fills what a new address requires and leaves the note, the default box and the map alone, so
 * tests can check what goes out for those untouched parts.
 */
async function fillNew() {
  for (const [field, text] of [['name', 'Work'], ['streetName', 'Gulan'], ['buildingNumber', '12'], ['floorNumber', '3'], ['apartmentNumber', '9']] as const) await type(field, text);
  await chooseErbil();
}

/**
 * Gives true when the sheet completed after saving, undefined when it closed without a value, and
 * "still open" when nothing settled within 600 ms.
 */
async function save(result: Promise<boolean | undefined>) {
  await fireEvent.press(screen.getByTestId('address-save'));
  return act(async () => {
    // An answer slower than 600 ms would also read as "still open", which is why the test with an
    // 800 ms delay presses the button itself.
    const settled = await Promise.race([result, sleep(600).then(() => 'still open' as const)]);
    return settled;
  });
}

describe('where the map starts', () => {
  it.each([
    ['adding, no stored position', { isAdd: true }, undefined, '36.2, 44.01'],
    ['adding, a stored position', { isAdd: true }, [35.5, 45.4], '35.5, 45.4'],
    ['editing: the address\'s own point', { addressData: SAVED, addressId: '7' }, [35.5, 45.4], '36.191, 44.009'],
    ['editing unreadable coordinates: the stored position', { addressData: new AddressData({ ...SAVED, coordinates: 'near the bridge' }), addressId: '7' }, [35.5, 45.4], '35.5, 45.4'],
  ])('%s', async (_, args: EditAddressSheetArgs, stored, shown) => {
    // Stored before the sheet opens, because the start point is read once, at opening.
    if (stored) {
      await new SharedPref().saveLat(PrefKeys.latitude, stored[0]!);
      await new SharedPref().saveLat(PrefKeys.longitude, stored[1]!);
    }
    await open(args);
    // The map shows the point with a space after the comma, while the text sent to the shop has
    // none.
    expect(screen.getByTestId('map-point').props.children).toBe(shown);
    expect(screen.getByText(args.isAdd ? 'Add address' : 'Edit address')).toBeTruthy();
  });
});

describe('saving', () => {
  it('a new address goes out with the untouched start point, "No note" and default false, and the sheet completes with true', async () => {
    const { result } = await open({ isAdd: true });
    await fillNew();
    expect(await save(result)).toBe(true);
    // City id 1 comes from the row chosen in the dialog, and building 12 arrives as a number
    // although it was typed as text.
    expect(shopper.addresses).toEqual([expect.objectContaining({ name: 'Work', coordinates: '36.2,44.01', street_name: 'Gulan', building_number: 12, note: 'No note', default: false, city_id: 1 })]);
  });

  it('a dragged marker moves the point that is sent', async () => {
    const { result } = await open({ isAdd: true });
    await fillNew();
    const marker = screen.getByTestId('map-marker');
    await fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 100 } });
    // Moving from 100 up to 80 is 20 points, which adds 0.002 to the latitude: 36.2 becomes
    // 36.202. The longitude stays because pageX does not change.
    await fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 0, pageY: 80 } });
    expect(screen.getByTestId('map-point').props.children).toBe('36.202, 44.01');
    expect(await save(result)).toBe(true);
    expect(shopper.addresses[0]).toMatchObject({ coordinates: '36.202,44.01' });
  });

  it("editing only the street sends the address's own point, written short, and its own default", async () => {
    const id = ownAddress();
    const { result } = await open({ addressData: new AddressData({ ...SAVED, id }), addressId: String(id) });
    await type('streetName', 'Gulan');
    expect(await save(result)).toBe(true);
    // The stored "36.19100,44.00900" is read into numbers and written back, which drops the zeros
    // even though the map was not touched.
    expect(shopper.addresses[0]).toMatchObject({ street_name: 'Gulan', coordinates: '36.191,44.009', default: true, note: 'Ring twice' });
  });

  it('a failed save keeps the sheet open with all that was typed and shows the red snack bar; the next save goes out', async () => {
    // The fault applies once, so the first save fails and the second one reaches the shop with the
    // same input.
    server.faults.add({ method: 'POST', path: '/address', status: 500, body: 'json', json: { message: 'Server Error' }, times: 1 });
    const { result } = await open({ isAdd: true });
    await fillNew();
    const marker = screen.getByTestId('map-marker');
    await fireEvent(marker, 'responderGrant', { nativeEvent: { pageX: 0, pageY: 100 } });
    await fireEvent(marker, 'responderMove', { nativeEvent: { pageX: 0, pageY: 80 } });
    await fireEvent.press(screen.getByTestId('address-default'));
    expect(await save(result)).toBe('still open');
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
    const shown = ['name', 'city', 'streetName', 'buildingNumber'].map((field) => screen.getByTestId(`address-${field}`).props.value);
    expect(shown).toEqual(['Work', 'Erbil', 'Gulan', '12']);
    expect([screen.getByTestId('map-point').props.children, screen.getByTestId('address-default').props.accessibilityState.checked]).toEqual(['36.202, 44.01', true]);
    // The failed attempt stored nothing, so the address found after the second save comes from
    // that save alone.
    expect(shopper.addresses).toEqual([]);
    expect(await save(result)).toBe(true);
    expect(shopper.addresses[0]).toMatchObject({ name: 'Work', coordinates: '36.202,44.01', default: true });
  });

  it.each([
    ['a field the shop refused: its message under the field', undefined, 'W'.repeat(101), 'The name may not be greater than 100 characters.', 'Something went wrong while processing your request'],
    [
      'a refusal about no field of the form: the message in the snack bar',
      { coordinates: ['The coordinates must be a latitude and a longitude, separated by a comma.'] },
      'Work',
      undefined,
      'The coordinates must be a latitude and a longitude, separated by a comma.',
    ],
  ])('%s', async (_, errors, name, underField, snack) => {
    if (errors) server.faults.add({ method: 'POST', path: '/address', status: 422, body: 'json', json: { message: 'refused', errors }, times: 1 });
    const { result } = await open({ isAdd: true });
    await fillNew();
    await type('name', name);
    expect(await save(result)).toBe('still open');
    if (underField) expect(screen.getByText(underField)).toBeTruthy();
    // A message placed under a field leaves the general text for the snack bar; a message with no
    // field to go under takes its place.
    expect(overlayController.snackBar?.text).toBe(snack);
    expect(screen.getByTestId('address-name').props.value).toBe(name);
  });

  it('an update of an address the shop does not know keeps the sheet open', async () => {
    const { result } = await open({ addressData: SAVED, addressId: '7' });
    // Id 7 is no address of this shopper.
    expect(await save(result)).toBe('still open');
    expect(overlayController.snackBar?.text).toBe('Something went wrong while processing your request');
    // The failed save is over by now, so the back arrow works again and closes the sheet without a
    // value.
    await fireEvent.press(screen.getByTestId('address-sheet-back'));
    expect(await act(() => result)).toBeUndefined();
  });

  // Two separate checks are covered: "-3" is not empty but fails the digits test, while the empty
  // floor fails the required check.
  it.each([
    ['a building with a sign', 'buildingNumber', '-3', 'Digits only'],
    ['an empty floor', 'floorNumber', '', 'This field is required'],
  ])('%s stops the save without a request', async (_, field, text, message) => {
    const { result } = await open({ isAdd: true });
    await fillNew();
    await type(field, text);
    expect(await save(result)).toBe('still open');
    expect(screen.getByText(message)).toBeTruthy();
    expect(shopper.addresses).toEqual([]);
  });

  it('an address without a city is refused until one is chosen', async () => {
    const { result } = await open({ isAdd: true });
    for (const [field, text] of [['name', 'Work'], ['streetName', 'Gulan'], ['buildingNumber', '1'], ['floorNumber', '1'], ['apartmentNumber', '1']] as const) await type(field, text);
    expect(await save(result)).toBe('still open');
    await chooseErbil();
    // The second save passes without typing anything again, so the refused attempt kept the other
    // fields.
    expect(await save(result)).toBe(true);
  });

  it('while the save runs, the back, a tap outside and the back arrow leave the sheet open; the answer closes it with true', async () => {
    // A delay without an error status keeps the save running through the three attempts to close,
    // and then lets it succeed.
    server.faults.add({ method: 'POST', path: '/address', delayMs: 800, times: 1 });
    const { result } = await open({ isAdd: true });
    await fillNew();
    await fireEvent.press(screen.getByTestId('address-save'));
    // True means the back was handled, although the sheet stays: it is used up and does not go on
    // to the page beneath.
    expect(await act(async () => overlayController.dismissTop())).toBe(true);
    await act(async () => overlayController.dismiss(overlayController.overlays[0].id));
    await fireEvent.press(screen.getByTestId('address-sheet-back'));
    expect(screen.getByTestId('edit-address-sheet')).toBeTruthy();
    expect(await act(() => result)).toBe(true);
    expect(shopper.addresses.map((address) => address.name)).toEqual(['Work']);
  });

  it('the back arrow completes with no value', async () => {
    const { result } = await open({ isAdd: true });
    await fireEvent.press(screen.getByTestId('address-sheet-back'));
    expect(await act(() => result)).toBeUndefined();
  });
});

describe('deleting', () => {
  it('"dontDelete" keeps the editor open; "delete" closes it with true and removes the address', async () => {
    const id = ownAddress();
    const { result } = await open({ addressData: new AddressData({ ...SAVED, id }), addressId: String(id) });
    await fireEvent.press(screen.getByTestId('address-delete'));
    await fireEvent.press(screen.getByTestId('dont-delete'));
    // Declining closes just the question, so the deletion has to be asked for again from the
    // editor.
    expect(screen.getByTestId('edit-address-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('address-delete'));
    await fireEvent.press(screen.getByTestId('confirm-delete'));
    // The confirmation's true is passed on by the editor, so its caller sees the same result as
    // after a save.
    expect(await act(() => result)).toBe(true);
    expect(shopper.addresses).toEqual([]);
  });
});

it('each opening of the city chooser sends one city request', async () => {
  // The spy still runs the real method, so the cities load as usual while the calls are counted.
  const request = jest.spyOn(GetCitiesService.prototype, 'getApiRequest');
  await open({ isAdd: true });
  await chooseErbil();
  await chooseErbil();
  expect(request).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('address-city').props.value).toBe('Erbil');
});

describe('in the overlay host', () => {
  // Places the real overlay host beside the router's pages, since the keyboard padding checked
  // below is on the host's sheet frame.
  function Layout() {
    return (
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false }} />
        <OverlayHost />
      </View>
    );
  }

  it.each([
    ['the address sheet', () => showEditAddressSheet({ isAdd: true }), 'edit-address-sheet'],
    ['the personal-data sheet', () => showEditInfoSheet(undefined), 'edit-info-sheet'],
  ])('%s rises above the keyboard', async (_, show, testID) => {
    await renderRouter({ _layout: Layout, index: () => <Text>page</Text> }, { initialUrl: '/' });
    // The short sleeps below wait on real time, so the clock must not be a fake one.
    jest.useRealTimers();
    await act(async () => {
      void show();
      await sleep(20);
    });
    expect(screen.getByTestId(testID)).toBeTruthy();
    const frame = screen.getByTestId('overlay-sheet-frame');
    // No native layout runs in the test, so the frame is told its size: 844 points high.
    await fireEvent(frame, 'layout', { persist: () => {}, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // The keyboard covers the lower 300 points of the screen.
    await act(async () => {
      // The keyboard's top is at 544 on a frame 844 high, so 844 - 544 = 300 points are covered,
      // the bottom padding expected below.
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 } });
      await sleep(20);
    });
    expect(StyleSheet.flatten(screen.getByTestId('overlay-sheet-frame').props.style)).toMatchObject({ paddingBottom: 300 });
  });
});
