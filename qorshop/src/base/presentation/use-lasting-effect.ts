import { useEffect, useRef } from 'react';

/**
 * A teardown run a microtask late, so that StrictMode's unmount and immediate mount again can call
 * it off: what the first mount started is kept, not stopped and started a second time.
 */
export class SoonStop {
  private pending: { cancelled: boolean } | undefined;

  /** Runs `stop` a microtask from now unless `cancel` comes first. */
  schedule(stop: () => void): void {
    const pending = { cancelled: false };
    this.pending = pending;
    queueMicrotask(() => {
      if (pending.cancelled) return;
      this.pending = undefined;
      stop();
    });
  }

  /** True when a scheduled stop was called off. */
  cancel(): boolean {
    const pending = this.pending;
    if (pending === undefined) return false;
    pending.cancelled = true;
    this.pending = undefined;
    return true;
  }
}

/**
 * Runs `start` when the component mounts, and the stop it returns when the component really leaves
 * (a web view's frame is not loaded, probed and reported a second time under StrictMode).
 */
export function useLastingEffect(start: () => () => void): void {
  const running = useRef<{ readonly stop: () => void; readonly soon: SoonStop }>(undefined);
  useEffect(() => {
    if (running.current === undefined || !running.current.soon.cancel()) {
      running.current = { stop: start(), soon: new SoonStop() };
    }
    const current = running.current;
    return () =>
      current.soon.schedule(() => {
        if (running.current === current) running.current = undefined;
        current.stop();
      });
    // What mounted is started once, with the values of its first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
