import { expect, type APIRequestContext, type Page } from '@playwright/test';

let issued = 0;

/**
 * A number no shopper has yet: the worker's slot, then the clock plus one per
 * number drawn, which only grows. Two workers never draw the same number, nor
 * does one worker twice, also when tests run again on the same stand-in.
 */
export function newPhoneNumber(): string {
  issued += 1;
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0) % 10;
  return `79${slot}${String((Date.now() + issued) % 1e7).padStart(7, '0')}`;
}

/** A new account signed up through the shop's API (a fresh number each time): its number and token. */
export async function registerShopper(request: APIRequestContext, name = 'Browser Walker'): Promise<{ phone: string; token: string }> {
  const phone = newPhoneNumber();
  expect((await request.post('/api/v1/send_code', { multipart: { phone_number: phone } })).ok()).toBeTruthy();
  const code = ((await (await request.get(`/api/v1/test/last-code?phone=${phone}`)).json()) as { data: { code: string } }).data.code;
  const reply = await request.post('/api/v1/register', { multipart: { phone_number: phone, code, name } });
  return { phone, token: ((await reply.json()) as { authorization: { token: string } }).authorization.token };
}

/** A new shopper, signed in: the token goes where the app keeps it before the page loads. */
export async function signInNewShopper(request: APIRequestContext, page: Page, name = 'Browser Walker'): Promise<string> {
  const { token } = await registerShopper(request, name);
  await page.addInitScript((value) => window.localStorage.setItem('authToken', JSON.stringify(value)), token);
  return token;
}

/** The language the app starts in, saved as the app saves it. */
export async function startIn(page: Page, language: 'en' | 'ar' | 'ku'): Promise<void> {
  await page.addInitScript((code) => {
    window.localStorage.setItem('@i18n/language', code);
    window.localStorage.setItem('currentLanguageCode', JSON.stringify(code));
  }, language);
}

export async function productName(request: APIRequestContext, id: number): Promise<string> {
  return ((await (await request.get(`/api/v1/product/${id}`)).json()) as { data: { name: string } }).data.name;
}

/** The API requests the page sends from now on, as "path?query". */
export function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v1/')) seen.push(`${url.pathname.slice('/api/v1'.length)}${url.search}`);
  });
  return seen;
}

/** A new signed-in shopper on the home page, past the first-run tutorial. */
export async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await signInNewShopper(request, page);
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', JSON.stringify(true)));
  await page.goto('/homePage');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** The PIN of every wallet a test opens. */
export const WALLET_PIN = '1234';

/**
 * A wallet of the test's own holding 5,000,000 IQD, so that tests running side
 * by side, or again on the same stand-in, neither share its balance nor its
 * wrong PINs. Answers the number in full and as the shopper types it.
 */
export async function ownWallet(request: APIRequestContext): Promise<{ phone: string; typed: string }> {
  const phone = `964${newPhoneNumber()}`;
  const opened = await request.post('/api/v1/test/wallet', { form: { phone, pin: WALLET_PIN, balance: '5000000' } });
  expect(opened.ok()).toBeTruthy();
  return { phone, typed: `0${phone.slice(3)}` };
}

export async function walletBalance(request: APIRequestContext, phone: string): Promise<number> {
  return ((await (await request.get(`/api/v1/test/wallet/balance?phone=${phone}`)).json()) as { data: { balance: number } }).data.balance;
}

/** From the categories tab: mobiles, smartphones, android phones, its list drawn. */
export async function openAndroidPhones(page: Page): Promise<void> {
  await page.getByTestId('navbar-item-1').click();
  await page.getByTestId('main-category-mobiles').click();
  await page.getByTestId('sub-category-header-smartphones').click();
  await page.getByTestId('third-level-android-phones').click();
  await expect(page.getByTestId('sort-pill')).toContainText('10 products');
}
