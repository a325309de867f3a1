/*
 * Opens the basket tab on an empty basket, with or without personalization, and looks at the block
 * of recommendations below the title. The fixture is loaded first, then the switches are set, then
 * the page is loaded. Adding a product ends the empty state, so that case changes the shared
 * basket and depends on the reset after it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { basketControl } from './basket-helpers.ts';
import { expectTabShell, withRemoteValues, withToggles } from './start-helpers.ts';

// The empty basket's personal recommendations against the sandbox's recommendation service. The
// basket fixture is the sandbox's, shared by every page, so this spec runs with the basket specs.

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });
test.afterEach(async ({ request }) => basketControl(request, ''));

/**
 * The order matters: `openEmptyBasket` takes just the first entry when personalization is off, so
 * the basket's own toggle has to stay in front.
 */
const toggles = ['feature_toggle_native_basket', 'feature_toggle_empty_basket_personalization'];

/**
 * Without personalization, leaving its toggle out is not enough; the remote value has to be set to
 * false as well. Returns once the heading is named "Warenkorb".
 */
async function openEmptyBasket(page: Page, withPersonalization = true): Promise<void> {
  await withToggles(page, withPersonalization ? toggles : toggles.slice(0, 1));
  // The launched shop has the personalization on; the road without it is switched off here.
  if (!withPersonalization)
    await withRemoteValues(page, { feature_toggle_empty_basket_personalization: 'false' });
  await page.goto('/');
  await acceptAllConsent(page);
  await expectTabShell(page);
  await page.getByRole('tab').nth(2).click();
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toHaveAccessibleName('Warenkorb', {
    timeout: 20_000,
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the empty basket shows the personal carousel, axe-clean in ${colorScheme}`, async ({
    page,
    request,
  }, testInfo) => {
    // Several waits here may take up to 20 seconds each, and the scan comes on top.
    test.setTimeout(90_000);
    await basketControl(request, '/fixture', { preset: 'empty' });
    await page.emulateMedia({ colorScheme });
    await openEmptyBasket(page);
    const block = page.getByTestId('empty-basket-recommendations');
    // Playwright counts an element with opacity 0 as visible, so full opacity is awaited instead.
    // A scan of a half-transparent block would also measure the wrong contrast.
    await expect(block).toHaveCSS('opacity', '1', { timeout: 20_000 });
    await expect(block.getByRole('heading', { name: 'Das könnte dir gefallen' })).toBeVisible();
    await expect(block.getByRole('button', { name: /In den Warenkorb/ }).first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`basket-empty-recommendations-${colorScheme}.png`) });
    const results = await new AxeBuilder({ page })
      .include('[data-testid="empty-basket-recommendations"]')
      .analyze();
    // Names the offending elements by their selectors instead of their HTML.
    expect(
      results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`),
    ).toEqual([]);
  });
}

test('without the personalization toggle the empty basket has no carousel', async ({ page, request }) => {
  test.setTimeout(60_000);
  await basketControl(request, '/fixture', { preset: 'empty' });
  await openEmptyBasket(page, false);
  await expect(page.getByTestId('empty-basket-recommendations')).toHaveCount(0);
});

test('adding a recommendation by keyboard gives the focus to the basket title, not to nothing', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await basketControl(request, '/fixture', { preset: 'empty' });
  await openEmptyBasket(page);
  const block = page.getByTestId('empty-basket-recommendations');
  await expect(block).toHaveCSS('opacity', '1', { timeout: 20_000 });
  // Focused and pressed by key, so the focus sits on a button that vanishes together with the
  // block.
  await block
    .getByRole('button', { name: /In den Warenkorb/ })
    .first()
    .focus();
  await page.keyboard.press('Enter');
  // The block has to be gone before the focus is checked, for its removal is what would drop the
  // focus onto the body.
  await expect(block).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByRole('main').getByRole('heading', { level: 1 })).toBeFocused();
});
