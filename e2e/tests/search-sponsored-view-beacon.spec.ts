import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { patchAppConfigDocument } from './start-helpers.ts';
import { openSearchPage } from './search-helpers.ts';

// A sponsored result counts as seen once half of it shows, not at its first visible pixel. The
// sandbox's first result page has sponsored items at the first and the seventh place.

test.use({ viewport: { width: 390, height: 844 } });

const toggles = ['feature_toggle_native_serp', 'feature_toggle_criteo_serp'];

async function searchWithAds(page: Page, baseURL: string): Promise<string[]> {
  const beacons: string[] = [];
  await page.route(/\/sandbox\/beacons\//, async (route) => {
    beacons.push(new URL(route.request().url()).pathname.replace('/sandbox/beacons/', ''));
    await route.fulfill({ status: 200 });
  });
  const shop = `http://www.kelvo.de.localhost:${new URL(baseURL).port}/`;
  await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
  await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
  await openSearchPage(page, toggles);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('elektronik');
  await input.press('Enter');
  return beacons;
}

/** Scrolls the result list so that this share of the card's height is inside the visible list. */
async function showShareOf(page: Page, index: number, share: number): Promise<void> {
  const card = page.getByTestId('search-results').getByRole('group').nth(index);
  await card.evaluate((element, wanted) => {
    let scroller = element.parentElement;
    while (scroller !== null && !(scroller.scrollHeight > scroller.clientHeight + 1))
      scroller = scroller.parentElement;
    if (scroller === null) throw new Error('no scrolling list');
    const box = element.getBoundingClientRect();
    const bottom = Math.min(scroller.getBoundingClientRect().bottom, window.innerHeight);
    scroller.scrollBy(0, box.top - (bottom - wanted * box.height));
  }, share);
}

test('a sponsored result sends its view beacon at half visible, not at its first glimpse', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const beacons = await searchWithAds(page, baseURL!);
  const cards = page.getByTestId('search-results').getByRole('group');
  await expect(cards.nth(6)).toBeAttached({ timeout: 20_000 });
  const views = () => beacons.filter((b) => /^serp-1-.+\/view$/.test(b));
  // The first card is in view from the start.
  await expect.poll(views).toHaveLength(1);
  await showShareOf(page, 6, 0.3);
  // Longer than the detectors' report interval and the impression's wait.
  await page.waitForTimeout(1500);
  expect(views()).toHaveLength(1);
  await showShareOf(page, 6, 0.6);
  await expect.poll(views).toHaveLength(2);
  const results = await new AxeBuilder({ page }).include('[data-testid="search-results"]').analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
});
