/*
 * Checks the footer's pure decisions without drawing anything: what minus and plus do to a pending
 * count, what add sends, and how refusals read. An undefined count and a count of 0 are different
 * inputs throughout.
 */
import { addToCartPlan, countAfterMinus, countAfterPlus, refusalText } from './footer_rules';

describe('footer counts', () => {
  it.each([
    ['minus at 3', 3, 2],
    ['minus at 1 removes the count', 1, 0],
    ['minus without a count does nothing', undefined, undefined],
  ])('%s', (_case, pending, expected) => {
    expect(countAfterMinus(pending)).toBe(expected);
  });

  // The limit itself may be reached but not passed: with a limit of 2, a count of 1 becomes 2, and
  // a count of 2 is refused.
  it.each([
    ['plus from no count', undefined, 2, { kind: 'set', count: 1 }],
    ['plus below the limit', 1, 2, { kind: 'set', count: 2 }],
    ['plus at the limit', 2, 2, { kind: 'limitReached' }],
    ['plus without a limit', 40, undefined, { kind: 'set', count: 41 }],
  ])('%s', (_case, pending, limit, expected) => {
    expect(countAfterPlus(pending, limit)).toEqual(expected);
  });

  // Seeding depends only on the missing count; `exist` and `isAdded` only hold back the quantity,
  // which is then left out of the plan.
  it.each([
    ['no count sends 1 and seeds it', { pending: undefined, exist: false, isAdded: false }, { seedCount: true, quantity: 1 }],
    ['a count of 3 sends 3', { pending: 3, exist: false, isAdded: false }, { seedCount: false, quantity: 3 }],
    ['already in the cart only seeds', { pending: undefined, exist: true, isAdded: false }, { seedCount: true }],
    ['added on this page sends nothing', { pending: 2, exist: false, isAdded: true }, { seedCount: false }],
  ])('add: %s', (_case, args, expected) => {
    expect(addToCartPlan(args)).toEqual(expected);
  });

  it.each([
    ['one message', { quantity: ['Too many.'] }, '- Too many.'],
    ['two messages, a blank line apart', { quantity: ['Too many.'], variation_id: ['Unknown.'] }, '- Too many.\n\n- Unknown.'],
    ['several texts of one field', { quantity: ['A', 'B'] }, '- A, B'],
  ])('refusal: %s', (_case, errors, expected) => {
    expect(refusalText(errors)).toBe(expected);
  });
});
