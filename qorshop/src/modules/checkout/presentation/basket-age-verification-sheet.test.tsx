/*
 * Renders the age sheet with a stand-alone basket model and checks two things for each birth date:
 * the text in the field and the month the picker opens on. They can differ, because without a
 * usable birth date the field shows the latest allowed date as a hint while the picker starts
 * elsewhere.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { formatLongDate } from 'component_library/component/molecule/text_field/date-picker-calendar.ts';
import { describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { BasketViewModel } from '../../basket/presentation/basket-view-model.ts';
import { birthDateLimits } from '../domain/birth-date-limits.ts';
import { BasketAgeVerificationBottomSheetWidget } from './basket-age-verification-sheet.tsx';

/** The basket's view model as the sheet reads it, holding the customer's birth date or none. */
function basketWith(customerBirthDate: Date | undefined): BasketViewModel {
  return {
    subscribe: () => () => undefined,
    // A constant version means the store never reports a change, so the sheet keeps the state it
    // was given.
    getVersion: () => 0,
    ageRestrictedLineCount: 1,
    customerBirthDate,
    birthDateInProgress: undefined,
    customerBirthDateErrorText: undefined,
    updateCustomerBirthDateErrorText: () => undefined,
    onAgeVerifyClicked: async () => undefined,
  } as unknown as BasketViewModel;
}

/**
 * The picker's grid is found by this label, such as "March 1990".
 */
const monthOf = (date: Date) =>
  new Intl.DateTimeFormat('en', { month: 'long', year: 'numeric' }).format(date);

describe('the age check sheet', () => {
  const { latest, pickerStart } = birthDateLimits();
  const adult = new Date(1990, 2, 10);
  // The first of January in the year after the latest allowed date is later than that date,
  // whatever day the test runs.
  const tooYoung = new Date(latest.getFullYear() + 1, 0, 1);

  // The last two columns are the date shown in the field and the date whose month the picker opens
  // on.
  it.each([
    ['no birth date', undefined, latest, pickerStart],
    ['a birth date old enough', adult, adult, adult],
    ['a birth date too young', tooYoung, latest, pickerStart],
  ])(
    'with %s shows its date and opens the picker where the customer would pick',
    async (_, known, shown, opens) => {
      renderPage(<BasketAgeVerificationBottomSheetWidget vm={basketWith(known)} />);
      const field = screen.getByRole('textbox', { name: l10n.birthday }) as HTMLInputElement;
      expect(field.value).toBe(formatLongDate(shown, 'en'));
      fireEvent.focus(field);
      field.focus();
      // The dialog appears asynchronously after focus, so the wait has a generous limit.
      const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
      expect(within(dialog).getByRole('grid', { name: monthOf(opens) })).toBeTruthy();
    },
  );
});
