import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { AdjustRepository } from './adjust-repository.ts';
import { AdjustThirdPartySharingSettings, GoogleDmaSettings } from './third-party-sharing.ts';

export interface AdjustConsentSources {
  /** The stored "adj" choice, else the default rule. */
  isAdjustOptedIn(): boolean;
  allToolsOptedIn(): boolean;
  googleAds(): {
    readonly adPersonalizationConsentGranted: boolean;
    readonly adUserDataConsentGranted: boolean;
  };
}

export class UpdateAdjustThirdPartySharingUseCase {
  constructor(
    private readonly repository: AdjustRepository,
    private readonly consent: AdjustConsentSources,
  ) {}

  execute(): void {
    const ads = this.consent.googleAds();
    this.repository.setThirdPartySharingSettings(
      new AdjustThirdPartySharingSettings(
        this.consent.allToolsOptedIn(),
        new GoogleDmaSettings(ads.adPersonalizationConsentGranted, ads.adUserDataConsentGranted),
      ),
    );
  }
}

/** Enabled state and sharing reach the SDK before it starts. */
export class InitAdjustUseCase {
  constructor(
    private readonly repository: AdjustRepository,
    private readonly consent: AdjustConsentSources,
    private readonly sharing: UpdateAdjustThirdPartySharingUseCase,
  ) {}

  async execute(): Promise<void> {
    const enabled = this.consent.isAdjustOptedIn();
    this.repository.setEnabled(enabled);
    this.sharing.execute();
    this.repository.init();
  }
}

export class SetAdjustConsentUseCase {
  constructor(private readonly repository: AdjustRepository) {}

  execute(optIn: boolean): void {
    this.repository.setEnabled(optIn);
    if (optIn) this.repository.notifyConsentGranted();
  }
}

/** Testers' builds never ask the service to forget a device. */
export class DeleteAdjustUserDataUseCase {
  constructor(
    private readonly repository: AdjustRepository,
    private readonly buildConfig: () => BuildConfig,
  ) {}

  execute(): void {
    if (this.buildConfig().isInternalDebugOrProfile()) return;
    this.repository.deleteUserDataAndBlockDevice();
  }
}
