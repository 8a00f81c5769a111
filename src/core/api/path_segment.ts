/**
 * Places an outside value (an id, a slug, a scanned code) into a path as one
 * percent-encoded segment. "." and ".." are refused: they would address another
 * endpoint. The empty text is refused too.
 */
export class UnsafePathSegmentError extends Error {
  constructor(value: string) {
    super(`not a path segment: "${value}"`);
    this.name = 'UnsafePathSegmentError';
  }
}

export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') throw new UnsafePathSegmentError(text);
  return encodeURIComponent(text);
}

/** An id handed over by the router or a push message: decimal digits, or absent. */
export function decimalIdOrNone(value: string | null | undefined): string | undefined {
  return value !== null && value !== undefined && /^\d+$/.test(value) ? value : undefined;
}
