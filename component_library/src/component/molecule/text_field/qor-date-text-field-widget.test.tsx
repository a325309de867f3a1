/*
 * Exercises the date field together with its picker, from a tap on the field to the date written
 * and reported. A shared setup renders the field with a narrow default range in March 1990, inside
 * a scope that supplies the locale, the navigator and, on request, an iOS theme. The tests then
 * drive the dialog or the wheels by accessible role and name. Several wait a short while after the
 * picker closes, because returning the focus to the field must not open it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorNavigatorWidget } from '../../../util/navigator.tsx';
import { QorLocalizationsScope } from '../../../l10n/cl-localizations-context.tsx';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorDateTextFieldWidget } from './qor-date-text-field-widget.tsx';
import { QorFocusNode, QorTextEditingController } from './text-editing-controller.ts';
import { formatLongDate } from './date-picker-calendar.ts';
import { TextFieldValidationData } from './text-field-validation.ts';
import { QorFormKey, QorFormWidget } from './qor-form.tsx';

interface Setup {
  selectedDate?: Date;
  initialDate?: Date;
  /**
   * Switches the theme's platform, and with it the picker from the calendar to the wheels.
   */
  ios?: boolean;
  validator?: (date: Date | undefined) => TextFieldValidationData | undefined;
  onValidationError?: (message: string) => void;
  /** The form the field is drawn in, validated only when the test asks; without one, always. */
  form?: QorFormKey;
  /** Called with the pick, after the recorded call. */
  onPick?: () => void;
  /** Drawn after the field. */
  after?: ReactNode;
  /** The last day the picker offers; the first is 3 March 1990. */
  lastDate?: Date;
}

/**
 * Does nothing until `Scope` has mounted and put its state setter here. Tests call it inside
 * `act`, as it updates a rendered component.
 */
let switchLocale: (locale: string) => void = () => undefined;

/**
 * The navigator sits inside the localization scope, so a picker it shows gets the same locale and
 * follows a switch.
 */
function Scope({ ios, children }: { ios: boolean; children: ReactNode }) {
  const [locale, setLocale] = useState('en');
  useEffect(() => {
    switchLocale = setLocale;
  }, []);
  const inner = (
    <QorLocalizationsScope locale={locale}>
      <QorNavigatorWidget>{children}</QorNavigatorWidget>
    </QorLocalizationsScope>
  );
  if (!ios) return inner;
  // Adds a theme only for iOS; otherwise the one from `renderThemed` stays in force.
  const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'iOS');
  return <QorThemeProvider theme={theme}>{inner}</QorThemeProvider>;
}

/**
 * Months are zero-based, so the defaults mean a start on 5 March 1990 in a range from 3 to 20
 * March. Tests on disabled and clamped days depend on these numbers.
 */
function setup({
  selectedDate,
  initialDate = new Date(1990, 2, 5),
  ios = false,
  validator,
  onValidationError,
  form,
  onPick,
  after,
  lastDate = new Date(1990, 2, 20),
}: Setup = {}) {
  const controller = new QorTextEditingController();
  const focusNode = new QorFocusNode();
  const onDateSelected = vi.fn<(date: Date) => void>(onPick);
  const field = (
    <QorDateTextFieldWidget
      controller={controller}
      focusNode={focusNode}
      label="Birthday"
      doneLabel="Done"
      initialDate={initialDate}
      firstDate={new Date(1990, 2, 3)}
      lastDate={lastDate}
      selectedDate={selectedDate}
      onDateSelected={onDateSelected}
      autovalidateMode={form === undefined ? 'always' : 'disabled'}
      validator={validator}
      onValidationError={onValidationError}
    />
  );
  renderThemed(
    <Scope ios={ios}>
      {form === undefined ? field : <QorFormWidget formKey={form}>{field}</QorFormWidget>}
      {after}
    </Scope>,
  );
  const input = screen.getByRole('textbox', { name: 'Birthday' }) as HTMLInputElement;
  // Dispatching the event runs the focus handlers but does not move the focus; the real `focus()`
  // call makes the field the active element, which later assertions compare against.
  const tap = () => {
    fireEvent.focus(input);
    input.focus();
  };
  return { controller, focusNode, onDateSelected, input, tap };
}

// On a busy machine the picker can take longer than the default second to open.
const opening = { timeout: 10_000 };

describe('date field', () => {
  it('shows a given date in long form, in the field and its controller', () => {
    const { input, controller } = setup({ selectedDate: new Date(2000, 0, 1) });
    expect(input.value).toBe('01 January 2000');
    expect(controller.text).toBe('01 January 2000');
    expect(input.readOnly).toBe(true);
  });

  it('opens at the selected date, else at the initial date, with days outside the range disabled', async () => {
    // Two dates compete here: 10 March is selected and 5 March is the default initial date, so a
    // pressed 10 shows which one wins.
    setup({ selectedDate: new Date(1990, 2, 10) }).tap();
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, opening);
    const grid = within(dialog).getByRole('grid', { name: 'March 1990' });
    expect(
      within(grid)
        .getByRole('button', { name: /March 10, 1990/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // The day before the range. The comma in the pattern keeps "March 2" from also matching the
    // 20th.
    expect((within(grid).getByRole('button', { name: /March 2, 1990/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The day after the range, whose last selectable day is the 20th.
    expect((within(grid).getByRole('button', { name: /March 21, 1990/ }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    // The range ends in the month shown, so there is no later page to go to.
    expect((within(dialog).getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
  });

  it('a start outside the range opens at the nearest selectable day instead of failing', async () => {
    // 2030 lies far past the last day, 20 March 1990, so the start is clamped to that day.
    setup({ initialDate: new Date(2030, 0, 1) }).tap();
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, opening);
    expect(
      within(dialog)
        .getByRole('button', { name: /March 20, 1990/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
  });

  // Two calendar dialogs queried by role: jsdom's role queries over a month grid are slow on a busy machine.
  it('cancelling changes nothing; picking a day and OK writes it and reports it once', async () => {
    const { input, onDateSelected, tap } = setup();
    tap();
    // Cancel closes without a date, so the field stays empty and the callback silent.
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(input.value).toBe('');
    expect(onDateSelected).not.toHaveBeenCalled();

    // A tap while the closed picker still settles is ignored, as it is for a user: leave the field and
    // tap it again until the picker opens.
    await vi.waitFor(() => {
      // Blurring first makes every attempt a fresh focus; a field that is already focused would
      // not receive another one.
      act(() => {
        input.blur();
        tap();
      });
      expect(screen.queryByRole('dialog')).not.toBeNull();
    }, opening);
    const dialog = await screen.findByRole('dialog', {}, opening);
    // The second opening starts from the initial date again, as cancelling left no selected date.
    expect(
      within(dialog)
        .getByRole('button', { name: /March 5, 1990/ })
        .getAttribute('aria-pressed'),
    ).toBe('true');
    // A click on the day alone only marks it; OK in the next step returns it.
    fireEvent.click(within(dialog).getByRole('button', { name: /March 12, 1990/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    // The picker's result arrives through a promise, so the callback has to be waited for.
    await vi.waitFor(() => expect(onDateSelected).toHaveBeenCalledTimes(1));
    // `toEqual` compares the time value, so this also checks that the pick is a local midnight.
    expect(onDateSelected.mock.calls[0]?.[0]).toEqual(new Date(1990, 2, 12));
    expect(input.value).toBe('12 March 1990');
  }, 20_000);

  it('after a pick by touch, focus is back on the field and the picker stays closed', async () => {
    const { input, onDateSelected, tap } = setup();
    tap();
    const dialog = await screen.findByRole('dialog', {}, opening);
    fireEvent.click(within(dialog).getByRole('button', { name: /March 12, 1990/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(onDateSelected).toHaveBeenCalledTimes(1));
    await vi.waitFor(() => expect(document.activeElement).toBe(input));
    // The picker opens on focus, so the returning focus could trigger it. The pause gives such a
    // reopening time to show before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
  }, 20_000);

  it('an owner that moves the focus on from a pick keeps it there', async () => {
    const { tap } = setup({
      // Moves the focus from within the callback, which is when an owner would pass on to its next
      // field.
      onPick: () => document.getElementById('next')?.focus(),
      after: (
        <button id="next" type="button">
          Next
        </button>
      ),
    });
    tap();
    const dialog = await screen.findByRole('dialog', {}, opening);
    fireEvent.click(within(dialog).getByRole('button', { name: /March 12, 1990/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(document.activeElement?.id).toBe('next'));
    // A late return of the focus to the date field would show up within this pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(document.activeElement?.id).toBe('next');
    expect(screen.queryByRole('dialog')).toBeNull();
  }, 20_000);

  it("a year chosen from the year list gives the focus to that year's day in the calendar", async () => {
    // jsdom lays nothing out, so it has no scrolling into view.
    Element.prototype.scrollIntoView = () => undefined;
    // The default range covers 1990 alone; ending in 1995 gives the year list something to choose
    // from.
    setup({ lastDate: new Date(1995, 11, 31) }).tap();
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, opening);
    // The button's name is "Select year, March 1990", and `expanded: false` confirms that the list
    // is still closed.
    fireEvent.click(within(dialog).getByRole('button', { name: /March 1990/, expanded: false }));
    const year = within(dialog).getByRole('button', { name: '1993' });
    // On opening, the list focuses the year of the page shown. Waiting for that makes sure the
    // focus is inside the list before the click removes it.
    await vi.waitFor(() => expect(document.activeElement?.textContent).toBe('1990'));
    fireEvent.click(year);
    // Not the body, which the year list took the focus with as it closed.
    await vi.waitFor(() =>
      expect(document.activeElement).toBe(within(dialog).getByRole('button', { name: /March 5, 1993/ })),
    );
    delete (Element.prototype as Partial<Element>).scrollIntoView;
  }, 20_000);

  it('the calendar dialog speaks the app language', async () => {
    const { tap } = setup();
    // The underscore form matters: the texts need the language cut out of it, and `Intl` needs it
    // turned into a hyphen.
    act(() => switchLocale('de_DE'));
    tap();
    const dialog = await screen.findByRole('dialog', { name: 'Datum auswählen' }, opening);
    expect(within(dialog).getByRole('button', { name: 'Abbrechen' })).toBeTruthy();
    expect(within(dialog).getByRole('button', { name: 'Nächster Monat' })).toBeTruthy();
  });

  it('iOS: done without moving the wheel changes nothing; moving it and done selects the wheel date', async () => {
    const { input, onDateSelected, tap } = setup({ ios: true });
    tap();
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // A zero timer lets the pop and its promise finish before the absence of a report is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onDateSelected).not.toHaveBeenCalled();

    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // Focus is back on the field; a second tap on it opens the picker again.
    expect(document.activeElement).toBe(input);
    // The field already has the focus, so `tap` would cause no real focus change; a click is what
    // opens the picker here.
    fireEvent.click(input);
    const day = await screen.findByRole('spinbutton', { name: 'day' });
    // The wheel starts at 5, the initial day, although the first Done reported nothing.
    expect(day.getAttribute('aria-valuenow')).toBe('5');
    // A key step reports at once, without the scroll timer, so Done can follow immediately: 5
    // becomes 6.
    fireEvent.keyDown(day, { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await vi.waitFor(() => expect(onDateSelected).toHaveBeenCalledTimes(1));
    expect(input.value).toBe('06 March 1990');
  });

  it('rewrites the selected date when the language changes', async () => {
    const { input } = setup({ selectedDate: new Date(2000, 2, 1) });
    act(() => switchLocale('de'));
    // The first check ties the field to the formatter, the second pins the actual German text, so
    // a fault shared by field and formatter would still be noticed.
    expect(input.value).toBe(formatLongDate(new Date(2000, 2, 1), 'de'));
    expect(input.value).toBe('01 März 2000');
  });

  it.each([
    ['an owner told of a refused date', 'owner'],
    ['the form', 'form'],
  ] as const)(
    '%s puts the focus on the refused field without opening the picker; Enter opens it',
    async (_, by) => {
      // Passing a form turns automatic validation off, so the refusal happens only when the test
      // asks for it.
      const form = new QorFormKey();
      const onValidationError = vi.fn();
      const { input, focusNode } = setup({
        form,
        validator: () => new TextFieldValidationData('Please fill in', 'error'),
        onValidationError,
      });
      // In the owner case the callback itself requests the focus. In the form case it only
      // records, and `validateAndFocus` has to move the focus.
      if (by === 'owner') onValidationError.mockImplementation(() => focusNode.requestFocus());
      // The form's button validates it while the focus is elsewhere.
      act(
        () => void (by === 'owner' ? form.currentState?.validate() : form.currentState?.validateAndFocus()),
      );
      expect(onValidationError).toHaveBeenCalledWith('Please fill in');
      expect(document.activeElement).toBe(input);
      // Focus given by code must not count as a tap; the pause would let a wrongly opened dialog
      // appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The same field, still focused, does open its picker on a deliberate key.
      fireEvent.keyDown(input, { key: 'Enter' });
      expect(await screen.findByRole('dialog', { name: 'Select date' }, opening)).toBeTruthy();
    },
  );

  it('validates the selected date, none before a pick, whatever the text', async () => {
    const validator = vi.fn(() => undefined);
    const { controller } = setup({ validator });
    // Puts text into the controller without any pick, so text and selected date disagree.
    act(() => controller.setText('typed by someone'));
    // Needed before the next line, because `every` is also true for an empty list of calls.
    expect(validator).toHaveBeenCalled();
    expect(validator.mock.calls.every((call: unknown[]) => call[0] === undefined)).toBe(true);
  });
});
