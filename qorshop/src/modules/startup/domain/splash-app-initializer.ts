import { ContextNotMountedException } from '../../../base/exception/exceptions.ts';
import type { ErrorReporting } from '../../../logging/error-reporting/error-reporting.ts';
import { Logger } from '../../../logging/logger.ts';
import type { AppLanguage } from '../../../l10n/app-language/app-language.ts';
import type { InitPhraseUseCase } from '../../../l10n/phrase/init-phrase-use-case.ts';
import type { PhraseConfig } from '../../../l10n/phrase/phrase-config.ts';
import type { PackageInfoRepository } from '../../device/data/package-info-repository.ts';
import type { AppInfoRepository } from '../../app_config/data/app-info-repository.ts';
import type { UpdateSstConfigUseCase } from '../../tracking/domain/sst-config-use-cases.ts';
import type { BackgroundTaskAutomator } from './background-task-automator.ts';
import {
  ConsentToolId,
  type GetDebugClientId,
  type IsToolOptedIn,
  type SetShownHomePointsExpiration,
  type StartStep,
  type ThemeModeSettings,
} from './splash-start-ports.ts';

/** Builds from 2021002205 to 2021002294 stored a theme mode the app could not leave. */
const darkThemeBugBuilds = { above: 2021002204, upTo: 2021002294 } as const;

export class FixDarkThemeModeBugUseCase {
  constructor(
    private readonly appInfoRepository: AppInfoRepository,
    private readonly settingsRepository: ThemeModeSettings,
  ) {}

  async execute(): Promise<void> {
    const stored = await this.appInfoRepository.getBuildNumberOfLastSuccessfulAppStart();
    if (stored === undefined || !/^[+-]?\d+$/.test(stored.trim())) return;
    const build = Number(stored);
    if (build > darkThemeBugBuilds.above && build <= darkThemeBugBuilds.upTo) {
      this.settingsRepository.resetThemeModeToSystem();
    }
  }
}

export class FinalizeStartupUseCase {
  constructor(
    private readonly packageInfoRepository: PackageInfoRepository,
    private readonly appInfoRepository: AppInfoRepository,
  ) {}

  /** Starts the write and returns; a failed write is logged, never raised. */
  _saveBuildNumberOfSuccessfulStartup(): void {
    this.appInfoRepository
      .setBuildNumberOfLastSuccessfulAppStart(this.packageInfoRepository.buildNumber)
      .catch((error: unknown) => Logger.w('Storing the build number of this start failed', error));
  }
}

/** What the splash sequence needs of the splash view it runs for. */
export interface SplashContext {
  readonly mounted: () => boolean;
  /** Completes when no update is forced; otherwise never. */
  readonly showForceUpdateDialog: () => Promise<void>;
  readonly runMainApp: () => void | Promise<void>;
}

/** Watches the app coming back to the front; one per process, as the platform's listener would be. */
export interface AppLifecycle {
  onResume(listener: () => void): void;
}

export const browserAppLifecycle: AppLifecycle = {
  onResume(listener) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
};

let resumeCheck: (() => void) | undefined;

/** The ordered start work between registration phase 2 and the main app. */
export class SplashAppInitializer {
  constructor(
    readonly fixDarkThemeModeBugUseCase: FixDarkThemeModeBugUseCase,
    readonly initAdjustUseCase: StartStep,
    readonly initGoogleAdsUseCase: StartStep,
    readonly updateSstConfigUseCase: Pick<UpdateSstConfigUseCase, 'execute'>,
    readonly setMandatoryCookiesUseCase: StartStep,
    readonly clearVisitedProductsUseCase: StartStep,
    readonly initConsentLayerUseCase: StartStep,
    readonly initUserProfileUseCase: StartStep,
    readonly initPhraseUseCase: Pick<InitPhraseUseCase, 'execute'>,
    readonly getDebugClientIdUseCase: GetDebugClientId,
    readonly updateGoogleAnalyticsConsentUseCase: StartStep,
    readonly isToolOptedInUseCase: IsToolOptedIn,
    readonly setFirebaseMessagingEnabledUseCase: StartStep,
    readonly setFirebasePushPermissionUserPropertyUseCase: StartStep,
    readonly setShownHomePointsExpirationUseCase: SetShownHomePointsExpiration,
    readonly checkNotificationPermissionStatusAndNotifyListenersUseCase: StartStep,
    readonly backgroundTaskAutomator: Pick<BackgroundTaskAutomator, 'start'>,
    readonly finalizeStartupUseCase: Pick<FinalizeStartupUseCase, '_saveBuildNumberOfSuccessfulStartup'>,
    readonly phraseConfig: Pick<PhraseConfig, 'runSetup'>,
    private readonly errorReporting: Pick<
      ErrorReporting,
      'addCustomSentryTag' | 'setSentryCrashReportingEnabled'
    >,
    private readonly appLanguage: Pick<AppLanguage, 'locale'>,
    private readonly lifecycle: AppLifecycle = browserAppLifecycle,
  ) {}

  async onInit(context: SplashContext, onSplashScreenEnd: () => void): Promise<void> {
    await this.fixDarkThemeModeBugUseCase.execute();
    this.updateSstConfigUseCase.execute();
    await this.setMandatoryCookiesUseCase.execute();
    // The shop's requests carry the mandatory cookies, so they go out once those are set, all
    // together; each step below still applies its answer in its turn.
    this.initConsentLayerUseCase.startRequest?.();
    this.initUserProfileUseCase.startRequest?.();
    await this.clearVisitedProductsUseCase.execute();
    await this.initConsentLayerUseCase.execute();
    await this.initUserProfileUseCase.execute();
    if (!context.mounted()) throw new ContextNotMountedException();
    await this.initPhrase();
    await this.setSentryClientId();
    await this.updateGoogleAnalyticsConsentUseCase.execute();
    await this.updateConsentForErrorReporting();
    await this.setFirebaseMessagingEnabledUseCase.execute();
    await this.setFirebasePushPermissionUserPropertyUseCase.execute();
    await this.setShownHomePointsExpirationUseCase.execute(false);
    await this.initAdjustUseCase.execute();
    await this.initGoogleAdsUseCase.execute();
    this.listenForResume();
    this.backgroundTaskAutomator.start();
    this.finalizeStartupUseCase._saveBuildNumberOfSuccessfulStartup();
    onSplashScreenEnd();
    if (context.mounted()) await context.showForceUpdateDialog();
    // A splash replaced while the check ran must not show a main app over its successor.
    if (!context.mounted()) throw new ContextNotMountedException();
    await context.runMainApp();
  }

  async initPhrase(): Promise<void> {
    await this.phraseConfig.runSetup(this.appLanguage.locale);
    await this.initPhraseUseCase.execute();
  }

  async setSentryClientId(): Promise<void> {
    const clientId = await this.getDebugClientIdUseCase.execute();
    if (clientId !== undefined) this.errorReporting.addCustomSentryTag('qor_client_id', clientId);
  }

  /** Error reports are sent only with the tool's consent; without an answer they stay held. */
  async updateConsentForErrorReporting(): Promise<void> {
    const optedIn = await this.isToolOptedInUseCase.execute(ConsentToolId.sentry);
    if (optedIn === undefined) return;
    // The switch itself is immediate; held reports that cannot go out now (offline, the service
    // down) stay held for a later try, and the start neither waits for them nor fails over them.
    this.errorReporting
      .setSentryCrashReportingEnabled(optedIn)
      .catch((error: unknown) => Logger.w('Held error reports could not be sent yet', error));
  }

  private listenForResume(): void {
    // The platform's listener lives as long as the process; a restart only points it at its own run.
    const first = resumeCheck === undefined;
    resumeCheck = () => {
      Logger.i('AppLifecycleListener: onResume');
      this.checkNotificationPermissionStatusAndNotifyListenersUseCase
        .execute()
        .catch((error: unknown) => Logger.w('Checking the notification permission failed', error));
    };
    if (first) this.lifecycle.onResume(() => resumeCheck?.());
  }
}
