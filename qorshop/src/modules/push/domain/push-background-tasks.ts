import { IdleBackgroundUseCase } from '../../startup/domain/idle-background-use-case.ts';

// Push messaging, its consent and the selected store are not in the app yet: these listeners have no
// stream to follow and their handles cancel nothing.

export class KeepPushCommunicationProfileUpToDateUseCase extends IdleBackgroundUseCase {}

export class UpdatePushPermissionUserPropertyOnConsentChangeUseCase extends IdleBackgroundUseCase {}

export class KeepSelectedMarketUpToDateUseCase extends IdleBackgroundUseCase {}

export class EnsureFcmConsentGrantedTaskUseCase extends IdleBackgroundUseCase {}
