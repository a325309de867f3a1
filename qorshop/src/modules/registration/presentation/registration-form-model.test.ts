/*
 * Exercises the mapping from configuration to views, the text read back out of the form maps, and
 * the focus order, all without rendering anything. Small builders make fields and lines, and
 * formOf passes them through register, so the form cases start from real views with real
 * controllers. Those cases then write text through the form or one of its maps and check the
 * composed values. The form map cases build a fresh form each, while the focus cases share one,
 * which works because nextFocusNode changes nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  RegistrationConfig,
  RegistrationConfigFields,
  type RegistrationConfigField,
  type RegistrationFieldType,
} from '../../remote_config/domain/model/registration/registration-config.ts';
import { CountryDialCode } from '../domain/country-dial-codes.ts';
import type {
  TextFieldView} from './registration-form-model.ts';
import {
  RegistrationForm,
  RowView,
  UnknownView,
  registrationTypeFromString,
  registrationViewOfLine,
} from './registration-form-model.ts';

/**
 * Extras left out become null, so the fallbacks (flex 1, not optional, no prefix) come from the
 * model under test and not from this builder.
 */
const input = (
  fieldType: RegistrationFieldType,
  extra: { flex?: number; optional?: boolean; prefixText?: string } = {},
): RegistrationConfigField => ({
  variant: 'textField',
  fieldType,
  flex: extra.flex ?? null,
  optional: extra.optional ?? null,
  prefixText: extra.prefixText ?? null,
});
const row = (...fields: RegistrationConfigField[]) => new RegistrationConfigFields(fields);

/**
 * The optional sections are given here as b2b then loyalty, but the RegistrationConfig constructor
 * takes loyalty first. The expectation inside makes a refused type fail during setup instead of
 * surfacing later as missing views.
 */
function formOf(
  type: string,
  user: RegistrationConfigFields[],
  b2b: RegistrationConfigFields[] | null = null,
  loyalty: RegistrationConfigFields[] | null = null,
): RegistrationForm {
  const form = new RegistrationForm();
  expect(form.register(new RegistrationConfig(type, user, false, loyalty, b2b))).toBe(true);
  return form;
}

describe('registration type', () => {
  // Matching is exact and case-sensitive. The regular type travels as 'default', so its own name
  // 'regular' is not a wire value and reads as undefined.
  it.each([
    ['default', 'regular'],
    ['oneAccount', 'oneAccount'],
    ['onePage', 'onePage'],
    ['Default', undefined],
    ['oneaccount', undefined],
    ['regular', undefined],
    [undefined, undefined],
  ])('%s reads as %s', (text, expected) => {
    expect(registrationTypeFromString(text)).toBe(expected);
  });

  it('refuses a configuration of no known type and keeps none', () => {
    const form = new RegistrationForm();
    // The line itself is usable; the capital O in the type is enough to have the whole
    // configuration refused.
    expect(form.register(new RegistrationConfig('OnePage', [row(input('firstName'))], false, null, null))).toBe(false);
    expect(form.register(null)).toBe(false);
    expect(form.registrationType).toBeUndefined();
  });
});

describe('views of a configured line', () => {
  it('makes a row of several fields with their flexes, telling each field view in order', () => {
    const seen: (RegistrationFieldType | undefined)[] = [];
    const view = registrationViewOfLine(
      row(input('postalCode', { flex: 2 }), input('city'), input('province', { flex: 1 })),
      (v) => seen.push(v.fieldType),
    );
    expect(view).toBeInstanceOf(RowView);
    // The city sets no flex and falls back to 1, which gives 2, 1, 1 in the order of the children.
    expect((view as RowView).flexes).toEqual([2, 1, 1]);
    expect(seen).toEqual(['postalCode', 'city', 'province']);
  });

  it('makes an empty view of a line without fields and of a card configured as a text field', () => {
    const seen: unknown[] = [];
    expect(registrationViewOfLine(row(), (v) => seen.push(v))).toBeInstanceOf(UnknownView);
    expect(seen).toEqual([]);
    // The entry has the text field variant but a card's type, so no text field is made for it.
    expect(registrationViewOfLine(row(input('infoCard')), () => {})).toBeInstanceOf(UnknownView);
  });

  it('keeps a prefix only for the tax ids', () => {
    // Both fields are configured with a prefix; the street drops it because its type is not among
    // the tax ids.
    const street = registrationViewOfLine(row(input('streetName', { prefixText: 'X' })), () => {}) as TextFieldView;
    const tax = registrationViewOfLine(row(input('b2bTaxId', { prefixText: 'DE' })), () => {}) as TextFieldView;
    expect(street.prefixText).toBeUndefined();
    expect(tax.prefixText).toBe('DE');
  });
});

describe('form maps', () => {
  it('enters the children of a row one by one, and a company section only when configured', () => {
    const form = formOf('default', [row(input('firstName'), input('lastName')), row(input('password'))]);
    // The row's two children have a key each and the row has none, so two configured lines give
    // three map entries but only two section views.
    expect([...form.formMaps.user.views.keys()]).toEqual(['firstName', 'lastName', 'password']);
    expect(form.currentViews).toHaveLength(2);
    expect(form.isB2bRegistrationAvailable).toBe(false);
    // Switching to the company section does not check that it was configured, so currentViews is
    // undefined afterwards.
    form.setCurrent(true, false);
    expect(form.currentType).toBe('b2b');
    expect(form.currentViews).toBeUndefined();
  });

  it('reads an empty prefixed field as the empty text, never as its bare prefix', () => {
    const form = formOf('default', [row(input('firstName'))], [row(input('b2bTaxId', { prefixText: 'DE' }))]);
    const b2b = form.formMaps.b2b;
    expect(b2b.getTextFromTextController('b2bTaxId')).toBe('');
    // Blanks are trimmed before the prefix is put in front, so the result has no gap after DE.
    b2b.setTextInTextController('b2bTaxId', '  123456789 ');
    expect(b2b.getTextFromTextController('b2bTaxId')).toBe('DE123456789');
    // Undefined means the section has no such field, unlike the empty text above, which means the
    // field exists but nothing was typed.
    expect(b2b.getTextFromTextController('companyName')).toBeUndefined();
  });

  it('builds the club input from the map, with the national id only when typed', () => {
    const form = formOf('oneAccount', [
      row(input('streetName'), input('houseNumber')),
      row(input('postalCode'), input('city')),
      row(input('countryDialCode')),
      row(input('mobileNumber')),
      row(input('eId')),
    ]);
    const map = form.formMaps.user;
    for (const [type, text] of [
      ['streetName', 'Hauptstraße'],
      ['houseNumber', '12'],
      ['postalCode', '10115'],
      ['city', 'Berlin'],
      ['countryDialCode', '+49 Deutschland'],
      ['mobileNumber', '1701234567'],
    ] as const)
      map.setTextInTextController(type, text);
    const birthday = new Date(1990, 4, 1);
    const loyalty = map.getUserLoyaltyInput(birthday, true);
    // No province field is configured, so it reads as the empty text. The eId field is configured
    // but still empty, so no national input is built.
    expect(loyalty).toMatchObject({
      street: 'Hauptstraße',
      houseNumber: '12',
      postalCode: '10115',
      city: 'Berlin',
      province: '',
      outletId: '',
      birthday,
      physicalCard: true,
      userNationalInput: undefined,
    });
    // Only the part of '+49 Deutschland' before the blank reaches the phone number.
    expect(loyalty.mobileNumber.numberWithCountryCode).toBe('+491701234567');
    map.setTextInTextController('eId', '590-1234567-89');
    expect(map.getUserLoyaltyInput(undefined, false).userNationalInput?.b2cGovernmentalId).toBe('590-1234567-89');
  });

  it('writes a dial code and number only when the number matched a dial code', () => {
    const form = formOf('default', [row(input('countryDialCode')), row(input('mobileNumber'))]);
    // Without a dial code neither field is written, so the number stays empty although one was
    // passed in.
    form.prefillMobileNumber({ mobileNumber: '1701234567', countryDialCode: undefined });
    expect(form.current.getTextController('mobileNumber')?.text).toBe('');
    form.prefillMobileNumber({
      mobileNumber: '1701234567',
      countryDialCode: new CountryDialCode('Deutschland', 'DE', '+49'),
    });
    expect(form.current.getTextController('countryDialCode')?.text).toBe('+49 Deutschland');
    // The field holds the code with the country name; the getter cuts the text at its first blank.
    expect(form.selectedCountryCode).toBe('+49');
  });
});

describe('next focus', () => {
  const form = formOf('default', [
    row(input('firstName'), input('lastName')),
    row(input('gender')),
    row(input('birthdate')),
    row(input('password')),
  ]);
  // Gives undefined for a field that owns no focus node, such as gender.
  const node = (type: RegistrationFieldType) => form.current.textField(type)?.focusNode;
  const skipBirthdate = (view: TextFieldView) => view.fieldType === 'birthdate';

  it.each([
    ['firstName', false, 'lastName'],
    // The gender field has no focus node and the birth date is skipped.
    ['lastName', false, 'password'],
    // With accessible navigation only the very next view counts.
    ['lastName', true, undefined],
    ['password', false, undefined],
  ] as const)('after %s (accessible %s) goes to %s', (from, accessible, to) => {
    // The comparison is by identity, so the result has to be the very node the expected field
    // owns. From lastName the walk passes gender and birthdate and lands on password; with
    // accessible navigation it stops at gender.
    expect(form.nextFocusNode(from, skipBirthdate, accessible)).toBe(to === undefined ? undefined : node(to));
  });
});
