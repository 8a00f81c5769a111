import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json, with the Maps key put where the native builds read it when one
 * is given, and `extra.hasGoogleMapsKey` telling the app so (the platforms'
 * own key fields are left out of the config the app can read).
 */
export function withMapsKey(config: ExpoConfig, key: string | undefined): ExpoConfig {
  if (!key) return config;
  return {
    ...config,
    android: { ...config.android, config: { ...config.android?.config, googleMaps: { apiKey: key } } },
    ios: { ...config.ios, config: { ...config.ios?.config, googleMapsApiKey: key } },
    extra: { ...config.extra, hasGoogleMapsKey: true },
  };
}

/**
 * The Google Maps API key of a device build comes from the environment
 * variable GOOGLE_MAPS_API_KEY: Android's map needs it; on iOS it switches
 * the map from Apple's to Google's.
 */
export default ({ config }: ConfigContext): ExpoConfig => withMapsKey(config as ExpoConfig, process.env.GOOGLE_MAPS_API_KEY);
