import type { Feature } from '../domain/feature.ts';
import { featureList } from '../domain/feature-list.ts';
import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';

export const boolFeaturesBoxName = 'boolFeatures';

/** The developer's toggle overrides in the box "boolFeatures". */
export class HiddenSettingsRepository {
  constructor(private readonly boolFeatures: KeyValueBox<boolean>) {}

  isFeatureEnabled(feature: Feature): boolean | null {
    const stored = this.boolFeatures.get(feature.remoteConfigKey);
    return typeof stored === 'boolean' ? stored : null;
  }

  async setFeatureEnabled(feature: Feature, value: boolean): Promise<void> {
    await this.boolFeatures.put(feature.remoteConfigKey, value);
  }

  /** Removes the overrides of the toggle list only; other entries of the box stay. */
  async resetFeatures(): Promise<void> {
    for (const feature of featureList) {
      if (this.boolFeatures.get(feature.remoteConfigKey) !== undefined) {
        await this.boolFeatures.delete(feature.remoteConfigKey);
      }
    }
  }
}
