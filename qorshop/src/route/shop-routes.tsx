/*
 * Lists the rows of the shop's part of the route table, each written-out row joining a path, a
 * presentation, an argument rule and an async page loader. A loader waits for its page's code, and
 * often for a locator feature too, then returns the function that draws the page from the pushed
 * arguments. The scanner, inspiration, recommendation and basket add-on rows are spread in at
 * their places. A presentation has its counterpart in route-presentations.ts, and
 * start-router.test.tsx fails when the two differ for a row that is not a tab's.
 */
import { locator } from '../locator/locator.ts';
import { webViewFeature } from '../locator/modules/webview-feature.ts';
import { productFeature } from '../locator/modules/product-feature.ts';
import { deeplinkFeature } from '../locator/modules/deeplink-feature.ts';
import { searchFeature } from '../locator/modules/search-feature.ts';
import { compareFeature } from '../locator/modules/compare-feature.ts';
import { SearchOverlayWidgetArguments } from './search-overlay-widget-arguments.ts';
import { sharedViewsFeature } from '../locator/modules/shared-views-feature.ts';
import { storesFeature } from '../locator/modules/stores-feature.ts';
import { homeContentFeature } from '../locator/modules/home-content-feature.ts';
import { wishlistFeature } from '../locator/modules/wishlist-feature.ts';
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
import {
  ProductListCategoryPageArguments,
  SubCategoryPageArguments,
} from '../modules/category/domain/category-ports.ts';
import { DynamicPromotionModalArguments } from '../modules/home/domain/dynamic-promotion-modal-arguments.ts';
import { PriceAlertTriggeredBottomSheetArguments } from '../modules/wishlist/domain/model/price-alert-triggered-arguments.ts';
import { categoryPages, scannerPages } from './feature-page-loaders.ts';
import { route, RouteArgs, StringArg, type RouteEntry } from './route-def.tsx';
import { WebViewPageArguments } from './web-view-page-arguments.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import { inspirationRoutes } from './inspiration-routes.tsx';
import { basketAddonRoutes } from './basket-addon-routes.tsx';
import { recommendationRoutes } from './recommendation-routes.tsx';
import { MarketSelectorArguments } from '../modules/market_selector/domain/market-selector-arguments.ts';
import { MarketDetailPageArguments } from '../modules/market_selector/presentation/market-detail-page-arguments.ts';

/**
 * The scanner rows take no arguments and share the scannerPages() loader. They call no loadFeature
 * of their own, so a feature one of these widgets needs has to be loaded elsewhere before it is
 * drawn.
 */
function scannerRoutes(): RouteEntry[] {
  return [
    route({
      path: '/{languageKey}/ocr-scanner-page',
      presentation: 'page',
      args: RouteArgs.none,
      // Building the list just stores this function; scannerPages() is not called until the loader
      // is run.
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

/** The shop: content, search, categories, products and what opens over them. */
export const shopRoutes: readonly RouteEntry[] = [
  ...inspirationRoutes(),
  route({
    path: '/{languageKey}/webview/default',
    presentation: 'page',
    args: RouteArgs.req(WebViewPageArguments),
    // Code and feature are requested together, so the wait is the longer of the two and not their
    // sum: 200 ms and 300 ms make about 300 ms. If either fails, the loader rejects and there is
    // no draw function.
    page: async () => {
      // The pattern takes the first result alone, but the feature's entry is still awaited, so the
      // page is not drawn before the feature has loaded. Results come back in array order, so a
      // further import to unpack belongs before the loadFeature call.
      const [{ WebViewRoutePage }] = await Promise.all([
        import('../modules/webview/presentation/web-view-route-page.tsx'),
        locator.loadFeature(webViewFeature),
      ]);
      // The row uses RouteArgs.req, so args is not checked again here; with the table loaded, a
      // push without them throws 'Must not be null'.
      return (args) => <WebViewRoutePage args={args} />;
    },
  }),
  route({
    path: campaignPageRoute,
    presentation: 'page',
    args: RouteArgs.req(CampaignPageArguments),
    // The collection list row below loads campaignFeature as well, since either page can be the
    // first one opened and neither may count on the other.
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
    path: '/{languageKey}/search/default',
    presentation: 'fade',
    args: RouteArgs.opt(SearchOverlayWidgetArguments),
    page: async () => {
      const [{ SearchPageWidget }] = await Promise.all([
        import('../modules/search/presentation/search-page-widget.tsx'),
        locator.loadFeature(searchFeature),
      ]);
      // A search may be opened without arguments, so args can be undefined. A query of 'tea'
      // arrives as 'tea' and a push without arguments as undefined, and the widget has to cope
      // with both.
      return (args) => <SearchPageWidget query={args?.query} />;
    },
  }),
  route({
    path: '/{languageKey}/category/{subCategoryNameKey}/default',
    presentation: 'page',
    args: RouteArgs.req(SubCategoryPageArguments),
    // This path differs from the next row's in the placeholder's name alone, so renaming one
    // placeholder to match the other would give two rows the same path.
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
  ...scannerRoutes(),
  route({
    path: '/{languageKey}/market-selector',
    presentation: 'page',
    args: RouteArgs.req(MarketSelectorArguments),
    // The selector waits for storesFeature and the detail page below for webViewFeature. Neither
    // loads the other's, so a new dependency has to be added to the row that uses it.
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
      // The widget and the use case are unpacked by position, so the array and the pattern must
      // change together. The class is imported because it is also the key given to locator.get
      // below.
      const [{ MarketDetailPageWidget }, { GetMarketUrlUseCase }] = await Promise.all([
        import('../modules/market_selector/presentation/market-detail-page-widget.tsx'),
        import('../modules/market_selector/domain/selected-market-use-cases.ts'),
        locator.loadFeature(webViewFeature),
      ]);
      // The link is worked out at draw time because the loader runs without arguments: the id of
      // the pushed market goes into execute, and the result reaches the widget as url.
      return (args) => (
        <MarketDetailPageWidget
          market={args.market}
          url={locator.get(GetMarketUrlUseCase).execute(args.market.id)}
        />
      );
    },
  }),
  route({
    path: '/{languageKey}/promotion-layer-modal',
    presentation: 'dialog',
    args: RouteArgs.req(DynamicPromotionModalArguments),
    // The start router also makes a route for this path before the table is in, as a
    // HeroDialogRoute that leaves the page below uncovered. start-router.test.tsx names this very
    // path, so a rename touches that case too.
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
      // The config and Sentry classes are fetched here as locator keys, so that the draw function
      // and its callback can look them up without waiting.
      const [{ AiChatWebViewPageWidget }, { AppConfig }, { Sentry }] = await Promise.all([
        import('../modules/chat/presentation/ai-chat-web-view-page-widget.tsx'),
        import('../modules/app_config/domain/app-config.ts'),
        import('../logging/error-reporting/sentry.ts'),
        locator.loadFeature(webViewFeature),
      ]);
      return () => {
        // Read on each draw and not once in the loader, so a draw uses the address the config
        // holds at that moment.
        const url = locator.get(AppConfig).chatAssistantUrl;
        // A null address becomes undefined and the page is still drawn. Any other value is turned
        // into text and parsed again, so each draw passes a new URL object even for an unchanged
        // address.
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
      // Missing arguments and an unset flag both end as false, because ?. yields undefined and ??
      // replaces it. A flag that is set passes unchanged.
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
      // The same fallback as in the intro dialog: the overlay flag is true only when the caller
      // set it so.
      return (args) => (
        <PuzzleProgressWidget showFirstPieceOverlayOnClose={args?.showFirstPieceOverlayOnClose ?? false} />
      );
    },
  }),
  route({
    path: puzzleFirstPieceOverlayRoute,
    presentation: 'dialog',
    args: RouteArgs.none,
    // The overlay loads gameFeature itself, so it can be pushed without the progress sheet having
    // been opened before.
    page: async () => {
      const [{ PuzzleFirstPieceOverlayWidget }] = await Promise.all([
        import('../modules/game/presentation/puzzle-first-piece-overlay-widget.tsx'),
        locator.loadFeature(gameFeature),
      ]);
      return () => <PuzzleFirstPieceOverlayWidget />;
    },
  }),
  route({
    path: '/{languageKey}/footnote-detail',
    presentation: 'sheetSafe',
    args: RouteArgs.req(StringArg),
    page: async () => {
      // The footnote waits for two features besides its widget; neither result is unpacked, but a
      // failure of either stops the page from loading.
      const [{ FootnoteDetailWidget }] = await Promise.all([
        import('../modules/product/presentation/footnote/footnote-detail-widget.tsx'),
        locator.loadFeature(productFeature),
        locator.loadFeature(deeplinkFeature),
      ]);
      // StringArg makes the argument a bare string and not a record, so it is passed on whole as
      // the footnote id.
      return (id) => <FootnoteDetailWidget footnoteId={id} />;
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
      // The fields are handed over one by one, so a field added to InfoBottomSheetArguments
      // reaches the widget only when it is passed on here too.
      return (args) => <InfoBottomSheetWidget title={args.title} htmlText={args.htmlText} />;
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
      // This runs after the Promise.all because it needs the class imported there, and it adds its
      // own wait before the sheet can be drawn. The draw function keeps the profile, so redraws
      // reuse it without another fetch; if the call rejects, there is no draw function.
      const profile = await locator.get(GetUserProfileUseCase).execute();
      return (args) => <PriceAlertTriggeredBottomSheetWidget productId={args.productId} profile={profile} />;
    },
  }),
  ...recommendationRoutes(),
  ...basketAddonRoutes(),
];
