/*
 * Loads the current game, keeps the customer's progress on it and decides which puzzle piece a
 * spawn point may show. The base class fetches the game, checks its dates and restores the stored
 * status; the puzzle class then adds the collected pieces, the picture and its cut. Progress lives
 * both in memory and in the local boxes: forgetGame drops the memory, cleanCache drops both. A
 * game must be loaded and in progress before pieces are offered, and the fourth collected piece
 * finishes it.
 */
import { BehaviorSubject, distinctUntilChanged, ReplaySubject, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import {
  CollectedPuzzlePiece,
  GameDifficulty,
  GameStatus,
  PuzzlePiece,
  PuzzlePieceSpawnPoint,
  type Game,
} from '../domain/game-model.ts';
import { jointsFor } from '../domain/puzzle-geometry.ts';
import type { DataPuzzlePiece } from './cropped-grid-images.ts';
import {
  CollectedPuzzlePieceMapper,
  type CollectedPuzzlePieceLocalDataSource,
  type GameLocalDataSource,
} from './game-local-data-sources.ts';
import type { GameRemoteDataSource } from './game-remote-data-source.ts';
import type { PuzzleImageCutter } from './puzzle-image-cutter.ts';

export interface GameRepositoryOptions {
  readonly isGamificationEnabled: () => boolean;
  readonly isPreviewEnabled: () => boolean;
  readonly now?: () => Date;
}

/**
 * The download and the cutter are passed in, so tests can replace the network and the worker.
 */
export interface PuzzleRepositoryOptions extends GameRepositoryOptions {
  /** The picture's bytes, or undefined when it cannot be had. */
  readonly downloadImage: (url: string) => Promise<Uint8Array | undefined>;
  readonly cutter: PuzzleImageCutter;
  /** Uniform in [0, 1); tests seed it. */
  readonly random?: () => number;
}

/**
 * Compares calendar days in the device's time zone, so 23:59 and 00:01 two minutes later count as
 * different days.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Order matters: the same pieces in another order count as a change. The length check comes first,
 * so b[index] exists for each index compared.
 */
function sameCollected(a: readonly CollectedPuzzlePiece[], b: readonly CollectedPuzzlePiece[]): boolean {
  return a.length === b.length && a.every((piece, index) => piece.equals(b[index]!));
}

/**
 * The joints are not part of the cut data; they are derived from the piece's row and column.
 */
export const DataPuzzlePieceMapper = {
  map: (data: DataPuzzlePiece): PuzzlePiece =>
    new PuzzlePiece(data.gameId, data.idY, data.idX, data.uint8list, jointsFor(data.idY, data.idX)),
};

/** Downloads the picture with a plain GET that sends no credentials. */
export async function downloadPuzzleImage(url: string): Promise<Uint8Array | undefined> {
  try {
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves for an error status such as 404, so throwing here sends it down the same path
    // as a network failure: logged, then undefined.
    if (!response.ok) throw new Error(`The puzzle picture answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    Logger.e(
      error,
      error instanceof Error ? error.stack : undefined,
      'The puzzle picture could not be downloaded',
    );
    return undefined;
  }
}

/** The one current game and the customer's progress on it. */
export class GameRepository {
  protected currentGame: Game | undefined;
  /**
   * Replays the latest value to late subscribers but has none before the first load, so a
   * subscriber can tell "not known yet" from "no game".
   */
  private readonly game$ = new ReplaySubject<Game | undefined>(1);
  private readonly loading$ = new BehaviorSubject<boolean>(false);
  protected readonly now: () => Date;

  constructor(
    protected readonly local: GameLocalDataSource,
    private readonly remote: GameRemoteDataSource,
    private readonly options: GameRepositoryOptions,
  ) {
    this.now = options.now ?? (() => new Date());
  }

  get game(): Game | undefined {
    return this.currentGame;
  }

  get gameDataStream(): Observable<Game | undefined> {
    return this.game$.pipe(distinctUntilChanged());
  }

  get isGameLoading(): Observable<boolean> {
    return this.loading$.pipe(distinctUntilChanged());
  }

  setGameLoading(flag: boolean): void {
    this.loading$.next(flag);
  }

  /** Leaves the stored progress alone: a failure says nothing about the game. */
  protected forgetGame(): void {
    this.currentGame = undefined;
    this.game$.next(undefined);
  }

  /**
   * The ways out differ in what they keep. A failed request forgets the game and leaves the boxes;
   * a disabled feature, no published game or a date outside the range clears them too. In a
   * subclass the calls to forgetGame and cleanCache reach its overrides.
   */
  async loadGame(): Promise<void> {
    if (!this.options.isGamificationEnabled()) {
      Logger.d('Not initializing the game, as FT is disabled.');
      await this.cleanCache();
      return;
    }
    let answer;
    try {
      answer = await this.remote.getGameData();
    } catch (error) {
      Logger.e(error, new Error().stack, 'Failed to load game data from remote');
      this.forgetGame();
      return;
    }
    if (answer.kind === 'failed') {
      this.forgetGame();
      return;
    }
    if (answer.kind === 'none') {
      Logger.d('No game data received from remote.');
      await this.cleanCache();
      return;
    }
    const game = answer.game;
    // Set before the status is read because loadGameStatus and setGameStatus work on currentGame.
    // Nothing is emitted yet, so subscribers first see the game with its restored status.
    this.currentGame = game;
    if (!this.options.isPreviewEnabled() && !this.inDateRange(game)) {
      Logger.d('Not initializing the game, as the current date is outside the game date range.');
      await this.cleanCache();
      return;
    }
    try {
      // Reading and writing back puts the record under this game's id and publishes the game
      // through setGameStatus.
      await this.setGameStatus(await this.loadGameStatus());
    } catch (error) {
      Logger.e(error, new Error().stack, 'Failed to load and set game status from local storage');
      await this.cleanCache();
    }
  }

  private inDateRange(game: Game): boolean {
    const now = this.now().getTime();
    const a = game.startDate.getTime();
    const b = game.endDate.getTime();
    // Both ends are included, and dates given in reverse order describe the same range.
    return now >= Math.min(a, b) && now <= Math.max(a, b);
  }

  async loadGameStatus(): Promise<GameStatus> {
    const game = this.currentGame;
    return game === undefined ? GameStatus.yetToJoin : this.local.getGameStatus(game.gameId);
  }

  async setGameStatus(status: GameStatus): Promise<void> {
    const game = this.currentGame;
    if (game === undefined) return;
    // The write comes before the change in memory, so a rejected write leaves the old status in
    // place and emits nothing.
    await this.local.setGameStatus(status, game.gameId);
    // A clean or another load during the write wins.
    if (this.currentGame?.gameId !== game.gameId) return;
    this.currentGame = this.currentGame.copyWith(status);
    this.game$.next(this.currentGame);
  }

  async getGameProgressShown(): Promise<boolean> {
    const game = this.currentGame;
    return game === undefined ? false : this.local.getGameProgressShown(game.gameId);
  }

  async setGameProgressShown(): Promise<void> {
    if (this.currentGame) await this.local.setGameProgressShown(this.currentGame.gameId);
  }

  async setGameIntroShown(): Promise<void> {
    if (this.currentGame) await this.local.setGameIntroShown(this.currentGame.gameId);
  }

  async hasSeenGameIntroRecently(): Promise<boolean> {
    const game = this.currentGame;
    if (game === undefined) return false;
    const shown = await this.local.getGameIntroShownTimestamp(game.gameId);
    return shown !== undefined && sameDay(shown, this.now());
  }

  async getDoNotShowGameIntroAgain(): Promise<boolean> {
    const game = this.currentGame;
    return game === undefined ? false : this.local.getDoNotShowGameIntroAgain(game.gameId);
  }

  async setDoNotShowGameIntroAgain(): Promise<void> {
    if (this.currentGame) await this.local.setDoNotShowGameIntroAgain(this.currentGame.gameId);
  }

  /**
   * Both callers below are plain methods, so without a loaded game they throw at the call instead
   * of returning a rejected promise.
   */
  private requireGame(): Game {
    if (this.currentGame === undefined) throw new TypeError('No game is loaded');
    return this.currentGame;
  }

  isOmnichannelPieceCollected(): Promise<boolean> {
    return this.local.isOmnichannelPieceCollected(this.requireGame().gameId);
  }

  setOmnichannelPieceCollected(): Promise<void> {
    return this.local.setOmnichannelPieceCollected(this.requireGame().gameId);
  }

  async cleanCache(): Promise<void> {
    // Memory goes first, so a status write still waiting on storage finds its game gone and does
    // not publish it again.
    this.forgetGame();
    await this.local.cleanCache();
  }
}

/** The game with its picture, pieces, collected pieces and where pieces show up. */
export class PuzzleRepository extends GameRepository {
  private pieces: PuzzlePiece[] = [];
  private collected: CollectedPuzzlePiece[] = [];
  /**
   * The piece on offer at each spawn point, which keeps repeated visits showing the same one. It
   * lives in memory alone and is empty again once the game is forgotten.
   */
  private readonly assignments = new Map<PuzzlePieceSpawnPoint, PuzzlePiece>();
  private readonly collected$ = new BehaviorSubject<readonly CollectedPuzzlePiece[]>([]);
  private readonly image$ = new ReplaySubject<Uint8Array | undefined>(1);
  /**
   * Set together with imageUri, which tells which address these bytes came from.
   */
  private imageBytes: Uint8Array | undefined;
  private imageUri: string | undefined;
  private readonly random: () => number;

  constructor(
    local: GameLocalDataSource,
    remote: GameRemoteDataSource,
    private readonly collectedSource: CollectedPuzzlePieceLocalDataSource,
    private readonly puzzleOptions: PuzzleRepositoryOptions,
  ) {
    super(local, remote, puzzleOptions);
    this.random = puzzleOptions.random ?? Math.random;
  }

  get collectedPiecesStream(): Observable<readonly CollectedPuzzlePiece[]> {
    return this.collected$.pipe(distinctUntilChanged(sameCollected));
  }

  get imageStream(): Observable<Uint8Array | undefined> {
    return this.image$.pipe(distinctUntilChanged());
  }

  get cutPieces(): readonly PuzzlePiece[] {
    return this.pieces;
  }

  get collectedPieces(): readonly CollectedPuzzlePiece[] {
    return this.collected;
  }

  /**
   * The picture is left in place, since updateImage compares its address on the next load and
   * drops it if that has changed.
   */
  protected override forgetGame(): void {
    super.forgetGame();
    this.pieces = [];
    this.collected = [];
    this.assignments.clear();
    this.collected$.next([]);
  }

  /**
   * Builds on the base load in a fixed order: collected pieces, picture, then the cut, which needs
   * the bytes. The loading flag is reset on each way out, including the one that throws.
   */
  override async loadGame(): Promise<void> {
    Logger.d('start loading puzzle game');
    this.setGameLoading(true);
    try {
      await super.loadGame();
      // Read again because the base load returns normally even when it ended without a game.
      const game = this.currentGame;
      if (game !== undefined) {
        this.collected = await this.getCollectedPuzzlePieces(game.gameId);
        this.collected$.next([...this.collected]);
        await this.updateImage();
        const bytes = this.imageBytes;
        if (bytes === undefined) {
          Logger.d('Failed to load puzzle image.');
          // Forgets the game without cleaning the boxes, so the progress returns once the picture
          // can be loaded.
          this.forgetGame();
          this.setGameLoading(false);
          return;
        }
        // A failed cut leaves an empty list; the game stays loaded but no spawn point gets a
        // piece.
        this.pieces = (await this.cropPuzzlePieces(game.gameId, bytes)) ?? [];
      }
      this.setGameLoading(false);
      Logger.d('puzzle game loading complete');
    } catch (error) {
      Logger.w(`Error on puzzle game loading: ${String(error)}`);
      this.setGameLoading(false);
      throw error;
    }
  }

  private async getCollectedPuzzlePieces(gameId: string): Promise<CollectedPuzzlePiece[]> {
    return (await this.collectedSource.getCollectedPuzzlePieces(gameId)).map(CollectedPuzzlePieceMapper.to);
  }

  private async updateImage(): Promise<void> {
    const uri = this.currentGame?.gameConfig.imageUrl;
    // A changed address drops the old picture before the download, so a failure cannot leave
    // another game's picture on show.
    if (uri !== this.imageUri) {
      this.imageBytes = undefined;
      this.imageUri = undefined;
      this.image$.next(undefined);
    }
    if (uri === undefined) return;
    const bytes = await this.puzzleOptions.downloadImage(uri);
    // An empty body counts as no picture. If the address is unchanged, the earlier bytes stay, so
    // a failed repeat download can still be cut.
    if (bytes !== undefined && bytes.length > 0) {
      this.imageBytes = bytes;
      this.imageUri = uri;
      this.image$.next(bytes);
    }
  }

  private async cropPuzzlePieces(gameId: string, bytes: Uint8Array): Promise<PuzzlePiece[] | undefined> {
    try {
      const data = await this.puzzleOptions.cutter.cut(gameId, bytes);
      return data.map(DataPuzzlePieceMapper.map);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'The puzzle picture could not be cut',
      );
      return undefined;
    }
  }

  override async cleanCache(): Promise<void> {
    // The base call already empties the collected pieces in memory through the overridden
    // forgetGame; the second call clears their box.
    await super.cleanCache();
    await this.collectedSource.cleanCache();
  }

  private spawnPointAlreadyCollected(spawnPoint: PuzzlePieceSpawnPoint): boolean {
    return this.collected.some((piece) => piece.spawnPoint === spawnPoint);
  }

  /**
   * The key holds the position alone, which is enough because both lists belong to the loaded
   * game.
   */
  private isCollected(piece: PuzzlePiece): boolean {
    return this.collected.some((collected) => collected.key === piece.key);
  }

  /**
   * Also drops repeated keys among the cut pieces, keeping the first, so a position is offered as
   * one piece.
   */
  private yetToCollectPuzzlePieces(): PuzzlePiece[] {
    const seen = new Set<string>();
    return this.pieces.filter((piece) => {
      if (seen.has(piece.key) || this.isCollected(piece)) return false;
      seen.add(piece.key);
      return true;
    });
  }

  /**
   * Returns the piece to show at a spawn point, or undefined for none. The draw comes before the
   * lookup of a held piece, so a point can show nothing on one call and its held piece on the
   * next.
   */
  getPuzzlePieceForSpawnPoint(spawnPoint: PuzzlePieceSpawnPoint): PuzzlePiece | undefined {
    const game = this.currentGame;
    if (game === undefined || game.gameStatus !== GameStatus.inProgress) return undefined;
    // Also covers a failed cut, where zero collected is not less than zero pieces.
    if (this.collected.length >= this.pieces.length) return undefined;
    if (this.spawnPointAlreadyCollected(spawnPoint)) return undefined;
    if (
      spawnPoint !== PuzzlePieceSpawnPoint.firstPieceOverlay &&
      spawnPoint !== PuzzlePieceSpawnPoint.omnichannel
    ) {
      const probability = (game.difficulty ?? GameDifficulty.none).spawnProbability;
      // A draw equal to the probability passes: at 0.1, a draw of 0.1 shows a piece and 0.11 does
      // not. A probability of 1 refuses nothing, as draws stay below 1.
      if (this.random() > probability) return undefined;
    }
    const held = this.assignments.get(spawnPoint);
    if (held !== undefined && !this.isCollected(held)) return held;
    const open = this.yetToCollectPuzzlePieces();
    if (open.length === 0) return undefined;
    const assigned = new Set([...this.assignments.values()].map((piece) => piece.key));
    // Prefers a piece that no other point holds. When all open ones are held the first is shared:
    // with four pieces held at four points, a fifth point also gets piece 1.
    const chosen = open.find((piece) => !assigned.has(piece.key)) ?? open[0]!;
    this.assignments.set(spawnPoint, chosen);
    return chosen;
  }

  /**
   * The count after adding, or undefined when this piece is already collected: a piece counts
   * once whichever spawn point it was collected at, so four collected are four different pieces.
   */
  async addCollectedPuzzlePiece(
    spawnPoint: PuzzlePieceSpawnPoint,
    piece: PuzzlePiece,
  ): Promise<number | undefined> {
    const collected = new CollectedPuzzlePiece(piece.gameId, spawnPoint, piece.idY, piece.idX);
    if (this.collected.some((other) => other.gameId === collected.gameId && other.key === collected.key))
      return undefined;
    // Subscribers get a new array. If the emitted one were pushed into, sameCollected would
    // compare it with itself and swallow the update. Memory changes before the write below, so a
    // second call during that write already sees the piece as collected.
    this.collected = [...this.collected, collected];
    this.collected$.next([...this.collected]);
    // Points still holding this piece are freed and pick another on their next call. Deleting from
    // a Map while looping over it is allowed in JavaScript.
    for (const [point, assigned] of this.assignments)
      if (assigned.equals(piece)) this.assignments.delete(point);
    await this.collectedSource.addCollectedPuzzlePiece(CollectedPuzzlePieceMapper.from(collected));
    const count = this.collected.length;
    // Four is the full 2 by 2 picture. The status is set after the piece is stored, so a rejected
    // write does not finish the game.
    if (count === 4) await this.setGameStatus(GameStatus.finished);
    return count;
  }
}
