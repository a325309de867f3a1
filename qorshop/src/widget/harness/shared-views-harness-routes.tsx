import { locator } from '../../locator/locator.ts';
import { sharedViewsFeature } from '../../locator/modules/shared-views-feature.ts';
import { route, RouteArgs, type RouteEntry } from '../../route/route-def.tsx';
import { sharedViewsHarnessPaths } from './shared-views-harness-paths.ts';

// The shared views' feature brings the video players' port the pages draw.
const pages = async () =>
  (
    await Promise.all([import('./shared-views-harness-pages.tsx'), locator.loadFeature(sharedViewsFeature)])
  )[0];

/** The testers' harness of the shared views; called only in the internal build. */
export function sharedViewsHarnessRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: sharedViewsHarnessPaths.home,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { SharedViewsHarnessPage } = await pages();
        return () => <SharedViewsHarnessPage />;
      },
    }),
    route({
      path: sharedViewsHarnessPaths.fullscreenVideo,
      presentation: 'fullScreenPage',
      args: RouteArgs.none,
      page: async () => {
        const { HarnessFullscreenVideoPage } = await pages();
        return () => <HarnessFullscreenVideoPage />;
      },
    }),
  ];
}
