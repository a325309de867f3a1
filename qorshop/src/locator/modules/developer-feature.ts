import { createElement, lazy, Suspense } from 'react';
import { setDeveloperMenuPage } from '../../base/presentation/app-restart.ts';
import { Feature, locator, type Locator } from '../locator.ts';

/** The developer tools: the menu, its override pages and their view models, loaded on first use. */
export const developerFeature = new Feature(
  'developer',
  async () => (await import('./developer-registrations.ts')).registerDeveloperMain,
);

/** The menu's page with the feature loaded first, for the error screen's and maintenance page's buttons. */
const DeveloperMenuPage = lazy(async () => {
  const [{ InternalPageWidget }] = await Promise.all([
    import('../../modules/developer/presentation/internal-page-widget.tsx'),
    locator.loadFeature(developerFeature),
  ]);
  return { default: InternalPageWidget };
});

export function declareDeveloperMain(l: Locator): void {
  l.registerFeature(developerFeature);
  setDeveloperMenuPage(() => createElement(Suspense, null, createElement(DeveloperMenuPage)));
}
