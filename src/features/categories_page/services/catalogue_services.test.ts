import { UnsafePathSegmentError } from '@/core/api/path_segment';
import type { RequestMaps } from '@/core/api/http_methods';
import type { BaseRepository } from '@/core/repository/base_repository';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { CategoryProductDataModel } from '@/features/categories_page/models/category_product_data_model';
import { GetJustArrivedProductsService } from '@/features/home_sections_screen/services/get_just_arrived_products_service';
import { GetOfferProductsService } from '@/features/home_sections_screen/services/get_offer_products_service';
import { GetPopularProductsService } from '@/features/home_sections_screen/services/get_popular_products_service';
import { GetTopCategoriesService } from '@/features/home_sections_screen/services/get_top_categories_service';
import { ProductDetailsModel } from '@/features/products/models/product_details_model';
import { GetProductDetailsService } from '@/features/products/services/get_product_details_service';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import { seedBrands, seedCategories, seedProducts } from '../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../shop-server/src/server';
import { GetBandProductsService } from './get_band_products_service';
import { GetBestSellersProductsService } from './get_best_sellers_products_service';
import { GetCategoriesService } from './get_categories_service';
import { GetCategoryProductsService } from './get_category_products_service';
import { GetSimilarProductsService } from './get_similar_products_service';

// Placed at the top level so that real timers are in force before the server starts and the first
// request is sent.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(() => {
  catalogOf(server.state).requestLog.length = 0;
});

/**
 * A function rather than a constant, because server is assigned only in beforeAll.
 */
const requests = () => catalogOf(server.state).requestLog;
/**
 * What callers pass, with a real boolean and number.
 */
const paged = { all: true, page: 2, sort_by: 'price', sort_order: 'asc' };
/**
 * What the server sees of paged: a query string carries text, so true becomes 'true' and 2 becomes
 * '2'.
 */
const pagedSent = { all: 'true', page: '2', sort_by: 'price', sort_order: 'asc' };
const sort = { sort_by: 'rate', sort_order: 'desc' };
// Every service is also handed a body and a stray query where it sends none: neither may go out.
const stray: RequestMaps = { queryParameters: { page: 3 }, body: { product_id: '1' } };

describe('catalogue services', () => {
  // Each row holds a factory, the maps to pass, the expected path and query, and the model class.
  // The two "popular" rows share a path but not a query: the named list forwards its paging, while
  // the strip sends none. Rows are built while the tests are being collected, so they may use the
  // seed data but not the server.
  it.each<[string, () => BaseRepository<unknown>, RequestMaps, string, Record<string, string>, new (...args: never[]) => unknown]>([
    ['the category tree', () => new GetCategoriesService(), stray, '/category', {}, CategoryDataModel],
    ['the top categories', () => new GetTopCategoriesService(), stray, '/category', { ontop: '1' }, CategoryDataModel],
    ['a category list', () => new GetCategoryProductsService('smartphones'), { queryParameters: paged }, '/product/category/smartphones', pagedSent, CategoryProductDataModel],
    ['the named list "justArrived"', () => new GetCategoryProductsService('justArrived'), { queryParameters: paged }, '/product/justArrived', pagedSent, CategoryProductDataModel],
    ['the named list "popular"', () => new GetCategoryProductsService('popular'), { queryParameters: paged }, '/product/popular', pagedSent, CategoryProductDataModel],
    ['a brand list', () => new GetBandProductsService('novatek'), { queryParameters: sort }, '/product/brand/novatek', sort, CategoryProductDataModel],
    ['similar products', () => new GetSimilarProductsService(String(seedProducts[0].id)), stray, `/product/similar/${seedProducts[0].id}`, {}, CategoryProductDataModel],
    ['best sellers', () => new GetBestSellersProductsService(), stray, '/search/bestsellers', {}, CategoryProductDataModel],
    ['the on-sale strip', () => new GetOfferProductsService(), { queryParameters: { page: 1 } }, '/product/offers', { page: '1' }, CategoryProductDataModel],
    ['the popular strip', () => new GetPopularProductsService(), stray, '/product/popular', {}, CategoryProductDataModel],
    ['the just-arrived strip', () => new GetJustArrivedProductsService(), {}, '/product/justArrived', {}, CategoryProductDataModel],
    ['a product', () => new GetProductDetailsService(String(seedProducts[1].id)), stray, `/product/${seedProducts[1].id}`, {}, ProductDetailsModel],
  ])('%s', async (_, service, maps, path, query, model) => {
    const result = await service().getData(maps);
    expect(result.data).toBeInstanceOf(model);
    // The log must hold exactly one entry, so a repeated request or a leaked page=3 from stray
    // fails here.
    expect(requests()).toEqual([{ path, query }]);
  });

  it('asks for a slug that differs from a named list only in case under "/product/category/"', async () => {
    const result = await new GetCategoryProductsService('JustArrived').getData({ queryParameters: paged });
    // An HTTP failure comes back as an error inside the result, whereas the refused slug in the
    // next test rejects the promise.
    expect(result.error?.code).toBe(404);
    expect(requests().map((r) => r.path)).toEqual(['/product/category/JustArrived']);
  });

  // An empty slug would address the list endpoint itself rather than a category.
  it('refuses an empty slug without sending anything', async () => {
    // The exception arises while the path is being built, before send is called, which is why the
    // log stays empty.
    await expect(new GetCategoryProductsService('').getData({ queryParameters: paged })).rejects.toThrow(UnsafePathSegmentError);
    expect(requests()).toEqual([]);
  });

  it('reads every list and every product the stand-in serves', async () => {
    // One service per seeded category, brand and product, so a seed entry that a model cannot
    // parse shows up here.
    const lists = [
      ...seedCategories.map((c) => new GetCategoryProductsService(c.slug)),
      ...seedBrands.map((b) => new GetBandProductsService(b.slug)),
      ...seedProducts.map((p) => new GetSimilarProductsService(String(p.id))),
    ];
    // Awaited one after another. The similar-products services get the same maps but ignore them.
    for (const service of lists) expect((await service.getData({ queryParameters: { all: true, page: 1, ...sort } })).data).toBeInstanceOf(CategoryProductDataModel);
    for (const p of seedProducts) {
      const details = (await new GetProductDetailsService(String(p.id)).getData()).data;
      // Optional chaining makes a failed request show as undefined against the expected id instead
      // of throwing.
      expect(details?.data?.id).toBe(p.id);
      // Its writer gives back what its reader took.
      expect(ProductDetailsModel.fromJson(JSON.parse(JSON.stringify(details!.toJson())))).toEqual(details);
    }
  });
});
