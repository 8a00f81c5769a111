/*
 * Lets a shopper change their profile, keep delivery addresses, see favourites and coupons, turn
 * points into a coupon and delete the account. Handlers work on the live shopper record from the
 * auth store, so assigning to its fields or its address list is the save itself. For that reason
 * forms are checked completely first, by FieldCheck and for addresses by addressFields, and a
 * refused request leaves the record as it was. Addresses are stored with an English city name and
 * pass through addressJson on the way out, which names the city in the request's language.
 */
import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, FieldCheck, MAX_TEXT, ok, readForm, validationFailed, type FieldErrors, type Fields } from '../../core/http';
import { METHOD_NOT_ALLOWED, msg, say } from '../../core/messages';
import type { ShopState } from '../../core/state';
import {
  consumeVerifiedPhone,
  isPhoneVerifiedFor,
  removeShopper,
  shopperByEmail,
  shopperById,
  shopperByPhone,
  type SeedAddress,
  type Shopper,
} from '../auth/auth_store';
import { cartStoreOf } from '../cart/cart_store';
import { catalogOf, productById } from '../catalog/catalog_data';
import { listReply } from '../catalog/routes';
import { removeNotificationsOf } from '../notifications/notification_store';
import { removeOrdersOf } from '../orders/order_store';
import { addressJson, cities, cityById } from './cities';
import { addPointsCoupon, couponJson, couponsOf, POINT_RATE, removeCouponsOf } from './coupon_store';
import { testShopperOf } from './test_shopper';

const PHONE = /^\d{10}$/;
/**
 * Checks the form only; isPastDay decides whether the captured numbers are a real day.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS = ['male', 'female'];

/** A real calendar day in "yyyy-MM-dd", not after today. */
function isPastDay(text: string, now = new Date()): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible days over: 2023-02-30 becomes 2 March. Reading the parts back and
  // comparing them exposes that.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  // Texts of the form yyyy-MM-dd sort like the dates they name, so a plain comparison is enough.
  // Today is the UTC day and is itself accepted; years before 1900 are not.
  return text <= now.toISOString().slice(0, 10) && year >= 1900;
}

/** The delivery note is the address's one text of several lines. */
const ADDRESS_FORM = { multiline: ['note'] };

/** More saved addresses than a shopper could use are refused. */
export const MAX_ADDRESSES = 20;
/**
 * At most six digits, so 999999 is the largest building, floor or apartment number.
 */
const WHOLE = /^\d{1,6}$/;
/**
 * Takes no plus sign, blank or exponent, all of which Number alone would let through.
 */
const DECIMAL = /^-?\d{1,3}(\.\d{1,15})?$/;

type AddressCounter = { nextId: number };

function addressCounter(state: ShopState): AddressCounter {
  // One counter serves all shoppers and only goes up, so the id of a deleted address is not given
  // out again.
  return state.part('addressIds', () => ({ nextId: 1000 }));
}

/** A signed-in shopper's record; the session may outlive a deleted account only for one reply. */
function currentShopper(c: ShopContext): Shopper | undefined {
  // Undefined when the session's shopper is gone; the routes answer that with 401.
  return shopperById(c.var.state, shopperIdOf(c));
}

/**
 * "36.19,44.01" passes, while "36.19, 44.01" fails because of the blank, and so does a missing
 * value, which splits into a single part. The limits of 90 and 180 degrees are themselves allowed.
 */
function coordinatesValid(text: string | undefined): boolean {
  const parts = (text ?? '').split(',');
  if (parts.length !== 2 || !parts.every((part) => DECIMAL.test(part))) return false;
  const [lat, lng] = parts.map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
}

const tooLong = (attribute: string, max: number) => msg('The :attribute may not be greater than :max characters.', { attribute, max });

/** The nine fields of an added or changed address, checked; the errors when any is wrong. */
function addressFields(fields: Fields): { errors: FieldErrors } | { address: Omit<SeedAddress, 'id' | 'user_id' | 'created_at' | 'updated_at'> } {
  // Rules for coordinates and city let an empty value pass, because required already reports it.
  // The city is looked up in the table, so a number that names no city is refused like a text.
  const check = new FieldCheck(fields)
    .required('name')
    .rule('name', (fields.name ?? '').length <= 100, tooLong('name', 100))
    .required('street_name', 'street name')
    .rule('street_name', (fields.street_name ?? '').length <= 255, tooLong('street name', 255))
    .required('coordinates')
    .rule('coordinates', !fields.coordinates || coordinatesValid(fields.coordinates), 'The coordinates must be a latitude and a longitude, separated by a comma.')
    .rule('note', (fields.note ?? '').length <= 500, tooLong('note', 500))
    .rule('default', fields.default === undefined || fields.default === 'true' || fields.default === 'false', 'The default field must be true or false.')
    .required('city_id', 'city id')
    .rule('city_id', !fields.city_id || (/^\d+$/.test(fields.city_id) && cityById(Number(fields.city_id)) !== undefined), 'The selected city id is invalid.');
  // These three are optional and may be sent empty; the key doubles as the name in the message,
  // "floor_number" reading as "floor number".
  for (const key of ['building_number', 'floor_number', 'apartment_number']) {
    check.rule(key, fields[key] === undefined || fields[key] === '' || WHOLE.test(fields[key]), msg('The :attribute must be a whole number.', { attribute: key.replace(/_/g, ' ') }));
  }
  if (check.failed) return { errors: check.errors };
  // Tests the text and not the number, so a floor "0" is kept as 0 while an empty or absent field
  // becomes null.
  const whole = (key: string) => (fields[key] ? Number(fields[key]) : null);
  // Cannot be undefined here, since the city rule made the same lookup and a failure has already
  // returned.
  const city = cityById(Number(fields.city_id))!;
  // A form without "default" gives false, so an update that leaves it out takes the default mark
  // away. An empty note stays empty; only an absent one is null.
  return {
    address: {
      name: fields.name.trim(),
      coordinates: fields.coordinates,
      street_name: fields.street_name.trim(),
      building_number: whole('building_number'),
      floor_number: whole('floor_number'),
      apartment_number: whole('apartment_number'),
      default: fields.default === 'true',
      note: fields.note ?? null,
      city_id: city.id,
      city,
    },
  };
}

/** One default address at most: a new default clears the others'. */
function keepOneDefault(shopper: Shopper, chosen: SeedAddress): void {
  // An address that is not the default changes no other, so a shopper may have no default at all.
  if (!chosen.default) return;
  // Compares objects and not ids, so the caller must pass the very object that is in the list.
  for (const address of shopper.addresses) if (address !== chosen) address.default = false;
}

function ownAddress(shopper: Shopper, id: string): SeedAddress | undefined {
  // Searches only this shopper's list, which makes another's address id come out as not found.
  return /^\d+$/.test(id) ? shopper.addresses.find((address) => address.id === Number(id)) : undefined;
}

/** Account deletion: the shopper and everything of theirs, sessions included. */
export function deleteAccount(state: ShopState, shopperId: number): void {
  // Each store holds its own data under the shopper's id and is emptied separately; a new store of
  // shopper data needs its own call here, or its entries outlive the account.
  removeCouponsOf(state, shopperId);
  removeOrdersOf(state, shopperId);
  removeNotificationsOf(state, shopperId);
  cartStoreOf(state).clear(shopperId);
  catalogOf(state).favorites.delete(shopperId);
  removeShopper(state, shopperId);
}

export function registerProfileRoutes(api: Hono<ShopEnv>, options: { testHooks?: boolean } = {}): void {
  // Forms cannot send PUT: the update comes as POST with "_method" PUT, like the shop's server expects.
  api.post('/user', requireShopper, async (c) => {
    // Any letter case of "put" is accepted here, whereas the address route wants capitals.
    if ((c.req.query('_method') ?? '').toUpperCase() !== 'PUT') return c.json({ message: say(c, msg(METHOD_NOT_ALLOWED, { method: 'POST', allowed: 'PUT' })) }, 405);
    const shopper = shopperById(c.var.state, shopperIdOf(c));
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    const fields = await readForm(c);
    // An empty field counts as not sent: the stored value stays, so the form cannot clear a name
    // or birthday by sending it empty.
    const has = (key: string) => fields[key] !== undefined && fields[key] !== '';
    const email = (fields.email ?? '').trim();
    const phone = fields.phone_number ?? '';
    // The rules for name, birthday and gender pass when the field is not sent, so a form may carry
    // only what changes.
    const check = new FieldCheck(fields)
      .email('email')
      .matches('phone_number', PHONE, 'The phone number must be 10 digits.')
      .rule('name', !has('name') || (fields.name.trim() !== '' && fields.name.length <= MAX_TEXT), msg('The :attribute must be between :min and :max characters.', { attribute: 'name', min: 1, max: MAX_TEXT }))
      .rule('birthday', !has('birthday') || isPastDay(fields.birthday), 'The birthday must be a date in the form yyyy-MM-dd, not in the future.')
      .rule('gender', !has('gender') || GENDERS.includes(fields.gender), 'The selected gender is invalid.');
    // Looks for an owner only once the address is well formed. Finding the shopper themselves is
    // fine, as the form may repeat their current email.
    if (email !== '' && !check.errors.email) {
      const owner = shopperByEmail(c.var.state, email);
      check.rule('email', !owner || owner.id === shopper.id, 'The email has already been taken.');
    }
    // The shopper's current number skips both checks, so sending it back unchanged needs no new
    // code.
    if (PHONE.test(phone) && phone !== shopper.phone_number) {
      const owner = shopperByPhone(c.var.state, phone);
      if (owner) check.rule('phone_number', false, 'The phone number has already been taken.');
      // A new number counts only once this shopper entered a code sent to it ("/verified" with their token).
      else check.rule('phone_number', isPhoneVerifiedFor(c.var.state, shopper.id, phone), 'The new phone number has not been verified.');
    }
    // Nothing has been written up to this point; one wrong field therefore rejects the whole
    // update.
    if (check.failed) return validationFailed(c, check.errors);

    if (has('email')) shopper.email = email;
    // Tests for a real change again, so that a repeated number does not use up a confirmation.
    if (has('phone_number') && phone !== shopper.phone_number) {
      // One confirmation, one change.
      consumeVerifiedPhone(c.var.state, shopper.id, phone);
      shopper.phone_number = phone;
    }
    if (has('name')) shopper.name = fields.name.trim();
    if (has('birthday')) shopper.birthday = fields.birthday;
    if (has('gender')) shopper.gender = fields.gender;
    shopper.updated_at = new Date().toISOString();
    return ok(c, null, 'The account was updated');
  });

  // Open without signing in. Going through cityById gives each reply its own copies, named in the
  // request's language.
  api.get('/city', (c) => ok(c, cities.map((city) => cityById(city.id, c.var.lang))));

  api.get('/address', requireShopper, (c) => {
    const shopper = currentShopper(c);
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    return ok(c, shopper.addresses.map((address) => addressJson(address, c.var.lang)));
  });

  api.post('/address', requireShopper, async (c) => {
    const shopper = currentShopper(c);
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    const checked = addressFields(await readForm(c, ADDRESS_FORM));
    if ('errors' in checked) return validationFailed(c, checked.errors);
    // With 20 saved the next one is refused. The check follows the field checks, so a wrong form
    // hears about its fields first.
    if (shopper.addresses.length >= MAX_ADDRESSES) return validationFailed(c, { name: [msg('You can save at most :max addresses.', { max: MAX_ADDRESSES })] });
    const stamp = new Date().toISOString();
    // The id is taken only after all refusals, so a rejected form uses up no number.
    const address: SeedAddress = { id: addressCounter(c.var.state).nextId++, user_id: shopper.id, ...checked.address, created_at: stamp, updated_at: stamp };
    // Stored before the defaults are settled: keepOneDefault spares this object and clears the
    // mark on the others.
    shopper.addresses.push(address);
    keepOneDefault(shopper, address);
    return ok(c, addressJson(address, c.var.lang), 'The address was added', 201);
  });

  // Updates and deletions arrive as POST with "_method"; another shopper's id is as unknown as a missing one.
  api.post('/address/:id', requireShopper, async (c) => {
    const shopper = currentShopper(c);
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    const method = c.req.query('_method');
    // Settled before the address is looked up, so a wrong method gives 405 even for an unknown id.
    if (method !== 'PUT' && method !== 'DELETE') return c.json({ message: say(c, msg(METHOD_NOT_ALLOWED, { method: 'POST', allowed: 'PUT, DELETE' })) }, 405);
    const address = ownAddress(shopper, c.req.param('id'));
    if (!address) return failed(c, 404, 'Address not found');
    if (method === 'DELETE') {
      // The index is valid because the address was just found in this same list. Deleting the
      // default address does not make another one the default.
      shopper.addresses.splice(shopper.addresses.indexOf(address), 1);
      return ok(c, null, 'The address was deleted');
    }
    // An update is checked like a new address, so the form must bring the required fields again
    // and not just the changed one.
    const checked = addressFields(await readForm(c, ADDRESS_FORM));
    if ('errors' in checked) return validationFailed(c, checked.errors);
    // Writes into the stored object, which keeps its id, owner, creation time and place in the
    // list.
    Object.assign(address, checked.address, { updated_at: new Date().toISOString() });
    keepOneDefault(shopper, address);
    return ok(c, addressJson(address, c.var.lang), 'The address was updated');
  });

  api.get('/product/favorites', requireShopper, (c) => {
    const state = c.var.state;
    // The wishlist in the order it was filled, newest first.
    const ids = [...(catalogOf(state).favorites.get(shopperIdOf(c)) ?? [])].reverse();
    // Favourites hold ids only, so one whose product is no longer found is left out of the reply.
    const products = ids.map((id) => productById(state, id)).filter((product) => product !== undefined);
    // Sorting is switched off to keep the newest-first order built above.
    return listReply(c, products, { sorted: false, paged: false });
  });

  api.get('/coupons/me', requireShopper, (c) => {
    const coupons = couponsOf(c.var.state, shopperIdOf(c)).map(couponJson);
    // The rate goes out as text with two decimals, so a rate of 5 would read "5.00".
    return ok(c, { coupons, rate: POINT_RATE.toFixed(2) });
  });

  api.post('/coupons/convertPoints', requireShopper, async (c) => {
    const shopper = currentShopper(c);
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('points').integer('points');
    if (check.failed) return validationFailed(c, check.errors);
    const points = Number(fields.points);
    // Zero and negative amounts stop here; a negative one would otherwise pass the balance check
    // and raise the points when subtracted.
    if (points < 1) return validationFailed(c, { points: ['The points must be at least 1.'] });
    // Spending the whole balance is allowed: with 100 points, 100 passes and 101 is refused.
    if (points > shopper.points) return validationFailed(c, { points: ['You do not have enough points.'] });
    // Subtracted with no wait since the balance check, so two conversions at once cannot both
    // spend the same points.
    shopper.points -= points;
    const coupon = addPointsCoupon(c.var.state, shopper.id, points);
    return ok(c, couponJson(coupon), 'The points were converted');
  });

  api.delete('/me', requireShopper, (c) => {
    deleteAccount(c.var.state, shopperIdOf(c));
    return ok(c, null, 'The account was deleted');
  });

  if (options.testHooks) {
    // A fresh shopper's loyalty points (loopback only, like every route under /test/).
    api.post('/test/points', async (c) => {
      const fields = await readForm(c);
      const shopper = testShopperOf(c, fields);
      if (!shopper) return failed(c, 404, 'No such shopper');
      if (!/^\d+$/.test(fields.points ?? '')) return validationFailed(c, { points: ['The points must be a whole number.'] });
      // Sets the balance and does not add to it, so a test knows the exact number whatever came
      // before.
      shopper.points = Number(fields.points);
      return ok(c, { points: shopper.points });
    });
  }
}
