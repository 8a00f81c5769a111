/*
 * Pins down the picker's rules with small fixtures: which variation a selection shows, which
 * single-valued groups are reported by themselves, which chips look chosen and which group is
 * still to be asked for. The variation list is shared by the index and missing-choice cases, and
 * both depend on a selection matching an option set key for key.
 */
import { isChipMarked, missingChoice, singleChoiceSelections, variationIndexFor } from './variation_rules';

/**
 * The last entry has no option set and must match nothing. If it counted as an empty set, "nothing
 * chosen" would give 3 instead of 0.
 */
const variations = [
  { variationOption: { Colour: 'Black@#000000', Storage: '128GB' } },
  { variationOption: { Colour: 'Black@#000000', Storage: '256GB' } },
  { variationOption: { Colour: 'Red@#FF0000', Storage: '256GB' } },
  {},
];

describe('variationIndexFor', () => {
  // An expected 0 is either the first position or the fallback. Red with 128GB exists in no entry,
  // and the extra Size makes three keys against two, so both fall back to 0.
  it.each([
    ['nothing chosen', {}, 0],
    ['a partial selection', { Storage: '256GB' }, 0],
    ['each option set selects its variation', { Colour: 'Black@#000000', Storage: '256GB' }, 1],
    ['keys in another order', { Storage: '256GB', Colour: 'Red@#FF0000' }, 2],
    ['an unavailable combination', { Colour: 'Red@#FF0000', Storage: '128GB' }, 0],
    ['an extra group', { Colour: 'Red@#FF0000', Storage: '256GB', Size: 'L' }, 0],
  ])('%s → %p', (_case, selection, expected) => {
    expect(variationIndexFor(variations, selection)).toBe(expected);
  });
});

describe('the picker', () => {
  // Storage has two values and is skipped, so Warranty builds on Colour alone. The first reported
  // object must stay without Warranty.
  it('reports each single-valued group once, with the choices so far', () => {
    const groups = [
      { name: 'Colour', values: ['Black@#000000'] },
      { name: 'Storage', values: ['128GB', '256GB'] },
      { name: 'Warranty', values: ['1 year'] },
    ];
    expect(singleChoiceSelections(groups)).toEqual([
      { Colour: 'Black@#000000' },
      { Colour: 'Black@#000000', Warranty: '1 year' },
    ]);
  });

  // A chip knows its text and group size but not its group's name, hence the match through
  // "Other".
  it.each([
    ['chosen in its group', { Storage: '256GB' }, '256GB', 2, true],
    ['chosen in another group with the same text', { Other: '256GB' }, '256GB', 2, true],
    ['not chosen', { Storage: '128GB' }, '256GB', 2, false],
    ['the only value of its group', {}, 'Black@#000000', 1, true],
  ])('chip %s → %p', (_case, selection, value, size, expected) => {
    expect(isChipMarked(selection, value, size)).toBe(expected);
  });
});

describe('missingChoice', () => {
  const groups = [
    { name: 'Colour', values: ['Black@#000000', 'Red@#FF0000'] },
    { name: 'Storage', values: ['128GB', '256GB'] },
  ];
  it.each([
    ['nothing chosen: the first open group', {}, 'Colour'],
    ['only a storage chosen: the colour', { Storage: '256GB' }, 'Colour'],
    ['only a colour chosen: the storage', { Colour: 'Red@#FF0000' }, 'Storage'],
    ['both chosen', { Colour: 'Black@#000000', Storage: '256GB' }, undefined],
  ])('%s', (_case, selection, expected) => {
    expect(missingChoice(groups, variations, selection)).toBe(expected);
  });

  it('asks for nothing when the single-valued groups make the choice complete', () => {
    const one = [{ name: 'Colour', values: ['Black@#000000'] }];
    expect(missingChoice(one, [{ variationOption: { Colour: 'Black@#000000' } }], { Colour: 'Black@#000000' })).toBeUndefined();
  });
});
