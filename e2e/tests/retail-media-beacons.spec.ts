import { expect, test, type Page, type Route } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { openInternalPage, patchAppConfigDocument } from './start-helpers.ts';

// Ad beacons of the recommendation harness against an ad host: a 200 fires a beacon for good, any
// other answer leaves it to be sent again the next time its ad shows.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/** The ad host: answers each beacon with the status `statusOf` picks and counts the hits. */
async function adHost(page: Page, statusOf: (path: string, hit: number) => number): Promise<Map<string, number>> {
  const hits = new Map<string, number>();
  await page.route(/\/sandbox\/beacons\//, async (route: Route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname.replace('/sandbox/beacons/', '');
    const hit = (hits.get(path) ?? 0) + 1;
    hits.set(path, hit);
    expect(request.method()).toBe('GET');
    expect(request.headers()['cookie']).toBeUndefined();
    await route.fulfill({
      status: statusOf(path, hit),
      headers: { 'access-control-allow-origin': '*' },
      body: '',
    });
  });
  return hits;
}

async function openHarness(page: Page): Promise<void> {
  const shop = `http://www.kelvo.de.localhost:${new URL(internalOrigin).port}/`;
  await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
  await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
  await openInternalPage(page, '/{languageKey}/developer/recommendations-harness');
}

const carouselCards = (page: Page) =>
  page.getByTestId('harness-carousel').getByTestId('recommendations-carousel').locator(':scope > li');

/** Scrolls the carousel so the sponsored card leaves the screen, then brings it back. */
async function showAgain(page: Page): Promise<void> {
  const carousel = page.getByTestId('harness-carousel').getByTestId('recommendations-carousel');
  for (const by of [4000, -4000]) {
    await carousel.evaluate((element, x) => {
      let scroller: HTMLElement | null = element as HTMLElement;
      while (scroller && scroller.scrollWidth <= scroller.clientWidth) scroller = scroller.parentElement;
      scroller?.scrollBy({ left: x });
    }, by);
    await page.waitForTimeout(1200);
  }
}

/** View beacons of sponsored products (a group's own ends in its type). */
const viewsOf = (hits: Map<string, number>) => [...hits].filter(([path]) => /-\d+\/view$/.test(path));

test('a view beacon answered 204 goes again when its ad shows again, and not after a 200', async ({ page }) => {
  const hits = await adHost(page, (path, hit) => (path.endsWith('/view') && hit === 1 ? 204 : 200));
  await openHarness(page);
  await expect(carouselCards(page).first()).toHaveAttribute('data-product-id', /.+/, { timeout: 20_000 });
  await carouselCards(page).nth(1).scrollIntoViewIfNeeded();
  await expect.poll(() => viewsOf(hits).length).toBeGreaterThan(0);
  const [view] = viewsOf(hits)[0]!;

  await showAgain(page);
  await expect.poll(() => hits.get(view)).toBe(2);
  await showAgain(page);
  expect(hits.get(view)).toBe(2);
  // Loads were answered 200 at once and never went again.
  const loads = [...hits].filter(([path]) => path.endsWith('/load'));
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(loads.every(([, count]) => count === 1), JSON.stringify(loads)).toBe(true);
});
