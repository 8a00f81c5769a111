/*
 * Drives the device version of CustomMap through marker events and the locate button, with a fake
 * location source and a MapView that records camera moves. Each test mounts the map at 36.2,
 * 44.01, then compares three results: the marker's props, the points reported to the owner and the
 * recorded camera moves. The choice of map provider is tested separately as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import MapView from 'react-native-maps';
import { fakeLocation } from '@test/fake_location';

import { overlayController } from '@/core/overlays/overlay_controller';
import { LocationTexts } from '@/core/utils/location_service';

import { CustomMap } from './custom_map.native';
import { LOCATED_ZOOM } from './custom_map_props';
import { usesGoogleMaps } from './map_provider';

/**
 * The cast reaches a list that MapView's own type does not declare. It is shared by the tests and
 * is therefore emptied before each one.
 */
const cameraMoves = (MapView as unknown as { cameraMoves: { region: { latitude: number; longitude: number; latitudeDelta: number } }[] }).cameraMoves;
const HERE = { latitude: 36.1911, longitude: 44.0092 };

let reported: [number, number][];
beforeEach(async () => {
  reported = [];
  // Emptied in place, because the constant must keep pointing at the array MapView writes to.
  cameraMoves.length = 0;
  fakeLocation.reset();
  // The overlay controller is shared too; a prompt left open would be counted by the test that
  // expects exactly one.
  overlayController.closeAll();
  await AsyncStorage.clear();
});

async function showMap() {
  await render(<CustomMap currentAddressLat={36.2} currentAddressLng={44.01} onLocationChanged={(lat, lng) => reported.push([lat, lng])} />);
}

const marker = () => screen.getByTestId('map-marker');
/**
 * Looks the marker up on every call, since a change of id replaces the marker and an element kept
 * from before would be stale.
 */
const pin = () => ({ id: marker().props.identifier, coordinate: marker().props.coordinate, title: marker().props.title, draggable: marker().props.draggable });

describe('the device map', () => {
  it('starts over the owner\'s point with the draggable marker "1" there, and reports nothing', async () => {
    await showMap();
    expect(screen.getByTestId('map-view').props.initialRegion).toMatchObject({ latitude: 36.2, longitude: 44.01 });
    expect(pin()).toEqual({ id: '1', coordinate: { latitude: 36.2, longitude: 44.01 }, title: undefined, draggable: true });
    // Mounting must not report: the owner supplied this point itself.
    expect(reported).toEqual([]);
  });

  it('a drag reports every position; the last is where the marker stays', async () => {
    await showMap();
    for (const [latitude, longitude] of [[36.201, 44.009], [36.202, 44.008], [36.203, 44.007]]) {
      await fireEvent(marker(), 'drag', { nativeEvent: { coordinate: { latitude, longitude } } });
    }
    // The end of a drag uses the same handler as its steps, hence the fourth entry in the list
    // below.
    await fireEvent(marker(), 'dragEnd', { nativeEvent: { coordinate: { latitude: 36.204, longitude: 44.006 } } });
    expect(reported).toEqual([
      [36.201, 44.009],
      [36.202, 44.008],
      [36.203, 44.007],
      [36.204, 44.006],
    ]);
    expect(pin()).toMatchObject({ id: '1', coordinate: { latitude: 36.204, longitude: 44.006 } });
  });

  it('the locate button: marker "-1" titled "Your current Position" over the device, the owner told once, the camera at zoom 14.4746', async () => {
    Object.assign(fakeLocation, { position: HERE });
    await showMap();
    // The async act lets the awaited location arrive and its state updates land before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('map-locate')));
    expect(pin()).toEqual({ id: '-1', coordinate: HERE, title: 'Your current Position', draggable: true });
    expect(reported).toEqual([[HERE.latitude, HERE.longitude]]);
    // At zoom 14.4746 the span is 360 / 2^14.4746, about 0.0158 degrees.
    expect(cameraMoves.map(({ region }) => region)).toEqual([{ ...HERE, latitudeDelta: 360 / 2 ** LOCATED_ZOOM, longitudeDelta: 360 / 2 ** LOCATED_ZOOM }]);
  });

  it('the locate button with the location service off: the prompt, and the marker and owner untouched', async () => {
    Object.assign(fakeLocation, { servicesEnabled: false });
    await showMap();
    await act(async () => fireEvent.press(screen.getByTestId('map-locate')));
    // The prompt is not drawn in this test; its message and button text are read from the props of
    // the element held by the controller.
    const messages = overlayController.overlays.map((entry) => (entry.content as ReactElement<{ message: string; buttonText: string }>).props);
    expect(messages).toEqual([expect.objectContaining({ message: LocationTexts.servicesOff, buttonText: LocationTexts.openGpsSettings })]);
    // Without a position, locate returns before it touches the pin, the owner or the camera.
    expect([pin().id, pin().coordinate, reported, cameraMoves]).toEqual(['1', { latitude: 36.2, longitude: 44.01 }, [], []]);
  });
});

describe('which map the device draws', () => {
  it.each([
    ['Android: Google\'s, its only map', 'android', undefined, true],
    ['iOS without a Google key: Apple\'s', 'ios', undefined, false],
    ['iOS with a Google key in the build', 'ios', { hasGoogleMapsKey: true }, true],
  ])('%s', (_, os, extra, google) => {
    // Platform and build settings are arguments, so both systems can be checked without reloading
    // the map module, which picks its provider once.
    expect(usesGoogleMaps(os, extra)).toBe(google);
  });
});
