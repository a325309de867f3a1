/*
 * Keeps a player's game progress and collected puzzle pieces in two local boxes. Progress is a
 * single record under one fixed key: each getter reads it only if its game id matches, and each
 * setter merges one changed value into it through a shared write path. Pieces are appended as
 * separate entries, and a read filters them by game. Writing progress for a new game therefore
 * replaces the old game's record, while pieces of earlier games stay until the box is cleared.
 */
import type { Box } from '../../../box/box.ts';
import type { BoxStore } from '../../../box/box-store.ts';
import { CollectedPuzzlePiece, gameStatusByName, type GameStatus } from '../domain/game-model.ts';
import {
  createGameStatus,
  HiveGameStatus,
  LocalCollectedPuzzlePiece,
  type GameStatusValues,
} from './game-local-records.ts';

export const gameStatusBox = 'gameStatusBox';
export const collectedPuzzlePieceBox = 'collectedPuzzlePiece';
const statusKey = 'status';

/** The progress of the current game; every read ignores a record of another game. */
export class GameLocalDataSource {
  constructor(
    private readonly boxStore: BoxStore,
    private readonly now: () => number = Date.now,
  ) {}

  private box(): Promise<Box<HiveGameStatus>> {
    return this.boxStore.openBox<HiveGameStatus>(gameStatusBox);
  }

  private async record(gameId: string): Promise<HiveGameStatus | undefined> {
    const stored = (await this.box()).get(statusKey);
    // The `instanceof` test covers both an empty box and a value of another type. With undefined
    // returned, each getter falls back to its own default.
    return stored instanceof HiveGameStatus && stored.gameId === gameId ? stored : undefined;
  }

  private async write(gameId: string, values: GameStatusValues): Promise<void> {
    const box = await this.box();
    const stored = box.get(statusKey);
    const existing = stored instanceof HiveGameStatus ? stored : undefined;
    // The old record is kept as a base only if it belongs to the same game. With A stored, a write
    // of `progressShown` for B starts from the defaults, so A's status does not leak into B. No
    // `await` stands between the `get` and this `put` call, so another write cannot read the
    // record in that gap.
    await box.put(statusKey, createGameStatus(existing, existing?.gameId === gameId, gameId, values));
  }

  async getGameStatus(gameId: string): Promise<GameStatus> {
    // A missing record hands undefined to the lookup, as does a record of another game.
    return gameStatusByName((await this.record(gameId))?.status);
  }

  setGameStatus(status: GameStatus, gameId: string): Promise<void> {
    return this.write(gameId, { status });
  }

  async getGameProgressShown(gameId: string): Promise<boolean> {
    return (await this.record(gameId))?.progressShown ?? false;
  }

  setGameProgressShown(gameId: string): Promise<void> {
    return this.write(gameId, { progressShown: true });
  }

  async getGameIntroShownTimestamp(gameId: string): Promise<Date | undefined> {
    const millis = (await this.record(gameId))?.gameIntroShownTimestamp;
    // Compared with undefined rather than by truthiness, so a timestamp of 0 would still give a
    // date.
    return millis === undefined ? undefined : new Date(millis);
  }

  setGameIntroShown(gameId: string): Promise<void> {
    // The clock can be replaced and may return fractions; the record holds whole milliseconds.
    return this.write(gameId, { gameIntroShownTimestamp: Math.floor(this.now()) });
  }

  async getDoNotShowGameIntroAgain(gameId: string): Promise<boolean> {
    return (await this.record(gameId))?.dontShowGameIntroAgain ?? false;
  }

  setDoNotShowGameIntroAgain(gameId: string): Promise<void> {
    return this.write(gameId, { dontShowGameIntroAgain: true });
  }

  async isOmnichannelPieceCollected(gameId: string): Promise<boolean> {
    return (await this.record(gameId))?.omnichannelPieceCollected ?? false;
  }

  setOmnichannelPieceCollected(gameId: string): Promise<void> {
    return this.write(gameId, { omnichannelPieceCollected: true });
  }

  async cleanCache(): Promise<void> {
    await (await this.box()).clear();
  }
}

/** Collected pieces of every game, in the order collected; reads keep those of one game. */
export class CollectedPuzzlePieceLocalDataSource {
  /**
   * Holds the promise rather than the box, so calls that overlap before the box is open share one
   * `openBox` call.
   */
  private opened: Promise<Box<LocalCollectedPuzzlePiece>> | undefined;

  constructor(private readonly boxStore: BoxStore) {}

  private openCollectedPuzzlePieceBox(): Promise<Box<LocalCollectedPuzzlePiece>> {
    this.opened ??= this.boxStore.openBox<LocalCollectedPuzzlePiece>(collectedPuzzlePieceBox);
    return this.opened;
  }

  async getCollectedPuzzlePieces(gameId: string): Promise<LocalCollectedPuzzlePiece[]> {
    const box = await this.openCollectedPuzzlePieceBox();
    // Keys are compared as numbers because the default sort compares text and would put 10 before
    // 2, breaking the order of collection.
    return box.keys
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => box.get(key))
      .filter(
        (piece): piece is LocalCollectedPuzzlePiece =>
          piece instanceof LocalCollectedPuzzlePiece && piece.gameId === gameId,
      );
  }

  async addCollectedPuzzlePiece(piece: LocalCollectedPuzzlePiece): Promise<void> {
    // No check for duplicates is made here: adding the same piece twice asks the box for two
    // entries.
    await (await this.openCollectedPuzzlePieceBox()).add(piece);
  }

  async cleanCache(): Promise<void> {
    await (await this.openCollectedPuzzlePieceBox()).clear();
  }
}

/**
 * Both directions copy field by field, with `idY` before `idX`; swapping the two would still
 * compile, as both are numbers.
 */
export const CollectedPuzzlePieceMapper = {
  from: (piece: CollectedPuzzlePiece): LocalCollectedPuzzlePiece =>
    new LocalCollectedPuzzlePiece(piece.gameId, piece.spawnPoint, piece.idY, piece.idX),
  to: (piece: LocalCollectedPuzzlePiece): CollectedPuzzlePiece =>
    new CollectedPuzzlePiece(piece.gameId, piece.spawnPoint, piece.idY, piece.idX),
};
