/*
 * Checks the puzzle game from the repository up through its use cases, on an in-memory box store
 * with a fake remote, download, cutter and consent. setup wires one repository and hands back the
 * pieces a test drives; running goes further, loading the game and putting it in progress. State
 * that should outlive a repository is checked by reading the boxes directly or by building a
 * second setup on the same store. The cases follow the game's life: loading or dropping it,
 * offering pieces at spawn points, collecting them, and the title shown for the progress.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import {
  GuardedToolsRepository,
  GuardToolUseCase,
  UnGuardToolUseCase,
} from '../../consent/domain/guarded-tools.ts';
import {
  Game,
  GameDifficulty,
  GameStatus,
  getTitle,
  PuzzleGameConfig,
  PuzzlePieceSpawnPoint as Spawn,
} from '../domain/game-model.ts';
import type { IsRequiredGameConsentEnabledUseCase } from '../domain/game-use-cases.ts';
import {
  CollectOmnichannelPieceUseCase,
  DeleteGameDataUseCase,
  GetGameStatusUseCase,
  GetPuzzlePieceForSpawnPointUseCase,
  IsOnlyOmnichannelPieceMissingUseCase,
  SetGameStatusUseCase,
  TryLoadingGameUseCase,
  UpdateGameGuardedConsentToolUseCase,
} from '../domain/game-use-cases.ts';
import type { DataPuzzlePiece } from './cropped-grid-images.ts';
import {
  collectedPuzzlePieceBox,
  CollectedPuzzlePieceLocalDataSource,
  GameLocalDataSource,
  gameStatusBox,
} from './game-local-data-sources.ts';
import { HiveGameStatus, LocalCollectedPuzzlePiece } from './game-local-records.ts';
import type { GameAnswer, GameRemoteDataSource } from './game-remote-data-source.ts';
import { PuzzleRepository } from './puzzle-repository.ts';

/**
 * Gives every title its own word, so an expectation such as 'half' tells exactly which one was
 * picked. The store title is set just when store findings are on.
 */
const config = (storeFindings = false) =>
  new PuzzleGameConfig(
    'initial',
    'https://img.example/p.png',
    'first',
    'half',
    'almost',
    'finished',
    'chance',
    'thanks',
    storeFindings,
    {
      needStoreFindingTitle: storeFindings ? 'in the store' : undefined,
    },
  );

/**
 * A joinable game running through December 2026, which the default clock of setup falls into. The
 * fields argument is spread last, so a test can override any default.
 */
function game(id = 'g1', fields: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    gameId: id,
    gameStatus: GameStatus.yetToJoin,
    gameConfig: config(),
    startDate: new Date('2026-12-01T00:00:00Z'),
    endDate: new Date('2026-12-31T00:00:00Z'),
    title: 'Game',
    imageUrl: 'https://img.example/i.png',
    enableLoyaltyPointsReward: true,
    difficulty: GameDifficulty.none,
    ...fields,
  });
}

/**
 * Lists the grid row by row: (0,0), (0,1), (1,0), (1,1) as idY and idX. Tests index cutPieces by
 * this order, and the bytes repeat the position, so no two pieces hold the same data.
 */
const fourPieces = (gameId: string): DataPuzzlePiece[] =>
  [0, 1].flatMap((idY) => [0, 1].map((idX) => ({ gameId, idY, idX, uint8list: new Uint8Array([idY, idX]) })));

/**
 * The knobs of a test; anything left out falls back to an enabled game, no preview, a picture that
 * downloads and a cut that works.
 */
interface Setup {
  /**
   * A function is called at load time, which lets a test throw from inside the request.
   */
  answer?: GameAnswer | (() => GameAnswer);
  enabled?: boolean;
  preview?: boolean;
  now?: Date;
  /**
   * Giving this key with the value undefined means a failed download, while leaving the key out
   * means a good picture.
   */
  picture?: Uint8Array | undefined;
  cut?: () => Promise<DataPuzzlePiece[]>;
  random?: () => number;
  /**
   * Passing the store of an earlier setup acts like an app restart: the boxes stay, the
   * repository's memory does not.
   */
  store?: BoxStore;
}

/**
 * The store is initialised and its adapters are registered before a test opens a box, so the typed
 * records can be stored.
 */
function newStore(): BoxStore {
  const store = new BoxStore(new MemoryBoxStorage());
  store.init('/game-test');
  initHiveAdapters(store);
  return store;
}

async function setup(options: Setup = {}) {
  const store = options.store ?? newStore();
  // Both the local data source and the repository read this variable through closures, so setNow
  // moves their clocks together, even after they were built.
  let now = options.now ?? new Date('2026-12-10T12:00:00Z');
  const answer = options.answer ?? { kind: 'game', game: game() };
  const remote = {
    // Being async, this turns a throw from the answer function into a rejected promise, as a
    // failing request would give.
    getGameData: async () => (typeof answer === 'function' ? answer() : answer),
  } as unknown as GameRemoteDataSource;
  const local = new GameLocalDataSource(store, () => now.getTime());
  const collected = new CollectedPuzzlePieceLocalDataSource(store);
  const repository = new PuzzleRepository(local, remote, collected, {
    isGamificationEnabled: () => options.enabled ?? true,
    isPreviewEnabled: () => options.preview ?? false,
    now: () => now,
    // The test for the key, rather than for a value, is what keeps an explicit undefined from
    // being replaced by the default bytes.
    downloadImage: async () => ('picture' in options ? options.picture : new Uint8Array([1, 2, 3])),
    cutter: { cut: options.cut ?? (async (gameId) => fourPieces(gameId)) },
    random: options.random,
  });
  const guards = new GuardedToolsRepository();
  // One guard use case serves both loading and setting a status, so guards shows the combined
  // effect of the two on the consent tools.
  const updateGuard = new UpdateGameGuardedConsentToolUseCase(
    new GetGameStatusUseCase(repository),
    new GuardToolUseCase(guards),
    new UnGuardToolUseCase(guards),
    () => 'warning',
  );
  let sstOn = true;
  // Consent is read at the time of the call, so setSst(false) takes effect on the next request for
  // a piece.
  const consent = { execute: () => sstOn } as unknown as IsRequiredGameConsentEnabledUseCase;
  const getPiece = new GetPuzzlePieceForSpawnPointUseCase(
    repository,
    consent,
    new IsOnlyOmnichannelPieceMissingUseCase(repository),
  );
  // Tracking calls are kept as plain strings in call order, which lets a test compare the whole
  // history at once.
  const events: string[] = [];
  const collectInStore = new CollectOmnichannelPieceUseCase(repository, getPiece, {
    trackInStoreRescan: (id) => events.push(`rescan ${id}`),
    trackPuzzlePieceClick: (source, id, number, count) => events.push(`${source} ${id} ${number} ${count}`),
  });
  return {
    store,
    repository,
    guards,
    events,
    getPiece,
    collectInStore,
    load: () => new TryLoadingGameUseCase(repository, updateGuard).execute(),
    setStatus: new SetGameStatusUseCase(repository, updateGuard),
    setNow: (date: Date) => (now = date),
    setSst: (on: boolean) => (sstOn = on),
  };
}

/**
 * Writes to the boxes without going through the repository, so a test can start from progress left
 * by an earlier session. It has to run before load, which reads them.
 */
async function seedStored(store: BoxStore, status: HiveGameStatus, pieces: LocalCollectedPuzzlePiece[] = []) {
  await (await store.openBox(gameStatusBox)).put('status', status);
  const box = await store.openBox<LocalCollectedPuzzlePiece>(collectedPuzzlePieceBox);
  for (const piece of pieces) await box.add(piece);
}

/**
 * Reads the boxes rather than the repository, because forgetting a game in memory and clearing its
 * stored progress are separate outcomes.
 */
async function storedState(store: BoxStore) {
  return {
    status: (await store.openBox(gameStatusBox)).get('status'),
    pieces: (await store.openBox(collectedPuzzlePieceBox)).length,
  };
}

describe('loading the game', () => {
  // The last column says whether the boxes are cleared. The first three rows are definite answers
  // that there is no game to play; a failed request or download may be temporary, so the stored
  // progress stays for the next load.
  it.each<[string, Setup, boolean]>([
    ['the toggle is off', { enabled: false }, true],
    ['no game is published', { answer: { kind: 'none' } }, true],
    ['the game ended and preview is off', { now: new Date('2027-01-05T00:00:00Z') }, true],
    ['the request failed', { answer: { kind: 'failed' } }, false],
    ['the picture cannot be downloaded', { picture: undefined }, false],
  ])(
    'forgets the game when %s; only an answer without a game clears the boxes',
    async (_name, options, clears) => {
      const store = newStore();
      await seedStored(store, new HiveGameStatus('g1', 'inProgress'), [
        new LocalCollectedPuzzlePiece('g1', 'wishlist', 0, 0),
      ]);
      // Spreading the options keeps a picture key whose value is undefined, which the download row
      // depends on.
      const { repository, load } = await setup({ ...options, store });
      await load();
      expect(repository.game).toBeUndefined();
      expect(await firstValueFrom(repository.gameDataStream)).toBeUndefined();
      expect(repository.collectedPieces).toEqual([]);
      const state = await storedState(store);
      // An absent status must go with clears being true and a present one with false, so this
      // single check covers both directions.
      expect(state.status === undefined).toBe(clears);
      expect(state.pieces).toBe(clears ? 0 : 1);
    },
  );

  // The start date itself counts as inside the range, and preview skips the date check altogether.
  it.each<[string, Date, boolean, boolean]>([
    ['inside its dates', new Date('2026-12-10T00:00:00Z'), false, true],
    ['exactly at its start', new Date('2026-12-01T00:00:00Z'), false, true],
    ['after its end without preview', new Date('2027-01-01T00:00:00Z'), false, false],
    ['after its end with preview', new Date('2027-01-01T00:00:00Z'), true, true],
  ])('loads a game %s: %s', async (_name, now, preview, loaded) => {
    const { repository, load } = await setup({ now, preview });
    await load();
    expect(repository.game !== undefined).toBe(loaded);
  });

  // With the dates swapped, 10 December still lies between the smaller and the larger one, so the
  // game loads.
  it('takes a game whose end comes before its start as the range between them', async () => {
    const swapped = game('g1', {
      startDate: new Date('2026-12-31T00:00:00Z'),
      endDate: new Date('2026-12-01T00:00:00Z'),
    });
    const { repository, load } = await setup({ answer: { kind: 'game', game: swapped } });
    await load();
    expect(repository.game?.gameId).toBe('g1');
  });

  it('restores the stored status and pieces of the same game, and starts a new game from the defaults', async () => {
    const store = newStore();
    // The old record has its flags set and a piece collected, so anything leaking into the new
    // game would fail one of the checks below.
    await seedStored(store, new HiveGameStatus('old', 'rewardClaimed', true, true, 1, true), [
      new LocalCollectedPuzzlePiece('old', 'wishlist', 0, 0),
    ]);
    const fresh = await setup({ store, answer: { kind: 'game', game: game('new') } });
    await fresh.load();
    expect(fresh.repository.game?.gameStatus).toBe(GameStatus.yetToJoin);
    expect(fresh.repository.collectedPieces).toEqual([]);
    expect(await fresh.repository.getGameProgressShown()).toBe(false);
    expect(await fresh.repository.isOmnichannelPieceCollected()).toBe(false);
    // Loading writes the status back, so the record now belongs to the new game with its other
    // fields at their defaults, not the old flags.
    expect((await storedState(store)).status).toEqual(new HiveGameStatus('new', 'yetToJoin'));

    await fresh.setStatus.execute(GameStatus.inProgress);
    // Index 1 is the piece with idY 0 and idX 1. Its key reads '1,0' below because the key puts
    // the column before the row.
    await fresh.repository.addCollectedPuzzlePiece(Spawn.coupons, fresh.repository.cutPieces[1]!);
    // The second repository shares just the store with the first, so the status and the piece it
    // shows must have come from the boxes.
    const again = await setup({ store, answer: { kind: 'game', game: game('new') } });
    await again.load();
    expect(again.repository.game?.gameStatus).toBe(GameStatus.inProgress);
    expect(again.repository.collectedPieces.map((piece) => piece.key)).toEqual(['1,0']);
  });

  it('keeps the game without pieces when the cut fails, and logs it', async () => {
    const logs = captureLogs();
    try {
      // A failed cut is treated more mildly than a failed download: the game stays loaded and
      // merely has no pieces to offer.
      const { repository, load } = await setup({ cut: () => Promise.reject(new Error('no decoder')) });
      await load();
      expect(repository.game?.gameId).toBe('g1');
      expect(repository.cutPieces).toEqual([]);
      expect(logs.lines.some((line) => line.message === 'The puzzle picture could not be cut')).toBe(true);
    } finally {
      logs.stop();
    }
  });

  it('catches an error of the load instead of leaving it unhandled, with loading back at false', async () => {
    // The repository catches this error itself, forgets the game and returns normally, so load
    // resolves and the loading flag is still reset.
    const { repository, load } = await setup({
      answer: () => {
        throw new TypeError('"title" is not a string');
      },
    });
    const logs = captureLogs();
    try {
      await expect(load()).resolves.toBeUndefined();
      expect(await firstValueFrom(repository.isGameLoading)).toBe(false);
      expect(logs.lines.some((line) => line.message === 'Failed to load game data from remote')).toBe(true);
    } finally {
      logs.stop();
    }
  });

  // The tool is guarded from joining until the reward is claimed, while there is progress that
  // losing the consent would affect.
  it.each<[GameStatus, boolean]>([
    [GameStatus.yetToJoin, false],
    [GameStatus.inProgress, true],
    [GameStatus.finished, true],
    [GameStatus.yetToClaimReward, true],
    [GameStatus.rewardClaimed, false],
  ])('guards "sst" under %s: %s', async (status, guarded) => {
    const { guards, load, setStatus } = await setup();
    await load();
    // Going through inProgress first puts the guard in place, so the empty lists prove that it was
    // taken away again, not that it was never set. The inProgress row sets the same status twice
    // and must still list the tool once.
    await setStatus.execute(GameStatus.inProgress);
    await setStatus.execute(status);
    expect(guards.guardedTools.map((tool) => tool.toolId)).toEqual(guarded ? ['sst'] : []);
  });

  it('sees the intro as shown recently on the same local day only', async () => {
    const { repository, load, setNow } = await setup();
    await load();
    // These dates are built in local time, where month 11 is December. The two clocks are two
    // minutes apart but on either side of midnight, so a check on elapsed time would fail here and
    // a check on the calendar day passes.
    setNow(new Date(2026, 11, 10, 23, 59));
    await repository.setGameIntroShown();
    expect(await repository.hasSeenGameIntroRecently()).toBe(true);
    setNow(new Date(2026, 11, 11, 0, 1));
    expect(await repository.hasSeenGameIntroRecently()).toBe(false);
  });

  it('clears the stored status, the collected pieces and the loaded game on the developer reset', async () => {
    // A running game with a collected piece gives the reset something to clear in memory, in the
    // streams and in both boxes.
    const { repository, store, setStatus } = await running();
    await repository.addCollectedPuzzlePiece(Spawn.wishlist, repository.cutPieces[0]!);
    await setStatus.execute(GameStatus.inProgress);
    await new DeleteGameDataUseCase(repository).execute();
    expect(repository.game).toBeUndefined();
    expect(await firstValueFrom(repository.gameDataStream)).toBeUndefined();
    expect(await firstValueFrom(repository.collectedPiecesStream)).toEqual([]);
    expect(await storedState(store)).toEqual({ status: undefined, pieces: 0 });
  });

  // Nothing was loaded, so there is no game id to store the status under and the call must return
  // before writing.
  it('changes nothing when a status is set without a game', async () => {
    const { repository, store } = await setup();
    await repository.setGameStatus(GameStatus.inProgress);
    expect((await storedState(store)).status).toBeUndefined();
  });
});

/** A repeating sequence of draws. */
function draws(...values: number[]): () => number {
  // The index wraps round, so draws(0) yields 0 for ever and a draw of 0 is not above any
  // probability from 0 upwards.
  let at = 0;
  return () => values[at++ % values.length]!;
}

/**
 * Offers depend on the status inProgress, so the tests on spawning and collecting start here
 * instead of from setup.
 */
async function running(options: Setup = {}) {
  const context = await setup(options);
  await context.load();
  await context.setStatus.execute(GameStatus.inProgress);
  return context;
}

describe('spawning and collecting pieces', () => {
  // Four points use up the four pieces, so the fifth has to share and gets the first open one,
  // piece 1. Asking again at the wishlist returns the piece held there. The draw is not seeded, so
  // this relies on GameDifficulty.none letting it pass.
  it('hands out pieces 1 to 4 to four spawn points, then piece 1 again, and keeps each assignment', async () => {
    const { getPiece } = await running();
    const points = [Spawn.wishlist, Spawn.coupons, Spawn.categories, Spawn.basketEmpty, Spawn.clubCard];
    const numbers = [];
    for (const point of points) numbers.push((await getPiece.execute(point))?.number);
    expect(numbers).toEqual([1, 2, 3, 4, 1]);
    expect((await getPiece.execute(Spawn.wishlist))?.number).toBe(1);
  });

  // The draws sit close to the limit of each difficulty. A draw equal to the probability still
  // shows a piece, as the row with 0.1 for hard checks, because only a greater draw is refused.
  it.each<[GameDifficulty, number, boolean]>([
    [GameDifficulty.easy, 0.79, true],
    [GameDifficulty.easy, 0.81, false],
    [GameDifficulty.medium, 0.41, false],
    [GameDifficulty.hard, 0.1, true],
    [GameDifficulty.hard, 0.11, false],
  ])('with %s a draw of %s shows a piece: %s', async (difficulty, draw, shows) => {
    const { getPiece } = await running({
      answer: { kind: 'game', game: game('g1', { difficulty }) },
      random: () => draw,
    });
    expect((await getPiece.execute(Spawn.wishlist)) !== undefined).toBe(shows);
    // The overlay and the store bypass the draw.
    expect(await getPiece.execute(Spawn.firstPieceOverlay)).toBeDefined();
  });

  // The undefined status marks the row that leaves the game in progress and switches the consent
  // off instead.
  it.each<[string, GameStatus | undefined]>([
    ['before joining', GameStatus.yetToJoin],
    ['after finishing', GameStatus.finished],
    ['without "sst"', undefined],
  ])('shows no piece %s', async (_name, status) => {
    const context = await running();
    if (status === undefined) context.setSst(false);
    else await context.setStatus.execute(status);
    expect(await context.getPiece.execute(Spawn.wishlist)).toBeUndefined();
    // The store point skips the random draw, so asking there shows that the status and the consent
    // are checked for it as well.
    expect(await context.getPiece.execute(Spawn.omnichannel)).toBeUndefined();
  });

  it('never offers a piece again where one was collected, and frees the spawn points that held it', async () => {
    // With every draw at 0 the chance plays no part, and what is offered depends on assignments
    // and collected pieces alone.
    const { getPiece, repository } = await running({ random: draws(0) });
    // Coupons takes piece 1, so the wishlist gets piece 2. Collecting piece 2 closes the wishlist,
    // while coupons keeps its hold on piece 1.
    const atCoupons = await getPiece.execute(Spawn.coupons);
    const atWishlist = await getPiece.execute(Spawn.wishlist);
    expect(await repository.addCollectedPuzzlePiece(Spawn.wishlist, atWishlist!)).toBe(1);
    expect(await getPiece.execute(Spawn.wishlist)).toBeUndefined();
    expect((await getPiece.execute(Spawn.coupons))?.number).toBe(atCoupons?.number);
    expect(atWishlist?.number).toBe(2);
  });

  // The second and third calls repeat the first piece, at the same point and at another one; both
  // return undefined and leave the count at 1. The status moves to finished with the fourth
  // different piece, not with the fourth call.
  it('counts a piece once, at whatever spawn point it is collected again', async () => {
    const { repository, store } = await running();
    const [first, second, third, fourth] = repository.cutPieces;
    expect(await repository.addCollectedPuzzlePiece(Spawn.wishlist, first!)).toBe(1);
    expect(await repository.addCollectedPuzzlePiece(Spawn.wishlist, first!)).toBeUndefined();
    expect(await repository.addCollectedPuzzlePiece(Spawn.coupons, first!)).toBeUndefined();
    expect(await repository.addCollectedPuzzlePiece(Spawn.coupons, second!)).toBe(2);
    expect(await repository.addCollectedPuzzlePiece(Spawn.categories, third!)).toBe(3);
    expect(repository.game?.gameStatus).toBe(GameStatus.inProgress);
    expect(await repository.addCollectedPuzzlePiece(Spawn.basketEmpty, fourth!)).toBe(4);
    expect(repository.game?.gameStatus).toBe(GameStatus.finished);
    expect((await storedState(store)).pieces).toBe(4);
  });

  it('with store findings keeps the fourth piece for the store, collects it once, then reports a rescan', async () => {
    const findings = game('g1', { gameConfig: config(true) });
    const { repository, getPiece, collectInStore, events } = await running({
      answer: { kind: 'game', game: findings },
    });
    // Three pieces are collected at ordinary points, which leaves one open and makes it the
    // store's piece.
    for (const [index, point] of [Spawn.wishlist, Spawn.coupons, Spawn.categories].entries()) {
      await repository.addCollectedPuzzlePiece(point, repository.cutPieces[index]!);
    }
    // Club card has collected nothing, so it is the store rule that holds the piece back here.
    expect(await getPiece.execute(Spawn.clubCard)).toBeUndefined();
    expect(getTitle(GameStatus.inProgress, 3, true, findings.gameConfig)).toBe('in the store');
    await collectInStore.execute('g1');
    expect(repository.game?.gameStatus).toBe(GameStatus.finished);
    expect(await repository.isOmnichannelPieceCollected()).toBe(true);
    await collectInStore.execute('g1');
    // The first scan records piece number 4 with a count of 4; the second finds it collected and
    // leaves a rescan event, not another collection.
    expect(events).toEqual(['In-store g1 4 4', 'rescan g1']);
  });

  // With no pieces cut, zero collected already equals zero available, so even the overlay, which
  // skips the draw, gets nothing.
  it('never shows a piece of a game whose picture could not be cut', async () => {
    const { getPiece } = await running({ cut: async () => [] });
    expect(await getPiece.execute(Spawn.firstPieceOverlay)).toBeUndefined();
  });
});

describe('the progress titles', () => {
  // In progress the count picks the title, and a count outside 0 to 4 falls back to 'half', as the
  // row with 5 shows. The other statuses ignore the count, so finished with 0 pieces still reads
  // 'finished'. The second row with 3 pieces has no store title configured and therefore keeps
  // 'almost'.
  it.each<[GameStatus, number, boolean, string]>([
    [GameStatus.yetToJoin, 2, false, ''],
    [GameStatus.inProgress, 0, false, 'initial'],
    [GameStatus.inProgress, 1, false, 'first'],
    [GameStatus.inProgress, 2, false, 'half'],
    [GameStatus.inProgress, 3, false, 'almost'],
    [GameStatus.inProgress, 3, true, 'almost'],
    [GameStatus.inProgress, 4, false, 'finished'],
    [GameStatus.inProgress, 5, false, 'half'],
    [GameStatus.finished, 0, false, 'finished'],
    [GameStatus.yetToClaimReward, 4, false, 'chance'],
    [GameStatus.rewardClaimed, 4, false, 'thanks'],
  ])('%s with %i pieces (only the store piece missing: %s) is "%s"', (status, count, storeMissing, title) => {
    expect(getTitle(status, count, storeMissing, config())).toBe(title);
  });

  it('is empty without a configuration', () => {
    expect(getTitle(GameStatus.inProgress, 1, false, undefined)).toBe('');
  });
});
