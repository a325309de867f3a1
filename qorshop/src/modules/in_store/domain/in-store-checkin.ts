import { Clock } from '../../../util/clock.ts';

/** Local calendar dates, so a daylight-saving change never moves a check-in to another day. */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A check-in; two are the same only when they are the same object. */
export class InStoreCheckin {
  constructor(
    readonly time: Date,
    readonly rewarded: boolean,
    readonly notificationDismissed: boolean,
  ) {}

  get openCheckinForToday(): boolean {
    return !this.rewarded && isSameLocalDay(this.time, Clock.now());
  }

  get shouldShowClaimBonusPointsNotification(): boolean {
    return this.openCheckinForToday && !this.notificationDismissed;
  }
}
