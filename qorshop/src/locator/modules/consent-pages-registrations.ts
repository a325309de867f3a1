/*
 * Registers the entries behind the consent settings page, the client id pages and the licence
 * page, together with the use cases that guard tools. Nearly every entry is a closure that looks
 * up its dependencies when it runs, so the order of the calls matters little, but those
 * dependencies must be registered before a model is requested. The consent use cases and
 * ConsentTrackingDelegate are such dependencies: registerConsentMain provides them, and it also
 * registers the feature that leads here.
 */
import { Tracking } from 'tracking';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { ClipboardToken } from '../../modules/cookies/domain/cookie-viewer-ports.ts';
import {
  GetConsentLayerUseCase,
  GetConsentUserSettingsUseCase,
  SetCategoryOptInUseCase,
  SetToolOptInUseCase,
} from '../../modules/consent/domain/consent-use-cases.ts';
import {
  GetGuardedToolsInCategoryUseCase,
  GetGuardedToolsUseCase,
  GuardToolUseCase,
  GuardedToolsRepository,
  UnGuardToolUseCase,
} from '../../modules/consent/domain/guarded-tools.ts';
import { DeleteAccountSectionToken } from '../../modules/consent/presentation/consent-account-section.ts';
import { ConsentTrackingDelegate } from '../../modules/consent/presentation/consent-tracking-delegate.ts';
import {
  ClientIdPageViewModel,
  ClientIdTrackingDelegate,
  DebugClientIdPageViewModel,
  DebugClientIdTrackingDelegate,
} from '../../modules/consent/presentation/client-id-view-models.ts';
import { InstantaneousConsentViewModel } from '../../modules/consent/presentation/instantaneous-consent-view-model.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { PackageInfoRepository } from '../../modules/device/data/package-info-repository.ts';
import { OpenSourceLicenseRepository } from '../../modules/licenses/data/open-source-license-repository.ts';
import { LicensePageViewModel } from '../../modules/licenses/presentation/license-page-view-model.ts';
import {
  GetClientIdUseCase,
  GetDebugClientIdUseCase,
  ResetClientIdUseCase,
  ResetDebugClientIdUseCase,
} from '../../modules/tracking/domain/app-tracking-use-cases.ts';
import { QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import type { Locator } from '../locator.ts';
import { consentLinkOpener } from './consent-link-opener.ts';
import { PushTokenSourceToken } from './push-tokens.ts';

/**
 * The consent settings page's model, the reported-id pages and the guarded tools the settings warn
 * about (feature "consent-pages"; the game, which guards its tools, needs it).
 */
export function registerConsentPagesMain(l: Locator): void {
  // The four use cases below all take this one instance. It is built without a box or other store,
  // so a factory here would hand them separate repositories with nothing visible to connect them.
  l.registerLazySingleton(GuardedToolsRepository, () => new GuardedToolsRepository());
  l.registerLazySingleton(GuardToolUseCase, () => new GuardToolUseCase(l.get(GuardedToolsRepository)));
  l.registerLazySingleton(UnGuardToolUseCase, () => new UnGuardToolUseCase(l.get(GuardedToolsRepository)));
  l.registerLazySingleton(
    GetGuardedToolsUseCase,
    () => new GetGuardedToolsUseCase(l.get(GuardedToolsRepository)),
  );
  // Takes the consent layer as well, which registerConsentMain registers, so this entry cannot be
  // built from the pages feature alone.
  l.registerLazySingleton(
    GetGuardedToolsInCategoryUseCase,
    () => new GetGuardedToolsInCategoryUseCase(l.get(GuardedToolsRepository), l.get(GetConsentLayerUseCase)),
  );
  // A factory, so a page gets its own model over shared use cases. The arguments are positional;
  // the async function returning undefined fills a callback slot that has nothing to do here. The
  // last two are functions so that the account section and the licence toggle are looked up when
  // the model asks, and the section is optional: undefined while its token is unregistered.
  l.registerFactory(
    InstantaneousConsentViewModel,
    () =>
      new InstantaneousConsentViewModel(
        l.get(GetConsentLayerUseCase),
        l.get(GetConsentUserSettingsUseCase),
        consentLinkOpener(l),
        l.get(ConsentTrackingDelegate),
        l.get(QorVexelNavigators),
        l.get(SetToolOptInUseCase),
        l.get(SetCategoryOptInUseCase),
        async () => undefined,
        l.get(GetGuardedToolsUseCase),
        l.get(GetGuardedToolsInCategoryUseCase),
        () => (l.isRegistered(DeleteAccountSectionToken) ? l.get(DeleteAccountSectionToken) : undefined),
        () => Features.isEnabled(FeatureToggles.licensePage),
      ),
  );
  registerClientIdPages(l);
  registerLicensePage(l);
}

function registerLicensePage(l: Locator): void {
  l.registerLazySingleton(OpenSourceLicenseRepository, () => new OpenSourceLicenseRepository());
  // The app name and version are read synchronously while the model is built, so
  // PackageInfoRepository must already be able to supply them. The navigator is looked up only
  // when the page closes, which finds the navigator active at that moment.
  l.registerFactory(LicensePageViewModel, () => {
    const packageInfo = l.get(PackageInfoRepository);
    return new LicensePageViewModel(
      l.get(OpenSourceLicenseRepository),
      packageInfo.appName,
      packageInfo.version,
      () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
    );
  });
}

function registerClientIdPages(l: Locator): void {
  const copy = (text: string) => l.get(ClipboardToken).copy(text);
  // The models below receive the result of this call, not the function, so the text is read once
  // per model. A model built later asks the localizations again.
  const copied = () => l.get(AppLocalizationsToken).copiedToClipboard;
  l.registerLazySingleton(ClientIdTrackingDelegate, () => new ClientIdTrackingDelegate(l.get(Tracking)));
  l.registerLazySingleton(
    DebugClientIdTrackingDelegate,
    () => new DebugClientIdTrackingDelegate(l.get(Tracking)),
  );
  l.registerFactory(
    ClientIdPageViewModel,
    () =>
      new ClientIdPageViewModel(
        {
          // Both lookups wait until the model calls them, so building the page neither reads nor
          // resets an id.
          get: () => l.get(GetClientIdUseCase).execute(),
          reset: () => l.get(ResetClientIdUseCase).execute(),
        },
        copy,
        copied(),
        async () =>
          l.isRegistered(PushTokenSourceToken) ? l.get(PushTokenSourceToken).execute() : undefined,
        l.get(ClientIdTrackingDelegate),
        () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
      ),
  );
  // Mirrors the client id page with its own use cases and delegate, but has no push token
  // argument: the delegate directly follows the copied text.
  l.registerFactory(
    DebugClientIdPageViewModel,
    () =>
      new DebugClientIdPageViewModel(
        {
          get: () => l.get(GetDebugClientIdUseCase).execute(),
          reset: () => l.get(ResetDebugClientIdUseCase).execute(),
        },
        copy,
        copied(),
        l.get(DebugClientIdTrackingDelegate),
        () => void l.get(QorVexelNavigators).activeNavigator.maybePop(),
      ),
  );
}
