/*
 * Renders the puzzle sheet with a real view model on fixed data and checks what only shows on
 * screen: board size, hint size, the life of the picture's object URL and how often a close is
 * counted. A helper registers the model's factory in the shared locator and mounts the sheet,
 * optionally with React's strict effects. The factory, the view width and the strict setting are
 * shared by the whole process, so each is put back after use.
 */
import { act, configure, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setViewWidthSource } from 'component_library/theme/grid.ts';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { SendLoyaltyEventSuccess } from '../../loyalty_events/domain/send-loyalty-event-use-case.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { CollectedPuzzlePiece } from '../domain/game-model.ts';
import { testGame } from '../domain/game-test-support.ts';
import { PuzzleProgressViewModel } from './puzzle-progress-view-model.ts';
import { PuzzleProgressWidget } from './puzzle-progress-widget.tsx';

afterEach(() => {
  // Each render registers the factory anew, so the previous registration has to be gone before the
  // next test.
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * Shows a guest without pieces, so the sheet draws the incomplete board with the close hint. The
 * spies replace only the two calls that the closing tests count.
 */
function renderSheet(
  strict = false,
  spies: { readonly maybePop?: () => Promise<void>; readonly closeClick?: () => void } = {},
) {
  locator.registerFactory(
    PuzzleProgressViewModel,
    () =>
      new PuzzleProgressViewModel({
        userType: () => new BehaviorSubject(UserType.guest),
        gameData: () => new BehaviorSubject(testGame()),
        image: () => new BehaviorSubject<Uint8Array | undefined>(new Uint8Array([0xff, 0xd8])),
        collectedPieces: () => new BehaviorSubject<readonly CollectedPuzzlePiece[]>([]),
        setGameStatus: async () => {},
        sendLoyaltyEvent: async () => new SendLoyaltyEventSuccess(),
        isOnlyOmnichannelPieceMissing: async () => false,
        tracking: {
          sendGamePageView: () => {},
          sendGameCompleteView: () => {},
          sendGameParticipationSuccessView: () => {},
          trackGamePageCloseClick: spies.closeClick ?? (() => {}),
        },
        root: () => ({
          mounted: true,
          pushNamed: async () => undefined,
          maybePop: spies.maybePop ?? (async () => {}),
        }),
        openLink: async () => {},
        ensureUserState: async () => AuthActionResult.success,
        isFirstPieceOverlayEnabled: () => false,
      }),
  );
  const sheet = <PuzzleProgressWidget showFirstPieceOverlayOnClose={false} />;
  if (!strict) return renderPage(sheet);
  // As the development build mounts the app: every effect mounted, taken down and mounted again.
  configure({ reactStrictMode: true });
  try {
    return renderPage(sheet);
  } finally {
    // The setting is global to the testing library; left on, it would double the effects of later
    // tests too.
    configure({ reactStrictMode: false });
  }
}

describe('the puzzle progress sheet on screen', () => {
  it('draws the board of a loaded game without reporting a missing picture first', async () => {
    // Fills in the URL functions only where the test environment lacks them.
    URL.createObjectURL ??= () => 'blob:puzzle';
    URL.revokeObjectURL ??= () => {};
    // Installed before rendering, because the board logs a missing picture during render and an
    // early, short-lived error would otherwise go unseen.
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    renderSheet();
    expect(await screen.findByTestId('puzzle-board')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });

  // The sheet's body is inset 16 px on either side, and a narrow screen pads the board once more.
  it.each([
    { width: 320, side: 240 },
    { width: 390, side: 358 },
  ])('keeps the board inside a $width px screen, $side px a side', async ({ width, side }) => {
    URL.createObjectURL ??= () => 'blob:puzzle';
    URL.revokeObjectURL ??= () => {};
    vi.stubGlobal('innerWidth', width);
    // Sets the component library's own width source as well as the window's width, so layout code
    // reading either one sees the same screen.
    setViewWidthSource(() => width);
    try {
      renderSheet();
      const board = await screen.findByTestId('puzzle-board');
      expect(board.style.height).toBe(`${side}px`);
      const frame = board.parentElement as HTMLElement;
      // With this sizing the padding lies inside the frame's full width; otherwise it would be
      // added on top and push the board off the screen.
      expect(frame.style.boxSizing).toBe('border-box');
      const padding =
        parseFloat(frame.style.paddingLeft || '0') + parseFloat(frame.style.paddingRight || '0');
      // At 320 px the board's 240, a padding of 24 on each side and the insets of 32 add up to
      // 320. At 390 px it is 358, no padding and 32, so 390.
      expect(side + padding + 2 * 16).toBeLessThanOrEqual(width);
    } finally {
      // In a `finally`, so that a failed assertion does not leave its width behind for the next
      // test.
      setViewWidthSource(undefined);
      vi.unstubAllGlobals();
    }
  });

  it('sets the close hint in a smaller headline on a small screen', async () => {
    URL.createObjectURL ??= () => 'blob:puzzle';
    URL.revokeObjectURL ??= () => {};
    // Renders, measures and takes down one sheet per width, so the two sizes can be compared
    // within one test.
    const hintSize = async (width: number) => {
      vi.stubGlobal('innerWidth', width);
      setViewWidthSource(() => width);
      try {
        const view = renderSheet();
        const hint = await screen.findByText('Close this window and search puzzle pieces in the app.');
        const size = parseFloat(getComputedStyle(hint).fontSize);
        view.unmount();
        // The second measurement registers the factory again within the same test, before
        // `afterEach` gets a chance to clear it.
        locator.reset();
        return size;
      } finally {
        setViewWidthSource(undefined);
        vi.unstubAllGlobals();
      }
    };
    const small = await hintSize(320);
    // Rules out a missing or zero size, which would make the comparison below meaningless: an
    // unreadable size parses to NaN and fails here.
    expect(small).toBeGreaterThan(0);
    expect(small).toBeLessThan(await hintSize(390));
  });

  it('keeps the picture it shows loadable while shown, through a remount of its effects, and lets it go after', async () => {
    // Numbers the URLs, so a picture made again by the remount would show up as a different
    // address.
    let made = 0;
    const create = vi.fn(() => `blob:puzzle-${++made}`);
    const revoke = vi.fn();
    vi.spyOn(URL, 'createObjectURL').mockImplementation(create);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(revoke);
    // The development build mounts, takes down and mounts again every effect.
    const page = renderSheet(true);
    const board = await screen.findByTestId('puzzle-board');
    // Leaves time for a release that was put off by a timer to happen, so the check below does not
    // pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    const shown = [...board.querySelectorAll('image')].map((image) => image.getAttribute('href'));
    // The blurred and the sharp layer must both use the first URL, which must still be valid after
    // the remount.
    expect(new Set(shown)).toEqual(new Set(['blob:puzzle-1']));
    expect(revoke).not.toHaveBeenCalledWith('blob:puzzle-1');

    page.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(revoke).toHaveBeenCalledWith('blob:puzzle-1');
  });

  // The development build mounts, takes down and mounts again every effect: that is no close.
  it.each([false, true])('closes once from its close action (strict effects: %s)', async (strict) => {
    const maybePop = vi.fn(async () => {});
    const closeClick = vi.fn();
    const page = renderSheet(strict, { maybePop, closeClick });
    await screen.findByTestId('puzzle-board');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    // Checked before any click: the strict teardown during mounting must not have been taken for a
    // close.
    expect(closeClick).not.toHaveBeenCalled();

    await act(async () => screen.getByRole('button', { name: 'Close' }).click());
    expect(maybePop).toHaveBeenCalledTimes(1);
    expect(closeClick).toHaveBeenCalledTimes(1);
    // The mocked `maybePop` leaves the sheet in place, so unmounting plays the part of the pop. It
    // triggers the second close call, which must not count.
    page.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(closeClick).toHaveBeenCalledTimes(1);
  });

  it('counts a sheet taken away without its close action as closed, once', async () => {
    const maybePop = vi.fn(async () => {});
    const closeClick = vi.fn();
    const page = renderSheet(true, { maybePop, closeClick });
    await screen.findByTestId('puzzle-board');
    page.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(closeClick).toHaveBeenCalledTimes(1);
    // The sheet is already gone here, so a pop would hit whatever lies beneath it.
    expect(maybePop).not.toHaveBeenCalled();
  });
});
