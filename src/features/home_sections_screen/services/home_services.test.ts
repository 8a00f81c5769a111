/*
 * Runs the home screen's request services against a shop server started once for the file. Each
 * table row builds its service, calls getData, then checks the class of the parsed model, one
 * value picked from it and the exact request the server logged. The server's request log is the
 * state the tests share, and it is emptied before each test so that whole-log comparisons hold.
 * The referral code has its own test because its answer depends on a token in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RequestMaps } from '@/core/api/http_methods';
import type { BaseRepository } from '@/core/repository/base_repository';
import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { BrandsModel } from '@/features/home_sections_screen/models/brands_model';
import { HomeCategoryModel } from '@/features/home_sections_screen/models/home_category_model';
import { InfluencerModel } from '@/features/home_sections_screen/models/influencer_model';
import { OnlyAtKavoraModel } from '@/features/home_sections_screen/models/only_at_kavora_model';
import { ReferUserModel } from '@/features/home_sections_screen/models/refer_user_model';
import { SlidersModel } from '@/features/home_sections_screen/models/sliders_model';
import { StaticAdsModel } from '@/features/home_sections_screen/models/static_ads_model';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../shop-server/src/core/auth';
import { catalogOf } from '../../../../shop-server/src/features/catalog/catalog_data';
import type { ShopServer } from '../../../../shop-server/src/server';
import { GetBrandsOnKavoraService } from './get_brands_on_kavora_service';
import { GetBrandsService } from './get_brands_service';
import { GetHomeCategoriesService } from './get_home_categories_service';
import { GetInfluencerService } from './get_influencer_service';
import { GetSlidersService } from './get_sliders_service';
import { GetStaticAdsService } from './get_static_ads_service';
import { GetUserReferralService } from './get_user_referral_service';

// Under fake timers, a timer that a request waits on would stand still, since nothing here
// advances the clock.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// The referral test leaves a token in storage, and its guest half needs storage without one, so
// both stores are wiped before each test. Setting the length to 0 empties the log in place,
// keeping the same array in the server's state.
beforeEach(async () => {
  await AsyncStorage.clear();
  catalogOf(server.state).requestLog.length = 0;
});

/**
 * A function, because the table is built while the module loads, before beforeAll has set
 * `server`.
 */
const requests = () => catalogOf(server.state).requestLog;
// Services that take no query are handed a stray one: it must not go out.
const stray: RequestMaps = { queryParameters: { page: 3 } };
/**
 * In order: title, service factory, argument of getData, logged path, logged query, model class,
 * picker and expected pick. The `never` parameters let constructors and pickers of different
 * models share one row type, which is why the call of `pick` needs a cast.
 */
type Row = [string, () => BaseRepository<unknown>, RequestMaps, string, Record<string, string>, new (...args: never[]) => unknown, (model: never) => unknown, unknown];

describe('home section services', () => {
  it.each<Row>([
    ['the top slider', () => new GetSlidersService(), { queryParameters: { place: 'top-home-page' } }, '/slider', { place: 'top-home-page' }, SlidersModel, (m: SlidersModel) => m.data.map((s) => s.type), ['Brand', 'Category', 'Deals', 'URL', 'Video']],
    ['an unknown slider place', () => new GetSlidersService(), { queryParameters: { place: 'nowhere' } }, '/slider', { place: 'nowhere' }, SlidersModel, (m: SlidersModel) => m.data.length, 0],
    ['the home brands, "on_home" as text', () => new GetBrandsService(), { queryParameters: { on_home: true } }, '/brand', { on_home: 'true' }, BrandsModel, (m: BrandsModel) => m.data?.data.length, 6],
    ['the only-at brands', () => new GetBrandsOnKavoraService(), stray, '/brand/OnlyAtKavoraMart', {}, OnlyAtKavoraModel, (m: OnlyAtKavoraModel) => m.data.map((b) => b.slug), ['zentra', 'kestrel', 'solvane']],
    ['the static ads', () => new GetStaticAdsService(), stray, '/staticAd', {}, StaticAdsModel, (m: StaticAdsModel) => m.data.length, 3],
    ['the home categories', () => new GetHomeCategoriesService(), stray, '/category/homepage', {}, HomeCategoryModel, (m: HomeCategoryModel) => m.data.map((c) => c.products.length), [8, 8, 8, 6]],
    ['the influencers', () => new GetInfluencerService(), stray, '/influencerContent', {}, InfluencerModel, (m: InfluencerModel) => m.data.map((i) => i.content_type), ['Product', 'Category', 'Brand', 'Story']],
  ])('%s', async (_, service, maps, path, query, model, pick, expected) => {
    const result = await service().getData(maps);
    expect(result.data).toBeInstanceOf(model);
    expect(pick(result.data as never)).toEqual(expected);
    // Comparing the whole log also proves that one request went out. For rows given `stray`, the
    // expected {} shows that page 3 was dropped, and the brands row shows true leaving as the text
    // 'true'.
    expect(requests()).toEqual([{ path, query }]);
  });

  it('the referral code of the signed-in shopper; a guest is refused', async () => {
    const guest = await new GetUserReferralService().getData(stray);
    // A refusal arrives as a result with an error code and no data; it is not thrown.
    expect([guest.data, guest.error?.code]).toEqual([undefined, 401]);
    await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, 1));
    const result = await new GetUserReferralService().getData();
    expect(result.data).toBeInstanceOf(ReferUserModel);
    expect(result.data?.data).toBe('SARA2024');
    // The refused guest request is logged too, hence two entries. The first was handed the stray
    // query, the second nothing.
    expect(requests().map((r) => r.query)).toEqual([{}, {}]);
  });
});
