/*
 * Loads the app twice with the toggle on and expects the accessible names of the first and third
 * tabs to begin with their message keys; only the names after the reload are checked.
 */
import { expect, test } from './fixtures.ts';
import { expectTabShell, withToggles } from './start-helpers.ts';

test('with the key-display toggle on, the texts on screen show their keys after a restart', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_keys_localization']);
  await page.goto('/');
  await expectTabShell(page);
  await page.reload();
  await expectTabShell(page);
  const tabs = page.getByRole('tablist').getByRole('tab');
  await expect(tabs.first()).toHaveAccessibleName(/^bottomNavigationFirstTabSemanticsLabel/);
  await expect(tabs.nth(2)).toHaveAccessibleName(/^bottomNavigationThirdTabSemanticsLabel/);
});
