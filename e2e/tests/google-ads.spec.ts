/*
 * Checks when ad banners appear, how large they are and when they go away, first on an internal
 * harness page and then on the home page. Each test sets its toggles and request handlers before
 * it opens the page, so they are in place when the app starts. It then counts or measures the
 * banners, found by test id, and some tests hold back or fail the sandbox's answers to see how the
 * page copes.
 */
import { expect, test, type Page } from './fixtures.ts';
import { appOrigin, internalOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  openInternalPage,
  withRemoteValues,
  withToggles,
} from './start-helpers.ts';

// The home area's banners on the testers' harness and on the home page, against the ad SDK
// stand-in of the sandbox.

test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });

/**
 * A locator is looked up anew on each use, so the same call serves before and after banners come
 * or go. It finds only those in the harness container; the home page test searches its own list.
 */
const banners = (page: Page) => page.getByTestId('harness-ads').getByTestId('google-ad');

for (const theme of ['light', 'dark'] as const) {
  test(`the usable home units show at the size the SDK reports, axe clean (${theme})`, async ({
    page,
  }, info) => {
    await page.emulateMedia({ colorScheme: theme });
    await withToggles(page, ['feature_toggle_google_ads']);
    await openInternalPage(page, '/{languageKey}/developer/google-ads-harness');
    await expect(banners(page)).toHaveCount(2, { timeout: 20_000 });
    await expect(banners(page).first().locator('img')).toBeVisible();
    // Order matters: index 0 is the 320 by 100 banner, index 1 the 300 by 250 one. A banner that
    // is not rendered has a null box, and reading its width then fails the test.
    const [top, rectangle] = await Promise.all([0, 1].map((i) => banners(page).nth(i).boundingBox()));
    expect([top!.width, top!.height]).toEqual([320, 100]);
    expect([rectangle!.width, rectangle!.height]).toEqual([300, 250]);
    await page.screenshot({ path: info.outputPath(`google-ads-${theme}.png`), fullPage: true });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('a banner takes no space until it has loaded', async ({ page }) => {
  // A promise runs its executor at once, so release is already the real resolver when the first
  // banner request waits on it. The empty function only gives the variable a value before that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/__sandbox\/google-ads\/banner/, async (route) => {
    await held;
    await route.fallback();
  });
  await withToggles(page, ['feature_toggle_google_ads']);
  await openInternalPage(page, '/{languageKey}/developer/google-ads-harness');
  await expect(banners(page)).toHaveCount(2, { timeout: 20_000 });
  // Both elements exist while their answers are held back, so their number says nothing about
  // loading. A null box, meaning nothing is rendered, and a height of 0 both count as taking no
  // space.
  for (const box of await Promise.all([0, 1].map((i) => banners(page).nth(i).boundingBox())))
    expect(box === null || box.height === 0).toBe(true);
  release();
  await expect.poll(async () => (await banners(page).first().boundingBox())?.height).toBe(100);
});

test('a failing ad start lets the app start and shows no banner in that run', async ({ page }) => {
  await page.route(/\/__sandbox\/google-ads\/start/, (route) => route.fulfill({ status: 503, body: '' }));
  await withToggles(page, ['feature_toggle_google_ads']);
  await openInternalPage(page, '/{languageKey}/developer/google-ads-harness');
  await expect(page.getByText('End of the page')).toBeVisible({ timeout: 20_000 });
  // A count of 0 also holds before a banner has had time to come, so a wrong one gets half a
  // second to appear.
  await page.waitForTimeout(500);
  await expect(banners(page)).toHaveCount(0);
});

test('with the toggle off the SDK never starts and no banner shows', async ({ page }) => {
  const starts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/__sandbox/google-ads/start')) starts.push(request.url());
  });
  // The toggle is given as 'false' rather than left out, so the test does not lean on its default.
  await withRemoteValues(page, { feature_toggle_google_ads: 'false' });
  await openInternalPage(page, '/{languageKey}/developer/google-ads-harness');
  await expect(page.getByText('End of the page')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await expect(banners(page)).toHaveCount(0);
  expect(starts).toEqual([]);
});

test('revoking "gam" on the consent settings page removes the banners without a restart; granting brings them back', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_google_ads']);
  await openInternalPage(page, '/{languageKey}/developer/google-ads-harness');
  await expect(banners(page)).toHaveCount(2, { timeout: 20_000 });
  // Opens the consent page from within the running app. A page.goto would load the app anew and
  // could not show that the banners go without a restart.
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/consent-page'));
  await page.getByText('Marketing', { exact: true }).click();
  const gam = page.getByRole('switch', { name: /^Google Ad Manager/ });
  await expect(gam).toBeChecked();
  await gam.click();
  await expect(gam).not.toBeChecked();
  // The harness lies beneath the settings pages and follows the choice at once.
  await expect(banners(page)).toHaveCount(0);
  await gam.click();
  await expect(gam).toBeChecked();
  await expect(banners(page)).toHaveCount(2);
});

test.describe('on the home page', () => {
  // Replaces the internal origin for this group only; the viewport set at the top still applies.
  test.use({ baseURL: appOrigin });

  test('the home banners follow the page content, ahead of the legal hints, axe clean', async ({ page }) => {
    await withToggles(page, ['feature_toggle_google_ads', 'feature_toggle_legal_hints']);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    const modules = page.getByTestId('home-modules');
    await expect(modules.getByTestId('google-ad')).toHaveCount(2, { timeout: 20_000 });
    await modules.getByTestId('google-ads').scrollIntoViewIfNeeded();
    await expect(modules.getByTestId('google-ad').first().locator('img')).toBeVisible();
    // The entries in the page's order: the ads come last but for the spacer and the hints.
    const order = await modules.evaluate((list) =>
      [...list.children].map((entry) =>
        entry.querySelector('[data-testid="google-ads"]')
          ? 'ads'
          : entry.querySelector('[data-testid="home_legal_hints"]')
            ? 'hints'
            : 'content',
      ),
    );
    // An entry with neither test id counts as content, so content, content, ads, hints passes,
    // while anything between ads and hints fails. The next check rules out a page with nothing
    // above the ads.
    expect(order.slice(-2)).toEqual(['ads', 'hints']);
    expect(order.filter((entry) => entry === 'content').length).toBeGreaterThan(0);
    // Its entry fades in after those above it.
    await expect
      .poll(() =>
        modules
          .getByTestId('google-ads')
          .evaluate((ads) => getComputedStyle(ads.closest('[data-testid="home-modules"] > *')!).opacity),
      )
      .toBe('1');
    // Taken after the fade, as half-transparent text could fail axe's contrast check.
    await page.screenshot({ path: test.info().outputPath('home-google-ads.png') });
    expect(await axeViolations(page)).toEqual([]);
  });
});
