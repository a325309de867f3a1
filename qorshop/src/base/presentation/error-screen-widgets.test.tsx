/*
 * Renders the error widgets in a test page and checks retrying, the developer links, the hand-over
 * of focus and the order of work in the developer reset. The cases about developer links pass the
 * build configuration as a prop, so they do not depend on what the locator holds. The start
 * function, the developer menu page and the locator's registrations outlive a single test, so the
 * `afterEach` hook clears them. The asynchronous cases hold a retry or a write open, by hand or
 * with short timers, so that the state in between can be checked.
 */
import { useState } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicAuth, BuildConfig } from '../../flavor/build-config.ts';
import { Environment } from '../../flavor/environment.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { SetEnvironmentUseCase, SetSalesLineUseCase } from '../../flavor/build-config-use-cases.ts';
import { locator } from '../../locator/locator.ts';
import {
  ErrorScreenWidget,
  ErrorWithRetryPrimaryButtonWidget,
  resetToKvde,
} from './error-screen-widgets.tsx';
import { setDeveloperMenuPage, setStartApp } from './app-restart.ts';
import { renderPage } from './testing/render-page.tsx';

/**
 * Sales line and environment stay fixed, because the links under test depend on flavor and mode
 * alone.
 */
const buildConfig = (flavor: Flavor, mode: 'debug' | 'profile' | 'release') =>
  new BuildConfig(SalesLine.kelvoDe, Environment.prod, flavor, new BasicAuth('u', 'p'), '', mode);

// These are shared by the tests in this module: a start function or menu page left behind would be
// picked up by the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  setStartApp(() => undefined);
  setDeveloperMenuPage(undefined);
  await locator.reset();
});

/**
 * Uses the query form, which gives an empty list where the get form would throw; the market
 * release row expects no links at all.
 */
const links = () => screen.queryAllByRole('link').map((link) => link.textContent);

describe('ErrorScreenWidget', () => {
  it('shows the default texts and retries by button', () => {
    const onRetry = vi.fn();
    const page = renderPage(
      <ErrorScreenWidget onRetry={onRetry} buildConfig={buildConfig(Flavor.production, 'release')} />,
    );
    expect(screen.getByRole('heading').textContent).toBe(page.l10n.oopsSomethingWentWrong);
    expect(screen.getByText(page.l10n.seemsLinkThePageWasStolen)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: page.l10n.retry }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('without the retry button has no pull-to-refresh either', () => {
    const page = renderPage(
      <ErrorScreenWidget onRetry={() => undefined} showRetryButton={false} title="Down" message="Later" />,
    );
    expect(screen.queryByRole('button', { name: page.l10n.retry })).toBeNull();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Down');
  });

  it.each([
    ['a market release build', Flavor.production, 'release', []],
    [
      'an internal build',
      Flavor.internal,
      'release',
      ['Reset to KVDE Prod', 'Reset to KVDE Int', 'Open Developer Menu'],
    ],
    ['a market debug build', Flavor.production, 'debug', ['Open Developer Menu']],
    ['a market profile build', Flavor.production, 'profile', ['Open Developer Menu']],
  ] as const)('offers in %s the developer links %j', (_name, flavor, mode, expected) => {
    // The flavor decides on the two reset links, while the menu link also appears for a market
    // build in debug or profile mode.
    renderPage(<ErrorScreenWidget onRetry={() => undefined} buildConfig={buildConfig(flavor, mode)} />);
    expect(links()).toEqual(expected);
  });

  it('opens the developer menu page on the nearest navigator', () => {
    setDeveloperMenuPage(() => <h1>Developer tools</h1>);
    const page = renderPage(
      <ErrorScreenWidget onRetry={() => undefined} buildConfig={buildConfig(Flavor.internal, 'release')} />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Open Developer Menu' }));
    expect(page.navigator.routes()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Developer tools' })).toBeTruthy();
  });

  it("hands focus from the retry to the loaded page's title, not to nothing", async () => {
    // Drawn: the title counts only where it takes up room on screen.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    // Filled in by `Page` while it renders, so the test can switch the state from outside, as a
    // finished load would.
    let show: (state: 'error' | 'loading' | 'loaded') => void = () => {};
    function Page() {
      const [state, setState] = useState<'error' | 'loading' | 'loaded'>('error');
      show = setState;
      if (state === 'error') return <ErrorScreenWidget onRetry={() => setState('loading')} />;
      return state === 'loading' ? <p>…</p> : <h1>Results</h1>;
    }
    // The layer element stays in place while its content is swapped. The error screen looks for it
    // on the way out and searches it for the new title.
    const page = renderPage(
      <div data-qor-layer="">
        <Page />
      </div>,
    );
    const retry = screen.getByRole('button', { name: page.l10n.retry });
    retry.focus();
    fireEvent.click(retry);
    // The answer comes a while later; until then there is no title to go to.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => show('loaded'));
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Results' })),
    );
  });

  it('keeps the pull-to-refresh spinning until the retry settles', async () => {
    let settle = () => {};
    const onRetry = () => new Promise<void>((resolve) => (settle = resolve));
    renderPage(<ErrorScreenWidget onRetry={onRetry} />);
    const area = screen.getByTestId('pull-to-refresh');
    // A pull of 90 pixels from the top, well over the 64 that trigger a refresh.
    fireEvent.pointerDown(area, { clientY: 0 });
    fireEvent.pointerMove(area, { clientY: 90 });
    fireEvent.pointerUp(area, { clientY: 90 });
    // The retry is started from a promise callback, so `settle` gets its real resolver only after
    // this flush.
    await act(async () => undefined);
    // The busy flag matters here: the indicator is also drawn during a pull, but with the flag set
    // to false.
    expect(within(area).getByRole('progressbar').getAttribute('aria-busy')).toBe('true');
    await act(async () => settle());
    expect(within(area).queryByRole('progressbar')).toBeNull();
  });
});

describe('the developer reset', () => {
  it('stores environment and sales line before it restarts, with the start function installed then', async () => {
    const steps: string[] = [];
    // The environment write takes 5 ms and the sales line write 1 ms. Run side by side they finish
    // sales line first; one after the other they would finish in the order they were started. The
    // restart coming last shows that both were awaited.
    const write = (name: string) => () =>
      new Promise<void>((resolve) =>
        setTimeout(() => (steps.push(name), resolve()), name === 'environment' ? 5 : 1),
      );
    locator.registerSingleton(SetEnvironmentUseCase, {
      execute: write('environment'),
    } as unknown as SetEnvironmentUseCase);
    locator.registerSingleton(SetSalesLineUseCase, {
      execute: write('salesLine'),
    } as unknown as SetSalesLineUseCase);
    setStartApp(() => void steps.push('old start'));
    const reset = resetToKvde(Environment.int);
    // Installed while the writes are still under way. That "old start" is missing from the steps
    // shows that the start function is looked up at the restart, not when the reset begins.
    setStartApp(() => void steps.push('start'));
    await reset;
    expect(steps).toEqual(['salesLine', 'environment', 'start']);
  });
});

describe('ErrorWithRetryPrimaryButtonWidget', () => {
  it('shows the loading button while loading', () => {
    const page = renderPage(<ErrorWithRetryPrimaryButtonWidget isLoading onRetry={() => undefined} />);
    expect(screen.getByText(page.l10n.dataWasNotLoaded)).toBeTruthy();
    // While loading, the button can no longer be found under its retry label.
    expect(screen.queryByRole('button', { name: page.l10n.retry })).toBeNull();
  });
});
