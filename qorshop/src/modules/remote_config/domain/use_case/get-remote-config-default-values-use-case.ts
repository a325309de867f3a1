import { featureList } from '../../../feature_toggle/domain/feature-list.ts';
import type { RemoteConfigDefault } from '../remote-config-client.ts';
import type { DefaultRemoteConfigRepository } from '../default-remote-config-repository.ts';

/** Every toggle's default under its key, then the tuning defaults, which win on a shared key. */
export class GetRemoteConfigDefaultValuesUseCase {
  constructor(private readonly defaultRemoteConfigRepository: DefaultRemoteConfigRepository) {}

  execute(): Map<string, RemoteConfigDefault> {
    const defaults = new Map<string, RemoteConfigDefault>();
    for (const feature of featureList) defaults.set(feature.remoteConfigKey, feature.defaultValue);
    for (const [key, value] of this.defaultRemoteConfigRepository.defaultValues) defaults.set(key, value);
    return defaults;
  }
}
