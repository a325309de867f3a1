/*
 * Supplies the single route of the ads harness, whose loader waits for the page module and
 * googleAdsFeature before it returns the render function.
 */
import { locator } from '../locator/locator.ts';
import { googleAdsFeature } from '../locator/modules/google-ads-feature.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';

export const googleAdsHarnessPath = '/{languageKey}/developer/google-ads-harness';

/** Until the home page places the banner area, testers see it here; internal build only. */
export function googleAdsHarnessRoutes(): readonly RouteEntry[] {
  // A new array is built on each call; the developer routes spread it into their internal branch.
  return [
    route({
      path: googleAdsHarnessPath,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const [{ GoogleAdsHarnessPage }] = await Promise.all([
          import('../modules/google_ads/presentation/google-ads-harness-page.tsx'),
          locator.loadFeature(googleAdsFeature),
        ]);
        return () => <GoogleAdsHarnessPage />;
      },
    }),
  ];
}
