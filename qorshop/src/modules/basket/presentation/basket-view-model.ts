import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';
import {
  BasketItemType,
  MPBasketItem,
  QorBasketItem,
  type Basket,
  type BasketItem,
  type MPBasketGroup,
  type QorBasketGroup,
} from '../domain/model/basket.ts';
import { ItemNotFoundException, MaxQuantityException } from '../domain/model/basket-exception.ts';
import { BasketBundles } from '../domain/model/basket-bundles.ts';
import type {
  BasketLayoutVariant,
  BasketTrackingDelegate,
  CartCheckoutEvent,
} from './basket-tracking-delegate.ts';
import {
  fulfillmentHeaderParams,
  type FulfillmentHeaderParams,
  type HeaderExpressOffer,
} from './basket-fulfillment-header.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { BasketItemWithPopularWarranty } from '../domain/use_case/basket-upsell-use-cases.ts';
import {
  BasketServiceWarrantyRows,
  type BasketServiceWarrantyRowsDeps,
} from './services/basket-service-warranty-rows.ts';
import {
  areCheckoutButtonsEnabled,
  basketGateFeedback,
  userCheckoutGate,
} from '../../checkout/presentation/basket-checkout-gates.ts';
import { GuestCheckoutButtonState, LoginPageArguments } from '../../login/domain/login-page-arguments.ts';
import {
  expressCheckoutFailureFeedback,
  UnsettledOrderException,
} from '../../checkout/domain/express-checkout-exceptions.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { webViewRoute } from '../../link_opening/domain/open-link-use-cases.ts';
import {
  BasketNavigateToCheckout,
  type CheckoutNavigator,
} from '../../checkout/presentation/basket-navigate-to-checkout.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

export const loginRouteName = '/{languageKey}/auth/login/default';

/** What the basket page needs of the app; narrow so tests hand in small fakes. */
export interface BasketViewModelDeps {
  readonly l10n: AppLocalizations;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getBasketCount: Exec<[], Observable<number>>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  readonly deleteItem: Exec<[BasketItem, BasketItemType], Promise<Basket>>;
  readonly removeBundle: Exec<[string], Promise<Basket>>;
  readonly moveToWishlist: Exec<[BasketItem, BasketItemType], Promise<unknown>>;
  readonly moveBundleToWishlist: Exec<[string, string], Promise<unknown>>;
  readonly addBundle: Exec<[string], Promise<unknown>>;
  readonly openLink: Exec<[string, { title?: string }?], Promise<void>>;
  readonly sellerUrl: Exec<[string], string>;
  readonly wasteDisposalUrl: Exec<[], URL | null>;
  /** The information page on taking back old appliances: the marketplace's or the shop's own. */
  readonly elektroGInfoUrl?: (marketplace: boolean) => string;
  readonly pushRoot: (route: string) => Promise<unknown>;
  readonly tabs: { refresh(tab: TabIndex): void; navigateTo(tab: TabIndex): Promise<void> };
  readonly tracking: BasketTrackingDelegate;
  /** Filled by the checkout work; until then express checkout is never offered. */
  readonly isExpressCheckoutAvailable?: (basket: Basket) => Promise<boolean>;
  /** The same-day courier offered for a basket; absent where express delivery is not wired. */
  readonly expressOffer?: (basket: Basket) => Promise<HeaderExpressOffer | undefined>;
  readonly contractPartnerIds?: (basketId: string) => Promise<ReadonlySet<string>>;
  /** Services a newly selected fulfilment does not allow; filled by the services work. */
  readonly removeUnallowedServices?: (basket: Basket, userType: UserType) => Promise<void>;
  readonly checkoutTrackingParams?: () => Promise<CheckoutTrackingParams | undefined>;
  /** The basket the repository holds now. */
  readonly heldBasket?: () => Basket | undefined;
  readonly rootNavigator?: () => CheckoutNavigator;
  readonly checkoutUrl?: () => URL;
  /** The lines offered a warranty before checkout, each with the warranty offered. */
  readonly upsellWarrantyLines?: (basket: Basket) => Promise<readonly BasketItemWithPopularWarranty[]>;
  readonly openUpsellWarrantyPage?: (lines: readonly BasketItemWithPopularWarranty[]) => Promise<unknown>;
  /** True while a screen reader is on. */
  readonly isAccessibleNavigation?: () => boolean;
  readonly setCustomerBirthDate?: (basket: Basket, birthDate: Date) => Promise<Basket>;
  /** Pays the basket natively; absent until express checkout is wired. */
  readonly expressCheckout?: (
    basket: Basket,
    callbacks: { onPaymentError(): void; onPaymentSubmitted(): void },
  ) => Promise<Basket>;
  readonly checkoutSuccessPageUrl?: (basketId: string) => string;
  /** The rows' service and warranty buttons; absent where a test does not need them. */
  readonly serviceRows?: BasketServiceWarrantyRowsDeps;
}

export type OpenQuantitySheet = () => Promise<unknown>;

/** Shown before a bundle action; resolves true when the user chose to proceed. */
export type ConfirmBundleAction = (texts: {
  title: string;
  description: string;
  highlightedDescription: string;
  proceedLabel: string;
  imageUrl: string | undefined;
}) => Promise<boolean>;

/** The one view model of the native basket page. */
export class BasketViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private _basket: Basket | undefined;
  userProfile: UserProfile | undefined;
  isApplePayAvailable = false;
  isGooglePayAvailable = false;
  contractualPartnerIds: ReadonlySet<string> = new Set();
  private forceReload = false;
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
  confirmBundleAction: ConfirmBundleAction = () => Promise.resolve(false);

  /** The view hands in its bundle sheet once it can open sheets. */
  setConfirmBundleAction(confirm: ConfirmBundleAction): void {
    this.confirmBundleAction = confirm;
  }

  readonly serviceRows: BasketServiceWarrantyRows | undefined;

  constructor(private readonly deps: BasketViewModelDeps) {
    super();
    this.serviceRows =
      deps.serviceRows === undefined
        ? undefined
        : new BasketServiceWarrantyRows(deps.serviceRows, {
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
  }

  /** Absent until the first basket arrived; the view shows loading or the error screen until then. */
  get basket(): Basket | undefined {
    return this._basket;
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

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
    if (callbacks.navigateToLoyaltyUpgrade !== undefined)
      this.navigateToLoyaltyUpgrade = callbacks.navigateToLoyaltyUpgrade;
    if (callbacks.navigateToCheckoutSuccess !== undefined)
      this.navigateToCheckoutSuccess = callbacks.navigateToCheckoutSuccess;
    if (Features.isEnabled(FeatureToggles.nativeBasket)) await this.initialiseBasket();
  }

  readonly onRetryClicked = (): Promise<void> => this.initialiseBasket();

  readonly reload = async (): Promise<void> => {
    if (this.state === ViewState.loading || !this.alive) return;
    this.setLoading();
    await this.serviceRows?.releaseFrozenBasketLock();
    try {
      await Promise.all([this.loadBasket(), this.market.loadSelectedMarketAndSubscribeToChanges()]);
      this.setIdle();
    } catch (error) {
      this.onBasketError(error);
    }
  };

  marketUpdateError(): void {
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
  }

  private async initialiseBasket(): Promise<void> {
    this.setLoading();
    await this.initialiseUserProfile();
    try {
      await Promise.all([this.loadBasket(), this.market.loadSelectedMarketAndSubscribeToChanges()]);
      this.subscribeToBasketCountChanges();
      this.setIdle();
    } catch (error) {
      this.onBasketError(error);
    }
  }

  private async initialiseUserProfile(): Promise<void> {
    const stream = this.deps.getUserProfileStream.execute();
    try {
      this.userProfile = await firstValueFrom(stream, { defaultValue: undefined });
    } catch (error) {
      Logger.w('The user profile could not be read', error);
    }
    this.profileSub?.unsubscribe();
    this.profileSub = stream.subscribe({
      next: (profile) => this.onProfileChanged(profile),
      error: (error: unknown) => Logger.w('The user profile stream failed', error),
    });
  }

  private onProfileChanged(profile: UserProfile | undefined): void {
    const previous = this.userType;
    this.userProfile = profile;
    if (previous === UserType.guest && this.userType !== UserType.guest) {
      this.forceReload = true;
      this.subscribeToBasketCountChanges();
    }
    this.update();
  }

  private async loadBasket(): Promise<void> {
    this.basketSub?.unsubscribe();
    const stream = this.deps.getBasket.execute(true);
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
      this._basket = basket;
      await this.serviceRows?.freezeBasketAndExtractContent();
      await this.updateExpressOffer(basket);
      this.showExpressCheckoutOptInError = false;
      await this.updateCheckoutButtonsState(basket);
      await this.deps.removeUnallowedServices?.(basket, this.userType);
    });
  }

  private _expressOffer: HeaderExpressOffer | undefined;

  private async updateExpressOffer(basket: Basket): Promise<void> {
    try {
      this._expressOffer = await this.deps.expressOffer?.(basket);
    } catch (error) {
      Logger.e(error, undefined, 'Error loading the express offer');
      this._expressOffer = undefined;
    }
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const next = this.emissionChain.then(step).catch((error: unknown) => {
      Logger.e(error, undefined, 'Applying a basket failed');
    });
    this.emissionChain = next;
    return next;
  }

  private async onBasketChanged(basket: Basket): Promise<void> {
    if (!this.alive) return;
    this._basket = basket;
    await this.serviceRows?.freezeBasket();
    await this.updateExpressOffer(basket);
    await this.deps.removeUnallowedServices?.(basket, this.userType);
    await this.updateCheckoutButtonsState(basket);
    this.update();
  }

  private async updateCheckoutButtonsState(basket: Basket): Promise<void> {
    this.isGooglePayAvailable = (await this.deps.isExpressCheckoutAvailable?.(basket)) ?? false;
    this.isApplePayAvailable = false;
    if (this.isGooglePayAvailable) await this.updateContractPartnerIds(basket);
  }

  private async updateContractPartnerIds(basket: Basket): Promise<void> {
    if (basket.isEmpty || this.deps.contractPartnerIds === undefined) {
      this.contractualPartnerIds = new Set();
      return;
    }
    this.contractualPartnerIds = await this.deps.contractPartnerIds(basket.id);
  }

  private subscribeToBasketCountChanges(): void {
    this.countSub?.unsubscribe();
    this.countSub = this.deps.getBasketCount.execute().subscribe((count) => {
      // A new basket writes its count before the page has it: the held basket is already the new one.
      const known = this.deps.heldBasket?.() ?? this._basket;
      if (!this.forceReload && known !== undefined && count === known.itemCount) return;
      if (!this.forceReload && this._basket === undefined) return;
      this.forceReload = false;
      void this.reload();
    });
  }

  private onBasketError(error: unknown): void {
    Logger.e(error, undefined, 'Error loading basket');
    this.setError();
  }

  // Line actions.

  itemBelongsToBundle(line: BasketItem): line is QorBasketItem {
    return (
      Features.isEnabled(FeatureToggles.bundleAsProductBasket) &&
      line instanceof QorBasketItem &&
      line.bundleProductData?.id !== undefined &&
      line.bundleProductData.productId !== undefined
    );
  }

  canShowBundleMoreInfoCta(line: QorBasketItem): boolean {
    return (
      this.itemBelongsToBundle(line) &&
      line.bundleProductData?.product !== undefined &&
      line.bundleProductData.productAggregate !== undefined
    );
  }

  bundleQuantityInBasket(bundleProductId: string): number {
    return this._basket === undefined ? 0 : BasketBundles.quantityInBasket(this._basket, bundleProductId);
  }

  /** What the bundle detail sheet of a bundle line shows; none for a line without bundle details. */
  bundleDetails(
    line: QorBasketItem,
  ):
    | { title: string; imageUrl: string | undefined; priceInCents: number; quantityInBasket: number }
    | undefined {
    if (!this.canShowBundleMoreInfoCta(line)) return undefined;
    const data = line.bundleProductData!;
    return {
      title: data.product!.title,
      imageUrl: data.product!.image?.getUrl(),
      priceInCents: data.productAggregate!.priceInfo.priceInCents,
      quantityInBasket: this.bundleQuantityInBasket(data.productId!),
    };
  }

  changeQuantityLabel(line: BasketItem): string {
    return this.itemBelongsToBundle(line)
      ? this.deps.l10n.basketBundleChangeQuantity
      : `${this.deps.l10n.changeQuantity} (${line.quantity})`;
  }

  private bundleUnits(line: QorBasketItem): number {
    const id = line.bundleProductData!.id!;
    return (this._basket?.allQorBasketItems ?? [])
      .filter((item) => item.bundleProductData?.id === id)
      .reduce((sum, item) => sum + item.quantity, 0);
  }

  private bundleImage(line: QorBasketItem): string | undefined {
    return line.bundleProductData?.product?.image?.getUrl();
  }

  readonly onDeleteItemClicked = async (line: BasketItem): Promise<void> => {
    const l10n = this.deps.l10n;
    if (this.itemBelongsToBundle(line)) {
      const n = this.bundleUnits(line);
      const proceed = await this.confirmBundleAction({
        title: l10n.basketBundleDeleteBottomSheetInfoTitle,
        description: l10n.basketBundleDeleteBottomSheetInfoDescription(n),
        highlightedDescription: l10n.basketBundleDeleteBottomSheetInfoHighlightedDescription(n),
        proceedLabel: l10n.basketBundleDeleteBottomSheetInfoProceedButton,
        imageUrl: this.bundleImage(line),
      });
      if (!proceed) return;
      const bundleId = line.bundleProductData!.id!;
      await this.handleDelete(line, () => this.deps.removeBundle.execute(bundleId));
      return;
    }
    await this.handleDelete(line, () => this.deps.deleteItem.execute(line, typeOf(line)));
  };

  private async handleDelete(line: BasketItem, remove: () => Promise<Basket>): Promise<void> {
    try {
      if (this._basket !== undefined)
        this.deps.tracking.trackRemoveBasketItemEvent(
          this._basket,
          line,
          line.quantity,
          this.selectedMarket?.id,
        );
      const basket = await remove();
      this.notifySuccess(this.deps.l10n.basketItemRemoved);
      if (!basket.isEmpty) void this.sendCartCheckoutEvent('addOrRemove');
    } catch (error) {
      if (ItemNotFoundException.equals(error)) {
        await this.reload();
        Logger.w('No item found to be deleted, handled by reloading');
        return;
      }
      Logger.e(error, undefined, 'Deleting product from basket failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  readonly onMoveBasketItemToWishlistClicked = async (line: BasketItem): Promise<void> => {
    const l10n = this.deps.l10n;
    if (this.userProfile === undefined) {
      await this.deps.pushRoot(loginRouteName);
      return;
    }
    let move: () => Promise<unknown>;
    if (this.itemBelongsToBundle(line)) {
      const n = this.bundleUnits(line);
      const proceed = await this.confirmBundleAction({
        title: l10n.basketBundleMoveToWishlistBottomSheetInfoTitle,
        description: l10n.basketBundleMoveToWishlistBottomSheetInfoDescription(n),
        highlightedDescription: l10n.basketBundleMoveToWishlistBottomSheetInfoHighlightedDescription(n),
        proceedLabel: l10n.basketBundleMoveToWishlistBottomSheetInfoProceedButton,
        imageUrl: this.bundleImage(line),
      });
      if (!proceed) return;
      const data = line.bundleProductData!;
      move = () => this.deps.moveBundleToWishlist.execute(data.id!, data.productId!);
    } else {
      move = () => this.deps.moveToWishlist.execute(line, typeOf(line));
    }
    try {
      await move();
      this.deps.tracking.trackAddItemToWishlist(line);
      this.notifySuccess(l10n.basketItemMovedToWishlist);
    } catch (error) {
      Logger.e(error, undefined, 'Moving item to wishlist failed');
      this.notifyError(l10n.error, { icon: 'cartCrossSmall' });
    }
  };

  readonly onChangeItemQuantityClicked = async (
    line: BasketItem,
    openQuantitySheet: OpenQuantitySheet,
  ): Promise<void> => {
    const l10n = this.deps.l10n;
    if (!this.itemBelongsToBundle(line)) {
      await openQuantitySheet();
      return;
    }
    const n = this.bundleUnits(line);
    const proceed = await this.confirmBundleAction({
      title: l10n.basketBundleChangeQuantityBottomSheetInfoTitle,
      description: l10n.basketBundleChangeQuantityBottomSheetInfoDescription(n),
      highlightedDescription: l10n.basketBundleChangeQuantityBottomSheetInfoHighlightedDescription(n),
      proceedLabel: l10n.basketBundleChangeQuantityBottomSheetInfoProceedButton,
      imageUrl: this.bundleImage(line),
    });
    if (!proceed) return;
    try {
      if (this._basket !== undefined)
        this.deps.tracking.trackAddBasketItemEvent(this._basket, line, this.selectedMarket?.id);
      await this.deps.addBundle.execute(line.bundleProductData!.productId!);
      this.notifySuccess(l10n.basketBundleAddedToBasket);
      void this.sendCartCheckoutEvent('addOrRemove');
    } catch (error) {
      if (MaxQuantityException.equals(error)) {
        this.notifyError(l10n.basketItemMaxQuantityError, { icon: 'cartCrossSmall' });
        return;
      }
      Logger.e(error, undefined, 'Adding bundle to basket failed');
      this.notifyError(l10n.error, { icon: 'cartCrossSmall' });
    }
  };

  readonly openProductDetailPage = (line: BasketItem): void => {
    let path: string | undefined;
    let title: string | undefined;
    if (this.itemBelongsToBundle(line)) {
      path = line.bundleProductData?.product?.pdpPath;
      title = line.bundleProductData?.product?.title;
    } else {
      path = line.product?.pdpPath;
      title = line.product?.title ?? (line instanceof QorBasketItem ? line.fallbackTitle : undefined);
    }
    if (path === undefined || path === '') return;
    void this.deps.openLink.execute(path, { title });
  };

  readonly openSellerPage = (sellerId: string): void => {
    void this.deps.openLink.execute(this.deps.sellerUrl.execute(sellerId));
  };

  /** A link in the terms note above the pay button. */
  readonly onTermsLinkTapped = (url: string): void => {
    void this.deps.openLink.execute(url);
  };

  readonly onWasteDisposalUrlClicked = (): void => {
    const url = this.deps.wasteDisposalUrl.execute();
    if (url === null) return;
    void this.deps.openLink.execute(url.href, { title: this.deps.l10n.basketWasteDisposalCtaLabel });
  };

  /** The take-back hint opens its information page in the in-app web view. */
  readonly onElektroGHintClicked = (marketplace: boolean): void => {
    let url: URL;
    try {
      url = new URL(this.deps.elektroGInfoUrl?.(marketplace) ?? '');
    } catch (error) {
      Logger.w('The take-back information page has no address', error);
      return;
    }
    void this.deps.rootNavigator?.().pushNamed(webViewRoute, {
      arguments: new WebViewPageArguments({ initialUrl: url, title: this.deps.l10n.elektroGInfoTitle }),
    });
  };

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

  readonly onHeaderLoginClicked = (): void => {
    void this.deps.pushRoot(loginRouteName);
  };

  readonly sendFullBasketPageView = async (): Promise<void> => {
    this.orderSummaryImpressionSent = false;
    await this.deps.tracking.sendFullPageView();
    void this.sendCartCheckoutEvent('presetCart');
  };
  readonly sendEmptyBasketPageView = async (): Promise<void> => {
    await this.deps.tracking.sendEmptyPageView();
    void this.sendCartCheckoutEvent('emptyCart');
  };

  private orderSummaryImpressionSent = false;
  private _isOrderSummaryVisible = false;

  get isOrderSummaryVisible(): boolean {
    return this._isOrderSummaryVisible;
  }

  /** The expanded summary's visibility; its impression goes out once per full page view. */
  readonly updateOrderSummaryVisibilityStatus = (visibleFraction: number): void => {
    if (!this.isExpandedOrderSummaryEnabled) return;
    const visible = visibleFraction > 0.8;
    const changed = visible !== this._isOrderSummaryVisible;
    this._isOrderSummaryVisible = visible;
    if (visible && !this.orderSummaryImpressionSent) {
      this.orderSummaryImpressionSent = true;
      this.deps.tracking.sendOrderSummaryViewEvent();
    }
    if (changed) this.update();
  };

  /** A checkout step; without tracking parameters nothing is sent. Never awaited by its callers. */
  async sendCartCheckoutEvent(step: CartCheckoutEvent, variant?: BasketLayoutVariant): Promise<void> {
    const params = await this.deps.checkoutTrackingParams?.();
    if (params !== undefined) this.deps.tracking.sendCartCheckoutEvent(params, step, variant);
  }
  readonly sendErrorPageView = (): void => this.deps.tracking.sendErrorPageView();

  /** Remembers the choice the fulfilment sheet opened with, to tell on closing whether it changed. */
  readonly setFulfillmentTrackingTypeOnBottomSheetOpened = (): void => {
    if (this._basket !== undefined)
      this.deps.tracking.setFulfillmentTypeOnFulfillmentBottomSheetOpened(this._basket);
  };

  readonly onBottomSheetClosed = (): void => {
    const basket = this._basket;
    if (basket === undefined) return;
    const tracking = this.deps.tracking;
    tracking.setFulfillmentTypeOnFulfillmentBottomSheetClosed(basket);
    const offer = this._expressOffer;
    if (offer !== undefined)
      tracking.sendDeliveryOptionsSubmitEvent(basket, {
        method: offer.courierName === 'Uber' ? 'uber' : 'wolt',
        info: { status: offer.isPossible ? 'possible' : 'fullyRestricted' },
      });
    tracking.sendClosedFulfillmentBottomSheetEvent(tracking.buildFulfillmentHeaderViewEvent(basket));
  };

  // Checkout.

  private _webCheckout: BasketNavigateToCheckout | undefined;
  private get webCheckout(): BasketNavigateToCheckout {
    this._webCheckout ??= new BasketNavigateToCheckout({
      l10n: this.deps.l10n,
      checkoutUrl: () => this.deps.checkoutUrl!(),
      rootNavigator: () => this.deps.rootNavigator!(),
      sendStep: (step, variant) => this.sendCartCheckoutEvent(step, variant),
    });
    return this._webCheckout;
  }

  get areCheckoutButtonsEnabled(): boolean {
    return areCheckoutButtonsEnabled(this.userType, this._basket);
  }

  readonly onCheckoutClicked = (variant: BasketLayoutVariant): void => {
    void this.sendCartCheckoutEvent('beginCheckout', variant);
    void this.onCheckout(variant);
  };

  private async onCheckout(variant: BasketLayoutVariant): Promise<void> {
    if (!this.checkUserProfileCanProceedToCheckout()) return;
    if (!(await this.validateBasketBeforeCheckout(false))) return;
    if (Features.isEnabled(FeatureToggles.basketUpsellWarranties))
      await this.handleUpsellWarrantyCheckout(variant);
    else await this.navigateToWebCheckout(variant);
  }

  readonly navigateToWebCheckout = (variant: BasketLayoutVariant | undefined): Promise<void> =>
    this.webCheckout.navigateToWebCheckout(variant);

  private async handleUpsellWarrantyCheckout(variant: BasketLayoutVariant): Promise<void> {
    const basket = this._basket;
    const lookup = this.deps.upsellWarrantyLines;
    if (basket === undefined || lookup === undefined) {
      await this.navigateToWebCheckout(variant);
      return;
    }
    this.isCheckoutLoading = true;
    this.update();
    let lines: readonly BasketItemWithPopularWarranty[];
    try {
      lines = await lookup(basket);
    } catch (error) {
      // No message and no checkout: the user may simply tap again.
      Logger.e(error, undefined, 'Looking up upsell warranties failed');
      return;
    } finally {
      this.isCheckoutLoading = false;
      this.update();
    }
    if (lines.length > 0 && this.deps.openUpsellWarrantyPage !== undefined)
      await this.deps.openUpsellWarrantyPage(lines);
    else await this.navigateToWebCheckout(variant);
  }

  private checkUserProfileCanProceedToCheckout(): boolean {
    const basket = this._basket;
    if (basket === undefined) return false;
    switch (userCheckoutGate(this.userType, basket)) {
      case 'allow':
        return true;
      case 'login':
        void this.navigateToLogin(true);
        return false;
      case 'refuseSilently':
        return false;
      case 'loyaltyUpgrade':
        this.navigateToLoyaltyUpgrade();
        return false;
    }
  }

  /** The basket gate; a refusal only shows its snack bar or, for a missing birth date, the sheet. */
  async validateBasketBeforeCheckout(
    checkAge: boolean,
    ageVerificationRequired?: () => Promise<unknown>,
  ): Promise<boolean> {
    const basket = this._basket;
    if (basket === undefined) return false;
    const feedback = basketGateFeedback(
      basket.validateBasketBeforeCheckout(checkAge),
      basket,
      this.deps.l10n,
    );
    if (feedback === undefined) return true;
    if (feedback.ageRequired === true) {
      await ageVerificationRequired?.();
      return false;
    }
    if (feedback.snackBar !== undefined) this.notifyError(feedback.snackBar, { icon: 'cartCrossSmall' });
    if (feedback.birthDateError !== undefined) {
      this.customerBirthDateErrorText = feedback.birthDateError;
      this.update();
    }
    return false;
  }

  async navigateToLogin(fromCheckout: boolean): Promise<void> {
    const navigator = this.deps.rootNavigator?.();
    if (navigator === undefined) await this.deps.pushRoot(loginRouteName);
    else
      await navigator.pushNamed(loginRouteName, {
        arguments: new LoginPageArguments({
          guestCheckoutButtonState:
            this._basket?.isGuestCheckoutRestricted === true
              ? GuestCheckoutButtonState.inactive
              : GuestCheckoutButtonState.active,
          basketCallbacks: {
            onPageView: () => void this.sendCartCheckoutEvent('auth'),
            onGuestCheckout: () => void this.sendCartCheckoutEvent('guestAuth'),
          },
        }),
      });
    if (!fromCheckout) return;
    if (
      this.userType === UserType.defaultUser &&
      this._basket?.containsCustomerAccountUpgrades === true &&
      !Features.isEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin)
    )
      this.navigateToLoyaltyUpgrade();
  }

  readonly onExpressCheckoutOptInChanged = (value: boolean): void => {
    this.isExpressCheckoutOptedIn = value;
    if (value) this.showExpressCheckoutOptInError = false;
    this.update();
  };

  private get userHasOptedInForExpressCheckout(): boolean {
    return !Features.isEnabled(FeatureToggles.expressCheckoutOptIn) || this.isExpressCheckoutOptedIn;
  }

  /** The express pay button; one run at a time, a second tap meanwhile is ignored. */
  readonly onApplePayClicked = async (variant: BasketLayoutVariant): Promise<void> => {
    if (this.isExpressCheckoutInProgress) return;
    if (!this.userHasOptedInForExpressCheckout) {
      this.showExpressCheckoutOptInError = true;
      if (this.deps.isAccessibleNavigation?.() === true)
        this.notifyError(this.deps.l10n.basketExpressCheckoutOptInError);
      this.update();
      return;
    }
    if (!this.checkUserProfileCanProceedToCheckout()) return;
    const ready = await this.validateBasketBeforeCheckout(true, () => {
      this.customerBirthDateErrorText = undefined;
      return this.showAgeVerificationSheet();
    });
    if (!ready) return;
    await this.doExpressCheckout(variant);
  };

  private async doExpressCheckout(variant: BasketLayoutVariant): Promise<void> {
    const basket = this._basket;
    const pay = this.deps.expressCheckout;
    if (basket === undefined || pay === undefined) return;
    this.isExpressCheckoutInProgress = true;
    this.update();
    void this.sendCartCheckoutEvent('expressCheckoutInit', variant);
    try {
      const finalized = await pay(basket, {
        onPaymentError: () => void this.sendCartCheckoutEvent('expressCheckoutError', variant),
        onPaymentSubmitted: () => void this.sendCartCheckoutEvent('expressCheckoutSubmit', variant),
      });
      const url = this.deps.checkoutSuccessPageUrl?.(finalized.id);
      if (url !== undefined) this.navigateToCheckoutSuccess(url);
    } catch (error) {
      // Nobody knows yet whether that order went through: no second payment until a reload tells.
      if (error instanceof UnsettledOrderException) this.isGooglePayAvailable = false;
      const feedback = expressCheckoutFailureFeedback(error, this.deps.l10n);
      void this.sendCartCheckoutEvent(feedback.step, variant);
      if (feedback.log.level === 'info') Logger.i(feedback.log.message);
      else Logger.e(error, undefined, feedback.log.message);
      if (feedback.snackBar !== undefined)
        this.notifyError(feedback.snackBar.title, {
          icon: 'cartCrossSmall',
          subtitle: feedback.snackBar.subtitle,
        });
    } finally {
      this.isExpressCheckoutInProgress = false;
      this.update();
    }
  }

  // Age check.

  get customerBirthDate(): Date | undefined {
    return this.birthDateInProgress ?? this._basket?.customer.birthDate;
  }

  get ageRestrictedLineCount(): number {
    return this._basket?.qorBasketGroups.basketItemsWithAgeRestriction.length ?? 0;
  }

  readonly updateCustomerBirthDateErrorText = (): void => {
    this.customerBirthDateErrorText = undefined;
    this.update();
  };

  /** Saves the birth date when it lies more than 18 years back; too young shows the notice instead. */
  readonly onAgeVerifyClicked = async (
    date: Date,
    onSuccess: () => void,
    now: Date = new Date(),
  ): Promise<void> => {
    const basket = this._basket;
    if (basket === undefined) return;
    if (basket.customer.birthDate?.getTime() === date.getTime()) return;
    const limit = new Date(now);
    limit.setFullYear(now.getFullYear() - 18);
    if (date < limit) {
      this.birthDateInProgress = date;
      this.update();
      try {
        if (this.deps.setCustomerBirthDate === undefined)
          throw new Error('Saving a birth date is not available');
        this._basket = await this.deps.setCustomerBirthDate(basket, date);
        this.customerBirthDateErrorText = undefined;
        onSuccess();
      } catch (error) {
        Logger.w('Trying to set the customers birth date on the basket', error);
        this.customerBirthDateErrorText = this.deps.l10n.errorPleaseTryAgain;
      } finally {
        this.birthDateInProgress = undefined;
      }
    } else {
      this.customerBirthDateErrorText =
        this.ageRestrictedLineCount > 1
          ? this.deps.l10n.basketAgeVerificationNoticePlural
          : this.deps.l10n.basketAgeVerificationNotice;
    }
    this.update();
  };

  // Display rules.

  get isLoginButtonInHeaderVisible(): boolean {
    return this.userType === UserType.guest && this._basket !== undefined && !this._basket.isEmpty;
  }

  get isSummaryValid(): boolean {
    const summary = this._basket?.summary;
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
    if (basket?.isUberDeliverySelected === true)
      return this.deps.l10n.expressSFSReducedPaymentOptionsDesc('Uber');
    if (basket?.isWoltDeliverySelected === true)
      return this.deps.l10n.expressSFSReducedPaymentOptionsDesc('Wolt');
    return this.deps.l10n.basketReducedPaymentOptionsDesc;
  }

  get isLoyaltyPointsVisible(): boolean {
    return Features.isEnabled(FeatureToggles.globalLoyalty) && this.isUserLoyaltyMember;
  }

  isQorBasketItemAvailableForDisplay(line: QorBasketItem): boolean {
    return this._basket?.isQorBasketItemAvailableForDisplay(line) ?? true;
  }

  isElektroGHintVisible(line: BasketItem): boolean {
    return (
      Features.isEnabled(FeatureToggles.elektroGHint) &&
      (line instanceof QorBasketItem ? line.isRecyclable : line.product?.isRecyclable === true) &&
      !line.isTwoManHandling
    );
  }

  showPickUpAvailability(line: QorBasketItem): boolean {
    return !line.isDigitalSubscription && line.hasPickupOption && this.selectedMarket !== undefined;
  }

  /** The header button's contents; absent before the first basket. */
  /** The courier's round mark for the header, light and dark; none without an offer. */
  get expressSFSRoundLogoPaths(): { light: string; dark: string } | undefined {
    const courier = this._expressOffer?.courierName;
    if (courier === undefined) return undefined;
    return courier === 'Uber'
      ? { light: 'assets/images/uber_logo_round_light.svg', dark: 'assets/images/uber_logo_round_dark.svg' }
      : { light: 'assets/images/wolt_logo_round.svg', dark: 'assets/images/wolt_logo_round.svg' };
  }

  fulfillmentHeaderParams(formatPrice: (cents: number) => string): FulfillmentHeaderParams | undefined {
    const basket = this._basket;
    if (basket === undefined) return undefined;
    return fulfillmentHeaderParams({
      l10n: this.deps.l10n,
      basket,
      selectedStore: this.selectedMarket,
      expressOffer: this._expressOffer,
      formatPrice,
    });
  }

  override dispose(): void {
    this.basketSub?.unsubscribe();
    this.profileSub?.unsubscribe();
    this.countSub?.unsubscribe();
    this.market.dispose();
    super.dispose();
  }
}

function typeOf(line: BasketItem): BasketItemType {
  return line instanceof MPBasketItem ? BasketItemType.mp : BasketItemType.qor;
}
