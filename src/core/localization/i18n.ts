import i18next, { type BackendModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { bundledTranslations, fetchTranslation } from './translation_files';

export const supportedLanguages = ['en', 'ar', 'ku'] as const;
export type LanguageCode = (typeof supportedLanguages)[number];

/**
 * The localization root: English at the first start; no fallback between
 * languages, so a key missing from the current language shows as the key.
 */
const i18n = i18next.createInstance();

// A language that did not ship with the app is fetched by the localization
// itself when it is chosen: changing to it waits for its texts.
if (fetchTranslation) {
  const fetchLanguage = fetchTranslation;
  const backend: BackendModule = {
    type: 'backend',
    init() {},
    read(language, _namespace, done) {
      fetchLanguage(language).then(
        (texts) => done(null, texts),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error)), false),
      );
    },
  };
  i18n.use(backend);
}

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(Object.entries(bundledTranslations).map(([code, texts]) => [code, { translation: texts }])),
  partialBundledLanguages: true,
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
