import { expect, test, type Page } from '@playwright/test';

const LANGUAGE_KEY = '@i18n/language';
const RALEWAY_FACES = ['Raleway_400Regular', 'Raleway_500Medium', 'Raleway_600SemiBold', 'Raleway_700Bold', 'Raleway_900Black'];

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
        return loaded.some((face) => face.family.replaceAll('"', '') === name && face.status === 'loaded');
      }),
    );
  }, RALEWAY_FACES);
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
    await expect(root).toHaveAttribute('lang', language);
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
  await page.waitForFunction(() => ((window as { __storefrontTest?: TestHook }).__storefrontTest?.listenerCounts().opened ?? 0) > 0);
  await page.evaluate(
    ([k, m]) => (window as unknown as { __storefrontTest: TestHook }).__storefrontTest.pushMessage(k, m),
    [kind, message] as const,
  );
}

test('a push message opened from the tray opens the page it names', async ({ page }) => {
  await openWithLanguage(page, null);
  await pushMessage(page, 'opened', { data: { type: 'product', type_id: '15' } });
  await expect(page).toHaveURL(/\/productDetailsScreen\?productId=15$/);
});

test('a message in the foreground shows a banner in Raleway; a tap opens its page and closes it', async ({ page }) => {
  await openWithLanguage(page, null);
  await pushMessage(page, 'foreground', {
    notification: { title: 'New arrivals', body: 'Fresh phones in stock' },
    data: { type: 'category', type_id: '7' },
  });
  const title = page.getByText('New arrivals');
  await expect(title).toBeVisible();
  await expect(page.getByText('Fresh phones in stock')).toBeVisible();
  expect(await title.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('Raleway_600SemiBold');
  await page.getByTestId('notification-banner').click();
  await expect(page).toHaveURL(/\/productsScreen\?/);
  expect(new URL(page.url()).searchParams.get('homeCategorySlug')).toBe('7');
  await expect(title).toBeHidden();
});
