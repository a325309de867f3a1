/*
 * Exercises the kinds of deep link, from recognising an address to the tabs, pages and refreshes
 * it causes. Most tests build fake services whose tabs and navigators write into one log, call
 * `navigate` and compare the log, so the order of effects matters as much as the effects. The last
 * group replaces the stub recognisers with real ones, built from each market's sandbox
 * configuration, to check addresses in every listed language. Feature toggles and fake timers are
 * global, so hooks put them back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appConfigFixtures } from '../../../../../sandbox/src/fixtures/app-config.ts';
import { originPlaceholder } from '../../../../../sandbox/src/fixtures/cloud-projects.ts';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { DataAppConfigMapper } from '../../app_config/data/data-app-config-mapper.ts';
import { DataAppConfigReader } from '../../app_config/data/data-app-config.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { DefaultRemoteConfigRepository } from '../../remote_config/domain/default-remote-config-repository.ts';
import { ShopLanguageSegment } from '../../url/domain/shop-language.ts';
import { GetHostUseCase, UriInfo } from '../../url/domain/uri-info.ts';
import * as R from '../../url/domain/url-recognisers.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import { recordingNavigators, RecordingTabs } from '../testing/fakes.ts';
import type { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { urlFixture } from '../../url/testing/url-fixture.ts';
import { ShopFollowUpUrl } from '../../webview/domain/qo-app-url-scheme.ts';
import * as Kinds from './deep-link-kinds.ts';

afterEach(() => {
  vi.useRealTimers();
  // The toggles live on the shared `Features` object and would otherwise carry over into the next
  // test.
  for (const toggle of [FeatureToggles.resetPasswordPage, FeatureToggles.nativeBasket]) {
    Features.setFeatureEnabled(toggle, false);
  }
});

/**
 * Builds the services for one test. By default the user is a guest whose login does not succeed.
 */
function services(options: { loggedIn?: boolean; loginSucceeds?: boolean } = {}) {
  const log: string[] = [];
  // Changes during a test: the profile lookup reads it on each call, so a login in the middle of a
  // navigation is seen by whatever asks next.
  let loggedIn = options.loggedIn ?? false;
  const tabs = new RecordingTabs(log);
  const navigators = recordingNavigators(log);
  const s: Kinds.DeepLinkServices = {
    tabs,
    navigators,
    // Only the two checkout paths are filled in, enough for the kinds tested with these services;
    // the market tests further down supply a full configuration.
    appConfig: () =>
      ({
        checkoutSuccessPath: '/checkout/payment-success-callback',
        checkoutFailurePath: '/checkout/payment-failure-callback',
      }) as AppConfig,
    patterns: () => ({
      clubCardUrlRegEx: '',
      gamificationPathRegex: '',
      loginUrlRegEx: '',
      registrationUrlRegEx: '',
      pushSettingsUrlRegEx: '',
      appSettingsUrlRegEx: '',
      forgotPasswordUrlValidationRegEx: '',
      resetPasswordUrlValidationRegEx: '',
    }),
    regex: new R.IsStringMatchingRegexUseCase(),
    userProfile: { execute: async () => (loggedIn ? { id: 'u' } : undefined) },
    openLoginPage: {
      execute: async (onLoggedIn) => {
        log.push('login page');
        if (options.loginSucceeds) loggedIn = true;
        // The follow-up runs only for a user who is logged in by now. A failed login therefore
        // leaves "login page" as the last entry.
        if (loggedIn) await onLoggedIn();
      },
    },
    ensureUserState: { execute: async () => AuthActionResult.success },
    shopLanguage: { isPath: (path, configured) => path === configured, inAppLanguage: (uri) => uri },
  };
  return { s, log, tabs, navigators };
}

/**
 * Completes a path, with its query if it has one, to an address of the German shop.
 */
const link = (path: string) => new URL(path, 'https://www.kelvo.de');
const followUp = new ShopFollowUpUrl(urlFixture().shopHost, () => new URL('https://www.kelvo.de'));
/**
 * Stub recognisers with a fixed answer. They separate what a kind does from how its address is
 * recognised.
 */
const yes = { execute: () => true };
const no = { execute: () => false };

describe('guest and user kinds', () => {
  // Log entries name the navigator, the operation and the route. A guest gets the page asked for,
  // while a logged-in user lands on the account tab instead.
  it.each([
    [false, Kinds.LoginDeepLink, ['root push /{languageKey}/auth/login/default']],
    [true, Kinds.LoginDeepLink, ['tab account']],
    [false, Kinds.RegistrationDeepLink, ['root push /{languageKey}/auth/registration/doi_email/default']],
    [true, Kinds.RegistrationDeepLink, ['tab account']],
  ])('logged in %s: %o opens %o', async (loggedIn, type, expected) => {
    const { s, log } = services({ loggedIn });
    await new type(s).navigate();
    expect(log).toEqual(expected);
  });

  it('opens the wishlist of a guest only after a login', async () => {
    // The two runs use separate services, so the first log cannot contain anything from the second
    // login.
    const failed = services();
    await new Kinds.WishlistDeepLink(failed.s, yes as never).navigate();
    expect(failed.log).toEqual(['login page']);
    const succeeded = services({ loginSucceeds: true });
    await new Kinds.WishlistDeepLink(succeeded.s, yes as never).navigate();
    expect(succeeded.log).toEqual(['login page', 'tab wishlist']);
  });
});

describe('PriceAlertDeepLink', () => {
  it('does nothing at all without a product', async () => {
    const { s, log } = services({ loggedIn: true });
    // The parameter is present but empty, which counts as no product: not even the wishlist tab
    // opens, although the user is logged in.
    await new Kinds.PriceAlertDeepLink(s, yes).navigate(link('/alert?productId='));
    expect(log).toEqual([]);
  });

  it('shows the sheet half a second after a guest logs in, and refreshes on true', async () => {
    // Has to come before `navigate`, so that the delay is scheduled on the fake clock and the test
    // can step over it.
    vi.useFakeTimers();
    const { s, log, navigators } = services({ loginSucceeds: true });
    // The value the pushed sheet will return; true is what leads to the wishlist refresh at the
    // end.
    navigators.rootNavigator.result = true;
    await new Kinds.PriceAlertDeepLink(s, yes).navigate(link('/alert?productId=7'));
    // `navigate` resolves before the delay has passed: the tab is already open, but the sheet is
    // not yet pushed.
    expect(log).toEqual(['login page', 'tab wishlist']);
    await vi.advanceTimersByTimeAsync(Kinds.priceAlertSheetDelayMs);
    // The first two entries were checked above, so `slice(2)` leaves just what the timer caused.
    expect(log.slice(2)).toEqual([
      'root push /{languageKey}/price-alert-triggered-bottom-sheet',
      'refresh wishlist',
    ]);
    expect(navigators.rootNavigator.pushes[0]?.arguments).toEqual(
      new Kinds.PriceAlertTriggeredBottomSheetArguments('7'),
    );
  });

  it('shows no sheet once the user has left the wishlist tab', async () => {
    vi.useFakeTimers();
    const { s, log, tabs } = services({ loggedIn: true });
    await new Kinds.PriceAlertDeepLink(s, yes).navigate(link('/alert?productId=7'));
    // Simulates the user moving to another tab during the delay. The selection is checked again
    // when the timer fires, so no sheet covers the other tab.
    tabs.selection.index = 0;
    await vi.advanceTimersByTimeAsync(Kinds.priceAlertSheetDelayMs);
    expect(log).toEqual(['tab wishlist']);
  });
});

describe('tab and page kinds', () => {
  it('takes the account tab for an account link even when it is a basket link too', async () => {
    const { s, log } = services();
    // The recognisers stand for basket, home and account, in this order. Basket and account both
    // say yes here, and account has to win.
    await new Kinds.TabNavigationDeepLink(s, yes as never, no as never, yes as never).navigate(link('/x'));
    expect(log).toEqual(['tab account', 'refresh account']);
  });

  // A search link without a query opens just the category tab; with "tv" the search page is pushed
  // on top of it.
  it.each([
    [{ isSuccess: true, data: undefined }, ['tab category']],
    [{ isSuccess: true, data: 'tv' }, ['tab category', 'active push /{languageKey}/search/default']],
  ])('a search link %o opens %o', async (result, expected) => {
    const { s, log } = services();
    await new Kinds.SearchResultDeepLink(s, { execute: () => result } as never).navigate(link('/search'));
    expect(log).toEqual(expected);
  });

  // With the toggle on, even an empty id opens the native page and is passed along as an empty
  // string. With it off, the link goes to the web view.
  it.each([
    [
      true,
      '/myaccount/auth/resetpassword?id=',
      '/{languageKey}/auth/reset-password',
      new Kinds.ResetPasswordPageArguments(''),
    ],
    [false, '/myaccount/auth/resetpassword?id=1', '/{languageKey}/webview/default', undefined],
  ])('a reset link with the native page %s opens its page', async (toggle, path, route, args) => {
    Features.setFeatureEnabled(FeatureToggles.resetPasswordPage, toggle);
    const { s, navigators } = services();
    await new Kinds.ResetPasswordDeepLink(s).navigate(link(path));
    expect(navigators.rootNavigator.pushes[0]?.name).toBe(route);
    if (args) expect(navigators.rootNavigator.pushes[0]?.arguments).toEqual(args);
  });

  it.each([
    ['/myaccount/gamification/collect', true],
    ['/myaccount/gamification', false],
  ])('starts the game for %s with collect %s', async (path, collect) => {
    const game = vi.fn(async () => {});
    await new Kinds.GameDeepLink(services().s, { execute: game }).navigate(link(path));
    expect(game).toHaveBeenCalledWith(collect);
  });

  // Where the basket refresh falls depends on toggle and outcome. Without the native basket it
  // precedes the web view; with it, a failed payment causes none, and a successful one refreshes
  // after the web view is pushed.
  it.each([
    [
      false,
      '/checkout/payment-failure-callback',
      ['tab basket', 'refresh basket', 'root pushAndRemove /{languageKey}/webview/default'],
    ],
    [
      true,
      '/checkout/payment-failure-callback',
      ['tab basket', 'root pushAndRemove /{languageKey}/webview/default'],
    ],
    [
      true,
      '/checkout/payment-success-callback',
      ['tab basket', 'root pushAndRemove /{languageKey}/webview/default', 'refresh basket'],
    ],
  ])('a checkout return with the native basket %s to %s', async (nativeBasket, path, expected) => {
    Features.setFeatureEnabled(FeatureToggles.nativeBasket, nativeBasket);
    const { s, log } = services();
    await new Kinds.CheckoutReturnDeepLink(s, no as never, yes as never, followUp).navigate(link(path));
    expect(log).toEqual(expected);
  });

  describe('a checkout return from outside the app', () => {
    // Encoding keeps the whole return address inside the single `return_url` value, so its own `?`
    // and `&` are not read as parts of the outer link.
    const appSchemeReturn = (returnUrl: string) =>
      new URL(`de.kelvo.app://checkout-result?return_url=${encodeURIComponent(returnUrl)}`);
    // The two stub answers are swapped compared with the test above, so the link is taken for a
    // return through the app's own scheme.
    const returnKind = (s: Kinds.DeepLinkServices) =>
      new Kinds.CheckoutReturnDeepLink(s, yes as never, no as never, followUp);
    // The outer hook does not reset this toggle, so the group does it itself.
    afterEach(() => Features.setFeatureEnabled(FeatureToggles.checkoutExternalAppScheme, false));

    // None of these is an https address of the shop. In the second, everything before the @ is
    // user information and the host is evil.example; the third takes its scheme from the base but
    // names its own host; the fourth merely begins like the shop's name; the fifth has the right
    // host but plain http.
    it.each([
      'https://evil.example/phish',
      'https://www.kelvo.de@evil.example/',
      '//evil.example/x',
      'https://kelvo.de.evil.example/',
      'http://www.kelvo.de/checkout/payment-success-callback',
      'javascript:alert(1)',
    ])('shows the basket tab and loads nothing for the return address %s', async (returnUrl) => {
      Features.setFeatureEnabled(FeatureToggles.checkoutExternalAppScheme, true);
      const { s, log, navigators } = services();
      await returnKind(s).navigate(appSchemeReturn(returnUrl));
      expect(log).toEqual(['tab basket']);
      // Checked besides the log, so that no page of any kind reached the root navigator.
      expect(navigators.rootNavigator.pushes).toEqual([]);
    });

    // A bare path is completed with the shop's origin and keeps its query, while a full address on
    // the qa host is loaded unchanged.
    it.each([
      [
        '/checkout/payment-success-callback?o=1',
        'https://www.kelvo.de/checkout/payment-success-callback?o=1',
      ],
      [
        'https://qa.kelvo.de/checkout/payment-failure-callback',
        'https://qa.kelvo.de/checkout/payment-failure-callback',
      ],
    ])('loads the shop return address %s in the web view', async (returnUrl, expected) => {
      Features.setFeatureEnabled(FeatureToggles.checkoutExternalAppScheme, true);
      const { s, navigators } = services();
      await returnKind(s).navigate(appSchemeReturn(returnUrl));
      const [push] = navigators.rootNavigator.pushes;
      expect((push?.arguments as WebViewPageArguments).initialUrl.href).toBe(expected);
    });
  });

  it('skips a push on a navigator that is not mounted', async () => {
    const { s, log, navigators } = services();
    // Switching the tab still works, so only the push is missing from the log.
    navigators.activeTabNavigator.mounted = false;
    await new Kinds.ForYouPageDeepLink(s, yes as never).navigate();
    expect(log).toEqual(['tab account']);
  });
});

describe("links in each of a market's languages, the language's segment given or left out", () => {
  // The club card pattern comes from the remote config defaults, so these tests match against the
  // app's own fallback value.
  const defaults = new DefaultRemoteConfigRepository().defaultValues;
  const pattern = (key: string) => String(defaults.get(key));

  /** The kinds of one market's app in one language, over that language's document of the sandbox. */
  function market(salesLine: SalesLine, project: string, language: string) {
    const uriInfo = new UriInfo(
      new BuildConfig(salesLine, Environment.prod, Flavor.production, new BasicAuth('', ''), '', 'release'),
    );
    const getHost = new GetHostUseCase(uriInfo);
    const shopHost = new R.ShopHostCheck(getHost);
    const origin = `https://${salesLine.domain.www}`;
    // A missing fixture gives an empty document, so the lookup itself does not throw.
    const document = appConfigFixtures().get(project)?.get(`prod_${language}`) ?? {};
    // Going through text replaces the placeholder origin wherever it occurs, however deeply
    // nested, and yields a copy that leaves the shared fixtures unchanged.
    const json = JSON.parse(JSON.stringify(document).replaceAll(originPlaceholder, origin)) as Record<
      string,
      unknown
    >;
    const config = new DataAppConfigMapper().map(DataAppConfigReader.fromJson(json));
    const source = () => config;
    const appLanguage = { locale: { languageCode: language } };
    // Given all languages of the market, not just the chosen one, because a link may carry the
    // segment of any of them.
    const paths = new ShopLanguageSegment(shopHost, appLanguage, () =>
      salesLine.supportedLocales.map((locale) => locale.languageCode),
    );
    const rig = services();
    const s: Kinds.DeepLinkServices = {
      ...rig.s,
      appConfig: source,
      // Overrides a single pattern; the others keep the values of the fake services.
      patterns: () => ({ ...rig.s.patterns(), clubCardUrlRegEx: pattern('clubcard_url_reg_ex') }),
      shopLanguage: paths,
    };
    // The keys are the names used in the page table below, which lets a test pick its kind by
    // name.
    const kinds = {
      basket: new Kinds.TabNavigationDeepLink(
        s,
        new R.IsBasketUrlUseCase(shopHost, source, paths),
        new R.IsHomeUrlUseCase(shopHost, appLanguage, paths),
        new R.IsMyAccountUrlUseCase(source),
      ),
      checkin: new Kinds.InStoreCheckinDeepLink(new R.IsInStoreCheckinPathUseCase(source, paths), {
        execute: async () => {},
      }),
      pickup: new Kinds.PickUpTicketsDeepLink(s),
      clubCard: new Kinds.ClubCardDeepLink(s),
      forYou: new Kinds.ForYouPageDeepLink(s, new R.IsForYouPageUrlUseCase(source, paths)),
      category: new Kinds.CategoryTabNavigationDeepLink(
        new R.IsCategoryTabUrlUseCase(getHost, source, paths),
        new R.IsInspirationTabUrlUseCase(getHost, source, paths),
        { execute: async () => {} },
      ),
      wishlist: new Kinds.WishlistDeepLink(s, new R.IsWishlistUrlUseCase(shopHost, source, paths)),
      search: new Kinds.SearchResultDeepLink(s, new R.GetSearchUrlQueryUseCase(source, paths)),
    };
    const web = new Kinds.WebViewDeepLink(s);
    return { origin, kinds, web, navigators: rig.navigators };
  }

  const pages = [
    ['basket', '/checkout/basket'],
    ['checkin', '/instore/checkin'],
    ['pickup', '/myaccount/orders/pickup-tickets'],
    ['clubCard', '/myaccount/profile/clubcard'],
    ['forYou', '/for-you'],
    ['category', '/category'],
    ['wishlist', '/wishlist'],
    ['search', '/search'],
  ] as const;
  // Sales line, sandbox project and language. Markets with several languages appear once for each
  // language under test.
  const languages = [
    [SalesLine.kelvoBe, 'qorshop-kvbe', 'nl'],
    [SalesLine.kelvoBe, 'qorshop-kvbe', 'fr'],
    [SalesLine.kelvoBe, 'qorshop-kvbe', 'en'],
    [SalesLine.kelvoCh, 'qorshop-kvch', 'de'],
    [SalesLine.kelvoCh, 'qorshop-kvch', 'fr'],
    [SalesLine.kelvoCh, 'qorshop-kvch', 'it'],
    [SalesLine.kelvoDe, 'qorshop-kvde', 'de'],
    [SalesLine.kelvoNl, 'qorshop-kvnl', 'en'],
  ] as const;

  describe.each(languages)('%s (%s) in %s', (salesLine, project, language) => {
    // Runs while the tests are collected, once per language, and the tests of this block share the
    // result. That works because they only call `matches` and never navigate.
    const { origin, kinds } = market(salesLine, project, language);
    // The market's first language is the one whose pages have no segment in their path.
    const first = salesLine.supportedLocales[0]?.languageCode;

    it.each(pages)('the %s page is named by its plain path and by its language', (name, path) => {
      const kind = kinds[name];
      expect(kind.matches(new URL(`${origin}${path}`))).toBe(true);
      // For the first language the plain path is the usual form, so the prefixed one is tried here
      // only for the others.
      if (language !== first) expect(kind.matches(new URL(`${origin}/${language}${path}`))).toBe(true);
    });

    // A code printed in another of the market's languages names the same page.
    it.each(pages)("the %s page is named under each of the market's other languages", (name, path) => {
      const others = salesLine.supportedLocales.map((locale) => locale.languageCode);
      // The list includes the chosen language as well. A market with one language loops over
      // nothing, as its pages have no language segment to try. The second argument of `expect`
      // names the language in a failure message.
      for (const other of others.length > 1 ? others : [])
        expect(kinds[name].matches(new URL(`${origin}/${other}${path}`)), other).toBe(true);
    });

    it("opens the home tab for the shop's home in each of the market's languages", () => {
      const codes = salesLine.supportedLocales.map((locale) => locale.languageCode);
      // A market with one language still tries its own code, so /de and /de/ count as the home
      // page there too. The kind stored under `basket` also holds the home recogniser, which is
      // why it is asked.
      for (const code of codes.length > 1 ? codes : [language])
        for (const path of [`/${code}`, `/${code}/`])
          expect(kinds.basket.matches(new URL(`${origin}${path}`)), path).toBe(true);
    });
  });

  it.each(languages)(
    '%s (%s) in %s: a shop page without a native one opens in the language chosen',
    async (salesLine, project, language) => {
      // Built anew for each case, so the first recorded push belongs to this link.
      const { origin, web, navigators } = market(salesLine, project, language);
      await web.navigate(new URL(`${origin}/help?utm_source=push`));
      // An ordinary shop page is pushed on the active navigator, unlike the checkout and password
      // pages, which use the root one.
      const opened = (navigators.activeNavigator.pushes[0]?.arguments as WebViewPageArguments).initialUrl;
      const first = salesLine.supportedLocales[0]?.languageCode;
      // For Belgium in French the page opens as /fr/help?utm_source=push; in Dutch, the first
      // language there, as /help?utm_source=push. The query survives either way.
      expect(opened.href).toBe(`${origin}${language === first ? '' : `/${language}`}/help?utm_source=push`);
    },
  );

  // The segment in the link gives way to the chosen language: /nl/help opens as /fr/help for a
  // French user, and /fr/help as /help for a Dutch one. In the last row French is not a language
  // of the market, so /fr is an ordinary part of the path and stays.
  it.each([
    // sales line, project, language, link path, path opened
    [SalesLine.kelvoBe, 'qorshop-kvbe', 'fr', '/nl/help', '/fr/help'],
    [SalesLine.kelvoBe, 'qorshop-kvbe', 'nl', '/fr/help', '/help'],
    [SalesLine.kelvoCh, 'qorshop-kvch', 'it', '/de/help', '/it/help'],
    [SalesLine.kelvoCh, 'qorshop-kvch', 'it', '/fr/help', '/it/help'],
    [SalesLine.kelvoDe, 'qorshop-kvde', 'de', '/fr/help', '/fr/help'],
  ])(
    '%s (%s) in %s: a shop page under another language, %s, opens as %s',
    async (salesLine, project, language, path, expected) => {
      const { origin, web, navigators } = market(salesLine, project, language);
      await web.navigate(new URL(`${origin}${path}`));
      const opened = (navigators.activeNavigator.pushes[0]?.arguments as WebViewPageArguments).initialUrl;
      expect(opened.href).toBe(`${origin}${expected}`);
    },
  );
});
