/*
 * Runs the onboarding carousel: it keeps the current slide, decides when the notification slide
 * holds the user, and reports views and clicks. onInit subscribes to the pager, loads the slide
 * list, tracks the first slide and then reads the Android version, which the notification layout
 * depends on. From there pager changes, button presses and returns to the app update the
 * permission status and layout, and call update so the view can follow. The tracking flags and the
 * last tracked slide are shared by these paths and keep one view or click from being reported
 * twice. dispose ends the subscriptions.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { PermissionStatus } from '../../../platform/permissions.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { AppPermission, AppSettingsType } from '../../system_permission/domain/permission-model.ts';
import {
  OnboardingNotificationLayout,
  OnboardingViewSlideEventParams,
  notificationDialogApiLevel,
  notificationLayoutFor,
  type OnboardingConfiguration,
  type OnboardingNotificationButtonType,
  type OnboardingPageWidgetType,
} from '../domain/onboarding-models.ts';
import type { OnboardingTrackingDelegate } from './onboarding-tracking-delegate.ts';

/** The pager as the carousel's model sees it: a fractional page and an animated move. */
export interface OnboardingPageController {
  /** Undefined before the pager has laid out. */
  readonly page: number | undefined;
  addListener(listener: () => void): () => void;
  animateToPage(index: number, durationMs: number): Promise<void>;
}

export interface RootNavigatorPort {
  readonly mounted: boolean;
  pushNamed<T>(name: string, args?: { arguments?: unknown }): Promise<T | undefined>;
}

/** What the carousel needs from its neighbours; each member is one use case or port. */
export interface OnboardingDependencies {
  readonly configurations: () => OnboardingConfiguration[];
  readonly userCategoryPreferencesEnabled: () => boolean;
  readonly pageController: OnboardingPageController;
  /** Opens the store selector from the store slide. */
  readonly openMarketSelector: () => Promise<unknown>;
  readonly tracking: OnboardingTrackingDelegate;
  readonly permissionStatus: (permission: AppPermission) => Promise<PermissionStatus>;
  readonly requestPermission: (
    permission: AppPermission,
    isProvisional: boolean,
  ) => Promise<PermissionStatus>;
  readonly androidApiVersion: () => Promise<number>;
  readonly openAppSettings: (type: AppSettingsType) => Promise<unknown>;
  readonly setMessagingEnabled: () => Promise<void>;
  readonly setNotificationPermissionStateForAnalytics: () => Promise<void>;
  readonly setPushPermissionUserProperty: () => Promise<void>;
  readonly setOnboardingShown: () => Promise<void>;
  readonly trackHomePageView: (fromOnboarding: boolean) => Promise<void>;
  readonly clearHomePageViewFromOnboarding: () => void;
  /** Forgets the chosen favourite categories. */
  readonly resetUserCategoryPreference: () => Promise<void>;
  readonly displaySnackBarInHomeTab: () => void;
  readonly rootNavigator: () => RootNavigatorPort;
  readonly breadcrumb: (message: string) => void;
  readonly selectedMarket?: {
    load(onChange: () => void): Promise<void>;
    readonly market: Market | undefined;
    dispose(): void;
  };
  /** Calls back whenever the app is shown again; returns the unsubscribe. */
  readonly onAppShown: (listener: () => void) => () => void;
  /** The build is the third brand's market, whose app bar shows that brand's logo. */
  readonly thirdBrand?: boolean;
}

const webViewRoute = '/{languageKey}/webview/default';
export const loginRoute = '/{languageKey}/auth/login/default';

export class OnboardingViewModel extends ViewModel {
  currentPageIndex = 0;
  isAnimatingToNextPage = false;
  isPagerScrolling = false;
  /**
   * Stays undefined until onInit has read it; in that time the notification slide does not hold
   * the user.
   */
  androidApiVersion: number | undefined;
  /**
   * Set by each handled button of the notification slide and by a forward swipe off it, and not
   * reset afterwards, so the slide holds the user at most until the first action.
   */
  notificationPageActedOn = false;
  notificationPermissionStatus: PermissionStatus = PermissionStatus.denied;
  notificationLayout: OnboardingNotificationLayout = OnboardingNotificationLayout.loading;
  /**
   * Compared before a slide view is sent; clearing it makes the current slide count as new again.
   */
  private lastTrackedSlideParams: OnboardingViewSlideEventParams | undefined;
  private pushOptInViewTracked = false;
  private allowTrackedOnLegacyAndroid = false;
  /**
   * Stays true once the first slide view is sent, so the Start Onboarding step goes out a single
   * time even when views are tracked again after a login.
   */
  private slideViewTracked = false;
  private configurations: OnboardingConfiguration[] = [];
  private onClose: () => void = () => {};
  private onRequestLogoFocus: () => void = () => {};
  private readonly cleanups: (() => void)[] = [];

  constructor(private readonly d: OnboardingDependencies) {
    super();
    // Rereads the permission when the app comes back, since the user may have changed it in the
    // system settings. Subscribed at construction, so dispose is needed even if onInit never ran.
    this.cleanups.push(d.onAppShown(() => void this.loadNotificationPage()));
  }

  get thirdBrand(): boolean {
    return this.d.thirdBrand === true;
  }

  setPagerScrolling(scrolling: boolean): void {
    this.isPagerScrolling = scrolling;
  }

  get visibleConfigurationList(): OnboardingConfiguration[] {
    // Page indexes refer to this filtered list, not to configurations: a hidden entry in front of
    // a slide does not shift its index.
    return this.configurations.filter((c) => c.isVisible);
  }

  get pageCount(): number {
    return this.visibleConfigurationList.length;
  }

  get lastPage(): boolean {
    return this.pageCount === this.currentPageIndex + 1;
  }

  get pageController(): OnboardingPageController {
    return this.d.pageController;
  }

  async onMarketFieldClicked(): Promise<void> {
    await this.d
      .openMarketSelector()
      .catch((error: unknown) => Logger.w('The store selector could not open', error));
  }

  get selectedMarket(): Market | undefined {
    return this.d.selectedMarket?.market;
  }

  private typeAt(index: number): OnboardingPageWidgetType | undefined {
    return this.visibleConfigurationList[index]?.type;
  }

  private get onNotificationSlide(): boolean {
    return this.typeAt(this.currentPageIndex) === 'notification';
  }

  /** Whether the notification slide, once reached, holds the user until one of its buttons is pressed. */
  private get notificationSlideHolds(): boolean {
    return (
      this.androidApiVersion !== undefined &&
      this.androidApiVersion > 32 &&
      this.notificationPermissionStatus === PermissionStatus.denied &&
      !this.notificationPageActedOn
    );
  }

  get isNavigationAllowed(): boolean {
    return !(this.onNotificationSlide && this.notificationSlideHolds);
  }

  /**
   * The last page a forward move may reach: a jump (End on the dots) stops at a notification slide
   * that would hold the user, so it is never skipped; undefined when nothing holds.
   */
  get forwardLimit(): number | undefined {
    // With notification at index 3 and the user on 0, the limit is 3; on the slide itself it is
    // still 3, so no forward move is left. Once the user is past it, or when the list has no such
    // slide and the search gives -1, the comparison fails and nothing is limited.
    if (!this.notificationSlideHolds) return undefined;
    const index = this.visibleConfigurationList.findIndex((c) => c.type === 'notification');
    return index >= this.currentPageIndex ? index : undefined;
  }

  /**
   * Meant to be called once per model, because each call adds another pager listener. The slide
   * list is set before the first view is tracked, since tracking looks the current type up in it.
   */
  async onInit(onClose: () => void, onRequestAppBarLogoSemanticsFocus: () => void): Promise<void> {
    this.onClose = onClose;
    this.onRequestLogoFocus = onRequestAppBarLogoSemanticsFocus;
    this.cleanups.push(this.d.pageController.addListener(() => this.onPageControllerChanged()));
    this.configurations = this.d.configurations();
    this.trackPageViewAndViewEvents();
    this.d.breadcrumb('Onboarding init');
    await this.d.selectedMarket?.load(() => this.update());
    // Must be known before the notification page is loaded: with an undefined version a denied
    // permission is given the system settings layout, even on a device that could show the dialog.
    this.androidApiVersion = await this.d.androidApiVersion();
    this.update();
    // Not awaited, so the rest of the start-up does not wait for the permission;
    // loadNotificationPage updates the view itself when it is done.
    void this.loadNotificationPage();
    await this.d.resetUserCategoryPreference();
  }

  private onPageControllerChanged(): void {
    const page = this.d.pageController.page ?? 0;
    // Counts a page as changed only after a full page of travel. From index 1, positions 1.9 and
    // 0.4 are ignored, while 2.0 gives 2 and 0.0 gives 0.
    if (Math.abs(page - this.currentPageIndex) < 1) return;
    // A move made while nextPage animates is not the user's own swipe; its button handler has
    // already tracked the action, so it must not be tracked again.
    void this.onPageDidChange(this.currentPageIndex, Math.trunc(page), !this.isAnimatingToNextPage);
  }

  private async onPageDidChange(previous: number, next: number, userInitiated: boolean): Promise<void> {
    // Set before the first await, so that the next scroll callback measures its distance from the
    // new slide and does not report the same change twice.
    this.currentPageIndex = next;
    this.d.breadcrumb(`Onboarding page changed to index ${next}`);
    this.update();
    if (this.isPagerScrolling) this.onRequestLogoFocus();
    // A forward swipe off the notification slide counts like pressing next. Swiping back does not,
    // so the user can return to earlier slides without having answered.
    if (this.typeAt(previous) === 'notification' && next > previous && userInitiated) {
      this.performNotificationPageActionsForNextPageOrClose();
    }
    // Awaited so the view below is tracked with the current layout. If the load has already
    // tracked a changed layout, the following call finds equal parameters and sends nothing.
    if (this.onNotificationSlide) await this.loadNotificationPage();
    this.trackCarouselViewEventsForPages();
  }

  async loadNotificationPage(): Promise<void> {
    // Kept from before the await to see whether the reload changed anything: on the notification
    // slide a new layout counts as a new view, while an unchanged one stays silent.
    const before = this.notificationLayout;
    this.notificationPermissionStatus = await this.d.permissionStatus(AppPermission.notification);
    this.notificationLayout = notificationLayoutFor(
      this.notificationPermissionStatus,
      this.androidApiVersion,
    );
    this.update();
    if (this.onNotificationSlide && this.notificationLayout !== before)
      this.trackCarouselViewEventsForPages();
  }

  async onNextButtonClicked(): Promise<void> {
    if (this.onNotificationSlide) this.performNotificationPageActionsForNextPageOrClose();
    await this.closeOrNextPage();
  }

  private async closeOrNextPage(): Promise<void> {
    if (this.lastPage) {
      if (this.d.userCategoryPreferencesEnabled()) this.d.displaySnackBarInHomeTab();
      // Completion runs in the background, but its part before the first await, including the done
      // event, still happens before onClose. The user is let out at once, and a failure is only
      // logged.
      void this.setOnboardingCompleted().catch((error: unknown) =>
        Logger.e(error, undefined, 'The onboarding could not be marked done'),
      );
      this.onClose();
      return;
    }
    await this.nextPage();
  }

  async nextPage(): Promise<void> {
    this.isAnimatingToNextPage = true;
    try {
      await this.d.pageController.animateToPage(this.currentPageIndex + 1, 500);
    } finally {
      // Cleared even if the animation fails; a flag left set would make later swipes look like
      // button moves and their notification action would go untracked.
      this.isAnimatingToNextPage = false;
    }
  }

  async setOnboardingCompleted(): Promise<void> {
    this.d.clearHomePageViewFromOnboarding();
    this.d.tracking.trackOnboardingDoneEvent();
    await this.d.setPushPermissionUserProperty();
    return this.d.setOnboardingShown();
  }

  private performNotificationPageActionsForNextPageOrClose(): void {
    this.trackActionOnNotificationPage('nextOrClose');
    this.notificationPageActedOn = true;
    this.update();
  }

  async onNotificationButtonClicked(type: OnboardingNotificationButtonType): Promise<void> {
    switch (type) {
      case 'accept':
        // Asks only when the permission is not yet granted. The slide counts as acted on whatever
        // the answer is, so a refusal in the dialog still lets the user go on.
        if (this.notificationPermissionStatus !== PermissionStatus.granted) {
          await this.requestNotificationPermission(false);
        }
        this.notificationPageActedOn = true;
        this.update();
        await this.closeOrNextPage();
        return;
      case 'continueOnboarding':
      case 'maybeLater':
        this.performNotificationPageActionsForNextPageOrClose();
        await this.closeOrNextPage();
        return;
      case 'goToSettings':
        // Tracked before the acted-on flag is set, because the event reads that flag to choose
        // between Click and Click | Edit.
        this.trackActionOnNotificationPage('goToSettings');
        // This button does not move the pager: the user comes back to the same slide, where the
        // reload on app return can show the new layout.
        await this.d.openAppSettings(AppSettingsType.notifications);
        this.notificationPageActedOn = true;
        this.update();
        return;
      case 'loading':
        return;
    }
  }

  private async requestNotificationPermission(isProvisional: boolean): Promise<void> {
    // Sent before the request, so the view of the dialog precedes its result in the event order.
    // The result below has to wait for the new status, as it picks Allow or Don't Allow from it.
    if (!isProvisional) this.trackActionOnNotificationPage('permissionDialogView');
    this.notificationPermissionStatus = await this.d.requestPermission(
      AppPermission.notification,
      isProvisional,
    );
    if (!isProvisional) this.trackActionOnNotificationPage('permissionDialogResult');
    this.update();
    const status = this.notificationPermissionStatus;
    // A refused permission ends here: messaging stays as it was and the push notification
    // analytics event is not sent.
    if (status === PermissionStatus.provisional || status === PermissionStatus.granted) {
      await this.d.setMessagingEnabled();
      await this.d.setNotificationPermissionStateForAnalytics();
      this.d.tracking.trackAnalyticsRequestPushNotificationEvent();
    }
  }

  private trackActionOnNotificationPage(
    action: 'permissionDialogView' | 'permissionDialogResult' | 'nextOrClose' | 'goToSettings',
  ): void {
    const t = this.d.tracking;
    const api = this.androidApiVersion;
    // True for a known version below the level with a notification dialog. An unknown version is
    // neither legacy nor modern, so nextOrClose falls through to Maybe Later.
    const legacy = api !== undefined && api < notificationDialogApiLevel;
    const granted = this.notificationPermissionStatus === PermissionStatus.granted;
    switch (action) {
      case 'permissionDialogView':
        t.trackNotificationPermissionDialogEvent();
        return;
      case 'permissionDialogResult':
        if (granted) t.trackNotificationAllowEvent();
        else t.trackNotificationDoNotAllowEvent();
        return;
      case 'nextOrClose':
        // Leaving the slide is read as an answer. API 33 with a denied permission gives Don't
        // Allow; API 31 with a granted one gives Allow the first time and Maybe Later after that;
        // API 31 with a denied one gives Maybe Later.
        if (
          api !== undefined &&
          api >= notificationDialogApiLevel &&
          this.notificationPermissionStatus === PermissionStatus.denied
        ) {
          t.trackNotificationDoNotAllowEvent();
        } else if (legacy && granted && !this.allowTrackedOnLegacyAndroid) {
          t.trackNotificationAllowEvent();
          this.allowTrackedOnLegacyAndroid = true;
        } else {
          t.trackNotificationMaybeLaterEvent();
        }
        return;
      case 'goToSettings':
        // The argument is the edit flag. It is false only on a legacy device with the permission
        // granted and no action yet; a denied permission at API 31 therefore gives Click | Edit on
        // the first press.
        t.trackNotificationGoToSettingsEvent(!(granted && legacy && !this.notificationPageActedOn));
        return;
    }
  }

  private trackCarouselViewEventsForPages(): void {
    const type = this.typeAt(this.currentPageIndex);
    if (type === undefined) return;
    const notification = type === 'notification';
    // The layout takes part in the comparison on the notification slide alone, so a permission
    // change there is a new view, while other slides are told apart by index and type.
    const params = new OnboardingViewSlideEventParams(
      this.currentPageIndex,
      type,
      notification ? this.notificationLayout : undefined,
    );
    // Only the view sent last is compared, so a slide the user leaves and comes back to is tracked
    // again.
    if (params.equals(this.lastTrackedSlideParams)) return;
    const t = this.d.tracking;
    t.trackAnalyticsOnboardingEvent(type, this.currentPageIndex);
    // While the layout is loading, the view event is held back and the parameters are not
    // remembered; loadNotificationPage calls this again once a real layout is there.
    if (notification && this.notificationLayout === OnboardingNotificationLayout.loading) return;
    t.trackViewSlideEvent(type, this.currentPageIndex, params.layout, !this.slideViewTracked);
    this.slideViewTracked = true;
    if (notification) {
      t.trackPushNotificationViewEvent(this.pushOptInViewTracked);
      this.pushOptInViewTracked = true;
    }
    this.lastTrackedSlideParams = params;
  }

  trackPageViewAndViewEvents(): void {
    // Forgets the last slide so that the current one is reported again, for instance after coming
    // back from the login page.
    this.lastTrackedSlideParams = undefined;
    void this.d
      .trackHomePageView(true)
      .catch((error: unknown) => Logger.w('The home page view of the onboarding failed', error));
    this.trackCarouselViewEventsForPages();
  }

  async onLoginClicked(): Promise<void> {
    const type = this.typeAt(this.currentPageIndex);
    this.d.tracking.trackAnalyticsLoginClickedEvent();
    // The analytics event above goes out in any case, but this one needs a slide type and is
    // skipped when the index has no visible slide.
    if (type !== undefined) this.d.tracking.trackLoginClickedEvent(type, this.currentPageIndex);
    const navigator = this.d.rootNavigator();
    await navigator
      .pushNamed(loginRoute)
      .catch((error: unknown) => Logger.w('The login page could not open', error));
    this.trackPageViewAndViewEvents();
  }

  onSubmitUserCategoryPreferencesEvent(names: readonly string[] | undefined): void {
    this.d.tracking.trackUserCategoryPreferencesEvent(names);
  }

  /** Only web addresses open in the web view; any other scheme is refused. */
  onNotificationDescriptionLinkClicked(url: string): boolean {
    const target = URL.parse(url);
    if (target === null || (target.protocol !== 'https:' && target.protocol !== 'http:')) {
      Logger.w('Refused a link of the onboarding notification description that is no web address');
      return true;
    }
    const navigator = this.d.rootNavigator();
    if (!navigator.mounted) {
      Logger.i(
        'Null navigator state while navigating to notification description link on onboarding notification screen',
      );
      return true;
    }
    void navigator.pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({
        initialUrl: target,
        keepExternalUrlsInWebView: false,
        reloadAfterExternalUrl: false,
        useCustomTabs: false,
      }),
    });
    return true;
  }

  override dispose(): void {
    // splice empties the list while the loop runs over the removed entries, so a second dispose
    // does not call the same cleanup twice.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.d.selectedMarket?.dispose();
    super.dispose();
  }
}
