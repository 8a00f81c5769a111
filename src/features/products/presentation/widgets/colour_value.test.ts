/*
 * Pins down how raw option values are split into plain text or a colour with a label, including
 * malformed colours, which must not throw.
 */
import { shownValueOf } from './colour_value';

describe('shownValueOf', () => {
  it.each([
    ['a colour value', 'Red@#ff0000', { kind: 'colour', label: 'Red', colour: '#FF0000' }],
    ['a label of several words', 'Midnight Black@#1b1b1f', { kind: 'colour', label: 'Midnight Black', colour: '#1B1B1F' }],
    ['a colour without a label', '@#FFFFFF', { kind: 'colour', label: '', colour: '#FFFFFF' }],
    ['a plain value', '256GB', { kind: 'text', text: '256GB' }],
    ['a colour part that is not a hex colour keeps only the label', 'Red@#red', { kind: 'colour', label: 'Red' }],
    ['a short hex colour keeps only the label', 'Red@#FFF', { kind: 'colour', label: 'Red' }],
    ['five hex digits keep only the label', 'Red@#12345', { kind: 'colour', label: 'Red' }],
  ])('%s', (_case, text, expected) => {
    // toEqual ignores properties that are undefined, so the label-only cases accept a result with
    // colour absent or undefined.
    expect(shownValueOf(text)).toEqual(expected);
  });
});
