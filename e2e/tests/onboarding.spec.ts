import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { freshInstallState } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

const carousel = (page: Page) => page.getByTestId('onboarding-page');

async function freshStart(page: Page): Promise<void> {
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await expect(carousel(page)).toBeVisible();
}

async function expectNoAxeViolations(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).include('[data-testid="onboarding-page"]').analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}

test('a fresh install shows the carousel over the tab shell; done keeps it away', async ({ page }) => {
  await freshStart(page);
  const next = carousel(page).getByRole('button', { name: 'Weiter' });
  await expect(carousel(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/onboarding-first.png' });
  // Through every slide to the last, whose action is done.
  for (let i = 0; i < 10 && (await next.isVisible()); i++) {
    const maybeLater = carousel(page).getByRole('button', { name: /Später|Vielleicht später/ });
    if (await maybeLater.isVisible()) await maybeLater.click();
    else await next.click();
  }
  await expect(carousel(page)).toBeHidden();
  await page.reload();
  await expectTabShell(page);
  await expect(carousel(page)).toBeHidden();
});

test('leaving early shows the carousel again from its first slide', async ({ page }) => {
  await freshStart(page);
  await carousel(page).getByRole('button', { name: 'Weiter' }).click();
  await page.reload();
  await expectTabShell(page);
  await expect(carousel(page)).toBeVisible();
  await expect(page.getByRole('tablist').getByRole('tab', { selected: true })).toBeAttached();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });
    test('axe is clean on the carousel', async ({ page }) => {
      await freshStart(page);
      await expectNoAxeViolations(page);
    });
  });
}
