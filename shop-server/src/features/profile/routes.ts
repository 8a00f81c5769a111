import type { Hono } from 'hono';

import { requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopEnv } from '../../core/context';
import { failed, FieldCheck, ok, readForm, validationFailed } from '../../core/http';
import { msg, say } from '../../core/messages';
import { isPhoneVerified, shopperByEmail, shopperById, shopperByPhone } from '../auth/auth_store';

const PHONE = /^\d{10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const GENDERS = ['male', 'female'];
const MAX_TEXT = 255;

/** A real calendar day in "yyyy-MM-dd", not after today. */
function isPastDay(text: string, now = new Date()): boolean {
  const match = DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return false;
  return text <= now.toISOString().slice(0, 10) && year >= 1900;
}

export function registerProfileRoutes(api: Hono<ShopEnv>): void {
  // Forms cannot send PUT: the update comes as POST with "_method" PUT, like the shop's server expects.
  api.post('/user', requireShopper, async (c) => {
    if ((c.req.query('_method') ?? '').toUpperCase() !== 'PUT') return c.json({ message: say(c, 'The POST method is not supported for this route. Supported methods: PUT.') }, 405);
    const shopper = shopperById(c.var.state, shopperIdOf(c));
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    const fields = await readForm(c);
    const has = (key: string) => fields[key] !== undefined && fields[key] !== '';
    const email = (fields.email ?? '').trim();
    const phone = fields.phone_number ?? '';
    const check = new FieldCheck(fields)
      .matches('email', EMAIL, 'The email must be a valid email address.')
      .rule('email', email.length <= MAX_TEXT, msg('The :attribute may not be greater than :max characters.', { attribute: 'email', max: MAX_TEXT }))
      .matches('phone_number', PHONE, 'The phone number must be 10 digits.')
      .rule('name', !has('name') || (fields.name.trim() !== '' && fields.name.length <= MAX_TEXT), msg('The :attribute must be between :min and :max characters.', { attribute: 'name', min: 1, max: MAX_TEXT }))
      .rule('birthday', !has('birthday') || isPastDay(fields.birthday), 'The birthday must be a date in the form yyyy-MM-dd, not in the future.')
      .rule('gender', !has('gender') || GENDERS.includes(fields.gender), 'The selected gender is invalid.');
    if (email !== '' && EMAIL.test(email)) {
      const owner = shopperByEmail(c.var.state, email);
      check.rule('email', !owner || owner.id === shopper.id, 'The email has already been taken.');
    }
    if (PHONE.test(phone) && phone !== shopper.phone_number) {
      const owner = shopperByPhone(c.var.state, phone);
      if (owner) check.rule('phone_number', false, 'The phone number has already been taken.');
      // A new number counts only once a one-time code sent to it was entered.
      else check.rule('phone_number', isPhoneVerified(c.var.state, phone), 'The new phone number has not been verified.');
    }
    if (check.failed) return validationFailed(c, check.errors);

    if (has('email')) shopper.email = email;
    if (has('phone_number')) shopper.phone_number = phone;
    if (has('name')) shopper.name = fields.name.trim();
    if (has('birthday')) shopper.birthday = fields.birthday;
    if (has('gender')) shopper.gender = fields.gender;
    shopper.updated_at = new Date().toISOString();
    return ok(c, null, 'The account was updated');
  });
}
