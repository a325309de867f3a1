import { Tracking } from 'tracking/tracking.ts';
import { BoxStore } from '../../box/box-store.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { InitErrorReportingUseCase } from '../../logging/error-reporting/init-error-reporting-use-case.ts';
import { AppInitializer } from '../../modules/startup/domain/app-initializer.ts';
import { RunAppSplashScopeTrackingDelegate } from '../../modules/startup/domain/run-app-splash-scope-tracking-delegate.ts';
import { FirstAppStartRepository } from '../../modules/tracking/domain/first-app-start-repository.ts';
import { TrackFirstAppStartSstUseCase } from '../../modules/tracking/domain/track-first-app-start-sst-use-case.ts';
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import type { Locator } from '../locator.ts';
import { PlatformDispatcherToken } from './core-tokens.ts';
import { TrackingIdsBeforePipelineToken } from './tracking-tokens.ts';

/**
 * The "splash" entries of the start itself: the first initialiser, the start's own events, the
 * tracking front that holds them and the tracking facade. Kept apart from the main-set entries, which load only after the
 * splash app's first frame, as does the tracking pipeline the front hands its calls to.
 */
export function registerStartupSplash(l: Locator): void {
  const held = new HeldTracking(() =>
    import('./tracking-registrations-splash.ts').then(({ loadTrackingPipeline }) => loadTrackingPipeline(l)),
  );
  l.registerSingleton(HeldTracking, held);
  // The facade every feature asks for: what it is asked before the pipeline is in waits in the
  // front's line. A restart in place builds a new one; the old tracker must stop its timers and
  // listeners, or its batch would post the same stored events as the new one.
  const idsBeforePipeline = () =>
    l.isRegistered(TrackingIdsBeforePipelineToken) ? l.get(TrackingIdsBeforePipelineToken) : undefined;
  l.registerSingleton(Tracking, new Tracking(held, idsBeforePipeline), {
    dispose: (tracking) => tracking.disableTracking(),
  });
  l.registerLazySingleton(FirstAppStartRepository, () => new FirstAppStartRepository(l.get(BoxStore)));
  l.registerLazySingleton(
    TrackFirstAppStartSstUseCase,
    () => new TrackFirstAppStartSstUseCase(l.get(HeldTracking), l.get(FirstAppStartRepository)),
  );
  l.registerLazySingleton(
    RunAppSplashScopeTrackingDelegate,
    () =>
      new RunAppSplashScopeTrackingDelegate(
        l.get(HeldTracking),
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
        { execute: () => l.get(HeldTracking).setUp() },
        l.get(InitErrorReportingUseCase),
      ),
  );
}
