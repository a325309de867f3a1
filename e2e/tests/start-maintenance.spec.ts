import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { expectTabShell, plantInternalBuildConfig, sandboxControl } from './start-helpers.ts';

// Maintenance is a flag of one shared document: this test has the "int" one of the testers' build
// to itself, so no other test starts into the maintenance page.
test.use({ baseURL: internalOrigin });

const document = '/__sandbox/documents/qorshop-kvde/app_config/int_de';

test('the maintenance flag shows the maintenance page at once, over pushed pages; clearing it restarts', async ({
  page,
}) => {
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_de', environment: 'int' });
  await sandboxControl(page.request, internalOrigin, 'PATCH', document, { isUnderMaintenance: false });
  await page.goto('/');
  await expectTabShell(page);
  await page.evaluate(() =>
    (
      window as { qorNavigationHarness?: { push(where: string, title: string): void } }
    ).qorNavigationHarness?.push('root', 'Checkout'),
  );
  await expect(page.getByRole('button', { name: 'Close Checkout' })).toBeVisible();

  await sandboxControl(page.request, internalOrigin, 'PATCH', document, { isUnderMaintenance: true });
  const maintenance = page.getByTestId('maintenance-page');
  await expect(maintenance).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Close Checkout' })).toHaveCount(0);
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(maintenance.getByRole('heading')).toBeVisible();
  // The texts slide in; the picture is taken once they stand.
  await page.waitForTimeout(1_200);
  await page.screenshot({ path: test.info().outputPath('maintenance.png') });

  await sandboxControl(page.request, internalOrigin, 'PATCH', document, { isUnderMaintenance: false });
  await expect(maintenance).toHaveCount(0, { timeout: 10_000 });
  await expectTabShell(page);
});
