import type { ReactNode } from 'react';
import { ErrorScreenWidget } from '../base/presentation/error-screen-widgets.tsx';
import type { BuildConfig } from '../flavor/build-config.ts';
import type { AppLocalizations } from '../l10n/app-localizations.ts';
import { locator } from '../locator/locator.ts';
import { PlatformDispatcherToken } from '../locator/modules/core-tokens.ts';
import { MainAppScope } from '../modules/navigation/presentation/main-app-scope.tsx';
import { startFailureMessage } from './start-failure-message.ts';

// What the splash app shows over its picture needs the theme and the texts: it loads beside the texts.

/** The theme and texts above a view the splash sequence shows (the forced-update dialog). */
export function SplashOverlayScope({
  buildConfig,
  texts,
  children,
}: {
  buildConfig: BuildConfig;
  texts: AppLocalizations;
  children: ReactNode;
}) {
  return (
    <MainAppScope
      designSystem={buildConfig.salesLine.designSystem}
      texts={texts}
      brandName={buildConfig.salesLine.brandName}
      brightness={
        locator.isRegistered(PlatformDispatcherToken) ? locator.get(PlatformDispatcherToken) : undefined
      }
    >
      {children}
    </MainAppScope>
  );
}

/** The error screen of a failed start, with its retry. */
export function SplashErrorScreen({
  buildConfig,
  texts,
  failure,
  onRetry,
}: {
  buildConfig: BuildConfig;
  texts: AppLocalizations;
  failure?: unknown;
  onRetry: () => unknown;
}) {
  return (
    <SplashOverlayScope buildConfig={buildConfig} texts={texts}>
      {/* The whole screen is the page's content: a landmark, so nothing sits outside every region. */}
      <main style={{ height: '100%' }}>
        <ErrorScreenWidget
          onRetry={onRetry}
          message={startFailureMessage(failure, texts)}
          showRetryButton
          showDeveloperButtons
          backgroundType="background1"
          buildConfig={buildConfig}
        />
      </main>
    </SplashOverlayScope>
  );
}
