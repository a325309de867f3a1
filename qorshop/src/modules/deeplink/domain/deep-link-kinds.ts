/*
 * Turns an incoming link into a destination inside the app. A caller asks a kind's matches first
 * and then passes the same address to navigate; the kinds keep no result between the two calls, so
 * several parse the address again while navigating. Recognition rests on injected recognisers,
 * remote patterns, or paths and pages from the app configuration. Navigation mostly selects a tab
 * and then pushes a route on the root, active or active-tab navigator, so the order of awaits
 * decides where a page lands. DeepLinkServices carries the tabs, navigators, configuration and
 * login state that most kinds share.
 */
import { SearchOverlayWidgetArguments } from '../../../route/search-overlay-widget-arguments.ts';
import { PriceAlertTriggeredBottomSheetArguments } from '../../wishlist/domain/model/price-alert-triggered-arguments.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { Logger } from '../../../logging/logger.ts';
import { UriExtension } from '../../../extension/uri-extension.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  OpenExternalUrlUseCase,
  LinkNavigators,
  OpenCouponsPageUseCase,
  OpenLoginPageUseCase,
} from '../../link_opening/domain/open-link-use-cases.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import type { UserProfileSource } from '../../link_opening/domain/link-opening-ports.ts';
import { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import type { QorTabController } from '../../tab_shell/domain/qor-tab-controller.ts';
import { TabIndex, ToTabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { IsAppSchemeCheckoutUseCase } from '../../url/domain/app-scheme.ts';
import type { ShouldOpenLinkExternallyUseCase } from '../../url/domain/link-classification.ts';
import type { ShopLanguageSegment } from '../../url/domain/shop-language.ts';
import { hostOf } from '../../url/domain/uri-info.ts';
import { unsandboxedHost } from '../../../flavor/shop-origin.ts';
import type * as R from '../../url/domain/url-recognisers.ts';
import type { ShopFollowUpUrl } from '../../webview/domain/qo-app-url-scheme.ts';
import type { DeepLink } from './deep-link.ts';
import {
  CategoryTabIndex,
  type IsPriceAlertUrlPort,
  type NavigateToCategoryPagePort,
  type SetInStoreCheckinPort,
  type ShowPuzzleGamePort,
} from './deeplink-ports.ts';

/** The remotely configured link patterns. */
export interface DeepLinkPatterns {
  /**
   * Used as regular expression source against either the path or the full address, depending on
   * wholeUri in the class that reads it. A pattern written for one form may not match the other.
   */
  readonly clubCardUrlRegEx: string;
  readonly gamificationPathRegex: string;
  readonly loginUrlRegEx: string;
  readonly registrationUrlRegEx: string;
  readonly pushSettingsUrlRegEx: string;
  readonly appSettingsUrlRegEx: string;
  readonly forgotPasswordUrlValidationRegEx: string;
  readonly resetPasswordUrlValidationRegEx: string;
}

/**
 * Narrows the tab controller to what links need. The selection index is a plain number, so it has
 * to go through ToTabIndex before it is compared with a TabIndex, as the price alert sheet does.
 */
export type TabSwitcher = Pick<QorTabController, 'navigateTo' | 'refresh'> & {
  readonly selection: { readonly index: number };
};

/** What most kinds share: where to go, who is logged in, and the shop's configuration. */
export interface DeepLinkServices {
  readonly tabs: TabSwitcher;
  readonly navigators: LinkNavigators;
  /**
   * A function, like patterns below, so configuration is looked up at the moment a link is matched
   * or opened. Storing its result in a constructor would pin the kinds to the values present at
   * start-up.
   */
  readonly appConfig: () => AppConfig;
  readonly patterns: () => DeepLinkPatterns;
  readonly regex: R.IsStringMatchingRegexUseCase;
  readonly userProfile: UserProfileSource;
  readonly openLoginPage: Pick<OpenLoginPageUseCase, 'execute'>;
  readonly ensureUserState: { execute(state: RequiredUserState): Promise<AuthActionResult> };
  readonly shopLanguage: Pick<ShopLanguageSegment, 'isPath' | 'inAppLanguage'>;
}

/**
 * The {languageKey} placeholder is part of the route name: these strings go to the navigators as
 * they stand, with no substitution here. Whatever registers the routes has to use the same text.
 */
export const Routes = {
  clubCard: '/{languageKey}/club-card/default',
  login: '/{languageKey}/auth/login/default',
  pickupTicketDetail: '/{languageKey}/member-area/orderhistory/detail/ticket/open/default',
  pickupTickets: '/{languageKey}/member-area/orderhistory/detail/ticket/default',
  forgotPassword: '/{languageKey}/auth/forgot-password',
  priceAlertSheet: '/{languageKey}/price-alert-triggered-bottom-sheet',
  resetPassword: '/{languageKey}/auth/reset-password',
  search: '/{languageKey}/search/default',
  forYouPage: '/{languageKey}/for-you-page',
  consentPage: '/{languageKey}/consent-page',
  registration: '/{languageKey}/auth/registration/doi_email/default',
  pushSettings: '/{languageKey}/settings/notifications',
  appSettings: '/{languageKey}/settings/default',
} as const;

/**
 * Builds the options object for pushing webViewRoute. The flags are spread after initialUrl, so a
 * flags object that carried its own initialUrl would replace the first parameter.
 */
const webView = (
  initialUrl: URL,
  flags: Partial<ConstructorParameters<typeof WebViewPageArguments>[0]> = {},
) => ({
  arguments: new WebViewPageArguments({ initialUrl, ...flags }),
});

/**
 * A missing profile is what counts as being logged out. The lookup is repeated on each call, so
 * the answer reflects the login state at that moment; a rejected lookup rejects the caller's
 * navigate too.
 */
async function isGuest(s: DeepLinkServices): Promise<boolean> {
  return (await s.userProfile.execute()) === undefined;
}

/** A kind matched by one of the remote patterns, over the path or the whole address. */
abstract class PatternDeepLink implements DeepLink {
  constructor(protected readonly s: DeepLinkServices) {}

  protected abstract pattern(patterns: DeepLinkPatterns): string;
  /**
   * False tests the pathname alone, true the full href. For the path /reset with the query id=7,
   * the default offers the pattern just /reset, while true also exposes the scheme, the host and
   * ?id=7. Subclasses override the field when their pattern needs those parts.
   */
  protected readonly wholeUri: boolean = false;

  matches(uri: URL): boolean {
    return this.s.regex.execute(this.wholeUri ? uri.href : uri.pathname, this.pattern(this.s.patterns()));
  }

  abstract navigate(uri: URL): Promise<void>;
}

export class ExternalDeepLink implements DeepLink {
  constructor(
    private readonly shouldOpenExternally: ShouldOpenLinkExternallyUseCase,
    private readonly openExternalUrl: Pick<OpenExternalUrlUseCase, 'execute'>,
  ) {}

  matches(uri: URL): boolean {
    return this.shouldOpenExternally.execute(uri);
  }

  /**
   * Resolves without waiting for the external app or browser. Since the caller never sees that
   * promise, a rejection has to be caught and logged here or it would surface as an unhandled
   * rejection.
   */
  async navigate(uri: URL): Promise<void> {
    void this.openExternalUrl
      .execute(uri)
      .catch((error: unknown) => Logger.e(error, undefined, 'Opening an external link failed'));
  }
}

/**
 * Brings the user back from a payment or checkout step: shows the basket tab, works out the page
 * to continue at, and loads it in a web view above the first route. Basket refreshes depend on the
 * outcome read from that page's path.
 */
export class CheckoutReturnDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isAppSchemeCheckout: IsAppSchemeCheckoutUseCase,
    private readonly isCheckoutReturnUrl: R.IsCheckoutReturnUrlUseCase,
    private readonly followUp: Pick<ShopFollowUpUrl, 'resolve'>,
  ) {}

  matches(uri: URL): boolean {
    if (this.isAppSchemeReturn(uri)) return true;
    return this.isCheckoutReturnUrl.execute(uri);
  }

  /**
   * Used by both matches and target, so the feature switch and the scheme test cannot disagree
   * between recognising the link and choosing its address. With the switch off, such a link can
   * still match through isCheckoutReturnUrl.
   */
  private isAppSchemeReturn(uri: URL): boolean {
    return (
      Features.isEnabled(FeatureToggles.checkoutExternalAppScheme) && this.isAppSchemeCheckout.execute(uri)
    );
  }

  /**
   * The page to continue at. The link comes from outside the app, and so does its return address:
   * it loads in the app's own frame only when it is on the shop.
   */
  private target(uri: URL): URL | undefined {
    if (this.isAppSchemeReturn(uri)) {
      // An app-scheme link wraps the real page in its return_url parameter. get returns null when
      // the parameter is absent, and that becomes undefined before it reaches resolve.
      return this.followUp.resolve(uri.searchParams.get('return_url') ?? undefined);
    }
    // An ordinary return link is itself the page to continue at, so the full address is resolved,
    // query included.
    return this.followUp.resolve(uri.href);
  }

  async navigate(uri: URL): Promise<void> {
    // Not awaited: the switch is started before the target is checked, so the basket is also where
    // the user ends up when the target is rejected below.
    void this.s.tabs.navigateTo(TabIndex.basket);
    const target = this.target(uri);
    if (target === undefined) {
      Logger.w('A checkout return whose address leaves the shop was dropped; the basket tab is shown');
      return;
    }
    const config = this.s.appConfig();
    // A substring test on the path, so a language prefix or trailing segments around the
    // configured success path do not prevent a match. The query is not looked at.
    const isSuccess = target.pathname.includes(config.checkoutSuccessPath);
    // With nativeBasket off, success and failure both refresh the basket before the web view is
    // pushed. A success then refreshes again after the push: two refreshes with the switch off,
    // one with it on. A failure gives one and none.
    if (!Features.isEnabled(FeatureToggles.nativeBasket)) {
      if (target.pathname.includes(config.checkoutFailurePath) || isSuccess)
        this.s.tabs.refresh(TabIndex.basket);
    }
    // Removing routes down to the first one clears leftover checkout pages, so going back from
    // this web view does not return to a finished payment step.
    await this.s.navigators.rootNavigator.pushNamedAndRemoveUntil(
      webViewRoute,
      QorRoutePredicates.isFirst,
      webView(target, {
        keepExternalUrlsInWebView: false,
        reloadAfterExternalUrl: true,
        useCustomTabs: Features.isEnabled(FeatureToggles.enableUseCustomTabsPayment),
      }),
    );
    // Runs once the awaited push has settled, and not at all if the push rejects.
    if (isSuccess) this.s.tabs.refresh(TabIndex.basket);
  }
}

export class CategoryTabNavigationDeepLink implements DeepLink {
  constructor(
    private readonly isCategoryTab: R.IsCategoryTabUrlUseCase,
    private readonly isInspirationTab: R.IsInspirationTabUrlUseCase,
    private readonly navigateToCategoryPage: NavigateToCategoryPagePort,
  ) {}

  matches(uri: URL): boolean {
    return this.isCategoryTab.execute(uri) || this.isInspirationTab.execute(uri);
  }

  /**
   * The inspiration test decides: an address that both recognisers accept opens inspiration, and
   * everything else falls to categories.
   */
  navigate(uri: URL): Promise<void> {
    return this.navigateToCategoryPage.execute(
      this.isInspirationTab.execute(uri) ? CategoryTabIndex.inspiration : CategoryTabIndex.categories,
    );
  }
}

export class ClubCardDeepLink extends PatternDeepLink {
  protected pattern(p: DeepLinkPatterns): string {
    return p.clubCardUrlRegEx;
  }

  async navigate(): Promise<void> {
    void this.s.tabs.navigateTo(TabIndex.account);
    const root = this.s.navigators.rootNavigator;
    // The page goes on the root navigator, so it does not depend on the tab switch above having
    // finished. An unmounted navigator means the tab changes but no page is pushed.
    if (root.mounted) await root.pushNamed(Routes.clubCard);
  }
}

export class CouponsDeepLink implements DeepLink {
  constructor(
    private readonly isCouponsUrl: R.IsCouponsUrlUseCase,
    private readonly openCouponsPage: Pick<OpenCouponsPageUseCase, 'execute'>,
  ) {}

  matches(uri: URL): boolean {
    return this.isCouponsUrl.execute(uri).isSuccess;
  }

  /**
   * Parses the address again to get at the coupon data, since matches kept just the success flag.
   * If navigate is called with an address that does not parse, the redacted address is logged and
   * the coupons page still opens, without data.
   */
  async navigate(uri: URL): Promise<void> {
    const result = this.isCouponsUrl.execute(uri);
    if (result.isSuccess) {
      await this.openCouponsPage.execute(result.data);
      return;
    }
    Logger.e(new Error(`Coupons Deep Link is not valid ${UriExtension.redacted(uri).href}`));
    await this.openCouponsPage.execute();
  }
}

export class GameDeepLink extends PatternDeepLink {
  constructor(
    s: DeepLinkServices,
    private readonly showPuzzleGame: ShowPuzzleGamePort,
  ) {
    super(s);
  }

  protected pattern(p: DeepLinkPatterns): string {
    return p.gamificationPathRegex;
  }

  navigate(uri: URL): Promise<void> {
    // The flag is a strict suffix test on the path: /game/collect gives true, /game/collect/ and
    // /game give false. A query string does not affect it, because pathname excludes it.
    return this.showPuzzleGame.execute(uri.pathname.endsWith('/collect'));
  }
}

/** Guests get a page of the root navigator; a logged-in user the account tab. */
abstract class GuestPageDeepLink extends PatternDeepLink {
  protected abstract readonly guestRoute: string;

  /**
   * Template for pages that make sense just while logged out, such as login and registration.
   * Subclasses supply the route and the pattern; a user who already has a profile is sent to the
   * account tab instead of seeing the form.
   */
  async navigate(): Promise<void> {
    if (await isGuest(this.s)) {
      const root = this.s.navigators.rootNavigator;
      if (root.mounted) await root.pushNamed(this.guestRoute);
      return;
    }
    await this.s.tabs.navigateTo(TabIndex.account);
  }
}

export class LoginDeepLink extends GuestPageDeepLink {
  protected readonly guestRoute = Routes.login;
  protected pattern(p: DeepLinkPatterns): string {
    return p.loginUrlRegEx;
  }
}

/** Guests log in first; the tab opens only once someone is logged in. */
async function openTabAfterLogin(s: DeepLinkServices, tab: TabIndex, awaitTab: boolean): Promise<void> {
  if (await isGuest(s)) {
    // The tab switch is handed over as a callback, so this function does not switch tabs itself
    // for a guest; the login use case decides when the callback runs.
    await s.openLoginPage.execute(() => s.tabs.navigateTo(tab));
    return;
  }
  const switched = s.tabs.navigateTo(tab);
  // With awaitTab false the returned promise settles without waiting for the tab switch, so
  // callers must not assume the tab is already showing.
  if (awaitTab) await switched;
}

export class LoginGuardedTabNavigationDeepLink implements DeepLink {
  constructor(private readonly s: DeepLinkServices) {}

  matches(uri: URL): boolean {
    // Exact comparison with the configured paths: /orders in the list does not match /orders/ or a
    // path with a language prefix.
    return this.s.appConfig().loginRedirectPaths.includes(uri.pathname);
  }

  navigate(): Promise<void> {
    return openTabAfterLogin(this.s, TabIndex.home, false);
  }
}

export class LoginGuardedWebViewDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isOrderUrl: R.IsOrderUrlUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.isOrderUrl.execute(uri);
  }

  async navigate(uri: URL): Promise<void> {
    await this.s.tabs.navigateTo(this.isOrderUrl.execute(uri) ? TabIndex.account : TabIndex.home);
    // The tab is selected before the login check, so a user who cancels or fails to log in stays
    // on that tab and the web view is not pushed.
    const result = await this.s.ensureUserState.execute(RequiredUserState.loggedIn);
    if (result !== AuthActionResult.success) return;
    // Read after the login step, because the active navigator may have changed while the user was
    // logging in. The address is also converted to the app's language before it is loaded.
    const active = this.s.navigators.activeNavigator;
    if (active.mounted) await active.pushNamed(webViewRoute, webView(this.s.shopLanguage.inAppLanguage(uri)));
  }
}

export class PickupTicketDetailPageArguments {
  constructor(
    readonly orderNumber: string,
    readonly orderData?: unknown,
  ) {}
}

export class PickUpDetailsDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isPickupTicketDetail: R.IsPickupTicketDetailPageUrlUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.isPickupTicketDetail.execute(uri).isSuccess;
  }

  /**
   * Opens the account tab and the ticket detail page even when the order number cannot be read;
   * the page then gets undefined as its arguments and has to cope with that. An empty order number
   * is treated the same way but is not logged.
   */
  async navigate(uri: URL): Promise<void> {
    const result = this.isPickupTicketDetail.execute(uri);
    let args: PickupTicketDetailPageArguments | undefined;
    if (!result.isSuccess)
      Logger.e(new Error(`Pickup Deep Link is not valid ${UriExtension.redacted(uri).href}`));
    else if (result.data) args = new PickupTicketDetailPageArguments(result.data);
    await this.s.tabs.navigateTo(TabIndex.account);
    // Looked up after the awaited switch, so that the page lands in the account tab's stack and
    // not in that of the tab shown before.
    const tab = this.s.navigators.activeTabNavigator;
    if (tab.mounted) await tab.pushNamed(Routes.pickupTicketDetail, { arguments: args });
  }
}

/** The same host and path as a configured page of the shop. */
function isSamePage(s: DeepLinkServices, uri: URL, page: { host: string; path: string } | null): boolean {
  // A page missing from the configuration is null and matches nothing. The configured host passes
  // through unsandboxedHost before the comparison while the link's host does not, so both sides
  // must end up in the same form. The path comparison is left to shopLanguage.
  return (
    page !== null &&
    hostOf(uri) === unsandboxedHost(page.host) &&
    s.shopLanguage.isPath(uri.pathname, page.path)
  );
}

export class PickUpTicketsDeepLink implements DeepLink {
  constructor(private readonly s: DeepLinkServices) {}

  matches(uri: URL): boolean {
    return isSamePage(this.s, uri, this.s.appConfig().pickupTicketsPageUrl);
  }

  async navigate(): Promise<void> {
    await this.s.tabs.navigateTo(TabIndex.account);
    const tab = this.s.navigators.activeTabNavigator;
    if (tab.mounted) await tab.pushNamed(Routes.pickupTickets);
  }
}

export class ForgotPasswordDeepLink extends PatternDeepLink {
  /**
   * Lets the remote pattern check the host and query as well as the path.
   */
  protected override readonly wholeUri = true;
  protected pattern(p: DeepLinkPatterns): string {
    return p.forgotPasswordUrlValidationRegEx;
  }

  async navigate(): Promise<void> {
    await this.s.navigators.rootNavigator.pushNamed(Routes.forgotPassword);
  }
}

export { PriceAlertTriggeredBottomSheetArguments };

export const priceAlertSheetDelayMs = 500;

/**
 * Shows the wishlist and, shortly afterwards, a sheet for the product in the link. Guests pass
 * through login first. The sheet is opened by a timer, so navigate settles before it appears.
 */
export class PriceAlertDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isPriceAlertUrl: IsPriceAlertUrlPort,
  ) {}

  matches(uri: URL): boolean {
    return Features.isEnabled(FeatureToggles.priceAlert) && this.isPriceAlertUrl.execute(uri);
  }

  async navigate(uri: URL): Promise<void> {
    const guest = await isGuest(this.s);
    const productId = uri.searchParams.get('productId');
    // Without a product there is nothing to show, so the link ends here with no tab change and no
    // login page, even though it matched.
    if (productId === null || productId === '') return;
    // Keeps the tab switch and the timer together, so for a guest the delay starts after login has
    // called back and the wishlist is selected, not while the login page is open.
    const openWishlist = async () => {
      await this.s.tabs.navigateTo(TabIndex.wishlist);
      this.scheduleSheet(productId);
    };
    if (guest) await this.s.openLoginPage.execute(openWishlist);
    else await openWishlist();
  }

  private scheduleSheet(productId: string): void {
    setTimeout(() => {
      const root = this.s.navigators.rootNavigator;
      // Checked when the timer fires, not when it is set: during the 500 ms the user may have
      // moved to another tab or the navigator may be gone, and the sheet must not pop up over
      // something unrelated.
      if (!root.mounted || ToTabIndex.toTabIndex(this.s.tabs.selection.index) !== TabIndex.wishlist) return;
      void root
        .pushNamed<boolean>(Routes.priceAlertSheet, {
          arguments: new PriceAlertTriggeredBottomSheetArguments(productId),
        })
        .then((changed) => {
          // The sheet reports a change by returning true; dismissing it with any other result
          // leaves the wishlist as it is.
          if (changed === true) this.s.tabs.refresh(TabIndex.wishlist);
        })
        .catch((error: unknown) => Logger.e(error, undefined, 'The price alert sheet failed'));
    }, priceAlertSheetDelayMs);
  }
}

export class ResetPasswordPageArguments {
  constructor(readonly id: string) {}
}

export class ResetPasswordDeepLink extends PatternDeepLink {
  protected override readonly wholeUri = true;
  protected pattern(p: DeepLinkPatterns): string {
    return p.resetPasswordUrlValidationRegEx;
  }

  async navigate(uri: URL): Promise<void> {
    const id = uri.searchParams.get('id');
    const root = this.s.navigators.rootNavigator;
    // The native page needs both the feature switch and an id parameter. If either is missing, the
    // original address opens in a web view, so the link keeps working while the switch is off.
    if (Features.isEnabled(FeatureToggles.resetPasswordPage) && id !== null) {
      await root.pushNamed(Routes.resetPassword, { arguments: new ResetPasswordPageArguments(id) });
      return;
    }
    await root.pushNamed(webViewRoute, webView(uri));
  }
}

export { SearchOverlayWidgetArguments };

export class SearchResultDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly getSearchQuery: R.GetSearchUrlQueryUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.getSearchQuery.execute(uri).isSuccess;
  }

  /**
   * A successful parse may still carry no query. Such a link stops at the category tab; with a
   * query, the search page opens as well.
   */
  async navigate(uri: URL): Promise<void> {
    const result = this.getSearchQuery.execute(uri);
    if (!result.isSuccess) return;
    await this.s.tabs.navigateTo(TabIndex.category);
    if (result.data === undefined) return;
    const active = this.s.navigators.activeNavigator;
    if (!active.mounted) return;
    const args = { arguments: new SearchOverlayWidgetArguments(result.data) };
    // When a page already lies above the navigator's first route, the search replaces it, so
    // repeated search links do not pile up. At the first route it is pushed instead, which keeps a
    // page to go back to.
    if (active.canPop()) await active.pushReplacementNamed(Routes.search, args);
    else await active.pushNamed(Routes.search, args);
  }
}

export class TabNavigationDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isBasketUrl: R.IsBasketUrlUseCase,
    private readonly isHomeUrl: R.IsHomeUrlUseCase,
    private readonly isMyAccountUrl: R.IsMyAccountUrlUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.isBasketUrl.execute(uri) || this.isHomeUrl.execute(uri) || this.isMyAccountUrl.execute(uri);
  }

  async navigate(uri: URL): Promise<void> {
    // The account test comes last and overrides the others, and basket wins over home. Home is
    // also the fallback when none of the three recognisers accepts the address.
    let tab: TabIndex = this.isBasketUrl.execute(uri) ? TabIndex.basket : TabIndex.home;
    if (this.isMyAccountUrl.execute(uri)) tab = TabIndex.account;
    void this.s.tabs.navigateTo(tab);
    // The refresh is requested straight after the switch is started, without waiting for it, so
    // the tab reloads even if it was already selected.
    this.s.tabs.refresh(tab);
  }
}

export class WishlistDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isWishlistUrl: R.IsWishlistUrlUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.isWishlistUrl.execute(uri);
  }

  navigate(): Promise<void> {
    // Goes through the login guard because the wishlist tab is meant to open for someone logged
    // in; a guest reaches it through the login callback.
    return openTabAfterLogin(this.s, TabIndex.wishlist, false);
  }
}

/** The account tab, then a page on the active tab's navigator. */
async function accountTabPage(s: DeepLinkServices, route: string): Promise<void> {
  // The switch must settle before activeTabNavigator is read, otherwise the route could be pushed
  // on the previous tab's navigator.
  await s.tabs.navigateTo(TabIndex.account);
  const tab = s.navigators.activeTabNavigator;
  if (tab.mounted) await tab.pushNamed(route);
}

export class ForYouPageDeepLink implements DeepLink {
  constructor(
    private readonly s: DeepLinkServices,
    private readonly isForYouPageUrl: R.IsForYouPageUrlUseCase,
  ) {}

  matches(uri: URL): boolean {
    return this.isForYouPageUrl.execute(uri);
  }

  navigate(): Promise<void> {
    return accountTabPage(this.s, Routes.forYouPage);
  }
}

export class AccountConsentDeepLink implements DeepLink {
  constructor(private readonly s: DeepLinkServices) {}

  matches(uri: URL): boolean {
    return isSamePage(this.s, uri, this.s.appConfig().accountConsentUrl);
  }

  async navigate(): Promise<void> {
    await this.s.tabs.navigateTo(TabIndex.account);
    // Keeps just the first route beneath the consent page, so going back leads to the start of
    // that navigator whatever was open on it before.
    await this.s.navigators.activeNavigator.pushNamedAndRemoveUntil(
      Routes.consentPage,
      QorRoutePredicates.isFirst,
    );
  }
}

export class InStoreCheckinDeepLink implements DeepLink {
  constructor(
    private readonly isInStoreCheckinPath: R.IsInStoreCheckinPathUseCase,
    private readonly setInStoreCheckin: SetInStoreCheckinPort,
  ) {}

  matches(uri: URL): boolean {
    return this.isInStoreCheckinPath.execute(uri);
  }

  /**
   * The address serves for recognition alone; nothing from it is passed on to the check-in.
   */
  navigate(): Promise<void> {
    return this.setInStoreCheckin.execute();
  }
}

export class RegistrationDeepLink extends GuestPageDeepLink {
  protected readonly guestRoute = Routes.registration;
  protected pattern(p: DeepLinkPatterns): string {
    return p.registrationUrlRegEx;
  }
}

/** A settings page on the active navigator, once the account tab is shown. */
abstract class SettingsDeepLink extends PatternDeepLink {
  protected abstract readonly route: string;

  async navigate(): Promise<void> {
    // Awaited so that activeNavigator is read after the account tab is selected, and the settings
    // page opens there.
    await this.s.tabs.navigateTo(TabIndex.account);
    if (this.s.navigators.rootNavigator.mounted)
      await this.s.navigators.activeNavigator.pushNamed(this.route);
  }
}

export class PushSettingsDeepLink extends SettingsDeepLink {
  protected readonly route = Routes.pushSettings;
  protected pattern(p: DeepLinkPatterns): string {
    return p.pushSettingsUrlRegEx;
  }
}

export class AppSettingsDeepLink extends SettingsDeepLink {
  protected readonly route = Routes.appSettings;
  protected pattern(p: DeepLinkPatterns): string {
    return p.appSettingsUrlRegEx;
  }
}

export class WebViewDeepLink implements DeepLink {
  constructor(private readonly s: DeepLinkServices) {}

  /**
   * Accepts any web address, including those that more specific kinds recognise, so a caller that
   * takes the first match has to try this kind after them. URL.protocol is lower case and includes
   * the colon, which is why the literals have it.
   */
  matches(uri: URL): boolean {
    return uri.protocol === 'http:' || uri.protocol === 'https:';
  }

  async navigate(uri: URL): Promise<void> {
    await this.s.navigators.activeNavigator.pushNamed(
      webViewRoute,
      webView(this.s.shopLanguage.inAppLanguage(uri)),
    );
  }
}
