import { createElement, Suspense, useEffect, useState, type ReactNode } from 'react';
import { reloadableLazy } from '../../base/presentation/retrying-lazy.tsx';
import { setDeveloperMenuPage } from '../../base/presentation/app-restart.ts';
import { Logger } from '../../logging/logger.ts';
import { Feature, locator, type Locator } from '../locator.ts';

/** The developer tools: the menu, its override pages and their view models, loaded on first use. */
export const developerFeature = new Feature(
  'developer',
  async () => (await import('./developer-registrations.ts')).registerDeveloperMain,
);

/**
 * Shows its children once the developer feature is registered. A restart rebuilds the locator while
 * the page code stays loaded, so the check is made each time a developer page is shown.
 */
export function WithDeveloperFeature({ children }: { children: ReactNode }): ReactNode {
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(developerFeature));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    locator.loadFeature(developerFeature).then(
      () => live && setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, 'The developer tools could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  return loaded ? children : null;
}

/** The menu's page, for the error screen's and maintenance page's buttons. */
const DeveloperMenuPage = reloadableLazy(async () => {
  const { InternalPageWidget } =
    await import('../../modules/developer/presentation/internal-page-widget.tsx');
  return { default: InternalPageWidget };
});

export function declareDeveloperMain(l: Locator): void {
  l.registerFeature(developerFeature);
  setDeveloperMenuPage(() =>
    createElement(
      Suspense,
      null,
      createElement(WithDeveloperFeature, null, createElement(DeveloperMenuPage)),
    ),
  );
}
