/*
 * Checks that pictures of rows just outside the view are fetched early, from the pure helpers up
 * to the rendered list. The prefetcher is first tested alone with a loader that logs starts and
 * cancels, including rounds of random addresses. The last group renders a long list with idle
 * callbacks, timeouts, Image and, where needed, the clock replaced, so each idle period is run by
 * hand and no picture is really loaded. Its shared logs are emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { PicturePrefetcher, prefetchRows, savesData } from './picture-prefetch.ts';
import { QorLazyListViewWidget } from './qor-lazy-list-view-widget.tsx';

describe('prefetchRows', () => {
  // The end of a view is exclusive: 10 to 12 shows rows 10 and 11, so the neighbours are 12 and 9.
  // Rows alternate between the two sides by distance, starting on the side the list moves towards.
  // In the third case a reach of 3 would give 3, 4 and 5, but the last of five rows is 4.
  it.each([
    // view, count, reach, downward, rows
    [{ start: 10, end: 12 }, 100, 2, true, [12, 9, 13, 8]],
    [{ start: 10, end: 12 }, 100, 2, false, [9, 12, 8, 13]],
    // Clamped to the list at both ends.
    [{ start: 0, end: 3 }, 5, 3, true, [3, 4]],
    [{ start: 1, end: 5 }, 5, 3, false, [0]],
    [{ start: 0, end: 0 }, 0, 4, true, []],
  ])('around %o of %i rows, %i rows of reach (down %s)', (view, count, reach, downward, rows) => {
    expect(prefetchRows(view, count, reach, downward)).toEqual(rows);
  });
});

describe('savesData', () => {
  // Undefined stands for a browser that offers no connection information, and counts as not
  // saving. The saveData flag is enough by itself, even on a fast connection.
  it.each([
    [undefined, false],
    [{ effectiveType: '4g' }, false],
    [{ effectiveType: '3g' }, false],
    [{ effectiveType: '2g' }, true],
    [{ effectiveType: 'slow-2g' }, true],
    [{ saveData: true, effectiveType: '4g' }, true],
  ])('%o: %s', (connection, saves) => {
    expect(savesData(connection)).toBe(saves);
  });
});

/** A loader that records what it started and what it gave up. */
function recordingLoader() {
  const started: string[] = [];
  const cancelled: string[] = [];
  // The returned function is the cancel handle. It only logs the address, which lets a test
  // compare what was started with what was given up.
  const load = (url: string) => {
    started.push(url);
    return () => cancelled.push(url);
  };
  return { started, cancelled, load };
}

describe('PicturePrefetcher', () => {
  it('starts only what the pump allows, holds at most its limit and gives up what leaves the range', () => {
    const { started, cancelled, load } = recordingLoader();
    const prefetcher = new PicturePrefetcher(load, 3);
    prefetcher.want(['a', 'b', 'a', '', 'c', 'd']);
    // The callback says yes at 2 and 1 and no at 0, so two loads start and pump returns true
    // because "c" is still waiting.
    let budget = 2;
    expect(prefetcher.pump(() => budget-- > 0)).toBe(true);
    expect(started).toEqual(['a', 'b']);
    expect(prefetcher.pump(() => true)).toBe(false);
    // Duplicates and empty addresses count once or not at all; the fourth is past the limit.
    expect(started).toEqual(['a', 'b', 'c']);

    // "c" is already held and "e" is new, so "a" and "b" are cancelled by want itself, before the
    // next pump.
    prefetcher.want(['c', 'e']);
    expect(cancelled).toEqual(['a', 'b']);
    prefetcher.pump(() => true);
    // What stays in range is not fetched again.
    expect(started).toEqual(['a', 'b', 'c', 'e']);
    expect(prefetcher.holding()).toEqual(['c', 'e']);

    prefetcher.clear();
    expect(cancelled).toEqual(['a', 'b', 'c', 'e']);
  });

  it('never holds more than its limit, a picture twice, or one it was not asked for, whatever the addresses', () => {
    // All rounds of a run share one prefetcher, so pictures carry over from one list of addresses
    // to the next. The limit runs from 0 to 12, and at 0 nothing may be held at all.
    fc.assert(
      fc.property(
        fc.array(fc.array(fc.string(), { maxLength: 30 }), { maxLength: 6 }),
        fc.nat(12),
        (rounds, limit) => {
          const { started, cancelled, load } = recordingLoader();
          const prefetcher = new PicturePrefetcher(load, limit);
          for (const urls of rounds) {
            prefetcher.want(urls);
            prefetcher.pump(() => true);
            const held = prefetcher.holding();
            expect(held.length).toBeLessThanOrEqual(limit);
            expect(new Set(held).size).toBe(held.length);
            expect(held.every((url) => url !== '' && urls.includes(url))).toBe(true);
          }
          prefetcher.clear();
          // Everything started is given up in the end, once each.
          expect([...cancelled].sort()).toEqual([...started].sort());
        },
      ),
    );
  });
});

describe('pictures of the rows ahead fetched while the list rests', () => {
  // Idle callbacks waiting to run, by id. They run when a test calls runIdle, which makes the
  // order of work predictable.
  const idle = new Map<number, (deadline: IdleDeadline) => void>();
  let nextId = 0;
  // Each address assigned to a stubbed Image, in order; dropped below logs those whose src
  // attribute was removed again, which is how giving up a load shows.
  const sources: string[] = [];
  const dropped: string[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    vi.useRealTimers();
    idle.clear();
    sources.length = 0;
    dropped.length = 0;
  });

  function stubBrowser(connection?: { saveData?: boolean; effectiveType?: string }) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => {
      idle.set(++nextId, run);
      return nextId;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    vi.stubGlobal(
      'Image',
      class {
        decoding = 'auto';
        private address = '';
        set src(url: string) {
          this.address = url;
          sources.push(url);
        }
        decode() {
          // Never settles: every picture is still loading when it is given up.
          return new Promise(() => {});
        }
        removeAttribute(name: string) {
          if (name === 'src') dropped.push(this.address);
        }
      },
    );
    if (connection !== undefined) vi.stubGlobal('navigator', { ...navigator, connection });
  }
  function runIdle(): number {
    // The queue is copied and emptied first, so callbacks requested during this period wait for
    // the next one.
    const due = [...idle];
    idle.clear();
    for (const [, run] of due) act(() => run({ didTimeout: false, timeRemaining: () => 50 }));
    return due.length;
  }
  function idleUntilDone() {
    // Ends at the first period with nothing queued. The bound of 200 stops a callback that keeps
    // requesting itself from hanging the test.
    for (let period = 0; period < 200 && runIdle() > 0; period++);
  }
  /** 1,000 rows of 50 px in a 200 px viewport, pictures one viewport beyond each edge. */
  function renderList() {
    // Odd rows have two pictures and even rows a null in second place, which must be skipped: row
    // 4 yields one address, row 5 two.
    const items = Array.from({ length: 1000 }, (_, i) => i);
    renderThemed(
      <QorLazyListViewWidget
        items={items}
        itemExtent={50}
        keyOf={String}
        renderItem={(i) => `Row ${i}`}
        height={200}
        label="Rows"
        picturesOf={(i) => [`/p/${i}.webp`, i % 2 === 0 ? null : `/q/${i}.webp`]}
        pictureReach={1}
      />,
    );
    return screen.getByRole('list', { name: 'Rows' }).parentElement as HTMLElement;
  }
  // Turns addresses into row numbers in first-seen order, so "/p/5.webp" and "/q/5.webp" together
  // count as one 5.
  const rowsOf = (urls: readonly string[]) => [
    ...new Set(urls.map((url) => Number(/\/(\d+)\.webp/.exec(url)![1]))),
  ];

  it('fetches the rows a viewport beyond the view, nearest first, and nothing while the list moves', () => {
    stubBrowser();
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const viewport = renderList();
    idleUntilDone();
    // Rows 0-3 are in view: four rows below, none above the top.
    expect(rowsOf(sources)).toEqual([4, 5, 6, 7]);
    expect(sources.slice(0, 3)).toEqual(['/p/4.webp', '/p/5.webp', '/q/5.webp']);

    sources.length = 0;
    // At 50 px a row this puts row 500 at the top, with rows 500 to 503 in view.
    viewport.scrollTop = 500 * 50;
    fireEvent.scroll(viewport);
    idleUntilDone();
    // Moved a moment ago: nothing starts, and the last pictures are kept for now.
    expect(sources).toEqual([]);
    expect(dropped).toEqual([]);

    // The mocked clock and the fake timeouts are independent, so both have to be moved forward.
    now += 1_000;
    act(() => vi.advanceTimersByTime(200));
    idleUntilDone();
    // At rest again: those of rows left behind are given up, the new ones start ahead first.
    expect(rowsOf(dropped)).toEqual([4, 5, 6, 7]);
    // The last move was downward, so 504 comes before 499 and the sides then alternate, four rows
    // each way.
    expect(rowsOf(sources)).toEqual([504, 499, 505, 498, 506, 497, 507, 496]);
  });

  it.each([{ saveData: true }, { effectiveType: '2g' }])('fetches nothing ahead on %o', (connection) => {
    stubBrowser(connection);
    renderList();
    // Idle work is run to its end first, so an empty log means that nothing was started, not that
    // it was still waiting.
    idleUntilDone();
    expect(sources).toEqual([]);
  });
});
