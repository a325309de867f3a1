/*
 * Turns what happens on the discount row and the promos page into tracking events. The public
 * methods only choose a label and pass it to one of three private helpers, which fix the event
 * name, scope and action and share one category. Sending is not awaited, so tracking does not hold
 * up the page.
 */
import { Event, EventInfo, EventScope, SstError, type Tracking } from 'tracking';
import { SstErrorMessage, SstErrorType } from '../../../tracking/domain/sst-error-event.ts';
import type { PromosAndCouponsTracking } from './promos-and-coupons-view-model.ts';

/**
 * Narrowed to the one method used, so a test can pass a plain object.
 */
type Sender = Pick<Tracking, 'sendEvent'>;

const category = 'Cart | Discounts';

/** The discount row's and the promos page's events; no area, unlike the sheets' events. */
export class PromosAndCouponsTrackingDelegate implements PromosAndCouponsTracking {
  constructor(private readonly tracking: Sender) {}

  private view(label: string): void {
    void this.tracking.sendEvent(
      new Event('app/checkout/view', EventScope.event, { eventInfo: new EventInfo(category, 'View', label) }),
    );
  }

  private click(label: string): void {
    void this.tracking.sendEvent(
      new Event('app/checkout/action', EventScope.event, {
        eventInfo: new EventInfo(category, 'Click', label),
      }),
    );
  }

  /**
   * The action is 'View' because the event records an error message being shown. Unlike the other
   * two helpers it uses the error scope and adds a message and type derived from the error.
   */
  private failure(label: string, error: unknown): void {
    void this.tracking.sendEvent(
      new Event('app/checkout/error', EventScope.error, {
        eventInfo: new EventInfo(category, 'View', label),
        error: new SstError({
          message: SstErrorMessage.sstErrorMessage(error),
          type: SstErrorType.sstErrorType(error),
        }),
      }),
    );
  }

  sendApplyDiscountButtonViewEvent(): void {
    this.view('Apply Discount');
  }
  sendApplyDiscountButtonClickEvent(): void {
    this.click('Apply Discount');
  }
  sendApplyDiscountPageViewEvent(): void {
    this.view('Discounts');
  }
  /**
   * The count becomes part of the label, and zero is reported too, as 'Coupon | 0'.
   */
  sendAvailableCouponsViewEvent(count: number): void {
    this.view(`Coupon | ${count}`);
  }
  sendCouponsLoginButtonViewEvent(): void {
    this.view('Coupon | Login');
  }
  sendCouponsLoginButtonClickEvent(): void {
    this.click('Coupon | Login');
  }
  sendApplyCouponButtonClickEvent(): void {
    this.click('Coupon | Apply');
  }
  sendRemoveCouponButtonClickEvent(): void {
    this.click('Coupon | Remove');
  }
  sendApplyPromoCodeButtonClickEvent(): void {
    this.click('Promocode | Apply');
  }
  sendRemovePromoCodeButtonClickEvent(): void {
    this.click('Promocode | Remove');
  }
  sendCouponErrorMessageViewEvent(error: unknown): void {
    this.failure('Coupon | Request Failed', error);
  }
  sendPromoCodeErrorMessageViewEvent(error: unknown): void {
    this.failure('Promocode | Request Failed', error);
  }
}
