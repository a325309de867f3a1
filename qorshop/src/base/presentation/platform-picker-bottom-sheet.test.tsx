/*
 * Opens the picker as a real modal sheet in a test page and checks what the user sees and what the
 * sheet's promise answers. The platform passed in decides between list and wheel, while error data
 * shows the retry view. Tests act on the sheet through roles and labels, then await the promise,
 * which settles once the route pops.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showQorModalBottomSheet } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { FakeAccessibilityPort } from 'component_library/util/accessibility.tsx';
import {
  PickerContent,
  PickerError,
  PlatformPickerBottomSheetWidget,
  type PickerData,
} from './platform-picker-bottom-sheet.tsx';
import { renderPage } from './testing/render-page.tsx';
import { captureLogLines } from './testing/log-lines.ts';

const codes = ['+43', '+49', '+41'];

function openPicker(data: PickerData<string>, platform: 'android' | 'iOS') {
  const page = renderPage(<button type="button">opener</button>, { platform });
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showQorModalBottomSheet<string>(
      () => (
        <PlatformPickerBottomSheetWidget pickerData={data} itemLabel={(c) => `Code ${c}`} title="Dial code" />
      ),
      { navigator: page.navigator, accessibility: new FakeAccessibilityPort().current() },
    );
  });
  // The sheet is opened synchronously inside `act`, so the promise is set by now; it stays pending
  // until an item is picked.
  return { page, result: () => result! };
}

/**
 * Awaiting inside `act` lets the state updates that come with the pop be flushed before the test
 * goes on.
 */
async function answer(result: Promise<string | undefined>): Promise<string | undefined> {
  let value: string | undefined;
  await act(async () => {
    value = await result;
  });
  return value;
}

describe('the list look', () => {
  it('marks only the selected item and answers the tapped one', async () => {
    const { result } = openPicker(new PickerContent(codes, '+49'), 'android');
    expect(screen.getByRole('heading', { name: 'Dial code' })).toBeTruthy();
    expect(screen.getAllByTestId('picker-check')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Code +49' }).getAttribute('aria-current')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Code +41' }));
    expect(await answer(result())).toBe('+41');
  });
});

describe('the wheel look', () => {
  const selected = () => screen.getByRole('option', { selected: true }).textContent;

  // '+1' is not among the codes, so the wheel falls back to index 0, and done answers that item
  // although nothing was touched.
  it('starts at the first item when the selected one is not in the list, and done answers it', async () => {
    const { result, page } = openPicker(new PickerContent(codes, '+1'), 'iOS');
    expect(selected()).toBe('Code +43');
    fireEvent.click(screen.getByRole('button', { name: page.l10n.done }));
    expect(await answer(result())).toBe('+43');
  });

  it('keeps the selection at the ends and moves with the arrows in between', async () => {
    const { result, page } = openPicker(new PickerContent(codes), 'iOS');
    fireEvent.click(screen.getByRole('button', { name: 'previous' }));
    expect(selected()).toBe('Code +43');
    // Three steps on three items: the index goes 0, 1, 2 and is then held at 2. The arrow key
    // afterwards goes back to 1, which is '+49'.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(selected()).toBe('Code +41');
    fireEvent.keyDown(screen.getByRole('listbox'), { key: 'ArrowUp' });
    fireEvent.click(screen.getByRole('button', { name: page.l10n.done }));
    expect(await answer(result())).toBe('+49');
  });
});

describe('the error content', () => {
  // The three ways a reload can end: content replaces the error view, a new error replaces the old
  // one, and a rejection keeps the old one in place.
  it.each([
    ['content', 'list', () => Promise.resolve<PickerData<string>>(new PickerContent(codes))],
    [
      'a new error',
      'error',
      () => Promise.resolve<PickerData<string>>(new PickerError(() => Promise.reject(new Error('x')))),
    ],
    ['a failure', 'error', () => Promise.reject<PickerData<string>>(new Error('offline'))],
  ] as const)('after a reload that gives %s shows the %s', async (_name, shows, reload) => {
    const log = captureLogLines();
    const { page } = openPicker(new PickerError(reload), 'android');
    // The async `act` waits for the reload's promise to settle, so the checks below see the view
    // after loading, not during it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: page.l10n.retry })));
    log.stop();
    if (shows === 'list') {
      expect(screen.getAllByRole('listitem')).toHaveLength(3);
    } else {
      // Never stuck loading: the retry button is back.
      expect(screen.getByRole('button', { name: page.l10n.retry })).toBeTruthy();
    }
  });
});

describe('PickerData', () => {
  it('compares by value and prints its variant', () => {
    const reload = () => Promise.resolve<PickerData<string>>(new PickerContent([]));
    expect(new PickerContent(['a'], 'a').equals(new PickerContent(['a'], 'a'))).toBe(true);
    expect(new PickerContent(['a']).equals(new PickerContent(['b']))).toBe(false);
    // Errors are equal only when they share the same reload function, hence the one `reload`
    // constant for both.
    expect(new PickerError(reload).equals(new PickerError(reload))).toBe(true);
    expect(String(new PickerContent(['a', 'b'], 'b', 'String'))).toBe(
      'PickerData<String>.content(items: [a, b], selectedItem: b)',
    );
  });
});
