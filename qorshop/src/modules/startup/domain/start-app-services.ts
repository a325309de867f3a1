import { BuildConfig } from '../../../flavor/build-config.ts';
import { HeldTracking } from '../../tracking/held-tracking.ts';
import { ConsoleTree, consoleTreeLetters } from '../../../logging/console-tree.ts';
import { InitErrorReportingUseCase } from '../../../logging/error-reporting/init-error-reporting-use-case.ts';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from '../../../locator/configure.ts';
import { locator } from '../../../locator/locator.ts';
import { UpdateSstConfigToken } from '../../../locator/modules/tracking-registrations.ts';

/**
 * The service side of a start, in the order the app needs it: phase 1 with the console log and
 * error reporting, the tracking set-up, phase 2, then tracking re-pointed by the remote configuration.
 * `onPhaseOne` runs as soon as the build configuration exists, so a page can show a loading state.
 */
export async function startAppServices(
  onPhaseOne: (buildConfig: BuildConfig) => void = () => {},
): Promise<void> {
  await configureAppStartInjection();
  const buildConfig = locator.get(BuildConfig);
  if (buildConfig.isInternalDebugOrProfile()) LogDispatcher.plant(new ConsoleTree(), consoleTreeLetters);
  onPhaseOne(buildConfig);
  await locator.get(InitErrorReportingUseCase).execute();
  locator.get(HeldTracking).setUp();
  await configureAfterAppStartInjection();
  await locator.get(HeldTracking).connect();
  locator.get(UpdateSstConfigToken).execute();
}
