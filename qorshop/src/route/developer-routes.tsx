/*
 * Lists the routes of the developer menu and the attribution test page, and adds the testers'
 * pages when the build is internal. The choice is made once, while this module is evaluated, so
 * the list does not follow a later change of the build settings. Opening a page runs its loader,
 * which imports the page module, in most cases next to the feature it needs, and returns a render
 * function. The helper functions that supply further harness routes are called only in the
 * internal branch.
 */
import { BuildSettings } from '../flavor/build-settings.ts';
import { locator } from '../locator/locator.ts';
import { productFeature } from '../locator/modules/product-feature.ts';
import { compareFeature } from '../locator/modules/compare-feature.ts';
import { walletFeature } from '../locator/modules/wallet-feature.ts';
import { developerFeature, WithDeveloperFeature } from '../locator/modules/developer-feature.ts';
import { attributionTestPageFeature } from '../locator/modules/attribution-feature.ts';
import { storesFeature } from '../locator/modules/stores-feature.ts';
import { homeContentFeature } from '../locator/modules/home-content-feature.ts';
import { categoryFeature } from '../locator/modules/category-feature.ts';
import { pushPages } from './feature-page-loaders.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import { trackingDebugRoutes } from './tracking-debug-routes.tsx';
import { sharedViewsHarnessRoutes } from '../widget/harness/shared-views-harness-routes.tsx';
import { googleAdsHarnessRoutes } from './google-ads-routes.tsx';
import { recommendationHarnessRoutes } from './recommendation-routes.tsx';

/**
 * A declaration for the type checker only, which creates no variable. Where the bundler puts no
 * value in, the name does not exist at run time; typeof then gives 'undefined' and the build
 * settings decide, while reading the name directly would throw a ReferenceError. A constant of
 * false still counts as set: typeof gives 'boolean', the settings are not read, and the testers'
 * list becomes empty.
 */
declare const __QOR_INTERNAL_BUILD__: boolean | undefined;

/** The internal flavor: a build constant where the bundler sets one, the build settings elsewhere (tests). */
const internalBuild =
  typeof __QOR_INTERNAL_BUILD__ === 'boolean'
    ? __QOR_INTERNAL_BUILD__
    : BuildSettings.current.buildFlavor === 'internal';

/** The developer menu, the attribution test page and, in internal builds only, the testers' tools. */
export const developerRoutes: readonly RouteEntry[] = [
  // The developer menu's gate stays in every build; its page loads the developer feature.
  route({
    path: '/internal-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // Three promises but two patterns: results are matched by position, and the feature's result
      // in third place is dropped. A new import whose exports are needed has to stand at the same
      // position as its pattern.
      const [{ InternalPageWidget }, { InternalPasswordGate }] = await Promise.all([
        import('../modules/developer/presentation/internal-page-widget.tsx'),
        import('../modules/developer/presentation/internal-password-page-widget.tsx'),
        locator.loadFeature(developerFeature),
      ]);
      // The nesting order counts: the gate is outermost, so the feature wrapper and the menu are
      // its children and render only when it renders them. The menu in turn sits inside the
      // wrapper.
      return () => (
        <InternalPasswordGate>
          <WithDeveloperFeature>
            <InternalPageWidget />
          </WithDeveloperFeature>
        </InternalPasswordGate>
      );
    },
  }),
  // The attribution test page stays in market builds: its event log says it has nothing there.
  route({
    path: '/{languageKey}/adjust/test-page',
    presentation: 'page',
    args: RouteArgs.none,
    page: async () => {
      // The attribution feature is awaited with the page, so the page is not rendered before that
      // load has finished.
      const [{ AdjustTestPageWidget }] = await Promise.all([
        import('../modules/attribution/presentation/adjust-test-page-widget.tsx'),
        locator.loadFeature(attributionTestPageFeature),
      ]);
      return () => <AdjustTestPageWidget />;
    },
  }),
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
            // No feature is loaded for this page, so the component is taken straight from the
            // module, without the array pattern used where Promise.all is awaited.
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
            // Waits for the same feature that categoryPages loads for the real category pages.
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
            // The render function closes over the component already loaded, so rendering again
            // starts no new import.
            return () => <HomeContentHarnessPage />;
          },
        }),
        // Until the coupons, pickup and alert pages exist, testers reach the opt-in and the sheet here.
        route({
          path: '/{languageKey}/developer/push',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            // pushPages already waits for the push feature, so no loadFeature call is needed here.
            // The harness shares its module with the notification pages of the member routes.
            const { PushHarnessPageWidget } = await pushPages();
            return () => <PushHarnessPageWidget />;
          },
        }),
        route({
          path: '/{languageKey}/developer/product-cards-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            // The product feature comes second because only the first result is unpacked; swapping
            // the two would look for the component in the feature's result.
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
            // A failed import or a failed feature load rejects the loader, so the harness is never
            // returned with only one of them ready.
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
            // Page folder and feature need not match: this page lives under checkout but waits for
            // walletFeature.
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
            // Another pair with differing names: the market selector page waits for storesFeature.
            const [{ MarketSelectorHarnessWidget }] = await Promise.all([
              import('../modules/market_selector/presentation/market-selector-harness-page.tsx'),
              locator.loadFeature(storesFeature),
            ]);
            return () => <MarketSelectorHarnessWidget />;
          },
        }),
      ]
    : []),
];
