import { ApiProvider } from '@/core/api/api_provider';
import type { RequestMaps } from '@/core/api/http_methods';
import { ErrorType } from '@/core/errors/error_type';
import type { BaseRepository } from '@/core/repository/base_repository';
import { searchResultsBody } from '@/features/search_page/blocs/search_results/search_results_bloc';
import { PopularSearchModel } from '@/features/search_page/models/popular_search_model';
import { SearchFiltersResponse } from '@/features/search_page/models/search_filters/search_filters_response';
import { SearchResultsResponse } from '@/features/search_page/models/search_results_response';
import { SuggestionsModel } from '@/features/search_page/models/suggestions_model';
import { startStandIn } from '@test/stand_in';

import { seedProducts } from '../../../../shop-server/src/seed/catalog_seed';
import type { ShopServer } from '../../../../shop-server/src/server';
import { GetPopularSearchService } from './get_popular_search_service';
import { GetSearchFiltersService } from './get_search_filters_service';
import { GetSearchResultsService } from './get_search_results_service';
import { GetSearchSuggestionsService } from './get_search_suggestions_service';

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * The products expected for the text "phone"; the results row takes both its total and its page
 * length from this list.
 */
const phones = seedProducts.filter((p) => p.visible && p.keyWords.includes('phone'));
const defaultSort = { sortRelate: 'SortRelate.price', sortType: 'SortType.desc' };
const noFilters = { ...defaultSort, selectedCategories: [], selectedBrands: [] };

describe('search services', () => {
  // Each is also handed what its row does not name: none of it may go out.
  it.each<[string, () => BaseRepository<any>, RequestMaps, [string, string, unknown, unknown], new () => unknown, (model: any) => void]>([
    ['popular', () => new GetPopularSearchService(), { queryParameters: { page: 2 }, body: { q: 'x' } }, ['/search/popular', 'get', undefined, undefined], PopularSearchModel, (m) => expect(m.data).toHaveLength(8)],
    ['suggestions', () => new GetSearchSuggestionsService(), { queryParameters: { page: 2 }, body: { query: 'nova' } }, ['/search/suggest', 'post', undefined, { query: 'nova' }], SuggestionsModel, (m) => {
      expect(m.status).toBe('success');
      expect(m.data[0].name).toMatch(/nova/i);
    }],
    ['results', () => new GetSearchResultsService(), { queryParameters: { page: 2 }, body: { q: 'phone' } }, ['/search', 'post', { page: 2 }, { q: 'phone' }], SearchResultsResponse, (m) => {
      // The first page takes 10, so page 2 holds the rest: 14 phones would leave 4. This equality
      // needs more than 10 phones and no more than two pages of them.
      expect(m.data.products).toHaveLength(phones.length - 10);
      expect(m.data.total_results).toBe(phones.length);
    }],
    ['filters', () => new GetSearchFiltersService(), { queryParameters: { q: 'laptop' }, body: { q: 'x' } }, ['/filter/data', 'get', { q: 'laptop' }, undefined], SearchFiltersResponse, (m) => {
      expect(m.status).toBe('success');
      expect(m.data.categories.length).toBeGreaterThan(0);
    }],
  ])('%s', async (_, service, maps, [path, method, query, body], model, check) => {
    // The spy has no replacement, so the call still reaches the server and the reply is really
    // parsed.
    const send = jest.spyOn(ApiProvider, 'sendRequest');
    const result = await service().getData(maps);
    // The `undefined` entries matter: the popular row is handed a page and a body, and neither may
    // reach `sendRequest`.
    expect(send).toHaveBeenCalledWith(model, path, method, query, body);
    expect(result.data).toBeInstanceOf(model);
    check(result.data);
  });

  it('narrows a search by every filter kind in the body the results bloc builds', async () => {
    // A failed request has no `data`, so the assertions here make it throw and fail the test
    // instead of comparing empty values.
    const run = async (fields: Parameters<typeof searchResultsBody>[0]) =>
      (await new GetSearchResultsService().getData({ body: searchResultsBody(fields, 'phone'), queryParameters: { page: 1 } })).data!.data!;
    const all = await run(noFilters);
    const narrowed = await run({
      ...defaultSort,
      selectedCategories: [2],
      selectedBrands: [1, 2, 3, 4, 5],
      showOnlyStock: true,
      showOnlyDiscount: false,
      // Dinars: the stand-in's amounts follow the "Currency" header, "Iraq" until the shopper picks one.
      selectedMinPrice: 300_000,
      selectedMaxPrice: 1_300_000,
      selectedAttributes: new Map([
        [1, [1, 2]],
        [2, []],
      ]),
    });
    // More than zero keeps the loop below from passing with nothing to check; fewer than `all`
    // shows that the filters took effect.
    expect(narrowed.total_results).toBeGreaterThan(0);
    expect(narrowed.total_results).toBeLessThan(all.total_results!);
    for (const product of narrowed.products!) {
      // The brand is read from the seed entry with the same id, independently of the reply.
      const seed = seedProducts.find((p) => p.id === product.id)!;
      expect([1, 2, 3, 4, 5]).toContain(seed.brandId);
      expect(product.status).toBe('in_stock');
      // `||` lets an offer price of 0 fall through to the regular one: offer 0 with regular
      // 500,000 is checked as 500,000. Both bounds are inclusive.
      const price = product.offer_price || product.regular_price!;
      expect(price >= 300_000 && price <= 1_300_000).toBe(true);
    }
  });

  it('gives a malformed "category_id" back as a 422 result', async () => {
    // Written by hand because the builder sends ids as a bracketed list such as "[3]". The
    // rejection must come back inside the result; a throw would fail the test at this await.
    const result = await new GetSearchResultsService().getData({ body: { q: 'phone', category_id: '3, 7' }, queryParameters: { page: 1 } });
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ code: 422, errorType: ErrorType.validationError, validationErrors: { category_id: [expect.any(String)] } });
  });
});
