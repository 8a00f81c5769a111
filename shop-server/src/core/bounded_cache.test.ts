/*
 * Runs one ten-byte cache through reads and writes, each step relying on the entries the last one
 * left.
 */
import { BoundedCache } from './bounded_cache';

const bytes = (n: number) => new Uint8Array(n);

describe('BoundedCache', () => {
  it('drops the least recently used entries to stay within its bytes, and keeps nothing larger than itself', () => {
    const cache = new BoundedCache(10);
    cache.set('a', bytes(4));
    cache.set('b', bytes(4));
    cache.get('a');
    // Makes 12 bytes of 10; the read above put a behind b, so b is dropped.
    cache.set('c', bytes(4));
    expect([cache.get('a')?.length, cache.get('b'), cache.get('c')?.length]).toEqual([4, undefined, 4]);
    cache.set('huge', bytes(11));
    expect([cache.get('huge'), cache.size]).toEqual([undefined, { entries: 2, bytes: 8 }]);
    // Replacing frees the old four bytes first: 8 - 4 + 2 = 6.
    cache.set('a', bytes(2));
    expect(cache.size).toEqual({ entries: 2, bytes: 6 });
  });
});
