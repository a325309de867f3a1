import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { basketControl } from './basket-helpers.ts';
import {
  axeViolations,
  marketShopOrigin,
  openInternalPage,
  webSession,
  withToggles,
} from './start-helpers.ts';

// A member's product coupon from its detail into the basket, in the testers' build (Kelvo Germany).
// It starts a basket, so it runs with the basket specs, one at a time.
test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
test.describe.configure({ timeout: 90_000 });
// The member's basket is her account's: the last test signed in to it left the coupon there.
test.beforeEach(({ request }) =>
  basketControl(request, '', undefined, marketShopOrigin(internalOrigin, 'kelvo.de')),
);

const couponsRoute = '/{languageKey}/member-area/consumer-app/my-coupons/default';
const headphones = 'Sonique WH-900';

async function openHeadphoneCoupon(page: Page): Promise<void> {
  await withToggles(page, [
    'feature_toggle_native_coupons',
    'feature_toggle_coupon_add_to_basket_on_detail',
    'feature_toggle_add_to_wallet',
    'feature_toggle_native_basket',
  ]);
  await webSession(page, 'sandboxUser');
  await openInternalPage(page, couponsRoute);
  await page.getByRole('tab', { name: /^Gültig/ }).click();
  await page
    .getByTestId('coupon_list_item')
    .filter({ hasText: '15 € Rabatt auf Kopfhörer' })
    .getByRole('button')
    .click();
  await expect(page.getByTestId('coupon_detail')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the detail puts the product and the coupon into the basket, then the button stays off (${colorScheme})`, async ({
    page,
  }, testInfo) => {
    await page.emulateMedia({ colorScheme });
    await openHeadphoneCoupon(page);
    const detail = page.getByTestId('coupon_detail');
    const add = detail.getByRole('button', { name: 'In den Warenkorb' });
    await expect(add).toBeEnabled();
    // The coupon's own wallet button: the pass file only, no Google Wallet.
    await expect(detail.getByTestId('add_to_wallet').getByRole('button')).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath(`coupon-detail-actions-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
      const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
      if (name === 'AddProduct' || name === 'AddCoupon') sent.push(name);
    });
    // A second tap while the first runs adds nothing.
    await add.dblclick();
    await expect(add).toBeDisabled();
    expect(sent).toEqual(['AddProduct', 'AddCoupon']);
    await page.screenshot({ path: testInfo.outputPath(`coupon-detail-added-${colorScheme}.png`) });
    expect(await axeViolations(page)).toEqual([]);

    // Opened again, the detail reads the coupon from the basket.
    await page
      .getByRole('button', { name: /Schließen/ })
      .last()
      .click();
    await page
      .getByTestId('coupon_list_item')
      .filter({ hasText: '15 € Rabatt auf Kopfhörer' })
      .getByRole('button')
      .click();
    await expect(
      page.getByTestId('coupon_detail').getByRole('button', { name: 'In den Warenkorb' }),
    ).toBeDisabled();
    // The basket tab shows the product.
    await page
      .getByRole('button', { name: /Schließen/ })
      .last()
      .click();
    await page
      .getByRole('button', { name: /Schließen|Zurück/ })
      .last()
      .click();
    await page.getByRole('tab').nth(2).click();
    await expect(page.getByRole('main').getByText(headphones).first()).toBeVisible({ timeout: 20_000 });
  });
}
