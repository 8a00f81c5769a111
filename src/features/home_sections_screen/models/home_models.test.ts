/*
 * Runs the home sections' models against replies made by the shop server's own builders, so a
 * change of shape on either side shows up here without a network. Replies are built on demand,
 * optionally damaged at one path, and then read through `Modulater` or a model's `fromJson`. The
 * first group covers what reading accepts, rejects and fills in for absent values; the second
 * sends models through `toJson` and JSON text and back.
 */
import { Modulater } from '@/core/module/modulater/modulater';
import { JsonReadError, type JsonObject } from '@/core/utils/json_reader';

import { ShopState } from '../../../../shop-server/src/core/state';
import { DINARS } from '../../../../shop-server/src/features/catalog/currencies';
import {
  homeBrandsJson,
  homeCategoriesJson,
  influencerContentsJson,
  onlyAtBrandsJson,
  slidesJson,
  staticAdsJson,
} from '../../../../shop-server/src/features/home/home_data';
import { BrandsModel } from './brands_model';
import { Currency, DataCurrency } from './currency';
import { HomeCategoryModel } from './home_category_model';
import { InfluencerModel } from './influencer_model';
import { OnlyAtKavoraModel } from './only_at_kavora_model';
import { ReferUserModel } from './refer_user_model';
import { SlidersModel } from './sliders_model';
import { StaticAdsModel } from './static_ads_model';

// The stand-in's own replies, built without a network.
const state = new ShopState();
const view = { state, lang: 'en' as const, currency: DINARS };
/**
 * Adds the outer record around a builder's result. `data` may be a list, a paginator object or,
 * for the referral code, a bare text.
 */
const envelope = (data: unknown): JsonObject => ({ status: 'success', message: 'success', data });
/**
 * Each entry is a function, so the case tables below hold only references and a reply is built
 * when its test runs, with a new envelope per call. They all share the one `state`.
 */
const replies = {
  sliders: () => envelope(slidesJson('top-home-page', 'en', 'http://shop.test')),
  brands: () => envelope(homeBrandsJson(state, 'en', 'http://shop.test/api/v1/brand')),
  onlyAt: () => envelope(onlyAtBrandsJson(state, 'en')),
  ads: () => envelope(staticAdsJson()),
  categories: () => envelope(homeCategoriesJson(view)),
  influencers: () => envelope(influencerContentsJson(view, 'http://shop.test')),
  referral: () => envelope('SARA2024'),
};

/** A copy of the reply with one value changed at a path of keys and list indexes. */
function withValue(reply: JsonObject, path: (string | number)[], value: unknown): JsonObject {
  // The clone is deep, so the nested write below can't reach the reply that was passed in.
  const copy = structuredClone(reply);
  let node: Record<string | number, unknown> = copy;
  // Stops at the parent of the last key: for `['data', 0, 'id']` it ends on the first record, and
  // `id` is changed there. Every key before the last must exist in the reply, or the walk itself
  // throws a TypeError.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  // `undefined` removes the key, which is how a case asks for a missing field; `null` is written
  // as a value and stays in the reply.
  if (value === undefined) delete node[path[path.length - 1]];
  else node[path[path.length - 1]] = value;
  return copy;
}

/**
 * `never[]` parameters let any model class fit, whatever its constructor takes. The tests use the
 * class to tell `Modulater` what to read and to check the result's type.
 */
type ReplyType = new (...args: never[]) => unknown;

describe('home replies read strictly', () => {
  it.each<[string, ReplyType, () => JsonObject]>([
    ['sliders', SlidersModel, replies.sliders],
    ['home brands', BrandsModel, replies.brands],
    ['only-at brands', OnlyAtKavoraModel, replies.onlyAt],
    ['static ads', StaticAdsModel, replies.ads],
    ['home categories', HomeCategoryModel, replies.categories],
    ['influencers', InfluencerModel, replies.influencers],
    ['referral code', ReferUserModel, replies.referral],
  ])('the stand-in\'s %s reply reads', (_, type, reply) => {
    expect(Modulater.modulateData(type, reply()).data).toBeInstanceOf(type);
  });

  // One wrong type anywhere fails the whole reply.
  it.each<[string, ReplyType, () => JsonObject, (string | number)[], unknown]>([
    ['a slide id sent as text', SlidersModel, replies.sliders, ['data', 0, 'id'], '12'],
    ['a slide flag sent as text', SlidersModel, replies.sliders, ['data', 0, 'inApp'], 'yes'],
    ['a media record that is not an object', SlidersModel, replies.sliders, ['data', 0, 'elements', 0], 'Image'],
    ['"data" that is not a list', StaticAdsModel, replies.ads, ['data'], { id: 1 }],
    ['an ad date that does not parse', StaticAdsModel, replies.ads, ['data', 0, 'created_at'], '28/02/2024'],
    ['an only-at name that is not a text', OnlyAtKavoraModel, replies.onlyAt, ['data', 0, 'translations', 'name', 'ku'], 7],
    ['a home brand without "translations.description"', BrandsModel, replies.brands, ['data', 'data', 2, 'translations', 'description'], undefined],
    ['a home brand id sent as text', BrandsModel, replies.brands, ['data', 'data', 0, 'id'], '12'],
    ['a currency rate sent as text', BrandsModel, replies.brands, ['data', 'data', 0, 'currency', 'rate'], '1480'],
    ['a paginator total sent as text', BrandsModel, replies.brands, ['data', 'total'], '6'],
    ['a home-category status that is not a text', HomeCategoryModel, replies.categories, ['status'], 1],
    ['a home-category name that is not a text, though not kept', HomeCategoryModel, replies.categories, ['data', 0, 'name'], 3],
    ['a home-category product without a currency', HomeCategoryModel, replies.categories, ['data', 0, 'products', 0, 'currency'], undefined],
    ['an influencer id given as a number', InfluencerModel, replies.influencers, ['data', 0, 'influencer_id'], 1],
    ['an influencer record that is a text', InfluencerModel, replies.influencers, ['data', 0, 'influencer'], 'Lana'],
    ['a referral code that is a number', ReferUserModel, replies.referral, ['data'], 2024],
  ])('%s fails the reply', (_, type, reply, path, value) => {
    // The arrow function lets `expect` catch the error. Naming `JsonReadError` matters: a mistyped
    // path that makes `withValue` throw a TypeError fails the test instead of passing as a
    // rejected reply.
    expect(() => Modulater.modulateData(type, withValue(reply(), path, value))).toThrow(JsonReadError);
  });

  // The lenient side of reading: an absent or null list becomes an empty list, while an absent
  // object or text becomes `undefined`. Neither throws.
  it.each<[string, () => unknown, unknown]>([
    ['a slider reply without "data" has no slides', () => SlidersModel.fromJson({ status: 'success' }).data, []],
    ['a slide without "elements" has no media', () => SlidersModel.fromJson(withValue(replies.sliders(), ['data', 0, 'elements'], null)).data[0].elements, []],
    ['a referral reply without "data" has no code', () => ReferUserModel.fromJson({ status: 'success', message: 'ok' }).data, undefined],
    ['a home category without "products" has none', () => HomeCategoryModel.fromJson({ data: [{ id: 1 }] }).data[0].products, []],
    ['a brands reply without "data" has no paginator', () => BrandsModel.fromJson({ status: 'success' }).data, undefined],
    ['a whole-number rate reads as a number', () => Currency.fromJson({ rate: 1480 }).rate, 1480],
    ['a real rate', () => Currency.fromJson({ rate: 0.92 }).rate, 0.92],
    ['a currency paginator', () => DataCurrency.fromJson({ data: [{ id: 2, code: 'IQD' }], total: 1 }).data[0].code, 'IQD'],
    ['null is an absent value', () => Currency.fromJson({ id: null, name: null }), new Currency()],
  ])('%s', (_, read, expected) => {
    // `toEqual` ignores keys that hold `undefined`, so a `Currency` read from nulls, with every
    // field set to `undefined`, equals a bare `new Currency()`.
    expect(read()).toEqual(expected);
  });
});

describe('writers read back', () => {
  // Going through real JSON text leaves the reader only what a stored string can carry: no Date
  // objects, no class instances and no `undefined` keys.
  const roundTrip = <T extends { toJson(): unknown }>(read: (json: JsonObject) => T, model: T) => read(JSON.parse(JSON.stringify(model.toJson())) as JsonObject);

  // Home categories have no row because their model has no `toJson`. The readers are passed
  // detached from their classes, so a `fromJson` that relied on `this` would fail here.
  it.each<[string, (json: JsonObject) => { toJson(): unknown }, () => JsonObject]>([
    ['sliders', SlidersModel.fromJson, replies.sliders],
    ['home brands', BrandsModel.fromJson, replies.brands],
    ['only-at brands', OnlyAtKavoraModel.fromJson, replies.onlyAt],
    ['static ads', StaticAdsModel.fromJson, replies.ads],
    ['influencers', InfluencerModel.fromJson, replies.influencers],
    ['referral code', ReferUserModel.fromJson, replies.referral],
  ])('%s: the written model reads back equal', (_, read, reply) => {
    const model = read(reply());
    // Compares with the first model read, not with the raw reply, so keys that the reader doesn't
    // keep play no part.
    expect(roundTrip(read, model)).toEqual(model);
  });

  it('the stored only-at brands keep their ids, names, slugs, images and three-language names', () => {
    const back = roundTrip(OnlyAtKavoraModel.fromJson, OnlyAtKavoraModel.fromJson(replies.onlyAt()));
    // Literal values also catch a field lost on the first read, which the equality test can't see
    // because both sides would lack it. They follow the server's only-at data, so changing those
    // brands or their order there means changing this list.
    expect(back.data.map((b) => [b.id, b.name, b.slug, b.image, b.translations?.name?.ar, b.translations?.name?.ku])).toEqual([
      [2, 'Zentra', 'zentra', 'brands/zentra-only-at.png', 'زينترا', 'زێنترا'],
      [5, 'Kestrel', 'kestrel', 'brands/kestrel-only-at.png', 'كيستريل', 'کێستریل'],
      [8, 'Solvane', 'solvane', 'brands/solvane-only-at.png', 'سولفين', 'سۆڵڤەین'],
    ]);
  });

  it('a static ad\'s dates survive being written and read back', () => {
    const ad = roundTrip(StaticAdsModel.fromJson, StaticAdsModel.fromJson(replies.ads())).data[0];
    // `toISOString` prints UTC, so the expected texts hold in any time zone. A lost date would
    // give `undefined` and show as a plain mismatch.
    expect([ad.created_at?.toISOString(), ad.updated_at?.toISOString()]).toEqual(['2024-02-25T11:00:00.000Z', '2024-02-25T11:00:00.000Z']);
  });

  it('absent values are written as null', () => {
    // The list is the exception: it is written as an empty list, not as null.
    expect(new StaticAdsModel().toJson()).toEqual({ status: null, message: null, data: [] });
    // With only `code` set, the other six keys are still written. `toEqual` tells null from
    // `undefined`, so a writer that left a key out would fail.
    expect(new Currency({ code: '$' }).toJson()).toEqual({ id: null, name: null, rate: null, code: '$', status: null, created_at: null, updated_at: null });
  });
});
