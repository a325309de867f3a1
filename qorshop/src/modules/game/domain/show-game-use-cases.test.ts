/*
 * Checks the rules that decide whether the game intro or the puzzle progress modal opens, with
 * fakes for the dependencies. Each kit builds a use case around a recording navigator: `pushes`
 * holds the opened routes and `steps` the side effects in the order they happened. Timing tests
 * hold a promise or a subject back so that the use case stops at a waiting point, change the state
 * meanwhile, then release it and look at what it decides. The second suite runs on fake timers
 * because its wait for the load has a limit.
 */
import { BehaviorSubject, of, ReplaySubject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { GameStatus, type Game } from './game-model.ts';
import type { GameIntroWidgetArguments } from './game-routes.ts';
import { PuzzleProgressModalArguments } from './game-routes.ts';
import { testGame } from './game-test-support.ts';
import {
  ShowGameIntroIfPossibleUseCase,
  ShowPuzzleGameViewIfPossibleUseCase,
  type GameRootNavigator,
} from './show-game-use-cases.ts';

/**
 * Pushes resolve at once, so to the use case a route seems to close as soon as it opens. A test
 * that needs the modal to stay open brings its own root.
 */
function recordingRoot(mounted = true) {
  const pushes: [string, unknown][] = [];
  const root: GameRootNavigator = {
    mounted,
    pushNamed: async (route, args) => {
      pushes.push([route, args]);
    },
  };
  return { root, pushes };
}

interface IntroSetup {
  game?: Game | undefined;
  /** The game's data as a stream, in place of `game`. */
  games?: Observable<Game | undefined>;
  /**
   * The function form lets a test derive consent from other state, such as the current game, each
   * time the rules are read.
   */
  consent?: boolean | (() => boolean);
  never?: boolean;
  seenToday?: boolean;
  layerDue?: boolean;
  mounted?: boolean;
  /**
   * Both promises are gates a test can hold: this one blocks every ask, `noSheet` only those that
   * go through the queue for self-opening layers.
   */
  layersGone?: () => Promise<void>;
  noSheet?: () => Promise<void>;
}

/**
 * The fakes read `s` when they are called, not when the kit is built, so a test may change its
 * setup object while the use case waits.
 */
function introKit(s: IntroSetup = {}) {
  const { root, pushes } = recordingRoot(s.mounted ?? true);
  const steps: string[] = [];
  const useCase = new ShowGameIntroIfPossibleUseCase({
    // Testing for the key keeps two cases apart: `{ game: undefined }` means there is no game,
    // while leaving `game` out gives one that can still be joined. A plain `??` would turn both
    // into the joinable game.
    gameData: () => s.games ?? of('game' in s ? s.game : testGame({ gameStatus: GameStatus.yetToJoin })),
    isConsentEnabled: () => (typeof s.consent === 'function' ? s.consent() : (s.consent ?? false)),
    doNotShowAgain: async () => s.never ?? false,
    seenRecently: async () => s.seenToday ?? false,
    shouldShowConsentLayer: () => s.layerDue ?? false,
    root: () => root,
    setIntroShown: async () => void steps.push('stored'),
    sendEnrollmentPopupView: (id) => void steps.push(`view ${id}`),
    firstRunLayersGone: s.layersGone ?? (async () => {}),
    // Waits for the gate and then runs `open`; it does not order several callers among themselves.
    openWhenNoSheetIsUp: async (open) => {
      await s.noSheet?.();
      return open();
    },
  });
  return { useCase, pushes, steps };
}

describe('ShowGameIntroIfPossibleUseCase', () => {
  // The customer's own ask passes over "never again" and "shown today", but not over a consent
  // layer that is due, as the last row shows. Revoked consent counts as not joined, so a running
  // game gets the intro again.
  it.each([
    ['not joined', {}, {}, true],
    ['joined with consent', { game: testGame(), consent: true }, {}, false],
    ['joined, consent revoked', { game: testGame(), consent: false }, {}, true],
    ['no game', { game: undefined }, {}, false],
    ['asked never again', { never: true }, {}, false],
    ['asked never again, but asked for by the user', { never: true }, { triggeredByUser: true }, true],
    ['shown today', { seenToday: true }, {}, false],
    ['shown today, but asked for by the user', { seenToday: true }, { triggeredByUser: true }, true],
    ['consent layer due', { layerDue: true }, { triggeredByUser: true }, false],
  ] as const)('%s: opens %s', async (_name, setup: IntroSetup, options, opens) => {
    const kit = introKit(setup);
    expect(await kit.useCase.execute(options)).toBe(opens);
    // The result alone would not prove an opening, since `execute` also returns true when no
    // navigator is mounted.
    expect(kit.pushes.length).toBe(opens ? 1 : 0);
  });

  it('stores the shown time and sends the view only after the modal closed, with the in-store flag', async () => {
    const kit = introKit();
    // Assigned only when `pushNamed` runs, so it must not be called before the wait below has seen
    // the modal open.
    let close!: () => void;
    const root: GameRootNavigator = {
      mounted: true,
      pushNamed: (_route, args) => {
        kit.steps.push(`open ${String((args as GameIntroWidgetArguments).collectOmnichannelItem)}`);
        return new Promise<void>((resolve) => (close = resolve));
      },
    };
    // `deps` is private to TypeScript only, hence the cast. All fakes but the root are carried
    // over, so storing and tracking still write to the same `steps` as the modal.
    const useCase = new ShowGameIntroIfPossibleUseCase({
      ...(kit.useCase as unknown as { deps: ConstructorParameters<typeof ShowGameIntroIfPossibleUseCase>[0] })
        .deps,
      root: () => root,
    });
    const done = useCase.execute({ collectOmnichannelItem: true });
    // Several awaits come before the push, so the test polls. The exact list also proves that
    // nothing is stored while the modal is still open.
    await vi.waitFor(() => expect(kit.steps).toEqual(['open true']));
    close();
    expect(await done).toBe(true);
    expect(kit.steps).toEqual(['open true', 'stored', 'view g1']);
  });

  it.each([
    ['a page view', {}],
    ['the customer', { triggeredByUser: true }],
  ] as const)(
    'asked by %s, opens nothing until the onboarding and the consent layer are gone, then reads its rules',
    async (_, options) => {
      let gone!: () => void;
      const layers = new Promise<void>((resolve) => (gone = resolve));
      // Kept in a variable because `layerDue` is changed further down. If the rules were read
      // before the layers went, the true value would make the result false.
      const setup = { layerDue: true, layersGone: () => layers };
      const kit = introKit(setup);
      const done = kit.useCase.execute(options);
      // A timer callback runs after the pending promise callbacks, so an empty list here means the
      // use case is really waiting and not merely slow to get there.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(kit.pushes).toHaveLength(0);
      // The consent layer was answered on its way out.
      setup.layerDue = false;
      gone();
      expect(await done).toBe(true);
      expect(kit.pushes).toHaveLength(1);
    },
  );

  it.each([
    ['a page view waits for it', {}, false],
    ['the customer does not', { triggeredByUser: true }, true],
  ] as const)('with a sheet up, %s', async (_, options, opensAtOnce) => {
    // The customer's ask never awaits this promise: its push is there before `closed()`, and the
    // count stays at one afterwards.
    let closed!: () => void;
    const sheet = new Promise<void>((resolve) => (closed = resolve));
    const kit = introKit({ noSheet: () => sheet });
    const done = kit.useCase.execute(options);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(kit.pushes).toHaveLength(opensAtOnce ? 1 : 0);
    closed();
    expect(await done).toBe(true);
    expect(kit.pushes).toHaveLength(1);
  });

  it('reads its rules again when its turn comes, opening nothing for a customer who joined meanwhile', async () => {
    let closed!: () => void;
    const sheet = new Promise<void>((resolve) => (closed = resolve));
    const games = new BehaviorSubject<Game | undefined>(testGame({ gameStatus: GameStatus.yetToJoin }));
    const { useCase, pushes } = introKit({
      games,
      // Consent follows the game: false while it is yet to join, so the first reading finds the
      // intro due; true once `testGame()` is emitted, so the second reading finds nothing to open.
      consent: () => games.value?.gameStatus !== GameStatus.yetToJoin,
      noSheet: () => sheet,
    });
    const done = useCase.execute();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The customer joined from the intro she had opened herself.
    games.next(testGame());
    closed();
    expect(await done).toBe(false);
    expect(pushes).toHaveLength(0);
  });

  // The second ask gets false without waiting, because the first is registered synchronously
  // before its gate opens. Only one modal results.
  it('leaves the intro to the page view already waiting for it', async () => {
    let gone!: () => void;
    const layers = new Promise<void>((resolve) => (gone = resolve));
    const kit = introKit({ layersGone: () => layers });
    const first = kit.useCase.execute();
    const second = kit.useCase.execute();
    gone();
    expect([await first, await second]).toEqual([true, false]);
    expect(kit.pushes).toHaveLength(1);
  });

  // True means the intro was due and is dealt with, even though nothing could be pushed. Storing
  // and tracking depend on the push, so `steps` stays empty.
  it('handles the intro without a mounted root navigator, storing nothing', async () => {
    const kit = introKit({ mounted: false });
    expect(await kit.useCase.execute()).toBe(true);
    expect(kit.steps).toEqual([]);
  });

  it('waits for the first load before deciding', async () => {
    // Holds no value at first, so the use case waits. The buffer of one then replays the game to
    // each later reading; a plain subject would leave the second reading waiting for another
    // emission.
    const games = new ReplaySubject<Game | undefined>(1);
    const { useCase, pushes } = introKit({ games });
    const done = useCase.execute();
    games.next(testGame({ gameStatus: GameStatus.yetToJoin }));
    expect(await done).toBe(true);
    expect(pushes).toHaveLength(1);
  });
});

describe('ShowPuzzleGameViewIfPossibleUseCase', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // By default the load is over, consent is given and the intro reports that it did not open, so a
  // bare kit runs through to the progress modal.
  function viewKit(
    s: { loading?: BehaviorSubject<boolean>; consent?: boolean; intro?: boolean; game?: Game } = {},
  ) {
    const { root, pushes } = recordingRoot();
    const steps: string[] = [];
    const useCase = new ShowPuzzleGameViewIfPossibleUseCase({
      isGameLoading: () => s.loading ?? new BehaviorSubject(false),
      gameData: () => of(s.game ?? testGame()),
      isConsentEnabled: () => s.consent ?? true,
      shouldShowConsentLayer: () => false,
      showIntro: async (options) => {
        steps.push(`intro ${String(options.triggeredByUser)} ${String(options.collectOmnichannelItem)}`);
        return s.intro ?? false;
      },
      collectOmnichannelPiece: async (id) => void steps.push(`collect ${id}`),
      root: () => root,
    });
    return { useCase, pushes, steps };
  }

  it('collects the in-store piece before the progress modal opens', async () => {
    const kit = viewKit();
    // The flag travels to the intro first and leads to a collection only after the intro has
    // declined, which is the order `steps` must show.
    await kit.useCase.execute(true);
    expect(kit.steps).toEqual(['intro true true', 'collect g1']);
    expect(kit.pushes).toEqual([
      ['/{languageKey}/puzzle-progress-modal', new PuzzleProgressModalArguments(false)],
    ]);
  });

  // These are two different exits: the first stops on the intro's true, the second passes the
  // intro and stops at the consent check, in both cases before the piece is collected.
  it.each([
    ['the intro handled it', { intro: true }],
    ['no consent', { consent: false }],
  ])('opens nothing more when %s', async (_name, setup) => {
    const kit = viewKit(setup);
    await kit.useCase.execute(true);
    expect(kit.pushes).toEqual([]);
    expect(kit.steps).not.toContain('collect g1');
  });

  it('opens after a load that ends within the wait limit', async () => {
    const loading = new BehaviorSubject(true);
    const kit = viewKit({ loading });
    const done = kit.useCase.execute();
    // The default limit is 4000 ms between emissions. The subject emits true on subscription, so
    // false after 2000 ms is still in time.
    await vi.advanceTimersByTimeAsync(2000);
    loading.next(false);
    await done;
    expect(kit.pushes).toHaveLength(1);
  });

  it('opens nothing and logs when the load runs past the wait limit', async () => {
    const logs = captureLogs();
    const loading = new BehaviorSubject(true);
    const kit = viewKit({ loading });
    const done = kit.useCase.execute();
    // At 4000 ms the timeout ends the subscription with an error, so the false sent at 5000 ms is
    // no longer heard and only the log entry remains.
    await vi.advanceTimersByTimeAsync(5000);
    loading.next(false);
    await done;
    logs.stop();
    expect(kit.pushes).toEqual([]);
    expect(
      logs.lines.some(
        (l) =>
          l.letter === 'E' && `${l.message} ${String(l.ex)}`.includes('Waiting for game is loaded failed'),
      ),
    ).toBe(true);
  });
});
