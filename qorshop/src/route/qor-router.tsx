import { lazy, Suspense } from 'react';
import type { QorRoute } from 'component_library/util/navigator.tsx';
import { BuildSettings } from '../flavor/build-settings.ts';
import {
  AccountTabWidget,
  BasketTabWidget,
  CategoryPageWidget,
  HomePageWidget,
  WishlistTabWidget,
} from '../modules/navigation/presentation/tab-root-pages.tsx';
import { Presentation, type PageBuilder, type RouteDef } from './route-def.tsx';
import { WebViewPageArguments } from './web-view-page-arguments.ts';
import type { RouteSettings } from './route-settings.ts';
import type { SubConsentPageArguments } from '../modules/consent/presentation/consent-view-models.ts';
import { trackingDebugPages, trackingDebugRouteDefs } from '../modules/tracking/presentation/tracking-debug-routes.tsx';

declare const __QOR_INTERNAL_BUILD__: boolean | undefined;

/** The internal flavor: a build constant where the bundler sets one, the build settings elsewhere (tests). */
const internalBuild =
  typeof __QOR_INTERNAL_BUILD__ === 'boolean'
    ? __QOR_INTERNAL_BUILD__
    : BuildSettings.current.buildFlavor === 'internal';

// Rows join as their pages land; the names are literal, "{languageKey}" included.
const _routes: readonly RouteDef[] = [
  { path: '/', page: 'HomePageWidget' },
  { path: '/{languageKey}/home/default', page: 'HomePageWidget' },
  { path: '/{languageKey}/category/default', page: 'CategoryPageWidget' },
  { path: '/{languageKey}/cart/default', page: 'BasketTabWidget' },
  { path: '/{languageKey}/member-area/default', page: 'AccountTabWidget' },
  { path: '/{languageKey}/wishlist/default', page: 'WishlistTabWidget' },
  { path: '/{languageKey}/webview/default', page: 'WebViewPageWidget' },
  { path: '/{languageKey}/consent-page', page: 'ConsentPageWidget' },
  { path: '/{languageKey}/sub-consent-page', page: 'SubConsentPageWidget' },
  { path: '/{languageKey}/client-id-page', page: 'ClientIdPageWidget' },
  { path: '/{languageKey}/debug-client-id-page', page: 'DebugClientIdPageWidget' },
  { path: '/{languageKey}/auth/logout/default', page: 'LogoutDialogWidget' },
  ...(internalBuild
    ? [
        { path: '/{languageKey}/developer/cookies-viewer', page: 'CookiesViewerWidget' },
        ...trackingDebugRouteDefs,
      ]
    : []),
];

// Testers' tools: the build folds this away in market builds, so not even their code ships there.
const internalPages: Readonly<Record<string, PageBuilder>> = internalBuild
  ? (() => {
      const CookiesViewerWidget = lazy(async () => ({
        default: (await import('../modules/cookies/presentation/cookies-viewer-widget.tsx'))
          .CookiesViewerWidget,
      }));
      return {
        CookiesViewerWidget: (settings: RouteSettings) =>
          Presentation.page(settings, () => (
            <Suspense>
              <CookiesViewerWidget />
            </Suspense>
          )),
        ...trackingDebugPages(),
      };
    })()
  : {};

const LogoutDialogWidget = lazy(async () => ({
  default: (await import('../modules/user/presentation/logout-dialog-widget.tsx')).LogoutDialogWidget,
}));

// Only the consent screens push the category page, with their own view model.
const isSubConsentPageArguments = (value: unknown): value is SubConsentPageArguments =>
  typeof value === 'object' && value !== null && 'category' in value && 'viewModel' in value;
const consentPages = () => import('../modules/consent/presentation/consent-pages.tsx');
const ConsentPageWidget = lazy(async () => ({ default: (await consentPages()).ConsentPageWidget }));
const SubConsentPageWidget = lazy(async () => ({ default: (await consentPages()).SubConsentPageWidget }));
const clientIdPages = () => import('../modules/consent/presentation/client-id-pages.tsx');
const ClientIdPageWidget = lazy(async () => ({ default: (await clientIdPages()).ClientIdPageWidget }));
const DebugClientIdPageWidget = lazy(async () => ({
  default: (await clientIdPages()).DebugClientIdPageWidget,
}));

const WebViewRoutePage = lazy(async () => ({
  default: (await import('../modules/webview/presentation/web-view-route-page.tsx')).WebViewRoutePage,
}));

const _pagesMap: Readonly<Record<string, PageBuilder>> = {
  ConsentPageWidget: (settings) =>
    Presentation.page(settings, () => (
      <Suspense>
        <ConsentPageWidget />
      </Suspense>
    )),
  ClientIdPageWidget: (settings) =>
    Presentation.page(settings, () => (
      <Suspense>
        <ClientIdPageWidget />
      </Suspense>
    )),
  DebugClientIdPageWidget: (settings) =>
    Presentation.page(settings, () => (
      <Suspense>
        <DebugClientIdPageWidget />
      </Suspense>
    )),
  SubConsentPageWidget: (settings) =>
    Presentation.page(settings, () => (
      <Suspense>
        {isSubConsentPageArguments(settings.arguments) && <SubConsentPageWidget {...settings.arguments} />}
      </Suspense>
    )),
  HomePageWidget: (settings) => Presentation.page(settings, () => <HomePageWidget />),
  CategoryPageWidget: (settings) => Presentation.page(settings, () => <CategoryPageWidget />),
  BasketTabWidget: (settings) => Presentation.page(settings, () => <BasketTabWidget />),
  AccountTabWidget: (settings) => Presentation.page(settings, () => <AccountTabWidget />),
  WishlistTabWidget: (settings) => Presentation.page(settings, () => <WishlistTabWidget />),
  WebViewPageWidget: (settings) =>
    Presentation.page(settings, () => (
      <Suspense>
        {settings.arguments instanceof WebViewPageArguments && <WebViewRoutePage args={settings.arguments} />}
      </Suspense>
    )),
  LogoutDialogWidget: (settings) =>
    Presentation.dialog(settings, () => (
      <Suspense>
        <LogoutDialogWidget />
      </Suspense>
    )),
  ...internalPages,
};

/** Builds the route of a name pushed on any navigator: the literal name only, no patterns. */
function onGenerateRoute(settings: RouteSettings): QorRoute<unknown> | undefined {
  const def = _routes.find((route) => route.path === settings.name);
  if (def === undefined) return undefined;
  const builder = Object.hasOwn(_pagesMap, def.page) ? _pagesMap[def.page] : undefined;
  return builder?.(settings);
}

export const QorRouter = {
  onGenerateRoute,
  /** The registered rows, for tests and tools. */
  routes: _routes,
};
