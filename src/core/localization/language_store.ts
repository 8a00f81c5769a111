import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugPrint } from '@/core/utils/debug_log';

import { i18n, supportedLanguages, type LanguageCode } from './i18n';

/** The localization facility's own saved language (apart from the preference store's keys). */
export const LANGUAGE_STORAGE_KEY = '@i18n/language';

function isSupported(code: string | null): code is LanguageCode {
  return code !== null && (supportedLanguages as readonly string[]).includes(code);
}

let saving: ((code: string) => void) | undefined;

/**
 * Restores the language chosen in an earlier run (English when none was
 * chosen, whatever the device's language), then saves every later change.
 * A storage failure leaves English and is only logged.
 */
export async function restoreSavedLanguage(): Promise<void> {
  try {
    const saved = await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
    if (isSupported(saved) && saved !== i18n.language) await i18n.changeLanguage(saved);
    // Texts that could not be fetched (offline on the web): English rather than bare keys.
    if (!i18n.hasResourceBundle(i18n.language, 'translation')) await i18n.changeLanguage('en');
  } catch (error) {
    debugPrint('restoring the saved language failed', error);
  }
  if (!saving) {
    saving = (code) => {
      if (!isSupported(code)) return;
      AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code).catch((error) => debugPrint('saving the language failed', error));
    };
    i18n.on('languageChanged', saving);
  }
}

/** Switches the app's language and waits until the facility has saved it for the next run. */
export async function switchLanguage(code: LanguageCode): Promise<void> {
  await i18n.changeLanguage(code);
  await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, code);
}
