import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import ku from '../../../assets/translations/ku.json';

export const supportedLanguages = ['en', 'ar', 'ku'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/**
 * The localization root: English at the first start; no fallback between
 * languages, so a key missing from the current language shows as the key.
 */
const i18n = i18next.createInstance();
void i18n.use(initReactI18next).init({
  resources: { en: { translation: en }, ar: { translation: ar }, ku: { translation: ku } },
  lng: 'en',
  supportedLngs: [...supportedLanguages],
  fallbackLng: false,
  returnNull: false,
  interpolation: { escapeValue: false },
  initAsync: false,
});

export { i18n };

/** The current language's text of a translation key. */
export function tr(key: string): string {
  return i18n.t(key);
}

export function currentLanguage(): LanguageCode {
  const lng = i18n.language as LanguageCode;
  return supportedLanguages.includes(lng) ? lng : 'en';
}
