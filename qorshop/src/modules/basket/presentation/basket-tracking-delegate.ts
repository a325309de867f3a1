import {
  Cart,
  Event,
  EventInfo,
  EventScope,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { ProductTracking } from '../../product/domain/product-tracking.ts';
import { MPBasketItem, QorBasketItem, type Basket, type BasketItem } from '../domain/model/basket.ts';

export const basketPageViewId = (lc: string) => `/${lc}/checkout/consumer-app/cart/default`;
const emptyBasketViewId = (lc: string) => `/${lc}/checkout/consumer-app/cart/empty`;
const errorViewId = (lc: string) => `/${lc}/error/consumer-app/default`;

/** The basket screens' events; one instance for all of them. */
export class BasketTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendFullPageView(): Promise<void> {
    return this.sendView(basketPageViewId);
  }

  sendEmptyPageView(): Promise<void> {
    return this.sendView(emptyBasketViewId);
  }

  sendErrorPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId(errorViewId),
          requestedId: new ViewId(basketPageViewId),
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  trackProminentLoginButtonClick(): void {
    this.send('app/cart/action', undefined, new EventInfo('Empty Cart', 'Click', 'Login'));
  }

  trackContinueShoppingCtaClick(): void {
    this.send('app/cart/action', 'Checkout', new EventInfo('Cart', 'Click', 'Continue Shopping'));
  }

  trackAddItemToWishlist(line: BasketItem): void {
    const product = line.product;
    if (product === undefined) return;
    const label = [product.manufacturer ?? '', product.id, product.title ?? ''].join(' | ');
    this.send(
      'app/wishlist/action',
      undefined,
      new EventInfo('Wishlist | Checkout', 'Add to Wishlist', label),
    );
  }

  trackAddBasketItemEvent(basket: Basket, line: BasketItem): void {
    this.trackCartChange(basket, line, 1);
  }

  trackRemoveBasketItemEvent(basket: Basket, line: BasketItem, removedQuantity: number): void {
    this.trackCartChange(basket, line, -removedQuantity);
  }

  private trackCartChange(basket: Basket, line: BasketItem, change: number): void {
    try {
      if (!(line instanceof QorBasketItem) && !(line instanceof MPBasketItem)) return;
      const warranties =
        change < 0 ? line.warranties.filter((w) => line.selectedWarrantyIds.includes(w.id)) : [];
      const services = change < 0 && line instanceof QorBasketItem ? line.selectedServices : [];
      let label = 'Main Product';
      if (warranties.length > 0) label += ' + Warranty';
      if (services.length > 0) label += ' + Service';
      const products =
        line.product === undefined
          ? []
          : [
              ProductTracking.toSstProductData(line.product, {
                price: line.pricePerUnit.price,
                quantity: Math.abs(change),
                isMarketplace: line instanceof MPBasketItem,
              }),
            ];
      const remove = change < 1;
      void this.tracking.sendEvent(
        new Event(remove ? 'app/cart/remove' : 'app/cart/change', EventScope.ecommerce, {
          area: 'Checkout',
          eventInfo: new EventInfo('Enhanced Ecommerce', remove ? 'Remove from Cart' : 'Add to Cart', label),
          cart: new Cart({ basketId: basket.id, action: remove ? 'remove' : 'add', products }),
        }),
      );
    } catch (error) {
      Logger.e(
        error,
        undefined,
        `Failed while tracking BasketItem: ${line.id}${change < 0 ? ' remove event' : ' add event'}`,
      );
    }
  }

  private sendView(id: (lc: string) => string): Promise<void> {
    return this.tracking
      .sendEvent(
        Event.pageView(
          'Checkout',
          'app/cart/view',
          new TrackingView({ id: new ViewId(id), channel: ViewChannel.app, type: 'Cart' }),
        ),
      )
      .then(() => undefined);
  }

  private send(name: string, area: string | undefined, eventInfo: EventInfo): void {
    void this.tracking.sendEvent(new Event(name, EventScope.event, { area, eventInfo }));
  }
}
