/*
 * Supplies web view services for tests, without a network or a real app around them. Real URL
 * rules, such as those for the app scheme, follow-up addresses, progress and the error screen, run
 * beside stubs whose navigation decision the caller fixes. Effects such as opening links,
 * downloads and snack bars land in spies. By default a navigation matches no target, is handled as
 * an internal URL, and the profile stream emits undefined once.
 */
import { of } from 'rxjs';
import { vi } from 'vitest';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import { CheckUrlIsQoAppUrlSchemeUseCase } from '../../url/domain/app-scheme.ts';
import type { HandleWebViewUrlResult } from '../../url/domain/link-classification.ts';
import { AddAppSchemeToCheckoutIfNeededUseCase, ShopFollowUpUrl } from '../domain/qo-app-url-scheme.ts';
import {
  DisplayProgressForUrlUseCase,
  NavigationTarget,
  ShowErrorScreenOnWebViewUseCase,
  WebViewPageType,
} from '../domain/web-navigation.ts';
import { WebIdpTransactionGate } from '../domain/web-idp-transaction-gate.ts';
import { InMemoryCompareList } from '../domain/webview-ports.ts';
import type { WebViewServices } from '../presentation/qor-web-view-state.ts';
import { CompareSync } from '../presentation/web-view-local-storage.ts';

export const testShop = 'https://www.kelvo.de';
/**
 * The path is appended as text, so it must start with a slash.
 */
export const testShopUrl = (path: string) => new URL(`${testShop}${path}`);

/** The web view's services over a German shop, each navigation sent to `target` and handled as `handling`. */
export function fakeWebViewServices(
  target: NavigationTarget = NavigationTarget.noMatch,
  handling: HandleWebViewUrlResult = 'internalUrl',
  profile?: { readonly userType: string },
) {
  // One object plays the root, active and tab navigators, so a test finds a push on the same spy
  // whichever of them was used. It can always pop, which keeps the pop branches reachable.
  const root = { mounted: true, pushNamed: vi.fn(async () => undefined), canPop: () => true, pop: vi.fn() };
  // The cast at the end switches off type checking for this object: a service added to
  // WebViewServices but not here shows up only when a test runs into it.
  const services = {
    uriTransformer: {
      // A test triggers a refused address by putting "discard" anywhere in it, as in
      // testShopUrl('/discard').href. Text that is not an absolute URL rejects the promise.
      transform: async (text: string) => (text.includes('discard') ? undefined : new URL(text)),
    },
    addQueryParams: { execute: async (_dark: boolean, uri: URL) => uri },
    isCheckoutBasedUrl: { execute: () => false },
    addAppSchemeToCheckout: new AddAppSchemeToCheckoutIfNeededUseCase(),
    isQoAppUrl: new CheckUrlIsQoAppUrlSchemeUseCase(),
    qoAppUrlScheme: { execute: vi.fn(async () => 'handled') },
    getBridgeCalls: { execute: () => [] },
    getPageType: { execute: () => WebViewPageType.unspecified },
    tabNavigation: {
      // Matches the whole path: /checkout/basket gives the basket tab, /de/checkout/basket gives
      // none.
      execute: (uri: URL) => (uri.pathname === '/checkout/basket' ? TabIndex.basket : undefined),
    },
    intercept: { execute: () => target },
    urlHandling: { execute: () => handling },
    getRedirectUrl: {
      // The parameter is resolved against the page's own address, so redirectURL=/auth/callback on
      // a shop page gives that path on the shop's host. URL.parse returns null for what it cannot
      // parse, which becomes undefined here.
      execute: (uri: URL) => URL.parse(uri.searchParams.get('redirectURL') ?? '', uri) ?? undefined,
    },
    getCheckoutCallback: { execute: () => undefined },
    followUp: new ShopFollowUpUrl(
      { isShopAddress: (u: URL) => u.hostname === 'www.kelvo.de' && u.protocol === 'https:' } as never,
      () => testShopUrl('/'),
    ),
    displayProgress: new DisplayProgressForUrlUseCase(),
    showErrorScreen: new ShowErrorScreenOnWebViewUseCase(),
    userProfile: of(profile),
    tabController: { refresh: vi.fn(), navigateTo: vi.fn(async () => undefined) },
    navigators: { rootNavigator: root, activeNavigator: root, activeTabNavigator: root },
    navigatorsTracking: { popUntilAndOnlyTrackUntil: vi.fn(), popUntilAndIgnoreTracking: vi.fn() },
    activeTab: { tab: TabIndex.home },
    openExternal: { open: vi.fn(async () => undefined) },
    files: { downloadAndOpen: vi.fn(async () => undefined) },
    returnLabel: {
      // Goes by the prefix alone, so a test can use a short data URL with arbitrary content.
      isReturnLabel: (uri: URL) => uri.href.startsWith('data:application/octet-stream'),
      download: vi.fn(async () => undefined),
    },
    microphone: { requestPermission: vi.fn(async () => true) },
    l10n: () => ({ errorPleaseTryAgain: 'Bitte erneut versuchen' }),
    showSnackBar: vi.fn(),
    // Each call pairs a new sync with a new list, so two pages in a test share neither flag nor
    // products.
    newCompareSync: () => new CompareSync(new InMemoryCompareList()),
    restrictsGuestCheckout: async () => false,
    requestInAppReview: async () => undefined,
    trackOpenWebUrl: vi.fn(),
    // The app counts as visible throughout, and the resume listener below is dropped without being
    // called, so tests cannot play a return from the background through these defaults.
    appIsVisible: () => true,
    onAppResumed: () => () => undefined,
    reconciliationPath: () => '',
    webIdp: new WebIdpTransactionGate(
      { isShopAddress: (u: URL) => u.hostname === 'www.kelvo.de' && u.protocol === 'https:' },
      { execute: (u: URL) => u.pathname === '/auth/callback' },
    ),
  } as unknown as WebViewServices;
  // The navigator is returned too, so tests can inspect its spies without going through the cast
  // services.
  return { services, root };
}
