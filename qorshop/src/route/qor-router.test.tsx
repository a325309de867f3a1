/*
 * Runs every row of the route table, the debug rows included, against the argument rule it
 * declares, then tests the parts the rows are built from. The table tests work from three lookups:
 * allRows lists the rows, wellFormed gives a fitting argument by path, and expected names the
 * outcome for each rule. outcomeOf turns one attempt to build a route into such an outcome. Later
 * groups cover lazy loading of page code, loading features again after the locator is reset, the
 * argument readers, presentations, route names and the web view's arguments. The test that counts
 * web-view loads must run before any test that draws that page.
 */
import { UserCategoryPreferencePageArguments } from '../modules/category_preference/domain/user-category-preference-page-arguments.ts';
import { OneLoyaltyDoiMergeSuccessPageArguments } from '../modules/one_loyalty/domain/one-loyalty-page-arguments.ts';
import { aProfile } from '../modules/user/testing/user-test-kit.ts';
import { BasketUpsellWarrantyPageWidgetArguments } from '../modules/basket/presentation/upsell/upsell-warranty-page-arguments.ts';
import {
  BasketServiceWarrantyPageV2WrapperWidgetArguments,
  BasketServiceWarrantyPageWrapperWidgetArguments,
} from '../modules/basket/presentation/services/basket-service-warranty-page-arguments.ts';
import { qorLine } from '../modules/basket/domain/model/basket-test-builders.ts';
import fc from 'fast-check';
import { CampaignPageArguments, CampaignUid } from '../modules/campaign/domain/campaign-uid.ts';
import type { Campaign } from '../modules/campaign/domain/campaign.ts';
import { CampaignProductCollectionListPageArguments } from '../modules/campaign/domain/campaign-product-collection-list-arguments.ts';
import type { ProductCollection } from '../modules/product_collection/domain/model/product-collection.ts';
import { RecommendationGroup } from '../modules/home/domain/model/recommendation-group.ts';
import {
  RecommendationsPageArguments,
  recommendationsPageRoute,
} from '../modules/recommendation/presentation/recommendation-card-configuration.ts';
import { Component, type ReactNode } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { Event, EventScope, type SstLog } from 'tracking';
import { describe, expect, it, vi } from 'vitest';
import { trackingDebugPaths } from '../modules/tracking/presentation/tracking-debug-paths.ts';
import { trackingDebugRoutes } from './tracking-debug-routes.tsx';
import {
  DoiEmailPageArguments,
  LoginPageArguments,
  ForgetPasswordPageArguments,
  TransactionalDoiVerificationCodePageArguments,
  TermsAndConditionBottomSheetArguments,
  RegistrationArguments,
  LoyaltyUpgradeArguments,
} from '../modules/login/domain/login-page-arguments.ts';
import {
  ClubRegisterSuccessPageArguments,
  DoiVerificationCodePageArguments,
  RegisterSuccessPageArguments,
} from '../modules/registration/domain/registration-routes.ts';
import { locator } from '../locator/locator.ts';
import { QorRouter } from './qor-router.tsx';
import {
  HeroDialogRoute,
  Presentation,
  route,
  RouteArgs,
  RouteArgumentError,
  StringArg,
  type ArgRuleKind,
} from './route-def.tsx';
import { GetRouteName } from './route-name.ts';
import type { RouteSettings } from './route-settings.ts';
import { WebViewPageArguments } from './web-view-page-arguments.ts';
import { CountryCodesBottomSheetArguments } from '../modules/registration/presentation/country-codes-bottom-sheet-arguments.ts';
import { PickerContent } from '../base/presentation/platform-picker-bottom-sheet.tsx';
import { PriceAlertTriggeredBottomSheetArguments } from '../modules/wishlist/domain/model/price-alert-triggered-arguments.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import {
  NotificationOptInTrigger,
  NotificationOptInWidgetArguments,
} from '../modules/push/domain/notification-opt-in.ts';
import { Market } from '../modules/market_selector/domain/market.ts';
import { MarketSelectorArguments } from '../modules/market_selector/domain/market-selector-arguments.ts';
import {
  AddressBookFormPageArguments,
  AddressBookMainPageArguments,
  AddressBookParams,
  AddressBookSearchPageArguments,
} from '../modules/address/domain/address-book-arguments.ts';
import { SearchOverlayWidgetArguments } from './search-overlay-widget-arguments.ts';
import { DynamicPromotionModalArguments } from '../modules/home/domain/dynamic-promotion-modal-arguments.ts';
import { SelectorPageArguments } from '../modules/settings/presentation/selector-page-arguments.ts';
import { MarketDetailPageArguments } from '../modules/market_selector/presentation/market-detail-page-arguments.ts';
import { FeaturedVideoPageArguments } from '../modules/inspiration/domain/featured-video-page.ts';

/**
 * Vitest lifts vi.mock factories above the imports, so a counter used inside one has to be lifted
 * with vi.hoisted as well, or it would not exist yet when the factory runs.
 */
const webViewLoads = vi.hoisted(() => ({ count: 0 }));
// The web view's registrations are the main set's; here it declares a feature with none.
vi.mock('../locator/modules/webview-feature.ts', async () => {
  // The factory imports the locator itself because it is lifted above this file's own imports.
  const { Feature, locator } = await import('../locator/locator.ts');
  // Loading this feature yields a function that does nothing, so the feature can be requested
  // without adding registrations.
  const webViewFeature = new Feature('webview', async () => () => undefined);
  locator.registerFeature(webViewFeature);
  return { webViewFeature };
});
vi.mock('../modules/webview/presentation/web-view-route-page.tsx', () => {
  // This runs when the page module is evaluated, not on each render, so the count tells how often
  // the page's code was loaded.
  webViewLoads.count += 1;
  return {
    WebViewRoutePage: ({ args }: { args: WebViewPageArguments }) => (
      <p data-testid="web-view-page">{args.initialUrl.href}</p>
    ),
  };
});

import { Category } from '../modules/category/domain/model/category.ts';
import { Coupon } from '../modules/coupon/domain/model/coupon.ts';
import {
  CouponDetailPageArguments,
  CouponFilterBottomSheetArguments,
  CouponQrCodePageArguments,
} from '../modules/coupon/presentation/coupon-route-arguments.ts';
import {
  GameIntroWidgetArguments,
  gameIntroductionModalRoute,
  PuzzleProgressModalArguments,
  puzzleProgressModalRoute,
} from '../modules/game/domain/game-routes.ts';
import type { CouponsPageViewModel } from '../modules/coupon/presentation/coupons-page-view-model.ts';
import {
  ProductListCategoryPageArguments,
  SubCategoryPageArguments,
} from '../modules/category/domain/category-ports.ts';

/**
 * Shared by the coupon detail and QR code rows, which both need a complete coupon.
 */
const sampleCoupon = new Coupon({
  name: 'Ten off',
  code: 'TEN',
  isExpired: false,
  status: 'valid',
  legalText: '',
  outletIds: [],
  channels: ['app'],
});
/**
 * The placeholder in braces is part of the path as written. Rows are matched on this literal text,
 * with no language filled in.
 */
const webViewPath = '/{languageKey}/webview/default';
const webViewArgs = () =>
  new WebViewPageArguments({
    initialUrl: new URL('https://www.kelvo.de/p'),
    title: 'T',
    useCustomTabs: true,
  });

// Every row, the testers' ones included; a row that takes arguments needs a well-formed one here.
const allRows = [...QorRouter.routes, ...trackingDebugRoutes()];
/**
 * One object serves both the theme and the haptic feedback rows, although its options are
 * booleans. The type parameter does not exist at run time, so the argument check can look at the
 * class but not at the option type.
 */
const selectorArguments = new SelectorPageArguments<boolean>({
  options: [true, false],
  onSelect: () => {},
  currentValue: true,
  title: 'Haptics',
  label: String,
});
/**
 * Samples are functions, so an argument is created when a test asks for it and each call can give
 * a fresh one. Keys are literal row paths. A row whose rule is 'none' must have no entry, and
 * every other row needs one, optional arguments included.
 */
const wellFormed: Readonly<Record<string, () => unknown>> = {
  [webViewPath]: webViewArgs,
  [gameIntroductionModalRoute]: () => new GameIntroWidgetArguments(true),
  [puzzleProgressModalRoute]: () => new PuzzleProgressModalArguments(true),
  [recommendationsPageRoute]: () =>
    new RecommendationsPageArguments(new RecommendationGroup('TOP_SELLER'), 'Top'),
  '/{languageKey}/sub-consent-page': () => ({ category: { id: 'c' }, viewModel: {} }),
  '/{languageKey}/auth/login/default': () => new LoginPageArguments({ returnRouteName: 'Wishlist' }),
  '/{languageKey}/basket/upsell-warranty-page/default': () => new BasketUpsellWarrantyPageWidgetArguments([]),
  '/{languageKey}/basket-service-warranty/default': () =>
    new BasketServiceWarrantyPageWrapperWidgetArguments(qorLine()),
  '/{languageKey}/basket-service-warranty-v2/default': () =>
    new BasketServiceWarrantyPageV2WrapperWidgetArguments(qorLine(), 'services'),
  '/{languageKey}/member-area/orderhistory/detail/ticket/open/default': () => ({ orderNumber: '2260417035' }),
  '/{languageKey}/member-area/consumer-app/my-coupons/detail/default': () =>
    new CouponDetailPageArguments(sampleCoupon, 0),
  '/{languageKey}/member-area/consumer-app/my-coupons/detail/qr-code/default': () =>
    new CouponQrCodePageArguments(sampleCoupon),
  '/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default': () =>
    new CouponFilterBottomSheetArguments({} as CouponsPageViewModel),
  '/{languageKey}/member-area/consumer-app/my-coupons/default': () => ({
    sortOption: 'soonToExpire',
    uri: new URL('https://www.kelvo.de/my-coupons?sort=expiring'),
  }),
  '/{languageKey}/auth/login/code-verification/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/one_loyalty/auto-merge-info/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/auth/login/one-loyalty-manual-merge/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default': () =>
    new TransactionalDoiVerificationCodePageArguments('a@b.de', undefined, 'tx'),
  '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default': () =>
    new TermsAndConditionBottomSheetArguments('/{languageKey}/club-card/default'),
  '/{languageKey}/auth/login/one-loyalty-merge-success/default': () =>
    new OneLoyaltyDoiMergeSuccessPageArguments(aProfile(), undefined),
  '/{languageKey}/auth/registration/doi_email/default': () =>
    new DoiEmailPageArguments(false, 'a@b.de', undefined),
  '/{languageKey}/auth/registration/code-verification/default': () =>
    new DoiVerificationCodePageArguments('a@b.de', undefined),
  '/{languageKey}/auth/registration/default': () =>
    new RegistrationArguments('a@b.de', undefined, undefined, 'regular', '', [], '123456'),
  '/{languageKey}/auth/loyalty-upgrade/default': () => new LoyaltyUpgradeArguments(undefined),
  '/{languageKey}/auth/registration/success/default': () =>
    new RegisterSuccessPageArguments(false, undefined),
  '/{languageKey}/auth/registration/success/loyalty/default': () =>
    new ClubRegisterSuccessPageArguments(false, undefined),
  '/{languageKey}/country-codes-bottom-sheet': () =>
    new CountryCodesBottomSheetArguments(String, new PickerContent([]), 'Vorwahl'),
  '/{languageKey}/auth/forgot-password': () => new ForgetPasswordPageArguments('a@b.de'),
  '/{languageKey}/user-category-preferences-page': () =>
    new UserCategoryPreferencePageArguments('forYouPage'),
  '/{languageKey}/auth/reset-password': () => ({ id: 'secret' }),
  '/{languageKey}/market-selector': () => MarketSelectorArguments.fromLink,
  '/{languageKey}/account/submenu': () => ({ submenuId: 'services' }),
  '/{languageKey}/feedback-bottom-sheet': () => ({ openingSource: 'menu' }),
  '/{languageKey}/search/default': () => new SearchOverlayWidgetArguments('oled tv'),
  '/{languageKey}/market-detail': () =>
    new MarketDetailPageArguments(
      new Market({ id: '1001', displayName: 'Kelvo Berlin', displayNameShort: 'Berlin', phoneNumber: '' }),
    ),
  // The debug rows take plain lists, strings and events instead of argument classes of their own.
  [trackingDebugPaths.events]: () => [new Event('app/x', EventScope.event)],
  // Just the message is filled in; the cast stands for the other fields of a log entry.
  [trackingDebugPaths.logs]: (): SstLog[] => [{ message: 'm' } as SstLog],
  [trackingDebugPaths.eventDetail]: () => new Event('app/x', EventScope.event),
  [trackingDebugPaths.visibility]: () => ['1', '2'],
  [trackingDebugPaths.visibilityDetail]: () => '1',
  [infoBottomSheetRoute]: () => new InfoBottomSheetArguments('Express', '<p>Heute</p>'),
  '/{languageKey}/footnote-detail': () => 'fn-energy',
  '/{languageKey}/notification-opt-in-page': () =>
    new NotificationOptInWidgetArguments(NotificationOptInTrigger.coupon),
  '/{languageKey}/settings/theme-mode': () => selectorArguments,
  '/{languageKey}/settings/haptic-feedback': () => selectorArguments,
  '/{languageKey}/price-alert-triggered-bottom-sheet': () =>
    new PriceAlertTriggeredBottomSheetArguments('2831045'),
  '/{languageKey}/inspiration/video/default': () =>
    new FeaturedVideoPageArguments({ id: 's', title: 'S', videoTeasers: [] }, 0),
  '/{languageKey}/campaign/default': () => new CampaignPageArguments(CampaignUid.parse('sommer')),
  '/{languageKey}/campaignProductCollectionList/default': () =>
    new CampaignProductCollectionListPageArguments(
      { uid: CampaignUid.parse('sommer') } as unknown as Campaign,
      { id: 'pc-tv' } as unknown as ProductCollection,
    ),
  '/{languageKey}/category/{subCategoryNameKey}/default': () =>
    new SubCategoryPageArguments(new Category({ name: 'TV' }), [], []),
  '/{languageKey}/category/{productListCategoryNameKey}/default': () =>
    new ProductListCategoryPageArguments(new Category({ name: 'OLED' }), []),
  '/{languageKey}/address-book-main-page': () =>
    new AddressBookMainPageArguments([], new AddressBookParams(async () => true, 'ok')),
  '/{languageKey}/address-book-search-page': () =>
    new AddressBookSearchPageArguments(new AddressBookParams(async () => true, 'ok')),
  '/{languageKey}/address-book-form-page': () =>
    new AddressBookFormPageArguments(undefined, new AddressBookParams(async () => true, 'ok')),
  '/{languageKey}/promotion-layer-modal': () =>
    new DynamicPromotionModalArguments({} as DynamicPromotionModalArguments['dynamicPromotion'], 0),
};

/**
 * The last two outcomes are both TypeErrors and are told apart by their message: a missing value
 * under 'req!' fails a null check, a value of the wrong type fails a cast.
 */
type Outcome = 'builds' | 'args error' | 'null check' | 'type error';
// What a push does, per rule: without arguments, and with a value of another type.
const expected: Readonly<Record<ArgRuleKind, { without: Outcome; wrong: Outcome }>> = {
  none: { without: 'builds', wrong: 'builds' },
  req: { without: 'args error', wrong: 'type error' },
  'req!': { without: 'null check', wrong: 'type error' },
  opt: { without: 'builds', wrong: 'type error' },
};

/**
 * Builds one route and names what happened. The main router is asked first; when it returns
 * undefined for a path, the debug rows are searched. If neither knows the path, built is
 * undefined, the check on its settings fails and that failure is thrown on, so an unknown path
 * cannot pass as an outcome.
 */
function outcomeOf(settings: RouteSettings): Outcome {
  try {
    const built =
      QorRouter.onGenerateRoute(settings) ??
      trackingDebugRoutes()
        .find((r) => r.path === settings.name)
        ?.build(settings);
    // The route has to carry the very settings object it was given, not a copy with equal
    // contents.
    expect(built?.settings).toBe(settings);
    return 'builds';
  } catch (error) {
    if (error instanceof RouteArgumentError) {
      // Checking the name and text here means a RouteArgumentError raised for some other reason
      // fails the test instead of counting as missing arguments.
      expect(error.argumentName).toBe('args');
      expect(error.message).toContain('Must not be null');
      return 'args error';
    }
    if (error instanceof TypeError && error.message.startsWith('Null check')) return 'null check';
    if (error instanceof TypeError && error.message.includes('in type cast')) return 'type error';
    // Failed expectations from inside the try block arrive here too, so they must be thrown on or
    // they would be lost.
    throw error;
  }
}

describe('QorRouter.onGenerateRoute', () => {
  it('has one row per path', () => {
    // A set drops repeats, so two rows with one path make it smaller than the list. The check
    // spans main and debug rows together, and the samples depend on it because they are looked up
    // by path alone.
    expect(new Set(allRows.map((row) => row.path)).size).toBe(allRows.length);
  });

  describe.each(allRows.map((row) => [row.path, row.argsRule] as const))('%s (%s)', (path, rule) => {
    it('applies its argument rule without arguments and with arguments of another type', () => {
      expect(outcomeOf({ name: path })).toBe(expected[rule].without);
      // An explicit null counts as a missing argument, with the same outcome as leaving the field
      // out.
      expect(outcomeOf({ name: path, arguments: null })).toBe(expected[rule].without);
      // A number and an object with an unrelated field stand for wrong types. The object matters
      // for rows that take plain objects, such as the account submenu, because being an object
      // must not be enough. Rows with the rule 'none' ignore both values and build.
      for (const wrong of [7, { other: true }])
        expect(outcomeOf({ name: path, arguments: wrong })).toBe(expected[rule].wrong);
    });

    it('builds with well-formed arguments', () => {
      const sample = wellFormed[path];
      // The check works both ways: a sample left behind for a row that takes no arguments fails,
      // and so does a new row that needs a sample and has none.
      if (rule === 'none') expect(sample).toBeUndefined();
      else expect(sample, 'a well-formed argument for this row').toBeDefined();
      // For rows without a sample the optional call gives undefined, which is the same as pushing
      // without arguments.
      expect(outcomeOf({ name: path, arguments: sample?.() })).toBe('builds');
    });
  });

  it('covers the page below with every row but the dialogs and sheets', () => {
    // These four presentations leave the page below visible. A route counts as covering unless its
    // opaque field is exactly false, so a route that does not set the field covers too.
    const seeThrough: readonly string[] = ['dialog', 'sheet', 'sheetSafe', 'pickerSheet'];
    for (const row of allRows)
      expect(row.build({ name: row.path, arguments: wellFormed[row.path]?.() }).opaque !== false).toBe(
        !seeThrough.includes(row.presentation),
      );
  });

  // The cases are a filled-in language, a trailing slash, other letter case, an empty name and no
  // name at all. Nothing is trimmed or normalised before the lookup, and a miss gives undefined
  // instead of an error.
  it.each(['/de/home/default', '/{languageKey}/home/default/', '/{LANGUAGEKEY}/home/default', '', undefined])(
    'matches only the literal path, so %j builds nothing',
    (name) => expect(QorRouter.onGenerateRoute({ name })).toBeUndefined(),
  );

  it('never fails on a name from outside, and builds only for a registered path', () => {
    // The property pushes a name without arguments, so paths are drawn from rows that take none.
    // Rows that require arguments would throw here instead of building.
    const paths = new Set(QorRouter.routes.filter((row) => row.argsRule === 'none').map((row) => row.path));
    // Random strings almost never hit a real path, so registered paths are mixed in to exercise
    // both answers. The name '__proto__' is added because a lookup in a plain object would find an
    // inherited value under it.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...paths), fc.constant('__proto__')), (name) => {
        const route = QorRouter.onGenerateRoute({ name });
        expect(route !== undefined).toBe(paths.has(name));
      }),
    );
  });

  it('fails a push of the web view without arguments before anything moves', () => {
    const navigator = new QorNavigatorState(undefined);
    navigator.setRouteFactory(QorRouter.onGenerateRoute);
    // The error comes straight out of pushNamed and not through its promise. The route is built
    // before the stack changes, so the navigator still has nothing to pop afterwards.
    expect(() => navigator.pushNamed(webViewPath)).toThrow('Invalid argument(s) (args): Must not be null');
    expect(navigator.canPop()).toBe(false);
  });

  it('loads the web-view page on its first render and hands it the arguments pushed', async () => {
    const args = webViewArgs();
    const built = QorRouter.onGenerateRoute({ name: webViewPath, arguments: args });
    // Generating the route must not load the page's code. Zero holds because the tests above build
    // routes without drawing them; one that drew the web view earlier in this file would break it.
    expect(webViewLoads.count).toBe(0);
    render(<>{built?.build()}</>);
    // The page arrives through a lazy import, so the query waits for it to appear instead of
    // reading the first render.
    expect((await screen.findByTestId('web-view-page')).textContent).toBe('https://www.kelvo.de/p');
    expect(webViewLoads.count).toBe(1);
  });
});

/**
 * An error boundary that draws nothing once a child has failed. Pages opened against an empty
 * locator may throw while rendering, and without a boundary that error would come out of render
 * and end the test.
 */
class Swallow extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('after a restart in place', () => {
  // The page's code stays cached while the locator starts empty: opening the route again must ask
  // for its feature again, in the new locator, or the page finds nothing registered.
  async function openOnce(path: string): Promise<string[]> {
    // React reports errors caught by a boundary on the console, which would flood the output here.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const asked: string[] = [];
    // The replacement notes the feature's name and resolves without loading anything. The locator
    // therefore gets no registrations from it, and what is measured is the request itself.
    const spy = vi.spyOn(locator, 'loadFeature').mockImplementation(async (feature) => {
      asked.push(feature.name);
    });
    try {
      const built = allRows
        .find((row) => row.path === path)
        ?.build({ name: path, arguments: wellFormed[path]?.() });
      // A page drawn from its cached code meets an empty locator here: only what it loads counts.
      const Draw = () => built?.build();
      // Calling build within Draw makes its errors happen during rendering, below the boundary.
      // Called directly in this function, they would escape it.
      render(
        <Swallow>
          <Draw />
        </Swallow>,
      );
      // Unmounting does not cancel imports already under way. The next two waits let those imports
      // settle and then give their follow-up callbacks a turn, so late feature requests are noted
      // while the spy is still in place.
      cleanup();
      await vi.dynamicImportSettled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Restored even when opening fails, otherwise the next opening would spy on a function that
      // is already replaced.
      spy.mockRestore();
      quiet.mockRestore();
    }
    // Features may be requested in any order, so the names are sorted before two openings are
    // compared. Repeated requests stay in the list and count.
    return asked.sort();
  }

  // The first opening imports the page's real code, which takes a while on a busy machine.
  it.each(allRows.map((row) => row.path))(
    '%s loads its feature again',
    async (path) => {
      const first = await openOnce(path);
      // This second opening runs with the page's code already imported, and its answer is not
      // compared. The third one, after the reset, has to request the same features as the first.
      await openOnce(path);
      await locator.reset();
      expect(await openOnce(path)).toEqual(first);
    },
    60_000,
  );
});

/**
 * A small class of the test's own, so the argument rules can be tried without a real page.
 */
class Args {
  constructor(readonly id: string) {}
}

describe('argument rules', () => {
  // One shared instance, so the toBe comparison proves that a rule hands on the pushed object
  // itself.
  const present = new Args('1');
  // Each row gives a rule, a reader, the pushed value and the expected result, which is the
  // TypeError class, a RouteArgumentError or a plain value. A missing value separates the rules:
  // 'req' raises the argument error, 'req!' a TypeError, and 'opt' reads undefined. An optional
  // argument of the wrong type is still refused, and 'none' reads undefined even when a value was
  // pushed.
  it.each<[string, (s: RouteSettings) => unknown, unknown, unknown]>([
    [
      'req',
      (s) => RouteArgs.req(Args).read(s),
      undefined,
      new RouteArgumentError('args', 'Must not be null'),
    ],
    ['req', (s) => RouteArgs.req(Args).read(s), 'text', TypeError],
    ['req', (s) => RouteArgs.req(Args).read(s), present, present],
    ['req string', (s) => RouteArgs.req(StringArg).read(s), 'id', 'id'],
    ['req string', (s) => RouteArgs.req(StringArg).read(s), ['id'], TypeError],
    ['req!', (s) => RouteArgs.reqBang(Args).read(s), undefined, TypeError],
    ['req!', (s) => RouteArgs.reqBang(Args).read(s), 7, TypeError],
    ['req!', (s) => RouteArgs.reqBang(Args).read(s), present, present],
    ['opt', (s) => RouteArgs.opt(Args).read(s), undefined, undefined],
    ['opt', (s) => RouteArgs.opt(Args).read(s), {}, TypeError],
    ['opt', (s) => RouteArgs.opt(Args).read(s), present, present],
    ['none', (s) => RouteArgs.none.read(s), present, undefined],
  ])('%s with %j', (_rule, read, args, expected) => {
    const settings = { name: '/x', arguments: args };
    // The class itself is the marker here, so this is a comparison by identity, while the argument
    // error is recognised as an instance.
    if (expected === TypeError) expect(() => read(settings)).toThrow(TypeError);
    else if (expected instanceof RouteArgumentError) {
      expect(() => read(settings)).toThrow(expected.message);
      // Matching the text alone would accept any error with that message, so a second read checks
      // the class.
      expect(() => read(settings)).toThrow(RouteArgumentError);
    } else expect(read(settings)).toBe(expected);
  });

  it('names the value and the record in its type error', () => {
    // The message names the JavaScript string as 'String' and takes 'Args' from the class handed
    // to the rule, so renaming that class changes the expected text.
    expect(() => RouteArgs.req(Args).read({ name: '/x', arguments: 'text' })).toThrow(
      "type 'String' is not a subtype of type 'Args' in type cast",
    );
  });

  // The proof lies in type checking, not in the test run: each expected error makes the type check
  // fail if the code below it ever compiles. At run time the calls just have to finish without
  // throwing.
  it('keeps a page from being half registered or given arguments of another type', () => {
    // @ts-expect-error: a route without its page
    route({ path: '/x', presentation: 'page', args: RouteArgs.none });
    route({
      path: '/x',
      presentation: 'page',
      // @ts-expect-error: the rule gives Args, the page takes text
      args: RouteArgs.req(Args),
      page: () => Promise.resolve((text: string) => text),
    });
  });
});

describe('presentations', () => {
  const settings = { name: '/p' };
  // Full pages and fades cover what is below, while the sheets and the dialog leave it visible.
  // This is the same split that the row test above expects from the whole table.
  it.each<[string, boolean]>([
    ['page', true],
    ['fullScreenPage', true],
    ['fade', true],
    ['sheet', false],
    ['sheetSafe', false],
    ['pickerSheet', false],
    ['dialog', false],
  ])('%s covers the page below: %s', (kind, opaque) => {
    // The table holds plain strings, so the cast is needed to index the presentations by name.
    const route = Presentation[kind as keyof typeof Presentation](settings, () => null);
    expect(route.opaque !== false).toBe(opaque);
    expect(route.settings).toBe(settings);
  });

  it('builds dialogs as hero dialog routes', () => {
    // Checked by class because the settings and opacity checks above would also pass for some
    // other see-through route.
    expect(Presentation.dialog(settings, () => null)).toBeInstanceOf(HeroDialogRoute);
  });
});

describe('GetRouteName.getRouteName', () => {
  // The name '/' stands for whichever tab is shown: 2 gives the cart, 4 the member area, and an
  // index without a tab, such as 9, gives home. With no index it stays '/'. Other names ignore the
  // tab and just get the language filled in, and a route without a name reads '[unnamed]'.
  it.each<[RouteSettings, number | undefined, string]>([
    [{ name: '/' }, 2, '/de/cart/default'],
    [{ name: '/' }, 4, '/de/member-area/default'],
    [{ name: '/' }, 9, '/de/home/default'],
    [{ name: '/' }, undefined, '/'],
    [{ name: '/{languageKey}/webview/default' }, 1, '/de/webview/default'],
    [{}, 0, '[unnamed]'],
  ])('%j on tab %s is %s', (settings, tabIndex, expected) =>
    expect(GetRouteName.getRouteName(settings, 'de', { tabIndex })).toBe(expected),
  );
});

describe('WebViewPageArguments', () => {
  // Each call creates a new object with a new URL, so equality below has to come from the values
  // and not from shared references. The query text 'secret' is what the redaction test searches
  // for.
  const make = () =>
    new WebViewPageArguments({ initialUrl: new URL('https://www.example.de/p?token=secret'), title: 'T' });

  it('is equal by its six values and hashes alike', () => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    // Differs from the others in useCustomTabs alone, so that one field must be enough to make two
    // argument objects unequal.
    const other = new WebViewPageArguments({
      initialUrl: make().initialUrl,
      title: 'T',
      useCustomTabs: true,
    });
    expect(make().equals(other)).toBe(false);
  });

  it('never shows its URL in text or JSON', () => {
    expect(String(make())).toBe('WebViewPageArguments(initialUrl: [redacted])');
    // The arguments are nested in another object, as they would be when settings are serialised. A
    // URL normally turns into its full address in JSON, query included, so the redaction has to
    // hold here as well as in String.
    expect(JSON.stringify({ args: make() })).not.toContain('secret');
  });
});
