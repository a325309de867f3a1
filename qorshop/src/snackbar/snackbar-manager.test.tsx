/*
 * Covers messages shown while the snack bar's code is still loading: they enter the overlay at
 * once and are drawn when the code arrives.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(cleanup);

/** The manager and a page, with the snack bar's code not yet loaded. */
async function beforeTheCode() {
  // Clears the module cache so that the imports below start with no code loaded. They must come
  // after it, or state from an earlier test would remain.
  vi.resetModules();
  const [{ SnackbarManager, loadSnackBarCode }, { renderPage }, { QorSnackBarData }, { snackBarCode }] =
    await Promise.all([
      import('./snackbar-manager.ts'),
      import('../base/presentation/testing/render-page.tsx'),
      import('component_library/component/molecule/snackbar/qor-snack-bar-data.ts'),
      import('component_library/component/molecule/snackbar/snack-bar-code.ts'),
    ]);
  // Guards the precondition: with the code already present, the tests would not exercise the
  // waiting path.
  expect(snackBarCode.OverlaySnackBarWidget).toBeUndefined();
  const page = renderPage(<p>page</p>);
  const manager = new SnackbarManager({ rootNavigator: { overlay: page.navigator.overlay } });
  const message = (text: string) => new QorSnackBarData({ message: text, type: 'info', duration: 'short' });
  return { manager, message, loadSnackBarCode };
}

describe('a message shown before the snack bar is loaded', () => {
  it('shows once the code has come, with its own duration', async () => {
    const { manager, message, loadSnackBarCode } = await beforeTheCode();
    const entry = manager.showSnackBar(message('saved'));
    // The 3000 ms of a short message plus 500, known before anything is drawn.
    expect(entry?.totalDuration).toBe(3500);
    expect(entry?.overlayEntry.mounted).toBe(true);
    await act(() => loadSnackBarCode());
    expect((await screen.findByTestId('qor-snack-bar')).textContent).toContain('saved');
  });

  it('is not lost when a second one follows before the code is in', async () => {
    const { manager, message, loadSnackBarCode } = await beforeTheCode();
    manager.showSnackBar(message('one'));
    manager.showSnackBar(message('two'));
    await act(() => loadSnackBarCode());
    // Both waiting messages draw after the load settles, so the check repeats until they appear.
    await vi.waitFor(() =>
      expect(screen.getAllByTestId('qor-snack-bar').map((bar) => bar.textContent)).toEqual([
        expect.stringContaining('one'),
        expect.stringContaining('two'),
      ]),
    );
  });
});
