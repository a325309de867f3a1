/*
 * Runs the splash sequence with a minimal initialiser to check how the forced-update decision
 * reaches the view. The helper registers the collaborators in the shared locator before it starts
 * the run, because the sequence looks up its initialiser there straight away. It hands back the
 * model, the recorded overlays and the check's promise for the cases to assert on.
 */
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../locator/locator.ts';
import { IsForceUpdateRequiredUseCase } from '../modules/app_config/domain/app-config-use-cases.ts';
import {
  ForceUpdateDialogModel,
  type OpenAppStoreUseCase,
} from '../modules/app_config/presentation/force-update-dialog.ts';
import {
  SplashAppInitializer,
  type SplashContext,
} from '../modules/startup/domain/splash-app-initializer.ts';
import { ForceUpdateOverlay } from './force-update-dialog-widget.tsx';
import { runSplashSequence } from './splash-sequence.tsx';

afterEach(() => locator.reset());

/** The sequence with an initialiser that only asks for the forced-update check. */
function startWith(required: boolean) {
  const model = new ForceUpdateDialogModel({ execute: async () => {} } as unknown as OpenAppStoreUseCase);
  let checked: Promise<void> | undefined;
  locator.registerSingleton(SplashAppInitializer, {
    onInit: async (context: SplashContext) => {
      // Kept instead of awaited: a forced update leaves this promise pending, and awaiting it here
      // would keep run from ever settling.
      checked = context.showForceUpdateDialog();
    },
  } as unknown as SplashAppInitializer);
  locator.registerSingleton(IsForceUpdateRequiredUseCase, {
    execute: async () => required,
  } as unknown as IsForceUpdateRequiredUseCase);
  locator.registerSingleton(ForceUpdateDialogModel, model);
  const overlays: ReactNode[] = [];
  const view = { mounted: () => true, showOverlay: vi.fn((node: ReactNode) => overlays.push(node)) };
  const run = runSplashSequence(view as unknown as Parameters<typeof runSplashSequence>[0], () => {});
  return { model, overlays, run, checked: () => checked };
}

describe('the splash sequence', () => {
  it('draws the forced update over the splash, its code loaded when the update is forced', async () => {
    const { model, overlays, run, checked } = startWith(true);
    await run;
    // The run ends without waiting for the dialog, whose module comes through a dynamic import, so
    // the overlay is polled for.
    await vi.waitFor(() => expect(overlays).toHaveLength(1));
    const overlay = overlays[0];
    expect(isValidElement(overlay) && overlay.type).toBe(ForceUpdateOverlay);
    expect(isValidElement<{ model: ForceUpdateDialogModel }>(overlay) && overlay.props.model).toBe(model);
    // The start never goes on past a forced update.
    let settled = false;
    void checked()?.finally(() => (settled = true));
    // Gives a wrongly settling check 20 ms to show itself before the flag is read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(settled).toBe(false);
  });

  it('draws nothing when no update is forced', async () => {
    const { overlays, run, checked } = startWith(false);
    await run;
    // Awaiting the check makes sure the decision has been taken before the list is found empty.
    await checked();
    expect(overlays).toEqual([]);
  });
});
