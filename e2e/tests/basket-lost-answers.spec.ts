import { expect, test, type Page } from './fixtures.ts';
import { cutOffAnswers } from './lost-answer-helpers.ts';
import { openSearchPage, resultCards } from './search-helpers.ts';
import { axeViolations, expectTabShell } from './start-helpers.ts';

// A guest's basket is the browser context's own, so these adds touch no other spec's basket.
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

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
  const shown = await basketTab(page).getAttribute('aria-label');
  expect(await axeViolations(page)).toEqual([]);

  await page.unroute('**/api/v1/graphql**');
  await page.reload();
  await expectTabShell(page);
  await expect(basketTab(page)).toHaveAttribute('aria-label', shown!, { timeout: 15_000 });
});
