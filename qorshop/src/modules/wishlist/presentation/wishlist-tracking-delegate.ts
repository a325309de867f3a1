/*
 * Builds the wishlist page's tracking events and hands them to the injected sender. Page views,
 * row actions and bell clicks each go through a shared private method, while row impressions are
 * only built and returned, for the caller to send. Product data comes from one converter that may
 * give nothing: actions on a single row are then not sent, whereas lists still go out without that
 * product. No state is kept between calls, so loyalty, position and counts have to be passed in
 * each time.
 */
import {
  Cart,
  Event,
  EventInfo,
  EventScope,
  ListAction,
  Navigation,
  Process,
  ProcessStep,
  ProductList,
  ProductListForAction,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Product } from '../../product/domain/model/product.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { WishlistItem } from '../domain/model/wishlist.ts';
import { AvailabilityAlertState } from '../domain/use_case/availability-alert-use-cases.ts';
import { PriceAlertState } from '../domain/use_case/price_alert/get-price-alert-state-use-case.ts';

/** An impression's key within a page view: event, first list, its first product and that product's position. */
export function wishlistImpressionKey(event: Event): string {
  // An event without lists, or whose first list is empty, still gets a key: the parts that are not
  // there become the text 'null' below.
  const list = event.payload.lists?.[0];
  const product = list?.products?.[0];
  // The parts are joined without a separator, in this order. Changing the order or adding a part
  // changes which impressions count as the same within a page view.
  return [event.payload.event, list?.listLabel, product?.id, product?.origin?.listItemPosition]
    .map((part) => (part === undefined ? 'null' : String(part)))
    .join('');
}

/**
 * Kept as a function, since `ViewId` takes the function and not a finished path. The error page
 * view uses it too, to name the page that was asked for.
 */
export const wishlistViewId = (lc: string) => `/${lc}/member-area/consumer-app/wishlist/default`;
const emptyViewId = (lc: string) => `/${lc}/member-area/consumer-app/wishlist/empty`;
const errorViewId = (lc: string) => `/${lc}/error/consumer-app/default`;
const area = 'MyAccount';
const contentGroup = 'MyAccount / MyProfile';

/** The native wishlist page's events; one instance for the app. */
export class WishlistTrackingDelegate {
  /**
   * Only `sendEvent` is required of the sender, so a plain object with that one method will do.
   * The texts are needed by the product converter.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: AppLocalizations,
  ) {}

  sendPageViewEvent(): void {
    this.pageView(
      area,
      'app/myaccount/view',
      new TrackingView({ id: new ViewId(wishlistViewId), channel: ViewChannel.app, type: contentGroup }),
    );
  }

  /**
   * Shares area, event name and type with the filled page's view; only the view id tells the two
   * apart.
   */
  sendEmptyPageViewEvent(): void {
    this.pageView(
      area,
      'app/myaccount/view',
      new TrackingView({ id: new ViewId(emptyViewId), channel: ViewChannel.app, type: contentGroup }),
    );
  }

  /**
   * Carries two ids: the error page that is shown and, as `requestedId`, the wishlist page that
   * could not be.
   */
  sendErrorPageView(): void {
    this.pageView(
      'Error',
      'app/error/view',
      new TrackingView({
        id: new ViewId(errorViewId),
        requestedId: new ViewId(wishlistViewId),
        channel: ViewChannel.app,
        type: 'Error',
      }),
    );
  }

  /**
   * Sends no event info, unlike the removal. An undefined index is passed on as it is, not
   * replaced by 0.
   */
  sendWishlistItemClickEvent(
    isLoyal: boolean,
    index: number | undefined,
    listLabel: string,
    item: WishlistItem,
  ): void {
    this.listAction('click', isLoyal, index, listLabel, item, undefined);
  }

  sendRemoveFromWishlistEvent(
    isLoyal: boolean,
    index: number | undefined,
    listLabel: string,
    item: WishlistItem,
  ): void {
    // The label joins the three values with bars. A missing manufacturer leaves its place empty,
    // so id 12 and title TV give ' | 12 | TV' and the id stays in second place.
    const { manufacturer, id, title } = item.product;
    this.listAction(
      'remove',
      isLoyal,
      index,
      listLabel,
      item,
      new EventInfo('Wishlist', 'Remove from Wishlist', `${manufacturer ?? ''} | ${id} | ${title}`),
    );
  }

  /**
   * The position and the number of loaded rows go in as origin parameters, not as the plain list
   * index the click and removal use. An unknown index counts as 0 here.
   */
  sendAddToCartEvent(
    basketId: string,
    isLoyal: boolean,
    loadedCount: number,
    index: number | undefined,
    item: WishlistItem,
  ): void {
    const product = ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n, {
      originParams: { listItemIndex: index ?? 0, listItemsTotal: loadedCount },
    });
    // Without product data the whole event is dropped, since the cart would have no product to
    // name.
    if (product === undefined) return;
    void this.tracking.sendEvent(
      new Event('app/cart/add', EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo('Enhanced Ecommerce', 'Add to Cart', 'Main Product'),
        cart: new Cart({ basketId, action: 'add', products: [product] }),
      }),
    );
  }

  /**
   * Hands back the sender's promise, so the caller can wait for the event; the other send methods
   * return nothing.
   */
  sendWishlistItemSharedEvent(product: Product): Promise<unknown> {
    return this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo(
          'Wishlist',
          'Share from Wishlist',
          `Brand: ${product.manufacturer ?? ''} | ID: ${product.id} | Name: ${product.title}`,
        ),
        navigation: new Navigation(true, 'share-product'),
      }),
    );
  }

  /**
   * Setting an alert is reported against the wishlist's own list, as the product is not yet in the
   * alert list.
   */
  sendPriceAlertSetButtonClickEvent(isLoyal: boolean, item: WishlistItem): void {
    this.bellEvent(isLoyal, item, 'Via Icon', 'Set Price Alert', 'Wishlist', 'Wishlist', 'Wishlist');
  }

  /**
   * Reported as 'Edit' against the price alert list, which is where the product is found by then.
   */
  sendPriceAlertRemoveButtonClickEvent(isLoyal: boolean, item: WishlistItem): void {
    this.bellEvent(isLoyal, item, 'Edit', 'Edit', 'PriceAlert', 'Price Alert', 'MyAccount | WISHLIST');
  }

  /** Items whose product data cannot be built are left out of the list. */
  sendPriceAlertListChangedEvent(isLoyal: boolean, count: number, items: readonly WishlistItem[]): void {
    // The total below is the `count` passed in, not the length of this array. With a count of 3
    // and one item that cannot be converted, the event says 3 and holds two products.
    const products = items
      .map((item) => ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n))
      .filter((product) => product !== undefined);
    void this.tracking.sendEvent(
      new Event('app/myaccount/view', EventScope.event, {
        lists: [
          new ProductList({
            listLabel: 'PriceAlert',
            listType: 'Price Alert',
            listSource: 'MyAccount | WISHLIST',
            listItemTotals: count,
            listProperties: 'sort: date desc',
            products,
          }),
        ],
      }),
    );
  }

  /** A row's impression: the wishlist list, then the alert lists of the kinds switched on. */
  buildWishlistItemImpressionEvent(row: {
    readonly availabilityAlertItemCount: number;
    readonly availabilityAlertState: AvailabilityAlertState;
    readonly index: number;
    readonly isLoyal: boolean;
    /**
     * Becomes the total of the wishlist list: the rows loaded so far, not the size of the whole
     * wishlist.
     */
    readonly loadedItemCount: number;
    readonly listLabel: string;
    readonly priceAlertItemCount: number;
    /**
     * Only `set` puts the product into the price alert list; a triggered alert or undefined leaves
     * that list without products.
     */
    readonly priceAlertState: PriceAlertState | undefined;
    readonly item: WishlistItem;
  }): Event {
    const product = ProductAggregateTracking.toSstProductData(row.item, row.isLoyal, this.l10n, {
      listItemIndex: row.index,
    });
    // A row that cannot be converted still yields an event, with its lists and totals but no
    // products.
    const products = product === undefined ? [] : [product];
    // The total is reported whether or not this row has an alert; `subscribed` decides only
    // whether the row's product is listed.
    const alertList = (label: string, type: string, total: number, subscribed: boolean) =>
      new ProductList({
        listLabel: label,
        listType: type,
        listSource: 'MyAccount | WISHLIST',
        listItemTotals: total,
        listProperties: 'sort: date desc',
        products: subscribed ? products : [],
      });
    // The wishlist list has to stay first, because `wishlistImpressionKey` reads label and product
    // from the first list. An alert list in front would change the key with the toggles.
    const lists = [
      new ProductList({
        listLabel: row.listLabel,
        listType: 'Wishlist',
        listSource: 'Wishlist',
        listItemTotals: row.loadedItemCount,
        listProperties: 'sort: date desc',
        products,
      }),
    ];
    if (Features.isEnabled(FeatureToggles.priceAlert))
      lists.push(
        alertList('PriceAlert', 'Price Alert', row.priceAlertItemCount, row.priceAlertState === PriceAlertState.set),
      );
    if (Features.isEnabled(FeatureToggles.availabilityAlert))
      lists.push(
        alertList(
          'AvailabilityAlert',
          'Availability Alert',
          row.availabilityAlertItemCount,
          row.availabilityAlertState === AvailabilityAlertState.set,
        ),
      );
    return new Event('app/lists/view', EventScope.ecommerce, { lists });
  }

  /**
   * Shared by both bell clicks. The process is 'Price Alert' with a 'Start' step in either case;
   * only `option`, the list action and the list's three names differ. Nothing is sent when the
   * product cannot be converted.
   */
  private bellEvent(
    isLoyal: boolean,
    item: WishlistItem,
    option: string,
    action: string,
    listLabel: string,
    listType: string,
    listSource: string,
  ): void {
    const product = ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n);
    if (product === undefined) return;
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        process: new Process('Price Alert', new ProcessStep({ name: 'Start', action: 'Click', option })),
        listAction: new ListAction(action, [
          new ProductListForAction({ listLabel, listType, listSource, products: [product] }),
        ]),
      }),
    );
  }

  /**
   * Shared by click and removal, which differ in `action` and `eventInfo`. The list is named a
   * wishlist by type and source, while its label comes from the caller. Without product data
   * nothing is sent.
   */
  private listAction(
    action: string,
    isLoyal: boolean,
    index: number | undefined,
    listLabel: string,
    item: WishlistItem,
    eventInfo: EventInfo | undefined,
  ): void {
    const product = ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n, {
      listItemIndex: index,
    });
    if (product === undefined) return;
    void this.tracking.sendEvent(
      new Event('app/lists/action', EventScope.ecommerce, {
        area,
        eventInfo,
        listAction: new ListAction(action, [
          new ProductListForAction({
            listLabel,
            listType: 'Wishlist',
            listSource: 'Wishlist',
            products: [product],
          }),
        ]),
      }),
    );
  }

  private pageView(eventArea: string, name: string, view: TrackingView): void {
    void this.tracking.sendEvent(Event.pageView(eventArea, name, view));
  }
}
