/*
 * Runs a web view from its first address to its disposal and decides what becomes of the pages it
 * is led to. loadInitialUrl prepares the request and onWebViewCreated takes the controller; after
 * that shouldOverrideUrlLoading answers before a load, while onUpdateVisitedHistory reacts to a
 * page already in the history and may replace it with a page of the app through tryRedirection.
 * The handlers share the request, the controller, the latest profile and the flag that suspends
 * the checks. goBackOrClose waits for a signal that onUpdateVisitedHistory gives.
 */
import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { Logger } from '../../../logging/logger.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { NoAppToHandleDialogWidget } from '../../link_opening/presentation/no-app-to-handle-dialog-widget.tsx';
import { couponsRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import {
  PopRouteNavigator,
  type QorNavigatorsExtForTracking,
  type QorVexelNavigators,
} from '../../../route/qor-vexel-navigators.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type {
  CheckUrlIsQoAppUrlSchemeUseCase,
  GetAppSchemeCheckoutCallbackUriUseCase,
} from '../../url/domain/app-scheme.ts';
import {
  HandleWebViewUrlResult,
  type WebViewUrlHandlingUseCase,
} from '../../url/domain/link-classification.ts';
import type { AddPwaWebViewQueryParamsUseCase } from '../../url/domain/shop-query-params.ts';
import type { IsCheckoutBasedUrlUseCase } from '../../url/domain/url-recognisers.ts';
import type { GetRedirectUrlUseCase } from '../../url/data/redirect-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import type { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { GuardedUserProfile } from '../../navigation/domain/user-profile-port.ts';
import type {
  NavigationAction,
  NavigationActionPolicy,
  WebViewCallbacks,
  WebViewController,
  WebViewLoadFailure,
  PermissionAnswer,
} from '../data/frame-web-view-controller.ts';
import type { GetBridgeCallsUseCase } from '../domain/bridge-calls.ts';
import { MarketSelectorArguments } from '../../market_selector/domain/market-selector-arguments.ts';
import { DoiEmailPageArguments, LoyaltyUpgradeArguments } from '../../login/domain/login-page-arguments.ts';
import {
  QoAppUrlSchemeResult,
  type AddAppSchemeToCheckoutIfNeededUseCase,
  type QoAppUrlSchemeUseCase,
  type ShopFollowUpUrl,
} from '../domain/qo-app-url-scheme.ts';
import { currentStack } from '../domain/stack.ts';
import type { WebIdpTransactionGate } from '../domain/web-idp-transaction-gate.ts';
import {
  NavigationTarget,
  WebViewPageType,
  WebviewLoadError,
  WebviewLoadHttpError,
  isHostAndPathEqual,
  type DisplayProgressForUrlUseCase,
  type GetWebViewPageTypeUseCase,
  type InterceptWebNavigationUseCase,
  type ShowErrorScreenOnWebViewUseCase,
  type WebViewTabNavigationUseCase,
} from '../domain/web-navigation.ts';
import type { WebViewFocusController } from '../domain/web-view-focus-controller.ts';
import type { CompareSync } from './web-view-local-storage.ts';
import type {
  DownloadAndOpenFilePort,
  MicrophonePermissionPort,
  OpenExternalUrlPort,
  ReturnLabelPort,
} from '../domain/webview-ports.ts';

/** The services the web view takes from the locator when it is created. */
export interface WebViewServices {
  /**
   * Answers undefined for an address the app discards. The callers then close the view, cancel the
   * load, step back or simply stop.
   */
  readonly uriTransformer: { transform(text: string): Promise<URL | undefined> };
  readonly addQueryParams: AddPwaWebViewQueryParamsUseCase;
  readonly isCheckoutBasedUrl: IsCheckoutBasedUrlUseCase;
  readonly addAppSchemeToCheckout: AddAppSchemeToCheckoutIfNeededUseCase;
  readonly isQoAppUrl: CheckUrlIsQoAppUrlSchemeUseCase;
  readonly qoAppUrlScheme: QoAppUrlSchemeUseCase;
  readonly getBridgeCalls: GetBridgeCallsUseCase;
  readonly getPageType: GetWebViewPageTypeUseCase;
  readonly tabNavigation: WebViewTabNavigationUseCase;
  readonly intercept: InterceptWebNavigationUseCase;
  readonly urlHandling: WebViewUrlHandlingUseCase;
  readonly getRedirectUrl: GetRedirectUrlUseCase;
  readonly getCheckoutCallback: GetAppSchemeCheckoutCallbackUriUseCase;
  readonly followUp: ShopFollowUpUrl;
  readonly displayProgress: DisplayProgressForUrlUseCase;
  readonly showErrorScreen: ShowErrorScreenOnWebViewUseCase;
  readonly userProfile: Observable<GuardedUserProfile | undefined>;
  readonly tabController: QorTabController;
  readonly navigators: QorVexelNavigators;
  readonly navigatorsTracking: QorNavigatorsExtForTracking;
  /** Opens a campaign link natively: takes its identifier and pushes the campaign page. */
  readonly campaignPage?: { navigate(uri: URL): Promise<void> };
  readonly activeTab: ActiveTab;
  readonly openExternal: OpenExternalUrlPort;
  readonly files: DownloadAndOpenFilePort;
  readonly returnLabel: ReturnLabelPort;
  readonly microphone: MicrophonePermissionPort;
  readonly l10n: () => AppLocalizations;
  readonly showSnackBar: (data: QorSnackBarData) => void;
  readonly newCompareSync: () => CompareSync;
  readonly restrictsGuestCheckout: () => Promise<boolean>;
  readonly requestInAppReview: () => Promise<void>;
  readonly trackOpenWebUrl: (url: URL) => void;
  readonly appIsVisible: () => boolean;
  readonly reconciliationPath: () => string;
  readonly webIdp: WebIdpTransactionGate;
  /**
   * Returns the function that ends the observation.
   */
  readonly onAppResumed: (listener: (state: 'paused' | 'resumed') => void) => () => void;
}

/** What the element's host gives it. */
export interface QorWebViewOptions {
  readonly initialUrl: URL;
  /**
   * Each emission loads the stored request again, not the page the user has reached since.
   */
  readonly refreshStream?: Observable<unknown>;
  readonly onNavigated: (uri: URL, type: WebViewPageType) => void | Promise<void>;
  readonly onWebViewCreated: (controller: WebViewController) => void;
  readonly onLoadStop?: (controller: WebViewController) => void;
  readonly onLoadStart?: (url: URL) => void;
  /** A host that takes load errors shows no error screen of the web view and logs nothing of them. */
  readonly onLoadError?: (failure: WebViewLoadFailure) => void;
  /** A host that takes HTTP errors gets them instead of the warning log. */
  readonly onHttpError?: (url: URL, statusCode: number, isForMainFrame: boolean | undefined) => void;
  /**
   * Takes precedence over reloadAfterExternalUrl: the address is allowed before any observation of
   * the app's life cycle starts.
   */
  readonly keepExternalUrlsInWebView?: boolean;
  readonly reloadAfterExternalUrl?: boolean;
  readonly useCustomTabs?: boolean;
  /**
   * Lets the basket tab's own web view keep a basket page instead of switching to the tab it is
   * already in.
   */
  readonly tabIndex?: TabIndex;
  readonly brightness: 'light' | 'dark';
}

/** How the state reaches its view. */
export interface WebViewHost {
  /**
   * Asked again after awaits, because the view can go away while a handler is waiting.
   */
  readonly mounted: boolean;
  rebuild(): void;
  /** Pops the host's route; the route may refuse. */
  maybePop(result?: unknown): void;
}

/** The element's view as its state sees it: mounted while shown, closing through the host's route. */
export class ViewHost implements WebViewHost {
  mounted = false;
  /**
   * Does nothing until updateOptions supplies a handler.
   */
  onClose: () => void = () => undefined;

  constructor(readonly rebuild: () => void) {}

  maybePop(): void {
    this.onClose();
  }
}

/** How long a step back in the web history is waited for before the app goes on regardless. */
const backLandingLimitMs = 3000;

const blockedMessage =
  'Navigation in Webview is blocked because it tried to open a URL that got discarded by the app';

/**
 * Keeps query parameters out of the log: '/help?x=1' becomes '/help'. URL objects are mutable, so
 * the query is cleared on a copy and the address still to be loaded keeps its own.
 */
const withoutQuery = (url: URL) => {
  const copy = new URL(url);
  copy.search = '';
  return copy.href;
};

/** The web view's life cycle, navigation decisions and app-scheme handling, apart from its view. */
export class QorWebViewState implements WebViewCallbacks {
  /**
   * The address to load. It stays undefined until loadInitialUrl has prepared it, and for good
   * when the initial address is discarded.
   */
  request: URL | undefined;
  controller: WebViewController | undefined;
  /**
   * Counts reloads. It is raised before the rebuild, so a rebuild for a reload can be told from
   * one that only shows other state, even when the address is the same.
   */
  identityKey = 0;
  /**
   * Replays the latest value, so a progress display that subscribes late starts at the current
   * figure.
   */
  readonly progress = new ReplaySubject<number>(1);
  errorShown = false;
  /**
   * True while a redirection handler runs. Pages entering the history meanwhile, such as the one a
   * step back lands on, are then not redirected themselves.
   */
  urlChecksBlocked = false;
  private urlAtPause: string | undefined;
  /**
   * The latest known profile. Handlers read it again after a login or registration page has
   * returned, to see whether the user is signed in now.
   */
  userProfile: GuardedUserProfile | undefined;
  private refreshSubscription: Subscription | undefined;
  private profileSubscription: Subscription | undefined;
  private stopObservingLifecycle: (() => void) | undefined;
  /** Ends the wait of a step back in the web history once its page has arrived. */
  private backLanded: (() => void) | undefined;
  private readonly compare: CompareSync;

  constructor(
    private options: QorWebViewOptions,
    private readonly services: WebViewServices,
    private readonly host: WebViewHost,
    readonly focus: WebViewFocusController,
  ) {
    // One instance for the state's whole life, because reading the compare list and writing it
    // back happen in separate steps around the compare page.
    this.compare = services.newCompareSync();
  }

  /**
   * Handlers read the options at the time of use, so new callbacks count at once. The refresh
   * stream is subscribed in initState, so a changed stream takes effect only when that runs.
   */
  updateOptions(options: QorWebViewOptions & { onClose?: () => void }): void {
    this.options = options;
    if (this.host instanceof ViewHost && options.onClose !== undefined) this.host.onClose = options.onClose;
  }

  attach(): void {
    if (this.host instanceof ViewHost) this.host.mounted = true;
  }

  detach(): void {
    if (this.host instanceof ViewHost) this.host.mounted = false;
  }

  initState(): void {
    this.services.trackOpenWebUrl(this.options.initialUrl);
    // Ending an earlier subscription first lets initState run again without two listeners
    // reloading the view.
    this.profileSubscription?.unsubscribe();
    this.profileSubscription = this.services.userProfile.subscribe((profile) => {
      this.userProfile = profile;
      // A profile change reloads the current page, so that it is fetched for the new user. Before
      // the first request is ready, this only stores the profile.
      this.reloadHandler(true);
    });
    this.refreshSubscription?.unsubscribe();
    this.refreshSubscription = this.options.refreshStream?.subscribe(() => this.reloadHandler(false));
    void this.loadInitialUrl();
  }

  async loadInitialUrl(): Promise<void> {
    const transformed = await this.services.uriTransformer.transform(this.options.initialUrl.href);
    if (transformed === undefined) {
      Logger.w('WebView will be closed because it tried to open a URL that got discarded by the app');
      // The request stays undefined in this case, so there is nothing to show and the page closes.
      if (this.host.mounted) this.host.maybePop();
      return;
    }
    let url = await this.services.addQueryParams.execute(this.options.brightness === 'dark', transformed);
    // Tested on the address with its query parameters already added, and the result of both steps
    // becomes the request.
    if (this.services.isCheckoutBasedUrl.execute(url))
      url = this.services.addAppSchemeToCheckout.execute(url);
    // Assigned before the next await, so a profile or refresh event arriving meanwhile already has
    // an address to reload.
    this.request = url;
    await this.requestInAppReview(url);
    Logger.d(`opening: ${withoutQuery(url)}`);
    if (this.host.mounted) this.host.rebuild();
  }

  onWebViewCreated(controller: WebViewController): void {
    this.controller = controller;
    // The bridge handlers are registered before the host gets the controller, so a load that the
    // host starts from its callback finds them in place.
    for (const call of this.services.getBridgeCalls.execute()) controller.addJavaScriptHandler(call);
    this.focus.controller = controller;
    this.options.onWebViewCreated(controller);
  }

  onLoadStop(url: URL | undefined): void {
    if (url === undefined) {
      Logger.w('Url is null in onLoadStop', new Error('Url is null in onLoadStop'), currentStack());
      return;
    }
    Logger.i(`Opened url in webview, query params are removed: "${withoutQuery(url)}"`);
    // Not awaited, so a slow onNavigated of the host does not hold back its onLoadStop.
    void this.updateAppBar(url);
    if (this.controller !== undefined) this.options.onLoadStop?.(this.controller);
  }

  async onUpdateVisitedHistory(url: URL | undefined): Promise<void> {
    // Ends the wait in goBackOrClose before anything else, so even a report without an address
    // frees the handler. Clearing the field makes one arrival answer one step back.
    this.backLanded?.();
    this.backLanded = undefined;
    if (url === undefined) {
      Logger.w(
        'Url is null in onUpdateVisitedHistory',
        new Error('Url is null in onUpdateVisitedHistory'),
        currentStack(),
      );
      return;
    }
    // Returns at once when this arrival belongs to a running handler, since the checks are blocked
    // then.
    await this.tryRedirection(url);
    await this.requestInAppReview(url);
  }

  onProgressChanged(progress: number): void {
    if (!this.host.mounted) return;
    // Falls back to the request while the controller has no address yet, which covers the start of
    // the first load.
    if (this.services.displayProgress.execute(this.controller?.getUrl()?.href ?? this.request?.href)) {
      this.progress.next(progress);
    }
  }

  onLoadStart(url: URL): void {
    this.options.onLoadStart?.(url);
  }

  onReceivedError(failure: WebViewLoadFailure): void {
    // An app call is not a page, so its load failure reaches neither the host nor the log.
    if (this.services.isQoAppUrl.execute(failure.url)) return;
    if (this.options.onLoadError !== undefined) {
      this.options.onLoadError(failure);
      return;
    }
    // A failed image or other sub-resource is logged below but does not cover a page that is
    // otherwise readable. An error type such as a cancelled load does not bring up the screen
    // either.
    if (failure.isForMainFrame && this.services.showErrorScreen.execute(failure.type)) this.setError(true);
    Logger.w(
      'onLoadError was called',
      new WebviewLoadError(failure.type, failure.description),
      currentStack(),
    );
  }

  onReceivedHttpError(url: URL, statusCode: number, description: string): void {
    if (this.options.onHttpError !== undefined) {
      // The frame reports the status of its own document only, never of a sub-resource.
      this.options.onHttpError(url, statusCode, true);
      return;
    }
    Logger.w('onLoadHttpError was called', new WebviewLoadHttpError(statusCode, description), currentStack());
  }

  private setError(shown: boolean): void {
    // Skipping an unchanged value spares a rebuild, for instance when retry clears a screen that
    // was not shown.
    if (!this.host.mounted || this.errorShown === shown) return;
    this.errorShown = shown;
    this.host.rebuild();
  }

  /**
   * An arrow property, so it keeps its this when it is passed on as a callback.
   */
  readonly retry = async (): Promise<void> => {
    // While a load is under way its outcome is open, so the error screen stays and no second load
    // starts.
    if (this.controller?.isLoading() === true) return;
    if (this.controller !== undefined) await this.controller.reload();
    this.setError(false);
  };

  onDownloadStart(url: URL): void {
    // A blob address belongs to the page that created it and cannot be fetched from outside, so no
    // download is started.
    if (url.protocol === 'blob:') return;
    const download = this.services.returnLabel.isReturnLabel(url)
      ? this.services.returnLabel.download(url)
      : this.services.files.downloadAndOpen(url.href);
    // The empty page is left only after a successful download. The catch covers that step as well
    // as the download.
    void download
      .then(() => this.handleEmptyWebViewAfterDownload(url))
      .catch((error: unknown) => Logger.w('A download of the web view failed', error));
  }

  /** Only microphone requests are the app's to answer; others keep the platform's default. */
  async onPermissionRequest(resources: readonly string[]): Promise<PermissionAnswer | undefined> {
    // One microphone entry among the resources is enough for the answer to apply to the whole
    // request: camera and microphone together are denied when the microphone is refused.
    if (!resources.includes('microphone')) return undefined;
    return (await this.services.microphone.requestPermission()) ? 'grant' : 'deny';
  }

  private handleEmptyWebViewAfterDownload(url: URL): void {
    const current = this.controller?.getUrl();
    // Another address means the web view still shows a real page, so it is left alone. An
    // undefined address counts as empty.
    if (current !== undefined && current.href !== url.href) return;
    if (this.controller?.canGoBack() === true) this.controller.goBack();
    else if (this.host.mounted) this.host.maybePop();
  }

  onWindowFocus(): void {
    this.focus.onPlatformViewFocusChange(true);
  }

  onWindowBlur(): void {
    this.focus.onPlatformViewFocusChange(false);
  }

  reloadHandler(keepCurrentUrl: boolean): void {
    const current = this.controller?.getUrl();
    // With true the request moves to the page now shown: opened at '/help' and browsed to '/a',
    // the view reloads '/a'. With false it goes back to the stored request. The move happens even
    // while the view is not mounted, so a later reload starts from there.
    if (keepCurrentUrl && current !== undefined) this.request = current;
    if (!this.host.mounted || this.request === undefined) return;
    this.identityKey += 1;
    this.host.rebuild();
  }

  /**
   * Called for the initial address and for each later history entry, as a thank-you page can be
   * reached either way. Other page types end here.
   */
  private async requestInAppReview(url: URL): Promise<void> {
    if (
      Features.isEnabled(FeatureToggles.inAppReview) &&
      this.services.getPageType.execute(url) === WebViewPageType.thankYou
    ) {
      await this.services.requestInAppReview();
    }
  }

  dispose(): void {
    this.progress.complete();
    this.refreshSubscription?.unsubscribe();
    this.profileSubscription?.unsubscribe();
    // A controller that throws must not keep the focus controller and the life cycle observation
    // below from being released.
    try {
      this.controller?.dispose();
    } catch (error) {
      Logger.d(`The web view controller could not be disposed: ${String(error)}`);
    }
    this.controller = undefined;
    this.focus.dispose();
    this.stopObservingLifecycle?.();
  }

  // Navigation decisions -----------------------------------------------------------------------

  async shouldOverrideUrlLoading(action: NavigationAction): Promise<NavigationActionPolicy> {
    const target = action.url;
    // Query and fragment are not compared. This comes before the tab check, because a web view
    // opened on a tab's own address would otherwise cancel its first load and switch tabs instead.
    if (isHostAndPathEqual(this.request, target)) return 'allow';
    const transformed = await this.services.uriTransformer.transform(target.href);
    if (transformed === undefined) {
      Logger.w(blockedMessage);
      return 'cancel';
    }
    // Mixed content: a plain-http address never loads in the web view (the sandbox's local hosts aside).
    if (transformed.protocol === 'http:' && !transformed.hostname.endsWith('.localhost')) return 'cancel';
    const tab = this.services.tabNavigation.execute(transformed);
    if (tab !== undefined) {
      this.services.tabController.refresh(tab);
      await this.services.tabController.navigateTo(tab);
      // Pages on the root navigator lie above the tabs and would hide the one just selected.
      this.popRootToFirst();
      return 'cancel';
    }
    if (this.services.intercept.execute(transformed) === NavigationTarget.webIdpCallback) {
      this.webIdpCallback(transformed);
      return 'cancel';
    }
    // One sign is enough. A sub-frame that navigates without a gesture or a link counts as not
    // started by the user.
    const userInitiated = action.isForMainFrame || action.hasGesture || action.isLinkActivation;
    switch (this.services.urlHandling.execute(userInitiated, transformed)) {
      case HandleWebViewUrlResult.internalUrl:
        return 'allow';
      case HandleWebViewUrlResult.externalUrl:
        return this.openExternalUrl(transformed);
      case HandleWebViewUrlResult.qoAppUrlSchemeCall:
        await this.qoAppUrlScheme(transformed);
        return 'cancel';
      case HandleWebViewUrlResult.appSchemeCheckoutUrl:
        await this.handleAppSchemeCheckoutUrl(transformed);
        return 'cancel';
      case HandleWebViewUrlResult.blobUrl:
        return 'cancel';
    }
  }

  private async openExternalUrl(url: URL): Promise<NavigationActionPolicy> {
    if (this.options.keepExternalUrlsInWebView === true) return 'allow';
    // Set up before the address is opened, since opening it can send the app to the background
    // right away and that pause has to be recorded.
    if (this.options.reloadAfterExternalUrl === true) this.observeLifecycle();
    // While the app is not visible nothing is opened, but the load is still cancelled.
    if (this.services.appIsVisible()) {
      try {
        await this.services.openExternal.open(url, this.options.useCustomTabs === true);
      } catch (error) {
        this.showArError(error);
        Logger.e(error, currentStack(), 'Opening an external address failed');
      }
    }
    return 'cancel';
  }

  private observeLifecycle(): void {
    // Several external links in a row share one observation.
    if (this.stopObservingLifecycle !== undefined) return;
    this.stopObservingLifecycle = this.services.onAppResumed((state) => {
      const current = this.controller?.getUrl()?.href;
      if (state === 'paused') {
        if (current !== undefined && current !== '') this.urlAtPause = current;
        return;
      }
      // Reloads when the page on return is the one recorded at the pause: '/a' and '/a' reload,
      // '/a' and '/b' do not. In the second case the observation goes on until a later return
      // matches.
      if (current !== undefined && current === this.urlAtPause) {
        void this.controller?.clearCache();
        this.reloadHandler(true);
        this.stopObservingLifecycle?.();
        this.stopObservingLifecycle = undefined;
      }
    });
  }

  private showArError(error: unknown): void {
    const l10n = this.services.l10n();
    const name = error instanceof Error ? error.name : '';
    // Told apart by the error's name. Anything else, including a thrown value that is not an
    // Error, gets the general message.
    const message =
      name === 'ArModelLoadException'
        ? l10n.arModelLoadError
        : name === 'ArModelShowException'
          ? l10n.arModelShowError
          : l10n.errorPleaseTryAgain;
    this.services.showSnackBar(
      new QorSnackBarData({ message, type: 'error', icon: 'checkCircle', duration: 'short' }),
    );
  }

  async qoAppUrlScheme(url: URL): Promise<void> {
    const result = await this.services.qoAppUrlScheme.execute(url);
    // The call may have taken a while. If the view has gone meanwhile, no dialog, snack bar or
    // navigation follows.
    if (!this.host.mounted) return;
    switch (result) {
      case QoAppUrlSchemeResult.noAppToHandle:
        Logger.w('No app can open the file the shop page offered');
        await NoAppToHandleDialogWidget.show({
          navigator: this.services.navigators.rootNavigator.navigatorKey.currentState,
          localizations: this.services.l10n(),
        });
        return;
      case QoAppUrlSchemeResult.openCompare: {
        const controller = this.controller;
        if (controller === undefined) return;
        // Passed as a function and not as a value, so the sync can ask again after its own awaits.
        const mounted = () => this.host.mounted;
        // The shop's list is read before the compare page opens and written back after the awaited
        // push has settled. Turning this round would show the page an old list or lose what the
        // user changed on it.
        await this.compare.readCompareProducts(controller, mounted);
        await this.pushOrLog(
          this.services.navigators.activeNavigator,
          '/{languageKey}/search/compare-page/default',
        );
        await this.compare.writeComparedProducts(controller, mounted);
        return;
      }
      case QoAppUrlSchemeResult.reconciliationDone:
        if (
          Features.isEnabled(FeatureToggles.strictReconciliation) ||
          Features.isEnabled(FeatureToggles.softReconciliation)
        ) {
          this.services.showSnackBar(
            new QorSnackBarData({
              message: this.services.l10n().reconciliationSuccessMessage,
              type: 'success',
              icon: 'checkCircle',
              duration: 'short',
            }),
          );
          this.host.maybePop();
        }
        return;
      case QoAppUrlSchemeResult.registrationWithClubCardId:
        if (Features.isEnabled(FeatureToggles.registerWithClubCardId)) {
          // Returns the active navigator to its first route, which also removes this page if it
          // was pushed there.
          this.services.navigatorsTracking.popUntilAndOnlyTrackUntil(
            QorRoutePredicates.isFirst,
            PopRouteNavigator.active,
          );
        }
        return;
      default:
        return;
    }
  }

  async handleAppSchemeCheckoutUrl(url: URL): Promise<void> {
    // searchParams has already decoded the value. An absent parameter gives null, which becomes
    // undefined.
    const raw = url.searchParams.get('return_url') ?? undefined;
    // The return address must lead back to the shop; the base is the page the checkout ran on.
    const callback = this.services.followUp.resolve(raw, this.controller?.getUrl() ?? this.request);
    if (callback !== undefined && this.host.mounted) {
      // The app scheme is added again, as for the initial address, so a further checkout step can
      // also lead back to the app.
      await this.openUrl(this.services.addAppSchemeToCheckout.execute(callback));
    }
  }

  // After a page entered the history -----------------------------------------------------------

  async tryRedirection(url: URL): Promise<void> {
    // Without this, the page a step back lands on could start a second redirection inside the
    // first.
    if (this.urlChecksBlocked) return;
    // Taken before the await, so the decision rests on the profile at the time the page arrived.
    const loggedIn = this.userProfile !== undefined;
    const transformed = await this.services.uriTransformer.transform(url.href);
    if (transformed === undefined) {
      Logger.w(blockedMessage);
      // Unlike in shouldOverrideUrlLoading, the page is already in the history, so refusing it
      // means leaving it.
      await this.goBackOrClose();
      return;
    }
    // Used for handlers that step back, push pages or switch tabs, because these moves produce
    // history entries of their own.
    const blocked = (handler: () => Promise<void>) => this.blockUrlChecksWhileRunning(handler);
    switch (this.services.intercept.execute(transformed)) {
      case NavigationTarget.noMatch:
        return this.updateAppBar(transformed);
      case NavigationTarget.login:
        return blocked(() => this.login(transformed, loggedIn, false));
      case NavigationTarget.checkoutLogin:
        return blocked(() => this.login(transformed, loggedIn, true));
      case NavigationTarget.register:
        return blocked(() => this.register(transformed, loggedIn));
      case NavigationTarget.clubRegister:
        return blocked(() => this.clubRegister(transformed));
      case NavigationTarget.home:
        return blocked(() => this.home());
      case NavigationTarget.orderHistory:
        return this.orderHistory(transformed);
      case NavigationTarget.coupons:
        return blocked(async () => {
          // With the toggle off the shop's own page stays and only the app bar follows it.
          if (!Features.isEnabled(FeatureToggles.nativeCoupons)) return this.updateAppBar(transformed);
          await this.goBackOrClose();
          await this.pushOrLog(this.services.navigators.rootNavigator, couponsRoute);
        });
      case NavigationTarget.wishlist:
        return blocked(() => this.wishlist(transformed, loggedIn));
      case NavigationTarget.externalUrl:
        // The page stays in the web view, and the host is not told of it here.
        if (this.options.keepExternalUrlsInWebView === true) return;
        await this.goBackOrClose();
        // The step back came first, so the user returns from the other app to the page before the
        // link. A failure to open it is ignored.
        if (this.services.appIsVisible())
          await this.services.openExternal.open(transformed, false).catch(() => undefined);
        return this.updateAppBar(transformed);
      case NavigationTarget.checkoutFailure:
        return;
      case NavigationTarget.basket:
        return blocked(() => this.basket(transformed));
      case NavigationTarget.campaign:
        return blocked(async () => {
          if (!Features.isEnabled(FeatureToggles.nativeCampaignPage)) return this.updateAppBar(transformed);
          await this.goBackOrClose();
          // goBackOrClose may have closed this view, so a mounted root navigator is enough to go
          // on.
          if (this.host.mounted || this.services.navigators.rootNavigator.mounted) {
            await this.services.campaignPage
              ?.navigate(transformed)
              .catch((error: unknown) => Logger.e(error, undefined, 'The campaign page could not be opened'));
          }
        });
      case NavigationTarget.marketSelector:
        // There is no step back here: the web page stays below the market selector.
        return blocked(async () => {
          await this.pushOrLog(
            this.services.navigators.rootNavigator,
            '/{languageKey}/market-selector',
            MarketSelectorArguments.fromLink,
          );
        });
      case NavigationTarget.account:
        return blocked(async () => {
          await this.goBackOrClose();
          await this.switchToTabRoot(TabIndex.account);
        });
      case NavigationTarget.webIdpCallback:
        this.webIdpCallback(transformed);
        return;
    }
  }

  private async blockUrlChecksWhileRunning(handler: () => Promise<void>): Promise<void> {
    this.urlChecksBlocked = true;
    try {
      await handler();
    } finally {
      // In a finally, because a handler that throws would otherwise leave all later pages
      // unchecked.
      this.urlChecksBlocked = false;
    }
  }

  async updateAppBar(url: URL): Promise<void> {
    await this.options.onNavigated(url, this.services.getPageType.execute(url));
  }

  /**
   * The redirect goes through followUp with the login page as its base. Without a redirect, or
   * when followUp gives none, the result is undefined, which openUrl ignores.
   */
  private redirectOf(url: URL): URL | undefined {
    const redirect = this.services.getRedirectUrl.execute(url);
    return redirect === undefined ? undefined : this.services.followUp.resolve(redirect.href, url);
  }

  private async login(url: URL, loggedIn: boolean, checkout: boolean): Promise<void> {
    const redirect = this.redirectOf(url);
    // A signed-in user goes straight on: '/myaccount/auth/login?redirectURL=%2Fhelp' leads to
    // '/help'. A guest is first taken off the shop's login page, so that it does not lie below the
    // app's.
    if (loggedIn) return this.openUrl(redirect);
    await this.goBackOrClose();
    await this.goToLogin(redirect, checkout);
  }

  private async register(url: URL, loggedIn: boolean): Promise<void> {
    const redirect = this.redirectOf(url);
    if (loggedIn) return this.openUrl(redirect);
    await this.goBackOrClose();
    await this.pushOrLog(
      this.services.navigators.rootNavigator,
      '/{languageKey}/auth/registration/doi_email/default',
      new DoiEmailPageArguments(false, undefined, undefined),
    );
    // Reads the field again instead of loggedIn, which still holds the state before the
    // registration. A user who left the page without signing in stays where the step back led.
    if (this.userProfile !== undefined) await this.openUrl(redirect);
  }

  /**
   * Branches on the user type: no profile or a guest goes to the login, a default user to the
   * upgrade page, and any other type directly to the redirect.
   */
  private async clubRegister(url: URL): Promise<void> {
    const redirect = this.redirectOf(url);
    const type = this.userProfile?.userType;
    if (type === undefined || type === 'guest') {
      await this.goBackOrClose();
      return this.goToLogin(redirect, false);
    }
    if (type === 'defaultUser') {
      await this.goBackOrClose();
      await this.pushOrLog(
        this.services.navigators.rootNavigator,
        '/{languageKey}/auth/loyalty-upgrade/default',
        new LoyaltyUpgradeArguments(
          this.services.navigators.activeRouteObserver.rootObserver.top?.settings?.name,
        ),
      );
      // Leaving the upgrade page is no proof of an upgrade. The redirect opens only when the type
      // has actually moved beyond default user and guest.
      if (
        this.userProfile !== undefined &&
        this.userProfile.userType !== 'defaultUser' &&
        this.userProfile.userType !== 'guest'
      ) {
        await this.openUrl(redirect);
      }
      return;
    }
    return this.openUrl(redirect);
  }

  private async goToLogin(url: URL | undefined, checkout: boolean): Promise<void> {
    // Outside the checkout the guest button is hidden and the restriction is not queried. In the
    // checkout it is inactive when guests are restricted and active otherwise.
    const state = !checkout
      ? 'hidden'
      : (await this.services.restrictsGuestCheckout())
        ? 'inactive'
        : 'active';
    await this.pushOrLog(this.services.navigators.rootNavigator, '/{languageKey}/auth/login/default', {
      guestCheckoutButtonState: state,
    });
    // The push has settled by now, so a profile here means the login worked, and the user goes on
    // to the address that asked for it.
    if (this.userProfile !== undefined) await this.openUrl(url);
  }

  private async home(): Promise<void> {
    const reconciliation =
      Features.isEnabled(FeatureToggles.strictReconciliation) ||
      Features.isEnabled(FeatureToggles.softReconciliation);
    const path = this.services.reconciliationPath();
    // The path must not be empty, because includes('') is true for any path and would close the
    // view on each way home.
    if (reconciliation && path !== '' && this.request?.pathname.includes(path) === true) {
      this.host.maybePop();
      return;
    }
    // The home tab is selected before the web view steps back or closes, so closing it does not
    // first reveal the tab it was opened in.
    this.services.tabController.refresh(TabIndex.home);
    await this.services.tabController.navigateTo(TabIndex.home);
    await this.goBackOrClose();
    this.popRootToFirst();
  }

  private async orderHistory(url: URL): Promise<void> {
    const previous = this.controller?.previousHistoryEntry();
    // Leads to the account tab only when the user came from a different page. With no previous
    // entry, or the same page with another query, the order history stays in this web view.
    if (previous !== undefined && !isHostAndPathEqual(previous, url)) {
      // A finished checkout is not worth returning to, so a view that came from the thank-you page
      // closes as well.
      if (this.services.getPageType.execute(previous) === WebViewPageType.thankYou) this.host.maybePop();
      await this.services.tabController.navigateTo(TabIndex.account);
      // Read after the tab switch, so that it is the account tab's navigator.
      const navigator = this.services.navigators.activeTabNavigator;
      if (navigator.mounted) {
        // Not awaited, so the app bar update below does not wait for the new page to be closed.
        void navigator.pushNamed('/{languageKey}/webview/default', {
          arguments: new WebViewPageArguments({ initialUrl: url }),
        });
      }
    }
    await this.updateAppBar(url);
  }

  private async wishlist(url: URL, loggedIn: boolean): Promise<void> {
    if (!loggedIn) {
      await this.goBackOrClose();
      // The wishlist address itself is the goal after the login; no redirect parameter is read
      // here.
      return this.goToLogin(url, false);
    }
    if (!Features.isEnabled(FeatureToggles.nativeWishlist)) return this.updateAppBar(url);
    await this.goBackOrClose();
    await this.switchToTabRoot(TabIndex.wishlist);
  }

  private async basket(url: URL): Promise<void> {
    // Only the basket tab's own view with nothing below in its history keeps the page. Any other
    // view switches to that tab and then steps back, so that the basket is not shown twice.
    if (this.options.tabIndex !== TabIndex.basket || this.controller?.canGoBack() === true) {
      this.services.tabController.refresh(TabIndex.basket);
      await this.services.tabController.navigateTo(TabIndex.basket);
      await this.goBackOrClose();
      this.popRootToFirst();
      return;
    }
    await this.updateAppBar(url);
  }

  private async switchToTabRoot(tab: TabIndex): Promise<void> {
    // Root pages go first because they cover the tabs. The tab's own stack is popped last, once
    // the wanted tab is the active one.
    this.popRootToFirst();
    if (this.services.activeTab.tab !== tab) await this.services.tabController.navigateTo(tab);
    this.services.navigatorsTracking.popUntilAndOnlyTrackUntil(
      QorRoutePredicates.isFirst,
      PopRouteNavigator.tab,
    );
  }

  private popRootToFirst(): void {
    if (!this.services.navigators.rootNavigator.mounted) return;
    this.services.navigatorsTracking.popUntilAndOnlyTrackUntil(
      QorRoutePredicates.isFirst,
      PopRouteNavigator.root,
    );
  }

  private webIdpCallback(url: URL): void {
    // The identity provider's answer goes only to the login the app itself started (it waits on the root's top route).
    const token = this.services.webIdp.take(url);
    // The open login's own callback without its transaction: the page closes without an answer,
    // which the login reports as failed, instead of staying on the blank callback page.
    if (token === undefined && !this.services.webIdp.endOnRefusedCallback(url)) return;
    // With just the first route left there is no login page to close, and nothing is popped.
    const root = this.services.navigators.rootNavigator;
    if (root.mounted && root.canPop()) root.pop(token);
  }

  async goBackOrClose(): Promise<void> {
    if (!this.host.mounted) return;
    // Without a controller or a page below, going back means closing the host's route. This path
    // does not wait.
    if (this.controller?.canGoBack() !== true) {
      this.host.maybePop();
      return;
    }
    // The browser's history keeps the frame's address in each entry: a page the app pushes before
    // the step back has landed would, when it pops, take the frame to the page left (a shop login
    // it answers with its own login again). So callers go on once the page below has arrived.
    const controller = this.controller;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await new Promise<void>((resolve) => {
      // Set before goBack, since a controller may report the page from within that call. If
      // neither a report nor the timer came, the handler would hang and the checks would stay
      // blocked.
      this.backLanded = resolve;
      timer = setTimeout(resolve, backLandingLimitMs);
      controller.goBack();
    });
    clearTimeout(timer);
    // Needed after a timeout, when no arrival has cleared it: a later, unrelated page should not
    // find the old resolver.
    this.backLanded = undefined;
  }

  async openUrl(url: URL | undefined): Promise<void> {
    if (url === undefined) return;
    const transformed = await this.services.uriTransformer.transform(url.href);
    if (transformed === undefined) {
      Logger.w(blockedMessage);
      return;
    }
    // Loads into this web view while it exists. If the step back has closed it, the address opens
    // in a new web view page on the active navigator.
    if (this.host.mounted && this.controller !== undefined) {
      this.controller.loadUrl(transformed);
    } else if (this.services.navigators.activeNavigator.mounted) {
      // Not awaited, as the caller only needs the page to be on its way, not to be closed again.
      void this.services.navigators.activeNavigator.pushNamed('/{languageKey}/webview/default', {
        arguments: new WebViewPageArguments({ initialUrl: transformed }),
      });
    }
    await this.updateAppBar(transformed);
  }

  /** Pushes a page the app may not have yet; a missing one is logged and answers nothing. */
  private async pushOrLog(
    navigator: {
      mounted: boolean;
      pushNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined>;
    },
    name: string,
    args?: unknown,
  ): Promise<unknown> {
    if (!navigator.mounted) return undefined;
    try {
      // The await has to stand inside the try: returning the bare promise would let a rejected
      // push pass the catch. Callers go on after a failure just as after a page that answered
      // nothing.
      return await navigator.pushNamed(name, { arguments: args });
    } catch (error) {
      Logger.w(`The page ${name} is not available`, error);
      return undefined;
    }
  }
}
