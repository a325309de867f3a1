import { screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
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
  locator.reset();
  vi.restoreAllMocks();
});

function renderSheet() {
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
          trackGamePageCloseClick: () => {},
        },
        root: () => ({ mounted: true, pushNamed: async () => undefined, maybePop: async () => {} }),
        openLink: async () => {},
        ensureUserState: async () => AuthActionResult.success,
        isFirstPieceOverlayEnabled: () => false,
      }),
  );
  renderPage(<PuzzleProgressWidget showFirstPieceOverlayOnClose={false} />);
}

describe('the puzzle progress sheet on screen', () => {
  it('draws the board of a loaded game without reporting a missing picture first', async () => {
    URL.createObjectURL ??= () => 'blob:puzzle';
    URL.revokeObjectURL ??= () => {};
    const errors = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    renderSheet();
    expect(await screen.findByTestId('puzzle-board')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
  });
});
