/*
 * Prepares the remote configuration at app start, retries a failed fetch in the background and
 * answers small questions from the repository's values. Start-up registers the defaults, fetches
 * and activates, and hands back the client. The background loop then goes by that client's last
 * fetch status, which is the state the two share. The remaining use cases only read from the
 * repository.
 */
import { ConnectivityResult } from 'component_library/util/connectivity.ts';
import type { BuildConfig } from '../../../../flavor/build-config.ts';
import { Flavor } from '../../../../flavor/flavor.ts';
import { Logger } from '../../../../logging/logger.ts';
import type { AppInfoRepository } from '../../../app_config/data/app-info-repository.ts';
import type { PackageInfoSource } from '../../../app_config/domain/ports.ts';
import type { Connectivity } from '../connectivity.ts';
import {
  defaultFirebaseAppName,
  RemoteConfigFetchStatus,
  RemoteConfigSettings,
  type RemoteConfigClient,
} from '../remote-config-client.ts';
import type { FirebaseRepository } from '../../data/firebase-repository.ts';
import type { AbTestConfig, OnboardingScreensVariant } from '../model/ab-test-config.ts';
import { Task } from '../model/task.ts';
import type { GetRemoteConfigDefaultValuesUseCase } from './get-remote-config-default-values-use-case.ts';

/** Gives the remote-configuration client of a cloud app by the app's name. */
export type RemoteConfigClientProvider = (appName: string) => Promise<RemoteConfigClient>;

/**
 * A timeout of one minute and a minimum interval of 12 hours, 43,200,000 ms.
 */
export const standardRemoteConfigSettings = new RemoteConfigSettings(60_000, 12 * 60 * 60 * 1000);

/**
 * JavaScript can throw any value, and only an Error carries a stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class IsFirstAppStartAfterUpdateUseCase {
  constructor(
    private readonly packageInfo: PackageInfoSource,
    private readonly appInfoRepository: AppInfoRepository,
  ) {}

  /** True when the build differs from the last successful start's, also on a fresh install. */
  async execute(): Promise<boolean> {
    const installed = this.packageInfo.buildNumber;
    return installed !== (await this.appInfoRepository.getBuildNumberOfLastSuccessfulAppStart());
  }
}

export class InitRemoteConfigUseCase {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly isFirstAppStartAfterUpdateUseCase: IsFirstAppStartAfterUpdateUseCase,
    private readonly getRemoteConfigDefaultValuesUseCase: GetRemoteConfigDefaultValuesUseCase,
    private readonly clientFor: RemoteConfigClientProvider,
  ) {}

  async execute(): Promise<RemoteConfigClient> {
    const appName =
      this.buildConfig.flavor === Flavor.internal
        ? this.buildConfig.salesLine.marketCode
        : defaultFirebaseAppName;
    const client = await this.clientFor(appName);
    // Defaults are set before the fetch, so reads have a fallback even if it fails. This call
    // stands outside the try blocks: its failure rejects execute.
    await client.setDefaults(this.getRemoteConfigDefaultValuesUseCase.execute());
    try {
      if (await this.isFirstAppStartAfterUpdateUseCase.execute()) {
        // After an update the interval drops to 0, so that values fetched recently by the previous
        // build do not hold back a new fetch. If the check or the setting fails, start-up goes on
        // with the interval in force.
        await client.setConfigSettings(
          new RemoteConfigSettings(standardRemoteConfigSettings.fetchTimeoutMs, 0),
        );
      }
    } catch (error) {
      Logger.e(
        error,
        stackOf(error),
        'Setting RemoteConfigs minimumFetchInterval to zero failed. There will be no force fetch in the next step.',
      );
    }
    let refreshed: boolean;
    try {
      refreshed = await client.fetchAndActivate();
    } catch {
      // A failed fetch still activates values fetched earlier but not yet active, such as those of
      // the background loop. If this call fails too, execute rejects.
      refreshed = await client.activate();
    }
    Logger.d(`RemoteConfig refreshed: ${String(refreshed)}`);
    try {
      // Puts the 12-hour interval back after a forced fetch; otherwise later fetches would go on
      // without a minimum interval. Equal settings are not written again.
      if (!client.settings.equals(standardRemoteConfigSettings)) {
        await client.setConfigSettings(standardRemoteConfigSettings);
      }
    } catch (error) {
      Logger.e(error, stackOf(error), 'Could not reset RemoteConfig settings to default');
    }
    return client;
  }
}

const retryIntervalMs = 10_000;

/** Retries a failed start-up fetch in the background; what it fetches becomes active at the next start. */
export class UpdateRemoteConfigUseCase {
  constructor(
    private readonly remoteConfig: RemoteConfigClient,
    private readonly connectivity: Connectivity,
    private readonly wait: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * Returns at once while the loop runs on; cancelling the task only sets a flag that the loop
   * reads.
   */
  execute(): Task {
    let cancelled = false;
    void this.loop(() => cancelled);
    return new Task(() => {
      cancelled = true;
    });
  }

  private async loop(isCancelled: () => boolean): Promise<void> {
    let status = this.remoteConfig.lastFetchStatus;
    // Both noFetchYet and failure keep the loop going. Throttling ends it, as further attempts
    // would meet the same limit.
    const done = (): boolean =>
      status === RemoteConfigFetchStatus.success || status === RemoteConfigFetchStatus.throttle;
    while (!done()) {
      // Cancellation is seen only at the start of a pass; one already waiting still finishes,
      // including its fetch.
      if (isCancelled()) return;
      await this.wait(retryIntervalMs);
      // A failing connectivity check counts as offline: the pass is skipped and the next one waits
      // again.
      const kinds = await this.connectivity.checkConnectivity().catch(() => [ConnectivityResult.none]);
      if (kinds.includes(ConnectivityResult.none)) continue;
      try {
        await this.remoteConfig.fetch();
        status = this.remoteConfig.lastFetchStatus;
        if (status === RemoteConfigFetchStatus.throttle) Logger.w('Throttled during remote config update');
      } catch (error) {
        // The status is read after an exception too, since a throttled fetch may throw; a stale
        // status would keep the loop running.
        status = this.remoteConfig.lastFetchStatus;
        if (status === RemoteConfigFetchStatus.throttle) Logger.w('Throttled during remote config update');
        Logger.w('Error while trying to update remote config values in the background', error);
      }
    }
  }
}

export class IsNewFeatureIndicatorUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  /**
   * True only while the stored date lies strictly after now; a missing entry gives false.
   */
  execute(now: Date): boolean {
    const indicator = this.firebaseRepository.newFeatureIndicators.get('sdpu');
    return indicator !== undefined && indicator.getTime() > now.getTime();
  }
}

export class GetABTestConfigurationsUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  execute(): AbTestConfig[] {
    const configurations: AbTestConfig[] = [];
    // Asks for slots "1" to "5" and skips those without a configuration, so the result keeps slot
    // order but an index does not tell the slot.
    for (let slot = 1; slot <= 5; slot++) {
      const configuration = this.firebaseRepository.getABTestConfig(String(slot));
      if (configuration) configurations.push(configuration);
    }
    return configurations;
  }
}

export class GetAbTestReducedOnboardingScreensUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  execute(): OnboardingScreensVariant {
    return this.firebaseRepository.abTestReducedOnboardingScreens;
  }
}
