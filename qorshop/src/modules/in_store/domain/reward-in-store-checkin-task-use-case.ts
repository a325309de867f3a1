import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

/** Rewards a pending in-store check-in for a loyal user; there is no user profile in the app yet. */
export class RewardInStoreCheckinTaskUseCase extends IdleBackgroundUseCase {}
