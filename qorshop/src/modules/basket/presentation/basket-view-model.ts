/*
 * Drives the basket page: it loads the profile, then the basket and the selected market, and
 * answers the view's display questions from whatever basket is held at that moment. A load takes
 * the first basket of the stream as its result and queues later ones, so baskets are applied one
 * at a time. A separate count stream and the change from guest to another user type start further
 * reloads. The collaborators share the page's mutable fields through the instance or through
 * closures passed to them, while most click handlers and several getters just forward to them.
 * `onInit` must run before there is anything to show, and `dispose` ends the subscriptions.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { firstValueFrom, type Subscription } from 'rxjs';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';
import {
  QorBasketItem,
  type Basket,
  type BasketItem,
  type MPBasketGroup,
  type QorBasketGroup,
} from '../domain/model/basket.ts';
import type { BasketLayoutVariant, CartCheckoutEvent } from './basket-tracking-delegate.ts';
import {
  fulfillmentHeaderParams,
  type FulfillmentHeaderParams,
  type HeaderExpressOffer,
} from './basket-fulfillment-header.ts';
import { BasketServiceWarrantyRows } from './services/basket-service-warranty-rows.ts';
import { areCheckoutButtonsEnabled } from '../../checkout/presentation/basket-checkout-gates.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import {
  loginRouteName,
  type BasketMemberCoupon,
  type BasketViewModelDeps,
  type ConfirmBundleAction,
  type OpenQuantitySheet,
} from './basket-view-model-deps.ts';
import { BasketLineActions } from './basket-line-actions.ts';
import { BasketPageTracking } from './basket-page-tracking.ts';
import { BasketCheckout } from './basket-checkout.ts';
import { BasketExpressCheckout } from './basket-express-checkout.ts';
import { BasketAgeCheck } from './basket-age-check.ts';

export {
  loginRouteName,
  type BasketViewModelDeps,
  type ConfirmBundleAction,
  type OpenQuantitySheet,
} from './basket-view-model-deps.ts';

/**
 * The one view model of the native basket page. It holds the page's state and loads the basket;
 * each role (lines, page events, checkout, express checkout, age check) works in its own
 * collaborator on that state.
 */
export class BasketViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Private with a read-only getter, so the view can't replace it. It is assigned by a load, by a
   * later basket emission and by the setter handed to the age check.
   */
  private _basket: Basket | undefined;
  userProfile: UserProfile | undefined;
  isApplePayAvailable = false;
  isGooglePayAvailable = false;
  contractualPartnerIds: ReadonlySet<string> = new Set();
  /** A club member's own coupons, loaded with each profile. */
  coupons: readonly BasketMemberCoupon[] = [];
  /**
   * Set when a guest becomes another user type. It makes the next count emission reload the page
   * even if the number of items is unchanged, and that emission clears it.
   */
  private forceReload = false;
  /**
   * These three hold at most one live subscription apiece: the old one is unsubscribed before a
   * new one takes its place, so a retry or reload doesn't leave a second listener behind.
   */
  private basketSub: Subscription | undefined;
  private profileSub: Subscription | undefined;
  private countSub: Subscription | undefined;
  /** Basket emissions run one after another, so an older one never lands on a newer basket. */
  private emissionChain: Promise<void> = Promise.resolve();
  private readonly market: SelectedMarketMixin;
  private navigateToLoyaltyUpgrade: () => void = () => undefined;
  /** The thank-you page opens in the web view unless the page hands in its own way. */
  private navigateToCheckoutSuccess: (url: string) => void = (url) =>
    void this.deps.rootNavigator?.().pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: new URL(url), title: this.deps.l10n.checkout }),
    });
  isCheckoutLoading = false;
  isExpressCheckoutInProgress = false;
  isExpressCheckoutOptedIn = false;
  showExpressCheckoutOptInError = false;
  birthDateInProgress: Date | undefined;
  customerBirthDateErrorText: string | undefined;
  /** The view hands in the age sheet once it can open sheets; resolves when the sheet closed. */
  showAgeVerificationSheet: () => Promise<unknown> = () => Promise.resolve();

  setShowAgeVerificationSheet(show: () => Promise<unknown>): void {
    this.showAgeVerificationSheet = show;
  }
  /**
   * Until the view supplies a sheet, the answer is `false`, so code awaiting a confirmation gets a
   * refusal instead of waiting on a sheet that can't open.
   */
  confirmBundleAction: ConfirmBundleAction = () => Promise.resolve(false);

  /** The view hands in its bundle sheet once it can open sheets. */
  setConfirmBundleAction(confirm: ConfirmBundleAction): void {
    this.confirmBundleAction = confirm;
  }

  /**
   * Undefined when the deps carry no service rows; the load steps therefore call it with `?.` and
   * simply skip its part.
   */
  readonly serviceRows: BasketServiceWarrantyRows | undefined;

  private readonly lines: BasketLineActions;
  private readonly pageTracking: BasketPageTracking;
  private readonly checkout: BasketCheckout;
  private readonly express: BasketExpressCheckout;
  private readonly ageCheck: BasketAgeCheck;

  constructor(private readonly deps: BasketViewModelDeps) {
    super();
    this.serviceRows =
      deps.serviceRows === undefined
        ? undefined
        : new BasketServiceWarrantyRows(deps.serviceRows, {
            // Passed as functions because the basket and the user type change after construction;
            // plain values would freeze the state of an empty page.
            basket: () => this._basket,
            userType: () => this.userType,
            setCheckoutLoading: (loading) => (this.isCheckoutLoading = loading),
            update: () => this.update(),
            notifyError: (message) => this.notifyError(message),
          });
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => this.marketUpdateError() },
      deps.getSelectedMarket,
      deps.getSelectedMarketUpdates,
    );
    this.lines = new BasketLineActions(deps, this);
    // Page tracking gets a narrow set of readers instead of the whole view model. They are read at
    // call time, so an event sees the basket and express offer held when it is sent.
    this.pageTracking = new BasketPageTracking(deps, {
      basket: () => this._basket,
      isExpandedOrderSummaryEnabled: () => this.isExpandedOrderSummaryEnabled,
      expressOffer: () => this._expressOffer,
      update: () => this.update(),
    });
    // The arrow around `navigateToLoyaltyUpgrade` matters: `onInit` replaces that field later, and
    // passing the field's value here would pin the empty default.
    this.checkout = new BasketCheckout(deps, this, () => this.navigateToLoyaltyUpgrade());
    this.express = new BasketExpressCheckout(deps, this, {
      canUserProceedToCheckout: () => this.checkout.canUserProceedToCheckout(),
      navigateToCheckoutSuccess: (url) => this.navigateToCheckoutSuccess(url),
    });
    // `_basket` is private, so the age check receives this setter as its way to put a changed
    // basket on the page. The setter neither queues the change nor calls `update`.
    this.ageCheck = new BasketAgeCheck(deps, this, (basket) => (this._basket = basket));
  }

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  /** Absent until the first basket arrived; the view shows loading or the error screen until then. */
  get basket(): Basket | undefined {
    return this._basket;
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  /**
   * Derived from `userProfile` on each read and not cached, so assigning a new profile changes the
   * type at once. Code that needs the previous type must read it before the assignment.
   */
  get userType(): UserType {
    return EvaluateUserProfileExtension.userType(this.userProfile);
  }

  get isUserLoyaltyMember(): boolean {
    return UserTypeX.isLoyal(this.userType, false);
  }

  async onInit(
    callbacks: {
      navigateToLoyaltyUpgrade?: () => void;
      navigateToCheckoutSuccess?: (url: string) => void;
    } = {},
  ): Promise<void> {
    // The callbacks are stored before anything loads, so navigation is in place by the time the
    // page can react. A callback left out keeps the field's default.
    if (callbacks.navigateToLoyaltyUpgrade !== undefined)
      this.navigateToLoyaltyUpgrade = callbacks.navigateToLoyaltyUpgrade;
    if (callbacks.navigateToCheckoutSuccess !== undefined)
      this.navigateToCheckoutSuccess = callbacks.navigateToCheckoutSuccess;
    // With the toggle off nothing is loaded or subscribed, and `basket` stays undefined.
    if (Features.isEnabled(FeatureToggles.nativeBasket)) await this.initialiseBasket();
  }

  /**
   * Retry repeats the whole initialisation rather than `reload`: a first load that failed stopped
   * before subscribing to the basket count, and this path reads the profile again and makes up
   * that subscription.
   */
  readonly onRetryClicked = (): Promise<void> => this.initialiseBasket();

  readonly reload = async (): Promise<void> => {
    // Skips the call while a load is running or after the view model has ended. `setLoading` comes
    // before the first `await`, so a second trigger arriving meanwhile, such as a tab refresh
    // during a count change, meets this check.
    if (this.state === ViewState.loading || !this.alive) return;
    this.setLoading();
    await this.serviceRows?.releaseFrozenBasketLock();
    try {
      // Basket and market load side by side, and the page turns idle once both are done. If either
      // fails, the page goes to the error state.
      await Promise.all([this.loadBasket(), this.market.loadSelectedMarketAndSubscribeToChanges()]);
      this.setIdle();
    } catch (error) {
      this.onBasketError(error);
    }
  };

  /** A refresh of the tabs reloads the page while the view listens; returns the way to stop. */
  readonly listenToTabRefreshes = (): (() => void) => {
    // The loading check in `reload` absorbs refreshes that arrive during a load. Without a refresh
    // stream nothing is subscribed and the returned stop function does nothing.
    const subscription = this.deps.tabs.refreshStream?.subscribe(() => void this.reload());
    return () => subscription?.unsubscribe();
  };

  marketUpdateError(): void {
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
  }

  private async initialiseBasket(): Promise<void> {
    this.setLoading();
    // Awaited before the basket, because applying a basket passes the user type to
    // `removeUnallowedServices`; loading both at once could judge the basket by a profile that
    // isn't there yet.
    await this.initialiseUserProfile();
    try {
      await Promise.all([this.loadBasket(), this.market.loadSelectedMarketAndSubscribeToChanges()]);
      // Comes after the load so that the first count has a basket to be compared with.
      this.subscribeToBasketCountChanges();
      this.setIdle();
    } catch (error) {
      this.onBasketError(error);
    }
  }

  private async initialiseUserProfile(): Promise<void> {
    const stream = this.deps.getUserProfileStream.execute();
    try {
      // The default value turns a stream that completes without emitting into an undefined profile
      // instead of an error. A failing stream is logged and the basket still loads, with the
      // profile left as it was.
      this.userProfile = await firstValueFrom(stream, { defaultValue: undefined });
    } catch (error) {
      Logger.w('The user profile could not be read', error);
    }
    this.profileSub?.unsubscribe();
    // A second, lasting subscription next to the one-off read above. Since `userProfile` is
    // already set, a stream that repeats its current value here isn't mistaken for a login.
    this.profileSub = stream.subscribe({
      next: (profile) => this.onProfileChanged(profile),
      error: (error: unknown) => Logger.w('The user profile stream failed', error),
    });
  }

  private onProfileChanged(profile: UserProfile | undefined): void {
    // Must be read before the next line, as the getter derives the type from `userProfile`.
    const previous = this.userType;
    this.userProfile = profile;
    // Leaving the guest state can change the basket's contents without changing its count, so the
    // flag is set first and the count stream is subscribed anew; its next emission then reloads. A
    // change between two types other than guest doesn't take this path.
    if (previous === UserType.guest && this.userType !== UserType.guest) {
      this.forceReload = true;
      this.subscribeToBasketCountChanges();
    }
    // Not awaited: the page updates right away and once more when the coupons arrive. A failed
    // fetch is logged and leaves the earlier coupons in place.
    if (this.isUserLoyaltyMember) void this.loadCoupons();
    this.update();
  }

  private async loadCoupons(): Promise<void> {
    if (this.deps.fetchCoupons === undefined) return;
    try {
      this.coupons = await this.deps.fetchCoupons();
      this.update();
    } catch (error) {
      Logger.w('The member coupons could not be loaded for the basket', error);
    }
  }

  /**
   * The discounts the row counts: every promo code, and a member's own coupon only where the app
   * redeems it (and, with redeemable coupons only, once the shop applied it).
   */
  get numberOfCoupons(): number {
    const checkout = this._basket?.checkoutCoupons ?? [];
    // Indexed by code to tell a member's own coupons from promo codes; if two own coupons share a
    // code, the later one wins.
    const own = new Map(this.coupons.map((coupon) => [coupon.code, coupon]));
    // Example: the checkout holds A, B and C; B and C are the member's own, and B alone is
    // redeemable in the app. A counts as a promo code and B as redeemable, giving 2. With the
    // redeemable-coupons toggle on and B not yet `APPLIED`, the result is 1. A promo code counts
    // whatever its status.
    const promoCodes = checkout.filter((coupon) => !own.has(coupon.code)).length;
    const ownRedeemable = checkout.filter((coupon) => {
      if (Features.isEnabled(FeatureToggles.basketRedeemableCoupons) && coupon.status !== 'APPLIED')
        return false;
      // A promo code isn't in the map, so the lookup yields undefined and the comparison with
      // `true` keeps it from being counted twice.
      return own.get(coupon.code)?.isRedeemableInApp === true;
    }).length;
    return promoCodes + ownRedeemable;
  }

  private async loadBasket(): Promise<void> {
    // Drops the previous basket stream first, otherwise its later emissions would go on queueing
    // baskets beside those of the new stream.
    this.basketSub?.unsubscribe();
    const stream = this.deps.getBasket.execute(true);
    // Splits the stream's life in two. Until the first basket, a value resolves the load and an
    // error rejects it, to be caught by the caller. Afterwards a value is queued as a change and
    // an error puts the page straight into the error state.
    let first = true;
    const arrived = new Promise<Basket>((resolve, reject) => {
      this.basketSub = stream.subscribe({
        next: (basket) => {
          if (first) {
            first = false;
            resolve(basket);
          } else this.enqueue(() => this.onBasketChanged(basket));
        },
        error: (error: unknown) => (first ? reject(error) : this.onBasketError(error)),
      });
    });
    const basket = await arrived;
    // Whatever an earlier emission still computes must finish before this basket is applied.
    await this.enqueue(async () => {
      // Assigned before the steps below, because the service rows read the basket through their
      // closure and would otherwise work on the previous one.
      this._basket = basket;
      await this.serviceRows?.freezeBasketAndExtractContent();
      await this.updateExpressOffer(basket);
      // Cleared by a full load alone; a later emission on the same stream goes through
      // `onBasketChanged` and leaves a shown opt-in error standing.
      this.showExpressCheckoutOptInError = false;
      await this.express.updateAvailability(basket);
      await this.deps.removeUnallowedServices?.(basket, this.userType);
    });
  }

  private _expressOffer: HeaderExpressOffer | undefined;

  /**
   * An offer that can't be loaded is logged and removed, so the header doesn't keep the offer of
   * an earlier basket, and the remaining steps for this basket still run. Without an
   * `expressOffer` dependency the result is undefined as well.
   */
  private async updateExpressOffer(basket: Basket): Promise<void> {
    try {
      this._expressOffer = await this.deps.expressOffer?.(basket);
    } catch (error) {
      Logger.e(error, undefined, 'Error loading the express offer');
      this._expressOffer = undefined;
    }
  }

  /**
   * Appends a step to the chain and returns a promise for that step. The `catch` sits inside the
   * chain, so one failing step is logged and the next still runs; without it a single rejection
   * would skip all later baskets. It also means a caller awaiting the result isn't told of the
   * failure.
   */
  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.emissionChain.then(step).catch((error: unknown) => {
      Logger.e(error, undefined, 'Applying a basket failed');
    });
    this.emissionChain = next;
    return next;
  }

  private async onBasketChanged(basket: Basket): Promise<void> {
    // Unsubscribing doesn't remove steps already queued, so one may start after the page has gone;
    // it ends here before touching any state.
    if (!this.alive) return;
    this._basket = basket;
    await this.serviceRows?.freezeBasket();
    await this.updateExpressOffer(basket);
    await this.deps.removeUnallowedServices?.(basket, this.userType);
    await this.express.updateAvailability(basket);
    // Called last, so the view redraws with offer, services and express availability matching the
    // new basket. In a full load `setIdle` ends the work instead.
    this.update();
  }

  private subscribeToBasketCountChanges(): void {
    this.countSub?.unsubscribe();
    this.countSub = this.deps.getBasketCount.execute().subscribe((count) => {
      // A new basket writes its count before the page has it: the held basket is already the new one.
      const known = this.deps.heldBasket?.() ?? this._basket;
      // Compares item counts to skip changes the page already reflects. With 3 items in the held
      // basket, a count of 3 is ignored and a count of 4 reloads; after a login even 3 reloads.
      if (!this.forceReload && known !== undefined && count === known.itemCount) return;
      // Before the first basket arrived there is nothing to refresh, so a count alone doesn't
      // start a load unless a login forces one.
      if (!this.forceReload && this._basket === undefined) return;
      // The flag is spent on this emission; later counts are compared as usual again.
      this.forceReload = false;
      void this.reload();
    });
  }

  /**
   * Serves both a failed load and a stream that breaks later. The basket already held is kept, so
   * getters may still return its data while the page is in the error state.
   */
  private onBasketError(error: unknown): void {
    Logger.e(error, undefined, 'Error loading basket');
    this.setError();
  }

  // Line actions.

  itemBelongsToBundle(line: BasketItem): line is QorBasketItem {
    return this.lines.itemBelongsToBundle(line);
  }

  canShowBundleMoreInfoCta(line: QorBasketItem): boolean {
    return this.lines.canShowBundleMoreInfoCta(line);
  }

  bundleQuantityInBasket(bundleProductId: string): number {
    return this.lines.bundleQuantityInBasket(bundleProductId);
  }

  /** What the bundle detail sheet of a bundle line shows; none for a line without bundle details. */
  bundleDetails(line: QorBasketItem): ReturnType<BasketLineActions['bundleDetails']> {
    return this.lines.bundleDetails(line);
  }

  changeQuantityLabel(line: BasketItem): string {
    return this.lines.changeQuantityLabel(line);
  }

  /**
   * Handlers for the view are arrow properties, so they keep `this` when passed on as bare
   * functions; a normal method would lose it.
   */
  readonly onDeleteItemClicked = (line: BasketItem): Promise<void> => this.lines.deleteItem(line);

  readonly onMoveBasketItemToWishlistClicked = (line: BasketItem): Promise<void> =>
    this.lines.moveToWishlist(line);

  readonly onChangeItemQuantityClicked = (
    line: BasketItem,
    openQuantitySheet: OpenQuantitySheet,
  ): Promise<void> => this.lines.changeQuantity(line, openQuantitySheet);

  readonly openProductDetailPage = (line: BasketItem): void => this.lines.openProductDetailPage(line);

  readonly openSellerPage = (sellerId: string): void => this.lines.openSellerPage(sellerId);

  /** A link in the terms note above the pay button. */
  readonly onTermsLinkTapped = (url: string): void => this.lines.openLink(url);

  readonly onWasteDisposalUrlClicked = (): void => this.lines.openWasteDisposalPage();

  /** The take-back hint opens its information page in the in-app web view. */
  readonly onElektroGHintClicked = (marketplace: boolean): void =>
    this.lines.openElektroGInfoPage(marketplace);

  // Empty basket and page clicks.

  readonly onProminentLoginButtonClicked = (): void => {
    this.deps.tracking.trackProminentLoginButtonClick();
    void this.deps.pushRoot(loginRouteName);
  };

  readonly onContinueShoppingClicked = (): void => {
    this.deps.tracking.trackContinueShoppingCtaClick();
  };

  readonly navigateHome = (): void => {
    this.deps.tabs.refresh(TabIndex.home);
    void this.deps.tabs.navigateTo(TabIndex.home);
  };

  /**
   * Nothing is reloaded here after the login page closes. The profile stream reports the new user
   * type, and `onProfileChanged` arranges the reload.
   */
  readonly onHeaderLoginClicked = (): void => {
    void this.deps.pushRoot(loginRouteName);
  };

  /** Pages the discount row and its overlay open over the tabs. */
  readonly pushRootPage = (route: string): void => void this.deps.pushRoot(route);

  readonly onDiscountButtonViewed = (): void =>
    this.deps.discountTracking?.sendApplyDiscountButtonViewEvent();

  readonly onDiscountButtonClicked = (): void =>
    this.deps.discountTracking?.sendApplyDiscountButtonClickEvent();

  // Page events.

  readonly sendFullBasketPageView = (): Promise<void> => this.pageTracking.sendFullPageView();
  readonly sendEmptyBasketPageView = (): Promise<void> => this.pageTracking.sendEmptyPageView();

  get isOrderSummaryVisible(): boolean {
    return this.pageTracking.isOrderSummaryVisible;
  }

  /** The expanded summary's visibility; its impression goes out once per full page view. */
  readonly updateOrderSummaryVisibilityStatus = (visibleFraction: number): void =>
    this.pageTracking.updateOrderSummaryVisibility(visibleFraction);

  /** A checkout step; without tracking parameters nothing is sent. Never awaited by its callers. */
  sendCartCheckoutEvent(step: CartCheckoutEvent, variant?: BasketLayoutVariant): Promise<void> {
    return this.pageTracking.sendCartCheckoutEvent(step, variant);
  }
  readonly sendErrorPageView = (): void => this.deps.tracking.sendErrorPageView();

  /** Remembers the choice the fulfilment sheet opened with, to tell on closing whether it changed. */
  readonly setFulfillmentTrackingTypeOnBottomSheetOpened = (): void =>
    this.pageTracking.onFulfillmentSheetOpened();

  readonly onBottomSheetClosed = (): void => this.pageTracking.onFulfillmentSheetClosed();

  // Checkout.

  get areCheckoutButtonsEnabled(): boolean {
    // Inside a class body the bare name refers to the imported function and not to this getter, so
    // there is no recursion. An undefined basket is passed on for that function to decide.
    return areCheckoutButtonsEnabled(this.userType, this._basket);
  }

  readonly onCheckoutClicked = (variant: BasketLayoutVariant): void =>
    this.checkout.onCheckoutClicked(variant);

  readonly navigateToWebCheckout = (variant: BasketLayoutVariant | undefined): Promise<void> =>
    this.checkout.navigateToWebCheckout(variant);

  /** The basket gate; a refusal only shows its snack bar or, for a missing birth date, the sheet. */
  validateBasketBeforeCheckout(
    checkAge: boolean,
    ageVerificationRequired?: () => Promise<unknown>,
  ): Promise<boolean> {
    return this.checkout.validateBasketBeforeCheckout(checkAge, ageVerificationRequired);
  }

  navigateToLogin(fromCheckout: boolean): Promise<void> {
    return this.checkout.navigateToLogin(fromCheckout);
  }

  // Express checkout.

  readonly onExpressCheckoutOptInChanged = (value: boolean): void => this.express.onOptInChanged(value);

  /** The express pay button; one run at a time, a second tap meanwhile is ignored. */
  readonly onApplePayClicked = (variant: BasketLayoutVariant): Promise<void> =>
    this.express.onPayClicked(variant);

  // Age check.

  get customerBirthDate(): Date | undefined {
    // A date still being entered wins over the one stored with the customer, so the field shows
    // the user's latest input.
    return this.birthDateInProgress ?? this._basket?.customer.birthDate;
  }

  get ageRestrictedLineCount(): number {
    return this._basket?.qorBasketGroups.basketItemsWithAgeRestriction.length ?? 0;
  }

  /**
   * Clears the error text and redraws; it doesn't check the date.
   */
  readonly updateCustomerBirthDateErrorText = (): void => {
    this.customerBirthDateErrorText = undefined;
    this.update();
  };

  /** Saves the birth date when it lies more than 18 years back; too young shows the notice instead. */
  readonly onAgeVerifyClicked = (date: Date, onSuccess: () => void, now: Date = new Date()): Promise<void> =>
    this.ageCheck.verify(date, onSuccess, now);

  // Display rules.

  get isLoginButtonInHeaderVisible(): boolean {
    return this.userType === UserType.guest && this._basket !== undefined && !this._basket.isEmpty;
  }

  get isSummaryValid(): boolean {
    const summary = this._basket?.summary;
    // Compares with undefined rather than testing truthiness, so free shipping with a cost of 0
    // still makes a valid summary. The assertion on `_basket` holds because a defined subtotal
    // implies a basket.
    return (
      summary?.subTotal !== undefined &&
      summary.shippingCost !== undefined &&
      summary.amountToPayExcludingGiftCards !== undefined &&
      !this._basket!.isEmpty
    );
  }

  get isExpandedOrderSummaryEnabled(): boolean {
    return Features.isEnabled(FeatureToggles.expandedOrderSummary);
  }

  /**
   * Excludes the expanded summary: both depend on the same toggle, so the sticky price shows just
   * while that toggle is off.
   */
  get isStickyPriceOverviewVisible(): boolean {
    return !Features.isEnabled(FeatureToggles.expandedOrderSummary) && this.isSummaryValid;
  }

  get shouldShowMdpGroups(): boolean {
    return (
      Features.isEnabled(FeatureToggles.basketMdpGroups) &&
      this._basket?.hasBlockingUnavailableItems === false
    );
  }

  get shouldShowMdpInfo(): boolean {
    const groups = this._basket?.qorGroups ?? [];
    // The minimum of two groups is needed besides its meaning for the banner, because `every` is
    // true for an empty list and would show it on an empty basket.
    return (
      Features.isEnabled(FeatureToggles.multipleDeliveryBanner) &&
      groups.length >= 2 &&
      groups.every((group) => group.isDeliveryBasedFulfillmentSelected)
    );
  }

  /**
   * The groups of the grouped list with their numbers: own-stock groups first, then the sellers
   * that have lines, both in basket order; the total counts both.
   */
  get mdpGroups(): {
    readonly qor: readonly { readonly group: QorBasketGroup; readonly number: number }[];
    readonly mp: readonly { readonly group: MPBasketGroup; readonly number: number }[];
    readonly total: number;
  } {
    const basket = this._basket;
    if (basket === undefined) return { qor: [], mp: [], total: 0 };
    const qor = basket.qorGroups.map((group, index) => ({ group, number: index + 1 }));
    // Sellers without lines are filtered out before numbering, so no number is skipped. With 2
    // own-stock groups and 3 sellers of which the second is empty, own stock gets 1 and 2, the
    // sellers get 3 and 4, and the total is 4.
    const mp = basket.mpBasketGroups
      .filter((group) => group.hasItems)
      .map((group, index) => ({ group, number: qor.length + index + 1 }));
    return { qor, mp, total: qor.length + mp.length };
  }

  get shouldShowWasteDisposalUrl(): boolean {
    return this._basket?.hasQorItems === true && this.deps.wasteDisposalUrl.execute() !== null;
  }

  get customerAccountUpgradeHintText(): string {
    const l10n = this.deps.l10n;
    switch (this.userType) {
      case UserType.defaultUser:
        return l10n.basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedIn;
      case UserType.guest:
        return l10n.basketAccountUpgradeProductOnlyAvailableForLoyaltyUsersLoggedOut;
      case UserType.b2b:
        return l10n.basketAccountUpgradeProductNotAvailableForB2B;
      default:
        // The empty text means there is no hint for this user type;
        // `showCustomerAccountUpgradesHint` tests for it, so a type added without its own case
        // shows nothing.
        return '';
    }
  }

  get showCustomerAccountUpgradesHint(): boolean {
    return (
      this._basket?.containsCustomerAccountUpgrades === true &&
      !UserTypeX.isLoyal(this.userType, true) &&
      this.customerAccountUpgradeHintText !== ''
    );
  }

  /**
   * One reason is enough, and two of them count only while their toggle is on. With no basket
   * there is no hint.
   */
  get showReducedPaymentOptionsHint(): boolean {
    const basket = this._basket;
    if (basket === undefined) return false;
    if (basket.containsCustomerAccountUpgrades) return true;
    if (
      Features.isEnabled(FeatureToggles.digitalSubscription) &&
      basket.qorBasketGroups.containsDigitalSubscription
    )
      return true;
    if (
      Features.isEnabled(FeatureToggles.warrantyRecurringSubscriptionHint) &&
      basket.hasSelectedWarrantiesWithRecurringSubscription
    )
      return true;
    return basket.isAnyExpressSFSMethodSelected;
  }

  get reducedPaymentMessage(): string {
    const basket = this._basket;
    // Uber is tested before Wolt, so its text would win if both were selected; without either
    // courier the general description is used.
    if (basket?.isUberDeliverySelected === true)
      return this.deps.l10n.expressSFSReducedPaymentOptionsDesc('Uber');
    if (basket?.isWoltDeliverySelected === true)
      return this.deps.l10n.expressSFSReducedPaymentOptionsDesc('Wolt');
    return this.deps.l10n.basketReducedPaymentOptionsDesc;
  }

  /** Gift cards cannot be redeemed with an express payment: the hint says so while one is offered. */
  get giftCardHint(): string {
    return this.isApplePayAvailable || this.isGooglePayAvailable
      ? this.deps.l10n.appleGooglePayGiftCardHint('Google Pay')
      : this.deps.l10n.appleGooglePayNotAvailableGiftCardHint;
  }

  get isLoyaltyPointsVisible(): boolean {
    return Features.isEnabled(FeatureToggles.globalLoyalty) && this.isUserLoyaltyMember;
  }

  isQorBasketItemAvailableForDisplay(line: QorBasketItem): boolean {
    // With no basket to ask, a line counts as available, so it isn't shown as unavailable for lack
    // of data.
    return this._basket?.isQorBasketItemAvailableForDisplay(line) ?? true;
  }

  isElektroGHintVisible(line: BasketItem): boolean {
    return (
      Features.isEnabled(FeatureToggles.elektroGHint) &&
      (line instanceof QorBasketItem ? line.isRecyclable : line.product?.isRecyclable === true) &&
      !line.isTwoManHandling
    );
  }

  /** A digital subscription's price is its first month's, and the flag says so. */
  showPromoFlag(line: QorBasketItem): boolean {
    return Features.isEnabled(FeatureToggles.digitalSubscription) && line.isDigitalSubscription;
  }

  showAlmostSoldOutWarning(line: QorBasketItem): boolean {
    return Features.isEnabled(FeatureToggles.artificialScarcityOnBasketItem) && line.isAlmostSoldOut;
  }

  showPickUpAvailability(line: QorBasketItem): boolean {
    return !line.isDigitalSubscription && line.hasPickupOption && this.selectedMarket !== undefined;
  }

  /** The courier's round mark for the header, light and dark; none without an offer. */
  get expressSFSRoundLogoPaths(): { light: string; dark: string } | undefined {
    const courier = this._expressOffer?.courierName;
    if (courier === undefined) return undefined;
    // The name is compared exactly, and a courier other than `Uber` gets the Wolt mark, which uses
    // one image for light and dark.
    return courier === 'Uber'
      ? { light: 'assets/images/uber_logo_round_light.svg', dark: 'assets/images/uber_logo_round_dark.svg' }
      : { light: 'assets/images/wolt_logo_round.svg', dark: 'assets/images/wolt_logo_round.svg' };
  }

  /** The header button's contents; absent before the first basket. */
  fulfillmentHeaderParams(formatPrice: (cents: number) => string): FulfillmentHeaderParams | undefined {
    const basket = this._basket;
    if (basket === undefined) return undefined;
    // Calls the imported function of the same name, not this method. The express offer passed here
    // belongs to the last basket for which it was computed.
    return fulfillmentHeaderParams({
      l10n: this.deps.l10n,
      basket,
      selectedStore: this.selectedMarket,
      expressOffer: this._expressOffer,
      formatPrice,
    });
  }

  /**
   * Ends the page's own subscriptions and the market's before the base class finishes. Tab
   * refreshes are not covered here: they stop through the function that `listenToTabRefreshes`
   * returned to the view.
   */
  override dispose(): void {
    this.basketSub?.unsubscribe();
    this.profileSub?.unsubscribe();
    this.countSub?.unsubscribe();
    this.market.dispose();
    super.dispose();
  }
}
