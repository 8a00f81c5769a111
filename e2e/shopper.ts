import { expect, type APIRequestContext, type Page } from '@playwright/test';

let registered = 0;

/** A new account signed up through the shop's API (a fresh number each time): its number and token. */
export async function registerShopper(request: APIRequestContext, name = 'Browser Walker'): Promise<{ phone: string; token: string }> {
  registered += 1;
  const phone = `79${String((Date.now() + registered * 7919 + process.pid) % 1e8).padStart(8, '0')}`;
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
