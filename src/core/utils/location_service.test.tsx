/*
 * Runs the location service against a fake device whose permission, service and position each case
 * sets, then checks the returned position, the prompts left open and the stored coordinates. The
 * prompts are rendered and pressed as well, once with settings pages and once as in a browser. The
 * overlay controller, the fake and AsyncStorage are shared by all the tests, so each test starts
 * by clearing them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { fakeLocation } from '@test/fake_location';

import { overlayController } from '@/core/overlays/overlay_controller';
import { render, screen, userEvent } from '@testing-library/react-native';

import { DEFAULT_MAP_POSITION, getCurrentLocation, lastDevicePosition, LocationTexts } from './location_service';
import { PrefKeys, SharedPref } from './shared_pref';

const GRANTED = { granted: true, canAskAgain: true };
/**
 * Differs from FOREVER only in canAskAgain, which decides between a quiet refusal and a prompt.
 */
const DENIED = { granted: false, canAskAgain: true };
const FOREVER = { granted: false, canAskAgain: false };
const HERE = { latitude: 36.1911, longitude: 44.0092 };

// A position left by an earlier test would break the cases that expect nothing stored, and a
// leftover overlay would shift the indexes read below.
beforeEach(async () => {
  fakeLocation.reset();
  overlayController.closeAll();
  await AsyncStorage.clear();
});

/**
 * Reads through new SharedPref objects, as the service does; a pair of undefined means no position
 * was saved.
 */
const stored = async () => [await new SharedPref().readLat(PrefKeys.latitude), await new SharedPref().readLat(PrefKeys.longitude)];

/** The messages of the open location prompts, bottom first. */
const prompts = () =>
  overlayController.overlays.filter((entry) => entry.kind === 'dialog').map((entry) => (entry.content as ReactElement<{ message: string }>).props.message);

describe('getCurrentLocation', () => {
  // Columns: name, permission before, answer to a request, service on, device position, expected
  // result, prompts bottom first, number of requests. A refusal that may be asked again throws
  // inside the service and ends there, while one for ever only opens its prompt and goes on to the
  // service check. That is why FOREVER with the service off shows two prompts.
  it.each([
    ['granted, service on', GRANTED, GRANTED, true, HERE, HERE, [], 0],
    ['asked and granted', DENIED, GRANTED, true, HERE, HERE, [], 1],
    ['asked and refused: quietly none', DENIED, DENIED, true, HERE, undefined, [], 1],
    ['asked and refused for ever', DENIED, FOREVER, true, HERE, undefined, [LocationTexts.deniedForever], 1],
    ['denied for ever, never asked again', FOREVER, FOREVER, true, HERE, undefined, [LocationTexts.deniedForever], 0],
    ['denied for ever with the service off: both prompts', FOREVER, FOREVER, false, HERE, undefined, [LocationTexts.deniedForever, LocationTexts.servicesOff], 0],
    ['service off', GRANTED, GRANTED, false, HERE, undefined, [LocationTexts.servicesOff], 0],
    ['a position that cannot be read', GRANTED, GRANTED, true, new Error('timeout'), undefined, [], 0],
  ])('%s', async (_, permission, answer, servicesEnabled, position, expected, shownPrompts, requests) => {
    Object.assign(fakeLocation, { permission, answer, servicesEnabled, position });
    // The address editor the locate button sits in: nothing may close it.
    const editor = overlayController.showBottomSheet(() => <Text>editor</Text>);
    // The sheet's promise settles when the sheet closes, so this flag catches a close that a look
    // at the prompts alone would miss.
    let editorClosed = false;
    void editor.then(() => {
      editorClosed = true;
    });

    expect(await getCurrentLocation()).toEqual(expected);

    expect(fakeLocation.requests).toBe(requests);
    expect(prompts()).toEqual(shownPrompts);
    expect(await stored()).toEqual(expected ? [expected.latitude, expected.longitude] : [undefined, undefined]);
    // Lets a waiting `then` callback run first; otherwise the flag could still read false after a
    // close.
    await Promise.resolve();
    expect(editorClosed).toBe(false);
    // Index 0 is the bottom overlay: the editor must still lie beneath whatever prompts were
    // opened.
    expect(overlayController.overlays[0]?.kind).toBe('sheet');
  });

  it.each([
    ['denied for ever', FOREVER, true, LocationTexts.openAppSettings, 'appSettings'],
    ['service off', GRANTED, false, LocationTexts.openGpsSettings, 'locationSettings'],
  ] as const)('%s: the prompt cannot be tapped away; its button closes it and opens the settings', async (_, permission, servicesEnabled, button, page) => {
    Object.assign(fakeLocation, { permission, answer: permission, servicesEnabled });
    await getCurrentLocation();
    // Each case here fails just one of the two checks, so a single prompt is open.
    const [prompt] = overlayController.overlays;
    expect(prompt.dismissible).toBe(false);
    await render(<>{prompt.content}</>);
    expect(screen.getByText('GPS Disabled')).toBeTruthy();
    await userEvent.setup().press(screen.getByText(button));
    // Both halves matter: the prompt has to be gone, and exactly one settings page, the one
    // matching its cause, opened.
    expect(overlayController.overlays).toEqual([]);
    expect(fakeLocation.opened).toEqual([page]);
  });
});

describe('in a browser, which opens no settings page', () => {
  it.each([
    ['location blocked for the site', FOREVER, true, 'This browser blocks location for this site. Allow location in the browser\'s site settings, then try again.'],
    ['no location service', GRANTED, false, 'This browser cannot tell your location.'],
  ] as const)('%s: the prompt says so, and its button only closes it', async (_, permission, servicesEnabled, message) => {
    // With opensSettings false the service drops its GPS message and picks a browser text by
    // cause: blocked permission or no location service.
    Object.assign(fakeLocation, { opensSettings: false, permission, answer: permission, servicesEnabled });
    expect(await getCurrentLocation()).toBeUndefined();
    expect(prompts()).toEqual([message]);
    const [prompt] = overlayController.overlays;
    await render(<>{prompt.content}</>);
    // The title and button of the device prompt must be absent, since they promise a page the
    // browser cannot open.
    expect([screen.queryByText('GPS Disabled'), screen.queryByText('Open App Settings'), screen.getByText('Location unavailable')]).toEqual([null, null, expect.anything()]);
    await userEvent.setup().press(screen.getByText('OK'));
    expect(overlayController.overlays).toEqual([]);
    expect(fakeLocation.opened).toEqual([]);
  });
});

describe('lastDevicePosition', () => {
  it('is the default start until a position is stored, then the last one found', async () => {
    expect(await lastDevicePosition()).toEqual(DEFAULT_MAP_POSITION);
    // Only the position is set; permission and service stay as reset() left them.
    Object.assign(fakeLocation, { position: HERE });
    await getCurrentLocation();
    expect(await lastDevicePosition()).toEqual(HERE);
  });

  it('starts at the default when the stored value is unreadable', async () => {
    // The stored text is valid JSON but holds a string, not a number. The longitude of 44 is fine,
    // yet it is not combined with a default latitude: one bad half gives the whole default, 36.2
    // and 44.01.
    await AsyncStorage.setItem(PrefKeys.latitude, '"north"');
    await AsyncStorage.setItem(PrefKeys.longitude, '44');
    expect(await lastDevicePosition()).toEqual(DEFAULT_MAP_POSITION);
  });
});
