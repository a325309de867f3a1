/*
 * Keeps the state behind the quantity sheet of one basket line and turns presses into quantity
 * changes. The line and the totals on display come from the subscription opened in `onInit`, while
 * the basket returned by a change serves the tracking and the separate-line hint. `onInit` has to
 * run first, as both buttons return at once without a line. The loading state keeps a second
 * change from starting while one runs.
 */
import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Price } from '../../product/domain/model/product.ts';
import { BasketItemType, MPBasketItem, type Basket, type BasketItem } from '../domain/model/basket.ts';
import { ItemNotFoundException, MaxQuantityException } from '../domain/model/basket-exception.ts';
import type { BasketTrackingDelegate } from './basket-tracking-delegate.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';

/**
 * Any object with a fitting `execute` will do, which lets the tests pass plain objects.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

export interface BasketItemQuantityViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly changeQuantity: Exec<[BasketItem, BasketItemType, number], Promise<Basket>>;
  /**
   * Passing true asks for a reload.
   */
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly isDuplicated: Exec<[Basket, BasketItem], boolean>;
  readonly tracking: Pick<
    BasketTrackingDelegate,
    'trackAddBasketItemEvent' | 'trackRemoveBasketItemEvent' | 'sendCartCheckoutEvent'
  >;
  /**
   * Without this function, or when it answers undefined, no checkout step is sent.
   */
  readonly checkoutTrackingParams?: () => Promise<CheckoutTrackingParams | undefined>;
}

/** The hint under the picker: the refusal of more wins over the separate-line note. */
export class BasketItemQuantityHint {
  constructor(
    private readonly l10n: Pick<AppLocalizations, 'limitedQuantity' | 'changeQuantityItemAddedSeparately'>,
    readonly isQuantityLimited: boolean,
    readonly isItemAddedSeparately: boolean,
  ) {}

  get hint(): string {
    if (this.isQuantityLimited) return this.l10n.limitedQuantity;
    if (this.isItemAddedSeparately) return this.l10n.changeQuantityItemAddedSeparately;
    return '';
  }
}

/** The quantity sheet of one basket line; it follows the basket and closes once its line has left. */
export class BasketItemQuantityViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private _basketItem: BasketItem | undefined;
  private _basket: Basket | undefined;
  private _basketItemType: BasketItemType = BasketItemType.qor;
  private closeBottomSheet: () => void = () => undefined;
  private closed = false;
  private _amountToPay: Price | undefined;
  private _vatAndShippingText = '';
  /**
   * Separate from the loading state: a refused quantity switches plus off, and it stays off until
   * minus is pressed.
   */
  private isIncrementEnabled = true;
  private isQuantityLimited = false;
  private isItemAddedSeparately = false;
  private basketSubscription: Subscription | undefined;

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: BasketItemQuantityViewModelDeps) {
    super();
  }

  get basketItem(): BasketItem | undefined {
    return this._basketItem;
  }

  get amountToPay(): Price | undefined {
    return this._amountToPay;
  }

  get vatAndShippingText(): string {
    return this._vatAndShippingText;
  }

  get activeHint(): BasketItemQuantityHint {
    return new BasketItemQuantityHint(this.deps.l10n, this.isQuantityLimited, this.isItemAddedSeparately);
  }

  get quantity(): number {
    return this._basketItem?.quantity ?? 0;
  }

  get isIncrementAvailable(): boolean {
    return this.state !== ViewState.loading && this.isIncrementEnabled;
  }

  get isDecrementAvailable(): boolean {
    // There is no lower bound: at quantity 1 minus sends 0, which removes the line.
    return this.state !== ViewState.loading;
  }

  onInit(basket: Basket, line: BasketItem, close: () => void): void {
    this._basketItem = line;
    this._basket = basket;
    this._basketItemType = line instanceof MPBasketItem ? BasketItemType.mp : BasketItemType.qor;
    // Set before subscribing, because a stream that emits immediately may find the line gone and
    // close during `subscribe`.
    this.closeBottomSheet = close;
    // A repeated call would otherwise leave the earlier subscription feeding this view model too.
    this.basketSubscription?.unsubscribe();
    this.basketSubscription = this.deps.getBasket.execute(false).subscribe({
      next: (value) => this.onBasketChanged(value),
      error: (error: unknown) => this.onBasketError(error),
    });
  }

  private onBasketChanged(basket: Basket): void {
    if (!this.alive || this.closed) return;
    try {
      // Searches for the line shown last, not the one from `onInit`. When the lookup answers with
      // another line, the sheet follows that one from then on.
      const current = basket.findBasketItem(this._basketItem);
      if (current === undefined) {
        // Closed once: a second pop would take the page under the sheet with it.
        this.closed = true;
        this.closeBottomSheet();
        return;
      }
      this._amountToPay = basket.summary.amountToPayExcludingGiftCards;
      this._vatAndShippingText = basket.getVatAndShippingString(this.deps.l10n);
      this._basketItem = current;
      // Taken again from the line found, since the next change is sent with this type.
      this._basketItemType = current instanceof MPBasketItem ? BasketItemType.mp : BasketItemType.qor;
      this.update();
    } catch (error) {
      Logger.e(error, undefined, 'Updating basket failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  private onBasketError(error: unknown): void {
    // An error ends an rxjs subscription, so the sheet keeps its last values and gets no further
    // baskets from it.
    Logger.e(error, undefined, 'Error in Basket stream');
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
  }

  readonly onDecrementButtonClicked = async (): Promise<void> => {
    // Captured before the await, as baskets arriving meanwhile replace the field.
    const line = this._basketItem;
    if (line === undefined || !this.isDecrementAvailable) return;
    // Lifts an earlier limit as soon as minus is pressed, before the result is known.
    this.isIncrementEnabled = true;
    if (this._basket !== undefined) this.deps.tracking.trackRemoveBasketItemEvent(this._basket, line, 1);
    const newBasket = await this.changeQuantity(line, line.quantity - 1);
    // Undefined means the change did not go through. An emptied basket sends no step either: going
    // from 2 to 1 sends one, removing the last line does not.
    if (newBasket !== undefined && !newBasket.isEmpty) void this.trackCartCheckoutEvent();
  };

  private async trackCartCheckoutEvent(): Promise<void> {
    const params = await this.deps.checkoutTrackingParams?.();
    if (params !== undefined) this.deps.tracking.sendCartCheckoutEvent(params, 'addOrRemove');
  }

  readonly onIncrementButtonClicked = async (): Promise<void> => {
    const line = this._basketItem;
    if (line === undefined || !this.isIncrementAvailable) return;
    if (this._basket !== undefined) this.deps.tracking.trackAddBasketItemEvent(this._basket, line);
    const newBasket = await this.changeQuantity(line, line.quantity + 1);
    if (newBasket === undefined) return;
    void this.trackCartCheckoutEvent();
    const changed = newBasket.findBasketItem(line);
    if (changed !== undefined) {
      // Set anew after a successful plus that still finds the line: l1 and l2 of one product turn
      // the note on, and a later plus without a duplicate turns it off.
      this.isItemAddedSeparately = this.deps.isDuplicated.execute(newBasket, changed);
      this.update();
    }
  };

  private async changeQuantity(line: BasketItem, quantity: number): Promise<Basket | undefined> {
    // Runs before the first await, so a second press right after the first already finds both
    // buttons unavailable.
    this.setLoading();
    this.isQuantityLimited = false;
    try {
      const basket = await this.deps.changeQuantity.execute(line, this._basketItemType, quantity);
      if (quantity === 0) this.notifySuccess(this.deps.l10n.basketItemRemoved);
      return basket;
    } catch (error) {
      if (MaxQuantityException.equals(error)) {
        // The limit shows as a hint under the picker, so this branch raises no snack bar and logs
        // no error.
        this.isQuantityLimited = true;
        this.isIncrementEnabled = false;
        return undefined;
      }
      if (ItemNotFoundException.equals(error)) {
        // The line left the basket elsewhere: the fresh basket closes the sheet.
        Logger.w('No item found to change its quantity, handled by reloading');
        // Awaited here so that the loading state lasts until the reload has answered.
        await this.reloadBasket();
        return undefined;
      }
      Logger.e(error, undefined, 'Changing basket item quantity failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
      return undefined;
    } finally {
      // Also runs after the returns above; without it both buttons would stay off after a failure.
      this.setIdle();
    }
  }

  private async reloadBasket(): Promise<void> {
    try {
      // The value is dropped, as the standing subscription updates or closes the sheet. A stream
      // that completes without a value rejects and lands in the catch.
      await firstValueFrom(this.deps.getBasket.execute(true));
    } catch (error) {
      Logger.e(error, undefined, 'Reloading the basket failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    }
  }

  override dispose(): void {
    this.basketSubscription?.unsubscribe();
    super.dispose();
  }
}
