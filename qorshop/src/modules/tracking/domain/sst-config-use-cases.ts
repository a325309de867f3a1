import {
  AbTestProcessor,
  AcquisitionProcessor,
  CachingEventSubscriberFactory,
  Config,
  ConsentInfoContextProcessor,
  ConsentProcessor,
  DeviceContextProcessor,
  EnvironmentContextProcessor,
  EventProcessors,
  Logger as TrackingLog,
  setUpTracking,
  SstSubscriberFactory,
  ToggleFirstPartyTrackingProcessor,
  trackedSalesLineOf,
  UserContextProcessor,
  ViewContextProcessor,
  type AbTestDataSource,
  type AcquisitionDataSource,
  type ClientIdStoreRepository,
  type ConsentDataSource,
  type ConsentInfoDataSource,
  type ConsentRepository,
  type DeviceDataSource,
  type EnvironmentDataSource,
  type LogListener,
  type SessionIdStoreRepository,
  type TrackingErrorReport,
  type SstEventStore,
  type SendPlatform,
  type SubscriberFactory,
  type Tracking,
  type TrackingEventRepository,
  type TrackingHttpClient,
  type UiBinding,
  type UserDataSource,
  type ViewDataSource,
} from 'tracking';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

export const defaultSstPath = '/api/v1/msg';

/** The data sources both configurations build their processors from. */
export interface SstDataSources {
  readonly uiBinding: UiBinding;
  readonly environment: EnvironmentDataSource;
  readonly device: DeviceDataSource;
  readonly view: ViewDataSource;
  readonly acquisition: AcquisitionDataSource;
  readonly consent: ConsentDataSource;
  readonly consentInfo: ConsentInfoDataSource;
}

function isFirstPartyTrackingEnabled(): boolean {
  return Features.isEnabled(FeatureToggles.trackFirstPartyData);
}

function startProcessors(
  sources: SstDataSources,
  more: { userContext?: UserDataSource; abTest?: AbTestDataSource } = {},
): EventProcessors {
  return new EventProcessors({
    environmentContextProcessor: new EnvironmentContextProcessor(sources.environment),
    deviceContextProcessor: new DeviceContextProcessor(sources.device),
    viewContextProcessor: new ViewContextProcessor(sources.uiBinding, sources.view),
    acquisitionProcessor: new AcquisitionProcessor(sources.acquisition),
    consentProcessor: new ConsentProcessor(sources.consent),
    consentInfoContextProcessor: new ConsentInfoContextProcessor(sources.consentInfo),
    userContextProcessor: more.userContext && new UserContextProcessor(more.userContext),
    abTestProcessor: more.abTest && new AbTestProcessor(more.abTest),
    additionalProcessors: [new ToggleFirstPartyTrackingProcessor(isFirstPartyTrackingEnabled)],
  });
}

export interface InitSstConfigDependencies {
  readonly buildConfig: BuildConfig;
  readonly tracking: Tracking;
  readonly trackingEventRepository: TrackingEventRepository;
  readonly sources: SstDataSources;
  readonly consentRepository: ConsentRepository;
  readonly sessionIdStore: SessionIdStoreRepository;
  readonly clientIdStore: ClientIdStoreRepository;
  /** In-memory list first, then the app log; used only in internal, debug and profile builds. */
  readonly logListeners: readonly LogListener[];
  /** A new plain client with the error-reporting integration. */
  readonly createHttpClient: () => TrackingHttpClient;
  readonly sendPlatform?: SendPlatform;
  readonly eventStore?: SstEventStore;
}

/**
 * The tracking log's error reports go to the app's error reporting, tagged with the library. The
 * tracking lines name an event by its name and scope only.
 */
export function reportTrackingError(report: TrackingErrorReport): void {
  Logger.e(report.error, report.stackTrace, report.summary ?? '', report.library);
}

/** Gives the facade its real tracker at start: collector on the shop host, no user or A/B steps yet. */
export class InitSstConfigUseCase {
  constructor(private readonly deps: InitSstConfigDependencies) {}

  execute(): void {
    const { buildConfig, tracking, sources } = this.deps;
    const trackedSalesLine = trackedSalesLineOf(buildConfig.salesLine.name);
    const config = new Config(trackedSalesLine, this.deps.createHttpClient(), this.deps.consentRepository);
    const url = new URL(buildConfig.currentUrl);
    url.pathname = defaultSstPath;
    url.search = '';
    url.hash = '';
    TrackingLog.setErrorHook(reportTrackingError);
    const developerBuild = buildConfig.isInternalDebugOrProfile();
    const factories: SubscriberFactory[] = [
      new SstSubscriberFactory(url, { platform: this.deps.sendPlatform, store: this.deps.eventStore }),
    ];
    if (developerBuild) factories.push(new CachingEventSubscriberFactory(this.deps.trackingEventRepository));
    setUpTracking(
      tracking,
      this.deps.clientIdStore,
      config,
      startProcessors(sources),
      developerBuild ? this.deps.logListeners : [],
      this.deps.sessionIdStore,
      factories,
    );
  }
}

export interface UpdateSstConfigDependencies {
  readonly tracking: Tracking;
  /** The app configuration of this start: the collector address resolved against its base URL. */
  readonly sstUrl: () => URL;
  readonly sources: SstDataSources;
  readonly userDataSource: UserDataSource;
  readonly abTestDataSource: AbTestDataSource;
  /** The analytics sink requiring "gfa" and "goa"; absent until the analytics sink exists. */
  readonly analyticsSubscriberFactory?: SubscriberFactory;
  /** The attribution sink; absent until the attribution SDK exists. */
  readonly attributionSubscriberFactory?: SubscriberFactory;
}

/** After remote configuration: off for the whole run, or re-pointed and completed. */
export class UpdateSstConfigUseCase {
  constructor(private readonly deps: UpdateSstConfigDependencies) {}

  execute(): void {
    const { tracking } = this.deps;
    if (!Features.isEnabled(FeatureToggles.sst)) {
      tracking.disableTracking();
      return;
    }
    tracking.updateSstUrl(this.deps.sstUrl());
    tracking.setEventProcessors(
      startProcessors(this.deps.sources, {
        userContext: this.deps.userDataSource,
        abTest: this.deps.abTestDataSource,
      }),
    );
    if (this.deps.analyticsSubscriberFactory) tracking.addSubscriber(this.deps.analyticsSubscriberFactory);
    if (this.deps.attributionSubscriberFactory && Features.isEnabled(FeatureToggles.adjustSdk)) {
      tracking.addSubscriber(this.deps.attributionSubscriberFactory);
    }
  }
}
