/*
 * Opens the dialog over a bare page through its attached show function, then checks the localized
 * texts and the value its button gives back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { NoAppToHandleDialogWidget } from './no-app-to-handle-dialog-widget.tsx';

describe('NoAppToHandleDialogWidget', () => {
  it('says that no app can open the link and closes with true on its one button', async () => {
    const page = renderPage(<p>page</p>);
    let answer: Promise<boolean | undefined> | undefined;
    // The promise is stored, not awaited, because it settles only after the click below. The void
    // makes the callback return undefined, so act runs synchronously.
    act(
      () =>
        void (answer = NoAppToHandleDialogWidget.show({
          navigator: page.navigator,
          localizations: page.l10n,
        })),
    );
    const dialog = screen.getByRole('dialog', { name: page.l10n.selectAnApp });
    expect(dialog.textContent).toContain(page.l10n.noAppToHandleError);
    fireEvent.click(screen.getByRole('button', { name: page.l10n.ok }));
    let value: boolean | undefined;
    await act(async () => {
      value = await answer;
    });
    expect(value).toBe(true);
  });
});
