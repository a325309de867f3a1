/*
 * Builds the page view events of the pickup pages and hands them to the tracking service. Each
 * public method picks its view id function and page type, and all go through send, which turns a
 * rejected sending into a normal end. Callers can therefore chain work after a page view, as the
 * tickets view model does with its in-store detection.
 */
import { Event, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';

export const pickupContentViewId = (lc: string) =>
  `/${lc}/member-area/consumer-app/orderhistory/detail/ticket/default`;
export const pickupEmptyViewId = (lc: string) =>
  `/${lc}/member-area/consumer-app/orderhistory/detail/ticket/empty/default`;
export const pickupDetailViewId = (lc: string) =>
  `/${lc}/member-area/consumer-app/orderhistory/detail/ticket/open/default`;
const errorViewId = (lc: string) => `/${lc}/error/consumer-app/default`;

/** The pickup pages' page views; nothing here fails the caller. */
export class PickupTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendContentPageView(): Promise<void> {
    return this.myAccount(pickupContentViewId);
  }

  sendEmptyPageView(): Promise<void> {
    return this.myAccount(pickupEmptyViewId);
  }

  sendDetailPageView(): Promise<void> {
    return this.myAccount(pickupDetailViewId);
  }

  /**
   * The error view carries two ids: its own, and as the requested one that of the content page the
   * user was after.
   */
  sendErrorPageView(): Promise<void> {
    return this.send(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId(errorViewId),
          requestedId: new ViewId(pickupContentViewId),
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  private myAccount(id: (lc: string) => string): Promise<void> {
    return this.send(
      Event.pageView(
        'MyAccount',
        'app/myaccount/view',
        new TrackingView({ id: new ViewId(id), channel: ViewChannel.app, type: 'MyAccount' }),
      ),
    );
  }

  private send(event: Event): Promise<void> {
    return this.tracking.sendEvent(event).catch(() => undefined);
  }
}
