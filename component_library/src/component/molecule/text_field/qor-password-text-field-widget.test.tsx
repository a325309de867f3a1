/*
 * Tests the password field through its rendered DOM: the hidden input, the visible rule list, the
 * polite live region and the text the input is described by. The shared setup renders one field
 * with two length rules and a validator that gives the same warning for any text, so rule results
 * and validator results can be told apart. Tests then type into the input or set the controller,
 * and read the outcome back from attributes and text.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { PasswordValidatorParam, QorPasswordTextFieldWidget } from './qor-password-text-field-widget.tsx';
import { QorTextEditingController } from './text-editing-controller.ts';
import { TextFieldValidationData } from './text-field-validation.ts';

/**
 * The two ranges overlap only at lengths 4 and 5, so 3, 4 and 6 characters give three different
 * results: only the second rule met, both met, only the first met.
 */
const rules = [
  new PasswordValidatorParam('at least 4 characters', (p) => p.length >= 4),
  new PasswordValidatorParam('fewer than 6 characters', (p) => p.length < 6),
];

/**
 * Leaving enabled out passes undefined, which lets the widget's own default of true apply.
 */
function setup(props: { enabled?: boolean } = {}) {
  const controller = new QorTextEditingController();
  const view = renderThemed(
    <QorPasswordTextFieldWidget
      controller={controller}
      rules={rules}
      label="Password"
      enabled={props.enabled}
      autovalidateMode="always"
      validator={() => new TextFieldValidationData('Weak', 'warning')}
    />,
  );
  const input = view.container.querySelector('input') as HTMLInputElement;
  // The region is rendered even while empty, so this reference, taken before any text is typed,
  // stays good for the whole test.
  const live = view.container.querySelector('[aria-live="polite"]') as HTMLElement;
  // Looks the description up again at each call, because the input may gain, lose or change it
  // between renders.
  const said = () => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent;
  return { controller, input, live, said };
}

describe('password field', () => {
  it('shows no rules and says none while empty', async () => {
    const { input, live, said } = setup();
    // The validator's result is stored in a microtask, so the warning is in the description only
    // after this wait.
    await act(async () => Promise.resolve());
    expect(screen.queryByTestId('qor-password-rules')).toBeNull();
    expect(live.textContent).toBe('');
    // With no rules text the field says its current message instead.
    expect(said()).toBe('warning Weak ,');
    expect(input.type).toBe('password');
  });

  it.each([
    ['abc', [false, true], 'Not fulfilled: at least 4 characters, Fulfilled: fewer than 6 characters'],
    ['abcd', [true, true], 'Fulfilled: at least 4 characters, Fulfilled: fewer than 6 characters'],
    ['abcdef', [true, false], 'Fulfilled: at least 4 characters, Not fulfilled: fewer than 6 characters'],
  ])('"%s" marks the rules %j and announces them in order', (password, met, spoken) => {
    const { input, live, said } = setup();
    fireEvent.change(input, { target: { value: password } });
    const shown = [...screen.getByTestId('qor-password-rules').children].map((r) =>
      r.getAttribute('data-met'),
    );
    // React writes the boolean as an attribute string, so the expected values are turned into
    // "true" and "false" too.
    expect(shown).toEqual(met.map(String));
    expect(live.textContent).toBe(spoken);
    expect(said()).toBe(`${spoken} ,`);
  });

  it('the rules follow the text on every change, whatever the validator says', () => {
    const { controller, live } = setup();
    // Setting the controller directly, without an input event, shows that the rules follow the
    // controller and not the typing.
    act(() => controller.setText('a'));
    expect(live.textContent).toMatch(/^Not fulfilled: at least 4/);
    act(() => controller.setText('abcd'));
    expect(live.textContent).toMatch(/^Fulfilled: at least 4/);
    act(() => controller.setText(''));
    expect(screen.queryByTestId('qor-password-rules')).toBeNull();
  });

  it.each([
    [true, 'blackWhite'],
    [false, 'grey4'],
  ])('enabled %s: the toggle is %s and flips between show and hide', (enabled, color) => {
    const { input } = setup({ enabled });
    const show = screen.getByRole('button', { name: 'show' });
    expect(show.querySelector('[style*="color"]')?.getAttribute('style')).toContain(`--qor-color-${color}`);
    // The press works for the disabled field as well: enabled changes the toggle's colour, not
    // whether it reacts.
    fireEvent.click(show);
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'hide Password' }));
    expect(input.type).toBe('password');
  });
});
