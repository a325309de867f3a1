import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../delegate/market-catalogues.ts';

// Names the app itself gives to what screen readers read come from each market's catalogue, in its language.
const entries = SalesLine.values.flatMap((salesLine) =>
  supportedLocalizationsForSalesLine(salesLine).map((entry) => [entry.localeName, entry] as const),
);

describe("the app's own screen-reader names", () => {
  it.each(entries)(
    '%s names the page indicator and the web view in its language',
    async (localeName, entry) => {
      const l10n = await entry.create();
      const names = [l10n.paginationIndicatorSemanticsLabel, l10n.webViewFrameSemanticsLabel];
      for (const name of names) expect(name).toMatch(/\S/);
      if (localeName.startsWith('en_')) expect(names).toEqual(['Pages', 'Web page']);
      else if (!localeName.startsWith('fr_')) expect(names).not.toContain('Pages');
      expect(names).not.toContain('Web view');
    },
  );
});

// A button named more fully than it reads keeps its visible words, in order, in its name: voice
// control users say what they see, and a screen reader's user hears what the button shows.
const words = (text: string, localeName: string) =>
  text
    .toLocaleLowerCase(localeName.split('_')[0])
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');

describe('names that say more than the visible label', () => {
  it.each(entries)('%s keeps the visible words in them', async (localeName, entry) => {
    const l10n = await entry.create();
    const pairs = [[l10n.delete, l10n.recentSearchesDeleteSemanticsLabel]] as const;
    for (const [shown, name] of pairs) {
      const label = words(shown, localeName);
      const named = words(name, localeName);
      const at = named.findIndex((_, start) => label.every((word, i) => named[start + i] === word));
      expect(at, `"${shown}" in "${name}"`).toBeGreaterThanOrEqual(0);
    }
  });
});

// What a screen reader meets on the main pages of the German app: the search bar, the chat button
// and the info notes of the home page, the login's field and a basket line's services.
const germanEntries = entries.filter(([localeName]) => localeName.startsWith('de_'));
const germanNames: ReadonlyArray<readonly [string, readonly unknown[], string]> = [
  ['searchBarSemanticsLabel', [], 'Suche'],
  ['chatAssistantFloatingActionButtonSemanticLabel', [], 'Chat-Assistent'],
  ['inlineNotificationInfoSemanticsLabel', [], 'Infomeldung'],
  ['emailOrMobileNumber', [], 'E-Mail oder Handynummer'],
  ['basketAddServiceButtonLabel', [], 'Service hinzufügen'],
  ['basketAddWarrantyButtonLabel', [], 'Garantie hinzufügen'],
  ['basketAddServiceButtonSemanticsLabel', [4], 'Service hinzufügen, 4 verfügbar'],
  ['basketAddWarrantyButtonSemanticsLabel', [3], 'Garantie hinzufügen, 3 verfügbar'],
  ['basketAddServiceButtonViewCtaLabel', [4], 'Alle Services ansehen (4)'],
  ['basketAddServiceButtonViewCtaSemanticsLabel', [4], 'Alle Services ansehen, 4 verfügbar'],
  ['basketAddWarrantyButtonViewCtaLabel', [3], 'Alle Garantien ansehen (3)'],
  ['basketAddWarrantyButtonViewCtaSemanticsLabel', [3], 'Alle Garantien ansehen, 3 verfügbar'],
  ['basketServiceWarrantyButtonInfoSemanticsLabel', [], 'Mehr Informationen'],
];

describe('the names on the German main pages', () => {
  it.each(germanEntries)('%s reads them in German', async (_localeName, entry) => {
    const l10n = (await entry.create()) as unknown as Record<string, unknown>;
    const read = germanNames.map(([key, args]) => {
      const value = l10n[key];
      return typeof value === 'function'
        ? (value as (...a: readonly unknown[]) => unknown).apply(l10n, [...args])
        : value;
    });
    expect(read).toEqual(germanNames.map(([, , name]) => name));
  });
});
