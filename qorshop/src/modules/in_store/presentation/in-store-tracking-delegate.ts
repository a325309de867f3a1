import { Event, EventInfo, EventScope, type Tracking } from 'tracking';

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
}
