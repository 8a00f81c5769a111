/*
 * Exercises the home page against the running API, from a new sign-up to the right-to-left layout.
 * Signing in goes through the screens: signInAs enters the number, waits for the reply to
 * send_code and types the code that lastCode reads from the API's test path. The tests of the
 * describe block share one account, which beforeAll registers over the API, and start with the
 * tutorial marked as shown. apiRequests and sectionOrder turn the traffic and the document into
 * plain arrays that the tests compare with expected ones.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectLayout, settledBox } from './settled';
import { newPhoneNumber } from './shopper';


/**
 * The read is repeated until it works: a failed reply, or a body without the code, throws inside
 * the block and leads to another attempt. Only then is code returned.
 */
async function lastCode(page: Page, phone: string): Promise<string> {
  let code = '';
  await expect(async () => {
    const reply = await page.request.get(`/api/v1/test/last-code?phone=${phone}`);
    expect(reply.ok()).toBe(true);
    code = ((await reply.json()) as { data: { code: string } }).data.code;
  }).toPass();
  return code;
}

/** The API paths the page asked for, in order. */
function apiRequests(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before the navigation to be watched and read the same array later.
  const paths: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The prefix is cut off and the query kept: a GET of /api/v1/slider?place=x is listed as "GET
    // /slider?place=x". Requests outside /api/v1/ are left out.
    if (url.pathname.startsWith('/api/v1/')) paths.push(`${request.method()} ${url.pathname.slice('/api/v1'.length)}${url.search}`);
  });
  return paths;
}

/**
 * Needs a number that already has an account. It returns once the code is typed and does not wait
 * for the home page, so callers first wait for something on it.
 */
async function signInAs(page: Page, phone: string) {
  await page.goto('/');
  await page.getByTestId('login-phone').fill(phone);
  // The code screen sends the SMS once it is drawn: read the code after that, not an earlier one.
  const sent = page.waitForResponse((reply) => reply.url().endsWith('/api/v1/send_code'));
  // The response wait is set up before this click and awaited after it; started later, it could
  // miss a quick reply and hang.
  await page.getByTestId('login-button').click();
  await sent;
  await page.getByTestId('otp-code-input').fill(await lastCode(page, phone));
}

/**
 * Serves both as the ids to look for and as the expected order, so a section that moves on the
 * page must move here too.
 */
const SECTIONS = [
  'influences-section',
  'top-home-slider',
  'shop-by-top-brands',
  'on-sale-section',
  'top-categories-section',
  'static-ads',
  'just-arrived-section',
  'middle-home-slider',
  'popular-section',
  'only-at-kavora',
  'home-categories',
];

/** The home sections on the page, in the order they stand. */
function sectionOrder(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see this file's constants, so SECTIONS is handed
  // in as an argument. Sections not drawn yet are dropped, which gives a shorter array; callers
  // have to poll until it is complete.
  return page.evaluate((ids) => {
    const found = ids
      .map((id) => ({ id, node: document.querySelector(`[data-testid="${id}"]`) }))
      .filter((entry) => entry.node !== null) as { id: string; node: Element }[];
    // compareDocumentPosition gives a bit mask seen from a. When b stands later in the document
    // the FOLLOWING bit is set and -1 puts a first; otherwise 1 puts b first. The result is thus
    // the document's order, not that of SECTIONS.
    found.sort((a, b) => (a.node.compareDocumentPosition(b.node) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    return found.map((entry) => entry.id);
  }, SECTIONS);
}

test('a new shopper signs up, completes the profile and meets the tutorial', async ({ page }) => {
  const newShopper = newPhoneNumber();
  // The shop takes an e-mail for one account only.
  const email = `dana.${newShopper}@example.com`;
  await page.goto('/');
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByTestId('signup-name').fill('Dana Aziz');
  await page.getByTestId('signup-phone').fill(newShopper);
  await page.getByTestId('signup-terms').click();
  await page.getByTestId('signup-button').click();
  // The new account's data travel in memory: the address bar and the history hold none of them.
  await expect(page).toHaveURL(/\/otpVerification\?isFromRegister=true$/);
  // There is no wait for the send_code reply here, unlike in signInAs; lastCode itself retries
  // until a code can be read.
  await page.getByTestId('otp-code-input').fill(await lastCode(page, newShopper));
  await expect(page.getByText('Your account has been created')).toBeVisible();
  await page.getByText('Start shopping').click();

  await expect(page.getByText('Complete your profile')).toBeVisible();
  const phone = page.getByTestId('edit-info-phone');
  // The number given at sign-up is carried over to the profile form, where it can be read but not
  // changed.
  await expect(phone).toHaveValue(newShopper);
  await expect(phone).not.toBeEditable();
  await page.getByTestId('edit-info-email').fill(email);
  await page.getByTestId('edit-info-birthday').click();
  await page.getByTestId('date-picker-input').fill('2001-03-05');
  await page.getByTestId('date-picker-ok').click();
  // The picked date reaches the field in the form it was typed, and the API is expected to return
  // that same text at the end of the test.
  await expect(page.getByTestId('edit-info-birthday')).toHaveValue('2001-03-05');
  await page.getByTestId('gender-female').click();
  await page.getByTestId('edit-info-save').click();
  await expect(page.getByText('Your details were saved')).toBeVisible();

  // The tutorial walks the bottom bar from home to profile.
  for (const hint of ['Home: offers, brands and new arrivals', 'Browse every category here', "Today's deals are here", 'Your cart and checkout', 'Your orders, wishlist and addresses']) {
    // Each tap moves the tutorial one step on, so the hint is awaited before the tap; tapping
    // early could skip a step unseen.
    await expect(page.getByText(hint)).toBeVisible();
    await page.getByTestId('coach-mark-target').click();
  }
  // After the fifth tap no step is left, and the skip control goes with the tutorial.
  await expect(page.getByTestId('coach-mark-skip')).toHaveCount(0);

  // Asks the API for the stored profile from inside the page, because the token lies in the page's
  // localStorage. It is kept there as JSON, so it has to be parsed before it goes into the header.
  const me = () =>
    page.evaluate(async () => {
      const token = JSON.parse(window.localStorage.getItem('authToken') ?? '""') as string;
      const reply = await fetch('/api/v1/me', { headers: { accept: 'application/json', Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { data: { email: string; birthday: string; gender: string } }).data;
    });
  // The poll calls me afresh at each attempt. toMatchObject compares these three fields and
  // ignores the others in the reply.
  await expect.poll(me).toMatchObject({ email, birthday: '2001-03-05', gender: 'female' });
});

test.describe('a signed-in shopper on the home page', () => {
  // A shopper of this file's own, so that no test of another file asks for a code to the same number meanwhile.
  const SHOPPER = newPhoneNumber();

  // The three calls depend on each other: a code must be sent before it can be read, and register
  // needs it. Each step is checked, so a failure shows here and not later as a sign-in that hangs.
  // Playwright starts a new worker after a failed test, and that worker evaluates SHOPPER and runs
  // this hook again.
  test.beforeAll(async ({ request }) => {
    expect((await request.post('/api/v1/send_code', { form: { phone_number: SHOPPER } })).ok()).toBe(true);
    // Read directly because lastCode needs a page, which a beforeAll hook cannot have. One attempt
    // is enough here, as the reply to send_code has already been awaited.
    const code = ((await (await request.get(`/api/v1/test/last-code?phone=${SHOPPER}`)).json()) as { data: { code: string } }).data.code;
    expect((await request.post('/api/v1/register', { form: { name: 'Rawa Home', phone_number: SHOPPER, code } })).ok()).toBe(true);
  });

  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at each navigation, so the flag is in
    // place when the app first looks for it.
    await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  });

  test('sees the sections in order, each asked for once; a second opening re-asks only what is not cached', async ({ page }) => {
    // Starts before signInAs, so the requests of the very first drawing of the home page are
    // counted.
    const requests = apiRequests(page);
    await signInAs(page, SHOPPER);
    await expect(page.getByText('What are you shopping for today?')).toBeVisible();
    // Compares the whole array, so it passes only when every section is present and in order.
    // Until then the array is shorter or different and the poll goes on, for up to 20 s.
    await expect.poll(() => sectionOrder(page), { timeout: 20_000 }).toEqual(SECTIONS);
    await expect(page.getByText('Shop by top brands')).toBeVisible();

    // Counts by prefix over the live array, so further query parameters do not matter. The
    // question mark keeps '/brand?on_home=true' apart from '/brand/OnlyAtKavoraMart'.
    const count = (path: string) => requests.filter((line) => line.startsWith(`GET ${path}`)).length;
    for (const path of ['/slider?place=top-home-page', '/slider?place=middle-home-page', '/brand?on_home=true', '/influencerContent', '/category/homepage', '/product/justArrived', '/product/popular', '/staticAd', '/brand/OnlyAtKavoraMart']) {
      expect(count(path), path).toBe(1);
    }

    // Another tab and back: a fresh home screen; the cached sections are not asked again.
    await page.getByRole('tab', { name: 'Categories' }).click();
    await expect(page.getByTestId('categories-screen')).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    // home-categories is the last of SECTIONS; waiting for it gives the fresh screen time to send
    // its requests before they are counted.
    await expect(page.getByTestId('home-categories')).toBeAttached({ timeout: 20_000 });
    // The counts run from the start of the test: still 1 means the second opening asked nothing,
    // while the 2 for /category/homepage below is one request for each opening.
    for (const path of ['/slider?place=top-home-page', '/brand?on_home=true', '/influencerContent']) expect(count(path), path).toBe(1);
    expect(count('/category/homepage')).toBe(2);
  });

  test('a section far below the screen has its data at once and draws its cards as the shopper scrolls to it', async ({ page }) => {
    const requests = apiRequests(page);
    await signInAs(page, SHOPPER);
    await expect(page.getByText('What are you shopping for today?')).toBeVisible();
    const popular = page.getByTestId('popular-section');
    await expect(popular).toBeAttached({ timeout: 20_000 });
    // Checked before any scrolling, so the data cannot have been fetched because the section came
    // into view.
    expect(requests.filter((line) => line.startsWith('GET /product/popular'))).toHaveLength(1);
    // Its cards hold their places, without names, prices or pictures yet.
    await expect(popular.locator('[data-testid^="product-frame-"]').first()).toBeAttached();
    // No price exists before the scroll and one is visible after it, which ties the drawing of the
    // cards to the scroll.
    await expect(popular.getByTestId('product-price')).toHaveCount(0);

    await popular.scrollIntoViewIfNeeded();
    await expect(popular.getByTestId('product-price').first()).toBeVisible();
    await expect(popular.getByTestId('cached-image').first()).toBeAttached();
    // Back at the top and down again: the drawn cards stay.
    await page.getByTestId('home-screen').evaluate((node) => node.scrollTo({ top: 0 }));
    await expect(popular.getByTestId('product-price').first()).toBeAttached();
  });

  test('a brand slide opens the brand\'s products; a deals slide switches to the deals tab', async ({ page }) => {
    await signInAs(page, SHOPPER);
    // The first slide stands in the centre when the slider starts.
    await page.getByTestId('slide-image-1').click();
    await expect(page).toHaveURL(/\/productsScreen\?isBrandProduct=true&brandSlug=novatek&clearMainCategory=false&brandId=1$/);
    await page.goBack();
    // Autoplay brings the deals slide (the third) to the centre after two moves. The tap holds
    // the autoplay for one 4-s interval, so the second move may come three intervals after it.
    const dots = page.getByTestId('top-home-slider').locator('[data-testid="dot"], [data-testid="dot-current"]');
    // The locator matches current and other dots alike, so nth(2) stays the third dot while its
    // test id changes. The three 4-s intervals named above make 12 s, and the limit of 18 s leaves
    // 6 s to spare.
    await expect(dots.nth(2)).toHaveAttribute('data-testid', 'dot-current', { timeout: 18_000 });
    await page.getByTestId('slide-image-3').click();
    await expect(page.getByTestId('deals-screen')).toBeVisible();
  });

  test('steps through a brand story, swipes on to the next brand, opens a product and comes back home', async ({ page }) => {
    await signInAs(page, SHOPPER);
    const logos = page.locator('[data-testid^="brand-story-"]');
    await expect(logos.first()).toBeVisible({ timeout: 20_000 });
    // The logo's label holds the brand's name; the story titles are compared with it before and
    // after the swipe.
    const firstName = await logos.first().getAttribute('aria-label');
    await logos.first().click();
    await expect(page.getByTestId('story-title')).toHaveText(`New arrivals from ${firstName}`);
    const story = page.getByTestId('brand-products-dialog');
    // A dot for the brand's page and one for each of its products, once they have arrived.
    await expect(story.getByTestId('dot-current')).toBeVisible();
    // count() answers at once without waiting, so it is polled. More than one dot means a product
    // page has arrived for the next tap to step to.
    await expect.poll(() => story.locator('[data-testid="dot"], [data-testid="dot-current"]').count()).toBeGreaterThan(1);
    await page.getByTestId('story-zone-next').click();

    // A swipe left opens the next brand's story.
    const box = await settledBox(page.getByTestId('brand-products-dialog'));
    // The drag runs at mid-height from 80% to 20% of the width: in a box 400 px wide, from x 320
    // over 200 to 80. The steps send moves in between, so the page sees a continuous drag and not
    // a single jump.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 6 });
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('story-title')).not.toHaveText(`New arrivals from ${firstName}`);

    await page.getByTestId('story-go-to-product').first().click();
    await expect(page).toHaveURL(/\/productDetailsScreen\?productId=\d+/);
    await page.goBack();
    await expect(page.getByText('What are you shopping for today?')).toBeVisible();
    // Going back from the product leads to the home page with the brand story closed, unlike the
    // influencer story, which is open again after going back.
    await expect(page.getByTestId('brand-products-dialog')).toHaveCount(0);
  });

  test('an influencer story: swiping up on its card opens the product, back returns to the story', async ({ page }) => {
    await signInAs(page, SHOPPER);
    await page.getByTestId('influence-card-1').click();
    await expect(page.getByTestId('influence-dialog')).toBeVisible();
    const frame = page.getByTestId('influence-iframe');
    // The value must be exactly this: scripts may run in the frame, but without allow-same-origin
    // its document gets an origin of its own, apart from the shop's.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    // The story grows from nothing: measure its card once it has its full size.
    const viewport = page.viewportSize()!;
    // boundingBox measures once, hence the poll. Precision 0 accepts a width less than 0.5 px away
    // from the viewport's.
    await expect.poll(async () => (await page.getByTestId('influence-dialog').boundingBox())?.width).toBeCloseTo(viewport.width, 0);
    const target = await settledBox(page.getByTestId('influence-target'));
    // The swipe starts 10 px above the card's lower edge and ends 4 px below its upper one: on a
    // card 120 px high the mouse travels 106 px up.
    await page.mouse.move(target.x + target.width / 2, target.y + target.height - 10);
    await page.mouse.down();
    // Within the card: over the player the page's own frame would take the mouse.
    await page.mouse.move(target.x + target.width / 2, target.y + 4, { steps: 8 });
    await page.mouse.up();
    await expect(page).toHaveURL(/\/productDetailsScreen\?productId=\d+$/);
    await page.goBack();
    await expect(page.getByTestId('influence-dialog')).toBeVisible();
  });

  test('tabs switch with the bottom bar; the chat button is on the home tab only; the search bar opens the search page', async ({ page }) => {
    await signInAs(page, SHOPPER);
    await expect(page.getByTestId('chat-floating-button')).toBeVisible();
    // Profile has to stay last, because the step back after the loop starts from that tab.
    for (const [tab, id] of [['Deals', 'deals-screen'], ['Cart', 'cart-page'], ['Profile', 'profile-page']] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByTestId(id)).toBeVisible();
      await expect(page.getByTestId('chat-floating-button')).toHaveCount(0);
    }
    // The browser's back on the profile tab leads to the home tab, in the page.
    await page.goBack();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The profile page must be gone from the document, so the step back really left the tab and
    // did not just draw the home screen over it.
    await expect(page.getByTestId('profile-page')).toHaveCount(0);
    await expect(page).toHaveURL(/\/homePage$/);
    await expect(page.getByTestId('chat-floating-button')).toBeVisible();

    await page.getByRole('search', { name: 'Search for products' }).click();
    await expect(page).toHaveURL(/\/search\?searchHint=Search%20for%20products$/);
    // The search within search-page makes sure that the field found is the one of the opened page,
    // carrying the hint from the address.
    await expect(page.getByTestId('search-page').getByPlaceholder('Search for products')).toBeVisible();
  });

  test('in Arabic the page runs right to left and the drawer comes in from the right', async ({ page }) => {
    // Both keys are set before the app starts, in different forms: the first holds the bare text
    // ar, the second the same text as JSON, with quotes.
    await page.addInitScript(() => {
      window.localStorage.setItem('@i18n/language', 'ar');
      window.localStorage.setItem('currentLanguageCode', JSON.stringify('ar'));
    });
    await signInAs(page, SHOPPER);
    await expect(page.getByText('ماذا تتسوق اليوم؟')).toBeVisible();
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    // A box's x is measured from the left edge of the viewport in either direction of writing.
    // With a bar at 0 and 390 px wide, the tab's left edge must lie beyond 195.
    await expectLayout(
      [page.getByTestId('bottom-navigation-bar'), page.getByRole('tab', { name: 'الرئيسية' })],
      (bar, home) => home.x > bar.x + bar.width / 2,
      'the home tab stands in the right half of the bar',
    );

    // A row of cards starts at the right edge and runs to the left.
    const viewport = page.viewportSize()!;
    const cards = page.locator('[data-testid^="influence-card-"]');
    await expect(cards.first()).toBeVisible();
    // In a viewport 390 px wide the first card's right edge must lie beyond 366, which allows a
    // margin of just under 24 px. A row running from the left would fail the second condition, as
    // its second card has the larger x.
    await expectLayout(
      [cards.nth(0), cards.nth(1)],
      (first, second) => first.x + first.width > viewport.width - 24 && second.x < first.x,
      'the first card stands at the right edge, the second to its left',
    );

    await page.getByTestId('appbar-drawer').click();
    const panel = page.getByTestId('drawer-panel');
    await expect(panel).toBeVisible();
    // Compares right edges with half a pixel of tolerance: a panel at x 90 and 300 px wide ends at
    // 390, the edge of a viewport of that width.
    await expectLayout([panel], (box) => Math.abs(box.x + box.width - viewport.width) < 0.5, 'the drawer stands at the right edge');
    await page.getByTestId('drawer-layer').click();
    // Closing takes the panel out of the document, so the count is checked and not the position.
    await expect(panel).toHaveCount(0);
  });
});
