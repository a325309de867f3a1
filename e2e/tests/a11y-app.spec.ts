import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

test('axe finds no violation on the app root page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kelvo' })).toBeVisible();
  // Checked once the start has finished, so the page is in the state a person sees.
  await expect(page.getByTestId('start-state')).toHaveText(/^http/, { timeout: 15_000 });
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
});
