/*
 * Builds the terms note in each localization of each sales line and checks where its links lead.
 * The links are taken from the sanitized, parsed HTML, so the test sees the addresses a reader
 * would open.
 */
import { describe, expect, it } from 'vitest';
import { htmlLinks, sanitizeHtml } from 'component_library/component/molecule/rich_text/sanitized-html.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../../../l10n/delegate/market-catalogues.ts';
import { termsNoteHtml } from './basket-terms-note-widget.tsx';

describe('the terms note links', () => {
  // Read as the note reads them: parsed by HTML's rules, then opened at the address they name.
  const catalogues = SalesLine.values.flatMap((line) =>
    supportedLocalizationsForSalesLine(line).map((entry) => [entry.localeName, entry] as const),
  );
  it.each(catalogues)('%s opens a web page at every legal link', async (_name, entry) => {
    const catalogue = await entry.create();
    // Partners or none, short or detailed: these four pairs reach each of the texts termsNoteHtml
    // can choose.
    for (const [partners, detailed] of [
      ['101,102', false],
      ['101,102', true],
      ['', false],
      ['', true],
    ] as const) {
      for (const { href } of htmlLinks(sanitizeHtml(termsNoteHtml(catalogue, partners, detailed)))) {
        expect(href).toMatch(/^https:\/\/[^"'\\]+$/);
        // The second argument of expect puts the link into the failure message.
        expect(new URL(href).hostname, href).toMatch(/^www\.(kelvo|pellow|fennick)\./);
      }
    }
  });
});
