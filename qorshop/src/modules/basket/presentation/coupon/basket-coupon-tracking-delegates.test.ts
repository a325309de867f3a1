/*
 * Checks what the two tracking delegates really send, by recording events instead of passing them
 * on. Each row calls one method and compares the single event that results.
 */
import type { Event } from 'tracking';
import { describe, expect, it } from 'vitest';
import { BasketCouponsTrackingDelegate, BasketPromoCodeTrackingDelegate } from './basket-coupon-tracking-delegates.ts';

/**
 * The async sendEvent pushes the event before its promise settles, so payloads can be read right
 * after the call although the delegates don't wait for it.
 */
function recorder() {
  const events: Event[] = [];
  const tracking = { sendEvent: async (event: Event) => void events.push(event) };
  const payloads = () =>
    events.map((event) => {
      // The trip through JSON compares what would be serialized, not the event objects themselves.
      const payload = JSON.parse(JSON.stringify(event.toJson())).payload;
      return [payload.event, payload.area, payload.eventInfo?.action, payload.eventInfo?.label];
    });
  return { tracking, payloads };
}

/**
 * Prices are in cents: 2550 stands for 25.50 and falls into the band 20-30.
 */
const eur = (price: number) => ({ price, currency: 'EUR' });

describe('coupon and promo-code events', () => {
  // The rows at 100.00 and 150.00 pin the upper end: 10000 still gives 100-110, while 15000 gives
  // the open band 100+.
  it.each<[string, (coupons: BasketCouponsTrackingDelegate, promo: BasketPromoCodeTrackingDelegate) => void, string, string]>([
    ['sheet view', (c) => c.sendCouponsBottomSheetViewEvent(3), 'View', 'Promotion Code | Coupons | 3'],
    ['coupon of 25.50', (c) => c.sendCouponSuccessfulRedeemEvent('C', eur(2550)), 'Redeemed', 'Promotion Code | Coupons | 20-30'],
    ['coupon removed', (c) => c.sendCouponRemoveEvent(), 'Remove', 'Promotion Code | Coupons'],
    ['code of 10.50', (_c, p) => p.sendPromotionalCodeSuccessfulRedeemEvent('P', eur(1050)), 'Redeemed', 'Promotion Code | Code Entry | 10-20'],
    ['code of 100.00', (_c, p) => p.sendPromotionalCodeSuccessfulRedeemEvent('P', eur(10000)), 'Redeemed', 'Promotion Code | Code Entry | 100-110'],
    ['code of 150.00', (_c, p) => p.sendPromotionalCodeSuccessfulRedeemEvent('P', eur(15000)), 'Redeemed', 'Promotion Code | Code Entry | 100+'],
    ['code removed', (_c, p) => p.sendPromotionalCodeRemoveEvent(), 'Remove', 'Promotion Code | Code Entry'],
  ])('%s', (_name, send, action, label) => {
    const { tracking, payloads } = recorder();
    send(new BasketCouponsTrackingDelegate(tracking), new BasketPromoCodeTrackingDelegate(tracking));
    // The outer array has one entry, so a second event would fail the row.
    expect(payloads()).toEqual([['app/checkout/step', 'Checkout', action, label]]);
  });
});
