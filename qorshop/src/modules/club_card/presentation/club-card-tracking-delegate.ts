/*
 * Turns what happens on the club card into analytics events and passes them to the one tracking
 * method it is given. Views go out as `app/myaccount/view` and clicks as `app/myaccount/action`,
 * with category, action and label in the event info. Only the page view can be awaited; the others
 * are sent without waiting for the result.
 */
import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';

const area = 'MyAccount';
const benefits = 'MyAccount | Benefits';
/**
 * Builds a new view for each wallet view event. The id depends on the `lc` passed in: "de" gives
 * `/de/member-area/consumer-app/club-card/default`.
 */
const clubCardView = () =>
  new TrackingView({
    id: new ViewId((lc) => `/${lc}/member-area/consumer-app/club-card/default`),
    channel: ViewChannel.app,
    type: area,
  });

/**
 * These texts are sent as the event's action for views and clicks alike, so rewording one changes
 * what is reported.
 */
export const WalletKind = { googleWallet: 'Save to Google Wallet', wallet: 'Save to Wallet' } as const;
export type WalletKind = (typeof WalletKind)[keyof typeof WalletKind];

/** The club card page's events; the card number never goes into them. */
export class ClubCardTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  async sendPageViewEvent(): Promise<void> {
    await this.tracking.sendEvent(
      new Event('app/myaccount/view', EventScope.event, {
        area,
        eventInfo: new EventInfo(benefits, 'View', 'QR Code'),
      }),
    );
  }

  sendReloadClickEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        eventInfo: new EventInfo('MyAccount | Reload it', 'Click', 'Club Card'),
      }),
    );
  }

  sendWalletViewEvent(kind: WalletKind): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/view', EventScope.event, {
        area,
        eventInfo: new EventInfo(benefits, kind, 'Loyalty Card'),
        view: clubCardView(),
      }),
    );
  }

  sendWalletClickEvent(kind: WalletKind): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        area,
        eventInfo: new EventInfo(benefits, kind, 'Loyalty Card'),
      }),
    );
  }
}
