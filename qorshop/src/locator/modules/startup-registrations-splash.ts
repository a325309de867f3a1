import { Tracking } from 'tracking';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { InitErrorReportingUseCase } from '../../logging/error-reporting/init-error-reporting-use-case.ts';
import { AppInitializer } from '../../modules/startup/domain/app-initializer.ts';
import { RunAppSplashScopeTrackingDelegate } from '../../modules/startup/domain/run-app-splash-scope-tracking-delegate.ts';
import { InitSstConfigUseCase } from '../../modules/tracking/domain/sst-config-use-cases.ts';
import { TrackFirstAppStartSstUseCase } from '../../modules/tracking/domain/track-first-app-start-sst-use-case.ts';
import type { Locator } from '../locator.ts';
import { PlatformDispatcherToken } from './core-tokens.ts';

/**
 * The "splash" entries of the start itself: the first initialiser and the start's own events. Kept
 * apart from the main-set entries, which load only after the splash app's first frame.
 */
export function registerStartupSplash(l: Locator): void {
  l.registerLazySingleton(
    RunAppSplashScopeTrackingDelegate,
    () =>
      new RunAppSplashScopeTrackingDelegate(
        l.get(Tracking),
        l.get(PlatformDispatcherToken),
        l.get(TrackFirstAppStartSstUseCase),
      ),
  );
  l.registerFactory(
    AppInitializer,
    () =>
      new AppInitializer(
        l.get(BuildConfig),
        l.get(BoxStore),
        l.get(InitSstConfigUseCase),
        l.get(InitErrorReportingUseCase),
      ),
  );
}
