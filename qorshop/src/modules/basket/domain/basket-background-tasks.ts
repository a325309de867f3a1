import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

/**
 * Reloads the basket when the selected store changes. The basket is not in the app yet, so there is
 * nothing to reload and nothing to listen to.
 */
export class ReloadBasketOnMarketChangeUseCase extends IdleBackgroundUseCase {}
