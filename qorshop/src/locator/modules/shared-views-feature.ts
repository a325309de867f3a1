import { Feature, type Locator } from '../locator.ts';

/** The information sheet's entries, loaded by its route; its links go through the link opener. */
export const sharedViewsFeature = new Feature(
  'shared-views',
  async () => (await import('./shared-views-registrations.ts')).registerSharedViewsMain,
  ['deeplinks'],
);

/**
 * Declares the shared views. The video players' port comes with the features whose pages draw a
 * player (inspiration, campaigns, the testers' harness): the start draws none.
 */
export function declareSharedViewsMain(l: Locator): void {
  l.registerFeature(sharedViewsFeature);
}
