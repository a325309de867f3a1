/*
 * Loads the basket and the customer's coupons, then adds or removes a coupon when its card is
 * tapped. The basket stream is the only source for what counts as applied: a tap calls the add or
 * remove use case, and the cards change when the stream delivers a new basket. Loading has to
 * finish before taps are accepted, and the subscription lasts until dispose.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { CouponException } from '../../domain/model/coupon-exception.ts';
import type { Basket } from '../../domain/model/basket.ts';
import type { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';

/**
 * Reduces a use case to its execute method, so any object with a matching one can be passed in.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

export interface BasketCouponsTracking {
  sendCouponsBottomSheetViewEvent(count: number): void;
  sendCouponSuccessfulRedeemEvent(code: string, discount: Price): void;
  sendCouponRemoveEvent(code: string): void;
}

export interface BasketCouponsViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getCoupons: Exec<[], Promise<BasketCoupon[]>>;
  /**
   * Resolves to the discount, or to undefined when the coupon went through without one; only a
   * discount leads to a redeem event.
   */
  readonly addCoupon: Exec<[string], Promise<Price | undefined>>;
  readonly removeCoupon: Exec<[string], Promise<void>>;
  readonly tracking?: BasketCouponsTracking;
}

/** The loyalty-coupon sheet: the customer's coupons as cards that switch a coupon on and off. */
export class BasketCouponsViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private _basket: Basket | undefined;
  private _coupons: BasketCoupon[] = [];
  /**
   * At most one subscription is live; loadBasket ends the previous one before it starts another.
   */
  private basketSubscription: Subscription | undefined;
  /** The first refusal per card; kept while the sheet lives. */
  private readonly couponErrors = new Map<number, CouponException>();

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: BasketCouponsViewModelDeps) {
    super();
  }

  get basket(): Basket | undefined {
    return this._basket;
  }

  /**
   * A new array on each read, so changing the result can't shift the indexes that taps and errors
   * rely on.
   */
  get coupons(): readonly BasketCoupon[] {
    return [...this._coupons];
  }

  get hasCouponErrors(): boolean {
    return this.couponErrors.size > 0;
  }

  couponError(index: number): CouponException | undefined {
    return this.couponErrors.get(index);
  }

  private get appliedCodes(): string[] {
    return this._basket?.checkoutCoupons.map((coupon) => coupon.code) ?? [];
  }

  /**
   * An index outside the list gives false instead of throwing.
   */
  isCouponAddedToBasket(index: number): boolean {
    const coupon = this._coupons[index];
    return coupon !== undefined && this.appliedCodes.includes(coupon.code);
  }

  /**
   * Follows the order of the offered coupons and leaves out basket codes that are not among them.
   * With CLUB5 and OTHER applied and only CLUB5 offered, one name is returned.
   */
  get activatedCouponNames(): string[] {
    const applied = this.appliedCodes;
    return this._coupons.filter((coupon) => applied.includes(coupon.code)).map((coupon) => coupon.name);
  }

  async onInit(): Promise<void> {
    this.setLoading();
    try {
      // Waits for the first basket only; later ones keep arriving through the same subscription. A
      // failure here skips the coupon request.
      await this.loadBasket();
      this._coupons = await this.deps.getCoupons.execute();
      this.deps.tracking?.sendCouponsBottomSheetViewEvent(this._coupons.length);
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading the basket coupons failed');
      this.setError();
    }
  }

  /**
   * Bridges the stream to a promise that settles with the first basket or the first error, while
   * the subscription stays open for updates.
   */
  private loadBasket(): Promise<void> {
    this.basketSubscription?.unsubscribe();
    return new Promise<void>((resolve, reject) => {
      let first = true;
      this.basketSubscription = this.deps.getBasket.execute(false).subscribe({
        next: (basket) => {
          this._basket = basket;
          if (first) {
            first = false;
            resolve();
          }
          this.update();
        },
        error: (error: unknown) => {
          // Before any basket this fails the whole load. Later the last basket stays in place and
          // the user gets a snack bar instead.
          if (first) {
            first = false;
            reject(error instanceof Error ? error : new Error(String(error)));
            return;
          }
          Logger.e(error, undefined, 'Error in basket stream');
          this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
        },
      });
    });
  }

  /**
   * An arrow function in a field, so it keeps its this when passed on as a callback.
   */
  readonly onCouponClicked = async (index: number): Promise<void> => {
    const coupon = this._coupons[index];
    // Taps during a running call are dropped, so two changes to the basket never overlap from this
    // sheet.
    if (coupon === undefined || this.state === 'loading') return;
    this.setLoading();
    try {
      if (this.isCouponAddedToBasket(index)) {
        await this.deps.removeCoupon.execute(coupon.code);
        // Sent after the await, so a failed removal is not reported.
        this.deps.tracking?.sendCouponRemoveEvent(coupon.code);
      } else {
        const discount = await this.deps.addCoupon.execute(coupon.code);
        if (discount !== undefined)
          this.deps.tracking?.sendCouponSuccessfulRedeemEvent(coupon.code, discount);
      }
    } catch (error) {
      if (error instanceof CouponException) {
        // Later refusals of the same card don't replace the first one.
        if (!this.couponErrors.has(index)) this.couponErrors.set(index, error);
      } else {
        Logger.e(error, undefined, '[onCouponClicked] failed to add coupon due to unknown exception');
      }
    } finally {
      // Runs after failures too, so a refused coupon brings the cards back and not the error body.
      this.setIdle();
    }
  };

  override dispose(): void {
    // Ends the stream first, so no basket reaches the model after it has been disposed.
    this.basketSubscription?.unsubscribe();
    super.dispose();
  }
}
