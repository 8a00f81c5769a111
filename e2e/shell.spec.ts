/*
 * Browser checks of how the app starts: its Raleway fonts load, a saved language sets the
 * direction and lang of the root, and push messages open the page they name. The tests open the
 * app through one helper that can put a language in local storage before any app script runs. Push
 * messages enter through a test hook on the window, and only once the app has a listener for
 * opened messages. The shopper helpers supply the product names to compare with and a signed-in
 * account.
 */
import { expect, test, type Page } from '@playwright/test';

import { productName, signInNewShopper } from './shopper';

const LANGUAGE_KEY = '@i18n/language';
const RALEWAY_FACES = ['Raleway_400Regular', 'Raleway_500Medium', 'Raleway_600SemiBold', 'Raleway_700Bold', 'Raleway_900Black'];

/**
 * The script must be registered before `goto`, because it runs ahead of the page's own scripts and
 * the app finds the language already stored. With null nothing is written, so the app starts as on
 * a first visit. The returned locator has not waited for anything yet.
 */
async function openWithLanguage(page: Page, language: string | null) {
  await page.addInitScript(
    ([key, value]) => {
      if (value) window.localStorage.setItem(key, value);
    },
    [LANGUAGE_KEY, language] as const,
  );
  await page.goto('/');
  return page.getByTestId('app-root');
}

test('the app shell starts with the Raleway faces loaded', async ({ page }) => {
  const root = await openWithLanguage(page, null);
  await expect(root).toBeVisible();
  const faces = await page.evaluate(async (names) => {
    await document.fonts.ready;
    return Promise.all(
      names.map(async (name) => {
        // Loading by name succeeds only for a face the app registered.
        const loaded = await document.fonts.load(`16px "${name}"`);
        // `load` gives an empty list when no face matches, so `some` turns a missing font into
        // false. The quotes are stripped because a browser may report the family name with them.
        return loaded.some((face) => face.family.replaceAll('"', '') === name && face.status === 'loaded');
      }),
    );
  }, RALEWAY_FACES);
  // The answers keep the order of the names, so a false in second place points to
  // `Raleway_500Medium`.
  expect(faces).toEqual(RALEWAY_FACES.map(() => true));
  // A text set in Raleway is drawn wider than in the fallback font (its glyphs differ).
  const widths = await page.evaluate(() => {
    const measure = (family: string) => {
      const span = document.createElement('span');
      span.style.cssText = `font: 32px ${family}; position: absolute; visibility: hidden; white-space: nowrap`;
      span.textContent = 'Kavora storefront mmmwwwiii';
      document.body.appendChild(span);
      const width = span.getBoundingClientRect().width;
      span.remove();
      return width;
    };
    // Both measurements end in monospace: if Raleway were missing they would be equal and the test
    // would fail. With 0 digits, widths less than half a pixel apart count as equal.
    return { raleway: measure('"Raleway_400Regular", monospace'), fallback: measure('monospace') };
  });
  expect(widths.raleway).not.toBeCloseTo(widths.fallback, 0);
});

for (const [language, dir] of [
  ['en', 'ltr'],
  ['ar', 'rtl'],
  ['ku', 'rtl'],
] as const) {
  test(`the saved language "${language}" lays the app out ${dir}`, async ({ page }) => {
    const root = await openWithLanguage(page, language);
    await expect(root).toHaveAttribute('dir', dir);
    // Kurdish is written in Arabic script: "ku" alone would make the web layer lay it out left to right.
    await expect(root).toHaveAttribute('lang', language === 'ku' ? 'ku-Arab' : language);
  });
}

test('the first start is English', async ({ page }) => {
  const root = await openWithLanguage(page, null);
  await expect(root).toHaveAttribute('lang', 'en');
  await expect(root).toHaveAttribute('dir', 'ltr');
});

type TestHook = { pushMessage(kind: string, message: object): void; listenerCounts(): { opened: number } };

/**
 * Hands a push message to the app once it listens (the page is served with the
 * stand-in's test hooks) and the first screen has moved on to sign-in, so its
 * own replacement cannot overtake the page the message opens.
 */
async function pushMessage(page: Page, kind: 'foreground' | 'opened', message: object) {
  await expect(page).toHaveURL(/\/login$/);
  await handOver(page, kind, message);
}

/**
 * Polls until the app has an opened-message listener, counting a hook that does not exist yet as
 * 0. A message pushed earlier would find nobody listening.
 */
async function handOver(page: Page, kind: 'foreground' | 'opened', message: object) {
  await page.waitForFunction(() => ((window as { __storefrontTest?: TestHook }).__storefrontTest?.listenerCounts().opened ?? 0) > 0);
  await page.evaluate(
    ([k, m]) => (window as unknown as { __storefrontTest: TestHook }).__storefrontTest.pushMessage(k, m),
    [kind, message] as const,
  );
}

test('a push message opened from the tray opens the page it names', async ({ page, request }) => {
  const name = await productName(request, 15);
  await openWithLanguage(page, null);
  await pushMessage(page, 'opened', { data: { type: 'product', type_id: '15' } });
  await expect(page).toHaveURL(/\/productDetailsScreen\?productId=15$/);
  await expect(page.getByTestId('product-name').filter({ visible: true })).toHaveText(name);
});

test('a push message tapped while the splash screen loads the shopper keeps its page; back from it goes on to the home page', async ({ page, request }) => {
  const name = await productName(request, 15);
  await signInNewShopper(request, page);
  // The promise runs its callback at once, so `release` is set before anything can call it. Until
  // then the shopper's request waits in the route handler.
  let release!: () => void;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/api/v1/me', async (route) => {
    await held;
    await route.continue();
  });
  await openWithLanguage(page, null);
  await expect(page.getByTestId('splash-logo-page')).toBeVisible();
  // Calls `handOver` directly, since `pushMessage` would first wait for the sign-in page.
  await handOver(page, 'opened', { data: { type: 'product', type_id: '15' } });
  await expect(page.getByTestId('product-name').filter({ visible: true })).toHaveText(name);

  // The wait starts before `release`, or the response could arrive with nobody watching for it.
  const loaded = page.waitForResponse('**/api/v1/me');
  release();
  await loaded;
  // The splash screen's flow has ended meanwhile: the product page is still the one shown.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/productDetailsScreen\?productId=15$/);
  await expect(page.getByTestId('product-name').filter({ visible: true })).toHaveText(name);

  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('a message in the foreground shows a banner in Raleway; a tap opens its page and closes it', async ({ page }) => {
  await openWithLanguage(page, null);
  await pushMessage(page, 'foreground', {
    notification: { title: 'New arrivals', body: 'Fresh phones in stock' },
    data: { type: 'product', type_id: '15' },
  });
  const title = page.getByText('New arrivals');
  await expect(title).toBeVisible();
  await expect(page.getByText('Fresh phones in stock')).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Raleway_600SemiBold');
  await page.getByTestId('notification-banner').click();
  // The page the message names is shown, not only addressed.
  await expect(page).toHaveURL(/\/productDetailsScreen\?productId=15$/);
  await expect(page.getByTestId('product-name').filter({ visible: true })).toHaveText(await productName(page.request, 15));
  await expect(title).toBeHidden();
});
