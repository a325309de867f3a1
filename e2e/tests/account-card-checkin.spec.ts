/*
 * Sends check-in links into the running app and checks what the account tab then shows to a
 * member, a guest, a customer outside the club and a business customer. Tests set up the session
 * and toggles first, start the app, and only then hand a link to the deeplink harness, which
 * stands for a link arriving from outside. Two tests also read the collected events, and another
 * pair follows the focus when a link clears the login. The notices are scanned by axe in both
 * colour schemes.
 */
import { expect, test, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { accountTab, asBusinessCustomer } from './account-card-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  watchCollectedEvents,
  webSession,
  withToggles,
} from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

const checkinLink = `${shopOrigin}/instore/checkin`;
const rewarded = /Deine 500 Punkte werden dir in Kürze gutgeschrieben/;

/**
 * Must pass before a link is sent: `receive` is called with `?.`, so a harness that isn't there
 * yet would swallow the link without an error.
 */
async function harness(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
}

/** Starts the app on the home tab with the check-in points on, ready to receive links. */
async function startApp(page: Page): Promise<void> {
  // The toggle is set before the first navigation so that the app starts with it.
  await withToggles(page, ['feature_toggle_instore_checkin_points']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await harness(page);
}

/**
 * Returns once the account tab is selected. That proves something only if another tab was selected
 * before, so callers start from a different tab.
 */
async function openCheckinLink(page: Page): Promise<void> {
  await page.evaluate((link) => window.qorDeeplinkHarness?.receive(link), checkinLink);
  await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
}

test('a member is rewarded once a day, with the points-collected event', async ({ page }, testInfo) => {
  // Watching begins before the app starts, so no event of the start or of the first link is
  // missed.
  const events = watchCollectedEvents(page);
  await webSession(page, 'sandboxUser');
  await startApp(page);
  await openCheckinLink(page);
  await expect(page.getByText(rewarded)).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('checkin-member.png') });
  // The event can reach the collector after the text is on screen, hence the polling. It stops at
  // the first count of 1; the length check at the end of the test is what notices a second reward.
  await expect
    .poll(() => events.filter((e) => e.eventInfo?.label === 'Points Collected').length, {
      timeout: 20_000,
    })
    .toBe(1);
  // A second link the same day is not a new check-in: the tab shows, nothing is rewarded.
  await page.getByTestId('account-user-card').scrollIntoViewIfNeeded();
  // Leaves the account tab, as otherwise the selected-tab check in `openCheckinLink` would hold
  // before the second link had done anything.
  await page.getByRole('tablist').getByRole('tab').first().click();
  await openCheckinLink(page);
  await expect(page.getByText(rewarded)).toBeHidden({ timeout: 10_000 });
  expect(events.filter((e) => e.eventInfo?.label === 'Points Collected')).toHaveLength(1);
});

// A guest's wishlist tab opens the login over the tabs: a link clears it for the account tab, whose
// page takes the focus, not the wishlist tab that opened the login.
for (const link of [checkinLink, `${shopOrigin}/myaccount`]) {
  test(`a link to ${new URL(link).pathname} over the login lands the focus on the account page`, async ({
    page,
  }) => {
    await startApp(page);
    // `nth` counts from zero, so this is the fourth tab.
    await page.getByRole('tablist').getByRole('tab').nth(3).click();
    // Waiting for the focus, not just for the heading, makes sure the login holds it when the link
    // arrives. The last check then shows a real move of focus.
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeFocused();
    await page.evaluate((l) => window.qorDeeplinkHarness?.receive(l), link);
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Willkommen bei Kelvo' })).toBeHidden();
    await expect(page.getByRole('tabpanel').getByRole('heading', { level: 1 })).toBeFocused();
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the check-in on the account tab (${colorScheme})`, () => {
    // The scheme is emulated before the test body runs, so the app's first paint already uses it.
    test.beforeEach(async ({ page }) => page.emulateMedia({ colorScheme }));

    test('a guest is invited to log in for the points, and may dismiss it', async ({ page }, testInfo) => {
      const events = watchCollectedEvents(page);
      await startApp(page);
      await openCheckinLink(page);
      const notice = page.getByTestId('claim-in-store-points-guest');
      await expect(notice).toContainText('Sichere dir deine 500 Punkte!');
      await page.screenshot({ path: testInfo.outputPath(`checkin-guest-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
      // Asks for at least one infobox event, not for an exact number as the member's test does.
      await expect
        .poll(() => events.some((e) => e.eventInfo?.category === 'InStore | Infobox'), {
          timeout: 20_000,
        })
        .toBe(true);
      await notice.getByRole('button', { name: /schließen|close|dismiss/i }).click();
      await expect(notice).toBeHidden();
    });

    test('a customer outside the club is invited to join instead of the plain upgrade', async ({
      page,
    }, testInfo) => {
      await webSession(page, 'otherUser');
      await startApp(page);
      await openCheckinLink(page);
      const notice = page.getByTestId('claim-in-store-points-default');
      await expect(notice).toContainText('Fast geschafft');
      // Checked after the other notice has appeared. Earlier, a count of 0 could merely mean that
      // the tab had not rendered yet.
      await expect(page.getByTestId('claim-in-store-points-guest')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`checkin-default-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });

    test('a business customer is told the club is not for them', async ({ page }, testInfo) => {
      // The business data is put in place before the session and the start; the same `otherUser`
      // account without it gets the invitation to join in the test above.
      await asBusinessCustomer(page, 'Brandt Elektro GmbH');
      await webSession(page, 'otherUser');
      await startApp(page);
      await openCheckinLink(page);
      await expect(page.getByText(/Als B2B-Kunde kannst du leider nicht/)).toBeVisible();
      await expect(page.getByTestId('claim-in-store-points-default')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`checkin-b2b-${colorScheme}.png`) });
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}
