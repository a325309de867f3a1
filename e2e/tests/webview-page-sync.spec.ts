/*
 * Drives shop pages inside the app's web view and checks what passes between the two sides. The
 * first two tests cover the comparison list: the app's list is handed to the page when it opens,
 * and the list as the page left it is read back through `window.qorWebViewHarness` after the page
 * is left. The last test covers the browser history, where steps inside the page come before
 * leaving it. The toggle is set before the app opens, and the app's list before the page does.
 */
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin, shopOrigin } from '../playwright.config.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import {
  axeViolations,
  expectTabShell,
  marketShopOrigin,
  plantInternalBuildConfig,
} from './start-helpers.ts';
import { openApp, openWebView, productPath, withToggles } from './webview-helpers.ts';

const inApp = {
  id: '7654321',
  url: `${shopOrigin}/product/kelvo-waschmaschine-7654321.html`,
  title: 'Kelvo Waschmaschine 8 kg',
  titleImageUrl: `${shopOrigin}/media/washer.png`,
};

/**
 * Leaving a web view is asserted as a count of zero here, so a frame that stays in the document
 * but is hidden counts as left too.
 */
const shownFrames = (page: Page) =>
  page.locator('iframe[data-identifier="app_webview_identifier"]').locator('visible=true');

/**
 * Runs inside the app's page and returns titles in the list's own order, so the `toEqual` checks
 * on it also fail on a wrong order.
 */
const appList = (page: Page) =>
  page.evaluate(async () => (await window.qorWebViewHarness!.compareList()).map((item) => item.title));

test('the app comparison list is written into the product page, and the page list comes back on leaving', async ({
  page,
}) => {
  await withToggles(page, ['feature_serp_compare_products']);
  await openApp(page);
  await page.evaluate((item) => window.qorWebViewHarness!.setCompareList([item]), inApp);
  const frame = await openWebView(page, productPath);
  await expect(frame.locator('#compare-list')).toHaveText(inApp.title);
  await frame.getByRole('checkbox', { name: 'Vergleichen' }).check();
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).click();
  // The app's list is polled after the frame has gone, since the page's list is taken over on
  // leaving, not at the tick.
  await expect(shownFrames(page)).toHaveCount(0);
  // The app's list is in product-id order: the television's 1234567 before the washer's 7654321.
  await expect.poll(() => appList(page)).toEqual(['Kelvo QLED-Fernseher 55 Zoll', inApp.title]);

  // A later page starts from the app's list again, and what it takes out leaves the app's list too.
  const again = await openWebView(page, productPath);
  await expect(again.getByRole('checkbox', { name: 'Vergleichen' })).toBeChecked();
  // Starts from two products; taking out the television must leave just the washer in the app's
  // list.
  await again.getByRole('checkbox', { name: 'Vergleichen' }).uncheck();
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).click();
  await expect.poll(() => appList(page)).toEqual([inApp.title]);
});

// The testers' build serves every market from one host, so the Austrian shop's page is a frame of
// another site, to which a browser gives no storage of its own.
test("in the testers' build on another market, a product ticked on the shop page joins the app's comparison", async ({
  page,
}) => {
  await withToggles(page, ['feature_serp_compare_products']);
  await plantInternalBuildConfig(page, { salesLine: 'kelvo_at' });
  const pageErrors: string[] = [];
  // Registered before `goto`, so uncaught errors during start-up are collected as well; the list
  // is compared at the end.
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto(`${internalOrigin}/`);
  await acceptAllConsent(page);
  await expectTabShell(page);
  const frame = await openWebView(page, productPath, {}, marketShopOrigin(internalOrigin, 'kelvo.at'));
  await frame.getByRole('checkbox', { name: 'Vergleichen' }).check();
  await expect(frame.locator('#compare-list')).toHaveText('Kelvo QLED-Fernseher 55 Zoll');
  expect(await axeViolations(page)).toEqual([]);
  await page.getByRole('banner').getByRole('button', { name: 'Zurück' }).click();
  await expect(shownFrames(page)).toHaveCount(0);
  await expect.poll(() => appList(page)).toEqual(['Kelvo QLED-Fernseher 55 Zoll']);
  expect(pageErrors).toEqual([]);
});

test('the browser back walks the web history of the page before it leaves the page', async ({ page }) => {
  await openApp(page);
  const frame = await openWebView(page, productPath);
  await expect(frame.getByText('Artikelnummer 1234567')).toBeVisible();
  await frame.getByRole('link', { name: 'Passende Soundbar' }).click();
  await expect(frame.getByRole('heading', { name: 'Soundbars' })).toBeVisible();
  // The first step back undoes the link followed inside the frame, the second closes the web view.
  await page.goBack();
  await expect(frame.getByText('Artikelnummer 1234567')).toBeVisible();
  await page.goBack();
  await expect(shownFrames(page)).toHaveCount(0);
});
