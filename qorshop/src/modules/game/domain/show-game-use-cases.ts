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
  /** Runs `open` in its turn among what opens by itself, once no sheet or dialog is up. */
  readonly openWhenNoSheetIsUp: <T>(open: () => Promise<T>) => Promise<T>;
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
    if ((await firstValueFrom(d.gameData())) === undefined) return false;
    // Nothing opens over the onboarding or the consent layer of a fresh install: the rules below
    // are read once they are gone.
    await d.firstRunLayersGone();
    if (triggeredByUser) {
      const game = await this.dueGame(true);
      return game !== undefined && this.open(game, collectOmnichannelItem);
    }
    if ((await this.dueGame(false)) === undefined) return false;
    // Opening by itself, it waits its turn behind any sheet up or queued, and reads its rules again
    // then: the customer may have joined in one of them.
    return this.deps.openWhenNoSheetIsUp(async () => {
      const game = await this.dueGame(false);
      return game !== undefined && this.open(game, collectOmnichannelItem);
    });
  }

  private async dueGame(triggeredByUser: boolean): Promise<Game | undefined> {
    const d = this.deps;
    const game = await firstValueFrom(d.gameData());
    if (game === undefined) return undefined;
    const needsJoin = game.gameStatus === GameStatus.yetToJoin || !d.isConsentEnabled();
    if (!needsJoin) return undefined;
    if (!triggeredByUser && ((await d.doNotShowAgain()) || (await d.seenRecently()))) return undefined;
    if (d.shouldShowConsentLayer()) return undefined;
    return game;
  }

  private async open(game: Game, collectOmnichannelItem: boolean): Promise<true> {
    const d = this.deps;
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
