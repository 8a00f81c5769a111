/*
 * Registers the routes that search the catalogue, suggest products, list popular ones and describe
 * the filters for a query. Search, suggestions and filter data share one matching step, which
 * yields visible products in catalogue order. A search then applies its filters in two stages,
 * everything but the category first, so that category counts can be taken between them, and sorts
 * and cuts out a page last. Form input is parsed into typed filters before the catalogue is
 * touched, and any bad field ends the request with the collected errors. The handlers only read
 * the shared state and the language found on the request context.
 */
import type { Hono } from 'hono';

import { optionalShopper } from '../../core/auth';
import { textIn, type Lang, type ShopContext, type ShopEnv } from '../../core/context';
import { ok, readForm, validationFailed, type FieldErrors, type Fields } from '../../core/http';
import { msg, type Message } from '../../core/messages';
import { seedAttributes, seedAttributeValues, type SeedCategory, type SeedCurrency, type SeedProduct } from '../../seed/catalog_seed';
import {
  attributeValueIn,
  catalogOf,
  categoryAndBelow,
  productById,
  productListJson,
  priceWorth,
  productStatus,
  sortProducts,
  SORT_BY,
  SORT_ORDER,
  viewOf,
} from '../catalog/catalog_data';
import { PER_PAGE } from '../catalog/routes';
import { languageOfNameMatch, matchesQuery, normaliseText, searchIndexOf } from './normalise';
import { seedPopularProductIds } from './seed';

/**
 * The cut is made after ranking, so matches by name can push out all the others.
 */
const SUGGESTIONS = 8;
/** Longest query and longest id list a request may carry. */
const MAX_QUERY = 200;
/**
 * This also caps the attribute list and, separately, the values inside each of its entries.
 */
const MAX_IDS = 100;

type AttributeFilter = { attributeId: number; values: number[] };

/**
 * An undefined field or an empty list means no restriction. The two flags work the same way: false
 * lets everything through and does not ask for the opposite.
 */
type SearchFilters = {
  /**
   * Kept as typed; the matching step normalises it.
   */
  query: string;
  sortBy?: string;
  sortOrder?: string;
  /**
   * Applied by the route itself, after the other filters.
   */
  categories?: number[];
  brands?: number[];
  inStock: boolean;
  offer: boolean;
  /**
   * Both bounds are inclusive and are amounts in the currency shown to the shopper.
   */
  minPrice?: number;
  maxPrice?: number;
  attributes: AttributeFilter[];
};

/** The visible products whose index holds the query (normalised here). */
function productsMatching(c: ShopContext, query: string): SeedProduct[] {
  const catalog = catalogOf(c.var.state);
  // A visible product is still left out when its own category is hidden.
  const hidden = new Set(catalog.categories.filter((category) => !category.visible).map((category) => category.id));
  // Folded once, outside the loop. The index texts go through the same function, so "NOVA X1" is
  // compared as "nova x1", and a blank query becomes "" and matches every shown product.
  const wanted = normaliseText(query);
  // The filter returns a new array, which callers may sort without disturbing the catalogue. The
  // visibility tests come first so that the index, rebuilt on each call, is made only for products
  // that can be shown.
  return catalog.products.filter(
    (p) => p.visible && !hidden.has(p.categoryId) && matchesQuery(searchIndexOf(p, catalog.brands.find((b) => b.id === p.brandId)), wanted),
  );
}

/**
 * Zero passes; fractions, negatives, numeric strings and integers above 2^53 - 1 do not.
 */
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A JSON array of whole numbers, e.g. "[3, 7]"; undefined when it is anything else. */
function idList(text: string): number[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    // "[]" is valid and comes back as an empty list, which is truthy, so callers can tell it from
    // the undefined of a malformed text such as "3, 7" or ["3"].
    return Array.isArray(value) && value.length <= MAX_IDS && value.every(isWhole) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads a JSON list of attribute filters, all or nothing: one bad entry makes the whole result
 * undefined. For example [{"attribute_id":1,"values":[1,2]}] gives one entry with attributeId 1
 * and values 1 and 2.
 */
function attributeList(text: string): AttributeFilter[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || value.length > MAX_IDS) return undefined;
    const list: AttributeFilter[] = [];
    for (const item of value) {
      // typeof null is "object", hence the second test. An array gets past this line but fails
      // below, having no attribute_id.
      if (typeof item !== 'object' || item === null) return undefined;
      const { attribute_id: attributeId, values } = item as Record<string, unknown>;
      if (!isWhole(attributeId) || !Array.isArray(values) || values.length > MAX_IDS || !values.every(isWhole)) return undefined;
      // Only the two checked fields are carried over; other keys in the entry are ignored.
      list.push({ attributeId, values });
    }
    return list;
  } catch {
    return undefined;
  }
}

/**
 * Plain decimals only: "900.5" passes, while "-1", ".5", "1e3" and a blank text fail.
 */
const PRICE = /^\d{1,12}(\.\d{1,4})?$/;
const FLAG = ['true', 'false'];

const tooLong = (field: string) => msg('The :attribute may not be greater than :max characters.', { attribute: field, max: MAX_QUERY });

/** Reads the form of POST "/search"; every field is data, checked and never evaluated. */
function readSearchForm(fields: Fields, query: Record<string, string>): { filters?: SearchFilters; page?: number; errors: FieldErrors } {
  const errors: FieldErrors = {};
  // The list for a field is created at its first failure, so one field can gather several
  // messages.
  const fail = (field: string, message: Message) => (errors[field] ??= []).push(message);
  // A field sent blank counts as present, so a blank price or id list is refused and not treated
  // as absent.
  const present = (field: string) => fields[field] !== undefined;

  // An absent page means 1. The pattern allows 1 to 999999 without leading zeros; anything else
  // becomes undefined and is reported.
  const page = query.page === undefined ? 1 : /^[1-9]\d{0,5}$/.test(query.page) ? Number(query.page) : undefined;
  if (page === undefined) fail('page', 'The page must be a whole number from 1.');
  const q = fields.q ?? '';
  if (q.length > MAX_QUERY) fail('q', tooLong('q'));
  if (present('sort_by') && !(SORT_BY as readonly string[]).includes(fields.sort_by)) fail('sort_by', 'The selected sort by is invalid.');
  if (present('sort_order') && !(SORT_ORDER as readonly string[]).includes(fields.sort_order)) fail('sort_order', 'The selected sort order is invalid.');
  // Undefined stands for both an absent and a malformed list; testing for presence again on the
  // next line separates the two.
  const categories = present('category_id') ? idList(fields.category_id) : undefined;
  if (present('category_id') && !categories) fail('category_id', 'The category id must be a list of whole numbers.');
  const brands = present('brand_id') ? idList(fields.brand_id) : undefined;
  if (present('brand_id') && !brands) fail('brand_id', 'The brand id must be a list of whole numbers.');
  for (const flag of ['in_stock', 'offer']) if (present(flag) && !FLAG.includes(fields[flag])) fail(flag, msg('The :attribute field must be true or false.', { attribute: flag.replace('_', ' ') }));
  for (const bound of ['min_price', 'max_price']) if (present(bound) && !PRICE.test(fields[bound])) fail(bound, msg('The :attribute must be a number of at least 0.', { attribute: bound.replace('_', ' ') }));
  // A malformed bound stays undefined, so it is reported once and never reaches the comparison of
  // the bounds as NaN.
  const minPrice = present('min_price') && PRICE.test(fields.min_price) ? Number(fields.min_price) : undefined;
  const maxPrice = present('max_price') && PRICE.test(fields.max_price) ? Number(fields.max_price) : undefined;
  if (minPrice !== undefined && maxPrice !== undefined && minPrice > maxPrice) fail('min_price', 'The min price must not be greater than the max price.');
  // Absent attributes become an empty list, which leaves undefined to mean malformed and nothing
  // else.
  const attributes = present('attributes') ? attributeList(fields.attributes) : [];
  if (!attributes) fail('attributes', 'The attributes must be a list of {attribute_id, values}.');
  // Filters are returned only when no field failed, and callers rely on their absence to detect
  // errors.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    page,
    errors,
    filters: {
      query: q,
      sortBy: fields.sort_by,
      sortOrder: fields.sort_order,
      categories,
      brands,
      inStock: fields.in_stock === 'true',
      offer: fields.offer === 'true',
      minPrice,
      maxPrice,
      attributes: attributes!,
    },
  };
}

/** Whether some variation of the product carries the value, as an option or a specification. */
function hasValue(product: SeedProduct, valueId: number): boolean {
  return product.variations.some((v) => Object.values(v.options).includes(valueId) || v.specs.includes(valueId));
}

/** Every filter but the category one (the chips count the products of each category before it); prices in the shown currency. */
function passesOtherFilters(product: SeedProduct, filters: SearchFilters, currency: SeedCurrency): boolean {
  // Converted first, because the bounds are given in the shown currency.
  const price = priceWorth(product, currency);
  // The offer test reads the first variation, so a product needs at least one. Attribute entries
  // must all hold, but one value is enough within each: values [1,2] and [5] ask for 1 or 2, and
  // also 5, possibly on different variations.
  return (
    (!filters.brands?.length || filters.brands.includes(product.brandId)) &&
    (!filters.inStock || productStatus(product) === 'in_stock') &&
    (!filters.offer || product.variations[0].offerPrice > 0) &&
    (filters.minPrice === undefined || price >= filters.minPrice) &&
    (filters.maxPrice === undefined || price <= filters.maxPrice) &&
    filters.attributes.every(({ values }) => values.length === 0 || values.some((valueId) => hasValue(product, valueId)))
  );
}

/**
 * Copies the language maps so that the reply does not share objects with the catalogue.
 */
function pairOf(category: { name: SeedCategory['name']; description: SeedCategory['description'] }) {
  return { name: { ...category.name }, description: { ...category.description } };
}

/** The categories of a set of products with how many of them each holds, in the catalogue's order. */
function categoriesWithCounts(c: ShopContext, products: SeedProduct[]) {
  const counts = new Map<number, number>();
  // Products in categories 9, 10 and 9 give 9 → 2 and 10 → 1.
  for (const p of products) counts.set(p.categoryId, (counts.get(p.categoryId) ?? 0) + 1);
  // Walking the catalogue's list, not the map, fixes the order; categories without a match are
  // skipped, so the count lookup below finds a number each time.
  return catalogOf(c.var.state)
    .categories.filter((category) => counts.has(category.id))
    .map((category) => ({
      id: category.id,
      name: textIn(category.name, c.var.lang),
      translations: pairOf(category),
      product_count: counts.get(category.id)!,
    }));
}

/** A colour value is stored as "label@#rrggbb"; the filters show its label, in the request's language. */
const valueLabel = (value: string, lang: Lang) => attributeValueIn(value, lang).split('@#')[0];

/**
 * Lists the attributes and values that the given products really carry, as options or as
 * specifications. An attribute left with no used value is dropped, so the shopper is not offered a
 * choice that matches nothing.
 */
function attributesOf(products: SeedProduct[], lang: Lang) {
  const used = new Set(products.flatMap((p) => p.variations.flatMap((v) => [...Object.values(v.options), ...v.specs])));
  return seedAttributes
    .map((attribute) => ({
      attribute: textIn(attribute.name, lang),
      attribute_id: attribute.id,
      values: seedAttributeValues
        .filter((value) => value.attributeId === attribute.id && used.has(value.id))
        .map((value) => ({ value_id: value.id, value: valueLabel(value.value, lang) })),
    }))
    .filter((attribute) => attribute.values.length > 0);
}

export function registerSearchRoutes(api: Hono<ShopEnv>): void {
  api.get('/search/popular', (c) => {
    // The seeded order is kept, and ids that are unknown or belong to hidden products drop out, so
    // the list may be shorter than the seed.
    const entries = seedPopularProductIds
      .map((id) => productById(c.var.state, id))
      .filter((p): p is SeedProduct => p !== undefined && p.visible)
      .map((p) => ({ id: p.id, translations: { name: { ...p.name } } }));
    return ok(c, entries);
  });

  api.post('/search/suggest', async (c) => {
    const fields = await readForm(c);
    if (fields.query === undefined) return validationFailed(c, { query: ['The query field is required.'] });
    if (fields.query.length > MAX_QUERY) return validationFailed(c, { query: [tooLong('query')] });
    const wanted = normaliseText(fields.query);
    // Without this early return a blank text would match the whole catalogue and suggest its first
    // products.
    if (wanted === '') return ok(c, []);
    // The matching step takes the raw text and folds it itself, while the language lookup needs it
    // already folded. An undefined lang marks a product found by something other than its name.
    const found = productsMatching(c, fields.query).map((p) => ({ product: p, lang: languageOfNameMatch(p, wanted, c.var.lang) }));
    // Products whose name holds the text come before those found by description, brand or key word.
    const ranked = [...found.filter((f) => f.lang), ...found.filter((f) => !f.lang)].slice(0, SUGGESTIONS);
    // The name is shown in the language that matched, so the shopper sees the text they typed;
    // other matches fall back to the request's language.
    return ok(
      c,
      ranked.map(({ product, lang }) => ({
        id: product.id,
        name: textIn(product.name, lang ?? c.var.lang),
        slug: product.slug,
        translations: { name: { ...product.name } },
      })),
    );
  });

  api.post('/search', optionalShopper, async (c) => {
    const { filters, page, errors } = readSearchForm(await readForm(c), c.req.query());
    // An invalid page also leaves filters undefined; testing both narrows the types for the code
    // below.
    if (!filters || page === undefined) return validationFailed(c, errors);
    const view = viewOf(c);
    // Kept apart from the final list because the category counts must not shrink when a category
    // is chosen.
    const beforeCategory = productsMatching(c, filters.query).filter((p) => passesOtherFilters(p, filters, view.currency));
    let products = beforeCategory;
    if (filters.categories?.length) {
      // Choosing a parent category includes the products of those below it, and the set absorbs
      // overlaps when a parent and its child are both chosen.
      const wanted = new Set(filters.categories.flatMap((id) => [...categoryAndBelow(c.var.state, id)]));
      products = products.filter((p) => wanted.has(p.categoryId));
    }
    // Sorts in place. Without a category filter this is the same array as beforeCategory, which
    // does no harm since that one is only counted. With no sort_by the catalogue order stays.
    if (filters.sortBy) sortProducts(products, filters.sortBy, filters.sortOrder, c.var.lang);
    // With ten per page, page 2 takes positions 10 to 19; a page past the end is empty, while the
    // total still counts every match.
    return ok(c, {
      products: products.slice((page - 1) * PER_PAGE, page * PER_PAGE).map((p) => productListJson(view, p)),
      categories: categoriesWithCounts(c, beforeCategory),
      total_results: products.length,
    });
  });

  api.get('/filter/data', (c) => {
    // A missing q counts as blank, so the filters then describe every shown product.
    const query = c.req.query('q') ?? '';
    if (query.length > MAX_QUERY) return validationFailed(c, { q: [tooLong('q')] });
    const products = productsMatching(c, query);
    const brandIds = new Set(products.map((p) => p.brandId));
    const currency = viewOf(c).currency;
    // Rounding outwards keeps each product inside the range: prices from 99.5 to 250.2 give 99 and
    // 251. The length test is needed because Math.min of nothing is Infinity, which JSON would
    // write as null.
    const prices = products.map((p) => priceWorth(p, currency));
    return ok(c, {
      categories: categoriesWithCounts(c, products),
      brands: catalogOf(c.var.state)
        .brands.filter((brand) => brandIds.has(brand.id))
        .map((brand) => ({ id: brand.id, name: textIn(brand.name, c.var.lang), translations: pairOf(brand) })),
      attributeVariationsList: attributesOf(products, c.var.lang),
      min_price: prices.length ? Math.floor(Math.min(...prices)) : 0,
      max_price: prices.length ? Math.ceil(Math.max(...prices)) : 0,
    });
  });
}
