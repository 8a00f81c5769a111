import type { QueryParameters } from '@/core/routing/navigation';
import type { InfluncerData } from '@/features/home_sections_screen/models/influencer_model';

/**
 * The page the story's web view shows: the server's player markup (its
 * escaping backslashes removed) filling a bare document.
 */
export function influencerDocument(iframe: string | undefined): string {
  const player = (iframe ?? '').replaceAll('\\', '');
  return (
    '<!DOCTYPE html><html><head><style>' +
    'body, html { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; } ' +
    'iframe { width: 100%; height: 100%; border: none; overflow: hidden; }' +
    `</style></head><body>${player}</body></html>`
  );
}

/** Where a swipe up on the story's target card leads; none for another kind of content or one without an id. */
export function swipeUpRoute(influence: InfluncerData): { path: string; query: QueryParameters } | undefined {
  const id = influence.content_id;
  if (id === undefined) return undefined;
  // The products screen loads by the slug; the content's own slug when it has one, else its id.
  const slug = influence.content?.slug ?? String(id);
  switch (influence.content_type) {
    case 'Product':
      return { path: '/productDetailsScreen', query: { productId: String(id) } };
    case 'Category':
      return { path: '/productsScreen', query: { isHomeCategory: 'true', homeCategorySlug: slug, categoryId: String(id) } };
    case 'Brand':
      return { path: '/productsScreen', query: { isBrandProduct: 'true', brandSlug: slug, brandId: String(id) } };
    default:
      return undefined;
  }
}
