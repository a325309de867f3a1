/*
 * Builds the route entries for the basket's add-on pages and keeps the page code out of the module
 * that lists them. Each entry's loader goes through one of three helpers, which import a page
 * module and load basketAddonsFeature side by side, and then returns the function that renders the
 * page. Argument types and route constants are imported statically because the entries need them
 * before a page has been loaded.
 */
import { locator } from '../locator/locator.ts';
import { basketAddonsFeature } from '../locator/modules/basket-addons-feature.ts';
import { route, RouteArgs, type RouteEntry } from './route-def.tsx';
import { BasketUpsellWarrantyPageWidgetArguments } from '../modules/basket/presentation/upsell/upsell-warranty-page-arguments.ts';
import {
  BasketServiceWarrantyPageV2WrapperWidgetArguments,
  BasketServiceWarrantyPageWrapperWidgetArguments,
  serviceWarrantyPageRoute,
  serviceWarrantyPageV2Route,
} from '../modules/basket/presentation/services/basket-service-warranty-page-arguments.ts';

/**
 * Import and feature are awaited together, so no render function is handed out until both are
 * ready; if either fails, the loader rejects.
 */
const upsellPages = async () => {
  const [module] = await Promise.all([
    import('../modules/basket/presentation/upsell/basket-upsell-warranty-page-widget.tsx'),
    locator.loadFeature(basketAddonsFeature),
  ]);
  return module;
};

const promosPages = async () => {
  // Promise.all keeps the order of its input, so the first slot is the module even when the
  // feature finishes first.
  const [module] = await Promise.all([
    import('../modules/basket/presentation/promos_and_coupons/promos-and-coupons-widget.tsx'),
    locator.loadFeature(basketAddonsFeature),
  ]);
  return module;
};

/**
 * Serves both warranty entries below, whose components live in one module.
 */
const servicePages = async () => {
  const [module] = await Promise.all([
    import('../modules/basket/presentation/services/basket-service-warranty-pages.tsx'),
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
    route({
      path: '/{languageKey}/basket/upsell-warranty-page/default',
      presentation: 'page',
      args: RouteArgs.req(BasketUpsellWarrantyPageWidgetArguments),
      page: async () => {
        const { BasketUpsellWarrantyPageWidget } = await upsellPages();
        // The page gets only the item list, under the prop name entries, not the argument object.
        return (args) => <BasketUpsellWarrantyPageWidget entries={args.basketItemsWithPopularWarranties} />;
      },
    }),
    route({
      path: serviceWarrantyPageRoute,
      presentation: 'page',
      args: RouteArgs.req(BasketServiceWarrantyPageWrapperWidgetArguments),
      page: async () => {
        const { BasketServiceWarrantyPageWrapperWidget } = await servicePages();
        return (args) => (
          <BasketServiceWarrantyPageWrapperWidget basketItem={args.basketItem} type={args.type} />
        );
      },
    }),
    route({
      path: serviceWarrantyPageV2Route,
      presentation: 'page',
      args: RouteArgs.req(BasketServiceWarrantyPageV2WrapperWidgetArguments),
      page: async () => {
        const { BasketServiceWarrantyPageV2WrapperWidget } = await servicePages();
        return (args) => (
          <BasketServiceWarrantyPageV2WrapperWidget basketItem={args.basketItem} type={args.type} />
        );
      },
    }),
  ];
}
