/** The one clock the event model reads the current time from; tests replace it. */
let now: () => Date = () => new Date();

export const TrackingClock = {
  now(): Date {
    return now();
  },
  set(clock: () => Date): void {
    now = clock;
  },
  reset(): void {
    now = () => new Date();
  },
};
