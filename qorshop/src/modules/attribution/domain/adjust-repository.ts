/*
 * Stands between the app and the attribution SDK: it passes on consent, sharing settings, deep
 * links and events, and turns app types into what the SDK takes. Two pieces of state live as long
 * as the repository: the promise of the commission-group rules, shared by start-up and events, and
 * the tail of a queue that keeps events in order. An event is built at once, but reaches the SDK
 * and then the recorder only when the events asked for before it are done. Market data and
 * settings are looked up when needed, by the market code of the current build configuration.
 */
import { Subject, type Observable } from 'rxjs';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { Adjust, AdjustConfig, AdjustEnvironment, AdjustSdkEvent } from './adjust-sdk.ts';
import type { AdjustCommissionGroupRuleSet } from './commission-group.ts';
import { encodePartnerParameters, type AdjustPartnerParameters } from './partner-parameters.ts';
import type {
  AdjustThirdPartySharingSettings,
  AdjustThirdPartySharingSettingsMapper,
} from './third-party-sharing.ts';

/** An attribution event: its per-market token table, its parameters and, for purchases, revenue. */
export interface AdjustBaseEvent {
  /**
   * Keyed by market code, such as KVDE. A market without an entry does not send the event.
   */
  readonly tokens: Readonly<Record<string, string>>;
  readonly partnerParameters: AdjustPartnerParameters;
  /**
   * Left out for events without a value; 0 is a value and is sent together with the currency.
   */
  readonly revenue?: number;
}

export interface AdjustCommissionGroupSource {
  getCommissionGroupRuleSet(): Promise<AdjustCommissionGroupRuleSet | undefined>;
}

export interface AdjustEventRecorder {
  recordEvent(event: AdjustSdkEvent): void;
}

export interface AdjustLinkResolver {
  resolveLink(uri: URL, hostSuffixes: readonly string[]): Promise<URL | undefined>;
}

export interface AdjustRepositoryDependencies {
  readonly adjust: Adjust;
  readonly buildConfig: () => BuildConfig;
  readonly commissionGroups: AdjustCommissionGroupSource;
  readonly recorder: AdjustEventRecorder;
  readonly sharingMapper: AdjustThirdPartySharingSettingsMapper;
  readonly linkResolution?: () => AdjustLinkResolver;
}

/**
 * The URL constructor throws on malformed text, so a missing link and an unreadable one both come
 * back as undefined.
 */
function parseLenient(text: string | undefined): URL | undefined {
  if (text === undefined) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The one gateway to the attribution SDK; every operation reads the toggle when it is called. */
export class AdjustRepository {
  /**
   * A plain Subject replays nothing: a link that arrives before anyone subscribes is not delivered
   * later.
   */
  private readonly deferredDeeplinks = new Subject<URL>();
  /**
   * Holds the promise, not its result, so callers that arrive while the load is running share it
   * instead of starting a second one.
   */
  private ruleSet?: Promise<AdjustCommissionGroupRuleSet | undefined>;
  /** Settles once the last event asked for has been handed to the service, or failed. */
  private handedOn: Promise<void> = Promise.resolve();

  constructor(private readonly deps: AdjustRepositoryDependencies) {}

  private get enabled(): boolean {
    return Features.isEnabled(FeatureToggles.adjustSdk);
  }

  get deferredDeeplinkStream(): Observable<URL> {
    // Subscribers get a read-only view and cannot emit links or complete the stream themselves.
    return this.deferredDeeplinks.asObservable();
  }

  get environment(): AdjustEnvironment {
    const config = this.deps.buildConfig();
    return config.flavor === Flavor.production && config.environment === Environment.prod
      ? 'production'
      : 'sandbox';
  }

  private get commissionGroupRuleSet(): Promise<AdjustCommissionGroupRuleSet | undefined> {
    // The catch belongs to the stored promise, so a rejected load is logged once and everyone
    // waiting gets undefined. It also lets init ignore the promise without an unhandled rejection.
    this.ruleSet ??= this.deps.commissionGroups.getCommissionGroupRuleSet().catch((error: unknown) => {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        'Failed to load commission group rule set',
      );
      return undefined;
    });
    return this.ruleSet;
  }

  init(): void {
    if (!this.enabled) return;
    // Reading the getter starts the load, so the rules may be ready by the first event; the SDK
    // start does not wait for them.
    void this.commissionGroupRuleSet;
    this.deps.adjust.initSdk(this.buildAdjustConfig());
  }

  setEnabled(enabled: boolean): void {
    if (!this.enabled) return;
    if (enabled) this.deps.adjust.enable();
    else this.deps.adjust.disable();
  }

  notifyConsentGranted(): void {
    if (this.enabled) this.deps.adjust.trackMeasurementConsent(true);
  }

  setThirdPartySharingSettings(settings: AdjustThirdPartySharingSettings): void {
    if (this.enabled) this.deps.adjust.trackThirdPartySharing(this.deps.sharingMapper.map(settings));
  }

  /** True once the service accepted the request; false when the toggle is off and nothing was sent. */
  async deleteUserDataAndBlockDevice(): Promise<boolean> {
    if (!this.enabled) return false;
    // A rejection passes through to the caller, which can thus tell a failed request from the
    // false of a switched-off toggle.
    await this.deps.adjust.gdprForgetMe();
    return true;
  }

  async trackEvent(event: AdjustBaseEvent): Promise<void> {
    if (!this.enabled) return;
    // Events are made side by side, their hashes settling in any order, and handed on as they came.
    const made = this.createAdjustEvent(event);
    // The event may fail while its turn has not come and nobody awaits it yet. This empty handler
    // prevents an unhandled rejection; the error still reaches the caller through the await below.
    made.catch(() => {});
    // Waits for the earlier events first. If event 1 needs 20 ms and event 2 needs 1 ms, event 2
    // is ready early but is sent after event 1.
    const turn = this.handedOn.then(async () => {
      const sdkEvent = await made;
      if (sdkEvent === undefined) return;
      this.deps.adjust.trackEvent(sdkEvent);
      // Comes after the SDK call, so an event on which that call throws is not recorded.
      this.deps.recorder.recordEvent(sdkEvent);
    });
    // The queue continues from a version that cannot reject, so one failed event does not block
    // those after it. The caller gets the original turn and sees the error.
    this.handedOn = turn.catch(() => {});
    return turn;
  }

  async isEnabled(): Promise<boolean> {
    if (!this.enabled) return false;
    return this.deps.adjust.isEnabled();
  }

  async processDeeplink(uri: URL): Promise<void> {
    if (!this.enabled) return;
    // The toggle alone is not enough: the SDK's own enabled state, switched by consent, must be on
    // too.
    if (await this.deps.adjust.isEnabled()) this.deps.adjust.processDeeplink(uri.href);
  }

  async processAndResolveDeeplink(uri: URL): Promise<URL | undefined> {
    if (!this.enabled) return undefined;
    try {
      if (!(await this.deps.adjust.isEnabled())) return undefined;
      return parseLenient(await this.deps.adjust.processAndResolveDeeplink(uri.href));
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        `Error processing and resolving deeplink: ${uri.href}`,
      );
      return undefined;
    }
  }

  async resolveUrlRedirects(uri: URL, hostSuffixes: readonly string[]): Promise<URL | undefined> {
    const resolution = this.deps.linkResolution?.();
    return resolution === undefined ? undefined : resolution.resolveLink(uri, hostSuffixes);
  }

  dispose(): void {
    if (!this.deferredDeeplinks.closed) this.deferredDeeplinks.complete();
  }

  private onDeferredDeeplink(link: string | undefined): void {
    const uri = parseLenient(link);
    // Links that could not be parsed end here, so subscribers receive only URL objects.
    if (uri !== undefined && !this.deferredDeeplinks.closed) this.deferredDeeplinks.next(uri);
  }

  private buildAdjustConfig(): AdjustConfig {
    const market = this.deps.buildConfig().salesLine.marketCode;
    const settings = BuildSettings.current.adjust;
    return {
      appToken: settings.appTokens[market] ?? '',
      environment: this.environment,
      urlStrategyDomains: [settings.dataResidencyEndpoint],
      useSubdomains: true,
      isDataResidency: true,
      attConsentWaitingInterval: 120,
      fbAppId: settings.metaAppIds[market],
      // An arrow function keeps "this" bound to the repository when the SDK calls back later.
      deferredDeeplinkCallback: (link) => this.onDeferredDeeplink(link),
    };
  }

  private async createAdjustEvent(event: AdjustBaseEvent): Promise<AdjustSdkEvent | undefined> {
    const salesLine = this.deps.buildConfig().salesLine;
    // Checked first, so an event that cannot be sent costs neither a wait for the rules nor any
    // hashing.
    const token = event.tokens[salesLine.marketCode];
    if (token === undefined) {
      Logger.w('Unable to get token for adjust event');
      return undefined;
    }
    const currency = salesLine.currency.isoCode;
    const commissionGroupRuleSet = await this.commissionGroupRuleSet;
    const partnerParameters = await encodePartnerParameters(
      event.partnerParameters,
      { commissionGroupRuleSet, currencyCode: currency },
      BuildSettings.current.adjust.hashSalt,
    );
    // Revenue and currency are added as a pair or not at all: 0 gives both, undefined gives
    // neither.
    return {
      eventToken: token,
      ...(event.revenue === undefined ? {} : { revenue: event.revenue, currency }),
      callbackParameters: {},
      partnerParameters: { ...partnerParameters },
    };
  }
}
