import { Event, EventInfo, EventScope, Layout, type Tracking } from 'tracking';

/** Who is invited to claim the day's check-in points: a guest logs in, a customer joins the club. */
export type ClaimPointsAudience = 'Guest' | 'Default';

/** The in-store check-in's events. */
export class InStoreTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendPointsCollectedViewEvent(): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/view', EventScope.event, {
        eventInfo: new EventInfo('InStore | Snackbar', 'View', 'Points Collected'),
      }),
    );
  }

  /** Built for the impression detector, which sends it once. */
  buildClaimPointsNotificationViewEvent(audience: ClaimPointsAudience): Event {
    return new Event('app/myaccount/view', EventScope.event, {
      eventInfo: new EventInfo('InStore | Infobox', 'View', 'Claim Points'),
      layout: new Layout(audience),
    });
  }

  sendClaimPointsNotificationClickEvent(audience: ClaimPointsAudience): void {
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        eventInfo: new EventInfo('InStore | Infobox', 'Click', 'Claim Points'),
        layout: new Layout(audience),
      }),
    );
  }

  sendTrackingEvent(event: Event): void {
    void this.tracking.sendEvent(event);
  }
}
