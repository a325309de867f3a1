import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// The fulfilment header and sheet of the native basket. The sandbox's baskets are global, so the
// cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const control = basketControl;

async function openBasketTab(page: Page): Promise<void> {
  // The post-code road without a courier: the same-day courier asks for the whole address instead.
  await withRemoteValues(page, {
    feature_toggle_uber_delivery: 'false',
    feature_toggle_uber_delivery_promotional_period: 'false',
  });
  await withToggles(page, ['feature_toggle_native_basket', 'feature_toggle_marketplace_api']);
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
}

const headerButton = (page: Page) =>
  page.getByRole('main').getByRole('button').filter({ hasText: 'Lieferung - 4,99 €' });
const sheet = (page: Page) => page.getByRole('dialog', { name: 'Lieferoptionen' });

async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).include('[role="dialog"]').analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test.afterEach(async ({ request }) => control(request, ''));

test('the header opens the sheet, whose cards choose and whose close action closes it', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  const button = headerButton(page);
  await expect(button).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/basket-fulfillment-header.png' });
  await button.click();
  await expect(sheet(page)).toBeVisible();
  await page.screenshot({ path: 'test-results/basket-fulfillment-sheet.png' });
  const cards = sheet(page);
  // Delivery is chosen and the only way without a store: its card is pressed, the pickup card asks for a store.
  await expect(cards.getByRole('button', { name: /^Lieferung nach Hause/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(cards.getByRole('button', { name: /^Verfügbarkeit im Ridov prüfen/ })).toBeVisible();
  await expect(cards.getByText('PLZ eingeben')).toBeVisible();
  await sheet(page)
    .getByRole('button', { name: /Schließen/ })
    .click();
  await expect(sheet(page)).toBeHidden();
  // It opens again from the header, and a tap outside closes it as well.
  await headerButton(page).click();
  await expect(sheet(page)).toBeVisible();
  await page.mouse.click(195, 60);
  await expect(sheet(page)).toBeHidden();
});

test('without a store the pickup card opens the store selector', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  await openBasketTab(page);
  await headerButton(page).click({ timeout: 20_000 });
  await sheet(page).getByText('Verfügbarkeit im Ridov prüfen', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Ridov auswählen', level: 1 })).toBeVisible({
    timeout: 10_000,
  });
});

for (const scheme of ['light', 'dark'] as const) {
  test(`the sheet is clean for axe in ${scheme}`, async ({ page, request }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await control(request, '/fixture', { preset: 'flat' });
    await openBasketTab(page);
    await headerButton(page).click({ timeout: 20_000 });
    await expect(sheet(page)).toBeVisible();
    await page.screenshot({ path: `test-results/basket-fulfillment-${scheme}.png` });
    expect(await violations(page)).toEqual([]);
  });
}
