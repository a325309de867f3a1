/*
 * Turns user actions on the compare bar and the compare page into tracking events and hands them
 * to the tracker. One class serves the bar's button and the other serves the page, and both need
 * just the sendEvent method. Calls are fire and forget: the methods return void and do not wait
 * for the event to be sent. Neither class keeps state between calls.
 */
import {
  Cart,
  Event,
  EventInfo,
  EventScope,
  ListAction,
  Navigation,
  NavigationAttribute,
  ProductListForAction,
  TrackingView,
  ViewChannel,
  ViewId,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { SalesLine } from '../../../flavor/sales-line.ts';

export const compareRouteTarget = 'search/compare-page/default';

/** The compare bar's button. */
export class CompareBarTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * The title is sent twice, at the end of the event label and as the linkText attribute:
   * 'Vergleichen' gives the label 'To CompareList | Title: Vergleichen'.
   */
  trackCompareClickEvent(title: string): void {
    void this.tracking.sendEvent(
      new Event('app/comparison/action', EventScope.event, {
        area: 'Product Detail',
        eventInfo: new EventInfo('CompareList | Search', 'Compare', `To CompareList | Title: ${title}`),
        navigation: new Navigation(false, compareRouteTarget, [new NavigationAttribute('linkText', title)]),
      }),
    );
  }
}

const area = 'Service';
/**
 * The view id is built by a function of the language part, so 'de' gives
 * '/de/consumer-app/product-comparison/default'.
 */
const compareViewId = new ViewId((lc) => `/${lc}/consumer-app/product-comparison/default`);

/** The compare page's events. */
export class SearchCompareTrackingDelegate {
  /**
   * The page's delegate takes the sales line as a function and calls it while building an event,
   * so brand and currency are those in force at that moment.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly salesLine: () => SalesLine,
  ) {}

  trackPageView(title: string): void {
    void this.tracking.sendEvent(
      Event.pageView(
        area,
        'app/comparison/view',
        new TrackingView({
          id: compareViewId,
          channel: ViewChannel.app,
          type: 'Product Comparison',
          title: `${title} | ${this.salesLine().brandName}`,
        }),
      ),
    );
  }

  /** A product's click; in the sales line's own currency. */
  trackImpressionEvent(label: string, product: ProductData): void {
    void this.tracking.sendEvent(
      new Event('app/lists/action', EventScope.ecommerce, {
        area,
        currencyCode: this.salesLine().currency.isoCode,
        eventInfo: new EventInfo('CompareList | Click', 'Click', label),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel: label,
            listType: 'Product Comparison',
            listSource: 'Service / CompareList',
            products: [product],
          }),
        ]),
      }),
    );
  }

  /**
   * The basket id comes from the caller, which therefore needs a known basket before it can report
   * an add.
   */
  trackAddProductToBasket(product: ProductData, basketId: string): void {
    void this.tracking.sendEvent(
      new Event('app/cart/add', EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo('Enhanced Ecommerce', 'Add to Cart', 'Main Product'),
        cart: new Cart({ basketId, action: 'add', products: [product] }),
      }),
    );
  }

  trackShowDifferenceToggleOn(): void {
    this.toggle('Enable Differences');
  }

  trackShowDifferenceToggleOff(): void {
    this.toggle('Disable Differences');
  }

  /**
   * Shared by both toggle events, which differ in nothing but the label.
   */
  private toggle(label: string): void {
    void this.tracking.sendEvent(
      new Event('app/event/action', EventScope.event, {
        area,
        eventInfo: new EventInfo('CompareList | Click', 'Click', label),
      }),
    );
  }
}
