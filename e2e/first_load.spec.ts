/*
 * Checks which scripts the browser fetches and when, what the page shows while downloads hang or
 * fail, and what is left of a product description's HTML once it is drawn. The tests work on the
 * network: they record requests, or hold, abort or rewrite them with page.route, and set this up
 * before page.goto so that the first requests are caught too. openWithDescription is the common
 * way to a product page with chosen HTML, and its locator serves the download, payload and link
 * tests. The recorded lists live in the test process, so they go on growing across a second
 * page.goto.
 */
import { expect, test, type Page } from '@playwright/test';

const PRODUCT = 3;

/** The product page with its description replaced (in every language) by `html`. */
async function openWithDescription(page: Page, html: string) {
  // The real reply is fetched and only its description is changed, so the rest of the product
  // stays as the API gave it. Passing the response along keeps its status and headers while json
  // replaces the body.
  await page.route(`**/api/v1/product/${PRODUCT}`, async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: { translations: { description: Record<string, string> } } };
    body.data.translations.description = { en: html, ar: html, ku: html };
    await route.fulfill({ response: reply, json: body });
  });
  await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
  // The visible filter skips hidden elements with the same role and name; click fails when its
  // locator matches more than one element.
  await page.getByRole('tab', { name: 'Overview' }).filter({ visible: true }).click();
  return page.getByTestId('overview-description').filter({ visible: true });
}

test('the page paints the splash from its own HTML before the app has loaded', async ({ page }) => {
  // The app's script never arrives: what shows is the page alone.
  await page.route('**/_expo/static/js/**', () => new Promise(() => {}));
  // The default is to wait for the load event, which the held scripts could keep from coming. With
  // 'commit' the test goes on as soon as the document starts to arrive.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#html-splash');
  await expect(splash).toBeVisible();
  await expect(splash.locator('img')).toHaveJSProperty('complete', true);
  await expect(splash).toHaveCSS('background-image', /linear-gradient/);
});

test("the page's splash gives way to the app, which draws its pages before the fonts arrive", async ({ page }) => {
  // The handler never answers, so a page that waited for its fonts would never show the login
  // field. Testing the pathname alone lets a query string follow the extension.
  await page.route((url) => url.pathname.endsWith('.woff2'), () => new Promise(() => {}));
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // A count of zero asks for the splash to be gone from the document, not just hidden.
  await expect(page.locator('#html-splash')).toHaveCount(0);
});

test('the description sanitizer and the other languages are fetched when needed, not with the first page', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // Matches the sanitizer's file or a language file such as /ar-1f3c.js, with a hexadecimal part
  // after the hyphen.
  expect(scripts.filter((url) => /description_sanitizer|\/(ar|ku)-[0-9a-f]+\.js/.test(url))).toEqual([]);

  // The inner await opens the page and gives the locator, the outer one waits for the text. Text
  // is read across the nested tag, so "Bright " and "screen" join to "Bright screen".
  await expect(await openWithDescription(page, '<p>Bright <b>screen</b></p>')).toContainText('Bright screen');
  expect(scripts.filter((url) => url.includes('description_sanitizer'))).toHaveLength(1);
});

// Each payload would set window.EVIL or leave a way to run code if anything slipped through.
const PAYLOADS: [string, string][] = [
  ['a script tag', '<p>Safe</p><script>window.EVIL = 1</script>'],
  ['an event attribute', '<p onclick="window.EVIL = 1" onmouseover="window.EVIL = 1">Safe</p>'],
  ['a broken image with onerror', '<img src="x" onerror="window.EVIL = 1"><p>Safe</p>'],
  ['a javascript: link', '<a href="javascript:window.EVIL = 1">Safe</a>'],
  ['a data: link', '<a href="data:text/html,<script>window.EVIL = 1</script>">Safe</a>'],
  ['an svg with onload', '<svg onload="window.EVIL = 1"><circle r="4"/></svg><p>Safe</p>'],
  ['an iframe', '<iframe src="javascript:window.EVIL = 1"></iframe><iframe srcdoc="<script>parent.EVIL = 1</script>"></iframe><p>Safe</p>'],
  ['a style expression', '<p style="width: expression(window.EVIL = 1); background: url(javascript:window.EVIL = 1)">Safe</p><style>p { color: red }</style>'],
  ['a data: picture', '<img src="data:image/svg+xml,<svg onload=window.EVIL=1>"><p>Safe</p>'],
  ['a form', '<form action="javascript:window.EVIL = 1"><button>Go</button></form><p>Safe</p>'],
];

// One test for each payload, named after it. All of them carry the word Safe, so a description
// that lost everything fails instead of passing as empty.
for (const [name, html] of PAYLOADS) {
  test(`the web description shows its text and nothing executable: ${name}`, async ({ page }) => {
    const description = await openWithDescription(page, html);
    await expect(description).toContainText('Safe');
    // The click, with the pointer movement before it, would set off an onclick, an onmouseover or
    // a javascript: link that had been kept.
    await description.getByText('Safe').click();
    // Drawn once: the text above shows the sanitized description has arrived.
    const left = await description.evaluate((root) => ({
      elements: Array.from(root.querySelectorAll('script, style, iframe, svg, form, button, object, embed')).map((e) => e.tagName),
      handlers: Array.from(root.querySelectorAll('*')).flatMap((e) => e.getAttributeNames().filter((n: string) => /^on/i.test(n) || n === 'style' || n === 'srcdoc')),
      addresses: Array.from(root.querySelectorAll('[href], [src], [action]')).flatMap((e) =>
        ['href', 'src', 'action'].map((n) => e.getAttribute(n)).filter((v): v is string => v !== null && !/^https?:\/\//i.test(v)),
      ),
    }));
    expect(left).toEqual({ elements: [], handlers: [], addresses: [] });
    // Read after the click, so a handler that ran on it is noticed. The srcdoc payload writes to
    // parent.EVIL, which is this same window.
    expect(await page.evaluate(() => (window as { EVIL?: number }).EVIL)).toBeUndefined();
  });
}

test('a link of the description opens in a new tab, without a way back to the shop', async ({ page }) => {
  const description = await openWithDescription(page, '<p>See <a href="https://maker.example/nova">the maker</a></p>');
  const link = description.getByRole('link', { name: 'the maker' });
  await expect(link).toHaveAttribute('href', 'https://maker.example/nova');
  await expect(link).toHaveAttribute('target', '_blank');
  // noopener leaves the new page without window.opener, and noreferrer keeps the Referer header
  // from being sent.
  await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  // Drawn in the section's font.
  await expect(description).toHaveCSS('font-family', /Raleway_400Regular/);
});

test('the first page fetches no other screen; a screen is fetched when it is first drawn', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Only the pathname is kept, because the patterns below end in .js$ and a query string would
    // make them miss.
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  // Neither another screen nor the code the other screens share.
  expect(scripts.filter((path) => /\/(__common|home_page|product_details_screen|order_details_page|products_screen)-[0-9a-f]+\.js$/.test(path))).toEqual([]);

  await expect(await openWithDescription(page, '<p>Bright</p>')).toContainText('Bright');
  expect(scripts.filter((path) => /\/product_details_screen-[0-9a-f]+\.js$/.test(path))).toHaveLength(1);
});

// as const keeps each entry a pair of a name and a pattern; without it both would have the type
// string | RegExp and chunk would not fit page.route.
for (const [name, chunk] of [
  ['its own code', /\/product_details_screen-[0-9a-f]+\.js$/],
  ['the code the screens share', /\/__common-[0-9a-f]+\.js$/],
] as const) {
  test(`a screen whose download of ${name} fails shows the error page, and its retry draws the screen`, async ({ page }) => {
    let online = false;
    // The handler reads online at each request, so setting it to true before the click on Retry
    // lets the same route pass the next download.
    await page.route(chunk, (route) => (online ? route.continue() : route.abort()));
    await page.goto(`/productDetailsScreen?productId=${PRODUCT}`);
    await expect(page.getByText('Something went wrong while processing your request')).toBeVisible();
    online = true;
    await page.getByText('Retry', { exact: true }).click();
    await expect(page.getByTestId('product-name').filter({ visible: true })).toBeVisible();
  });
}

test('a page opened at a downloaded screen fetches its code alongside the code the screens share, each once', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const file = /\/(__common|home_page)-[0-9a-f]+\.js$/.exec(request.url());
    // Keeps the captured name alone: /home_page-3fa9.js is recorded as home_page.
    if (file) fetched.push(file[1]);
  });
  // The shared code takes its time; the home page's own code does not wait for it.
  let ownCodeAskedMeanwhile = false;
  // The answer is taken at the end of the 800 ms hold and before the shared file is let through.
  // If the page asked for home_page only after receiving that file, the name could not be in the
  // list yet.
  await page.route(/\/__common-[0-9a-f]+\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 800));
    ownCodeAskedMeanwhile = fetched.includes('home_page');
    await route.continue();
  });
  await page.goto('/homePage');
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
  expect(ownCodeAskedMeanwhile).toBe(true);
  // Sorting makes the order of the two requests irrelevant, while a second download of either
  // would add a third entry and fail.
  expect(fetched.sort()).toEqual(['__common', 'home_page']);
});

test('a downloaded screen is built once on a slow phone: the home page asks for the currencies once', async ({ page }) => {
  // A DevTools session works with Chromium only. A rate of 4 slows the processor to a quarter of
  // its speed.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let asked = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v1/Currency') asked++;
  });
  await page.goto('/homePage');
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
  await expect(page.getByTestId('bottom-navigation-bar')).toBeVisible();
  // The check on the count reads it once and does not retry, so the pause gives a second request
  // time to show itself.
  await page.waitForTimeout(1500);
  expect(asked).toBe(1);
});
