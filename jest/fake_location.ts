import type { DevicePosition, LocationAdapter, LocationPermission } from '@/core/utils/location_adapter_types';

/**
 * The location service under Jest: each test sets what the platform answers
 * and reads which settings pages were opened.
 */
type FakeLocationState = {
  /** False plays a browser, which opens no settings page. */
  opensSettings: boolean;
  permission: LocationPermission;
  /** What asking for the permission answers. */
  answer: LocationPermission;
  servicesEnabled: boolean;
  /** An error is thrown by the position read. */
  position: DevicePosition | Error;
  requests: number;
  opened: ('appSettings' | 'locationSettings')[];
};

const start = (): FakeLocationState => ({
  opensSettings: true,
  permission: { granted: true, canAskAgain: true },
  answer: { granted: true, canAskAgain: true },
  servicesEnabled: true,
  position: { latitude: 36.19, longitude: 44.01 },
  requests: 0,
  opened: [],
});

export const fakeLocation: FakeLocationState & { reset(): void } = {
  ...start(),
  reset() {
    Object.assign(fakeLocation, start());
  },
};

export const locationAdapter: LocationAdapter = {
  get opensSettings() {
    return fakeLocation.opensSettings;
  },
  getPermission: async () => fakeLocation.permission,
  async requestPermission() {
    fakeLocation.requests += 1;
    fakeLocation.permission = fakeLocation.answer;
    return fakeLocation.answer;
  },
  hasServicesEnabled: async () => fakeLocation.servicesEnabled,
  async getCurrentPosition() {
    if (fakeLocation.position instanceof Error) throw fakeLocation.position;
    if (!fakeLocation.permission.granted) throw new Error('no location permission');
    return fakeLocation.position;
  },
  async openAppSettings() {
    fakeLocation.opened.push('appSettings');
  },
  async openLocationSettings() {
    fakeLocation.opened.push('locationSettings');
  },
};
