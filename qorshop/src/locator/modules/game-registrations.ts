/*
 * Puts the puzzle game into the locator: one repository over local and remote sources, use cases
 * around it, and factories for the view models of the game's screens. Registering hands over
 * builder closures, and a builder looks up its dependencies when it runs, so the order of the
 * lines matters little as long as the wanted keys are registered before the first lookup. Data
 * runs from the repository through the use cases to the view models, which get plain functions in
 * place of the locator. Toggles and navigators are read through functions too, so a long-lived
 * object sees their state at the time of the call.
 */
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { BoxStore } from '../../box/box-store.ts';
import {
  GetConsentUserSettingsUseCase,
  IsToolOptedInUseCase,
  SetToolOptInUseCase,
} from '../../modules/consent/domain/consent-use-cases.ts';
import { GuardToolUseCase, UnGuardToolUseCase } from '../../modules/consent/domain/guarded-tools.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import {
  CollectedPuzzlePieceLocalDataSource,
  GameLocalDataSource,
} from '../../modules/game/data/game-local-data-sources.ts';
import { GameRemoteDataSource } from '../../modules/game/data/game-remote-data-source.ts';
import { GamificationLayerMapper } from '../../modules/game/data/gamification-layer-mapper.ts';
import { WorkerPuzzleImageCutter } from '../../modules/game/data/puzzle-image-cutter.ts';
import { downloadPuzzleImage, PuzzleRepository } from '../../modules/game/data/puzzle-repository.ts';
import {
  CollectOmnichannelPieceUseCase,
  CollectPuzzlePieceUseCase,
  DeleteGameDataUseCase,
  EnableConsentForGamificationUseCase,
  GetCollectedPuzzlePiecesStreamUseCase,
  GetCollectedPuzzlePiecesUseCase,
  GetGameDataStreamUseCase,
  GetGameProgressShownUseCase,
  GetGameStatusUseCase,
  GetPuzzleImageStreamUseCase,
  GetPuzzlePieceForSpawnPointUseCase,
  IsOnlyOmnichannelPieceMissingUseCase,
  IsRequiredGameConsentEnabledUseCase,
  SetDoNotShowGameIntroAgainUseCase,
  SetGameIntroShownUseCase,
  SetGameProgressShownUseCase,
  SetGameStatusUseCase,
  TryLoadingGameUseCase,
  UpdateGameGuardedConsentToolUseCase,
} from '../../modules/game/domain/game-use-cases.ts';
import { Tracking } from 'tracking';
import {
  GamificationTrackingDelegate,
  PuzzleTrackingDelegate,
} from '../../modules/game/presentation/game-tracking-delegates.ts';
import { PuzzlePieceViewModel } from '../../modules/game/presentation/puzzle-piece-view-model.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { ShouldShowConsentLayerUseCase } from '../../modules/consent/domain/consent-use-cases.ts';
import { FirstRunLayers } from '../../modules/startup/domain/first-run-layers.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { SendLoyaltyEventUseCase } from '../../modules/loyalty_events/domain/send-loyalty-event-use-case.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { EvaluateUserProfileExtension } from '../../modules/user/domain/user-profile.ts';
import { GetUserProfileStreamUseCase } from '../../modules/user/domain/user-use-cases.ts';
import {
  PuzzleProgressModalArguments,
  puzzleProgressModalRoute,
} from '../../modules/game/domain/game-routes.ts';
import {
  ShowGameIntroIfPossibleUseCase,
  ShowPuzzleGameViewIfPossibleUseCase,
} from '../../modules/game/domain/show-game-use-cases.ts';
import {
  GameIntroViewModel,
  type GameIntroNavigator,
} from '../../modules/game/presentation/game-intro-view-model.ts';
import { PuzzleProgressViewModel } from '../../modules/game/presentation/puzzle-progress-view-model.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { map } from 'rxjs';
import type { Locator } from '../locator.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { loginFeature } from './login-feature.ts';

/** The root navigator as the game's screens use it; pushes resolve when the route closes. */
function rootOf(l: Locator): () => GameIntroNavigator {
  // Two steps on purpose: calling rootOf touches no navigator, and the returned function looks the
  // root navigator up afresh each time it runs. A singleton can therefore keep the function for
  // good without holding on to an old navigator.
  return () => {
    const root = l.get(QorVexelNavigators).rootNavigator;
    return {
      // A getter, so each read asks the navigator again. A plain property would freeze the answer
      // at the moment this object was made, and a check after an await would see a stale value.
      get mounted() {
        return root.mounted;
      },
      // Undefined arguments leave the options out altogether instead of passing an object with an
      // empty field. The test is for undefined alone, so values such as false, 0 or null are still
      // wrapped and reach the route.
      pushNamed: (route, args) => root.pushNamed(route, args === undefined ? undefined : { arguments: args }),
      maybePop: () => root.maybePop(),
    };
  };
}

/** The game's sources, its one repository and its use cases. */
export function registerGameMain(l: Locator): void {
  // The use cases below go through this one instance, so a piece collected or a status set by one
  // of them meets the same repository that the others read. A second instance would split that
  // state.
  l.registerLazySingleton(
    PuzzleRepository,
    () =>
      new PuzzleRepository(
        new GameLocalDataSource(l.get(BoxStore)),
        new GameRemoteDataSource(l.get(QorGraphQlClient), new GamificationLayerMapper(), () =>
          Features.isEnabled(FeatureToggles.gamePreview),
        ),
        new CollectedPuzzlePieceLocalDataSource(l.get(BoxStore)),
        {
          // The toggles go in as functions, so the repository can ask again after they change. The
          // preview toggle also reaches the remote source above; both read the same key and so
          // agree on whether the preview is on.
          isGamificationEnabled: () => Features.isEnabled(FeatureToggles.gamification),
          isPreviewEnabled: () => Features.isEnabled(FeatureToggles.gamePreview),
          downloadImage: downloadPuzzleImage,
          cutter: new WorkerPuzzleImageCutter(),
        },
      ),
  );
  // A lookup, not an instance. Calling it directly in this function would build the repository,
  // and with it the box store and the GraphQL client lookups, while the registrations are still
  // being made.
  const repo = () => l.get(PuzzleRepository);
  l.registerLazySingleton(
    GamificationTrackingDelegate,
    () => new GamificationTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(PuzzleTrackingDelegate, () => new PuzzleTrackingDelegate(l.get(Tracking)));
  l.registerLazySingleton(GetGameStatusUseCase, () => new GetGameStatusUseCase(repo()));
  // The dialog text is handed over as a function, so it is read from the localizations when the
  // message is needed and not fixed when this singleton is built.
  l.registerLazySingleton(
    UpdateGameGuardedConsentToolUseCase,
    () =>
      new UpdateGameGuardedConsentToolUseCase(
        l.get(GetGameStatusUseCase),
        l.get(GuardToolUseCase),
        l.get(UnGuardToolUseCase),
        () => l.get(AppLocalizationsToken).gamificationConsentWarningDialogMessage,
      ),
  );
  l.registerLazySingleton(
    TryLoadingGameUseCase,
    () => new TryLoadingGameUseCase(repo(), l.get(UpdateGameGuardedConsentToolUseCase)),
  );
  // Shares its guard updater with TryLoadingGameUseCase above. Code that changes the status should
  // come through here and not go to the repository directly, or the updater gets no chance to run.
  l.registerLazySingleton(
    SetGameStatusUseCase,
    () => new SetGameStatusUseCase(repo(), l.get(UpdateGameGuardedConsentToolUseCase)),
  );
  l.registerLazySingleton(GetGameDataStreamUseCase, () => new GetGameDataStreamUseCase(repo()));
  l.registerLazySingleton(GetGameProgressShownUseCase, () => new GetGameProgressShownUseCase(repo()));
  l.registerLazySingleton(SetGameProgressShownUseCase, () => new SetGameProgressShownUseCase(repo()));
  l.registerLazySingleton(SetGameIntroShownUseCase, () => new SetGameIntroShownUseCase(repo()));
  l.registerLazySingleton(
    SetDoNotShowGameIntroAgainUseCase,
    () => new SetDoNotShowGameIntroAgainUseCase(repo()),
  );
  l.registerLazySingleton(DeleteGameDataUseCase, () => new DeleteGameDataUseCase(repo()));
  l.registerLazySingleton(
    IsRequiredGameConsentEnabledUseCase,
    () => new IsRequiredGameConsentEnabledUseCase(l.get(IsToolOptedInUseCase)),
  );
  l.registerLazySingleton(
    EnableConsentForGamificationUseCase,
    () =>
      new EnableConsentForGamificationUseCase(
        l.get(GetConsentUserSettingsUseCase),
        l.get(SetToolOptInUseCase),
      ),
  );
  l.registerLazySingleton(GetCollectedPuzzlePiecesUseCase, () => new GetCollectedPuzzlePiecesUseCase(repo()));
  l.registerLazySingleton(
    GetCollectedPuzzlePiecesStreamUseCase,
    () => new GetCollectedPuzzlePiecesStreamUseCase(repo()),
  );
  l.registerLazySingleton(GetPuzzleImageStreamUseCase, () => new GetPuzzleImageStreamUseCase(repo()));
  l.registerLazySingleton(
    IsOnlyOmnichannelPieceMissingUseCase,
    () => new IsOnlyOmnichannelPieceMissingUseCase(repo()),
  );
  l.registerLazySingleton(
    GetPuzzlePieceForSpawnPointUseCase,
    () =>
      new GetPuzzlePieceForSpawnPointUseCase(
        repo(),
        l.get(IsRequiredGameConsentEnabledUseCase),
        l.get(IsOnlyOmnichannelPieceMissingUseCase),
      ),
  );
  l.registerLazySingleton(CollectPuzzlePieceUseCase, () => new CollectPuzzlePieceUseCase(repo()));
  // Building this one pulls in a chain: the spawn point use case, which needs the consent check
  // and the missing piece check, which in turn need the consent module and the repository. The
  // chain has no cycle; a dependency from one of those back to this use case would make the
  // lookups go round in circles.
  l.registerLazySingleton(
    CollectOmnichannelPieceUseCase,
    () =>
      new CollectOmnichannelPieceUseCase(
        repo(),
        l.get(GetPuzzlePieceForSpawnPointUseCase),
        l.get(PuzzleTrackingDelegate),
      ),
  );
  registerGameScreens(l);
  // A factory, unlike the singletons above, so each request gets its own model. The model's
  // functions look their use cases up when called, which means that building it creates none of
  // them.
  l.registerFactory(
    PuzzlePieceViewModel,
    () =>
      new PuzzlePieceViewModel({
        collectedPieces: () => l.get(GetCollectedPuzzlePiecesStreamUseCase).execute(),
        pieceFor: (spawnPoint) => l.get(GetPuzzlePieceForSpawnPointUseCase).execute(spawnPoint),
        collect: (spawnPoint, piece) => l.get(CollectPuzzlePieceUseCase).execute(spawnPoint, piece),
        trackPieceClick: (source, gameId, number, count) =>
          l.get(PuzzleTrackingDelegate).trackPuzzlePieceClick(source, gameId, number, count),
        // The promise settles after the progress sheet has closed, because a push resolves with
        // its route. With no mounted root navigator nothing is shown and it ends quietly.
        showProgress: async (pop) => {
          const root = rootOf(l)();
          if (!root.mounted) return;
          // The pop is awaited before the push. The other way round, the pop would hit the
          // progress sheet that had just been opened instead of the route below it.
          if (pop) await root.maybePop();
          await root.pushNamed(puzzleProgressModalRoute, new PuzzleProgressModalArguments(false));
        },
        buildViewEvent: (gameId, number) =>
          l.get(PuzzleTrackingDelegate).buildPuzzlePieceViewEvent(gameId, number),
        sendEvent: (event) => l.get(PuzzleTrackingDelegate).sendEvent(event),
      }),
  );
}

/** The show rules, the intro and the progress sheet. */
function registerGameScreens(l: Locator): void {
  const repo = () => l.get(PuzzleRepository);
  // This holds the function from rootOf, not a navigator, so the four objects below that receive
  // it still find the root navigator of the moment.
  const root = rootOf(l);
  // One shared reader for the intro and the progress sheet, so both follow the same toggle for the
  // overlay.
  const overlayEnabled = () => Features.isEnabled(FeatureToggles.gamificationFirstPuzzlePieceOverlay);
  const openLink = (link: string) => l.get(OpenLinkUseCase).execute(link);
  l.registerLazySingleton(
    ShowGameIntroIfPossibleUseCase,
    () =>
      new ShowGameIntroIfPossibleUseCase({
        gameData: () => repo().gameDataStream,
        isConsentEnabled: () => l.get(IsRequiredGameConsentEnabledUseCase).execute(),
        doNotShowAgain: () => repo().getDoNotShowGameIntroAgain(),
        seenRecently: () => repo().hasSeenGameIntroRecently(),
        shouldShowConsentLayer: () => l.get(ShouldShowConsentLayerUseCase).execute(),
        root,
        setIntroShown: () => l.get(SetGameIntroShownUseCase).execute(),
        sendEnrollmentPopupView: (id) => l.get(GamificationTrackingDelegate).sendGameEnrollmentPopupView(id),
        // Resolves at once in a locator that has no first-run layers registered; otherwise it
        // waits until they report that they are gone. The check runs on each call, so layers
        // registered later still count.
        firstRunLayersGone: async () => {
          if (l.isRegistered(FirstRunLayers)) await l.get(FirstRunLayers).whenGone();
        },
        // With a route observer registered, the observer decides when to run the callback. Without
        // one, the callback runs straight away and its result is passed back, so the intro still
        // opens in a smaller set of registrations.
        openWhenNoSheetIsUp: (open) =>
          l.isRegistered(ActiveRouteObserver) ? l.get(ActiveRouteObserver).openWhenNoSheetIsUp(open) : open(),
      }),
  );
  l.registerLazySingleton(
    ShowPuzzleGameViewIfPossibleUseCase,
    () =>
      new ShowPuzzleGameViewIfPossibleUseCase({
        isGameLoading: () => repo().isGameLoading,
        gameData: () => repo().gameDataStream,
        isConsentEnabled: () => l.get(IsRequiredGameConsentEnabledUseCase).execute(),
        shouldShowConsentLayer: () => l.get(ShouldShowConsentLayerUseCase).execute(),
        // The intro is delegated to the use case above, so its own conditions, such as the
        // do-not-show-again flag, stay in one place and aren't repeated for this entry point.
        showIntro: (options) => l.get(ShowGameIntroIfPossibleUseCase).execute(options),
        collectOmnichannelPiece: (id) => l.get(CollectOmnichannelPieceUseCase).execute(id),
        root,
      }),
  );
  // The functions look things up per call, but the tracking delegate is resolved while the model
  // is built. Tracking must therefore be registered before the first intro model is requested.
  l.registerFactory(
    GameIntroViewModel,
    () =>
      new GameIntroViewModel({
        loadGame: () => l.get(TryLoadingGameUseCase).execute(),
        gameData: () => l.get(GetGameDataStreamUseCase).execute(),
        openLink,
        enableConsent: () => l.get(EnableConsentForGamificationUseCase).execute(),
        setGameStatus: (status) => l.get(SetGameStatusUseCase).execute(status),
        setDoNotShowAgain: () => l.get(SetDoNotShowGameIntroAgainUseCase).execute(),
        setIntroShown: () => l.get(SetGameIntroShownUseCase).execute(),
        getProgressShown: () => l.get(GetGameProgressShownUseCase).execute(),
        setProgressShown: () => l.get(SetGameProgressShownUseCase).execute(),
        collectOmnichannelPiece: (id) => l.get(CollectOmnichannelPieceUseCase).execute(id),
        root,
        tracking: l.get(GamificationTrackingDelegate),
        isFirstPieceOverlayEnabled: overlayEnabled,
      }),
  );
  l.registerFactory(
    PuzzleProgressViewModel,
    () =>
      new PuzzleProgressViewModel({
        // Turns each emitted profile into a user type. Repeats are not filtered: two profile
        // updates with the same type give two emissions, so a listener must cope with getting the
        // same value again.
        userType: () =>
          l
            .get(GetUserProfileStreamUseCase)
            .execute()
            .pipe(map((profile) => EvaluateUserProfileExtension.userType(profile))),
        gameData: () => l.get(GetGameDataStreamUseCase).execute(),
        image: () => l.get(GetPuzzleImageStreamUseCase).execute(),
        collectedPieces: () => l.get(GetCollectedPuzzlePiecesStreamUseCase).execute(),
        setGameStatus: (status) => l.get(SetGameStatusUseCase).execute(status),
        // The login feature is loaded first, so that its registrations are in place before the
        // loyalty use case is looked up. If loading fails, the returned promise rejects and no
        // event is sent.
        sendLoyaltyEvent: async (type) => {
          await l.loadFeature(loginFeature);
          return l.get(SendLoyaltyEventUseCase).execute(type);
        },
        isOnlyOmnichannelPieceMissing: () => l.get(IsOnlyOmnichannelPieceMissingUseCase).execute(),
        tracking: l.get(PuzzleTrackingDelegate),
        root,
        openLink,
        ensureUserState: (state) => l.get(EnsureUserStateUseCase).execute(state),
        isFirstPieceOverlayEnabled: overlayEnabled,
      }),
  );
}
