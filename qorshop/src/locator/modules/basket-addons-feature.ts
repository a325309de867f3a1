import { Feature, type Locator } from '../locator.ts';
import { basketFeature } from './basket-feature.ts';
import { couponFeature } from './coupon-feature.ts';

/** The basket's discount page, services pages and warranty upsell, loaded when one of them opens. */
export const basketAddonsFeature = new Feature(
  'basketAddons',
  async () => (await import('./basket-addons-registrations.ts')).registerBasketAddonsMain,
  // The discount page checks typed codes against the member's own coupons.
  () => [basketFeature, couponFeature],
);

export function declareBasketAddonsMain(l: Locator): void {
  l.registerFeature(basketAddonsFeature);
}
