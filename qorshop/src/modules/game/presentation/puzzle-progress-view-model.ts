/*
 * Turns the streams of game, pieces, picture and user type into the state and texts the puzzle
 * sheet draws, and carries out the reward claim and the close. `onInit` subscribes, and a game is
 * stored only after an awaited lookup. Status changes are not written to the local game: they go
 * out through `setGameStatus` and take effect here when `gameData` emits the changed game. A
 * completed picture or the main button leads to the claim, which ends in `rewardClaimed` or in an
 * error that `onRetry` can repeat. One instance handles one close.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { LoyaltyEventType } from '../../loyalty_events/domain/loyalty-event-type.ts';
import type { SendLoyaltyEventResult } from '../../loyalty_events/domain/send-loyalty-event-use-case.ts';
import { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserType, UserTypeX } from '../../user/domain/user-profile.ts';
import type { RichTextDocumentWithLinks } from '../../home/data/rich-text.ts';
import {
  GameStatus,
  getTitle,
  pieceKey,
  type CollectedPuzzlePiece,
  type Game,
} from '../domain/game-model.ts';
import { puzzleFirstPieceOverlayRoute } from '../domain/game-routes.ts';
import type { GameIntroNavigator } from './game-intro-view-model.ts';
import type { GamificationTrackingDelegate } from './game-tracking-delegates.ts';

export interface PuzzleProgressDeps {
  /**
   * The sources are functions, so a repeated `onInit` asks for fresh streams instead of reusing
   * ones that may have ended.
   */
  readonly userType: () => Observable<UserType>;
  readonly gameData: () => Observable<Game | undefined>;
  readonly image: () => Observable<Uint8Array | undefined>;
  readonly collectedPieces: () => Observable<readonly CollectedPuzzlePiece[]>;
  readonly setGameStatus: (status: GameStatus) => Promise<void>;
  readonly sendLoyaltyEvent: (type: LoyaltyEventType) => Promise<SendLoyaltyEventResult>;
  readonly isOnlyOmnichannelPieceMissing: () => Promise<boolean>;
  readonly tracking: Pick<
    GamificationTrackingDelegate,
    | 'sendGamePageView'
    | 'sendGameCompleteView'
    | 'sendGameParticipationSuccessView'
    | 'trackGamePageCloseClick'
  >;
  /**
   * Fetched at the moment of closing; its `mounted` flag is checked before each navigation.
   */
  readonly root: () => GameIntroNavigator;
  readonly openLink: (link: string) => Promise<void>;
  readonly ensureUserState: (state: RequiredUserState) => Promise<AuthActionResult>;
  readonly isFirstPieceOverlayEnabled: () => boolean;
  /** Whether a loyalty member who must accept new terms counts as loyal here. */
  readonly strictCountsAsLoyal?: boolean;
}

/** The game's own sheet: the picture with the collected pieces sharp, the step's texts, the reward. */
export class PuzzleProgressViewModel extends ViewModel {
  game: Game | undefined;
  collectedPieces: readonly CollectedPuzzlePiece[] = [];
  puzzleImage: Uint8Array | undefined;
  userType: UserType = UserType.guest;
  /**
   * Tells `onRetry` what failed: true repeats only the claim, false loads the sheet again.
   */
  hasRewardClaimError = false;
  /**
   * Lock against a second claim while the loyalty event is under way; the button shows it as
   * loading.
   */
  isClaimingReward = false;
  isOnlyOmnichannelPieceMissing = false;
  isSuccessImageShown = false;
  private showFirstPieceOverlayOnClose = false;
  private isManuallyClosed = false;
  /**
   * Not reset by `onInit`, so a retry does not make a second close count.
   */
  private closeHandled = false;
  /**
   * Survives a repeated `onInit`, so reloading in the same status does not report the view again.
   */
  private lastViewStatus: GameStatus | undefined;
  private subscriptions: Subscription[] = [];

  constructor(private readonly deps: PuzzleProgressDeps) {
    super();
  }

  /**
   * Also runs on retry, so the earlier subscriptions are ended first; otherwise each emission
   * would be handled twice.
   */
  onInit(showFirstPieceOverlayOnClose: boolean): void {
    // Loading ends when a game, or its absence, has been handled. Pieces, picture and user type
    // only ask for a redraw and leave the state as it is.
    this.setLoading();
    this.showFirstPieceOverlayOnClose = showFirstPieceOverlayOnClose;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [
      this.deps.gameData().subscribe((game) => void this.onGameUpdated(game)),
      this.deps.collectedPieces().subscribe((pieces) => {
        this.collectedPieces = pieces;
        this.update();
      }),
      this.deps.image().subscribe((bytes) => {
        this.puzzleImage = bytes;
        this.update();
      }),
      this.deps.userType().subscribe((type) => {
        this.userType = type;
        this.update();
      }),
    ];
  }

  async onGameUpdated(game: Game | undefined): Promise<void> {
    if (game === undefined) {
      Logger.d('No game data available. Cannot initialize puzzle.');
      this.hasRewardClaimError = false;
      this.game = undefined;
      this.setError();
      return;
    }
    // Awaited before the game is stored, so the flag and the new game reach the title and
    // description together. Until then the previous game stays in place.
    this.isOnlyOmnichannelPieceMissing = await this.deps.isOnlyOmnichannelPieceMissing();
    this.game = game;
    this.setIdle();
    // Has to follow the assignment above, because it reads the status from `this.game`.
    this.sendGameViewOnChange();
  }

  /** Duplicates merged: a piece counts once however often it was stored. */
  get collectedKeys(): ReadonlySet<string> {
    return new Set(this.collectedPieces.map((piece) => piece.key));
  }

  get collectedCount(): number {
    return this.collectedKeys.size;
  }

  get isPuzzleCompleted(): boolean {
    // Needs four distinct cells, not four stored entries: `0,0` twice with `1,0` and `0,1` makes
    // three.
    return this.collectedCount === 4;
  }

  get isInitialCloseHintVisible(): boolean {
    const keys = this.collectedKeys;
    // The hint shows before the first piece and while the only piece is the one at `0,0`. A single
    // piece from another cell hides it.
    return keys.size === 0 || (keys.size === 1 && keys.has(pieceKey(0, 0)));
  }

  get isInitialCloseHintCentered(): boolean {
    return this.collectedCount === 0;
  }

  get loginHint(): RichTextDocumentWithLinks | undefined {
    const hint = this.game?.gameConfig.texts.loginHint;
    // Offered at exactly three pieces, one short of completion, and only to guests.
    if (hint === undefined || this.collectedCount !== 3 || this.userType !== UserType.guest) return undefined;
    return hint;
  }

  get showSuccessImage(): boolean {
    return (this.game?.successImageUrl ?? '') !== '' && this.isSuccessImageShown;
  }

  /**
   * An arrow field keeps `this` bound, so the sheet can hand it over directly as an event handler.
   */
  readonly setShowSuccessImage = (): void => {
    this.isSuccessImageShown = true;
    this.update();
  };

  get title(): string {
    const game = this.game;
    if (game === undefined) return '';
    return getTitle(
      game.gameStatus,
      this.collectedCount,
      this.isOnlyOmnichannelPieceMissing,
      game.gameConfig,
    );
  }

  get description(): RichTextDocumentWithLinks | undefined {
    const game = this.game;
    if (game === undefined) return undefined;
    const texts = game.gameConfig.texts;
    switch (game.gameStatus) {
      case GameStatus.yetToJoin:
        return undefined;
      case GameStatus.inProgress:
        // The store text needs both the flag and a configured text; without either, the normal
        // progress text is used.
        return this.isOnlyOmnichannelPieceMissing && texts.needStoreFindingDescription !== undefined
          ? texts.needStoreFindingDescription
          : texts.progressDescription;
      case GameStatus.finished:
        return texts.finishedDescription;
      case GameStatus.yetToClaimReward:
        return texts.chanceDescription;
      case GameStatus.rewardClaimed:
        return texts.thankYouDescription;
    }
  }

  private get pointsEnabled(): boolean {
    return this.game?.enableLoyaltyPointsReward ?? false;
  }

  private get needsLoyaltyUpgrade(): boolean {
    // A `defaultUser` needs the upgrade only when points are given. Without points the same user
    // claims directly and no loyalty event is sent.
    return this.pointsEnabled && this.userType === UserType.defaultUser;
  }

  get showsPrimaryCta(): boolean {
    const status = this.game?.gameStatus;
    return status !== undefined && status !== GameStatus.inProgress && status !== GameStatus.yetToJoin;
  }

  /**
   * The texts are passed in, so the model needs no access to localisation. The guest check comes
   * first: a guest gets the login label whether or not points are enabled.
   */
  primaryCtaLabel(texts: {
    readonly gameFinishedLoginButton: string;
    readonly gameFinishedUpgradeButton: string;
    readonly gameFinishedJoinRaffleButton: string;
    readonly gameFinishedContinueButton: string;
  }): string {
    switch (this.game?.gameStatus) {
      case GameStatus.yetToClaimReward:
        if (this.userType === UserType.guest) return texts.gameFinishedLoginButton;
        if (this.needsLoyaltyUpgrade) return texts.gameFinishedUpgradeButton;
        return texts.gameFinishedJoinRaffleButton;
      case GameStatus.rewardClaimed:
        return texts.gameFinishedContinueButton;
      default:
        return '';
    }
  }

  readonly onPrimaryCtaClicked = async (): Promise<void> => {
    switch (this.game?.gameStatus) {
      case GameStatus.yetToClaimReward:
        // Any result but success leaves the status alone, so the button stays and can be tapped
        // again.
        if ((await this.deps.ensureUserState(RequiredUserState.loyalty)) === AuthActionResult.success)
          await this.onClaimReward();
        return;
      case GameStatus.rewardClaimed:
        await this.onGameProgressCloseClicked(true);
        return;
      default:
        return;
    }
  };

  /** The completed picture's first build. */
  readonly onYetToClaimReward = async (): Promise<void> => {
    // A game whose reward is already claimed must not fall back to an earlier status when its
    // completed picture is shown again.
    if (this.game?.gameStatus !== GameStatus.rewardClaimed)
      await this.deps.setGameStatus(GameStatus.yetToClaimReward);
    // Checked after the await on purpose: overlapping calls all wait above, and the first to
    // resume may have started the claim meanwhile.
    if (this.isClaimingReward) return;
    // Guests and users who need the upgrade stop here; their claim starts from the main button,
    // after `ensureUserState`.
    if (this.userType !== UserType.guest && !this.needsLoyaltyUpgrade) await this.onClaimReward();
  };

  private async onClaimReward(): Promise<void> {
    // Without points, or for a user who does not count as loyal, there is no event to send and the
    // status moves straight to `rewardClaimed`.
    if (!(this.pointsEnabled && UserTypeX.isLoyal(this.userType, this.deps.strictCountsAsLoyal ?? true))) {
      await this.onRewardClaimed();
      return;
    }
    if (this.isClaimingReward) return;
    // Set before the first await, so no other call can slip in between the check and the lock.
    this.isClaimingReward = true;
    this.update();
    try {
      const result = await this.deps.sendLoyaltyEvent(LoyaltyEventType.gameFinished);
      if (result.kind === 'success') {
        await this.onRewardClaimed();
        this.hasRewardClaimError = false;
        this.setIdle();
      } else {
        // The status stays as it was, which is why a retry needs to repeat nothing but the claim.
        this.hasRewardClaimError = true;
        this.setError();
      }
    } finally {
      // Runs when sending throws as well, so the button does not stay loading; the error itself
      // still reaches the caller.
      this.isClaimingReward = false;
      this.update();
    }
  }

  private async onRewardClaimed(): Promise<void> {
    await this.deps.setGameStatus(GameStatus.rewardClaimed);
  }

  readonly onRetry = async (): Promise<void> => {
    if (this.hasRewardClaimError) await this.onClaimReward();
    else this.onInit(this.showFirstPieceOverlayOnClose);
  };

  readonly onLinkClicked = (link: string): Promise<void> => this.deps.openLink(link);

  /** Page views follow the status; each status is viewed once while it lasts. */
  private sendGameViewOnChange(): void {
    const game = this.game;
    if (game === undefined || game.gameStatus === this.lastViewStatus) return;
    this.lastViewStatus = game.gameStatus;
    if (game.gameId === '') return;
    const t = this.deps.tracking;
    // `finished` and `yetToJoin` send nothing but are remembered above, so a later return to
    // `inProgress` counts as a new view.
    if (game.gameStatus === GameStatus.inProgress) t.sendGamePageView(game.gameId);
    else if (game.gameStatus === GameStatus.yetToClaimReward) t.sendGameCompleteView(game.gameId);
    else if (game.gameStatus === GameStatus.rewardClaimed) t.sendGameParticipationSuccessView(game.gameId);
  }

  /**
   * Closing from the sheet's own controls pops it; a close any other way (back, drag, outside)
   * arrives here with `isManuallyClosed` false once the sheet is gone. Either way it counts once.
   */
  readonly onGameProgressCloseClicked = async (isManuallyClosed = false): Promise<void> => {
    if (this.closeHandled) return;
    // Set before the pop is awaited, because the vanishing sheet calls this method again with
    // false while the first call may still be waiting.
    this.closeHandled = true;
    this.isManuallyClosed = isManuallyClosed;
    const root = this.deps.root();
    if (isManuallyClosed && root.mounted) await root.maybePop();
    const game = this.game;
    if (game === undefined) return;
    this.deps.tracking.trackGamePageCloseClick(game.gameId);
    // `mounted` is asked again here, since the navigator may have gone while the pop was awaited.
    if (
      this.showFirstPieceOverlayOnClose &&
      game.gameStatus === GameStatus.inProgress &&
      this.deps.isFirstPieceOverlayEnabled() &&
      root.mounted
    )
      await root.pushNamed(puzzleFirstPieceOverlayRoute, undefined);
  };

  get wasManuallyClosed(): boolean {
    return this.isManuallyClosed;
  }

  override dispose(): void {
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
    this.hasRewardClaimError = false;
    super.dispose();
  }
}
