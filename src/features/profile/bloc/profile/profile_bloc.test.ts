/*
 * Exercises ProfileBloc end to end: events go in, requests reach a shop server started for the
 * file, and the tests compare the names of the emitted states and, for personal data, the record
 * the server then holds. The server outlives the single tests, so the stored token and Omar's
 * record are reset before each one. Tests that change addresses or points sign in a fresh shopper
 * instead, which keeps the seeded shoppers' data out of their way. The body builder of the
 * personal-data form is also checked on its own, without a request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { namesOf, recordStates, waitUntil } from '@test/bloc_sequence';
import { signInFreshShopper, startStandIn } from '@test/stand_in';
import { AddressData } from '@/features/profile/models/address_data';

import { issueToken } from '../../../../../shop-server/src/core/auth';
import { shopperById } from '../../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { userInfoBody } from '@/features/profile/profile_helper';

import { ProfileBloc } from './profile_bloc';
import {
  AddAddressEvent,
  ConvertPointsToCouponEvent,
  DeleteAddressEvent,
  GetAddressesEvent,
  GetCitiesEvent,
  GetMyCouponEvent,
  GetWishlistEvent,
  UpdateAddressEvent,
  UpdateUserInfoEvent,
  type ProfileEvent,
} from './profile_event';
import type { AddressesLoadedState, ProfileState } from './profile_state';

// The requests are real and the waits poll with setTimeout, so mocked timers would keep them from
// ending.
jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Omar (2) has no e-mail, birthday or gender yet; each test signs in a fresh copy of him.
const OMAR = 2;
beforeEach(async () => {
  // Clearing comes first: after the save it would wipe the token and leave the test signed out.
  await AsyncStorage.clear();
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, OMAR));
  // Puts back the values an earlier row may have changed; the rows below compare against this
  // name, empty e-mail and phone.
  Object.assign(shopperById(server.state, OMAR)!, { name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
});

/**
 * Runs one event on its own bloc and returns the state names in order. Two states are expected,
 * the updating one and the outcome, so it polls every 20 ms until both are there; after 10 seconds
 * it stops and returns what has arrived, and the caller's comparison then shows which state is
 * missing.
 */
async function statesOf(event: UpdateUserInfoEvent): Promise<string[]> {
  const bloc = new ProfileBloc();
  const seen: ProfileState[] = [];
  bloc.listen((state) => seen.push(state));
  bloc.add(event);
  const deadline = Date.now() + 10_000;
  while (seen.length < 2 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
  bloc.close();
  return seen.map((state) => state.constructor.name);
}

const event = (fields: Partial<Record<'phone' | 'email' | 'name' | 'birthday' | 'gender', string>>) =>
  new UpdateUserInfoEvent(fields.phone ?? '', fields.email ?? '', fields.name ?? '', fields.birthday ?? '', fields.gender ?? '');

describe('personal-data form', () => {
  // Columns: the event, the expected body keys in order, the expected name. The event takes the
  // phone first but the body starts with the e-mail, and ' Omar ' keeps its spaces because the
  // body builder does not trim.
  it.each([
    ['all five, in the server order', event({ phone: '7709876543', email: 'o@x.io', name: ' Omar ', birthday: '1990-01-02', gender: 'male' }), ['email', 'phone_number', 'name', 'birthday', 'gender'], ' Omar '],
    ['only a new e-mail', event({ email: 'o@x.io' }), ['email'], undefined],
    ['nothing', event({}), [], undefined],
  ])('%s', (_, given, keys, name) => {
    const body = userInfoBody(given);
    expect(Object.keys(body)).toEqual(keys);
    expect(body.name).toBe(name);
  });
});

describe('UpdateUserInfoEvent against the stand-in', () => {
  type Row = [string, UpdateUserInfoEvent, string, Record<string, unknown>];
  // Columns: the event, the last state, the fields the server must hold afterwards. Failing rows
  // check that the old values survive. The future birthday also sends the name 'Changed' and still
  // expects 'Omar Kareem', so a refused update must not be applied in part.
  it.each<Row>([
    ['the profile step: all five, own phone', event({ phone: '7709876543', email: 'omar@example.com', name: 'Omar K.', birthday: '1990-01-02', gender: 'male' }), 'UserInfoUpdatedState', { name: 'Omar K.', email: 'omar@example.com', birthday: '1990-01-02', gender: 'male' }],
    ['an empty form changes nothing', event({}), 'UserInfoUpdatedState', { name: 'Omar Kareem', email: '', birthday: null }],
    ['an e-mail taken by another shopper', event({ email: 'SARA@example.com' }), 'UserInfoErrorState', { email: '' }],
    ['another shopper\'s phone', event({ phone: '7501234567' }), 'UserInfoErrorState', { phone_number: '7709876543' }],
    ['a birthday in the future', event({ birthday: '2999-01-01', name: 'Changed' }), 'UserInfoErrorState', { birthday: null, name: 'Omar Kareem' }],
    ['a gender outside the two', event({ gender: 'other' }), 'UserInfoErrorState', { gender: null }],
  ])('%s', async (_, given, last, record) => {
    expect(await statesOf(given)).toEqual(['UserInfoUpdatingState', last]);
    // Reads the record back over HTTP with a token of its own, so the check rests on what the
    // server stored and not on the bloc's state. Fields not named in the row are ignored by
    // toMatchObject.
    const me = await (await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${issueToken(server.state, OMAR)}` } })).json();
    expect(me.data).toMatchObject(record);
  });

  it('a signed-out shopper gets the error state', async () => {
    // Overwrites the token saved before the test, so the update goes out with one the server does
    // not know.
    await new SharedPref().saveString(PrefKeys.authToken, 'expired-session');
    expect(await statesOf(event({ name: 'X' }))).toEqual(['UserInfoUpdatingState', 'UserInfoErrorState']);
  });
});

describe('every handler: its first state, then success or failure', () => {
  const home = new AddressData({ name: 'Home', coordinates: '36.2,44.01', streetName: '60m', buildingNumber: 4, floorNumber: 1, apartmentNumber: 2, cityId: 1 });
  // Sara (1) owns the seeded addresses; a fresh shopper owns none of them.
  const sarasAddress = () => String(shopperById(server.state, 1)!.addresses[0]!.id);
  // Events are wrapped in functions because the table is built while the tests are collected,
  // before beforeAll has started the server; sarasAddress() reads server.state and would fail if
  // called that early.
  type Row = [string, () => ProfileEvent, string[]];
  it.each<Row>([
    ['addresses', () => new GetAddressesEvent(), ['LoadingAddressesState', 'AddressesLoadedState']],
    ['a new address', () => new AddAddressEvent(home), ['AddingAddressState', 'AddressAddedState']],
    ['an address without a name (422)', () => new AddAddressEvent(new AddressData({ ...home, name: '' })), ['AddingAddressState', 'ErrorState']],
    ["another shopper's address (404)", () => new UpdateAddressEvent(home, sarasAddress()), ['AddingAddressState', 'ErrorState']],
    ["deleting another shopper's address", () => new DeleteAddressEvent(sarasAddress()), ['DeletingAddressState', 'ErrorState']],
    ['cities', () => new GetCitiesEvent(), ['LoadingCitiesState', 'CitiesLoadedState']],
    ['wishlist', () => new GetWishlistEvent(), ['FavoriteLoadingState', 'FavoriteLoadedState']],
    ['coupons', () => new GetMyCouponEvent(), ['CouponGetLoadingState', 'CouponGetSuccessState']],
    ['converting 10 of 50 points', () => new ConvertPointsToCouponEvent('10'), ['ConvertCouponLoadingState', 'ConvertCouponSuccessState']],
    ['converting 0 points', () => new ConvertPointsToCouponEvent('0'), ['ConvertCouponLoadingState', 'ConvertCouponErrorState']],
    ['converting more than the balance', () => new ConvertPointsToCouponEvent('51'), ['ConvertCouponLoadingState', 'ConvertCouponErrorState']],
    ['converting "abc"', () => new ConvertPointsToCouponEvent('abc'), ['ConvertCouponLoadingState', 'ConvertCouponErrorState']],
  ])('%s', async (_, event, expected) => {
    // Replaces Omar as the signed-in shopper, with one who owns no addresses yet.
    const shopper = await signInFreshShopper(server);
    // The balance behind the conversion rows: '10' fits, while '51' is one point too many.
    shopper.points = 50;
    const bloc = new ProfileBloc();
    const seen = recordStates(bloc);
    bloc.add(event());
    // Closing before the outcome arrives would cut the sequence short, so the test waits for both
    // states first.
    await waitUntil(() => seen.length >= 2);
    bloc.close();
    expect(namesOf(seen)).toEqual(expected);
  });

  it('a saved address is listed, changed and deleted; two loads in a row give two pairs of states', async () => {
    await signInFreshShopper(server);
    const bloc = new ProfileBloc();
    const seen = recordStates(bloc);
    // Runs one step and returns its last state. The array is emptied in place because the recorder
    // keeps pushing into that same object; waiting for the count means a step has ended before the
    // next one starts.
    const run = async (event: ProfileEvent, count: number) => {
      seen.length = 0;
      bloc.add(event);
      await waitUntil(() => seen.length >= count);
      return seen.at(-1);
    };
    await run(new AddAddressEvent(home), 2);
    const listed = await run(new GetAddressesEvent(), 2);
    // The shopper is fresh, so the first entry is the address added just before. The reply holds
    // the id as a number, while the events take it as text.
    const id = String((listed as AddressesLoadedState).addressModel.data[0]!.id);
    // An update ends in the same AddressAddedState as an add.
    expect(namesOf([await run(new UpdateAddressEvent(new AddressData({ ...home, streetName: 'Gulan' }), id), 2)] as object[])).toEqual(['AddressAddedState']);
    seen.length = 0;
    bloc.add(new GetAddressesEvent());
    bloc.add(new GetAddressesEvent());
    await waitUntil(() => seen.length >= 4);
    // The two loads may overlap, so the order of their states is not fixed. Sorting leaves only
    // the counts to compare: two loading and two loaded states.
    expect(namesOf(seen).sort()).toEqual(['AddressesLoadedState', 'AddressesLoadedState', 'LoadingAddressesState', 'LoadingAddressesState']);
    // Whichever load ends last, the fourth state is a loaded one, since a load emits its loading
    // state first.
    expect((seen.at(-1) as AddressesLoadedState).addressModel.data[0]!.streetName).toBe('Gulan');
    expect(namesOf([await run(new DeleteAddressEvent(id), 2)] as object[])).toEqual(['AddressDeletedState']);
    bloc.close();
  });

  it('a signed-out shopper gets each failure state', async () => {
    await new SharedPref().saveString(PrefKeys.authToken, 'expired-session');
    const events: [ProfileEvent, string][] = [
      [new GetAddressesEvent(), 'ProfileAddressesErrorState'],
      [new GetWishlistEvent(), 'FavoriteErrorState'],
      [new GetMyCouponEvent(), 'CouponGetErrorState'],
    ];
    // One bloc per event, run one after the other, so a late state of one request cannot be
    // counted for the next.
    for (const [event, failure] of events) {
      const bloc = new ProfileBloc();
      const seen = recordStates(bloc);
      bloc.add(event);
      await waitUntil(() => seen.length >= 2, 0);
      bloc.close();
      expect(namesOf(seen).at(-1)).toBe(failure);
    }
  });
});
