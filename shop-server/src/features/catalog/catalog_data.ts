import { textIn, type Lang, type Name, type ShopContext } from '../../core/context';
import { translate } from '../../core/messages';
import type { ShopState } from '../../core/state';
import {
  giftImageOf,
  seedAttributes,
  seedAttributeValues,
  seedBrands,
  seedCategories,
  seedProducts,
  type SeedBrand,
  type SeedCategory,
  type SeedCurrency,
  type SeedProduct,
  type SeedReview,
  type SeedVariation,
} from '../../seed/catalog_seed';
import { currencyById, currencyNamed, DINARS, shownAmount, worthIn } from './currencies';

/**
 * The catalogue of one server: the seed copied on first use (so a review or a
 * stock change in one test never leaks into another), the shoppers'
 * favourites, and a log of the list queries the tests look at.
 */
export type CatalogState = {
  /**
   * A flat list; the tree exists just through each category's parentId.
   */
  categories: SeedCategory[];
  brands: SeedBrand[];
  /**
   * Variations, with their stock, and reviews live inside these records and are changed in place.
   */
  products: SeedProduct[];
  /** Shopper id to the ids of the products on their wishlist. */
  favorites: Map<number, Set<number>>;
  /**
   * The id the next new review gets; it grows by one with each.
   */
  nextReviewId: number;
  /** Path and query of the latest category and product-list requests, oldest first; kept with test hooks only. */
  requestLog: { path: string; query: Record<string, string> }[];
};

export function catalogOf(state: ShopState): CatalogState {
  return state.part('catalog', () => {
    // Copied ahead of the object because nextReviewId is worked out from the same list. It is one
    // above the highest review id, so 41 gives 42, and the 0 makes it start at 1 when there are no
    // reviews.
    const products = structuredClone(seedProducts);
    return {
      categories: structuredClone(seedCategories),
      brands: structuredClone(seedBrands),
      products,
      favorites: new Map<number, Set<number>>(),
      nextReviewId: 1 + Math.max(0, ...products.flatMap((p) => p.reviews.map((r) => r.id))),
      requestLog: [],
    };
  });
}

// ---- Hooks other features provide ----

/** Whether a variation is in the shopper's server cart ("exist"); the cart feature provides it. */
export type VariationInCartLookup = (state: ShopState, shopperId: number, variationId: number) => boolean;
/**
 * Until a lookup is provided, no variation counts as being in a cart. The variable belongs to the
 * module, not to one server, which is why the state is handed to the lookup on each call;
 * providing another lookup replaces the first.
 */
let variationInCart: VariationInCartLookup = () => false;
export function provideVariationInCartLookup(lookup: VariationInCartLookup): void {
  variationInCart = lookup;
}

/** The shown name of a shopper for their reviews; the sign-in feature provides it. */
export type ShopperNameLookup = (state: ShopState, shopperId: number) => string | undefined;
/**
 * Without a provider there is no name, and addReview stores an empty one.
 */
let shopperName: ShopperNameLookup = () => undefined;
export function provideShopperNameLookup(lookup: ShopperNameLookup): void {
  shopperName = lookup;
}

// ---- Accessors for the cart and other features ----

export function productById(state: ShopState, id: number): SeedProduct | undefined {
  // Returns the record itself, not a copy, and hidden products too; callers test visible
  // themselves.
  return catalogOf(state).products.find((p) => p.id === id);
}

/**
 * Searches product by product, since a variation is stored just inside its product, and returns
 * both because callers need the product's name, points or visibility. Both are live records:
 * writing to variation.stock changes the catalogue.
 */
export function variationById(state: ShopState, variationId: number): { product: SeedProduct; variation: SeedVariation } | undefined {
  for (const product of catalogOf(state).products) {
    const variation = product.variations.find((v) => v.id === variationId);
    if (variation) return { product, variation };
  }
  return undefined;
}

/** Units in stock of a variation; 0 for an unknown one. */
export function stockOf(state: ShopState, variationId: number): number {
  return variationById(state, variationId)?.variation.stock ?? 0;
}

/**
 * Sets the stock to the given number instead of adding to it, so callers subtract first: 7 in
 * stock and 2 sold means passing 5. Negative numbers become 0, and an unknown variation is
 * ignored.
 */
export function setStock(state: ShopState, variationId: number, stock: number): void {
  const found = variationById(state, variationId);
  if (found) found.variation.stock = Math.max(0, stock);
}

/** Most units of one variation a shopper may take; undefined means no limit. */
export function purchaseLimitOf(state: ShopState, productId: number): number | undefined {
  return productById(state, productId)?.maximumPurchaseLimit;
}

/**
 * The set is created and stored on first use, so a caller can add to or delete from what it gets
 * and the change is kept. Even a mere read leaves an empty set behind for that shopper.
 */
export function favoritesOf(state: ShopState, shopperId: number): Set<number> {
  const all = catalogOf(state).favorites;
  let set = all.get(shopperId);
  if (!set) {
    set = new Set();
    all.set(shopperId, set);
  }
  return set;
}

export function categoryBySlug(state: ShopState, slug: string): SeedCategory | undefined {
  return catalogOf(state).categories.find((c) => c.slug === slug);
}

/**
 * A category named in a path: by slug, or by id when the name is decimal
 * digits (push messages put the id in the slug's place).
 */
export function categoryByRef(state: ShopState, ref: string): SeedCategory | undefined {
  // A name made of digits is looked up as an id and never as a slug, so a category whose slug is
  // "2024" could not be reached by it.
  return /^\d+$/.test(ref) ? catalogOf(state).categories.find((c) => c.id === Number(ref)) : categoryBySlug(state, ref);
}

/** A brand named in a path: by slug, or by id when the name is decimal digits. */
export function brandByRef(state: ShopState, ref: string): SeedBrand | undefined {
  return /^\d+$/.test(ref) ? catalogOf(state).brands.find((b) => b.id === Number(ref)) : brandBySlug(state, ref);
}

export function brandBySlug(state: ShopState, slug: string): SeedBrand | undefined {
  return catalogOf(state).brands.find((b) => b.slug === slug);
}

/** The category and every category below it. */
export function categoryAndBelow(state: ShopState, categoryId: number): Set<number> {
  // Starts with the category itself, whether or not it exists, and repeats passes over the list
  // until one adds nothing. Repeating is needed because a child may stand before its parent: with
  // 9 (below 5) listed ahead of 5 (below 1), starting at 1, the first pass adds 5, the second 9,
  // and the third ends the loop.
  const ids = new Set([categoryId]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of catalogOf(state).categories) {
      // Skipping ids already in the set is what lets the loop end, even if categories pointed at
      // each other.
      if (c.parentId !== undefined && ids.has(c.parentId) && !ids.has(c.id)) {
        ids.add(c.id);
        grew = true;
      }
    }
  }
  return ids;
}

// ---- Reply shapes ----

/** What a reply is drawn for: the language, the currency its amounts are shown in and the shopper, if signed in. */
export type ViewContext = { state: ShopState; lang: Lang; currency: SeedCurrency; shopperId?: number };

export function viewOf(c: ShopContext): ViewContext {
  return { state: c.var.state, lang: c.var.lang, currency: currencyNamed(c.var.currency), shopperId: c.var.shopperId };
}

/** A product's currency ("ProductCurrency"). */
function currencyJson(id: number) {
  const { name, code, able_to_exchange } = currencyById(id);
  return { id, name, code, able_to_exchange };
}

function imageRecord(path: string, id: number, imageableType: string, imageableId: number, createdAt: string) {
  // The part after the last slash, so "brands/a.png" gives the name "a.png" and the alt text "a".
  const name = path.split('/').pop() ?? path;
  return {
    id,
    name,
    path,
    mime_type: 'image/png',
    alt_text: name.replace(/\.png$/, ''),
    created_at: createdAt,
    updated_at: createdAt,
    pivot: { imageable_type: imageableType, imageable_id: imageableId, image_id: id },
  };
}

/**
 * Copies both names, so a reply shares no object with the catalogue.
 */
function pair(name: Name, description: Name) {
  return { name: { ...name }, description: { ...description } };
}

/**
 * Calls itself for each direct child. The flag is not passed on, so a true value brings the whole
 * tree below the category, and false gives an empty list, as the product details ask for. The
 * parent links must not form a circle, or the recursion would not end.
 */
export function categoryJson(view: ViewContext, category: SeedCategory, withChildren = true): Record<string, unknown> {
  const children = withChildren
    ? catalogOf(view.state)
        .categories.filter((c) => c.parentId === category.id)
        .map((c) => categoryJson(view, c))
    : [];
  // A category without a parent counts as root and has no attributes; one with a parent is the
  // reverse. The image id is 1000 plus the category id, so category 7 gets 1007, and a category
  // without an image sends an empty list.
  return {
    id: category.id,
    slug: category.slug,
    phenix_id: null,
    is_root: category.parentId === undefined,
    has_attribute: category.parentId !== undefined,
    visibility: category.visible,
    inHomePage: category.inHomePage,
    root_id: category.rootId ?? null,
    key_words: [category.slug],
    created_at: category.createdAt,
    updated_at: category.createdAt,
    name: textIn(category.name, view.lang),
    description: textIn(category.description, view.lang),
    image: category.image === '' ? [] : [imageRecord(category.image, 1000 + category.id, 'App\\Models\\Category', category.id, category.createdAt)],
    children_recursive: children,
    translations: pair(category.name, category.description),
  };
}

/** The first paged-list shape, all on one page. */
export function paginatorJson(base: string, items: unknown[]) {
  // Three items give from 1, to 3 and per_page 3. An empty list gives null for from and to, but
  // per_page stays at 1.
  return {
    current_page: 1,
    data: items,
    first_page_url: `${base}?page=1`,
    from: items.length ? 1 : null,
    last_page: 1,
    last_page_url: `${base}?page=1`,
    next_page_url: null,
    path: base,
    per_page: Math.max(items.length, 1),
    prev_page_url: null,
    to: items.length || null,
    total: items.length,
  };
}

export function brandJson(brand: SeedBrand, lang: Lang) {
  return {
    id: brand.id,
    currency_id: brand.currencyId,
    slug: brand.slug,
    only_at_kavora_mart: brand.onlyAtShop,
    key_words: [brand.slug],
    created_at: brand.createdAt,
    updated_at: brand.createdAt,
    name: textIn(brand.name, lang),
    description: textIn(brand.description, lang),
    translations: pair(brand.name, brand.description),
  };
}

function isFavorited(view: ViewContext, productId: number): boolean {
  // A visitor who is not signed in has no favourites; testing that first also avoids creating a
  // set for an undefined shopper.
  return view.shopperId !== undefined && favoritesOf(view.state, view.shopperId).has(productId);
}

export function productStatus(product: SeedProduct): 'in_stock' | 'out_of_stock' {
  // One variation with stock is enough; a product without variations is out of stock.
  return product.variations.some((v) => v.stock > 0) ? 'in_stock' : 'out_of_stock';
}

/**
 * What the product's card price (the first variation's offer when it has one)
 * is worth in `currency`: lists sort and filter by it, whatever currency each
 * product is shown in.
 */
export function priceWorth(product: SeedProduct, currency: SeedCurrency): number {
  const first = product.variations[0];
  return worthIn(first.offerPrice > 0 ? first.offerPrice : first.regularPrice, product.currencyId, currency);
}

export function averageRating(product: SeedProduct): number {
  // Without this the division would be 0 by 0 and give NaN, which would also upset sorting by
  // rate.
  if (product.reviews.length === 0) return 0;
  // Rounded to a whole number: rates 4 and 5 average 4.5 and give 5.
  return Math.round(product.reviews.reduce((sum, r) => sum + r.rate, 0) / product.reviews.length);
}

export const SORT_BY = ['name', 'price', 'rate'] as const;
export const SORT_ORDER = ['asc', 'desc'] as const;

/** Sorts a product list in place as every list does: "sort_by" name, price or rate, descending unless "asc"; ties by id. */
export function sortProducts(list: SeedProduct[], sortBy: string, sortOrder: string | undefined, lang: Lang): SeedProduct[] {
  const direction = sortOrder === 'asc' ? 1 : -1;
  const key = (p: SeedProduct): number | string => (sortBy === 'name' ? textIn(p.name, lang) : sortBy === 'rate' ? averageRating(p) : priceWorth(p, DINARS));
  return list.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    const order = typeof ka === 'string' ? ka.localeCompare(kb as string) : ka - (kb as number);
    return order !== 0 ? order * direction : a.id - b.id;
  });
}

export function mainImageJson(product: SeedProduct) {
  // The first image is the main one, so a product needs at least one.
  const image = product.images[0];
  return { id: image.id, path: image.path, alt_text: product.slug };
}

/** The list item `Product` of every product list. */
export function productListJson(view: ViewContext, product: SeedProduct) {
  const first = product.variations[0];
  return {
    id: product.id,
    name: textIn(product.name, view.lang),
    translations: { name: { ...product.name } },
    status: productStatus(product),
    visibility: product.visible,
    favorited: isFavorited(view, product.id),
    regular_price: shownAmount(first.regularPrice, product.currencyId, view.currency),
    offer_price: shownAmount(first.offerPrice, product.currencyId, view.currency),
    has_offer: first.offerPrice > 0,
    currency: currencyJson(product.currencyId),
    main_image: mainImageJson(product),
    has_gift: product.hasGift,
  };
}

function attributeJson(lang: Lang, attributeId: number) {
  // The id must be in the seed; an unknown one throws on the next read. The same holds for the
  // values and keys looked up below.
  const attribute = seedAttributes.find((a) => a.id === attributeId)!;
  return {
    id: attribute.id,
    created_at: '2025-12-01T08:00:00.000000Z',
    updated_at: '2025-12-01T08:00:00.000000Z',
    name: textIn(attribute.name, lang),
    translations: { name: { ...attribute.name } },
  };
}

/** An attribute value in `lang`: a colour ("label@#rrggbb") keeps its colour, its label translated. */
export function attributeValueIn(value: string, lang: Lang): string {
  const [label, colour] = value.split('@#');
  return colour === undefined ? translate(value, lang) : `${translate(label, lang)}@#${colour}`;
}

function valueJson(valueId: number, lang: Lang) {
  const value = seedAttributeValues.find((v) => v.id === valueId)!;
  return {
    id: value.id,
    attribute_id: value.attributeId,
    value: attributeValueIn(value.value, lang),
    created_at: '2025-12-01T08:00:00.000000Z',
    updated_at: '2025-12-01T08:00:00.000000Z',
  };
}

const attributeKeyToId = (key: string) => seedAttributes.find((a) => a.key === key)!.id;

function variationJson(view: ViewContext, product: SeedProduct, variation: SeedVariation, hasPicker: boolean) {
  const option: Record<string, string> = {};
  for (const [key, valueId] of Object.entries(variation.options)) {
    option[textIn(seedAttributes.find((a) => a.key === key)!.name, view.lang)] = attributeValueIn(seedAttributeValues.find((v) => v.id === valueId)!.value, view.lang);
  }
  const rows = [...Object.entries(variation.options).map(([key, valueId]) => [attributeKeyToId(key), valueId]), ...variation.specs.map((valueId) => [seedAttributeValues.find((v) => v.id === valueId)!.attributeId, valueId])];
  return {
    id: variation.id,
    status: variation.stock > 0 ? 'in_stock' : 'out_of_stock',
    model_number: variation.modelNumber,
    regular_price: shownAmount(variation.regularPrice, product.currencyId, view.currency),
    offer_price: shownAmount(variation.offerPrice, product.currencyId, view.currency),
    image_id: variation.imageId ?? null,
    exist: view.shopperId !== undefined && variationInCart(view.state, view.shopperId, variation.id),
    SKU: variation.sku,
    visibility: 1,
    stock: variation.stock,
    // The server sends an empty array, not an object, when nothing is picked.
    variationOption: hasPicker ? option : [],
    attributeVariations: rows.map(([attributeId, valueId], index) => ({
      id: variation.id * 10 + index,
      attribute_id: attributeId,
      variation_id: variation.id,
      attribute_value_id: valueId,
      created_at: '2025-12-01T08:00:00.000000Z',
      updated_at: '2025-12-01T08:00:00.000000Z',
      value: valueJson(valueId, view.lang),
      attribute: attributeJson(view.lang, attributeId),
    })),
  };
}

function reviewJson(review: SeedReview) {
  // Picks the fields one by one, so the reviewer's shopper id stays out of the reply.
  return { id: review.id, user_name: review.userName, created_at: review.createdAt, rate: review.rate, review: review.review };
}

/** `ProductDetailsModel`'s "data". */
export function productDetailsJson(view: ViewContext, product: SeedProduct) {
  const catalog = catalogOf(view.state);
  const brand = catalog.brands.find((b) => b.id === product.brandId)!;
  const category = catalog.categories.find((c) => c.id === product.categoryId)!;
  // Option groups: each attribute that tells the variations apart.
  const groups = new Map<string, Set<number>>();
  for (const v of product.variations) for (const [key, valueId] of Object.entries(v.options)) (groups.get(key) ?? groups.set(key, new Set()).get(key)!).add(valueId);
  const hasPicker = product.variations.length > 1;
  const first = product.variations[0];
  return {
    id: product.id,
    description: textIn(product.description, view.lang).replace(/<[^>]+>/g, ''),
    name: textIn(product.name, view.lang),
    status: productStatus(product),
    visibility: product.visible,
    averageRating: averageRating(product),
    slug: product.slug,
    stock: product.variations.reduce((sum, v) => sum + v.stock, 0),
    yt_video: product.ytVideo,
    has_offer: first.offerPrice > 0,
    has_gift: product.hasGift,
    key_words: product.keyWords,
    gift_image: giftImageOf(product),
    points: product.points,
    favorited: isFavorited(view, product.id),
    gift_id: product.hasGift ? product.id : null,
    gift_description: product.giftDescription === undefined ? null : translate(product.giftDescription, view.lang),
    created_at: product.createdAt,
    updated_at: product.createdAt,
    translations: pair(product.name, product.description),
    brand: brandJson(brand, view.lang),
    currency: currencyJson(product.currencyId),
    images: product.images.map((image) => ({ id: image.id, path: image.path, alt_text: product.slug })),
    variations: product.variations.map((v) => variationJson(view, product, v, hasPicker)),
    category: categoryJson(view, category, false),
    rates: product.reviews.map(reviewJson),
    main_image: mainImageJson(product),
    variations_options: hasPicker
      ? [...groups.entries()].map(([key, values]) => ({
          attribute_name: textIn(seedAttributes.find((a) => a.key === key)!.name, view.lang),
          values: [...values].map((id) => ({ id, value: attributeValueIn(seedAttributeValues.find((v) => v.id === id)!.value, view.lang) })),
        }))
      : [],
    maximum_purchase_limit: product.maximumPurchaseLimit ?? null,
    advance_payment: false,
  };
}

/** The shopper's review of the product: one per shopper and product, so a second one replaces the first. */
export function addReview(state: ShopState, product: SeedProduct, shopperId: number, rate: number, text: string): SeedReview {
  const catalog = catalogOf(state);
  // Holds no id, so that the same fields can overwrite an earlier review without changing its id.
  const fields = {
    shopperId,
    userName: shopperName(state, shopperId) ?? '',
    rate,
    review: text,
    createdAt: new Date(state.now()).toISOString(),
  };
  const earlier = product.reviews.find((review) => review.shopperId === shopperId);
  // Changes the stored review in place: it keeps its id and its position, and the average counts
  // the new rate instead of the old.
  if (earlier) return Object.assign(earlier, fields);
  // Takes the current number and then raises it, so no two new reviews share an id.
  const review: SeedReview = { id: catalog.nextReviewId++, ...fields };
  // The product must be the live record from this server's catalogue; a review pushed to a copy
  // would not appear in later replies.
  product.reviews.push(review);
  return review;
}
