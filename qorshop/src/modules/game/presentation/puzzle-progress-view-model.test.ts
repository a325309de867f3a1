/*
 * Runs the puzzle sheet's view model against hand-made dependencies, without drawing anything. The
 * setup feeds it game, user and pieces through subjects and records outgoing calls in a shared
 * `steps` list, which the tests filter or compare. Writing a status pushes a changed game into the
 * same subject the model listens to, so a claim runs the whole loop from status write to page
 * view. Tests call `onInit` and then wait for `settle`, because the model takes over a game only
 * after an awaited lookup.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  SendLoyaltyEventSuccess,
  SendLoyaltyEventUnknownFailure,
  type SendLoyaltyEventResult,
} from '../../loyalty_events/domain/send-loyalty-event-use-case.ts';
import { AuthActionResult } from '../../navigation/domain/ensure-user-state.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import { RichTextDocumentWithLinks } from '../../home/data/rich-text.ts';
import { CollectedPuzzlePiece, GameStatus, type Game } from '../domain/game-model.ts';
import { testGame, testGameConfig } from '../domain/game-test-support.ts';
import { PuzzleProgressViewModel } from './puzzle-progress-view-model.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved awaits
 * inside the model have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Pairs are written column first, while the constructor takes the row first: `[1, 0]` becomes
 * `idX` 1 and `idY` 0.
 */
const cells = (...keys: [number, number][]) =>
  keys.map(([idX, idY]) => new CollectedPuzzlePiece('g1', 'wishlist', idY, idX));
const allFour = cells([0, 0], [1, 0], [0, 1], [1, 1]);

function setup(
  s: {
    game?: Game;
    user?: UserType;
    pieces?: readonly CollectedPuzzlePiece[];
    loyalty?: () => SendLoyaltyEventResult;
    auth?: AuthActionResult;
    overlay?: boolean;
  } = {},
) {
  const steps: string[] = [];
  const games = new BehaviorSubject<Game | undefined>(s.game ?? testGame());
  const vm = new PuzzleProgressViewModel({
    userType: () => new BehaviorSubject(s.user ?? UserType.loyal),
    gameData: () => games,
    image: () => new BehaviorSubject<Uint8Array | undefined>(new Uint8Array([1])),
    collectedPieces: () => new BehaviorSubject(s.pieces ?? []),
    setGameStatus: async (status) => {
      steps.push(`status ${status}`);
      // The subject emits during this call, so the model starts handling the new status before
      // `setGameStatus` resolves.
      games.next(games.value?.copyWith(status));
    },
    sendLoyaltyEvent: async (type) => {
      steps.push(`loyalty ${type}`);
      // The answer is asked for on each send, so a test can change it between a failed claim and
      // its retry.
      return (s.loyalty ?? (() => new SendLoyaltyEventSuccess()))();
    },
    isOnlyOmnichannelPieceMissing: async () => false,
    tracking: {
      sendGamePageView: (id) => void steps.push(`view status ${id}`),
      sendGameCompleteView: (id) => void steps.push(`view completed ${id}`),
      sendGameParticipationSuccessView: (id) => void steps.push(`view success ${id}`),
      trackGamePageCloseClick: (id) => void steps.push(`close ${id}`),
    },
    root: () => ({
      mounted: true,
      pushNamed: async (route) => void steps.push(`push ${route}`),
      maybePop: async () => void steps.push('pop'),
    }),
    openLink: async () => {},
    ensureUserState: async () => s.auth ?? AuthActionResult.success,
    isFirstPieceOverlayEnabled: () => s.overlay ?? false,
  });
  return { vm, steps, games };
}

describe('the puzzle progress sheet', () => {
  it.each([
    ['a member with points', UserType.loyal, true, ['loyalty APP_GAME_FINISHED']],
    ['a member without points', UserType.loyal, false, []],
    ['a business customer', UserType.b2b, true, []],
  ] as const)('claims the reward of %s once and ends rewardClaimed', async (_name, user, points, sent) => {
    const { vm, steps } = setup({
      user,
      pieces: allFour,
      game: testGame({ gameStatus: GameStatus.finished, enableLoyaltyPointsReward: points }),
    });
    vm.onInit(false);
    await settle();
    // Both calls get past the status write before either claims. The first to resume sets
    // `isClaimingReward`, and the second then finds it set and leaves, so a member with points
    // causes one event.
    await Promise.all([vm.onYetToClaimReward(), vm.onYetToClaimReward()]);
    await settle();
    expect(steps.filter((step) => step.startsWith('loyalty'))).toEqual(sent);
    expect(vm.game?.gameStatus).toBe(GameStatus.rewardClaimed);
    // The view is sent only once the changed game has come back through `gameData`, which shows
    // that the loop was closed.
    expect(steps).toContain('view success g1');
  });

  it.each([
    [UserType.guest, 'gameFinishedLoginButton'],
    [UserType.defaultUser, 'gameFinishedUpgradeButton'],
  ] as const)(
    'lets a %s wait for the call to action, %s, and claims after the user-state steps',
    async (user, label) => {
      const { vm, steps } = setup({
        user,
        pieces: allFour,
        game: testGame({ gameStatus: GameStatus.finished }),
      });
      vm.onInit(false);
      await settle();
      await vm.onYetToClaimReward();
      // The status moves on for these users too; only the claim itself waits for the button.
      expect(vm.game?.gameStatus).toBe(GameStatus.yetToClaimReward);
      expect(vm.primaryCtaLabel(labels)).toBe(label);
      expect(steps.some((step) => step.startsWith('loyalty'))).toBe(false);
    },
  );

  it('keeps yetToClaimReward after a failed claim and repeats only the claim on retry', async () => {
    // Kept in a variable that the `loyalty` closure reads, so replacing it later turns the failure
    // into a success.
    let answer: SendLoyaltyEventResult = new SendLoyaltyEventUnknownFailure();
    const { vm, steps } = setup({
      pieces: allFour,
      loyalty: () => answer,
      game: testGame({ gameStatus: GameStatus.finished }),
    });
    vm.onInit(false);
    await settle();
    await vm.onYetToClaimReward();
    expect([vm.state, vm.hasRewardClaimError, vm.game?.gameStatus]).toEqual([
      'error',
      true,
      GameStatus.yetToClaimReward,
    ]);
    answer = new SendLoyaltyEventSuccess();
    // With the claim error set, a retry goes straight to the claim and does not subscribe again.
    await vm.onRetry();
    await settle();
    expect([vm.state, vm.hasRewardClaimError, vm.game?.gameStatus]).toEqual([
      'idle',
      false,
      GameStatus.rewardClaimed,
    ]);
    // One event for the failed claim and one for the retry.
    expect(steps.filter((step) => step.startsWith('loyalty'))).toHaveLength(2);
  });

  it.each([
    ['the close text, then the sheet is gone', true, ['pop', 'close g1']],
    ['a drag or back', false, ['close g1']],
  ] as const)('sends the close event once when closed by %s', async (_name, manual, expected) => {
    const { vm, steps } = setup();
    vm.onInit(false);
    await settle();
    // Drops whatever was recorded while opening, so the comparison sees the closing steps alone.
    steps.length = 0;
    await vm.onGameProgressCloseClicked(manual);
    // Stands for the call that arrives when the sheet has gone after the first close; it must add
    // nothing to either list.
    await vm.onGameProgressCloseClicked(false);
    expect(steps).toEqual(expected);
  });

  it.each([
    [true, true, GameStatus.inProgress, true],
    [true, false, GameStatus.inProgress, false],
    [false, true, GameStatus.inProgress, false],
    [true, true, GameStatus.rewardClaimed, false],
  ] as const)(
    'opened from the store %s with the toggle %s and %s: overlay on close %s',
    async (flag, toggle, status, opens) => {
      // The overlay needs the store flag, the toggle and a running game together. Each of the last
      // three rows breaks one of them.
      const { vm, steps } = setup({ overlay: toggle, game: testGame({ gameStatus: status }) });
      vm.onInit(flag);
      await settle();
      await vm.onGameProgressCloseClicked(true);
      expect(steps.includes('push /{languageKey}/puzzle-first-piece-overlay')).toBe(opens);
    },
  );

  // An empty document is enough, since only the presence of the hint is checked.
  const loginHint = new RichTextDocumentWithLinks({ nodeType: 'document', content: [] });
  it.each([
    [[], true, true, false],
    [cells([0, 0]), true, false, false],
    [cells([1, 0]), false, false, false],
    [cells([0, 0], [1, 1]), false, false, false],
    [cells([0, 0], [1, 0], [0, 1]), false, false, true],
    [cells([0, 0], [0, 0], [1, 0], [0, 1]), false, false, true],
  ])(
    'with %j collected: close hint %s, centred %s, login hint for a guest %s',
    async (pieces, hint, centred, login) => {
      // The rows count distinct cells. A lone `[0, 0]` keeps the close hint but a lone `[1, 0]`
      // does not, and four entries with `[0, 0]` stored twice count as three, which brings the
      // login hint and leaves the puzzle incomplete.
      const { vm } = setup({
        user: UserType.guest,
        pieces,
        game: testGame({ gameConfig: testGameConfig({ loginHint }) }),
      });
      vm.onInit(false);
      await settle();
      expect([
        vm.isInitialCloseHintVisible,
        vm.isInitialCloseHintCentered,
        vm.loginHint !== undefined,
      ]).toEqual([hint, centred, login]);
      expect(vm.isPuzzleCompleted).toBe(false);
    },
  );
});

/**
 * Each value repeats its key, so a returned label names the text that was chosen. Declaring it
 * below the tests works because their bodies run after the module has been evaluated.
 */
const labels = {
  gameFinishedLoginButton: 'gameFinishedLoginButton',
  gameFinishedUpgradeButton: 'gameFinishedUpgradeButton',
  gameFinishedJoinRaffleButton: 'gameFinishedJoinRaffleButton',
  gameFinishedContinueButton: 'gameFinishedContinueButton',
};
