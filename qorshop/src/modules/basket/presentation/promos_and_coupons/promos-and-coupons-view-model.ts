/*
 * Drives a page where the customer types a promo code, removes applied ones and switches offered
 * coupons on and off. onInit waits for the first basket or its failure and then follows the
 * profile, which for a logged-in customer starts loading both the own and the offered coupons.
 * Actions send a request and show a message, but what counts as applied is read from the latest
 * basket in the stream, not from the request's result. Two counters, one per code and one overall,
 * are shared by all actions and keep overlapping requests apart.
 */
import type { Observable, Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import type { Coupon } from '../../../coupon/domain/model/coupon.ts';
import type { UserProfile } from '../../../user/domain/user-profile.ts';
import { CouponException } from '../../domain/model/coupon-exception.ts';
import type { Basket } from '../../domain/model/basket.ts';
import type { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import { BasketCouponExceptionHandlerMixin } from '../coupon/basket-coupon-exception-handler-mixin.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** What the page needs of a customer's own coupon: its code, where it may be redeemed, its expiry. */
export type OwnCoupon = Pick<Coupon, 'code' | 'channels' | 'isExpired'>;

export type OwnCouponStatus = 'redeemable' | 'notRedeemableInApp' | 'expired';

export interface PromosAndCouponsTracking {
  sendApplyDiscountPageViewEvent(): void;
  sendAvailableCouponsViewEvent(count: number): void;
  sendCouponsLoginButtonViewEvent(): void;
  sendCouponsLoginButtonClickEvent(): void;
  sendApplyCouponButtonClickEvent(): void;
  sendRemoveCouponButtonClickEvent(): void;
  sendApplyPromoCodeButtonClickEvent(): void;
  sendRemovePromoCodeButtonClickEvent(): void;
  sendCouponErrorMessageViewEvent(error: unknown): void;
  sendPromoCodeErrorMessageViewEvent(error: unknown): void;
}

export interface PromosAndCouponsViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getCoupons: Exec<[], Promise<BasketCoupon[]>>;
  /**
   * Resolves with the discount, or with undefined when none is reported. Undefined still counts as
   * applied and only leaves out the tracking event.
   */
  readonly addCoupon: Exec<[string], Promise<Price | undefined>>;
  readonly removeCoupon: Exec<[string], Promise<void>>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  readonly getCouponsUpdates: Exec<[], Observable<readonly OwnCoupon[]>>;
  readonly isRedeemableInApp: Exec<[OwnCoupon], OwnCouponStatus>;
  /** Opens the login page and resolves when it closes. */
  readonly openLogin: () => Promise<unknown>;
  readonly tracking: PromosAndCouponsTracking;
}

/**
 * The promos-and-coupons page: a typed code checked against the customer's own coupons, the applied
 * promo codes, and the offered coupons as cards. Actions may overlap; each card stays disabled while
 * its own request runs, and the footer shows loading until the last one has ended.
 */
export class PromosAndCouponsViewModel extends QorStreamSnackBarMixin(ViewModel) {
  readonly controller = new QorTextEditingController();
  isBasketLoading = false;
  isCouponsLoading = false;
  isLoggedIn = false;
  /** The first basket could not be loaded: the page offers a retry instead of its content. */
  basketLoadFailed = false;
  private _basket: Basket | undefined;
  /**
   * The coupons offered for the basket, shown as cards and addressed by index.
   */
  private _coupons: BasketCoupon[] = [];
  /**
   * The customer's own coupons, a separate list from the offered ones. It separates promo codes
   * from coupons and drives the check of a typed code.
   */
  private customerCoupons: readonly OwnCoupon[] = [];
  /**
   * The last typed code's refusal, which validate turns into the field text. Undefined while the
   * state is error stands for another kind of failure and gives the default text.
   */
  private lastPromoCodeError: CouponException | undefined;
  private _fieldError: string | undefined;
  /**
   * Open requests by coupon code. Cards, the typed field and promo code removal share it, so a
   * code being handled in one place is not sent from another.
   */
  private readonly inFlight = new Map<string, number>();
  private runningActions = 0;
  private basketSubscription: Subscription | undefined;
  private profileSubscription: Subscription | undefined;
  private customerCouponsSubscription: Subscription | undefined;

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: PromosAndCouponsViewModelDeps) {
    super();
  }

  get basket(): Basket | undefined {
    return this._basket;
  }

  /**
   * A copy, so that a caller cannot change the list the card indexes refer to.
   */
  get coupons(): readonly BasketCoupon[] {
    return [...this._coupons];
  }

  get hasCoupons(): boolean {
    return this._coupons.length > 0;
  }

  get fieldError(): string | undefined {
    return this._fieldError;
  }

  /** True while any coupon or promo-code action runs. */
  get isActionRunning(): boolean {
    return this.runningActions > 0;
  }

  /**
   * Empty until the first basket has arrived.
   */
  private get appliedCodes(): string[] {
    return this._basket?.checkoutCoupons.map((coupon) => coupon.code) ?? [];
  }

  /**
   * Answers from the latest basket, so a card flips when the stream delivers the changed basket
   * and not when its request returns.
   */
  isCouponAddedToBasket(index: number): boolean {
    const coupon = this._coupons[index];
    return coupon !== undefined && this.appliedCodes.includes(coupon.code);
  }

  isCouponInFlight(index: number): boolean {
    const coupon = this._coupons[index];
    return coupon !== undefined && this.inFlight.has(coupon.code);
  }

  /** Applied codes that are none of the customer's own coupons. */
  get promoCodes(): string[] {
    // Compared exactly, including case. With CLUB5 and SANDBOX10 applied and CLUB5 among the own
    // coupons, only SANDBOX10 remains.
    const own = new Set(this.customerCoupons.map((coupon) => coupon.code));
    return this.appliedCodes.filter((code) => !own.has(code));
  }

  /**
   * The profile is followed even when the basket failed, since loadBasket reports failure through
   * basketLoadFailed and does not reject.
   */
  async onInit(): Promise<void> {
    await this.loadBasket();
    this.subscribeToProfile();
  }

  /** Tries the first basket again after it failed. */
  readonly onRetry = async (): Promise<void> => {
    await this.loadBasket();
    // After a completed onInit the subscription exists already, and subscribing again would load
    // the coupons a second time.
    if (this.profileSubscription === undefined) this.subscribeToProfile();
  };

  /**
   * Finishes with the first basket or the first error, but leaves the subscription open so that
   * later baskets keep updating the page.
   */
  private async loadBasket(): Promise<void> {
    this.isBasketLoading = true;
    this.basketLoadFailed = false;
    this.update();
    // Ends the previous subscription, so that a retry does not leave two streams writing the
    // basket.
    this.basketSubscription?.unsubscribe();
    await new Promise<void>((resolve) => {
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
            // The retry is offered only when there is no basket to show; one kept from an earlier
            // load stays usable.
            this.basketLoadFailed = this._basket === undefined;
            resolve();
          } else {
            Logger.e(error, undefined, 'Error in basket stream');
          }
          // Shown for first and later errors alike; a later one leaves the basket and the retry
          // flag as they are.
          this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
        },
      });
    });
    this.isBasketLoading = false;
    this.update();
  }

  private subscribeToProfile(): void {
    this.profileSubscription?.unsubscribe();
    // distinctUntilChanged compares by reference: emitting the same profile object again reloads
    // nothing, while a new object loads the coupons anew.
    this.profileSubscription = this.deps.getUserProfileStream
      .execute()
      .pipe(distinctUntilChanged())
      .subscribe((profile) => {
        this.isLoggedIn = profile !== undefined;
        if (this.isLoggedIn) {
          this.subscribeToCustomerCoupons();
          void this.loadCoupons();
        }
        this.update();
      });
  }

  private subscribeToCustomerCoupons(): void {
    this.customerCouponsSubscription?.unsubscribe();
    // Shared by errors from the stream and by a throw from execute itself, which the subscriber's
    // error handler would not receive.
    const failed = (error: unknown) => {
      Logger.e(error, undefined, 'Failed loading coupons');
      this.setError();
    };
    try {
      this.customerCouponsSubscription = this.deps.getCouponsUpdates.execute().subscribe({
        next: (coupons) => {
          this.customerCoupons = coupons;
          this.update();
        },
        error: failed,
      });
    } catch (error) {
      failed(error);
    }
  }

  private async loadCoupons(): Promise<void> {
    this.isCouponsLoading = true;
    this.update();
    try {
      // On failure the previous cards stay in place, and the loading flag below is cleared in
      // either case.
      this._coupons = await this.deps.getCoupons.execute();
    } catch (error) {
      Logger.e(error, undefined, 'Error loading coupons on basket');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    }
    this.isCouponsLoading = false;
    this.update();
  }

  /**
   * Must be paired with one endAction for the same code, otherwise the card stays disabled and the
   * footer stays busy.
   */
  private startAction(code: string | undefined): void {
    this.runningActions += 1;
    if (code !== undefined) this.inFlight.set(code, (this.inFlight.get(code) ?? 0) + 1);
    this.setLoading();
  }

  private endAction(code: string | undefined): void {
    this.runningActions = Math.max(0, this.runningActions - 1);
    if (code !== undefined) {
      // A count of 2 drops to 1 and the code stays in flight; a count of 1 drops to 0 and the
      // entry is deleted, because callers only ask whether the code is present.
      const left = (this.inFlight.get(code) ?? 1) - 1;
      if (left > 0) this.inFlight.set(code, left);
      else this.inFlight.delete(code);
    }
    // Goes idle only from loading. If a typed code failed in the meantime and set the error state,
    // a coupon request ending last leaves that state alone.
    if (this.runningActions === 0 && this.state === ViewState.loading) this.setIdle();
    else this.update();
  }

  readonly onCouponClicked = async (index: number): Promise<void> => {
    const coupon = this._coupons[index];
    // A card whose own request runs is disabled; a second tap must not send the code again.
    if (coupon === undefined || this.inFlight.has(coupon.code)) return;
    this.startAction(coupon.code);
    try {
      // The tap toggles: a code already in the basket is removed, any other is added.
      if (this.isCouponAddedToBasket(index)) {
        await this.deps.removeCoupon.execute(coupon.code);
        this.deps.tracking.sendRemoveCouponButtonClickEvent();
        this.notifySuccess(this.deps.l10n.basketCouponRemovedSuccessfully);
      } else {
        const discount = await this.deps.addCoupon.execute(coupon.code);
        this.notifySuccess(this.deps.l10n.basketCouponAddedSuccessfully);
        if (discount !== undefined) this.deps.tracking.sendApplyCouponButtonClickEvent();
      }
    } catch (error) {
      this.deps.tracking.sendCouponErrorMessageViewEvent(error);
      // A coupon refusal is an expected answer and is not logged, though it is tracked and shown
      // like other failures.
      if (!(error instanceof CouponException))
        Logger.e(error, undefined, '[onCouponClicked] failed to add coupon due to unknown exception');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    } finally {
      this.endAction(coupon.code);
    }
  };

  /**
   * Picks the text under the field: empty input comes first, then the error state with the last
   * refusal, otherwise none. It reads the state addPromoCode leaves behind, so it has to run after
   * it.
   */
  private validate(): void {
    const text = this.controller.text.trim();
    if (text === '') this._fieldError = this.deps.l10n.emptyError;
    else if (this.state === ViewState.error)
      this._fieldError = BasketCouponExceptionHandlerMixin.getCouponExceptionErrorMessage(
        this.lastPromoCodeError,
        this.deps.l10n,
      );
    else this._fieldError = undefined;
    this.update();
  }

  /** The apply action of the field and of the footer; true when the code was applied. */
  readonly onAddPromoCode = async (): Promise<boolean> => {
    if (this.controller.text.trim() === '') {
      this.validate();
      return false;
    }
    const added = await this.addPromoCode();
    // Runs before the text is cleared; the other way round, a successful code would leave the
    // message for an empty field.
    this.validate();
    if (!added) return false;
    this.notifySuccess(this.deps.l10n.basketPromoCodeAddedSuccessfully);
    this.controller.setText('');
    return true;
  };

  async addPromoCode(): Promise<boolean> {
    // Read once, so that typing on during the request does not change which code is marked and
    // released.
    const code = this.controller.text.trim();
    // The same code already on its way is not sent a second time.
    if (this.inFlight.has(code)) return false;
    // Cleared before the checks, so that an earlier refusal is not shown for this attempt.
    this.lastPromoCodeError = undefined;
    if (!this.isValidCouponCode(code)) {
      // A refusal here is explained in a snack bar only. An error state left over from an earlier
      // attempt would make validate add the default text under the field.
      if (this.state === ViewState.error) this.setIdle();
      return false;
    }
    this.startAction(code);
    try {
      const discount = await this.deps.addCoupon.execute(code);
      if (discount !== undefined) this.deps.tracking.sendApplyPromoCodeButtonClickEvent();
      this.endAction(code);
      return true;
    } catch (error) {
      this.deps.tracking.sendPromoCodeErrorMessageViewEvent(error);
      this.endAction(code);
      if (error instanceof CouponException) {
        // Shown under the field by validate, so no snack bar is raised for it; other failures get
        // one.
        this.lastPromoCodeError = error;
      } else {
        Logger.e(error, undefined, 'Add promo code failed');
        this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
      }
      // Comes after endAction, which may have gone idle, so that the state reads error when
      // onAddPromoCode calls validate next.
      this.setError();
      return false;
    }
  }

  /** Checks a typed code against the customer's own coupons before anything is sent. */
  isValidCouponCode(code: string): boolean {
    const own = this.customerCoupons.find((coupon) => coupon.code === code);
    // A code that is not among the own coupons cannot be judged here, so it is sent and the
    // request decides.
    if (own === undefined) return true;
    const status = this.deps.isRedeemableInApp.execute(own);
    if (status === 'expired') {
      this.notifyError(this.deps.l10n.basketCouponExpiredError, { icon: 'cartCrossSmall' });
      return false;
    }
    if (status === 'notRedeemableInApp') {
      this.notifyError(this.deps.l10n.basketCouponNotRedeemableInAppError, { icon: 'cartCrossSmall' });
      return false;
    }
    // An own, redeemable coupon must also be offered for this basket. With CLUB5 and SPRING15
    // offered, an own coupon OTHER is refused with the general text.
    if (this._coupons.some((coupon) => coupon.code === code)) return true;
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    return false;
  }

  /**
   * Unlike a failed card tap, a failure here is logged and shown but sends no error event.
   */
  readonly onRemovePromoClicked = async (code: string): Promise<void> => {
    if (this.inFlight.has(code)) return;
    this.startAction(code);
    try {
      await this.deps.removeCoupon.execute(code);
      this.notifySuccess(this.deps.l10n.basketPromoCodeRemovedSuccessfully);
      this.deps.tracking.sendRemovePromoCodeButtonClickEvent();
    } catch (error) {
      Logger.e(error, undefined, 'Remove promo code failed');
      this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
    } finally {
      this.endAction(code);
    }
  };

  readonly openLoginPage = async (): Promise<void> => {
    this.deps.tracking.sendCouponsLoginButtonClickEvent();
    // Nothing is reloaded when the login page closes; coupons are loaded when the profile stream
    // emits a profile.
    await this.deps.openLogin();
  };

  readonly onApplyDiscountPageVisible = (): void => this.deps.tracking.sendApplyDiscountPageViewEvent();
  /**
   * The count is read at the time of the call, so calling before loadCoupons has ended reports the
   * cards held so far.
   */
  readonly onAvailableCouponsVisible = (): void =>
    this.deps.tracking.sendAvailableCouponsViewEvent(this._coupons.length);
  readonly onCouponsLoginButtonVisible = (): void => this.deps.tracking.sendCouponsLoginButtonViewEvent();

  /**
   * The own coupons' subscription exists only once a profile has been seen, hence the optional
   * calls. The text controller is created by this view model and so is released here too.
   */
  override dispose(): void {
    this.basketSubscription?.unsubscribe();
    this.profileSubscription?.unsubscribe();
    this.customerCouponsSubscription?.unsubscribe();
    this.controller.dispose();
    super.dispose();
  }
}
