import { Feature, type Locator } from '../locator.ts';

/** The for-you page: its content, consents, model and tracking, loaded when the page first opens. */
export const forYouFeature = new Feature(
  'forYou',
  async () => (await import('./for-you-registrations.ts')).registerForYouMain,
  // Categories are read by the category's mapper, tab products by the home content's, carousels
  // by the recommendations' cards; product taps go through the one link opener.
  ['deeplinks', 'product', 'category', 'home-content', 'recommendations'],
);

/** Declares the feature; the page's route loads it. */
export function declareForYouMain(l: Locator): void {
  l.registerFeature(forYouFeature);
}
