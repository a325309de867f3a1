/*
 * Tests the registration's field components with a real view model in a rendered form, while the
 * services behind the model are stubbed. renderFormOf loads the model, renders it and returns it
 * with spies for navigation and links; the tests then act on the page and check what it shows,
 * where the focus is and what the model holds. They cover the feature toggles, the banner for a
 * birthday under the club's age, the date picker, and the focus after the form button meets
 * refused input.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { QorFormKey, QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { TabController } from 'component_library/util/tab-controller.ts';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../../../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { LegalAgreement } from '../../legal/domain/legal-agreement.ts';
import { permissionAgreement, permissionConfig } from '../testing/permission-fixtures.ts';
import {
  RegistrationConfig,
  RegistrationConfigFields,
  type RegistrationConfigField,
  type RegistrationFieldType,
} from '../../remote_config/domain/model/registration/registration-config.ts';
import { GenderItem } from '../domain/personal-data.ts';
import { ValidationFailureReason } from '../domain/validation-rules.ts';
import {
  BirthdayErrorBannerWidget,
  PermissionsSectionWidget,
  RegistrationViewWidget,
} from './registration-field-widgets.tsx';
import { RegistrationViewModel, type RegistrationServices } from './registration-view-model.ts';

/**
 * Gives the field a line of its own, so a form built from several types has no two fields side by
 * side.
 */
const line = (fieldType: RegistrationFieldType) =>
  new RegistrationConfigFields([
    {
      variant: 'textField',
      fieldType,
      flex: null,
      optional: null,
      prefixText: null,
    } as RegistrationConfigField,
  ]);

/**
 * One agreement with one permission gives the form a single permission checkbox, so tests can find
 * it or its link by role and name.
 */
const agreements: LegalAgreement[] = [
  permissionAgreement('privacyPolicy', [permissionConfig('extendedPartner')]),
];

/**
 * The private section of a form with the fields the toggles change (or the fields given), loaded as
 * the page loads it; with a profile, as the club upgrade of that customer; the fields refused as empty.
 */
async function renderForm(...on: Feature[]) {
  return renderFormOf(on);
}

/**
 * Loads the model fully before rendering, because the list of views is read from it just once,
 * while the page is put together. Toggles, profile, fields and refusals come in as data, so each
 * test names only what it changes.
 */
async function renderFormOf(
  on: readonly Feature[],
  {
    profile,
    fields = ['mobileNumber', 'b2cTaxId', 'physicalCard'],
    refused = [],
    mandatoryTerms = false,
  }: {
    profile?: object;
    fields?: readonly RegistrationFieldType[];
    refused?: readonly RegistrationFieldType[];
    mandatoryTerms?: boolean;
  } = {},
) {
  // Joins the two halves: the rendered form attaches to this key, and the model's isFormValid asks
  // the form through it. Before the form is rendered there is no state, and the answer is false.
  const formKey = new QorFormKey();
  const push = vi.fn(async () => undefined);
  const openLink = vi.fn(async () => undefined);
  const services: Partial<RegistrationServices> = {
    getRegistrationConfig: async () =>
      // The club upgrade shows the club section's fields.
      new RegistrationConfig(
        'default',
        fields.map(line),
        mandatoryTerms,
        mandatoryTerms ? fields.map(line) : [],
        [],
      ),
    preparePhoneTypeDetection: async () => undefined,
    // A type listed as refused fails only while it is empty; once it has a value it passes, like
    // the types not listed.
    validateField: (type, value) =>
      refused.includes(type) && (value ?? '') === '' ? ValidationFailureReason.nullOrEmpty : undefined,
    // The birthday tests rely on this limit: their ages, 15 and 30, lie on either side of 18.
    clubMinimumAge: () => 18,
    genders: () => [new GenderItem('male', 'Herr')],
    legalAgreements: async () => agreements,
    isVerifyMobileNumberEnabled: () => false,
    isEnabled: (toggle) => on.includes(toggle),
    push,
    openLink,
    userProfile: async () => profile as never,
    termsAndConditionLink: () => 'https://www.kelvo.de/club-teilnahmebedingungen',
    prefillMobileNumber: async (mobileNumber) => ({ mobileNumber, countryDialCode: undefined }),
    l10n: () => l10n,
  };
  // The cast hides from the type checker any service left out of the object above, so a test that
  // reaches one fails at run time.
  const model = new RegistrationViewModel(services as RegistrationServices);
  await model.onInit({
    email: 'nora@example.de',
    isFormValid: () => formKey.currentState?.validate() ?? false,
    codeOrTransactionId: '123456',
    tabController: new TabController(2),
    ...(profile === undefined ? {} : { variant: 'upgrade' as const }),
  });
  renderPage(
    <QorFormWidget formKey={formKey}>
      <BirthdayErrorBannerWidget model={model} />
      {model.registrationViewsForForm.map((view) => (
        <RegistrationViewWidget key={view.fieldType} view={view} model={model} section="user" />
      ))}
      <PermissionsSectionWidget model={model} />
    </QorFormWidget>,
  );
  return { model, push, openLink };
}

describe('the form under its remote toggles', () => {
  // The rows show both formatters: '  x-9 ' is first trimmed to 'x-9' and then raised to 'X-9',
  // while the space inside 'ab 123' stays, as trimming only touches the ends.
  it.each([
    [false, 'ab 123', 'ab 123'],
    [true, 'ab 123', 'AB 123'],
    [true, '  x-9 ', 'X-9'],
  ])('with capital letters %s, the consumer tax number typed as %j reads %j', async (on, typed, shown) => {
    const { model } = await renderForm(...(on ? [FeatureToggles.isB2cTaxIdOnlyCapitalLetters] : []));
    const field = screen.getByRole('textbox', { name: l10n.b2cTaxNumber });
    fireEvent.change(field, { target: { value: typed } });
    expect(field).toHaveProperty('value', shown);
    // The model's form is checked as well as the input, since the formatted text must be what gets
    // submitted, not just what is displayed.
    expect(model.form.current.getTextFromTextController('b2cTaxId')).toBe(shown);
  });

  it.each([
    [false, false],
    [true, true],
  ])('with the phone helper %s, the mobile number shows its hint: %s', async (on, shown) => {
    await renderForm(...(on ? [FeatureToggles.registrationPhoneVerificationHelper] : []));
    const field = within(screen.getByTestId('RegistrationMobileNumberWidget'));
    expect(field.queryByText(l10n.mobileNumberHelper) !== null).toBe(shown);
  });

  it('with the physical-card text on, explains the card instead of offering the switch', async () => {
    const { model } = await renderForm(FeatureToggles.physicalCardText);
    const text = within(screen.getByTestId('RegistrationPhysicalCardTextWidget'));
    expect(text.getByText(l10n.registrationPhysicalCardTitle)).toBeTruthy();
    expect(text.getByText(l10n.registrationPhysicalCardText)).toBeTruthy();
    expect(screen.queryByTestId('RegistrationPhysicalCardWidget')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();
    // With no switch on the page nothing can set the flag, so the submitted input must still say
    // no card.
    expect(model.userLoyaltyInput().physicalCard).toBe(false);
  });

  it('with the physical-card text off, offers the switch, which sets the card flag', async () => {
    const { model } = await renderForm();
    expect(screen.queryByTestId('RegistrationPhysicalCardTextWidget')).toBeNull();
    // fireEvent returns a boolean; void drops it, so act gets a callback without a result.
    act(() => void fireEvent.click(screen.getByRole('switch', { name: l10n.physicalCardSwitchLabel })));
    expect(model.isPhysicalCard).toBe(true);
  });

  it('with the extended-partner sheet on, the permission links to its sheet', async () => {
    const { push, openLink } = await renderForm(FeatureToggles.extendedPartnerBottomSheet);
    fireEvent.click(await screen.findByRole('link', { name: l10n.moreInfo }));
    // The arguments are compared by their content, so a freshly built object with the same title
    // and text matches.
    expect(push).toHaveBeenCalledWith(
      infoBottomSheetRoute,
      new InfoBottomSheetArguments(
        l10n.extendedPartnerPermissionBottomSheetTitle,
        l10n.extendedPartnerPermissionBottomSheetContent,
      ),
    );
    // The link in the label carries an ordinary href, so this makes sure that the tap went to the
    // sheet alone.
    expect(openLink).not.toHaveBeenCalled();
  });

  it('with the extended-partner sheet off, the permission is its description alone', async () => {
    await renderForm();
    // A name given as a string must match in full, so a link text appended to the description
    // would make this lookup fail.
    expect(
      screen.getByRole('checkbox', { name: l10n.extendedPartnerPermissionCheckboxDescription }),
    ).toBeTruthy();
  });
});

describe('the birthday of a club upgrade', () => {
  // The first of January of the computed year makes the customer exactly this many full years old
  // or a little more, whatever day the test runs.
  const customer = (yearsOld: number) => ({
    type: 'b2c',
    isLoyaltyCustomer: false,
    email: 'nora@example.de',
    birthday: new Date(new Date().getFullYear() - yearsOld, 0, 1),
  });

  it.each([
    [15, true],
    [30, false],
  ])('a prefilled birthday %i years ago shows the error banner: %s', async (age, shown) => {
    await renderFormOf([], { profile: customer(age) });
    expect(screen.queryByText(l10n.birthdayErrorBannerTitle) !== null).toBe(shown);
  });

  it("opens the club's terms from the banner", async () => {
    const { openLink } = await renderFormOf([], { profile: customer(15) });
    fireEvent.click(screen.getByRole('link', { name: l10n.clubTermsAndConditionsTitle }));
    expect(openLink).toHaveBeenCalledWith('https://www.kelvo.de/club-teilnahmebedingungen');
  });
});

describe('a birthday picked by keyboard', () => {
  it.each([
    ['the next field takes the focus', ['birthdate', 'firstName'], () => l10n.firstName],
    ['the last field keeps it, as nothing follows it', ['birthdate'], () => l10n.birthday],
  ] as const)(
    '%s',
    async (_what, fields, focused) => {
      const { model } = await renderFormOf([], { fields });
      const input = screen.getByRole('textbox', { name: new RegExp(`^${l10n.birthday}`) });
      fireEvent.focus(input);
      input.focus();
      // The dialog gets up to ten seconds to appear, and the test's own limit of twenty leaves
      // room for the steps after it.
      const dialog = await screen.findByRole('dialog', {}, { timeout: 10_000 });
      const days = within(within(dialog).getByRole('grid')).getAllByRole('button');
      // Days outside the allowed range are disabled, so the first enabled one is taken instead of
      // a fixed date.
      fireEvent.click(days.find((day) => !(day as HTMLButtonElement).disabled)!);
      // Accepts either wording of the confirm button, so the step does not hang on one language.
      fireEvent.click(within(dialog).getByRole('button', { name: /^(OK|Fertig)$/ }));
      await vi.waitFor(() => expect(model.birthdate.birthday).toBeDefined());
      const expected = screen.getByRole('textbox', { name: new RegExp(`^${focused()}`) });
      await vi.waitFor(() => expect(document.activeElement).toBe(expected));
      // Looks a second time after 50 ms, to catch a focus that arrives correctly and is then moved
      // away, for instance while the dialog closes.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(document.activeElement).toBe(expected);
    },
    20_000,
  );
});

describe('a refused birthday after the form button', () => {
  // A keyboard or screen-reader user hears a refusal only from the field that takes the focus.
  it.each([
    ['takes the focus as the first refused field', ['birthdate', 'firstName'], ['birthdate'], 'birthday'],
    [
      'leaves it to a refused field before it',
      ['firstName', 'birthdate'],
      ['firstName', 'birthdate'],
      'firstName',
    ],
  ] as const)('%s, and the picker stays closed', async (_what, fields, refused, focused) => {
    const { model } = await renderFormOf([], { fields, refused });
    await act(() => model.onFormButtonClicked());
    const field = screen.getByRole('textbox', { name: new RegExp(`^${l10n[focused]}`) });
    expect(document.activeElement).toBe(field);
    // Gives a picker that opens late the time to show up; checking at once could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.activeElement).toBe(field);
  });
});

describe('the club terms box refused after the form button', () => {
  const member = { type: 'b2c', isLoyaltyCustomer: false, email: 'nora@example.de' };

  // The expected element is wrapped in a function because the table is built before any form is
  // rendered.
  it.each([
    ['takes the focus when no field before it is refused', [], () => terms()],
    [
      'leaves it to a refused field before it',
      ['firstName'],
      () => screen.getByRole('textbox', { name: new RegExp(`^${l10n.firstName}`) }),
    ],
  ] as const)('%s, and is marked refused', async (_what, refused, focused) => {
    const { model } = await renderFormOf([], {
      profile: member,
      fields: ['firstName'],
      refused,
      mandatoryTerms: true,
    });
    await act(() => model.onFormButtonClicked());
    expect(document.activeElement).toBe(focused());
    expect(terms().getAttribute('aria-invalid')).toBe('true');
  });

  it('ticked after the refusal, it is no longer marked refused', async () => {
    const { model } = await renderFormOf([], {
      profile: member,
      fields: ['firstName'],
      mandatoryTerms: true,
    });
    // No field is refused here, so the unticked box alone makes the form fail.
    await act(() => model.onFormButtonClicked());
    // Ticks the box with the space key, the way a keyboard user does after the focus has landed on
    // it.
    fireEvent.keyDown(terms(), { key: ' ' });
    expect(model.isMandatoryTcTicked).toBe(true);
    // The attribute has to be gone altogether; a value of 'false' would fail this check.
    expect(terms().getAttribute('aria-invalid')).toBeNull();
  });

  // Being a hoisted declaration, it can be used in the table above. It searches the page on each
  // call, so it returns the box as currently rendered.
  function terms(): HTMLElement {
    return within(screen.getByTestId('mandatoryTCCheckbox')).getByRole('checkbox');
  }
});
