// Loaded into the running app by the list benchmarks of the app's own pages: a rAF scroll of any
// scroller, and the floor of a list, the same rows as plain boxes in the design system's lazy list,
// laid over the page's own list at its place and size.
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { QorLazyListViewWidget } from 'component_library/component/molecule/list_view/qor-lazy-list-view-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';

export interface ListShape {
  /** Rows of the list. */
  readonly rows: number;
  /** The rows' median height in pixels. */
  readonly extent: number;
  /** Boxes side by side in a row. */
  readonly columns: number;
}

const floorId = 'list-scroll-bench-floor';
let floor: Root | undefined;

/** The scroller that holds `selector`'s element (itself if it scrolls). */
function scrollerOf(selector: string): HTMLElement {
  let element = document.querySelector<HTMLElement>(selector);
  while (element !== null) {
    const overflow = getComputedStyle(element).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight)
      return element;
    element = element.parentElement;
  }
  throw new Error(`no scroller around ${selector}`);
}

/** The mounted rows in the scroller of `selector`. */
function rowsOf(selector: string, rowSelector: string): HTMLElement[] {
  return [...scrollerOf(selector).querySelectorAll<HTMLElement>(rowSelector)];
}

/** How many rows are mounted, and the elements of a row (median). */
export function mountedRows(selector: string, rowSelector: string): { mounted: number; perRow: number } {
  const rows = rowsOf(selector, rowSelector);
  const counts = rows.map((row) => row.getElementsByTagName('*').length).sort((a, b) => a - b);
  return { mounted: rows.length, perRow: counts[Math.floor(counts.length / 2)] ?? 0 };
}

/** The rows in the scroller of `selector`, their median height, and how many boxes side by side the first has. */
export function shapeOf(selector: string, rowSelector: string, columnSelector: string): ListShape {
  const rows = rowsOf(selector, rowSelector);
  const heights = rows.map((row) => row.getBoundingClientRect().height).sort((a, b) => a - b);
  // A lazy list's rows say how many there are; a list of all its rows mounts them all.
  const setSize = Number(rows[0]?.closest('[aria-setsize]')?.getAttribute('aria-setsize') ?? rows.length);
  return {
    rows: setSize,
    extent: heights[Math.floor(heights.length / 2)] ?? 0,
    // Outermost matches only: a card holds groups of its own.
    columns: Math.max(
      1,
      [...(rows[0]?.querySelectorAll(columnSelector) ?? [])].filter(
        (element) =>
          element.parentElement?.closest(columnSelector) === null ||
          !rows[0]?.contains(element.parentElement?.closest(columnSelector) ?? null),
      ).length,
    ),
  };
}

/** Scrolls the scroller of `selector` as far as it goes, until it holds `minHeight` pixels or stops growing. */
export async function loadAhead(selector: string, minHeight: number): Promise<number> {
  const scroller = scrollerOf(selector);
  let height = 0;
  for (let round = 0; round < 200 && scroller.scrollHeight < minHeight; round++) {
    scroller.scrollTop = scroller.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 250));
    if (round % 8 === 7) {
      if (scroller.scrollHeight === height) break;
      height = scroller.scrollHeight;
    }
  }
  scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 500));
  return scroller.scrollHeight;
}

/** Puts the scroller of `selector` back at its top and lets the page settle. */
export async function toTop(selector: string): Promise<void> {
  scrollerOf(selector).scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 700));
}

/** Puts the scroller of `selector` half-way down and lets the page settle. */
export async function toMiddle(selector: string): Promise<void> {
  const scroller = scrollerOf(selector);
  scroller.scrollTop = scroller.scrollHeight / 2;
  await new Promise((resolve) => setTimeout(resolve, 700));
}

/**
 * Moves the scroller of `selector` 40 px every animation frame for `steps` frames (or to its end);
 * a frame is dropped when two animation frames are more than 1.5 slots of 60 Hz apart.
 */
export async function rafScroll(
  selector: string,
  steps: number,
): Promise<{ frames: number; dropped: number }> {
  const scroller = scrollerOf(selector);
  const slot = 1000 / 60;
  let frames = 0;
  let dropped = 0;
  let last = performance.now();
  await new Promise<void>((resolve) => {
    const step = (now: number) => {
      const delta = now - last;
      last = now;
      frames += 1;
      if (delta > slot * 1.5) dropped += Math.round(delta / slot) - 1;
      const before = scroller.scrollTop;
      scroller.scrollTop += 40;
      if (scroller.scrollTop === before || frames >= steps) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return { frames, dropped };
}

/** Lays the plain-box floor of `shape` over the scroller of `selector`; its selector. */
export async function mountFloor(selector: string, shape: ListShape): Promise<string> {
  unmountFloor();
  const rect = scrollerOf(selector).getBoundingClientRect();
  const host = document.createElement('div');
  host.id = floorId;
  Object.assign(host.style, {
    position: 'fixed',
    top: `${rect.top}px`,
    left: `${rect.left}px`,
    width: `${rect.width}px`,
    height: `${rect.height}px`,
    zIndex: '100000',
    background: '#fff',
  });
  document.body.append(host);
  floor = createRoot(host);
  const items = Array.from({ length: shape.rows }, (_, id) => id);
  const box = { flex: 1, height: shape.extent - grid(1), background: '#d8d8d8' };
  flushSync(() =>
    floor?.render(
      <QorLazyListViewWidget
        items={items}
        itemExtent={shape.extent}
        keyOf={(id) => `row-${id}`}
        height={rect.height}
        label="Floor"
        renderItem={() => (
          <div style={{ display: 'flex', gap: grid(1), padding: `0 ${grid(2)}px` }}>
            {Array.from({ length: shape.columns }, (_, i) => (
              <div key={i} style={box} />
            ))}
          </div>
        )}
      />,
    ),
  );
  await new Promise((resolve) => setTimeout(resolve, 500));
  return `#${floorId} [role="list"]`;
}

export function unmountFloor(): void {
  floor?.unmount();
  floor = undefined;
  document.getElementById(floorId)?.remove();
}
