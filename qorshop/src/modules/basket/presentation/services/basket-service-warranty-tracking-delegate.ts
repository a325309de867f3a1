/*
 * Turns services and warranties into tracked products and sends the list-view and cart events for
 * them. The public send methods only fix the label and the selection state; two private ones build
 * the events, and both rely on the same converter. An offer that cannot be converted is logged and
 * left out, while the event itself still goes out. The class keeps no state between calls, so the
 * order of calls matters only relative to the basket change: the cart events read the line's
 * selection as it stands.
 */
import {
  Cart,
  Event,
  EventInfo,
  EventScope,
  MarketplaceMarkerStringExtension,
  Origin,
  ProductData,
  ProductList,
  type Tracking,
} from 'tracking';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import { Logger } from '../../../../logging/logger.ts';
import type {
  Product,
  ProductService,
  ProductServiceWarranty,
  ProductWarranty,
} from '../../../product/domain/model/product.ts';
import type { BasketItem, QorBasketItem } from '../../domain/model/basket.ts';

/**
 * Used twice in a tracked product: as its classification and as the list type of its origin.
 */
const listType = 'Warranties & Services';
const listSource = 'ServiceProductV2';

const levelOf = (offer: ProductServiceWarranty) => (offer.kind === 'warranty' ? 'Warranties' : 'Services');

/** "service: ids | warranty: ids | sku: id": the offer first, then the offers already chosen with it. */
function relationText(
  offer: ProductServiceWarranty,
  product: Product,
  services: readonly ProductService[],
  warranties: readonly ProductWarranty[],
): string {
  // Puts the offer in front only in the group of its own kind; the other group holds just the
  // associated ids. Duplicates are not removed, so the associated lists should not contain the
  // offer itself.
  const ids = (kind: ProductServiceWarranty['kind'], others: readonly ProductServiceWarranty[]) =>
    [...(offer.kind === kind ? [offer] : []), ...others].map((entry) => entry.id);
  const serviceIds = ids('service', services);
  const warrantyIds = ids('warranty', warranties);
  let text = '';
  // An empty group is left out together with its separator. Service S1 with service S9 and
  // warranty W9 gives "service: S1,S9 | warranty: W9 | sku: P1"; with nothing associated it is
  // "service: S1 | sku: P1".
  if (serviceIds.length > 0) text += `service: ${serviceIds.join(',')} | `;
  if (warrantyIds.length > 0) text += `warranty: ${warrantyIds.join(',')} | `;
  return `${text}sku: ${MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(
    product.id,
    product.assortmentType === 'marketplace',
  )}`;
}

/** A service or warranty as a product of the list and cart events; undefined when it cannot be built. */
export function toSstServiceWarranty(
  offer: ProductServiceWarranty,
  product: Product,
  salesLine: SalesLine,
  options: {
    associatedServices?: readonly ProductService[];
    associatedWarranties?: readonly ProductWarranty[];
    /**
     * Zero-based place in the list; without it the product carries no origin at all.
     */
    listItemIndex?: number;
  } = {},
): ProductData | undefined {
  // The whole mapping sits in the try, so one malformed offer costs only its own entry and not the
  // event around it.
  try {
    // Fees are held in cents: 4999 becomes 49.99. The original price gets the same value, so no
    // discount shows.
    const price = offer.fee.price / 100;
    const level = levelOf(offer);
    // The brand falls back to Kelvo for any sales line but pellowDe. The vat turns a fraction into
    // a percentage, 0.19 into 19; a tax of 0 stays 0, and only a missing one leaves it undefined.
    return new ProductData({
      name: offer.name,
      id: offer.id,
      ean: '9999000000000',
      brand: salesLine.name === 'pellowDe' ? 'Pellow' : 'Kelvo',
      price,
      originalPrice: price,
      vat: product.tax === undefined || product.tax === null ? undefined : product.tax * 100,
      defaultShippingPrice: 0,
      onlineAvailability: 'Available',
      localStoreAvailability: 'Available',
      classification: listType,
      categoryLevel1: level,
      categoryLevel2: undefined,
      categoryLevel3: undefined,
      categoryLevel4: undefined,
      energyLabel: undefined,
      markAsMarketplace: false,
      quantity: 1,
      attachmentRelation: relationText(
        offer,
        product,
        options.associatedServices ?? [],
        options.associatedWarranties ?? [],
      ),
      origin:
        options.listItemIndex === undefined
          ? undefined
          : new Origin({
              type: 'list',
              listLabel: level,
              listType,
              listSource,
              listItemPosition: options.listItemIndex + 1,
            }),
    });
  } catch (error) {
    Logger.e(error, undefined, `Failed to map ProductServiceWarranty ${offer.id} to SST ProductData`);
    return undefined;
  }
}

/** The list views and cart events of the services-and-warranties pages. */
export class BasketServiceWarrantyTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  private sendViewEvent(
    label: 'Services' | 'Warranties',
    product: Product,
    offers: readonly ProductServiceWarranty[],
    salesLine: SalesLine,
  ): void {
    // Indexes are taken from the full list before failed entries are dropped, so the remaining
    // products keep the positions they have on the page. The total below likewise counts the
    // offers given, not those converted.
    const products = offers
      .map((offer, index) => toSstServiceWarranty(offer, product, salesLine, { listItemIndex: index }))
      .filter((entry) => entry !== undefined);
    void this.tracking.sendEvent(
      new Event('app/cart/list/view', EventScope.ecommerce, {
        area: 'Checkout',
        lists: [
          new ProductList({
            listLabel: label,
            listType,
            listSource,
            listItemTotals: offers.length,
            products,
          }),
        ],
      }),
    );
  }

  sendServicesViewEvent(product: Product, services: readonly ProductService[], salesLine: SalesLine): void {
    this.sendViewEvent('Services', product, services, salesLine);
  }

  sendWarrantiesViewEvent(
    product: Product,
    warranties: readonly ProductWarranty[],
    salesLine: SalesLine,
  ): void {
    this.sendViewEvent('Warranties', product, warranties, salesLine);
  }

  /**
   * `position` is the zero-based index of the offer and is reported from one. `wasSelected` is the
   * state before the tap, so true produces a removal.
   */
  private sendAddOrRemove(
    label: 'Service' | 'Warranty',
    wasSelected: boolean,
    basketId: string | undefined,
    line: BasketItem,
    position: number,
    salesLine: SalesLine,
    offer: ProductServiceWarranty,
  ): void {
    try {
      // Thrown to reach the catch below, so a line without a product is logged and sends nothing,
      // and the tap that called this goes on.
      if (line.product === undefined) throw new Error('The line has no product');
      // No associated offers are passed, so the relation text names just this offer and the
      // product. If the conversion fails, the event is still sent with an empty product list, and
      // a missing basket id is left out as a key instead of being set to undefined.
      const product = toSstServiceWarranty(offer, line.product, salesLine, { listItemIndex: position });
      void this.tracking.sendEvent(
        new Event(wasSelected ? 'app/cart/remove' : 'app/cart/change', EventScope.ecommerce, {
          area: 'Checkout',
          eventInfo: new EventInfo(
            'Enhanced Ecommerce',
            wasSelected ? 'Remove from Cart' : 'Add to Cart',
            label,
          ),
          cart: new Cart({
            ...(basketId === undefined ? {} : { basketId }),
            action: wasSelected ? 'remove' : 'add',
            products: product === undefined ? [] : [product],
          }),
        }),
      );
    } catch (error) {
      Logger.e(error, undefined, `Failed while tracking ${label.toLowerCase()}:${offer.id} update event`);
    }
  }

  /** Sent before the change, so it names what the tap is about to do. */
  sendServiceAddOrRemoveEvent(
    basketId: string | undefined,
    line: QorBasketItem,
    position: number,
    salesLine: SalesLine,
    service: ProductService,
  ): void {
    this.sendAddOrRemove(
      'Service',
      line.isServiceSelected(service.id),
      basketId,
      line,
      position,
      salesLine,
      service,
    );
  }

  sendWarrantyAddOrRemoveEvent(
    basketId: string | undefined,
    line: BasketItem,
    position: number,
    salesLine: SalesLine,
    warranty: ProductWarranty,
  ): void {
    // Reads the selection from the line at this moment, so it has to run before the warranty is
    // changed; afterwards an addition would be reported as a removal.
    this.sendAddOrRemove(
      'Warranty',
      line.selectedWarrantyIds.includes(warranty.id),
      basketId,
      line,
      position,
      salesLine,
      warranty,
    );
  }
}
