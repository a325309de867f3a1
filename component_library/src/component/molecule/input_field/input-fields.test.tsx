/*
 * Renders the text box, the selectable field and the compact button in a themed tree and checks
 * them through the DOM: roles, accessible names, inline colour variables and handler calls.
 * Colours are compared as CSS variable names, so a changed palette leaves these tests alone while
 * a changed colour token fails them. Each test renders its own widget and shares no state with the
 * others.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorTextEditingController } from '../text_field/text-editing-controller.ts';
import { QorTextBoxFieldWidget } from './qor-text-box-field-widget.tsx';
import { QorSelectableTextFieldWidget } from './qor-selectable-text-field-widget.tsx';
import { QorInputFieldButtonWidget } from './qor-input-field-button-widget.tsx';

describe('text box', () => {
  it('counts characters against the limit, speaks the count and keeps its label floated', () => {
    // No controller is passed, so the count has to follow what is typed into the field itself,
    // starting from 0.
    renderThemed(<QorTextBoxFieldWidget label="Your feedback" maxLength={500} maxLines={5} />);
    const box = screen.getByRole('textbox', { name: 'Your feedback' });
    expect(box.tagName).toBe('TEXTAREA');
    expect(screen.getByText('0/500')).toBeTruthy();
    expect(screen.getByRole('group', { name: '0 of 500 characters' })).toBeTruthy();
    expect(document.querySelector('label')?.className).toMatch(/floated/);
    fireEvent.change(box, { target: { value: 'Great shop' } });
    // "Great shop" has ten characters with its space, hence 10/500.
    expect(screen.getByText('10/500')).toBeTruthy();
    // Asked after typing, so an empty box cannot be the reason the button is missing.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('greys the counter when disabled', () => {
    renderThemed(<QorTextBoxFieldWidget label="Note" maxLength={20} enabled={false} />);
    expect(screen.getByText('0/20').style.color).toBe('var(--qor-color-grey4)');
  });
});

describe('selectable field', () => {
  // Gives undefined when no chevron is rendered, so a missing icon fails the colour comparison
  // instead of throwing.
  const chevronColor = () =>
    (document.querySelector('[data-icon="chevronDownSmall"]') as HTMLElement | null)?.style.color;

  it('shows the controller’s value and opens the selection by press or Enter', () => {
    const open = vi.fn();
    const controller = new QorTextEditingController('+49');
    renderThemed(<QorSelectableTextFieldWidget label="Dial code" controller={controller} onTap={open} />);
    const input = screen.getByRole('textbox', { name: 'Dial code' }) as HTMLInputElement;
    expect(input.value).toBe('+49');
    expect(input.readOnly).toBe(true);
    // The click and the Enter key take separate routes, onTap and onFieldSubmitted; the two calls
    // expected below are one from each.
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(open).toHaveBeenCalledTimes(2);
    expect(chevronColor()).toBe('var(--qor-color-blackWhite)');
  });

  it('when disabled ignores taps, is read-only and greys its chevron', () => {
    const open = vi.fn();
    const controller = new QorTextEditingController('Female');
    renderThemed(
      <QorSelectableTextFieldWidget label="Gender" controller={controller} onTap={open} enabled={false} />,
    );
    const input = screen.getByRole('textbox', { name: 'Gender' }) as HTMLInputElement;
    // Both routes are tried again, because the widget has to withhold the handler from each of
    // them when disabled.
    fireEvent.click(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(open).not.toHaveBeenCalled();
    expect(input.readOnly).toBe(true);
    expect(chevronColor()).toBe('var(--qor-color-grey4)');
  });
});

describe('input-field button', () => {
  // The fill travels as a custom property on the button, while the label colour sits on the text
  // element, so the two are read from different places.
  const background = (b: HTMLElement) => b.style.getPropertyValue('--qor-button-background');

  // Columns: case name, handler given, loading, accessible name, fill token, label colour token,
  // expected presses. An undefined label colour means that no label is drawn. The loading row does
  // pass a handler and still expects 0 presses.
  it.each([
    ['enabled', true, false, 'Apply', 'blackWhite', 'whiteBlack', 1],
    ['without a press', false, false, 'Apply', 'grey4', 'white', 0],
    ['loading', true, true, 'Apply, Loading', 'blackWhite', undefined, 0],
  ])('%s', (_, pressable, loading, name, fill, text, presses) => {
    const press = vi.fn();
    renderThemed(
      <QorInputFieldButtonWidget label="Apply" onPressed={pressable ? press : undefined} loading={loading} />,
    );
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    expect(press).toHaveBeenCalledTimes(presses);
    expect(background(button)).toBe(`var(--qor-color-${fill})`);
    // The height is 56 times the text scale factor, so 56px holds at a factor of 1.
    expect(button.style.height).toBe('56px');
    if (text !== undefined) expect(screen.getByText('Apply').style.color).toBe(`var(--qor-color-${text})`);
    else expect(screen.queryByText('Apply')).toBeNull();
  });
});
