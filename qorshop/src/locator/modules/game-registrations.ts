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
import type { Locator } from '../locator.ts';

/** The game's sources, its one repository and its use cases. */
export function registerGameMain(l: Locator): void {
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
          isGamificationEnabled: () => Features.isEnabled(FeatureToggles.gamification),
          isPreviewEnabled: () => Features.isEnabled(FeatureToggles.gamePreview),
          downloadImage: downloadPuzzleImage,
          cutter: new WorkerPuzzleImageCutter(),
        },
      ),
  );
  const repo = () => l.get(PuzzleRepository);
  l.registerLazySingleton(
    GamificationTrackingDelegate,
    () => new GamificationTrackingDelegate(l.get(Tracking)),
  );
  l.registerLazySingleton(PuzzleTrackingDelegate, () => new PuzzleTrackingDelegate(l.get(Tracking)));
  l.registerLazySingleton(GetGameStatusUseCase, () => new GetGameStatusUseCase(repo()));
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
  l.registerLazySingleton(
    CollectOmnichannelPieceUseCase,
    () =>
      new CollectOmnichannelPieceUseCase(
        repo(),
        l.get(GetPuzzlePieceForSpawnPointUseCase),
        l.get(PuzzleTrackingDelegate),
      ),
  );
  l.registerFactory(
    PuzzlePieceViewModel,
    () =>
      new PuzzlePieceViewModel({
        collectedPieces: () => l.get(GetCollectedPuzzlePiecesStreamUseCase).execute(),
        pieceFor: (spawnPoint) => l.get(GetPuzzlePieceForSpawnPointUseCase).execute(spawnPoint),
        collect: (spawnPoint, piece) => l.get(CollectPuzzlePieceUseCase).execute(spawnPoint, piece),
        trackPieceClick: (source, gameId, number, count) =>
          l.get(PuzzleTrackingDelegate).trackPuzzlePieceClick(source, gameId, number, count),
      }),
  );
}
