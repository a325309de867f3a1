import { Feature, type Locator } from '../locator.ts';

/** The basket's discount page, services pages and warranty upsell, loaded when one of them opens. */
export const basketAddonsFeature = new Feature(
  'basketAddons',
  async () => (await import('./basket-addons-registrations.ts')).registerBasketAddonsMain,
  // The discount page checks typed codes against the member's own coupons.
  ['basket', 'coupon'],
);

export function declareBasketAddonsMain(l: Locator): void {
  l.registerFeature(basketAddonsFeature);
}
