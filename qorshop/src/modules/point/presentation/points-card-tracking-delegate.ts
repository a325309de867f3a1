/*
 * Turns the two clicks on the points card into tracking events that differ only in category and
 * label.
 */
import { Event, EventInfo, EventScope, type Tracking } from 'tracking';
import type { PointsCardTracking } from './points-card-view-model.ts';

export class PointsCardTrackingDelegate implements PointsCardTracking {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  private click(category: string, label: string): void {
    // The result is discarded, so a click neither waits for the event nor learns whether it went
    // out.
    void this.tracking.sendEvent(
      new Event('app/myaccount/action', EventScope.event, {
        eventInfo: new EventInfo(category, 'Click', label),
      }),
    );
  }

  sendPointsDetailsClickEvent(): void {
    this.click('MyAccount | Benefits', 'My Points Details');
  }

  sendPointsReloadClickEvent(): void {
    this.click('MyAccount | Reload it', 'Points');
  }
}
