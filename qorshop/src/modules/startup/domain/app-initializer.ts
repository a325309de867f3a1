import type { BoxStore } from '../../../box/box-store.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import { ConsoleTree, consoleTreeLetters } from '../../../logging/console-tree.ts';
import type { InitErrorReportingUseCase } from '../../../logging/error-reporting/init-error-reporting-use-case.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { Logger } from '../../../logging/logger.ts';
import type { InitSstConfigUseCase } from '../../tracking/domain/sst-config-use-cases.ts';

/** Asks the display for its highest refresh rate; the browser chooses its own, so here it does nothing. */
export class SetHighRefreshRateUseCase {
  async execute(): Promise<void> {}
}

// The console tree is planted once per process: a restart must not print every line twice.
let consolePlanted = false;

/**
 * The first start work, before the splash app is shown: error reporting and the logger, then the
 * tracking pipeline. The app language is resolved while the "splash" scope is registered.
 */
export class AppInitializer {
  constructor(
    readonly buildConfig: BuildConfig,
    readonly boxStore: BoxStore,
    readonly initSstConfigUseCase: Pick<InitSstConfigUseCase, 'execute'>,
    readonly initErrorReportingUseCase: InitErrorReportingUseCase,
    private readonly setHighRefreshRate: SetHighRefreshRateUseCase = new SetHighRefreshRateUseCase(),
  ) {}

  async onInit(): Promise<void> {
    if (this.buildConfig.isInternalDebugOrProfile() && !consolePlanted) {
      consolePlanted = true;
      LogDispatcher.plant(new ConsoleTree(), consoleTreeLetters);
    }
    await this.initErrorReportingUseCase.execute();
    this.setHighRefreshRate
      .execute()
      .catch((error: unknown) => Logger.w('Setting the highest refresh rate failed', error));
    this.initSstConfigUseCase.execute();
  }
}
