/*
 * Keeps the shoppers' coupons in the shop state, starting from two seeded ones, and turns spent
 * points into new coupons. Each function reaches the list through `couponStore`, so coupons and
 * the id counter stay together. Points are not touched here: the caller deducts them before it
 * asks for a coupon. `couponJson` gives a record the shape of a reply.
 */
import { randomBytes } from 'node:crypto';

import type { ShopState } from '../../core/state';

/** The coupon value of one point, in dinars. */
export const POINT_RATE = 25;

export type CouponRecord = {
  id: number;
  shopperId: number;
  code: string;
  pointsSpent: number;
  value: number;
  validFrom: string;
  validUntil: string;
  isActive: boolean;
  cityIds: number[];
  createdAt: string;
  updatedAt: string;
};

/**
 * 30 days of 86,400,000 ms each, added to the moment of creation.
 */
const VALID_DAYS = 30;
const DAY_MS = 86_400_000;

type CouponStore = { coupons: CouponRecord[]; nextId: number };

/**
 * One active and one ended coupon. Their values follow the point rate: 160 points are 4,000 dinars
 * and 100 points are 2,500.
 */
function seedCoupons(): CouponRecord[] {
  return [
    { id: 1, shopperId: 1, code: 'PTS-SARA-4000', pointsSpent: 160, value: 4000, validFrom: '2024-02-01T00:00:00.000Z', validUntil: '2099-12-31T23:59:59.000Z', isActive: true, cityIds: [], createdAt: '2024-02-01T00:00:00.000Z', updatedAt: '2024-02-01T00:00:00.000Z' },
    { id: 2, shopperId: 1, code: 'PTS-SARA-2500', pointsSpent: 100, value: 2500, validFrom: '2023-11-01T00:00:00.000Z', validUntil: '2023-12-01T00:00:00.000Z', isActive: false, cityIds: [], createdAt: '2023-11-01T00:00:00.000Z', updatedAt: '2023-12-01T00:00:00.000Z' },
  ];
}

function couponStore(state: ShopState): CouponStore {
  return state.part('coupons', () => {
    const coupons = seedCoupons();
    // One above the highest seeded id, here 3. The 0 covers an empty seed, where the first id is
    // 1.
    return { coupons, nextId: 1 + Math.max(0, ...coupons.map((coupon) => coupon.id)) };
  });
}

/** The shopper's coupons, newest first. */
export function couponsOf(state: ShopState, shopperId: number): CouponRecord[] {
  // `filter` makes a new array, so sorting it leaves the store's order alone. The ISO texts sort
  // as their times do, and equal times put the higher id first.
  return couponStore(state)
    .coupons.filter((coupon) => coupon.shopperId === shopperId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
}

function uniqueCode(store: CouponStore): string {
  for (;;) {
    // Four random bytes give eight hex digits. A code already held by any shopper's coupon is
    // drawn again.
    const code = `PTS-${randomBytes(4).toString('hex').toUpperCase()}`;
    if (!store.coupons.some((coupon) => coupon.code === code)) return code;
  }
}

/** A new active coupon worth the points at the point rate; the caller has deducted them. */
export function addPointsCoupon(state: ShopState, shopperId: number, points: number, now = new Date()): CouponRecord {
  const store = couponStore(state);
  const stamp = now.toISOString();
  // All dates come from the one `now`. For 500 points the value is 12,500 dinars.
  const coupon: CouponRecord = {
    id: store.nextId++,
    shopperId,
    code: uniqueCode(store),
    pointsSpent: points,
    value: points * POINT_RATE,
    validFrom: stamp,
    validUntil: new Date(now.getTime() + VALID_DAYS * DAY_MS).toISOString(),
    isActive: true,
    cityIds: [],
    createdAt: stamp,
    updatedAt: stamp,
  };
  store.coupons.push(coupon);
  return coupon;
}

export function removeCouponsOf(state: ShopState, shopperId: number): void {
  const store = couponStore(state);
  // The counter is left as it is, so the ids of removed coupons are not given out again.
  store.coupons = store.coupons.filter((coupon) => coupon.shopperId !== shopperId);
}

/** A coupon as "/coupons/me" answers it: amounts as decimal texts. */
export function couponJson(coupon: CouponRecord) {
  // Amounts become texts, 4000 being answered as "4000.00", and the city ids are copied so that a
  // reply does not share the record's array.
  return {
    id: coupon.id,
    code: coupon.code,
    type: 'fixed',
    points_spent: String(coupon.pointsSpent),
    value: coupon.value.toFixed(2),
    valid_from: coupon.validFrom,
    valid_until: coupon.validUntil,
    is_active: coupon.isActive,
    created_at: coupon.createdAt,
    updated_at: coupon.updatedAt,
    city_ids: [...coupon.cityIds],
    user_ids: [coupon.shopperId],
  };
}
