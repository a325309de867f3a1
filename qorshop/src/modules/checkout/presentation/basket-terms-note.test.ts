/*
 * Checks that termsNoteHtml picks the right one of its four texts and that partner ids add no
 * markup to them. The choice is tested with one German catalogue, the markup with each
 * localization of each sales line.
 */
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../../../l10n/delegate/market-catalogues.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { termsNoteHtml } from './basket-terms-note-widget.tsx';

const l10n = new AppLocalizationsDeKvde();

describe('termsNoteHtml', () => {
  // Expected texts come from the catalogue itself, so the rows test the choice and not the
  // wording.
  it.each([
    [
      'partners, detailed',
      '101,102',
      true,
      l10n.basketDetailedTermsAndConditionsWithContractualPartners('101,102'),
    ],
    ['partners, short', '101', false, l10n.basketTermsAndConditionsWithContractualPartners('101')],
    ['no partners, detailed', '', true, l10n.basketDetailedTermsAndConditions],
    ['no partners, short', '', false, l10n.basketTermsAndConditions],
  ])('%s', (_name, partners, detailed, text) => {
    expect(termsNoteHtml(l10n, partners, detailed)).toBe(text);
  });

  // Partner ids come from the server: in every market's wording they stay text, never markup.
  const hostile = '1"><img src=x onerror="alert(1)"><a href="javascript:alert(2)">x</a>';
  const catalogues = SalesLine.values.flatMap((line) =>
    supportedLocalizationsForSalesLine(line).map((entry) => [entry.localeName, entry] as const),
  );
  it.each(catalogues)('%s keeps hostile partner ids as text', async (_name, entry) => {
    const catalogue = await entry.create();
    for (const detailed of [true, false]) {
      const html = termsNoteHtml(catalogue, hostile, detailed);
      // Looks for raw tags and a raw quote after onerror, so escaped ids may still contain those
      // words as visible text without failing.
      expect(html).not.toMatch(/<img|<a href="javascript:|onerror="/i);
    }
  });
});
