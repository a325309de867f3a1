import type { ReactNode } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { BuildSettings } from '../flavor/build-settings.ts';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../modules/navigation/presentation/tab-root-pages.tsx';
import { route, RouteArgs, type ArgType, type RouteEntry } from './route-def.tsx';
import { WebViewPageArguments } from './web-view-page-arguments.ts';
import type { RouteSettings } from './route-settings.ts';
import type { SubConsentPageArguments } from '../modules/consent/presentation/consent-view-models.ts';
import { trackingDebugRoutes } from '../modules/tracking/presentation/tracking-debug-routes.tsx';
import { MarketSelectorArguments } from '../modules/market_selector/domain/market-selector-arguments.ts';
import { MarketDetailPageArguments } from '../modules/market_selector/presentation/market-detail-page-arguments.ts';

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

// The tab roots load with the shell, so their routes have nothing left to fetch.
const tabRoot = (render: () => ReactNode) => () => Promise.resolve(render);

const consentPages = () => import('../modules/consent/presentation/consent-pages.tsx');
const clientIdPages = () => import('../modules/consent/presentation/client-id-pages.tsx');

// One entry per route, names literal, "{languageKey}" included; each page is its own chunk.
const _routes: readonly RouteEntry[] = [
  route({ path: '/', presentation: 'page', args: RouteArgs.none, page: tabRoot(() => <HomePageWidget />) }),
  route({
    path: '/{languageKey}/home/default',
    presentation: 'page',
    args: RouteArgs.none,
    page: tabRoot(() => <HomePageWidget />),
  }),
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
      const { WebViewRoutePage } = await import('../modules/webview/presentation/web-view-route-page.tsx');
      return (args) => <WebViewRoutePage args={args} />;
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
    path: '/{languageKey}/market-selector',
    presentation: 'page',
    args: RouteArgs.req(MarketSelectorArguments),
    page: async () => {
      const { MarketSelectorWidget } =
        await import('../modules/market_selector/presentation/market-selector-widget.tsx');
      return (args) => <MarketSelectorWidget args={args} />;
    },
  }),
  route({
    path: '/{languageKey}/market-detail',
    presentation: 'page',
    args: RouteArgs.req(MarketDetailPageArguments),
    page: async () => {
      const { MarketDetailPageWidget } =
        await import('../modules/market_selector/presentation/market-detail-page-widget.tsx');
      return (args) => <MarketDetailPageWidget market={args.market} />;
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
  // Testers' tools: the build folds this away in market builds, so not even their code ships there.
  ...(internalBuild
    ? [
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
        route({
          path: '/{languageKey}/developer/market-selector-harness',
          presentation: 'page',
          args: RouteArgs.none,
          page: async () => {
            const { MarketSelectorHarnessWidget } =
              await import('../modules/market_selector/presentation/market-selector-harness-widget.tsx');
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
