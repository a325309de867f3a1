/*
 * Checks in both colour schemes that the top categories appear in a slider with its heading and at
 * least one entry, and that axe finds nothing on the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell } from './start-helpers.ts';

// The home's top categories stand in the category slider, fed by the sandbox's home page.

test.use({ viewport: { width: 390, height: 844 } });

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the home shows its top categories in the category slider, axe-clean in ${colorScheme}`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.goto('/');
    await acceptAllConsent(page);
    await expectTabShell(page);
    const block = page.getByTestId('home-top-categories');
    // Scrolling also waits for the block to exist, hence the long timeout.
    await block.scrollIntoViewIfNeeded({ timeout: 20_000 });
    const slider = block.getByTestId('category-slider');
    await expect(slider).toBeVisible({ timeout: 20_000 });
    await expect(slider.getByText('Beliebte Kategorien')).toBeVisible();
    await expect(slider.getByRole('listitem').first()).toBeVisible();
    const results = await new AxeBuilder({ page }).analyze();
    // Turning violations into strings makes a failure print each rule with the HTML it concerns.
    expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(' | ')}`)).toEqual([]);
  });
}
