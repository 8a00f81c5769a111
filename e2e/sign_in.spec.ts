import { expect, test, type Page } from '@playwright/test';

import { registerShopper } from './shopper';

const SARA = '7501234567';

/** Everything the page printed to its console during the test. */
function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The code standing alone (not part of a longer number, a date or a time). */
function codePattern(code: string): RegExp {
  return new RegExp(`(?<![\\d:T-])${code}(?![\\d:-])`);
}

async function lastCode(page: Page, phone: string): Promise<string> {
  // The SMS the stand-in "sent": read through its loopback-only test route.
  let code = '';
  await expect(async () => {
    const reply = await page.request.get(`/api/v1/test/last-code?phone=${phone}`);
    expect(reply.ok()).toBe(true);
    code = ((await reply.json()) as { data: { code: string } }).data.code;
  }).toPass();
  return code;
}

async function askForCode(page: Page, phone = SARA) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByTestId('login-phone').fill(phone);
  // The code is read once the stand-in has answered: before, the number's last code is an earlier one.
  const sent = page.waitForResponse((reply) => new URL(reply.url()).pathname === '/api/v1/send_code');
  await page.getByTestId('login-button').click();
  expect((await sent).ok()).toBe(true);
  await expect(page).toHaveURL(/\/otpVerification/);
  await expect(page.getByTestId('otp-code-input')).toBeVisible();
}

test('a shopper signs in with the SMS code and stays signed in after a reload', async ({ page }) => {
  const printed = consoleOf(page);
  await askForCode(page);
  const code = await lastCode(page, SARA);
  await page.getByTestId('otp-code-input').fill(code);
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
  const storedToken = () => page.evaluate(() => window.localStorage.getItem('authToken'));
  await expect.poll(storedToken).toBeTruthy();
  const token = await storedToken();

  // Signed in, the browser's back never returns to the sign-in pages: the home page stays.
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
  await expect(page.getByTestId('login-phone')).toHaveCount(0);

  await page.reload();
  await expect(page).toHaveURL(/\/homePage$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();

  const secret = JSON.parse(token!) as string;
  const log = printed.join('\n');
  // The web export is a production build: no debug lines, so no request, reply or detail of the shopper.
  expect(log).not.toContain('splash screen');
  expect(log).not.toContain(SARA);
  expect(log).not.toContain(secret);
  expect(log).not.toMatch(codePattern(code));
});

test("a back while the home page's code is still on its way leaves the shopper on the home page", async ({ page }) => {
  let release!: () => void;
  const arrived = new Promise<void>((done) => (release = done));
  await page.route(/\/home_page-[0-9a-f]+\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  // A number of its own: the other sign-in tests ask codes for theirs meanwhile.
  const { phone } = await registerShopper(page.request);
  await askForCode(page, phone);
  await page.getByTestId('otp-code-input').fill(await lastCode(page, phone));
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  await expect(page).toHaveURL(/\/homePage$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  release();
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
  await expect(page.getByTestId('otp-code-input')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/homePage$/);
  await expect(page.getByText('What are you shopping for today?')).toBeVisible();
});

test('a wrong code shows its message and keeps the shopper on the code screen', async ({ page }) => {
  const printed = consoleOf(page);
  await askForCode(page);
  const code = await lastCode(page, SARA);
  const wrong = code === '0000' ? '1111' : '0000';
  await page.getByTestId('otp-code-input').fill(wrong);
  await expect(page.getByText('The code is not correct')).toBeVisible();
  await expect(page).toHaveURL(/\/otpVerification/);
  expect(printed.join('\n')).not.toMatch(codePattern(code));
});
