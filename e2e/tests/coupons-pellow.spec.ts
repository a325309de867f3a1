/*
 * Walks a signed-in member from the account tab's carousel through the coupons page and a coupon's
 * detail to its QR code, once per colour scheme. Meanwhile watchGatewayMarkets collects the
 * gateway requests, and the test reads them once the list has loaded. Accessibility is checked at
 * each stop, and the code shown as text must equal the one decoded from the picture.
 */
import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { accountTab, asPellowMember } from './account-card-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { decodeQrCode } from './qr-helpers.ts';
import { seasonalCoupons } from './coupon-seasons.ts';
import { axeViolations, expectTabShell, watchGatewayMarkets, withToggles } from './start-helpers.ts';

// A Pellow club member's coupons on the testers' build switched to Pellow Germany, reached from the
// account tab's carousel as a member would.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
// The account tab stays mounted below the coupons page: count in the page's tab panel.
const items = (page: Page) =>
  page.getByRole('tabpanel', { name: 'Coupon Status Tabs' }).getByTestId('coupon_list_item');

/**
 * Toggles and membership are put in place before goto, so that the first load already sees them.
 */
async function openAccount(page: Page): Promise<void> {
  await withToggles(page, ['feature_toggle_native_coupons']);
  await asPellowMember(page, internalOrigin);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await accountTab(page).click();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a Pellow member's carousel opens the coupons page with its three tabs (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    // Listening starts before openAccount, or the requests of the first load would be missed; the
    // array fills as the test goes on.
    const markets = watchGatewayMarkets(page);
    await openAccount(page);
    const area = page.getByTestId('account_coupons');
    await expect(area.getByTestId('coupon_list_item')).toHaveCount(7, { timeout: 20_000 });
    await area.scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`pellow-account-coupons-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    await area.getByRole('button', { name: 'Alle anzeigen' }).click();
    // The count is part of the tab's name, so waiting for the name also waits for the coupons to
    // load.
    await expect(tab(page, /^Gültig \(7\)$/)).toBeVisible({ timeout: 20_000 });
    await expect(tab(page, /^Eingelöst \(1\)$/)).toBeVisible();
    await expect(tab(page, /^Abgelaufen \(1\)$/)).toBeVisible();
    await expect(items(page)).toHaveCount(7);
    await page.screenshot({ path: testInfo.outputPath(`pellow-coupons-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    // The coupons are the Pellow gateway's (on qa, as the testers' build runs), asked for in the Pellow brand.
    const coupons = markets.filter((market) => market.salesLine !== undefined);
    // The port is cut off: a host such as qa.pellow.de.localhost:4000 becomes
    // qa.pellow.de.localhost. Comparing sets ignores how many requests there were, yet fails on a
    // second host and on no request at all.
    expect(new Set(coupons.map((market) => market.host.replace(/:\d+$/, '')))).toEqual(
      new Set(['qa.pellow.de.localhost']),
    );

    await items(page).filter({ hasText: seasonalCoupons.deal.name }).getByRole('button').click();
    const detail = page.getByTestId('coupon_detail');
    await expect(detail.getByRole('heading', { name: seasonalCoupons.deal.name })).toBeVisible();
    await expect(page.getByTestId('coupon_code')).toHaveText(seasonalCoupons.deal.code);
    await page.screenshot({ path: testInfo.outputPath(`pellow-coupon-detail-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
    await detail.getByRole('button', { name: 'QR-Code anzeigen' }).click();
    // The picture may not be drawn right after the click, so decoding is repeated until it yields
    // the code.
    await expect.poll(() => decodeQrCode(page), { timeout: 20_000 }).toBe(seasonalCoupons.deal.code);
    await page.screenshot({ path: testInfo.outputPath(`pellow-coupon-qr-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);
  });
}
