/*
 * Turns page views, button clicks and product lists into tracking events. Methods that begin with
 * build return an event without sending it, and the caller can pass it to sendEvent later; the
 * others send at once through one private method. Product events share one record builder that can
 * return undefined, and each handles that in its own way: a carousel view goes out without its
 * list, a click is dropped, and a tab view leaves the product out. The delegate itself keeps no
 * state about what was sent.
 */
import {
  Event,
  EventInfo,
  EventScope,
  ListAction,
  MarketplaceMarkerStringExtension,
  ProductList,
  ProductListForAction,
  TrackingView,
  ViewChannel,
  ViewId,
  type ProductData,
  type Tracking,
} from 'tracking';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { PromotionTab, PromotionTabProductItem } from '../../home/domain/model/home-content.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import type { PromotionTabTrackingDelegate } from '../../promotion_tab/presentation/promotion-tab-tracking-delegate.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';

const area = 'MyAccount';
const category = 'My Account | Recommendations';
const permission = 'Personalization Permission Request';
const setFavourites = 'Go to Preferences';

/**
 * The id is a template over lc, filled in by ViewId, so the state is the only part chosen here;
 * state empty gives a path ending in my-recommendations/empty.
 */
export const forYouViewId = (state: 'default' | 'consent' | 'empty') =>
  new ViewId((lc) => `/${lc}/member-area/consumer-app/my-recommendations/${state}`);

/** The for-you page's events: page views per state, button clicks, carousels and category tabs. */
export class ForYouPageTrackingDelegate implements PromotionTabTrackingDelegate {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
  ) {}

  private send(event: Event): void {
    // The promise is not awaited, so a click handler goes on without waiting for the event to be
    // delivered.
    void this.tracking.sendEvent(event);
  }

  private pageView(state: 'default' | 'consent' | 'empty'): void {
    this.send(
      Event.pageView(
        area,
        'app/myaccount/view',
        new TrackingView({ id: forYouViewId(state), channel: ViewChannel.app, type: area }),
      ),
    );
  }

  sendDefaultPageView(): void {
    this.pageView('default');
  }
  sendMissingConsentPageView(): void {
    this.pageView('consent');
  }
  sendEmptyPageView(): void {
    this.pageView('empty');
  }

  /**
   * The defaults fit the page's own buttons. The consent buttons replace the category, and the
   * edit click also replaces the event name.
   */
  private click(label: string, eventCategory = category, name = 'app/myaccount/action'): void {
    this.send(new Event(name, EventScope.event, { eventInfo: new EventInfo(eventCategory, 'Click', label) }));
  }

  sendSetFavoriteCategoryButtonClick(): void {
    this.click(setFavourites);
  }
  sendExploreAppButtonClick(): void {
    this.click('Explore the app');
  }
  sendConsentAcceptButtonClick(): void {
    this.click('granted', permission);
  }
  sendConsentDenyButtonClick(): void {
    this.click('denied', permission);
  }
  /** The category tabs' own action. */
  sendEditCategoriesClick(): void {
    this.click('Edit Categories', category, 'app/list/action');
  }

  /**
   * The tab component's general action click means editing the categories on this page, so it is
   * reported as that.
   */
  sendPromotionActionClickEvent(): void {
    this.sendEditCategoriesClick();
  }

  /**
   * Uses the same label as the click on this button, so view and click can be matched.
   */
  buildSetFavoriteCategoryButtonViewEvent(): Event {
    return new Event('app/myaccount/view', EventScope.event, {
      eventInfo: new EventInfo(category, 'View', setFavourites),
    });
  }

  sendEvent(event: Event): void {
    this.send(event);
  }

  /**
   * An index of -1, as indexOf gives for a product not in the list, becomes undefined, so no false
   * position is reported. Other indexes are passed on zero-based. The localizations are fetched
   * per call, so a language change takes effect.
   */
  private record(product: ProductAggregate, index: number, isLoyal: boolean): ProductData | undefined {
    return ProductAggregateTracking.toSstProductData(product, isLoyal, this.l10n(), {
      listItemIndex: index < 0 ? undefined : index,
    });
  }

  buildProductRecommendationViewEvent(
    products: readonly ProductAggregate[],
    product: ProductAggregate,
    title: string,
    isLoyal: boolean,
    type: string,
  ): Event {
    // The position is found by object identity, so the product must be the very instance held in
    // the list; an equal copy would be reported without an index.
    const record = this.record(product, products.indexOf(product), isLoyal);
    return new Event('app/reco/list/view', EventScope.ecommerce, {
      eventInfo: new EventInfo(
        'Product Recommendation',
        'View',
        `MyAccount: ${title} | RecoCarousel_${type}`,
      ),
      lists:
        record === undefined
          ? undefined
          : [
              new ProductList({
                listLabel: `Reco | RecoCarousel_${type}`,
                listType: 'Product Recommendation',
                listSource: `Plenaro | ${type}`,
                listItemTotals: products.length,
                listProperties: 'type: native',
                products: [record],
              }),
            ],
    });
  }

  sendProductRecommendationClickEvent(
    products: readonly ProductAggregate[],
    product: ProductAggregate,
    isLoyal: boolean,
    type: string,
  ): void {
    const record = this.record(product, products.indexOf(product), isLoyal);
    // A click event consists of its one product, so without a record there is nothing to send.
    if (record === undefined) return;
    const marketplace = product.isMarketplaceItem;
    // Adds the marker to a text only for marketplace items. It is applied to manufacturer, id and
    // title separately, so each part of the label carries its own.
    const mark = (text: string) => MarketplaceMarkerStringExtension.addMarketplaceMarkerIf(text, marketplace);
    const p = product.product;
    // A missing manufacturer appears as the word null, which keeps the label at three parts.
    this.send(
      new Event('app/reco/list/action', EventScope.ecommerce, {
        eventInfo: new EventInfo(
          'Product Recommendation',
          'Click',
          `${mark(p.manufacturer ?? 'null')} | ${mark(p.id)} | ${mark(p.title)}`,
        ),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel: `Reco | RecoCarousel_${type}`,
            listType: 'Product Recommendation',
            listSource: `Plenaro | ${type}`,
            products: [record],
          }),
        ]),
      }),
    );
  }

  buildPromotionTabViewEvent(tab: PromotionTab, isLoyal: boolean, tabIndex: number): Event {
    // Positions are taken before filtering, so they match the tab as shown: if the second of three
    // products has no record, the remaining two keep the indexes 0 and 2.
    const records = tab.products
      .map((item, index) => this.record(item.productAggregate, index, isLoyal))
      .filter((record): record is ProductData => record !== undefined);
    // The total counts the records left after filtering, unlike the carousel view, which counts
    // all products. The position in the properties is one-based, so tabIndex 0 is reported as 1.
    return new Event('app/list/view', EventScope.ecommerce, {
      lists: [
        new ProductList({
          listLabel: tab.title,
          listSource: 'Contentful',
          listType: 'Categories',
          listItemTotals: records.length,
          listProperties: `category: ${tab.title} | module: Category Module | position: ${tabIndex + 1}`,
          products: records,
        }),
      ],
    });
  }

  sendPromotionTabProductClickEvent(
    tab: PromotionTab,
    item: PromotionTabProductItem,
    isLoyal: boolean,
  ): void {
    // Looks the item up by identity in the full tab, which gives the same index as the view event.
    const record = this.record(item.productAggregate, tab.products.indexOf(item), isLoyal);
    if (record === undefined) return;
    this.send(
      new Event('app/list/action', EventScope.ecommerce, {
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel: tab.title,
            listType: 'Categories',
            listSource: 'Contentful',
            products: [record],
          }),
        ]),
      }),
    );
  }
}
