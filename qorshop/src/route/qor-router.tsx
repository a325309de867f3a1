import type { ReactNode } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { BuildSettings } from '../flavor/build-settings.ts';
import { locator } from '../locator/locator.ts';
import { webViewFeature } from '../locator/modules/webview-feature.ts';
import { productFeature } from '../locator/modules/product-feature.ts';
import { deeplinkFeature } from '../locator/modules/deeplink-feature.ts';
import { pickupFeature } from '../locator/modules/pickup-feature.ts';
import { searchFeature } from '../locator/modules/search-feature.ts';
import { compareFeature } from '../locator/modules/compare-feature.ts';
import { clubFeature } from '../locator/modules/club-feature.ts';
import { couponFeature } from '../locator/modules/coupon-feature.ts';
import { walletFeature } from '../locator/modules/wallet-feature.ts';
import { scannerFeature } from '../locator/modules/scanner-feature.ts';
import { accountFeature } from '../locator/modules/account-feature.ts';
import { UserCategoryPreferencePageArguments } from '../modules/category_preference/domain/user-category-preference-page-arguments.ts';
import { SearchOverlayWidgetArguments } from './search-overlay-widget-arguments.ts';
import { sharedViewsFeature } from '../locator/modules/shared-views-feature.ts';
import { pushFeature } from '../locator/modules/push-feature.ts';
import { developerFeature, WithDeveloperFeature } from '../locator/modules/developer-feature.ts';
import { attributionFeature } from '../locator/modules/attribution-feature.ts';
import { loginFeature } from '../locator/modules/login-feature.ts';
import { oneLoyaltyFeature } from '../locator/modules/one-loyalty-feature.ts';
import { OneLoyaltyDoiMergeSuccessPageArguments } from '../modules/one_loyalty/domain/one-loyalty-page-arguments.ts';
import { storesFeature } from '../locator/modules/stores-feature.ts';
import { homeContentFeature } from '../locator/modules/home-content-feature.ts';
import { wishlistFeature } from '../locator/modules/wishlist-feature.ts';
import { categoryFeature } from '../locator/modules/category-feature.ts';
import { campaignFeature } from '../locator/modules/campaign-feature.ts';
import {
  CampaignPageArguments,
  campaignPageRoute,
  campaignProductCollectionListRoute,
} from '../modules/campaign/domain/campaign-uid.ts';
import { CampaignProductCollectionListPageArguments } from '../modules/campaign/domain/campaign-product-collection-list-arguments.ts';
import { gameFeature } from '../locator/modules/game-feature.ts';
import { forYouFeature } from '../locator/modules/for-you-feature.ts';
import {
  GameIntroWidgetArguments,
  gameIntroductionModalRoute,
  PuzzleProgressModalArguments,
  puzzleFirstPieceOverlayRoute,
  puzzleProgressModalRoute,
} from '../modules/game/domain/game-routes.ts';
import { addressBookFeature } from '../locator/modules/address-book-feature.ts';
import {
  AddressBookFormPageArguments,
  AddressBookMainPageArguments,
  AddressBookSearchPageArguments,
} from '../modules/address/domain/address-book-arguments.ts';
import {
  ProductListCategoryPageArguments,
  SubCategoryPageArguments,
} from '../modules/category/domain/category-ports.ts';
import { DynamicPromotionModalArguments } from '../modules/home/domain/dynamic-promotion-modal-arguments.ts';
import { PriceAlertTriggeredBottomSheetArguments } from '../modules/wishlist/domain/model/price-alert-triggered-arguments.ts';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../modules/navigation/presentation/tab-root-pages.tsx';
import type { CouponsPageArguments } from '../modules/url/domain/coupons-page-arguments.ts';
import {
  CouponDetailPageArguments,
  CouponFilterBottomSheetArguments,
  CouponQrCodePageArguments,
} from '../modules/coupon/presentation/coupon-route-arguments.ts';
import { route, RouteArgs, StringArg, type ArgType, type RouteEntry } from './route-def.tsx';
import { WebViewPageArguments } from './web-view-page-arguments.ts';
import { NotificationOptInWidgetArguments } from '../modules/push/domain/notification-opt-in.ts';
import type { RouteSettings } from './route-settings.ts';
import {
  DoiEmailPageArguments,
  ForgetPasswordPageArguments,
  TermsAndConditionBottomSheetArguments,
  LoginPageArguments,
  LoyaltyUpgradeArguments,
  RegistrationArguments,
  TransactionalDoiVerificationCodePageArguments,
} from '../modules/login/domain/login-page-arguments.ts';
import {
  ClubRegisterSuccessPageArguments,
  DoiVerificationCodePageArguments,
  RegisterSuccessPageArguments,
} from '../modules/registration/domain/registration-routes.ts';
import { registrationFeature } from '../locator/modules/registration-feature.ts';
import type { SubConsentPageArguments } from '../modules/consent/presentation/consent-view-models.ts';
import { trackingDebugRoutes } from '../modules/tracking/presentation/tracking-debug-routes.tsx';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import { sharedViewsHarnessRoutes } from '../widget/harness/shared-views-harness-routes.tsx';
import { inspirationRoutes } from '../modules/inspiration/presentation/inspiration-routes.tsx';
import { basketAddonRoutes } from '../modules/basket/presentation/basket-addon-routes.tsx';
import { googleAdsHarnessRoutes } from '../modules/google_ads/presentation/google-ads-routes.tsx';
import {
  recommendationHarnessRoutes,
  recommendationRoutes,
} from '../modules/recommendation/presentation/recommendation-routes.tsx';
import { SelectorPageArguments } from '../modules/settings/presentation/selector-page-arguments.ts';
import { settingsFeature } from '../locator/modules/settings-feature.ts';
import { MarketSelectorArguments } from '../modules/market_selector/domain/market-selector-arguments.ts';
import { MarketDetailPageArguments } from '../modules/market_selector/presentation/market-detail-page-arguments.ts';

/** The settings pages and their feature, loaded on first use. */
async function settingsPages() {
  const [pages] = await Promise.all([
    import('../modules/settings/presentation/settings-pages.tsx'),
    locator.loadFeature(settingsFeature),
  ]);
  return pages;
}

declare const __QOR_INTERNAL_BUILD__: boolean | undefined;

/** The internal flavor: a build constant where the bundler sets one, the build settings elsewhere (tests). */
const internalBuild =
  typeof __QOR_INTERNAL_BUILD__ === 'boolean'
    ? __QOR_INTERNAL_BUILD__
    : BuildSettings.current.buildFlavor === 'internal';

// Only the consent screens push the category page, with their own view model.
const SubConsentPageArgumentsType: ArgType<SubConsentPageArguments> = {
  name: 'SubConsentPageArguments',
  is: (value): value is SubConsentPageArguments =>
    typeof value === 'object' && value !== null && 'category' in value && 'viewModel' in value,
};

// The account menu's submenu entries push their id in this record.
const AccountSubmenuPageArgumentsType: ArgType<{ readonly submenuId: string }> = {
  name: 'AccountSubmenuPageArguments',
  is: (value): value is { readonly submenuId: string } =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { submenuId?: unknown }).submenuId === 'string',
};

// The feedback sheet opens from the menu only.
const FeedbackBottomSheetArgumentsType: ArgType<{ readonly openingSource: string }> = {
  name: 'FeedbackBottomSheetArguments',
  is: (value): value is { readonly openingSource: string } =>
    typeof value === 'object' &&
    value !== null &&
    (value as { openingSource?: unknown }).openingSource === 'menu',
};

// The tab roots load with the shell, so their routes have nothing left to fetch.
const tabRoot = (render: () => ReactNode) => () => Promise.resolve(render);

// The reset link's record, made by the deep links, which stay off the start path.
const ResetPasswordPageArgumentsType: ArgType<{ readonly id: string }> = {
  name: 'ResetPasswordPageArguments',
  is: (value): value is { readonly id: string } =>
    typeof value === 'object' && value !== null && typeof (value as { id?: unknown }).id === 'string',
};

// The login page takes its own record or the plain one the web view pushes with, nothing else.
const loginArgumentKeys: ReadonlySet<string> = new Set(['guestCheckoutButtonState', 'returnRouteName']);
// What a coupons link or the account's see-all button asks the coupons page to show.
const couponsArgumentKeys: ReadonlySet<string> = new Set([
  'sortOption',
  'channelFilter',
  'manufacturerFilter',
  'categoryFilter',
  'uri',
]);
const CouponsPageArgumentsType: ArgType<CouponsPageArguments> = {
  name: 'CouponsPageArguments',
  is: (value): value is CouponsPageArguments =>
    typeof value === 'object' &&
    value !== null &&
    ((value as { uri?: unknown }).uri === undefined || (value as { uri?: unknown }).uri instanceof URL) &&
    Object.keys(value).every((key) => couponsArgumentKeys.has(key)),
};

// A ticket by its number; a card hands its order along.
const PickupTicketDetailArgumentsType: ArgType<{
  readonly orderNumber: string;
  readonly orderData?: unknown;
}> = {
  name: 'PickupTicketDetailPageArguments',
  is: (value): value is { readonly orderNumber: string; readonly orderData?: unknown } =>
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { orderNumber?: unknown }).orderNumber === 'string',
};

const LoginPageArgumentsType: ArgType<LoginPageArguments | Readonly<Record<string, unknown>>> = {
  name: 'LoginPageArguments',
  is: (value): value is LoginPageArguments | Readonly<Record<string, unknown>> =>
    value instanceof LoginPageArguments ||
    (typeof value === 'object' &&
      value !== null &&
      Object.getPrototypeOf(value) === Object.prototype &&
      Object.keys(value).every((key) => loginArgumentKeys.has(key))),
};

const categoryPages = async () =>
  (
    await Promise.all([
      import('../modules/category/presentation/category-pages.tsx'),
      locator.loadFeature(categoryFeature),
    ])
  )[0];
const consentPages = () => import('../modules/consent/presentation/consent-pages.tsx');
const clientIdPages = () => import('../modules/consent/presentation/client-id-pages.tsx');
const pushPages = async () =>
  (
    await Promise.all([
      import('../modules/push/presentation/push-pages.tsx'),
      locator.loadFeature(pushFeature),
    ])
  )[0];

/** The scanner's pages and their feature, loaded on first use. */
async function scannerPages() {
  const [pages] = await Promise.all([
    import('../modules/scanner/presentation/scanner-pages.tsx'),
    locator.loadFeature(scannerFeature),
  ]);
  return pages;
}

function scannerRoutes(): RouteEntry[] {
  return [
    route({
      path: '/{languageKey}/ocr-scanner-page',
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { ScannerPageWidget } = await scannerPages();
        return () => <ScannerPageWidget />;
      },
    }),
    route({
      path: '/{languageKey}/scanner-tutorial',
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { ScannerTutorialPageWidget } = await scannerPages();
        return () => <ScannerTutorialPageWidget />;
      },
    }),
    route({
      path: '/{languageKey}/scanner-help-page',
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { ScannerHelpPageWidget } = await scannerPages();
        return () => <ScannerHelpPageWidget />;
      },
    }),
    route({
      path: '/{languageKey}/scanner-permissions-page',
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { ScannerPermissionsPageWidget } = await scannerPages();
        return () => <ScannerPermissionsPageWidget />;
      },
    }),
  ];
}

// One entry per route, names literal, "{languageKey}" included; each page is its own chunk.
const oneLoyaltyPages = async () =>
  (
    await Promise.all([
      import('../modules/one_loyalty/presentation/one-loyalty-pages.tsx'),
      locator.loadFeature(oneLoyaltyFeature),
    ])
  )[0];

const oneLoyaltyMergeRoute = (
  path: string,
  kind: 'autoMerge' | 'singleSalesLineAutoMerge' | 'manualMerge' | 'manualMergeWithTerms',
) =>
  route({
    path,
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    page: async () => {
      const { OneLoyaltyMergePageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyMergePageWidget kind={kind} args={args} />;
    },
  });

const _routes: readonly RouteEntry[] = [
  route({ path: '/', presentation: 'page', args: RouteArgs.none, page: tabRoot(() => <HomePageWidget />) }),
  route({
    path: '/{languageKey}/home/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <HomePageWidget />),
  }),
  ...inspirationRoutes(),
  route({
    path: '/{languageKey}/category/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <CategoryPageWidget />),
  }),
  route({
    path: '/{languageKey}/cart/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <BasketTabWidget />),
  }),
  route({
    path: '/{languageKey}/member-area/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <AccountTabWidget />),
  }),
  route({
    path: '/{languageKey}/wishlist/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <WishlistTabWidget />),
  }),
  route({
    path: '/{languageKey}/webview/default',
    presentation: 'page',
    args: RouteArgs.req(WebViewPageArguments),
    page: async () => {
      const [{ WebViewRoutePage }] = await Promise.all([
        import('../modules/webview/presentation/web-view-route-page.tsx'),
        locator.loadFeature(webViewFeature),
      ]);
      return (args) => <WebViewRoutePage args={args} />;
    },
  }),
  route({
    path: campaignPageRoute,
    presentation: 'page',
    args: RouteArgs.req(CampaignPageArguments),
    page: async () => {
      const [{ CampaignPageWidget }] = await Promise.all([
        import('../modules/campaign/presentation/campaign-page-widget.tsx'),
        locator.loadFeature(campaignFeature),
      ]);
      return (args) => <CampaignPageWidget args={args} />;
    },
  }),
  route({
    path: campaignProductCollectionListRoute,
    presentation: 'page',
    args: RouteArgs.req(CampaignProductCollectionListPageArguments),
    page: async () => {
      const [{ CampaignProductCollectionListPageWidget }] = await Promise.all([
        import('../modules/campaign/presentation/campaign-product-collection-list-page.tsx'),
        locator.loadFeature(campaignFeature),
      ]);
      return (args) => <CampaignProductCollectionListPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/consent-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { ConsentPageWidget } = await consentPages();
      return () => <ConsentPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/sub-consent-page',
    presentation: 'page',
    args: RouteArgs.req(SubConsentPageArgumentsType),
    page: async () => {
      const { SubConsentPageWidget } = await consentPages();
      return (args) => <SubConsentPageWidget category={args.category} viewModel={args.viewModel} />;
    },
  }),
  route({
    path: '/{languageKey}/client-id-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { ClientIdPageWidget } = await clientIdPages();
      return () => <ClientIdPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/debug-client-id-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { DebugClientIdPageWidget } = await clientIdPages();
      return () => <DebugClientIdPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/search/default',
    presentation: 'fade',
    args: RouteArgs.opt(SearchOverlayWidgetArguments),
    page: async () => {
      const [{ SearchPageWidget }] = await Promise.all([
        import('../modules/search/presentation/search-page-widget.tsx'),
        locator.loadFeature(searchFeature),
      ]);
      return (args) => <SearchPageWidget query={args?.query} />;
    },
  }),
  route({
    path: '/{languageKey}/category/{subCategoryNameKey}/default',
    presentation: 'page',
    args: RouteArgs.req(SubCategoryPageArguments),
    page: async () => {
      const { SubCategoryPageWidget } = await categoryPages();
      return (args) => <SubCategoryPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/category/{productListCategoryNameKey}/default',
    presentation: 'page',
    args: RouteArgs.req(ProductListCategoryPageArguments),
    page: async () => {
      const { ProductListCategoryPageWidget } = await categoryPages();
      return (args) => <ProductListCategoryPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/search/compare-page/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ SearchComparePageWidget }] = await Promise.all([
        import('../modules/compare/presentation/search-compare-page-widget.tsx'),
        locator.loadFeature(compareFeature),
      ]);
      return () => <SearchComparePageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/account/submenu',
    presentation: 'page',
    args: RouteArgs.req(AccountSubmenuPageArgumentsType),
    page: async () => {
      const [{ AccountSubmenuPageWidget }] = await Promise.all([
        import('../modules/account/presentation/account-submenu-page-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      return (args) => <AccountSubmenuPageWidget submenuId={args.submenuId} />;
    },
  }),
  route({
    path: '/{languageKey}/language-switcher/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ LanguageSwitcherPageWidget }] = await Promise.all([
        import('../modules/account/presentation/language-switcher-page-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      return () => <LanguageSwitcherPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/user-category-preferences-page',
    presentation: 'page',
    args: RouteArgs.opt(UserCategoryPreferencePageArguments),
    page: async () => {
      const [{ UserCategoryPreferencePageWidget }] = await Promise.all([
        import('../modules/category_preference/presentation/user-category-preference-widgets.tsx'),
        locator.loadFeature(accountFeature),
        locator.loadFeature(categoryFeature),
      ]);
      return (args) => <UserCategoryPreferencePageWidget requester={args?.requester ?? 'generic'} />;
    },
  }),
  route({
    path: '/{languageKey}/feedback-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.req(FeedbackBottomSheetArgumentsType),
    page: async () => {
      const [{ FeedbackBottomSheetWidget }] = await Promise.all([
        import('../modules/feedback/presentation/feedback-bottom-sheet-widget.tsx'),
        locator.loadFeature(accountFeature),
      ]);
      return () => <FeedbackBottomSheetWidget screenName="/{languageKey}/feedback-bottom-sheet" />;
    },
  }),
  route({
    path: '/{languageKey}/club-card/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ ClubCardPageWidget }] = await Promise.all([
        import('../modules/club_card/presentation/club-card-page-widget.tsx'),
        locator.loadFeature(clubFeature),
      ]);
      return () => <ClubCardPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/orderhistory/detail/ticket/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ PickupTicketsPageWidget }] = await Promise.all([
        import('../modules/pickup_ticket/presentation/pickup-ticket-pages.tsx'),
        locator.loadFeature(pickupFeature),
      ]);
      return () => <PickupTicketsPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/orderhistory/detail/ticket/open/default',
    presentation: 'page',
    args: RouteArgs.opt(PickupTicketDetailArgumentsType),
    page: async () => {
      const [{ PickupTicketDetailPageWidget }] = await Promise.all([
        import('../modules/pickup_ticket/presentation/pickup-ticket-pages.tsx'),
        locator.loadFeature(pickupFeature),
      ]);
      return (args) => <PickupTicketDetailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/default',
    presentation: 'page',
    args: RouteArgs.opt(CouponsPageArgumentsType),
    page: async () => {
      const [{ CouponsPageWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupons-page-widget.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return (args) => <CouponsPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/detail/default',
    presentation: 'fade',
    args: RouteArgs.req(CouponDetailPageArguments),
    page: async () => {
      const [{ CouponDetailPageWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-detail-page-widget.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return (args) => <CouponDetailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-filter/default',
    presentation: 'sheet',
    args: RouteArgs.req(CouponFilterBottomSheetArguments),
    page: async () => {
      const [{ CouponFilterBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-filter-widgets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return (args) => <CouponFilterBottomSheetWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-and-contact-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      const [{ CouponFaqAndContactBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/faq/coupon-faq-sheets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return () => <CouponFaqAndContactBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/coupon-faq-bottom-sheet',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      const [{ CouponsFaqBottomSheetWidget }] = await Promise.all([
        import('../modules/coupon/presentation/faq/coupon-faq-sheets.tsx'),
        locator.loadFeature(couponFeature),
      ]);
      return () => <CouponsFaqBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/member-area/consumer-app/my-coupons/detail/qr-code/default',
    presentation: 'fade',
    args: RouteArgs.req(CouponQrCodePageArguments),
    page: async () => {
      const [{ CouponQrCodePageWidget }] = await Promise.all([
        import('../modules/coupon/presentation/coupon-qr-code-page.tsx'),
        locator.loadFeature(couponFeature),
        // The club card tab and the screen's brightness.
        locator.loadFeature(clubFeature),
      ]);
      return (args) => <CouponQrCodePageWidget args={args} />;
    },
  }),
  ...scannerRoutes(),
  route({
    path: '/{languageKey}/market-selector',
    presentation: 'page',
    args: RouteArgs.req(MarketSelectorArguments),
    page: async () => {
      const [{ MarketSelectorWidget }] = await Promise.all([
        import('../modules/market_selector/presentation/market-selector-widget.tsx'),
        locator.loadFeature(storesFeature),
      ]);
      return (args) => <MarketSelectorWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/market-detail',
    presentation: 'page',
    args: RouteArgs.req(MarketDetailPageArguments),
    page: async () => {
      const [{ MarketDetailPageWidget }] = await Promise.all([
        import('../modules/market_selector/presentation/market-detail-page-widget.tsx'),
        locator.loadFeature(webViewFeature),
      ]);
      return (args) => <MarketDetailPageWidget market={args.market} />;
    },
  }),
  route({
    path: '/{languageKey}/promotion-layer-modal',
    presentation: 'dialog',
    args: RouteArgs.req(DynamicPromotionModalArguments),
    page: async () => {
      const [{ DynamicPromotionModalWidget }] = await Promise.all([
        import('../modules/home/presentation/dynamic-promotion-widgets.tsx'),
        locator.loadFeature(homeContentFeature),
      ]);
      return (args) => <DynamicPromotionModalWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/for-you-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ ForYouPageWidget }] = await Promise.all([
        import('../modules/for_you/presentation/for-you-page-widget.tsx'),
        locator.loadFeature(forYouFeature),
      ]);
      return () => <ForYouPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/chat-bot',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ AiChatWebViewPageWidget }, { AppConfig }, { Sentry }] = await Promise.all([
        import('../modules/chat/presentation/ai-chat-web-view-page-widget.tsx'),
        import('../modules/app_config/domain/app-config.ts'),
        import('../logging/error-reporting/sentry.ts'),
        locator.loadFeature(webViewFeature),
      ]);
      return () => {
        const url = locator.get(AppConfig).chatAssistantUrl;
        return (
          <AiChatWebViewPageWidget
            chatUrl={url === null ? undefined : new URL(url.toString())}
            startTransaction={(name, op) => locator.get(Sentry).startTransaction(name, op)}
          />
        );
      };
    },
  }),
  route({
    path: gameIntroductionModalRoute,
    presentation: 'dialog',
    args: RouteArgs.opt(GameIntroWidgetArguments),
    page: async () => {
      const [{ GameIntroWidget }] = await Promise.all([
        import('../modules/game/presentation/game-intro-widget.tsx'),
        locator.loadFeature(gameFeature),
      ]);
      return (args) => <GameIntroWidget collectOmnichannelItem={args?.collectOmnichannelItem ?? false} />;
    },
  }),
  route({
    path: puzzleProgressModalRoute,
    presentation: 'sheet',
    args: RouteArgs.opt(PuzzleProgressModalArguments),
    page: async () => {
      const [{ PuzzleProgressWidget }] = await Promise.all([
        import('../modules/game/presentation/puzzle-progress-widget.tsx'),
        locator.loadFeature(gameFeature),
      ]);
      return (args) => (
        <PuzzleProgressWidget showFirstPieceOverlayOnClose={args?.showFirstPieceOverlayOnClose ?? false} />
      );
    },
  }),
  route({
    path: puzzleFirstPieceOverlayRoute,
    presentation: 'dialog',
    args: RouteArgs.none,
    page: async () => {
      const [{ PuzzleFirstPieceOverlayWidget }] = await Promise.all([
        import('../modules/game/presentation/puzzle-first-piece-overlay-widget.tsx'),
        locator.loadFeature(gameFeature),
      ]);
      return () => <PuzzleFirstPieceOverlayWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/logout/default',
    presentation: 'dialog',
    args: RouteArgs.none,
    page: async () => {
      const { LogoutDialogWidget } = await import('../modules/user/presentation/logout-dialog-widget.tsx');
      return () => <LogoutDialogWidget />;
    },
  }),
  route({
    path: '/{languageKey}/footnote-detail',
    presentation: 'sheetSafe',
    args: RouteArgs.req(StringArg),
    page: async () => {
      const [{ FootnoteDetailWidget }] = await Promise.all([
        import('../modules/product/presentation/footnote/footnote-detail-widget.tsx'),
        locator.loadFeature(productFeature),
        locator.loadFeature(deeplinkFeature),
      ]);
      return (id) => <FootnoteDetailWidget footnoteId={id} />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-main-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookMainPageArguments),
    page: async () => {
      const [{ AddressBookMainPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookMainPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-search-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookSearchPageArguments),
    page: async () => {
      const [{ AddressBookSearchPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookSearchPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/address-book-form-page',
    presentation: 'page',
    args: RouteArgs.req(AddressBookFormPageArguments),
    page: async () => {
      const [{ AddressBookFormPageWidget }] = await Promise.all([
        import('../modules/address/presentation/address-book-pages.tsx'),
        locator.loadFeature(addressBookFeature),
      ]);
      return (args) => <AddressBookFormPageWidget args={args} />;
    },
  }),
  route({
    path: infoBottomSheetRoute,
    presentation: 'sheet',
    args: RouteArgs.req(InfoBottomSheetArguments),
    page: async () => {
      const [{ InfoBottomSheetWidget }] = await Promise.all([
        import('../widget/bottom_sheet/info-bottom-sheet-widget.tsx'),
        locator.loadFeature(sharedViewsFeature),
      ]);
      return (args) => <InfoBottomSheetWidget title={args.title} htmlText={args.htmlText} />;
    },
  }),
  route({
    path: '/{languageKey}/notification-opt-in-page',
    presentation: 'page',
    args: RouteArgs.req(NotificationOptInWidgetArguments),
    page: async () => {
      const { NotificationOptInWidget } = await pushPages();
      return (args) => <NotificationOptInWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/settings/notifications',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { NotificationsSettingsPageWidget } = await pushPages();
      return () => <NotificationsSettingsPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/settings/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { SettingsPageWidget } = await settingsPages();
      return () => <SettingsPageWidget />;
    },
  }),
  ...(['/{languageKey}/settings/theme-mode', '/{languageKey}/settings/haptic-feedback'] as const).map(
    (path) =>
      route({
        path,
        presentation: 'page',
        args: RouteArgs.req(SelectorPageArguments<unknown>),
        page: async () => {
          const { SelectorPageWidget } = await settingsPages();
          return (args) => <SelectorPageWidget args={args} />;
        },
      }),
  ),
  // The developer menu's gate stays in every build; its page loads the developer feature.
  route({
    path: '/internal-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ InternalPageWidget }, { InternalPasswordGate }] = await Promise.all([
        import('../modules/developer/presentation/internal-page-widget.tsx'),
        import('../modules/developer/presentation/internal-password-page-widget.tsx'),
        locator.loadFeature(developerFeature),
      ]);
      return () => (
        <InternalPasswordGate>
          <WithDeveloperFeature>
            <InternalPageWidget />
          </WithDeveloperFeature>
        </InternalPasswordGate>
      );
    },
  }),
  route({
    path: '/{languageKey}/auth/login/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(LoginPageArgumentsType),
    page: async () => {
      const [{ LoginPageWidget }] = await Promise.all([
        import('../modules/login/presentation/login-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <LoginPageWidget args={LoginPageArguments.from(args)} />;
    },
  }),
  oneLoyaltyMergeRoute('/{languageKey}/one_loyalty/auto-merge-info/default', 'autoMerge'),
  oneLoyaltyMergeRoute(
    '/{languageKey}/one_loyalty/single-sales-line-auto-merge-info/default',
    'singleSalesLineAutoMerge',
  ),
  oneLoyaltyMergeRoute('/{languageKey}/auth/login/one-loyalty-manual-merge/default', 'manualMerge'),
  oneLoyaltyMergeRoute('/{languageKey}/auth/login/one-loyalty-manual-merge-terms/default', 'manualMergeWithTerms'),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-doi-verification-code/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    page: async () => {
      const { OneLoyaltyDoiVerificationCodePageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-merge-success/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(OneLoyaltyDoiMergeSuccessPageArguments),
    page: async () => {
      const { OneLoyaltyMergeSuccessPageWidget } = await oneLoyaltyPages();
      return (args) => <OneLoyaltyMergeSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-terms-bottom-sheet/default',
    presentation: 'sheet',
    args: RouteArgs.opt(TermsAndConditionBottomSheetArguments),
    page: async () => {
      const [{ TermsAndConditionBottomSheetWidget }] = await Promise.all([
        import('../modules/one_loyalty/presentation/terms-and-condition-bottom-sheet-widget.tsx'),
        locator.loadFeature(oneLoyaltyFeature),
      ]);
      return (args) => <TermsAndConditionBottomSheetWidget returnRouteName={args?.returnRouteName} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-upgrade-bottom-sheet/default',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      const [{ LoyaltyUpgradeBottomSheetWidget }] = await Promise.all([
        import('../modules/one_loyalty/presentation/loyalty-upgrade-bottom-sheet-widget.tsx'),
        locator.loadFeature(oneLoyaltyFeature),
        locator.loadFeature(registrationFeature),
      ]);
      return () => <LoyaltyUpgradeBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/one-loyalty-post-merge-benefits/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.none,
    page: async () => {
      const { OneLoyaltyPostMergeBenefitsRoute } = await oneLoyaltyPages();
      return () => <OneLoyaltyPostMergeBenefitsRoute />;
    },
  }),
  route({
    path: '/{languageKey}/auth/login/code-verification/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(TransactionalDoiVerificationCodePageArguments),
    page: async () => {
      const [{ LoginDoiVerificationCodePageWidget }] = await Promise.all([
        import('../modules/login/presentation/doi-verification-code-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <LoginDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/doi_email/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(DoiEmailPageArguments),
    page: async () => {
      const [{ DoiEmailPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/doi-email-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <DoiEmailPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/code-verification/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.req(DoiVerificationCodePageArguments),
    page: async () => {
      const [{ RegistrationDoiVerificationCodePageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-doi-verification-code-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegistrationDoiVerificationCodePageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(RegistrationArguments),
    page: async () => {
      const [{ RegistrationPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegistrationPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/loyalty-upgrade/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(LoyaltyUpgradeArguments),
    page: async () => {
      const [{ RegistrationPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-page-widget.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegistrationPageWidget variant="upgrade" routeAfterSuccess={args?.returnRouteName} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/success/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(RegisterSuccessPageArguments),
    page: async () => {
      const [{ RegisterSuccessPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-success-pages.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <RegisterSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/registration/success/loyalty/default',
    presentation: 'fullScreenPage',
    args: RouteArgs.opt(ClubRegisterSuccessPageArguments),
    page: async () => {
      const [{ ClubRegisterSuccessPageWidget }] = await Promise.all([
        import('../modules/registration/presentation/registration-success-pages.tsx'),
        locator.loadFeature(registrationFeature),
      ]);
      return (args) => <ClubRegisterSuccessPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/price-alert-triggered-bottom-sheet',
    presentation: 'sheetSafe',
    args: RouteArgs.req(PriceAlertTriggeredBottomSheetArguments),
    page: async () => {
      const [{ PriceAlertTriggeredBottomSheetWidget }, { GetUserProfileUseCase }] = await Promise.all([
        import('../modules/wishlist/presentation/widget/price-alert-triggered-sheet.tsx'),
        import('../modules/user/domain/user-use-cases.ts'),
        locator.loadFeature(wishlistFeature),
      ]);
      const profile = await locator.get(GetUserProfileUseCase).execute();
      return (args) => <PriceAlertTriggeredBottomSheetWidget productId={args.productId} profile={profile} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/soft-login/password/default',
    presentation: 'sheet',
    args: RouteArgs.none,
    page: async () => {
      const [{ SoftLoginPasswordBottomSheetWidget }] = await Promise.all([
        import('../modules/login/presentation/soft-login-password-bottom-sheet-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return () => <SoftLoginPasswordBottomSheetWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/forgot-password',
    presentation: 'page',
    args: RouteArgs.opt(ForgetPasswordPageArguments),
    page: async () => {
      const [{ ForgetPasswordPageWidget }] = await Promise.all([
        import('../modules/login/presentation/forget-password-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <ForgetPasswordPageWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/auth/forgot-password-success',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const { PasswordForgottenSuccessPageWidget } =
        await import('../modules/login/presentation/forget-password-page-widget.tsx');
      return () => <PasswordForgottenSuccessPageWidget />;
    },
  }),
  route({
    path: '/{languageKey}/auth/reset-password',
    presentation: 'page',
    args: RouteArgs.req(ResetPasswordPageArgumentsType),
    page: async () => {
      const [{ ResetPasswordPageWidget }] = await Promise.all([
        import('../modules/login/presentation/reset-password-page-widget.tsx'),
        locator.loadFeature(loginFeature),
      ]);
      return (args) => <ResetPasswordPageWidget id={args.id} />;
    },
  }),
  // The attribution test page stays in market builds: its event log says it has nothing there.
  route({
    path: '/{languageKey}/adjust/test-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      const [{ AdjustTestPageWidget }] = await Promise.all([
        import('../modules/attribution/presentation/adjust-test-page-widget.tsx'),
        locator.loadFeature(attributionFeature),
      ]);
      return () => <AdjustTestPageWidget />;
    },
  }),
  ...recommendationRoutes(),
  ...basketAddonRoutes(),
  // Testers' tools: the build folds this away in market builds, so not even their code ships there.
  ...(internalBuild
    ? [
        ...recommendationHarnessRoutes(),
        ...googleAdsHarnessRoutes(),
        route({
          path: '/{languageKey}/developer/cookies-viewer',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const { CookiesViewerWidget } =
              await import('../modules/cookies/presentation/cookies-viewer-widget.tsx');
            return () => <CookiesViewerWidget />;
          },
        }),
        ...trackingDebugRoutes(),
        ...sharedViewsHarnessRoutes(),
        route({
          path: '/{languageKey}/developer/category-slider-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ CategorySliderHarnessPage }] = await Promise.all([
              import('../modules/category/presentation/slider/category-slider-harness-page.tsx'),
              locator.loadFeature(categoryFeature),
            ]);
            return () => <CategorySliderHarnessPage />;
          },
        }),
        // Until the home page lists them, testers see the mapped home modules here.
        route({
          path: '/{languageKey}/developer/home-content',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ HomeContentHarnessPage }] = await Promise.all([
              import('../modules/home/presentation/home-content-harness-page.tsx'),
              locator.loadFeature(homeContentFeature),
            ]);
            return () => <HomeContentHarnessPage />;
          },
        }),
        // Until the coupons, pickup and alert pages exist, testers reach the opt-in and the sheet here.
        route({
          path: '/{languageKey}/developer/push',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const { PushHarnessPageWidget } = await pushPages();
            return () => <PushHarnessPageWidget />;
          },
        }),
        route({
          path: '/{languageKey}/developer/product-cards-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ ProductCardsHarnessPage }] = await Promise.all([
              import('../modules/product/presentation/product-cards-harness-page.tsx'),
              locator.loadFeature(productFeature),
            ]);
            return () => <ProductCardsHarnessPage />;
          },
        }),
        route({
          path: '/{languageKey}/developer/compare-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ CompareHarnessPage }] = await Promise.all([
              import('../modules/compare/presentation/compare-harness-page.tsx'),
              locator.loadFeature(compareFeature),
            ]);
            return () => <CompareHarnessPage />;
          },
        }),
        // Until every page that holds them is built, testers try the wallet buttons here.
        route({
          path: '/{languageKey}/developer/wallet-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ AddToWalletHarnessPage }] = await Promise.all([
              import('../modules/checkout/presentation/add-to-wallet-harness-page.tsx'),
              locator.loadFeature(walletFeature),
            ]);
            return () => <AddToWalletHarnessPage />;
          },
        }),
        route({
          path: '/{languageKey}/developer/market-selector-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const [{ MarketSelectorHarnessWidget }] = await Promise.all([
              import('../modules/market_selector/presentation/market-selector-harness-widget.tsx'),
              locator.loadFeature(storesFeature),
            ]);
            return () => <MarketSelectorHarnessWidget />;
          },
        }),
      ]
    : []),
];

const byPath: ReadonlyMap<string, RouteEntry> = new Map(
  [..._routes].reverse().map((entry) => [entry.path, entry]),
);

/**
 * Builds the route of a name pushed on any navigator: the literal name only, no patterns. Arguments
 * that break the row's rule fail here, out of the push, before the page exists.
 */
function onGenerateRoute(settings: RouteSettings): QorRoute<unknown> | undefined {
  return settings.name === undefined ? undefined : byPath.get(settings.name)?.build(settings);
}

export const QorRouter = {
  onGenerateRoute,
  /** The registered rows, for tests and tools. */
  routes: _routes,
};
