/*
 * Exercises the profile services with real requests to a local shop server, and looks into the
 * server's state where a reply alone would not prove the effect. One server serves the whole run,
 * while a new shopper signs in before each test, so addresses, wishlist and points start afresh.
 * Calls go through getData, which reports refusals as results: a success is checked by its data, a
 * refusal by its error code and validation errors.
 */
import { SharedPref, PrefKeys } from '@/core/utils/shared_pref';
import { AddressData } from '@/features/profile/models/address_data';
import { signInFreshShopper, startStandIn } from '@test/stand_in';

import { shopperById, shopperByPhone } from '../../../../shop-server/src/features/auth/auth_store';
import type { ShopServer } from '../../../../shop-server/src/server';
import { AddAddressesService } from './add_addresses_service';
import { ConvertCouponService } from './convert_coupon_service';
import { DeleteAccountService } from './delete_account_service';
import { DeleteAddressesService } from './delete_addresses_service';
import { GetAddressesService } from './get_addresses_service';
import { GetCitiesService } from './get_cities_service';
import { GetCouponService } from './get_coupon_service';
import { GetFavoritesService } from './get_favorites_service';
import { UpdateAddressesService } from './update_addresses_service';

// Omar's (shopper 2) only address; the tests sign in as a fresh shopper of their own.
const OMARS_ADDRESS = '21';

let server: ShopServer;
let shopperId: number;

/**
 * A valid form from which the other cases are made by changing single fields.
 */
const home = new AddressData({ name: 'Home', coordinates: '36.19,44.01', streetName: 'Gulan Street', buildingNumber: 4, floorNumber: 1, apartmentNumber: 2, isDefault: true, note: 'Gate B', cityId: 1 });
/**
 * The non-null assertion makes a refused listing throw here, so this helper suits only tests in
 * which listing must succeed.
 */
const addresses = async () => (await new GetAddressesService().getData()).data!.data;

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The services send no shopper id, so signing in decides whose data they touch; the id is kept
  // for looking the shopper up in the server's state.
  shopperId = (await signInFreshShopper(server)).id;
});

describe('addresses', () => {
  it('adds, lists, updates and deletes the shopper\'s own address; one default at most', async () => {
    expect((await new AddAddressesService().getData({ body: home.toJson() })).data).toBeDefined();
    // City 4 differs from the first address's city 1, so the check on the second city's name
    // cannot pass by mixing the two up.
    expect((await new AddAddressesService().getData({ body: new AddressData({ ...home, name: 'Work', isDefault: false, cityId: 4 }).toJson() })).data).toBeDefined();
    const [first, second] = await addresses();
    expect([first.name, first.isDefault, first.city?.name, second.isDefault, second.city?.translations?.name?.ar]).toEqual(['Home', true, 'Erbil', false, 'السليمانية']);

    // Only the second address is sent, yet the first must lose its default mark: the flags go from
    // true, false to false, true.
    const moved = new AddressData({ ...second, coordinates: '35.56,45.43', isDefault: true });
    expect((await new UpdateAddressesService(String(second.id)).getData({ body: moved.toJson() })).data).toBeDefined();
    expect((await addresses()).map((a) => [a.name, a.coordinates, a.isDefault])).toEqual([
      ['Home', '36.19,44.01', false],
      ['Work', '35.56,45.43', true],
    ]);

    expect((await new DeleteAddressesService(String(first.id)).getData()).data).toBeDefined();
    expect((await addresses()).map((a) => a.name)).toEqual(['Work']);
  });

  it.each([
    ['updates', () => new UpdateAddressesService(OMARS_ADDRESS).getData({ body: home.toJson() })],
    ['deletes', () => new DeleteAddressesService(OMARS_ADDRESS).getData()],
    ['updates an unknown id', () => new UpdateAddressesService('999999').getData({ body: home.toJson() })],
  ])('%s another shopper\'s address: 404, nothing changes', async (_, send) => {
    // An address of someone else and an id that does not exist give the same 404.
    expect((await send()).error?.code).toBe(404);
    // Read from the server's state because the signed-in shopper cannot list the addresses of
    // shopper 2.
    expect(shopperById(server.state, 2)!.addresses.map((a) => [a.id, a.name])).toEqual([[21, 'Office']]);
  });

  it.each([
    ['no name', { name: undefined }, 'name'],
    ['coordinates out of range', { coordinates: '96.2,44.01' }, 'coordinates'],
    ['one coordinate', { coordinates: '36.2' }, 'coordinates'],
    ['an unknown city', { cityId: 99 }, 'city_id'],
  ])('refuses an address with %s: 422 naming the field', async (_, change, field) => {
    // The change is spread last, so it overrides one field of a valid form. In "96.2,44.01" the
    // latitude is above 90, the highest there is.
    const result = await new AddAddressesService().getData({ body: new AddressData({ ...home, ...change }).toJson() });
    expect(result.error?.code).toBe(422);
    // Comparing the whole key list also proves that the valid fields are not reported.
    expect(Object.keys(result.error?.validationErrors ?? {})).toEqual([field]);
    expect(await addresses()).toEqual([]);
  });

  it('refuses a building that is not a whole number', async () => {
    // The text is put into the finished body under the server's own key, so AddressData has no
    // part in what is sent.
    const result = await new AddAddressesService().getData({ body: { ...home.toJson(), building_number: '4a' } });
    expect(result.error?.validationErrors).toEqual({ building_number: ['The building number must be a whole number.'] });
  });
});

describe('cities, wishlist, coupons', () => {
  it('lists the eight cities with their names in three languages', async () => {
    const cities = (await new GetCitiesService().getData()).data!.data;
    expect(cities).toHaveLength(8);
    expect(cities[0]).toMatchObject({ id: 1, name: 'Erbil', translations: { name: { ar: 'أربيل', en: 'Erbil', ku: 'هەولێر' } } });
  });

  it('lists the wishlist newest first', async () => {
    for (const id of ['3', '1', '2']) {
      const form = new FormData();
      form.append('product_id', id);
      // This request bypasses the services, so the token stored at sign-in has to be attached by
      // hand.
      const token = await new SharedPref().readString(PrefKeys.authToken);
      await fetch(`${server.url}/api/v1/favorites/add`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}` } });
    }
    const page = (await new GetFavoritesService().getData()).data!.data!;
    // The products were added in the order 3, 1, 2, so newest first gives 2, 1, 3; this differs
    // from both ascending and descending ids.
    expect([page.data.map((p) => p.id), page.total]).toEqual([[2, 1, 3], 3]);
  });

  it.each([
    ['0', 'The points must be at least 1.'],
    ['301', 'You do not have enough points.'],
    ['abc', 'The points must be an integer.'],
    ['', 'The points field is required.'],
  ])('refuses to convert %p points and keeps the balance', async (points, message) => {
    // Set directly in the server's state. A balance of 300 makes 301 the smallest amount that
    // exceeds it, just as 0 is the largest below the minimum of 1.
    shopperById(server.state, shopperId)!.points = 300;
    const result = await new ConvertCouponService().getData({ body: { points } });
    expect([result.error?.code, result.error?.validationErrors]).toEqual([422, { points: [message] }]);
    expect(shopperById(server.state, shopperId)!.points).toBe(300);
  });

  it('converts points into an active coupon worth points × rate, deducted from the balance', async () => {
    shopperById(server.state, shopperId)!.points = 300;
    // Both conversions together use up the balance exactly: 300 - 120 - 180 = 0.
    expect((await new ConvertCouponService().getData({ body: { points: '120' } })).data).toBeDefined();
    expect((await new ConvertCouponService().getData({ body: { points: '180' } })).data).toBeDefined();
    const { rate, coupons } = (await new GetCouponService().getData()).data!.data!;
    expect(rate).toBe('25.00');
    // At a rate of 25.00, 180 points give 4500.00 and 120 give 3000.00; the later conversion is
    // listed first.
    expect(coupons.map((c) => [c.pointsSpent, c.value, c.isActive])).toEqual([
      ['180', '4500.00', true],
      ['120', '3000.00', true],
    ]);
    expect(coupons[0].code).not.toBe(coupons[1].code);
    expect(shopperById(server.state, shopperId)!.points).toBe(0);
  });
});

describe('account deletion', () => {
  it('removes the shopper and ends the session; the number may register again', async () => {
    // Read before the deletion, because afterwards the shopper can no longer be found by id.
    const phone = shopperById(server.state, shopperId)!.phone_number;
    await new AddAddressesService().getData({ body: home.toJson() });
    expect((await new DeleteAccountService().getData()).data).toBeDefined();
    // The token is still sent after the deletion but no longer accepted, so listing and a second
    // deletion both give 401, not an empty list or a repeated success.
    expect((await new GetAddressesService().getData()).error?.code).toBe(401);
    expect((await new DeleteAccountService().getData()).error?.code).toBe(401);
    // No shopper holds the number any more, which is what leaves it free for a new registration.
    expect(shopperByPhone(server.state, phone)).toBeUndefined();
  });
});
