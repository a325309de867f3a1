/*
 * Connects the global toggle evaluation to its two sources, the stored overrides and the remote
 * configuration. Once the delegate is installed, each evaluation asks it again, so a changed
 * override or remote value counts from the next read. Resetting deletes the overrides, after which
 * reads fall through to the remote value.
 */
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Logger } from '../../../logging/logger.ts';
import type { FeatureToggleRepository } from '../data/feature-toggle-repository.ts';
import type { HiddenSettingsRepository } from '../data/hidden-settings-repository.ts';
import type { Feature } from './feature.ts';
import { Features, type FeatureToggleDelegate } from './features.ts';

/** Overrides win only where the build allows them; otherwise the remote value. */
export class RemoteFeatureToggleDelegate implements FeatureToggleDelegate {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly featureToggleRepository: FeatureToggleRepository,
    private readonly hiddenSettingsRepository: HiddenSettingsRepository,
  ) {}

  get(feature: Feature): boolean | null {
    if (this.buildConfig.isInternalDebugOrProfile()) {
      const override = this.hiddenSettingsRepository.isFeatureEnabled(feature);
      // Compared with null and not tested for truth, because a stored false has to win over a
      // remote true.
      if (override !== null) return override;
    }
    return this.featureToggleRepository.getFeatureToggleValue(feature);
  }

  /**
   * Stores the override in every build, even where `get` ignores it. The interface returns nothing
   * to await, so a failed write is caught and logged here instead of becoming an unhandled
   * rejection.
   */
  set(feature: Feature, value: boolean): void {
    this.hiddenSettingsRepository.setFeatureEnabled(feature, value).catch((error: unknown) => {
      Logger.e(error, undefined, `Storing the override of ${feature.remoteConfigKey} failed`);
    });
  }
}

/** Installs the remote delegate; its construction runs `execute` at once. */
export class InitFeatureTogglesUseCase {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly hiddenSettingsRepository: HiddenSettingsRepository,
    private readonly featureToggleRepository: FeatureToggleRepository,
  ) {
    // Constructing the object is therefore enough; calling `execute` again merely installs a fresh
    // delegate over the same repositories.
    this.execute();
  }

  execute(): void {
    Features.installDelegate(
      new RemoteFeatureToggleDelegate(
        this.buildConfig,
        this.featureToggleRepository,
        this.hiddenSettingsRepository,
      ),
    );
  }
}

export class ResetFeatureTogglesToRemoteValuesUseCase {
  constructor(private readonly hiddenSettingsRepository: HiddenSettingsRepository) {}

  execute(): Promise<void> {
    return this.hiddenSettingsRepository.resetFeatures();
  }
}
