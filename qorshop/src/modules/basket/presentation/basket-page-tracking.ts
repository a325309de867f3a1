/*
 * Sends the tracking events of the basket page and remembers what was last reported about the
 * order summary. The page is read through functions, so each event sees the basket and the offer
 * as they are at that moment. A full page view starts a new round: it clears the impression flag,
 * and the next report of a visible summary sends the impression again. Checkout events follow
 * their page view and depend on parameters that are looked up for each event.
 */
import type { Basket } from '../domain/model/basket.ts';
import type { HeaderExpressOffer } from './basket-fulfillment-header.ts';
import type { BasketLayoutVariant, CartCheckoutEvent } from './basket-tracking-delegate.ts';
import type { BasketViewModelDeps } from './basket-view-model-deps.ts';

export type BasketPageTrackingDeps = Pick<BasketViewModelDeps, 'tracking' | 'checkoutTrackingParams'>;

/** What the page's events read of the basket page. */
export interface BasketPageTrackingPage {
  readonly basket: () => Basket | undefined;
  readonly isExpandedOrderSummaryEnabled: () => boolean;
  readonly expressOffer: () => HeaderExpressOffer | undefined;
  readonly update: () => void;
}

/** The basket page's own events: page views, checkout steps, the summary and the fulfilment sheet. */
export class BasketPageTracking {
  private orderSummaryImpressionSent = false;
  private _isOrderSummaryVisible = false;

  constructor(
    private readonly deps: BasketPageTrackingDeps,
    private readonly page: BasketPageTrackingPage,
  ) {}

  get isOrderSummaryVisible(): boolean {
    return this._isOrderSummaryVisible;
  }

  async sendFullPageView(): Promise<void> {
    // Cleared before the await, so a summary that comes into view while the page view is still
    // being sent counts towards the new view.
    this.orderSummaryImpressionSent = false;
    await this.deps.tracking.sendFullPageView();
    // Not awaited: the caller waits for the page view but not for the parameter lookup behind the
    // checkout event.
    void this.sendCartCheckoutEvent('presetCart');
  }

  async sendEmptyPageView(): Promise<void> {
    await this.deps.tracking.sendEmptyPageView();
    void this.sendCartCheckoutEvent('emptyCart');
  }

  /** The expanded summary's visibility; its impression goes out once per full page view. */
  updateOrderSummaryVisibility(visibleFraction: number): void {
    if (!this.page.isExpandedOrderSummaryEnabled()) return;
    // The bound is exclusive: 0.8 is still hidden, 0.81 is visible.
    const visible = visibleFraction > 0.8;
    const changed = visible !== this._isOrderSummaryVisible;
    this._isOrderSummaryVisible = visible;
    // Tested apart from `changed`, so a summary that stayed visible across a new page view still
    // gets its impression at the next report.
    if (visible && !this.orderSummaryImpressionSent) {
      this.orderSummaryImpressionSent = true;
      this.deps.tracking.sendOrderSummaryViewEvent();
    }
    // Observers report often; the page is updated only when the visibility flips, not at every new
    // fraction.
    if (changed) this.page.update();
  }

  /** Without tracking parameters nothing is sent. */
  async sendCartCheckoutEvent(step: CartCheckoutEvent, variant?: BasketLayoutVariant): Promise<void> {
    const params = await this.deps.checkoutTrackingParams?.();
    if (params !== undefined) this.deps.tracking.sendCartCheckoutEvent(params, step, variant);
  }

  onFulfillmentSheetOpened(): void {
    const basket = this.page.basket();
    if (basket !== undefined) this.deps.tracking.setFulfillmentTypeOnFulfillmentBottomSheetOpened(basket);
  }

  onFulfillmentSheetClosed(): void {
    const basket = this.page.basket();
    if (basket === undefined) return;
    const tracking = this.deps.tracking;
    tracking.setFulfillmentTypeOnFulfillmentBottomSheetClosed(basket);
    const offer = this.page.expressOffer();
    // Without an express offer the submit event is skipped, but the closed event below still goes
    // out.
    if (offer !== undefined)
      tracking.sendDeliveryOptionsSubmitEvent(basket, {
        method: offer.courierName === 'Uber' ? 'uber' : 'wolt',
        info: { status: offer.isPossible ? 'possible' : 'fullyRestricted' },
      });
    tracking.sendClosedFulfillmentBottomSheetEvent(tracking.buildFulfillmentHeaderViewEvent(basket));
  }
}
