/*
 * Turns a bundle and its current selection into tracking events for views, clicks, cart additions
 * and switched alternatives. A set of helpers builds the ids, labels and savings, and a delegate
 * combines them with the card's position and layout. onInit has to run before an event is built,
 * since the delegate throws without a bundle. The bundle is read when an event is built, so the
 * event reflects the options selected at that moment.
 */
import {
  Bundle as SstBundle,
  Cart,
  Event,
  EventInfo,
  EventScope,
  Layout,
  ListAction,
  MarketplaceMarkerStringExtension,
  ProductList,
  ProductListBundleSaving,
  ProductListForAction,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { ProductAggregateTracking, type AttachmentRelation } from '../../product/domain/product-tracking.ts';
import { BundleProductType, type Bundle, type BundleProduct } from '../domain/model/bundle.ts';

/**
 * Wraps a text as MP{text} when the condition holds and leaves it unchanged otherwise.
 */
const mark = MarketplaceMarkerStringExtension.addMarketplaceMarkerIf;
/**
 * One marketplace product in the selection is enough, so switching an option can change the
 * bundle's id text and name.
 */
const anyMarketplace = (bundle: Bundle) => bundle.selectedProducts.some((p) => p.isMarketplaceItem);

/** The bundle's texts and part in tracking events. */
export const ProductBundleExtension = {
  // Depends on the main product alone, so it stays the same whichever accessories are selected.
  sstGroupId(bundle: Bundle): string {
    return mark(`SU_${bundle.product.product.id}`, bundle.product.isMarketplaceItem);
  },
  sstBundleId(bundle: Bundle): string {
    return mark(`SU_${bundle.id}`, anyMarketplace(bundle));
  },
  sstListLabel(bundle: Bundle): string {
    // A missing title is written as the text null and is not marked, even with marketplace
    // products selected.
    const name = bundle.title === undefined ? 'null' : mark(bundle.title, anyMarketplace(bundle));
    return `Bundle id: ${this.sstBundleId(bundle)} | groupId: ${this.sstGroupId(bundle)} | name: ${name}`;
  },
  sstItemRelation(bundle: Bundle): string {
    const items = bundle.selectedProducts.map((p) => mark(p.product.id, p.isMarketplaceItem)).join(',');
    return `Bundle id: ${this.sstBundleId(bundle)} | groupId: ${this.sstGroupId(bundle)} | items: ${items}`;
  },
  // Position comes in counted from 0 and is reported from 1; cents are divided by 100, so 650
  // gives 6.5. The ids are plain here, and the markers appear in the list label. Without a
  // discount for the current selection both savings fields are undefined rather than 0.
  toSstBundle(bundle: Bundle, position: number): SstBundle {
    const discount = bundle.selectedDiscount;
    return new SstBundle({
      groupId: `SU_${bundle.product.product.id}`,
      id: `SU_${bundle.id}`,
      listLabel: this.sstListLabel(bundle),
      name: bundle.title,
      position: position + 1,
      productSavings: discount?.discounts.map((d) => new ProductListBundleSaving(d.discountCents / 100, d.productId)),
      savingsTotal: discount === undefined ? undefined : discount.discountTotalCents / 100,
    });
  },
};

/** "service: id | sku: main": a service or warranty as the attachment of the bundle's main product. */
function attachmentOf(bundle: Bundle, product: BundleProduct): AttachmentRelation | undefined {
  const type = product.bundleProductType;
  // Plain products are not attachments, so they get no relation.
  if (type === BundleProductType.product) return undefined;
  const kind = type === BundleProductType.service ? 'service' : 'warranty';
  const main = bundle.product;
  return {
    sstAttachmentRelationString: `${kind}: ${mark(product.product.id, product.isMarketplaceItem)} | sku: ${mark(main.product.id, main.isMarketplaceItem)}`,
  };
}

/** The card's events; one delegate per card, set once. */
export class BundleTrackingDelegate {
  private bundle: Bundle | undefined;
  private position = 0;
  private layoutVariant = '';

  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
  ) {}

  onInit(position: number, bundle: Bundle, layoutVariant: string): void {
    // A second call would mix the events of two bundles in one delegate, so it throws, even for
    // the same bundle.
    if (this.bundle !== undefined) throw new Error('The bundle of a tracking delegate is set once');
    this.bundle = bundle;
    this.position = position;
    this.layoutVariant = layoutVariant;
  }

  buildBundleViewEvent(isLoyal: boolean): Event {
    const bundle = this.current;
    return new Event('app/lists/bundle/view', EventScope.ecommerce, {
      layout: new Layout(this.layoutVariant),
      lists: [
        new ProductList({
          bundle: ProductBundleExtension.toSstBundle(bundle, this.position),
          listLabel: ProductBundleExtension.sstListLabel(bundle),
          listType: 'Bundle',
          listSource: 'SalesUpgrader',
          listItemTotals: bundle.selectedProducts.length,
          listProperties: 'type: native',
          products: this.products(isLoyal, bundle.selectedProducts),
        }),
      ],
    });
  }

  /**
   * Takes the products from the caller because a click may concern a part of the bundle; the
   * bundle data still describes the whole selection.
   */
  sendBundleClickEvent(isLoyal: boolean, products: readonly BundleProduct[]): void {
    const bundle = this.current;
    void this.tracking.sendEvent(
      new Event('app/lists/bundle/action', EventScope.ecommerce, {
        layout: new Layout(this.layoutVariant),
        listAction: new ListAction('click', [
          new ProductListForAction({
            bundle: ProductBundleExtension.toSstBundle(bundle, this.position),
            listLabel: ProductBundleExtension.sstListLabel(bundle),
            listType: 'Bundle',
            listSource: 'SalesUpgrader',
            products: this.products(isLoyal, products),
          }),
        ]),
      }),
    );
  }

  /**
   * Sends the whole selection; with the variant Collapsed the layout reads Bundle | Collapsed.
   */
  sendAddToCartEvent(isLoyal: boolean): void {
    const bundle = this.current;
    void this.tracking.sendEvent(
      new Event('app/cart/add', EventScope.ecommerce, {
        cart: new Cart({
          action: 'add',
          products: this.products(isLoyal, bundle.selectedProducts),
          bundle: ProductBundleExtension.toSstBundle(bundle, this.position),
        }),
        layout: new Layout(`Bundle | ${this.layoutVariant}`),
      }),
    );
  }

  /**
   * Reuses the layout and lists of the view event and adds event info. Call it after selectOption,
   * as the products are read from the selection at this point.
   */
  sendAlternativeSelectedEvent(isLoyal: boolean): void {
    const view = this.buildBundleViewEvent(isLoyal).payload;
    void this.tracking.sendEvent(
      new Event('app/lists/bundle/view', EventScope.ecommerce, {
        layout: view.layout,
        lists: view.lists,
        eventInfo: new EventInfo('Bundle', 'Select', 'Bundle | Alternatives'),
      }),
    );
  }

  private get current(): Bundle {
    if (this.bundle === undefined) throw new Error('The bundle was tracked before onInit');
    return this.bundle;
  }

  private products(isLoyal: boolean, products: readonly BundleProduct[]): ProductData[] {
    const bundle = this.current;
    // flatMap lets a product without tracking data drop out. The index is taken before that, so
    // the remaining products keep their position in the given list.
    return products.flatMap((product, index) => {
      const data = ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n(), {
        itemRelation: ProductBundleExtension.sstItemRelation(bundle),
        listItemIndex: index,
        attachmentRelation: attachmentOf(bundle, product),
      });
      return data === undefined ? [] : [data];
    });
  }
}
