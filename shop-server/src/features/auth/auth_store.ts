import { randomInt } from 'node:crypto';

import { revokeTokensOf } from '../../core/auth';
import type { ShopState } from '../../core/state';
import { seedCacheHints, seedShoppers, type CacheHints, type Shopper } from './seed';

export type { CacheHints, LastUpdateDates, SeedAddress, Shopper } from './seed';

/** How long a one-time code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** Wrong entries a code survives; the next one burns it and a new code must be asked for. */
export const CODE_TRIES = 5;

/**
 * Guessing is limited per phone number, not per code: within any hour a number
 * gets at most this many codes and this many wrong entries (signing in or up
 * with one resend needs 3 codes).
 */
export const CODES_PER_HOUR = 5;
export const WRONG_TRIES_PER_HOUR = 10;
const LIMIT_WINDOW_MS = 60 * 60 * 1000;
/** Numbers quiet for the hour are forgotten at most this often (each sweep reads the whole table). */
export const ACTIVITY_SWEEP_MS = 60 * 1000;
/** Most numbers kept; beyond it the number used least recently is forgotten first. */
export const MAX_NUMBERS = 100_000;

type PendingCode = { code: string; expiresAt: number; triesLeft: number };

/** When a number was sent a code and when a wrong code was entered for it, within the last hour. */
type NumberActivity = { sent: number[]; wrong: number[] };

export type AuthStore = {
  shoppers: Map<number, Shopper>;
  nextShopperId: number;
  /** The live one-time code of each phone number. */
  codes: Map<string, PendingCode>;
  /** The last code sent to each number (read by the test route only). */
  lastSent: Map<string, string>;
  /** Numbers whose code was checked, and until when that counts (a changed phone number). */
  verifiedUntil: Map<string, number>;
  /** Per number, least recently used first. */
  activity: Map<string, NumberActivity>;
  /** When the activity was last swept. */
  sweptAt: number;
  /** Per signed-in shopper: the numbers they checked a code for, until when (a phone-number change spends one). */
  verifiedForShopper: Map<number, Map<string, number>>;
  /** The server's cache hints; other features update the dates when their sections change. */
  cacheHints: CacheHints;
};

export function authStore(state: ShopState): AuthStore {
  return state.part('auth', () => {
    const shoppers = seedShoppers();
    return {
      shoppers: new Map(shoppers.map((shopper) => [shopper.id, shopper])),
      nextShopperId: Math.max(0, ...shoppers.map((shopper) => shopper.id)) + 1,
      codes: new Map(),
      lastSent: new Map(),
      verifiedUntil: new Map(),
      activity: new Map(),
      sweptAt: state.now(),
      verifiedForShopper: new Map(),
      cacheHints: seedCacheHints(),
    };
  });
}

export function shopperById(state: ShopState, id: number): Shopper | undefined {
  return authStore(state).shoppers.get(id);
}

export function shopperByPhone(state: ShopState, phone: string): Shopper | undefined {
  for (const shopper of authStore(state).shoppers.values()) if (shopper.phone_number === phone) return shopper;
  return undefined;
}

export function shopperByEmail(state: ShopState, email: string): Shopper | undefined {
  const wanted = email.trim().toLowerCase();
  for (const shopper of authStore(state).shoppers.values()) if (shopper.email.toLowerCase() === wanted) return shopper;
  return undefined;
}

export function shopperByReferralCode(state: ShopState, code: string): Shopper | undefined {
  const wanted = code.trim().toUpperCase();
  for (const shopper of authStore(state).shoppers.values()) if (shopper.referral_code === wanted) return shopper;
  return undefined;
}

/** Removes the account and ends all its sessions (account deletion). */
export function removeShopper(state: ShopState, id: number): void {
  authStore(state).shoppers.delete(id);
  authStore(state).verifiedForShopper.delete(id);
  revokeTokensOf(state, id);
}

/** "/verified" was sent with this shopper's token: the number may become theirs for a while. */
export function recordVerifiedPhone(state: ShopState, shopperId: number, phone: string, now = Date.now()): void {
  const store = authStore(state);
  let numbers = store.verifiedForShopper.get(shopperId);
  if (!numbers) {
    numbers = new Map();
    store.verifiedForShopper.set(shopperId, numbers);
  }
  numbers.set(phone, now + CODE_LIFETIME_MS);
}

/** True while this shopper's check of a code for `phone` still counts; spends nothing. */
export function isPhoneVerifiedFor(state: ShopState, shopperId: number, phone: string, now = Date.now()): boolean {
  return (authStore(state).verifiedForShopper.get(shopperId)?.get(phone) ?? 0) > now;
}

/**
 * True when this shopper checked a code for `phone` lately; spends that check,
 * so one confirmation allows one change (POST "/user?_method=PUT" calls it
 * before it stores a new "phone_number").
 */
export function consumeVerifiedPhone(state: ShopState, shopperId: number, phone: string, now = Date.now()): boolean {
  const verified = isPhoneVerifiedFor(state, shopperId, phone, now);
  authStore(state).verifiedForShopper.get(shopperId)?.delete(phone);
  return verified;
}

export function cacheHintsOf(state: ShopState): CacheHints {
  return authStore(state).cacheHints;
}

/** True while a code checked for `phone` still vouches for it (e.g. for a phone-number change). */
export function isPhoneVerified(state: ShopState, phone: string, now = state.now()): boolean {
  return (authStore(state).verifiedUntil.get(phone) ?? 0) > now;
}

export function newShopper(
  state: ShopState,
  fields: { name: string; email: string; phone_number: string },
  now = new Date(),
): Shopper {
  const store = authStore(state);
  const id = store.nextShopperId++;
  const stamp = now.toISOString();
  const shopper: Shopper = {
    id,
    user_name: `shopper${id}`,
    name: fields.name,
    phone_number: fields.phone_number,
    phone_number_verified: true,
    email: fields.email,
    birthday: null,
    gender: null,
    fcm_token: null,
    ClientID: 1000 + id,
    role_name: 'customer',
    referral_code: `KM${String(id).padStart(4, '0')}${randomInt(100, 1000)}`,
    created_at: stamp,
    updated_at: stamp,
    addresses: [],
    carts: 0,
    points: 0,
  };
  store.shoppers.set(id, shopper);
  return shopper;
}

/** The number's activity of the last hour (older entries dropped). */
function activityOf(store: AuthStore, phone: string, now: number): NumberActivity {
  const since = now - LIMIT_WINDOW_MS;
  // Numbers nobody has used for an hour are forgotten, so made-up numbers do not pile up.
  if (now - store.sweptAt >= ACTIVITY_SWEEP_MS) {
    store.sweptAt = now;
    sweepActivity(store, since);
  }
  let activity = store.activity.get(phone);
  if (activity) {
    // Map order is use order: the entry moves to the end.
    store.activity.delete(phone);
  } else {
    activity = { sent: [], wrong: [] };
    if (store.activity.size >= MAX_NUMBERS) forgetNumber(store, store.activity.keys().next().value!);
  }
  store.activity.set(phone, activity);
  activity.sent = activity.sent.filter((at) => at > since);
  activity.wrong = activity.wrong.filter((at) => at > since);
  return activity;
}

function forgetNumber(store: AuthStore, phone: string): void {
  store.activity.delete(phone);
  store.codes.delete(phone);
  store.verifiedUntil.delete(phone);
  store.lastSent.delete(phone);
}

function sweepActivity(store: AuthStore, since: number): void {
  for (const [phone, activity] of store.activity) {
    if (activity.sent.every((at) => at <= since) && activity.wrong.every((at) => at <= since)) {
      store.activity.delete(phone);
      if ((store.codes.get(phone)?.expiresAt ?? 0) <= since) store.codes.delete(phone);
      if ((store.verifiedUntil.get(phone) ?? 0) <= since) store.verifiedUntil.delete(phone);
      store.lastSent.delete(phone);
    }
  }
}

/** Seconds until the oldest of `times` leaves the window: when the number may try again. */
function secondsUntilFree(times: number[], now: number): number {
  return Math.max(1, Math.ceil((Math.min(...times) + LIMIT_WINDOW_MS - now) / 1000));
}

/** A fresh 4-digit code for the number, replacing any earlier one (no limit: `requestCode` is the gate). */
export function issueCode(state: ShopState, phone: string, now = state.now()): string {
  const store = authStore(state);
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  store.codes.set(phone, { code, expiresAt: now + CODE_LIFETIME_MS, triesLeft: CODE_TRIES });
  store.lastSent.set(phone, code);
  return code;
}

export type CodeRequest = { code: string } | { retryAfterSeconds: number };

/** A code asked for by a client: refused once the number had its codes for the hour. */
export function requestCode(state: ShopState, phone: string, now = state.now()): CodeRequest {
  const activity = activityOf(authStore(state), phone, now);
  if (state.codeLimits && activity.sent.length >= CODES_PER_HOUR) return { retryAfterSeconds: secondsUntilFree(activity.sent, now) };
  activity.sent.push(now);
  return { code: issueCode(state, phone, now) };
}

export type CodeCheck = 'valid' | 'wrong' | 'expired' | 'none' | 'tooManyTries';

/**
 * Checks a code for the number. A wrong entry costs one try; when the tries
 * run out or the code has expired it is gone. Once the number has had its
 * wrong entries for the hour, no code is checked. `useUp` spends a right code.
 */
export function checkCode(state: ShopState, phone: string, code: string, useUp: boolean, now = state.now()): CodeCheck {
  const store = authStore(state);
  const activity = activityOf(store, phone, now);
  if (state.codeLimits && activity.wrong.length >= WRONG_TRIES_PER_HOUR) return 'tooManyTries';
  const pending = store.codes.get(phone);
  if (!pending) return 'none';
  if (pending.expiresAt <= now) {
    store.codes.delete(phone);
    return 'expired';
  }
  if (pending.code !== code) {
    activity.wrong.push(now);
    pending.triesLeft -= 1;
    if (pending.triesLeft <= 0) store.codes.delete(phone);
    return 'wrong';
  }
  if (useUp) store.codes.delete(phone);
  store.verifiedUntil.set(phone, now + CODE_LIFETIME_MS);
  return 'valid';
}

/** When the number may enter a code again, once it has had its wrong entries for the hour. */
export function triesRetryAfterSeconds(state: ShopState, phone: string, now = state.now()): number {
  return secondsUntilFree(activityOf(authStore(state), phone, now).wrong, now);
}

export function lastSentCode(state: ShopState, phone: string): string | undefined {
  return authStore(state).lastSent.get(phone);
}
