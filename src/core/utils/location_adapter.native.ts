/*
 * Passes the app's location questions to expo-location on a device and cuts each reply down to the
 * fields the shared adapter type names. Settings pages open outside the app, through an Android
 * intent or React Native's Linking.
 */
import { startActivityAsync, ActivityAction } from 'expo-intent-launcher';
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type { LocationAdapter, LocationPermission } from './location_adapter_types';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  // An undetermined permission counts as not granted too; canAskAgain then tells the caller
  // whether a request can still help.
  return { granted: answer.status === Location.PermissionStatus.GRANTED, canAskAgain: answer.canAskAgain };
}

/** Native: expo-location; the settings pages through the system. */
export const locationAdapter: LocationAdapter = {
  opensSettings: true,
  getPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  hasServicesEnabled: () => Location.hasServicesEnabledAsync(),
  async getCurrentPosition() {
    // A rejected read is not caught here; getCurrentLocation turns it into undefined.
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  openAppSettings: () => Linking.openSettings(),
  // iOS opens no settings page but the app's own.
  openLocationSettings: () =>
    Platform.OS === 'android' ? startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS) : Linking.openSettings(),
};
