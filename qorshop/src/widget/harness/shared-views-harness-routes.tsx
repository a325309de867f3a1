import { route, RouteArgs, type RouteEntry } from '../../route/route-def.tsx';
import { sharedViewsHarnessPaths } from './shared-views-harness-paths.ts';

const pages = () => import('./shared-views-harness-pages.tsx');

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
