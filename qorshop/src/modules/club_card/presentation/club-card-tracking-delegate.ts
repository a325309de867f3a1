import { Event, EventInfo, EventScope, type Tracking } from 'tracking';

const area = 'MyAccount';
const benefits = 'MyAccount | Benefits';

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
}
