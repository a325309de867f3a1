/*
 * Wires the embedded web view into the locator in four steps: fallback ports, the JavaScript
 * bridge, the navigation decisions, and the services with the two view models. A view model
 * reaches everything through the services object, which in turn draws on the use cases and ports
 * registered before it. Registering only stores closures, so an entry may name another that is
 * registered later, as long as it is there when first resolved. Ports are filled only where no
 * entry exists yet, so other modules' versions take precedence if they come first. In sandbox
 * builds it also puts a harness on the window for browser tests.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { BehaviorSubject } from 'rxjs';
import { Logger } from '../../logging/logger.ts';
import {
  DownloadReturnLabelUseCase,
  IsReturnLabelStringUseCase,
} from '../../modules/link_opening/data/download-repository.ts';
import { RequestInAppReviewUseCase } from '../../modules/device/domain/device-use-cases.ts';
import { Tracking } from 'tracking';
import { BuildConfig } from '../../flavor/build-config.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { AppConfig } from '../../modules/app_config/domain/app-config.ts';
import { GetUserProfileStreamUseCase } from '../../modules/navigation/domain/user-profile-port.ts';
import { RefreshUserProfileUseCase } from '../../modules/user/domain/user-use-cases.ts';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { SstMessagesBridgeHandler } from '../../modules/tracking/presentation/sst-messages-bridge-handler.ts';
import {
  CheckUrlIsQoAppUrlSchemeUseCase,
  GetAppSchemeCheckoutCallbackUriUseCase,
  IsAppSchemeCheckoutUseCase,
} from '../../modules/url/domain/app-scheme.ts';
import {
  ShouldOpenLinkExternallyUseCase,
  WebViewUrlHandlingUseCase,
} from '../../modules/url/domain/link-classification.ts';
import { AddPwaWebViewQueryParamsUseCase } from '../../modules/url/domain/shop-query-params.ts';
import { GetRedirectUrlUseCase } from '../../modules/url/data/redirect-repository.ts';
import { UriTransformer } from '../../modules/url/domain/uri-transformer.ts';
import * as Recognisers from '../../modules/url/domain/url-recognisers.ts';
import * as Bridge from '../../modules/webview/domain/bridge-calls.ts';
import {
  AddAppSchemeToCheckoutIfNeededUseCase,
  QoAppUrlSchemeUseCase,
  ShopFollowUpUrl,
} from '../../modules/webview/domain/qo-app-url-scheme.ts';
import {
  DisplayProgressForUrlUseCase,
  GetWebViewPageTypeUseCase,
  InterceptWebNavigationUseCase,
  IsWebIdpRedirectPathUseCase,
  ShowErrorScreenOnWebViewUseCase,
  WebViewTabNavigationUseCase,
  type MarketSelectorPathMatcher,
} from '../../modules/webview/domain/web-navigation.ts';
import { WebIdpTransactionGate } from '../../modules/webview/domain/web-idp-transaction-gate.ts';
import * as Ports from '../../modules/webview/domain/webview-ports.ts';
import { FrameWebViewController } from '../../modules/webview/data/frame-web-view-controller.ts';
import { CampaignDeepLinkToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { QorWebViewViewModel } from '../../modules/webview/presentation/qor-web-view-view-model.ts';
import { WebViewPageViewModel } from '../../modules/webview/presentation/web-view-page-view-model.ts';
import { CompareSync } from '../../modules/webview/presentation/web-view-local-storage.ts';
import {
  CompareSyncFactory,
  ShopOriginCheck,
  WebViewControllerFactoryToken,
  WebViewServicesToken,
} from '../../modules/webview/presentation/web-view-services.ts';
import {
  PopRouteNavigator,
  QorNavigatorsExtForTracking,
  QorVexelNavigators,
} from '../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../route/web-view-page-arguments.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { FirebaseRepository } from '../../modules/remote_config/data/firebase-repository.ts';
import { Token, type Locator } from '../locator.ts';
import { TransactionalCookieRepositoryToken } from './tracking-registrations.ts';
import { ShopTrackingIdsToken } from './url-cookie-registrations.ts';

/** The store-selector paths of the language; the store selection replaces it when it lands. */
export const MarketSelectorPathMatcherToken = new Token<MarketSelectorPathMatcher>(
  'MarketSelectorPathMatcher',
);
/** The remote-configuration pattern of the web login's callback path. */
export const WebIdpRedirectPathToken = new Token<() => string>('WebIdpRedirectPath');

/**
 * Gives each port the web view depends on a plain default, so that the page works without the
 * features that would supply the real one. Many defaults check the locator inside their methods
 * rather than here, so a use case registered after this function has run is still found.
 */
function registerPorts(l: Locator): void {
  // The check happens once, at registration: an entry already present stays, and one registered
  // afterwards has to deal with the default already being there.
  const ifMissing = <T>(token: Token<T>, create: () => T) => {
    if (!l.isRegistered(token)) l.registerLazySingleton(token, create);
  };
  // A shop page that changed the account (a registration, new profile data) has the app re-read it.
  ifMissing(Ports.UserProfileRefreshToken, () => ({
    // Asked on every call. Without the user module the promise simply resolves, and a failure of
    // the use case reaches the caller.
    refreshUserProfile: async () => {
      if (l.isRegistered(RefreshUserProfileUseCase)) await l.get(RefreshUserProfileUseCase).execute();
    },
  }));
  // Opens files by the browser's own means unless another module has registered a port. The PDF
  // port further down goes through this same token, so replacing this entry changes both.
  ifMissing(Ports.DownloadAndOpenFileToken, () => Ports.browserDownloadAndOpenFile);
  ifMissing(Ports.ConsentWebSyncToken, () => Ports.noConsentWebSync);
  ifMissing(Ports.PurchaseTrackingToken, () => Ports.noPurchaseTracking);
  // The base64 URI goes unchanged to the general download port, which is looked up per call.
  ifMissing(Ports.DownloadPdfUrlToken, () => ({
    download: (base64Uri) => l.get(Ports.DownloadAndOpenFileToken).downloadAndOpen(base64Uri),
  }));
  ifMissing(Ports.ArSwitchToken, () => ({ shouldEnableAr: () => false }));
  ifMissing(Ports.PointsBalanceToken, () => ({ refreshPointsBalanceWithGoal: async () => undefined }));
  // The list lives in this one object. Everything that reads or writes it, such as CompareSync and
  // the sandbox harness, must go through the token to see the same items.
  ifMissing(Ports.CompareListToken, () => new Ports.InMemoryCompareList());
  // Without the device use case the request resolves at once, so a caller can await it either way.
  ifMissing(Ports.InAppReviewToken, () => ({
    requestReview: () =>
      l.isRegistered(RequestInAppReviewUseCase)
        ? l.get(RequestInAppReviewUseCase).execute()
        : Promise.resolve(),
  }));
  ifMissing(Ports.MicrophonePermissionHandler, () => Ports.browserMicrophonePermission);
  // The two methods differ in what they need. Recognising a label answers false when its use case
  // is not registered, while downloading resolves its use case without asking first. Call download
  // only for a URI that isReturnLabel accepted; the feature lists deeplinks as a dependency for
  // these entries.
  ifMissing(Ports.ReturnLabelToken, () => ({
    isReturnLabel: (uri) =>
      l.isRegistered(IsReturnLabelStringUseCase) && l.get(IsReturnLabelStringUseCase).execute(uri),
    download: (uri) => l.get(DownloadReturnLabelUseCase).execute(uri),
  }));
  // Analytics fills this with its user-event row; without analytics nothing is reported.
  ifMissing(Ports.OpenWebUrlTrackingToken, () => ({
    trackOpenWebUrl: (uri) => Logger.d(`trackOpenWebUrl ${Ports.openWebUrlLabel(uri)}`),
  }));
  ifMissing(Ports.WebViewOpenExternalUrlToken, () => Ports.browserOpenExternal);
  ifMissing(Ports.GuestCheckoutBasketToken, () => ({ restrictsGuestCheckout: async () => false }));
  // A wishlist held in memory for when no other is registered. If declareWishlistMain has run
  // first, its entry stands and this one is never created.
  ifMissing(Ports.WishlistToken, () => {
    // The class is anonymous and its methods are arrow fields, so they keep their object even when
    // a caller passes them around as bare functions.
    const ids = new (class {
      /**
       * A BehaviorSubject gives a late subscriber the current ids straight away, starting with an
       * empty list.
       */
      private readonly subject = new BehaviorSubject<readonly string[]>([]);
      wishlistIds = () => this.subject.asObservable();
      /**
       * Emits a new array instead of changing the old one, so lists that subscribers already hold
       * stay as they were. With ids a and b, adding c emits a, b, c.
       */
      add = async (id: string) => this.subject.next([...this.subject.value, id]);
      /**
       * Drops every entry equal to the id. An unknown id still emits, with the same contents in a
       * new array.
       */
      remove = async (id: string) => this.subject.next(this.subject.value.filter((each) => each !== id));
    })();
    return ids;
  });
  // The tracking package's own ids until the tracking feature supplies the shop's.
  ifMissing(ShopTrackingIdsToken, () => ({
    // Both methods read from the same source, so clientId matches the clientId within trackingIds
    // as long as the package's ids do not change between the calls.
    trackingIds: () => l.get(Tracking).getIds(),
    clientId: async () => (await l.get(Tracking).getIds()).clientId,
  }));
  // No path counts as a store selector until a real matcher is registered under this token.
  ifMissing(MarketSelectorPathMatcherToken, () => ({ matches: () => false }));
  // The doubled arrow is intended: the outer function creates the entry, and the entry is itself a
  // function. The inner one runs at each check, so a newly fetched pattern, or a repository
  // registered later, takes effect without rebuilding the use case.
  ifMissing(
    WebIdpRedirectPathToken,
    () => () => (l.isRegistered(FirebaseRepository) ? l.get(FirebaseRepository).webIdpRedirectPath : ''),
  );
}

/** Pushes a page on the root navigator; a page the app does not have yet answers nothing. */
function rootPusher(l: Locator): Bridge.RootRoutePusher {
  // The navigator is looked up per push, so the bridge calls can be built before the app's root
  // navigator is mounted.
  return async (name, args) => {
    const root = l.get(QorVexelNavigators).rootNavigator;
    // Before mounting, the push is dropped, not queued; the caller gets undefined.
    if (!root.mounted) return undefined;
    try {
      // The await matters: returning the bare promise would let a rejection pass by the catch
      // below and reach the bridge call.
      return await root.pushNamed(name, { arguments: args });
    } catch {
      // A failed push looks the same to the caller as an unmounted navigator or a page that closed
      // without a result.
      return undefined;
    }
  };
}

/**
 * Builds the registry of calls a shop page may make into the app, and the use case that selects
 * from it. A new bridge call has to be added to the list here to be found at all.
 */
function registerBridge(l: Locator): void {
  l.registerLazySingleton(Bridge.JavaScriptBridgeCallRegistry, () => {
    const registry = new Bridge.JavaScriptBridgeCallRegistry();
    const push = rootPusher(l);
    // Looked up when a call is handled, so both consent calls use whatever port the token holds at
    // that moment.
    const consent = () => l.get(Ports.ConsentWebSyncToken);
    // Created once along with the registry. It keeps the tracking object and sales line of that
    // moment, unlike the ports around it, which are fetched per use.
    const sst = new SstMessagesBridgeHandler(l.get(Tracking), l.get(BuildConfig).salesLine);
    // Most calls take a function rather than the port itself, so filling the registry does not
    // create ports that no page may ever ask for.
    for (const call of [
      new Bridge.MarketChangedBridgeCall((name) =>
        l.get(TransactionalCookieRepositoryToken).notifyCookieUpdate(name),
      ),
      new Bridge.NativeConsentSettingsBridgeCall(consent),
      new Bridge.ShowNativeConsentBridgeCall(push),
      new Bridge.AppPurchaseTrackingBridgeCall(() => l.get(Ports.PurchaseTrackingToken)),
      new Bridge.SstMessageBridgeCall(() => sst),
      new Bridge.DownloadSalesSlipBridgeCall(() => l.get(Ports.DownloadPdfUrlToken)),
      new Bridge.EnableArBridgeCall(() => l.get(Ports.ArSwitchToken)),
      new Bridge.SetToolOptInBridgeCall(consent),
      new Bridge.MarketSelectorBridgeCall(push),
      new Bridge.UpdateProfileBridgeCall(() => l.get(Ports.UserProfileRefreshToken)),
      new Bridge.UpdatePointsBridgeCall(() => l.get(Ports.PointsBalanceToken)),
      new Bridge.OpenLoyaltyCardBridgeCall(push),
    ]) {
      registry.add(call);
    }
    return registry;
  });
  // The build check is passed as a function and left to the use case to evaluate.
  l.registerLazySingleton(
    Bridge.GetBridgeCallsUseCase,
    () =>
      new Bridge.GetBridgeCallsUseCase(l.get(Bridge.JavaScriptBridgeCallRegistry), () =>
        l.get(BuildConfig).isInternalDebugOrProfile(),
      ),
  );
}

/**
 * Registers the use cases that decide what happens to a URL: its page type, whether a navigation
 * is intercepted, and how checkout and login addresses are treated. The URL recognisers themselves
 * are registered elsewhere and must exist by the time one of these is resolved.
 */
function registerNavigationDecisions(l: Locator): void {
  // Passed on as a function, so decisions read the AppConfig the locator holds when they are made.
  const config = () => l.get(AppConfig);
  l.registerLazySingleton(WebViewTabNavigationUseCase, () => new WebViewTabNavigationUseCase(config));
  l.registerLazySingleton(
    GetWebViewPageTypeUseCase,
    () =>
      new GetWebViewPageTypeUseCase(
        l.get(Recognisers.IsPdpUrlUseCase),
        l.get(Recognisers.IsThankYouUrlUseCase),
        l.get(Recognisers.IsBasketUrlUseCase),
        l.get(Recognisers.IsWishlistUrlUseCase),
        l.get(Recognisers.IsComparableUrlUseCase),
      ),
  );
  // The path token yields a function, and the use case receives that function, not a fixed
  // pattern.
  l.registerLazySingleton(
    IsWebIdpRedirectPathUseCase,
    () =>
      new IsWebIdpRedirectPathUseCase(
        l.get(Recognisers.IsStringMatchingRegexUseCase),
        l.get(WebIdpRedirectPathToken),
      ),
  );
  // The collaborators are passed by position and many are of the same kind, so keep their order in
  // step with the constructor when adding or removing one.
  l.registerLazySingleton(
    InterceptWebNavigationUseCase,
    () =>
      new InterceptWebNavigationUseCase(
        config,
        l.get(IsAppSchemeCheckoutUseCase),
        l.get(GetAppSchemeCheckoutCallbackUriUseCase),
        l.get(Recognisers.IsWishlistUrlUseCase),
        l.get(Recognisers.IsHomeUrlUseCase),
        l.get(ShouldOpenLinkExternallyUseCase),
        l.get(Recognisers.IsBasketUrlUseCase),
        l.get(Recognisers.IsCampaignUrlUseCase),
        l.get(MarketSelectorPathMatcherToken),
        l.get(Recognisers.IsMyAccountUrlUseCase),
        l.get(IsWebIdpRedirectPathUseCase),
      ),
  );
  l.registerLazySingleton(DisplayProgressForUrlUseCase, () => new DisplayProgressForUrlUseCase());
  l.registerLazySingleton(ShowErrorScreenOnWebViewUseCase, () => new ShowErrorScreenOnWebViewUseCase());
  l.registerLazySingleton(
    AddAppSchemeToCheckoutIfNeededUseCase,
    () => new AddAppSchemeToCheckoutIfNeededUseCase(),
  );
  // Takes its refresh and download through the ports, so it works with the defaults above as well
  // as with another module's entries.
  l.registerLazySingleton(
    QoAppUrlSchemeUseCase,
    () =>
      new QoAppUrlSchemeUseCase(
        l.get(CounterRepository),
        l.get(Ports.UserProfileRefreshToken),
        l.get(Ports.DownloadAndOpenFileToken),
        l.get(ShopFollowUpUrl),
      ),
  );
  // The gate expects an object with execute, so the use case is wrapped to answer with
  // matchesFromStart. The interception above receives the use case itself; a change to
  // matchesFromStart therefore needs checking against the gate in particular.
  l.registerLazySingleton(
    WebIdpTransactionGate,
    () =>
      new WebIdpTransactionGate(l.get(Recognisers.ShopHostCheck), {
        execute: (url) => l.get(IsWebIdpRedirectPathUseCase).matchesFromStart(url),
      }),
  );
  // The sales line is read per check, not stored when the object is made.
  l.registerLazySingleton(ShopOriginCheck, () => new ShopOriginCheck(() => l.get(BuildConfig).salesLine));
  // The entry is a function that makes a new controller on each call. Registering another function
  // under this token swaps the controller without touching the view model.
  l.registerLazySingleton(
    WebViewControllerFactoryToken,
    () => (frame, callbacks, isShopOrigin, initialUrl) =>
      new FrameWebViewController(frame, callbacks, isShopOrigin, initialUrl),
  );
}

/**
 * Counts as visible unless the document says hidden. Where there is no document, as in a test run
 * in plain Node, the answer is true.
 */
function appIsVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Reports the page going to the background and coming back, and returns the function that stops
 * it. The services offer this as onAppResumed, but the listener is told of paused as well and has
 * to check the state it receives. It is not called with the current state on subscribing;
 * appIsVisible answers that.
 */
function onAppLifecycle(listener: (state: 'paused' | 'resumed') => void): () => void {
  // Without a document there is nothing to listen to, so the caller gets an unsubscribe that does
  // nothing.
  if (typeof document === 'undefined') return () => undefined;
  // Kept in a constant because removeEventListener only removes the very function that was added.
  const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * Registers the object of services the web view works with and the two view models on top of it.
 * It comes last in registerWebViewMain, as it draws on the ports, the bridge and the decisions.
 */
function registerServices(l: Locator): void {
  // Resolving this token gives a function, and calling that function gives a CompareSync. Each
  // call makes a new one, all on the same comparison list port.
  l.registerFactory(CompareSyncFactory, () => () => new CompareSync(l.get(Ports.CompareListToken)));
  // Entries written as a plain lookup are fixed when this object is first built, and all their
  // dependencies must be registered by then. That includes userProfile, whose stream is obtained
  // once and shared by all users of the services. Entries written as functions look their target
  // up at each call.
  l.registerLazySingleton(WebViewServicesToken, () => ({
    uriTransformer: l.get(UriTransformer),
    addQueryParams: l.get(AddPwaWebViewQueryParamsUseCase),
    isCheckoutBasedUrl: l.get(Recognisers.IsCheckoutBasedUrlUseCase),
    addAppSchemeToCheckout: l.get(AddAppSchemeToCheckoutIfNeededUseCase),
    isQoAppUrl: l.get(CheckUrlIsQoAppUrlSchemeUseCase),
    qoAppUrlScheme: l.get(QoAppUrlSchemeUseCase),
    getBridgeCalls: l.get(Bridge.GetBridgeCallsUseCase),
    getPageType: l.get(GetWebViewPageTypeUseCase),
    tabNavigation: l.get(WebViewTabNavigationUseCase),
    intercept: l.get(InterceptWebNavigationUseCase),
    urlHandling: l.get(WebViewUrlHandlingUseCase),
    getRedirectUrl: l.get(GetRedirectUrlUseCase),
    getCheckoutCallback: l.get(GetAppSchemeCheckoutCallbackUriUseCase),
    followUp: l.get(ShopFollowUpUrl),
    displayProgress: l.get(DisplayProgressForUrlUseCase),
    showErrorScreen: l.get(ShowErrorScreenOnWebViewUseCase),
    userProfile: l.get(GetUserProfileStreamUseCase).execute(),
    tabController: l.get(QorTabController),
    navigators: l.get(QorVexelNavigators),
    navigatorsTracking: l.get(QorNavigatorsExtForTracking),
    campaignPage: l.get(CampaignDeepLinkToken),
    activeTab: l.get(ActiveTab),
    openExternal: l.get(Ports.WebViewOpenExternalUrlToken),
    files: l.get(Ports.DownloadAndOpenFileToken),
    returnLabel: l.get(Ports.ReturnLabelToken),
    microphone: l.get(Ports.MicrophonePermissionHandler),
    // Read per use, so texts come from the localizations the locator holds at that time.
    l10n: () => l.get(AppLocalizationsToken),
    // The result is dropped on purpose: callers show the message and carry on without waiting for
    // it.
    showSnackBar: (data) => void l.get(SnackbarManager).showSnackBar(data),
    newCompareSync: () => new CompareSync(l.get(Ports.CompareListToken)),
    restrictsGuestCheckout: () => l.get(Ports.GuestCheckoutBasketToken).restrictsGuestCheckout(),
    requestInAppReview: () => l.get(Ports.InAppReviewToken).requestReview(),
    trackOpenWebUrl: (uri) => l.get(Ports.OpenWebUrlTrackingToken).trackOpenWebUrl(uri),
    appIsVisible,
    onAppResumed: onAppLifecycle,
    // Read from the configuration at each call, so the path is not frozen with the services
    // object.
    reconciliationPath: () => l.get(AppConfig).reconciliationPath,
    webIdp: l.get(WebIdpTransactionGate),
  }));
  // A factory rather than a singleton, because each web view has its own frame and controller,
  // while the services behind them are shared.
  l.registerFactory(
    QorWebViewViewModel,
    () =>
      new QorWebViewViewModel({
        // Deferred, so creating the view model does not yet build the whole services object.
        services: () => l.get(WebViewServicesToken),
        // The view model knows the frame, callbacks and first URL; the origin check is added here.
        // It is handed over as a bare function, so isShopOrigin must work without being called on
        // its object.
        createController: (frame, callbacks, initialUrl) =>
          l.get(WebViewControllerFactoryToken)(
            frame,
            callbacks,
            l.get(ShopOriginCheck).isShopOrigin,
            initialUrl,
          ),
      }),
  );
  l.registerFactory(
    WebViewPageViewModel,
    () =>
      new WebViewPageViewModel({
        // The first call resolves the factory function, the second makes this page's own
        // CompareSync.
        newCompareSync: () => l.get(CompareSyncFactory)(),
        tabRefreshes: (tab) => l.get(QorTabController).getRefreshStreamForTab(tab),
        refreshTab: (tab) => l.get(QorTabController).refresh(tab),
        // The product feature keeps the pages seen; without it nothing is remembered.
        markAsViewed: async (url) => {
          // Checked at the time of viewing, so pages are remembered as soon as the product feature
          // has registered its port.
          if (l.isRegistered(Ports.MarkProductAsViewedToken))
            await l.get(Ports.MarkProductAsViewedToken).markAsViewed(url);
        },
        navigators: () => l.get(QorVexelNavigators),
        // Returns the active navigator to its first route through the tracking extension, so the
        // routes popped on the way are not tracked.
        popToFirstUntracked: () =>
          l
            .get(QorNavigatorsExtForTracking)
            .popUntilAndIgnoreTracking(QorRoutePredicates.isFirst, PopRouteNavigator.active),
        activeTab: () => l.get(ActiveTab),
      }),
  );
}

/**
 * Declared as optional because the property is set only in sandbox builds with a window; code
 * reading it has to handle undefined.
 */
declare global {
  interface Window {
    /** Sandbox builds only: opens the web-view page from a browser test. */
    qorWebViewHarness?: {
      open(url: string, options?: { keepExternalUrlsInWebView?: boolean }): void;
      /** The app's comparison list, as its port holds it. */
      compareList(): Promise<readonly Ports.ComparePreviewItem[]>;
      setCompareList(items: readonly Ports.ComparePreviewItem[]): Promise<void>;
    };
  }
}

/** The embedded web view: its bridge, navigation decisions, app scheme and page. */
export function registerWebViewMain(l: Locator): void {
  // The ports come first and only fill gaps, so a module that wants its own port used should have
  // registered it before this function runs.
  registerPorts(l);
  registerBridge(l);
  registerNavigationDecisions(l);
  registerServices(l);
  // Both conditions are needed: the harness is for sandbox builds only, and touching window where
  // there is none would throw.
  if (BuildSettings.current.sandbox && typeof window !== 'undefined') {
    // This must be a new object. The loader in declareWebViewMain compares the window's harness
    // with its own light one and reports a failed load if they are still the same.
    window.qorWebViewHarness = {
      // The URL has to be absolute, since new URL throws on a relative one such as /basket. When
      // the call came through the light harness, that error ends up in its log. Options may be
      // left out, as spreading undefined adds nothing.
      open: (url, options) =>
        void l.get(QorVexelNavigators).activeNavigator.pushNamed('/{languageKey}/webview/default', {
          arguments: new WebViewPageArguments({ initialUrl: new URL(url), ...options }),
        }),
      // Looks up the port per call, so a test sees the same list that the web view synchronises
      // with.
      compareList: () => l.get(Ports.CompareListToken).getCompareProductPreviewItems(),
      setCompareList: (items) => l.get(Ports.CompareListToken).setCompareProductPreviewItems(items),
    };
  }
}
