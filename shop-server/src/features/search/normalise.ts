import type { Lang } from '../../core/context';
import type { SeedBrand, SeedProduct } from '../../seed/catalog_seed';

/**
 * The one form in which both the index and the query are compared: NFC, lower
 * case, diacritics and tatweel dropped, the Arabic-script letters that are
 * typed in several forms folded into one, runs of blanks made one blank.
 */
export function normaliseText(text: string): string {
  return text
    .normalize('NFC')
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\p{M}\u0640]/gu, '')
    .normalize('NFC')
    .replace(/[أإآ]/g, 'ا')
    .replace(/[يى]/g, 'ی')
    .replace(/ك/g, 'ک')
    .replace(/ة/g, 'ه')
    .replace(/\s+/g, ' ')
    .trim();
}

const stripHtml = (html: string) => html.replace(/<[^>]*>/g, ' ');
const LANGS: Lang[] = ['en', 'ar', 'ku'];

/** The normalised texts a product is found by: names and descriptions in every language, its brand's names, its key words. */
export function searchIndexOf(product: SeedProduct, brand: SeedBrand | undefined): string[] {
  return [
    ...LANGS.map((lang) => product.name[lang]),
    ...LANGS.map((lang) => stripHtml(product.description[lang])),
    ...(brand ? LANGS.map((lang) => brand.name[lang]) : []),
    ...product.keyWords,
  ].map(normaliseText);
}

/** Whether the product matches a query already normalised; "" matches every product. */
export function matchesQuery(index: string[], query: string): boolean {
  return query === '' || index.some((text) => text.includes(query));
}

/**
 * The language whose name of the product holds the query: the request's when
 * it does, else the first other one that does; undefined when no name does.
 */
export function languageOfNameMatch(product: SeedProduct, query: string, requested: Lang): Lang | undefined {
  return [requested, ...LANGS.filter((lang) => lang !== requested)].find((lang) => normaliseText(product.name[lang]).includes(query));
}
