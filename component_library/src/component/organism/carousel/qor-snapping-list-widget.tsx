import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { grid } from '../../../theme/grid.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useLazyStrip } from './lazy-strip.ts';
import styles from './carousel.module.css';

export interface QorSnappingListWidgetState {
  readonly focusedIndex: number;
  readonly listPadding: number;
  focusToItem(index: number): void;
}

export interface QorSnappingListWidgetProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  readonly itemSize: number;
  readonly onItemFocus: (index: number) => void;
}

/** Where the list scrolls to for an item (or an offset), reporting a changed focus on the way. */
export function snapTarget(
  state: { focusedIndex: number; listPadding: number },
  args: { itemCount: number; itemSize: number; index?: number; pixel?: number },
): { index: number; offset: number } {
  const raw = args.index ?? Math.ceil(((args.pixel ?? 0) - args.itemSize / 2) / args.itemSize);
  const index = Math.max(0, Math.min(args.itemCount - 1, raw));
  const offset = index * args.itemSize - (index === args.itemCount - 1 ? state.listPadding : 0);
  return { index, offset };
}

/** The "ease" curve: cubic Bézier (0.25, 0.1, 0.25, 1). */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, a: number, b: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.25, 0.25) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0.1, 1);
}

const animationMs = 500;

/** Whether the list is no longer where it was put (device pixels round what is set). */
const movedSince = (list: HTMLElement, placed: number) => Math.abs(list.scrollLeft - placed) > 2;

/**
 * A horizontal list of equal items that snaps to one when scrolling stops and reports the focused
 * one; only the items near its visible part are mounted.
 */
export const QorSnappingListWidget = forwardRef<QorSnappingListWidgetState, QorSnappingListWidgetProps>(
  function QorSnappingListWidget({ itemBuilder, itemCount, itemSize, onItemFocus }, ref) {
    const { screenReaderOn } = useAccessibility();
    const scroller = useRef<HTMLDivElement>(null);
    // `animating`: the running animation's number, 0 for none; `placed`: where it last put the list.
    const state = useRef({
      focusedIndex: -1,
      listPadding: 0,
      animating: 0,
      animations: 0,
      placed: 0,
      mounted: true,
    });
    const latest = useRef({ itemCount, itemSize, onItemFocus, screenReaderOn });
    useLayoutEffect(() => {
      latest.current = { itemCount, itemSize, onItemFocus, screenReaderOn };
    });

    const locate = (args: { index?: number; pixel?: number }) => {
      const { itemCount: count, itemSize: size } = latest.current;
      const target = snapTarget(state.current, { itemCount: count, itemSize: size, ...args });
      if (target.index !== state.current.focusedIndex && count > 0) {
        state.current.focusedIndex = target.index;
        latest.current.onItemFocus(target.index);
      }
      return target.offset;
    };

    const animateTo = (offset: number) => {
      const run = () => {
        const el = scroller.current;
        if (!state.current.mounted || el === null) return;
        const from = el.scrollLeft;
        const started = performance.now();
        const token = ++state.current.animations;
        state.current.animating = token;
        state.current.placed = from;
        const step = (now: number) => {
          if (token !== state.current.animating || !state.current.mounted) return;
          // Moved by something else meanwhile (a finger, the browser bringing a focused card into
          // view): that move stands, and its own scroll end snaps it.
          if (movedSince(el, state.current.placed)) {
            state.current.animating = 0;
            return;
          }
          const t = Math.min(1, (now - started) / animationMs);
          el.scrollLeft = from + (offset - from) * ease(t);
          state.current.placed = el.scrollLeft;
          if (t < 1) requestAnimationFrame(step);
          else state.current.animating = 0;
        };
        requestAnimationFrame(step);
      };
      // Screen readers move focus first; always on a later turn.
      setTimeout(run, latest.current.screenReaderOn ? 10 : 0);
    };

    const focusToItem = (index: number) => animateTo(locate({ index }));

    useImperativeHandle(ref, () => ({
      get focusedIndex() {
        return state.current.focusedIndex;
      },
      get listPadding() {
        return state.current.listPadding;
      },
      focusToItem,
    }));

    useEffect(() => {
      const el = scroller.current;
      const own = state.current;
      own.mounted = true;
      if (el === null) return;
      const onScroll = () => void locate({ pixel: el.scrollLeft });
      const onScrollEnd = () => {
        // The end of the animation's own steps; a move by something else ends the animation.
        if (state.current.animating !== 0 && !movedSince(el, state.current.placed)) return;
        state.current.animating = 0;
        const target = locate({ pixel: el.scrollLeft });
        if (Math.abs(el.scrollLeft - target) > 0.01) animateTo(target);
      };
      el.addEventListener('scroll', onScroll, { passive: true });
      el.addEventListener('scrollend', onScrollEnd, { passive: true });
      return () => {
        own.mounted = false;
        el.removeEventListener('scroll', onScroll);
        el.removeEventListener('scrollend', onScrollEnd);
      };
      // The listeners read the latest props through refs.
    }, []);

    // The list's padding follows its width on every layout.
    const paddingRef = useRef<HTMLSpanElement>(null);
    useLayoutEffect(() => {
      const el = scroller.current;
      if (el === null) return;
      const measure = () => {
        state.current.listPadding = el.clientWidth - latest.current.itemSize - grid(1.5);
        if (paddingRef.current !== null)
          paddingRef.current.style.width = `${Math.max(grid(1.5), state.current.listPadding)}px`;
      };
      // The observer's first report comes after the frame's layout, before its paint: measuring
      // here as well would force a style and layout of the whole page from within the commit.
      if (typeof ResizeObserver === 'undefined') return measure();
      const observer = new ResizeObserver(measure);
      observer.observe(el);
      return () => observer.disconnect();
    }, [itemSize]);

    // Only the cards near the visible part are mounted; margins keep the strip's scroll width.
    const strip = useLazyStrip(scroller, { count: itemCount, pitch: itemSize, inset: grid(1.5) });
    return (
      <div
        ref={scroller}
        role="list"
        className={styles.list}
        data-snapping-list=""
        onFocus={strip.onFocus}
        onBlur={strip.onBlur}
      >
        <span aria-hidden="true" className={styles.pad} style={{ width: grid(1.5) }} />
        {strip.cards.map(({ index, props }) => (
          <div
            key={index}
            role="listitem"
            {...props}
            className={styles.item}
            style={{ ...props.style, width: itemSize }}
            onClick={() => focusToItem(index)}
          >
            {itemBuilder(index)}
          </div>
        ))}
        <span ref={paddingRef} aria-hidden="true" className={styles.pad} style={{ width: grid(1.5) }} />
      </div>
    );
  },
);
