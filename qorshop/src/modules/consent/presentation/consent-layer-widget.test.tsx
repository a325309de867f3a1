/*
 * Checks when the consent layer appears, how many commits that takes and how its sheet closes.
 * layerLocator brings a consent harness into the state a case describes and registers the two view
 * models on it, so the widgets run against real models with a stubbed navigator and a recorded
 * tracking sink. The first group draws the layer over the shell, the second opens the sheet from a
 * button on a page. Order matters in the first group, because the sheet's code stays loaded for
 * the whole file once a test has fetched it.
 */
import { Profiler, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Locator } from '../../../locator/locator.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { consentHarness, remoteLayer } from '../consent-test-support.ts';
import { ConsentBottomSheetWidget } from './consent-layer-sheet.tsx';
import { ConsentLayerWidget, loadConsentLayerSheet } from './consent-layer-widget.tsx';
import { ConsentTrackingDelegate } from './consent-tracking-delegate.ts';
import {
  ConsentLayerViewModel,
  DeferredConsentViewModel,
  type ConsentLayerToggles,
} from './consent-view-models.ts';
import { startEventsThrough } from '../../tracking/held-tracking-event.ts';

/**
 * shown is the test id expected on screen, or undefined when no layer should be drawn.
 */
interface Case {
  readonly name: string;
  readonly decided: boolean;
  readonly nonGdpr: boolean;
  readonly shown: string | undefined;
}

async function layerLocator({ decided, nonGdpr }: Case) {
  const h = await consentHarness();
  h.allowNonGdpr = nonGdpr;
  // Replaced before init runs, so that the layer init works with already carries the country flag
  // of the case.
  if (nonGdpr) h.remote = async () => ({ ...remoteLayer(), isEuCountry: false });
  await h.init.execute();
  // Accepting needs an initialised consent state, so it comes after init.
  if (decided) await h.acceptAll.execute();
  // nonGdpr feeds both the harness and these toggles; if the two disagreed, the case would
  // describe no consistent state.
  const toggles = {
    allowNonGdprConsent: () => nonGdpr,
    denyAllButton: () => true,
    buttonsInSameColor: () => false,
  };
  // Collects what tracking sends, so the tests can count view events.
  const views: unknown[] = [];
  const tracking = new ConsentTrackingDelegate(
    startEventsThrough({ sendEvent: async (event: unknown) => void views.push(event) }),
  );
  // One stub stands for both the root and the active navigator. It claims to be mounted and
  // accepts pushes without doing anything.
  const navigator = { mounted: true, pushNamed: async () => undefined };
  const navigators = {
    rootNavigator: navigator,
    activeNavigator: navigator,
  } as unknown as QorVexelNavigators;
  const l = new Locator();
  l.registerFactory(
    ConsentLayerViewModel,
    () => new ConsentLayerViewModel(h.shouldShow, h.getLayer, toggles),
  );
  l.registerFactory(
    DeferredConsentViewModel,
    () =>
      new DeferredConsentViewModel(
        h.getLayer,
        h.getSettings,
        { isAppScheme: () => false, shouldOpenExternally: () => true, openExternal: async () => undefined },
        tracking,
        navigators,
        h.acceptAll,
        h.denyAll,
        h.saveSelected,
        h.resetForce,
        toggles,
      ),
  );
  // views is returned as the live array, so later assertions see events sent after this point.
  return { l, toggles, views };
}

describe('the consent layer over the tab shell', () => {
  // First in the file: the sheet's code is not loaded yet.
  it('drawn before the sheet code has loaded, shows the sheet once it arrives', async () => {
    const c: Case = { name: 'the sheet', decided: false, nonGdpr: false, shown: 'consent-bottom-sheet' };
    const { l, toggles, views } = await layerLocator(c);
    renderPage(<ConsentLayerWidget locator={l} toggles={toggles} />);
    // findByTestId polls, which gives the dynamic import time to resolve and the widget time to
    // draw again.
    expect(await screen.findByTestId('consent-bottom-sheet')).toBeTruthy();
    expect(views).toHaveLength(1);
  });

  it.each<Case>([
    { name: 'the sheet', decided: false, nonGdpr: false, shown: 'consent-bottom-sheet' },
    { name: 'the snack bar', decided: false, nonGdpr: true, shown: 'consent-snack-bar' },
    { name: 'nothing once decided', decided: true, nonGdpr: false, shown: undefined },
  ])('shows $name in its first commit, with no second pass after the models load', async (c) => {
    const { l, toggles, views } = await layerLocator(c);
    // The start loads the layer's code before the main app's first frame when it shows.
    await loadConsentLayerSheet();
    // Profiler reports "mount" for the first commit and "update" for later ones, so this list
    // tells a single pass from several.
    const commits: string[] = [];
    renderPage(
      <Profiler id="layer" onRender={(_, phase) => commits.push(phase)}>
        <ConsentLayerWidget locator={l} toggles={toggles} />
      </Profiler>,
    );
    // Read straight after rendering with nothing awaited, so the layer has to be complete in the
    // first commit.
    expect(commits).toEqual(['mount']);
    // Both ids are checked in each case, so drawing the sheet in place of the snack bar fails as
    // well.
    for (const id of ['consent-bottom-sheet', 'consent-snack-bar']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === c.shown);
    }
    // One view event for a shown layer, none for a decided one.
    expect(views).toHaveLength(c.shown === undefined ? 0 : 1);
  });
});

describe('the consent sheet opened from a page', () => {
  const undecided: Case = {
    name: 'the sheet',
    decided: false,
    nonGdpr: false,
    shown: 'consent-bottom-sheet',
  };

  /** A page's button that opens the sheet, as the video consent card does. */
  function Opener({
    l,
    toggles,
    dismissible,
  }: {
    l: Locator;
    toggles: ConsentLayerToggles;
    dismissible: boolean;
  }) {
    // The sheet is mounted only while open is true, so closing it unmounts the provider and the
    // focus handling along with it.
    const [open, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Open
        </button>
        {open && (
          <ViewModelProvider
            type={DeferredConsentViewModel}
            locator={l}
            onModelReady={(model) => void model.onInit()}
            builder={(model) =>
              model.isLoaded ? (
                <ConsentBottomSheetWidget
                  toggles={toggles}
                  onClose={() => setOpen(false)}
                  {...(dismissible ? { onDismiss: () => setOpen(false) } : {})}
                />
              ) : null
            }
          />
        )}
      </>
    );
  }

  it.each([
    { designSystem: 'kelvo', corners: '16px 16px 0 0' },
    { designSystem: 'pellow', corners: '0px 0px 0 0' },
  ] as const)("has the $designSystem brand's top corners", async ({ designSystem, corners }) => {
    const { l, toggles } = await layerLocator(undecided);
    renderPage(<Opener l={l} toggles={toggles} dismissible />, { designSystem });
    // The async act flushes the model's loading as well as the click, since the builder draws
    // nothing until isLoaded is true.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Open' })));
    const sheet = await screen.findByTestId('consent-bottom-sheet');
    // Only the top two corners take the brand's radius; the bottom two are 0 because the sheet
    // meets the screen edge.
    expect(sheet.style.borderRadius).toBe(corners);
  });

  it.each([
    {
      name: 'closes a sheet its page lets go, with the focus back on its opener',
      dismissible: true,
      closes: true,
    },
    { name: "leaves the first start's layer, which waits for a choice", dismissible: false, closes: false },
  ])('Escape $name', async ({ dismissible, closes }) => {
    const { l, toggles } = await layerLocator(undecided);
    renderPage(<Opener l={l} toggles={toggles} dismissible={dismissible} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    // fireEvent.click does not move the focus as a real click would, so the opener is focused by
    // hand; otherwise there would be nothing to return to.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    const sheet = await screen.findByTestId('consent-bottom-sheet');
    // Waits one animation frame so that the focus has moved into the sheet before it is read.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Remembered because the sheet that stays open must still hold the focus on this same element
    // at the end.
    const inside = document.activeElement!;
    await act(async () => fireEvent.keyDown(inside, { key: 'Escape' }));
    await act(async () =>
      vi.waitFor(() => expect(screen.queryByTestId('consent-bottom-sheet') === null).toBe(closes)),
    );
    // The focus goes back where the sheet was opened from, or stays in the sheet.
    await vi.waitFor(() => expect(document.activeElement).toBe(closes ? opener : inside));
  });
});
