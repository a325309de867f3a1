/*
 * Exercises the lazy list at two levels: the pure functions that work out row ranges and offsets
 * get plain numbers, and the widget is rendered, scrolled and read back through its roles, texts
 * and inline styles. A scroll is simulated by setting `scrollTop` and then sending the event, in
 * that order, because the listener reads the position when the event arrives. Tests about which
 * task renders a row switch React's act environment off and dispatch raw events; the others let
 * `fireEvent` settle all work first. Idle time is a hand-driven queue, so preparation ahead
 * advances only when a test says so.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { overrideIsTest } from '../../../util/is-test.ts';
import { QorShimmeredNetworkImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import {
  covers,
  QorLazyListViewWidget,
  type QorLazyListViewWidgetProps,
  rowOffsets,
  rowsFilling,
  sectionRowOffsets,
  visibleRange,
} from './qor-lazy-list-view-widget.tsx';

// With 200 px of 50 px rows, five rows count as visible: four that fit and one more for a view
// that starts partway through a row. At 10 * 50 the first row is 10, so the window is 10 - 4 = 6
// to 10 + 5 + 4 = 19.
describe('visibleRange', () => {
  it.each([
    // scrollTop, viewport, extent, count, overscan, expected
    [0, 200, 50, 100, 4, { start: 0, end: 9 }],
    [3 * 50 + 49, 200, 50, 100, 4, { start: 0, end: 12 }],
    [4 * 50, 200, 50, 100, 4, { start: 0, end: 13 }],
    // Past the overscan the window moves a row at a time, at both ends.
    [10 * 50, 200, 50, 100, 4, { start: 6, end: 19 }],
    [11 * 50, 200, 50, 100, 4, { start: 7, end: 20 }],
    [99 * 50, 200, 50, 100, 4, { start: 95, end: 100 }],
    [0, 200, 50, 3, 4, { start: 0, end: 3 }],
    [0, 200, 50, 0, 4, { start: 0, end: 0 }],
    [-30, 200, 50, 100, 4, { start: 0, end: 9 }],
  ])(
    'at %i in %i px of %i px rows (%i rows, overscan %i)',
    (top, viewport, extent, count, overscan, range) => {
      expect(visibleRange(top, viewport, extent, count, overscan)).toEqual(range);
    },
  );

  // Steps of 37 px mostly land inside a row, where both edge rows show in part. At 37 px the view
  // ends at 237 px, so rows 0 to 4 must be there; without the extra visible row, only the overscan
  // would hold row 4.
  it('always covers every row in view', () => {
    for (let top = 0; top < 5000; top += 37) {
      const { start, end } = visibleRange(top, 200, 50, 100, 4);
      expect(start).toBeLessThanOrEqual(Math.floor(top / 50));
      expect(end).toBeGreaterThanOrEqual(Math.min(100, Math.ceil((top + 200) / 50)));
    }
  });
});

/** A thousand rows of 50 px in a 200 px viewport with four rows of overscan; returns the list. */
function renderRows(): HTMLElement {
  const items = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, title: `Row ${i}` }));
  renderThemed(
    <QorLazyListViewWidget
      items={items}
      itemExtent={50}
      keyOf={(item) => item.id}
      renderItem={(item) => item.title}
      height={200}
      overscan={4}
      label="Rows"
    />,
  );
  return screen.getByRole('list', { name: 'Rows' });
}

it('mounts only the rows near the view and moves them with the scroll position', () => {
  const list = renderRows();
  // Row 0 plus five visible rows plus four of overscan; nothing is added above, since the start is
  // clamped to 0.
  expect(screen.getAllByRole('listitem')).toHaveLength(9);
  expect(list.style.height).toBe('50000px');
  const viewport = list.parentElement as HTMLElement;
  // Must precede the event: the listener compares the position it reads with the last row it acted
  // on, and returns early if they match.
  viewport.scrollTop = 500 * 50;
  fireEvent.scroll(viewport);
  const rows = screen.getAllByRole('listitem');
  expect(rows[0]?.textContent).toBe('Row 496');
  // Four rows above, five visible, four below: 496 to 508.
  expect(rows).toHaveLength(13);
  // Assistive technology counts from 1, so index 496 is announced as 497, out of all 1000 rows and
  // not just the 13 mounted.
  expect(rows[0]?.getAttribute('aria-posinset')).toBe('497');
  expect(rows[0]?.getAttribute('aria-setsize')).toBe('1000');
  expect(screen.getByText('Row 500').style.transform).toBe('translateY(25000px)');
});

describe('covers', () => {
  // The margin is half of 400 px. Rows 0 to 19 end at 1000 px, which is just what top 400 needs
  // (400 + 400 + 200), so 401 fails. Rows from 10 start at 500 px, which is just what top 700
  // needs (700 - 200), so 699 fails. An empty range fails while the list has rows.
  const rows = { count: 100, itemExtent: 50, viewportHeight: 400 };
  it.each([
    // drawn rows, top, expected
    [{ start: 0, end: 20 }, 0, true],
    [{ start: 0, end: 20 }, 400, true],
    // 600 px shown and 200 px beyond need rows down to 1,200 px
    [{ start: 0, end: 20 }, 401, false],
    [{ start: 10, end: 40 }, 700, true],
    [{ start: 10, end: 40 }, 699, false],
    // the list's ends need nothing beyond them
    [{ start: 80, end: 100 }, 4600, true],
    [{ start: 80, end: 100 }, 4199, false],
    [{ start: 0, end: 0 }, 0, false],
  ])('%o at %i: %s', (range, top, expected) => {
    expect(covers({ ...rows, ...range }, top)).toBe(expected);
  });

  it('reads rows of their own heights by their offsets', () => {
    // The offsets are 0, 100, 1100, 1200 and 1300, so the two drawn rows end at 1100 px. Top 300
    // needs 900 px and passes; top 701 needs 1301 px and fails. Read by `itemExtent`, the same
    // rows would end at 100 px and both would fail.
    const offsets = rowOffsets([100, 1000, 100, 100]);
    expect(covers({ ...rows, count: 4, start: 0, end: 2, offsets }, 300)).toBe(true);
    expect(covers({ ...rows, count: 4, start: 0, end: 2, offsets }, 701)).toBe(false);
  });

  // Nothing drawn counts as full cover only when there is nothing to draw; otherwise an empty list
  // would force a synchronous render on scroll.
  it('holds for an empty list', () => {
    expect(covers({ ...rows, count: 0, start: 0, end: 0 }, 0)).toBe(true);
  });
});

it('has the rows of a new scroll position in place when the scroll event returns, before any frame', () => {
  const viewport = renderRows().parentElement as HTMLElement;
  // A fling outruns rows that wait for a later task: the scroll's own task mounts them.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  // Inside `act`, deferred renders are flushed too, so a late row would look as if it had been on
  // time. With the flag off and a raw event, only what the listener rendered synchronously is
  // there on the next line.
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    // Rows 8, 300 and 999 lie beyond what is drawn and force a synchronous render. Row 301 does
    // not: the jump to 300 drew rows up to 306, ending at 15350 px, exactly what a view at 15050
    // px needs (200 px shown and 100 px beyond).
    for (const row of [8, 300, 301, 999]) {
      viewport.scrollTop = row * 50;
      viewport.dispatchEvent(new Event('scroll'));
      expect(screen.getByText(`Row ${row}`).style.transform).toBe(`translateY(${row * 50}px)`);
    }
  } finally {
    // Restored even when an expectation throws, because the flag is global and later tests depend
    // on it.
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});

it('leaves the scroll task free while the rows drawn still reach past the viewport, and mounts the new edge row after it', async () => {
  const viewport = renderRows().parentElement as HTMLElement;
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    viewport.scrollTop = 300 * 50;
    viewport.dispatchEvent(new Event('scroll'));
    // One row further moves the window to 297 to 310 (exclusive), so row 309 is its only new row,
    // and it arrives by a transition.
    viewport.scrollTop = 301 * 50;
    viewport.dispatchEvent(new Event('scroll'));
    // Rows 296 to 308 still cover the view and half a view beyond it.
    expect(screen.queryByText('Row 309')).toBeNull();
    expect(await screen.findByText('Row 309')).toBeTruthy();
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
});

it.each([
  // From row 300 (0 to begin with), a scroll to row `row`: the rows the view and half a view beyond
  // it need, in its own task; the rest of the window after it.
  ['down', 300, 'Row 306', 'Row 307', 'Row 308'],
  ['up', 100, 'Row 98', 'Row 97', 'Row 96'],
])(
  'when a scroll %s outruns the rows drawn, renders in its own task only the rows the view needs, the rest of the window after it',
  async (_, row, needed, later, edge) => {
    // Down to 300, the synchronous render is cut at 15000 + 200 + 100 = 15300 px, which falls in
    // row 306. Up to 100, it is cut at 5000 - 100 = 4900 px, which falls in row 98. The full
    // windows reach rows 308 and 96, and the transition that lifts the cut brings those in.
    const viewport = renderRows().parentElement as HTMLElement;
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      if (row < 300) {
        viewport.scrollTop = 300 * 50;
        viewport.dispatchEvent(new Event('scroll'));
        // Row 308 is the last of the window at 300, so once it shows, the cut of the first scroll
        // is gone and cannot affect the upward one.
        await screen.findByText('Row 308');
      }
      viewport.scrollTop = row * 50;
      viewport.dispatchEvent(new Event('scroll'));
      expect(screen.getByText(`Row ${row}`)).toBeTruthy();
      expect(screen.getByText(needed)).toBeTruthy();
      expect(screen.queryByText(later)).toBeNull();
      expect(await screen.findByText(edge)).toBeTruthy();
      expect(screen.getByText(later)).toBeTruthy();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  },
);

describe('rows prepared ahead in idle time', () => {
  const idle = new Map<number, () => void>();
  let nextId = 0;
  afterEach(() => {
    vi.unstubAllGlobals();
    idle.clear();
  });
  // Must run before rendering: the list looks for `requestIdleCallback` in its effect and prepares
  // nothing where it is missing. Cancelling deletes the entry, so `idle.size` counts only requests
  // still pending.
  function stubIdle() {
    vi.stubGlobal('requestIdleCallback', (run: () => void) => {
      idle.set(++nextId, run);
      return nextId;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
  }
  /** Gives one idle period to what asked for it so far; how many callbacks ran. */
  function runIdle(): number {
    // Copied and emptied first, because each callback makes the list ask for another period before
    // `act` returns. Walking the live map would run those new requests as well and merge several
    // periods into one.
    const due = [...idle];
    idle.clear();
    for (const [, run] of due) act(run);
    return due.length;
  }
  const shownRows = () => screen.getAllByRole('listitem').map((row) => row.textContent);
  /** A hundred rows named by their text, 50 px each unless `props` say otherwise, in 200 px. */
  function renderStringRows(props: Partial<QorLazyListViewWidgetProps<string>>) {
    // `props` are spread last so that they override the defaults; without an `overscan` the
    // widget's own default of 6 applies.
    const items = Array.from({ length: 100 }, (_, i) => `Row ${i}`);
    renderThemed(
      <QorLazyListViewWidget
        items={items}
        itemExtent={50}
        keyOf={(item) => item}
        renderItem={(item) => item}
        height={200}
        {...props}
      />,
    );
  }

  it('mounts a viewport of rows beyond the window, one each idle period, on the side the list moves', () => {
    stubIdle();
    const viewport = renderRows().parentElement as HTMLElement;
    expect(shownRows()).toHaveLength(9);
    runIdle();
    // One row more in that idle period, not the whole screen at once.
    expect(shownRows()).toHaveLength(10);
    // All the work is in the condition: it runs periods until one finds nothing to do. The cap of
    // 50 ends the loop if the list never stops asking, and the check on `idle.size` then fails.
    for (let period = 0; period < 50 && runIdle() > 0; period++);
    expect(idle.size).toBe(0);
    // 200 px of 50 px rows: four rows below the window, and then no more idle work.
    expect(shownRows().at(-1)).toBe('Row 12');
    expect(shownRows()).toHaveLength(13);

    viewport.scrollTop = 500 * 50;
    fireEvent.scroll(viewport);
    // Going from 500 back to 490 turns the direction upward, with a window of 486 to 499
    // (exclusive). Rows prepared below no longer count, and preparation starts afresh from the
    // upper edge, down to row 482.
    viewport.scrollTop = 490 * 50;
    fireEvent.scroll(viewport);
    const [first, last] = [shownRows()[0], shownRows().at(-1)];
    for (let period = 0; period < 50 && runIdle() > 0; period++);
    expect(idle.size).toBe(0);
    // Moving up, the rows are prepared above the window and none below it.
    expect(shownRows()[0]).toBe(`Row ${Number(first?.slice(4)) - 4}`);
    expect(shownRows().at(-1)).toBe(last);
  });

  it("counts a viewport's worth in the rows' own heights, not in the assumed height", () => {
    stubIdle();
    // 100 px rows assumed at 50: a 200 px viewport is two rows ahead, not four.
    renderStringRows({ extentOf: () => 100, cacheExtent: 100 });
    // The window holds rows 0 to 3: 200 px of view and 100 px of cache reach 300 px, where row 3
    // starts. Rows 4 and 5 then fill the 200 px ahead.
    const before = shownRows();
    for (let period = 0; period < 50 && runIdle() > 0; period++);
    expect(idle.size).toBe(0);
    expect(shownRows()).toEqual([...before, `Row ${before.length}`, `Row ${before.length + 1}`]);
  });

  it.each([
    // offsets of rows 100, 50, 0 (empty), 300 and 100 px; edge, downward, pixels, rows
    [2, true, 200, 2],
    [2, true, 50, 2],
    [0, true, 2000, 5],
    [3, false, 120, 3],
    [1, false, 500, 1],
    [5, true, 200, 0],
  ])('rowsFilling from row %i (downward %s) fills %i px in %i rows', (edge, downward, pixels, rows) => {
    // The offsets are 0, 100, 150, 150, 450 and 550. From row 2 downward, the 50 px case still
    // takes two rows, because the empty row adds no height. From edge 3 upward, rows 2, 1 and 0
    // add 0, 50 and 100 px, so 120 px takes all three. Edge 5 is the end of the list and leaves
    // none.
    const offsets = rowOffsets([100, 50, 0, 300, 100]);
    expect(rowsFilling(offsets, edge, downward, pixels)).toBe(rows);
  });

  it('prepares no rows with prepareAhead 0', () => {
    stubIdle();
    // `overscan` is given so that the count of nine holds; the default would mount eleven rows.
    renderStringRows({ overscan: 4, prepareAhead: 0 });
    runIdle();
    expect(shownRows()).toHaveLength(9);
  });
});

describe('pictures of the first viewport', () => {
  afterEach(() => overrideIsTest(undefined));

  it('are fetched first and at once, those of later rows only near the viewport, all decoded off the main thread', () => {
    overrideIsTest(false);
    const items = Array.from({ length: 20 }, (_, i) => i);
    const { container } = renderThemed(
      <QorLazyListViewWidget
        items={items}
        itemExtent={50}
        keyOf={(item) => `r${item}`}
        renderItem={(item) => (
          <QorShimmeredNetworkImageWidget imageUrl={`/p${item}.png`} width={40} height={40} lazy />
        )}
        height={120}
        overscan={4}
      />,
    );
    const image = (row: number) => container.querySelector(`img[src="/p${row}.png"]`) as HTMLImageElement;
    // Rows at 0, 50 and 100 px show in 120 px; the fourth starts below.
    for (const row of [0, 1, 2]) {
      expect(image(row).getAttribute('fetchpriority')).toBe('high');
      expect(image(row).getAttribute('loading')).toBeNull();
    }
    // Both rows are mounted, as the window runs to row 7 (three rows for 120 px, one extra, four
    // of overscan). Their tops at 150 and 300 px lie past the viewport's height, so they are not
    // treated as first-viewport rows.
    for (const row of [3, 6]) {
      expect(image(row).getAttribute('fetchpriority')).toBeNull();
      expect(image(row).getAttribute('loading')).toBe('lazy');
    }
    expect(image(0).getAttribute('decoding')).toBe('async');
    expect(image(6).getAttribute('decoding')).toBe('async');
  });
});

describe('a row that holds focus', () => {
  function renderButtons(items: readonly { id: string; title: string }[]) {
    renderThemed(
      <QorLazyListViewWidget
        items={items}
        itemExtent={50}
        keyOf={(item) => item.id}
        renderItem={(item) => <button type="button">{item.title}</button>}
        height={200}
        overscan={4}
        label="Rows"
      />,
    );
  }
  const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, title: `Row ${i}` }));

  it('stays mounted, in its place and focused while the list scrolls far from it, and goes once focus leaves it', () => {
    renderButtons(rows);
    const button = screen.getByRole('button', { name: 'Row 2' });
    act(() => button.focus());
    const viewport = screen.getByRole('list', { name: 'Rows' }).parentElement as HTMLElement;
    // The window is now 496 to 509 (exclusive), so row 2 stays only because its key is remembered
    // as the focused one. It is put before the window's rows, which keeps the reading order.
    viewport.scrollTop = 500 * 50;
    fireEvent.scroll(viewport);
    expect(screen.getByText('Row 500')).toBeTruthy();
    expect(document.activeElement).toBe(button);
    const row = button.closest('[role="listitem"]') as HTMLElement;
    expect(row.style.transform).toBe('translateY(100px)');
    expect(row.getAttribute('aria-posinset')).toBe('3');
    // Focus moving within the list replaces the remembered key, and row 2, outside the window, is
    // then no longer rendered.
    act(() => screen.getByRole('button', { name: 'Row 500' }).focus());
    expect(screen.queryByRole('button', { name: 'Row 2' })).toBeNull();
  });
});

describe('sections', () => {
  // Two long groups around a short one, rows of 50 px in a 200 px viewport.
  const groups = [
    { key: 'a', label: 'Group A', count: 300 },
    { key: 'b', label: 'Group B', count: 5 },
    { key: 'c', label: 'Group C', count: 300 },
  ];
  // One flat list in group order: the widget splits it by the counts alone, so a0 is item 0, b0 is
  // item 300 and c0 is item 305.
  const items = groups.flatMap(({ key, count }) =>
    Array.from({ length: count }, (_, i) => ({ id: `${key}${i}`, title: `Row ${key}${i}` })),
  );
  function renderSections(): HTMLElement {
    renderThemed(
      <QorLazyListViewWidget
        items={items}
        itemExtent={50}
        keyOf={(item) => item.id}
        renderItem={(item) => <button type="button">{item.title}</button>}
        height={200}
        cacheExtent={100}
        sections={groups.map(({ key, label, count }) => ({
          key,
          label,
          count,
          header: <h2>{`Heading ${key}`}</h2>,
        }))}
      />,
    );
    // With sections there is no single named list to look up, so the viewport is reached from a
    // region: its parent is the content box, and the parent of that scrolls.
    return screen.getByRole('region', { name: 'Group A' }).parentElement!.parentElement!;
  }
  const region = (name: string) => screen.getByRole('region', { name });
  const rowsIn = (name: string) =>
    [...region(name).querySelectorAll('[role="listitem"]')].map((row) => row.textContent);
  const scrollTo = (viewport: HTMLElement, top: number) => {
    viewport.scrollTop = top;
    fireEvent.scroll(viewport);
  };

  it('are regions named by their labels, each with its header and a list of its rows of their full height, only those near the viewport mounted', () => {
    const viewport = renderSections();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Group A',
      'Group B',
      'Group C',
    ]);
    for (const { key, label, count } of groups) {
      expect(within(region(label)).getByRole('heading').textContent).toBe(`Heading ${key}`);
      expect(within(region(label)).getByRole('list').style.height).toBe(`${count * 50}px`);
    }
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
    expect(rowsIn('Group B')).toEqual([]);

    // Into the third group: its rows count and sit from its own top; the headers stay.
    scrollTo(viewport, (305 + 100) * 50);
    expect(rowsIn('Group A')).toEqual([]);
    expect(rowsIn('Group C')).toContain('Row c100');
    const row = screen.getByText('Row c100').closest('[role="listitem"]') as HTMLElement;
    expect(row.getAttribute('aria-posinset')).toBe('101');
    expect(row.getAttribute('aria-setsize')).toBe('300');
    // Counted from the top of group C's own list, 100 * 50, and not from the top of all rows,
    // where c100 is item 405.
    expect(row.style.transform).toBe('translateY(5000px)');
    expect(screen.getAllByRole('listitem').length).toBeLessThan(20);
    expect(screen.getAllByRole('heading')).toHaveLength(3);

    // The short group's rows, and the rows of both groups beside it, where they meet.
    scrollTo(viewport, 299 * 50);
    expect(rowsIn('Group A')).toContain('Row a299');
    expect(rowsIn('Group B')).toEqual(['Row b0', 'Row b1', 'Row b2', 'Row b3', 'Row b4']);
    expect(
      within(region('Group B'))
        .getByText('Row b0')
        .closest('[role="listitem"]')
        ?.getAttribute('aria-posinset'),
    ).toBe('1');
  });

  it('keep a focused row mounted and focused in its own region while the list scrolls to another', () => {
    const viewport = renderSections();
    const button = screen.getByRole('button', { name: 'Row a2' });
    act(() => button.focus());
    // Item 2 is now far above the window. It is added back and sorted by its index into group A's
    // list, so the button keeps its element, its parent and its focus.
    scrollTo(viewport, (305 + 200) * 50);
    expect(rowsIn('Group C')).toContain('Row c200');
    expect(document.activeElement).toBe(button);
    expect(region('Group A').contains(button)).toBe(true);
    expect(button.closest('[role="listitem"]')?.getAttribute('aria-posinset')).toBe('3');
    act(() => screen.getByRole('button', { name: 'Row c200' }).focus());
    expect(screen.queryByRole('button', { name: 'Row a2' })).toBeNull();
  });

  it('place rows below the headers and paddings around them', () => {
    // Rows of 50 px in groups of 2, 0 and 1 rows, with 10, 20 and 5 px above their rows and 1, 2, 3 below.
    const chrome = [
      { head: 10, tail: 1 },
      { head: 20, tail: 2 },
      { head: 5, tail: 3 },
    ];
    // Rows 0 and 1 follow the first 10 px, at 10 and 60. The first section ends at 10 + 100 + 1 =
    // 111, the empty one still takes 22 px and ends at 133, and row 2 sits 5 px below that, at
    // 138. The last entry is the total: 138 + 50 + 3 = 191.
    expect([...sectionRowOffsets(rowOffsets([50, 50, 50]), [2, 0, 1], chrome)]).toEqual([10, 60, 138, 191]);
    // Before they are measured: the rows alone.
    expect([...sectionRowOffsets(rowOffsets([50, 50, 50]), [2, 0, 1], [])]).toEqual([0, 50, 100, 150]);
  });
});
