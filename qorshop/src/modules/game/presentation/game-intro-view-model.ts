/*
 * Drives the game intro: it follows the game stream, reports the customer's choices to tracking
 * and leads from joining to the first progress view. `onInit` must run first, as it stores whether
 * a piece from the store is to be collected, subscribes to the game and reads whether progress was
 * shown before. Those values later decide which route `onStartGame` opens. The game itself only
 * arrives through the subscription, even after a reload, and click handlers skip their tracking
 * while there is none.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { GameStateException, GameStatus, type Game } from '../domain/game-model.ts';
import {
  PuzzleProgressModalArguments,
  puzzleFirstPieceOverlayRoute,
  puzzleProgressModalRoute,
} from '../domain/game-routes.ts';
import type { GameRootNavigator } from '../domain/show-game-use-cases.ts';
import type { GamificationTrackingDelegate } from './game-tracking-delegates.ts';

/**
 * Adds closing to the shared navigator, because the intro must remove itself before the next view
 * opens.
 */
export interface GameIntroNavigator extends GameRootNavigator {
  maybePop(): Promise<unknown>;
}

export interface GameIntroDeps {
  readonly loadGame: () => Promise<void>;
  readonly gameData: () => Observable<Game | undefined>;
  readonly openLink: (link: string) => Promise<void>;
  /** False when the consent layer has no tool for the game. */
  readonly enableConsent: () => Promise<boolean>;
  readonly setGameStatus: (status: GameStatus) => Promise<void>;
  readonly setDoNotShowAgain: () => Promise<void>;
  readonly setIntroShown: () => Promise<void>;
  readonly getProgressShown: () => Promise<boolean>;
  readonly setProgressShown: () => Promise<void>;
  readonly collectOmnichannelPiece: (gameId: string) => Promise<void>;
  readonly root: () => GameIntroNavigator;
  readonly tracking: Pick<
    GamificationTrackingDelegate,
    | 'sendGameEnrollmentPopupView'
    | 'trackGameEnrollmentJoinNowClick'
    | 'sendGameEnrollmentConsentView'
    | 'trackGameEnrollmentAcceptConsentClick'
    | 'trackGameEnrollmentLaterClick'
    | 'trackGameEnrollmentNeverClick'
    | 'trackGameEnrollmentLinkToCampaignClick'
  >;
  readonly isFirstPieceOverlayEnabled: () => boolean;
}

/** The invitation to the game: its two pages, joining, and reminding later or never. */
export class GameIntroViewModel extends ViewModel {
  /**
   * Kept for the life of the model, so neither further emissions nor a new subscription send the
   * view a second time.
   */
  private enrollmentViewSent = false;
  /**
   * Stays false until `onInit` has read the stored flag, and is false again once a progress view
   * has been opened.
   */
  private isFirstProgressView = false;
  private collectOmnichannelItem = false;
  private subscription: Subscription | undefined;
  game: Game | undefined;

  constructor(private readonly deps: GameIntroDeps) {
    super();
  }

  async onInit(collectOmnichannelItem: boolean): Promise<void> {
    // Must come before subscribing: a stream that already holds a game calls `setIdle` during the
    // subscription, and a later `setLoading` would cover it up.
    this.setLoading();
    this.collectOmnichannelItem = collectOmnichannelItem;
    this.subscribeToGameData();
    await this.deps.setIntroShown();
    this.isFirstProgressView = !(await this.deps.getProgressShown());
  }

  private subscribeToGameData(): void {
    // A repeated `onInit` replaces the old subscription, so one emission is not handled twice.
    this.subscription?.unsubscribe();
    this.subscription = this.deps.gameData().subscribe({
      next: (game) => {
        // An undefined emission keeps the last known game but still ends loading. Without any
        // earlier game the model is then idle with no game, a state the view has to handle.
        if (game !== undefined) {
          this.game = game;
          if (!this.enrollmentViewSent) {
            this.enrollmentViewSent = true;
            this.deps.tracking.sendGameEnrollmentPopupView(game.gameId);
          }
        }
        this.setIdle();
      },
      error: () => this.setError(),
    });
  }

  /**
   * Only reports the step to the terms; the page change is the view's own state.
   */
  readonly onGameIntroGoToTermsClick = (): void => {
    const game = this.game;
    if (game === undefined) return;
    this.deps.tracking.trackGameEnrollmentJoinNowClick(game.gameId);
    this.deps.tracking.sendGameEnrollmentConsentView(game.gameId);
  };

  /**
   * The order matters: consent and status are settled before the intro closes, and the intro
   * closes before the progress view opens, so the pop cannot hit the new route.
   */
  readonly onStartGame = async (): Promise<void> => {
    // The game starts even when the layer has no tool for it; the choice can follow later.
    if (!(await this.deps.enableConsent())) Logger.e(new GameStateException('Could not enable SST!'));
    await this.deps.setGameStatus(GameStatus.inProgress);
    if (this.game !== undefined) this.deps.tracking.trackGameEnrollmentAcceptConsentClick(this.game.gameId);
    await this.closeGameView();
    await this.openGameProgressView();
  };

  readonly onShowGameIntroLaterAgainClicked = async (): Promise<void> => {
    if (this.game !== undefined) this.deps.tracking.trackGameEnrollmentLaterClick(this.game.gameId);
    await this.closeGameView();
  };

  /**
   * Does not close the intro, unlike the "later" choice; the caller has to do that.
   */
  readonly onSetDoNotShowGameIntroAgainClicked = async (): Promise<void> => {
    if (this.game !== undefined) this.deps.tracking.trackGameEnrollmentNeverClick(this.game.gameId);
    await this.deps.setDoNotShowAgain();
  };

  readonly onCampaignLinkClicked = async (link: string): Promise<void> => {
    if (this.game !== undefined) this.deps.tracking.trackGameEnrollmentLinkToCampaignClick(this.game.gameId);
    await this.deps.openLink(link);
  };

  readonly onLinkClicked = (link: string): Promise<void> => this.deps.openLink(link);

  readonly onRefreshGameData = (): void => {
    this.setLoading();
    // Success needs no handling here, because a loaded game comes in through the subscription,
    // which sets the idle state.
    this.deps.loadGame().catch((error: unknown) => {
      Logger.e(error, undefined, 'The puzzle game could not be loaded');
      this.setError();
    });
  };

  private async closeGameView(): Promise<void> {
    const root = this.deps.root();
    if (root.mounted) await root.maybePop();
  }

  /**
   * With a first view and the overlay enabled this is true for a normal start, but false for a
   * start in the store, where the modal is told to show the overlay on closing.
   */
  private get shouldShowFirstPuzzlePieceOverlay(): boolean {
    return !this.collectOmnichannelItem && this.isFirstProgressView && this.deps.isFirstPieceOverlayEnabled();
  }

  private async openGameProgressView(): Promise<void> {
    // Awaited before the push, so the collection is finished when the progress view opens.
    if (this.collectOmnichannelItem && this.game !== undefined)
      await this.deps.collectOmnichannelPiece(this.game.gameId);
    const root = this.deps.root();
    if (root.mounted) {
      if (this.shouldShowFirstPuzzlePieceOverlay)
        await root.pushNamed(puzzleFirstPieceOverlayRoute, undefined);
      else
        await root.pushNamed(
          puzzleProgressModalRoute,
          new PuzzleProgressModalArguments(this.collectOmnichannelItem),
        );
    }
    this.isFirstProgressView = false;
    // A push resolves when its route closes, so progress counts as shown only after the customer
    // has left that view.
    await this.deps.setProgressShown();
  }

  override dispose(): void {
    // Stops the stream first, so no emission can change the state of a disposed model.
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
