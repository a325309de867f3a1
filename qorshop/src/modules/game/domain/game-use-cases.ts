/*
 * Wraps the game's actions and queries in small classes with one `execute`. The state itself lives
 * in the PuzzleRepository; these classes add the order of calls and the consent checks around it.
 * Loading the game or setting its status ends with an update of the consent guard, which reads the
 * status back from the repository and therefore has to run after the write. A request for a piece
 * passes the consent check and the rule that keeps the last piece for the store before the
 * repository is asked, and the in-store collection goes the same way before it stores and tracks.
 */
import type { Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type {
  IsToolOptedInUseCase,
  GetConsentUserSettingsUseCase,
  SetToolOptInUseCase,
} from '../../consent/domain/consent-use-cases.ts';
import {
  GuardedTool,
  type GuardToolUseCase,
  type UnGuardToolUseCase,
} from '../../consent/domain/guarded-tools.ts';
import { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import type { PuzzleRepository } from '../data/puzzle-repository.ts';
import type { GameStatus } from './game-model.ts';
import {
  PuzzlePieceSpawnPoint,
  statusGuardsTool,
  type CollectedPuzzlePiece,
  type Game,
  type PuzzlePiece,
} from './game-model.ts';

export const gameConsentToolId = 'sst';

export class GetGameStatusUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<GameStatus> {
    return this.repository.loadGameStatus();
  }
}

/** Guards "sst" while a game runs or waits for its reward, and lets it go otherwise. */
export class UpdateGameGuardedConsentToolUseCase {
  constructor(
    private readonly getStatus: GetGameStatusUseCase,
    private readonly guard: GuardToolUseCase,
    private readonly unguard: UnGuardToolUseCase,
    private readonly warningText: () => string,
  ) {}

  /**
   * Takes no status but loads the current one, so callers must have finished storing theirs. The
   * warning text is a function and is read anew on each run.
   */
  async execute(): Promise<void> {
    const status = await this.getStatus.execute();
    const tool = new GuardedTool(gameConsentToolId, 'gamification', 'SST', this.warningText());
    if (statusGuardsTool(status)) this.guard.execute(tool);
    else this.unguard.execute();
  }
}

/** One load, then the guard by the status it left; errors are logged, never left unhandled. */
export class TryLoadingGameUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly updateGuard: UpdateGameGuardedConsentToolUseCase,
  ) {}

  async execute(): Promise<void> {
    try {
      // If the load fails, the guard update is skipped and the guard stays as it was. The returned
      // promise still resolves, so a caller cannot tell a failed load from a good one.
      await this.repository.loadGame();
      await this.updateGuard.execute();
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'The puzzle game could not be loaded',
      );
    }
  }
}

/**
 * Unlike TryLoadingGameUseCase it catches nothing: a failed write or guard update rejects to the
 * caller.
 */
export class SetGameStatusUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly updateGuard: UpdateGameGuardedConsentToolUseCase,
  ) {}
  async execute(status: GameStatus): Promise<void> {
    // Has to be awaited first, because the guard update reads the status back; in the other order
    // it would act on the old one.
    await this.repository.setGameStatus(status);
    await this.updateGuard.execute();
  }
}

export class GetGameDataStreamUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Observable<Game | undefined> {
    return this.repository.gameDataStream;
  }
}

export class GetGameProgressShownUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<boolean> {
    return this.repository.getGameProgressShown();
  }
}

export class SetGameProgressShownUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<void> {
    return this.repository.setGameProgressShown();
  }
}

export class SetGameIntroShownUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<void> {
    return this.repository.setGameIntroShown();
  }
}

export class SetDoNotShowGameIntroAgainUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<void> {
    return this.repository.setDoNotShowGameIntroAgain();
  }
}

/** Clears the stored status, the collected pieces and the loaded game. */
export class DeleteGameDataUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Promise<void> {
    return this.repository.cleanCache();
  }
}

export class IsRequiredGameConsentEnabledUseCase {
  constructor(private readonly isToolOptedIn: IsToolOptedInUseCase) {}
  execute(): boolean {
    // The same id as gameConsentToolId; a change to one has to be made to the other too.
    return this.isToolOptedIn.execute('sst');
  }
}

/** Opts "sst" in where the layer has it; false when the layer has no such tool. */
export class EnableConsentForGamificationUseCase {
  constructor(
    private readonly getSettings: GetConsentUserSettingsUseCase,
    private readonly setToolOptIn: SetToolOptInUseCase,
  ) {}

  async execute(): Promise<boolean> {
    const settings = this.getSettings.execute();
    // The category is searched for because the setting written below needs its id next to the
    // tool's.
    const category = settings.consentLayer.categories.find((entry) =>
      entry.tools.some((tool) => tool.id === gameConsentToolId),
    );
    if (category === undefined) {
      Logger.w('The required tool for gamification does not exists.');
      return false;
    }
    // Writes only when the tool is explicitly opted out, so a tool that is already on is not set
    // again.
    if (settings.isToolOptIn(gameConsentToolId) === false) {
      await this.setToolOptIn.execute(new ConsentUserSetting(category.id, gameConsentToolId, true));
    }
    // Means that the layer has the tool and a needed opt-in has completed; a failing opt-in
    // rejects instead of giving false.
    return true;
  }
}

export class GetCollectedPuzzlePiecesUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): readonly CollectedPuzzlePiece[] {
    return this.repository.collectedPieces;
  }
}

export class GetCollectedPuzzlePiecesStreamUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Observable<readonly CollectedPuzzlePiece[]> {
    return this.repository.collectedPiecesStream;
  }
}

export class GetPuzzleImageStreamUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(): Observable<Uint8Array | undefined> {
    return this.repository.imageStream;
  }
}

/**
 * True when three of the four pieces are collected and the in-store piece is not among them. If
 * the store piece is one of the three, the result is false, because the last one can then be found
 * in the app.
 */
export class IsOnlyOmnichannelPieceMissingUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  async execute(): Promise<boolean> {
    const game = this.repository.game;
    // Without a loaded game, or with store findings switched off, no piece is kept back for the
    // store.
    if (game === undefined || !game.gameConfig.enableStoreFindings) return false;
    if (await this.repository.isOmnichannelPieceCollected()) return false;
    return this.repository.collectedPieces.length === 3;
  }
}

export class GetPuzzlePieceForSpawnPointUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly consentEnabled: IsRequiredGameConsentEnabledUseCase,
    private readonly onlyOmnichannelMissing: IsOnlyOmnichannelPieceMissingUseCase,
  ) {}

  async execute(spawnPoint: PuzzlePieceSpawnPoint): Promise<PuzzlePiece | undefined> {
    // Without consent the repository is not asked at all, whatever the spawn point.
    if (!this.consentEnabled.execute()) return undefined;
    // Keeps the last piece for the store: with three collected and the store piece missing, the
    // wishlist gets undefined while omnichannel goes on. The spawn point is compared first, so a
    // store request skips the extra lookup.
    if (spawnPoint !== PuzzlePieceSpawnPoint.omnichannel && (await this.onlyOmnichannelMissing.execute()))
      return undefined;
    return this.repository.getPuzzlePieceForSpawnPoint(spawnPoint);
  }
}

export class CollectPuzzlePieceUseCase {
  constructor(private readonly repository: PuzzleRepository) {}
  execute(spawnPoint: PuzzlePieceSpawnPoint, piece: PuzzlePiece): Promise<number | undefined> {
    return this.repository.addCollectedPuzzlePiece(spawnPoint, piece);
  }
}

/** The events the in-store collection sends. */
export interface OmnichannelTracking {
  trackInStoreRescan(gameId: string): void;
  trackPuzzlePieceClick(source: string, gameId: string, pieceNumber: number, collected: number): void;
}

/**
 * Collects the piece found in a store, at most once: a repeated scan is only tracked as a rescan.
 */
export class CollectOmnichannelPieceUseCase {
  constructor(
    private readonly repository: PuzzleRepository,
    private readonly getPiece: GetPuzzlePieceForSpawnPointUseCase,
    private readonly tracking: OmnichannelTracking,
  ) {}

  async execute(gameId: string): Promise<void> {
    if (await this.repository.isOmnichannelPieceCollected()) {
      this.tracking.trackInStoreRescan(gameId);
      Logger.i('Omnichannel puzzle piece has already been collected.');
      return;
    }
    // Goes through the shared use case so that the consent check holds here too; undefined can
    // therefore also mean that consent is missing.
    const piece = await this.getPiece.execute(PuzzlePieceSpawnPoint.omnichannel);
    if (piece === undefined) {
      Logger.i('Omnichannel puzzle piece was already collected or cannot be found.');
      return;
    }
    const count = await this.repository.addCollectedPuzzlePiece(PuzzlePieceSpawnPoint.omnichannel, piece);
    // Nothing was added, so the in-store flag stays unset and no click is tracked; a later scan
    // can try again.
    if (count === undefined) return;
    await this.repository.setOmnichannelPieceCollected();
    // Sent last, so that a failure in either write leaves no event for a piece that was not fully
    // recorded. The count is the one returned by the add.
    this.tracking.trackPuzzlePieceClick('In-store', gameId, piece.number, count);
  }
}
