/*
 * Holds the state behind the promo-code sheet and runs its requests. onInit subscribes to the
 * basket and keeps the latest one, from which the applied codes are derived. Applying or removing
 * a code never edits that basket here; the list changes when the stream delivers a new one. The
 * inherited view state tracks the add and remove requests, while isLoading covers only the wait
 * for the first basket. Validation reads the view state and the last coupon error, so it has to
 * run after a request has settled.
 */
import type { Observable, Subscription } from 'rxjs';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { CouponException } from '../../domain/model/coupon-exception.ts';
import type { Basket } from '../../domain/model/basket.ts';
import { BasketCouponExceptionHandlerMixin } from '../coupon/basket-coupon-exception-handler-mixin.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

export interface BasketPromoCodeTracking {
  sendPromotionalCodeSuccessfulRedeemEvent(code: string, discount: Price): void;
  sendPromotionalCodeRemoveEvent(code: string): void;
}

export interface BasketPromoCodeViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  /**
   * Resolves to the discount, or to undefined when the code was accepted without one. A refusal
   * arrives as a rejection.
   */
  readonly addCoupon: Exec<[string], Promise<Price | undefined>>;
  readonly removeCoupon: Exec<[string], Promise<void>>;
  readonly tracking?: BasketPromoCodeTracking;
}

/** The promo-code sheet: one field to apply a code, and every applied code with its remove link. */
export class BasketPromoCodeViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly controller = new QorTextEditingController();
  isLoading = false;
  private _basket: Basket | undefined;
  private closeBottomSheet: () => void = () => undefined;
  private basketSubscription: Subscription | undefined;
  /**
   * Stays undefined when a request failed for a reason other than a coupon error, which makes the
   * message lookup fall back to the general text.
   */
  private lastCouponError: CouponException | undefined;
  /** The field's error as of its last validation; the next apply validates again. */
  private _fieldError: string | undefined;

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: BasketPromoCodeViewModelDeps) {
    super();
  }

  get basket(): Basket | undefined {
    return this._basket;
  }

  /**
   * Empty until the first basket arrives, so callers need no check of their own.
   */
  get appliedCodes(): readonly string[] {
    return this._basket?.checkoutCoupons.map((coupon) => coupon.code) ?? [];
  }

  get couponsLength(): number {
    return this._basket?.checkoutCoupons.length ?? 0;
  }

  get fieldError(): string | undefined {
    return this._fieldError;
  }

  /**
   * Resolves once the first basket or the first error is in, then the subscription lives on until
   * dispose. Calling it again drops the earlier subscription first, so two streams never write to
   * the same basket.
   */
  async onInit(close: () => void): Promise<void> {
    this.closeBottomSheet = close;
    this.isLoading = true;
    this.update();
    this.basketSubscription?.unsubscribe();
    await new Promise<void>((resolve) => {
      // Shared by both handlers, so whichever runs first settles the promise and later calls are
      // treated as updates.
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
          if (first) {
            first = false;
            Logger.e(error, undefined, 'Error loading basket');
            this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
            this.closeBottomSheet();
            resolve();
            // Skips the handling below, which is for an error after a basket was shown. In that
            // case the sheet stays open with the last basket, but gets no more updates, since an
            // observable ends with its error.
            return;
          }
          Logger.e(error, undefined, 'Error in basket stream');
          this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
        },
      });
    });
    // Also reached after a failed first load, because that path resolves the promise too.
    this.isLoading = false;
    this.update();
  }

  /**
   * Picks the field error from the text and the view state. Blank text wins over a failed request,
   * and any state other than error clears the message.
   */
  private validate(): void {
    const text = this.controller.text.trim();
    if (text === '') this._fieldError = this.deps.l10n.emptyError;
    else if (this.state === ViewState.error)
      this._fieldError = BasketCouponExceptionHandlerMixin.getCouponExceptionErrorMessage(
        this.lastCouponError,
        this.deps.l10n,
      );
    else this._fieldError = undefined;
    this.update();
  }

  /** Applies the typed code; true when it was applied and the field was cleared. */
  readonly onPromoClicked = async (): Promise<boolean> => {
    // Turns away a second press while an add or a removal is running, so one code isn't sent
    // twice.
    if (this.state === ViewState.loading) return false;
    if (this.controller.text.trim() === '') {
      this.validate();
      return false;
    }
    const added = await this.addPromoCode();
    this.validate();
    // The field is cleared after validation on purpose: validating an empty field would show the
    // empty-field error right after a success.
    if (added) this.controller.setText('');
    return added;
  };

  async addPromoCode(): Promise<boolean> {
    const code = this.controller.text.trim();
    // Set before the first await, so a press that follows immediately already finds the loading
    // state.
    this.setLoading();
    this.lastCouponError = undefined;
    try {
      const discount = await this.deps.addCoupon.execute(code);
      if (discount !== undefined)
        this.deps.tracking?.sendPromotionalCodeSuccessfulRedeemEvent(code, discount);
      this.setIdle();
      return true;
    } catch (error) {
      // Coupon errors are expected answers and go to the field; only other failures are logged.
      if (error instanceof CouponException) this.lastCouponError = error;
      else Logger.e(error, undefined, 'Add promo code failed');
      this.setError();
      return false;
    }
  }

  /**
   * Shares the loading state with applying, so the apply button shows as busy during a removal.
   * The event is sent only after the request succeeded, and a failure shows a snack bar because
   * there is no field to attach it to.
   */
  readonly onRemovePromoClicked = async (code: string): Promise<void> => {
    this.setLoading();
    try {
      await this.deps.removeCoupon.execute(code);
      this.deps.tracking?.sendPromotionalCodeRemoveEvent(code);
    } catch (error) {
      Logger.e(error, undefined, 'Remove promo code failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    } finally {
      this.setIdle();
    }
  };

  /**
   * Unsubscribes first, so a late basket can't trigger an update on a view model that is already
   * disposed.
   */
  override dispose(): void {
    this.basketSubscription?.unsubscribe();
    this.controller.dispose();
    super.dispose();
  }
}
