import { expect, test, type Page } from './fixtures.ts';
import { freshInstallState } from '../playwright.config.ts';
import { laterGlyphs } from '../../component_library/src/component/atom/icon/icon-glyphs-later.ts';
import { acceptAllConsent } from './consent-helpers.ts';
import { expectTabShell, expectTabShellMounted, stepThroughOnboarding } from './start-helpers.ts';

// The glyphs a start's first screens draw come with the start's own code; the later ones load after
// the shell. One drawn on a first screen from the later table would show an empty box at first.
const later = new Set(Object.keys(laterGlyphs));

/** Every brand glyph in the page, drawn or still to be drawn, by name. */
function iconsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [
    ...new Set([...document.querySelectorAll('svg[data-icon]')].map((svg) => svg.getAttribute('data-icon')!)),
  ]);
}

async function expectFirstScreenGlyphs(page: Page, screen: string): Promise<void> {
  const icons = await iconsShown(page);
  expect(icons.length, `${screen} shows icons`).toBeGreaterThan(0);
  expect(
    icons.filter((icon) => later.has(icon)),
    `${screen} draws only glyphs of the start's own table`,
  ).toEqual([]);
}

test.describe('a first start', () => {
  test.use({ storageState: freshInstallState });

  test('the consent layer, the onboarding and the home draw their glyphs from the start', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTabShellMounted(page);
    await expect(page.getByRole('dialog').first()).toBeVisible({ timeout: 20_000 });
    await expectFirstScreenGlyphs(page, 'the consent layer');
    await acceptAllConsent(page);
    await expect(page.getByTestId('onboarding-page')).toBeVisible({ timeout: 20_000 });
    await expectFirstScreenGlyphs(page, 'the onboarding');
    await stepThroughOnboarding(page);
    await expect(page.getByTestId('home-modules')).toBeVisible({ timeout: 20_000 });
    await expectFirstScreenGlyphs(page, 'the home after the onboarding');
  });
});

test('a returning start draws the tab bar and the home from the start', async ({ page }) => {
  await page.goto('/');
  await expectTabShell(page);
  await expect(page.getByTestId('home-modules')).toBeVisible({ timeout: 20_000 });
  await expectFirstScreenGlyphs(page, 'the home');
});
