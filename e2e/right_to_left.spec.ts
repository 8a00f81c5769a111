/*
 * Compares positions on the page to verify that Kurdish and Arabic run right to left, while the
 * digits of a code still run left to right. prefixBox opens the start page in a given language and
 * returns where the phone prefix stands, which the first test compares across three languages. The
 * remaining tests measure elements within one page, and two loops create the same test for several
 * languages or addresses. The language is always set before the page is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLayout, settledBox } from './settled';
import { signInNewShopper, startIn } from './shopper';

/**
 * The page width travels with the box, because a mirrored position can only be worked out from
 * both.
 */
type Box = { x: number; width: number; pageWidth: number };

async function prefixBox(page: Page, language: 'en' | 'ar' | 'ku'): Promise<Box> {
  await startIn(page, language);
  await page.goto('/');
  const prefix = page.getByTestId('phone-prefix');
  await expect(prefix).toBeVisible();
  const box = await settledBox(prefix);
  // `clientWidth` leaves out a vertical scrollbar, so the mirror is computed on the width the
  // layout really has.
  const pageWidth = await page.evaluate(() => document.documentElement.clientWidth);
  return { x: box.x, width: box.width, pageWidth };
}

test('the Kurdish layout mirrors the English one and matches the Arabic one', async ({ browser }) => {
  const boxes: Partial<Record<'en' | 'ar' | 'ku', Box>> = {};
  for (const language of ['en', 'ar', 'ku'] as const) {
    // A fresh page each time: the saved language is read at start.
    const page = await browser.newPage({ baseURL: test.info().project.use.baseURL, viewport: { width: 420, height: 860 } });
    boxes[language] = await prefixBox(page, language);
    if (language !== 'en') {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // Direction alone would not tell the two languages apart, so the `lang` value is checked
      // too, with the Arabic script named for Kurdish.
      await expect(page.locator('html')).toHaveAttribute('lang', language === 'ku' ? 'ku-Arab' : 'ar');
    }
    // This also closes the context that `browser.newPage` made for the page, so its stored
    // language is not carried into the next round.
    await page.close();
  }
  // All three entries are filled by now, hence the cast. The mirrored x is page width minus x
  // minus width: an English prefix at 20 that is 60 wide on a 420 page belongs at 340, give or
  // take one pixel.
  const { en, ar, ku } = boxes as Record<'en' | 'ar' | 'ku', Box>;
  // The "+964" prefix sits at the start of the phone field: the left in English, the right in Kurdish.
  expect(Math.abs(ku.x - (ku.pageWidth - en.x - en.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(ku.x - ar.x)).toBeLessThanOrEqual(1);
});

test('in Kurdish the code screen focuses its field and reads the code left to right', async ({ page }) => {
  await startIn(page, 'ku');
  await page.goto('/');
  await page.getByTestId('login-phone').fill('7709876543');
  // The screen shows a loader in place of the form while the code is being sent: typing starts once it is back.
  const sent = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/send_code'));
  // The wait for the response is already set up before this click. Set up afterwards, it could
  // miss a quick reply.
  await page.getByTestId('login-button').click();
  await sent;
  const field = page.getByTestId('otp-code-input');
  // Nothing clicks the field. The keys typed next go to the focused element, so focus has to be
  // there first.
  await expect(field).toBeFocused();
  // Two digits for four cells leave the code incomplete, while the first two cells can be checked
  // for order.
  await page.keyboard.type('12');
  await expect(page.getByTestId('otp-cell-0')).toHaveText('1');
  await expect(page.getByTestId('otp-cell-1')).toHaveText('2');
  // Each cell must stand right of the one before it, and the first has none to compare with.
  // Positions 100, 160, 220 and 280 pass.
  await expectLayout(
    [0, 1, 2, 3].map((i) => page.getByTestId(`otp-cell-${i}`)),
    (...cells) => cells.every((cell, i) => i === 0 || cells[i - 1].x < cell.x),
    'the code cells run left to right',
  );
});

// Registers one test per pair, each with its own title. `as const` keeps the values as exact
// literals, not plain strings.
for (const [language, firstColumn] of [['en', 'left'], ['ku', 'right']] as const) {
  test(`in ${language === 'en' ? 'English' : 'Kurdish'} a product grid starts at its top ${firstColumn}`, async ({ page }) => {
    await startIn(page, language);
    await page.goto('/productsScreen?isHomeCategory=true&homeCategorySlug=justArrived');
    const cards = page.locator('[data-testid^="product-card-"]');
    // Waiting for the second card means that both cards measured below exist.
    await expect(cards.nth(1)).toBeVisible();
    // The first two products share the top row.
    await expectLayout(
      [cards.nth(0), cards.nth(1)],
      (first, second) => Math.abs(first.y - second.y) <= 1 && (firstColumn === 'left' ? first.x < second.x : first.x > second.x),
      `the first two products share the top row, the first at the ${firstColumn}`,
    );
  });
}

// `page_` is the wording for the title and is spelled so as not to clash with the `page` fixture.
// An unknown category and a fixed order id that this test never placed must lead to the same error
// view.
for (const [page_, path] of [
  ['a products list', '/productsScreen?isHomeCategory=true&homeCategorySlug=no-such-category'],
  ["another shopper's order", '/orderDetailsPage?orderId=1001'],
] as const) {
  test(`in Kurdish the error view of ${page_} fits the page: nothing pushes it sideways`, async ({ page, request }) => {
    await startIn(page, 'ku');
    await signInNewShopper(request, page);
    await page.goto(path);
    const error = page.getByTestId('custom-error-full');
    await expect(error).toBeVisible();
    const width = page.viewportSize()!.width;
    // The view and its button are measured separately, since a button can stick out of a container
    // that itself fits.
    await expectLayout([error, error.getByRole('button')], (view, retry) => view.x >= 0 && view.x + view.width <= width && retry.x >= 0 && retry.x + retry.width <= width, 'the error view and its retry stand within the page');
    // In a right-to-left page the scroll offset is 0 at the right edge and negative towards the
    // left, so any sideways shift gives a value other than 0.
    await expect.poll(() => page.evaluate(() => document.scrollingElement!.scrollLeft)).toBe(0);
  });
}
