import { expect, test } from '@playwright/test';

test('the reference build opens on its shop host with its sales line', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Kelvo' })).toBeVisible();
  await expect(page.getByTestId('sales-line')).toHaveText('SalesLine.kelvoDe');
  await expect(page.getByTestId('environment')).toHaveText('Environment.prod');
  await expect(page.getByTestId('shop-url')).toHaveText(/^http:\/\/www\.kelvo\.de\.localhost:\d+$/);
  // The sandbox shop answers on the app's own origin.
  const health = await page.evaluate(async () => (await fetch('/__sandbox/health')).json());
  expect(health).toEqual({ status: 'ok' });
});
