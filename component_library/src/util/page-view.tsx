/*
 * Shows a row of pages at the position a controller holds, and writes drags back to that
 * controller. A pointer press records the starting point, each move sets a fractional page, and
 * release or cancel settles on a whole one. The controller's notification then redraws the pages,
 * so the position lives there and only the drag's start is local state.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { PageController } from './page-controller.ts';

/** Horizontal pages driven by a controller; dragging with mouse, touch or pen moves between them. */
export function PageView({
  controller,
  itemCount,
  itemBuilder,
  height,
}: {
  controller: PageController;
  /** Undefined: no end in either direction. */
  itemCount?: number;
  itemBuilder: (index: number) => ReactNode;
  height: number;
}) {
  const page = useSyncExternalStore(
    controller.addListener,
    () => controller.page ?? controller.initialPage,
    () => controller.initialPage,
  );
  const ref = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<{ startX: number; startPage: number; width: number } | null>(null);
  useEffect(() => controller.attach(), [controller]);
  const clamp = (p: number) => (itemCount === undefined ? p : Math.max(0, Math.min(itemCount - 1, p)));
  // At page 2.4 this gives pages 1 to 4, placed at -140%, -40%, 60% and 160%: the two in sight and
  // a neighbour on each side.
  const first = Math.floor(page) - 1;
  const indices = [first, first + 1, first + 2, first + 3].filter(
    (i) => itemCount === undefined || (i >= 0 && i < itemCount),
  );
  return (
    <div
      ref={ref}
      style={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(e) => {
        e.currentTarget.setPointerCapture?.(e.pointerId);
        setDrag({ startX: e.clientX, startPage: page, width: Math.max(1, e.currentTarget.clientWidth) });
      }}
      onPointerMove={(e) => {
        if (drag === null) return;
        // Measured from the press, not the last move: from page 2, dragging 195 left on a width of
        // 390 gives 2.5, which release rounds to 3.
        controller.setPage(clamp(drag.startPage - (e.clientX - drag.startX) / drag.width));
      }}
      onPointerUp={() => {
        if (drag === null) return;
        controller.setPage(clamp(Math.round(page)));
        setDrag(null);
      }}
      onPointerCancel={() => {
        controller.setPage(clamp(Math.round(page)));
        setDrag(null);
      }}
    >
      {indices.map((index) => (
        <div
          key={index}
          style={{ position: 'absolute', top: 0, bottom: 0, width: '100%', left: `${(index - page) * 100}%` }}
        >
          {itemBuilder(index)}
        </div>
      ))}
    </div>
  );
}
