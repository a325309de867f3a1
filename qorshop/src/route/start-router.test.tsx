/*
 * Checks that the start router answers a push before the route table is loaded and agrees with the
 * table on names and presentations. Each case works on modules from freshModules(), so a table
 * loaded in one does not carry over to the next. Two cases push and render a route first and load
 * the table afterwards, to see the page or the error screen appear.
 */
import { cleanup, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../flavor/build-settings.ts';
import type { WebViewPageArguments } from './web-view-page-arguments.ts';

// The web view's registrations are the main set's; here it is a feature with none.
vi.mock('../locator/modules/webview-feature.ts', async () => {
  // vi.mock is hoisted above the imports, so the factory has to import Feature itself.
  const { Feature } = await import('../locator/locator.ts');
  return { webViewFeature: new Feature('webview', async () => () => undefined) };
});
vi.mock('../modules/webview/presentation/web-view-route-page.tsx', () => ({
  // Shows the URL as text, so a case can tell that the pushed arguments reached the page.
  WebViewRoutePage: ({ args }: { args: WebViewPageArguments }) => (
    <p data-testid="web-view-page">{args.initialUrl.href}</p>
  ),
}));

const webViewPath = '/{languageKey}/webview/default';
/** A fresh start router and route table, the table not loaded yet. */
async function freshModules() {
  // This must come before the imports, which would otherwise return cached modules, perhaps with a
  // table already loaded.
  vi.resetModules();
  const [start, table, def, args, page, { locator }, { webViewFeature }] = await Promise.all([
    import('./start-router.tsx'),
    import('./qor-router.tsx'),
    import('./route-def.tsx'),
    import('./web-view-page-arguments.ts'),
    import('../base/presentation/testing/render-page.tsx'),
    import('../locator/locator.ts'),
    import('../locator/modules/webview-feature.ts'),
  ]);
  // The web view row loads this feature through the locator, so the fresh locator has to know it
  // first.
  locator.registerFeature(webViewFeature);
  // Arguments of the fresh modules' own record, as the rows check them by their class.
  const webViewArgs = () =>
    new args.WebViewPageArguments({
      initialUrl: new URL('https://www.kelvo.de/p'),
      title: 'T',
      useCustomTabs: true,
    });
  return { ...start, ...page, QorRouter: table.QorRouter, HeroDialogRoute: def.HeroDialogRoute, webViewArgs };
}

// The table imports every feature's pages: its first import transforms them all, which under a
// loaded machine takes longer than a case may. Done once here, each case's fresh import only
// evaluates them again.
beforeAll(async () => {
  await freshModules();
}, 120_000);

let restoreSettings: (() => void) | undefined;
// Cases outside the flavour block set no override, hence the optional call.
afterEach(() => {
  cleanup();
  restoreSettings?.();
  restoreSettings = undefined;
});

describe.each(['prod', 'internal'] as const)('the start router in a %s build', (flavor) => {
  beforeEach(() => {
    restoreSettings = BuildSettings.override({ buildFlavor: flavor });
  });

  it('knows, before the table is in, exactly the names the table has', async () => {
    const { StartRouter, QorRouter } = await freshModules();
    const paths = QorRouter.routes.map((row) => row.path);
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.constantFrom(...paths), fc.constant('__proto__')), (name) => {
        // No loadRouteTable call comes first, so the start router answers on its own. '__proto__'
        // catches a lookup in a plain object, which would find an inherited value for it.
        expect(StartRouter.onGenerateRoute({ name }) !== undefined).toBe(QorRouter.entry(name) !== undefined);
      }),
      { examples: paths.map((path) => [path]) },
    );
  });

  it('presents a name pushed before the table is in as its row does', async () => {
    const { QorRouter, routePresentationOf, tabPaths } = {
      ...(await freshModules()),
      ...(await presentations()),
    };
    // Tab rows are left out of this comparison. Paths are paired with presentations so that a
    // failure names the row.
    const rows = QorRouter.routes.filter((row) => !tabPaths.has(row.path));
    expect(rows.map((row) => [row.path, routePresentationOf(row.path)])).toEqual(
      rows.map((row) => [row.path, row.presentation]),
    );
  });
});

/**
 * Call this after freshModules() has resolved, or its reset may separate these modules from the
 * others.
 */
async function presentations() {
  const [{ routePresentationOf }, { tabRoutes }] = await Promise.all([
    import('./route-presentations.ts'),
    import('./tab-routes.tsx'),
  ]);
  return { routePresentationOf, tabPaths: new Set(tabRoutes.map((row) => row.path)) };
}

describe('a route pushed before the table is in', () => {
  it.each<[string, string, boolean]>([
    ['a page', '/{languageKey}/settings/default', true],
    ['a dialog', '/{languageKey}/promotion-layer-modal', false],
    ['a sheet', '/{languageKey}/info-bottom-sheet', false],
  ])('is %s from the start (covering the page below: %s)', async (_, name, opaque) => {
    const { StartRouter, HeroDialogRoute } = await freshModules();
    const route = StartRouter.onGenerateRoute({ name });
    // An unset opaque counts as covering; only false lets the page below show.
    expect(route?.opaque !== false).toBe(opaque);
    expect(route instanceof HeroDialogRoute).toBe(name.endsWith('-modal'));
  });

  it('draws its page with the arguments pushed once the table has come', async () => {
    const { StartRouter, loadRouteTable, webViewArgs, renderPage } = await freshModules();
    const route = StartRouter.onGenerateRoute({ name: webViewPath, arguments: webViewArgs() });
    renderPage(<>{route?.build()}</>);
    // Loading comes after rendering on purpose: the page has to appear in a route already on
    // screen.
    await loadRouteTable();
    expect((await screen.findByTestId('web-view-page')).textContent).toBe('https://www.kelvo.de/p');
    // Once the table is in, a push fails on arguments its row does not take, before anything moves.
    expect(() => StartRouter.onGenerateRoute({ name: webViewPath })).toThrow('Must not be null');
  });

  it('shows the error screen when it was pushed with arguments its row does not take', async () => {
    const { StartRouter, loadRouteTable, renderPage, testLocalizations } = await freshModules();
    // The number 7 is not refused at the push, as the row that checks it is not loaded yet; the
    // error shows once it is.
    const route = StartRouter.onGenerateRoute({ name: webViewPath, arguments: 7 });
    renderPage(<>{route?.build()}</>);
    await loadRouteTable();
    expect(await screen.findByRole('button', { name: testLocalizations.retry })).toBeDefined();
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  it('builds a tab root at once', async () => {
    const { StartRouter } = await freshModules();
    // The table is never loaded here, so the tab's route has to come from the start router alone.
    expect(StartRouter.onGenerateRoute({ name: '/{languageKey}/cart/default' })?.opaque).toBe(true);
  });
});
