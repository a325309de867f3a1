/*
 * Drives the alert and confirmation dialogs as a user would and checks what each call resolves
 * with, along with reading order, opening focus and dismissal. Every test starts with `opened`,
 * which draws a page with one focused button and builds the dialog context from that page's
 * navigator and localizations. The show call runs inside `act`, so the dialog is in the document
 * for the next line. Where the answer matters its promise is kept aside, a click or key press
 * answers it, and `settle` reads the value.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showAlertDialog, showConfirmationDialog, type DialogContext } from './dialogs.tsx';
import { renderPage } from './testing/render-page.tsx';

/**
 * The opener takes focus before the dialog opens, so a test can check that focus returns to it
 * after closing.
 */
function opened(platform: 'android' | 'iOS' = 'android') {
  const page = renderPage(<button type="button">opener</button>, { platform });
  const opener = screen.getByRole('button', { name: 'opener' });
  opener.focus();
  const context: DialogContext = { navigator: page.navigator, localizations: page.l10n };
  return { page, opener, context };
}

/**
 * Awaits inside `act` so that state updates that come with the answer are flushed before the test
 * goes on. A rejected promise fails the test here.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let value!: T;
  await act(async () => {
    value = await promise;
  });
  return value;
}

const dialog = () => screen.queryByRole('dialog');
/**
 * Gives the labels in document order, which is the order they are read and reached in, not the
 * order on screen. The filter keeps the page's own opener button out of the list.
 */
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .filter((b) => dialog()?.contains(b))
    .map((b) => b.textContent);

describe('showAlertDialog', () => {
  it('has one "ok" button that answers the success value; an empty title shows no heading', async () => {
    const { context, page } = opened();
    let answer: Promise<string | undefined> | undefined;
    act(() => void (answer = showAlertDialog(context, 'Saved', { title: '', successValue: 'yes' })));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(buttonNames()).toEqual([page.l10n.ok]);
    fireEvent.click(screen.getByRole('button', { name: page.l10n.ok }));
    expect(await settle(answer!)).toBe('yes');
  });

  it('reads the main button first though the cancel button is drawn first; cancel answers the cancel value', async () => {
    const { context } = opened('iOS');
    let answer: Promise<number | undefined> | undefined;
    act(
      () =>
        void (answer = showAlertDialog(context, 'Delete?', {
          title: 'Account',
          buttonText: 'Delete',
          withCancelButton: true,
          successValue: 1,
          cancelValue: 0,
        })),
    );
    expect(screen.getByRole('dialog', { name: 'Account' })).toBeTruthy();
    expect(buttonNames()).toEqual(['Delete', 'Cancel']);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Zero has to come back as zero: a falsy answer is still an answer, unlike the undefined of a
    // dismissal.
    expect(await settle(answer!)).toBe(0);
  });

  it('with a cancel button opens on cancel', async () => {
    const { context } = opened();
    act(() => void showAlertDialog(context, 'Sign in again?', { withCancelButton: true }));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Cancel'));
  });

  it.each([
    [true, true],
    [false, false],
  ])('with barrierDismissible %s, Escape closes it: %s', async (barrierDismissible, closes) => {
    const { context, opener } = opened();
    let answer: Promise<unknown> | undefined;
    act(() => void (answer = showAlertDialog(context, 'Hello', { barrierDismissible })));
    // Focus moves in at the next frame.
    await waitFor(() => expect(dialog()?.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    // Lets a close started by the key finish first, so the row that expects an open dialog is not
    // judged too early.
    await act(async () => undefined);
    expect(dialog() === null).toBe(closes);
    // A dialog that stays open leaves its promise pending, so awaiting it in the other row would
    // hang the test.
    if (closes) {
      expect(await settle(answer!)).toBeUndefined();
      expect(document.activeElement).toBe(opener);
    }
  });
});

describe('showConfirmationDialog', () => {
  it.each([
    ['confirm', 'Log out', true],
    ['cancel', 'Cancel', false],
  ])('answers %s with %s', async (_name, button, expected) => {
    const { context } = opened();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => void (answer = showConfirmationDialog(context, 'Log out', 'Really?')));
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(await settle(answer!)).toBe(expected);
  });

  it('answers nothing when dismissed and has only the confirm button without cancel', async () => {
    const { context } = opened();
    let answer: Promise<boolean | undefined> | undefined;
    act(() => void (answer = showConfirmationDialog(context, 'Got it', 'Note', { showCancelButton: false })));
    expect(buttonNames()).toEqual(['Got it']);
    fireEvent.keyDown(dialog()!, { key: 'Escape' });
    expect(await settle(answer!)).toBeUndefined();
  });

  it.each(['android', 'iOS'] as const)(
    'opens on cancel though confirm is read first, so Enter cancels (%s)',
    async (platform) => {
      const { context } = opened(platform);
      let answer: Promise<boolean | undefined> | undefined;
      act(() => void (answer = showConfirmationDialog(context, 'Delete', 'Delete your account?')));
      expect(buttonNames()).toEqual(['Delete', 'Cancel']);
      await waitFor(() => expect(document.activeElement?.textContent).toBe('Cancel'));
      // userEvent turns Enter on a focused button into a click, as a browser does; fireEvent would
      // send the key event alone and press nothing.
      await userEvent.keyboard('{Enter}');
      expect(await settle(answer!)).toBe(false);
    },
  );

  it('with one button opens on it', async () => {
    const { context } = opened();
    act(() => void showConfirmationDialog(context, 'Got it', 'Note', { showCancelButton: false }));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Got it'));
  });

  it('shows back-end text as text, never as markup', () => {
    const { context } = opened();
    // Parsed as markup, this message would create an image element; drawn as text, it can be found
    // again character for character.
    act(() => void showConfirmationDialog(context, 'OK', '<img src=x onerror="alert(1)">'));
    expect(dialog()?.querySelector('img')).toBeNull();
    expect(screen.getByText('<img src=x onerror="alert(1)">')).toBeTruthy();
  });
});
