/*
 * Builds one test per row of sales line and browser language. Each test loads the catalogue class
 * named in its row, plants the sales line, opens the app, and compares the tab names, the page's
 * `lang` and the title with what the row implies. The expected labels come from the app's own
 * catalogue modules, so rewording a label there needs no change here.
 */
import { expect, test } from './fixtures.ts';
import { internalOrigin } from '../playwright.config.ts';
import type { AppLocalizations } from '../../qorshop/src/l10n/app-localizations.ts';
import { expectTabShell, plantInternalBuildConfig } from './start-helpers.ts';

// The testers' build carries every market's catalogues and starts with the stored sales line, so one
// build shows each market in each of its languages.
test.use({ baseURL: internalOrigin });

/**
 * A function rather than an instance, so a catalogue module is imported when its own test runs and
 * not while the tests are being collected.
 */
type Catalogue = () => Promise<AppLocalizations>;
/**
 * Relative to this spec, because a dynamic import resolves against the module that contains it;
 * moving the spec means changing this path.
 */
const texts = '../../qorshop/src/l10n/texts';

// Sales line, the browser's language, and the catalogue the app must pick for it.
const rows: ReadonlyArray<readonly [string, string, Catalogue]> = [
  [
    'kelvo_de',
    'de-DE',
    async () => new (await import(`${texts}/de/app-localizations-de-kvde.ts`)).AppLocalizationsDeKvde(),
  ],
  [
    'pellow_de',
    'de-DE',
    async () => new (await import(`${texts}/de/app-localizations-de-pwde.ts`)).AppLocalizationsDePwde(),
  ],
  [
    'kelvo_at',
    'de-AT',
    async () => new (await import(`${texts}/de/app-localizations-de-kvat.ts`)).AppLocalizationsDeKvat(),
  ],
  [
    'kelvo_be',
    'nl-BE',
    async () => new (await import(`${texts}/nl/app-localizations-nl-kvbe.ts`)).AppLocalizationsNlKvbe(),
  ],
  [
    'kelvo_be',
    'fr-BE',
    async () => new (await import(`${texts}/fr/app-localizations-fr-kvbe.ts`)).AppLocalizationsFrKvbe(),
  ],
  [
    'kelvo_be',
    'en-BE',
    async () => new (await import(`${texts}/en/app-localizations-en-kvbe.ts`)).AppLocalizationsEnKvbe(),
  ],
  [
    'kelvo_ch',
    'de-CH',
    async () => new (await import(`${texts}/de/app-localizations-de-kvch.ts`)).AppLocalizationsDeKvch(),
  ],
  [
    'kelvo_ch',
    'fr-CH',
    async () => new (await import(`${texts}/fr/app-localizations-fr-kvch.ts`)).AppLocalizationsFrKvch(),
  ],
  [
    'kelvo_ch',
    'it-CH',
    async () => new (await import(`${texts}/it/app-localizations-it-kvch.ts`)).AppLocalizationsItKvch(),
  ],
  [
    'kelvo_es',
    'es-ES',
    async () => new (await import(`${texts}/es/app-localizations-es-kves.ts`)).AppLocalizationsEsKves(),
  ],
  [
    'kelvo_nl',
    'nl-NL',
    async () => new (await import(`${texts}/nl/app-localizations-nl-kvnl.ts`)).AppLocalizationsNlKvnl(),
  ],
  [
    'kelvo_nl',
    'en-NL',
    async () => new (await import(`${texts}/en/app-localizations-en-kvnl.ts`)).AppLocalizationsEnKvnl(),
  ],
  [
    'kelvo_hu',
    'hu-HU',
    async () => new (await import(`${texts}/hu/app-localizations-hu-kvhu.ts`)).AppLocalizationsHuKvhu(),
  ],
  [
    'kelvo_it',
    'it-IT',
    async () => new (await import(`${texts}/it/app-localizations-it-fkit.ts`)).AppLocalizationsItFkit(),
  ],
  [
    'kelvo_pl',
    'pl-PL',
    async () => new (await import(`${texts}/pl/app-localizations-pl-kvpl.ts`)).AppLocalizationsPlKvpl(),
  ],
  [
    'kelvo_tr',
    'tr-TR',
    async () => new (await import(`${texts}/tr/app-localizations-tr-kvtr.ts`)).AppLocalizationsTrKvtr(),
  ],
];

/**
 * Holds only the sales lines whose title differs from the fallback used below: kelvo_it expects
 * 'Fennick', while kelvo_at has no entry and expects 'Kelvo'.
 */
const brands: Readonly<Record<string, string>> = { kelvo_it: 'Fennick', pellow_de: 'Pellow' };

// The group title needs both values: kelvo_be comes three times and de-DE twice, and Playwright
// refuses duplicate test titles in a file.
for (const [salesLine, language, catalogue] of rows) {
  test.describe(`${salesLine} in ${language}`, () => {
    // The locale is an option of the browser context, which exists before the test body runs, so
    // each row needs a group of its own to set it.
    test.use({ locale: language });
    test('shows its catalogue, speaks its language and names its brand', async ({ page }) => {
      const l10n = await catalogue();
      await plantInternalBuildConfig(page, { salesLine });
      await page.goto('/');
      await expectTabShell(page);
      const tabs = page.getByRole('tablist').getByRole('tab');
      // Anchored at the start only, so the accessible name may go on after the label.
      await expect(tabs.first()).toHaveAccessibleName(
        new RegExp(`^${escape(l10n.bottomNavigationFirstTabSemanticsLabel)}`),
      );
      await expect(tabs.nth(2)).toHaveAccessibleName(
        new RegExp(`^${escape(l10n.bottomNavigationThirdTabSemanticsLabel)}`),
      );
      // Screen readers read the page in its language; the title names the market's brand.
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await expect(page).toHaveTitle(brands[salesLine] ?? 'Kelvo');
    });
  });
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, `$&` being the matched
 * character: 'A (1)' becomes 'A \(1\)'. Without it a label with brackets or a question mark would
 * not match itself.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
