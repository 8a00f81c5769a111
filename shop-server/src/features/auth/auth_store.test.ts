/*
 * Drives requestCode on a bare ShopState, without a server, to check the per-number activity table
 * in the auth store. The cases cover its cost under many distinct numbers, the timed sweep of
 * quiet numbers and the size bound. A request records activity and may also sweep or evict, so the
 * order of calls decides which numbers survive.
 */
import { ShopState } from '../../core/state';
import { ACTIVITY_SWEEP_MS, authStore, lastSentCode, MAX_NUMBERS, requestCode } from './auth_store';

const HOUR = 60 * 60 * 1000;
const number = (index: number) => `78${String(index).padStart(8, '0')}`;

describe('the numbers codes were sent to', () => {
  it('takes 20,000 made-up numbers within the hour without slowing down', () => {
    const state = new ShopState();
    const started = performance.now();
    for (let i = 0; i < 20_000; i += 1) requestCode(state, number(i));
    // Sweeping the whole table on every new number took seconds here.
    expect(performance.now() - started).toBeLessThan(1000);
    expect(authStore(state).activity.size).toBe(20_000);
  });

  it('forgets a number quiet for an hour at a sweep, and sweeps at most once a minute', () => {
    let clock = 1_000_000;
    const state = new ShopState({ now: () => clock });
    const kept = () => [1, 2].map((index) => authStore(state).activity.has(number(index)));
    requestCode(state, number(1));
    clock += HOUR + 1;
    requestCode(state, number(2));
    expect([kept(), lastSentCode(state, number(1))]).toEqual([[false, true], undefined]);
    // Number 2 is 10 s short of an hour old here, so this sweep keeps it; the request 20 s later
    // comes too soon for another sweep.
    clock += HOUR - 10_000;
    requestCode(state, number(3));
    clock += 20_000;
    // Number 2 has been quiet for an hour, but the last sweep was 20 s ago.
    requestCode(state, number(4));
    expect(kept()).toEqual([false, true]);
    clock += ACTIVITY_SWEEP_MS;
    requestCode(state, number(5));
    expect(kept()).toEqual([false, false]);
  });

  it('keeps at most the bound, forgetting the number used least recently', () => {
    const state = new ShopState();
    for (let i = 0; i < MAX_NUMBERS; i += 1) requestCode(state, number(i));
    // Using number 0 again moves it to the end of the map, which leaves number 1 as the entry to
    // evict when the next new number needs room.
    requestCode(state, number(0));
    requestCode(state, number(MAX_NUMBERS));
    const activity = authStore(state).activity;
    expect([activity.size, activity.has(number(0)), activity.has(number(1)), lastSentCode(state, number(1))]).toEqual([MAX_NUMBERS, true, false, undefined]);
  });
});
