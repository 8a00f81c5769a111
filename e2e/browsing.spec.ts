/*
 * Checks product lists and the home slider's video slide, by what the screen shows and by which
 * requests the page sends. The paging tests record requests from before the list opens, wheel the
 * grid until the last page has been asked for, then look for repeated pages. Failures are staged
 * with `page.route` handlers that read a counter or a flag on each request, so a later attempt can
 * succeed without a new handler.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { apiRequests, openAndroidPhones, openHome } from './shopper';

/** Wheels the grid up a little and down to its end, until the footer has asked for `next`. */
async function scrollToEnd(page: Page, asked: string[], next: string) {
  // Wheel events go to whatever is under the pointer, so it has to rest on the grid first.
  await page.getByTestId('products-grid').hover();
  // The block is repeated until the expectation holds. The short move up gives each round a real
  // scroll down, even when the grid already stands at its end.
  await expect(async () => {
    await page.mouse.wheel(0, -300);
    await page.mouse.wheel(0, 4000);
    expect(asked).toContain(next);
  }).toPass();
}

const TOP_SLIDER = 'top-home-slider';
/**
 * Counted from 1, as in the slide's test id; the dots are indexed from 0.
 */
const VIDEO_SLIDE = 5;

/** Waits for the top slider's autoplay to bring the video slide, the last of five, to the centre (a move every 4 s). */
async function waitForVideoSlide(page: Page): Promise<Locator> {
  const slider = page.getByTestId(TOP_SLIDER);
  // The current dot carries a different test id, so both ids are matched. With only one of them
  // the current dot would drop out and the indexes after it would shift.
  const dots = slider.locator('[data-testid="dot"], [data-testid="dot-current"]');
  // From the first slide the fifth is four moves away, about 16 s at 4 s each, so 25 s leaves room
  // for a slow start.
  await expect(dots.nth(VIDEO_SLIDE - 1)).toHaveAttribute('data-testid', 'dot-current', { timeout: 25_000 });
  return slider.getByTestId(`slide-video-${VIDEO_SLIDE}`);
}

test.describe('browsing', () => {
  test('a products list from the categories tab reloads to the same list; from its address alone, a failed list leads back home', async ({ page, request }) => {
    await openHome(page, request);
    await openAndroidPhones(page);
    await expect(page).toHaveURL(/\/productsScreen\?isFromCategories=true&categorySlug=android-phones$/);

    await page.reload();
    await expect(page.getByTestId('sort-pill')).toContainText('10 products');
    await expect(page.getByPlaceholder('Search Mobiles category')).toBeVisible();
    await expect(page.getByTestId('chip-smartphones')).toBeVisible();

    // Opened afresh from its address, with the list failing once: no page below it, yet the way back is there.
    let failures = 0;
    // The old value of `failures` is compared: the first request sees 0 and gets the 500, the next
    // sees 1 and goes through. The handler is added after the reload, so the loads above are not
    // touched.
    await page.route('**/api/v1/product/category/android-phones*', (route) =>
      failures++ === 0 ? route.fulfill({ status: 500, json: { message: 'down' } }) : route.continue(),
    );
    await page.goto('/productsScreen?isFromCategories=true&categorySlug=android-phones');
    await expect(page.getByText('Retry')).toBeVisible();
    await page.getByTestId('products-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('back from a product page the grid keeps its pages and its place; its next end brings the page after, not the first again', async ({ page, request }) => {
    await openHome(page, request);
    const asked = apiRequests(page);
    // Computers: 22 products, three pages.
    await page.goto('/productsScreen?isFromCategories=true&categorySlug=computers');
    // The second page may already have been fetched by now, so 10 and 20 are both accepted.
    await expect(page.getByTestId('sort-pill')).toContainText(/(10|20) products/);
    // `toContain` compares whole array entries, so the query must match to the last parameter and
    // in this order.
    const pageOf = (n: number) => `/product/category/computers?all=true&page=${n}&sort_by=price&sort_order=desc`;

    // A card of the second row: its product page draws strips with catalogue lists of their own.
    const card = page.getByTestId('products-grid').locator('[data-testid^="product-card-"]').nth(2);
    await expect(card).toBeInViewport();
    const opened = await card.getAttribute('data-testid');
    await card.click();
    await expect(page).toHaveURL(/\/productDetailsScreen\?productId=\d+/);
    await expect(page.getByTestId('more-from-category-header')).toBeAttached();
    await page.goBack();

    await expect(page.getByTestId(opened!)).toBeInViewport();
    // Marks the end of the record before scrolling, so the slice below leaves out the first page's
    // original request.
    const back = asked.length;
    // Ten a page, 22 products come as 10, 10 and 2, so page 3 is the last.
    await scrollToEnd(page, asked, pageOf(3));
    await expect(page.getByTestId('sort-pill')).toContainText('22 products');
    // The list went on from where it stood: its first page was not asked for again.
    expect(asked.slice(back)).not.toContain(pageOf(1));
  });

  test('scrolled on steadily, a long search result brings every page to its end', async ({ page, request }) => {
    await openHome(page, request);
    const pages: string[] = [];
    page.on('request', (sent) => {
      const url = new URL(sent.url());
      if (url.pathname === '/api/v1/search') pages.push(url.searchParams.get('page') ?? '');
    });
    // Every product, ten a page.
    const reply = await request.post('/api/v1/search?page=1', { multipart: { q: '' } });
    // This call goes through `request`, not the page, so the listener above does not count it as a
    // page the list asked for.
    const total = ((await reply.json()) as { data: { total_results: number } }).data.total_results;
    // A total of 51 gives 6 pages, the fewest that pass the next check; a shorter result would not
    // test steady scrolling.
    const lastPage = Math.ceil(total / 10);
    expect(lastPage).toBeGreaterThan(5);
    await page.goto('/searchResults?searchedText=&searchHint=Search');
    await expect(page.getByTestId('total-results')).toHaveText(String(total));
    await page.getByTestId('products-grid').hover();
    await expect(async () => {
      await page.mouse.wheel(0, -300);
      await page.mouse.wheel(0, 4000);
      expect(pages).toContain(String(lastPage));
    }).toPass({ timeout: 40_000 });
    // The order counts too: with six pages the record must be 1 to 6, so a page skipped, repeated
    // or fetched out of turn fails.
    expect(pages).toEqual(Array.from({ length: lastPage }, (_, i) => String(i + 1)));
  });

  test('the home slider\'s video slide shows the clip\'s first picture and plays it in the video dialog', async ({ page, request }) => {
    await openHome(page, request);
    const slide = await waitForVideoSlide(page);
    await expect(page.getByTestId(TOP_SLIDER).getByTestId('slide-video-placeholder')).toHaveCount(0);
    await expect(slide).toBeEnabled();
    await slide.click();
    const video = page.getByTestId('video-dialog').locator('video');
    await expect(video).toBeVisible();
    await expect(video).toHaveAttribute('controls', '');
    // A click on the picture plays it, as the browser's own controls do.
    await video.click();
    // A time above 0 shows that the clip really plays; a visible element alone would not.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);
    await page.getByTestId('video-dialog-close').click();
    await expect(page.getByTestId('video-dialog')).toHaveCount(0);
  });

  test('a clip that cannot load ends in the slide\'s error look; its retry loads it', async ({ page, request }) => {
    let blocked = true;
    // Set before the home page opens, since the slide may fetch its clip as soon as it is drawn.
    await page.route('**/storage/videos/*.webm', (route) => (blocked ? route.fulfill({ status: 404, body: '' }) : route.continue()));
    await openHome(page, request);
    const slide = await waitForVideoSlide(page);
    const slider = page.getByTestId(TOP_SLIDER);
    await expect(slider.getByTestId('slide-video-error')).toBeVisible();
    await expect(slider.getByText('Unable to load data')).toBeVisible();
    await expect(slide).toBeDisabled();

    // Must change before the click, because the retry sends its request right away.
    blocked = false;
    await slider.getByTestId('slide-video-error').getByTestId('retry-button').click();
    await expect(slider.getByTestId('slide-video-error')).toHaveCount(0);
    await expect(slider.getByTestId('slide-video-placeholder')).toHaveCount(0);
    await expect(slide).toBeEnabled();
  });
});
