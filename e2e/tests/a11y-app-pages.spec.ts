/*
 * Runs axe over the app's start dialogs, two pushed pages and the tab shell in a phone-sized
 * viewport and expects an empty list of violations. The loop registers the dialog and page tests
 * once per colour scheme. A test brings the app into one state, waits for an element that proves
 * the state is on screen and only then scans, because axe judges the document as it stands at that
 * moment. The logout dialog and the consent settings are reached through `pushRoot`, once consent
 * is out of the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, patchAppConfigDocument } from './start-helpers.ts';
import { openWebView, productPath } from './webview-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Turns each broken rule into one string of its id and the HTML of the failing nodes, so a failed
 * `toEqual([])` prints the elements to look at. Without `exclude` the whole page is scanned.
 */
async function violations(page: Page, exclude?: string): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  if (exclude !== undefined) builder.exclude(exclude);
  const results = await builder.analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Waits for the navigation harness before pushing: the optional call below would silently do
 * nothing while it is undefined, and the test would fail later on a missing page.
 */
async function pushRoot(page: Page, route: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => window.qorNavigationHarness !== undefined), { timeout: 20_000 })
    .toBe(true);
  await page.evaluate((name) => window.qorNavigationHarness?.pushNamed('root', name), route);
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`the app's pages pass axe in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('the consent layer on a first start', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' })).toBeVisible({
        timeout: 20_000,
      });
      expect(await violations(page)).toEqual([]);
    });

    test('the logout dialog', async ({ page }) => {
      await page.goto('/');
      await acceptAllConsent(page);
      await pushRoot(page, '/{languageKey}/auth/logout/default');
      await expect(page.getByRole('dialog', { name: 'Abmelden' })).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test('the forced-update dialog', async ({ page }) => {
      // Patched before the first navigation, so the start already meets the minimum version
      // 99.0.0.
      await patchAppConfigDocument(page, { minimumRequiredAppVersion: '99.0.0' });
      await page.goto('/');
      await expect(page.locator('[data-key="open_app_store"]')).toBeVisible({ timeout: 20_000 });
      expect(await violations(page)).toEqual([]);
    });

    // Pages pushed over the tab shell: their body is the page's main landmark, the covered shell is inert.
    test('the consent settings page', async ({ page }) => {
      await page.goto('/');
      await acceptAllConsent(page);
      await expectTabShell(page);
      await pushRoot(page, '/{languageKey}/consent-page');
      await expect(page.getByRole('banner').getByText('Datenschutzeinstellungen')).toBeVisible();
      expect(await violations(page)).toEqual([]);
    });

    test('the web-view page', async ({ page }) => {
      await page.goto('/');
      await acceptAllConsent(page);
      await expectTabShell(page);
      const frame = await openWebView(page, productPath);
      await expect(frame.getByRole('heading', { name: /QLED-Fernseher/ })).toBeVisible();
      // The shop's document in the frame is the shop's to check (its own main would pair with the app's).
      expect(await violations(page, 'iframe[data-identifier="app_webview_identifier"]')).toEqual([]);
    });
  });
}

test('the tab shell after consent', async ({ page }) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  expect(await violations(page)).toEqual([]);
});
