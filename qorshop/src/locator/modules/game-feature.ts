import { LoadGameUseCase } from '../../modules/game/domain/load-game-use-case.ts';
import { Feature, type Locator } from '../locator.ts';

/** The puzzle game: its data, state, use cases and screens, loaded on first use. */
export const gameFeature = new Feature(
  'game',
  async () => (await import('./game-registrations.ts')).registerGameMain,
);

/** Loads the game feature and runs one game load; the start's background task and refreshes call it. */
export async function loadGameInFeature(l: Locator): Promise<void> {
  const [{ TryLoadingGameUseCase }] = await Promise.all([
    import('../../modules/game/domain/game-use-cases.ts'),
    l.loadFeature(gameFeature),
  ]);
  await l.get(TryLoadingGameUseCase).execute();
}

/** Clears the stored game state; the developer menu's reset. */
export async function deleteGameDataInFeature(l: Locator): Promise<void> {
  const [{ DeleteGameDataUseCase }] = await Promise.all([
    import('../../modules/game/domain/game-use-cases.ts'),
    l.loadFeature(gameFeature),
  ]);
  await l.get(DeleteGameDataUseCase).execute();
}

export function declareGameMain(l: Locator): void {
  l.registerFeature(gameFeature);
  l.registerLazySingleton(LoadGameUseCase, () => new LoadGameUseCase(() => loadGameInFeature(l)));
}
