import en from '../../../assets/translations/en.json';

export type TranslationFile = Record<string, string>;

/** The first page ships English only; Arabic and Kurdish arrive with their language. */
export const bundledTranslations: Record<string, TranslationFile> = { en };

export async function fetchTranslation(language: string): Promise<TranslationFile> {
  const loaded: unknown =
    language === 'ar' ? await import('../../../assets/translations/ar.json') : language === 'ku' ? await import('../../../assets/translations/ku.json') : undefined;
  if (!loaded) throw new Error(`no translations for "${language}"`);
  // A JSON module may come wrapped as its default export.
  return ((loaded as { default?: TranslationFile }).default ?? loaded) as TranslationFile;
}
