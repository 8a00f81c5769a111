import AsyncStorage from '@react-native-async-storage/async-storage';

import { ControlRoom } from '@/core/control/control_room';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { CategoryDataModel } from '@/features/categories_page/models/category_data_model';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { CategoryBloc } from './category_bloc';
import { CategoryBlocHelper } from './category_bloc_helper';
import {
  GetBrandProductsEvent,
  GetCategoriesEvent,
  GetCategoryProductsEvent,
  GetDealsProductsEvent,
  GetOfferProductsEvent,
  GetPopularProductsEvent,
  GetTopCategoriesEvent,
  type CategoryEvent,
} from './category_event';
import {
  CategoriesLoadedState,
  CategoryProductsEmptyState,
  CategoryProductsErrorState,
  CategoryProductsLoadedState,
  CategoryProductsLoadingState,
  OfferProductsLoadedState,
  PopularProductsLoadedState,
  type CategoryState,
} from './category_state';

// The helpers wait with setTimeout and the server's delays pass in real time, so fake timers would
// leave them hanging.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The tree caches are static and outlive any bloc; one left filled could answer the next test
// without a request. Setting the log's length to 0 empties the array the server holds instead of
// replacing it.
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  catalogOf(server.state).requestLog.length = 0;
  CategoryBlocHelper.cachedCategories = undefined;
  CategoryBlocHelper.cachedTopCategories = undefined;
  ControlRoom.lastUpdateSections = {};
});

const requests = (path?: string) => catalogOf(server.state).requestLog.filter((r) => path === undefined || r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the events and waits until the bloc has been quiet for a moment with
 * no load still running (a busy machine makes requests slow; 10 s at most).
 */
async function run(bloc: CategoryBloc, ...events: CategoryEvent[]): Promise<CategoryState[]> {
  return runQuietly(150, bloc, ...events);
}

/**
 * quietMs must be longer than any delay whose late reply a test wants to see dropped, such as 500
 * against 300; otherwise the helper returns before that reply arrives and the test proves nothing.
 */
async function runQuietly(quietMs: number, bloc: CategoryBloc, ...events: CategoryEvent[]): Promise<CategoryState[]> {
  const seen: CategoryState[] = [];
  // Listening starts before the events are added, so the first loading state is not lost.
  const stop = bloc.listen((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  const loading = () => seen.length > 0 && seen[seen.length - 1].constructor.name.endsWith('LoadingState');
  // At the deadline the states seen so far are returned without an error, so a stuck load shows up
  // in the caller's assertions.
  const deadline = Date.now() + 10_000;
  let count = -1;
  // Ends after a full pause that brought no new state, provided the last one is not a loading
  // state. With 150 ms pauses, a loading state at 20 ms and a loaded one at 200 ms, the pauses end
  // at 150, 300 and 450 ms, and the helper returns after the third.
  while ((count !== seen.length || loading()) && Date.now() < deadline) {
    count = seen.length;
    await sleep(quietMs);
  }
  stop();
  return seen;
}

const names = (states: CategoryState[]) => states.map((s) => s.constructor.name);
const idsOf = (state: CategoryState | undefined) => (state as CategoryProductsLoadedState).model.data!.data.map((p) => p.id);

/**
 * Asks the server directly, past the bloc. These calls reach the same server as the bloc's, so
 * tests check the request log before calling this.
 */
async function serverPage(path: string): Promise<number[]> {
  const reply = await (await fetch(`${server.url}/api/v1${path}`)).json();
  return reply.data.data.map((p: { id: number }) => p.id);
}

describe('category tree caches', () => {
  // The slug stored-only is not what the server sends first, so the first slug of a loaded tree
  // tells whether it came from storage or from a request. Going through toJson gives the text the
  // model's own format.
  const storedTree = JSON.stringify(
    new CategoryDataModel('success', 'stored', CategoryDataModel.fromJson({ status: 's', message: 'm', data: { data: [{ id: 99, slug: 'stored-only' }] } }).data).toJson(),
  );
  // After the name and the event come the server's dates, what is stored beforehand, and the
  // outcome. An outcome without storedDate means the date key must stay as it was.
  type Row = [string, CategoryEvent, Record<string, unknown>, { date?: string; tree?: string }, { requested: boolean; storedDate?: string; fromStore?: boolean }];
  const cat = new GetCategoriesEvent();
  const top = new GetTopCategoriesEvent();
  const dates = (value: string) => ({ last_update_categories_date: value, top_categories_last_update_date: value });
  // Dates are compared and stored by their first 10 characters: 2026-05-01 23:59:59 equals a
  // stored 2026-05-01, and 2026-06-02T08:00:00Z is saved as 2026-06-02. The 7 characters of
  // 2026-05 are too few, so the tree is requested and no date is saved. Stored text that cannot be
  // used leads to a request even when the dates match.
  it.each<Row>([
    ['no server date', cat, {}, { date: '2026-05-01', tree: storedTree }, { requested: true, storedDate: '2026-05-01' }],
    ['a server date shorter than 10 characters', cat, dates('2026-05'), {}, { requested: true }],
    ['the date equal to the stored one', cat, dates('2026-05-01'), { date: '2026-05-01', tree: storedTree }, { requested: false, storedDate: '2026-05-01', fromStore: true }],
    ['only the first 10 characters compared', cat, dates('2026-05-01 23:59:59'), { date: '2026-05-01', tree: storedTree }, { requested: false, storedDate: '2026-05-01', fromStore: true }],
    ['the date changed', cat, dates('2026-06-02T08:00:00Z'), { date: '2026-05-01', tree: storedTree }, { requested: true, storedDate: '2026-06-02' }],
    ['nothing stored yet', top, dates('2026-06-02'), {}, { requested: true, storedDate: '2026-06-02' }],
    ['a stored text that cannot be read', cat, dates('2026-05-01'), { date: '2026-05-01', tree: '{"status": 1' }, { requested: true, storedDate: '2026-05-01' }],
    ['a stored tree of the wrong shape', top, dates('2026-05-01'), { date: '2026-05-01', tree: '{"status":"s"}' }, { requested: true, storedDate: '2026-05-01' }],
    ['a stored "{}"', cat, dates('2026-05-01'), { date: '2026-05-01', tree: '{}' }, { requested: true, storedDate: '2026-05-01' }],
  ])('%s', async (_, event, serverDates, stored, expected) => {
    const isTop = event instanceof GetTopCategoriesEvent;
    // Both trees come from the same route, told apart by the ontop query, but each has its own
    // pair of storage keys.
    const [dateKey, treeKey] = isTop ? [PrefKeys.lastUpdatedTopCategories, PrefKeys.savedTopCategories] : [PrefKeys.lastUpdatedCategories, PrefKeys.savedCategories];
    const pref = new SharedPref();
    if (stored.date) await pref.saveString(dateKey, stored.date);
    if (stored.tree) await pref.saveString(treeKey, stored.tree);
    ControlRoom.lastUpdateSections = serverDates;

    const states = await run(new CategoryBloc(), event);

    expect(names(states)).toEqual(['CategoriesLoadingState', 'CategoriesLoadedState']);
    const model = (states[1] as CategoriesLoadedState).model;
    expect(requests('/category').map((r) => r.query)).toEqual(expected.requested ? [isTop ? { ontop: '1' } : {}] : []);
    if (expected.fromStore) expect(model.data.data[0].slug).toBe('stored-only');
    else expect(model.data.data[0].slug).toBe('mobiles');
    expect(await pref.readString(dateKey)).toBe(expected.storedDate ?? stored.date);
    // Runs only where the stored date moves on. In the rows with unusable stored text the date
    // stays the same, so for them only the new request and the tree shown are checked.
    if (expected.requested && expected.storedDate !== stored.date) {
      // What was stored reads back as the tree that was shown.
      expect(CategoryDataModel.fromJson(JSON.parse((await pref.readString(treeKey))!))).toEqual(model);
    }
  });

  it('never pairs the old stored tree with a new date when storing the tree fails', async () => {
    const pref = new SharedPref();
    await pref.saveString(PrefKeys.lastUpdatedCategories, '2026-05-01');
    await pref.saveString(PrefKeys.savedCategories, storedTree);
    ControlRoom.lastUpdateSections = { last_update_categories_date: '2026-06-02' };
    // The real function is kept before the spy replaces it, so writes to other keys, the date
    // among them, still succeed while the tree's write fails.
    const setItem = AsyncStorage.setItem;
    const failing = jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key: string, value: string) =>
      key === PrefKeys.savedCategories ? Promise.reject(new Error('disk full')) : setItem(key, value),
    );
    try {
      const states = await run(new CategoryBloc(), new GetCategoriesEvent());
      // A failed write does not keep the fetched tree from being shown.
      expect(states[1]).toBeInstanceOf(CategoriesLoadedState);
    } finally {
      failing.mockRestore();
    }
    // Date and tree must both remain the old ones. An old tree beside the new date would look
    // current at the next load and never be fetched again.
    expect(await pref.readString(PrefKeys.lastUpdatedCategories)).toBe('2026-05-01');
    expect(await pref.readString(PrefKeys.savedCategories)).toBe(storedTree);
  });

  it('answers from memory once a dated tree is loaded, and keeps the cache on a failed fetch', async () => {
    ControlRoom.lastUpdateSections = { last_update_categories_date: '2026-05-01' };
    // Only the first request fails. It must save no date, so that the second bloc asks again.
    server.faults.add({ path: '/category', status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    expect(names(await run(new CategoryBloc(), new GetCategoriesEvent()))).toEqual(['CategoriesLoadingState', 'CategoriesErrorState']);
    expect(await new SharedPref().readString(PrefKeys.lastUpdatedCategories)).toBeUndefined();
    await run(new CategoryBloc(), new GetCategoriesEvent());
    const again = await run(new CategoryBloc(), new GetCategoriesEvent());
    expect(again[1]).toBeInstanceOf(CategoriesLoadedState);
    // The one logged request is the second bloc's: the faulted reply never reached the route, and
    // the third bloc needed none.
    expect(requests('/category').length).toBe(1);
  });
});

describe('a category list, paged and sorted', () => {
  const slug = 'mobiles';
  const path = `/product/category/${slug}`;

  async function firstPage(bloc: CategoryBloc, forSlug = slug) {
    // Puts the paging back to page 1, sorted by price in descending order.
    bloc.paging.resetSort();
    return run(bloc, new GetCategoryProductsEvent(forSlug, false));
  }
  async function nextPage(bloc: CategoryBloc) {
    // The caller raises the page number before sending the event; the bloc requests whatever page
    // the paging holds.
    bloc.paging.pageNumber += 1;
    return run(bloc, new GetCategoryProductsEvent(slug, true));
  }

  it('gathers pages in order and stops at the first empty page', async () => {
    const bloc = new CategoryBloc();
    const first = await firstPage(bloc);
    expect(names(first)).toEqual(['CategoryProductsLoadingState', 'CategoryProductsLoadedState']);
    const second = await nextPage(bloc);
    // A further page emits no loading state, so the products already shown stay on screen while it
    // loads.
    expect(names(second)).toEqual(['CategoryProductsLoadedState']);
    // The list has 16 products at 10 a page, so page 2 brings only 6. A short page does not end
    // the list; the empty page 3 does, and it leaves the 16 in place.
    expect(bloc.paging.isLastPage).toBe(false);
    const third = await nextPage(bloc);
    expect(bloc.paging.isLastPage).toBe(true);
    expect(requests(path).map((r) => r.query)).toEqual(
      [1, 2, 3].map((page) => ({ all: 'true', page: String(page), sort_by: 'price', sort_order: 'desc' })),
    );

    const expected = [...(await serverPage(`${path}?all=true&page=1&sort_by=price&sort_order=desc`)), ...(await serverPage(`${path}?all=true&page=2&sort_by=price&sort_order=desc`))];
    expect(idsOf(second[0])).toEqual(expected);
    expect((second[0] as CategoryProductsLoadedState).model.data!.total).toBe(16);
    expect(idsOf(third[0])).toEqual(expected);
  });

  // The third fault has a success status but an id that is not a number, so reading the reply is
  // what fails. In all three cases the first page stays shown and isLastPage stops further
  // requests.
  it.each([
    ['a failure status with a JSON body', { status: 500, body: 'json' as const, json: { message: 'down' } }],
    ['a failure status with an HTML page', { status: 502, body: 'html' as const }],
    ['a reply that cannot be read', { status: 200, body: 'json' as const, json: { status: 'success', data: { data: [{ id: 'x' }] } } }],
  ])('stops at a failed further page: %s', async (_, fault) => {
    const bloc = new CategoryBloc();
    const first = await firstPage(bloc);
    server.faults.add({ path, times: 1, ...fault });
    const more = await nextPage(bloc);
    expect(names(more)).toEqual(['CategoryProductsLoadedState']);
    expect(idsOf(more[0])).toEqual(idsOf(first[1]));
    expect(bloc.paging.isLastPage).toBe(true);
  });

  it('shows the error state when the first page fails', async () => {
    server.faults.add({ path, status: 500, body: 'json', json: { message: 'down' }, times: 1 });
    const bloc = new CategoryBloc();
    expect(names(await firstPage(bloc))).toEqual(['CategoryProductsLoadingState', 'CategoryProductsErrorState']);
    expect(bloc.paging.isLastPage).toBe(true);
  });

  it('restarts at page 1 for a new sort', async () => {
    const bloc = new CategoryBloc();
    await firstPage(bloc);
    await nextPage(bloc);
    // The reset has to come before the new sort is set, since it would put price and descending
    // order back.
    bloc.paging.resetSort();
    bloc.paging.selectedSortRelate = 'SortRelate.name';
    bloc.paging.selectedSortType = 'SortType.asc';
    const sorted = await run(bloc, new GetCategoryProductsEvent(slug, false));
    expect(requests(path).at(-1)?.query).toEqual({ all: 'true', page: '1', sort_by: 'name', sort_order: 'asc' });
    expect(idsOf(sorted[1])).toEqual(await serverPage(`${path}?all=true&page=1&sort_by=name&sort_order=asc`));
  });

  it('sends one of two quick further-page requests', async () => {
    const bloc = new CategoryBloc();
    await firstPage(bloc);
    // The page 2 reply is held for 300 ms, so the second event arrives while the first is still
    // loading. It is not sent, and the page number goes from 3 back to 2; otherwise the next
    // scroll would ask for page 4 and skip page 3.
    server.faults.add({ path, delayMs: 300, times: 1 });
    bloc.paging.pageNumber += 1;
    bloc.add(new GetCategoryProductsEvent(slug, true));
    bloc.paging.pageNumber += 1;
    const states = await runQuietly(500, bloc, new GetCategoryProductsEvent(slug, true));
    expect(requests(path).map((r) => r.query.page)).toEqual(['1', '2']);
    expect(bloc.paging.pageNumber).toBe(2);
    expect(idsOf(states.at(-1))).toHaveLength(16);
  });

  // The second row restarts the same slug, so comparing slugs is not enough to recognise the
  // outdated page.
  it.each([
    ['another slug started', () => new GetCategoryProductsEvent('computers', false)],
    ['the same list started again', () => new GetCategoryProductsEvent(slug, false)],
  ])('drops a further page when %s meanwhile', async (_, restart) => {
    const bloc = new CategoryBloc();
    await firstPage(bloc);
    server.faults.add({ path, delayMs: 300, times: 1 });
    bloc.paging.pageNumber += 1;
    bloc.add(new GetCategoryProductsEvent(slug, true));
    // Gives the page 2 request time to reach the server and use up the single delay, so the
    // restarted list is answered at once.
    await sleep(50);
    bloc.paging.resetSort();
    const states = await runQuietly(500, bloc, restart());
    const restarted = restart().slug;
    expect(idsOf(states.find((s) => s instanceof CategoryProductsLoadedState))).toEqual(
      await serverPage(`/product/category/${restarted}?all=true&page=1&sort_by=price&sort_order=desc`),
    );
    expect(states.filter((s) => s instanceof CategoryProductsLoadedState)).toHaveLength(1);
    // Had the late page 2 been added, the list would hold 16 products.
    expect(idsOf(states.at(-1))).toHaveLength(10);
  });

  // Sort, page number and gathered products belong to one bloc, so neither creating another nor
  // resetting its sort may move this list.
  it.each<[string, () => Promise<unknown>]>([
    ['created', async () => new CategoryBloc()],
    ['created and listing a category of its own', () => firstPage(new CategoryBloc(), 'tablets')],
  ])('another catalogue machine %s between two pages leaves the list as it was: the next page is page 2, in its sort', async (_, meanwhile) => {
    const bloc = new CategoryBloc();
    bloc.paging.selectedSortRelate = 'SortRelate.name';
    bloc.paging.selectedSortType = 'SortType.asc';
    // Calls run directly, because firstPage would reset the sort chosen just above.
    const shown = idsOf((await run(bloc, new GetCategoryProductsEvent(slug, false)))[1]);
    // Product page → a details strip builds its own machine → back to the list, which scrolls on.
    await meanwhile();
    const more = await nextPage(bloc);
    const sorted = `${path}?all=true&page=1&sort_by=name&sort_order=asc`;
    expect(names(more)).toEqual(['CategoryProductsLoadedState']);
    expect(requests(path).at(-1)?.query).toEqual({ all: 'true', page: '2', sort_by: 'name', sort_order: 'asc' });
    expect(idsOf(more[0])).toEqual([...shown, ...(await serverPage(sorted.replace('page=1', 'page=2')))]);
    expect(idsOf(more[0])).toHaveLength(16);
  });

  it.each([
    ['with products', undefined, CategoryProductsLoadedState],
    ['empty', { status: 200, body: 'json' as const, json: { status: 'success', message: 'success', data: { data: [], total: 0 } } }, CategoryProductsEmptyState],
    ['failing', { status: 500, body: 'json' as const, json: { message: 'down' } }, CategoryProductsErrorState],
  ])('a strip asks for page 1 and leaves its paging alone: %s', async (_, fault, stateClass) => {
    const strip = new CategoryBloc();
    // An unusual page number makes any change visible: the strip must request page 1 and still
    // leave 3 behind. Unlike a full list, it leaves isLastPage false even when it fails.
    strip.paging.pageNumber = 3;
    if (fault) server.faults.add({ path: '/product/category/tablets', times: 1, ...fault });
    const states = await run(strip, new GetCategoryProductsEvent('tablets', false, true));
    expect(states.at(-1)).toBeInstanceOf(stateClass);
    expect([strip.paging.pageNumber, strip.paging.isLastPage]).toEqual([3, false]);
    // A faulted reply never reaches the route, so only a real one shows in the request log.
    if (stateClass === CategoryProductsLoadedState) {
      expect(requests('/product/category/tablets').map((r) => r.query.page)).toEqual(['1']);
      // The strip's products must not be the object in which the paging gathers its pages.
      expect((states.at(-1) as CategoryProductsLoadedState).model).not.toBe(strip.paging.tempProducts);
    }
  });

  it('drops an older first page that answers after a newer one', async () => {
    const bloc = new CategoryBloc();
    server.faults.add({ path, delayMs: 300, times: 1 });
    bloc.add(new GetCategoryProductsEvent(slug, false));
    await sleep(50);
    const states = await runQuietly(500, bloc, new GetCategoryProductsEvent('tablets', false));
    expect(names(states.filter((s) => !(s instanceof CategoryProductsLoadingState)))).toEqual(['CategoryProductsLoadedState']);
    expect(idsOf(states.at(-1))).toEqual(await serverPage('/product/category/tablets?all=true&page=1&sort_by=price&sort_order=desc'));
    // The late reply must be kept out of the gathered products as well as off the screen, or the
    // next page would be added to the wrong category.
    expect(bloc.paging.tempProducts.data?.data.map((p) => p.id)).toEqual(idsOf(states.at(-1)));
  });

  // The special names are matched with their exact case: JustArrived is treated as a category
  // slug, and the server has no such category.
  it.each([
    ['justArrived', '/product/justArrived', CategoryProductsLoadedState],
    ['popular', '/product/popular', CategoryProductsLoadedState],
    ['JustArrived', '/product/category/JustArrived', CategoryProductsErrorState],
  ])('the list "%s" asks %s', async (name, expectedPath, stateClass) => {
    const states = await firstPage(new CategoryBloc(), name);
    expect(requests().map((r) => r.path)).toEqual([expectedPath]);
    expect(states.at(-1)).toBeInstanceOf(stateClass);
  });
});

describe('one-request lists', () => {
  it('a brand list answers only its latest request: a slow answer for the brand before is never drawn', async () => {
    const bloc = new CategoryBloc();
    server.faults.add({ path: '/product/brand/novatek', delayMs: 400, times: 1 });
    bloc.add(new GetBrandProductsEvent('novatek'));
    await sleep(50);
    const states = await runQuietly(700, bloc, new GetBrandProductsEvent('orbix'));
    // The delayed request is logged only when its wait is over, which puts it second although it
    // was sent first. Its presence also shows that the late answer fell inside the 700 ms pause.
    expect(requests().map((r) => r.path)).toEqual(['/product/brand/orbix', '/product/brand/novatek']);
    expect(names(states)).toEqual(['CategoryProductsLoadingState', 'CategoryProductsLoadedState']);
    expect(idsOf(states.at(-1))).toEqual(await serverPage('/product/brand/orbix?sort_by=price&sort_order=desc'));
  });


  // In the last row each slash becomes %2F. Sent as it is, a/../b would be shortened to b by URL
  // rules and ask for a different brand.
  it.each<[string, () => CategoryEvent, string, Record<string, string>, new (...args: never[]) => CategoryState]>([
    ['a brand list sends only the sort keys', () => new GetBrandProductsEvent('novatek'), '/product/brand/novatek', { sort_by: 'price', sort_order: 'desc' }, CategoryProductsLoadedState],
    ['the on-sale strip asks for page 1', () => new GetOfferProductsEvent(), '/product/offers', { page: '1' }, OfferProductsLoadedState],
    ['the deals screen sends no query', () => new GetDealsProductsEvent(), '/product/offers', {}, OfferProductsLoadedState],
    ['the popular strip sends no query', () => new GetPopularProductsEvent(), '/product/popular', {}, PopularProductsLoadedState],
    ['a slug is sent as one path segment', () => new GetBrandProductsEvent('a/../b'), '/product/brand/a%2F..%2Fb', { sort_by: 'price', sort_order: 'desc' }, CategoryProductsErrorState],
  ])('%s', async (_, event, path, query, stateClass) => {
    const bloc = new CategoryBloc();
    // Page 7 must not appear in any query: the on-sale strip sends its own 1, and the others send
    // no page at all.
    bloc.paging.pageNumber = 7;
    const states = await run(bloc, event());
    expect(requests()).toEqual([{ path, query }]);
    expect(states.at(-1)).toBeInstanceOf(stateClass);
  });

  // The sort is set without a reset, and the part after the dot is what gets sent: SortRelate.rate
  // becomes rate.
  it('a brand list keeps the chosen sort', async () => {
    const bloc = new CategoryBloc();
    bloc.paging.selectedSortRelate = 'SortRelate.rate';
    bloc.paging.selectedSortType = 'SortType.asc';
    const states = await run(bloc, new GetBrandProductsEvent('orbix'));
    expect(requests().at(-1)?.query).toEqual({ sort_by: 'rate', sort_order: 'asc' });
    expect(idsOf(states.at(-1))).toEqual(await serverPage('/product/brand/orbix?sort_by=rate&sort_order=asc'));
  });
});
