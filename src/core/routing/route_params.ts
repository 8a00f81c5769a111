import { decimalIdOrNone } from '@/core/api/path_segment';
import { isJsonObject, walkJsonText, type JsonObject } from '@/core/utils/json_reader';

/**
 * Pure parsers from a route's query (as expo-router's `useLocalSearchParams`
 * hands it over) to its screen's arguments. A parser never throws: a query
 * that cannot be read is `{ ok: false }`, and the route shows the router's
 * error page instead of the screen.
 */
export type RouteQuery = Readonly<Record<string, string | string[] | undefined>>;

/**
 * Check ok first: params exists only on the successful form, and the type enforces this.
 */
export type ParseResult<P> = { ok: true; params: P } | { ok: false };

export type RouteParser<P> = (query: RouteQuery) => ParseResult<P>;

/** A parser gives up by throwing this; `parser` turns it into `{ ok: false }`. */
class BadQuery extends Error {}

/**
 * Lets the readers give up from any depth by throwing, while callers get a plain result to test.
 */
function parser<P>(read: (query: RouteQuery) => P): RouteParser<P> {
  return (query) => {
    try {
      return { ok: true, params: read(query) };
    } catch (error) {
      if (error instanceof BadQuery) return { ok: false };
      // Only BadQuery means an unreadable query; another error is passed on, so a programming
      // mistake is not shown as a bad address.
      throw error;
    }
  };
}

/** A key given twice arrives as a list: the first value counts. */
function single(query: RouteQuery, key: string): string | undefined {
  const value = query[key];
  // An empty list gives undefined here and so counts as an absent key.
  return Array.isArray(value) ? value[0] : value;
}

function flag(query: RouteQuery, key: string): boolean {
  // Only the exact text 'true' counts: 'True', '1' and a missing key all give false.
  return single(query, key) === 'true';
}

function text(query: RouteQuery, key: string): string {
  return single(query, key) ?? '';
}

function optionalText(query: RouteQuery, key: string): string | undefined {
  return single(query, key);
}

function requiredText(query: RouteQuery, key: string): string {
  const value = single(query, key);
  // Only absence fails. An empty text passes, so '/searchResults' opens with searchedText ''.
  if (value === undefined) throw new BadQuery(`"${key}" is missing`);
  return value;
}

/** A decimal id, or absent when missing or not decimal digits. */
function optionalId(query: RouteQuery, key: string): string | undefined {
  return decimalIdOrNone(single(query, key));
}

/**
 * Here a missing id and a malformed one both fail the query, where optionalId would give
 * undefined.
 */
function requiredId(query: RouteQuery, key: string): string {
  const id = optionalId(query, key);
  if (id === undefined) throw new BadQuery(`"${key}" is not a decimal id`);
  return id;
}

function optionalWholeNumber(query: RouteQuery, key: string): number | undefined {
  const id = optionalId(query, key);
  if (id === undefined) return undefined;
  const value = Number(id);
  // Beyond 9007199254740991 a number can no longer hold every integer: '9007199254740993' would
  // turn into ...992, a different id. Such a value counts as absent instead.
  return Number.isSafeInteger(value) ? value : undefined;
}

// ---------------------------------------------------------------- extra JSON

export type SearchFiltersExtra = {
  selectedCategories?: number[];
  selectedBrands?: number[];
  showOnlyStock?: boolean;
  showOnlyDiscount?: boolean;
  selectedMinPrice?: number;
  selectedMaxPrice?: number;
  /** Attribute id → its chosen value ids. */
  selectedAttributes?: Map<number, number[]>;
};

function isWhole(value: unknown): value is number {
  // Refuses NaN, infinities and fractions such as 2.5, but lets zero and negative numbers through.
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Absent and null both mean no filter, while an empty list stays an empty list. One wrong item, as
 * in ['1'], fails the whole query.
 */
function extraIntList(json: JsonObject, key: string): number[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value) || !value.every(isWhole)) throw new BadQuery(`"${key}" is not a list of whole numbers`);
  return [...value];
}

function extraFlag(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new BadQuery(`"${key}" is not a flag`);
  return value;
}

function extraInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isWhole(value)) throw new BadQuery(`"${key}" is not a whole number`);
  return value;
}

/**
 * The keys of the object under the top-level `member` of a (valid) JSON object
 * text, in the order written. A decoded object lists integer-like keys first
 * in ascending order, whatever order the text gave them.
 */
function memberKeysInOrder(text: string, member: string): string[] {
  let written: readonly string[] = [];
  walkJsonText(text, {
    object: (path, keys) => {
      if (path.length === 1 && path[0] === member) written = keys;
    },
  });
  return [...written];
}

/** The attribute ids keep the order the text gives them: the order the shopper chose them in. */
function extraAttributes(json: JsonObject, raw: string): Map<number, number[]> | undefined {
  const value = json.selectedAttributes;
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new BadQuery('"selectedAttributes" is not an object');
  const attributes = new Map<number, number[]>();
  let written: string[] = [];
  try {
    written = memberKeysInOrder(raw, 'selectedAttributes');
  } catch {
    // Nested too deep to walk: the decoded order stands.
  }
  // A key given twice counts once, where it first stands.
  const keys = [...new Set([...written.filter((key) => Object.prototype.hasOwnProperty.call(value, key)), ...Object.keys(value)])];
  for (const key of keys) {
    const items = value[key];
    if (!/^\d+$/.test(key)) throw new BadQuery(`attribute id "${key}" is not decimal`);
    if (!Array.isArray(items)) throw new BadQuery(`attribute ${key} has no list`);
    attributes.set(Number(key), items.filter(isWhole));
  }
  return attributes.size === 0 ? undefined : attributes;
}

function searchFiltersExtra(query: RouteQuery): SearchFiltersExtra {
  const raw = single(query, 'extra');
  if (raw === undefined) return {};
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new BadQuery('"extra" is not JSON');
  }
  if (!isJsonObject(json)) throw new BadQuery('"extra" is not a JSON object');
  return {
    selectedCategories: extraIntList(json, 'selectedCategories'),
    selectedBrands: extraIntList(json, 'selectedBrands'),
    showOnlyStock: extraFlag(json, 'showOnlyStock'),
    showOnlyDiscount: extraFlag(json, 'showOnlyDiscount'),
    selectedMinPrice: extraInt(json, 'selectedMinPrice'),
    selectedMaxPrice: extraInt(json, 'selectedMaxPrice'),
    selectedAttributes: extraAttributes(json, raw),
  };
}

// ------------------------------------------------------------------- routes

export type NoParams = Record<string, never>;

/**
 * Ignores the query, so unexpected keys do no harm: '/login' with any=x still gives {}.
 */
const none = parser<NoParams>(() => ({}));

export type SignUpParams = { mobileNumber: string };

/** A registration's name, e-mail, number and referral never travel in the address: see `signUpData`. */
export type OtpVerificationParams = {
  isFromRegister: boolean;
  isFromProfile: boolean;
  mobileNumber: string;
};

export type HomePageParams = { openProfileCompleteFlow: boolean };

/**
 * The id stays text after its digits are checked, so the safe-integer limit on number ids does not
 * apply.
 */
export type ProductDetailsParams = { productId: string; isFromCategories: boolean; isFromNotifications: boolean };

export type SearchParams = { searchHint: string };

export type OrderDetailsParams = { orderId: string };

export type SearchFiltersParams = { searchedText: string; extra: SearchFiltersExtra };

export type ProductsScreenParams = {
  isBrandProduct: boolean;
  isFromCategories: boolean;
  isHomeCategory: boolean;
  brandSlug: string;
  homeCategorySlug: string;
  /** From the categories tab: the category listed, so that the address alone shows the same list. */
  categorySlug: string;
  categoryId?: number;
  brandId?: number;
  /**
   * True unless the query says otherwise: a missing key gives true, and a given text other than
   * 'true' gives false.
   */
  clearMainCategory: boolean;
};

/**
 * Ids are texts here but numbers in ProductsScreenParams, so the two sets of arguments are not
 * interchangeable.
 */
export type SearchResultsParams = { searchedText: string; searchHint: string; categoryId?: string; brandId?: string };

/** What an app link hands to the redirect page. */
export type LinkData = Readonly<Record<string, string | undefined>>;

export type ProductLinkParams = { linkData: LinkData };

export const routeParsers = {
  '/login': none,
  '/signup': parser<SignUpParams>((q) => ({ mobileNumber: text(q, 'mobileNumber') })),
  '/otpVerification': parser<OtpVerificationParams>((q) => ({
    isFromRegister: flag(q, 'isFromRegister'),
    isFromProfile: flag(q, 'isFromProfile'),
    mobileNumber: text(q, 'mobileNumber'),
  })),
  '/': none,
  '/productsComparePage': none,
  '/accountCreatedScreen': none,
  '/homePage': parser<HomePageParams>((q) => ({ openProfileCompleteFlow: flag(q, 'openProfileCompleteFlow') })),
  '/productDetailsScreen': parser<ProductDetailsParams>((q) => ({
    productId: requiredId(q, 'productId'),
    isFromCategories: flag(q, 'isFromCategories'),
    isFromNotifications: flag(q, 'isFromNotifications'),
  })),
  '/search': parser<SearchParams>((q) => ({ searchHint: requiredText(q, 'searchHint') })),
  '/orderDetailsPage': parser<OrderDetailsParams>((q) => ({ orderId: requiredId(q, 'orderId') })),
  '/pointsTap': none,
  '/notifications': none,
  '/searchFilters': parser<SearchFiltersParams>((q) => ({
    searchedText: text(q, 'searchedText'),
    extra: searchFiltersExtra(q),
  })),
  '/productsScreen': parser<ProductsScreenParams>((q) => ({
    isBrandProduct: flag(q, 'isBrandProduct'),
    isFromCategories: flag(q, 'isFromCategories'),
    isHomeCategory: flag(q, 'isHomeCategory'),
    brandSlug: text(q, 'brandSlug'),
    homeCategorySlug: text(q, 'homeCategorySlug'),
    categorySlug: text(q, 'categorySlug'),
    categoryId: optionalWholeNumber(q, 'categoryId'),
    brandId: optionalWholeNumber(q, 'brandId'),
    clearMainCategory: optionalText(q, 'clearMainCategory') === undefined || flag(q, 'clearMainCategory'),
  })),
  '/searchResults': parser<SearchResultsParams>((q) => ({
    searchedText: requiredText(q, 'searchedText'),
    searchHint: requiredText(q, 'searchHint'),
    categoryId: optionalId(q, 'categoryId'),
    brandId: optionalId(q, 'brandId'),
  })),
  '/product/:productId': parser<ProductLinkParams>((q) => ({
    linkData: { page: 'product', productId: requiredId(q, 'productId') },
  })),
  '/referal': none,
  '/editAddress': none,
} as const;

/**
 * Derived from the table, so adding or removing a parser changes the accepted paths with it.
 */
export type RoutePath = keyof typeof routeParsers;
