import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import ku from '../../../assets/translations/ku.json';

export type TranslationFile = Record<string, string>;

/** On a device (and in tests) every language ships with the app. */
export const bundledTranslations: Record<string, TranslationFile> = { en, ar, ku };

/** Nothing to fetch: all languages are bundled. */
export const fetchTranslation: ((language: string) => Promise<TranslationFile>) | undefined = undefined;
