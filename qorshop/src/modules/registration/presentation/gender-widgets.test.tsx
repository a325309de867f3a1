import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { GenderItem } from '../domain/personal-data.ts';
import { AvailableGenderUseCase } from '../domain/personal-data.ts';
import { GenderWidget, type GenderModel } from './gender-widgets.tsx';

/** Keeps the selection and the field's text as the registration model does. */
function genderModel(thirdGender: boolean, controller: QorTextEditingController) {
  // These labels differ on purpose from the l10n texts, so a test can tell whether a widget shows
  // the item's own label or the catalogue's.
  const genders = new AvailableGenderUseCase(
    () => ({ maleLabel: 'M', femaleLabel: 'F', withoutSpecification: 'Diverse' }),
    () => thirdGender,
  ).execute();
  const chosen: GenderItem[] = [];
  const model: GenderModel = {
    genders,
    selectedGender: undefined,
    onGenderItemSelected: (item) => {
      chosen.push(item);
      // Moves the mark on the items themselves, because the picker reads isSelected to find its
      // starting row and to decide whether a confirm is a change.
      for (const candidate of genders) candidate.isSelected = candidate.gender === item.gender;
      model.selectedGender = item;
      controller.text = item.label;
    },
    validateField: (_type, text) => (text ? undefined : 'invalidGender'),
  };
  return { model, chosen, genders };
}

function renderGender(thirdGender: boolean) {
  const controller = new QorTextEditingController();
  const fixture = genderModel(thirdGender, controller);
  // Starts from a chosen first gender, so the field reads 'M' before anything is tapped.
  fixture.model.onGenderItemSelected(fixture.genders[0]!, 'gender');
  // Empties the same array the model pushes to; a new array would cut the returned fixture off
  // from later choices.
  fixture.chosen.length = 0;
  const page = renderPage(<GenderWidget model={fixture.model} controller={controller} />, {
    platform: 'android',
  });
  return { ...fixture, page, controller };
}

/**
 * Queries afresh on each call and gives null while the sheet is closed, which is how the tests see
 * it close.
 */
const sheet = () => screen.queryByRole('radiogroup', { name: l10n.selectGender });
const openSheet = () =>
  act(() => void fireEvent.click(screen.getByRole('textbox', { name: l10n.salutation })));

describe('the gender choice', () => {
  it.each([
    [false, 'a radio pair with the catalogue labels', [l10n.maleLabel, l10n.femaleLabel]],
    [true, 'a field that opens the picker', []],
  ] as const)('with the third gender %s shows %s', (thirdGender, _shows, radios) => {
    renderGender(thirdGender);
    // The third-gender case expects no radios because its options exist only once the sheet is
    // open.
    expect(screen.queryAllByRole('radio').map((radio) => radio.textContent)).toEqual(radios);
    expect(screen.queryByTestId('RegistrationBinaryGenderWidget') !== null).toBe(!thirdGender);
    expect(screen.queryByTestId('RegistrationTupleGenderWidget') !== null).toBe(thirdGender);
  });

  it('shows the chosen gender in the field, and the sheet opens on it with every gender', () => {
    const { controller } = renderGender(true);
    expect(screen.getByRole('textbox', { name: l10n.salutation })).toHaveProperty('value', 'M');
    openSheet();
    const options = within(sheet()!).getAllByRole('radio');
    expect(options.map((option) => option.textContent)).toEqual(['M', 'F', 'Diverse']);
    expect(options.map((option) => option.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(controller.text).toBe('M');
  });

  it('confirming another gender selects it and closes the sheet; the sheet then opens on it', () => {
    const { chosen } = renderGender(true);
    openSheet();
    act(() => void fireEvent.click(within(sheet()!).getByRole('radio', { name: 'Diverse' })));
    // The option labelled 'Diverse' carries the gender value 'unknown'; the label never serves as
    // the key.
    expect(chosen.map((item) => item.gender)).toEqual(['unknown']);
    expect(sheet()).toBeNull();
    expect(screen.getByRole('textbox', { name: l10n.salutation })).toHaveProperty('value', 'Diverse');
    openSheet();
    expect(within(sheet()!).getByRole('radio', { name: 'Diverse' }).getAttribute('aria-checked')).toBe(
      'true',
    );
  });

  it('confirming the gender already chosen only closes the sheet', () => {
    const { chosen } = renderGender(true);
    openSheet();
    act(() => void fireEvent.click(within(sheet()!).getByRole('radio', { name: 'M' })));
    // Stays empty since the preselection was cleared from the record and the sheet does not report
    // an unchanged choice.
    expect(chosen).toEqual([]);
    expect(sheet()).toBeNull();
  });
});
