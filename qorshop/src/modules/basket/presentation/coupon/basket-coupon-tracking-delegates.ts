/*
 * Translates the actions of the coupon sheet and the promo-code sheet into checkout tracking
 * events. Both delegates build only an action and a label and leave the rest to one shared
 * function, so their events differ in nothing else.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import { PriceExtension, type Price } from '../../../../util/price.ts';
import type { BasketPromoCodeTracking } from '../basket_promo_code/basket-promo-code-view-model.ts';
import type { BasketCouponsTracking } from './basket-coupons-view-model.ts';

type Sender = Pick<Tracking, 'sendEvent'>;

/**
 * The promise is dropped with void, so tracking never delays the action that caused it.
 */
function sendCheckoutStep(tracking: Sender, action: string, label: string): void {
  void tracking.sendEvent(
    new Event('app/checkout/step', EventScope.event, {
      area: 'Checkout',
      eventInfo: new EventInfo('Checkout', action, label),
    }),
  );
}

/** The loyalty-coupon sheet's events; discounts travel as price bands, never as amounts. */
export class BasketCouponsTrackingDelegate implements BasketCouponsTracking {
  constructor(private readonly tracking: Sender) {}

  sendCouponsBottomSheetViewEvent(count: number): void {
    sendCheckoutStep(this.tracking, 'View', `Promotion Code | Coupons | ${count}`);
  }

  /**
   * The code is accepted for the interface but not sent. A discount of 2550 cents ends the label
   * with 20-30.
   */
  sendCouponSuccessfulRedeemEvent(_code: string, discount: Price): void {
    sendCheckoutStep(
      this.tracking,
      'Redeemed',
      `Promotion Code | Coupons | ${PriceExtension.getTrackingClusterRange(discount)}`,
    );
  }

  sendCouponRemoveEvent(): void {
    sendCheckoutStep(this.tracking, 'Remove', 'Promotion Code | Coupons');
  }
}

/**
 * Mirrors the class above with "Code Entry" in the label, which is how the two sources are told
 * apart.
 */
export class BasketPromoCodeTrackingDelegate implements BasketPromoCodeTracking {
  constructor(private readonly tracking: Sender) {}

  sendPromotionalCodeSuccessfulRedeemEvent(_code: string, discount: Price): void {
    sendCheckoutStep(
      this.tracking,
      'Redeemed',
      `Promotion Code | Code Entry | ${PriceExtension.getTrackingClusterRange(discount)}`,
    );
  }

  /**
   * The interface passes the removed code, but TypeScript lets an implementation take fewer
   * parameters, and the event leaves it out.
   */
  sendPromotionalCodeRemoveEvent(): void {
    sendCheckoutStep(this.tracking, 'Remove', 'Promotion Code | Code Entry');
  }
}
