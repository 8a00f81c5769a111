/*
 * Checks the pure helpers behind the wallet dialog: how a typed phone number is rewritten for the
 * wallet, when the number tip shows, and how table rows are drawn with the amounts of the step-1
 * reply.
 */
import { isFullWalletNumber, tableRows, walletPhoneNumber } from './payment_dialog';

describe('the phone number', () => {
  it.each([
    ['a local number with its leading zero', '07701234567', '9647701234567', true],
    ['the full form', '9647701234567', '9647701234567', false],
    ['a full form one digit short', '964770123456', '964770123456', true],
    ['the app\'s own ten-digit form', '7701234567', '9647701234567', true],
    ['the international form with "+"', '+9647701234567', '9647701234567', true],
    ['anything else, which loses its first character', '12345', '9642345', true],
  ])('%s (%s) is sent as %s; the tip shows: %s', (_case, typed, sent, tip) => {
    expect(walletPhoneNumber(typed)).toBe(sent);
    // The tip judges the text as typed, not as sent, so "07701234567" still shows it although it
    // is rewritten to a full number.
    expect(!isFullWalletNumber(typed)).toBe(tip);
  });
});

describe('the step-2 table', () => {
  // There is no discount entry, so that row falls back to "0 IQD".
  const amounts = { success: 1, initialAmount: '235800', totalFees: '1000', total: '236800' };

  it.each([
    ['a label in the first cell takes the amount beside it', ['Item Price', '999 IQD'], ['235800 IQD', 'Item Price']],
    ['a label in the second cell puts the amount first', ['1,000 IQD', 'Total Fees'], ['Total Fees', '1000 IQD']],
    ['an Arabic label, blanks aside', ['المجموع الكلي:', '1 IQD'], ['236800 IQD', 'المجموع الكلي:']],
    ['a Kurdish label', ['برى باره دەدەیت', '1 IQD'], ['235800 IQD', 'برى باره دەدەیت']],
    ['an amount the reply lacks', ['Discount', '5 IQD'], ['0 IQD', 'Discount']],
    ['a row without a label, only swapped', ['Note', 'Thanks'], ['Thanks', 'Note']],
  ])('%s', (_case, row, drawn) => {
    // Amounts are filled in before the swap: "Item Price" turns "999 IQD" into "235800 IQD", and
    // then the second cell is drawn first.
    expect(tableRows({ table: [row] }, amounts)).toEqual([drawn]);
  });

  it('leaves out rows of fewer than two cells, and gives none without a table', () => {
    expect(tableRows({ table: [[], ['Only'], ['Note', 'x']] }, amounts)).toEqual([['x', 'Note']]);
    expect(tableRows({ table: 'invalid range' }, amounts)).toEqual([]);
  });
});
