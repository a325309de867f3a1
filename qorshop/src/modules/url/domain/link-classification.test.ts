/*
 * Wires the real classifiers together for one sales line, with two short lists in place of remote
 * configuration, and checks the kind each address is given. A table pins down single addresses, a
 * property test runs generated ones against a rule written out by hand, and a last test reads the
 * address inside a checkout return. The instances are built once and shared by the cases.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { FirebaseRepository } from '../../remote_config/data/firebase-repository.ts';
import {
  IsBlacklistedUrlUseCase,
  IsWhitelistedUrlUseCase,
} from '../../remote_config/domain/use_case/url-list-use-cases.ts';
import { urlFixture } from '../testing/url-fixture.ts';
import {
  CheckUrlIsQoAppUrlSchemeUseCase,
  GetAppSchemeCheckoutCallbackUriUseCase,
  IsAppSchemeCheckoutUseCase,
  IsAppSchemeUrlUseCase,
} from './app-scheme.ts';
import {
  HandleWebViewUrlResult,
  ShouldOpenLinkExternallyUseCase,
  WebViewUrlHandlingUseCase,
} from './link-classification.ts';

/**
 * The cast below holds only while the list use cases read nothing but these two fields. An entry
 * covers subdomains too, as the table shows for both lists, but not hosts that merely begin with
 * it.
 */
const lists = { urlBlacklist: ['blocked.example', 'kelvo.de/blocked'], urlWhitelist: ['partner.example'] };
const firebase = lists as unknown as FirebaseRepository;
const { getHost } = urlFixture();
const isAppScheme = new IsAppSchemeUrlUseCase(SalesLine.kelvoDe);
const isQoApp = new CheckUrlIsQoAppUrlSchemeUseCase();
const isCheckout = new IsAppSchemeCheckoutUseCase(isAppScheme);
const external = new ShouldOpenLinkExternallyUseCase(
  SalesLine.kelvoDe,
  getHost,
  new IsBlacklistedUrlUseCase(firebase),
  new IsWhitelistedUrlUseCase(firebase),
  isAppScheme,
  isQoApp,
);
const handling = new WebViewUrlHandlingUseCase(isQoApp, isCheckout, external);

describe('link classification', () => {
  // The second column says whether the user tapped the link; the same foreign address is external
  // with a tap and internal without. Some rows depend on the order of checks: a qo-app address
  // naming a blocked host is still a call, because its scheme is looked at before the lists. A
  // checkout return with an empty return_url is no checkout, falls through to the external check
  // and stays internal there, because it uses the app's own scheme.
  it.each([
    ['https://qa.kelvo.de/p/1', true, HandleWebViewUrlResult.internalUrl],
    ['https://kelvo.de/p/1', true, HandleWebViewUrlResult.internalUrl],
    ['https://kelvo-de.qlnk.io/abc', true, HandleWebViewUrlResult.internalUrl],
    ['https://other.example/', true, HandleWebViewUrlResult.externalUrl],
    ['https://other.example/', false, HandleWebViewUrlResult.internalUrl],
    ['https://shop.partner.example/x', true, HandleWebViewUrlResult.internalUrl],
    ['https://partner.example.evil.example/x', true, HandleWebViewUrlResult.externalUrl],
    ['https://qa.kelvo.de.evil.example/p/1', true, HandleWebViewUrlResult.externalUrl],
    ['https://m.blocked.example/', true, HandleWebViewUrlResult.externalUrl],
    ['mailto:help@kelvo.de', true, HandleWebViewUrlResult.externalUrl],
    ['blob:https://qa.kelvo.de/1234', true, HandleWebViewUrlResult.blobUrl],
    ['qo-app://basket?count=2', true, HandleWebViewUrlResult.qoAppUrlSchemeCall],
    ['qo-app://blocked.example', true, HandleWebViewUrlResult.qoAppUrlSchemeCall],
    [
      'de.kelvo.app://checkout-result?return_url=https%3A%2F%2Fqa.kelvo.de%2Fcheckout',
      true,
      HandleWebViewUrlResult.appSchemeCheckoutUrl,
    ],
    ['de.kelvo.app://checkout-result?return_url=', true, HandleWebViewUrlResult.internalUrl],
    ['de.kelvo.app:///category/tv', true, HandleWebViewUrlResult.internalUrl],
  ])('%s (user: %s) is %s', (url, userInitiated, expected) => {
    expect(handling.execute(userInitiated, new URL(url))).toBe(expected);
  });

  it("sends every tapped address off the shop's hosts out of the app, and keeps the shop's in", () => {
    const shopHosts = ['qa.kelvo.de', 'kelvo.de', 'www.kelvo.de', 'm.kelvo.de'];
    // Near misses: the shop's domain as the start of a longer one, its name without a dot in
    // front, a longer ending, another top-level domain.
    const lookalikes = [
      'kelvo.de.evil.example',
      'evilkelvo.de',
      'kelvo.dex',
      'www.kelvo.at',
      'www.pellow.de',
    ];
    fc.assert(
      fc.property(
        fc.constantFrom('https', 'http', 'javascript', 'data', 'file', 'intent', 'ftp'),
        fc.oneof(
          fc.constantFrom(...shopHosts, 'WWW.Kelvo.DE', 'shop.partner.example', ...lookalikes),
          fc.domain(),
        ),
        fc.webPath(),
        fc.webQueryParameters(),
        (scheme, host, path, query) => {
          const url = URL.parse(`${scheme}://${host}${path}?${query}`);
          // Generated parts that form no address count as a passed run, since the classifier takes
          // only parsed URLs.
          if (url === null) return;
          const web = scheme === 'https' || scheme === 'http';
          // The scheme is part of the rule: even a shop or partner host is expected outside when
          // it comes with intent or ftp. The partner hosts are kept by the allow list and not by
          // the shop-host check.
          const kept = web && (shopHosts.includes(url.hostname) || url.hostname.endsWith('.partner.example'));
          expect(handling.execute(true, url)).toBe(
            kept ? HandleWebViewUrlResult.internalUrl : HandleWebViewUrlResult.externalUrl,
          );
          // None of the generated schemes is blob, qo-app or the app's own, so without a tap every
          // address ends at the internal default, whatever its host.
          expect(handling.execute(false, url)).toBe(HandleWebViewUrlResult.internalUrl);
        },
      ),
      { numRuns: 300 },
    );
  });

  it("reads the checkout return's shop address", () => {
    const callback = new GetAppSchemeCheckoutCallbackUriUseCase();
    expect(
      callback.execute(new URL('de.kelvo.app://checkout-result?return_url=https%3A%2F%2Fqa.kelvo.de%2Fdone'))
        ?.href,
    ).toBe('https://qa.kelvo.de/done');
    // The value decodes to "not a url", which has no scheme and is parsed without a base, so there
    // is nothing to resolve it against.
    expect(
      callback.execute(new URL('de.kelvo.app://checkout-result?return_url=not%20a%20url')),
    ).toBeUndefined();
  });
});
