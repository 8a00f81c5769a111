/** A permission as the platform answers it: denied with `canAskAgain` false is denied for ever. */
export type LocationPermission = { granted: boolean; canAskAgain: boolean };

export type DevicePosition = { latitude: number; longitude: number };

/** The platform's location service; the app's only access to it. */
export type LocationAdapter = {
  /** Whether the platform can open its settings pages; a browser cannot (it keeps its site permissions to itself). */
  readonly opensSettings: boolean;
  getPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  hasServicesEnabled(): Promise<boolean>;
  /** The current position at the platform's default accuracy; throws when it cannot be read. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the app's page of the system settings; the outcome is only printed. */
  openAppSettings(): Promise<unknown>;
  openLocationSettings(): Promise<unknown>;
};
