/*
 * Walks a shop's web app in Playwright with the screen set to English, Arabic or Kurdish, and
 * checks by measured positions that labels fit and that right-to-left layout, icons and numbers
 * come out as expected. Setup goes through the shop's API: a test signs a shopper in, sometimes
 * fills the cart and saves an address, then picks a language. These steps leave init scripts on
 * the page, so they must come before the `goto` that should see them. The helpers below read
 * boxes, letter edges and transforms inside the browser. Most position checks poll, because the
 * layout may still be moving when an element first becomes visible.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectLayout } from './settled';
import { signInNewShopper, startIn } from './shopper';

// A narrow phone: every label fits or wraps here in all three languages.
const PHONE = { width: 360, height: 800 };
// orbix-nova-x3-pro: three colours by three storages; zentra-nova-x2 goes with it in the cart.
const PRODUCT = 3;
/**
 * Both ids need a variation in stock, since `stockedVariation` picks the piece that goes into the
 * cart.
 */
const CART = [3, 2];
/**
 * Must stay out of `CART`, or the product page's footer would show something other than the label
 * under test.
 */
const OUTSIDE_THE_CART = 6;
// Sara Ahmed's delivered order, with all its steps done.
const DELIVERED_ORDER = 1007;
const SARA = '7501234567';

type Language = 'en' | 'ar' | 'ku';

const auth = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Takes the first variation whose status is `in_stock`. The `!` is gone at run time, so a product
 * with none in stock throws on `.id` and the test stops here, before any cart request.
 */
async function stockedVariation(request: APIRequestContext, productId: number): Promise<number> {
  const product = ((await (await request.get(`/api/v1/product/${productId}`)).json()) as { data: { variations: { id: number; status: string }[] } }).data;
  return product.variations.find((variation) => variation.status === 'in_stock')!.id;
}

/** A new shopper with a saved address and two products in the cart, signed in before the page loads. */
async function shopperWithCart(request: APIRequestContext, page: Page): Promise<string> {
  const token = await signInNewShopper(request, page, 'Narrow Walker');
  // The walks go through the shipping step without typing an address, so it has to be saved here
  // first.
  const address = await request.post('/api/v1/address', {
    headers: auth(token),
    multipart: { name: 'Home', street_name: 'Palestine Street 12', coordinates: '33.3152,44.3661', city_id: '1' },
  });
  expect(address.ok()).toBeTruthy();
  // The products are added one after another, each reply checked before the next request, so a
  // refused product fails at its own line.
  for (const productId of CART) {
    const added = await request.post('/api/v1/cart', {
      headers: auth(token),
      multipart: { product_id: String(productId), quantity: '1', variation_id: String(await stockedVariation(request, productId)) },
    });
    expect(added.ok()).toBeTruthy();
  }
  // An init script runs at each later page load, before the page's own scripts. The flag is
  // therefore already set when the app starts, and the tutorial does not cover the bottom bar
  // these walks click.
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  return token;
}

/** Sara, signed in through the shop's API (her seeded orders and addresses come with her). */
async function signInSara(request: APIRequestContext, page: Page): Promise<void> {
  // The order is fixed: a code must be sent before the test endpoint can return it, and the login
  // needs that code to hand out a token.
  expect((await request.post('/api/v1/send_code', { multipart: { phone_number: SARA } })).ok()).toBeTruthy();
  const code = ((await (await request.get(`/api/v1/test/last-code?phone=${SARA}`)).json()) as { data: { code: string } }).data.code;
  const token = ((await (await request.post('/api/v1/login', { multipart: { phone_number: SARA, code } })).json()) as { authorization: { token: string } }).authorization.token;
  // The function runs in the browser and cannot see this file's variables, so the token is passed
  // as an argument. It is stored as JSON, in quotes, while the tutorial flag is the bare text
  // `true`.
  await page.addInitScript((value) => {
    window.localStorage.setItem('authToken', JSON.stringify(value));
    window.localStorage.setItem('tutorialShown', 'true');
  }, token);
}

/**
 * The texts on the page that are cut: cut short with an ellipsis or a line
 * clamp, clipped by a box around them, or running off the screen (texts in a
 * row that scrolls sideways may lie beyond it).
 */
function cutTexts(page: Page): Promise<string[]> {
  // All of this runs inside the page, so it may use only what is declared within it, and it hands
  // back plain strings that can cross to the test.
  return page.evaluate(() => {
    const cut: string[] = [];
    const screenWidth = document.documentElement.clientWidth;
    // Only elements marked `dir="auto"` are measured; a label drawn without that attribute is not
    // looked at.
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      const shown = text.textContent?.trim() ?? '';
      const box = text.getBoundingClientRect();
      // Empty texts, texts with no width and texts hidden from assistive technology are passed
      // over, as none of them is a label a shopper should be reading.
      if (shown === '' || box.width === 0 || text.closest('[aria-hidden="true"]')) continue;
      // Content larger than its own box means an ellipsis or a line clamp is at work. The one
      // pixel of slack absorbs rounding: content 120 wide in a box of 100 is reported (120 > 101),
      // while 101 in 100 is not. The `continue` keeps such a text from being reported again below.
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1) {
        cut.push(`cut short: ${shown}`);
        continue;
      }
      let scrolls = false;
      // Climbs from the text towards `body`, which is itself left out, and stops at the first box
      // that scrolls or that cuts the text.
      for (let around = text.parentElement; around && around !== document.body; around = around.parentElement) {
        const style = getComputedStyle(around);
        // A scrolling box ends the climb, since what lies beyond its edge can be brought into
        // view. Only sideways scrolling excuses a text from the screen check below; in a box that
        // scrolls just up and down, a text past the left or right edge is still reported.
        if (['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY)) {
          scrolls = ['auto', 'scroll'].includes(style.overflowX);
          break;
        }
        // A box that lets its content overflow both ways clips nothing, so its edges do not
        // matter.
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const frame = around.getBoundingClientRect();
        // One side more than a pixel outside is enough. With a frame ending at 340 and a text
        // ending at 352, 352 > 341 and the text counts as clipped.
        if (box.left < frame.left - 1 || box.right > frame.right + 1 || box.top < frame.top - 1 || box.bottom > frame.bottom + 1) {
          cut.push(`clipped: ${shown}`);
          break;
        }
      }
      // On a screen 360 wide a text ending at 361 passes and one ending at 362 is reported. Only
      // left and right are tested, because a page may well continue below the screen.
      if (!scrolls && (box.left < -1 || box.right > screenWidth + 1)) cut.push(`off the screen: ${shown}`);
    }
    return cut;
  });
}

/** Once `shown` is on the page, no label on it is cut. */
async function expectNothingCut(page: Page, shown: Locator, where: string): Promise<void> {
  // The wait must come first: a page that has drawn no texts yet has no cut ones either, and would
  // pass at once.
  await expect(shown).toBeVisible();
  // Polling gives late layout time to settle. Comparing with an empty list makes a failure print
  // the cut texts themselves, under the name of the screen.
  await expect.poll(() => cutTexts(page), { message: where }).toEqual([]);
}

// The loop declares a separate test per language, so one language failing leaves the others to
// run.
for (const language of ['en', 'ar', 'ku'] as const satisfies readonly Language[]) {
  test(`in ${language} at 360 × 800 every label fits or wraps`, async ({ page, request }) => {
    // Triples the test's time limit, as one test visits many screens.
    test.slow();
    await page.setViewportSize(PHONE);
    await shopperWithCart(request, page);
    await startIn(page, language);

    // A product the cart does not hold: its footer offers "Add to cart".
    await page.goto(`/productDetailsScreen?productId=${OUTSIDE_THE_CART}`);
    await expectNothingCut(page, page.getByTestId('product-details-footer').getByRole('button').last(), 'product page');

    await page.goto('/homePage');
    await page.getByTestId('navbar-item-3').click();
    // The buttons are looked up inside their own step, so a step still in the page cannot answer
    // for another.
    const step0 = page.getByTestId('checkout-step-0');
    await expectNothingCut(page, step0.getByTestId('checkout-button'), 'cart');
    await step0.getByTestId('checkout-button').click();
    const step1 = page.getByTestId('checkout-step-1');
    await expectNothingCut(page, step1.getByTestId('review-button'), 'shipping step');
    await step1.getByTestId('review-button').click();
    // The confirm button is only looked at, not pressed, so the walk moves on without placing an
    // order.
    await expectNothingCut(page, page.getByTestId('checkout-step-2').getByTestId('confirm-button'), 'review step');

    await page.getByTestId('navbar-item-4').click();
    await expectNothingCut(page, page.getByTestId('profile-sub-tab-3'), 'profile');
    await page.getByTestId('profile-sub-tab-2').click();
    await expectNothingCut(page, page.getByTestId('address-add'), 'addresses');

    await page.getByTestId('navbar-item-1').click();
    await page.getByTestId('sub-category-header-smartphones').click();
    await expectNothingCut(page, page.getByTestId('third-level-grid-smartphones'), 'categories');
    // The last main category stands clear of the bottom bar once the column is scrolled to its end.
    const last = page.getByTestId('main-category-smart-home');
    // The wheel acts on whatever lies under the pointer, so the pointer is first put at x = 320, y
    // = 400, over the column to be scrolled.
    await page.mouse.move(PHONE.width - 40, PHONE.height / 2);
    await page.mouse.wheel(0, 2000);
    const bar = page.getByTestId('bottom-navigation-bar');
    // `wheel` returns before the scrolling has ended, hence the poll. The category's bottom edge
    // must not pass the bar's top: at y 640 and height 80 it ends at 720, which clears a bar
    // starting at 740.
    await expect.poll(async () => ((await last.boundingBox())?.y ?? 0) + ((await last.boundingBox())?.height ?? 0) <= ((await bar.boundingBox())?.y ?? 0)).toBe(true);
  });
}

/** Whether the browser draws an icon mirrored: an odd number of left-right flips on it and the boxes around it. */
function drawnMirrored(icon: Locator): Promise<boolean> {
  // In a computed matrix `a` is the horizontal scale, so `scaleX(-1)` gives -1. Flips on nested
  // boxes cancel each other: an icon flipped once inside a flipped box counts 2 and is drawn
  // unmirrored, which a look at the icon alone would miss.
  return icon.evaluate((element) => {
    let flips = 0;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const transform = getComputedStyle(at).transform;
      if (transform !== 'none' && new DOMMatrixReadOnly(transform).a < 0) flips += 1;
    }
    return flips % 2 === 1;
  });
}

/** Where a text's letters are drawn (its box may be wider). */
async function lettersOf(text: Locator): Promise<{ left: number; right: number }> {
  // A range around the contents measures the drawn text, not the element: 80 pixels of letters in
  // a box 300 wide give edges 80 apart.
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const box = range.getBoundingClientRect();
    return { left: box.left, right: box.right };
  });
}

/** The horizontal middle of a box on the page. */
async function middleX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  // Comparisons with `NaN` are false, so a missing box keeps a poll waiting instead of letting it
  // pass.
  return box ? box.x + box.width / 2 : Number.NaN;
}

test('in Arabic the product page reads its price left to right, in dinars when they are chosen, and asks for a missing choice', async ({ page, request }) => {
  const token = await signInNewShopper(request, page, 'Price Walker');
  await startIn(page, 'ar');
  // The value is stored as JSON, so the code sits in quotes in the storage.
  await page.addInitScript(() => window.localStorage.setItem('currentCode', JSON.stringify('IQD')));
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  const price = page.getByTestId('product-details-price');
  // The dinar's code is the translated one, as in the cart, and follows the amount on its right.
  await expect(price.getByTestId('currency-text').first()).toHaveText(' د.ع');
  await expect.poll(async () => (await middleX(price.getByTestId('current-price'))) < (await middleX(price.getByTestId('currency-text').first()))).toBe(true);

  // Only a storage chosen: "Add to cart" asks for the colour and adds nothing.
  await page.getByTestId('variation-chip-512GB').click();
  await page.getByText('أضف إلى السلة', { exact: true }).click();
  await expect(page.getByText('يرجى اختيار اللون')).toBeVisible();
  await expect(page.getByTestId('footer-count')).toHaveText('0');
  // The server's cart is asked as well, because a count of 0 on the screen alone would not show
  // that no line was saved.
  const cart = (await (await request.get(`/api/v1/test/cart?token=${token}`)).json()) as { data: { lines: unknown[] } };
  expect(cart.data.lines).toEqual([]);
});

test('in Kurdish reviews start at the right, dated in Kurdish', async ({ page, request }) => {
  await signInNewShopper(request, page, 'Review Walker');
  await startIn(page, 'ku');
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  await page.getByTestId('section-tab-2').click();
  const review = page.getByTestId('rate-item').first();
  await expect(review).toBeVisible();
  const texts = review.locator('[dir="auto"]');
  await expect(texts.first()).toContainText('لەمەوپێش');
  const text = texts.last();
  // The English review text starts at the right, as the layout does: its letters end at its box's right edge.
  await expect.poll(async () => {
    // Measures the gap between the box's right edge and the last letter. A box ending at 340 with
    // letters ending at 339.6 gives 0.4, rounded to 0. Letters starting at the left of a wide box
    // would leave a large gap and fail.
    const [box, letters] = [await text.boundingBox(), await lettersOf(text)];
    return box ? Math.round(box.x + box.width - letters.right) : Number.NaN;
  }).toBeLessThanOrEqual(1);
});

test('in Arabic the sign-in back arrow points as every other screen\'s, and the drawer mirrors its arrows but not its pictograms', async ({ page, request }) => {
  await signInSara(request, page);
  await startIn(page, 'ar');
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  const pageArrow = page.getByTestId('app-bar-back').getByTestId('custom-asset-image');
  await expect(pageArrow).toBeVisible();
  // `drawnMirrored` reads the page once without retrying, so the arrow must be visible before it
  // is asked.
  expect(await drawnMirrored(pageArrow)).toBe(true);
  await page.goto('/login');
  const signInArrow = page.getByTestId('login-appbar-back').getByTestId('custom-asset-image');
  await expect(signInArrow).toBeVisible();
  expect(await drawnMirrored(signInArrow)).toBe(true);

  await page.goto('/homePage');
  await page.getByTestId('appbar-drawer').click();
  const drawer = page.getByTestId('drawer-panel');
  await expect(drawer.getByTestId('drawer-version')).toBeVisible();
  // The close arrow points somewhere and has to flip with the layout, while the pictograms must
  // keep their shape. The icon's id is passed as the message, so a failure tells which one was
  // wrong.
  for (const [icon, mirrored] of [['drawer-close', true], ['social-youtube', false], ['social-tiktok', false]] as const) {
    await expect(drawer.getByTestId(icon)).toBeVisible();
    expect(await drawnMirrored(drawer.getByTestId(icon)), icon).toBe(mirrored);
  }
});

test('in Arabic the currency sheet starts at the right with its check mark at the end, and the phone prefix reads "+964"', async ({ page, request }) => {
  await signInNewShopper(request, page, 'Sheet Walker');
  await startIn(page, 'ar');
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  await page.goto('/homePage');
  await page.getByTestId('appbar-drawer').click();
  await page.getByTestId('drawer-currency').click();
  // No currency has been picked in this test, so the mark is expected on the row that is chosen by
  // default.
  const row = page.getByTestId('currency-Iraq');
  const check = page.getByTestId('currency-Iraq-check');
  await expect(check).toBeVisible();
  // The name's letters stand at the right, the check mark at the left, clear of them.
  const name = row.getByText('Iraq', { exact: true });
  // The letters are measured because the name's box may span the row; their left edge must lie
  // past the row's middle.
  await expect.poll(async () => (await lettersOf(name)).left > (await middleX(row))).toBe(true);
  await expect.poll(async () => {
    const mark = await check.boundingBox();
    return mark ? mark.x + mark.width < (await lettersOf(name)).left : false;
  }).toBe(true);

  await page.goto('/signup');
  const prefix = page.getByTestId('phone-prefix').getByText('+964');
  await expect(prefix).toBeVisible();
  // The plus sign stands before the digits, at their left.
  const [plus, nine] = await prefix.evaluate((element) => {
    const range = document.createRange();
    const at = (index: number) => {
      range.setStart(element.firstChild!, index);
      range.setEnd(element.firstChild!, index + 1);
      return range.getBoundingClientRect().x;
    };
    return [at(0), at(1)];
  });
  expect(plus).toBeLessThan(nine);
});

test('in Kurdish the coupon\'s text stops short of its control and "Checkout" is translated; a delivered order\'s steps are joined in green', async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  await shopperWithCart(request, page);
  await startIn(page, 'ku');
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-3').click();
  const step0 = page.getByTestId('checkout-step-0');
  await expect(step0.getByTestId('checkout-button')).toHaveText('تەواوکردنی داواکاری');
  // A cart line's amounts start at the card's right, where its name does.
  const line = step0.getByTestId(/^cart-line-\d+$/).first();
  // The space to the right of the amounts must be smaller than the space to their left. For a card
  // from 20 to 340 and amounts from 220 to 328, that is 12 against 200.
  await expectLayout(
    [line, line.getByTestId('cart-line-prices')],
    (card, prices) => card.x + card.width - (prices.x + prices.width) < prices.x - card.x,
    "the line's amounts stand at the card's right",
  );
  const field = step0.getByTestId('coupon-field');
  // At 32 characters, the text is long enough to press against the end of a field on this narrow
  // screen.
  await field.fill('SAVE5000SAVE5000SAVE5000SAVE5000');
  const control = step0.getByTestId('coupon-action');
  await expect(control).toBeVisible();
  // Right to left the field ends at its left; its text ends before the control begins.
  await expect.poll(async () => {
    // The left padding is what holds the text off the control. A field at x 30 with padding 90
    // lets text reach 120, which clears a control ending at 108.
    const [box, action] = [await field.boundingBox(), await control.boundingBox()];
    const endPadding = await field.evaluate((input) => parseFloat(getComputedStyle(input).paddingLeft));
    return box && action ? box.x + endPadding >= action.x + action.width : false;
  }).toBe(true);

  // Switches the same page to another shopper. The new token is written at the next load, so the
  // `goto` has to follow.
  await signInSara(request, page);
  await page.goto(`/orderDetailsPage?orderId=${DELIVERED_ORDER}`);
  const connectors = page.getByTestId('order-step-connector');
  // The count comes first because `all()` does not wait: with no connectors drawn yet, the loop
  // below would check nothing and pass.
  await expect(connectors).toHaveCount(3);
  for (const connector of await connectors.all()) await expect(connector).toHaveCSS('background-color', 'rgb(76, 175, 80)');
});

test('in Arabic the products of a category opened from the categories tab are searched with a hint in Arabic word order', async ({ page, request }) => {
  await signInNewShopper(request, page, 'Hint Walker');
  await startIn(page, 'ar');
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('sub-category-header-smartphones').click();
  await page.getByTestId('third-level-android-phones').click();
  await expect(page.getByPlaceholder('ابحث في فئة موبايلات')).toBeVisible();
});

test('in Arabic the wallet dialog and a brand story start at the right', async ({ page, request }) => {
  await page.setViewportSize(PHONE);
  await shopperWithCart(request, page);
  await startIn(page, 'ar');
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-3').click();
  await page.getByTestId('checkout-step-0').getByTestId('checkout-button').click();
  const step1 = page.getByTestId('checkout-step-1');
  await step1.getByTestId('payment-method-2').click();
  await step1.getByTestId('review-button').click();
  // With the wallet chosen as payment, confirming opens the wallet's dialog, whose layout is
  // measured next.
  await page.getByTestId('checkout-step-2').getByTestId('confirm-button').click();
  const amount = page.getByTestId('zain-cash-amount');
  await expect(amount).toBeVisible();
  const wallet = page.getByTestId('zain-cash');
  await expect.poll(async () => {
    const [frame, line] = [await wallet.boundingBox(), await amount.boundingBox()];
    // The gap from the dialog's right edge to the amount's right edge may be 20 at most, which
    // leaves room for padding: 340 - 324 = 16 passes.
    return frame && line ? Math.round(frame.x + frame.width - (line.x + line.width)) : Number.NaN;
  }).toBeLessThanOrEqual(20);
  // The dialog has to be closed before the bottom bar can be used again.
  await page.getByTestId('zain-cash-close-icon').click();

  await page.getByTestId('navbar-item-0').click();
  await page.getByTestId('shop-by-top-brands').locator('[data-testid^="brand-story-"]').first().click();
  const card = page.locator('[data-testid^="story-product-"]').first();
  const storyPrice = card.getByTestId('story-price');
  await expect(storyPrice).toBeVisible();
  await expect.poll(async () => (await middleX(storyPrice)) > (await middleX(card))).toBe(true);
});
