import { errorPage, paymentPage } from '../../../../shop-server/src/features/wallet/wallet_pages';
import type { WalletTransaction } from '../../../../shop-server/src/features/wallet/wallet_store';
import { CONNECTION_ISSUE, PageParser } from './page_parser';

function standInPage(lang: 'en' | 'ar' | 'ku'): string {
  // Only three fields are filled in, hence the cast; the amount 235800 comes back from the page as
  // "235,800 IQD".
  const tx = { id: 'a'.repeat(24), amount: 235800, lang } as WalletTransaction;
  return paymentPage(tx, '/storage/wallet/logo.png');
}

const TEXT_KEYS = ['title', 'details_1', 'header_1', 'header_2', 'phone_number', 'phone_number_tip', 'pin', 'pin_tip', 'otp', 'otp_tip', 'button'];

describe('PageParser.stepOneDetails on the wallet pages', () => {
  it.each([
    ['en', 'en', { title: 'ZainCash Payment', phone_number: 'Phone Number', pin_tip: 'Your 4-digit wallet PIN', button: 'Pay', details_1: 'Amount to pay: 235,800 IQD' }, 'Item Price', 'Discount'],
    ['ar', 'ar', { title: 'الدفع عبر زين كاش', phone_number: 'رقم الهاتف', otp: 'رمز التحقق', button: 'ادفع' }, 'ستقوم بدفع المبلغ :', 'الخصم :'],
    // The Kurdish page carries the English "Phone Number" marker, so it reads as English.
    ['ku', 'en', { phone_number: 'ژمارەی مۆبایل', header_2: 'دڵنیاکردنەوەی پارەدان', button: 'پارە بدە' }, 'برى باره دەدەیت', 'داشکاندن'],
  ] as const)('reads the %s page', (lang, language, texts, firstLabel, discountLabel) => {
    const details = PageParser.stepOneDetails(standInPage(lang));
    expect(details).toEqual(expect.objectContaining({ pay_by_agent: false, language, ...texts }));
    for (const key of TEXT_KEYS) expect([key, details[key]]).toEqual([key, expect.not.stringMatching(/^invalid range|[<>]/)]);
    expect(details.table).toEqual([
      [firstLabel, '235,800 IQD'],
      [expect.any(String), '0 IQD'],
      [discountLabel, '0 IQD'],
      [expect.any(String), '235,800 IQD'],
    ]);
  });

  // A page without "<button" is read as an error page. Where its headings are missing too, the
  // failure text keeps the markers, since `clearTags` does not run on it.
  it.each([
    ['an error page', errorPage('expired', 'en'), { error: 'Transaction expired', message: 'Please start the payment again from the shop.' }],
    ['the empty page', '', { error: CONNECTION_ISSUE, message: '' }],
    ['a page without headings', '<html><body>Down for maintenance</body></html>', { error: 'invalid range: <h3> </h3>', message: 'invalid range: <h5> </h5>' }],
  ])('reads %s as an error and a message', (_case, page, expected) => {
    expect(PageParser.stepOneDetails(page)).toEqual(expected);
  });

  it('gives an agent flag, failed cuts and no rows for a page with a button and nothing else', () => {
    // "<button" alone selects the payment branch, the "email" field sets the flag, and "ku" is the
    // fallback when neither language marker is found.
    expect(PageParser.stepOneDetails('<form><input name="email"><button>Pay</button></form>')).toEqual(
      expect.objectContaining({ pay_by_agent: true, language: 'ku', button: 'Pay', title: 'invalid range: <title> </title>', table: [] }),
    );
  });
});

describe('PageParser.clearTags', () => {
  // A stray bracket is completed and cleared as a tag: "lost> kept" becomes "<lost> kept", which
  // leaves "kept". "&nbsp;" is deleted, not turned into a blank, so the parts around it join up.
  it.each([
    ['a caption in bold', '<b>Pay now</b>', 'Pay now'],
    ['nested tags and blanks', '  <p><span> 25,000 IQD </span></p>  ', '25,000 IQD'],
    ['a stray ">" drops what stands before it', 'lost> kept', 'kept'],
    ['a stray "<" drops what stands after it', 'kept <lost', 'kept'],
    ['four line feeds become two', 'one\n\n\n\ntwo', 'one\n\ntwo'],
    ['every "&nbsp;" goes', '25&nbsp;000&nbsp;IQD', '25000IQD'],
  ])('%s', (_case, text, expected) => {
    expect(PageParser.clearTags(text)).toBe(expected);
  });
});

describe('PageParser.getFromTo', () => {
  // The cut still holds its start marker, here "<h3>Title", and clearing the tags removes it. A
  // marker that is not a complete tag relies on the same step.
  it.each([
    ['cuts between the markers and clears the tags', '<h3>Title</h3><h3>Other</h3>', '<h3>', '</h3>', 'Title'],
    ['names the markers of a cut that fails', '<h3>Title', '<h3>', '</h3>', 'invalid range: <h3> </h3>'],
    ['fails when the start marker is missing', 'Title</h3>', '<h3>', '</h3>', 'invalid range: <h3> </h3>'],
  ])('%s', (_case, text, start, end, expected) => {
    expect(PageParser.getFromTo(text, start, end)).toBe(expected);
  });
});

describe('PageParser.getTable and getTr', () => {
  const row = (a: string, b: string) => `<tr><td>${a}</td><td>${b}</td></tr>`;

  // Each row read is removed wherever its exact text occurs, which is why a repeated row is listed
  // once. A row end that is missing or misplaced discards the rows already collected, so the
  // result is empty and not partial.
  it.each([
    ['rows in page order, first cell first', `<table>${row('A', '1')}${row('B', '2')}</table>`, [['A', '1'], ['B', '2']]],
    ['identical rows once', `<table>${row('A', '1')}${row('B', '2')}${row('A', '1')}</table>`, [['A', '1'], ['B', '2']]],
    ['a one-cell row as an empty row', `<table><tr><td>Only</td></tr>${row('B', '2')}</table>`, [[], ['B', '2']]],
    ['a "</tr>" before its "<tr" as no rows at all', `<table></tr>${row('A', '1')}</table>`, []],
    ['a missing "</tr>" as no rows at all', `<table>${row('A', '1')}<tr><td>B</td><td>2</td></table>`, []],
    ['no table as no rows', '<p>nothing</p>', []],
    ['cells in bold', `<table class="t"><tr class="r"><td><b>Total</b></td><td>&nbsp;9 IQD</td></tr></table>`, [['Total', '9 IQD']]],
  ])('gives %s', (_case, page, rows) => {
    expect(PageParser.getTable(page)).toEqual(rows);
  });

  it('gives no cells for a row with one cell', () => {
    expect(PageParser.getTr('<tr><td>Only</td></tr>')).toEqual([]);
  });
});
