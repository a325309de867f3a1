/*
 * Checks what the app shows when the shop carries out a basket change but its answer never reaches
 * the page. Each case arms `cutOffAnswers` for a single GraphQL operation right before the change,
 * expects an error message, and then expects the badge, and where it is open the basket page, to
 * settle on what the shop really holds. The cases on existing lines start from two products added
 * on a shop page in the same browser context, before the app is opened.
 */
import { addOnShopPage } from './basket-helpers.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expect, test, type Page } from './fixtures.ts';
import { cutOffAnswers } from './lost-answer-helpers.ts';
import { openSearchPage, resultCards } from './search-helpers.ts';
import { axeViolations, expectTabShell, withToggles } from './start-helpers.ts';

// A guest's basket is the browser context's own, so these adds touch no other spec's basket.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Role queries leave out elements hidden from assistive technology, so `includeHidden` is needed
 * to find the tab while a page lies over the bar. The pattern fits the label with and without a
 * count.
 */
const basketTab = (page: Page) => page.getByRole('tab', { name: /^Warenkorb/, includeHidden: true });

test('an add the shop made but whose answer was cut off says so, and the badge shows what the shop holds', async ({
  page,
}) => {
  await openSearchPage(page, ['feature_toggle_native_serp', 'feature_toggle_product_card_add_to_cart']);
  const input = page.getByTestId('search-page').getByRole('textbox').first();
  await input.fill('oled');
  await input.press('Enter');
  const first = resultCards(page).first();
  await expect(first).toBeVisible({ timeout: 20_000 });
  // Under the pushed search page the tab bar is inert, so its label is read as it stands.
  await expect(basketTab(page)).toHaveAttribute('aria-label', 'Warenkorb');

  // Armed only now, when the results are drawn and the badge is known to be without a count.
  await cutOffAnswers(page, 'AddProduct');
  await first.locator('[data-card-control] button').last().tap();
  await expect(
    page.getByText('Leider ist ein Fehler aufgetreten. Bitte versuche es später erneut!'),
  ).toBeVisible({
    timeout: 15_000,
  });
  // The shop holds the product: the badge reads its count rather than staying empty.
  await expect(basketTab(page)).toHaveAttribute('aria-label', /^Warenkorb, \d+ Artikel$/, {
    timeout: 15_000,
  });
  // Kept to compare with after the reload. It can't be null, as the assertion above has just
  // matched the attribute.
  const shown = await basketTab(page).getAttribute('aria-label');
  expect(await axeViolations(page)).toEqual([]);

  // `unroute` removes handlers registered under this very pattern, so it must stay the same as the
  // one `cutOffAnswers` uses. Lifted before the reload, it lets the fresh start talk to the shop
  // undisturbed.
  await page.unroute('**/api/v1/graphql**');
  await page.reload();
  await expectTabShell(page);
  // The same label after a fresh load shows that the earlier count was the shop's and not a guess
  // of the page.
  await expect(basketTab(page)).toHaveAttribute('aria-label', shown!, { timeout: 15_000 });
});

test.describe('a basket line changed on the shop whose answer was cut off', () => {
  const main = (page: Page) => page.getByRole('main');
  const heading = (page: Page) => main(page).getByRole('heading', { level: 1 });
  const tvRow = (page: Page) => main(page).getByRole('article').filter({ hasText: 'Norvik 55OL8' });
  const failed = (page: Page) => page.getByText('Fehler', { exact: true }).last();

  test.beforeEach(async ({ page }) => {
    // The products are added before the app's first load, since `addOnShopPage` navigates this
    // same page to the shop. One piece of each gives the 2 awaited in the heading below.
    await addOnShopPage(page, [
      { productId: '2831045', quantity: 1 },
      { productId: '2902517', quantity: 1 },
    ]);
    await withToggles(page, ['feature_toggle_native_basket']);
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    await basketTab(page).tap();
    await expect(heading(page)).toHaveAccessibleName(/\b2\b/, { timeout: 20_000 });
  });

  test('a quantity change says it failed, and the sheet, the page and the badge show the new quantity', async ({
    page,
  }) => {
    await tvRow(page).getByRole('button', { name: 'Weitere Optionen' }).tap();
    await tvRow(page)
      .getByRole('menuitem', { name: /Menge ändern \(1\)/ })
      .tap();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('1', { exact: true })).toBeVisible();

    // The sheet is already open at quantity 1, so just the change itself loses its answer.
    await cutOffAnswers(page, 'UpdateLineItemQuantity');
    await sheet.getByRole('button', { name: 'Menge erhöhen' }).tap();
    await expect(failed(page)).toBeVisible({ timeout: 15_000 });
    await expect(sheet.getByText('2', { exact: true })).toBeVisible({ timeout: 15_000 });
    expect(await axeViolations(page)).toEqual([]);
    await sheet.getByRole('button', { name: /Schließen/ }).tap();
    // The heading counts pieces, not lines: 2 of the changed product and 1 of the other make 3.
    await expect(heading(page)).toHaveAccessibleName(/\b3\b/);
    await expect(basketTab(page)).toHaveAttribute('aria-label', 'Warenkorb, 3 Artikel');
  });

  test('a delete says it failed, and the line leaves the page and the badge', async ({ page }) => {
    await cutOffAnswers(page, 'DeleteLineItem');
    // Read while the row still exists, because the delete button's accessible name is built from
    // it.
    const name = await tvRow(page).getAttribute('aria-label');
    await main(page)
      .getByRole('button', { name: `Löschen, ${name}` })
      .focus();
    await page.keyboard.press('Enter');
    await expect(failed(page)).toBeVisible({ timeout: 15_000 });
    // The row has to go although the delete was reported as failed, since the shop did carry it
    // out.
    await expect(tvRow(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(heading(page)).toHaveAccessibleName(/\b1\b/);
    await expect(basketTab(page)).toHaveAttribute('aria-label', 'Warenkorb, 1 Artikel');
    expect(await axeViolations(page)).toEqual([]);
  });

  test('a service tick says it failed, and the row and the total take the service the shop added', async ({
    page,
  }) => {
    const mounting = tvRow(page).getByRole('checkbox', { name: 'Wandmontage' });
    await expect(mounting).not.toBeChecked();
    // Absent beforehand, so its appearance at the end can only come from the service added in
    // between.
    await expect(main(page).getByText('Service-Angebote')).toHaveCount(0);

    await cutOffAnswers(page, 'ChangeServices');
    await mounting.tap();
    await expect(failed(page)).toBeVisible({ timeout: 15_000 });
    await expect(mounting).toBeChecked({ timeout: 15_000 });
    await expect(main(page).getByText('Service-Angebote')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
});
