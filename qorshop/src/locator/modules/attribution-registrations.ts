/*
 * Wires the attribution feature into the locator and offers small functions through which callers
 * run it without naming a use case. The SDK, the consent sources and the event recorder feed one
 * repository, and the use cases are built over that repository, so they all act on the same state.
 * What may change or be costly is handed over as a function and looked up when it is called. The
 * functions at the end resolve their target from the locator, so registerAttributionMain must have
 * run on that locator first.
 */
import { BuildConfig } from '../../flavor/build-config.ts';
import type { Locator } from '../locator.ts';
import { AdjustRepository } from '../../modules/attribution/domain/adjust-repository.ts';
import {
  DeleteAdjustUserDataUseCase,
  InitAdjustUseCase,
  SetAdjustConsentUseCase,
  UpdateAdjustThirdPartySharingUseCase,
  type AdjustConsentSources,
} from '../../modules/attribution/domain/adjust-use-cases.ts';
import type { AdjustEventSubscriberFactory } from '../../modules/attribution/domain/adjust-events.ts';
import { AdjustThirdPartySharingSettingsMapper } from '../../modules/attribution/domain/third-party-sharing.ts';
import {
  AdjustConfigDataSource,
  DataAdjustCommissionGroupRuleSetMapper,
} from '../../modules/attribution/data/commission-group-data.ts';
import { InternalAdjustEventRecordingDataSource } from '../../modules/attribution/data/internal-adjust-event-recording-data-source.ts';
import { SandboxAdjustSdk } from '../../modules/attribution/data/sandbox-adjust-sdk.ts';
import { PendingAdjustForgetLocalDataSource } from '../../modules/attribution/data/pending-forget-local-data-source.ts';
import { BoxStore } from '../../box/box-store.ts';
import { Token } from '../locator.ts';
import { ConsentToolId } from '../../modules/consent/domain/consent-tool-id.ts';
import {
  GetConsentUserSettingsUseCase,
  IsToolOptedInUseCase,
} from '../../modules/consent/domain/consent-use-cases.ts';
import { GetGoogleAnalyticsConsentUseCase } from '../../modules/tracking/domain/analytics-use-cases.ts';
import { consentSettingsOptIn } from '../../modules/tracking/domain/google-analytics-consent.ts';
import { AdjustLinkResolution } from '../../modules/attribution/domain/adjust-link-resolution.ts';
import {
  SandboxRedirectHop,
  TransportRedirectHop,
} from '../../modules/attribution/data/transport-redirect-hop.ts';
import { BuildSettings } from '../../flavor/build-settings.ts';
import { HttpTransportToken } from './network-tokens.ts';
import { CloudDocumentStoreToken } from './config-registrations.ts';
import { AppLanguageToken } from './l10n-registrations-splash.ts';
import type { Adjust, AdjustSdkEvent } from '../../modules/attribution/domain/adjust-sdk.ts';

/** The attribution SDK; its stand-in registers here. */
export const AdjustToken = new Token<Adjust>('Adjust');
/** The events handed to the SDK in a testers' build, which the test page lists. */
export const AdjustEventRecordToken = new Token<{ readonly events: readonly AdjustSdkEvent[] }>(
  'AdjustEventRecord',
);
/**
 * Typed by an interface rather than a class, so the consent lookups can be replaced by a plain
 * object registered under this token beforehand.
 */
export const AdjustConsentSourcesToken = new Token<AdjustConsentSources>('AdjustConsentSources');

/** The attribution feature's full registrations; light entries live in the declaration module. */
export function registerAttributionMain(l: Locator): void {
  // An SDK registered before this call stays in place; the sandbox one only fills a gap. The same
  // rule holds for the consent sources below.
  if (!l.isRegistered(AdjustToken)) l.registerLazySingleton(AdjustToken, () => new SandboxAdjustSdk());
  if (!l.isRegistered(AdjustConsentSourcesToken)) {
    // Each source is a function that asks the consent use cases again when called, so a changed
    // choice is seen without building this object anew.
    l.registerLazySingleton(AdjustConsentSourcesToken, () => ({
      isAdjustOptedIn: () => l.get(IsToolOptedInUseCase).execute(ConsentToolId.adjust),
      allToolsOptedIn: () => l.get(GetConsentUserSettingsUseCase).execute().allToolsOptedIn,
      // Builds a new use case for each call, and that one reads the user settings through a
      // function too, so no earlier answer is kept here.
      googleAds: () =>
        new GetGoogleAnalyticsConsentUseCase(
          consentSettingsOptIn(() => l.get(GetConsentUserSettingsUseCase).execute()),
        ).execute(),
    }));
  }
  l.registerLazySingleton(
    InternalAdjustEventRecordingDataSource,
    () => new InternalAdjustEventRecordingDataSource(() => l.get(BuildConfig)),
  );
  // Resolves to the very instance the repository receives as its recorder, so a reader of this
  // token sees the events recorded there and not those of a second, empty list.
  l.registerLazySingleton(AdjustEventRecordToken, () => l.get(InternalAdjustEventRecordingDataSource));
  // One repository serves all the use cases below. The dispose callback gives the locator the
  // means to close it; its other users must not dispose of it themselves.
  l.registerLazySingleton(
    AdjustRepository,
    () =>
      new AdjustRepository({
        adjust: l.get(AdjustToken),
        // Passed as a function while the SDK above is resolved at once: building the repository
        // needs the SDK, but not yet the build config.
        buildConfig: () => l.get(BuildConfig),
        commissionGroups: new AdjustConfigDataSource(
          () => l.get(BuildConfig).salesLine.key,
          () => l.get(CloudDocumentStoreToken),
          new DataAdjustCommissionGroupRuleSetMapper(() => l.get(AppLanguageToken).locale),
        ),
        recorder: l.get(InternalAdjustEventRecordingDataSource),
        sharingMapper: new AdjustThirdPartySharingSettingsMapper(() => l.get(BuildConfig).salesLine),
        // The hop is chosen when a link resolution is asked for. With the sandbox setting on, the
        // HTTP transport is never looked up here, so a sandbox build can resolve links without
        // that token being registered.
        linkResolution: () =>
          new AdjustLinkResolution(
            BuildSettings.current.sandbox
              ? new SandboxRedirectHop()
              : new TransportRedirectHop(l.get(HttpTransportToken)),
            BuildSettings.current.adjust.hostSuffixes,
          ),
      }),
    { dispose: (repository) => repository.dispose() },
  );
  l.registerLazySingleton(
    UpdateAdjustThirdPartySharingUseCase,
    () => new UpdateAdjustThirdPartySharingUseCase(l.get(AdjustRepository), l.get(AdjustConsentSourcesToken)),
  );
  // Takes the same sharing use case that updateAdjustSharing runs, so start and later updates go
  // through one instance.
  l.registerLazySingleton(
    InitAdjustUseCase,
    () =>
      new InitAdjustUseCase(
        l.get(AdjustRepository),
        l.get(AdjustConsentSourcesToken),
        l.get(UpdateAdjustThirdPartySharingUseCase),
      ),
  );
  l.registerLazySingleton(
    SetAdjustConsentUseCase,
    () => new SetAdjustConsentUseCase(l.get(AdjustRepository)),
  );
  // The box store is resolved when this use case is first built. One instance serves both deleting
  // and sending a pending request, so both work on the same pending data source.
  l.registerLazySingleton(
    DeleteAdjustUserDataUseCase,
    () =>
      new DeleteAdjustUserDataUseCase(
        l.get(AdjustRepository),
        () => l.get(BuildConfig),
        new PendingAdjustForgetLocalDataSource(l.get(BoxStore)),
      ),
  );
}

export const initAdjust = (l: Locator): Promise<void> => l.get(InitAdjustUseCase).execute();
/**
 * Being async, this turns a failing lookup into a rejected promise; in initAdjust the same failure
 * would be thrown straight at the caller.
 */
export const setAdjustConsent = async (l: Locator, optIn: boolean): Promise<void> =>
  l.get(SetAdjustConsentUseCase).execute(optIn);
export const deleteAdjustUserData = (l: Locator): Promise<void> =>
  l.get(DeleteAdjustUserDataUseCase).execute();
export const sendPendingAdjustForget = (l: Locator): Promise<void> =>
  l.get(DeleteAdjustUserDataUseCase).sendPending();
/**
 * Returns nothing to wait for, and an error thrown by the lookup or by execute itself reaches the
 * caller directly.
 */
export const updateAdjustSharing = (l: Locator): void =>
  l.get(UpdateAdjustThirdPartySharingUseCase).execute();
/**
 * The event sink: its events' mapping is a third of this feature's code and the start step needs
 * none of it, so the first event to reach the sink loads it.
 */
export const adjustEventSubscriberFactory = async (l: Locator): Promise<AdjustEventSubscriberFactory> => {
  // The import at the top is for the type alone and leaves no code behind, so the class itself has
  // to come from here. Turning that import into a normal one would pull the mapping into the start
  // again.
  const { AdjustEventSubscriberFactory: Factory } =
    await import('../../modules/attribution/domain/adjust-events.ts');
  // Each call makes a new factory, but all of them share the one repository.
  return new Factory(l.get(AdjustRepository));
};

export const adjustRepository = (l: Locator): AdjustRepository => l.get(AdjustRepository);
