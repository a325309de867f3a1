/*
 * Wires up consent for the main set: storage and the remote source feed
 * ConsentDescriptionRepository, GetConsentLayerUseCase builds on that, and the decision use cases
 * and view models build on the layer and the stored settings. Opt-ins reach other services through
 * the switches given to SetToolOptInUseCase. Entries resolve each other lazily from the one
 * locator, so they share the same singletons. At the end the pages feature is registered and the
 * start's ports are replaced with calls into these entries, so callers must await
 * registerConsentMain before relying on the ports.
 */
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import { BoxStore } from '../../box/box-store.ts';
import { ErrorReporting } from '../../logging/error-reporting/error-reporting.ts';
import { ConsentLayerRemoteSource } from '../../modules/consent/data/consent-layer-remote-source.ts';
import {
  ConsentLayerLocalSource,
  ConsentSettingsRepository,
  DisplayConsentLayerRepository,
  consentBoxNames,
} from '../../modules/consent/data/consent-storage.ts';
import { ConsentDescriptionRepository } from '../../modules/consent/data/consent-description-repository.ts';
import { consentToolWireId } from '../../modules/consent/domain/consent-tool-id.ts';
import {
  AcceptAllConsentUseCase,
  ClearConsentDataUseCase,
  DenyAllConsentUseCase,
  ForceDisplayOfConsentLayerUseCase,
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  InitConsentLayerUseCase,
  IsToolOptedInUseCase,
  ResetForceDisplayOfConsentLayerUseCase,
  SaveSelectedConsentUseCase,
  SetCategoryOptInUseCase,
  SetToolOptInUseCase,
  ShouldShowConsentLayerUseCase,
  PushToolConsentForAnalyticsToken,
  type ConsentDecisionFollowUps,
  type ConsentServiceSwitches,
} from '../../modules/consent/domain/consent-use-cases.ts';
import { TrackEventUseCase, TrackingEventType } from '../../modules/tracking/domain/track-event-use-case.ts';
import {
  ConsentWebSync,
  GetConsentSettingsForWebSyncUseCase,
} from '../../modules/consent/domain/consent-web-sync.ts';
import { ConsentTrackingDelegate } from '../../modules/consent/presentation/consent-tracking-delegate.ts';
import {
  ConsentLayerViewModel,
  DeferredConsentViewModel,
} from '../../modules/consent/presentation/consent-view-models.ts';
import { consentLayerToggles } from '../../modules/consent/presentation/consent-layer-toggles.ts';
import { AheadRequest } from '../../modules/startup/domain/ahead-request.ts';
import * as Ports from '../../modules/startup/domain/splash-start-ports.ts';
import { ConsentWebSyncToken } from '../../modules/webview/domain/webview-ports.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { LightGraphQlClient } from '../../service/graphql/light-graphql-client.ts';
import type { Locator, Token } from '../locator.ts';
import { registerConsentSplash } from './consent-registrations-splash.ts';
import { consentPagesFeature } from './consent-pages-feature.ts';
import { consentLinkOpener } from './consent-link-opener.ts';
import { SetAdjustConsentToken } from './attribution-feature.ts';
import { Logger } from '../../logging/logger.ts';
import { FirstRunLayers } from '../../modules/startup/domain/first-run-layers.ts';

export { registerConsentSplash };

/**
 * Read once when the module loads and handed to the remote source, the user settings and the
 * opted-in check, so that all three work with the same value.
 */
const allowNonGdprConsent = consentLayerToggles.allowNonGdprConsent;

/** The layer's source, whose start request may go out before the consent step's turn. */
class AheadConsentLayerRemoteSource extends ConsentLayerRemoteSource {
  /**
   * The arrow function keeps super bound to the parent's method, which does the real fetch.
   * Calling this.getConsentLayer here instead would lead back into ahead.take().
   */
  readonly ahead = new AheadRequest(() => super.getConsentLayer());

  /**
   * Callers use the source as usual and need not know whether the request was started early. The
   * return type is taken from the parent, so the two signatures cannot drift apart.
   */
  override getConsentLayer(): ReturnType<ConsentLayerRemoteSource['getConsentLayer']> {
    return this.ahead.take();
  }
}
const layerToggles = consentLayerToggles;

/**
 * Each switch looks its service up when it is called, not when the object is built, so a service
 * registered later is still found. Only SetToolOptInUseCase receives these switches.
 */
function serviceSwitches(l: Locator): ConsentServiceSwitches {
  return {
    // The promise is not returned, so the caller neither waits for the attribution consent nor
    // sees it reject; a rejection is logged. While the token is unregistered the call does
    // nothing.
    setAdjustConsent: (optIn) => {
      if (l.isRegistered(SetAdjustConsentToken))
        l.get(SetAdjustConsentToken)
          .execute(optIn)
          .catch((error: unknown) => Logger.e(error, undefined, 'The attribution consent could not be set'));
    },
    updateGoogleAnalyticsConsent: () => l.get(Ports.UpdateGoogleAnalyticsConsentUseCaseToken).execute(),
    setFirebaseMessagingEnabled: () => l.get(Ports.SetFirebaseMessagingEnabledUseCaseToken).execute(),
    // Awaited, unlike the attribution switch, so a rejection does reach the caller. Without the
    // token it resolves with nothing done.
    setPushNotificationToolConsentForAnalytics: async (optIn) => {
      if (l.isRegistered(PushToolConsentForAnalyticsToken))
        await l.get(PushToolConsentForAnalyticsToken).execute({ newStatus: optIn });
    },
    setSentryCrashReportingEnabled: (optIn) => l.get(ErrorReporting).setSentryCrashReportingEnabled(optIn),
  };
}

/**
 * Given to the accept-all and save-selected use cases, but not to deny-all. The object holds no
 * state of its own, so building one for each use case makes no difference.
 */
function followUps(l: Locator): ConsentDecisionFollowUps {
  return {
    // The event is skipped while TrackEventUseCase is unregistered. The first-start call below has
    // no such check and relies on its port being there.
    trackAcceptAllOnConsent: () => {
      if (l.isRegistered(TrackEventUseCase))
        l.get(TrackEventUseCase).execute(TrackingEventType.acceptAllOnConsent);
    },
    trackFirstAppStartGoogleAnalytics: () =>
      l.get(Ports.TrackFirstAppStartGoogleAnalyticsUseCaseToken).execute(),
    // App-tracking transparency does not exist on this platform.
    requestAatt: async () => undefined,
  };
}

/** Every other consent entry (main set), and the start's consent ports. */
export async function registerConsentMain(l: Locator): Promise<void> {
  // The splash scope may already have registered the repository for tracking, and that instance
  // has to stay the one in use. On a bare locator, as in the test, it is added here.
  if (!l.isRegistered(ConsentSettingsRepository)) registerConsentSplash(l);
  // A function, so BoxStore is looked up only when a repository is built. The boxes are then taken
  // synchronously and must have been opened before.
  const store = () => l.get(BoxStore);
  l.registerLazySingleton(
    ConsentLayerLocalSource,
    () =>
      new ConsentLayerLocalSource(
        store().box(consentBoxNames.layer),
        store().box(consentBoxNames.categories),
        store().box(consentBoxNames.tools),
      ),
  );
  // Shared by the use cases that force the layer's display, reset that and decide whether to show
  // it, so they all work on the same box.
  l.registerLazySingleton(
    DisplayConsentLayerRepository,
    () => new DisplayConsentLayerRepository(store().box(consentBoxNames.displayConsentLayer)),
  );
  // Registered under the parent's key, so consumers depend on the plain source. It must be a
  // singleton: the early request sits in this instance's ahead field, and a second instance would
  // not know of it.
  l.registerLazySingleton(
    ConsentLayerRemoteSource,
    () => new AheadConsentLayerRemoteSource(l.get(LightGraphQlClient), allowNonGdprConsent),
  );
  l.registerLazySingleton(
    ConsentDescriptionRepository,
    () => new ConsentDescriptionRepository(l.get(ConsentLayerRemoteSource), l.get(ConsentLayerLocalSource)),
  );
  l.registerLazySingleton(
    GetConsentLayerUseCase,
    () => new GetConsentLayerUseCase(l.get(ConsentDescriptionRepository)),
  );
  l.registerLazySingleton(
    GetConsentUserSettingsUseCase,
    () =>
      new GetConsentUserSettingsUseCase(
        l.get(GetConsentLayerUseCase),
        l.get(ConsentSettingsRepository),
        allowNonGdprConsent,
      ),
  );
  l.registerLazySingleton(
    IsToolOptedInUseCase,
    () =>
      new IsToolOptedInUseCase(
        l.get(ConsentSettingsRepository),
        l.get(GetConsentLayerUseCase),
        allowNonGdprConsent,
      ),
  );
  // Category, accept-all and deny-all changes arrive here too: accept-all is given
  // SetCategoryOptInUseCase, which is given this use case, which holds the service switches.
  // Save-selected takes it directly.
  l.registerLazySingleton(
    SetToolOptInUseCase,
    () => new SetToolOptInUseCase(l.get(ConsentSettingsRepository), serviceSwitches(l)),
  );
  l.registerLazySingleton(
    SetCategoryOptInUseCase,
    () => new SetCategoryOptInUseCase(l.get(GetConsentLayerUseCase), l.get(SetToolOptInUseCase)),
  );
  l.registerLazySingleton(
    AcceptAllConsentUseCase,
    () =>
      new AcceptAllConsentUseCase(
        l.get(GetConsentLayerUseCase),
        l.get(SetCategoryOptInUseCase),
        l.get(GetConsentUserSettingsUseCase),
        followUps(l),
      ),
  );
  l.registerLazySingleton(
    DenyAllConsentUseCase,
    () =>
      new DenyAllConsentUseCase(
        l.get(GetConsentLayerUseCase),
        l.get(SetCategoryOptInUseCase),
        l.get(GetConsentUserSettingsUseCase),
      ),
  );
  l.registerLazySingleton(
    SaveSelectedConsentUseCase,
    () =>
      new SaveSelectedConsentUseCase(
        l.get(SetToolOptInUseCase),
        l.get(GetConsentUserSettingsUseCase),
        followUps(l),
      ),
  );
  l.registerLazySingleton(
    InitConsentLayerUseCase,
    () => new InitConsentLayerUseCase(l.get(ConsentDescriptionRepository), l.get(ConsentSettingsRepository)),
  );
  l.registerLazySingleton(
    ShouldShowConsentLayerUseCase,
    () =>
      new ShouldShowConsentLayerUseCase(
        l.get(DisplayConsentLayerRepository),
        l.get(GetConsentLayerUseCase),
        l.get(ConsentSettingsRepository),
      ),
  );
  l.registerLazySingleton(
    ForceDisplayOfConsentLayerUseCase,
    () => new ForceDisplayOfConsentLayerUseCase(l.get(DisplayConsentLayerRepository)),
  );
  l.registerLazySingleton(
    ResetForceDisplayOfConsentLayerUseCase,
    () => new ResetForceDisplayOfConsentLayerUseCase(l.get(DisplayConsentLayerRepository)),
  );
  l.registerLazySingleton(
    ClearConsentDataUseCase,
    () => new ClearConsentDataUseCase(l.get(ConsentSettingsRepository), l.get(ConsentDescriptionRepository)),
  );
  l.registerLazySingleton(
    GetConsentSettingsForWebSyncUseCase,
    () =>
      new GetConsentSettingsForWebSyncUseCase(
        l.get(GetConsentLayerUseCase),
        l.get(GetConsentUserSettingsUseCase),
      ),
  );
  l.registerLazySingleton(
    ConsentWebSync,
    () =>
      new ConsentWebSync(
        l.get(GetConsentSettingsForWebSyncUseCase),
        l.get(GetConsentLayerUseCase),
        l.get(SetToolOptInUseCase),
      ),
  );
  l.registerLazySingleton(ConsentTrackingDelegate, () => new ConsentTrackingDelegate(l.get(HeldTracking)));
  // A factory, so view state is not shared between two showings of the layer.
  l.registerFactory(
    ConsentLayerViewModel,
    () =>
      new ConsentLayerViewModel(
        l.get(ShouldShowConsentLayerUseCase),
        l.get(GetConsentLayerUseCase),
        layerToggles,
        () => {
          // Reports the layer under the name 'consentLayer'. With no FirstRunLayers registered
          // there is nobody to tell, and the callback does nothing.
          if (l.isRegistered(FirstRunLayers)) l.get(FirstRunLayers).layerClosed('consentLayer');
        },
      ),
  );
  // The reset use case it receives works on the same repository that ShouldShowConsentLayerUseCase
  // consults.
  l.registerFactory(
    DeferredConsentViewModel,
    () =>
      new DeferredConsentViewModel(
        l.get(GetConsentLayerUseCase),
        l.get(GetConsentUserSettingsUseCase),
        consentLinkOpener(l),
        l.get(ConsentTrackingDelegate),
        l.get(QorVexelNavigators),
        l.get(AcceptAllConsentUseCase),
        l.get(DenyAllConsentUseCase),
        l.get(SaveSelectedConsentUseCase),
        l.get(ResetForceDisplayOfConsentLayerUseCase),
        layerToggles,
      ),
  );
  // Registers only the loader. The dynamic import of the page registrations waits until the
  // feature is loaded, which keeps them out of the start.
  l.registerFeature(consentPagesFeature);
  await registerStartPorts(l);
}

/** The start's consent calls; the start's own defaults yield to these. */
async function registerStartPorts(l: Locator): Promise<void> {
  // Removes an existing entry first and waits for that, so the new one never meets the old under
  // the same token. Where no default was registered, it simply registers.
  const replace = async <T>(token: Token<T>, create: () => T) => {
    if (l.isRegistered(token)) await l.unregister(token);
    l.registerLazySingleton(token, create);
  };
  await replace(Ports.InitConsentLayerUseCaseToken, () => ({
    execute: () => l.get(InitConsentLayerUseCase).execute(),
    // Asks for the source by its parent key, so the instance is the one the later fetch uses. Only
    // the subclass has an ahead field; any other source under that key gets no early request, and
    // the layer is then fetched at its normal turn.
    startRequest: () => {
      const source = l.get(ConsentLayerRemoteSource);
      if (source instanceof AheadConsentLayerRemoteSource) source.ahead.start();
    },
  }));
  await replace(Ports.ShouldShowConsentLayerUseCaseToken, () => ({
    execute: async () => l.get(ShouldShowConsentLayerUseCase).execute(),
  }));
  // Until a choice is stored the answer stays open, so held error reports wait for the decision.
  // The web view's bridge reads and sets consent through this.
  await replace(ConsentWebSyncToken, () => l.get(ConsentWebSync));
  // Reads the stored setting directly instead of using IsToolOptedInUseCase, which also depends on
  // the consent layer.
  await replace(Ports.IsToolOptedInUseCaseToken, () => ({
    execute: async (tool: string) => {
      // A tool without a wire id is looked up under the name it was passed, so callers may hand in
      // either form.
      const wireId = consentToolWireId(tool) ?? tool;
      // Three answers are possible: true, false, or undefined when nothing is stored for the tool.
      // Defaulting undefined to false would turn an open decision into a refusal.
      return l.get(ConsentSettingsRepository).getConsentUserSetting(wireId)?.optIn;
    },
  }));
}
