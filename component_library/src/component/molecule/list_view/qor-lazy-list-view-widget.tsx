import {
  memo,
  startTransition,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import styles from './lazy-list-view.module.css';

export interface QorLazyListViewWidgetProps<T> {
  readonly items: readonly T[];
  /** Height of every row in logical pixels. */
  readonly itemExtent: number;
  readonly keyOf: (item: T) => string;
  /** Keep it stable (hoisted or memoised): rows re-render only when their item or this changes. */
  readonly renderItem: (item: T) => ReactNode;
  /** Height of the scrolling viewport; the first render mounts the rows this height shows. */
  readonly height: number;
  /** Rows mounted beyond each edge of the viewport. */
  readonly overscan?: number;
  readonly label?: string;
  /** Content of its own height above the rows, scrolled with them. */
  readonly leading?: ReactNode;
  /** The scrolling viewport, for callers that move it. */
  readonly viewportRef?: Ref<HTMLDivElement | null>;
}

/** The window moves in steps of this many rows; a multiple of the overscan keeps rows mounted ahead. */
function anchorOf(scrollTop: number, itemExtent: number, overscan: number): number {
  const top = Math.floor(Math.max(0, scrollTop) / itemExtent);
  return top - (top % Math.max(1, overscan));
}

/**
 * First and last (exclusive) row to mount for a scroll position. The window moves in steps of
 * `overscan` rows, so a scroll re-renders the list once every few rows rather than at every row.
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  itemExtent: number,
  count: number,
  overscan: number,
): { start: number; end: number } {
  if (itemExtent <= 0 || count === 0) return { start: 0, end: 0 };
  const step = Math.max(1, overscan);
  const anchor = anchorOf(scrollTop, itemExtent, step);
  const visible = Math.ceil(Math.max(0, viewportHeight) / itemExtent) + 1;
  return { start: Math.max(0, anchor - step), end: Math.min(count, anchor + visible + 2 * step) };
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  readonly count: number;
  readonly extent: number;
  readonly renderItem: (item: never) => ReactNode;
}

const Row = memo(function Row({ item, index, count, extent, renderItem }: RowProps) {
  return (
    <div
      role="listitem"
      aria-posinset={index + 1}
      aria-setsize={count}
      className={styles.row}
      style={{ height: extent, transform: `translateY(${index * extent}px)` }}
    >
      {(renderItem as (item: unknown) => ReactNode)(item)}
    </div>
  );
});

/** A long list that mounts only the rows in view plus a few beyond, all of one fixed height. */
export function QorLazyListViewWidget<T>({
  items,
  itemExtent,
  keyOf,
  renderItem,
  height,
  overscan = 6,
  label,
  leading,
  viewportRef,
}: QorLazyListViewWidgetProps<T>) {
  const locale = useLocale();
  const viewport = useRef<HTMLDivElement>(null);
  useImperativeHandle<HTMLDivElement | null, HTMLDivElement | null>(viewportRef, () => viewport.current, []);
  const leadingBox = useRef<HTMLDivElement>(null);
  const [leadingHeight, setLeadingHeight] = useState(0);
  const hasLeading = leading !== undefined;
  useLayoutEffect(() => {
    const element = leadingBox.current;
    if (element === null) {
      setLeadingHeight(0);
      return;
    }
    setLeadingHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setLeadingHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasLeading]);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewportHeight, setViewportHeight] = useState(height);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setViewportHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // A plain passive listener: scroll events come every frame, and most of them change nothing.
  const shownTop = useRef(0);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    let anchor = anchorOf(shownTop.current, itemExtent, overscan);
    const onScroll = () => {
      const top = element.scrollTop;
      const next = anchorOf(top, itemExtent, overscan);
      if (next === anchor) return;
      anchor = next;
      shownTop.current = top;
      // The rows ahead are already mounted, so the next ones may render in slices between frames.
      startTransition(() => setScrollTop(top));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [itemExtent, overscan]);
  // The rows start below the leading content, so their window is counted from there.
  const { start, end } = visibleRange(
    scrollTop - leadingHeight,
    viewportHeight,
    itemExtent,
    items.length,
    overscan,
  );
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const item = items[index] as T;
    rows.push(
      <Row
        key={keyOf(item)}
        item={item}
        index={index}
        count={items.length}
        extent={itemExtent}
        renderItem={renderItem}
      />,
    );
  }
  return (
    <div ref={viewport} className={styles.viewport} style={{ height }}>
      {leading === undefined ? null : <div ref={leadingBox}>{leading}</div>}
      <div
        role="list"
        aria-label={label}
        lang={label === undefined ? undefined : locale}
        className={styles.content}
        style={{ height: items.length * itemExtent }}
      >
        {rows}
      </div>
    </div>
  );
}
