import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { freshInstallState } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { reachableNodes } from './a11y-helpers.ts';

// On a first start the consent layer stands over the onboarding: only the top layer is reachable.

test.use({ storageState: freshInstallState, viewport: { width: 390, height: 844 } });

const consentTitle = 'Wir respektieren deine Privatsphäre';

test('while the consent layer is up, the onboarding behind it is out of the accessibility tree', async ({
  page,
}) => {
  await page.goto('/');
  const consent = page.getByRole('dialog', { name: consentTitle });
  await expect(consent).toBeVisible({ timeout: 20_000 });
  // The onboarding comes in under the layer, whenever its code has loaded.
  await expect(page.getByTestId('onboarding-page')).toBeAttached({ timeout: 20_000 });
  await expect
    .poll(async () =>
      (await reachableNodes(page)).filter((node) => node.role === 'dialog').map((n) => n.name),
    )
    .toEqual([consentTitle]);
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  // Once consent is given, the onboarding is the one dialog.
  await acceptAllConsent(page);
  await expect(page.getByTestId('onboarding-page')).toBeVisible();
  await expect
    .poll(async () => (await reachableNodes(page)).filter((node) => node.role === 'dialog').length)
    .toBe(1);
});
