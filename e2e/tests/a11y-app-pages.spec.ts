import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, patchAppConfigDocument } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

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
      await patchAppConfigDocument(page, { minimumRequiredAppVersion: '99.0.0' });
      await page.goto('/');
      await expect(page.locator('[data-key="open_app_store"]')).toBeVisible({ timeout: 20_000 });
      expect(await violations(page)).toEqual([]);
    });
  });
}

test('the tab shell after consent', async ({ page }) => {
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  expect(await violations(page)).toEqual([]);
});
