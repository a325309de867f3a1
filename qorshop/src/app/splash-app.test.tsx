/*
 * Checks the app-drawn splash picture against the launch screen's HTML, then drives SplashApp
 * through start, failure and retry. The SplashApp cases take their input from one props helper
 * whose defaults let the start succeed, and override just what the case is about. They flush
 * pending promises before asserting, because the component changes state from promise handlers.
 * The last case compares the retry label used without a catalogue with the retry texts of the
 * catalogues themselves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicAuth, BuildConfig } from '../flavor/build-config.ts';
import { Environment } from '../flavor/environment.ts';
import { Flavor } from '../flavor/flavor.ts';
import { SalesLine } from '../flavor/sales-line.ts';
import { testLocalizations } from '../base/presentation/testing/render-page.tsx';
import { locator } from '../locator/locator.ts';
import { locale } from '../l10n/locale.ts';
import { supportedLocalizationsForSalesLine } from '../l10n/delegate/market-catalogues.ts';
import { launchScreenHtml } from './launch-screen.ts';
import { retryLabelFor } from './offline-retry.tsx';
import { SplashApp, SplashScreenWidget, type SplashAppProps } from './splash-app.tsx';

/**
 * Just the sales line varies, so a difference between two rendered pictures comes from it and not
 * from the rest of the configuration.
 */
const configOf = (salesLine: SalesLine) =>
  new BuildConfig(salesLine, Environment.prod, Flavor.production, new BasicAuth('u', 'p'), '', 'release');

// The locator is shared between the cases; a registration left behind by one would be visible to
// the next.
afterEach(() => locator.reset());

describe('the splash picture', () => {
  it.each([
    [SalesLine.kelvoDe, 'assets/images/qor_logo.svg', 287, 'rgb(223, 0, 0)'],
    [SalesLine.pellowDe, 'assets/images/qor_logo.svg', 287, 'rgb(0, 0, 0)'],
    [SalesLine.kelvoIt, 'assets/images/fk_logo.svg', 288, 'rgb(223, 0, 0)'],
    [SalesLine.kelvoAt, 'assets/images/kv_logo.png', 300, 'rgb(223, 0, 0)'],
  ])('of %s is %s at %i on %s, exactly as the page drew it', (salesLine, logo, width, colour) => {
    const page = document.createElement('div');
    page.innerHTML = launchScreenHtml(salesLine);
    const { container } = render(<SplashScreenWidget buildConfig={configOf(salesLine)} />);
    // Both roots are held against the same table row, so changing one drawing alone fails here.
    // For kelvoIt, both must name fk_logo.svg and be 288px wide.
    for (const drawn of [page.firstElementChild, container.firstElementChild] as HTMLElement[]) {
      expect(drawn.dataset.logo).toBe(logo);
      expect(drawn.getAttribute('aria-hidden')).toBe('true');
      expect(drawn.style.background).toBe(colour);
      expect((drawn.firstElementChild as HTMLElement).style.width).toBe(`${width}px`);
    }
    // The same logo markup, so the app takes the picture over without a jump.
    expect(container.firstElementChild?.firstElementChild?.innerHTML).toBe(
      page.firstElementChild?.firstElementChild?.innerHTML,
    );
  });
});

/**
 * Overrides are spread last and replace the defaults. Each call makes fresh restartApp and
 * reloadPage mocks, so a case counts the calls of its own splash. With views left out, SplashApp
 * falls back to loadSplashViews and imports the real chunk.
 */
function props(overrides: Partial<SplashAppProps>): SplashAppProps {
  return {
    restartApp: vi.fn(),
    initApp: async () => {},
    runSplashSequence: async () => {},
    buildConfig: configOf(SalesLine.kelvoDe),
    onSplashScreenEnd: () => {},
    texts: Promise.resolve(testLocalizations),
    locale: locale('de', 'DE'),
    reloadPage: vi.fn(),
    ...overrides,
  };
}

/**
 * The zero timeout fires after the queued microtasks, so handlers of settled promises have run,
 * and act applies their state updates. A dynamic import may take longer, hence the findByRole
 * waits.
 */
const flush = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

describe('SplashApp', () => {
  it.each([
    ['a failing phase 2 restarts the app', new Error('app configuration unreadable'), 'restartApp'],
    [
      'code that could not be fetched reloads the page',
      new TypeError('Failed to fetch dynamically imported module: /assets/main-set.js'),
      'reloadPage',
    ],
  ] as const)('shows the error screen; its retry after %s', async (_case, error, retry) => {
    // The texts resolve, so the kind of error decides the retry: isChunkLoadError selects
    // reloadPage for the import TypeError and restartApp for the plain Error.
    const given = props({ initApp: () => Promise.reject(error) });
    render(<SplashApp {...given} />);
    await flush();
    // The error screen's views load as a chunk of their own: a busy machine takes its time.
    fireEvent.click(await screen.findByRole('button', { name: testLocalizations.retry }, { timeout: 5_000 }));
    expect(given[retry]).toHaveBeenCalledTimes(1);
    expect(given[retry === 'restartApp' ? 'reloadPage' : 'restartApp']).not.toHaveBeenCalled();
  });

  // A function rather than a shared promise: the rejection comes into being when the case runs,
  // just before SplashApp attaches its handler, and is not reported as unhandled earlier.
  const notFetched = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/x.js'));
  // In the first row phase 2 never settles, so the missing texts alone must bring up the retry. In
  // the other rows the start fails too, and SplashApp tests textsFailed before failure, so the
  // reload wins over a restart.
  it.each([
    ['texts', 'while the start goes on', () => new Promise<void>(() => {})],
    ['texts', 'after the start failed', () => Promise.reject(new Error('offline'))],
    ['views', 'after the start failed', () => Promise.reject(new Error('offline'))],
  ] as const)(
    '%s that could not be fetched %s show a retry in the app language that reloads the page',
    async (missing, _case, initApp) => {
      const given = props({
        initApp,
        ...(missing === 'texts' ? { texts: notFetched() } : { views: notFetched() }),
        locale: locale('de', 'DE'),
      });
      render(<SplashApp {...given} />);
      await flush();
      fireEvent.click(await screen.findByRole('button', { name: 'Erneut versuchen' }, { timeout: 5_000 }));
      expect(given.reloadPage).toHaveBeenCalledTimes(1);
      expect(given.restartApp).not.toHaveBeenCalled();
    },
  );

  it('runs phase 2 and the sequence once, and tells the sequence whether it is still shown', async () => {
    // Replaced once initApp is called, since the promise executor runs then; from there on release
    // ends phase 2 on demand.
    let release: () => void = () => {};
    const initApp = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const mountedAtEnd: boolean[] = [];
    const runSplashSequence = vi.fn(async (view: { mounted: () => boolean }) => {
      mountedAtEnd.push(view.mounted());
    });
    const first = render(<SplashApp {...props({ initApp, runSplashSequence })} />);
    await flush();
    expect(initApp).toHaveBeenCalledTimes(1);
    release();
    await flush();
    expect(runSplashSequence).toHaveBeenCalledTimes(1);
    expect(mountedAtEnd).toEqual([true]);
    first.unmount();
  });

  it('a splash that left the tree before phase 2 ended never starts the sequence', async () => {
    let release: () => void = () => {};
    const runSplashSequence = vi.fn(async () => {});
    const splash = render(
      <SplashApp
        {...props({ initApp: () => new Promise<void>((resolve) => (release = resolve)), runSplashSequence })}
      />,
    );
    await flush();
    // The effect cleanup sets mounted.current to false, so the handler that release triggers
    // returns before it calls the sequence. The flush after it gives that handler its chance to
    // run; without it the assertion would prove nothing.
    splash.unmount();
    release();
    await flush();
    expect(runSplashSequence).not.toHaveBeenCalled();
  });
});

describe('the retry label shown without a catalogue', () => {
  it('is letter for letter the retry text of every market catalogue in its locale', async () => {
    for (const salesLine of SalesLine.values) {
      for (const entry of supportedLocalizationsForSalesLine(salesLine)) {
        // Pairing the label with the locale name makes a failed comparison say which locale
        // differs.
        expect([entry.localeName, retryLabelFor(entry.locale)]).toEqual([
          entry.localeName,
          (await entry.create()).retry,
        ]);
      }
    }
    // It loads every market's catalogue module, which takes a while on a busy machine.
  }, 60_000);
});
