import { Feature, type Locator } from '../locator.ts';
import { loginFeature } from './login-feature.ts';

/** The club: points, the club card page and the in-store check-in, loaded when first needed. */
export const clubFeature = new Feature(
  'club',
  async () => (await import('./club-registrations.ts')).registerClubMain,
  // Loyalty events go out through the login's one sender.
  () => [loginFeature],
);

/** Declares the club; its pages and the ports other areas call load it. */
export function declareClubMain(l: Locator): void {
  l.registerFeature(clubFeature);
}
