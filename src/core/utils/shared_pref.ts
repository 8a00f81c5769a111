import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint, rememberSecret } from './debug_log';
import { noteTokenStored } from './session_status';
import { tokenStore } from './token_store';

/** Every key of the preference store. */
export const PrefKeys = {
  authToken: 'authToken',
  currentLanguageCode: 'currentLanguageCode',
  currentCurrency: 'currentCurrency',
  currentCode: 'currentCode',
  currencyChangePoints: 'currencyChangePoints',
  receiveNotification: 'receiveNotification',
  tutorialShown: 'tutorialShown',
  latitude: 'latitude',
  longitude: 'longitude',
  recentSearches: 'recentSearches',
  savedCategories: 'savedCategories',
  lastUpdatedCategories: 'lastUpdatedCategories',
  savedTopCategories: 'savedTopCategories',
  lastUpdatedTopCategories: 'lastUpdatedTopCategories',
  savedOnlyAt: 'savedOnlyAt',
  lastUpdatedOnlyAt: 'lastUpdatedOnlyAt',
  savedTopStaticAds: 'savedTopStaticAds',
  lastUpdatedStaticAds: 'lastUpdatedStaticAds',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

function storedKind(raw: string, key: string, kind: 'text' | 'flag' | 'number'): unknown {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    throw new TypeError(`"${key}" does not hold a stored value`);
  }
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'flag' && typeof value === 'boolean') ||
    (kind === 'number' && typeof value === 'number');
  if (!ok) throw new TypeError(`"${key}" holds a ${typeof value}, not a ${kind}`);
  return value;
}

/**
 * The app's only access to the preference store. Values are stored typed
 * (as JSON) so that reading a key as the wrong kind fails. The session token
 * is a secret: it lives in the platform's secure store on native (the
 * preference store on web) and is never printed.
 */
export class SharedPref {
  async saveString(key: PrefKey, value: string): Promise<void> {
    if (key === PrefKeys.authToken) {
      rememberSecret(value);
      await tokenStore.save(value);
      noteTokenStored(value !== '');
      return;
    }
    debugPrint(value);
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  async readString(key: PrefKey): Promise<string | undefined> {
    if (key === PrefKeys.authToken) {
      const token = await tokenStore.read();
      rememberSecret(token);
      noteTokenStored(token !== undefined && token !== '');
      return token;
    }
    const raw = await AsyncStorage.getItem(key);
    const value = raw === null ? undefined : (storedKind(raw, key, 'text') as string);
    debugPrint('readString', value ?? null);
    return value;
  }

  async saveBoolean(key: 'receiveNotification' | 'tutorialShown'): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(true));
  }

  /** The stored "tutorialShown" flag. */
  async readBoolean(): Promise<boolean | undefined> {
    const raw = await AsyncStorage.getItem(PrefKeys.tutorialShown);
    return raw === null ? undefined : (storedKind(raw, PrefKeys.tutorialShown, 'flag') as boolean);
  }

  async saveLat(key: 'latitude' | 'longitude', value: number): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  }

  async readLat(key: 'latitude' | 'longitude'): Promise<number | undefined> {
    const raw = await AsyncStorage.getItem(key);
    const value = raw === null ? undefined : (storedKind(raw, key, 'number') as number);
    debugPrint('readString', value ?? null);
    return value;
  }

  /** Removes the session token. */
  async remove(): Promise<void> {
    await tokenStore.remove();
    noteTokenStored(false);
  }

  /** Removes the shopper's traces on the device, which a session's end takes with it. */
  async forget(keys: readonly ('recentSearches' | 'latitude' | 'longitude')[]): Promise<void> {
    await AsyncStorage.multiRemove([...keys]);
  }
}
