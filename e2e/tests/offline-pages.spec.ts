/*
 * Covers what the app shows when a page's code or a tab's content cannot load, and how it
 * recovers. The cases start from a working tab shell, then either take the whole browser context
 * offline or abort requests for the assets, so the failure hits only what is opened afterwards.
 * They wait for the error screen, restore the network and check that the wanted page or tab
 * appears, some without a retry and one through the retry button. Where focus sat on a button that
 * goes away, they also check which element receives it.
 */
import { expect, test, type Page } from './fixtures.ts';
import { axeViolations, expectTabShell, openTabShellWithHarness } from './start-helpers.ts';

// A page opened while the network is away: its code cannot come, so it shows the error screen.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Passed to the harness with the placeholder left in, as the route's name rather than an address
 * to visit.
 */
const settings = '/{languageKey}/settings/default';
const errorTitle = (page: Page) => page.getByRole('heading', { name: 'Hoppla, da ist etwas schiefgelaufen' });
const settingsTitle = (page: Page) => page.getByRole('heading', { name: 'Einstellungen' });

/**
 * The shell and its harness have to load before the network goes, since `pushNamed` is called on a
 * running page. Returning only once the error title shows means the callers start from a failure
 * that has already happened, not from one still loading.
 */
async function openOffline(page: Page): Promise<void> {
  await openTabShellWithHarness(page);
  await page.context().setOffline(true);
  await page.evaluate((route) => window.qorNavigationHarness?.pushNamed('root', route), settings);
  await expect(errorTitle(page)).toBeVisible({ timeout: 15_000 });
}

test('a page that failed to come offline opens again once the network is back, without a retry', async ({
  page,
}) => {
  await openOffline(page);
  await page.context().setOffline(false);
  // Opened anew over the failed one, as a user does after coming back to it.
  await page.evaluate((route) => window.qorNavigationHarness?.pushNamed('root', route), settings);
  await expect(settingsTitle(page)).toBeVisible({ timeout: 15_000 });
});

test("the error screen's retry by keyboard hands focus to the loaded page's title", async ({ page }) => {
  // Online, but the page's code refused (a server that failed): only the retry loads it again.
  await openTabShellWithHarness(page);
  // Aborts only requests under an `assets` path, so the browser still counts as online and no
  // reconnect can set off a reload.
  await page.route('**/assets/**', (route) => route.abort('connectionrefused'));
  await page.evaluate((route) => window.qorNavigationHarness?.pushNamed('root', route), settings);
  await expect(errorTitle(page)).toBeVisible({ timeout: 15_000 });
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  await expect(retry).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  // Has to come before the retry, or the new request would be aborted like the first one.
  await page.unroute('**/assets/**');

  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(settingsTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(settingsTitle(page)).toBeFocused();
  expect(await axeViolations(page)).toEqual([]);
});

test("the error screen's back leaves the page that failed to come, for the tab it was opened from", async ({
  page,
}) => {
  await openOffline(page);
  const back = page.getByRole('banner').getByRole('button', { name: 'Zurück' });
  await expect(back).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await back.tap();
  // The home below may show its own error screen offline; the failed page is gone from over it.
  await expect(back).toBeHidden();
  await expectTabShell(page);
  await page.context().setOffline(false);
});

test('a tab chosen offline says the connection is gone, and shows itself once it is back, without a retry', async ({
  page,
}) => {
  await openTabShellWithHarness(page);
  await page.context().setOffline(true);
  const basketTab = page.getByRole('tablist').getByRole('tab', { name: 'Warenkorb' });
  await basketTab.tap();
  await expect(errorTitle(page)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('main').getByText('Keine Internetverbindung')).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  const retry = page.getByRole('button', { name: 'Erneut versuchen' });
  // Puts the focus on the button that is about to disappear; without this the focus check at the
  // end would have nothing to hand over.
  await retry.focus();

  await page.context().setOffline(false);
  const title = page.getByRole('main').getByRole('heading', { level: 1 });
  await expect(title).toHaveAccessibleName('Warenkorb', { timeout: 15_000 });
  await expect(errorTitle(page)).toBeHidden();
  // The keyboard goes on from the tab's title, not from the retry button that went.
  await expect(title).toBeFocused();
  await expect(basketTab).toHaveAttribute('aria-selected', 'true');
  expect(await axeViolations(page)).toEqual([]);
});

for (const tab of ['Warenkorb', 'Profil']) {
  test(`the ${tab} tab shows the offline bar while the connection is gone, and hides it once it is back`, async ({
    page,
  }) => {
    await openTabShellWithHarness(page);
    await page
      .getByRole('tablist')
      .getByRole('tab', { name: new RegExp(`^${tab}`) })
      .tap();
    const main = page.getByRole('main');
    // The tab's own title must be up before the network goes. Otherwise the tab could fail to load
    // and show the error screen instead of the bar over its content.
    await expect(main.getByRole('heading', { level: 1 })).toHaveAccessibleName(tab, { timeout: 15_000 });
    const bar = main.getByTestId('connectivity-indicator');

    await page.context().setOffline(true);
    await expect(bar).toHaveAttribute('data-shown', 'true');
    await expect(bar.getByText('Keine Internetverbindung')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);

    await page.context().setOffline(false);
    // Reads the attribute rather than visibility, so the bar has to stay in the document with
    // `data-shown` set to false; removing the element would fail this check.
    await expect(bar).toHaveAttribute('data-shown', 'false');
  });
}
