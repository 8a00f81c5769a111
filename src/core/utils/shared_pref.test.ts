/*
 * Checks the typed preference store from both ends: through `SharedPref` itself and through the
 * `Tools` helpers built on it. Each test starts from a cleared `AsyncStorage` and a silenced
 * console, so a missing key really is missing and the printed lines can be inspected. Values go in
 * through one method and must come back unchanged through its counterpart, while the session token
 * follows a path of its own that is neither printed nor mixed with the other keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, SharedPref } from './shared_pref';
import { Tools } from './tools';

const TOKEN = 'tok-9f8e7d6c5b4a';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('SharedPref', () => {
  it('reads the defaults through Tools before any choice', async () => {
    expect(await Tools.getCurrentLanguageCode()).toBe('en');
    expect(await Tools.getCurrentCurrency()).toBe('Iraq');
    // No currency chosen: the requests name "Iraq", so amounts are in dinars.
    expect(await Tools.getPriceCurrency()).toBe('IQD');
  });

  it('reads back what Tools saved', async () => {
    await Tools.setCurrentLanguageCode('ku');
    await Tools.setCurrentCurrencyName('USA');
    // The name says USA and the code says IQD: amounts must follow the code, so the stored name
    // does not decide the price currency.
    await Tools.setCurrentCurrencyCode('IQD');
    expect(await Tools.getCurrentLanguageCode()).toBe('ku');
    expect(await Tools.getCurrentCurrency()).toBe('USA');
    expect(await Tools.getPriceCurrency()).toBe('IQD');
  });

  it('round-trips texts, flags, numbers and the token', async () => {
    const pref = new SharedPref();
    expect(await pref.readBoolean()).toBeUndefined();
    expect(await pref.readLat(PrefKeys.latitude)).toBeUndefined();
    expect(await pref.readString(PrefKeys.authToken)).toBeUndefined();

    // The text is itself JSON. `saveString` encodes it once more and `readString` decodes once, so
    // the text comes back and not an array.
    await pref.saveString(PrefKeys.recentSearches, '["iphone"]');
    // `saveBoolean` takes no value because it can only store true, and `readBoolean` looks at
    // "tutorialShown" alone.
    await pref.saveBoolean(PrefKeys.tutorialShown);
    await pref.saveLat(PrefKeys.latitude, 33.3152);
    await pref.saveLat(PrefKeys.longitude, 44.3661);
    await pref.saveString(PrefKeys.authToken, TOKEN);

    expect(await pref.readString(PrefKeys.recentSearches)).toBe('["iphone"]');
    expect(await pref.readBoolean()).toBe(true);
    expect(await pref.readLat(PrefKeys.latitude)).toBe(33.3152);
    expect(await pref.readLat(PrefKeys.longitude)).toBe(44.3661);
    expect(await pref.readString(PrefKeys.authToken)).toBe(TOKEN);
  });

  it('remove() removes the token and nothing else', async () => {
    const pref = new SharedPref();
    await pref.saveString(PrefKeys.authToken, TOKEN);
    await Tools.setCurrentLanguageCode('ar');
    await pref.saveBoolean(PrefKeys.tutorialShown);
    await pref.saveLat(PrefKeys.latitude, 36.19);

    await pref.remove();

    expect(await pref.readString(PrefKeys.authToken)).toBeUndefined();
    expect(await Tools.getCurrentLanguageCode()).toBe('ar');
    expect(await pref.readBoolean()).toBe(true);
    expect(await pref.readLat(PrefKeys.latitude)).toBe(36.19);
  });

  it('never prints the token', async () => {
    const log = jest.spyOn(console, 'log');
    // Spying on an already spied method returns the same mock, so calls recorded before this point
    // have to be dropped.
    log.mockClear();
    const pref = new SharedPref();
    await pref.saveString(PrefKeys.authToken, TOKEN);
    await pref.readString(PrefKeys.authToken);
    await pref.saveString(PrefKeys.recentSearches, 'x');
    await pref.readString(PrefKeys.recentSearches);
    await pref.remove();
    const printed = log.mock.calls.flat().map(String).join('\n');
    // Proves that output was captured at all; with nothing printed, the check for the token would
    // pass without testing anything.
    expect(printed).toContain('readString');
    expect(printed).not.toContain(TOKEN);
  });

  it('fails when a key holds another kind than the one read', async () => {
    // Written past `SharedPref`, which would store a text here. The raw `5` is valid JSON, so it
    // is the kind check that throws, not the parsing.
    await AsyncStorage.setItem(PrefKeys.currentCode, JSON.stringify(5));
    await AsyncStorage.setItem(PrefKeys.latitude, JSON.stringify('north'));
    const pref = new SharedPref();
    await expect(pref.readString(PrefKeys.currentCode)).rejects.toThrow(TypeError);
    await expect(pref.readLat(PrefKeys.latitude)).rejects.toThrow(TypeError);
  });
});
