import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, SharedPref } from '@/core/utils/shared_pref';
import { startStandIn } from '@test/stand_in';

import { issueToken } from '../../../../../shop-server/src/core/auth';
import { shopperById } from '../../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../../shop-server/src/server';
import { userInfoBody } from '@/features/profile/profile_helper';

import { ProfileBloc } from './profile_bloc';
import { UpdateUserInfoEvent } from './profile_event';
import type { ProfileState } from './profile_state';

jest.useRealTimers();

let server: ShopServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());

// Omar (2) has no e-mail, birthday or gender yet; each test signs in a fresh copy of him.
const OMAR = 2;
beforeEach(async () => {
  await AsyncStorage.clear();
  await new SharedPref().saveString(PrefKeys.authToken, issueToken(server.state, OMAR));
  Object.assign(shopperById(server.state, OMAR)!, { name: 'Omar Kareem', email: '', birthday: null, gender: null, phone_number: '7709876543' });
});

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
  it.each<Row>([
    ['the profile step: all five, own phone', event({ phone: '7709876543', email: 'omar@example.com', name: 'Omar K.', birthday: '1990-01-02', gender: 'male' }), 'UserInfoUpdatedState', { name: 'Omar K.', email: 'omar@example.com', birthday: '1990-01-02', gender: 'male' }],
    ['an empty form changes nothing', event({}), 'UserInfoUpdatedState', { name: 'Omar Kareem', email: '', birthday: null }],
    ['an e-mail taken by another shopper', event({ email: 'SARA@example.com' }), 'UserInfoErrorState', { email: '' }],
    ['another shopper\'s phone', event({ phone: '7501234567' }), 'UserInfoErrorState', { phone_number: '7709876543' }],
    ['a birthday in the future', event({ birthday: '2999-01-01', name: 'Changed' }), 'UserInfoErrorState', { birthday: null, name: 'Omar Kareem' }],
    ['a gender outside the two', event({ gender: 'other' }), 'UserInfoErrorState', { gender: null }],
  ])('%s', async (_, given, last, record) => {
    expect(await statesOf(given)).toEqual(['UserInfoUpdatingState', last]);
    const me = await (await fetch(`${server.url}/api/v1/me`, { headers: { authorization: `Bearer ${issueToken(server.state, OMAR)}` } })).json();
    expect(me.data).toMatchObject(record);
  });

  it('a signed-out shopper gets the error state', async () => {
    await new SharedPref().saveString(PrefKeys.authToken, 'expired-session');
    expect(await statesOf(event({ name: 'X' }))).toEqual(['UserInfoUpdatingState', 'UserInfoErrorState']);
  });
});
