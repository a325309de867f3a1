/*
 * Keeps the piece of one spot in step with the list of collected pieces. onInit must run first: it
 * stores the spot and subscribes, and each emission asks anew which piece belongs there. A click
 * collects the piece, tracks it if it was new and shows the progress, but does not clear the spot
 * itself; that follows from the next emission and its answer.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Event } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { PuzzlePieceSpawnPoint, type CollectedPuzzlePiece, type PuzzlePiece } from '../domain/game-model.ts';

export interface PuzzlePieceDeps {
  readonly collectedPieces: () => Observable<readonly CollectedPuzzlePiece[]>;
  /**
   * Resolves to undefined when the spot has no piece to show.
   */
  readonly pieceFor: (spawnPoint: PuzzlePieceSpawnPoint) => Promise<PuzzlePiece | undefined>;
  /**
   * Resolves to the count that is tracked with the click, or to undefined when the click must not
   * be tracked.
   */
  readonly collect: (spawnPoint: PuzzlePieceSpawnPoint, piece: PuzzlePiece) => Promise<number | undefined>;
  readonly trackPieceClick: (source: string, gameId: string, pieceNumber: number, collected: number) => void;
  /** Shows the progress after a collection; `pop` closes the route showing the piece first. */
  readonly showProgress?: (pop: boolean) => Promise<void>;
  readonly buildViewEvent: (gameId: string, pieceNumber: number) => Event;
  readonly sendEvent: (event: Event) => void;
}

/** One spot that may show a piece: asks again whenever any piece is collected anywhere. */
export class PuzzlePieceViewModel extends ViewModel {
  private spawnPoint: PuzzlePieceSpawnPoint | undefined;
  private subscription: Subscription | undefined;
  private asked = 0;
  piece: PuzzlePiece | undefined;

  constructor(private readonly deps: PuzzlePieceDeps) {
    super();
  }

  /**
   * A repeated call drops the earlier subscription first, so one emission never causes two asks.
   * The state stays loading until the first ask is answered.
   */
  onInit(spawnPoint: PuzzlePieceSpawnPoint): void {
    this.setLoading();
    this.spawnPoint = spawnPoint;
    this.subscription?.unsubscribe();
    this.subscription = this.deps.collectedPieces().subscribe(() => void this.updatePuzzlePiece());
  }

  private async updatePuzzlePiece(): Promise<void> {
    const spawnPoint = this.spawnPoint;
    if (spawnPoint === undefined) {
      Logger.e(new Error('The puzzle piece has no spawn point'));
      return;
    }
    // Only the newest ask decides what the spot shows.
    const ask = ++this.asked;
    try {
      const piece = await this.deps.pieceFor(spawnPoint);
      // If asks 1 and 2 overlap and the answer to 1 comes last, 1 no longer equals the counter and
      // is dropped. The alive check does the same for a model disposed while waiting.
      if (ask !== this.asked || !this.alive) return;
      this.piece = piece;
    } catch (error) {
      if (ask !== this.asked || !this.alive) return;
      Logger.e(error, undefined, 'The puzzle piece could not be asked for');
      // A failed ask empties the spot instead of leaving the former piece, and still goes on to
      // idle.
      this.piece = undefined;
    }
    this.setIdle();
  }

  readonly onPuzzlePieceClicked = async (popOnCollect: boolean): Promise<void> => {
    const spawnPoint = this.spawnPoint;
    // Read before the wait, because collecting can set off a new ask that clears the field while
    // the tracking below still needs the piece.
    const piece = this.piece;
    if (spawnPoint === undefined || piece === undefined) {
      Logger.w('Cannot collect puzzle piece because spawn point is spawn point or puzzle piece are null');
      return;
    }
    const count = await this.deps.collect(spawnPoint, piece);
    if (count !== undefined) {
      const source = spawnPoint === PuzzlePieceSpawnPoint.omnichannel ? 'In-store' : 'In-app';
      this.deps.trackPieceClick(source, piece.gameId, piece.number, count);
    }
    // Runs after an undefined count too, so a piece collected before still leads to the progress.
    await this.deps.showProgress?.(popOnCollect);
  };

  /** The impression detector's event: one per page view and piece. */
  readonly puzzlePieceImpressionEventBuilder = (piece: PuzzlePiece): Event =>
    this.deps.buildViewEvent(piece.gameId, piece.number);

  readonly sendEvent = (event: Event): void => this.deps.sendEvent(event);

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
