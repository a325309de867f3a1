/*
 * Supplies route table rows for the recommendation and bundle pages, whose code and needed feature
 * load when a route is first rendered. Each row's page function resolves to a render function only
 * after both have arrived, so no page draws before its feature's load has finished. The see-all
 * row checks its arguments against a class, while the harness rows take none.
 */
import { locator } from '../locator/locator.ts';
import { recommendationFeature } from '../locator/modules/recommendation-feature.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import {
  RecommendationsPageArguments,
  recommendationsPageRoute,
} from '../modules/recommendation/presentation/recommendation-card-configuration.ts';

export const recommendationsHarnessPath = '/{languageKey}/developer/recommendations-harness';
export const bundleHarnessPath = '/{languageKey}/developer/bundle-harness';

/**
 * Both loads run in parallel, and only the module is kept because loadFeature is awaited for its
 * effect. If either rejects, the page function rejects too, and the route shows its error screen
 * with a retry.
 */
const pages = async () => {
  const [module] = await Promise.all([
    import('../modules/recommendation/presentation/recommendations-widget.tsx'),
    locator.loadFeature(recommendationFeature),
  ]);
  return module;
};

/** The see-all page of a recommendation block. */
export function recommendationRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: recommendationsPageRoute,
      presentation: 'page',
      args: RouteArgs.req(RecommendationsPageArguments),
      page: async () => {
        const { RecommendationsPageWidget } = await pages();
        return (args) => (
          <RecommendationsPageWidget recommendationGroup={args.recommendationGroup} title={args.title} />
        );
      },
    }),
  ];
}

/** Until their host pages exist, testers see the blocks here; called only in the internal build. */
export function recommendationHarnessRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: recommendationsHarnessPath,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const [{ RecommendationsHarnessPage }] = await Promise.all([
          import('../modules/recommendation/presentation/recommendations-harness-page.tsx'),
          locator.loadFeature(recommendationFeature),
        ]);
        return () => <RecommendationsHarnessPage />;
      },
    }),
    route({
      path: bundleHarnessPath,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        // Bundles come with the campaign pages' collections.
        const [{ BundleHarnessPage }, { campaignFeature }] = await Promise.all([
          import('../modules/bundle/presentation/bundle-harness-page.tsx'),
          import('../locator/modules/campaign-feature.ts'),
        ]);
        // This load can't join the Promise.all above, because campaignFeature itself comes out of
        // that import.
        await locator.loadFeature(campaignFeature);
        return () => <BundleHarnessPage />;
      },
    }),
  ];
}
