/*
 * Drives the recommendation blocks of a harness page in a real browser: carousel, grid, see-all
 * page, loading state, ad beacons and the zero-result page. A case first prepares what must exist
 * before navigation (delays, beacon routes, remote values, text scale), then openHarness sets a
 * cookie, patches the app config and loads the page, and the assertions wait for content. The
 * hooks share the module-level scope, which is renewed before each test and read by the failure
 * helper.
 */
import { expect, test, type APIRequestContext, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import {
  axeViolations,
  openInternalPage,
  scopedGatewayFailure,
  scopeGatewayFailures,
  patchAppConfigDocument,
  withRemoteValues,
  withTextScale,
} from './start-helpers.ts';

// Recommendation blocks on the testers' harness against the sandbox's recommendation service.
// Failure switches are kept to each case's own browser context.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
// In serial mode the cases run in order in one worker, and once one fails the rest are skipped.
test.describe.configure({ mode: 'serial' });

let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, `recommendations-${testInfo.title}`);
});

/**
 * Reads scope at call time, so it uses the value the hook set for the running test.
 */
const failure = (request: APIRequestContext, data?: Record<string, unknown>) =>
  scopedGatewayFailure(request, internalOrigin, scope, data);
const violations = axeViolations;

// Runs after a failed test as well; the runner awaits the returned promise before it goes on.
test.afterEach(async ({ request }) => failure(request));

/** Counts the ad beacons the page sends, by address. */
function beaconSink(page: Page): Map<string, number> {
  const hits = new Map<string, number>();
  // The map is returned at once and fills as requests arrive. Call this before openHarness, or the
  // beacons of the first render are missed.
  void page.route(/\/sandbox\/beacons\//, async (route) => {
    // The query string is dropped, so two requests that differ only there count as two hits on one
    // address.
    const path = new URL(route.request().url()).pathname;
    hits.set(path, (hits.get(path) ?? 0) + 1);
    await route.fulfill({ status: 200, body: '' });
  });
  return hits;
}

async function openHarness(page: Page): Promise<void> {
  // Sponsored products need the ad service's consent tool, which this consent layer variant lists.
  const shop = `http://www.kelvo.de.localhost:${new URL(internalOrigin).port}/`;
  // The cookie and the config patch come before the navigation so that the first load already sees
  // them. The cookie belongs to the shop's host, not to the harness's origin.
  await page.context().addCookies([{ name: 'sandbox_consent_layer', value: 'added-tool', url: shop }]);
  await patchAppConfigDocument(page, { criteoPartnerId: '4242' });
  await openInternalPage(page, '/{languageKey}/developer/recommendations-harness');
}

/**
 * Takes direct children only, so list items nested inside a card are not counted. Placeholders
 * match too, which is why callers wait for a product id first.
 */
const carouselCards = (page: Page) =>
  page.getByTestId('harness-carousel').getByTestId('recommendations-carousel').locator(':scope > li');

test.describe('recommendation blocks', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`show a carousel and a grid of four, axe clean (${theme})`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme: theme });
      beaconSink(page);
      await openHarness(page);
      // count() and evaluateAll() below do not wait, so this holds the test until a real card has
      // replaced the first placeholder.
      await expect(carouselCards(page).first()).toHaveAttribute('data-product-id', /.+/, { timeout: 20_000 });
      expect(await carouselCards(page).count()).toBeGreaterThan(4);
      // Each card keeps to the width its item gives it, so neighbours never overlap.
      const widths = await carouselCards(page).evaluateAll((items) =>
        items.map((item) => {
          const card = item.querySelector('[data-recommendation-card] > *')!.getBoundingClientRect();
          // A card 2 px wider than its item gives 2, one 2 px narrower gives -2.
          return Math.round(card.width - item.getBoundingClientRect().width);
        }),
      );
      expect(widths).toEqual(widths.map(() => 0));
      const grid = page.getByTestId('harness-grid');
      const rows = grid.locator('[data-grid-row]');
      await expect(rows).toHaveCount(2);
      await expect(grid.locator('[data-grid-row] > li')).toHaveCount(4);
      // Equal tops show that the first two items share a row; their widths may differ by a
      // fraction of a pixel from dividing the row.
      const [a, b] = await Promise.all(
        [0, 1].map((i) => rows.first().locator(':scope > li').nth(i).boundingBox()),
      );
      expect(a!.y).toBe(b!.y);
      expect(Math.abs(a!.width - b!.width)).toBeLessThan(1);
      // The carousel has no "see all"; the grid has one.
      await expect(
        page.getByTestId('harness-carousel').getByRole('button', { name: 'Alle anzeigen' }),
      ).toHaveCount(0);
      await expect(grid.getByRole('button', { name: 'Alle anzeigen' })).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath(`recommendations-${theme}.png`), fullPage: true });
      expect(await violations(page)).toEqual([]);
    });
  }

  test('the carousel mounts the cards near its strip and Tab reaches every card in order', async ({
    page,
  }) => {
    beaconSink(page);
    await openHarness(page);
    const cards = carouselCards(page);
    await expect(cards.first()).toHaveAttribute('data-product-id', /.+/, { timeout: 20_000 });
    // aria-setsize states the full length of the list, even though only part of it is mounted, so
    // the mounted count must stay below it.
    const total = Number(await cards.first().getAttribute('aria-setsize'));
    expect(await cards.count()).toBeLessThan(total);
    await cards.first().getByRole('button').first().focus();
    const reached: number[] = [];
    // The bound ends the loop if focus gets stuck: with 10 cards it stops after 400 presses at the
    // latest.
    for (let i = 0; i < 40 * total; i++) {
      // Gives the position of the card that holds focus, or 0 once focus is outside the carousel.
      const at = await page.evaluate(() =>
        Number(
          document.activeElement
            ?.closest('[data-testid="harness-carousel"] [data-testid="recommendations-carousel"] > li')
            ?.getAttribute('aria-posinset') ?? 0,
        ),
      );
      if (at === 0) break;
      // A card may hold several focus stops, so repeats in a row are folded: 1, 1, 2, 2, 3 becomes
      // 1, 2, 3. A skipped card or a step back stays visible in the list.
      if (reached.at(-1) !== at) reached.push(at);
      await page.keyboard.press('Tab');
    }
    expect(reached).toEqual(Array.from({ length: total }, (_, i) => i + 1));
  });

  test('shows placeholders as high as the cards while loading', async ({ page, request }, testInfo) => {
    // Must be set before the harness opens, since the page asks for recommendations as it loads.
    await failure(request, {
      // Every answer is slow: the home page beneath asks for recommendations too.
      failure: { kind: 'slow', delayMs: 4000 },
      operationName: 'ProductRecommendationsGroupedByType',
    });
    await openHarness(page);
    const carousel = page.getByTestId('harness-carousel').getByTestId('recommendations-carousel');
    await expect(carousel.locator(':scope > li')).toHaveCount(10, { timeout: 20_000 });
    await expect(
      page.getByTestId('harness-grid').getByTestId('recommendations-grid').locator('li'),
    ).toHaveCount(4);
    await page.screenshot({ path: testInfo.outputPath('recommendations-loading.png') });
    // Measured while the delayed answer is still pending; the same locator is measured again once
    // the first card has a product id.
    const loadingHeight = (await carousel.boundingBox())!.height;
    await expect(carouselCards(page).first()).toHaveAttribute('data-product-id', /.+/, { timeout: 20_000 });
    const loadedHeight = (await carousel.boundingBox())!.height;
    // Placeholders reserve every optional line the block may show, so the loaded row never grows.
    expect(loadedHeight).toBeGreaterThan(200);
    expect(loadingHeight).toBeGreaterThanOrEqual(loadedHeight);
  });

  test('fires each beacon once per run and opens the product on a tap', async ({ page }) => {
    const hits = beaconSink(page);
    await openHarness(page);
    await expect(carouselCards(page).first()).toHaveAttribute('data-product-id', /.+/, { timeout: 20_000 });
    // The map is plain data that expect cannot wait on, hence the poll. Keys are distinct
    // addresses, so a repeated beacon does not help to reach four.
    await expect
      .poll(() => [...hits.keys()].filter((path) => path.endsWith('/load')).length)
      .toBeGreaterThanOrEqual(4);
    // Two groups with one sponsored product each: a load beacon per group and per sponsored product.
    const sponsored = carouselCards(page).nth(1);
    // The view beacon is expected only after the sponsored card, second in the strip, has been
    // brought into view.
    await sponsored.scrollIntoViewIfNeeded();
    await expect.poll(() => [...hits.keys()].some((path) => path.endsWith('/view'))).toBe(true);
    await sponsored
      .getByRole('button', { name: /Gesponsert/ })
      .first()
      .click();
    await expect.poll(() => [...hits.keys()].some((path) => path.endsWith('/click'))).toBe(true);
    // Checked last, so the load, view and click beacons seen so far are all covered; one address
    // hit twice fails the test.
    expect([...hits.values()].every((count) => count === 1)).toBe(true);
    // The product's page opens in the web view.
    await expect(page.locator('iframe')).toBeVisible({ timeout: 20_000 });
  });

  test('the grid opens the see-all page with every recommendation, axe clean', async ({ page }, testInfo) => {
    beaconSink(page);
    await openHarness(page);
    const grid = page.getByTestId('harness-grid');
    await expect(grid.locator('[data-grid-row] > li')).toHaveCount(4, { timeout: 20_000 });
    await grid.getByRole('button', { name: 'Alle anzeigen' }).click();
    const list = page.getByTestId('recommendations-page-list').locator(':scope > li');
    await expect(list.first()).toBeVisible({ timeout: 20_000 });
    // The page must list more than the four products the grid shows.
    expect(await list.count()).toBeGreaterThan(4);
    const box = await list.first().boundingBox();
    // Wider than high means the item lies across the page as a row, unlike an upright card.
    expect(box!.width).toBeGreaterThan(box!.height);
    await expect(page.getByRole('heading', { level: 1, name: 'Picked for you' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('recommendations-see-all.png'), fullPage: true });
    expect(await violations(page)).toEqual([]);
  });

  test.describe('on a 320 px phone at 150 % text', () => {
    // Replaces the 390 × 844 viewport for this group only.
    test.use({ viewport: { width: 320, height: 640 } });

    test("the see-all page's cards show their sponsored label whole, inside the card", async ({
      page,
    }, testInfo) => {
      // Applied before the harness opens, so the page is laid out with large text from the start.
      await withTextScale(page, 1.5);
      beaconSink(page);
      await openHarness(page);
      const grid = page.getByTestId('harness-grid');
      await expect(grid.locator('[data-grid-row] > li')).toHaveCount(4, { timeout: 20_000 });
      await grid.getByRole('button', { name: 'Alle anzeigen' }).click();
      const list = page.getByTestId('recommendations-page-list');
      await expect(list.locator(':scope > li').first()).toBeVisible({ timeout: 20_000 });
      const labels = list.locator('[data-product-card] [aria-hidden="true"]').getByText('Gesponsert', {
        exact: true,
      });
      // evaluateAll accepts an empty match, so without this wait the clipping check could pass
      // with no label on the page.
      await expect(labels.first()).toBeAttached();
      const clipped = await labels.evaluateAll((texts) =>
        texts.flatMap((text) => {
          // The label's own box is the first that clips it (its one line, cut with an ellipsis);
          // every box that clips between it and its card must hold it whole.
          let own: Element = text;
          // Climbs from the text to the nearest element whose overflow is not visible; that box is
          // what is drawn of the label.
          while (own.parentElement !== null && getComputedStyle(own).overflow === 'visible')
            own = own.parentElement;
          const drawn = own.getBoundingClientRect();
          const card = text.closest('[data-product-card]')!;
          const cuts: string[] = [];
          // Walks outwards from the label's box and stops just past the card. Boxes with visible
          // overflow cut nothing and are skipped, but the card itself is always compared.
          for (let box = own.parentElement; box !== null; box = box.parentElement) {
            if (box === card.parentElement) break;
            if (box !== card && getComputedStyle(box).overflow === 'visible') continue;
            const outer = box.getBoundingClientRect();
            // Half a pixel of slack absorbs fractional layout: with an outer top of 100, a label
            // top of 99.6 passes and 99.4 is reported.
            if (
              drawn.top < outer.top - 0.5 ||
              drawn.bottom > outer.bottom + 0.5 ||
              drawn.left < outer.left - 0.5 ||
              drawn.right > outer.right + 0.5
            )
              cuts.push(
                `${Math.round(drawn.top)}–${Math.round(drawn.bottom)} in ${Math.round(outer.top)}–${Math.round(outer.bottom)}`,
              );
          }
          return cuts;
        }),
      );
      // Taken before the assertions, so a failing run still leaves the picture.
      await page.screenshot({ path: testInfo.outputPath('see-all-320-150.png') });
      expect(clipped).toEqual([]);
      expect(await violations(page)).toEqual([]);
    });
  });
});

test.describe('the zero-result page', () => {
  // Pairs each toggle value with the number of vector carousels expected: one when on, none when
  // off.
  for (const [toggle, vector] of [
    [true, 1],
    [false, 0],
  ] as const) {
    test(`shows the term, the personal carousel and, with the toggle ${toggle ? 'on' : 'off'}, the vector carousel`, async ({
      page,
    }, testInfo) => {
      // The toggle is passed as the text "true" or "false", and before the page opens.
      await withRemoteValues(page, {
        feature_toggle_zero_search_result_vector_recommendation: String(toggle),
      });
      beaconSink(page);
      await openHarness(page);
      const zero = page.getByTestId('harness-zero-result');
      await expect(zero.getByTestId('zero-search-result-info')).toContainText('raumschiff', {
        timeout: 20_000,
      });
      await expect(
        zero.getByTestId('zero-search-result-personal').getByTestId('recommendations-carousel'),
      ).toBeVisible({
        timeout: 20_000,
      });
      // A count of 0 would also hold on a page still loading, so this comes after the term and the
      // personal carousel have appeared.
      await expect(zero.getByTestId('zero-search-result-vector')).toHaveCount(vector);
      await zero.scrollIntoViewIfNeeded();
      await page.screenshot({ path: testInfo.outputPath(`zero-result-${toggle}.png`), fullPage: true });
      expect(await violations(page)).toEqual([]);
    });
  }
});
