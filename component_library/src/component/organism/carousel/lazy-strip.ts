import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { revealFocusedStripItem } from '../../../util/focus-reveal.ts';
import {
  mountedRange,
  rowOffsets,
  variableRange,
} from '../../molecule/list_view/qor-lazy-list-view-widget.tsx';

export interface LazyStripOptions {
  readonly count: number;
  /** From one card's start to the next one's: its width and the gap after it. */
  readonly pitch: number;
  /** Where the first card starts in the strip's scrolled content (its leading padding). */
  readonly inset: number;
  /** Pixels mounted beyond each edge of the visible strip; the strip's width unless given. */
  readonly cacheExtent?: number;
  /**
   * Cards mounted beyond those in the scroll's direction, one each idle period, so that they are
   * ready before they come near; a strip's worth unless given.
   */
  readonly prepareAhead?: number;
}

/** What a mounted card carries: its place in the list, and a margin for the cards left out. */
export interface LazyStripCardProps {
  readonly 'data-strip-index': number;
  readonly 'aria-posinset': number;
  readonly 'aria-setsize': number;
  readonly style: CSSProperties;
}

export interface LazyStrip {
  /** The cards to draw, in order. */
  readonly cards: readonly { readonly index: number; readonly props: LazyStripCardProps }[];
  /** For the element around the cards: the card holding focus stays mounted. */
  readonly onFocus: (event: FocusEvent) => void;
  readonly onBlur: (event: FocusEvent) => void;
}

/**
 * Left margins that stand for the cards left out: before each drawn card those skipped since the
 * one before it, and after the last one those that follow, so the strip keeps its scroll width and
 * every card its place.
 */
export function stripMargins(
  indices: readonly number[],
  count: number,
  pitch: number,
): { left: number; right: number }[] {
  return indices.map((index, at) => ({
    left: (index - (at === 0 ? 0 : indices[at - 1]! + 1)) * pitch,
    right: at === indices.length - 1 ? (count - 1 - index) * pitch : 0,
  }));
}

const initialWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/**
 * A sideways strip of equal cards that mounts only those near its visible part, with a few more
 * prepared ahead in the scroll's direction in idle time; the card holding focus and its neighbours
 * stay mounted.
 */
export function useLazyStrip(scroller: RefObject<HTMLElement | null>, options: LazyStripOptions): LazyStrip {
  const { count, pitch, inset } = options;
  const [width, setWidth] = useState(initialWidth);
  const cacheExtent = options.cacheExtent ?? width;
  const [view, setView] = useState({ left: 0, forward: true });
  const offsets = rowOffsets(Array.from({ length: count }, () => pitch));
  const range = variableRange(offsets, view.left - inset, width, cacheExtent);

  const latest = useRef({ offsets, inset, width, cacheExtent, range });
  useLayoutEffect(() => {
    latest.current = { offsets, inset, width, cacheExtent, range };
  });
  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    const measure = () => {
      if (element.clientWidth > 0) setWidth(element.clientWidth);
    };
    const sync = (fromScroll: boolean) => {
      const { offsets: o, inset: i, width: w, cacheExtent: c, range: shown } = latest.current;
      const left = element.scrollLeft;
      const next = variableRange(o, left - i, w, c);
      if (next.start === shown.start && next.end === shown.end) return;
      const forward = next.start > shown.start || next.end > shown.end;
      // Rendered in the scroll's own task: a fling outruns cards rendered between frames.
      if (fromScroll) flushSync(() => setView({ left, forward }));
      else setView({ left, forward });
    };
    // A strip that scrolled before this effect, or while its cards changed, starts where it is. Both
    // wait for the observer's first report, after the frame's layout: reading sizes or the scroll
    // offset here would force a style and layout of the whole page from within the commit. Rendered
    // at once, so that frame paints the strip's own cards.
    const settle = () => {
      measure();
      sync(false);
    };
    const onScroll = () => sync(true);
    element.addEventListener('scroll', onScroll, { passive: true });
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => flushSync(settle));
    if (observer === undefined) settle();
    observer?.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scroller, count, pitch, inset]);

  const ahead = Math.max(0, options.prepareAhead ?? Math.ceil(width / Math.max(1, pitch)));
  // Cards prepared on one side count only while the strip keeps moving that way.
  const [prepared, setPrepared] = useState({ forward: true, edge: 0 });
  const edge = prepared.forward === view.forward ? prepared.edge : view.forward ? 0 : count;
  const mounted = mountedRange(range, view.forward, edge, ahead, count);
  const wanted = view.forward
    ? mounted.end < Math.min(count, range.end + ahead)
    : mounted.start > Math.max(0, range.start - ahead);
  useEffect(() => {
    if (!wanted || typeof requestIdleCallback === 'undefined') return;
    const forward = view.forward;
    const id = requestIdleCallback(() =>
      setPrepared({ forward, edge: forward ? mounted.end + 1 : mounted.start - 1 }),
    );
    return () => cancelIdleCallback(id);
  }, [wanted, view.forward, mounted.start, mounted.end]);

  const [focused, setFocused] = useState<number>();
  // The card holding focus stays, with its neighbours, so that Tab and Shift+Tab move on to the
  // next card even when the strip has snapped away from it.
  const kept = new Set<number>();
  for (let index = mounted.start; index < mounted.end; index++) kept.add(index);
  if (focused !== undefined)
    for (let index = focused - 1; index <= focused + 1; index++)
      if (index >= 0 && index < count) kept.add(index);
  const indices = [...kept].sort((a, b) => a - b);
  const margins = stripMargins(indices, count, pitch);
  const cards = indices.map((index, at) => ({
    index,
    props: {
      'data-strip-index': index,
      'aria-posinset': index + 1,
      'aria-setsize': count,
      style: {
        marginLeft: margins[at]!.left || undefined,
        marginRight: margins[at]!.right || undefined,
      },
    },
  }));
  const onFocus = (event: FocusEvent) => {
    const card = (event.target as Element).closest('[data-strip-index]');
    if (card === null || !event.currentTarget.contains(card)) return;
    setFocused(Number(card.getAttribute('data-strip-index')));
    revealFocusedStripItem(event);
  };
  const onBlur = (event: FocusEvent) => {
    // Focus gone to nothing (the card unmounted, say) comes back to the card it left.
    const next = event.relatedTarget;
    if (next instanceof Node && !event.currentTarget.contains(next)) setFocused(undefined);
  };
  return { cards, onFocus, onBlur };
}
