/*
 * Drives the order, cancel, re-order and report routes over real HTTP against one server shared by
 * the tests, and looks into its state directly where a reply does not tell enough. The send helper
 * turns fields into a form post, or makes a GET without them, while shopperWith supplies a new
 * shopper with orders and a token. Because the state is shared, tests that change something use a
 * fresh shopper, and the seeded shopper 1 is only read or refused. The hourly limit runs on a
 * second server whose clock the test moves by hand.
 */
import { issueToken } from '../../core/auth';
import { startShopServer, type ShopServer } from '../../server';
import { newShopper } from '../auth/auth_store';
import { stockOf } from '../catalog/catalog_data';
import { cartStoreOf } from '../cart/cart_store';
import { addOrder, orderById, type StepName } from './order_store';
import { REPORTS_PER_HOUR, reportsOf } from './routes';

let server: ShopServer;
/**
 * Numbers the fresh shoppers' phones, so no two of them share one: the first gets 7860000001, the
 * second 7860000002.
 */
let phones = 0;

beforeAll(async () => {
  // Requests cross a real socket, so timers must run for real; under fake ones a network wait
  // might never end.
  jest.useRealTimers();
  // Port 0 lets the system pick a free port, which is why requests are built from server.url.
  server = await startShopServer({ port: 0, testHooks: true, log: () => {} });
});
afterAll(() => server.close());

type Reply = { status: number; body: { status?: string; message?: string; data?: unknown; errors?: Record<string, string[]> } };

/**
 * The presence of fields picks the method: an empty object still makes a POST with an empty form,
 * only undefined makes a GET. The content type is left to fetch, which adds the form's boundary
 * itself.
 */
async function send(path: string, fields: Record<string, string> | undefined, token?: string, lang = 'en'): Promise<Reply> {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields ?? {})) form.append(key, value);
  const reply = await fetch(`${server.url}/api/v1${path}`, {
    method: fields ? 'POST' : 'GET',
    body: fields ? form : undefined,
    headers: { 'X-localization': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
  return { status: reply.status, body: (await reply.json()) as Reply['body'] };
}

/** A fresh shopper holding one order of each given step (one line of variation 1, quantity 2). */
function shopperWith(...steps: StepName[]) {
  const shopper = newShopper(server.state, { name: 'Orders', email: '', phone_number: `786000${String(++phones).padStart(4, '0')}` });
  // The given sub-total keeps the order's price independent of the catalogue, while the line of
  // two pieces is what the stock and cart checks count.
  const orders = steps.map((step) => addOrder(server.state, { shopperId: shopper.id, subTotal: 1000, step, lines: [{ variationId: 1, quantity: 2 }] }));
  return { shopper, token: issueToken(server.state, shopper.id), ids: orders.map((order) => String(order.id)) };
}

/**
 * A function, because the server exists only once beforeAll has run, after this line is evaluated.
 */
const SARA_TOKEN = () => issueToken(server.state, 1);

describe('orders: ownership', () => {
  // Requests are wrapped in functions for the same reason: the table is built before the server
  // starts. A foreign order gives 404 when read by its path but 422 when named in a form field,
  // where it counts as an invalid value.
  it.each([
    ['GET "/order" without a token', () => send('/order', undefined), 401],
    ['another shopper\'s order', () => send('/order/1008', undefined, SARA_TOKEN()), 404],
    ['an unknown order', () => send('/order/999999', undefined, SARA_TOKEN()), 404],
    ['an id that is not digits', () => send('/order/1%2F1', undefined, SARA_TOKEN()), 404],
    ['cancelling another\'s order', () => send('/order/cancel', { order_id: '1008', reasons_id: '1', other: '' }, SARA_TOKEN()), 422],
    ['re-ordering another\'s order', () => send('/order/reOrder', { order_id: '1009' }, SARA_TOKEN()), 422],
  ])('%s is refused', async (_name, request, status) => {
    expect((await request()).status).toBe(status);
  });

  it('lists the caller\'s orders newest first, dates as display texts, current step first', async () => {
    const orders = (await send('/order', undefined, SARA_TOKEN())).body.data as { id: number; created_at: string; user: { name: string }; statusHistories: { status_step: { name: string } }[] }[];
    // The exact list holds only as long as no test adds an order for shopper 1 on the shared
    // server.
    expect(orders.map((order) => order.id)).toEqual([1007, 1006, 1005, 1004, 1003, 1002, 1001]);
    expect(orders[0]).toMatchObject({ created_at: '2024-03-08 17:45', user: { name: 'Sara Ahmed' } });
    expect(orders[0].statusHistories[0].status_step.name).toBe('delivered');
  });

  it('answers one order in the details\' shape', async () => {
    const data = (await send('/order/1003', undefined, SARA_TOKEN())).body.data as Record<string, unknown>;
    expect(data).toMatchObject({ id: 1003, user_id: '1', general_status: 'pending', alternative_phone_number: '7719876543' });
    expect((data.steps as { progress: string }[]).filter((step) => step.progress === 'started')).toHaveLength(1);
    expect((data.order_items as { variation_id: number }[]).map((item) => item.variation_id)).toEqual([60]);
    expect((data.address as { city: { name: { name: { en: string } } } }).city.name.name.en).toBeTruthy();
  });
});

describe('orders: cancel', () => {
  it('cancels a pending order once, keeps reason and text, gives stock back; a repeat changes nothing', async () => {
    const { token, ids } = shopperWith('pending');
    // Read after the order is placed, since addOrder leaves the stock alone; the cancellation must
    // then add the line's 2 pieces to this number.
    const stock = stockOf(server.state, 1);
    const first = await send('/order/cancel', { order_id: ids[0], reasons_id: '4', other: 'Wrong colour' }, token);
    expect(first.status).toBe(200);
    expect((first.body.data as { title: string }[]).at(-1)!.title).toBe('other');
    const order = orderById(server.state, Number(ids[0]))!;
    expect([order.history[0].step, order.cancellation, stockOf(server.state, 1)]).toEqual(['cancelled', { reasonId: 4, other: 'Wrong colour' }, stock + 2]);

    // The repeat carries a reason that does not exist and still gets 200, which proves that the
    // earlier cancellation is looked at before the fields are checked.
    const again = await send('/order/cancel', { order_id: ids[0], reasons_id: '999', other: 'x' }, token);
    expect([again.status, again.body]).toEqual([200, first.body]);
    // Two history entries are the pending one from placing the order and one cancelled one; a
    // second run would show as three entries or as stock + 4.
    expect([order.history.length, order.cancellation!.other, stockOf(server.state, 1)]).toEqual([2, 'Wrong colour', stock + 2]);
  });

  // Each row breaks one rule and satisfies the checks that come before it, so the message shows
  // which check refused.
  it.each([
    ['an unknown reason', 'pending', '999', 'The selected reasons id is invalid.'],
    ['a text over 1,000 characters', 'pending', '4', 'The other may not be greater than 1000 characters.'],
    ['a delivered order', 'delivered', '1', 'This order can no longer be cancelled.'],
    ['a rejected order', 'rejected', '1', 'This order can no longer be cancelled.'],
  ] as const)('refuses %s', async (_name, step, reason, message) => {
    const { token, ids } = shopperWith(step);
    // Reason 4 marks the row about length: 1001 characters is one more than the limit allows.
    const other = reason === '4' ? 'x'.repeat(1001) : '';
    const reply = await send('/order/cancel', { order_id: ids[0], reasons_id: reason, other }, token);
    expect([reply.status, reply.body.message]).toEqual([422, message]);
  });

  it('answers the reasons in three languages, "other" last, and refusals in the request\'s language', async () => {
    const reasons = (await send('/cancelReason', undefined, SARA_TOKEN())).body.data as { title: string; translations: { title: { ar: string } } }[];
    expect(reasons.at(-1)!.title).toBe('other');
    expect(reasons.every((reason) => reason.translations.title.ar !== '')).toBe(true);
    const { token, ids } = shopperWith('delivered');
    expect((await send('/order/cancel', { order_id: ids[0], reasons_id: '1', other: '' }, token, 'ar')).body.message).toBe('لم يعد بالإمكان إلغاء هذا الطلب.');
  });
});

describe('orders: re-order', () => {
  it('puts a finished order\'s lines into the cart within the stock', async () => {
    const { shopper, token, ids } = shopperWith('delivered');
    const reply = await send('/order/reOrder', { order_id: ids[0] }, token);
    expect([reply.status, reply.body.status]).toEqual([200, 'success']);
    expect(cartStoreOf(server.state).lineOf(shopper.id, 1)?.quantity).toBe(2);
  });

  it('cuts a line to what is left and refuses when nothing fits; a pending order is refused', async () => {
    const { shopper, token, ids } = shopperWith('delivered', 'pending');
    // Read at this point and not written as a number, because the cancel test returns pieces to
    // the same stock.
    const room = stockOf(server.state, 1);
    // Leaves room for one piece, so the order's line of 2 is cut to 1 and the cart ends at exactly
    // the stock.
    cartStoreOf(server.state).add(shopper.id, 1, 1, room - 1);
    expect((await send('/order/reOrder', { order_id: ids[0] }, token)).status).toBe(200);
    expect(cartStoreOf(server.state).lineOf(shopper.id, 1)?.quantity).toBe(room);
    // The same order again finds the cart full: nothing can be added, and that is a refusal and no
    // empty success.
    expect((await send('/order/reOrder', { order_id: ids[0] }, token)).status).toBe(422);
    expect((await send('/order/reOrder', { order_id: ids[1] }, token)).status).toBe(422);
  });
});

describe('orders: problem reports', () => {
  // The lengths sit on both sides of the limit, 2000 kept and 2001 refused, and blanks differ from
  // an empty text.
  it.each([
    ['missing is refused', undefined, 422],
    ['empty is refused', '', 422],
    ['over 2,000 characters is refused', 'x'.repeat(2001), 422],
    ['of 2,000 characters is kept', 'y'.repeat(2000), 200],
    ['of blanks only is kept', '   ', 200],
  ])('a description %s', async (_name, description, status) => {
    // A new shopper for each row keeps the hourly count and the repeat check of one row out of the
    // next.
    const { token } = shopperWith();
    const reply = await send('/report', description === undefined ? {} : { description }, token);
    expect(reply.status).toBe(status);
  });

  it('keeps the text as sent with the shopper, once for a quick repeat, and thanks in the request\'s language', async () => {
    const { shopper, token } = shopperWith();
    const first = await send('/report', { description: ' The app froze ' }, token, 'ku');
    const again = await send('/report', { description: ' The app froze ' }, token, 'ku');
    expect([first.body, again.body]).toEqual([
      { status: 'success', message: 'سوپاس، ڕاپۆرتەکەت گەیشت.' },
      { status: 'success', message: 'سوپاس، ڕاپۆرتەکەت گەیشت.' },
    ]);
    // Filtered by shopper because the other rows left their reports in the same state; the blanks
    // around the text must survive.
    expect(reportsOf(server.state).filter((report) => report.shopperId === shopper.id).map((report) => report.description)).toEqual([' The app froze ']);
  });

  it('takes at most 20 reports a shopper an hour, then answers 429 in the request\'s language', async () => {
    let clock = Date.now();
    // A server of its own has an empty report list, so the total can be compared, and its clock
    // stands still until the test moves it.
    const timed = await startShopServer({ port: 0, log: () => {}, now: () => clock });
    try {
      const shopper = newShopper(timed.state, { name: 'Reporter', email: '', phone_number: '7869999999' });
      const token = issueToken(timed.state, shopper.id);
      const report = async (index: number) => {
        const form = new FormData();
        form.append('description', `Problem ${index}`);
        const reply = await fetch(`${timed.url}/api/v1/report`, { method: 'POST', body: form, headers: { authorization: `Bearer ${token}`, 'X-localization': 'ar' } });
        return { status: reply.status, retryAfter: reply.headers.get('retry-after'), message: ((await reply.json()) as { message: string }).message };
      };
      const statuses: number[] = [];
      // Each text carries its index; equal texts at the same clock time would be taken for repeats
      // and would not count towards the limit.
      for (let i = 0; i < REPORTS_PER_HOUR; i += 1) statuses.push((await report(i)).status);
      expect(statuses).toEqual(Array<number>(REPORTS_PER_HOUR).fill(200));
      const refused = await report(REPORTS_PER_HOUR);
      expect([refused.status, refused.message]).toEqual([429, 'محاولات كثيرة جدًا. يرجى المحاولة لاحقًا.']);
      expect(Number(refused.retryAfter)).toBeGreaterThan(0);
      expect(reportsOf(timed.state)).toHaveLength(REPORTS_PER_HOUR);
      // Moves one millisecond past the hour, so all twenty reports leave the window together and
      // the next one is accepted.
      clock += 60 * 60 * 1000 + 1;
      expect((await report(REPORTS_PER_HOUR + 1)).status).toBe(200);
    } finally {
      // Closed even when an expectation fails, or the open server could keep the test run from
      // ending.
      await timed.close();
    }
  });
});
