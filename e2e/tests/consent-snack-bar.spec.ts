/*
 * Checks the lighter consent prompt shown outside the EU, a snack bar over a page that stays
 * usable: dragging and scrolling leave it up, a tap on the page accepts, and its settings action
 * opens the full layer. Both tests set the toggle and the EU answer before the first navigation,
 * so both are in place when the app starts.
 */
import { expect, test, type Page } from './fixtures.ts';
import { withToggles } from './webview-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

test.use({ viewport: { width: 390, height: 844 } });

/** A market outside the EU with reduced consent allowed: the layer is the snack bar. */
async function outsideTheEu(page: Page): Promise<void> {
  await withToggles(page, ['feature_toggle_allow_non_gdpr_consent']);
  // The pattern sees only the URL, so it catches this query by the operation name in its address
  // and lets others pass.
  await page.route(/\/api\/v1\/graphql.*EuCountry/, (route) =>
    route.fulfill({ json: { data: { euCountry: false } } }),
  );
}

const snackBar = (page: Page) => page.getByTestId('consent-snack-bar');

test('outside the EU a drag over the page keeps the snack bar, a tap accepts', async ({ page }, testInfo) => {
  await outsideTheEu(page);
  await page.goto('/');
  await expect(snackBar(page)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: testInfo.outputPath('consent-snack-bar.png') });

  // Moving 200 px up in eight steps gives the page real intermediate moves, which must not count
  // as the accepting tap.
  await page.mouse.move(200, 600);
  await page.mouse.down();
  await page.mouse.move(200, 400, { steps: 8 });
  await page.mouse.up();
  await page.mouse.wheel(0, 300);
  await expect(snackBar(page)).toBeVisible();

  await page.mouse.click(200, 600);
  await expect(snackBar(page)).toHaveCount(0);
  await page.reload();
  await expectTabShell(page);
  await page.waitForTimeout(1_000);
  await expect(snackBar(page)).toHaveCount(0);
});

test('the snack bar opens the full layer from its settings action without accepting', async ({ page }) => {
  await outsideTheEu(page);
  await page.goto('/');
  await expect(snackBar(page)).toBeVisible({ timeout: 20_000 });
  await snackBar(page).getByRole('button').last().click();
  const sheet = page.getByRole('dialog', { name: 'Wir respektieren deine Privatsphäre' });
  await expect(sheet).toBeVisible();
  // Outside the EU every tool is on until decided.
  await expect(sheet.getByRole('switch', { name: /^Marketing/ })).toBeChecked();
});
