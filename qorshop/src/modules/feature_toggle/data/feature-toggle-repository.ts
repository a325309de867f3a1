import type { Feature } from '../domain/feature.ts';
import {
  RemoteConfigValueSource,
  type RemoteConfigClient,
} from '../../remote_config/domain/remote-config-client.ts';

export class FeatureToggleRepository {
  constructor(private readonly remoteConfig: RemoteConfigClient) {}

  /** The remote value, or null when the key has neither a fetched value nor a default. */
  getFeatureToggleValue(feature: Feature): boolean | null {
    const value = this.remoteConfig.getValue(feature.remoteConfigKey);
    if (value.source === RemoteConfigValueSource.static) return null;
    return value.asBool();
  }
}
