import { Logger } from '../../../logging/logger.ts';
import { Task } from '../../remote_config/domain/model/task.ts';

/**
 * Loads the puzzle game in the background and returns at once; its handle has nothing to stop.
 * The start holds this light entry; the load itself brings the game's code in.
 */
export class LoadGameUseCase {
  constructor(private readonly load: () => Promise<void>) {}

  execute(): Task {
    this.load().catch((error: unknown) =>
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'The puzzle game could not be loaded',
      ),
    );
    return new Task(() => {});
  }
}
