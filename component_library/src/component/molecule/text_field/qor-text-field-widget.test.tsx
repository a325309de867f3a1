/*
 * Tests the shared text field through its public wrapper: box and label colours, the message line,
 * validation alone and within a form, the clear button, controller ownership, the counter and
 * autofill. Validator results reach the screen one microtask after the validator ran, so tests
 * that look at a stored message flush first. Fields are mostly found by accessible name, which
 * checks the labelling along the way. The form tests drive validation through a form key, as a
 * screen would.
 */
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorTextFieldWidget } from './qor-text-field-widget.tsx';
import { QorFormKey, QorFormWidget } from './qor-form.tsx';
import { QorTextEditingController } from './text-editing-controller.ts';
import { TextFieldValidationData, type TextFieldValidationType } from './text-field-validation.ts';

/**
 * The element with data-state is the whole field and its first child is the bordered box that
 * carries the inline colours. Putting another element before the box would break these helpers.
 */
const box = (input: HTMLElement) => input.closest('[data-state]')?.firstElementChild as HTMLElement;
const border = (input: HTMLElement) => box(input).style.borderColor;
/**
 * Lets the microtask that stores a validator's result run inside act, so the render it causes is
 * done before the next assertion.
 */
const flush = () => act(async () => Promise.resolve());

describe('text field states', () => {
  // The field stays empty throughout, so focus alone must cause both the colour change and the
  // floating label.
  it('an empty field is grey6 with a resting blackWhite label; focus turns it blackWhite and floats the label', () => {
    renderThemed(<QorTextFieldWidget label="Email" />);
    const input = screen.getByRole('textbox', { name: 'Email' });
    const label = document.querySelector('label') as HTMLElement;
    expect(border(input)).toBe('var(--qor-color-grey6)');
    expect(label.className).not.toMatch(/floated/);
    expect(label.querySelector('span')?.style.color).toBe('var(--qor-color-blackWhite)');
    fireEvent.focus(input);
    expect(border(input)).toBe('var(--qor-color-blackWhite)');
    expect(label.className).toMatch(/floated/);
    expect(label.querySelector('span')?.style.color).toBe('var(--qor-color-grey7)');
  });

  it.each([
    [undefined, 'grey4'],
    ['error', 'error'],
    ['warning', 'warning'],
    ['success', 'success'],
    ['helper', 'grey4'],
  ] as const)('a disabled field with a %s message has a grey1 box and a %s border', async (type, color) => {
    // A validator that returns undefined stands for a field without a message. It and a helper
    // message both leave the disabled border at grey4, while the other three types keep their own
    // colour.
    const validation = type === undefined ? undefined : new TextFieldValidationData('note', type);
    renderThemed(
      <QorTextFieldWidget
        label="Name"
        enabled={false}
        autovalidateMode="always"
        validator={() => validation}
      />,
    );
    // The first render has no stored result yet, so the message colours appear only after this.
    await flush();
    const input = screen.getByRole('textbox', { name: 'Name' });
    expect((input as HTMLInputElement).disabled).toBe(true);
    expect(box(input).style.backgroundColor).toBe('var(--qor-color-grey1)');
    expect(border(input)).toBe(`var(--qor-color-${color})`);
  });
});

describe('message line and validation', () => {
  it('shows the error text over the helper text until a stored result replaces it, and again after none', async () => {
    // The validator reads this variable when it is called, so a later assignment changes its next
    // answer without rendering a new validator.
    let answer: TextFieldValidationData | undefined = new TextFieldValidationData('Looks good', 'success');
    const controller = new QorTextEditingController('a');
    renderThemed(
      <QorTextFieldWidget
        label="Code"
        controller={controller}
        errorText="Required"
        helperText="Six digits"
        autovalidateMode="always"
        validator={() => answer}
      />,
    );
    // The validator has already run on mount, but its result still waits in a microtask, so the
    // error text is what shows here.
    expect(screen.getByRole('group', { name: 'error Required' })).toBeTruthy();
    expect(screen.queryByText('Six digits')).toBeNull();
    await flush();
    expect(screen.getByRole('group', { name: 'success Looks good' })).toBeTruthy();
    expect(screen.queryByText('Required')).toBeNull();
    answer = undefined;
    // Changing the answer does not start a validation by itself; the new text does. The undefined
    // result then clears the stored one, and the error text comes back ahead of the helper text.
    act(() => controller.setText('ab'));
    await flush();
    expect(screen.getByText('Required')).toBeTruthy();
  });

  it.each<[TextFieldValidationType, boolean]>([
    ['error', false],
    ['warning', true],
    ['success', true],
    ['helper', true],
  ])(
    'a %s result leaves the form valid: %s; only an error calls back and marks the input',
    async (type, valid) => {
      // No autovalidate mode is set, so the key's validate call is the only thing that runs the
      // validator in this test.
      const key = new QorFormKey();
      const onError = vi.fn();
      renderThemed(
        <QorFormWidget formKey={key}>
          <QorTextFieldWidget
            label="Email"
            validator={() => new TextFieldValidationData('Check this', type)}
            onValidationError={onError}
          />
          <QorTextFieldWidget label="Other" />
        </QorFormWidget>,
      );
      let result: boolean | undefined;
      act(() => {
        // The verdict comes back at once, while the message is stored later, hence the flush
        // before the DOM is read. The second field has no validator and counts as valid, so the
        // first one decides the result.
        result = key.currentState?.validate();
      });
      await flush();
      expect(result).toBe(valid);
      expect(onError).toHaveBeenCalledTimes(valid ? 0 : 1);
      const input = screen.getByRole('textbox', { name: 'Email' });
      // For a valid result the attribute must be absent and not "false", which is why null is
      // expected.
      expect(input.getAttribute('aria-invalid')).toBe(valid ? null : 'true');
      // The message is said with the field, and shown once, in its line.
      expect(screen.getAllByText('Check this')).toHaveLength(1);
      expect(input.getAttribute('aria-describedby')).not.toBeNull();
    },
  );

  it.each<[string, boolean, readonly string[], string]>([
    ['the first refused field on the page', false, ['ok', 'bad', 'bad'], 'B'],
    ['a refused field shown above those that registered before it', true, ['bad', 'ok', 'bad'], 'A'],
    ['no field, when every field passes', false, ['ok', 'ok', 'ok'], 'Send'],
  ])('validating and focusing gives the focus to %s', async (_name, firstShownLast, results, focused) => {
    // Fields A, B and C take their results by position: "ok" passes and anything else is an error.
    // The button serves as the place where focus stays if nothing is refused.
    const key = new QorFormKey();
    const field = (label: string, result: string | undefined) => (
      <QorTextFieldWidget
        key={label}
        label={label}
        validator={() => (result === 'ok' ? undefined : new TextFieldValidationData('Check this', 'error'))}
      />
    );
    // A line of the form that shows once the rest is there registers last, whatever its place.
    function Form() {
      // In the late case the first render holds only B and C, and the effect then adds A, so A
      // mounts after them though it stands above them. Otherwise A is there from the start and the
      // effect changes nothing.
      const [shown, setShown] = useState(!firstShownLast);
      useEffect(() => setShown(true), []);
      return (
        <QorFormWidget formKey={key}>
          {shown && field('A', results[0])}
          {field('B', results[1])}
          {field('C', results[2])}
          <button type="button">Send</button>
        </QorFormWidget>
      );
    }
    renderThemed(<Form />);
    await flush();
    // Focus starts on the button, so the passing case can prove that focus was not moved at all.
    screen.getByRole('button', { name: 'Send' }).focus();
    let valid: boolean | undefined;
    act(() => {
      valid = key.currentState?.validateAndFocus();
    });
    await flush();
    // The expected focus doubles as the expected verdict: it stays on the button exactly when the
    // form is valid.
    expect(valid).toBe(focused === 'Send');
    const target =
      focused === 'Send'
        ? screen.getByRole('button', { name: 'Send' })
        : screen.getByRole('textbox', { name: focused });
    expect(document.activeElement).toBe(target);
  });

  it.each<[string, TextFieldValidationType]>([
    ['an error', 'error'],
    ['a helper', 'helper'],
  ])('%s message wraps under a narrow field instead of ending in an ellipsis', (_, type) => {
    // The text is long enough to need more than one line at 120 pixels.
    const text = 'Introduce un código postal válido';
    renderThemed(
      <div style={{ width: 120 }}>
        <QorTextFieldWidget
          label="Código postal"
          errorText={type === 'error' ? text : undefined}
          helperText={type === 'helper' ? text : undefined}
        />
      </div>,
    );
    const line = screen.getByText(text);
    // Wrapping itself is not measured; the test checks that neither a truncating class nor a line
    // clamp is on the text.
    expect(line.className).not.toMatch(/noWrap|ellipsis|clip|clamped/);
    expect(line.style.webkitLineClamp).toBe('');
  });

  it('validates on user interaction only after the first edit, and on unfocus only when focus leaves', async () => {
    // Both fields share this mock, so one call count covers them: A must add the first call, and B
    // must add none before it is blurred.
    const validator = vi.fn(() => new TextFieldValidationData('bad', 'error'));
    renderThemed(
      <>
        <QorTextFieldWidget label="A" autovalidateMode="onUserInteraction" validator={validator} />
        <QorTextFieldWidget label="B" autovalidateMode="onUnfocus" validator={validator} />
      </>,
    );
    // Neither mode validates on mount, unlike "always".
    expect(validator).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'A' }), { target: { value: 'x' } });
    expect(validator).toHaveBeenCalledWith('x');
    const b = screen.getByRole('textbox', { name: 'B' });
    fireEvent.focus(b);
    fireEvent.change(b, { target: { value: 'y' } });
    // Still the single call from A: B has been focused and edited but not left.
    expect(validator).toHaveBeenCalledTimes(1);
    fireEvent.blur(b);
    expect(validator).toHaveBeenLastCalledWith('y');
  });
});

describe('clear button, controller and counter', () => {
  it('offers the clear button only while focused and filled; clearing empties the field and drops the result', async () => {
    const controller = new QorTextEditingController('');
    renderThemed(
      <QorTextFieldWidget
        label="Search"
        controller={controller}
        helperText="Type a word"
        autovalidateMode="onUserInteraction"
        validator={(t) => (t === '' ? undefined : new TextFieldValidationData('Too short', 'warning'))}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(input, { target: { value: 'ab' } });
    // The field is filled but not focused, so the button must still be missing; the focus event
    // that follows completes the conditions.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.focus(input);
    await flush();
    expect(screen.getByText('Too short')).toBeTruthy();
    // Clearing drops the stored warning, and the validation that follows the change gets an empty
    // text and returns undefined, so the helper text is free to show.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await flush();
    expect(controller.text).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(screen.getByText('Type a word')).toBeTruthy();
  });

  it('never disposes a given controller; a field without one disposes its own', () => {
    const given = new QorTextEditingController('kept');
    const first = renderThemed(<QorTextFieldWidget label="Given" controller={given} />);
    first.unmount();
    expect(given.isDisposed).toBe(false);
    // The spy starts after the first field has gone, so the one call expected below can only come
    // from the second field's unmount.
    const spy = vi.spyOn(QorTextEditingController.prototype, 'dispose');
    const second = renderThemed(<QorTextFieldWidget label="Own" />);
    second.unmount();
    expect(spy).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    spy.mockRestore();
  });

  it('shows a counter only through a counter builder, even with a length limit', () => {
    // One controller feeds both fields, so both hold 3 characters with a limit of 10; finding
    // "3/10" once shows that only the field with the builder draws it.
    const controller = new QorTextEditingController('abc');
    renderThemed(
      <>
        <QorTextFieldWidget label="Plain" controller={controller} maxLength={10} />
        <QorTextFieldWidget
          label="Counted"
          controller={controller}
          maxLength={10}
          counterBuilder={(length, max) => `${length}/${String(max)}`}
        />
      </>,
    );
    expect(screen.getAllByText('3/10')).toHaveLength(1);
    // Without a counter the limit still reaches the input element.
    expect((screen.getByRole('textbox', { name: 'Plain' }) as HTMLInputElement).maxLength).toBe(10);
  });

  it('hands the browser only autofill names it knows', () => {
    // The unknown name is dropped without spoiling the known one beside it.
    renderThemed(<QorTextFieldWidget label="Mail" autofillHints={['email', 'favouriteColour']} />);
    expect(screen.getByRole('textbox', { name: 'Mail' }).getAttribute('autocomplete')).toBe('email');
  });
});
