/*
 * Holds the puzzle game's data and the pure rules on it: statuses, difficulties, spawn points, the
 * four pieces and the progress titles. The model objects freeze themselves on construction, so a
 * new status means a new Game from copyWith. A piece is placed by row and column, and its number
 * and key are derived from them. PuzzlePiece and CollectedPuzzlePiece build their key with the
 * same function, so a cut piece can be matched with a collected record that carries no image.
 * getTitle turns the status and the count of collected pieces into one of the configuration's
 * titles.
 */
import type { RichTextDocumentType, RichTextDocumentWithLinks } from '../../home/data/rich-text.ts';

export const GameStatus = {
  yetToJoin: 'yetToJoin',
  inProgress: 'inProgress',
  finished: 'finished',
  yetToClaimReward: 'yetToClaimReward',
  rewardClaimed: 'rewardClaimed',
} as const;
export type GameStatus = (typeof GameStatus)[keyof typeof GameStatus];

/**
 * Built from the values of GameStatus, so a new status is accepted by gameStatusByName without a
 * second list to keep.
 */
const statusNames: ReadonlySet<string> = new Set(Object.values(GameStatus));

/** A stored name that is no member reads as not joined. */
export function gameStatusByName(name: string | undefined): GameStatus {
  // Membership in the set is what makes the cast hold. 'finished' comes back as it is, while
  // 'paused' or undefined becomes yetToJoin.
  return name !== undefined && statusNames.has(name) ? (name as GameStatus) : GameStatus.yetToJoin;
}

/** The statuses under which the game needs its consent tool. */
export function statusGuardsTool(status: GameStatus): boolean {
  return (
    status === GameStatus.inProgress ||
    status === GameStatus.finished ||
    status === GameStatus.yetToClaimReward
  );
}

/**
 * The private constructor limits the class to its four static instances, so difficulties can be
 * compared with ===.
 */
export class GameDifficulty {
  static readonly easy = new GameDifficulty('easy', 0.8);
  static readonly medium = new GameDifficulty('medium', 0.4);
  static readonly hard = new GameDifficulty('hard', 0.1);
  /**
   * Not reachable from the wire: fromWire('none') returns undefined, so only code can choose this
   * instance.
   */
  static readonly none = new GameDifficulty('none', 1.0);

  private constructor(
    readonly name: string,
    readonly spawnProbability: number,
  ) {
    Object.freeze(this);
  }

  /** The wire value, exactly as spelled; no other spelling counts. */
  static fromWire(value: string | undefined): GameDifficulty | undefined {
    if (value === 'easy') return GameDifficulty.easy;
    if (value === 'medium') return GameDifficulty.medium;
    if (value === 'hard') return GameDifficulty.hard;
    // Also the result for 'Easy' and for a missing value; the caller has to decide what an unknown
    // difficulty means.
    return undefined;
  }

  toString(): string {
    return `GameDifficulty.${this.name}`;
  }
}

export const PuzzlePieceSpawnPoint = {
  searchSuggestions: 'searchSuggestions',
  searchOverlay: 'searchOverlay',
  wishlist: 'wishlist',
  wishlistEmpty: 'wishlistEmpty',
  welcomeMessage: 'welcomeMessage',
  firstPieceOverlay: 'firstPieceOverlay',
  coupons: 'coupons',
  couponDetail: 'couponDetail',
  clubCard: 'clubCard',
  categories: 'categories',
  campaignPage: 'campaignPage',
  basketPriceSummary: 'basketPriceSummary',
  basketEmpty: 'basketEmpty',
  basketFulfillment: 'basketFulfillment',
  accountOverview: 'accountOverview',
  omnichannel: 'omnichannel',
} as const;
export type PuzzlePieceSpawnPoint = (typeof PuzzlePieceSpawnPoint)[keyof typeof PuzzlePieceSpawnPoint];

/** Edge shape: 0 flat, 1 a tab out, -1 a blank in; left, top, right, bottom. */
export class JointsConfig {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `JointsConfig(${this.left}, ${this.top}, ${this.right}, ${this.bottom})`;
  }
}

/** Per row, then column; each inner edge is a tab on one side and the blank on the other. */
export const jointsTable: readonly (readonly JointsConfig[])[] = Object.freeze([
  Object.freeze([new JointsConfig(0, 0, 1, -1), new JointsConfig(-1, 0, 0, 1)]),
  Object.freeze([new JointsConfig(0, 1, -1, 0), new JointsConfig(1, -1, 0, 0)]),
]);

/**
 * The length check comes first, so arrays of different size are told apart without reading a byte.
 */
function bytesEqual(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * One cut piece with its picture. The freeze is shallow: imageBytes is the caller's own array, not
 * a copy, and its bytes can still be changed from outside.
 */
export class PuzzlePiece {
  constructor(
    readonly gameId: string,
    readonly idY: number,
    readonly idX: number,
    readonly imageBytes: Uint8Array,
    readonly jointsConfig: JointsConfig,
  ) {
    Object.freeze(this);
  }

  /** 1 to 4, row by row. */
  get number(): number {
    return pieceNumber(this.idY, this.idX);
  }

  /** Whether a piece is collected is decided by column and row only. */
  get key(): string {
    return pieceKey(this.idX, this.idY);
  }

  /**
   * Stricter than comparing keys, as the game, the joints and the picture count too. The joints
   * are compared by reference: two configs with the same four numbers but built separately are
   * unequal, while entries of jointsTable match themselves. The bytes come last because comparing
   * them costs the most.
   */
  equals(other: PuzzlePiece): boolean {
    return (
      other.gameId === this.gameId &&
      other.idY === this.idY &&
      other.idX === this.idX &&
      other.jointsConfig === this.jointsConfig &&
      bytesEqual(other.imageBytes, this.imageBytes)
    );
  }
}

/**
 * The grid has two columns, so a row adds 2: row 0, column 1 gives 0 * 2 + 1 + 1 = 2, and row 1,
 * column 0 gives 1 * 2 + 0 + 1 = 3.
 */
export function pieceNumber(idY: number, idX: number): number {
  return idY * 2 + idX + 1;
}

/**
 * Takes the column first, while pieceNumber takes the row first. Both are plain numbers, so the
 * compiler does not notice a swap: pieceKey(1, 0) is '1,0', the key of piece 2, and pieceKey(0, 1)
 * is that of piece 3.
 */
export function pieceKey(idX: number, idY: number): string {
  return `${idX},${idY}`;
}

/**
 * The record of a find, without picture or joints; the position is enough to tell which piece it
 * was.
 */
export class CollectedPuzzlePiece {
  constructor(
    readonly gameId: string,
    /** The name of the spawn point where it was collected. */
    readonly spawnPoint: string,
    readonly idY: number,
    readonly idX: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Has the same form as PuzzlePiece.key, so the two can be compared directly. The spawn point is
   * left out: the same piece found in two places has one key, although equals tells the records
   * apart.
   */
  get key(): string {
    return pieceKey(this.idX, this.idY);
  }

  equals(other: CollectedPuzzlePiece): boolean {
    return (
      other.gameId === this.gameId &&
      other.spawnPoint === this.spawnPoint &&
      other.idY === this.idY &&
      other.idX === this.idX
    );
  }
}

export class GameConsentCheckbox {
  constructor(
    readonly description: readonly RichTextDocumentType[],
    readonly checkRequired: boolean,
  ) {
    Object.freeze(this);
  }
}

/**
 * The titles are required; the longer texts are optional and grouped in one record, so that
 * leaving some out does not shift the positional arguments.
 */
export class PuzzleGameConfig {
  readonly variant = 'puzzle';
  constructor(
    readonly initialTitle: string,
    readonly imageUrl: string,
    readonly firstPieceTitle: string,
    readonly halfDoneTitle: string,
    readonly almostDoneTitle: string,
    readonly finishedTitle: string,
    readonly chanceTitle: string,
    readonly thankYouTitle: string,
    readonly enableStoreFindings: boolean,
    readonly texts: {
      readonly progressDescription?: RichTextDocumentWithLinks;
      readonly finishedDescription?: RichTextDocumentWithLinks;
      readonly chanceDescription?: RichTextDocumentWithLinks;
      readonly thankYouDescription?: RichTextDocumentWithLinks;
      readonly loginHint?: RichTextDocumentWithLinks;
      readonly needStoreFindingTitle?: string;
      readonly needStoreFindingDescription?: RichTextDocumentWithLinks;
    } = {},
  ) {
    Object.freeze(this);
  }

  /**
   * When this is undefined, getTitle falls back to almostDoneTitle for the last missing piece.
   */
  get needStoreFindingTitle(): string | undefined {
    return this.texts.needStoreFindingTitle;
  }

  toString(): string {
    return `GameConfig.puzzle(initialTitle: ${this.initialTitle}, imageUrl: ${this.imageUrl})`;
  }
}

export type GameConfig = PuzzleGameConfig;

export interface GameFields {
  readonly gameId: string;
  readonly gameStatus: GameStatus;
  readonly gameConfig: GameConfig;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly title: string;
  readonly imageUrl: string;
  readonly enableLoyaltyPointsReward: boolean;
  readonly successImageUrl?: string;
  readonly checkboxes?: readonly GameConsentCheckbox[];
  readonly subtitle?: string;
  readonly description?: RichTextDocumentWithLinks;
  readonly termsAndConditions?: RichTextDocumentWithLinks;
  readonly difficulty?: GameDifficulty;
}

export class Game implements GameFields {
  /**
   * The `!` marks tell the compiler that these fields get their values, since it cannot see that
   * Object.assign in the constructor sets them.
   */
  readonly gameId!: string;
  readonly gameStatus!: GameStatus;
  readonly gameConfig!: GameConfig;
  readonly startDate!: Date;
  readonly endDate!: Date;
  readonly title!: string;
  readonly imageUrl!: string;
  readonly enableLoyaltyPointsReward!: boolean;
  readonly successImageUrl?: string;
  readonly checkboxes?: readonly GameConsentCheckbox[];
  readonly subtitle?: string;
  readonly description?: RichTextDocumentWithLinks;
  readonly termsAndConditions?: RichTextDocumentWithLinks;
  readonly difficulty?: GameDifficulty;

  constructor(fields: GameFields) {
    Object.assign(this, fields);
    // The list is copied before it is frozen, so the caller's array stays usable and later changes
    // to it do not reach the game. This must happen before the instance itself is frozen, after
    // which the assignment would throw.
    if (fields.checkboxes) this.checkboxes = Object.freeze([...fields.checkboxes]);
    Object.freeze(this);
  }

  /**
   * The spread carries over all fields, and gameStatus has to follow it to win over the old value.
   * This game stays as it was.
   */
  copyWith(status: GameStatus): Game {
    return new Game({ ...this, gameStatus: status });
  }

  toString(): string {
    return `Game(gameId: ${this.gameId}, gameStatus: ${this.gameStatus}, difficulty: ${String(this.difficulty)})`;
  }
}

export class GamificationException extends Error {
  override readonly name = 'GamificationException';
  override toString(): string {
    return `GamificationException(${this.message})`;
  }
}

export class GameStateException extends Error {
  /**
   * Typed as string on purpose: a readonly field would otherwise take the literal type
   * 'GameStateException', and the subclass could not override it with its own name.
   */
  override readonly name: string = 'GameStateException';
}

export class ImageNotFoundException extends GameStateException {
  override readonly name = 'ImageNotFoundException';
  /**
   * A 20-byte input shows its first 16 values and then an ellipsis; one of 16 bytes or fewer is
   * shown whole.
   */
  constructor(bytes: Uint8Array) {
    // The bytes are shown briefly: a large picture would flood the log.
    super(
      `Could not decode Image from bytes [${Array.from(bytes.subarray(0, 16)).join(', ')}${bytes.length > 16 ? ', …' : ''}]`,
    );
  }
}

/** The progress title for a status; empty without a configuration. */
export function getTitle(
  status: GameStatus,
  collected: number,
  onlyOmnichannelMissing: boolean,
  config: PuzzleGameConfig | undefined,
): string {
  if (config === undefined) return '';
  // Every status has its own case and there is no default, so under strict checks a newly added
  // status makes the compiler complain about a missing return.
  switch (status) {
    case GameStatus.yetToJoin:
      return '';
    case GameStatus.inProgress:
      if (collected === 0) return config.initialTitle;
      if (collected === 1) return config.firstPieceTitle;
      // With three pieces the store hint needs both the flag and a configured title; otherwise the
      // usual title for the last piece is used.
      if (collected === 3)
        return onlyOmnichannelMissing && config.needStoreFindingTitle !== undefined
          ? config.needStoreFindingTitle
          : config.almostDoneTitle;
      // The fourth piece already shows the finished title while the status still says inProgress.
      if (collected === 4) return config.finishedTitle;
      // Reached with two pieces, and with any count not handled above.
      return config.halfDoneTitle;
    case GameStatus.finished:
      return config.finishedTitle;
    case GameStatus.yetToClaimReward:
      return config.chanceTitle;
    case GameStatus.rewardClaimed:
      return config.thankYouTitle;
  }
}
