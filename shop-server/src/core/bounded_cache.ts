/** Bytes in memory of their own (what `new Uint8Array(buffer)` gives, and what a reply body takes). */
export type Bytes = Uint8Array<ArrayBuffer>;

/**
 * A cache of byte buffers that holds at most `maxBytes`: when full, the entry
 * used least recently goes first. A value larger than the whole cache is not kept.
 */
export class BoundedCache {
  private readonly entries = new Map<string, Bytes>();
  private bytes = 0;

  constructor(readonly maxBytes: number) {}

  get(key: string): Bytes | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    // Map keeps insertion order: moving the entry to the end marks it as the newest.
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: Bytes): void {
    this.delete(key);
    if (value.byteLength > this.maxBytes) return;
    this.entries.set(key, value);
    this.bytes += value.byteLength;
    for (const [oldest, old] of this.entries) {
      if (this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= old.byteLength;
    }
  }

  delete(key: string): void {
    const value = this.entries.get(key);
    if (value === undefined) return;
    this.entries.delete(key);
    this.bytes -= value.byteLength;
  }

  get size(): { entries: number; bytes: number } {
    return { entries: this.entries.size, bytes: this.bytes };
  }
}
