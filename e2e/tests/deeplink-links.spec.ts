/*
 * Drives the app in a browser with shop links and shop downloads, and checks which tab, page or
 * file comes of each. Links arrive in two ways: in the link parameter of the first page load, or
 * through receiveLink once the tab shell is up. Tab cases read aria-selected from the shell's tab
 * bar, while page cases look inside the web view's iframe. The download test goes through
 * window.qorDeeplinkHarness instead, so it first waits for the app to put that object on the
 * window.
 */
import { expect, test, type Download, type Page } from './fixtures.ts';
import { shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { axeClean, password, submitLogin, user } from './login-helpers.ts';
import { expectTabShell, receiveLink, withRemoteValues } from './start-helpers.ts';

// The shell's tab bar; the category page has a switcher of its own that is also a tab list.
const tabBar = (page: Page) => page.getByRole('navigation').getByRole('tablist');
const tab = (page: Page, index: number) => tabBar(page).getByRole('tab').nth(index);

/**
 * Has to run before the harness calls further down: they use optional chaining, so with no harness
 * on the window they would do nothing and raise no error.
 */
async function harness(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.qorDeeplinkHarness !== undefined)).toBe(true);
}

test.describe('links the app is opened with', () => {
  for (const [path, index, name] of [
    ['/checkout/basket', 2, 'basket'],
    ['/myaccount', 4, 'account'],
    ['/category', 1, 'category'],
    ['/search', 1, 'category'],
  ] as const) {
    test(`a shop link to ${path} opens the ${name} tab after the splash`, async ({ page }) => {
      // The shop link is encoded as a whole, so its own query with utm_source stays part of the
      // link value and does not mix with the query of the app's address.
      await page.goto(`/?link=${encodeURIComponent(`${shopOrigin}${path}?utm_source=mail`)}`);
      await expectTabShell(page);
      await expect(tab(page, index)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a link that arrives while the app runs opens its tab', async ({ page }, testInfo) => {
    await page.goto('/');
    await expectTabShell(page);
    // Pins the starting tab, so that index 4 below is a change the link brought about.
    await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    await receiveLink(page, `${shopOrigin}/myaccount`);
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: testInfo.outputPath('deeplink-account.png') });
  });
});

// The generic orders address, and an order's page as the shop's own pages link it.
for (const [path, heading] of [
  ['/myaccount/orders', 'Meine Bestellungen'],
  ['/de/mein-konto/bestellungen/100213', 'Bestellnummer 100213'],
] as const) {
  test(`a guest's link to ${path} opens it in the account tab after the login, with the keyboard on its back`, async ({
    page,
  }) => {
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await receiveLink(page, `${shopOrigin}${path}`);
    await submitLogin(page, user, password);
    await expect(tab(page, 4)).toHaveAttribute('aria-selected', 'true');
    const frame = page.locator('iframe[data-identifier="app_webview_identifier"]');
    // The escaped question mark right after the path makes the match strict: /myaccount/orders
    // followed by a query fits, while /myaccount/orders/100213 followed by one does not.
    await expect(frame).toHaveAttribute('src', new RegExp(`${path}\\?`), { timeout: 20_000 });
    await expect(frame.contentFrame().getByRole('heading', { level: 1 })).toHaveText(heading, {
      timeout: 20_000,
    });
    // Not the app's layer, from which a screen reader hears nothing of the page that opened.
    await expect(page.getByRole('button', { name: 'Zurück' })).toBeFocused();
    await axeClean(page, `${path} after the login`);
  });
}

test("with the native coupons off, a coupons link opens the shop's coupons page", async ({ page }) => {
  // Set before the page loads, so the app already starts with the toggle off.
  await withRemoteValues(page, { feature_toggle_native_coupons: 'false' });
  await page.goto('/');
  await expectTabShell(page);
  await receiveLink(page, `${shopOrigin}/myaccount/coupons`);
  await expect(
    page.locator('iframe[data-identifier="app_webview_identifier"]').contentFrame().locator('#coupons'),
  ).toHaveText('Meine Coupons', { timeout: 20_000 });
});

test('downloads from the shop get their names and open in the browser', async ({ page }) => {
  await page.goto('/');
  await expectTabShell(page);
  await harness(page);
  // The browser shows a PDF or a text in a new page; a wallet pass, which no page shows, is saved
  // under its name, so its app can take it.
  for (const [file, expected, saved] of [
    ['sales-slip', '/tmp/sales-slip.pdf', undefined],
    ['club-card', '/tmp/club-card.pkpass', 'club-card.pkpass'],
    ['hostile-name', '/tmp/passwd', undefined],
  ] as const) {
    // The wait is created before the call that triggers the event and awaited only after it. A
    // wait set up later could miss a popup or download that had already come.
    const opened = saved === undefined ? page.waitForEvent('popup') : page.waitForEvent('download');
    await page.evaluate(
      (url) => window.qorDeeplinkHarness?.downloadAndOpen(url),
      `${shopOrigin}/__sandbox/downloads/${file}`,
    );
    const event = await opened;
    if (saved !== undefined) expect((event as Download).suggestedFilename()).toBe(saved);
    expect(await page.evaluate(() => window.qorDeeplinkHarness?.temporaryFiles())).toContain(expected);
  }
});
