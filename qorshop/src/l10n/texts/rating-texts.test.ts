/*
 * Builds the catalogue of each sales line's supported locales and checks that a fractional rating
 * is written with a point in English and a comma elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../delegate/market-catalogues.ts';

// A rating is read with the decimal separator of the catalogue's language, as the market writes numbers.
const entries = SalesLine.values.flatMap((salesLine) =>
  supportedLocalizationsForSalesLine(salesLine).map((entry) => [entry.localeName, entry] as const),
);

describe('the star rating label', () => {
  it.each(entries)('%s reads 4.3 stars with its own decimal separator', async (localeName, entry) => {
    const l10n = await entry.create();
    const separator = localeName.startsWith('en_') ? '.' : ',';
    const label = l10n.starRatingSemanticsLabel(4.3, 88);
    expect(label).toContain(`4${separator}3`);
    // Also rejects the other form, so a label containing both 4.3 and 4,3 fails.
    expect(label).not.toContain(`4${separator === '.' ? ',' : '.'}3`);
    expect(l10n.starRatingSemanticsLabel(4, 1)).toContain('4');
  });
});
