/*
 * Runs the real start-up against a reset Firebase test channel and emptied storage, then judges it
 * by the current language, the stored choice and the captured console lines. Each test calls main
 * itself, since the hooks under test are installed there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { firebaseTestChannel } from '@/core/firebase/firebase_services';
import { i18n } from '@/core/localization/i18n';
import { LANGUAGE_STORAGE_KEY } from '@/core/localization/language_store';
import { reportUncaughtError } from '@/core/utils/error_hooks';

import { main } from './main';

let printed: string[];
beforeEach(async () => {
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
  firebaseTestChannel.reset();
  await AsyncStorage.clear();
  // The i18n instance outlives a test: the restore test leaves it at 'ar'.
  await i18n.changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('starts in English when no language was ever chosen', async () => {
    await main();
    expect(i18n.language).toBe('en');
  });

  it('restores the language chosen in an earlier run, and saves a new choice', async () => {
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'ku');
    await main();
    expect(i18n.language).toBe('ku');
    await i18n.changeLanguage('ar');
    // One timer turn lets a save still pending after the language change reach storage.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('ar');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('no config'))],
    ['never answers', () => new Promise<void>(() => {})],
  ])('goes on when Firebase %s', async (_, initialization) => {
    firebaseTestChannel.setInitialization(initialization);
    // The rejection is caught at once; the silent promise loses the race after 50 ms. The default
    // 8000 ms would outlast Jest's usual five-second limit.
    await expect(main({ firebaseBoundMs: 50 })).resolves.toBeUndefined();
    expect(printed.some((line) => line.startsWith('Firebase'))).toBe(true);
  });

  it('sends errors nobody caught to the crash reporter', async () => {
    await main();
    reportUncaughtError(new Error('stray'));
    expect(printed.some((line) => line.includes('crash report') && line.includes('stray'))).toBe(true);
  });
});
