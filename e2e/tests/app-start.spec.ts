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

test('both registration phases come up in the browser against the sandbox', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('start-state')).toHaveText(/^http:\/\/www\.kelvo\.de\.localhost:\d+\/.+/, {
    timeout: 15_000,
  });
  await expect(page.getByTestId('catalogue')).toHaveText('de_DE: Erneut versuchen');
  // A second start reads what the first stored on the device.
  await page.reload();
  await expect(page.getByTestId('start-state')).toHaveText(/^http:\/\/www\.kelvo\.de\.localhost:\d+\/.+/);
});
