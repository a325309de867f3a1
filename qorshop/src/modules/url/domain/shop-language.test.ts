import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { ShopLanguageSegment } from './shop-language.ts';
import { GetHostUseCase, UriInfo } from './uri-info.ts';
import { ShopHostCheck } from './url-recognisers.ts';

function segmentOf(salesLine: SalesLine, languageCode: string) {
  const uriInfo = new UriInfo(
    new BuildConfig(salesLine, Environment.prod, Flavor.production, new BasicAuth('', ''), '', 'release'),
  );
  const shopHost = new ShopHostCheck(new GetHostUseCase(uriInfo));
  return new ShopLanguageSegment(shopHost, { locale: { languageCode } }, () =>
    salesLine.supportedLocales.map((locale) => locale.languageCode),
  );
}

describe('a link path against a configured page', () => {
  it.each([
    // sales line, language, configured (as that language's document names it), link path, same page
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/instore/checkin', true],
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/fr/instore/checkin', true],
    // A code printed in another of the market's languages names the same page.
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/nl/instore/checkin', true],
    [SalesLine.kelvoBe, 'fr', '/fr/checkout/basket', '/en/checkout/basket', true],
    [SalesLine.kelvoBe, 'nl', '/checkout/basket', '/fr/checkout/basket', true],
    [
      SalesLine.kelvoCh,
      'it',
      '/it/myaccount/orders/pickup-tickets',
      '/myaccount/orders/pickup-tickets',
      true,
    ],
    [
      SalesLine.kelvoCh,
      'it',
      '/it/myaccount/orders/pickup-tickets',
      '/fr/myaccount/orders/pickup-tickets',
      true,
    ],
    [SalesLine.kelvoCh, 'it', '/it/instore/checkin', '/de/instore/checkin', true],
    [SalesLine.kelvoCh, 'de', '/instore/checkin', '/it/instore/checkin', true],
    // A language the market lacks, or a longer first segment, names no language of its pages.
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/it/instore/checkin', false],
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/france/instore/checkin', false],
    [SalesLine.kelvoBe, 'fr', '/fr/instore/checkin', '/nl/fr/instore/checkin', false],
    [SalesLine.kelvoBe, 'fr', '/fr/checkout/basket', '/checkout/basket/more', false],
    [SalesLine.kelvoBe, 'fr', '/fr/checkout/basket', '/nl/checkout/basket/more', false],
    // A first language's pages have no segment: a plain path is all it takes.
    [SalesLine.kelvoBe, 'nl', '/checkout/basket', '/checkout/basket', true],
    [SalesLine.kelvoBe, 'de', '/instore/checkin', '/de/instore/checkin', false],
    // A market of one language keeps its paths as they are.
    [SalesLine.kelvoDe, 'de', '/instore/checkin', '/de/instore/checkin', false],
    [SalesLine.kelvoAt, 'de', '/instore/checkin', '/de/instore/checkin', false],
    [SalesLine.kelvoNl, 'nl', '/checkout/basket', '/en/checkout/basket', true],
  ])('%s in %s: %s is named by %s: %s', (salesLine, language, configured, path, expected) => {
    expect(segmentOf(salesLine, language).isPath(path, configured)).toBe(expected);
  });
});

describe("a shop page's address in the app's language", () => {
  it.each([
    // sales line, app language, link, address opened
    [
      SalesLine.kelvoBe,
      'fr',
      'https://www.kelvo.be/service/faq?x=1#a',
      'https://www.kelvo.be/fr/service/faq?x=1#a',
    ],
    [
      SalesLine.kelvoBe,
      'en',
      'https://www.kelvo.be/checkout/basket',
      'https://www.kelvo.be/en/checkout/basket',
    ],
    [SalesLine.kelvoBe, 'fr', 'https://www.kelvo.be/', 'https://www.kelvo.be/fr/'],
    [
      SalesLine.kelvoCh,
      'it',
      'https://www.kelvo.ch/product/tv-12.html',
      'https://www.kelvo.ch/it/product/tv-12.html',
    ],
    // A page under another of the market's languages opens in the one chosen.
    [
      SalesLine.kelvoBe,
      'fr',
      'https://www.kelvo.be/nl/service/faq?x=1#a',
      'https://www.kelvo.be/fr/service/faq?x=1#a',
    ],
    [SalesLine.kelvoCh, 'it', 'https://www.kelvo.ch/de/service/faq', 'https://www.kelvo.ch/it/service/faq'],
    [SalesLine.kelvoCh, 'it', 'https://www.kelvo.ch/fr', 'https://www.kelvo.ch/it/'],
    [SalesLine.kelvoCh, 'de', 'https://www.kelvo.ch/it/service/faq', 'https://www.kelvo.ch/service/faq'],
    [
      SalesLine.kelvoBe,
      'nl',
      'https://www.kelvo.be/fr/checkout/basket',
      'https://www.kelvo.be/checkout/basket',
    ],
    [SalesLine.kelvoNl, 'nl', 'https://www.kelvo.nl/en/service/faq', 'https://www.kelvo.nl/service/faq'],
    // The market's first language, and a page that names the language chosen or none of the market's, stay as they are.
    [SalesLine.kelvoBe, 'nl', 'https://www.kelvo.be/service/faq', 'https://www.kelvo.be/service/faq'],
    [SalesLine.kelvoCh, 'de', 'https://www.kelvo.ch/service/faq', 'https://www.kelvo.ch/service/faq'],
    [SalesLine.kelvoDe, 'de', 'https://www.kelvo.de/service/faq', 'https://www.kelvo.de/service/faq'],
    [SalesLine.kelvoCh, 'fr', 'https://www.kelvo.ch/fr', 'https://www.kelvo.ch/fr'],
    [SalesLine.kelvoCh, 'it', 'https://www.kelvo.ch/it/service/faq', 'https://www.kelvo.ch/it/service/faq'],
    [SalesLine.kelvoBe, 'fr', 'https://www.kelvo.be/tv/oled', 'https://www.kelvo.be/tv/oled'],
    [SalesLine.kelvoDe, 'de', 'https://www.kelvo.de/en/service/faq', 'https://www.kelvo.de/en/service/faq'],
    [SalesLine.kelvoAt, 'de', 'https://www.kelvo.at/fr/service/faq', 'https://www.kelvo.at/fr/service/faq'],
    // A file has one address in every language; another site is not the shop's to move.
    [
      SalesLine.kelvoCh,
      'fr',
      'https://www.kelvo.ch/vollmacht/kv_vollmacht_ch.pdf',
      'https://www.kelvo.ch/vollmacht/kv_vollmacht_ch.pdf',
    ],
    [SalesLine.kelvoBe, 'fr', 'https://www.example.be/service/faq', 'https://www.example.be/service/faq'],
    [
      SalesLine.kelvoBe,
      'fr',
      'https://kelvo.be.evil.example/service/faq',
      'https://kelvo.be.evil.example/service/faq',
    ],
    // A language the market has none of (English by a toggle) has no pages of its own there.
    [SalesLine.kelvoCh, 'en', 'https://www.kelvo.ch/service/faq', 'https://www.kelvo.ch/service/faq'],
  ])('%s in %s: %s opens %s', (salesLine, language, link, expected) => {
    expect(segmentOf(salesLine, language).inAppLanguage(new URL(link)).href).toBe(expected);
  });

  it('keeps host, query and fragment, and gives the path one segment, whatever the path', () => {
    const french = segmentOf(SalesLine.kelvoBe, 'fr');
    fc.assert(
      fc.property(
        fc.constantFrom('', '/nl', '/en', '/fr'),
        fc.webPath(),
        fc.webQueryParameters(),
        fc.webFragments(),
        (language, path, query, fragment) => {
          const link = new URL(`https://www.kelvo.be${language}${path}?${query}#${fragment}`);
          const opened = french.inAppLanguage(link);
          expect([opened.host, opened.search, opened.hash]).toEqual([link.host, link.search, link.hash]);
          const plain = link.pathname.replace(/^\/(nl|en|fr)(?=\/|$)/, '') || '/';
          expect([link.pathname, `/fr${plain}`]).toContain(opened.pathname);
          expect(french.inAppLanguage(opened).href).toBe(opened.href);
          if (opened.pathname !== link.pathname)
            expect(french.isPath(link.pathname, opened.pathname)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
