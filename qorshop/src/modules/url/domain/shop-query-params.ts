import { Flavor } from '../../../flavor/flavor.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { UriInfo } from './uri-info.ts';

export interface TrackingIds {
  readonly clientId: string;
  readonly sessionId: string;
}

/** The tracking identities the shop's pages continue with. */
export interface ShopTrackingIdsPort {
  trackingIds(): Promise<TrackingIds>;
  clientId(): Promise<string>;
}

export interface PwaFeatureToggle {
  readonly name: string;
  /** The tester's override; absent when none is set. */
  readonly value?: boolean;
}

/** The web shop's feature toggles as the developer tools have overridden them. */
export interface PwaFeatureToggleRepository {
  getFeatureToggles(): Promise<readonly PwaFeatureToggle[]>;
}

export const noPwaFeatureToggles: PwaFeatureToggleRepository = { getFeatureToggles: async () => [] };

/** Tells a shop page in the web view that it is shown in the app, and with which identities. */
export class AddPwaWebViewQueryParamsUseCase {
  constructor(
    private readonly uriInfo: UriInfo,
    private readonly flavor: Flavor,
    private readonly tracking: ShopTrackingIdsPort,
    private readonly pwaFeatureToggles: PwaFeatureToggleRepository,
  ) {}

  async execute(themeIsDark: boolean, uri: URL): Promise<URL> {
    if (!this.uriInfo.isSalesLineUri(uri)) return uri;
    // Repeated keys keep their first place and their last value.
    const query = new Map<string, string>();
    for (const [key, value] of uri.searchParams) query.set(key, value);
    query.set('forceDeviceId', '-111');
    if (Features.isEnabled(FeatureToggles.sst)) {
      const ids = await this.tracking.trackingIds();
      query.set('cid', ids.clientId);
      query.set('ts_id', ids.sessionId);
    } else {
      query.set('cid', await this.tracking.clientId());
    }
    const overrides: string[] = [];
    if (this.flavor === Flavor.internal) {
      for (const toggle of await this.pwaFeatureToggles.getFeatureToggles()) {
        if (toggle.value !== undefined) overrides.push(`${toggle.name}:${String(toggle.value)}`);
      }
    }
    if (Features.isEnabled(FeatureToggles.themeModeParamToUrl)) {
      overrides.push(`globalThemeMode:${themeIsDark ? 'dark' : 'light'}`);
    }
    if (overrides.length > 0) query.set('featureToggleOverride', overrides.join('|'));
    const result = new URL(uri);
    result.search = new URLSearchParams([...query]).toString();
    // The shop expects spaces the way it sent them: rebuilding writes them as "+".
    if (uri.search.includes('%20')) return new URL(result.href.replaceAll('+', '%20'));
    return result;
  }
}

export interface DefaultUserAgentSource {
  read(): Promise<string>;
}

export const browserDefaultUserAgent: DefaultUserAgentSource = {
  read: async () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
};

/** The platform web view's own user agent, read once at start. */
export class DefaultUserAgentRepository {
  private defaultUserAgent = '';

  constructor(private readonly source: DefaultUserAgentSource) {}

  async init(): Promise<void> {
    await this.defaultUserAgentInfo();
  }

  async defaultUserAgentInfo(): Promise<string> {
    this.defaultUserAgent = await this.source.read();
    return this.defaultUserAgent;
  }

  get userAgent(): string {
    return this.defaultUserAgent;
  }
}

export interface AppFacts {
  readonly version: string;
  readonly buildNumber: string;
  readonly platformName: string;
  readonly deviceModel: string;
}

/** The app's user agent: the web view's own, then the app, its version and the device. */
export class GetUserAgentUseCase {
  constructor(
    private readonly defaultUserAgent: DefaultUserAgentRepository,
    private readonly facts: () => AppFacts,
  ) {}

  execute(): string {
    const facts = this.facts();
    return `${this.defaultUserAgent.userAgent} QORConsumerApp/${facts.version}+${facts.buildNumber} ${facts.platformName} (${facts.deviceModel})`;
  }
}
