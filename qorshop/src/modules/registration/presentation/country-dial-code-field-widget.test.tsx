/*
 * Drives the dial-code field through a navigator whose sheet answers on demand. A test opens the
 * sheet, waits for the navigation call, resolves it with a country or with undefined, and then
 * checks the field's text and whether the form was told to move on. The locator supplies the view
 * model, so it is reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { CountryDialCode } from '../domain/country-dial-codes.ts';
import { CountryDialCodeFieldWidget } from './country-dial-code-field-widget.tsx';
import { CountryDialCodeViewModel } from './country-dial-code-view-model.ts';
import type { RegistrationViewModel } from './registration-view-model.ts';

afterEach(() => locator.reset());

const codes = [
  new CountryDialCode('Deutschland', 'DE', '+49'),
  new CountryDialCode('Österreich', 'AT', '+43'),
];

/** The field over a sheet that answers when `answer` is resolved. */
async function renderField() {
  // Assigned only once pushNamed runs, so a test has to wait for that call before it answers.
  let answer!: (code: CountryDialCode | undefined) => void;
  const pushNamed = vi.fn(() => new Promise<CountryDialCode | undefined>((resolve) => (answer = resolve)));
  // A real view model over a fixed country list, the country code 'de' and a fake navigator, so
  // the tests cover field and view model together.
  locator.registerFactory(
    CountryDialCodeViewModel,
    () =>
      new CountryDialCodeViewModel({ execute: async () => codes }, () => 'de', {
        rootNavigator: { mounted: true, pushNamed },
      } as never),
  );
  const onFieldSubmitted = vi.fn();
  const model = {
    autovalidateMode: 'disabled',
    validateField: () => undefined,
    onFieldSubmitted,
  } as unknown as RegistrationViewModel;
  const controller = new QorTextEditingController();
  const page = renderPage(<CountryDialCodeFieldWidget controller={controller} model={model} />);
  // Waits for the starting country to be filled in; before that, a click would meet a field that
  // is not ready.
  const field = await screen.findByDisplayValue('+49 Deutschland');
  return {
    page,
    field,
    controller,
    pushNamed,
    onFieldSubmitted,
    // Wrapped in a function so that the variable is read at the time of the call; it is still
    // unassigned when this object is returned.
    answer: (code?: CountryDialCode) => answer(code),
  };
}

describe('the dial-code field', () => {
  it.each([
    ['a choice moves the focus on', codes[1], '+43 Österreich', 1],
    ['dismissing leaves field and focus alone', undefined, '+49 Deutschland', 0],
  ])('opens the sheet of countries under its title: %s', async (_what, choice, shown, moves) => {
    const { field, controller, pushNamed, onFieldSubmitted, answer } = await renderField();
    fireEvent.click(field);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    expect(pushNamed.mock.calls[0]).toMatchObject([
      '/{languageKey}/country-codes-bottom-sheet',
      { arguments: { title: l10n.countryDialCodeSelect } },
    ]);
    await act(async () => answer(choice));
    // The controller holds the code and the country's name together, not the code alone.
    expect(controller.text).toBe(shown);
    expect(onFieldSubmitted).toHaveBeenCalledTimes(moves);
    if (moves > 0) expect(onFieldSubmitted).toHaveBeenCalledWith('countryDialCode', false);
  });

  it('opens the sheet from the keyboard with Enter', async () => {
    const { field, pushNamed, onFieldSubmitted, answer } = await renderField();
    fireEvent.keyDown(field, { key: 'Enter' });
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    await act(async () => answer(codes[1]));
    expect(onFieldSubmitted).toHaveBeenCalledWith('countryDialCode', false);
  });

  it('moves no focus for a choice that arrives after the form went away', async () => {
    const { page, field, pushNamed, onFieldSubmitted, answer } = await renderField();
    fireEvent.click(field);
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledOnce());
    // The field goes away while the sheet is still open, so the answer reaches a component that no
    // longer exists.
    page.unmount();
    await act(async () => answer(codes[1]));
    expect(onFieldSubmitted).not.toHaveBeenCalled();
  });
});
