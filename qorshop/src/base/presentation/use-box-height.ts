import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The height of the box a lazy list fills, followed as it changes. Until the box is laid out, the
 * window's height less `chromeHeight` (the bars above and below it) stands in.
 */
export function useBoxHeight(chromeHeight: number): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(() =>
    typeof window === 'undefined' ? 700 : window.innerHeight - chromeHeight,
  );
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (element.clientHeight > 0) setHeight(element.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (element.clientHeight > 0) setHeight(element.clientHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}
