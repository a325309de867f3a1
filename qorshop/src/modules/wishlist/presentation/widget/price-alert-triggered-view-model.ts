/*
 * Holds what the sheet shows for one price alert and turns its buttons into basket, unsubscribe
 * and tracking calls. Everything starts in onInit, which stores the profile and basket id, then
 * loads the item or takes the one given, and derives priceAlertPair from profile and item. That
 * pair decides the headline texts, which events are tracked and which alert can be removed. The
 * remove and add actions each raise a busy flag before their first await and lower it in finally,
 * so it drops after success and failure alike.
 */
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import {
  AddProductToBasketItemInput,
  type AddProductToBasketItemInput as Input,
} from '../../../basket/domain/model/add-to-basket-input.ts';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { WishlistItem } from '../../domain/model/wishlist.ts';
import {
  PriceAlertState,
  type GetPriceAlertStateUseCase,
  type PriceAlertPair,
} from '../../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import type { UnsubscribePriceAlertUseCase } from '../../domain/use_case/price_alert/price-alert-use-cases.ts';
import {
  PriceAlertSnackbarTrackingAction,
  type PriceAlertTrackingDelegate,
} from './price-alert-tracking-delegate.ts';

export interface PriceAlertTriggeredDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly addProducts: { execute(inputs: readonly Input[]): Promise<unknown> };
  /**
   * An undefined answer is no exception here: the load logs a warning and shows the error state.
   */
  readonly getTriggeredItem: { execute(productId: string): Promise<WishlistItem | undefined> };
  readonly unsubscribe: Pick<UnsubscribePriceAlertUseCase, 'execute'>;
  readonly tracking: PriceAlertTrackingDelegate;
  /** Pops the root navigator; true once the alert was removed. */
  readonly closeSheet: (removed?: boolean) => void;
  /**
   * Asked only when onInit was given no basket id, and not before an add has succeeded.
   */
  readonly localBasketId: () => string | undefined;
  readonly getPriceAlertState: Pick<GetPriceAlertStateUseCase, 'execute'>;
}

/** The sheet of a reached alert: from a link it looks the item up, from a row it has it. */
export class PriceAlertTriggeredBottomSheetViewModel extends QorStreamSnackBarMixin(ViewModel) {
  wishlistItem: WishlistItem | undefined;
  isAddingToBasket = false;
  isRemovingPriceAlert = false;
  userProfile: UserProfile | undefined;
  basketId: string | undefined;
  /**
   * Set only by initPriceAlertState. While it is undefined the headlines are those of a triggered
   * alert, and a removal ends in the error message.
   */
  priceAlertPair: PriceAlertPair | undefined;

  constructor(private readonly deps: PriceAlertTriggeredDeps) {
    super();
  }

  get currencySymbol(): string {
    return this.deps.salesLine.currency.symbol;
  }

  async onInit(
    basketId: string | undefined,
    productId: string,
    profile: UserProfile | undefined,
    item: WishlistItem | undefined,
  ): Promise<void> {
    // The profile has to be stored before either path goes on, because initPriceAlertState and the
    // tracking read it from the field.
    this.userProfile = profile;
    this.basketId = basketId;
    // The lookup derives the state, updates the view and tracks by itself, so nothing below may
    // run after it.
    if (item === undefined) return this.getTriggeredPriceAlertDetail(productId);
    this.wishlistItem = item;
    this.initPriceAlertState();
    this.sendBottomSheetViewEvent();
    this.update();
  }

  /**
   * Takes only the product id and reuses the profile and basket id of the earlier onInit call.
   */
  retryOnError(productId: string): Promise<void> {
    return this.getTriggeredPriceAlertDetail(productId);
  }

  /**
   * True when the alert exists but is merely set, so its price is not reached at the moment. A
   * missing pair or another state gives false.
   */
  get isPriceShiftedBack(): boolean {
    return this.priceAlertPair?.priceAlertState === PriceAlertState.set;
  }

  get productImageUrl(): string | undefined {
    return this.wishlistItem?.product.image?.getUrl();
  }

  get bottomSheetHeadlineText(): string {
    return this.isPriceShiftedBack
      ? this.deps.l10n.priceAlertDeepLinkMissedOutErrorHeadline
      : this.deps.l10n.priceAlertTriggeredBottomSheetHeadline;
  }

  get bottomSheetHeadlineDescText(): string {
    return this.isPriceShiftedBack
      ? this.deps.l10n.priceAlertDeepLinkMissedOutErrorDesc
      : this.deps.l10n.priceAlertTriggeredBottomSheetHeadlineDesc;
  }

  getDisplayPrice(isLoyal: boolean): number | undefined {
    return this.wishlistItem?.getDisplayPrice(isLoyal);
  }

  getDiscountPrice(isLoyal: boolean): number | undefined {
    return this.wishlistItem?.getDiscountPrice(isLoyal);
  }

  /**
   * Worked out from the stored profile for each event rather than cached, so a changed profile
   * counts from the next event on.
   */
  get isLoyaltyCustomerForTracking(): boolean {
    return UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(this.userProfile), true);
  }

  onCloseButtonClicked(): void {
    const item = this.wishlistItem;
    // Closing is tracked only for a triggered alert with an item. The missed-out and error views
    // close without an event.
    if (this.priceAlertPair?.priceAlertState === PriceAlertState.triggered && item !== undefined)
      this.deps.tracking.sendCloseTriggeredPriceAlertBottomSheetEvent(
        this.isLoyaltyCustomerForTracking,
        item,
      );
    this.deps.closeSheet();
  }

  /** Removes the alert this sheet shows; the caller empties the item's alerts once this answered. */
  async onRemovePriceAlertButtonClicked(): Promise<void> {
    this.isRemovingPriceAlert = true;
    this.update();
    const item = this.wishlistItem;
    try {
      const alert = this.priceAlertPair?.priceAlert;
      // Thrown inside the try so that a missing item or alert takes the same way as a failed
      // request: log, error message, flag lowered.
      if (item === undefined || alert === undefined) throw new Error('No price alert to remove');
      // Sent before the request, so the press is counted even when unsubscribing fails. The
      // snackbar event below goes out only after it succeeded.
      this.deps.tracking.sendRemoveAlertOnTriggeredPriceAlertBottomSheetEvent(
        this.isLoyaltyCustomerForTracking,
        item,
      );
      await this.deps.unsubscribe.execute(alert.id);
      this.deps.tracking.sendPriceAlertSnackbarViewEvent(
        this.isLoyaltyCustomerForTracking,
        item,
        PriceAlertSnackbarTrackingAction.remove,
      );
      this.notifySuccess(this.deps.l10n.priceAlertRemovedSuccessMessage(item.product.title));
      // Reached only after a successful unsubscribe. On failure the sheet stays open, so the user
      // can press again.
      this.deps.closeSheet(true);
    } catch (error) {
      Logger.e(error, undefined, `Error on removing price alert for product: ${item?.product.id ?? ''}`);
      this.notifyError(this.deps.l10n.errorPleaseTryAgain);
    } finally {
      this.isRemovingPriceAlert = false;
      this.setIdle();
    }
  }

  async onAddToBasketButtonClicked(onSuccess: () => void): Promise<void> {
    this.isAddingToBasket = true;
    this.update();
    const item = this.wishlistItem;
    try {
      if (item === undefined) throw new Error('No product to add');
      // The use case takes a list, so the single item is wrapped as a list of one.
      await this.deps.addProducts.execute([AddProductToBasketItemInput.fromProductAggregate(item)]);
      this.trackAddToBasketEvent(item);
      onSuccess();
    } catch (error) {
      Logger.e(
        error,
        undefined,
        `Error on adding triggered price alert product: ${item?.product.id ?? ''} into the basket`,
      );
      this.notifyError(this.deps.l10n.errorPleaseTryAgain);
    } finally {
      this.isAddingToBasket = false;
      this.update();
    }
  }

  /** The add closes the sheet without a result. */
  onAddedToBasket(): void {
    this.deps.closeSheet();
  }

  private trackAddToBasketEvent(item: WishlistItem): void {
    // A known id is kept and the local one is only a fallback, read after the add. Once found it
    // stays for later adds. With neither, the event is dropped and the add still counts as a
    // success.
    this.basketId ??= this.deps.localBasketId();
    if (this.basketId === undefined) return;
    this.deps.tracking.sendAddToBasketOnTriggeredPriceAlertBottomSheetEvent(
      this.basketId,
      this.isLoyaltyCustomerForTracking,
      item,
    );
  }

  private async getTriggeredPriceAlertDetail(productId: string): Promise<void> {
    const failure = `Error loading triggered price alert detail for product: ${productId}`;
    this.setLoading();
    try {
      this.wishlistItem = await this.deps.getTriggeredItem.execute(productId);
      // On false the error state is already set, so going on to setIdle would wipe it out.
      if (!this.initPriceAlertState()) return;
      const state = this.priceAlertPair?.priceAlertState;
      if (this.wishlistItem === undefined || state === undefined) {
        Logger.w(failure);
        this.setError();
        return;
      }
      this.setIdle();
      // Only a triggered alert counts as a view of this sheet. A set one shows the missed-out
      // texts and any other state keeps the usual ones; both are just logged.
      if (state === PriceAlertState.triggered) this.sendBottomSheetViewEvent();
      else if (state === PriceAlertState.set) Logger.w(`price alert for product: ${productId} is missed out`);
      else Logger.w(`price alert for product: ${productId} does not exist`);
    } catch (error) {
      Logger.e(error, undefined, failure);
      this.setError();
    }
  }

  /** False when the state cannot be told; the sheet then shows its error. */
  private initPriceAlertState(): boolean {
    try {
      // Reads both fields, so they must be assigned before the call. If it throws, the assignment
      // does not happen and the former pair stays.
      this.priceAlertPair = this.deps.getPriceAlertState.execute(this.userProfile, this.wishlistItem);
      return true;
    } catch (error) {
      Logger.e(error, undefined, 'could not obtain correct state of price alert');
      this.setError();
      return false;
    }
  }

  private sendBottomSheetViewEvent(): void {
    if (this.wishlistItem !== undefined)
      this.deps.tracking.sendTriggeredPriceAlertBottomSheetViewEvent(
        this.isLoyaltyCustomerForTracking,
        this.wishlistItem,
      );
  }
}
