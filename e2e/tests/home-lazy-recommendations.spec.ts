import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Request } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchCollectedEvents,
  withToggles,
} from './start-helpers.ts';

// The home tab's recommendation rows with lazy loading on, against the sandbox's home page: a
// guest sees the best-seller row; the wishlist row has nothing for a guest and takes no room.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const operation = 'ProductRecommendationsGroupedByType';

let scope = '';
test.beforeEach(async ({ context }, testInfo) => {
  scope = await scopeGatewayFailures(context, `home-lazy-reco-${testInfo.title}`);
});
test.afterEach(async ({ request }) => scopedGatewayFailure(request, shopOrigin, scope));

/** The request's variables, from its address (persisted queries) or its body. */
function variablesOf(request: Request): { limit?: number } {
  const inUrl = new URL(request.url()).searchParams.get('variables');
  if (inUrl !== null) return JSON.parse(inUrl) as { limit?: number };
  try {
    const body = (request.postDataJSON() ?? {}) as { variables?: { limit?: number } };
    return body.variables ?? {};
  } catch {
    // Error reports quote the operation's name in bodies that are no JSON.
    return {};
  }
}

const isRowRequest = (request: Request) =>
  `${request.url()} ${request.postData() ?? ''}`.includes(operation) &&
  variablesOf(request).limit === rowLimit;

// The rows ask for 25 products; a recommendation teaser of the home's carousel loads its own 4.
const rowLimit = 25;

/** Opens the home tab and counts the requests the recommendation rows make. */
async function openHome(page: Page): Promise<{ requests: () => number }> {
  let requests = 0;
  page.on('request', (request) => {
    // Persisted queries may send the operation's name in the address instead of the body.
    if (isRowRequest(request)) requests += 1;
  });
  await page.route(/^https:\/\//, (route) =>
    route.request().resourceType() === 'image'
      ? route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' })
      : route.fallback(),
  );
  await withToggles(page, ['feature_toggle_home_lazy_loading']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect(page.getByTestId('home-modules').getByTestId('welcome-message')).toBeVisible({
    timeout: 20_000,
  });
  return { requests: () => requests };
}

test('scrolled into view, the recommendation row loads in one request and shows its products', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { requests } = await openHome(page);
  const row = page.locator('[data-testid^="home-recommendations-idle-state-"]');
  await row.or(page.getByTestId('home-lazy-recommendations-loading-state')).first().scrollIntoViewIfNeeded();
  await expect(row).toBeVisible({ timeout: 20_000 });
  await expect(row.getByRole('heading', { name: /^Beliebt bei/ })).toBeVisible();
  await expect(row.getByTestId('recommendations-block')).toHaveAttribute('aria-busy', 'false');
  expect((await row.boundingBox())?.height ?? 0).toBeGreaterThan(100);
  // The row below loads once it shows itself, and the row above growing can push it out of view first.
  const noData = page.getByTestId('home-lazy-recommendations-no-data-success-state');
  await page.getByTestId('home-lazy-recommendations-loading-state').or(noData).first().scrollIntoViewIfNeeded();
  await expect(noData).toHaveCount(1);
  expect(requests()).toBe(1);
  // The row it scrolled to; the rest of the home, half scrolled out of view here, has its own axe check.
  const results = await new AxeBuilder({ page })
    .include('[data-testid^="home-recommendations-idle-state-"]')
    .analyze();
  expect(
    results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
  ).toEqual([]);
});

test('a failed request shows the error look, and a tap on reload brings the row', async ({ page }) => {
  test.setTimeout(60_000);
  // The row's first request fails; the carousel's recommendation teaser asks the same operation.
  let failed = false;
  await page.route(/\/graphql/, (route) => {
    if (failed || !isRowRequest(route.request())) return route.fallback();
    failed = true;
    return route.fulfill({ status: 500, body: '' });
  });
  const events = watchCollectedEvents(page);
  const errorEvents = () =>
    events
      .filter((e) => e.event.startsWith('app/home/') && e.event.endsWith('/error'))
      .map((e) => `${e.event} ${e.eventInfo?.category} ${e.eventInfo?.action} ${e.eventInfo?.label}`);
  await openHome(page);
  const error = page.getByTestId('home-lazy-error-state');
  await page.getByTestId('home-lazy-recommendations-loading-state').first().scrollIntoViewIfNeeded();
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect
    .poll(errorEvents, { timeout: 20_000 })
    .toEqual(['app/home/view/error Home | Product Recommendation View Error']);
  await error.getByRole('button').tap();
  await expect(page.locator('[data-testid^="home-recommendations-idle-state-"]')).toBeVisible({
    timeout: 20_000,
  });
  await expect(error).toHaveCount(0);
  await expect
    .poll(errorEvents, { timeout: 20_000 })
    .toEqual([
      'app/home/view/error Home | Product Recommendation View Error',
      'app/home/action/error Home | Product Recommendation Click Error | Retry',
    ]);
});
