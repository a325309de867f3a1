import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import styles from './home-page.module.css';

/** How far the list must be pulled down from its top to refresh. */
const pullDistance = 64;
/** A move shorter than this is still a tap; a longer one decides between a pull and a pan. */
const slop = 6;

interface Drag {
  readonly x: number;
  readonly y: number;
  pulling: boolean;
}

/**
 * The home list, pulled down from its top to refresh, by finger or by mouse. A finger's pull is
 * taken from the touch events, whose moves the page may keep from the browser: the browser would
 * otherwise take the pan and cancel the pointer after its first move. A pull that ends on a tile
 * does not also tap it.
 */
export function HomePullToRefresh({
  onRefresh,
  children,
}: {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const pulled = useRef(0);
  const refreshing = useRef(false);
  const swallowClick = useRef(false);
  const refresh = useRef(onRefresh);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const show = (distance: number) => {
      pulled.current = distance;
      setPull(distance);
    };
    const cancel = () => {
      drag.current = undefined;
      show(0);
    };
    const begin = (x: number, y: number) => {
      swallowClick.current = false;
      drag.current = element.scrollTop <= 0 ? { x, y, pulling: false } : undefined;
    };
    /** True while the move is the pull's; a sideways or upward move is left to the carousels and the list. */
    const move = (x: number, y: number): boolean => {
      const current = drag.current;
      if (current === undefined) return false;
      const dx = x - current.x;
      const dy = y - current.y;
      if (!current.pulling) {
        if (Math.abs(dx) < slop && Math.abs(dy) < slop) return false;
        if (dy <= Math.abs(dx)) {
          drag.current = undefined;
          return false;
        }
        current.pulling = true;
      }
      show(Math.max(0, Math.min(pullDistance * 1.5, dy)));
      return true;
    };
    /** True when the release ended a pull. */
    const end = (): boolean => {
      const wasPull = drag.current?.pulling === true;
      const distance = pulled.current;
      cancel();
      if (!wasPull) return false;
      swallowClick.current = true;
      if (distance >= pullDistance && !refreshing.current) {
        refreshing.current = true;
        setBusy(true);
        void refresh.current().finally(() => {
          refreshing.current = false;
          setBusy(false);
        });
      }
      return true;
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return cancel();
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined) return;
      // A move the browser already scrolls with can no longer be kept from it.
      if (!event.cancelable) return cancel();
      if (move(touch.clientX, touch.clientY)) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (end() && event.cancelable) event.preventDefault();
    };
    // Touch input is read from the touch events above; the pointer ones are the mouse's and the pen's.
    const isTouch = (event: PointerEvent) => event.pointerType === 'touch';
    const onPointerDown = (event: PointerEvent) => {
      if (!isTouch(event)) begin(event.clientX, event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!isTouch(event)) move(event.clientX, event.clientY);
    };
    const onPointerUp = (event: PointerEvent) => {
      if (!isTouch(event)) end();
    };
    const onPointerCancel = (event: PointerEvent) => {
      if (!isTouch(event)) cancel();
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ['touchstart', onTouchStart as EventListener, { passive: true }],
      ['touchmove', onTouchMove as EventListener, { passive: false }],
      ['touchend', onTouchEnd as EventListener, { passive: false }],
      ['touchcancel', cancel, { passive: true }],
      ['pointerdown', onPointerDown as EventListener, {}],
      ['pointermove', onPointerMove as EventListener, {}],
      ['pointerup', onPointerUp as EventListener, {}],
      ['pointercancel', onPointerCancel as EventListener, {}],
      ['click', onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, []);

  return (
    <div
      ref={ref}
      className={styles.scroll}
      data-testid="home-scroll"
      // Horizontal carousels scroll themselves, never the page.
      onScroll={(event) => event.stopPropagation()}
    >
      {(pull > 0 || busy) && (
        <div
          aria-busy={busy || undefined}
          data-testid="home-refresh-indicator"
          style={{
            height: busy ? pullDistance : pull,
            display: 'grid',
            placeItems: 'center',
            overflow: 'hidden',
          }}
        >
          <QorLoadingDotsWidget />
        </div>
      )}
      {children}
    </div>
  );
}
