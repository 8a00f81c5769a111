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

/**
 * Opens the location prompt without waiting for it. Its button closes it and
 * opens the settings page; the back key closes only the prompt, never the
 * editor beneath (a half-typed address stays).
 */
function showGpsAlertDialog(message: string, appSettings: boolean): void {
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
