/*
 * Turns a product into one tracking event and hands it to the injected sender, returning that
 * promise so the caller decides about waiting and failures.
 */
import { Event, EventInfo, EventScope, Navigation, type Tracking } from 'tracking';
import type { Product } from '../../product/domain/model/product.ts';

/** The event of a share from the product page. */
export class ShareTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  trackShareProductFromPDP(product: Product): Promise<void> {
    // A product without a manufacturer still gets a label, with nothing after "Brand: ".
    return this.tracking.sendEvent(
      new Event('app/pdp/action', EventScope.ecommerce, {
        area: 'Product Detail',
        eventInfo: new EventInfo(
          'Product Detail',
          'Share from Product Page',
          `Brand: ${product.manufacturer ?? ''} | ID: ${product.id} | Name: ${product.title}`,
        ),
        navigation: new Navigation(true, 'share-product'),
      }),
    );
  }
}
