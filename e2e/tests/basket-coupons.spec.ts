/*
 * Walks the discount row on the basket tab and the sheets stacked above it: an overlay first, then
 * the promo or the coupon sheet. A case loads the basket fixture, sets any remote values of its
 * own, and then lets `openBasketTab` load the page, since settings have to be there before the
 * first load. From the row it goes on as a guest or through the login. The applied codes belong to
 * the server's basket, which is why the hook resets it after each case.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { password, user } from './login-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// Discounts on the basket tab against the sandbox's baskets, which every page shares: the cases
// run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const control = basketControl;

/**
 * Leaves the page on the basket tab with its main heading drawn. Consent is answered before the
 * tab bar is used, because the sheet of a first start would cover it.
 */
async function openBasketTab(page: Page): Promise<void> {
  await withToggles(page, ['feature_toggle_native_basket']);
  // The discount row and its sheets of the first design; the second has a page of its own.
  await withRemoteValues(page, { feature_toggle_basket_coupons_design_v2: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
}

/**
 * Matches every open dialog. With the overlay and a second sheet both open it finds two, which is
 * why callers take `last()` when they mean the upper one.
 */
const sheets = (page: Page) => page.getByRole('dialog');
/**
 * Anchored at the start only, because the row's text goes on after the title once codes are
 * applied, as in "SANDBOX10 hinzugefügt".
 */
const discountRow = (page: Page) =>
  page.getByRole('main').getByRole('button', { name: /^Coupons & Aktionscodes/ });

/**
 * Scans the whole page, including what lies behind an open sheet, and gives one string per
 * violation with its rule id and HTML.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

/**
 * Returns a locator, not a fixed element: `last()` is looked up anew at each use. It means the
 * promo sheet only while that is the topmost dialog; once closed, the same locator would find the
 * overlay beneath. Waiting for the text field ensures that the promo sheet is already the last
 * one.
 */
async function openPromoSheet(page: Page) {
  await discountRow(page).click();
  await sheets(page).getByRole('button', { name: 'Aktionscode hinzufügen' }).click();
  const promo = sheets(page).last();
  await expect(promo.getByRole('textbox', { name: 'Aktionscode' })).toBeVisible();
  return promo;
}

test.afterEach(async ({ request }) => control(request, ''));

test('the promo sheet applies a code, shows refusals under the field and removes the code', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const promo = await openPromoSheet(page);
  const field = promo.getByRole('textbox', { name: 'Aktionscode' });
  const apply = promo.getByRole('button', { name: 'Einlösen' });

  await apply.click();
  await expect(promo.getByText('Dieses Feld darf nicht leer sein', { exact: true })).toBeVisible();

  // A refused code stays in the field, so that it can be corrected rather than typed again.
  await field.fill('AUTUMN20');
  await apply.click();
  await expect(promo.getByText('Der Aktionscode ist abgelaufen', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('AUTUMN20');

  // Two leading spaces and a trailing one go in, and the field itself shows "SPRING15" before
  // anything is sent.
  await field.fill('  SPRING15 ');
  await expect(field).toHaveValue('SPRING15');
  await apply.click();
  await expect(promo.getByText('Aktionscode SPRING15')).toBeVisible();
  // Success empties the field and must also take away the refusal left by the code before, or the
  // old message would stand beside the applied one.
  await expect(field).toHaveValue('');
  await expect(promo.getByText('Der Aktionscode ist abgelaufen', { exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/basket-coupons-promo-sheet.png' });

  await promo.getByRole('link', { name: 'Entfernen' }).click();
  await expect(promo.getByText('Aktionscode SPRING15')).toHaveCount(0);
});

test('the promo sheet keeps the keyboard inside as a code is applied and removed', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const promo = await openPromoSheet(page);
  // When the focused element is removed, the browser falls back to the body, which has no dialog
  // around it; `closest` then gives null and the result is false.
  const focusInSheet = () => page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
  await promo.getByRole('textbox', { name: 'Aktionscode' }).fill('SANDBOX10');
  await promo.getByRole('textbox', { name: 'Aktionscode' }).press('Enter');
  await expect(promo.getByText('Aktionscode SANDBOX10')).toBeVisible();
  // Polled, since the focus may be moved slightly after the applied code is drawn.
  await expect.poll(focusInSheet).toBe(true);
  // This link disappears through its own action, so the focus must be handed to something else
  // within the sheet.
  await promo.getByRole('link', { name: 'Entfernen' }).focus();
  await page.keyboard.press('Enter');
  await expect(promo.getByText('Aktionscode SANDBOX10')).toHaveCount(0);
  await expect.poll(focusInSheet).toBe(true);
});

test('the row names the applied codes once the sheets are closed', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const promo = await openPromoSheet(page);
  await promo.getByRole('textbox', { name: 'Aktionscode' }).fill('SANDBOX10');
  await promo.getByRole('button', { name: 'Einlösen' }).click();
  await expect(promo.getByText('Aktionscode SANDBOX10')).toBeVisible();
  // The sheets are closed from the top down: the promo sheet first, then the overlay beneath it.
  await promo.getByRole('button', { name: 'Schließen' }).click();
  await sheets(page).getByRole('button', { name: 'Schließen' }).click();
  await expect(sheets(page)).toHaveCount(0);
  await expect(discountRow(page)).toContainText('SANDBOX10 hinzugefügt');
});

test('a guest taking the coupon entry is sent to the login', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  // The password login in one step: with Google or Apple offered, the e-mail comes first on its own.
  await withRemoteValues(page, {
    feature_toggle_login_with_google: 'false',
    feature_toggle_login_with_apple: 'false',
  });
  await openBasketTab(page);
  await discountRow(page).click();
  await sheets(page).getByRole('button', { name: 'Melde dich an, um Club Coupons einzulösen' }).click();
  // The password field stands for the login page having arrived.
  await expect(page.getByLabel('Passwort', { exact: true })).toBeVisible({ timeout: 15_000 });
});

test('a member signed in on the way opens the coupon sheet, which has none to add', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  // The password login in one step: with Google or Apple offered, the e-mail comes first on its own.
  // Without the points-redeemable coupons, the member has none to add.
  await withRemoteValues(page, {
    feature_toggle_login_with_google: 'false',
    feature_toggle_login_with_apple: 'false',
    feature_toggle_basket_redeemable_coupons: 'false',
  });
  await openBasketTab(page);
  await discountRow(page).click();
  await sheets(page).getByRole('button', { name: 'Melde dich an, um Club Coupons einzulösen' }).click();
  // The basket's own login button stays under the login page: sign in through the form.
  const form = page.locator('form');
  await form
    .getByLabel(/e-?mail/i)
    .first()
    .fill(user);
  await form.getByLabel('Passwort', { exact: true }).fill(password);
  await form.getByRole('button', { name: 'Login', exact: true }).click();
  // Back from the login no sheet is open any more, so the way starts again at the row. The overlay
  // now offers to add coupons where the guest was asked to sign in.
  await expect(discountRow(page)).toBeVisible({ timeout: 15_000 });
  await discountRow(page).click();
  await sheets(page).getByRole('button', { name: 'myKelvo Coupons hinzufügen' }).click();
  // The coupon sheet lies over the overlay, and both are dialogs.
  const coupons = sheets(page).last();
  await expect(coupons.getByText('Es gibt keine Coupons zum Hinzufügen')).toBeVisible();
  await expect(coupons.getByText('Gesamtpreis')).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-coupons-member-sheet.png' });
  expect(await violations(page)).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${theme} theme`, () => {
    // The colour scheme is an option of the browser context, created before the test body runs, so
    // it is set for the group and not inside the test.
    test.use({ colorScheme: theme });
    test('the discount row, the overlay and the promo sheet', async ({ page, request }) => {
      await control(request, '/fixture', { preset: 'flat' });
      await openBasketTab(page);
      await expect(discountRow(page)).toBeVisible();
      // The first of three scans, one for each layer: the page alone, then with the overlay, then
      // with the promo sheet on top. Each follows a check that its layer is there.
      expect(await violations(page)).toEqual([]);
      await discountRow(page).click();
      await expect(sheets(page).getByRole('button', { name: 'Schließen' })).toBeVisible();
      // Gift cards are redeemed in the regular checkout, whichever express payment is offered.
      await expect(sheets(page).getByText(/^Geschenkkarten/)).toBeVisible();
      expect(await violations(page)).toEqual([]);
      await sheets(page).getByRole('button', { name: 'Aktionscode hinzufügen' }).click();
      const promo = sheets(page).last();
      await promo.getByRole('textbox', { name: 'Aktionscode' }).fill('TVONLY50');
      await promo.getByRole('button', { name: 'Einlösen' }).click();
      await expect(promo.getByRole('textbox', { name: 'Aktionscode' })).toHaveValue('TVONLY50');
      await page.screenshot({ path: `test-results/basket-coupons-axe-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    });
  });
}
