import { Feature, type Locator } from '../locator.ts';
import { categoryFeature } from './category-feature.ts';
import { deeplinkFeature } from './deeplink-feature.ts';
import { homeContentFeature } from './home-content-feature.ts';
import { productFeature } from './product-feature.ts';
import { recommendationFeature } from './recommendation-feature.ts';

/** The for-you page: its content, consents, model and tracking, loaded when the page first opens. */
export const forYouFeature = new Feature(
  'forYou',
  async () => (await import('./for-you-registrations.ts')).registerForYouMain,
  // Categories are read by the category's mapper, tab products by the home content's, carousels
  // by the recommendations' cards; product taps go through the one link opener.
  () => [deeplinkFeature, productFeature, categoryFeature, homeContentFeature, recommendationFeature],
);

/** Declares the feature; the page's route loads it. */
export function declareForYouMain(l: Locator): void {
  l.registerFeature(forYouFeature);
}
