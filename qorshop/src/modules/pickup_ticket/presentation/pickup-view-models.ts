/*
 * Holds the state behind the pickup pages: the ticket list, a single ticket with its QR image, and
 * the store where it is collected. Each model gets its side effects as a services object and moves
 * between loading, idle and error through the base class. A load stores its data before it turns
 * idle, and a failure is logged and becomes the error state instead of reaching the page. User
 * actions go to navigation and links, and are reported through the events, in an order that
 * differs by action.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { PickupTicketProductIconClickEventData } from '../../tracking/domain/pickup-ticket-event-data.ts';
import type { PickupOrder, PickupOrderItem } from '../domain/pickup-order.ts';
import type { PickupTrackingDelegate } from './pickup-tracking-delegate.ts';

export interface PickupUserEvents {
  ticketsView(itemCount: number): void;
  ticketClick(): void;
  productIconClick(data: PickupTicketProductIconClickEventData): void;
  storeInfoClick(displayName: string): void;
  infoClick(): void;
  requestCallClick(): void;
}

export interface PickupTicketsServices {
  readonly getPickupTickets: () => Promise<PickupOrder[]>;
  readonly events: Pick<PickupUserEvents, 'ticketsView' | 'ticketClick'>;
  readonly tracking: Pick<
    PickupTrackingDelegate,
    'sendContentPageView' | 'sendEmptyPageView' | 'sendErrorPageView'
  >;
  readonly detectInStore: () => Promise<void>;
  /** The notification opt-in after the first load, when its toggle is on and it is due. */
  readonly offerNotificationOptIn: () => Promise<void>;
  /** Pushes the ticket's page, with its order, on the active navigator. */
  readonly openTicket?: (ticket: PickupOrder) => void;
  /** The empty list's way out: the account tab refreshed, the home tab shown. */
  readonly goShopping?: () => void;
}

/** The list of the customer's active pickup tickets. */
export class PickupTicketsViewModel extends ViewModel {
  /**
   * The array is created once and refilled in place, so a reference to it stays valid across
   * loads.
   */
  readonly pickupTickets: PickupOrder[] = [];
  /**
   * Set at the first load that does not end in error and never reset, so retries do not report the
   * view again.
   */
  private viewEventSent = false;
  // Only the latest load may set the list and the state.
  private latestLoad = 0;

  constructor(private readonly services: PickupTicketsServices) {
    super();
    // Until the first answer there is no list to show: idle at first would send the empty list's
    // page view before the load.
    this.setLoading();
  }

  /**
   * The opt-in waits for the first load and follows it even when that load failed. Its own failure
   * is only logged, so it cannot make the start of the page fail.
   */
  async onInit(): Promise<void> {
    await this.loadViewData();
    await this.services
      .offerNotificationOptIn()
      .catch((error: unknown) => Logger.e(error, undefined, 'The notification opt-in could not be offered'));
  }

  readonly onRetryClicked = async (): Promise<void> => {
    await this.loadViewData();
  };

  onPickupTicketClicked(ticket: PickupOrder): void {
    this.services.events.ticketClick();
    this.services.openTicket?.(ticket);
  }

  readonly onGoShoppingClicked = (): void => this.services.goShopping?.();

  /**
   * Detection is chained to the page view, so it starts only after the sending has settled. This
   * relies on the delegate resolving even when the sending fails; a rejection would skip the
   * detection.
   */
  readonly sendPickupTicketsDefaultPageView = (): void =>
    void this.services.tracking.sendContentPageView().then(() => this.detect());

  readonly sendPickupTicketsEmptyPageView = (): void =>
    void this.services.tracking.sendEmptyPageView().then(() => this.detect());

  readonly sendErrorPageView = (): void =>
    void this.services.tracking.sendErrorPageView().then(() => this.detect());

  private detect(): Promise<void> {
    return this.services
      .detectInStore()
      .catch((error: unknown) => Logger.e(error, undefined, 'In-store detection failed'));
  }

  /**
   * The event reports items, not tickets: two tickets with 3 and 1 items give 4. After an error
   * the flag stays unset, so a later successful retry still sends it.
   */
  private async loadViewData(): Promise<void> {
    await this.loadPickupTickets();
    if (this.viewEventSent || this.state === 'error') return;
    this.viewEventSent = true;
    this.services.events.ticketsView(
      this.pickupTickets.reduce((sum, ticket) => sum + ticket.items.length, 0),
    );
  }

  private async loadPickupTickets(): Promise<void> {
    // Each load remembers its own number. If a second load starts while the first is running, the
    // counter is 2 when load 1 answers, so its result or its error is dropped.
    const ticket = ++this.latestLoad;
    this.setLoading();
    try {
      const tickets = await this.services.getPickupTickets();
      if (ticket !== this.latestLoad) return;
      // Replaces the whole content before the state turns idle. A failed load does not get here
      // and leaves the earlier tickets in the array.
      this.pickupTickets.splice(0, this.pickupTickets.length, ...tickets);
      this.setIdle();
    } catch (error) {
      if (ticket !== this.latestLoad) return;
      Logger.e(error, undefined, 'Loading pickup tickets failed');
      this.setError();
    }
  }
}

export interface PickupTicketDetailServices {
  readonly getPickupTickets: () => Promise<PickupOrder[]>;
  readonly qrCodeUrl: (order: PickupOrder) => string;
  readonly openLink: (url: string) => Promise<void>;
  readonly events: Pick<PickupUserEvents, 'productIconClick'>;
  readonly tracking: Pick<PickupTrackingDelegate, 'sendDetailPageView'>;
  /** Leaves the page on the active navigator. */
  readonly back?: () => void;
}

/** One ticket with its QR image; from a card it comes along, from a link it is looked up by number. */
export class PickupTicketDetailViewModel extends ViewModel {
  pickupOrder: PickupOrder | undefined;
  qrCodeUrl = '';
  /**
   * Means something only in the error state: true after a failed load, false when the answer came
   * but held no such ticket, where the same query would hardly help.
   */
  showRetryButton = true;
  private orderNumber = '';

  constructor(private readonly services: PickupTicketDetailServices) {
    super();
  }

  readonly back = (): void => this.services.back?.();

  /**
   * An order that was passed in wins over the number and is shown without a query. Its number is
   * still kept, because the retry handler looks the ticket up by it.
   */
  async onInit(order: PickupOrder | undefined, orderNumber: string | undefined): Promise<void> {
    if (order !== undefined) {
      this.pickupOrder = order;
      this.orderNumber = order.number;
      this.loadQrCodeUrl();
      return;
    }
    this.orderNumber = orderNumber ?? '';
    await this.loadPickupOrderWithOrderNumber();
  }

  readonly onRetryClicked = async (): Promise<void> => {
    await this.loadPickupOrderWithOrderNumber();
  };

  readonly onPickupTicketItemClicked = async (item: PickupOrderItem): Promise<void> => {
    const product = item.product;
    const path = product?.pdpPath;
    // Without a page to open, the tap is logged and ends here: no link is opened and no event is
    // sent.
    if (product === undefined || path === undefined || path === '') {
      Logger.e(
        new Error(`PickupOrderItem with product [${product?.toString() ?? null}] couldn't be opened.`),
      );
      return;
    }
    await this.services.openLink(path);
    // Sent only after the link has opened, so a rejected opening reports no click. The event takes
    // a numeric product id: "4711" becomes 4711, while "A12" is not a number and is left
    // undefined.
    this.services.events.productIconClick(
      new PickupTicketProductIconClickEventData(
        Number.isFinite(Number(product.id)) ? Number(product.id) : undefined,
        product.manufacturer,
        product.title,
        path,
        this.pickupOrder?.fulfillment.pickupOutletId ?? '',
      ),
    );
  };

  readonly sendPickupDetailPageView = (): void => void this.services.tracking.sendDetailPageView();

  private async loadPickupOrderWithOrderNumber(): Promise<void> {
    this.setLoading();
    try {
      const tickets = await this.services.getPickupTickets();
      // A ticket that is gone from the answer also clears the one held before, so an old order
      // does not stay behind the error.
      this.pickupOrder = tickets.find((ticket) => ticket.number === this.orderNumber);
      if (this.pickupOrder === undefined) {
        Logger.w('Pickup ticket was not found');
        this.setErrorWithRetryButton(false);
        return;
      }
      // Runs inside the try, so an exception while building the QR address ends like a failed
      // load, with retry.
      this.loadQrCodeUrl();
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Loading pickup ticket failed');
      this.setErrorWithRetryButton(true);
    }
  }

  /**
   * The flag is set before the state, so whoever reacts to the error already finds the matching
   * value.
   */
  private setErrorWithRetryButton(show: boolean): void {
    this.showRetryButton = show;
    this.setError();
  }

  private loadQrCodeUrl(): void {
    if (this.pickupOrder !== undefined) this.qrCodeUrl = this.services.qrCodeUrl(this.pickupOrder);
  }
}

export interface PickupMarketInfoServices {
  readonly getMarketInfo: (id: string) => Promise<Market | undefined>;
  readonly openMap: (label: string, latitude: number, longitude: number) => Promise<unknown>;
  readonly openPhoneNumber: (phone: string) => Promise<unknown>;
  readonly openLink: (url: string) => Promise<void>;
  readonly events: Pick<PickupUserEvents, 'storeInfoClick' | 'infoClick' | 'requestCallClick'>;
}

/** The store half of a ticket: where to fetch the order, how to call, what to bring. */
export class PickupMarketInfoViewModel extends ViewModel {
  marketInfo: Market | undefined;

  constructor(private readonly services: PickupMarketInfoServices) {
    super();
  }

  readonly onInit = async (marketId: string): Promise<void> => {
    this.setLoading();
    try {
      const market = await this.services.getMarketInfo(marketId);
      // Thrown to reach the catch below: an unknown store is logged and shown just like a failed
      // request.
      if (market === undefined) throw new Error('The pickup store was not found');
      this.marketInfo = market;
      this.setIdle();
    } catch (error) {
      Logger.e(error, undefined, 'Could not load market info');
      this.setError();
    }
  };

  /**
   * Without a position there is nothing to open and no event is sent. When the map itself fails to
   * open, the error is logged and the click is still reported.
   */
  readonly onLocationClicked = async (): Promise<void> => {
    const market = this.marketInfo;
    if (market?.position === undefined) {
      Logger.e(new Error('Could not open map for market because position is null'));
      return;
    }
    try {
      await this.services.openMap(market.displayName, market.position.lat, market.position.lng);
    } catch (error) {
      Logger.e(error, undefined, 'Opening the store map from a pickup ticket failed');
    }
    this.services.events.storeInfoClick(market.displayName);
  };

  /**
   * The tap is reported before the number is opened, so it counts even if the opening fails.
   * Unlike with the map, that failure is passed on to the caller.
   */
  readonly onPhoneClicked = async (): Promise<void> => {
    this.services.events.requestCallClick();
    await this.services.openPhoneNumber(this.marketInfo?.phoneNumber ?? '');
  };

  readonly onPickupTicketInfoClicked = (): void => this.services.events.infoClick();

  /** The form's address comes from the market's texts; it opens through the one link opener. */
  readonly onAuthorizationButtonClicked = (link: string): Promise<void> => this.services.openLink(link);
}
