/*
 * Takes the sheet that asks a club member for the updated terms through its outcomes: closed by
 * its button, closed with Escape, accepted, and kept open when the upgrade fails. Each test logs
 * in first, which leaves the sheet open, and then acts on it. Watchers for events and requests are
 * attached before that login, so that nothing sent along the way is missed. The test that accepts
 * successfully uses a member of its own, since the shared one has to be asked again next time.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, password, submitLogin, wishlistTab, withoutWishlistAlerts } from './login-helpers.ts';
import {
  expectTabShell,
  scopedGatewayFailure,
  scopeGatewayFailures,
  watchSent,
  withToggles,
} from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const termsUser = 'bedingungen.neu@example.de';
const sheet = (page: Page) => page.getByTestId('terms-and-condition-sheet');

/**
 * A new member of her own who has still to accept the club's terms, for a test that accepts them:
 * the acceptance is the account's, so the shared member would not be asked again.
 */
async function newMemberWithOutdatedTerms(page: Page): Promise<{ email: string; partyId: number }> {
  // The relative fetch below resolves against the page's address, so the page has to be on the
  // shop origin first.
  await page.goto(`${shopOrigin}/__sandbox/user/account-page`);
  return page.evaluate(async () => {
    const answer = await fetch('/__sandbox/user/new-account', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outdatedClubTerms: true, signIn: false }),
    });
    return (await answer.json()) as { email: string; partyId: number };
  });
}

/** A member with outdated club terms logs in from the wishlist tab; the native sheet asks for the terms. */
async function loginWithOutdatedTerms(page: Page, member = termsUser): Promise<void> {
  // Toggles and the alert setting are put in place before the first load, so the app already
  // starts with them.
  await withToggles(page, [
    'feature_toggle_native_reconciliation',
    'feature_toggle_strict_reconciliation',
    'feature_toggle_reconciliation_api',
  ]);
  // The alert bells' onboarding sheet would open over the terms sheet.
  await withoutWishlistAlerts(page);
  await page.goto('/');
  await expectTabShell(page);
  await acceptAllConsent(page);
  await wishlistTab(page).click();
  await submitLogin(page, member, password);
  await expect(sheet(page)).toBeVisible();
  await expect(page.getByText('Aktualisierte AGB')).toBeVisible();
}

function termsEvents(page: Page, action: string) {
  // The returned function filters the growing list anew on each call, so a poll also sees events
  // that came in after the watch began.
  const sent = watchSent(page, 'app/account/action');
  return () =>
    sent.filter((event) => (event as { eventInfo?: { action?: string } }).eventInfo?.action === action);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the sheet passes axe, and closing it sends exactly one skip (${scheme})`, async ({ page }) => {
    // Set before the app loads, so the sheet is drawn in this scheme by the time axe measures its
    // contrast.
    await page.emulateMedia({ colorScheme: scheme });
    const skips = termsEvents(page, 'Skip');
    await loginWithOutdatedTerms(page);
    await axeClean(page, `terms sheet, ${scheme}`);
    await page.screenshot({ path: `test-results/terms-sheet-${scheme}.png` });
    await sheet(page).getByRole('button', { name: 'Schließen' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => skips().length, { timeout: 20_000 }).toBe(1);
    // The poll ends at the first skip. A duplicate sent a moment later shows only if the count is
    // taken again after a pause.
    await page.waitForTimeout(1500);
    expect(skips()).toHaveLength(1);
    expect((skips()[0] as { eventInfo?: { label?: string } }).eventInfo?.label).toBe(
      'Loyalty: T&C | User Type: loyalty',
    );
  });
}

test('closed by keyboard, the sheet leaves the focus on the title of the account tab the login chose', async ({
  page,
}) => {
  const member = await newMemberWithOutdatedTerms(page);
  await loginWithOutdatedTerms(page, member.email);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Counted from zero, so this is the fifth tab.
  const account = page.getByRole('tablist').getByRole('tab').nth(4);
  await expect(account).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { level: 1, name: 'Profil' })).toBeFocused();
  await axeClean(page, 'account tab after the terms sheet');
});

test('accepting upgrades the terms of the stored party and closes with the success text', async ({
  page,
}) => {
  const upgrades: unknown[] = [];
  page.on('request', (request) => {
    // A request without a body gives null here. Only bodies that name the mutation are parsed, so
    // other posts need not be JSON.
    const body = request.postData() ?? '';
    if (body.includes('upgradeLoyaltyTermsVersion'))
      upgrades.push((JSON.parse(body) as { variables?: unknown }).variables);
  });
  const member = await newMemberWithOutdatedTerms(page);
  await loginWithOutdatedTerms(page, member.email);
  await sheet(page).getByRole('button', { name: 'Zustimmen' }).click();
  await expect(page.getByText('Du hast den aktuellen AGB erfolgreich zugestimmt.')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Comparing the whole list also proves that one click sent one upgrade. The party id goes out as
  // a string: 123 from the sandbox must arrive as '123'.
  expect(upgrades).toEqual([{ partyId: String(member.partyId) }]);
});

test('a failed upgrade keeps the sheet with the error text, and a later close sends no skip', async ({
  page,
  context,
  request,
}) => {
  const scope = await scopeGatewayFailures(context, 'terms-sheet');
  const skips = termsEvents(page, 'Skip');
  await loginWithOutdatedTerms(page);
  await scopedGatewayFailure(request, shopOrigin, scope, {
    operationName: 'UpgradeLoyaltyTermsVersion',
    failure: { kind: 'status', status: 500 },
  });
  await sheet(page).getByRole('button', { name: 'Zustimmen' }).click();
  await expect(page.getByText('Etwas ist schiefgelaufen. Bitte versuche es erneut.')).toBeVisible();
  await expect(sheet(page)).toBeVisible();
  await scopedGatewayFailure(request, shopOrigin, scope);
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // The count is zero from the start, so a poll for zero would pass at once. The fixed wait gives
  // a late skip time to show up.
  await page.waitForTimeout(1500);
  expect(skips()).toHaveLength(0);
});
