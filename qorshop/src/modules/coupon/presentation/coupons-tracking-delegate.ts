/*
 * Turns what happens on the coupon list and detail pages into tracking events and sends them. Pure
 * functions build the parts that need care, namely the filter label, the promotion and the
 * impression key, and the delegate classes wrap them in events. Impressions are built and sent in
 * two steps, so a caller can work out a key from the event before deciding to send it. The detail
 * delegate owns a list delegate on the same tracking object, which keeps coupon promotions alike
 * on both pages. Results of sending are dropped, so no caller waits for tracking.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Layout,
  Navigation,
  PromoInfo,
  Promotion,
  TrackingStringExtension,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';
import type { Breadcrumb } from '../../product/domain/model/product.ts';
import type { CouponChannel } from '../domain/model/coupon.ts';
import { CouponsSortOption, CouponType, type Coupon } from '../domain/model/coupon.ts';

/** Where an apply-filter event comes from. */
export const CouponEventSource = { filterSheet: 'filterSheet', categoryChips: 'categoryChips' } as const;
/**
 * The type shares its name with the constant, so callers import one name for both the values and
 * the union of them.
 */
export type CouponEventSource = (typeof CouponEventSource)[keyof typeof CouponEventSource];

/**
 * The complete filter state at the moment of applying, not just what changed. An empty array means
 * that no restriction is set, and the label reports it as All.
 */
export interface AppliedCouponFilters {
  readonly manufacturers: readonly string[];
  readonly breadcrumbs: readonly Breadcrumb[];
  readonly channels: readonly CouponChannel[];
  readonly eventSource: CouponEventSource;
  readonly sortOption: CouponsSortOption;
}

const orAll = (parts: readonly string[]) => (parts.length === 0 ? 'All' : parts.join(','));
const channelNames: Readonly<Record<CouponChannel, string>> = { app: 'App', store: 'Store' };

/** The label of an apply-filter event: source, sort and the three filters. */
export function applyFilterLabel(filters: AppliedCouponFilters): string {
  // Sort is listed even when no filter is set, so this list is never empty. It names the active
  // kinds only; their values follow in the later parts.
  const active = [
    'Sort',
    ...(filters.breadcrumbs.length > 0 ? ['Category'] : []),
    ...(filters.channels.length > 0 ? ['Channel'] : []),
    ...(filters.manufacturers.length > 0 ? ['Brand'] : []),
  ];
  // The category chips have a fixed source text; the active kinds are named for the filter sheet
  // alone.
  const source =
    filters.eventSource === CouponEventSource.categoryChips
      ? 'Filter Chips: Category'
      : `Filter Sheet: ${active.join(',')}`;
  const sort = filters.sortOption === CouponsSortOption.soonToExpire ? 'Expiring Soon First' : 'Newest First';
  // For the sheet with soonToExpire, no category, the app channel and brands X and Y, this gives
  // "Filter Sheet: Sort,Channel,Brand | Sort: Expiring Soon First | Category: All | Channel: App |
  // Brand: X,Y".
  return [
    source,
    `Sort: ${sort}`,
    `Category: ${orAll(filters.breadcrumbs.map((b) => b.name))}`,
    `Channel: ${orAll(filters.channels.map((c) => channelNames[c]))}`,
    `Brand: ${orAll(filters.manufacturers)}`,
  ].join(' | ');
}

/**
 * These values end up in tracked view ids, and the page also uses them to look up its empty texts,
 * so renaming one changes the reported path.
 */
export const CouponsViewType = {
  valid: 'valid',
  redeemed: 'redeemed',
  expired: 'expired',
  empty: 'empty',
} as const;
export type CouponsViewType = (typeof CouponsViewType)[keyof typeof CouponsViewType];

const area = 'MyAccount';
const ecommerceCategory = 'Enhanced Ecommerce';

/**
 * The path is a function of lc, so it isn't fixed here: for the expired type and "de" it returns
 * /de/member-area/consumer-app/coupons/expired.
 */
const viewIdOf = (type: CouponsViewType) =>
  new ViewId((lc) => `/${lc}/member-area/consumer-app/coupons/${type}`);

/** The coupon as a promotion; its position counts from 1. */
export function couponPromotion(coupon: Coupon, index: number): Promotion {
  // The normalized name goes into both the id and the name of the promotion, so two coupons whose
  // names normalize alike differ only by position.
  const name = TrackingStringExtension.normalizeForTracking(coupon.name);
  // Index 0 becomes SingleTeaser_1. The prefix matches the start of the promotion's name: cf for
  // campaigns, sys for the rest.
  const position = (prefix: string) =>
    `v2: ${prefix}|Coupons|none|r0|SingleTeaser|Coupons SingleTeaser_${index + 1}`;
  // There is no default case, so a new coupon type needs its own branch for every path to return a
  // promotion. In the campaign case a missing or empty image leaves creative out altogether.
  switch (coupon.displayType) {
    case CouponType.singleProduct:
      return new Promotion({
        name: `sys-Coupons-none-general-promo-no_price-no_brand-coupon_single_product_${name}`,
        id: `coupon_single_product_${name}`,
        position: position('sys'),
      });
    case CouponType.campaign:
      return new Promotion({
        name: `cf-coupons-none-${name}`,
        id: name,
        ...(coupon.image ? { creative: coupon.image } : {}),
        position: position('cf'),
      });
    case CouponType.other:
      return new Promotion({
        name: `sys-Coupons-none-general-promo-no_price-no_brand-coupon_general_${name}`,
        id: `coupon_general_${name}`,
        position: position('sys'),
      });
  }
}

/** An impression is told once per promotion and position in a page view. */
export function couponImpressionKey(coupon: Coupon, index: number, event: Event): string {
  // The position is part of the key, so the same coupon counts again once sorting or filtering
  // moves it to another place. Without a promotion in the event, index and code are used: index 2
  // with code ABC gives 2ABC.
  const first = event.payload.promoInfo?.promotions[0];
  return first ? `${first.id}${first.position ?? ''}` : `${index}${coupon.code}`;
}

/** The coupons page's page views, impressions and clicks. */
export class CouponsListTrackingDelegate {
  /**
   * Asks for sendEvent alone, so any object with that one method will do.
   */
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendPageView(type: CouponsViewType): void {
    void this.tracking.sendEvent(
      Event.pageView(
        area,
        'app/myaccount/view',
        new TrackingView({ id: viewIdOf(type), channel: ViewChannel.app, type: 'MyAccount' }),
      ),
    );
  }

  /**
   * The error page has its own id, and the requested id names the valid tab, whichever tab was
   * selected before.
   */
  sendErrorPageView(): void {
    void this.tracking.sendEvent(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
          requestedId: viewIdOf(CouponsViewType.valid),
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  /**
   * Only builds the event; nothing is sent until it is passed to sendImpression.
   */
  buildCouponImpression(coupon: Coupon, index: number): Event {
    return new Event('app/promotion/view', EventScope.ecommerce, {
      area,
      eventInfo: new EventInfo(ecommerceCategory, 'View', area),
      promoInfo: new PromoInfo('view', [couponPromotion(coupon, index)]),
    });
  }

  sendImpression(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  /**
   * Uses the same promotion builder as the impression, so a click and a view of one coupon at one
   * index carry equal ids and positions.
   */
  sendCouponClickEvent(coupon: Coupon, index: number): void {
    void this.tracking.sendEvent(
      new Event('app/promotion/action', EventScope.ecommerce, {
        area,
        eventInfo: new EventInfo(ecommerceCategory, 'Click', area),
        promoInfo: new PromoInfo('click', [couponPromotion(coupon, index)]),
      }),
    );
  }

  /**
   * Shared shape of the filter events, which have neither a view nor a navigation part.
   */
  private sendCouponsEvent(name: string, action: string, label: string): void {
    void this.tracking.sendEvent(
      new Event(name, EventScope.event, {
        area,
        eventInfo: new EventInfo('MyAccount | Coupons', action, label),
      }),
    );
  }

  sendApplyFilter(filters: AppliedCouponFilters): void {
    this.sendCouponsEvent('app/myaccount/action', 'Apply Filter', applyFilterLabel(filters));
  }

  sendFilterSheetView(): void {
    this.sendCouponsEvent('app/myaccount/view', 'View', 'Filter Sheet');
  }

  /**
   * For Channel with the labels App and Store, the event label is "Filter Chips: Channel | App |
   * Store".
   */
  sendFilterChipsView(kind: 'Category' | 'Channel', labels: readonly string[]): void {
    this.sendCouponsEvent('app/myaccount/view', 'View', [`Filter Chips: ${kind}`, ...labels].join(' | '));
  }

  /**
   * The navigation part is added only when given, so the FAQ click, which passes none, has no such
   * key at all.
   */
  private sendHelpClick(label: string, navigation?: Navigation): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area,
        eventInfo: new EventInfo('MyAccount | Coupons', 'Click', label),
        ...(navigation ? { navigation } : {}),
      }),
    );
  }

  sendOnFaqClicked(): void {
    this.sendHelpClick('FAQs');
  }

  trackOnPhoneClicked(): void {
    this.sendHelpClick('View Phone', Navigation.outbound('app-phone-call', []));
  }

  trackOnContactFormClicked(url: string): void {
    this.sendHelpClick('Contact Form', Navigation.insideApp(url));
  }

  /**
   * Carries the view id of the empty view that was tapped, because the label is the same for all
   * of them.
   */
  trackEmptyViewCtaClick(type: CouponsViewType): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area,
        eventInfo: new EventInfo('MyAccount | Coupons', 'Click', 'Continue Shopping'),
        view: new TrackingView({ id: viewIdOf(type), channel: ViewChannel.app }),
      }),
    );
  }
}

/**
 * One fixed id for the detail page: the path doesn't tell which coupon is open.
 */
const detailViewId = new ViewId((lc) => `/${lc}/member-area/consumer-app/coupons/detail`);
// The wallet block names the platform it offers passes for.
const walletLayout = new Layout('Android');

/** The coupon detail's page view, impressions and clicks; the coupon's promotion events are the list's. */
export class CouponDetailTrackingDelegate {
  private readonly list: CouponsListTrackingDelegate;

  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {
    this.list = new CouponsListTrackingDelegate(tracking);
  }

  /**
   * Builds without sending, so impressions can be returned to the caller while clicks go straight
   * on to send. The layout key is left out unless a layout is passed, which only the wallet events
   * do.
   */
  private event(name: string, action: string, label: string, layout?: Layout): Event {
    return new Event(name, EventScope.event, {
      area,
      eventInfo: new EventInfo('MyAccount | Coupons', action, label),
      ...(layout === undefined ? {} : { layout }),
    });
  }

  private send(event: Event): void {
    void this.tracking.sendEvent(event);
  }

  sendPageView(): void {
    this.send(
      Event.pageView(
        area,
        'app/myaccount/view',
        new TrackingView({ id: detailViewId, channel: ViewChannel.app, type: 'MyAccount' }),
      ),
    );
  }

  buildAddToWalletImpression(): Event {
    return this.event('app/myaccount/view', 'View', 'Save to Wallet', walletLayout);
  }

  sendOnAddToWalletClicked(): void {
    this.send(this.event('app/myaccount/action', 'Click', 'Save to Wallet', walletLayout));
  }

  sendOnCopyCodeClicked(): void {
    this.send(this.event('app/myaccount/action', 'Copy', 'Coupon Code'));
  }

  buildQrCodeButtonImpression(): Event {
    return this.event('app/myaccount/view', 'View', 'QR Code');
  }

  sendOnQrCodeClicked(): void {
    this.send(this.event('app/myaccount/action', 'Click', 'QR Code'));
  }

  trackRedemptionTermsView(): void {
    this.send(this.event('app/myaccount/view', 'View', 'Redemption Condition'));
  }

  /**
   * Delegated to the list, so promotion ids and positions follow the same rules here. The index
   * still counts from 0.
   */
  buildCouponImpression(coupon: Coupon, index: number): Event {
    return this.list.buildCouponImpression(coupon, index);
  }

  sendCouponClickEvent(coupon: Coupon, index: number): void {
    this.list.sendCouponClickEvent(coupon, index);
  }

  sendImpression(event: Event): void {
    this.send(event);
  }
}
