/*
 * Checks snack bars from the data object up to what is drawn and spoken. The timing tests run on a
 * fake clock: a manager or a stream starts a bar, the test moves the clock, then reads the bar's
 * data-visible attribute and, where a manager is used, the overlay's entry list. A nested group
 * places a page with a foot bar beside the overlay and reads the bar's bottom margin. The layout
 * tests mostly render the widget directly and rebuild, from its live regions, the text a screen
 * reader would get.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { Subject } from 'rxjs';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorOverlayState, QorOverlayWidget } from '../../../util/navigator.tsx';
import { bottomActionsRef } from '../../../util/bottom-actions.ts';
import {
  BelowPositionedSnackBarActions,
  QorSnackBarAction,
  QorSnackBarData,
  QorSnackBarDurationX,
  SnackBarSafeAreaPaddingConfig,
  TrailingPositionedSnackBarActions,
  type QorSnackBarDuration,
} from './qor-snack-bar-data.ts';
import { QorSnackBarWidget, SnackbarManager, StreamSnackBarWidget } from './qor-snack-bar-widget.tsx';
import { layOutPageWithFootBar } from '../../../testing/foot-bar-layout.ts';

/**
 * Fixes the type so that the timing tests vary only the duration; the stream test passes its own
 * messages to tell two bars apart.
 */
const data = (duration: QorSnackBarDuration, message = 'Saved') =>
  new QorSnackBarData({ message, type: 'success', duration });

describe('snack-bar data', () => {
  it('compares actions by label and the rest by value', () => {
    const a = new QorSnackBarData({
      message: 'm',
      type: 'info',
      duration: 'short',
      actions: new TrailingPositionedSnackBarActions(new QorSnackBarAction('Undo', () => 1)),
    });
    // Differs from the first object only in its callback. Two arrow functions are never identical,
    // so comparing callbacks would make equal-looking data unequal each time it is built anew.
    const b = new QorSnackBarData({
      message: 'm',
      type: 'info',
      duration: 'short',
      actions: new TrailingPositionedSnackBarActions(new QorSnackBarAction('Undo', () => 2)),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(new QorSnackBarData({ message: 'm', type: 'info', duration: 'medium' }))).toBe(false);
    expect([QorSnackBarDurationX.duration('short'), QorSnackBarDurationX.duration('medium')]).toEqual([
      3000, 6000,
    ]);
    // No number at all, so a caller can tell a bar without a time limit from one that ends after 0
    // ms.
    expect(QorSnackBarDurationX.duration('permanent')).toBeUndefined();
  });
});

describe('snack bars over the page', () => {
  // The fake clock must be in place before a bar is shown, because timers started on the real
  // clock would not move with advanceTimersByTime.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The manager gets a function that returns the overlay, not the overlay itself. The overlay is
  // rendered here, so an entry added later has a mounted host to appear in.
  function setUp() {
    const overlay = new QorOverlayState();
    const manager = new SnackbarManager(() => overlay);
    renderThemed(<QorOverlayWidget overlay={overlay} />);
    return { overlay, manager };
  }
  // Yields the attribute's text, 'true' or 'false'. getByTestId throws once the bar has left the
  // page, so this works only while the bar is mounted.
  const visible = () => screen.getByTestId('qor-snack-bar').getAttribute('data-visible');

  it.each([
    ['short', 3000],
    ['medium', 6000],
  ] as const)('a %s snack bar hides after %d ms and its entry goes half a second later', (duration, ms) => {
    const { overlay, manager } = setUp();
    // The type is taken from the manager's method, whose result can be undefined, hence the
    // optional chaining further down.
    let entry: ReturnType<SnackbarManager['showSnackBar']>;
    act(() => {
      entry = manager.showSnackBar(data(duration));
    });
    // The total covers the shown time plus the half second before removal: 3500 ms for short, 6500
    // ms for medium.
    expect(entry?.totalDuration).toBe(ms + 500);
    // One step into the bar's life it must be visible. For a short bar the checks then fall at 1,
    // 2999, 3001, 3499 and 3501 ms, one on either side of both the hiding at 3000 and the removal
    // at 3500.
    act(() => vi.advanceTimersByTime(1));
    expect(visible()).toBe('true');
    act(() => vi.advanceTimersByTime(ms - 2));
    expect(visible()).toBe('true');
    act(() => vi.advanceTimersByTime(2));
    expect(visible()).toBe('false');
    // Hiding and removal are separate steps: the bar is already invisible here, yet its entry
    // still holds its place in the overlay.
    expect(overlay.list()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(498));
    expect(overlay.list()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(2));
    expect(overlay.list()).toHaveLength(0);
    expect(screen.queryByTestId('qor-snack-bar')).toBeNull();
  });

  it('a permanent snack bar stays until its holder removes the entry', () => {
    const { overlay, manager } = setUp();
    let entry: ReturnType<SnackbarManager['showSnackBar']>;
    act(() => {
      entry = manager.showSnackBar(data('permanent'));
    });
    // Ten times the medium duration, so a bar that had been given a time limit of that order would
    // be gone by now.
    act(() => vi.advanceTimersByTime(60_000));
    expect(visible()).toBe('true');
    expect(overlay.list()).toHaveLength(1);
    act(() => entry?.overlayEntry.remove());
    expect(overlay.list()).toHaveLength(0);
  });

  describe('beside a page whose action bar is fixed at its foot', () => {
    // The 100px expected below depends on the layout this helper sets up, so it runs before each
    // test of the group, and mocks are restored afterwards.
    beforeEach(layOutPageWithFootBar);
    afterEach(() => vi.restoreAllMocks());

    // A covered page keeps its bar mounted but makes the wrapper inert, so the bar's mere presence
    // in the document must not lift the snack bar.
    function Page({ bar, covered = false }: { bar: boolean; covered?: boolean }) {
      return (
        <div inert={covered}>
          {bar && (
            <div ref={bottomActionsRef} data-bar="">
              <button type="button">Done</button>
            </div>
          )}
        </div>
      );
    }
    // Searches from the bar outwards for the nearest element with an inline bottom margin; without
    // one, the bar counts as not lifted.
    const lift = () =>
      screen.getByTestId('qor-snack-bar').closest<HTMLElement>('[style*="margin-bottom"]')?.style
        .marginBottom ?? '';

    it.each([
      ['stands above a shown bar', { bar: true }, '100px'],
      ['keeps to the foot under a page that covers the bar', { bar: true, covered: true }, ''],
      ['keeps to the foot without a bar', { bar: false }, ''],
    ])('%s', (_, page, margin) => {
      const overlay = new QorOverlayState();
      renderThemed(
        <>
          <Page {...page} />
          <QorOverlayWidget overlay={overlay} />
        </>,
      );
      act(() => {
        new SnackbarManager(() => overlay).showSnackBar(data('short'));
      });
      act(() => vi.advanceTimersByTime(1));
      expect(lift()).toBe(margin);
    });

    it('comes down to the foot when the bar goes while it shows', () => {
      const overlay = new QorOverlayState();
      // Each render of Switchable replaces this with a closure over its state setter, which lets
      // the test unmount the foot bar from outside the component.
      let hideBar = () => {};
      function Switchable() {
        const [bar, setBar] = useState(true);
        hideBar = () => setBar(false);
        return <Page bar={bar} />;
      }
      renderThemed(
        <>
          <Switchable />
          <QorOverlayWidget overlay={overlay} />
        </>,
      );
      act(() => {
        new SnackbarManager(() => overlay).showSnackBar(data('short'));
      });
      act(() => vi.advanceTimersByTime(1));
      expect(lift()).toBe('100px');
      act(() => hideBar());
      // The clock has not moved since the foot bar went, so the drop must come from its unmounting
      // and not from one of the snack bar's timers.
      expect(lift()).toBe('');
    });
  });

  it('shows nothing without an overlay', () => {
    // A missing overlay gives undefined instead of an exception, so callers may show a bar before
    // any overlay exists.
    expect(new SnackbarManager(() => undefined).showSnackBar(data('short'))).toBeUndefined();
  });

  it('a stream snack bar shows the newest message at once and restarts its time', () => {
    const stream = new Subject<QorSnackBarData>();
    renderThemed(<StreamSnackBarWidget stream={stream} />);
    // The stream widget keeps its bar element mounted, hidden, before the first message.
    expect(visible()).toBe('false');
    act(() => stream.next(data('short', 'first')));
    act(() => vi.advanceTimersByTime(2000));
    // The second message comes at 2000 ms, so the end moves from 3000 to 5000 ms. The bar is
    // therefore still visible at 4500 and hidden at 5000.
    act(() => stream.next(data('short', 'second')));
    expect(screen.getByTestId('qor-snack-bar').textContent).toContain('second');
    act(() => vi.advanceTimersByTime(2500));
    expect(visible()).toBe('true');
    act(() => vi.advanceTimersByTime(500));
    expect(visible()).toBe('false');
  });
});

describe('snack-bar layouts', () => {
  const base = { visible: true, type: 'error' as const, safeAreaConfig: SnackBarSafeAreaPaddingConfig.all };

  it('is drawn in the opposite brightness of the page', () => {
    renderThemed(<QorSnackBarWidget {...base} message="m" />);
    expect(
      screen.getByTestId('qor-snack-bar').closest('[data-brightness]')?.getAttribute('data-brightness'),
    ).toBe('dark');
  });

  it('without actions it reads prefix and message, centred for one line', () => {
    const { container } = renderThemed(<QorSnackBarWidget {...base} message="Short" icon="error" />);
    // The exact match also shows that the icon adds no words of its own to the prefix and message.
    expect(announced(container)).toEqual(['Error, Short']);
    expect(
      screen.getByTestId('qor-snack-bar').querySelector('[data-align]')?.getAttribute('data-align'),
    ).toBe('center');
  });

  // The first item fills the test's title, the second is passed as the actions; undefined stands
  // for a bar with none.
  const layouts = [
    ['without actions', undefined],
    ['with a trailing action', new TrailingPositionedSnackBarActions(new QorSnackBarAction('Undo', () => 1))],
    ['with actions below', new BelowPositionedSnackBarActions(new QorSnackBarAction('Open', () => 1))],
  ] as const;

  /** What a screen reader gets from the live regions: names and texts outside hidden subtrees. */
  function announced(root: HTMLElement): string[] {
    // Walks the tree as a simplified reader: hidden elements and nodes that are neither text nor
    // HTML elements say nothing, and an aria-label replaces whatever its element contains.
    const spoken = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement) || node.getAttribute('aria-hidden') === 'true') return '';
      return node.getAttribute('aria-label') ?? [...node.childNodes].map(spoken).join(' ');
    };
    return (
      [...root.querySelectorAll<HTMLElement>('[aria-live]')]
        .filter((region) => region.closest('[aria-hidden="true"]') === null)
        // A region announces what appears inside it, never its own name.
        .map((region) => [...region.childNodes].map(spoken).join(' ').replace(/\s+/g, ' ').trim())
        .filter((text) => text !== '')
    );
  }

  it.each(layouts)(
    '%s it shows its subtitle and announces prefix, message and subtitle once',
    (_, actions) => {
      const stream = new Subject<QorSnackBarData>();
      const { container } = renderThemed(<StreamSnackBarWidget stream={stream} />);
      // The region has to be silent before the message arrives, since a live region speaks of
      // changes made inside it.
      expect(announced(container)).toEqual([]);
      act(() =>
        stream.next(
          new QorSnackBarData({
            message: 'No purchase',
            subtitle: 'Card declined',
            type: 'error',
            duration: 'short',
            actions,
          }),
        ),
      );
      expect(within(screen.getByTestId('qor-snack-bar')).getByText('Card declined')).toBeTruthy();
      // One region speaks: prefix, message and subtitle first, then any action.
      expect(announced(container)).toEqual([
        expect.stringMatching(/^Error, No purchase Card declined( Undo| Open)?$/),
      ]);
    },
  );

  it.each(layouts)('%s and no subtitle it announces prefix and message', (_, actions) => {
    const { container } = renderThemed(<QorSnackBarWidget {...base} message="Saved" actions={actions} />);
    // The optional group lets one pattern serve the three layouts, while the anchors reject a
    // repeated prefix or message.
    expect(announced(container)).toEqual([expect.stringMatching(/^Error, Saved( Undo| Open)?$/)]);
  });

  it('a tap on the text of a trailing-action snack bar runs the action', () => {
    const run = vi.fn();
    renderThemed(
      <QorSnackBarWidget
        {...base}
        message="Removed"
        actions={new TrailingPositionedSnackBarActions(new QorSnackBarAction('Undo', run))}
      />,
    );
    fireEvent.click(screen.getByText('Removed'));
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    // One run for the text and one for the button. If a click on the button also reached the
    // text's handler, the count would be 3.
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('with actions below it reads prefix, message and subtitle in one, then the two actions', () => {
    const { container } = renderThemed(
      <QorSnackBarWidget
        {...base}
        message="Saved"
        subtitle="In your list"
        actions={
          new BelowPositionedSnackBarActions(
            new QorSnackBarAction('Open', () => undefined),
            new QorSnackBarAction('Later', () => undefined),
          )
        }
      />,
    );
    // Buttons come back in document order, so this also fixes that the first action precedes the
    // second.
    const [open, later] = screen.getAllByRole('button');
    expect(announced(container)).toEqual(['Error, Saved In your list Open Later']);
    expect([open?.textContent, later?.textContent]).toEqual(['Open', 'Later']);
    const message = screen.getByText('Saved');
    // compareDocumentPosition returns a bit mask; the bit is set when the button comes after the
    // message, which is the reading order.
    expect(message.compareDocumentPosition(open!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('hidden, it is out of reach of assistive technologies', () => {
    renderThemed(<QorSnackBarWidget {...base} visible={false} message="gone" />);
    // The hidden bar stays in the document; a lookup by test id finds it where a lookup by role
    // would skip it.
    expect(screen.getByTestId('qor-snack-bar').getAttribute('aria-hidden')).toBe('true');
  });
});
