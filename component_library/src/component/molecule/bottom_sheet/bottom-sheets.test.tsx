/*
 * Checks the bottom sheets from the outside, through roles, accessible names, focus and simulated
 * input, plus a few pure size and path functions. The modal tests share `Opener`, which opens a
 * sheet on the surrounding navigator, and `openSheet`, which renders it, focuses the button and
 * clicks it. Finger drags are built from raw touch events, because the sheet handles touch apart
 * from mouse and pen pointers. Steps that settle later, such as focus moves and promise results,
 * are awaited with `waitFor` or an async `act`.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { QorNavigatorWidget } from '../../../util/navigator.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  QorDraggableScrollableSheetWidget,
  contentErrorImagePath,
  draggableSheetExtents,
  showQorModalBottomSheet,
  useQorBuildContext,
} from './qor-bottom-sheet-widgets.tsx';

describe('draggable sheet sizes', () => {
  // With a screen of 800, content of 300 is 0.375 and sets both maximum and opening size. Content
  // of 1000 is over 0.9 × 800 = 720, so the maximum stops at 0.9 and the sheet opens at 0.75.
  // Content of 100 is below the minimum, which then sets all three, and a minimum of 0.1 is raised
  // to 0.25. Content of 700 lies between 600 and 720, so it sets the maximum but not the opening
  // size. Unmeasured content gets 0.9 and the larger of minimum and initial height.
  it.each([
    // screen, content, max initial, min → min, max, initial
    [800, 300, 0.75, undefined, 0.25, 0.375, 0.375],
    [800, 1000, 0.75, undefined, 0.25, 0.9, 0.75],
    [800, 100, 0.75, 0.1, 0.25, 0.25, 0.25],
    [800, 100, 0.75, 0.4, 0.4, 0.4, 0.4],
    [800, undefined, 0.75, undefined, 0.25, 0.9, 0.75],
    [800, undefined, 0.2, 0.3, 0.3, 0.9, 0.3],
    [800, 700, 0.75, undefined, 0.25, 0.875, 0.75],
  ])('H %d, C %s, I %d, min %s → %d..%d from %d', (h, c, i, m, min, max, initial) => {
    expect(
      draggableSheetExtents({ screenHeight: h, contentHeight: c, maxInitialHeight: i, minHeight: m }),
    ).toEqual({ min, max, initial });
  });
});

describe('draggable sheet', () => {
  it("names its scroll area's tab stop by the header's title, as the title changes", async () => {
    // The title's state sits above both header and content, so a button in the content can change
    // the heading while the sheet stays mounted.
    function Sheet() {
      const [title, setTitle] = useState('More details');
      return (
        <QorDraggableScrollableSheetWidget
          maxInitialHeight={0.75}
          header={
            <QorBottomSheetRegularTitleHeaderWidget
              title={title}
              actionText="Close"
              actionColor="blackWhite"
              onAction={() => {}}
            />
          }
          contentBuilder={() => (
            <button type="button" onClick={() => setTitle('Scan results')}>
              A product
            </button>
          )}
        />
      );
    }
    renderThemed(
      <QorNavigatorWidget>
        <Sheet />
      </QorNavigatorWidget>,
    );
    const area = screen.getByRole('region', { name: 'More details' });
    expect(area.tabIndex).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'A product' }));
    // Comparing with `area` shows that the same node got the new name; a remounted scroll area
    // would lose its scroll position.
    await waitFor(() => expect(screen.getByRole('region', { name: 'Scan results' })).toBe(area));
  });
});

function Opener({
  dismissible,
  label = 'Open',
  semanticsLabel,
  failed = false,
}: {
  dismissible?: boolean;
  label?: string;
  semanticsLabel?: string;
  /** The sheet's content failed to load: a header without a title over the error content. */
  failed?: boolean;
}) {
  // Read during render, so `Opener` has to sit inside a `QorNavigatorWidget`. The sheet's "Done"
  // button pops through this same context.
  const context = useQorBuildContext();
  return (
    <button
      type="button"
      onClick={() =>
        void showQorModalBottomSheet(
          () => (
            <QorBottomSheetWidget
              header={
                <QorBottomSheetRegularTitleHeaderWidget
                  title={failed ? undefined : 'Sheet'}
                  actionText="Done"
                  actionColor="blackWhite"
                  onAction={() => context.navigator?.maybePop('done')}
                />
              }
              child={
                failed ? (
                  <QorBottomSheetContentErrorWidget
                    title="Something went wrong"
                    text="Please try again"
                    buttonLabel="Retry"
                    onButtonPressed={() => undefined}
                  />
                ) : (
                  <button type="button">Inside</button>
                )
              }
            />
          ),
          context,
          { isDismissible: dismissible, semanticsLabel },
        )
      }
    >
      {label}
    </button>
  );
}

function openSheet(
  accessibility?: FakeAccessibilityPort,
  dismissible?: boolean,
  semanticsLabel?: string,
  failed?: boolean,
) {
  renderThemed(
    <QorNavigatorWidget>
      <Opener dismissible={dismissible} semanticsLabel={semanticsLabel} failed={failed} />
    </QorNavigatorWidget>,
    { accessibility },
  );
  const opener = screen.getByRole('button', { name: 'Open' });
  // `fireEvent.click` does not move focus as a real click would, so the button is focused by hand;
  // otherwise there would be nothing to give focus back to.
  opener.focus();
  fireEvent.click(opener);
  return opener;
}

describe('modal bottom sheet', () => {
  it('moves focus in, keeps Tab inside, closes on Escape and gives focus back', async () => {
    const opener = openSheet();
    const dialog = screen.getByRole('dialog');
    // Focus moves in at the next frame, not inside the commit.
    await waitFor(() => expect(dialog.contains(document.activeElement)).toBe(true));
    const done = screen.getByRole('button', { name: 'Done' });
    const inside = screen.getByRole('button', { name: 'Inside' });
    // "Done" is the first control in the sheet and "Inside" the last, so Tab and Shift+Tab from
    // the ends must wrap. A simulated key press moves no focus by itself, so any move seen here
    // comes from the focus trap.
    inside.focus();
    fireEvent.keyDown(inside, { key: 'Tab' });
    expect(document.activeElement).toBe(done);
    fireEvent.keyDown(done, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(inside);
    // Focus goes back once the page below is live again, after the commit that removes the sheet.
    await act(async () => fireEvent.keyDown(inside, { key: 'Escape' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  // A label from the caller becomes `aria-label`; otherwise the first heading in the sheet names
  // it. In the failed case the header has no title and so no heading, which leaves the error
  // content's title as the first one.
  it.each([
    ['its title', undefined, false, 'Sheet'],
    ['the label the caller gives', 'Delivery options', false, 'Delivery options'],
    ['the error title when its content failed', undefined, true, 'Something went wrong'],
  ])('is named by %s', (_, semanticsLabel, failed, name) => {
    openSheet(undefined, undefined, semanticsLabel, failed);
    expect(screen.getByRole('dialog', { name })).toBeDefined();
  });

  // The last row passes `true` and still expects the sheet to stay, because
  // `effectiveSheetOptions` lets the screen reader setting override the caller.
  it.each([
    ['closes on a barrier tap by default', undefined, false, false],
    ['stays when not dismissible', false, false, true],
    ['stays with a screen reader on even when dismissible', true, true, true],
  ])('%s', (_, dismissible, screenReaderOn, stays) => {
    openSheet(new FakeAccessibilityPort({ screenReaderOn }), dismissible);
    fireEvent.click(screen.getByTestId('qor-sheet-barrier'));
    // Escape follows the same dismissal rule as the barrier, so the rows that stay must withstand
    // both. Once the tap has closed the sheet there is no dialog left, and the key goes to the
    // body instead.
    fireEvent.keyDown(screen.queryByRole('dialog') ?? document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog') !== null).toBe(stays);
  });

  it('resolves with the value it is popped with, and the page below is inert while it shows', async () => {
    let result: unknown;
    function Capture() {
      const context = useQorBuildContext();
      return (
        <button
          type="button"
          onClick={() => {
            void showQorModalBottomSheet<string>(
              () => (
                <button type="button" onClick={() => context.navigator?.maybePop('picked')}>
                  Pick
                </button>
              ),
              context,
            ).then((v) => (result = v));
          }}
        >
          Open
        </button>
      );
    }
    renderThemed(
      <QorNavigatorWidget>
        <Capture />
      </QorNavigatorWidget>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    // Has to be checked before "Pick" is clicked, while the sheet is still up.
    expect(document.querySelector('[inert]')?.textContent).toContain('Open');
    // The result is stored in a promise callback, so the async `act` is needed to let it run
    // before the next line reads it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pick' })));
    expect(result).toBe('picked');
  });
});

describe('modal bottom sheet by finger', () => {
  const touch = (x: number, y: number) => ({ identifier: 1, clientX: x, clientY: y });
  /** A one-finger drag from (100, 100) by the given steps, as a phone reports it. */
  function fingerDrag(target: Element, steps: readonly (readonly [number, number])[]): boolean[] {
    fireEvent.touchStart(target, { touches: [touch(100, 100)], changedTouches: [touch(100, 100)] });
    // `fireEvent` returns false when a handler called `preventDefault`, so true here marks a move
    // the sheet kept for itself.
    const prevented = steps.map(
      ([dx, dy]) => !fireEvent.touchMove(target, { touches: [touch(100 + dx, 100 + dy)] }),
    );
    const [dx, dy] = steps.at(-1) ?? [0, 0];
    // A lifted finger is gone from `touches` and listed only in `changedTouches`, which is where
    // the sheet reads the end position.
    fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(100 + dx, 100 + dy)] });
    return prevented;
  }

  // The first step decides whose drag it is, so each row begins with a small one. Down 20 with no
  // sideways movement goes to the sheet; up 20, or 30 across and 5 down, is left to the content.
  // In the last row the direction would fit, but the scrolled content takes precedence.
  it.each([
    [
      'pulled down',
      [
        [0, 20],
        [2, 200],
      ],
      false,
      true,
    ],
    [
      'pushed up',
      [
        [0, -20],
        [0, -200],
      ],
      false,
      false,
    ],
    [
      'swiped sideways',
      [
        [30, 5],
        [200, 20],
      ],
      false,
      false,
    ],
    [
      'pulled down over content scrolled from its top',
      [
        [0, 20],
        [0, 200],
      ],
      true,
      false,
    ],
  ] as const)('%s, it closes: %s', async (_, steps, scrolled, closes) => {
    openSheet();
    const inside = screen.getByRole('button', { name: 'Inside' });
    // The check walks from the touched button up to the sheet, so a scrolled parent between the
    // two is enough.
    if (scrolled) inside.parentElement!.scrollTop = 40;
    let prevented: boolean[] = [];
    await act(async () => {
      prevented = fingerDrag(inside, steps);
    });
    expect(screen.queryByRole('dialog') === null).toBe(closes);
    // The sheet keeps its own drag from the browser's scroll, which would cancel it; the rest it leaves.
    expect(prevented).toEqual(steps.map(() => closes));
  });
});

describe('sheet headers', () => {
  it('a large-title header without action starts with a 3.75-grid gap; with one, the title reads first', () => {
    const { container, unmount } = renderThemed(
      <QorBottomSheetLargeTitleHeaderWidget title="T" onAction={() => undefined} />,
    );
    expect(container.querySelector('[data-testid="qor-large-header-gap"]')).not.toBeNull();
    // Without this, the first header's heading would still be there and `getByRole('heading')`
    // below would find two.
    unmount();
    renderThemed(
      <QorBottomSheetLargeTitleHeaderWidget title="Title" actionText="Close" onAction={() => undefined} />,
    );
    const heading = screen.getByRole('heading');
    const close = screen.getByRole('button', { name: 'Close' });
    // Tests the order in the document, which is the reading order; `column-reverse` moves the
    // action above the title only on screen. The result is a bit mask, hence `&` and a truthy
    // check.
    expect(heading.compareDocumentPosition(close) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([false, true])('a regular header is 56 high (drag indicator %s)', (dragIndicator) => {
    // With the indicator, the toolbar gives up `grid(2.5)` and the strip above it adds the same
    // amount back, so the total does not change.
    expect(QorBottomSheetRegularTitleHeaderWidget.height(dragIndicator)).toBe(56);
  });

  it('the error picture follows design system and brightness', () => {
    expect(contentErrorImagePath('pellow', 'dark')).toBe('assets/images/pw_error_dark.svg');
    expect(contentErrorImagePath('kelvo', 'light')).toBe('assets/images/kv_error_light.svg');
  });
});
