import { firstValueFrom, type Observable } from 'rxjs';
import { filter, first, timeout } from 'rxjs/operators';
import { Logger } from '../../../logging/logger.ts';
import { GameStatus, GamificationException, type Game } from './game-model.ts';
import {
  GameIntroWidgetArguments,
  gameIntroductionModalRoute,
  PuzzleProgressModalArguments,
  puzzleProgressModalRoute,
} from './game-routes.ts';

/** The root navigator as the show rules need it: pushes resolve when the route closes. */
export interface GameRootNavigator {
  readonly mounted: boolean;
  pushNamed(route: string, args: unknown): Promise<unknown>;
}

export interface ShowGameIntroDeps {
  readonly gameData: () => Observable<Game | undefined>;
  readonly isConsentEnabled: () => boolean;
  readonly doNotShowAgain: () => Promise<boolean>;
  readonly seenRecently: () => Promise<boolean>;
  readonly shouldShowConsentLayer: () => boolean;
  readonly root: () => GameRootNavigator;
  readonly setIntroShown: () => Promise<void>;
  readonly sendEnrollmentPopupView: (gameId: string) => void;
  /** Resolves once the first-run onboarding and the consent layer are gone. */
  readonly firstRunLayersGone: () => Promise<void>;
  /** Resolves once no sheet or dialog is up. */
  readonly noSheetIsUp: () => Promise<void>;
}

export interface ShowGameIntroOptions {
  readonly collectOmnichannelItem?: boolean;
  readonly triggeredByUser?: boolean;
}

/** Opens the intro when the customer still has to join; true when it handled the intro. */
export class ShowGameIntroIfPossibleUseCase {
  /** A page view's ask that is still waiting or showing; later page views leave the intro to it. */
  private pageViewAsk: Promise<boolean> | undefined;

  constructor(private readonly deps: ShowGameIntroDeps) {}

  execute(options: ShowGameIntroOptions = {}): Promise<boolean> {
    if (options.triggeredByUser === true) return this.show(options);
    if (this.pageViewAsk !== undefined) return Promise.resolve(false);
    const ask = this.show(options).finally(() => {
      if (this.pageViewAsk === ask) this.pageViewAsk = undefined;
    });
    this.pageViewAsk = ask;
    return ask;
  }

  private async show({
    collectOmnichannelItem = false,
    triggeredByUser = false,
  }: ShowGameIntroOptions): Promise<boolean> {
    const d = this.deps;
    const game = await firstValueFrom(d.gameData());
    if (game === undefined) return false;
    // Nothing opens over the onboarding or the consent layer of a fresh install: the rules below
    // are read once they are gone.
    await d.firstRunLayersGone();
    const needsJoin = game.gameStatus === GameStatus.yetToJoin || !d.isConsentEnabled();
    if (!needsJoin) return false;
    if (!triggeredByUser && ((await d.doNotShowAgain()) || (await d.seenRecently()))) return false;
    if (d.shouldShowConsentLayer()) return false;
    // Opening by itself, it never covers a sheet the user is still in; a tap asked for it there.
    if (!triggeredByUser) await d.noSheetIsUp();
    const root = d.root();
    if (root.mounted) {
      await root.pushNamed(gameIntroductionModalRoute, new GameIntroWidgetArguments(collectOmnichannelItem));
      await d.setIntroShown();
      d.sendEnrollmentPopupView(game.gameId);
    }
    return true;
  }
}

export interface ShowPuzzleGameViewDeps {
  readonly isGameLoading: () => Observable<boolean>;
  readonly gameData: () => Observable<Game | undefined>;
  readonly isConsentEnabled: () => boolean;
  readonly shouldShowConsentLayer: () => boolean;
  readonly showIntro: (options: ShowGameIntroOptions) => Promise<boolean>;
  readonly collectOmnichannelPiece: (gameId: string) => Promise<void>;
  readonly root: () => GameRootNavigator;
  readonly waitLimitMs?: number;
}

/** The customer asks for the game: the intro while they must join, else the progress modal. */
export class ShowPuzzleGameViewIfPossibleUseCase {
  constructor(private readonly deps: ShowPuzzleGameViewDeps) {}

  async execute(collectOmnichannelItem = false): Promise<void> {
    const d = this.deps;
    try {
      await firstValueFrom(
        d.isGameLoading().pipe(
          timeout({ each: d.waitLimitMs ?? 4000 }),
          filter((loading) => !loading),
          first(),
        ),
      );
    } catch (error) {
      const failure = new GamificationException(
        `Waiting for game is loaded failed with exception ${String(error)}`,
      );
      Logger.e(failure, error instanceof Error ? error.stack : failure.stack);
      return;
    }
    const game = await firstValueFrom(d.gameData());
    if (game === undefined) return;
    if (d.shouldShowConsentLayer()) return;
    if (await d.showIntro({ triggeredByUser: true, collectOmnichannelItem })) return;
    if (!d.isConsentEnabled()) return;
    if (collectOmnichannelItem) await d.collectOmnichannelPiece(game.gameId);
    const root = d.root();
    if (root.mounted) await root.pushNamed(puzzleProgressModalRoute, new PuzzleProgressModalArguments(false));
  }
}
