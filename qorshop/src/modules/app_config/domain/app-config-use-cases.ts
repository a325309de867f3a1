/*
 * Loads the app configuration at start, keeps it current afterwards and answers questions drawn
 * from it. `InitAppConfigUseCase` fetches a document, passes it through `ProcessAppConfigUseCase`
 * and stores the result in the `AppInfoRepository`. `GetAppConfigUseCase` reads that slot
 * synchronously and throws while it is empty, so the first load has to finish before anyone asks.
 * `KeepAppConfigUpToDateUseCase` overwrites the same slot with later snapshots, processed the same
 * way. The maintenance flag comes straight from the snapshot stream and the forced-update rule
 * uses the configuration it was constructed with, so neither reads the stored copy.
 */
import { filter, map, type Observable, type Subscription } from 'rxjs';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type {
  GetCustomGraphqlEndpointUseCase,
  GetEnvironmentUseCase,
} from '../../../flavor/build-config-use-cases.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Logger } from '../../../logging/logger.ts';
import type { FirebaseRepository } from '../../remote_config/data/firebase-repository.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import { Version } from '../../remote_config/domain/model/version.ts';
import type { IsFirstAppStartAfterUpdateUseCase } from '../../remote_config/domain/use_case/remote-config-use-cases.ts';
import type { AppInfoRepository } from '../data/app-info-repository.ts';
import type { AppConfig } from './app-config.ts';
import type { PackageInfoSource } from './ports.ts';

export class AppConfigNotInitializedError extends Error {
  override readonly name = 'AppConfigNotInitializedError';

  constructor() {
    super('AppConfig was accessed before it was initialized');
  }

  /**
   * Gives the message alone; the inherited form would put the error's name in front of it.
   */
  override toString(): string {
    return this.message;
  }
}

/**
 * Anything can be thrown or arrive as a stream error, so a value that is no `Error` is logged
 * without a stack.
 */
function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Puts the developer's GraphQL endpoint in place, in the int environment only. */
export class ProcessAppConfigUseCase {
  constructor(
    private readonly getEnvironmentUseCase: GetEnvironmentUseCase,
    private readonly getCustomGraphqlEndpointUseCase: GetCustomGraphqlEndpointUseCase,
  ) {}

  async execute(appConfig: AppConfig): Promise<AppConfig> {
    // Both lookups run in every environment, so a rejection of either fails the processing even
    // outside int.
    const environment = await this.getEnvironmentUseCase.execute();
    const endpoint = await this.getCustomGraphqlEndpointUseCase.execute();
    // An empty endpoint counts as none. The change goes into a copy; in the other cases the caller
    // gets back the very instance it passed in.
    if (environment === Environment.int && endpoint) return appConfig.copyWith({ graphQL: endpoint });
    return appConfig;
  }
}

export class InitAppConfigUseCase {
  constructor(
    private readonly isFirstAppStartAfterUpdateUseCase: IsFirstAppStartAfterUpdateUseCase,
    private readonly appInfoRepository: AppInfoRepository,
    private readonly firebaseRepository: FirebaseRepository,
    private readonly processAppConfigUseCase: ProcessAppConfigUseCase,
  ) {}

  /** Fails when no document can be had; nothing is stored then. */
  async execute(): Promise<AppConfig> {
    // Stands outside the `try`: if this check rejects, nothing is fetched and there is no
    // fallback.
    const forceServer = await this.shouldForceFetchAppConfig();
    let loaded: AppConfig;
    try {
      loaded = await this.firebaseRepository.getAppConfig(forceServer);
    } catch (error) {
      // After an update the server is asked first; offline, the copy on the device still starts the app.
      if (!forceServer) throw error;
      Logger.w(
        'App configuration not reachable on the server after an update, using the copy on the device',
        error,
      );
      // A failure here is not caught, so the start fails when neither the server nor the device
      // has a document.
      loaded = await this.firebaseRepository.getAppConfig(false);
    }
    const processed = await this.processAppConfigUseCase.execute(loaded);
    // Stored only after processing has succeeded; a rejection above leaves the slot as it was.
    this.appInfoRepository.appConfig = processed;
    return processed;
  }

  private shouldForceFetchAppConfig(): Promise<boolean> {
    return this.isFirstAppStartAfterUpdateUseCase.execute();
  }
}

export class GetAppConfigUseCase {
  constructor(private readonly appInfoRepository: AppInfoRepository) {}

  execute(): AppConfig {
    const appConfig = this.appInfoRepository.appConfig;
    if (!appConfig) throw new AppConfigNotInitializedError();
    return appConfig;
  }
}

export class KeepAppConfigUpToDateUseCase {
  constructor(
    private readonly firebaseRepository: FirebaseRepository,
    private readonly appInfoRepository: AppInfoRepository,
    private readonly processAppConfigUseCase: ProcessAppConfigUseCase,
  ) {}

  /** Skips the first snapshot (the start loaded it); a bad snapshot is logged and skipped. */
  execute(): Task {
    // Tail of the chain of updates. `onAppConfigChanged` catches its own errors, so the chain
    // never rejects; a rejected link would make every later `then` skip its update.
    let pending = Promise.resolve();
    const subscription: Subscription = this.firebaseRepository
      .streamAppConfig({ skipFirst: true })
      .subscribe((result) => {
        if (!result.ok) {
          Logger.e(result.error, stackOf(result.error), 'App configuration update could not be read');
          return;
        }
        // Processing is asynchronous: apply updates in arrival order.
        pending = pending.then(() => this.onAppConfigChanged(result.value));
      });
    // Unsubscribing stops further snapshots; updates already chained on `pending` still run to
    // their end.
    return new Task(() => subscription.unsubscribe());
  }

  private async onAppConfigChanged(appConfig: AppConfig): Promise<void> {
    try {
      // When processing fails, the assignment is not reached and the previous configuration stays
      // in use.
      this.appInfoRepository.appConfig = await this.processAppConfigUseCase.execute(appConfig);
    } catch (error) {
      Logger.e(error, stackOf(error), 'App configuration update could not be processed');
    }
  }
}

export class IsUnderMaintenanceUseCase {
  constructor(private readonly firebaseRepository: FirebaseRepository) {}

  /** The flag of every snapshot, the first included, repeats not filtered. */
  execute(): Observable<boolean> {
    // The filter's plain boolean does not narrow the type, so `map` tests `ok` again; its `false`
    // branch is not reached.
    return this.firebaseRepository.streamAppConfig().pipe(
      filter((result) => {
        if (!result.ok)
          Logger.e(result.error, stackOf(result.error), 'App configuration snapshot could not be read');
        return result.ok;
      }),
      map((result) => (result.ok ? result.value.isUnderMaintenance : false)),
    );
  }
}

export class IsForceUpdateRequiredUseCase {
  constructor(
    private readonly appConfig: AppConfig,
    private readonly packageInfo: PackageInfoSource,
    private readonly buildConfig: BuildConfig,
  ) {}

  /** Never fails: versions that cannot be read never force an update. */
  async execute(): Promise<boolean> {
    // Comes before any parsing, so these builds log nothing even when a version is unreadable.
    if (this.buildConfig.isInternalDebugOrProfile()) return false;
    const current = this.packageInfo.version;
    const required = this.appConfig.minimumRequiredAppVersion;
    try {
      // Strictly lower only: 5.12.0 against 5.12.1 compares below zero and forces, while 5.12.0
      // against 5.12.0 gives zero and does not.
      return Version.parse(current).compareTo(Version.parse(required)) < 0;
    } catch (error) {
      Logger.e(
        error,
        stackOf(error),
        `Can not parse version number: current version ${current} / required version ${required}`,
      );
      return false;
    }
  }
}
