/*
 * Checks who sees the notice of expiring points on the home page and that closing it lasts for the
 * run. A test picks its account first, or none for a guest, and then calls openHome, which turns
 * the toggle on and loads the app. The tests that expect no notice first wait for the home page
 * itself, so that an empty result does not come from a page still loading.
 */
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeViolations, expectTabShell, webSession, withToggles } from './start-helpers.ts';

// The home page's notice of expiring points, for the sandbox member whose 120 points expire in five days.
test.use({ viewport: { width: 390, height: 844 } });

const notice = (page: Page) => page.getByTestId('home_points_expiration');

async function openHome(page: Page): Promise<void> {
  await withToggles(page, ['feature_my_points_expiration']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a member sees the warning about expiring points, axe-clean (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // The session comes before openHome, so the app already starts as this member.
    await webSession(page, 'sandboxUser');
    await openHome(page);
    await expect(notice(page)).toContainText('120 Punkte verfallen bald', { timeout: 20_000 });
    await notice(page).scrollIntoViewIfNeeded();
    await page.waitForTimeout(450);
    await page.screenshot({ path: testInfo.outputPath(`home-points-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}

test('a closed notice stays away while the app runs', async ({ page }) => {
  await webSession(page, 'sandboxUser');
  await openHome(page);
  await expect(notice(page)).toBeVisible({ timeout: 20_000 });
  await notice(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(notice(page)).toBeHidden();
  // The start resets the flag for each run; within the run the home page keeps it closed.
  await page.getByRole('tablist').getByRole('tab').nth(1).click();
  // Leaving for the second tab and coming back shows the home page again without a reload, which
  // would begin a new run.
  await page.getByRole('tablist').getByRole('tab').nth(0).click();
  await expect(page.getByTestId('home-scroll')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  await expect(notice(page)).toHaveCount(0);
});

// undefined stands for the guest, for whom no session is set; 'otherUser' is signed in but has no
// points about to expire.
for (const account of [undefined, 'otherUser'] as const) {
  test(`${account === undefined ? 'a guest' : 'a member without expiring points'} sees no notice`, async ({
    page,
  }) => {
    if (account !== undefined) await webSession(page, account);
    await openHome(page);
    await expect(page.getByTestId('home-scroll')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    await expect(notice(page)).toHaveCount(0);
  });
}
