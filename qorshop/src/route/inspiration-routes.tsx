import { locator } from '../locator/locator.ts';
import { inspirationFeature } from '../locator/modules/inspiration-feature.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import {
  FeaturedVideoPageArguments,
  featuredVideoRoute,
  inspirationRoute,
} from '../modules/inspiration/domain/featured-video-page.ts';

/**
 * Shared by both routes below: they take different components from one module, and neither renders
 * before the inspiration feature has loaded.
 */
const pages = async () => {
  const [module] = await Promise.all([
    import('../modules/inspiration/presentation/inspiration-pages.tsx'),
    locator.loadFeature(inspirationFeature),
  ]);
  return module;
};

/** The inspiration page and the full-screen player its video tiles open. */
export function inspirationRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: inspirationRoute,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { InspirationPageWidget } = await pages();
        return () => <InspirationPageWidget />;
      },
    }),
    route({
      path: featuredVideoRoute,
      presentation: 'fullScreenPage',
      args: RouteArgs.req(FeaturedVideoPageArguments),
      // The player requires arguments and receives the whole object, while the inspiration page
      // above takes none. It also differs in being presented as a full-screen page, though its
      // code arrives with the same import.
      page: async () => {
        const { FeaturedVideoPageWidget } = await pages();
        return (args) => <FeaturedVideoPageWidget args={args} />;
      },
    }),
  ];
}
