/*
 * Answers the shop's catalogue requests: categories, product lists, single products, favourites
 * and reviews. A list route picks its products from the catalogue held in the server's state and
 * hands them to `listReply`, which checks the query, sorts, cuts out the page and builds the
 * reply. Reading works with or without a signed-in shopper. Writing needs one, and the product id
 * in the form is checked before the state changes. The order of registration matters, since Hono
 * tries handlers in the order they were added.
 */
import type { Hono, MiddlewareHandler } from 'hono';

import { optionalShopper, requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, FieldCheck, ok, readForm, validationFailed, type FieldErrors } from '../../core/http';
import type { SeedProduct } from '../../seed/catalog_seed';
import {
  addReview,
  brandByRef,
  catalogOf,
  categoryAndBelow,
  categoryByRef,
  categoryJson,
  favoritesOf,
  paginatorJson,
  productById,
  productDetailsJson,
  productListJson,
  sortProducts,
  SORT_BY,
  SORT_ORDER,
  viewOf,
} from './catalog_data';

/**
 * Applies only when a paged list is asked for a "page"; without that parameter the whole list goes
 * out.
 */
export const PER_PAGE = 10;
/** How many products the just-arrived and popular lists hold. */
const NAMED_LIST_SIZE = 16;

/** How many list requests the test log keeps (the oldest go first). */
export const REQUEST_LOG_SIZE = 500;

/** Notes the request in the log the tests read (the home sections use it too); registered with test hooks only. */
export const logRequest: MiddlewareHandler<ShopEnv> = async (c, next) => {
  const log = catalogOf(c.var.state).requestLog;
  // Logged before the handler runs, so requests that end in 404 or 422 are noted as well.
  log.push({ path: c.req.path.replace(/^\/api\/v1/, ''), query: c.req.query() });
  // Trims the state's own array in place: at 501 entries it removes the first one, leaving the
  // newest 500.
  if (log.length > REQUEST_LOG_SIZE) log.splice(0, log.length - REQUEST_LOG_SIZE);
  await next();
};

/**
 * A flag that is off makes the list ignore those query fields altogether, without checking them: a
 * brand list asked for "page=2" still comes whole.
 */
type ListOptions = { sorted: boolean; paged: boolean };

/**
 * One product-list reply: the query's sort ("sort_by", "sort_order") and page
 * ("page") are applied when the list allows them; a page past the end is empty.
 */
export function listReply(c: ShopContext, products: SeedProduct[], options: ListOptions) {
  const query = c.req.query();
  const check = new FieldCheck(query);
  if (options.sorted) {
    check.rule('sort_by', query.sort_by === undefined || (SORT_BY as readonly string[]).includes(query.sort_by), 'The selected sort by is invalid.');
    check.rule('sort_order', query.sort_order === undefined || (SORT_ORDER as readonly string[]).includes(query.sort_order), 'The selected sort order is invalid.');
  }
  // Refuses "0", "1.5", "-1" and an empty value, so the slice below can count on a page of at
  // least 1.
  if (options.paged) check.rule('page', query.page === undefined || /^[1-9]\d*$/.test(query.page), 'The page must be a whole number from 1.');
  if (check.failed) return validationFailed(c, check.errors);

  const view = viewOf(c);
  // `sortProducts` reorders the array it is given, so it works on a copy and the caller's array
  // keeps its order.
  let list = [...products];
  // A "sort_order" without "sort_by" is checked but changes nothing; the list keeps the order the
  // route gave it.
  if (options.sorted && query.sort_by) sortProducts(list, query.sort_by, query.sort_order, view.lang);
  // Counted before the page is cut out, so the reply tells the size of the whole list.
  const total = list.length;
  // The reply for an unpaged list: a single page holding everything. An empty list gives a
  // `per_page` of 1, not 0.
  let pagination = { current_page: 1, last_page: 1, per_page: Math.max(total, 1) };
  if (options.paged && query.page !== undefined) {
    const page = Number(query.page);
    pagination = { current_page: page, last_page: Math.max(1, Math.ceil(total / PER_PAGE)), per_page: PER_PAGE };
    // For 16 products, page 2 takes slice(10, 20), which is the last 6, with `last_page` at 2.
    // Page 9 takes slice(80, 90), which is empty, and `current_page` still says 9.
    list = list.slice((page - 1) * PER_PAGE, page * PER_PAGE);
  }
  return ok(c, { data: list.map((p) => productListJson(view, p)), pagination, total });
}

/**
 * Compares the creation dates as text. Equal dates fall back to the higher id, so the order is the
 * same on each request.
 */
const newestFirst = (a: SeedProduct, b: SeedProduct) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
const mostSoldFirst = (a: SeedProduct, b: SeedProduct) => b.sold - a.sold || a.id - b.id;

/**
 * Gives back either a product or errors, never neither; the callers' `errors!` relies on that. An
 * id that matches no product is a form error (422) here, unlike the 404 of the product pages.
 */
function productIdField(c: ShopContext, fields: Record<string, string>): { product?: SeedProduct; errors?: FieldErrors } {
  const check = new FieldCheck(fields).required('product_id').integer('product_id');
  if (check.failed) return { errors: check.errors };
  const product = productById(c.var.state, Number(fields.product_id));
  if (!product) return { errors: { product_id: ['The selected product id is invalid.'] } };
  return { product };
}

/**
 * The log middleware has to be added before the routes: a handler that replies without calling
 * `next` would keep a later one from running.
 */
export function registerCatalogRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  // Only tests read the log: a running server keeps none.
  if (options.testHooks) for (const path of ['/category', '/product/*', '/search/bestsellers']) api.use(path, logRequest);

  api.get('/category', optionalShopper, (c) => {
    const view = viewOf(c);
    const all = catalogOf(c.var.state).categories;
    // "ontop=1": the top categories of the home screen, each with its sub-tree.
    const roots = c.req.query('ontop') === '1' ? all.filter((cat) => cat.onTop) : all.filter((cat) => cat.parentId === undefined);
    const base = new URL(c.req.url).origin + '/api/v1/category';
    return ok(c, paginatorJson(base, roots.map((cat) => categoryJson(view, cat))));
  });

  // Fixed names first: they must win over "/product/<id>".
  api.get('/product/justArrived', optionalShopper, (c) => {
    // The copy matters because `sort` works in place and would reorder the catalogue for all later
    // requests. The list is cut to 16 before `listReply`, so a client's sort reorders those 16 and
    // brings in no others.
    const list = [...catalogOf(c.var.state).products].sort(newestFirst).slice(0, NAMED_LIST_SIZE);
    return listReply(c, list, { sorted: true, paged: true });
  });

  api.get('/product/popular', optionalShopper, (c) => {
    const list = [...catalogOf(c.var.state).products].sort(mostSoldFirst).slice(0, NAMED_LIST_SIZE);
    return listReply(c, list, { sorted: true, paged: true });
  });

  api.get('/product/offers', optionalShopper, (c) => {
    // The first variation decides: a product whose offer is on another variation isn't listed.
    const list = catalogOf(c.var.state).products.filter((p) => p.variations[0].offerPrice > 0);
    return listReply(c, list, { sorted: false, paged: true });
  });

  api.get('/product/category/:slug', optionalShopper, (c) => {
    const category = categoryByRef(c.var.state, c.req.param('slug'));
    if (!category) return failed(c, 404, 'Category not found');
    // With "all" the categories below count too; without it, only products placed directly in this
    // one.
    const ids = c.req.query('all') === 'true' || c.req.query('all') === '1' ? categoryAndBelow(c.var.state, category.id) : new Set([category.id]);
    const list = catalogOf(c.var.state).products.filter((p) => ids.has(p.categoryId));
    return listReply(c, list, { sorted: true, paged: true });
  });

  api.get('/product/brand/:slug', optionalShopper, (c) => {
    const brand = brandByRef(c.var.state, c.req.param('slug'));
    if (!brand) return failed(c, 404, 'Brand not found');
    const list = catalogOf(c.var.state).products.filter((p) => p.brandId === brand.id);
    return listReply(c, list, { sorted: true, paged: false });
  });

  api.get('/product/similar/:id{[0-9]+}', optionalShopper, (c) => {
    const product = productById(c.var.state, Number(c.req.param('id')));
    if (!product) return failed(c, 404, 'Product not found');
    // Takes the first 16 others of exactly the same category, in catalogue order; categories above
    // or below don't count.
    const list = catalogOf(c.var.state)
      .products.filter((p) => p.id !== product.id && p.categoryId === product.categoryId)
      .slice(0, NAMED_LIST_SIZE);
    return listReply(c, list, { sorted: false, paged: false });
  });

  api.get('/search/bestsellers', optionalShopper, (c) => {
    const list = [...catalogOf(c.var.state).products].sort(mostSoldFirst).slice(0, 10);
    return listReply(c, list, { sorted: false, paged: false });
  });

  api.get('/product/byBarcode/:code', optionalShopper, (c) => {
    const code = c.req.param('code');
    // Compared as text, so leading zeros matter.
    const product = catalogOf(c.var.state).products.find((p) => p.barcode !== undefined && p.barcode === code);
    if (!product) return failed(c, 404, 'Product not found');
    return ok(c, productDetailsJson(viewOf(c), product));
  });

  // Digits only, so other names under "/product/" (e.g. the wishlist) stay free.
  api.get('/product/:id{[0-9]+}', optionalShopper, (c) => {
    const product = productById(c.var.state, Number(c.req.param('id')));
    if (!product) return failed(c, 404, 'Product not found');
    return ok(c, productDetailsJson(viewOf(c), product));
  });

  api.post('/favorites/add', requireShopper, async (c) => {
    const { product, errors } = productIdField(c, await readForm(c));
    if (!product) return validationFailed(c, errors!);
    // The result of `add` isn't looked at, nor that of `delete` below, so the reply doesn't tell
    // whether the favourites changed.
    favoritesOf(c.var.state, shopperIdOf(c)).add(product.id);
    return ok(c, null, 'Product added to favorites');
  });

  api.post('/favorites/remove', requireShopper, async (c) => {
    const { product, errors } = productIdField(c, await readForm(c));
    if (!product) return validationFailed(c, errors!);
    favoritesOf(c.var.state, shopperIdOf(c)).delete(product.id);
    return ok(c, null, 'Product removed from favorites');
  });

  api.post('/rate', requireShopper, async (c) => {
    const fields = await readForm(c, { multiline: ['review'] });
    const { product, errors } = productIdField(c, fields);
    // Runs even when the product id is bad, so one reply can list the errors of all fields. The
    // range rule lets a blank rate pass, leaving it to `required`, so the shopper doesn't get a
    // range message for an empty field.
    const check = new FieldCheck(fields)
      .required('rate')
      .rule('rate', fields.rate === undefined || fields.rate === '' || /^[1-5]$/.test(fields.rate), 'The rate must be between 1 and 5.')
      .required('review')
      .rule('review', (fields.review ?? '').length <= 1000, 'The review may not be greater than 1000 characters.');
    const all = { ...(errors ?? {}), ...check.errors };
    if (!product || check.failed) return validationFailed(c, all);
    // Reached only with a known product and a rate from 1 to 5. The 1000-character limit was
    // checked before trimming, so spaces at the ends count towards it.
    addReview(c.var.state, product, shopperIdOf(c), Number(fields.rate), fields.review.trim());
    return ok(c, null, 'Thank you for your review');
  });
}
