import { tr } from '@/core/localization/i18n';
import { overlayController } from '@/core/overlays/overlay_controller';
import { LocationDialog } from '@/core/shared_widgets/location_dialog';

import { debugPrint } from './debug_log';
import { locationAdapter } from './location_adapter';
import type { DevicePosition } from './location_adapter_types';
import { PrefKeys, SharedPref } from './shared_pref';

export const LocationTexts = {
  servicesOff: 'Your GPS seems to be disabled, please enable it',
  deniedForever:
    'Location permissions are permanently denied, we cannot request permissions. You have to open app settings, and grant location permissions manually',
  openAppSettings: 'Open App Settings',
  openGpsSettings: 'Open GPS Settings',
} as const;

/** Where a map starts when it has no point of its own and no device position was ever stored. */
export const DEFAULT_MAP_POSITION: DevicePosition = { latitude: 36.2, longitude: 44.01 };

/** The last device position stored, else the default start; never asks the device. */
export async function lastDevicePosition(): Promise<DevicePosition> {
  try {
    const prefs = new SharedPref();
    const [latitude, longitude] = [await prefs.readLat(PrefKeys.latitude), await prefs.readLat(PrefKeys.longitude)];
    return latitude === undefined || longitude === undefined ? DEFAULT_MAP_POSITION : { latitude, longitude };
  } catch (error) {
    // A value of another kind under the key: start at the default rather than fail the editor.
    debugPrint(error);
    return DEFAULT_MAP_POSITION;
  }
}

/**
 * The location prompt of a browser, which has no settings page to open: it
 * says the browser blocks the site's location (or has none to give), and its
 * button only closes it.
 */
function showBrowserLocationDialog(blocked: boolean): void {
  void overlayController.showDialog<void>(
    (close) => (
      <LocationDialog title={tr('locationUnavailable')} message={tr(blocked ? 'browserBlocksLocation' : 'browserHasNoLocation')} buttonText={tr('ok')} onOpenSettings={() => close()} />
    ),
    { dismissible: false },
  );
}

/**
 * Opens the location prompt without waiting for it. Its button closes it and
 * opens the settings page; the back key closes only the prompt, never the
 * editor beneath (a half-typed address stays).
 */
function showGpsAlertDialog(message: string, appSettings: boolean): void {
  if (!locationAdapter.opensSettings) {
    showBrowserLocationDialog(appSettings);
    return;
  }
  void overlayController.showDialog<void>(
    (close) => (
      <LocationDialog
        message={message}
        buttonText={appSettings ? LocationTexts.openAppSettings : LocationTexts.openGpsSettings}
        onOpenSettings={() => {
          close();
          if (appSettings) {
            void locationAdapter.openAppSettings().then((outcome) => debugPrint('location value ', outcome ?? null), (error: unknown) => debugPrint(error));
          } else {
            void locationAdapter.openLocationSettings().catch((error: unknown) => debugPrint(error));
          }
        }}
      />
    ),
    { dismissible: false },
  );
}

/** Asks for the permission when it may; a refusal ends quietly (the caller gets none). */
async function requestPermission(): Promise<void> {
  let permission = await locationAdapter.getPermission();
  if (!permission.granted && permission.canAskAgain) permission = await locationAdapter.requestPermission();
  if (permission.granted) return;
  if (!permission.canAskAgain) {
    showGpsAlertDialog(LocationTexts.deniedForever, true);
    return;
  }
  throw new Error('Location permissions are denied');
}

/**
 * The device position, or none: walks the shopper through the permission and
 * the location service, and stores every position found as the last device
 * position ("latitude", "longitude"), where the address editors start next time.
 */
export async function getCurrentLocation(): Promise<DevicePosition | undefined> {
  try {
    await requestPermission();
    debugPrint('get currrent location');
    if (!(await locationAdapter.hasServicesEnabled())) {
      showGpsAlertDialog(LocationTexts.servicesOff, false);
      return undefined;
    }
    const position = await locationAdapter.getCurrentPosition();
    debugPrint('get currrent location ', position);
    const prefs = new SharedPref();
    await prefs.saveLat(PrefKeys.latitude, position.latitude);
    await prefs.saveLat(PrefKeys.longitude, position.longitude);
    return position;
  } catch (error) {
    debugPrint(error);
    return undefined;
  }
}
