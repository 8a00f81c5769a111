/*
 * Takes a shopper with prepared data through the profile tabs and compares each change with what
 * the page shows afterwards. seededShopper creates the data through the API, openProfile enters by
 * the navigation bar, and `visible` picks the displayed copy of an element. The long first test
 * runs in a fixed order, since later steps use what earlier ones left: the saved address is edited
 * and then deleted, and the renamed shopper gets a new phone. The other tests cover account
 * deletion, Arabic and a phone-sized screen.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectLayout, settledBox } from './settled';
import { newPhoneNumber, productName, signInNewShopper, startIn } from './shopper';

/** A new shopper with orders, a favourite, points and notifications from the test routes; the tutorial already seen. */
async function seededShopper(request: APIRequestContext, page: Page, name: string) {
  // The test routes below take this token as a form field, while the ordinary ones take it in the
  // authorization header.
  const token = await signInNewShopper(request, page, name);
  // Runs at the start of every later navigation, before the app's code. It must be registered
  // before openProfile loads the first page.
  await page.addInitScript(() => window.localStorage.setItem('tutorialShown', 'true'));
  const auth = { authorization: `Bearer ${token}` };
  // Creates three orders, one per step. The order tab's counts of 3 and 1 rest on this list. Each
  // seeding call that creates orders, points or the favourite is checked at once, so a failure
  // shows here and not as a missing card later.
  expect((await request.post('/api/v1/test/orders', { multipart: { token, steps: 'pending,delivered,cancelled' } })).ok()).toBeTruthy();
  expect((await request.post('/api/v1/test/points', { multipart: { token, points: '100' } })).ok()).toBeTruthy();
  expect((await request.post('/api/v1/favorites/add', { multipart: { product_id: '3' }, headers: auth })).ok()).toBeTruthy();
  const notes = (await (await request.post('/api/v1/test/notifications', { multipart: { token } })).json()) as { data: { id: number; isRead: boolean; type_id: string }[] };
  // The header is handed back for direct API calls, and the notifications so that a test can pick
  // an unread one by its id.
  return { token, auth, notes: notes.data };
}

/**
 * Loads the home page and reaches the profile by its tab, ending only when the profile is visible,
 * so callers can click its sub-tabs at once.
 */
async function openProfile(page: Page) {
  await page.goto('/homePage');
  await page.getByTestId('navbar-item-4').click();
  await expect(page.getByTestId('profile-page')).toBeVisible();
}

/**
 * Covered pages stay mounted, so one test id can match several elements. Keeping the visible ones
 * lets clicks and counts apply to the page on top. A pattern serves ids whose ending is made by
 * the server.
 */
const visible = (page: Page, testId: string | RegExp) => page.getByTestId(testId).filter({ visible: true });

/**
 * Each key completes a test id: `streetName` fills `address-streetName`. Filling replaces a
 * field's text, and fields not named keep theirs, which the edit step relies on.
 */
async function fillAddress(page: Page, fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) await visible(page, `address-${field}`).fill(text);
}

test('a new shopper walks the profile: orders, wishlist, addresses, personal data, phone, points, notifications, logout', async ({ page, request, context }) => {
  // Every section is walked in this one test, so it gets two minutes for the whole run.
  test.setTimeout(120_000);
  const { notes } = await seededShopper(request, page, 'Profile Walker');
  await context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']);
  // This position is used only when the locate button is pressed. Until then the map shows its own
  // starting point, which differs from it.
  await context.setGeolocation({ latitude: 36.1911, longitude: 44.0092 });
  await openProfile(page);

  // Orders, filtered without a reload.
  await expect(visible(page, /^order-card-/)).toHaveCount(3);
  await visible(page, 'order-chip-delivered').click();
  await expect(visible(page, /^order-card-/)).toHaveCount(1);
  await visible(page, 'order-chip-rejected').click();
  // None of the seeded orders is rejected, so this filter must give the empty view.
  await expect(visible(page, 'empty-results')).toBeVisible();

  // Wishlist.
  await visible(page, 'profile-sub-tab-1').click();
  // The name comes from the API for product 3, the one seededShopper made a favourite.
  await expect(visible(page, 'products-grid').getByText(await productName(request, 3))).toBeVisible();

  // Add an address: city from the dialog, the marker dragged.
  await visible(page, 'profile-sub-tab-2').click();
  await visible(page, 'address-add').click();
  await expect(visible(page, 'edit-address-sheet')).toBeVisible();
  await expect(visible(page, 'map-point')).toHaveText('36.2, 44.01');
  // The sheet slides in: grab the marker once it stands still.
  const marker = await settledBox(visible(page, 'map-marker'));
  // Mouse moves go to fixed screen coordinates and do not wait for an element, so they would miss
  // a marker that was still sliding.
  await page.mouse.move(marker.x + marker.width / 2, marker.y + marker.height / 2);
  await page.mouse.down();
  // Moving 40 right raises the longitude from 44.01 to 44.014, and 30 up raises the latitude from
  // 36.2 to 36.203. The five steps send moves in between, as a real drag does.
  await page.mouse.move(marker.x + marker.width / 2 + 40, marker.y + marker.height / 2 - 30, { steps: 5 });
  await page.mouse.up();
  await expect(visible(page, 'map-point')).toHaveText('36.203, 44.014');
  await fillAddress(page, { name: 'Home', streetName: 'Gulan Street', buildingNumber: '12', floorNumber: '3', apartmentNumber: '7' });
  await visible(page, 'address-city').click();
  await visible(page, 'city-1').click();
  // The city is picked from the dialog, never typed, so the field's value shows that the choice
  // arrived in the form.
  await expect(visible(page, 'address-city')).toHaveValue('Erbil');
  await visible(page, 'address-save').click();
  await expect(visible(page, /^address-item-/)).toHaveCount(1);
  await expect(visible(page, /^address-item-/).getByText('Gulan Street')).toBeVisible();

  // Edit it: the located device position, a new street.
  await visible(page, /^address-edit-/).click();
  // The sheet was closed and opened again, so this shows that the dragged point was saved with the
  // address.
  await expect(visible(page, 'map-point')).toHaveText('36.203, 44.014');
  await visible(page, 'map-locate').click();
  // Locating replaces the dragged point with the position given to the browser context at the
  // start of the test.
  await expect(visible(page, 'map-point')).toHaveText('36.1911, 44.0092');
  await fillAddress(page, { streetName: 'Sami Abdulrahman' });
  await visible(page, 'address-save').click();
  await expect(visible(page, /^address-item-/).getByText('Sami Abdulrahman')).toBeVisible();

  // Delete it.
  await visible(page, /^address-edit-/).click();
  await visible(page, 'address-delete').click();
  await visible(page, 'confirm-delete').click();
  // The shopper had this one address, so no item may remain and the empty view takes the list's
  // place.
  await expect(visible(page, /^address-item-/)).toHaveCount(0);
  await expect(visible(page, 'empty-results')).toBeVisible();

  // Personal data, with the birthday from the date input.
  await visible(page, 'profile-sub-tab-3').click();
  await expect(visible(page, 'info-name')).toHaveText('Profile Walker');
  await visible(page, 'edit-personal-info').click();
  await visible(page, 'edit-info-name').fill('Profile Walker K');
  await visible(page, 'edit-info-birthday').click();
  await page.getByTestId('date-picker-input').fill('2001-03-05');
  await page.getByTestId('date-picker-ok').click();
  await visible(page, 'gender-female').click();
  await visible(page, 'edit-info-save').click();
  await expect(page.getByText('Your details were saved')).toBeVisible();
  // The new name is read from the profile itself, so the saved data must have reached the page
  // behind the form.
  await expect(visible(page, 'info-name')).toHaveText('Profile Walker K');
  await expect(visible(page, 'info-birthday')).toHaveText('2001-03-05');

  // A new phone, confirmed with the code sent to it.
  const newPhone = newPhoneNumber();
  await visible(page, 'edit-personal-info').click();
  await visible(page, 'edit-info-phone').fill(newPhone);
  await visible(page, 'edit-info-save').click();
  // Saving a changed phone leads to the code screen, unlike the save above, which finished
  // directly.
  await expect(page).toHaveURL(/\/otpVerification/);
  await expect(page.getByTestId('otp-code-input')).toBeVisible();
  // The route is asked for the latest code sent to this number, so it is called only once the code
  // field is on screen.
  const code = ((await (await request.get(`/api/v1/test/last-code?phone=${newPhone}`)).json()) as { data: { code: string } }).data.code;
  // Filling in the code is enough: the app moves on by itself, with no button to press.
  await page.getByTestId('otp-code-input').fill(code);
  await expect(page).toHaveURL(/\/homePage/);
  await expect(page.getByText('Your details were saved')).toBeVisible();
  await expect(visible(page, 'info-phone')).toHaveText(newPhone);

  // Points into a coupon, its code copied.
  await visible(page, 'open-points').click();
  await expect(visible(page, 'total-points')).toHaveText('100');
  await visible(page, 'points-input').fill('40');
  await visible(page, 'generate-coupon').click();
  // Of the 100 seeded points, 40 went into the coupon, so 60 must remain.
  await expect(visible(page, 'total-points')).toHaveText('60');
  const codeText = visible(page, /^coupon-code-/).first();
  // The code is made by the server and cannot be known beforehand. Waiting until it is not empty
  // keeps the later comparison from using a blank text.
  await expect(codeText).not.toHaveText('');
  await visible(page, /^coupon-copy-/).first().click();
  await expect(page.getByText('Copied to the clipboard')).toBeVisible();
  const couponCode = await codeText.textContent();
  // Copying is asynchronous, so the clipboard is polled until it equals the code exactly.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(couponCode);
  await visible(page, 'points-back').click();

  // A notification opens its product and turns read.
  const unread = notes.find((note) => !note.isRead)!;
  await visible(page, 'appbar-notifications').click();
  await expect(visible(page, 'notifications-list').getByText('New', { exact: true })).toBeVisible();
  // Found by its id, so the same card can be looked up again after returning from the product.
  const card = visible(page, `notification-${unread.id}`);
  // Unread cards are pale red, read ones white.
  await expect(card).toHaveCSS('background-color', 'rgb(255, 226, 225)');
  await card.click();
  // `type_id` arrives as text and holds the product's id. It is turned into a number for the name
  // lookup.
  await expect(visible(page, 'product-name')).toHaveText(await productName(request, Number(unread.type_id)));
  await page.goBack();
  // The check repeats until the computed colour matches, which leaves the list time to refresh
  // after going back.
  await expect(visible(page, `notification-${unread.id}`)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await visible(page, 'notifications-back').click();

  // Logout ends on the sign-in page.
  await visible(page, 'navbar-item-4').click();
  await visible(page, 'profile-sub-tab-3').click();
  await visible(page, 'logout').click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-phone')).toBeVisible();
});

test('a shopper deletes the account: the old token is refused', async ({ page, request }) => {
  // The header is kept from before the deletion, so the last request can present the very token
  // the account had.
  const { auth } = await seededShopper(request, page, 'Leaving Shopper');
  await openProfile(page);
  await visible(page, 'profile-sub-tab-3').click();
  await visible(page, 'delete-account').click();
  await expect(page.getByTestId('delete-account-dialog')).toBeVisible();
  await page.getByTestId('delete-account-confirm').click();
  await expect(page).toHaveURL(/\/login$/);
  // Sent only after the app has reached the sign-in page, by which time the deletion must have
  // taken effect on the server.
  expect((await request.get('/api/v1/me', { headers: auth })).status()).toBe(401);
});

test('in Arabic the sub-tabs and the address sheet read right to left', async ({ page, request }) => {
  await startIn(page, 'ar');
  await seededShopper(request, page, 'Arabic Walker');
  await openProfile(page);
  // Right to left, the first tab has the larger x: tab 0 at 300 and tab 3 at 30 would pass.
  await expectLayout([visible(page, 'profile-sub-tab-0'), visible(page, 'profile-sub-tab-3')], (first, last) => first.x > last.x, 'the first sub-tab stands right of the last');
  await visible(page, 'profile-sub-tab-2').click();
  await visible(page, 'address-add').click();
  await expect(visible(page, 'edit-address-sheet').getByText('إضافة عنوان')).toBeVisible();
  // Measured against the sheet's own middle, as the sheet need not fill the page: one at 400 that
  // is 600 wide has its middle at 700.
  await expectLayout([visible(page, 'edit-address-sheet'), visible(page, 'address-sheet-back')], (sheet, back) => back.x > sheet.x + sheet.width / 2, 'the back arrow stands in the right half of the sheet');
  // The point keeps its digits left to right.
  await expect(visible(page, 'map-point')).toHaveText('36.2, 44.01');
});

test('at phone size the address sheet scrolls by the mouse wheel to "delete", which a click at its place reaches', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const { auth } = await seededShopper(request, page, 'Wheel Shopper');
  // The address is created through the API, so the test starts with something to delete without
  // going through the form.
  const saved = await request.post('/api/v1/address', {
    headers: auth,
    multipart: { name: 'Home', coordinates: '36.19,44.01', street_name: 'Gulan Street', building_number: '4', floor_number: '1', apartment_number: '2', default: 'true', note: 'No note', city_id: '1' },
  });
  expect(saved.ok()).toBeTruthy();
  await openProfile(page);
  await visible(page, 'profile-sub-tab-2').click();
  await visible(page, /^address-edit-/).click();
  const sheet = visible(page, 'edit-address-sheet');
  // The saved street in the field shows that the form is filled, so its position can be measured
  // next.
  await expect(visible(page, 'address-streetName')).toHaveValue('Gulan Street');

  // The wheel over the form, as a person scrolls; then "delete" must lie wholly on the screen.
  const form = await settledBox(visible(page, 'address-streetName'));
  // Wheel events go to whatever lies under the pointer, so it must rest on the form before the
  // scrolling starts.
  await page.mouse.move(form.x + form.width / 2, form.y + form.height / 2);
  const remove = visible(page, 'address-delete');
  // Each round scrolls up to 600 further and then measures. A button at 820 that is 48 high ends
  // at 868, below the 844 of the screen, so another round follows.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 600);
      // The box is null while the button is not visible, which counts as not reached yet.
      const box = await remove.boundingBox();
      return box !== null && box.y >= 0 && box.y + box.height <= 844;
    })
    .toBe(true);
  // Scrolling may still be under way when the poll succeeds, so the final position is taken once
  // the button rests.
  const box = await settledBox(remove);
  // A click at coordinates, unlike one on a locator, neither scrolls to the button nor checks what
  // covers it. Whatever lies on top there gets the click.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await visible(page, 'confirm-delete').click();
  await expect(sheet).toHaveCount(0);
  await expect(visible(page, /^address-item-/)).toHaveCount(0);
  await expect(visible(page, 'empty-results')).toBeVisible();
});
