/*
 * Builds and sends the tracking events of the account tab's coupon area. Impressions and clicks on
 * a coupon share carouselCouponPromotion, so both describe it with the same id, name and position.
 * The build methods only return an event, for an impression detector to send later; the send
 * methods hand theirs to the tracking at once.
 */
import {
  Event,
  EventInfo,
  EventScope,
  PromoInfo,
  Promotion,
  TrackingStringExtension,
  type Tracking,
} from 'tracking';
import { CouponType, type Coupon } from '../../domain/model/coupon.ts';

const area = 'MyAccount';
const ecommerceCategory = 'Enhanced Ecommerce';
const couponsCategory = 'MyAccount | Coupons';
export const seeAllCouponsLabel = 'Go to Coupon Center';

/** The carousel's promotion; its position counts from 1. */
export function carouselCouponPromotion(trackingId: string, coupon: Coupon, index: number): Promotion {
  // The name goes into the promotion's name below, so it is normalised once here for all three
  // types.
  const name = TrackingStringExtension.normalizeForTracking(coupon.name);
  // Index 0 with the prefix sys gives "v2: sys|Coupons|none|r0|CarouselTeaser|Coupons Teaser_1".
  const position = (prefix: string) =>
    `v2: ${prefix}|Coupons|none|r0|CarouselTeaser|Coupons Teaser_${index + 1}`;
  // Each coupon type returns its own promotion, so a new type needs a case here. The id depends
  // only on the type and the tracking id; two coupons of one type differ by name and position.
  switch (coupon.displayType) {
    case CouponType.singleProduct: {
      // The picture comes from the product, not from coupon.image, and a coupon marked only by its
      // promoted entity has no aggregate to take it from. The creative is then left out instead of
      // being sent as undefined.
      const image = coupon.couponProductAggregate?.product.image?.getUrl();
      return new Promotion({
        id: `coupon-single_product-${trackingId}`,
        name: `sys-Coupons-none-general-promo-no_price-no_brand-coupon_single_product_${name}`,
        ...(image ? { creative: image } : {}),
        position: position('sys'),
      });
    }
    case CouponType.campaign:
      return new Promotion({
        id: `coupon-campaign-${trackingId}`,
        name: `cf-coupons-none-${name}`,
        ...(coupon.image ? { creative: coupon.image } : {}),
        position: position('cf'),
      });
    case CouponType.other:
      return new Promotion({
        id: `coupon-general-${trackingId}`,
        name: `sys-Coupons-none-general-promo-no_price-no_brand-coupon_general_${name}`,
        position: position('sys'),
      });
  }
}

/** The account tab's coupon carousel: impressions, clicks and its view events. */
export class AccountCouponsTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * Shared by the guest, empty and see-all views, which differ only in their label.
   */
  private view(label: string): Event {
    return new Event('app/myaccount/view', EventScope.event, {
      area,
      eventInfo: new EventInfo(couponsCategory, 'View', label),
    });
  }

  /**
   * Returns the event without sending it, because the coupon may be built well before it counts as
   * seen.
   */
  buildCouponImpression(trackingId: string, coupon: Coupon, index: number): Event {
    return new Event('app/promotion/view', EventScope.ecommerce, {
      area,
      eventInfo: new EventInfo(ecommerceCategory, 'View', area),
      promoInfo: new PromoInfo('view', [carouselCouponPromotion(trackingId, coupon, index)]),
    });
  }

  sendCouponClickEvent(trackingId: string, coupon: Coupon, index: number): void {
    // The promise is not awaited, so the caller can go on to navigation without waiting for the
    // tracking.
    void this.tracking.sendEvent(
      new Event('app/promotion/action', EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo(ecommerceCategory, 'Click', area),
        promoInfo: new PromoInfo('click', [carouselCouponPromotion(trackingId, coupon, index)]),
      }),
    );
  }

  sendEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  sendGuestCouponsViewEvent(): void {
    this.sendEvent(this.view('Login to Display Coupons'));
  }

  sendNoCouponsViewEvent(): void {
    this.sendEvent(this.view('No Valid Coupons'));
  }

  buildSeeAllCouponsButtonViewEvent(): Event {
    return this.view(seeAllCouponsLabel);
  }

  sendSeeAllCouponsButtonClickEvent(): void {
    this.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area,
        eventInfo: new EventInfo(couponsCategory, 'Click', seeAllCouponsLabel),
      }),
    );
  }

  /**
   * Uses a category of its own, so a reload does not count among the clicks of the coupons
   * category.
   */
  sendReloadCouponsClickEvent(): void {
    this.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area,
        eventInfo: new EventInfo('MyAccount | Reload it', 'Click', 'Coupons'),
      }),
    );
  }
}
