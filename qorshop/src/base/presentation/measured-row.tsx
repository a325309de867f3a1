import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * The heights of a lazy list's rows of their own heights, by row key: `heightOf` answers the
 * measured height, or `assumed` until the row was drawn; `onHeight` goes to each `MeasuredRow`.
 */
export function useMeasuredRows(assumed: number): {
  heightOf: (key: string) => number;
  onHeight: (key: string, height: number) => void;
} {
  const [heights] = useState(() => new Map<string, number>());
  const [, setMeasured] = useState(0);
  const onHeight = useCallback(
    (key: string, next: number) => {
      if (heights.get(key) === next) return;
      heights.set(key, next);
      setMeasured((count) => count + 1);
    },
    [heights],
  );
  return { heightOf: (key) => heights.get(key) ?? assumed, onHeight };
}

/** A row measured once drawn and whenever its height changes, so the lazy list places it at that height. */
export function MeasuredRow({
  id,
  onHeight,
  children,
}: {
  id: string;
  onHeight: (id: string, height: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    onHeight(id, element.offsetHeight);
    const observer = new ResizeObserver(() => onHeight(id, element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [id, onHeight]);
  return <div ref={box}>{children}</div>;
}
