/** @jest-environment node */
import { execFileSync } from 'node:child_process';

import type { ExpoConfig } from 'expo/config';

/**
 * The config Expo's build tools resolve from app.json and app.config.ts with
 * GOOGLE_MAPS_API_KEY as given, in a process of its own (as the tools run),
 * and the public part of it that is embedded in the app.
 */
function resolvedWith(key: string | undefined): { full: ExpoConfig; embedded: ExpoConfig } {
  const env = { ...process.env };
  delete env.GOOGLE_MAPS_API_KEY;
  if (key !== undefined) env.GOOGLE_MAPS_API_KEY = key;
  const script = `
    const { getConfig } = require('@expo/config');
    const read = (isPublicConfig) => getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig }).exp;
    process.stdout.write(JSON.stringify({ full: read(false), embedded: read(true) }));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: __dirname, env, encoding: 'utf8' }));
}

it.each([
  ['with the variable: both builds carry the key', 'maps-key-123', 'maps-key-123', true],
  ['without it: no key (iOS draws Apple\'s map)', undefined, undefined, undefined],
  ['an empty variable counts as none', '', undefined, undefined],
])('%s', (_, key, built, told) => {
  const { full, embedded } = resolvedWith(key);
  expect([full.android?.config?.googleMaps?.apiKey, full.ios?.config?.googleMapsApiKey]).toEqual([built, built]);
  // What the app itself reads: whether a key was built in, never the key.
  expect([embedded.extra?.hasGoogleMapsKey, JSON.stringify(embedded).includes('maps-key-123')]).toEqual([told, false]);
  // What app.json sets stays as it is.
  expect([full.android?.package, full.ios?.bundleIdentifier, full.scheme]).toEqual(['com.storefront.app', 'com.storefront.app', 'storefront']);
});
