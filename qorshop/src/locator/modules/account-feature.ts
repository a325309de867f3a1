import { Feature, type Locator } from '../locator.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { storesFeature } from './stores-feature.ts';

/** The account tab: its server-arranged menu and the pages the menu opens, loaded on first use. */
export const accountFeature = new Feature(
  'account',
  async () => (await import('./account-registrations.ts')).registerAccountMain,
  // Entries name the selected store and open links through the one link opener.
  () => [storesFeature, deeplinkFeature],
);

export function declareAccountMain(l: Locator): void {
  l.registerFeature(accountFeature);
}
