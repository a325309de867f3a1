/*
 * Runs the two pickers in jsdom and checks what they show, what they tell assistive technology and
 * when they call back. The list picker is tested once per platform: the default theme gives rows
 * that choose at once, while an iOS theme gives a wheel that holds its position until the confirm
 * button is pressed. The quantity picker tests cover the names of its buttons, their disabled
 * state and the hint line. Callbacks are spies, and comparing their full call lists proves both
 * the value and that there was a single call.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorClLocalizationsWidget } from '../../../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import { QorPickerWidget } from './qor-picker-widget.tsx';
import { QorQuantityPickerWidget, type QorQuantityPickerWidgetProps } from './qor-quantity-picker-widget.tsx';

/**
 * The two arrays are parallel: the tests pass values to the callback but look rows up by label, so
 * both must keep the same order.
 */
const sorts = ['relevance', 'priceAsc', 'priceDesc'] as const;
const labels = ['Relevance', 'Price ascending', 'Price descending'];

function renderOnIos(ui: ReactNode) {
  // The last argument sets the platform that QorPickerWidget branches on; the other arguments have
  // no part in that choice.
  const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'iOS');
  return render(
    <QorClLocalizationsWidget localizations={defaultClLocalizations}>
      <QorThemeProvider theme={theme}>{ui}</QorThemeProvider>
    </QorClLocalizationsWidget>,
  );
}

/**
 * Preselects the middle item unless told otherwise, which leaves room to move in both directions.
 */
function picker(onSelected: (v: string) => void, selectedIndex = 1) {
  return (
    <QorPickerWidget
      selectedIndex={selectedIndex}
      items={sorts}
      labels={labels}
      doneLabel="Done"
      title="Sort by"
      onSelected={onSelected}
    />
  );
}

describe('picker', () => {
  it('on Android lists the values, checks the preselected one and picks a row at once', () => {
    const selected = vi.fn();
    renderThemed(picker(selected));
    expect(screen.getByText('Sort by')).toBeTruthy();
    const rows = screen.getAllByRole('radio');
    // Index 1 is preselected by the helper, so the second of the three rows alone is checked.
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    // The check must be drawn as well as announced: the selected row holds an icon element, the
    // others none.
    expect(rows.map((r) => r.querySelector('svg, [class*="icon"]') !== null)).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('radio', { name: 'Price descending' }));
    expect(selected.mock.calls).toEqual([['priceDesc']]);
  });

  it('on Android the arrow keys move between the rows and choose nothing until Enter', () => {
    // jsdom draws nothing: every row counts as shown, as the arrow keys skip rows that are not.
    const rects = vi
      .spyOn(Element.prototype, 'getClientRects')
      .mockReturnValue([{}] as unknown as DOMRectList);
    // Starts at the first row, so two steps down and one up end on the middle row, which differs
    // from the preselected one.
    const selected = vi.fn();
    renderThemed(picker(selected, 0));
    const [relevance, ascending, descending] = screen.getAllByRole('radio') as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    relevance.focus();
    fireEvent.keyDown(relevance, { key: 'ArrowDown' });
    // fireEvent sends the key to the element it is given, not to the focused one, so each event
    // names the row that should hold the focus by then.
    fireEvent.keyDown(ascending, { key: 'ArrowDown' });
    expect(document.activeElement).toBe(descending);
    fireEvent.keyDown(descending, { key: 'ArrowUp' });
    expect(document.activeElement).toBe(ascending);
    expect(selected).not.toHaveBeenCalled();
    // A button's Enter is its click.
    fireEvent.click(ascending);
    expect(selected.mock.calls).toEqual([['priceAsc']]);
    // The spy sits on the prototype shared by every element, so it is taken off again before other
    // tests run.
    rects.mockRestore();
  });

  // Each row gives a start index, the keys pressed and the value Done must report. In the last one
  // the wheel goes 0, 1, 2, 1 and gives priceAsc; in the third it goes 1, 2, 2, 2, since further
  // presses at the end change nothing.
  it.each([
    ['done without moving gives the preselected value', 1, [], 'priceAsc'],
    ['the up arrow stops on the first item', 0, ['ArrowUp', 'ArrowUp'], 'relevance'],
    ['the down arrow stops on the last item', 1, ['ArrowDown', 'ArrowDown', 'ArrowDown'], 'priceDesc'],
    ['keys turn the wheel both ways', 0, ['ArrowDown', 'ArrowDown', 'ArrowUp'], 'priceAsc'],
  ])('on iOS %s', (_, start, keys, expected) => {
    const selected = vi.fn();
    renderOnIos(picker(selected, start));
    const wheel = screen.getByRole('spinbutton', { name: 'Sort by' });
    for (const key of keys) fireEvent.keyDown(wheel, { key });
    // Turning the wheel must not report anything; the click on Done below makes the single call.
    expect(selected).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(selected.mock.calls).toEqual([[expected]]);
    // The picker stays mounted after Done, so the wheel must still speak the label of the chosen
    // value.
    expect(wheel.getAttribute('aria-valuetext')).toBe(
      labels[sorts.indexOf(expected as (typeof sorts)[number])],
    );
  });

  it('on iOS the arrow buttons move the wheel and stay on its ends', () => {
    const selected = vi.fn();
    renderOnIos(picker(selected, 2));
    // Buttons come in document order, with previous and next ahead of Done, so the first two are
    // the arrows.
    const [up, down] = screen.getAllByRole('button') as [HTMLElement, HTMLElement];
    // From index 2 the down arrow has nowhere to go; the three up presses then give 1, 0 and 0
    // again, which makes Done report the first item.
    fireEvent.click(down);
    fireEvent.click(up);
    fireEvent.click(up);
    fireEvent.click(up);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(selected.mock.calls).toEqual([['relevance']]);
  });
});

describe('quantity picker', () => {
  // Both sides are enabled and there is no hint; each test overrides just the props it is about.
  const base: QorQuantityPickerWidgetProps = {
    decreaseEnabled: true,
    increaseEnabled: true,
    quantity: 2,
    loading: false,
    hintType: 'normal',
  };

  // Quantity 1 turns the minus button into a remove button, and loading adds its word after the
  // label. A name given as a string must match in full, so the second case also proves that
  // nothing is added when not loading.
  it.each([
    [1, false, 'Remove Item'],
    [2, false, 'Decrease quantity'],
    [2, true, 'Decrease quantity, Loading'],
  ])('quantity %s, loading %s: the minus button says "%s"', (quantity, loading, name) => {
    renderThemed(<QorQuantityPickerWidget {...base} quantity={quantity} loading={loading} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The number sits in a polite live region, so a changed quantity is announced without moving
    // the focus.
    expect(screen.getByText(String(quantity)).closest('[aria-live="polite"]')).not.toBeNull();
  });

  it('calls only the enabled side and greys the disabled icon', () => {
    const decrease = vi.fn();
    const increase = vi.fn();
    renderThemed(
      <QorQuantityPickerWidget
        {...base}
        decreaseEnabled={false}
        onDecrease={decrease}
        onIncrease={increase}
      />,
    );
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    // The button is marked with aria-disabled and not the native attribute, so the click does
    // reach it; the spy stays silent because no handler is attached.
    fireEvent.click(minus);
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    expect(decrease).not.toHaveBeenCalled();
    expect(increase).toHaveBeenCalledTimes(1);
    expect(minus.getAttribute('aria-disabled')).toBe('true');
    expect(minus.innerHTML).toContain('var(--qor-color-grey4)');
  });

  it('speaks the hint with its kind and fades it out, keeping its place, when the message goes', () => {
    const { rerender } = renderThemed(
      <QorQuantityPickerWidget {...base} hintType="error" hintMessage="Only 3 left" />,
    );
    // A function, so that each check looks up the element present after the latest render.
    const hint = () => screen.getByTestId('qor-quantity-picker-hint');
    expect(hint().closest('[aria-label]')?.getAttribute('aria-label')).toBe('Error, Only 3 left');
    expect(hint().style.opacity).toBe('1');
    // Empties the first render, because getByTestId throws when two hints are on the page.
    rerender(<></>);
    renderThemed(<QorQuantityPickerWidget {...base} hintType="normal" hintMessage="" />);
    expect(hint().style.opacity).toBe('0');
    // toBeNull fails on undefined, so this also proves that the live region is still there while
    // its label is gone.
    expect(hint().closest('[aria-live]')?.getAttribute('aria-label')).toBeNull();
  });
});
