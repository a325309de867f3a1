/*
 * Declares the route of the promos and coupons page, whose widget module and add-ons feature are
 * loaded when the route's page function runs.
 */
import { locator } from '../../../locator/locator.ts';
import { basketAddonsFeature } from '../../../locator/modules/basket-addons-feature.ts';
import { route, RouteArgs, type RouteEntry } from '../../../route/route-def.tsx';

/**
 * Both loads start together, and the module is returned only once the feature has loaded too; if
 * either fails, the page's promise rejects.
 */
const promosPages = async () => {
  const [module] = await Promise.all([
    import('./promos_and_coupons/promos-and-coupons-widget.tsx'),
    locator.loadFeature(basketAddonsFeature),
  ]);
  return module;
};

/** The basket's discount page, services pages and warranty upsell. */
export function basketAddonRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: '/{languageKey}/basket/promos-and-coupons-page',
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { PromosAndCouponsWidget } = await promosPages();
        return () => <PromosAndCouponsWidget />;
      },
    }),
  ];
}
