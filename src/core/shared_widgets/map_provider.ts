/**
 * Whether the device map is Google's: always on Android (its only map), on
 * iOS only when the build carries a Google Maps key (app.config.ts tells the
 * app through `extra.hasGoogleMapsKey`); otherwise iOS draws Apple's map.
 */
export function usesGoogleMaps(os: string, extra: Readonly<Record<string, unknown>> | undefined): boolean {
  return os === 'android' || extra?.hasGoogleMapsKey === true;
}
