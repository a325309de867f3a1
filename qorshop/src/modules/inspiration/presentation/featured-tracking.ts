/*
 * Builds and sends the tracking events of the inspiration page: page views, banners, articles,
 * videos and category tiles. The plain functions only build an event and leave sending to the
 * caller, while the two delegates also send through the tracking object they are given. Within the
 * delegates, methods starting with "build" return the event for the caller to send, and those
 * starting with "send" pass it on at once. Promotion events share one helper, and most video
 * events share another, so names and labels keep the same form.
 */
import {
  Event,
  EventInfo,
  EventScope,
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
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { VideoTeaser } from '../../product/data/video-teaser.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { ProductAggregateTracking } from '../../product/domain/product-tracking.ts';
import type { CategorySliderElement } from '../../category/domain/model/category-slider.ts';
import type { CategorySliderTrackingDelegate } from '../../category/presentation/slider/category-slider-view-model.ts';
import type { FeaturedContentArticle, ImageBanner } from '../domain/featured-content.ts';

const area = 'Discovery';
const ecommerceCategory = 'Enhanced Ecommerce';
const videoCategory = 'Shoppable Video';

/**
 * The language code is filled in through the callback, so for "de" the id reads
 * /de/featured/consumer-app/default.
 */
export const featuredViewId = new ViewId((lc) => `/${lc}/featured/consumer-app/default`);

type ViewOrClick = 'View' | 'Click';
/**
 * Only the exact text 'View' counts as a view; Click, Play and Pause all become the action event.
 */
const eventName = (action: string) => (action === 'View' ? 'app/promotion/view' : 'app/promotion/action');

/**
 * The action goes out in two spellings: as given in the event info, and in lower case in the
 * promotion info, so 'Click' is also sent as 'click'.
 */
function promotionEvent(
  name: string,
  action: string,
  label: string,
  promotion: { name: string; id: string; creative: string; position: string },
): Event {
  return new Event(name, EventScope.ecommerce, {
    area,
    eventInfo: new EventInfo(ecommerceCategory, action, label),
    promoInfo: new PromoInfo(action.toLowerCase(), [new Promotion(promotion)]),
  });
}

export function featuredPageView(): Event {
  return Event.pageView(
    area,
    'app/plp/view',
    new TrackingView({ id: featuredViewId, channel: ViewChannel.app, type: 'Discovery / Featured' }),
  );
}

/**
 * The view's own id is the error page, while the requested id names the inspiration page that was
 * meant to be shown.
 */
export function featuredErrorPageView(): Event {
  return Event.pageView(
    'Error',
    'app/error/view',
    new TrackingView({
      id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
      requestedId: featuredViewId,
      channel: ViewChannel.app,
      type: 'Error',
    }),
  );
}

export function bannerEvent(banner: ImageBanner, action: ViewOrClick): Event {
  // A banner without a tracking name is still reported, with an empty id and a name that ends at
  // "cf-discovery-none-".
  const trackingName = banner.trackingName ?? '';
  return promotionEvent(eventName(action), action, 'Discovery | SingleTeaser', {
    name: `cf-discovery-none-${trackingName}`,
    id: trackingName,
    creative: banner.image,
    position: 'v2: cf|Discovery|none|r0|SingleTeaser|Featured SingleTeaser_1',
  });
}

/** An article's view or click; an article with a video counts as a video heading even shown as a picture. */
export function editorialItemEvent(
  article: FeaturedContentArticle,
  index: number,
  action: ViewOrClick,
): Event {
  // The index counts from zero but the reported position from one, so the first article becomes
  // Article_1.
  const n = index + 1;
  // Whether a video source is present decides the label, the creative and the position together;
  // the name and id stay the article's uid in both cases.
  const video = article.videoSource;
  return promotionEvent(
    eventName(action),
    action,
    video === undefined ? 'Discovery | Article' : 'Discovery | Video Heading',
    video === undefined
      ? {
          name: `cf-discovery-none-${article.uid}`,
          id: article.uid,
          creative: article.imageUrl,
          position: `v2: cf|Discovery|none|r0|Article|Article_${n}`,
        }
      : {
          name: `cf-discovery-none-${article.uid}`,
          id: article.uid,
          creative: video,
          position: `v2: cf|Discovery|none|r0|Video Heading|Video Heading_${n}`,
        },
  );
}

/** A video played inside an article card. */
export function editorialVideoEvent(
  article: FeaturedContentArticle,
  index: number,
  action: 'View' | 'Play' | 'Pause',
): Event {
  // Play and Pause share the action event name and differ only in the action they carry. The
  // position counts from one, so index 2 is reported as Video_3.
  return promotionEvent(eventName(action), action, 'Discovery | Video', {
    name: `cf-discovery-none-${article.uid}`,
    id: article.uid,
    creative: article.videoSource ?? '',
    position: `v2: cf|Discovery|none|r0|Video|Video_${index + 1}`,
  });
}

/**
 * The title steps in only when the tracking name is null or undefined; an empty tracking name is
 * kept as it is.
 */
const videoName = (video: VideoTeaser) => video.trackingName ?? video.title;

export const videoLabel = (video: VideoTeaser) =>
  `Discovery | Vendor: Youtube | Video name: ${videoName(video)} | Video id: ${video.id}`;

/**
 * Without an area the key is left out of the event altogether, instead of being present with an
 * undefined value.
 */
function videoEvent(name: string, action: string, label: string, eventArea?: string): Event {
  return new Event(name, EventScope.event, {
    ...(eventArea === undefined ? {} : { area: eventArea }),
    eventInfo: new EventInfo(videoCategory, action, label),
  });
}

/** Every video event of the tiles and the full-screen player. */
export class VideoTeaserTrackingDelegate {
  /**
   * The localizations come through a function that is called for each product as it is converted,
   * so events use the texts current at that moment.
   */
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly l10n: () => AppLocalizations,
  ) {}

  /**
   * The promise is dropped on purpose: callers are user interface steps that carry on without
   * waiting for the event to go out.
   */
  private send(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  sendVideoViewEvent(video: VideoTeaser): void {
    this.send(videoEvent('app/video/view', 'View', videoLabel(video)));
  }

  /**
   * Both actions share one event name, so play and pause can be told apart only by the capitalised
   * action in the event info.
   */
  sendVideoPlayPauseEvent(action: 'play' | 'pause', video: VideoTeaser): void {
    this.send(videoEvent('app/video/action', action === 'play' ? 'Play' : 'Pause', videoLabel(video)));
  }

  sendVideoCompleteEvent(video: VideoTeaser): void {
    this.send(videoEvent('app/video/action', 'Complete', videoLabel(video)));
  }

  sendVideoClickToSeeMoreDetailsEvent(video: VideoTeaser): void {
    this.send(videoEvent('app/video/action', 'Click', videoLabel(video)));
  }

  sendVideoClickToCloseEvent(video: VideoTeaser): void {
    this.send(videoEvent('app/video/action', 'Close', videoLabel(video)));
  }

  /**
   * The label carries the full link address; for a video without a link it simply ends after the
   * separator. This is the one video event here that passes an area.
   */
  sendBottomSheetClickLinkEvent(video: VideoTeaser): void {
    this.send(
      videoEvent('app/video/view', 'Click', `Outbound Click | ${video.actionLink?.toString() ?? ''}`, area),
    );
  }

  /** The action link's impression, built for the sheet to send once it is seen. */
  buildBottomSheetViewLinkEvent(video: VideoTeaser): Event {
    return new Event('app/video/view', EventScope.event, {
      eventInfo: new EventInfo(
        `${videoCategory} | Product List`,
        'View',
        `Outbound Click | ${video.actionLink?.toString() ?? ''}`,
      ),
    });
  }

  sendBottomSheetViewEvent(isLoyal: boolean, items: readonly ProductAggregate[], video: VideoTeaser): void {
    // The index is assigned before unusable products are filtered out, so the remaining ones keep
    // their place in the list as given: if the second of three is dropped, the others report 0 and
    // 2.
    const products = items
      .map((item, index) =>
        ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n(), { listItemIndex: index }),
      )
      .filter((product) => product !== undefined);
    // The total counts all product ids of the video, so it can be larger than the number of
    // products listed in the event.
    this.send(
      new Event('app/video/list/view', EventScope.ecommerce, {
        eventInfo: new EventInfo(`${videoCategory} | Product List`, 'View', videoLabel(video)),
        lists: [
          new ProductList({
            listLabel: videoName(video),
            listType: videoCategory,
            listSource: 'contentful',
            listItemTotals: video.productIds.length,
            products,
          }),
        ],
      }),
    );
  }

  sendBottomSheetClickEvent(
    isLoyal: boolean,
    item: ProductAggregate,
    index: number,
    video: VideoTeaser,
  ): void {
    // The index is passed on counting from zero, as in the list view event, so a click can be
    // matched to the position reported there.
    const product = ProductAggregateTracking.toSstProductData(item, isLoyal, this.l10n(), {
      listItemIndex: index,
    });
    // If the product can't be turned into tracking data, the click is still sent, with an empty
    // product list.
    this.send(
      new Event('app/video/list/action', EventScope.ecommerce, {
        eventInfo: new EventInfo(`${videoCategory} | Product List`, 'Product Click', videoLabel(video)),
        listAction: new ListAction('click', [
          new ProductListForAction({
            listLabel: videoName(video),
            listType: videoCategory,
            listSource: 'contentful',
            products: product === undefined ? [] : [product],
          }),
        ]),
      }),
    );
  }

  /**
   * Uses the same builder as the click below, so a heading's view and click differ only in event
   * name and action and carry the same promotion.
   */
  buildVideoHeadingViewEvent(sectionPosition: number, video: VideoTeaser, videoIndex: number): Event {
    return this.heading('app/video/view', 'View', sectionPosition, video, videoIndex);
  }

  sendVideoHeadingClickEvent(sectionPosition: number, video: VideoTeaser, videoIndex: number): void {
    this.send(this.heading('app/video/action', 'Click', sectionPosition, video, videoIndex));
  }

  /**
   * Section and index go into the position unchanged, without the step to counting from one that
   * articles get: section 2 and index 1 give r2 and Video Header_1.
   */
  private heading(name: string, action: string, section: number, video: VideoTeaser, index: number): Event {
    return new Event(name, EventScope.event, {
      eventInfo: new EventInfo(videoCategory, action, 'Discovery | Video Header'),
      promoInfo: new PromoInfo(action.toLowerCase(), [
        new Promotion({
          name: `cf-Discovery-none-${videoName(video)}`,
          id: video.id,
          creative: video.videoLink,
          position: `v2: cf|Discovery|none|r${section}|Video Header|Video Header_${index}`,
        }),
      ]),
    });
  }
}

/** The inspiration tab's category tiles. */
export class FeaturedCategorySliderTrackingDelegate implements CategorySliderTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * Returned instead of sent, so the caller decides when the tile counts as seen; the click below
   * goes out straight away.
   */
  buildCategoryViewEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): Event {
    return this.event('View', element, index, sliderIndexInParent);
  }

  sendCategoryClickEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): void {
    void this.tracking.sendEvent(this.event('Click', element, index, sliderIndexInParent));
  }

  /**
   * The tile's index is raised by one while the slider's place in its parent is used as given:
   * tile 0 of slider 3 is reported as r3 and Category_1. A tile without a picture sends an empty
   * creative.
   */
  private event(action: ViewOrClick, element: CategorySliderElement, index: number, parent: number): Event {
    return promotionEvent(eventName(action), action, 'Discovery | CategoryList', {
      name: `cf-discovery-none-${element.trackingName}`,
      id: element.trackingName,
      creative: element.imageUrl ?? '',
      position: `v2: cf|Discovery|none|r${parent}|CategoryList|Category_${index + 1}`,
    });
  }
}
