/*
 * Runs the plain texts of each supported catalogue through the HTML sanitizer and inspects the
 * link addresses that come out.
 */
import { describe, expect, it } from 'vitest';
import { htmlLinks, sanitizeHtml } from 'component_library/component/molecule/rich_text/sanitized-html.tsx';
import { SalesLine } from '../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../delegate/market-catalogues.ts';
import { TextKeys } from '../keys/text-keys.ts';

describe('the links of the texts', () => {
  // Read as the screens read them: parsed by HTML's rules, each link handed on at the address it names.
  const catalogues = SalesLine.values.flatMap((line) =>
    supportedLocalizationsForSalesLine(line).map((entry) => [entry.localeName, entry] as const),
  );
  it.each(catalogues)(
    '%s hands on every web address without the quotation marks around it',
    async (_name, entry) => {
      const catalogue = (await entry.create()) as unknown as Record<string, unknown>;
      const links = TextKeys.all.flatMap(({ key, params }) => {
        const text = params === undefined ? catalogue[key] : undefined;
        // Messages were turned into undefined above, so they drop out here along with texts
        // without an anchor.
        return typeof text === 'string' && /<a\s/i.test(text)
          ? htmlLinks(sanitizeHtml(text)).map(({ href }) => [key, href] as const)
          : [];
      });
      // Without this, a catalogue yielding no links would pass with nothing checked.
      expect(links.length).toBeGreaterThan(0);
      // The filter finds a web address anywhere in the href; the match then requires it at the
      // very start, so a leading quotation mark fails.
      for (const [key, href] of links.filter(([, href]) => /https?:\/\//i.test(href)))
        expect(href, key).toMatch(/^https?:\/\/[^\s"'\\\u2018-\u201f\u00ab\u00bb]/);
    },
  );
});
