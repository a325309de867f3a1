/*
 * Turns a warranty offer and the customer's answer to it into tracking events. The upsell events
 * share one private helper and name the warranty and product in an option text, while the list and
 * cart events carry the warranty as product data under the ecommerce scope. Nothing is remembered
 * between calls, so the caller decides the order and passes the line in the state to be reported.
 * Sending is not awaited, and control returns to the caller at once.
 */
import {
  Cart,
  Event,
  EventScope,
  MarketplaceMarkerStringExtension,
  Process,
  ProcessStep,
  type ProductData,
  ProductList,
  SstError,
  type Tracking,
} from 'tracking';
import { Logger } from '../../../../logging/logger.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { Product, ProductWarranty } from '../../../product/domain/model/product.ts';
import { MPBasketItem, type BasketItem } from '../../domain/model/basket.ts';
import { SstErrorMessage, SstErrorType } from '../../../tracking/domain/sst-error-event.ts';
import { toSstServiceWarranty } from '../services/basket-service-warranty-tracking-delegate.ts';

/**
 * Narrowed to the one method used here, so an object with just `sendEvent` is enough to construct
 * the class.
 */
type Sender = Pick<Tracking, 'sendEvent'>;

const listType = 'Warranties & Services';
const listSource = 'ServiceProductV2';

/**
 * Either sign is enough: the class of the item or the assortment type of its product. A line
 * without a product is judged by its class alone.
 */
const isMarketplaceLine = (line: BasketItem) =>
  line instanceof MPBasketItem || line.product?.assortmentType === 'marketplace';

/** "warranty: id | sku: id", both marked for a marketplace line. */
export function upsellOption(line: BasketItem, warranty: ProductWarranty): string {
  // Decided once for the line and used for both ids, so the warranty and the sku cannot end up
  // marked differently.
  const mp = isMarketplaceLine(line);
  const mark = (id: string) => MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(id, mp);
  // The sku falls back to the line's own `productId` when no product is loaded. With warranty
  // `W1`, product `42` and no marker the text is `warranty: W1 | sku: 42`.
  return `warranty: ${mark(warranty.id)} | sku: ${mark(line.product?.id ?? line.productId)}`;
}

/** A warranty as a product of the list and cart events; undefined when it cannot be built. */
export function warrantyToSstProduct(
  warranty: ProductWarranty,
  product: Product,
  salesLine: SalesLine,
  listItemIndex?: number,
): ProductData | undefined {
  return toSstServiceWarranty(warranty, product, salesLine, { listItemIndex });
}

/** The upsell page's events: its view, the two ways on, a failed add, and the warranty's list and cart events. */
export class UpsellWarrantyTracking {
  constructor(private readonly tracking: Sender) {}

  /**
   * Common frame of the upsell events: callers vary the name, the step and the error, while area,
   * process and scope stay the same. Without an error the `error` key is left out altogether
   * instead of being set to undefined.
   */
  private upsell(name: string, step: ProcessStep, error?: SstError): void {
    void this.tracking.sendEvent(
      new Event(name, EventScope.event, {
        area: 'Checkout',
        process: new Process('cart/upsell', step),
        ...(error === undefined ? {} : { error }),
      }),
    );
  }

  sendUpsellViewEvent(line: BasketItem, warranty: ProductWarranty): void {
    this.upsell(
      'app/checkout/upsell/view',
      new ProcessStep({ name: 'Warranty', action: 'View', option: upsellOption(line, warranty) }),
    );
  }

  /**
   * Takes no line or warranty because the option is a fixed text; the event itself does not tell
   * which offer was declined.
   */
  sendUpsellActionWithoutWarrantyEvent(): void {
    this.upsell(
      'app/checkout/upsell/action',
      new ProcessStep({ name: 'Warranty', action: 'Click', option: 'Checkout without upsell warranty' }),
    );
  }

  /**
   * Shares its event name with the way on without a warranty, so the option's opening words tell
   * the two apart. For warranty `W1` and product `42`, unmarked, it reads `Checkout with upsell
   * warranty | warranty: W1 | sku: 42`.
   */
  sendUpsellActionWithWarrantyEvent(line: BasketItem, warranty: ProductWarranty): void {
    this.upsell(
      'app/checkout/upsell/action',
      new ProcessStep({
        name: 'Warranty',
        action: 'Click',
        option: `Checkout with upsell warranty | ${upsellOption(line, warranty)}`,
      }),
    );
  }

  /**
   * Uses the same event name as the plain page view; the step name `Warranty | Error` and the
   * attached error set it apart.
   */
  sendUpsellErrorViewEvent(line: BasketItem, error: unknown, warranty: ProductWarranty): void {
    this.upsell(
      'app/checkout/upsell/view',
      new ProcessStep({ name: 'Warranty | Error', action: 'View', option: upsellOption(line, warranty) }),
      new SstError({
        message: SstErrorMessage.sstErrorMessage(error),
        type: SstErrorType.sstErrorType(error),
      }),
    );
  }

  sendWarrantiesViewEvent(
    product: Product,
    warranties: readonly ProductWarranty[],
    salesLine: SalesLine,
  ): void {
    // The index is taken before the filter, so a dropped warranty leaves a gap and does not move
    // the others. If the second of three cannot be built, the remaining two keep 0 and 2, and
    // `listItemTotals` still says 3.
    const products = warranties
      .map((warranty, index) => warrantyToSstProduct(warranty, product, salesLine, index))
      .filter((entry) => entry !== undefined);
    void this.tracking.sendEvent(
      new Event('app/cart/list/view', EventScope.ecommerce, {
        area: 'Checkout',
        lists: [
          new ProductList({
            listLabel: 'Warranties',
            listType,
            listSource,
            listItemTotals: warranties.length,
            products,
          }),
        ],
      }),
    );
  }

  /** Sent before the change: adding when the line does not hold the warranty yet. */
  sendWarrantyAddOrRemoveEvent(
    basketId: string | undefined,
    line: BasketItem,
    position: number,
    salesLine: SalesLine,
    warranty: ProductWarranty,
  ): void {
    // Keeps an exception thrown while building or handing over the event away from the basket
    // change: it is logged and the caller carries on.
    try {
      // Jumps to the `catch` below, so a line without a product produces a log entry and no event.
      if (line.product === undefined) throw new Error('line without product');
      // Reads the selection as it was before the change. With `W1` already selected the event is a
      // removal, with an empty selection an addition; called after the change, the two would be
      // swapped.
      const wasSelected = line.selectedWarrantyIds.includes(warranty.id);
      const product = warrantyToSstProduct(warranty, line.product, salesLine, position);
      // A warranty that cannot be built does not stop the event: it goes out with an empty product
      // list.
      void this.tracking.sendEvent(
        new Event(wasSelected ? 'app/cart/remove' : 'app/cart/change', EventScope.ecommerce, {
          area: 'Checkout',
          cart: new Cart({
            ...(basketId === undefined ? {} : { basketId }),
            action: wasSelected ? 'remove' : 'add',
            products: product === undefined ? [] : [product],
          }),
        }),
      );
    } catch (error) {
      Logger.e(error, undefined, `Failed while tracking warranty:${warranty.id} update event`);
    }
  }
}
