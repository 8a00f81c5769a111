/**
 * Cuts the wallet provider's payment page into texts and a table, by the
 * fixed text markers of that page. Works on the raw text: the page is never
 * rendered or parsed as a document, and nothing here throws on its content.
 */

/** The details of a page: texts by key, `table` as two-cell rows, `pay_by_agent` as a flag. */
export type PageDetails = Record<string, string | boolean | string[][] | null | undefined>;

export const CONNECTION_ISSUE = 'Connection issue';

class InvalidRange extends Error {}

/** Removes every occurrence of `part` (an empty part changes nothing). */
function removeAll(text: string, part: string): string {
  return part === '' ? text : text.split(part).join('');
}

/** `getFromTo`'s steps 1 and 2: the text from the start marker up to, not including, the end marker after it. */
function cut(text: string, start: string, end: string): string {
  const at = text.indexOf(start);
  if (at < 0) throw new InvalidRange();
  const rest = removeAll(text, text.slice(0, at));
  const from = rest.indexOf(start);
  if (from < 0) throw new InvalidRange();
  const to = rest.indexOf(end, from);
  if (to < 0) throw new InvalidRange();
  return rest.slice(from, to);
}

function clearTags(text: string): string {
  let out = text;
  while (out.includes('<') && out.includes('>') && out.indexOf('<') < out.indexOf('>')) {
    out = removeAll(out, out.slice(out.indexOf('<'), out.indexOf('>') + 1));
  }
  out = out.trim();
  out = out.replace(/(\n){3,}/g, '\n\n');
  out = removeAll(out, '&nbsp;');
  while (out.startsWith(' ')) out = out.slice(1);
  while (out.endsWith(' ')) out = out.slice(0, -1);
  // A stray ">" drops what stands before it; a stray "<" what stands after it.
  if (out.includes('>')) return clearTags(`<${out}`);
  if (out.includes('<')) return clearTags(`${out}>`);
  return out;
}

function getFromTo(text: string, start: string, end: string): string {
  try {
    return clearTags(cut(text, start, end));
  } catch {
    return `invalid range: ${start} ${end}`;
  }
}

function getTr(text: string): string[] {
  try {
    let row = cut(text, '<tr', '</tr>');
    const firstCell = row.indexOf('<td');
    if (firstCell < 0) return [];
    row = removeAll(row, row.slice(0, firstCell));
    const firstEnd = row.indexOf('</td>');
    if (firstEnd < 0) return [];
    const first = row.slice(0, firstEnd);
    row = removeAll(row, row.slice(0, firstEnd + '</td>'.length));
    const next = row.indexOf('<td');
    if (next < 0) return [];
    const nextEnd = row.indexOf('</td>', next);
    if (nextEnd < 0) return [];
    return [clearTags(first), clearTags(row.slice(next, nextEnd))];
  } catch {
    return [];
  }
}

function getTable(page: string): string[][] {
  try {
    let table = cut(page, '<table', '</table>');
    const rows: string[][] = [];
    while (table.includes('<tr')) {
      rows.push(getTr(table));
      const from = table.indexOf('<tr');
      const to = table.indexOf('</tr>');
      if (to < 0 || to < from) return [];
      // Identical rows go with the first: each is listed once.
      table = removeAll(table, table.slice(from, to + '</tr>'.length));
    }
    return rows;
  } catch {
    return [];
  }
}

function stepOneDetails(page: string): PageDetails {
  if (page === '') return { error: CONNECTION_ISSUE, message: '' };
  if (!page.includes('<button')) {
    return { error: getFromTo(page, '<h3>', '</h3>'), message: getFromTo(page, '<h5>', '</h5>') };
  }
  return {
    pay_by_agent: page.includes('name="email"'),
    language: page.includes('كيفية التسجيل') ? 'ar' : page.includes('Phone Number') ? 'en' : 'ku',
    title: getFromTo(page, '<title>', '</title>'),
    details_1: getFromTo(page, '<p id="AmountWithCharge"', '<p id="AmountWithoutCharge"'),
    header_1: getFromTo(page, '<div id="step1"', '</h3>'),
    header_2: getFromTo(page, '<div id="step2"', '</h3>'),
    phone_number: getFromTo(page, '<!--Phone Number-->', '</label>'),
    phone_number_tip: getFromTo(page, 'name="phonenumber"', '</div>'),
    pin: getFromTo(page, '<!--Pin-->', '</label>'),
    pin_tip: getFromTo(page, 'name="pin"', '</div>'),
    otp: getFromTo(page, '<div class="otp-container">', '</label>'),
    otp_tip: getFromTo(page, '<!--otp-->', '</label>'),
    button: getFromTo(page, '<button', '</button>'),
    table: getTable(page),
  };
}

export const PageParser = { stepOneDetails, getFromTo, getTable, getTr, clearTags };
