/*
 * Runs the intro's view model against fakes that write to one shared `steps` list, so storing,
 * tracking and navigation can be compared as a single sequence. The game comes from a subject that
 * already holds a value, which means `onInit` has a game as soon as it subscribes. Tests that look
 * only at a click empty the list after `onInit`, and the game id `g1` in the entries shows which
 * game was tracked.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { GameStatus, type Game } from '../domain/game-model.ts';
import { PuzzleProgressModalArguments } from '../domain/game-routes.ts';
import { testGame } from '../domain/game-test-support.ts';
import { GameIntroViewModel } from './game-intro-view-model.ts';

/**
 * `progressShown` is false by default, so a bare setup is a first start; the overlay still needs
 * its own switch.
 */
function setup(s: { overlay?: boolean; progressShown?: boolean; consentOk?: boolean } = {}) {
  const steps: string[] = [];
  const games = new BehaviorSubject<Game | undefined>(testGame({ gameStatus: GameStatus.yetToJoin }));
  // Returns a tracking function that notes its own name, so entries tell apart calls that all take
  // just the game id.
  const tracked = (name: string) => (id: string) => void steps.push(`track ${name} ${id}`);
  const vm = new GameIntroViewModel({
    loadGame: async () => {},
    gameData: () => games,
    openLink: async (link) => void steps.push(`open ${link}`),
    enableConsent: async () => {
      steps.push('consent');
      return s.consentOk ?? true;
    },
    setGameStatus: async (status) => void steps.push(`status ${status}`),
    setDoNotShowAgain: async () => void steps.push('never'),
    setIntroShown: async () => {},
    getProgressShown: async () => s.progressShown ?? false,
    setProgressShown: async () => void steps.push('progress shown'),
    collectOmnichannelPiece: async (id) => void steps.push(`collect ${id}`),
    root: () => ({
      mounted: true,
      pushNamed: async (route, args) => {
        // Only the progress modal's arguments add a suffix. The overlay is pushed with undefined,
        // so its entry is the bare route.
        const flag =
          args instanceof PuzzleProgressModalArguments ? ` ${String(args.showFirstPieceOverlayOnClose)}` : '';
        steps.push(`push ${route}${flag}`);
      },
      maybePop: async () => void steps.push('pop'),
    }),
    tracking: {
      sendGameEnrollmentPopupView: tracked('enroll'),
      trackGameEnrollmentJoinNowClick: tracked('join'),
      sendGameEnrollmentConsentView: tracked('consent view'),
      trackGameEnrollmentAcceptConsentClick: tracked('accept'),
      trackGameEnrollmentLaterClick: tracked('later'),
      trackGameEnrollmentNeverClick: tracked('never'),
      trackGameEnrollmentLinkToCampaignClick: tracked('campaign'),
    },
    isFirstPieceOverlayEnabled: () => s.overlay ?? false,
  });
  return { vm, steps, games };
}

describe('the game intro', () => {
  // The overlay opens directly only on a first start with the switch on and no piece from the
  // store. In the store row the piece is collected first and the modal gets true instead, leaving
  // the overlay for when it closes.
  it.each([
    ['first start, overlay on', false, { overlay: true }, ['push /{languageKey}/puzzle-first-piece-overlay']],
    ['first start, overlay off', false, {}, ['push /{languageKey}/puzzle-progress-modal false']],
    [
      'later start, overlay on',
      false,
      { overlay: true, progressShown: true },
      ['push /{languageKey}/puzzle-progress-modal false'],
    ],
    [
      'from the store, overlay on',
      true,
      { overlay: true },
      ['collect g1', 'push /{languageKey}/puzzle-progress-modal true'],
    ],
  ] as const)(
    'starts the game (%s) in order and stores the progress shown last',
    async (_name, inStore, setupArgs, opens) => {
      const { vm, steps } = setup(setupArgs);
      await vm.onInit(inStore);
      // Empties the very array the fakes write to, dropping the `track enroll g1` entry left by
      // `onInit`. Assigning a new array would cut the test off from them.
      steps.length = 0;
      await vm.onStartGame();
      expect(steps).toEqual([
        'consent',
        'status inProgress',
        'track accept g1',
        'pop',
        ...opens,
        'progress shown',
      ]);
    },
  );

  // A false from `enableConsent` is logged but does not stop the sequence, so the status must
  // still be set.
  it('starts the game although "sst" could not be opted in, and logs that', async () => {
    const logs = captureLogs();
    const { vm, steps } = setup({ consentOk: false });
    await vm.onInit(false);
    await vm.onStartGame();
    logs.stop();
    expect(steps).toContain('status inProgress');
    expect(logs.lines.some((l) => l.letter === 'E' && String(l.ex).includes('Could not enable SST!'))).toBe(
      true,
    );
  });

  it('sends the enrolment view once, and join-now before the consent view', async () => {
    const { vm, steps, games } = setup();
    await vm.onInit(false);
    // A second emission for the same game updates the model, yet adds no further `track enroll`
    // entry.
    games.next(testGame({ gameStatus: GameStatus.yetToJoin, title: 'again' }));
    vm.onGameIntroGoToTermsClick();
    expect(steps).toEqual(['track enroll g1', 'track join g1', 'track consent view g1']);
  });

  it('stores nothing for "later" and the choice for "never"; campaign links are tracked, terms links not', async () => {
    const { vm, steps } = setup();
    await vm.onInit(false);
    // Clears the entry from `onInit`, so the expected list holds only what the four clicks cause.
    steps.length = 0;
    await vm.onShowGameIntroLaterAgainClicked();
    await vm.onSetDoNotShowGameIntroAgainClicked();
    await vm.onCampaignLinkClicked('https://www.kelvo.de/game');
    await vm.onLinkClicked('https://www.kelvo.de/terms');
    // "Later" ends in a pop, "never" in a stored choice without a pop, since closing the intro is
    // left to the caller there.
    expect(steps).toEqual([
      'track later g1',
      'pop',
      'track never g1',
      'never',
      'track campaign g1',
      'open https://www.kelvo.de/game',
      'open https://www.kelvo.de/terms',
    ]);
  });
});
