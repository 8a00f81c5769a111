/*
 * Pins down, by tables of inputs and results, how outside values are encoded or refused before
 * they enter a request path.
 */
import { decimalIdOrNone, pathSegment, UnsafePathSegmentError } from './path_segment';

describe('pathSegment', () => {
  it.each([
    ['a number', 42, '42'],
    ['a slug', 'smart-phones', 'smart-phones'],
    ['a slash', 'a/b', 'a%2Fb'],
    ['a climb out', '../me', '..%2Fme'],
    ['a query mark', 'x?_method=DELETE', 'x%3F_method%3DDELETE'],
    ['a hash', 'a#b', 'a%23b'],
    ['spaces', 'a b', 'a%20b'],
    ['a percent sign', '100%', '100%25'],
    ['unicode', 'هاتف', '%D9%87%D8%A7%D8%AA%D9%81'],
    ['a backslash', 'a\\b', 'a%5Cb'],
  ])('encodes %s as one segment', (_name, value, expected) => {
    const segment = pathSegment(value);
    expect(segment).toBe(expected);
    expect(segment).not.toMatch(/[/?#\\\s]/);
    // Decoding must give the input back, so encoding loses nothing; "100%" fails here if its
    // percent sign is left bare.
    expect(decodeURIComponent(segment)).toBe(String(value));
  });

  // Percent-encoding leaves dots unchanged, so these need an explicit refusal.
  it.each(['', '.', '..'])('refuses %p', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathSegmentError);
  });
});

describe('decimalIdOrNone', () => {
  // Leading zeros survive because the text is returned unconverted; Arabic-Indic digits fail since
  // \d matches only 0 to 9.
  it.each([
    ['12', '12'],
    ['007', '007'],
    ['', undefined],
    ['12a', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    [' 12', undefined],
    ['١٢', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p', (value, expected) => {
    expect(decimalIdOrNone(value)).toBe(expected);
  });
});
