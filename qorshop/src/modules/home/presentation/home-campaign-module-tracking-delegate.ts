/*
 * Turns what happens in the campaigns module into tracking events. Views of a tab and clicks on
 * its products become ecommerce lists built from product records, while the link and the
 * all-campaigns action become plain label events. The `build` methods only return an event for the
 * caller to send, whereas the `send` methods pass it on to `tracking` at once. Language and
 * currency are read through functions at each event, so a change applies from the next one.
 */
import {
  Event,
  EventInfo,
  EventScope,
  ListAction,
  ProductList,
  ProductListForAction,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import type { PromotionTabTrackingDelegate } from '../../promotion_tab/presentation/promotion-tab-tracking-delegate.ts';
import type { PromotionTab, PromotionTabProductItem } from '../domain/model/home-content.ts';

const area = 'Home';
const category = 'Home | CampaignModule';
const listType = 'Campaign List';
const listSource = 'Campaign Module';

/** The home's campaigns module: its tab views, product clicks, tab links and the all-campaigns action. */
export class HomeCampaignModuleTrackingDelegate implements PromotionTabTrackingDelegate {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
    private readonly currencyCode: () => string,
  ) {}

  /**
   * The result is not awaited, so tracking never holds up a tap.
   */
  sendEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  /**
   * May return undefined when there is no tracking data for the product; callers must drop such
   * records. A negative index is sent as no index.
   */
  private record(item: PromotionTabProductItem, index: number, isLoyal: boolean): ProductData | undefined {
    return ProductAggregateTracking.toSstProductData(item.productAggregate, isLoyal, this.l10n(), {
      listItemIndex: index < 0 ? undefined : index,
    });
  }

  buildPromotionTabViewEvent(
    tab: PromotionTab,
    isLoyal: boolean,
    tabIndex: number,
    hasAction: boolean,
  ): Event {
    // Indexes are given before the filter, so they keep the position in the tab: if the second of
    // three products has no record, the others carry 0 and 2 and `listItemTotals` is 2.
    const products = tab.products
      .map((item, index) => this.record(item, index, isLoyal))
      .filter((record): record is ProductData => record !== undefined);
    return new Event('app/list/view', EventScope.ecommerce, {
      area,
      currencyCode: this.currencyCode(),
      lists: [
        new ProductList({
          listLabel: tab.title,
          listType,
          listSource,
          listItemTotals: products.length,
          listProperties: `promo: ${tab.title} | module: Campaign Module | position: ${tabIndex + 1} | campaign button: ${hasAction ? 'Yes' : 'No'}`,
          products,
        }),
      ],
    });
  }

  sendPromotionTabProductClickEvent(
    tab: PromotionTab,
    item: PromotionTabProductItem,
    isLoyal: boolean,
  ): void {
    // `indexOf` compares by identity, so an item that is not the tab's own object gives -1 and is
    // sent without an index.
    const product = this.record(item, tab.products.indexOf(item), isLoyal);
    if (product === undefined) return;
    this.sendEvent(
      new Event('app/list/action', EventScope.ecommerce, {
        area,
        currencyCode: this.currencyCode(),
        listAction: new ListAction('click', [
          new ProductListForAction({ listLabel: tab.title, listType, listSource, products: [product] }),
        ]),
      }),
    );
  }

  private listEvent(action: 'View' | 'Click', label: string): Event {
    return new Event(action === 'View' ? 'app/list/view' : 'app/list/action', EventScope.ecommerce, {
      area,
      eventInfo: new EventInfo(category, action, label),
    });
  }

  sendPromotionLinkClickEvent(): void {
    this.sendEvent(this.listEvent('Click', 'Campaign Page'));
  }

  sendPromotionActionClickEvent(): void {
    this.sendEvent(this.listEvent('Click', 'All Campaigns'));
  }

  buildPromotionActionViewEvent(): Event {
    return this.listEvent('View', 'All Campaigns');
  }
}
