import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { BuildInfoPage, BuildInfoStore, type StartState } from './build-info-page.tsx';
import type { BuildConfig } from './flavor/build-config.ts';
import { ErrorReporting } from './logging/error-reporting/error-reporting.ts';
import { Logger } from './logging/logger.ts';
import { locator } from './locator/locator.ts';
import { AppConfig } from './modules/app_config/domain/app-config.ts';
import { AppLocalizationsToken } from './l10n/app-localizations.ts';
import { startAppServices } from './modules/startup/domain/start-app-services.ts';
import { MainApp } from './modules/navigation/presentation/main-app.tsx';
import { MainAppScope } from './modules/navigation/presentation/main-app-scope.tsx';
import { installNavigationHarness } from './modules/navigation/presentation/navigation-harness.tsx';

const container = document.getElementById('root');
if (!container) throw new Error('missing #root');
const root = createRoot(container);

function setErrorReportingConsent(enabled: boolean): void {
  locator
    .get(ErrorReporting)
    .setSentryCrashReportingEnabled(enabled)
    .catch((error: unknown) => Logger.w('Sending the held error reports failed', error));
}

function render(buildConfig: BuildConfig, state: StartState): void {
  root.render(
    <StrictMode>
      <BuildInfoPage
        buildConfig={buildConfig}
        state={state}
        onErrorReportingConsent={setErrorReportingConsent}
      />
    </StrictMode>,
  );
}

// The page shows that the device store, the cloud configuration and the text catalogue come up.
let started: BuildConfig | undefined;
try {
  await startAppServices((buildConfig) => {
    started = buildConfig;
    render(buildConfig, { kind: 'loading' });
  });
  const texts = locator.get(AppLocalizationsToken);
  if (started) {
    // The tab shell is the root now; its home tab shows the build information.
    BuildInfoStore.set({
      buildConfig: started,
      state: {
        kind: 'ready',
        graphQlEndpoint: locator.get(AppConfig).graphQlUri.toString(),
        catalogue: `${texts.localeName}: ${texts.retry}`,
      },
      onErrorReportingConsent: setErrorReportingConsent,
    });
    installNavigationHarness();
    root.render(
      <StrictMode>
        <MainAppScope designSystem={started.salesLine.designSystem} texts={texts}>
          <MainApp languageCode={texts.localeName.split('_')[0] ?? 'de'} />
        </MainAppScope>
      </StrictMode>,
    );
  }
} catch (error) {
  Logger.e(error, undefined, 'Start-up failed');
  // A failure before the build configuration exists is a misconfigured build: nothing to show.
  if (!started) throw error;
  render(started, { kind: 'failed', message: error instanceof Error ? error.message : String(error) });
}
