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
