import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildInfoPage, type StartState } from './build-info-page.tsx';
import { BuildConfig } from './flavor/build-config.ts';
import { ConsoleTree, consoleTreeLetters } from './logging/console-tree.ts';
import { InitErrorReportingUseCase } from './logging/error-reporting/init-error-reporting-use-case.ts';
import { LogDispatcher } from './logging/log-dispatcher.ts';
import { Logger } from './logging/logger.ts';
import { configureAfterAppStartInjection, configureAppStartInjection } from './locator/configure.ts';
import { locator } from './locator/locator.ts';
import { AppConfig } from './modules/app_config/domain/app-config.ts';
import { AppLocalizationsToken } from './l10n/app-localizations.ts';
import {
  InitSstConfigUseCase,
  UpdateSstConfigUseCase,
} from './modules/tracking/domain/sst-config-use-cases.ts';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
const root = createRoot(container);

function render(buildConfig: BuildConfig, state: StartState): void {
  root.render(
    <StrictMode>
      <BuildInfoPage buildConfig={buildConfig} state={state} />
    </StrictMode>,
  );
}

// Both registration phases run, so the page shows that the device store, the cloud configuration
// and the text catalogue come up in the browser.
await configureAppStartInjection();
const buildConfig = locator.get(BuildConfig);
if (buildConfig.isInternalDebugOrProfile()) LogDispatcher.plant(new ConsoleTree(), consoleTreeLetters);
render(buildConfig, { kind: 'loading' });
try {
  await locator.get(InitErrorReportingUseCase).execute();
  await locator.get(InitSstConfigUseCase).execute();
  await configureAfterAppStartInjection();
  void locator.get(UpdateSstConfigUseCase).execute();
  const texts = locator.get(AppLocalizationsToken);
  render(buildConfig, {
    kind: 'ready',
    graphQlEndpoint: locator.get(AppConfig).graphQlUri.toString(),
    catalogue: `${texts.localeName}: ${texts.retry}`,
  });
} catch (error) {
  Logger.e(error, undefined, 'Start-up failed');
  render(buildConfig, { kind: 'failed', message: error instanceof Error ? error.message : String(error) });
}
