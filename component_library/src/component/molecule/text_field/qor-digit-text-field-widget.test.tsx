/*
 * Drives the digit-code field through its real input and checks what reaches the controller, the
 * completion callback, the focus and the page. `setup` renders it inside a navigator, since the
 * paste dialog is pushed there, and swaps in a fake clipboard and a fake screen-reader setting.
 * Tests of the completion delay freeze the clock and step it by hand, while the dialog tests wait
 * on real promises and timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { QorNavigatorWidget } from '../../../util/navigator.tsx';
import { QorDigitTextFieldWidget } from './qor-digit-text-field-widget.tsx';
import { QorTextEditingController } from './text-editing-controller.ts';

function setup(options: { length?: number; clipboard?: string; screenReaderOn?: boolean } = {}) {
  const controller = new QorTextEditingController();
  const onCompleted = vi.fn();
  // `configurable` lets every `setup` call define the property again with its own clipboard text.
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    configurable: true,
    value: { readText: () => Promise.resolve(options.clipboard ?? '') },
  });
  const view = renderThemed(
    <QorNavigatorWidget>
      <QorDigitTextFieldWidget
        controller={controller}
        length={options.length ?? 6}
        onCompleted={onCompleted}
        semanticsLabel="Code"
      />
    </QorNavigatorWidget>,
    { accessibility: new FakeAccessibilityPort({ screenReaderOn: options.screenReaderOn ?? false }) },
  );
  const input = view.container.querySelector('input') as HTMLInputElement;
  return { controller, onCompleted, input };
}

// A frozen clock left over from a delay test would otherwise carry into the later tests that wait
// for a dialog.
afterEach(() => vi.useRealTimers());

describe('digit-code field', () => {
  it('completes once, 300 ms after the last digit, and drops focus', () => {
    vi.useFakeTimers();
    const { input, onCompleted } = setup();
    expect(document.activeElement).toBe(input);
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.change(input, { target: { value: '123456' } });
    // Focus is dropped in the change listener itself, before the delay starts to run.
    expect(document.activeElement).not.toBe(input);
    // 299 ms and then 1 ms more pin the delay to exactly 300 ms.
    act(() => vi.advanceTimersByTime(299));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('textbox', { name: '1 2 3 4 5 6' })).toBe(input);
  });

  it('a digit removed before the delay ends cancels the completion', () => {
    vi.useFakeTimers();
    const { input, onCompleted } = setup({ length: 4 });
    fireEvent.change(input, { target: { value: '1234' } });
    // The second change clears the pending timer, and three characters of four start no new one.
    fireEvent.change(input, { target: { value: '123' } });
    act(() => vi.advanceTimersByTime(1000));
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('a long press offers the trimmed clipboard cut to the length; Paste fills and completes the code', async () => {
    // Trimming gives 12345678, and the default length of 6 cuts that to 123456.
    const { input, controller, onCompleted } = setup({ clipboard: ' 12345678 \n' });
    fireEvent.contextMenu(input);
    const dialog = await screen.findByRole('dialog', { name: 'Paste Code' });
    expect(dialog.textContent).toContain('Do you want to paste this code 123456 ?');
    expect(dialog.querySelector('strong')?.textContent).toBe('123456');
    fireEvent.click(screen.getByRole('button', { name: 'Paste' }));
    // The text is set in a timeout after the dialog closes and completion follows 300 ms later, so
    // the call has to be waited for.
    await vi.waitFor(() => expect(onCompleted).toHaveBeenCalledWith('123456'));
    expect(controller.text).toBe('123456');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Cancel closes the dialog and keeps the code', async () => {
    // Four characters in a six-cell field: a clipboard text shorter than the length is still
    // offered.
    const { input, controller } = setup({ clipboard: '9999' });
    fireEvent.contextMenu(input);
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(controller.text).toBe('');
  });

  it('an empty clipboard makes a long press do nothing', async () => {
    const { input } = setup({ clipboard: '   ' });
    fireEvent.contextMenu(input);
    // The clipboard is read asynchronously, so checking at once would pass even if a dialog were
    // about to open.
    await act(async () => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a screen reader on it does not take focus by itself, and an empty field has its fallback name', () => {
    const { input } = setup({ screenReaderOn: true });
    expect(document.activeElement).not.toBe(input);
    expect(input.getAttribute('aria-label')).toBe('Code');
  });
});
