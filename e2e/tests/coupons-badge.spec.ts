/*
 * Follows the new-coupons badge through one browser context: there after login, gone once the
 * coupons page was opened, still gone after a full load. Toggles and session are set before the
 * first navigation. openAccount then runs twice, and its second goto serves as the reload.
 */
import { expect, test, type Page } from './fixtures.ts';
import { accountTab } from './account-card-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withToggles } from './start-helpers.ts';

// The new-coupons badge on the sandbox (Kelvo Germany): the member's coupons are unseen on a fresh
// device, so the badge shows after login until the coupons page was opened.
test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const badge = (page: Page) => page.getByTestId('account_coupons').getByTestId('new_coupons_badge');

async function openAccount(page: Page): Promise<void> {
  await page.goto('/');
  // The second run may find nothing left to accept, so a failure is swallowed here and
  // expectTabShell decides.
  await acceptAllConsent(page).catch(() => undefined);
  await expectTabShell(page);
  await accountTab(page).click();
  // A loaded coupon first, or a count of zero badges could pass before the area has filled.
  await expect(page.getByTestId('account_coupons').getByTestId('coupon_list_item').first()).toBeVisible({
    timeout: 20_000,
  });
}

test('unseen coupons show the badge after login; the coupons page clears it, also after a reload', async ({
  page,
}) => {
  await withToggles(page, ['feature_toggle_native_coupons', 'feature_toggle_new_coupons_badge']);
  await webSession(page, 'sandboxUser');
  await openAccount(page);
  await expect(badge(page)).toBeVisible();
  await expect(accountTab(page)).toHaveAccessibleName(/Neue Nachrichten/);

  await page.getByTestId('account_coupons').getByRole('button', { name: 'Alle anzeigen' }).click();
  await expect(page.getByRole('tab', { name: /^Gültig \(7\)$/ })).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(badge(page)).toHaveCount(0);

  await openAccount(page);
  await expect(badge(page)).toHaveCount(0);
});
