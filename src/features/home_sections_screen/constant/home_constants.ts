/**
 * Ids of the brands whose story the shopper opened in this run. It only
 * grows, holds an id at most once and is never stored.
 */
export const viewedBrands: number[] = [];

/** Whether the brand's story was opened in this run; a brand without an id never was. */
export function checkIfBrandViewed(id: number | undefined): boolean {
  return id !== undefined && viewedBrands.includes(id);
}

/** Notes a tapped story's brand (once). */
export function markBrandViewed(id: number | undefined): void {
  if (id !== undefined && !checkIfBrandViewed(id)) viewedBrands.push(id);
}
