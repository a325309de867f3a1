const systemNow = (): Date => new Date();

/** The one clock the event model reads the current time from; tests replace it. */
let now: () => Date = systemNow;

export const TrackingClock = {
  now(): Date {
    return now();
  },
  /** `now()` in epoch milliseconds; the system clock's is read without making a date. */
  nowMs(): number {
    return now === systemNow ? Date.now() : now().getTime();
  },
  set(clock: () => Date): void {
    now = clock;
  },
  reset(): void {
    now = systemNow;
  },
};
