import AsyncStorage from '@react-native-async-storage/async-storage';

import { ControlRoom } from '@/core/control/control_room';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { markBrandViewed } from '@/features/home_sections_screen/constant/home_constants';
import { Brand, BrandsModel, Data } from '@/features/home_sections_screen/models/brands_model';
import { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';
import { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';
import { startStandIn } from '@test/stand_in';

import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { HomeCaches, HomePageBloc } from './home_page_bloc';
import {
  GetHomePageBrandsEvent,
  GetHomePageCategoriesEvent,
  GetHomePageStaticAdEvent,
  GetInfluencerEvent,
  GetOnlyAtKavoraBrandsEvent,
  GetSlidersEvent,
  ReorderBrandsStoriesEvent,
  type HomePageEvent,
} from './home_page_event';
import {
  BrandsAtKavoraLoadedState,
  BrandsLoadedState,
  HomeStaticAdsLoadedState,
  type HomePageState,
} from './home_page_state';

// The polling in run and the server's delayed replies need time that really passes.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  server.faults.clear();
  // Empties the log in place, so the server goes on writing to the same array that requests()
  // reads.
  catalogOf(server.state).requestLog.length = 0;
  // These caches outlive a bloc instance; without the reset, a section loaded by one test would
  // send no request in the next.
  HomeCaches.resetForTests();
  // An empty object means no server dates, the starting point for tests that set none.
  ControlRoom.lastUpdateSections = {};
});

const requests = (path?: string) => catalogOf(server.state).requestLog.filter((r) => path === undefined || r.path === path);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const names = (states: HomePageState[]) => states.map((s) => s.constructor.name);

/** Sends the events to the bloc and gathers its states until every section has answered (10 s at most). */
async function run(bloc: HomePageBloc, ...events: HomePageEvent[]): Promise<HomePageState[]> {
  // Listening starts before the first event is added, so no early loading state is missed. At the
  // deadline the states seen so far are returned without an error, and a missing answer shows up
  // in the caller's assertions.
  const seen: HomePageState[] = [];
  const stop = bloc.listen((state) => seen.push(state));
  for (const event of events) bloc.add(event);
  // Counts states that are not loading states, so each event must lead to one such state. It does
  // not check which event a state belongs to.
  const settled = () => seen.filter((s) => !s.constructor.name.endsWith('LoadingState')).length >= events.length;
  const deadline = Date.now() + 10_000;
  while (!settled() && Date.now() < deadline) await sleep(10);
  stop();
  return seen;
}

describe('run-wide caches', () => {
  const places = ['top-home-page', 'middle-home-page', 'categories-page', 'brand-week'];
  // Seven events: four slider places plus brands, influencers and categories. Each call builds a
  // new bloc, so whatever is reused must come from outside the instance.
  const openHome = () =>
    run(new HomePageBloc(), ...places.map((place) => new GetSlidersEvent(place)), new GetHomePageBrandsEvent(), new GetInfluencerEvent(), new GetHomePageCategoriesEvent());

  it('a second instance asks again only for the uncached slider place and the home categories', async () => {
    const first = await openHome();
    const second = await openHome();
    // All seven sections load again, though only two of them cause a request.
    expect(names(second).filter((n) => n.endsWith('LoadedState'))).toHaveLength(7);
    expect(names(first).filter((n) => n.endsWith('ErrorState'))).toEqual([]);
    // Four places from the first opening, then "brand-week" alone from the second: five slider
    // requests in all.
    expect(requests('/slider').map((r) => r.query.place)).toEqual([...places, 'brand-week']);
    expect(requests('/brand')).toHaveLength(1);
    expect(requests('/influencerContent')).toHaveLength(1);
    expect(requests('/category/homepage')).toHaveLength(2);
  });

  // The delay keeps the slider request open while the other instances ask for the same place, so
  // they meet an empty cache with a load under way.
  it('instances that find a cache empty while its request is in flight wait for it', async () => {
    // Three instances at once, as the home page's start would build them; no server dates, so nothing is stored.
    server.faults.add({ path: '/slider', delayMs: 150 });
    // A function, so that each run gets event objects of its own.
    const events = () => [new GetSlidersEvent('top-home-page'), new GetHomePageBrandsEvent(), new GetHomePageStaticAdEvent(), new GetOnlyAtKavoraBrandsEvent()];
    const all = await Promise.all([1, 2, 3].map(() => run(new HomePageBloc(), ...events())));
    for (const states of all) expect(names(states).filter((n) => n.endsWith('LoadedState'))).toHaveLength(4);
    // Three instances with four events each give twelve loaded states from just four requests. The
    // paths are sorted because parallel requests may arrive in any order.
    expect(requests().map((r) => r.path).sort()).toEqual(['/brand', '/brand/OnlyAtKavoraMart', '/slider', '/staticAd']);
    // Fetched without a server date: the next opening asks for the two dated sections again, and only them.
    await run(new HomePageBloc(), ...events());
    // Four earlier requests plus one each for the only-at brands and the static ads make six;
    // slider and brands are answered without a request.
    expect(requests().map((r) => r.path).sort()).toEqual(['/brand', '/brand/OnlyAtKavoraMart', '/brand/OnlyAtKavoraMart', '/slider', '/staticAd', '/staticAd']);
  });

  it('a failed load leaves the cache empty, so the next instance asks again', async () => {
    // The fault applies once, so the second instance reaches a working server.
    server.faults.add({ path: '/brand', status: 500, times: 1 });
    expect(names(await run(new HomePageBloc(), new GetHomePageBrandsEvent()))).toEqual(['BrandsLoadingState', 'BrandsErrorState']);
    expect(HomeCaches.cachedHomeBrands).toBeUndefined();
    expect(names(await run(new HomePageBloc(), new GetHomePageBrandsEvent()))).toEqual(['BrandsLoadingState', 'BrandsLoadedState']);
    expect(HomeCaches.cachedHomeBrands?.data?.data).toHaveLength(6);
  });

  it('a reply that does not read is the section\'s error state', async () => {
    // The status is 200, but the model refuses this row, so the outcome matches a failed request:
    // an error state and an empty cache.
    server.faults.add({ path: '/influencerContent', status: 200, json: { data: [{ id: '1' }] }, times: 1 });
    expect(names(await run(new HomePageBloc(), new GetInfluencerEvent()))).toEqual(['InfluncersLoadingState', 'InfluncersErrorState']);
    expect(HomeCaches.cachedInfluencers).toBeUndefined();
  });
});

describe('date-keyed caches', () => {
  // Id 99 marks the stored copy, which lets the test tell from the first item shown whether it
  // came from storage or from the server.
  const storedOnlyAt = JSON.stringify(new OnlyAtKavoraModel({ status: 'success', data: OnlyAtKavoraModel.fromJson({ data: [{ id: 99, slug: 'stored-only' }] }).data }).toJson());
  const storedAds = JSON.stringify(StaticAdsModel.fromJson({ data: [{ id: 99, name: 'stored-only' }] }).toJson());
  const sections = {
    onlyAt: { entry: 'only_at_brands_last_update_date', dateKey: PrefKeys.lastUpdatedOnlyAt, replyKey: PrefKeys.savedOnlyAt, path: '/brand/OnlyAtKavoraMart', stored: storedOnlyAt, event: () => new GetOnlyAtKavoraBrandsEvent() },
    ads: { entry: 'static_ads_last_update_dates', dateKey: PrefKeys.lastUpdatedStaticAds, replyKey: PrefKeys.savedTopStaticAds, path: '/staticAd', stored: storedAds, event: () => new GetHomePageStaticAdEvent() },
  };
  type Section = keyof typeof sections;
  type Stored = { date?: string; reply?: string | 'the stored copy' };
  // The request count covers both openings together. Without storedDate, no date may be in storage
  // at the end.
  type Expected = { requests: number; storedDate?: string; fromStore?: boolean };
  // A marker in the table, replaced by the section's own stored JSON when the test seeds storage.
  const copy = 'the stored copy' as const;
  // Two requests mean no usable server date, so each opening fetches and nothing is written. One
  // means the first opening fetches and stores, and the second needs no request. Zero means the
  // stored reply served both. Dates match on their first 10 characters: "2024-05-01 10:00:00" and
  // "2024-05-01T10:00:00Z" both equal a stored "2024-05-01", while "2024-5-1" has only 8 and
  // counts as none.
  it.each<[string, Section, Record<string, unknown>, Stored, Expected]>([
    ['no server dates at all', 'onlyAt', {}, {}, { requests: 2 }],
    ['its entry missing', 'ads', { only_at_brands_last_update_date: '2024-05-01' }, {}, { requests: 2 }],
    ['its entry empty', 'onlyAt', { only_at_brands_last_update_date: '' }, { date: '2024-05-01', reply: copy }, { requests: 2, storedDate: '2024-05-01' }],
    ['its entry null', 'ads', { static_ads_last_update_dates: null }, {}, { requests: 2 }],
    ['a date under 10 characters is no date', 'onlyAt', { only_at_brands_last_update_date: '2024-5-1' }, { date: '2024-5-1', reply: copy }, { requests: 2, storedDate: '2024-5-1' }],
    ['the stored date and reply', 'onlyAt', { only_at_brands_last_update_date: '2024-05-01 10:00:00' }, { date: '2024-05-01', reply: copy }, { requests: 0, storedDate: '2024-05-01', fromStore: true }],
    ['the stored date and reply', 'ads', { static_ads_last_update_dates: '2024-05-01T10:00:00Z' }, { date: '2024-05-01', reply: copy }, { requests: 0, storedDate: '2024-05-01', fromStore: true }],
    ['the same date but "{}" stored', 'onlyAt', { only_at_brands_last_update_date: '2024-05-01' }, { date: '2024-05-01', reply: '{}' }, { requests: 1, storedDate: '2024-05-01' }],
    ['the same date but an empty text stored', 'ads', { static_ads_last_update_dates: '2024-05-01' }, { date: '2024-05-01', reply: '' }, { requests: 1, storedDate: '2024-05-01' }],
    ['the same date but a reply that is not JSON', 'onlyAt', { only_at_brands_last_update_date: '2024-05-01' }, { date: '2024-05-01', reply: '{"data": [' }, { requests: 1, storedDate: '2024-05-01' }],
    ['the same date but a reply that does not read', 'ads', { static_ads_last_update_dates: '2024-05-01' }, { date: '2024-05-01', reply: '{"data": [{"id": "7"}]}' }, { requests: 1, storedDate: '2024-05-01' }],
    ['the date changed', 'onlyAt', { only_at_brands_last_update_date: '2024-05-01T08:00:00Z' }, { date: '2024-04-30', reply: copy }, { requests: 1, storedDate: '2024-05-01' }],
    ['nothing stored yet', 'ads', { static_ads_last_update_dates: '2024-05-01T08:00:00Z' }, {}, { requests: 1, storedDate: '2024-05-01' }],
  ])('%s (%s)', async (_, key, serverDates, stored, expected) => {
    const section = sections[key];
    const pref = new SharedPref();
    if (stored.date !== undefined) await pref.saveString(section.dateKey, stored.date);
    if (stored.reply !== undefined) await pref.saveString(section.replyKey, stored.reply === copy ? section.stored : stored.reply);
    ControlRoom.lastUpdateSections = serverDates;
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Seeding storage above also calls setItem, so those calls are dropped here and only the
    // bloc's own writes are counted.
    setItem.mockClear();

    // Two openings of the home tab in one run.
    const first = await run(new HomePageBloc(), section.event());
    const second = await run(new HomePageBloc(), section.event());

    // Index 0 is the loading state, index 1 the answer.
    const loaded = [first, second].map((states) => states[1]);
    expect([...names(first), ...names(second)]).toEqual(key === 'onlyAt' ? ['BrandsAtKavoraLoadingState', 'BrandsAtKavoraLoadedState', 'BrandsAtKavoraLoadingState', 'BrandsAtKavoraLoadedState'] : ['HomeStaticAdsLoadingState', 'HomeStaticAdsLoadedState', 'HomeStaticAdsLoadingState', 'HomeStaticAdsLoadedState']);
    const shown = loaded.map((state) => (state as BrandsAtKavoraLoadedState | HomeStaticAdsLoadedState).model.data[0]);
    expect(shown.map((item) => item.id === 99)).toEqual([!!expected.fromStore, !!expected.fromStore]);
    expect(requests(section.path)).toHaveLength(expected.requests);
    expect(await pref.readString(section.dateKey)).toBe(expected.storedDate);
    // The order matters: if the date went first and the reply write then failed, a matching date
    // would vouch for an old reply.
    const written = setItem.mock.calls.map(([k]) => k);
    if (expected.requests === 1) {
      // The reply before its date, and what was stored reads back as what was shown.
      expect(written).toEqual([section.replyKey, section.dateKey]);
      const back = JSON.parse((await pref.readString(section.replyKey))!);
      expect((key === 'onlyAt' ? OnlyAtKavoraModel : StaticAdsModel).fromJson(back)).toEqual((loaded[0] as BrandsAtKavoraLoadedState).model);
    } else {
      // Holds for both remaining outcomes: served from storage, or fetched without a usable date.
      expect(written).toEqual([]);
    }
  });
});

describe('brand-stories reorder', () => {
  const brands = (...ids: (number | undefined)[]) => new BrandsModel({ data: new Data({ data: ids.map((id) => new Brand({ id, slug: `b${id}` })) }) });
  const order = (state: HomePageState) => (state as BrandsLoadedState).model.data!.data.map((b) => b.id);

  // Taps are batches marked one after another on the same bloc, each followed by a reorder. Brands
  // not yet viewed move to the front in reverse, viewed ones follow in their current order. From
  // 1,2,3,4 with 3 viewed comes 4,2,1,3; viewing 4 then reverses 2,1 and keeps 4,3, giving
  // 1,2,4,3. Marks must not survive between cases: the last one expects brand 1 to be unviewed
  // although the case before marked it.
  it.each<[string, (number | undefined)[], number[][], (number | undefined)[][]]>([
    ['nothing viewed: the whole list reverses', [1, 2, 3, 4], [[]], [[4, 3, 2, 1]]],
    ['C viewed, then D', [1, 2, 3, 4], [[3], [4]], [[4, 2, 1, 3], [1, 2, 4, 3]]],
    ['everything viewed: the order stays', [1, 2, 3], [[1, 2, 3]], [[1, 2, 3]]],
    ['a brand without id counts as not viewed', [1, undefined, 3], [[3]], [[undefined, 1, 3]]],
  ])('%s', async (_, ids, taps, expected) => {
    const bloc = new HomePageBloc();
    // Set directly, so the reorder works on a known list without a request.
    bloc.brandsModel = brands(...ids);
    const seen: (number | undefined)[][] = [];
    for (const viewed of taps) {
      viewed.forEach(markBrandViewed);
      const states = await run(bloc, new ReorderBrandsStoriesEvent());
      // A reorder emits its result at once, with no loading state before it.
      expect(names(states)).toEqual(['BrandsLoadedState']);
      seen.push(order(states[0]));
    }
    expect(seen).toEqual(expected);
  });

  // The cache is empty here as well, so there is no list to fall back on and the answer is an
  // error state.
  it('a fresh instance has no brands to reorder', async () => {
    expect(names(await run(new HomePageBloc(), new ReorderBrandsStoriesEvent()))).toEqual(['BrandsErrorState']);
  });

  it('the new order lasts for the run, while a list handed out before keeps its order', async () => {
    const bloc = new HomePageBloc();
    const loaded = (await run(bloc, new GetHomePageBrandsEvent()))[1] as BrandsLoadedState;
    // Keeps the very array that was handed out, so a reorder done in place would show up in the
    // check at the end.
    const shownInDialog = loaded.model.data!.data;
    const serverOrder = shownInDialog.map((b) => b.slug);
    markBrandViewed(shownInDialog[0].id);
    await run(bloc, new ReorderBrandsStoriesEvent());

    const later = (await run(new HomePageBloc(), new GetHomePageBrandsEvent()))[1] as BrandsLoadedState;
    // Only the first brand is viewed, so the others come reversed and it goes last: a,b,c becomes
    // c,b,a. A new bloc sees this order because it reads the shared cache.
    expect(later.model.data!.data.map((b) => b.slug)).toEqual([...serverOrder.slice(1).reverse(), serverOrder[0]]);
    expect(shownInDialog.map((b) => b.slug)).toEqual(serverOrder);
    // The single request shows that the second load came from the cache and not from a fresh
    // reply.
    expect(requests('/brand')).toHaveLength(1);
  });
});
