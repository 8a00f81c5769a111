/*
 * Decodes JSON replies of the sign-in endpoints through Modulater and checks which ones are
 * accepted. Two fixtures hold a valid user and a valid sign-in reply, and the failing cases are
 * those replies with one field removed or of the wrong type. The remaining tests cover the
 * defaults of missing fields, the JSON written back from "/me", and the accepted date-time
 * spellings.
 */
import { Modulater } from '@/core/module/modulater/modulater';

import { LoginSuccessModel } from './login_success_model';
import { RegisterModel } from './register_model';
import { SendOtpModel } from './send_otp_model';
import { UserInfoModel } from './user_info_model';
import { VerifySuccessModel } from './verify_success_model';

const stamp = '2024-01-15T08:00:00.000Z';
const user = { name: 'Sara', phone_number: '7501234567', ClientID: '12', updated_at: stamp, created_at: stamp, id: 1 };
/**
 * Has no "message", so it is a complete "/login" reply but an incomplete "/register" one, which a
 * failing case below uses.
 */
const signedIn = { status: 'success', user, authorization: { token: 't', type: 'bearer' }, cache_control: {} };

/**
 * Runs the given class through Modulater and returns the decoded model. The casts to never only
 * satisfy the compiler, so T comes from the class passed in.
 */
function decode<T>(type: new (...args: never[]) => T, json: unknown): T {
  return Modulater.modulateData(type as never, json).data as T;
}

describe('sign-in replies', () => {
  // Required fields fail when missing, while the optional fields of "/me" fail only when present
  // with the wrong type. ClientID shows the difference between models: the text '12' is right for
  // the sign-in user and wrong for "/me", which reads an integer.
  it.each([
    ['"/verified" without "data"', VerifySuccessModel, { status: 'success', message: 'ok' }],
    ['"/verified" whose data has no token', VerifySuccessModel, { status: 'success', message: 'ok', data: {} }],
    ['"/login" without "cache_control"', LoginSuccessModel, { status: 'success', user, authorization: signedIn.authorization }],
    ['"/login" whose user lacks "updated_at"', LoginSuccessModel, { ...signedIn, user: { ...user, updated_at: undefined } }],
    ['"/register" without "message"', RegisterModel, signedIn],
    ['"/me" with a created_at that is not a date', UserInfoModel, { status: 'success', data: { created_at: 'yesterday' } }],
    ['"/me" whose ClientID is a text', UserInfoModel, { status: 'success', data: { ClientID: '12' } }],
  ] as const)('%s fails to decode', (_name, type, json) => {
    // The call sits in an arrow function so that expect can catch what it throws.
    expect(() => decode(type as never, json)).toThrow();
  });

  it('reads the sign-in reply with empty cache hints and the user defaults', () => {
    expect(decode(SendOtpModel, { status: 'success' }).exists).toBeUndefined();
    // The user keeps just its two required dates, so clientId and email must come from their
    // defaults.
    const model = decode(LoginSuccessModel, { ...signedIn, user: { updated_at: stamp, created_at: stamp } });
    expect(model.cacheControl.influencerSection).toBeUndefined();
    expect(model.cacheControl.lastUpdateDates).toBeUndefined();
    expect(model.user.clientId).toBe('0');
    expect(model.user.email).toBe('');
    expect(model.user.createdAt.toISOString()).toBe(stamp);
    expect(decode(LoginSuccessModel, signedIn).user.clientId).toBe('12');
  });
});

describe('signed-in user', () => {
  it('reads "/me" without data, and a user without addresses as an empty list', () => {
    expect(decode(UserInfoModel, { status: 'success', message: 'ok' }).data).toBeUndefined();
    expect(decode(UserInfoModel, { status: 'success', data: { id: 3 } }).data?.addresses).toEqual([]);
    expect(decode(UserInfoModel, { status: 'success', data: { addresses: null } }).data?.addresses).toEqual([]);
  });

  it('reads the whole record and writes its addresses and cache hints back', () => {
    // The id 11 and the nested city are read but are not expected in the written address below.
    const address = { id: 11, name: 'Home', coordinates: '36.2,44.01', street_name: 'Main', building_number: 1, floor_number: 2, apartment_number: 3, default: true, note: 'x', city_id: 1, city: { id: 1 } };
    const model = decode(UserInfoModel, {
      status: 'success',
      data: { id: 1, ClientID: 1001, points: 40, created_at: stamp, addresses: [address], cache_control: { influencer_section: false, last_update_dates: { static_ads_last_update_dates: 'd' } } },
    });
    const json = model.data!.toJson();
    expect(json).toMatchObject({ id: 1, ClientID: 1001, points: 40, created_at: stamp });
    expect(json.addresses).toEqual([
      { name: 'Home', coordinates: '36.2,44.01', street_name: 'Main', building_number: 1, floor_number: 2, apartment_number: 3, default: true, note: 'x', city_id: 1 },
    ]);
    expect(json.cache_control).toEqual({
      influencer_section: false,
      last_update_dates: {
        last_update_categories_date: null,
        top_categories_last_update_date: null,
        static_ads_last_update_dates: 'd',
        only_at_brands_last_update_date: null,
      },
    });
  });

  it.each([
    ['2024-01-15T08:00:00Z', '2024-01-15T08:00:00.000Z'],
    ['2024-01-15T08:00:00.000000Z', '2024-01-15T08:00:00.000Z'],
    ['2024-01-15T11:00:00+03:00', '2024-01-15T08:00:00.000Z'],
  ])('reads the date-time %s', (text, instant) => {
    // A reply without a status still decodes. In the last row 11:00 at +03:00 is 08:00 in UTC.
    expect(decode(UserInfoModel, { data: { updated_at: text } }).data?.updatedAt?.toISOString()).toBe(instant);
  });
});
