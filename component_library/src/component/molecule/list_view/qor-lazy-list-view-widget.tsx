import {
  memo,
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { QorFirstViewportContext } from '../../atom/image/first-viewport.ts';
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
  /** Rows of their own heights; `itemExtent` is then only the height a row is assumed to have. */
  readonly extentOf?: (item: T, index: number) => number;
  /** Pixels mounted beyond each edge of the viewport, for rows of their own heights. */
  readonly cacheExtent?: number;
  /** The rows at least partly in the viewport (last exclusive), whenever they change. */
  readonly onVisibleRange?: (start: number, end: number) => void;
  /** Content after the rows, scrolled with them. */
  readonly trailing?: ReactNode;
  /**
   * Rows mounted ahead of the window in the scroll's direction, one at a time in the browser's idle
   * time, so that they are ready before they come into view; a viewport's worth unless given.
   */
  readonly prepareAhead?: number;
  /**
   * Runs of consecutive rows, each shown as a region named `label` under its `header`; their
   * counts add up to the rows. `label` then names nothing: each section's rows are a list of their own.
   */
  readonly sections?: readonly QorLazyListSection[];
}

/**
 * A named run of consecutive rows: a region holding its header, always mounted, and its rows, of
 * which only those near the viewport are; the region keeps the height of all its rows.
 */
export interface QorLazyListSection {
  readonly key: string;
  /** The region's accessible name. */
  readonly label: string;
  /** Content of its own height above the section's rows. */
  readonly header?: ReactNode;
  /** How many rows, from where the section before ends, the section holds. */
  readonly count: number;
  readonly className?: string;
}

/**
 * The rows to mount: the window, widened in the scroll's direction up to the row `prepared` has
 * reached (the first row prepared above when scrolling up, the row after the last one below when
 * scrolling down), by at most `ahead` rows.
 */
export function mountedRange(
  window: { readonly start: number; readonly end: number },
  downward: boolean,
  prepared: number,
  ahead: number,
  count: number,
): { start: number; end: number } {
  if (downward)
    return {
      start: window.start,
      end: Math.min(count, Math.max(window.end, Math.min(prepared, window.end + ahead))),
    };
  return {
    start: Math.max(0, Math.min(window.start, Math.max(prepared, window.start - ahead))),
    end: window.end,
  };
}

/** Top offset of every row, and the total height after the last. */
export function rowOffsets(extents: readonly number[]): Float64Array {
  const offsets = new Float64Array(extents.length + 1);
  for (let i = 0; i < extents.length; i++) offsets[i + 1] = offsets[i]! + Math.max(0, extents[i]!);
  return offsets;
}

/** The row whose span holds `y` (clamped to the rows). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (offsets[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Top offset of every row counted from the top of the first section, and the height of all
 * sections after the last: `cumulative` are the rows' offsets as if they had no sections between
 * them (`rowOffsets`), `chrome` the pixels of each section above its rows and below them.
 */
export function sectionRowOffsets(
  cumulative: Float64Array,
  counts: readonly number[],
  chrome: readonly { readonly head: number; readonly tail: number }[],
): Float64Array {
  const rows = cumulative.length - 1;
  const offsets = new Float64Array(rows + 1);
  let y = 0;
  let start = 0;
  counts.forEach((count, section) => {
    const end = Math.min(rows, start + count);
    y += chrome[section]?.head ?? 0;
    for (let i = start; i < end; i++) offsets[i] = y + cumulative[i]! - cumulative[start]!;
    y += cumulative[end]! - cumulative[start]! + (chrome[section]?.tail ?? 0);
    start = end;
  });
  for (let i = start; i <= rows; i++) offsets[i] = y;
  return offsets;
}

/**
 * How many rows beyond `edge` (the window's end when moving down, its start when moving up) it takes
 * to fill `pixels`, or all there are on that side.
 */
export function rowsFilling(offsets: Float64Array, edge: number, downward: boolean, pixels: number): number {
  const count = offsets.length - 1;
  let rows = 0;
  if (downward) while (edge + rows < count && offsets[edge + rows]! - offsets[edge]! < pixels) rows++;
  else while (edge - rows > 0 && offsets[edge]! - offsets[edge - rows]! < pixels) rows++;
  return rows;
}

/** Rows to mount and rows in view for rows of their own heights. */
export function variableRange(
  offsets: Float64Array,
  scrollTop: number,
  viewportHeight: number,
  cacheExtent: number,
): { start: number; end: number; firstVisible: number; lastVisible: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { start: 0, end: 0, firstVisible: 0, lastVisible: 0 };
  const top = Math.max(0, scrollTop);
  const bottom = top + Math.max(0, viewportHeight);
  const firstVisible = rowAt(offsets, top);
  const lastVisible = Math.min(count, rowAt(offsets, Math.max(top, bottom - 1)) + 1);
  return {
    start: rowAt(offsets, top - cacheExtent),
    end: Math.min(count, rowAt(offsets, bottom + cacheExtent) + 1),
    firstVisible,
    lastVisible,
  };
}

/** The rows a list has drawn and where they lie. */
export interface DrawnRows {
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
  readonly count: number;
  /** Row offsets for rows of their own heights (`rowOffsets`), else rows of `itemExtent`. */
  readonly offsets?: Float64Array;
  readonly itemExtent: number;
  readonly viewportHeight: number;
}

/**
 * Whether the rows drawn cover the viewport at `top` and half a viewport beyond each edge, or the
 * list's end where it comes first.
 */
export function covers(drawn: DrawnRows, top: number): boolean {
  const { viewportHeight } = drawn;
  if (drawn.end <= drawn.start) return drawn.count === 0;
  const at = (index: number) => drawn.offsets?.[index] ?? index * drawn.itemExtent;
  const margin = viewportHeight / 2;
  const above = drawn.start === 0 || at(drawn.start) <= Math.max(0, top - margin);
  const below = drawn.end >= drawn.count || at(drawn.end) >= top + viewportHeight + margin;
  return above && below;
}

/**
 * The rows to mount cut at `reach` (in the rows' pixels): when moving down, none that starts beyond
 * it, when moving up, none that ends before it.
 */
export function withinReach(
  range: { readonly start: number; readonly end: number },
  downward: boolean,
  reach: number | undefined,
  rowHolding: (y: number) => number,
): { start: number; end: number } {
  if (reach === undefined) return range;
  const row = rowHolding(reach);
  if (downward) return { start: range.start, end: Math.max(range.start, Math.min(range.end, row + 1)) };
  return { start: Math.min(range.end, Math.max(range.start, row)), end: range.end };
}

/** The first row at a scroll position. */
function anchorOf(scrollTop: number, itemExtent: number): number {
  return Math.floor(Math.max(0, scrollTop) / itemExtent);
}

/**
 * First and last (exclusive) row to mount for a scroll position: the rows in view and `overscan`
 * rows beyond each edge. The window moves a row at a time, so a scroll mounts one row as it
 * crosses a row's edge, well before that row comes into view, rather than a batch of rows in one
 * long frame.
 */
export function visibleRange(
  scrollTop: number,
  viewportHeight: number,
  itemExtent: number,
  count: number,
  overscan: number,
): { start: number; end: number } {
  if (itemExtent <= 0 || count === 0) return { start: 0, end: 0 };
  const first = anchorOf(scrollTop, itemExtent);
  const visible = Math.ceil(Math.max(0, viewportHeight) / itemExtent) + 1;
  return { start: Math.max(0, first - overscan), end: Math.min(count, first + visible + overscan) };
}

interface RowProps {
  readonly item: unknown;
  readonly index: number;
  /** Place and count within the row's list: the whole list, or its section. */
  readonly position: number;
  readonly count: number;
  readonly extent: number;
  readonly top?: number;
  readonly firstViewport: boolean;
  readonly renderItem: (item: never) => ReactNode;
}

const Row = memo(function Row({
  item,
  index,
  position,
  count,
  extent,
  top,
  firstViewport,
  renderItem,
}: RowProps) {
  return (
    <div
      role="listitem"
      aria-posinset={position + 1}
      aria-setsize={count}
      data-row={index}
      className={styles.row}
      style={{ height: extent, transform: `translateY(${top ?? index * extent}px)` }}
    >
      <QorFirstViewportContext.Provider value={firstViewport}>
        {(renderItem as (item: unknown) => ReactNode)(item)}
      </QorFirstViewportContext.Provider>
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
  extentOf,
  cacheExtent = 0,
  onVisibleRange,
  trailing,
  prepareAhead,
  sections,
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
  // Where a render in the scroll's own task stops mounting rows (in the rows' pixels), if it does.
  const [reach, setReach] = useState<number>();
  // Which way the list last moved: rows are prepared on that side.
  const [downward, setDownward] = useState(true);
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
  const drawn = useRef<DrawnRows>({ start: 0, end: 0, count: 0, itemExtent, viewportHeight: height });
  const leadingOffset = useRef(0);
  useLayoutEffect(() => {
    leadingOffset.current = leadingHeight;
  }, [leadingHeight]);
  // Sections place their rows by offset, whatever the rows' heights.
  const variable = extentOf !== undefined || sections !== undefined;
  const cumulative = variable
    ? rowOffsets(items.map((item, index) => extentOf?.(item, index) ?? itemExtent))
    : undefined;
  const content = useRef<HTMLDivElement>(null);
  const sectionCounts = sections?.map((section) => section.count);
  const sectionStarts = rowOffsets(sectionCounts ?? []);
  // The pixels of each section around its rows (its header, its padding), measured once drawn.
  const [chrome, setChrome] = useState<readonly { head: number; tail: number }[]>([]);
  const sectionKeys = sections?.map((section) => section.key).join('\n');
  useLayoutEffect(() => {
    const element = content.current;
    if (sectionKeys === undefined || element === null) return;
    const measure = () => {
      const next = [...element.children].map((child) => {
        const section = child as HTMLElement;
        const list = section.querySelector<HTMLElement>(':scope > [role="list"]');
        if (list === null) return { head: section.offsetHeight, tail: 0 };
        const head = list.offsetTop - section.offsetTop;
        return { head, tail: Math.max(0, section.offsetHeight - head - list.offsetHeight) };
      });
      setChrome((last) =>
        next.length === last.length &&
        next.every((box, i) => box.head === last[i]!.head && box.tail === last[i]!.tail)
          ? last
          : next,
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // A section grows with its rows' heights and with its header's text wrapping anew, and moves
    // every section below it.
    const observer = new ResizeObserver(measure);
    for (const child of element.children) observer.observe(child);
    return () => observer.disconnect();
  }, [sectionKeys]);
  const offsets =
    cumulative === undefined || sectionCounts === undefined
      ? cumulative
      : sectionRowOffsets(cumulative, sectionCounts, chrome);
  useLayoutEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    // Rows of their own heights move their window in steps of a quarter of the cache extent.
    const step = variable ? Math.max(1, cacheExtent / 4, itemExtent) : 0;
    const anchorAt = (top: number) =>
      variable ? Math.floor(Math.max(0, top) / step) : anchorOf(top, itemExtent);
    // Rows start below the leading content: the window changes where a row's edge crosses.
    const rowsTop = (top: number) => top - leadingOffset.current;
    let anchor = anchorAt(rowsTop(shownTop.current));
    const onScroll = () => {
      const top = element.scrollTop;
      const next = anchorAt(rowsTop(top));
      if (next === anchor) return;
      const down = next > anchor;
      anchor = next;
      shownTop.current = top;
      const update = () => {
        setScrollTop(top);
        setDownward(down);
      };
      // While the rows drawn still reach well past the viewport, the new ones render in slices
      // between frames, so a fling keeps its frames; once the scroll nears their edge (a fling
      // outrunning those slices), those the view and half a view beyond it need render in the
      // scroll's own task, so nothing shows blank, and the rest of the window follows between
      // frames: the whole window in that one task held a fling's frames up to a tenth of a second.
      if (covers(drawn.current, rowsTop(top))) {
        startTransition(update);
        return;
      }
      const margin = drawn.current.viewportHeight / 2;
      const bound = down ? rowsTop(top) + drawn.current.viewportHeight + margin : rowsTop(top) - margin;
      flushSync(() => {
        update();
        setReach(bound);
      });
      startTransition(() => setReach(undefined));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [itemExtent, variable, cacheExtent]);
  const visibleReport = useRef(onVisibleRange);
  useLayoutEffect(() => {
    visibleReport.current = onVisibleRange;
  });
  // The rows start below the leading content, so their window is counted from there.
  const { start, end } = visibleRange(
    scrollTop - leadingHeight,
    viewportHeight,
    itemExtent,
    items.length,
    overscan,
  );
  let window = { start, end, firstVisible: start, lastVisible: end };
  if (offsets !== undefined) {
    window = variableRange(offsets, scrollTop - leadingHeight, viewportHeight, cacheExtent);
  }
  const { firstVisible, lastVisible } = window;
  useLayoutEffect(() => {
    visibleReport.current?.(firstVisible, lastVisible);
  }, [firstVisible, lastVisible]);
  const [focusedKey, setFocusedKey] = useState<string>();
  // A viewport's worth, counted in the rows' own heights where they have them: counted in assumed
  // rows, a list of tall cards kept five screens of them mounted, each a layer every frame commits.
  const ahead = Math.max(
    0,
    prepareAhead ??
      (offsets === undefined
        ? Math.ceil(viewportHeight / Math.max(1, itemExtent))
        : rowsFilling(offsets, downward ? window.end : window.start, downward, viewportHeight)),
  );
  // Rows prepared on one side count only while the list keeps moving that way.
  const [prepared, setPrepared] = useState({ downward: true, edge: 0 });
  const edge = prepared.downward === downward ? prepared.edge : downward ? 0 : items.length;
  const mounted = withinReach(
    mountedRange(window, downward, edge, ahead, items.length),
    downward,
    reach,
    (y) => (offsets === undefined ? anchorOf(y, itemExtent) : rowAt(offsets, y)),
  );
  useLayoutEffect(() => {
    drawn.current = {
      start: mounted.start,
      end: mounted.end,
      count: items.length,
      offsets,
      itemExtent,
      viewportHeight,
    };
  });
  // One row each idle period: a row costs its render, style, layout and paint in a frame of its own,
  // and a scroll that starts meanwhile keeps the frames it needs.
  const wanted = downward
    ? mounted.end < Math.min(items.length, window.end + ahead)
    : mounted.start > Math.max(0, window.start - ahead);
  useEffect(() => {
    if (!wanted || typeof requestIdleCallback === 'undefined') return;
    const id = requestIdleCallback(() =>
      setPrepared({ downward, edge: downward ? mounted.end + 1 : mounted.start - 1 }),
    );
    return () => cancelIdleCallback(id);
  }, [wanted, downward, mounted.start, mounted.end]);
  const sectionOf = (index: number) => rowAt(sectionStarts, index);
  const rowOf = (index: number, key: string) => {
    // What shows before any scroll, counted from the list's top: leading content only adds rows.
    const rowTop = offsets === undefined ? index * itemExtent : offsets[index]!;
    const section = sectionCounts === undefined ? undefined : sectionOf(index);
    const first = section === undefined ? 0 : sectionStarts[section]!;
    return (
      <Row
        key={key}
        item={items[index]}
        index={index}
        position={index - first}
        count={section === undefined ? items.length : sectionCounts![section]!}
        extent={cumulative === undefined ? itemExtent : cumulative[index + 1]! - cumulative[index]!}
        // Within a section, counted from the top of its own rows.
        top={cumulative === undefined ? undefined : cumulative[index]! - cumulative[first]!}
        firstViewport={rowTop < height}
        renderItem={renderItem}
      />
    );
  };
  const shown: number[] = [];
  let focusedMounted = false;
  for (let index = mounted.start; index < mounted.end; index++) {
    if (keyOf(items[index] as T) === focusedKey) focusedMounted = true;
    shown.push(index);
  }
  // The row holding focus stays wherever the list scrolls: unmounted, it would drop focus onto the
  // page. It keeps its place in reading order before or after the window.
  if (focusedKey !== undefined && !focusedMounted) {
    const index = items.findIndex((item) => keyOf(item) === focusedKey);
    if (index >= 0 && index < mounted.start) shown.unshift(index);
    else if (index >= mounted.end) shown.push(index);
  }
  const rows = shown.map((index) => rowOf(index, keyOf(items[index] as T)));
  const onFocus = (event: FocusEvent) => {
    const row = (event.target as Element).closest('[data-row]');
    // A section's header holds focus of its own: the row that had it may go.
    const item = row === null ? undefined : items[Number(row.getAttribute('data-row'))];
    setFocusedKey(item === undefined ? undefined : keyOf(item));
  };
  const onBlur = (event: FocusEvent) => {
    // Focus gone to nothing (the window left, say) comes back to the row it left.
    const next = event.relatedTarget;
    if (next instanceof Node && !event.currentTarget.contains(next)) setFocusedKey(undefined);
  };
  const contentHeight = offsets === undefined ? items.length * itemExtent : offsets[items.length]!;
  if (sections !== undefined) {
    const rowsOf = sections.map((): ReactNode[] => []);
    shown.forEach((index, i) => rowsOf[sectionOf(index)]?.push(rows[i]));
    return (
      <div ref={viewport} className={styles.viewport} style={{ height }}>
        {leading === undefined ? null : <div ref={leadingBox}>{leading}</div>}
        <div ref={content} className={styles.content} onFocus={onFocus} onBlur={onBlur}>
          {sections.map((section, s) => (
            <section key={section.key} aria-label={section.label} lang={locale} className={section.className}>
              {section.header}
              {section.count > 0 && (
                <div
                  role="list"
                  className={styles.content}
                  style={{ height: cumulative![sectionStarts[s + 1]!]! - cumulative![sectionStarts[s]!]! }}
                >
                  {rowsOf[s]}
                </div>
              )}
            </section>
          ))}
        </div>
        {trailing}
      </div>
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
        style={{ height: contentHeight }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {rows}
      </div>
      {trailing}
    </div>
  );
}
