/*
 * Runs link texts through the whole chain of transformers, wired as for the German production
 * shop, and checks the final address, the stored marketing references and the log. The attribution
 * service is a stub that resolves nothing unless a test overrides single methods. Log lines are
 * captured afresh around each test, so counts per level refer to that test's links alone. A
 * property test at the end feeds in arbitrary text.
 */
import fc from 'fast-check';
import type { EasyMarketingAttribution } from 'tracking';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Environment } from '../../../flavor/environment.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import { urlFixture } from '../testing/url-fixture.ts';
import { UriFactory } from './url-recognisers.ts';
import {
  AdjustUriTransformer,
  CustomSchemeUriTransformer,
  EasyMarketingUriTransformer,
  FirebaseDynamicLinksUriTransformer,
  UriTransformer,
  type AdjustRepository,
} from './uri-transformer.ts';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

/**
 * Returns a shortcut that gives the final href, or undefined for a discarded link, together with
 * the list that collects what the e-mail-marketing step stores.
 */
function transformer(adjust: Partial<AdjustRepository> = {}) {
  const { uriInfo } = urlFixture(Environment.prod);
  const stored: EasyMarketingAttribution[] = [];
  const adjustRepository: AdjustRepository = {
    isEnabled: async () => false,
    resolveUrlRedirects: async () => undefined,
    processAndResolveDeeplink: async () => undefined,
    processDeeplink: async () => undefined,
    ...adjust,
  };
  const line = SalesLine.kelvoDe;
  const transform = new UriTransformer(
    new UriFactory(uriInfo),
    new CustomSchemeUriTransformer(line, uriInfo),
    new AdjustUriTransformer(line, uriInfo, adjustRepository),
    new FirebaseDynamicLinksUriTransformer(line),
    new EasyMarketingUriTransformer(uriInfo, {
      setAttribution: async (attribution) => void stored.push(attribution),
    }),
  );
  return { transform: (text: string) => transform.transform(text).then((uri) => uri?.href), stored };
}

const lines = (letter: string) =>
  logs.lines.filter((line) => line.letter === letter).map((line) => line.message);

describe('link transformation', () => {
  // With an empty host the path alone is used; a foreign host leaves the app-scheme link
  // unchanged. In the ".adj" link "product" is parsed as the host and has to come back as the
  // first path segment.
  it.each([
    ['de.kelvo.app:///category/tv', 'https://www.kelvo.de/category/tv'],
    ['de.kelvo.app://www.kelvo.de/p/1?x=1', 'https://www.kelvo.de/p/1?x=1'],
    ['de.kelvo.app://other.example/p/1', 'de.kelvo.app://other.example/p/1'],
    ['https://app.kelvo.de/p/1?token=secret', undefined],
    ['de.kelvo.app://google/link/?x=1', undefined],
    ['https://www.kelvo.de/p/1?emid=', 'https://www.kelvo.de/p/1?emid='],
    ['de.kelvo.app.adj://product/123?a=1', 'https://www.kelvo.de/product/123?a=1'],
  ])('%s becomes %s', async (text, expected) => {
    expect(await transformer().transform(text)).toBe(expected);
  });

  it('stores the e-mail-marketing reference and takes only its id off the link', async () => {
    const { transform, stored } = transformer();
    expect(await transform('https://www.kelvo.de/p/1?emid=abc&utm_source=nl')).toBe(
      'https://www.kelvo.de/p/1?utm_source=nl',
    );
    expect(stored.map((attribution) => attribution.emid)).toEqual(['abc']);
  });

  it('logs a discarded link without its query, and the link it came from', async () => {
    await transformer().transform('de.kelvo.app://google/link?emid=secret');
    await transformer().transform('https://app.kelvo.de/p/1?token=secret');
    expect(lines('I')).toEqual([
      'Discarding Uri! "de.kelvo.app://google/link"',
      'Discarding Uri! "https://app.kelvo.de/p/1"',
    ]);
    // Only the "google/link" address is reported as an error; the app host's link is dropped with
    // an info line alone.
    expect(lines('E')).toHaveLength(1);
    // Looks at the captured lines of every level, since the debug lines print the links as well.
    expect(logs.lines.some((line) => line.message.includes('secret'))).toBe(false);
  });

  // Neither case resolves a target, as the stub answers undefined; isEnabled changes just the log
  // level, and the link ends at the shop's base address both times.
  it.each([
    [true, 'E', 'https://www.kelvo.de/'],
    [false, 'W', 'https://www.kelvo.de/'],
  ])(
    'an unresolved universal link (service on: %s) is logged as %s and opens the home page',
    async (enabled, letter, home) => {
      const { transform } = transformer({ isEnabled: async () => enabled });
      expect(await transform('https://kelvo-de.qlnk.io/abc')).toBe(home);
      expect(lines(letter)).toHaveLength(1);
    },
  );

  it('opens the target of a resolved universal link on the shop', async () => {
    // The app host's link is first followed to the universal link, whose target then supplies only
    // path and query: elsewhere.example is replaced by the shop's host.
    const { transform } = transformer({
      resolveUrlRedirects: async () => new URL('https://kelvo-de.qlnk.io/abc'),
      processAndResolveDeeplink: async () => new URL('https://elsewhere.example/p/9?x=1'),
    });
    expect(await transform('https://app.kelvo.de/redirect')).toBe('https://www.kelvo.de/p/9?x=1');
  });

  it('never fails on any text, keeps a link to another site as it is and takes every e-mail id off a shop link', async () => {
    const { transform } = transformer();
    // Covers upper case, an encoded space and a repeated id; searchParams.delete removes all
    // parameters of that name, so emid=2&emid=3 leaves neither.
    const emid = fc.constantFrom('emid=a1', 'EMID=x', 'emid=%20x', 'a=1&emid=2&emid=3');
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ maxLength: 60 }),
          fc.webUrl({ withQueryParameters: true, withFragments: true }),
          fc.tuple(fc.webPath(), emid).map(([path, query]) => `https://www.kelvo.de${path}?${query}`),
        ),
        async (text) => {
          const result = await transform(text);
          // A discarded link is a valid outcome here; the property is about links that survive and
          // about not throwing.
          if (result === undefined) return;
          const from = URL.parse(text.trim());
          const to = new URL(result);
          // Hosts ending in kelvo.de or qlnk.io are left out because the chain may discard or
          // rewrite their links.
          if (from !== null && /^https?:$/.test(from.protocol) && !/kelvo\.de$|qlnk\.io$/.test(from.hostname))
            expect(to.host).toBe(from.host);
          if (to.hostname === 'www.kelvo.de') expect(to.searchParams.has('emid')).toBe(false);
        },
      ),
      { numRuns: 300 },
    );
  });
});
