import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

/** Keeps the analytics account type in step with the user; there is no user profile in the app yet. */
export class UpdateAccountTypeForAnalyticsUseCase extends IdleBackgroundUseCase {}
