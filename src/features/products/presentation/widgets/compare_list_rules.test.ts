/*
 * Exercises the compare list through a real CartProvider: which variations are accepted, what is
 * stored for them and how the comparison table is built. Small factories produce products with
 * just the fields the rules read, and each case starts with its own provider so that no entries
 * carry over.
 */
import { CartProvider } from '@/features/cart_page/provider/cart_provider';
import { CompareProduct } from '@/features/products/models/compare_product';

import { addToCompare, type ComparableProduct, compareAttributeRows, CompareOutcome, type CompareResult } from './compare_list_rules';

/**
 * Only the English name is filled in; it is the row label that the table test expects.
 */
const attributeRow = (en: string, value: string) => ({ value: { value }, attribute: { translations: { name: { en, ar: '', ku: '' } } } });

/**
 * An undefined slug yields a product without any category, the case that must be refused as not
 * comparable. Each id also appears in the RAM value, so variation 11 has "11 GB".
 */
function product(slug: string | undefined, variationIds: number[], images: string[] = ['p/1.png']): ComparableProduct {
  return {
    name: `${slug} phone`,
    images: images.map((path) => ({ path })),
    main_image: { path: 'p/main.png' },
    category: slug === undefined ? undefined : { slug },
    variations: variationIds.map((id) => ({ id, attributeVariations: [attributeRow('RAM', `${id} GB`)] })),
  };
}

const phones = product('phones', [11, 12]);
const laptops = product('laptops', [21]);

// Console output is muted during each test and restored afterwards, together with any other spy.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('adding to the compare list', () => {
  it.each([
    ['the first entry is added silently', [[phones, 0]], [CompareOutcome.firstEntry], { phones: ['11'] }],
    ['the same variation twice is refused', [[phones, 0], [phones, 0]], [CompareOutcome.firstEntry, CompareOutcome.alreadyAdded], { phones: ['11'] }],
    ['a second variation of the product is added', [[phones, 0], [phones, 1]], [CompareOutcome.firstEntry, CompareOutcome.added], { phones: ['11', '12'] }],
    ['another category is refused', [[phones, 0], [laptops, 0]], [CompareOutcome.firstEntry, CompareOutcome.otherCategory], { phones: ['11'] }],
    ['a product without a category is not comparable', [[product(undefined, [31]), 0]], [CompareOutcome.notComparable], {}],
    ['a variation index past the list is not comparable', [[phones, 5]], [CompareOutcome.notComparable], {}],
  ] as [string, [ComparableProduct, number][], CompareResult[], Record<string, string[]>][])(
    '%s',
    (_case, taps, outcomes, expected) => {
      const cart = new CartProvider();
      // The taps of one case share the provider and run in order, so each outcome depends on the
      // earlier ones. Phones and then laptops gives firstEntry and then otherCategory, because the
      // list already holds phones.
      expect(taps.map(([p, index]) => addToCompare(cart, p, index))).toEqual(outcomes);
      // Flattens the nested maps to category slug and variation ids. The ids are map keys in
      // string form, so variation 11 is expected as '11'.
      expect(Object.fromEntries([...cart.compareList].map(([slug, group]) => [slug, [...group.keys()]]))).toEqual(expected);
    },
  );

  it('removing the last entry empties the list, so any category starts it again', () => {
    const cart = new CartProvider();
    addToCompare(cart, phones, 0);
    cart.removeFromCompareList('11');
    // The size counts categories, so 0 shows that the emptied phones group was removed too; a
    // leftover group would keep the list tied to phones.
    expect(cart.compareList.size).toBe(0);
    expect(addToCompare(cart, laptops, 0)).toBe(CompareOutcome.firstEntry);
    expect([...cart.compareList.keys()]).toEqual(['laptops']);
  });

  it.each([
    ['the first gallery picture', ['p/1.png', 'p/2.png'], 'p/1.png'],
    ['the main picture without a gallery', [], 'p/main.png'],
  ])('the entry keeps %s', (_case, images, expected) => {
    const cart = new CartProvider();
    // With an empty gallery the entry has to fall back to main_image.
    addToCompare(cart, product('phones', [11], images), 0);
    expect(cart.compareEntries[0][1]).toMatchObject({ name: 'phones phone', imagePath: expected, variation: { id: 11 } });
  });
});

describe('the compare table rows', () => {
  it("the first entry names the rows; a column without the attribute shows an empty cell", () => {
    // RAM exists only in A, so B gets an empty cell. Storage exists only in B and yields no row.
    // Colour is second in A but first in B, which shows that values are matched by attribute and
    // not by position.
    const entries = [
      new CompareProduct('A', 'a.png', { id: 1, attributeVariations: [attributeRow('RAM', '8 GB'), attributeRow('Colour', 'Red')] }),
      new CompareProduct('B', 'b.png', { id: 2, attributeVariations: [attributeRow('Colour', 'Blue'), attributeRow('Storage', '1 TB')] }),
    ];
    expect(compareAttributeRows(entries)).toEqual([
      { label: 'RAM', values: ['8 GB', ''] },
      { label: 'Colour', values: ['Red', 'Blue'] },
    ]);
  });
});
