import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { basketControl } from './basket-helpers.ts';
import { marketShopOrigin, openInternalPage, webSession, withToggles } from './start-helpers.ts';

// A single-product coupon's detail puts its product and its code into the member's sandbox basket,
// the account's, which the last spec signed in to her may have left the coupon in.
test.use({ viewport: { width: 390, height: 844 }, baseURL: internalOrigin });
test.describe.configure({ timeout: 90_000 });
test.beforeEach(({ request }) =>
  basketControl(request, '', undefined, marketShopOrigin(internalOrigin, 'kelvo.de')),
);

const couponsRoute = '/{languageKey}/member-area/consumer-app/my-coupons/default';

test('add to basket puts the product and the coupon into the basket and disables the button', async ({
  page,
}, testInfo) => {
  // The basket the gateway answered last, as the mutations return it.
  const answers: string[] = [];
  page.on('response', async (response) => {
    const request = response.request();
    if (new URL(request.url()).pathname !== '/api/v1/graphql' || request.method() !== 'POST') return;
    const body = (request.postDataJSON() ?? {}) as { query?: string };
    if (!(body.query ?? '').startsWith('mutation')) return;
    answers.push(`${(body.query ?? '').slice(0, 40)} => ${await response.text().catch(() => '')}`);
  });
  await withToggles(page, ['feature_toggle_coupon_add_to_basket_on_detail']);
  await webSession(page, 'sandboxUser');
  await openInternalPage(page, couponsRoute);
  const list = page.getByRole('tabpanel', { name: 'Coupon Status Tabs' });
  await list
    .getByTestId('coupon_list_item')
    .filter({ hasText: '15 € Rabatt auf Kopfhörer' })
    .getByRole('button')
    .click();
  const detail = page.getByTestId('coupon_detail');
  const add = detail.getByRole('button', { name: 'In den Warenkorb' });
  await expect(add).toBeEnabled({ timeout: 20_000 });
  await add.click();
  await expect(add).toBeDisabled({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('coupon-added.png') });
  // The product went in first, then the code; the basket the gateway keeps holds both.
  await expect
    .poll(() => answers.map((answer) => answer.split('(')[0]))
    .toEqual(['mutation AddProduct', 'mutation AddCoupon']);
  const basket = answers.at(-1) ?? '';
  expect(basket).toContain('"2877614"');
  expect(basket).toContain('HEADPHONE15');
});
