/*
 * Gives the browser's geolocation the same shape as the device adapter. Reading a position is what
 * makes the browser ask, so the permission request is a position read, and the permission state is
 * looked up only if that read fails.
 */
import type { DevicePosition, LocationAdapter, LocationPermission } from './location_adapter_types';

/**
 * The browser's own default is to wait without limit, which could leave the promise pending.
 */
const POSITION_TIMEOUT_MS = 15000;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No readable state leaves getPermission answering granted false, canAskAgain true, so the
    // caller still goes on to request.
    return undefined;
  }
}

function readPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new Error('geolocation is not available'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`geolocation error ${error.code}: ${error.message}`)),
      { timeout: POSITION_TIMEOUT_MS },
    );
  });
}

// A browser asks for itself when a page first reads the position; a refusal there is final.
const ofState = (state: PermissionState | undefined): LocationPermission => ({
  granted: state === 'granted',
  canAskAgain: state !== 'denied',
});

/** Web: the browser's geolocation; the browser keeps its settings to itself. */
export const locationAdapter: LocationAdapter = {
  opensSettings: false,
  getPermission: async () => ofState(await permissionState()),
  async requestPermission() {
    try {
      await readPosition();
      return { granted: true, canAskAgain: true };
    } catch {
      // Here an unreadable state counts as 'denied', giving canAskAgain false.
      return ofState((await permissionState()) ?? 'denied');
    }
  },
  hasServicesEnabled: async () => geolocation() !== undefined,
  getCurrentPosition: readPosition,
  openAppSettings: async () => undefined,
  openLocationSettings: async () => undefined,
};
