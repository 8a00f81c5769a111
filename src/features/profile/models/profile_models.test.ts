/*
 * Checks how replies of the profile, notification and order features are decoded and how an
 * address is written back. The sample records at the top are shared; rows spread them and change a
 * single field, so the difference from a good record is the case under test. Three groups follow:
 * replies that can be read, replies that must fail as a whole, and the address writer together
 * with its coordinates text.
 */
import { Modulater } from '@/core/module/modulater/modulater';
import { JsonReadError } from '@/core/utils/json_reader';
import { MyNotificationModel } from '@/features/notifications/models/my_notification_model';
import { MyOrdersModel } from '@/features/orders/models/my_orders_model';

import { AddressData, AddressModel, coordinatesText, readCoordinates } from './address_data';
import { CityResponseModel } from './city_response_model';
import { CouponListModel } from './coupon_list_model';
import { FavoriteProductDataModel } from './favorite_product_data_model';

// Decoded through the reply table, as every service decodes them.
function decode<T>(type: new (...args: never[]) => T, json: unknown): T {
  // The casts switch off type checking between the table's mixed model classes and the decoder; T
  // ties the result to the class that was passed in.
  return Modulater.modulateData(type as never, json).data as T;
}

const stamp = '2024-03-01T09:30:00.000Z';
const erbil = { id: 1, slug: 'erbil', name: 'Erbil', translations: { name: { ar: 'أربيل', en: 'Erbil', ku: 'هەولێر' } }, created_at: stamp, updated_at: stamp };
/**
 * Has keys that AddressData does not read, such as "user_id" and the two dates; they are ignored,
 * not refused.
 */
const address = { id: 17, user_id: 1, name: 'Home', coordinates: '36.2,44.01', street_name: 'Main', building_number: 1, floor_number: 2, apartment_number: 3, default: true, note: 'x', city_id: 1, city: erbil, created_at: stamp, updated_at: stamp };
/**
 * The amounts are texts on purpose, and the failure rows below swap them for numbers.
 */
const coupon = { id: 1, code: 'PTS-1', type: 'fixed', points_spent: '160', value: '4000.00', valid_from: stamp, valid_until: stamp, is_active: true, created_at: stamp, updated_at: stamp, city_ids: [1], user_ids: [2] };
/**
 * 'as sent' is no date: an order keeps "created_at" as plain text, so it has to come through
 * unchanged.
 */
const order = { id: 5, user: { id: 1, name: 'Sara' }, status: 'pending', subTotal: 10, total_price: 15, created_at: 'as sent', updated_at: 'x', statusHistories: [{ id: 1, order_id: 5, status_step_id: 1, status_set_at: stamp, expected_time: null, created_at: stamp, updated_at: stamp, status_step: { id: 1, ranking: 1, name: 'pending', translations: { name: { en: 'Pending' } }, created_at: stamp, updated_at: stamp } }] };
/**
 * Compared as a whole with the model's toJson, so it may hold just the keys and values the
 * notification model writes.
 */
const record = { id: 3, title: 'T', body: 'B', type_id: '12', image: 'http://x/storage/a.png', type: 'product', isRead: false, created_at: '2024-03-01T10:00:00' };

describe('reply readers', () => {
  // Columns: title, model class, raw reply, a function that picks values from the decoded model,
  // and the expected values. The rows settle what a missing part turns into: an empty list for
  // addresses, cities, notifications and orders, but undefined for the data of coupons and
  // wishlist.
  it.each<[string, new (...args: never[]) => unknown, unknown, (model: never) => unknown, unknown]>([
    ['addresses without "data": an empty list', AddressModel, { status: 'success' }, (m: AddressModel) => m.data, []],
    ['an address with its city record', AddressModel, { data: [address] }, (m: AddressModel) => [m.data[0].id, m.data[0].city?.name, m.data[0].city?.translations?.name?.ku], [17, 'Erbil', 'هەولێر']],
    ['an address without "city" keeps its "city_id"', AddressModel, { data: [{ ...address, city: undefined }] }, (m: AddressModel) => [m.data[0].city, m.data[0].cityId], [undefined, 1]],
    ['cities without "data": an empty list', CityResponseModel, { status: 'success' }, (m: CityResponseModel) => m.data, []],
    ['coupons without "data": no record', CouponListModel, { status: 'success' }, (m: CouponListModel) => m.data, undefined],
    ['a coupon: amounts as texts, the rate', CouponListModel, { data: { coupons: [coupon], rate: '25.00' } }, (m: CouponListModel) => [m.data?.rate, m.data?.coupons[0].pointsSpent, m.data?.coupons[0].value, m.data?.coupons[0].cityIds], ['25.00', '160', '4000.00', [1]]],
    ['a coupon without city or user ids, nor an end', CouponListModel, { data: { coupons: [{ id: 2 }] } }, (m: CouponListModel) => [m.data?.coupons[0].cityIds, m.data?.coupons[0].userIds, m.data?.coupons[0].validUntil], [[], [], undefined]],
    ['the wishlist without "data": no record', FavoriteProductDataModel, { status: 'success' }, (m: FavoriteProductDataModel) => m.data, undefined],
    ['the wishlist page', FavoriteProductDataModel, { data: { data: [{ id: 4, currency: {} }], pagination: { current_page: 1, last_page: 1, per_page: 1 }, total: 1 } }, (m: FavoriteProductDataModel) => [m.data?.data[0].id, m.data?.pagination?.last_page, m.data?.total], [4, 1, 1]],
    ['notifications without "data": an empty list', MyNotificationModel, {}, (m: MyNotificationModel) => m.data, []],
    ['a notification: "type_id" a text', MyNotificationModel, { data: [record] }, (m: MyNotificationModel) => m.data[0].toJson(), record],
    ['orders with "data" null: an empty list', MyOrdersModel, { data: null }, (m: MyOrdersModel) => m.data, []],
    ['an order: its user name and current step', MyOrdersModel, { data: [order] }, (m: MyOrdersModel) => [m.data[0].userName, m.data[0].currentStepName(), m.data[0].createdAt], ['Sara', 'pending', 'as sent']],
    ['an order without history, dates or user name', MyOrdersModel, { data: [{ user: {} }] }, (m: MyOrdersModel) => [m.data[0].statusHistories, m.data[0].createdAt, m.data[0].status, m.data[0].userName], [[], '', '', undefined]],
  ])('%s', (_, type, json, pick, expected) => {
    expect(pick(decode(type, json) as never)).toEqual(expected);
  });

  // One wrong type deep in a list rejects the entire reply; the bad entry is not skipped. The
  // texts and numbers are not converted either: 4000 is refused where a text is due, and '1' where
  // a whole number is.
  it.each<[string, new (...args: never[]) => unknown, unknown]>([
    ['a number where "value" is a text', CouponListModel, { data: { coupons: [{ ...coupon, value: 4000 }] } }],
    ['a number where "points_spent" is a text', CouponListModel, { data: { coupons: [{ ...coupon, points_spent: 160 }] } }],
    ['a number in "type_id"', MyNotificationModel, { data: [{ ...record, type_id: 12 }] }],
    ['an order without "user"', MyOrdersModel, { data: [{ id: 1 }] }],
    ['a fractional total', MyOrdersModel, { data: [{ user: {}, total_price: 100.5 }] }],
    ['a city id as text', AddressModel, { data: [{ ...address, city_id: '1' }] }],
  ])('%s fails the whole reply', (_, type, json) => {
    // Mutes console.log, so whatever is printed while decoding fails stays out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Expects the reader's own error class, so a failure of another kind, such as a TypeError,
    // does not pass.
    expect(() => Modulater.modulateData(type as never, json)).toThrow(JsonReadError);
  });
});

describe('AddressData writer', () => {
  it('writes exactly the nine keys, in order, neither id nor city', () => {
    // The point is given with trailing zeros: '36.20,44.010' is read as 36.2 and 44.01 and
    // therefore written as '36.2,44.01'.
    const json = decode(AddressModel, { data: [{ ...address, coordinates: '36.20,44.010', default: false }] }).data[0].toJson();
    // Comparing entries and not the object makes the key order count, and an extra "id" or "city"
    // would fail as well.
    expect(Object.entries(json)).toEqual([
      ['name', 'Home'],
      ['coordinates', '36.2,44.01'],
      ['street_name', 'Main'],
      ['building_number', 1],
      ['floor_number', 2],
      ['apartment_number', 3],
      ['default', false],
      ['note', 'x'],
      ['city_id', 1],
    ]);
  });

  it('sends "default" false when it was never set', () => {
    // The other unset fields are written as null; this one falls back to false.
    expect(new AddressData({ name: 'New' }).toJson().default).toBe(false);
  });

  // Covers a negative value, many decimals and whole numbers, which are written without a decimal
  // point: 36 becomes '36', not '36.0'.
  it.each([
    [{ latitude: 36.2, longitude: 44.01 }, '36.2,44.01'],
    [{ latitude: -0.5, longitude: 179.123456789 }, '-0.5,179.123456789'],
    [{ latitude: 36, longitude: 44 }, '36,44'],
  ])('writes the point %o as %s and reads it back', (point, text) => {
    expect(coordinatesText(point)).toBe(text);
    expect(readCoordinates(text)).toEqual(point);
  });

  // An empty text, '36.2' and '36.2;44.01' have no comma and so no second part. 'abc' is not a
  // number, and '1e3' is refused by the decimal pattern although Number would read it as 1000.
  it.each(['', '36.2', 'abc,44', '36.2;44.01', '1e3,2'])('reads no point from %p', (text) => {
    expect(readCoordinates(text)).toBeUndefined();
  });
});
