import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';

import { issueToken, optionalShopper, requireShopper, shopperIdOf } from '../../core/auth';
import type { ShopContext, ShopEnv } from '../../core/context';
import { failed, FieldCheck, MAX_TEXT, ok, readForm, validationFailed, type Fields } from '../../core/http';
import { say } from '../../core/messages';
import {
  cacheHintsOf,
  checkCode,
  lastSentCode,
  newShopper,
  requestCode,
  recordVerifiedPhone,
  shopperByEmail,
  shopperById,
  shopperByPhone,
  shopperByReferralCode,
  triesRetryAfterSeconds,
  type CodeCheck,
  type Shopper,
} from './auth_store';
import { provideShopperNameLookup } from '../catalog/catalog_data';
import { addressJson } from '../profile/cities';

export type AuthRouteDeps = {
  log: (line: string) => void;
  /** Adds the test-only route that reads the last code sent to a number. */
  testHooks?: boolean;
};

// Iraqi mobile numbers as the app sends them: ten digits, without "+964".
const PHONE = /^\d{10}$/;
/** A push token is an opaque text of the messaging service; longer ones are no token. */
export const MAX_PUSH_TOKEN = 4096;

const TOO_MANY = 'Too many attempts. Please try again later.';

const CODE_MESSAGES: Record<Exclude<CodeCheck, 'valid' | 'tooManyTries'>, string> = {
  wrong: 'The code is invalid.',
  expired: 'The code has expired. Please ask for a new one.',
  none: 'No code was sent to this number. Please ask for a new one.',
};

/** The shopper as the sign-in and registration replies carry it. */
function userOf(shopper: Shopper) {
  return {
    name: shopper.name,
    phone_number: shopper.phone_number,
    role_name: shopper.role_name,
    ClientID: String(shopper.ClientID),
    user_name: shopper.user_name,
    email: shopper.email,
    updated_at: shopper.updated_at,
    created_at: shopper.created_at,
    id: shopper.id,
  };
}

/** The shopper as "/me" answers: the whole record with the server's cache hints. */
function userInfoOf(c: ShopContext, shopper: Shopper) {
  // The referral code has its own endpoint; the push token is never sent back.
  const { referral_code: _referral, fcm_token: _fcm, ...record } = shopper;
  const addresses = record.addresses.map((address) => addressJson(address, c.var.lang));
  return { ...record, addresses, fcm_token: null, cache_control: cacheHintsOf(c.var.state) };
}

function signedIn(c: ShopContext, shopper: Shopper, message?: string) {
  const token = issueToken(c.var.state, shopper.id);
  return c.json({
    status: 'success',
    ...(message === undefined ? {} : { message: say(c, message) }),
    user: userOf(shopper),
    authorization: { token, type: 'bearer' },
    cache_control: cacheHintsOf(c.var.state),
  });
}

function checkPhone(check: FieldCheck, fields: Fields): FieldCheck {
  return check.required('phone_number').matches('phone_number', PHONE, 'The phone number must be 10 digits.');
}

/** 429 with the time the client should wait, in seconds. */
function tooMany(c: ShopContext, retryAfterSeconds: number) {
  c.header('retry-after', String(retryAfterSeconds));
  return failed(c, 429, TOO_MANY);
}

/** A refused code check: 429 once the number has had its wrong entries for the hour, else `refuse` with the message. */
function codeRefused(c: ShopContext, phone: string, result: Exclude<CodeCheck, 'valid'>, refuse: (message: string) => Response) {
  if (result === 'tooManyTries') return tooMany(c, triesRetryAfterSeconds(c.var.state, phone));
  return refuse(CODE_MESSAGES[result]);
}

export function registerAuthRoutes(api: Hono<ShopEnv>, deps: AuthRouteDeps): void {
  // Reviews carry their author's name.
  provideShopperNameLookup((state, id) => shopperById(state, id)?.name);
  api.post('/send_code', async (c) => {
    const fields = await readForm(c);
    const check = checkPhone(new FieldCheck(fields), fields);
    if (check.failed) return validationFailed(c, check.errors);
    const phone = fields.phone_number;
    const issued = requestCode(c.var.state, phone);
    if (!('code' in issued)) return tooMany(c, issued.retryAfterSeconds);
    // The SMS gateway's stand-in: the message goes to the server's console.
    deps.log(`SMS to +964${phone}: ${issued.code} is your verification code`);
    return c.json({
      status: 'success',
      message: say(c, 'The code was sent'),
      exists: shopperByPhone(c.var.state, phone) !== undefined,
    });
  });

  api.post('/verified', optionalShopper, async (c) => {
    const fields = await readForm(c);
    const check = checkPhone(new FieldCheck(fields), fields).required('code');
    if (check.failed) return validationFailed(c, check.errors);
    const phone = fields.phone_number;
    // Checking does not spend the code: "/login" or "/register" sends it again, and opens the session.
    const result = checkCode(c.var.state, phone, fields.code, false);
    if (result !== 'valid') return codeRefused(c, phone, result, (message) => failed(c, 400, message));
    // Sent with a session: the signed-in shopper confirmed a new number for a phone change.
    if (c.var.shopperId !== undefined) recordVerifiedPhone(c.var.state, c.var.shopperId, phone);
    // The app keeps this token only until the sign-in or registration that follows replaces it: it opens no
    // session, so checking one code again and again cannot pile up sessions.
    const token = randomBytes(24).toString('base64url');
    return c.json({ status: 'success', message: say(c, 'The phone number is verified'), data: { token } });
  });

  api.post('/login', async (c) => {
    const fields = await readForm(c);
    const check = checkPhone(new FieldCheck(fields), fields).required('code');
    if (check.failed) return validationFailed(c, check.errors);
    const shopper = shopperByPhone(c.var.state, fields.phone_number);
    if (!shopper) return validationFailed(c, { phone_number: ['The selected phone number is invalid.'] });
    const result = checkCode(c.var.state, fields.phone_number, fields.code, true);
    if (result !== 'valid') return codeRefused(c, fields.phone_number, result, (message) => validationFailed(c, { code: [message] }));
    return signedIn(c, shopper);
  });

  api.post('/register', async (c) => {
    const fields = await readForm(c);
    const state = c.var.state;
    const email = (fields.email ?? '').trim();
    const referral = (fields.referral_code ?? '').trim();
    const check = checkPhone(new FieldCheck(fields).required('name').maxLength('name', MAX_TEXT), fields)
      .required('code')
      .email('email');
    if (fields.phone_number && shopperByPhone(state, fields.phone_number)) {
      check.rule('phone_number', false, 'The phone number has already been taken.');
    }
    if (email !== '' && email.length <= MAX_TEXT && shopperByEmail(state, email)) check.rule('email', false, 'The email has already been taken.');
    if (referral !== '') check.rule('referral_code', !!shopperByReferralCode(state, referral), 'The selected referral code is invalid.');
    if (check.failed) return validationFailed(c, check.errors);
    const result = checkCode(state, fields.phone_number, fields.code, true);
    if (result !== 'valid') return codeRefused(c, fields.phone_number, result, (message) => validationFailed(c, { code: [message] }));
    const shopper = newShopper(state, { name: fields.name.trim(), email, phone_number: fields.phone_number });
    return signedIn(c, shopper, 'The account was created');
  });

  api.post('/updateFcm', requireShopper, async (c) => {
    const fields = await readForm(c);
    const check = new FieldCheck(fields).required('fcm_token').maxLength('fcm_token', MAX_PUSH_TOKEN);
    if (check.failed) return validationFailed(c, check.errors);
    const shopper = shopperById(c.var.state, shopperIdOf(c));
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    shopper.fcm_token = fields.fcm_token;
    return ok(c, null, 'The push token was updated');
  });

  api.get('/me', requireShopper, (c) => {
    const shopper = shopperById(c.var.state, shopperIdOf(c));
    if (!shopper) return failed(c, 401, 'Unauthenticated.');
    return ok(c, userInfoOf(c, shopper));
  });

  if (deps.testHooks) {
    // The code a test would read from the SMS (test routes answer loopback peers only, see server.ts).
    api.get('/test/last-code', (c) => {
      const phone = c.req.query('phone') ?? '';
      const code = lastSentCode(c.var.state, phone);
      if (code === undefined) return failed(c, 404, 'No code was sent to this number. Please ask for a new one.');
      return ok(c, { phone, code });
    });
  }
}

