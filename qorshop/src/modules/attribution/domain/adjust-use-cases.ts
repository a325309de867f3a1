import { Logger } from '../../../logging/logger.ts';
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

/** Where the forget request of a deleted account waits until the service accepts it. */
export interface PendingAdjustForgetStore {
  isPending(): Promise<boolean>;
  setPending(): Promise<void>;
  clearPending(): Promise<void>;
}

/**
 * Asks the service to forget the device of a deleted account. The request is kept on the device
 * until the service accepts it, so one the toggle or the network held back goes out at a later
 * start. Testers' builds never ask the service to forget a device.
 */
export class DeleteAdjustUserDataUseCase {
  constructor(
    private readonly repository: AdjustRepository,
    private readonly buildConfig: () => BuildConfig,
    private readonly pending: PendingAdjustForgetStore,
  ) {}

  async execute(): Promise<void> {
    if (this.buildConfig().isInternalDebugOrProfile()) return;
    await this.pending.setPending();
    await this.send();
  }

  /** Sends a request kept from an earlier start, when there is one. */
  async sendPending(): Promise<void> {
    if (this.buildConfig().isInternalDebugOrProfile()) return;
    if (await this.pending.isPending()) await this.send();
  }

  private async send(): Promise<void> {
    try {
      if (await this.repository.deleteUserDataAndBlockDevice()) await this.pending.clearPending();
    } catch (error) {
      Logger.w(
        'The attribution service did not take the forget request; it is sent again at a later start',
        error,
      );
    }
  }
}
