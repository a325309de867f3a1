/*
 * Gathers what the tracking pipeline asks for about an event's surroundings: build facts, device
 * state, locale and sales line, user, experiments and the acquisition of a deep link. Most sources
 * read from ports passed to their constructors and map the answers to the pipeline's types. The
 * environment data is built once, the device and view sources return the same frozen object while
 * their inputs are equal, and user and experiment data are made anew on each call. The acquisition
 * source differs in being filled and emptied from outside, through `set` and `reset`.
 */
import {
  AccountScope,
  AccountType,
  BackendEnvironment,
  DeviceProperty,
  Experiment,
  ExperimentType,
  frozenPart,
  LoginState,
  TrackingLocale,
  trackedSalesLineOf,
  type AbTestData,
  type AbTestDataSource,
  type Acquisition,
  type AcquisitionDataSource,
  type DeviceData,
  type DeviceDataSource,
  type EnvironmentData,
  type EnvironmentDataSource,
  type UserData,
  type UserDataSource,
  type ViewData,
  type ViewDataSource,
} from 'tracking';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Logger } from '../../../logging/logger.ts';
import {
  PermissionKind,
  TrackingUserType,
  type AbTestConfigurationsSource,
  type AppLanguageSource,
  type MarketIdSource,
  type NotificationChannelsSource,
  type PermissionStatusSource,
  type PlayServicesSource,
  type UserAgentSource,
  type UserProfileSource,
} from '../domain/ports.ts';

// The profile and home-store sources are the main set's, apart from the pipeline's code.
export {
  CookieHomeStoreIdSource,
  homeStoreCookieName,
  trackingProfileOf,
  UserRepositoryProfileSource,
} from './tracking-profile-sources.ts';

export interface PackageFacts {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
}

/**
 * Typed as a full Record, so an environment added to the enum without an entry here fails to
 * compile.
 */
const backendEnvironment: Record<Environment, BackendEnvironment> = {
  [Environment.int]: BackendEnvironment.int,
  [Environment.qa]: BackendEnvironment.qa,
  [Environment.prelive]: BackendEnvironment.prelive,
  [Environment.prod]: BackendEnvironment.prod,
};

export class EnvironmentDataSourceImpl implements EnvironmentDataSource {
  /** Asked for every event; the build's facts stay as they are while the app runs. */
  private data: EnvironmentData | undefined;

  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly packageInfo: PackageFacts,
  ) {}

  get(): EnvironmentData {
    // Built on the first call and then shared by all callers, which is why the object is frozen.
    this.data ??= Object.freeze({
      environment: backendEnvironment[this.buildConfig.environment],
      appName: this.packageInfo.appName,
      packageName: this.packageInfo.packageName,
      version: this.packageInfo.version,
      currencyCode: this.buildConfig.salesLine.currency.isoCode,
      platform: 'android',
    });
    return this.data;
  }
}

export class DeviceDataSourceImpl implements DeviceDataSource {
  /** Asked for every event: the same answers give the same data. */
  private last:
    | {
        readonly userAgent: string;
        readonly push: string;
        readonly camera: string;
        readonly capability: boolean;
        readonly channels: string | undefined;
        readonly location: string;
        readonly data: DeviceData;
      }
    | undefined;

  private lastChannels: { readonly ids: readonly string[]; readonly text: string } | undefined;

  constructor(
    private readonly userAgent: UserAgentSource,
    private readonly permissions: PermissionStatusSource,
    private readonly playServices: PlayServicesSource,
    private readonly channels: NotificationChannelsSource,
  ) {}

  async get(): Promise<DeviceData> {
    // The five reads run side by side, so the wait is that of the slowest. A failed Play services
    // check counts as not available and a failed channel read as undefined, but a failing
    // permission read has no fallback and rejects `get`.
    const [push, camera, capability, channels, location] = await Promise.all([
      this.permissions.statusName(PermissionKind.notification),
      this.permissions.statusName(PermissionKind.camera),
      this.playServices.isGooglePlayServicesAvailable().catch(() => false),
      this.channels.enabledChannelIds().then(
        (ids) => ids.join(','),
        (error: unknown) => {
          Logger.e(error, undefined, 'Error getting the enabled notification channels');
          return undefined;
        },
      ),
      this.permissions.statusName(PermissionKind.location),
    ]);
    return this.dataOf(this.userAgent.execute(), push, camera, capability, channels, location);
  }

  /** `get` at once when every source holds its answer; nothing when one of them must ask. */
  getNow(): DeviceData | undefined {
    const { permissions, playServices, channels } = this;
    // A source without the optional immediate method gives undefined here, just like one that has
    // no answer yet; both leave the question to `get`.
    const push = permissions.statusNameNow?.(PermissionKind.notification);
    const camera = permissions.statusNameNow?.(PermissionKind.camera);
    const location = permissions.statusNameNow?.(PermissionKind.location);
    const capability = playServices.isGooglePlayServicesAvailableNow?.();
    const channelIds = channels.enabledChannelIdsNow?.();
    // Tested against undefined rather than for truth, because a capability of false and an empty
    // channel list are real answers.
    if (
      push === undefined ||
      camera === undefined ||
      location === undefined ||
      capability === undefined ||
      channelIds === undefined
    )
      return undefined;
    return this.dataOf(this.userAgent.execute(), push, camera, capability, this.joined(channelIds), location);
  }

  /** The ids as one text; a frozen list handed out again is the same text. */
  private joined(ids: readonly string[]): string {
    const last = this.lastChannels;
    // Identity alone is not enough: an unfrozen array can gain an id in place, and the old text
    // 'marketing' would then be returned for ['marketing', 'order_update'].
    if (last?.ids === ids && Object.isFrozen(ids)) return last.text;
    const text = ids.join(',');
    this.lastChannels = { ids, text };
    return text;
  }

  /**
   * Shared by `get` and `getNow`, so both give the same object for the same six answers. One
   * result is kept, not a history: answers that go from A to B and back to A are built three
   * times.
   */
  private dataOf(
    userAgent: string,
    push: string,
    camera: string,
    capability: boolean,
    channels: string | undefined,
    location: string,
  ): DeviceData {
    const last = this.last;
    if (
      last !== undefined &&
      last.userAgent === userAgent &&
      last.push === push &&
      last.camera === camera &&
      last.capability === capability &&
      last.channels === channels &&
      last.location === location
    )
      return last.data;
    // DeviceProperty takes the value first and the name second.
    const properties = [
      new DeviceProperty(push, 'push_system_permission'),
      new DeviceProperty(camera, 'camera_permission'),
      new DeviceProperty(String(capability), 'push_capability'),
    ];
    // With no channel enabled the ids join to an empty text, which is still reported; undefined,
    // from a failed read, leaves the property out.
    if (channels !== undefined) properties.push(new DeviceProperty(channels, 'push_channel'));
    properties.push(new DeviceProperty(location, 'geolocation_permission'));
    // Frozen, so that the events in a row share one device part rather than compare theirs.
    const data = frozenPart({ userAgent, properties });
    // The answers are stored beside the data they gave, as the next call compares its own against
    // them.
    this.last = { userAgent, push, camera, capability, channels, location, data };
    return data;
  }
}

export class ViewDataSourceImpl implements ViewDataSource {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly appLanguage: AppLanguageSource,
  ) {}

  /** Asked for every event; made again only when the language or the sales line changes. */
  private last: { readonly data: ViewData; readonly salesLineName: string } | undefined;

  get(): ViewData {
    const { languageCode, countryCode } = this.appLanguage.locale();
    const salesLineName = this.buildConfig.salesLine.name;
    const last = this.last;
    // On the first call `last` is undefined, so the sales line test fails and the data is built.
    // Language and country are compared as texts, so a new locale object with the same codes still
    // finds the kept data.
    if (
      last?.salesLineName === salesLineName &&
      last.data.locale.languageCode === languageCode &&
      last.data.locale.countryCode === countryCode
    ) {
      return last.data;
    }
    const data: ViewData = Object.freeze({
      locale: new TrackingLocale(languageCode, countryCode),
      trackedSalesLine: trackedSalesLineOf(salesLineName),
    });
    this.last = { data, salesLineName };
    return data;
  }
}

/**
 * User types outside this set are reported as regular accounts.
 */
const loyalTypes: ReadonlySet<TrackingUserType> = new Set([
  TrackingUserType.loyal,
  TrackingUserType.loyalSoftTermsUpdate,
  TrackingUserType.loyalStrictTermsUpdate,
]);

export class UserDataSourceImpl implements UserDataSource {
  constructor(
    private readonly profiles: UserProfileSource,
    private readonly marketId: MarketIdSource,
  ) {}

  async get(): Promise<UserData> {
    // The store id is asked for after the profile has arrived, and for logged-out users too. A
    // rejection of either read rejects `get`.
    const profile = await this.profiles.firstProfile();
    const localStoreId = await this.marketId.execute();
    if (profile === undefined) {
      return { loginState: LoginState.loggedOut, hasAccountId: false, hasClubId: false, localStoreId };
    }
    // Flags and ids come from the same profile fields, so `hasAccountId` is false exactly when
    // `accountId` is undefined, and likewise for the club id.
    return {
      loginState: LoginState.loggedIn,
      hasAccountId: profile.id !== undefined,
      accountId: profile.id,
      accountType: loyalTypes.has(profile.userType) ? AccountType.loyalty : AccountType.regular,
      accountScope: profile.isBusiness ? AccountScope.b2b : AccountScope.b2c,
      hasClubId: profile.loyaltyCardNumber !== undefined,
      clubId: profile.loyaltyCardNumber,
      localStoreId,
      partyId: profile.partyId,
    };
  }
}

export class AbTestDataSourceImpl implements AbTestDataSource {
  constructor(private readonly configurations: AbTestConfigurationsSource) {}

  /**
   * The configurations are asked for afresh on each call and matched by `eventId`: with one entry
   * for 'home' and one for 'cart', `get('home')` gives one experiment. A page without entries
   * gives an empty list.
   */
  get(pageId: string): AbTestData {
    return {
      experiments: this.configurations
        .execute()
        .filter((configuration) => configuration.eventId === pageId)
        .map(
          (configuration) =>
            new Experiment({
              test: configuration.testId,
              variant: configuration.variant,
              type: ExperimentType.experiment,
              service: 'firebase',
              event: configuration.event,
            }),
        ),
    };
  }
}

/** Holds the acquisition of the last deep link until the next page view takes it. */
export class AcquisitionDataSourceImpl implements AcquisitionDataSource {
  private pending: Acquisition | undefined;

  /**
   * Reading leaves the value in place; whoever uses it up has to call `reset`, or the next read
   * gives it again.
   */
  get acquisition(): Acquisition | undefined {
    return this.pending;
  }

  set(acquisition: Acquisition): void {
    this.pending = acquisition;
  }

  reset(): void {
    this.pending = undefined;
  }
}

/** Stores the acquisition a deep link's campaign parameters gave, replacing a pending one. */
export class SetAcquisitionDataUseCase {
  /**
   * Has to be the instance that is read for the page views, as the pending value lives in that
   * object.
   */
  constructor(private readonly source: AcquisitionDataSourceImpl) {}

  execute(acquisition: Acquisition): void {
    this.source.set(acquisition);
  }
}
