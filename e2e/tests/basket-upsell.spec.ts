/*
 * Follows the warranty page shown between the basket and the web checkout, once accepting the
 * offer, once declining it and once per colour theme for accessibility. `openUpsell` signs in,
 * sets the switches and goes through the basket until the offer stands on screen; the cases then
 * choose and look for the checkout inside its frame. `watchOperations` tells whether a warranty
 * change went out, so it has to listen before the walk starts. The basket is planted before each
 * case and reset after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, webSession, withRemoteValues, withToggles } from './start-helpers.ts';
import { shopFrame, webViewFrame } from './webview-helpers.ts';
import { basketControl } from './basket-helpers.ts';

// The warranty offered between the basket and the web checkout, against the sandbox's shared
// baskets: the cases run one after another and each ends with a clean basket.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

const control = basketControl;

/**
 * Session, toggles and remote value all have to be in place before `goto`, as the app starts with
 * them. It returns only once the offer is visible; a basket without an offer fails here.
 */
async function openUpsell(page: Page): Promise<void> {
  await webSession(page, 'sandboxUser');
  await withToggles(page, [
    'feature_toggle_native_basket',
    'feature_toggle_basket_upsell_warranties',
    'feature_toggle_checkout_external_app_scheme',
  ]);
  // The upsell sits before the checkout button, which the launched express checkout replaces.
  await withRemoteValues(page, { feature_toggle_express_checkout: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  // The click itself waits for the button, so its 20 seconds also cover the loading of the basket.
  await page.getByRole('button', { name: 'Zur Kasse' }).click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Schütze dein Gerät' })).toBeVisible({ timeout: 20_000 });
}

/**
 * The returned array keeps filling after the call. Requests sent before the listener is attached
 * are not in it.
 */
function watchOperations(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    // Only the gateway's posts are JSON; error reports and beacons are not.
    if (request.method() !== 'POST' || !request.url().includes('/graphql')) return;
    // A post without a body gives null here and is left out by the check below.
    const name = (request.postDataJSON() as { operationName?: string } | null)?.operationName;
    if (typeof name === 'string') names.push(name);
  });
  return names;
}

/**
 * One string per broken rule with the HTML of its elements, so a failed comparison shows them.
 */
async function violations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`);
}

test.afterEach(async ({ request }) => control(request, ''));

test('adding the offered warranty sends the change, then the checkout takes the page and back lands on the basket', async ({
  page,
  request,
}) => {
  await control(request, '/fixture', { preset: 'flat' });
  const operations = watchOperations(page);
  await openUpsell(page);
  await expect(page.getByText('Garantie plus 3 Jahre')).toBeVisible();
  await page.getByRole('button', { name: 'mit Solvano fortfahren' }).click();
  // The checkout is a web page in a frame of its own, so its heading is looked up there and not in
  // the app's document.
  await expect(shopFrame(page).getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 20_000 });
  // Read once the checkout is open: the operations are not polled, so an earlier look could miss
  // the change.
  expect(operations).toContain('ChangeWarranties');
  // A single step back has to close the checkout and the offer together, which the next two checks
  // confirm one by one.
  await page.goBack();
  await expect(webViewFrame(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Schütze dein Gerät' })).toHaveCount(0);
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toContainText('Warenkorb');
});

test('going on without the warranty changes nothing and opens the checkout', async ({ page, request }) => {
  await control(request, '/fixture', { preset: 'flat' });
  const operations = watchOperations(page);
  await openUpsell(page);
  await page.getByRole('button', { name: 'ohne Solvano fortfahren' }).click();
  await expect(shopFrame(page).getByRole('heading', { name: 'Kasse' })).toBeVisible({ timeout: 20_000 });
  // Absence proves something only after the flow has finished, hence the wait for the checkout's
  // heading before it.
  expect(operations).not.toContain('ChangeWarranties');
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });
    test('the upsell page', async ({ page, request }) => {
      await control(request, '/fixture', { preset: 'flat' });
      await openUpsell(page);
      await page.screenshot({ path: `test-results/basket-upsell-${theme}.png` });
      expect(await violations(page)).toEqual([]);
    });
  });
}
