/*
 * Mounts the lazily loaded tab roots over mocked feature and page modules, and checks that they
 * load again after a restart, recover from a failed load and, for the home, wait for a first
 * screen. A mocked feature registers a text under a token, and its mocked page renders what the
 * locator holds for that token, so the text on screen proves that the feature was loaded. The
 * tests share one locator, which is reset after each of them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeConnectivityPort, QorConnectivityProvider } from 'component_library/util/connectivity.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Feature, locator, Token } from '../../../locator/locator.ts';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';

// Each tab's page stands in for the real one: it reads what its feature registers, as the real pages do.
const fakes = vi.hoisted(() => ({ tokens: new Map<string, unknown>(), offline: new Set<string>() }));

/**
 * The token is made when the mocked module is imported, not when the feature loads, so the page's
 * mock can find it by name beforehand.
 */
function fakeFeatureModule(name: string, exportName: string) {
  const token = new Token<string>(`${name} page text`);
  fakes.tokens.set(name, token);
  return {
    [exportName]: new Feature(name, async () => {
      // Offline once: the feature's code does not come.
      if (fakes.offline.delete(name)) throw new TypeError('Failed to fetch dynamically imported module');
      // Loading yields a function that does the registering, so the text enters the locator only
      // once the load has succeeded.
      return (l) => l.registerSingleton(token, `${name} page`);
    }),
  };
}

/**
 * The token is read on import, so the feature's mock must have run first. That holds because the
 * tab roots import features statically and pages only on demand. The text itself is read at
 * render.
 */
function fakePageModule(name: string, exportName: string) {
  const token = fakes.tokens.get(name) as Token<string>;
  return { [exportName]: () => <p>{locator.get(token)}</p> };
}

vi.mock('../../../locator/modules/category-feature.ts', () =>
  fakeFeatureModule('category', 'categoryFeature'),
);
vi.mock('../../../locator/modules/basket-feature.ts', () => fakeFeatureModule('basket', 'basketFeature'));
vi.mock('../../../locator/modules/wishlist-feature.ts', () =>
  fakeFeatureModule('wishlist', 'wishlistFeature'),
);
vi.mock('../../../locator/modules/home-content-feature.ts', () =>
  fakeFeatureModule('home', 'homeContentFeature'),
);
vi.mock('../../home/presentation/home-page-widget.tsx', () => fakePageModule('home', 'HomePageWidget'));
vi.mock('../../category/presentation/category-pages.tsx', () =>
  fakePageModule('category', 'CategoryPageWidget'),
);
vi.mock('../../basket/presentation/basket-tab-widget.tsx', () => fakePageModule('basket', 'BasketTabWidget'));
vi.mock('../../wishlist/presentation/wishlist-tab-widget.tsx', () =>
  fakePageModule('wishlist', 'WishlistTabWidget'),
);

/**
 * These imports run the mock factories, which need Feature and Token; being dynamic, they come
 * after the static imports.
 */
const { categoryFeature } = await import('../../../locator/modules/category-feature.ts');
const { basketFeature } = await import('../../../locator/modules/basket-feature.ts');
const { wishlistFeature } = await import('../../../locator/modules/wishlist-feature.ts');
const { homeContentFeature } = await import('../../../locator/modules/home-content-feature.ts');
const { CategoryPageWidget, BasketTabWidget, WishlistTabWidget, HomePageWidget } =
  await import('./tab-root-pages.tsx');
const { holdForFirstScreen, holdUntilShellShown, shellShown } =
  await import('../../startup/domain/after-shell-shown.ts');

// Unmounts first, since a mounted page reads from the locator whenever it renders.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

describe('the lazily loaded tab roots', () => {
  it.each([
    ['category', categoryFeature, CategoryPageWidget],
    ['basket', basketFeature, BasketTabWidget],
    ['wishlist', wishlistFeature, WishlistTabWidget],
  ] as const)('the %s tab loads its feature again after a restart in place', async (name, feature, Tab) => {
    // This only declares the feature; mounting the tab is what loads it.
    locator.registerFeature(feature);
    render(<Tab />);
    expect(await screen.findByText(`${name} page`)).toBeTruthy();
    cleanup();

    // A restart in place: everything registered is dropped, the features are declared anew.
    await locator.reset();
    locator.registerFeature(feature);
    // The text went with the reset, so it can return only if this mount loads the feature again.
    render(<Tab />);
    expect(await screen.findByText(`${name} page`)).toBeTruthy();
  });

  it.each([
    ['category', categoryFeature, CategoryPageWidget],
    ['basket', basketFeature, BasketTabWidget],
    ['wishlist', wishlistFeature, WishlistTabWidget],
  ] as const)(
    'the %s tab shows the error screen when offline, and its retry loads the tab',
    async (name, feature, Tab) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Deleting the name from the set succeeds just once, so the first load throws and the one
      // after the retry goes through.
      fakes.offline.add(name);
      locator.registerFeature(feature);
      renderPage(<Tab />);
      fireEvent.click(await screen.findByRole('button', { name: testLocalizations.retry }));
      expect(await screen.findByText(`${name} page`)).toBeTruthy();
      vi.mocked(console.error).mockRestore();
    },
  );

  it('a tab that could not load offline says the connection is gone, and loads once it is back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const port = new FakeConnectivityPort();
    // Sent before the render, so the tab's load fails with the connection already known to be
    // gone.
    port.emit(['none']);
    fakes.offline.add('basket');
    locator.registerFeature(basketFeature);
    renderPage(
      <QorConnectivityProvider value={port}>
        <BasketTabWidget />
      </QorConnectivityProvider>,
    );
    expect(await screen.findByText(testLocalizations.connectivityIndicator)).toBeTruthy();
    // The general error text must not appear next to the connection message.
    expect(screen.queryByText(testLocalizations.seemsLinkThePageWasStolen)).toBeNull();

    // No tap: the tab chosen again finds it loaded.
    act(() => port.emit(['wifi']));
    // The first load used up the "offline" entry, so the load that follows the change to wifi
    // succeeds.
    expect(await screen.findByText('basket page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: testLocalizations.retry })).toBeNull();
    vi.mocked(console.error).mockRestore();
  });

  it('the home under a first screen loads once that screen is up, and at once without one', async () => {
    locator.registerFeature(homeContentFeature);
    holdUntilShellShown();
    // Returns the function that releases this hold; calling it below stands for the first screen
    // being up.
    const onboarding = holdForFirstScreen();
    render(<HomePageWidget />);
    shellShown();
    // An absence cannot be awaited, so 50 ms gives a load that wrongly ignored the hold time to
    // show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(locator.isFeatureLoaded(homeContentFeature)).toBe(false);
    expect(screen.queryByText('home page')).toBeNull();
    onboarding();
    expect(await screen.findByText('home page')).toBeTruthy();
    cleanup();

    // A returning start: nothing over the shell.
    await locator.reset();
    locator.registerFeature(homeContentFeature);
    holdUntilShellShown();
    // The text must arrive while the shell is still held, as shellShown is called only afterwards:
    // without a first screen the home does not wait for the shell.
    render(<HomePageWidget />);
    expect(await screen.findByText('home page')).toBeTruthy();
    shellShown();
  });
});
