import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

/** Loads the puzzle game once; there is no game in the app yet. Its handle never has anything to stop. */
export class LoadGameUseCase extends IdleBackgroundUseCase {}
