import { useEffect, useRef } from 'react';

/**
 * Runs `start` when the component mounts, and the stop it returns when the component really leaves.
 * StrictMode unmounts and mounts again at once: a stop still pending is called off, so the frame's
 * load is not started, probed and reported a second time.
 */
export function useLastingEffect(start: () => () => void): void {
  const running = useRef<{ stop: () => void; leaving: { cancelled: boolean } | undefined }>(undefined);
  useEffect(() => {
    const current = running.current;
    if (current?.leaving !== undefined) {
      current.leaving.cancelled = true;
      current.leaving = undefined;
    } else {
      running.current = { stop: start(), leaving: undefined };
    }
    return () => {
      const kept = running.current;
      if (kept === undefined) return;
      const leaving = { cancelled: false };
      kept.leaving = leaving;
      queueMicrotask(() => {
        if (leaving.cancelled) return;
        running.current = undefined;
        kept.stop();
      });
    };
    // What mounted is started once, with the values of its first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
