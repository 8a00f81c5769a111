/*
 * Seeds orders through the API, then checks the order details page in the browser. Every test
 * signs in a new shopper; where an order is needed, the returned token goes to placeOrders, and
 * openOrder loads the page by the id that comes back. The cancellation and the re-order are
 * checked on the page first and then in the server's data.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectLayout } from './settled';
import { signInNewShopper, startIn } from './shopper';


type Placed = { id: number };

/** Orders of the given steps for the signed-in shopper, in that order. */
async function placeOrders(request: APIRequestContext, token: string, steps: string): Promise<number[]> {
  // One request creates the whole batch, with `steps` sent as a single text. The tests here pass
  // one step each and therefore take only the first id of the returned array.
  const reply = await request.post('/api/v1/test/orders', { multipart: { token, steps } });
  expect(reply.ok()).toBeTruthy();
  return ((await reply.json()) as { data: Placed[] }).data.map((order) => order.id);
}

async function openOrder(page: Page, id: number) {
  await page.goto(`/orderDetailsPage?orderId=${id}`);
  // Navigation can finish before the order is drawn. Waiting for its id means callers act on a
  // loaded order, and an error view fails here instead of at a later click.
  await expect(page.getByTestId('order-id')).toBeVisible();
}

test('a pending order shows its steps, number, lines and rows, and is cancelled once with the reason "other" and a text', async ({ page, request }) => {
  const token = await signInNewShopper(request, page);
  const [id] = await placeOrders(request, token, 'pending');
  await openOrder(page, id);
  await expect(page.getByTestId('order-id')).toHaveText(`Order ID ${id}`);
  await expect(page.getByTestId('order-step-icons')).toBeVisible();
  await expect(page.getByText('1 Product')).toBeVisible();
  await expect(page.getByText('Payment method')).toBeVisible();

  await page.getByTestId('cancel-order-button').click();
  // Without `exact`, the text would match as a case-insensitive part of longer texts too.
  await page.getByText('Other', { exact: true }).click();
  await page.getByTestId('cancel-other-field').fill('Ordered the wrong colour');
  await page.getByTestId('cancel-submit').click();
  await expect(page.getByText('This order has been cancelled')).toBeVisible();
  await expect(page.getByTestId('re-order')).toBeVisible();
  // The server is asked once, without a retry, so the cancelled notice has to be awaited first.
  const kept = await (await request.get(`/api/v1/test/order-cancellation?id=${id}`)).json();
  expect(kept.data).toEqual({ reasonId: 4, other: 'Ordered the wrong colour' });
});

test('re-ordering a delivered order leaves the page and fills the cart; the report icon shows the stand-in\'s thanks', async ({ page, request }) => {
  const token = await signInNewShopper(request, page);
  const [id] = await placeOrders(request, token, 'delivered');
  await openOrder(page, id);

  await page.getByTestId('order-details-report').click();
  await page.getByTestId('report-problem-field').fill('The photos load slowly');
  await page.getByTestId('report-submit').click();
  await expect(page.getByText('Thank you, we received your report.')).toBeVisible();

  await page.getByTestId('re-order').click();
  // A count of zero requires the page to be gone from the document, not merely covered. The single
  // cart read below relies on this wait.
  await expect(page.getByTestId('order-details-page')).toHaveCount(0);
  const cart = await (await request.get('/api/v1/cart', { headers: { authorization: `Bearer ${token}` } })).json();
  // JSON.stringify writes no spaces, so key and value stand together as searched, at whatever
  // depth the cart line sits.
  expect(JSON.stringify(cart.data)).toContain('"variation_id":1');
});

test('another shopper\'s order shows the error view', async ({ page, request }) => {
  await signInNewShopper(request, page);
  await page.goto('/orderDetailsPage?orderId=1001');
  await expect(page.getByTestId('custom-error-full')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});

test('in Arabic the order details read right to left', async ({ page, request }) => {
  await startIn(page, 'ar');
  const token = await signInNewShopper(request, page);
  const [id] = await placeOrders(request, token, 'pending');
  await openOrder(page, id);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByText('رقم الطلب')).toBeVisible();
  // The middle of the viewport divides start from end: at a width of 1280, back must begin beyond
  // 640 and the report icon before it.
  const width = page.viewportSize()!.width;
  // The back button sits at the start (the right), the report icon at the end (the left).
  await expectLayout(
    [page.getByTestId('order-details-back'), page.getByTestId('order-details-report')],
    (back, report) => back.x > width / 2 && report.x < width / 2,
    'back at the right, the report icon at the left',
  );
});
