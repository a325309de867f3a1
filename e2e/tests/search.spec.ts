import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

// The search page against the sandbox's search. The gateway's failure switch is every page's, so
// the cases run one after another and each ends with the switch off.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

async function failure(request: APIRequestContext, data?: unknown): Promise<void> {
  const url = new URL('/__sandbox/graphql/failure', shopOrigin);
  const answer = await request.fetch(`http://127.0.0.1:${url.port}${url.pathname}`, {
    method: data === undefined ? 'DELETE' : 'POST',
    headers: { host: url.host },
    ...(data === undefined ? {} : { data }),
  });
  expect(answer.ok(), await answer.text()).toBe(true);
}

test.afterEach(async ({ request }) => failure(request));

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

async function openSearch(page: Page, toggles: readonly string[]): Promise<void> {
  if (toggles.length > 0) await withToggles(page, toggles);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('search-page')).toBeVisible({ timeout: 20_000 });
}

const input = (page: Page) => page.getByTestId('search-page').getByRole('textbox').first();

for (const theme of ['light', 'dark'] as const) {
  test(`with "Native SERP" on a term runs the native search, axe-clean in the ${theme} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: theme });
    await openSearch(page, ['feature_toggle_native_serp']);
    await expect(page.getByTestId('search-suggestions')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await input(page).fill('lume');
    await expect(page.getByRole('button', { name: /Lumeno/ }).first()).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: `test-results/search-suggestions-${theme}.png` });
    await input(page).fill('oled');
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toContainText(/\d+/, { timeout: 20_000 });
    await page.screenshot({ path: `test-results/search-results-${theme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}

test('an unmatched term shows the empty state and a failing search the error screen', async ({
  page,
  request,
}) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  await input(page).fill('raumschiff');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-empty')).toBeVisible({ timeout: 20_000 });
  await failure(request, { operationName: 'SearchV4', failure: { kind: 'status', status: 500 } });
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByRole('button', { name: /erneut|neu laden|retry/i })).toBeVisible({
    timeout: 20_000,
  });
  await page.screenshot({ path: 'test-results/search-error.png' });
  expect(await violations(page)).toEqual([]);
});

test('a slow search shows its loading state', async ({ page, request }) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  await failure(request, { operationName: 'SearchV4', failure: { kind: 'slow', delayMs: 1500 }, times: 1 });
  await input(page).fill('oled');
  await input(page).press('Enter');
  await expect(page.getByTestId('search-loading')).toBeVisible();
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
});

test('recent terms come newest first and survive a reload', async ({ page }) => {
  await openSearch(page, ['feature_toggle_native_serp']);
  for (const term of ['oled', 'notebook']) {
    await input(page).fill(term);
    await input(page).press('Enter');
    await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
    await input(page).focus();
  }
  const recent = page.getByTestId('recent-searches').getByRole('listitem');
  await expect(recent).toHaveText([/notebook/, /oled/]);
  await page.reload();
  await acceptAllConsent(page).catch(() => undefined);
  await expectTabShell(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await expect(page.getByTestId('recent-searches').getByRole('listitem')).toHaveText([/notebook/, /oled/], {
    timeout: 20_000,
  });
});

test('with "Native SERP" off the shop\'s result page loads in the web view and back walks its history', async ({
  page,
}) => {
  await openSearch(page, []);
  await input(page).fill('oled');
  await input(page).press('Enter');
  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#search-count')).toContainText('Artikel', { timeout: 20_000 });
  await page.screenshot({ path: 'test-results/search-web.png' });
  // Back walks the web view's history before it leaves the page.
  await frame.getByRole('link').first().click();
  await expect(frame.getByText('Artikelnummer')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('search-page').getByRole('button', { name: 'Zurück' }).click();
  await expect(frame.locator('#search-count')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-page')).toBeVisible();
});

test('a search deep link opens the results face', async ({ page }) => {
  await withToggles(page, ['feature_toggle_native_serp']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/search?query=%20oled%0A`,
  );
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
  await expect(input(page)).toHaveValue('oled');
});

test('a campaign term leaves the search for its destination', async ({ page }) => {
  await withToggles(page, ['feature_toggle_native_serp']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
  // The search link opens the search in the category tab, whose root the campaign goes back to.
  await page.evaluate(
    (link) => window.qorDeeplinkHarness?.receive(link),
    `${shopOrigin}/search?query=angebote`,
  );
  await expect(page.frameLocator('iframe').first().locator('#campaign')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('search-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/search-campaign.png' });
});
