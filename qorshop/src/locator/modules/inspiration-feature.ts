import { createElement, lazy, Suspense } from 'react';
import { FeaturedWidgetToken } from '../../modules/category/domain/category-ports.ts';
import { Feature, type Locator } from '../locator.ts';

/** The inspiration page: its content, blocks, video tiles and the full-screen player's model. */
export const inspirationFeature = new Feature(
  'inspiration',
  async () => (await import('./inspiration-registrations.ts')).registerInspirationMain,
  // Links open through the one opener, recommendations are the home content's, the slider the category's.
  ['deeplinks', 'home-content', 'product', 'category'],
);

/** Declares the feature; the category tab's switcher draws its page, which loads it on first show. */
export function declareInspirationMain(l: Locator): void {
  l.registerFeature(inspirationFeature);
  const LazyFeaturedWidget = lazy(async () => {
    const [{ FeaturedWidget }] = await Promise.all([
      import('../../modules/inspiration/presentation/featured-widget.tsx'),
      l.loadFeature(inspirationFeature),
    ]);
    return { default: FeaturedWidget };
  });
  l.registerLazySingleton(FeaturedWidgetToken, () => ({
    build: () => createElement(Suspense, { fallback: null }, createElement(LazyFeaturedWidget)),
  }));
}
