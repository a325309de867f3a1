/*
 * Checks how the basket offers the same-day courier, which depends on the address stored with the
 * fixture. Without one, a promotional banner asks for it; with the Berlin address, another banner
 * lets the courier be chosen, and the fulfilment sheet shows the choice. The fixture is therefore
 * loaded before the tab is opened. The basket is reset on the server after each case, while a
 * dismissed banner is remembered on the side of the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// The same-day courier of the kelvo.de basket: its banners on the page and its card in the
// fulfilment sheet. The sandbox's baskets are global, so the cases run one after another.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

/**
 * Marked as the chosen shipping address, so the basket opens with a destination and nobody has to
 * type one.
 */
const berlin = {
  id: 'a1',
  street: 'Invalidenstr.',
  houseNumber: '1',
  zipcode: '10115',
  city: 'Berlin',
  selectedShipping: true,
};
const storeStock = [{ productId: '2831045', quantity: 1 }];

const control = basketControl;

/**
 * Switches are set before the page loads. It returns straight after the click on the tab, without
 * waiting for the basket, so the callers give their first check up to 20 seconds.
 */
async function openBasketTab(page: Page): Promise<void> {
  await withToggles(page, [
    'feature_toggle_native_basket',
    'feature_toggle_uber_delivery',
    'feature_toggle_uber_delivery_promotional_period',
  ]);
  // These cases walk the address sheet, not the launched shop's address book.
  await withRemoteValues(page, { feature_toggle_basket_address_selector: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
}

/**
 * The two banners are told apart by their accessible names, as both are regions.
 */
const promoBanner = (page: Page) => page.getByRole('region', { name: 'Sofort-Lieferung in 90 Minuten' });
const selectBanner = (page: Page) => page.getByRole('region', { name: 'Sofort-Lieferung verfügbar!' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Lieferoptionen' });

test.afterEach(async ({ request }) => control(request, ''));

test('without an address the promotional banner asks for one, and a confirmed close hides it', async ({
  page,
  request,
}) => {
  // No `addresses` here, which is what brings up the promotional banner instead of the one for
  // choosing.
  await control(request, '/fixture', { lines: storeStock });
  await openBasketTab(page);
  await expect(promoBanner(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/basket-express-promo.png' });
  await promoBanner(page).getByRole('button', { name: 'Adresse prüfen' }).click();
  await expect(page.getByRole('dialog', { name: 'Adresse prüfen' })).toBeVisible();
  await page
    .getByRole('dialog', { name: 'Adresse prüfen' })
    .getByRole('button', { name: /Schließen/ })
    .click();
  // Closing takes two steps: the banner's close button opens a notice, and only after "Verstanden"
  // is the banner expected to be gone.
  await promoBanner(page)
    .getByRole('button', { name: /Banner zur Sofort-Lieferung schließen/ })
    .click();
  await page.getByRole('button', { name: 'Verstanden' }).click();
  await expect(promoBanner(page)).toBeHidden();
  // The flag outlives the page: a reload keeps the banner away.
  await page.reload();
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  // The delivery text is awaited first because `toBeHidden` also passes for an element that does
  // not exist yet; on a page still loading, the check below would prove nothing.
  await expect(page.getByRole('main').getByText('Lieferung', { exact: false }).first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(promoBanner(page)).toBeHidden();
});

test('inside an express zone the select banner chooses the courier, and the sheet shows its card', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { lines: storeStock, addresses: [berlin] });
  await openBasketTab(page);
  await expect(selectBanner(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/basket-express-select.png' });
  await selectBanner(page).getByRole('button', { name: 'Auswählen' }).click();
  // Choosing the courier removes the banner, and the header then names the courier, which is how
  // the next step finds it.
  await expect(selectBanner(page)).toBeHidden({ timeout: 10_000 });
  const header = page.getByRole('main').getByRole('button').filter({ hasText: 'Uber Sofort-Lieferung' });
  await expect(header).toBeVisible();
  await header.click();
  await expect(sheet(page)).toBeVisible();
  const card = sheet(page).getByRole('button', { name: /^Uber Lieferung in 90 Minuten/ });
  // The choice was made on the banner, so the pressed card shows that banner and sheet share one
  // selection.
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  // Street and number, post code and city come from `berlin`, joined into one line by the sheet.
  await expect(sheet(page).getByText('Invalidenstr. 1, 10115, Berlin').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-express-card.png' });
  // The card explains the courier with the banner's info sheet.
  await sheet(page).getByRole('link', { name: 'Mehr Infos' }).click();
  await expect(page.getByRole('dialog').getByText('Uber + Kelvo')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the banner and the express card are clean for axe in ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control(request, '/fixture', { lines: storeStock, addresses: [berlin] });
    await openBasketTab(page);
    await expect(selectBanner(page)).toBeVisible({ timeout: 20_000 });
    // Scanned before the sheet opens, and limited to labelled sections, so the rest of the page
    // does not count.
    const banner = await new AxeBuilder({ page }).include('section[aria-label]').analyze();
    expect(banner.violations.map((v) => v.id)).toEqual([]);
    // The courier has not been chosen in this case, so the header is found by the general word
    // "Lieferung" rather than by the courier's name; `first()` settles it if several buttons
    // contain the word.
    await page.getByRole('main').getByRole('button').filter({ hasText: 'Lieferung' }).first().click();
    await expect(sheet(page).getByRole('button', { name: /^Uber Lieferung in 90 Minuten/ })).toBeVisible();
    await page.screenshot({ path: `test-results/basket-express-${scheme}.png` });
    // A second scan, now limited to the open dialog with the courier's card in it.
    const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  });
}
