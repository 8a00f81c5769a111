import { Tools, type TranslationMap } from '@/core/utils/tools';
import type { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CompareProduct, type CompareVariation } from '@/features/products/models/compare_product';

/** One row of a variation's specifications, as the compare table reads it. */
export type ComparedAttribute = {
  readonly value?: { readonly value?: string };
  readonly attribute?: { readonly translations?: { readonly name?: TranslationMap } };
};

/** The fields of the product details record that adding to the compare list reads. */
export type ComparableProduct = {
  readonly name?: string;
  readonly images: readonly { readonly path?: string }[];
  readonly main_image?: { readonly path?: string };
  readonly variations: readonly (CompareVariation & { readonly id?: number })[];
  readonly category?: { readonly slug?: string };
};

export const CompareOutcome = {
  /** The list was empty: the entry starts it, without a message. */
  firstEntry: 'firstEntry',
  added: 'added',
  alreadyAdded: 'alreadyAdded',
  otherCategory: 'otherCategory',
  /** No category or no chosen variation: nothing to file the entry under. */
  notComparable: 'notComparable',
} as const;
export type CompareResult = (typeof CompareOutcome)[keyof typeof CompareOutcome];

/** The snack-bar message of each outcome; the first entry and a refused tap show none. */
export const compareOutcomeMessage: Record<CompareResult, string | undefined> = {
  firstEntry: undefined,
  added: 'addedToCompareList',
  alreadyAdded: 'alreadyAddedToCompareList',
  otherCategory: 'canNotAdProductFromOtherCategory',
  notComparable: undefined,
};

/** The first gallery picture, else the main picture, relative to the media root. */
function comparePicturePath(product: ComparableProduct): string {
  return product.images[0]?.path ?? product.main_image?.path ?? '';
}

/**
 * Files the chosen variation in the compare list, one category at a time:
 * the first entry fixes the category until the list is emptied again.
 */
export function addToCompare(cart: CartProvider, product: ComparableProduct, variationIndex: number): CompareResult {
  const slug = product.category?.slug;
  const variation = product.variations[variationIndex];
  if (!slug || !variation || variation.id === undefined || variation.id === null) return CompareOutcome.notComparable;
  const variationId = String(variation.id);
  const entry = () => new CompareProduct(product.name ?? '', comparePicturePath(product), variation);
  if (cart.compareList.size === 0) {
    cart.addToCompareList(slug, entry(), variationId);
    return CompareOutcome.firstEntry;
  }
  const group = cart.compareList.get(slug);
  if (!group) return CompareOutcome.otherCategory;
  if (group.has(variationId)) return CompareOutcome.alreadyAdded;
  cart.addToCompareList(slug, entry(), variationId);
  return CompareOutcome.added;
}

function attributesOf(variation: CompareVariation): readonly ComparedAttribute[] {
  return (variation.attributeVariations ?? []) as readonly ComparedAttribute[];
}

function attributeName(row: ComparedAttribute): string {
  return Tools.processTranslation(row.attribute?.translations?.name);
}

/**
 * The attribute rows of the compare table: the first entry's attributes name
 * the rows; each column shows its own variation's value under that name
 * (empty when it has no such attribute).
 */
export function compareAttributeRows(entries: readonly CompareProduct[]): { label: string; values: string[] }[] {
  const first = entries[0];
  if (!first) return [];
  return attributesOf(first.variation).map((row) => {
    const label = attributeName(row);
    return {
      label,
      values: entries.map(
        (entry) => attributesOf(entry.variation).find((other) => attributeName(other) === label)?.value?.value ?? '',
      ),
    };
  });
}
