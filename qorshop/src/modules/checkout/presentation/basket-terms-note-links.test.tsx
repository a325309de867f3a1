import { describe, expect, it } from 'vitest';
import { htmlLinks, sanitizeHtml } from 'component_library/component/molecule/rich_text/sanitized-html.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../../../l10n/delegate/market-catalogues.ts';
import { termsLinkTarget, termsNoteHtml } from './basket-terms-note-widget.tsx';

describe('the terms note links', () => {
  // Read as the note reads them: parsed by HTML's rules, then opened at the address they name.
  const catalogues = SalesLine.values.flatMap((line) =>
    supportedLocalizationsForSalesLine(line).map((entry) => [entry.localeName, entry] as const),
  );
  it.each(catalogues)('%s opens a web page at every legal link', async (_name, entry) => {
    const catalogue = await entry.create();
    for (const [partners, detailed] of [
      ['101,102', false],
      ['101,102', true],
      ['', false],
      ['', true],
    ] as const) {
      for (const { href } of htmlLinks(sanitizeHtml(termsNoteHtml(catalogue, partners, detailed)))) {
        const target = termsLinkTarget(href);
        expect(target, href).toMatch(/^https:\/\/[^"'\\]+$/);
        expect(new URL(target).hostname, href).toMatch(/^www\.(kelvo|pellow|fennick)\./);
      }
    }
  });

  it.each([
    ['\\"https://www.kelvo.be/fr/legal/terms"', 'https://www.kelvo.be/fr/legal/terms'],
    [
      '\\"https://www.kelvo.de/de/legal/terms?storeIds=1\\"',
      'https://www.kelvo.de/de/legal/terms?storeIds=1',
    ],
    ['https://www.kelvo.de/de/legal/terms', 'https://www.kelvo.de/de/legal/terms'],
    ['#', '#'],
    ['\\"javascript:alert(1)"', '\\"javascript:alert(1)"'],
    ['/de/legal/terms', '/de/legal/terms'],
  ])('reads %s as %s', (href, target) => {
    expect(termsLinkTarget(href)).toBe(target);
  });
});
