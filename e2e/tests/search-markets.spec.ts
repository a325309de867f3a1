import { expect, test, type Page } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import { axeViolations, openTabShellWithHarness, plantInternalBuildConfig } from './start-helpers.ts';

// The search page in markets whose language writes its letters or its names otherwise than the
// reference market's, on the testers' build switched to that market.
test.use({ baseURL: internalOrigin, viewport: { width: 390, height: 844 } });
test.describe.configure({ timeout: 90_000 });

const searchPage = (page: Page) => page.getByTestId('search-page');
const field = (page: Page) => searchPage(page).getByRole('textbox').first();

/** The market's search page, over its home, with the results for "oled" searched once. */
async function searchOled(page: Page, salesLine: string): Promise<void> {
  await plantInternalBuildConfig(page, { salesLine });
  await openTabShellWithHarness(page);
  await page.evaluate(() => window.qorNavigationHarness?.pushNamed('root', '/{languageKey}/search/default'));
  await field(page).fill('oled');
  await field(page).press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
}

test("the Turkish brand list finds a maker typed with the Turkish keyboard's capitals", async ({ page }) => {
  await searchOled(page, 'kelvo_tr');
  await searchPage(page).getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByTestId('search-filter-sheet');
  await sheet.getByRole('button', { name: 'Tümünü gör' }).click();
  const makers = sheet.getByRole('list', { name: 'Marka' }).getByRole('button');
  // A phone writes a field's first "i" as "İ"; "ı" is the plain "I"'s small letter.
  for (const typed of ['BRİ', 'brı']) {
    await sheet.getByRole('textbox').fill(typed);
    await expect(makers).toHaveText([/^Brightline \(\d+\)$/]);
  }
  expect(await axeViolations(page)).toEqual([]);
});

test("the Hungarian recent searches' delete button is named by the word it shows", async ({ page }) => {
  await searchOled(page, 'kelvo_hu');
  await field(page).fill('');
  const remove = searchPage(page).getByRole('button', { name: 'Törlés: legutóbbi keresések' });
  await expect(remove).toHaveText('Törlés');
  expect(await axeViolations(page)).toEqual([]);
  await remove.click();
  await expect(searchPage(page).getByRole('heading', { name: 'Legutóbbi keresések' })).toHaveCount(0);
});

// A search sent by keyboard replaces the field's suggestions with the results: focus goes on from
// the page's title, never back to the document's start.
for (const salesLine of ['kelvo_de', 'kelvo_at', 'kelvo_nl']) {
  test(`in ${salesLine} Enter, a suggestion and a recent term by keyboard leave focus on the page's title`, async ({
    page,
  }) => {
    const title = searchPage(page).getByRole('heading', { level: 1 });
    const expectTitleFocused = async () => {
      await expect(page.getByTestId('search-results')).toBeVisible({ timeout: 20_000 });
      await expect(title).toBeFocused();
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
    };
    await searchOled(page, salesLine);
    await expectTitleFocused();
    expect(await axeViolations(page)).toEqual([]);

    const suggestions = page.getByTestId('search-suggestions');
    await field(page).focus();
    await field(page).fill('ole');
    const suggestion = suggestions
      .getByRole('list')
      .first()
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .first();
    await expect(suggestion).toBeVisible({ timeout: 10_000 });
    expect(await axeViolations(page)).toEqual([]);
    await suggestion.focus();
    await page.keyboard.press('Enter');
    await expectTitleFocused();

    await field(page).focus();
    await field(page).fill('');
    const recent = suggestions
      .getByTestId('recent-searches')
      .getByRole('listitem')
      .last()
      .getByRole('button')
      .first();
    await expect(recent).toBeVisible();
    await recent.focus();
    await page.keyboard.press('Enter');
    await expectTitleFocused();
    await expect(field(page)).toHaveValue('oled');
  });
}
