import { Observable, type MonoTypeOperatorFunction, type SchedulerLike, asyncScheduler } from 'rxjs';

/**
 * Trailing throttle whose window is opened only by a value arriving while none is open: the last
 * value of each window goes out when it closes, and the next window waits for the next value.
 * (RxJS's trailing `throttleTime` opens a new window right after each emission instead.)
 */
export function throttleOnNextValue<T>(
  windowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let open = false;
      let last: T | undefined;
      let completed = false;
      const subscription = source.subscribe({
        next: (value) => {
          last = value;
          if (open) return;
          open = true;
          subscription.add(
            scheduler.schedule(() => {
              open = false;
              subscriber.next(last as T);
              if (completed) subscriber.complete();
            }, windowMs),
          );
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          completed = true;
          if (!open) subscriber.complete();
        },
      });
      return subscription;
    });
}
