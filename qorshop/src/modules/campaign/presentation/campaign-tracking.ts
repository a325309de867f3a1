/*
 * Builds and sends the tracking events of the campaign page and its sections. Build methods only
 * return an event, so that an impression detector can key it and send it later, while track and
 * send methods pass theirs to the tracker at once without waiting for the result. View and click
 * of a section share one private builder, which keeps their promotion data equal. The two key
 * functions at the end turn an event into a text, so that equal impressions can be recognised.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Layout,
  ListAction,
  ProductList,
  ProductListForAction,
  PromoInfo,
  Promotion,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import type { TeasersTrackingNames } from '../../home/presentation/home-module-tracking.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';

import { ProductCollectionType } from '../../product_collection/domain/model/product-collection.ts';

/**
 * Any type other than `collapsed` counts as Expanded, including types added later.
 */
const layoutVariant = (type: ProductCollectionType) => (type === ProductCollectionType.collapsed ? 'Collapsed' : 'Expanded');

// Names and positions follow the shop's promotion naming; only content names enter them.

const area = 'Offers';
/**
 * ViewId gets a function rather than a finished path, so the first segment is filled in when that
 * function is called. For the uid `abc` the path ends in `/campaign/consumer-app/abc`.
 */
const campaignViewId = (uid: string) => new ViewId((lc) => `/${lc}/campaign/consumer-app/${uid}`);

/** Teasers of campaign sections report the offers page. */
export const campaignTeasersTracking: TeasersTrackingNames = { listName: area, pageType: area };

export class CampaignPageTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * The title may be undefined and is then passed on as such, with no substitute text.
   */
  trackContentPageView(title: string | undefined, uid: string): void {
    void this.tracking.sendEvent(
      Event.pageView(
        area,
        'app/offers/view',
        new TrackingView({
          id: campaignViewId(uid),
          channel: ViewChannel.app,
          type: area,
          categoryLevel1: 'Campaign',
          categoryLevel2: title,
        }),
      ),
    );
  }

  /**
   * The view's own id is the fixed error path; the campaign that was asked for survives in
   * `requestedId`, built by the same helper as in the content view so that the two match.
   */
  trackErrorPageView(title: string | undefined, uid: string): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
          requestedId: campaignViewId(uid),
          channel: ViewChannel.app,
          type: 'Error',
          categoryLevel1: 'Campaign',
          categoryLevel2: title,
        }),
      ),
    );
  }

  trackCloseCampaignHeaderClick(): void {
    void this.tracking.sendEvent(
      new Event('app/navigation/action', EventScope.event, {
        eventInfo: new EventInfo('Enhanced Ecommerce', 'Click', 'Close | Campaign Page'),
      }),
    );
  }

  buildCampaignHeaderViewEvent(uid: string, isCountdownAvailable: boolean): Event {
    // The kind enters the label and the position but not the promotion's name or id. The header
    // before and after the countdown therefore counts as the same promotion, yet gets two
    // different impression keys.
    const kind = isCountdownAvailable ? 'Countdown Header' : 'Header';
    return new Event('app/promotion/view', EventScope.ecommerce, {
      eventInfo: new EventInfo('Enhanced Ecommerce', 'View', `${area} | ${kind}`),
      promoInfo: new PromoInfo('View', [
        new Promotion({ name: `cf-offers-none-promo-${uid}`, id: uid, position: `cf|${area}|none|r0|${kind}|${uid}` }),
      ]),
    });
  }

  /**
   * Takes no arguments, so repeated calls describe the same impression.
   */
  buildNavigationalChipsViewEvent(): Event {
    return new Event('app/navigation/view', EventScope.event, {
      eventInfo: new EventInfo('Navigation | On-Page | Section', 'View', 'Navigational Chips'),
    });
  }

  /**
   * The label is reported exactly as given, without trimming or changing case.
   */
  trackNavigationalChipClick(label: string): void {
    void this.tracking.sendEvent(
      new Event('app/navigation/action', EventScope.event, {
        eventInfo: new EventInfo('Navigation | On-Page | Section', 'Click', label),
      }),
    );
  }

  /**
   * Sends an event made earlier by one of the build methods, which do not send by themselves.
   */
  sendEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }
}

/**
 * Selects the event name and the action text, and is also handed to PromoInfo as it is, in lower
 * case.
 */
type Interaction = 'view' | 'click';

export class CampaignCallToActionSectionTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * The incoming row is zero-based and is reported one higher. Row 2 with "Big Sale Now" gives the
   * name `cf-offers-big_sale_now`, the id `Offers | Promotions | 3 | Big Sale Now` and the
   * position `Offers_info_Button_r3`. Only the name is lower-cased with spaces replaced; the id
   * keeps the headline as written.
   */
  private event(kind: Interaction, row: number, headline: string): Event {
    const label = `${area} | info | Button`;
    return new Event(kind === 'view' ? 'app/promotion/view' : 'app/promotion/action', EventScope.ecommerce, {
      eventInfo: new EventInfo('Enhanced Ecommerce', kind === 'view' ? 'View' : 'Click', label),
      promoInfo: new PromoInfo(kind, [
        new Promotion({
          name: `cf-offers-${headline.toLowerCase().replaceAll(' ', '_')}`,
          id: `${area} | Promotions | ${row + 1} | ${headline}`,
          position: `${area}_info_Button_r${row + 1}`,
        }),
      ]),
    });
  }

  buildCallToActionSectionViewEvent(row: number, headline: string): Event {
    return this.event('view', row, headline);
  }

  /**
   * Uses the same builder as the view event, so a click can be matched to its impression by name,
   * id and position.
   */
  sendCallToActionSectionClickEvent(row: number, headline: string): void {
    void this.tracking.sendEvent(this.event('click', row, headline));
  }

  sendEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }
}

/**
 * The part of a category tile that tracking reads. `trackingName` may be undefined or empty, and
 * both mean that the title is used.
 */
export interface CampaignCategoryElement {
  readonly title: string;
  readonly trackingName: string | undefined;
  readonly imageUrl: string | undefined;
}

export class CampaignCategorySectionTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  private event(kind: Interaction, element: CampaignCategoryElement, elementIndex: number, sliderRow: number): Event {
    // The empty string is tested explicitly because `??` would let it through, and the slider
    // elements carry an empty string when no tracking name exists. A title `TV` without a tracking
    // name thus gives `cf-offers-category_list-TV`, with its case kept.
    const tracked = element.trackingName === undefined || element.trackingName === '' ? element.title : element.trackingName;
    const name = `cf-offers-category_list-${tracked}`;
    return new Event(kind === 'view' ? 'app/promotion/view' : 'app/promotion/action', EventScope.ecommerce, {
      eventInfo: new EventInfo('Enhanced Ecommerce', kind === 'view' ? 'View' : 'Click', `${area} | CategoryList`),
      promoInfo: new PromoInfo(kind, [
        new Promotion({
          name,
          id: name,
          creative: element.imageUrl,
          // The row is the section's own position here, not one more.
          position: `v2: cf|${area}|none|r${sliderRow}|CategoryList|Category_${elementIndex + 1}`,
        }),
      ]),
    });
  }

  buildCategoryViewEvent(element: CampaignCategoryElement, elementIndex: number, sliderRow: number): Event {
    return this.event('view', element, elementIndex, sliderRow);
  }

  sendCategoryClickEvent(element: CampaignCategoryElement, elementIndex: number, sliderRow: number): void {
    void this.tracking.sendEvent(this.event('click', element, elementIndex, sliderRow));
  }
}

export class CampaignProductCollectionSectionTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * A missing headline is written as the word null, giving `null | See All`. An empty headline is
   * not replaced.
   */
  trackSeeAllClick(headline: string | undefined): void {
    void this.tracking.sendEvent(
      new Event('app/list/action', EventScope.ecommerce, {
        eventInfo: new EventInfo('Product Collection', 'Click', `${headline ?? 'null'} | See All`),
      }),
    );
  }
}

/** The list events of collection products; the collection type comes with every call, never from shared state. */
export class CampaignProductCollectionTrackingDelegate {
  /**
   * The localizations come through a function that is called anew for each product, so an event
   * uses the texts valid at that moment and not those from construction.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
  ) {}

  /**
   * Describes one product per event: the products list holds at most that item, while `itemCount`
   * states the size of the whole list.
   */
  buildProductImpressionEvent(
    isLoyal: boolean,
    itemCount: number,
    listLabel: string,
    type: ProductCollectionType,
    item: ProductAggregate,
    itemIndex: number,
  ): Event {
    return new Event('app/list/view', EventScope.ecommerce, {
      layout: new Layout(layoutVariant(type)),
      lists: [
        new ProductList({
          listLabel,
          listType: 'Editorial',
          listSource: 'Contentful',
          listItemTotals: itemCount,
          listProperties: 'type: native',
          products: this.products(isLoyal, item, itemIndex),
        }),
      ],
    });
  }

  /**
   * Repeats the label, type and source of the impression event, so that clicks and views fall
   * under the same list, but carries neither the item total nor the list properties.
   */
  trackProductClick(
    isLoyal: boolean,
    listLabel: string,
    type: ProductCollectionType,
    item: ProductAggregate,
    itemIndex: number,
  ): void {
    void this.tracking.sendEvent(
      new Event('app/list/action', EventScope.ecommerce, {
        layout: new Layout(layoutVariant(type)),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel,
            listType: 'Editorial',
            listSource: 'Contentful',
            products: this.products(isLoyal, item, itemIndex),
          }),
        ]),
      }),
    );
  }

  private products(isLoyal: boolean, item: ProductAggregate, itemIndex: number) {
    // The conversion can yield undefined. The list is then empty, and the event is still built or
    // sent without a product. The index is passed on unchanged, with nothing added.
    const product = ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n(), { listItemIndex: itemIndex });
    return product === undefined ? [] : [product];
  }
}

/** The impression key of a collection product: name, scope, layout and lists as texts. */
export function campaignProductImpressionKey(event: Event): string {
  // Product impressions carry neither event info nor promotion info, so campaignImpressionKey
  // would give the same key to all products of one layout. Serialising the lists brings in the
  // product and its index. Without lists the last part is the text `null`.
  const p = event.payload;
  return [p.event, p.scope, p.layout, JSON.stringify(p.lists?.map((list) => list.toJson()) ?? null)]
    .map((part) => (typeof part === 'string' ? part : String(part ?? 'null')))
    .join(';');
}

/** The impression key of an event: name, scope, event info, layout and promotion info as texts. */
export function campaignImpressionKey(event: Event): string {
  const p = event.payload;
  // A missing part becomes the word null instead of being dropped, so the others keep their
  // places. The objects enter through their string form, so that form has to show the fields that
  // tell two impressions apart.
  return [p.event, p.scope, p.eventInfo, p.layout, p.promoInfo].map((part) => String(part ?? 'null')).join(';');
}
