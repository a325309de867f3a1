import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import type { Product } from '../../product/domain/model/product.ts';

/** A marketplace product's parts are each marked, so the reports tell its offers from the shop's. */
function wishlistLabel(product: Product): string {
  const manufacturer = product.manufacturer ?? '';
  if (product.assortmentType === 'marketplace') {
    return `MP{${manufacturer}} | MP{${product.id}} | MP{${product.title}}`;
  }
  return `${manufacturer} | ${product.id} | ${product.title}`;
}

/** The wishlist event of the product page's app bar. */
export class ProductDetailTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendWishListClickedEvent(product: Product, added: boolean): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/wishlist/action', EventScope.event, {
        area: 'Product Detail',
        eventInfo: new EventInfo(
          'Wishlist | Product Detail',
          added ? 'Add to Wishlist' : 'Remove from Wishlist',
          wishlistLabel(product),
        ),
      }),
    );
  }
}
