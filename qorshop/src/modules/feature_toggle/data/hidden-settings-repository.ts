import type { Feature } from '../domain/feature.ts';
import { featureList } from '../domain/feature-list.ts';
import type { KeyValueBox } from '../../remote_config/data/storage/key-value-box.ts';
import { homeUidFromIdString, type HomeUid } from '../../home/domain/home-uid.ts';

export const boolFeaturesBoxName = 'boolFeatures';
export const stringFeaturesBoxName = 'stringFeatures';
const semanticDebuggingKey = 'semanticDebugging';
const homeUidKey = 'homeUid';
const featuredTabIdKey = 'featuredTabId';

/**
 * The developer's overrides: toggles and the semantics switch in "boolFeatures", the home page and
 * the featured tab in "stringFeatures". Storage only: which builds honour them is the readers' call.
 */
export class HiddenSettingsRepository {
  constructor(
    private readonly boolFeatures: KeyValueBox<boolean>,
    private readonly stringFeatures?: KeyValueBox<string>,
  ) {}

  isFeatureEnabled(feature: Feature): boolean | null {
    const stored = this.boolFeatures.get(feature.remoteConfigKey);
    return typeof stored === 'boolean' ? stored : null;
  }

  async setFeatureEnabled(feature: Feature, value: boolean): Promise<void> {
    await this.boolFeatures.put(feature.remoteConfigKey, value);
  }

  getSemanticDebugging(): boolean | null {
    const stored = this.boolFeatures.get(semanticDebuggingKey);
    return typeof stored === 'boolean' ? stored : null;
  }

  setSemanticDebugging(value: boolean): Promise<void> {
    return this.boolFeatures.put(semanticDebuggingKey, value);
  }

  getHomeUid(): HomeUid | null {
    const stored = this.stringFeatures?.get(homeUidKey);
    return typeof stored === 'string' ? homeUidFromIdString(stored) : null;
  }

  setHomeUid(uid: HomeUid): void {
    void this.stringFeatures?.put(homeUidKey, uid);
  }

  getFeaturedTabId(): string | null {
    const stored = this.stringFeatures?.get(featuredTabIdKey);
    return typeof stored === 'string' ? stored : null;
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
