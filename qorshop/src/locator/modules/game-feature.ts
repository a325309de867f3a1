import { Logger } from '../../logging/logger.ts';
import { LoadGameUseCase } from '../../modules/game/domain/load-game-use-case.ts';
import { ShowPuzzleGameToken } from '../../modules/deeplink/domain/deeplink-ports.ts';
import { Feature, type Locator } from '../locator.ts';
import { afterShellShown } from '../../modules/startup/domain/after-shell-shown.ts';

/** The puzzle game: its data, state, use cases and screens, loaded on first use. */
export const gameFeature = new Feature(
  'game',
  async () => (await import('./game-registrations.ts')).registerGameMain,
  // Its texts' links go through the one link opener; the tools it guards are consent's.
  ['deeplinks', 'consent-pages'],
);

async function showRules() {
  return import('../../modules/game/domain/show-game-use-cases.ts');
}

/** The home page's view: the intro when it is due; never throws into the page. */
export async function showGameIntroInFeature(l: Locator): Promise<void> {
  try {
    const [{ ShowGameIntroIfPossibleUseCase }] = await Promise.all([showRules(), l.loadFeature(gameFeature)]);
    await l.get(ShowGameIntroIfPossibleUseCase).execute();
  } catch (error) {
    Logger.e(error, error instanceof Error ? error.stack : undefined, 'The game intro could not be shown');
  }
}

/** The game deep link and the quick-access item: the intro or the progress sheet. */
export async function showPuzzleGameInFeature(l: Locator, collectOmnichannelItem: boolean): Promise<void> {
  const [{ ShowPuzzleGameViewIfPossibleUseCase }] = await Promise.all([
    showRules(),
    l.loadFeature(gameFeature),
  ]);
  await l.get(ShowPuzzleGameViewIfPossibleUseCase).execute(collectOmnichannelItem);
}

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
  // The start's load waits for the shell; nothing shows the game before then.
  l.registerLazySingleton(
    LoadGameUseCase,
    () =>
      new LoadGameUseCase(async () => {
        await afterShellShown();
        await loadGameInFeature(l);
      }),
  );
  l.registerLazySingleton(ShowPuzzleGameToken, () => ({
    execute: (collectOmnichannelItem: boolean) => showPuzzleGameInFeature(l, collectOmnichannelItem),
  }));
}
