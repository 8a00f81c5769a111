/*
 * Scans a QR code from the camera and checks both where it leads and what the page loads on the
 * way. Two passive listeners gather request addresses from before the first navigation, and the
 * assertions read those lists before and after the tap.
 */
import { expect, test } from '@playwright/test';

import { productName, signInNewShopper } from './shopper';

test('the fake camera\'s QR code opens its product, and nothing is fetched from outside the app\'s origin', async ({ page, request, baseURL }) => {
  const outside: string[] = [];
  page.on('request', (sent) => {
    const url = new URL(sent.url());
    // The protocol test skips data: and blob: addresses, which have no web origin to compare.
    if (url.protocol.startsWith('http') && url.origin !== new URL(baseURL!).origin) outside.push(url.href);
  });
  const wasm: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().endsWith('.wasm')) wasm.push(new URL(sent.url()).pathname);
  });
  await signInNewShopper(request, page);
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', JSON.stringify(true)));
  await page.goto('/homePage');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Nothing of the decoder loads before the first tap on the barcode button.
  expect(wasm).toEqual([]);

  await page.getByTestId('search-field-barcode').first().click();
  // The longer limit covers loading the decoder and reading a camera frame.
  await expect(page).toHaveURL(/\/productDetailsScreen\?productId=1&isFromCategories=false$/, { timeout: 30_000 });
  await expect(page.getByTestId('product-details-screen').getByText(await productName(request, 1)).first()).toBeVisible();
  // Comparing the whole list also proves that the decoder was fetched just once.
  expect(wasm).toEqual(['/wasm/zxing_reader.wasm']);
  expect(outside).toEqual([]);
});
