/*
 * Defines the records stored for game progress and collected pieces, and how each is turned into a
 * list of fields and back. Records are frozen, so a change means building a new one, which
 * `createGameStatus` does by laying new values over an old record or over the defaults. The
 * adapters write fields by position, so `write` and `read` must agree on the order. When reading,
 * optional fields of the wrong type fall back to defaults, while a field that must be text throws.
 */
import type { TypeAdapter } from '../../../box/box-codec.ts';

/** The stored progress of one game; a record of another game reads as the defaults. */
export class HiveGameStatus {
  constructor(
    readonly gameId: string,
    readonly status: string = 'yetToJoin',
    readonly progressShown: boolean = false,
    readonly dontShowGameIntroAgain: boolean = false,
    /** Milliseconds since the epoch. */
    readonly gameIntroShownTimestamp?: number,
    readonly omnichannelPieceCollected: boolean = false,
  ) {
    Object.freeze(this);
  }
}

export interface GameStatusValues {
  readonly status?: string;
  readonly progressShown?: boolean;
  readonly dontShowGameIntroAgain?: boolean;
  readonly gameIntroShownTimestamp?: number;
  readonly omnichannelPieceCollected?: boolean;
}

/**
 * The record to write: a passed value, else the existing record's when `keepExisting`, else the
 * default. Callers keep only a record of the same game, so a new game starts from the defaults.
 */
export function createGameStatus(
  existing: HiveGameStatus | undefined,
  keepExisting: boolean,
  gameId: string,
  values: GameStatusValues,
): HiveGameStatus {
  // Without a base, each value not passed ends up undefined, which makes the constructor's default
  // apply.
  const base = keepExisting ? existing : undefined;
  // `??` skips only null and undefined, so an explicit `false` overrides a stored `true`. For
  // example, a kept record with `progressShown` true and values `{ status }` gives the new status
  // and still true.
  return new HiveGameStatus(
    gameId,
    values.status ?? base?.status,
    values.progressShown ?? base?.progressShown,
    values.dontShowGameIntroAgain ?? base?.dontShowGameIntroAgain,
    values.gameIntroShownTimestamp ?? base?.gameIntroShownTimestamp,
    values.omnichannelPieceCollected ?? base?.omnichannelPieceCollected,
  );
}

export class LocalCollectedPuzzlePiece {
  constructor(
    readonly gameId: string,
    readonly spawnPoint: string,
    readonly idY: number,
    readonly idX: number,
  ) {
    Object.freeze(this);
  }
}

/**
 * Used for fields without a sensible default, such as the game id that decides whose record it is.
 */
function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError('A stored game field is not text');
  return value;
}

function flag(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/**
 * Accepts a bigint as well as a number. A fraction is cut towards zero, so 12.9 gives 12, and NaN
 * or an infinity counts as missing.
 */
function integer(value: unknown): number | undefined {
  if (typeof value === 'bigint') return Number(value);
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

export const hiveGameStatusAdapter: TypeAdapter<HiveGameStatus> = {
  typeId: 35,
  is: (value): value is HiveGameStatus => value instanceof HiveGameStatus,
  // The position in this list is the stored format: moving an entry would make existing records
  // read into the wrong fields. A missing timestamp is written as null, which `integer` turns back
  // into undefined.
  write: (value) => [
    value.gameId,
    value.status,
    value.progressShown,
    value.dontShowGameIntroAgain,
    value.gameIntroShownTimestamp ?? null,
    value.omnichannelPieceCollected,
  ],
  // A shorter list also works, since a missing entry is undefined and takes the constructor's
  // default; only the game id is required.
  read: (fields) =>
    new HiveGameStatus(
      text(fields[0]),
      typeof fields[1] === 'string' ? fields[1] : undefined,
      flag(fields[2]),
      flag(fields[3]),
      integer(fields[4]),
      flag(fields[5]),
    ),
};

export const localCollectedPuzzlePieceAdapter: TypeAdapter<LocalCollectedPuzzlePiece> = {
  typeId: 29,
  is: (value): value is LocalCollectedPuzzlePiece => value instanceof LocalCollectedPuzzlePiece,
  write: (value) => [value.gameId, value.spawnPoint, value.idY, value.idX],
  // Both texts are required, while an unreadable coordinate becomes 0, so the piece is kept.
  read: (fields) =>
    new LocalCollectedPuzzlePiece(
      text(fields[0]),
      text(fields[1]),
      integer(fields[2]) ?? 0,
      integer(fields[3]) ?? 0,
    ),
};
