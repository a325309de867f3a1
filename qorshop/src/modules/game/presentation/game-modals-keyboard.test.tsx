/*
 * Opens the intro and the first-piece overlay as dialog routes over a page with one button and
 * follows the document's focus through them. Each open function registers a factory for the view
 * model, renders the page, focuses the button and only then pushes the route, because the widget
 * needs its view model once it is built and the button is where focus should return. The tests
 * wait for each change of focus, as it can come after the render that causes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { HeroDialogRoute } from '../../../route/route-def.tsx';
import { GameStatus, jointsTable, PuzzlePiece } from '../domain/game-model.ts';
import { testGame } from '../domain/game-test-support.ts';
import { GameIntroViewModel } from './game-intro-view-model.ts';
import { GameIntroWidget } from './game-intro-widget.tsx';
import { PuzzleFirstPieceOverlayWidget } from './puzzle-first-piece-overlay-widget.tsx';
import { PuzzlePieceViewModel } from './puzzle-piece-view-model.ts';
import { PuzzleTrackingDelegate } from './game-tracking-delegates.ts';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

// The locator is shared by all tests of the module, so a factory registered in one would still
// answer in the next without this reset.
afterEach(() => locator.reset());

standInIntersectionObserver();

const noop = () => {};

function openIntro() {
  locator.registerFactory(
    GameIntroViewModel,
    () =>
      new GameIntroViewModel({
        loadGame: async () => {},
        // A game not yet joined gives the intro its way from the terms button to the start button,
        // which the first test walks.
        gameData: () => new BehaviorSubject(testGame({ gameStatus: GameStatus.yetToJoin })),
        openLink: async () => {},
        enableConsent: async () => true,
        setGameStatus: async () => {},
        setDoNotShowAgain: async () => {},
        setIntroShown: async () => {},
        getProgressShown: async () => false,
        setProgressShown: async () => {},
        collectOmnichannelPiece: async () => {},
        root: () => ({ mounted: true, pushNamed: async () => undefined, maybePop: async () => {} }),
        tracking: {
          sendGameEnrollmentPopupView: noop,
          trackGameEnrollmentJoinNowClick: noop,
          sendGameEnrollmentConsentView: noop,
          trackGameEnrollmentAcceptConsentClick: noop,
          trackGameEnrollmentLaterClick: noop,
          trackGameEnrollmentNeverClick: noop,
          trackGameEnrollmentLinkToCampaignClick: noop,
        },
        isFirstPieceOverlayEnabled: () => false,
      }),
  );
  const page = renderPage(<button type="button">Opener</button>);
  // Focus has to be on the opener before the push; otherwise there would be no element for the
  // closing route to give it back to.
  screen.getByRole('button', { name: 'Opener' }).focus();
  act(
    () =>
      void page.navigator.push(new HeroDialogRoute(() => <GameIntroWidget collectOmnichannelItem={false} />)),
  );
  return page;
}

function openOverlay() {
  // Rendering the piece asks for an object address for its picture, which would throw where the
  // test's DOM has no such function. An existing one is kept, since the assignment only fills a
  // missing value.
  URL.createObjectURL ??= () => 'blob:piece';
  URL.revokeObjectURL ??= () => {};
  const piece = new PuzzlePiece('g1', 0, 0, new Uint8Array([0xff, 0xd8]), jointsTable[0]![0]!);
  locator.registerFactory(
    PuzzlePieceViewModel,
    () =>
      new PuzzlePieceViewModel({
        collectedPieces: () => new BehaviorSubject([]),
        pieceFor: async () => piece,
        collect: async () => 1,
        trackPieceClick: noop,
        showProgress: async () => {},
        buildViewEvent: (gameId, number) =>
          new PuzzleTrackingDelegate({ sendEvent: async () => {} }).buildPuzzlePieceViewEvent(gameId, number),
        sendEvent: noop,
      }),
  );
  const page = renderPage(<button type="button">Opener</button>);
  screen.getByRole('button', { name: 'Opener' }).focus();
  act(() => void page.navigator.push(new HeroDialogRoute(() => <PuzzleFirstPieceOverlayWidget />)));
  return page;
}

/**
 * An element contains itself, so focus on the intro's own frame counts as well as focus on
 * something within it.
 */
const focusedInIntro = () => screen.getByTestId('game-intro').contains(document.activeElement);

describe('the game intro by keyboard', () => {
  it('takes focus when it opens and keeps it on the terms once the join button is gone', async () => {
    const { l10n } = openIntro();
    await screen.findByTestId('game-intro');
    await waitFor(() => expect(focusedInIntro()).toBe(true));

    fireEvent.click(screen.getByRole('button', { name: l10n.gameIntroPopupGoToTermsButton }));
    await screen.findByRole('button', { name: l10n.gameIntroPopupStartGameButton });
    // Focus on a heading shows that it was moved there by code: an element that leaves the
    // document while focused drops focus to the body, and the click event fired here moves no
    // focus by itself.
    await waitFor(() => expect(document.activeElement?.tagName).toBe('H3'));
    expect(focusedInIntro()).toBe(true);
  });

  it('closes on Escape as back does, giving focus back to its opener', async () => {
    openIntro();
    await screen.findByTestId('game-intro');
    await waitFor(() => expect(focusedInIntro()).toBe(true));

    // The key is fired at the focused element and bubbles up from there, so the test also depends
    // on focus being inside the intro.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('game-intro')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' })));
  });

  it('the first-piece overlay opens on its piece and closes on Escape', async () => {
    const { l10n } = openOverlay();
    // The piece is asked for asynchronously and nothing is drawn in its place until the answer is
    // in, hence the waiting query.
    const piece = await screen.findByRole('button', { name: l10n.gamePuzzlePieceSemanticsLabel });
    // The piece's button precedes the close button in the markup, although the close button is
    // laid out first.
    await waitFor(() => expect(document.activeElement).toBe(piece));

    fireEvent.keyDown(piece, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('puzzle-first-piece-overlay')).toBeNull());
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Opener' })));
  });
});
