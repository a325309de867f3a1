/*
 * Drives the registration view model through its public methods, with every service replaced by a
 * fake, and checks the state, messages, focus and service calls that follow. Each test builds its
 * own model through a shared setup, overrides the services it cares about, initialises the model,
 * fills the current form section and presses the form button. Initialisation has to come before
 * filling, because the form sections come from the loaded configuration. Messages are gathered
 * from the model's snack bar stream, and calls are read back from the mocks.
 */
import { TabController } from 'component_library/util/tab-controller.ts';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
  UsernamePasswordInvalidException,
} from '../../login/domain/login-exceptions.ts';
import {
  RegistrationConfig,
  RegistrationConfigFields,
  type RegistrationConfigField,
  type RegistrationFieldType,
} from '../../remote_config/domain/model/registration/registration-config.ts';
import type {
  LegalAgreement,
  PermissionChannel,
  PermissionsConfig,
} from '../../legal/domain/legal-agreement.ts';
import { permissionAgreement, permissionConfig } from '../testing/permission-fixtures.ts';
import {
  AgeVerificationFailedException,
  LogonIdAlreadyInUseException,
  UserAlreadyExistsException,
} from '../domain/registration-exceptions.ts';
import {
  AlreadyExistingNationalIdException,
  GenderItem,
  InvalidNationalIdException,
} from '../domain/personal-data.ts';
import { PrefilledUserProfile } from '../../login/domain/prefilled-user-profile.ts';
import { registrationSuccessRoutes } from '../domain/registration-routes.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { PhoneType } from '../../login/domain/phone-type-detection.ts';
import {
  InfoBottomSheetArguments,
  infoBottomSheetRoute,
} from '../../../widget/bottom_sheet/info-bottom-sheet-arguments.ts';
import { RowView } from './registration-form-model.ts';
import {
  RegistrationViewModel,
  type RegistrationServices,
  type RegistrationTexts,
} from './registration-view-model.ts';

// Puts the real logger methods back after each test, since the setup replaces them with silent
// spies; the focus spies are undone the same way.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a configuration field as a plain object and casts it to the type. Extras that are left
 * out become null, so a field is not marked optional unless a test asks for it.
 */
const input = (
  fieldType: RegistrationFieldType,
  extra: Partial<{ optional: boolean; prefixText: string }> = {},
) =>
  ({
    variant: 'textField',
    fieldType,
    flex: null,
    optional: extra.optional ?? null,
    prefixText: extra.prefixText ?? null,
  }) as RegistrationConfigField;
/**
 * Fields passed in one call share a row, so firstName and lastName sit side by side while gender
 * stands alone.
 */
const row = (...fields: RegistrationConfigField[]) => new RegistrationConfigFields(fields);

const userSection = [
  row(input('gender')),
  row(input('firstName'), input('lastName')),
  row(input('countryDialCode')),
  row(input('mobileNumber', { optional: true })),
  row(input('phoneNumber', { optional: true })),
  row(input('password')),
  row(input('clubRegistrationCheckBox')),
];
/**
 * The three lists are the sections for the user, the club step and the company. Only the type
 * string varies between calls, so a difference between 'default' and 'onePage' results comes from
 * the type and not from the fields. The 'DE' prefix on the tax id is what the company tests look
 * for in the sent value.
 */
const config = (type: string) =>
  new RegistrationConfig(
    type,
    userSection,
    false,
    [row(input('streetName'), input('houseNumber')), row(input('postalCode'), input('city'))],
    [row(input('companyName')), row(input('b2bTaxId', { prefixText: 'DE' })), row(input('password'))],
  );

/**
 * Every text is different, so a collected message shows exactly which error branch the model took.
 */
const texts: RegistrationTexts = {
  loyaltyUpgradeErrorNotLoggedIn: 'not logged in',
  registerExistingLoyaltyCustomerError: 'already member',
  loyaltyUpgradeErrorB2bCustomer: 'b2b customer',
  registerError: 'register failed',
  tooManyAttemptsMessage: 'too many',
  internalServerError: 'internal',
  invalidNationalId: 'invalid id',
  registerAlreadyExistingTaxId: 'existing id',
  clubRegistrationMinAgeNotReached: 'too young',
  biometricAuthenticationReason: 'confirm',
  emailErrorAlreadyExists: 'exists',
};

/**
 * Two channels in this order: the retry test expects the sent choices as email first, then
 * profiling.
 */
const agreements: LegalAgreement[] = [
  permissionAgreement('privacyPolicy', [permissionConfig('email'), permissionConfig('profiling')]),
];

/**
 * Builds a fresh model with fakes that let a plain registration succeed: toggles off, a signed-out
 * user, a register call that resolves. Overrides are spread last and so replace the defaults. The
 * returned object gives tests the mocks and a few helpers for acting on the model.
 */
function setUp(type = 'default', overrides: Partial<RegistrationServices> = {}) {
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
  const tracking = {
    sendPageView: vi.fn(),
    trackRegistrationSubmitEvent: vi.fn(),
    trackLoyaltyUpgradeSubmitEvent: vi.fn(),
    trackRegistrationSuccess: vi.fn(),
    trackRegistrationError: vi.fn(),
  };
  const services: RegistrationServices = {
    getRegistrationConfig: async () => config(type),
    // Refuses an empty or missing value and accepts anything else, which is enough to tell whether
    // the model consulted the service.
    validateField: (_t, value) => (value ? undefined : 'nullOrEmpty'),
    isValidPassword: () => true,
    maxPasswordLength: () => 64,
    clubMinimumAge: () => 18,
    genders: () => [new GenderItem('male', 'Herr'), new GenderItem('female', 'Frau')],
    legalAgreements: async () => agreements,
    companyIdType: () => 'vatId',
    // With this answer a typed phone number stays a phone number; tests about mobile numbers
    // override it.
    detectPhoneType: () => 'featureUnavailable',
    preparePhoneTypeDetection: async () => undefined,
    prefillMobileNumber: async (mobileNumber) => ({ mobileNumber, countryDialCode: undefined }),
    userProfile: async () => undefined,
    register: vi.fn(async () => undefined),
    saveCredentials: vi.fn(async () => undefined),
    push: vi.fn(async () => undefined),
    openLink: async () => undefined,
    termsAndConditionLink: () => '',
    isSalesLinePellow: () => false,
    isSalesLineItaly: () => false,
    isVerifyMobileNumberEnabled: () => false,
    isEnabled: () => false,
    tracking,
    l10n: () => texts,
    ...overrides,
  };
  const model = new RegistrationViewModel(services);
  // The subscription is made before any test calls onInit, so messages sent while loading are
  // collected too, in the order they were shown.
  const errors: string[] = [];
  model.snackBarDataStream.subscribe((data) => errors.push(data.message));
  let valid = true;
  const tabs = new TabController(2);
  const init = (code: string | undefined = '123456') =>
    model.onInit({
      email: ' nora@example.de',
      // Reads the variable at the moment of the press, so a later setValid(false) takes effect
      // without another onInit.
      isFormValid: () => valid,
      routeAfterSuccess: '/wishlist',
      codeOrTransactionId: code,
      tabController: tabs,
    });
  // Writes into whichever section is current at the time of the call. Change the tab or open the
  // club step first, or the texts land in the previous section.
  const fill = (values: Partial<Record<RegistrationFieldType, string>>) => {
    for (const [field, text] of Object.entries(values))
      model.form.current.setTextInTextController(field as RegistrationFieldType, text);
  };
  return {
    model,
    services,
    tracking,
    errors,
    tabs,
    init,
    fill,
    setValid: (v: boolean) => (valid = v),
    // A zero timeout runs after the promise callbacks already queued, which gives the model's
    // unawaited work a chance to finish before the checks.
    flush: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

describe('loading', () => {
  it('shows the error state for an unusable configuration and recovers on reload', async () => {
    // The fake service reads this variable on each call, so changing it between onInit and reload
    // is what makes the second load succeed.
    let answer: RegistrationConfig | null = null;
    const t = setUp('default', { getRegistrationConfig: async () => answer });
    await t.init();
    expect(t.model.state).toBe('error');
    answer = config('default');
    await t.model.reload();
    expect(t.model.state).toBe('idle');
    // With no choice made, the first entry of the genders list is selected, and the text field
    // shows its label 'Herr' instead of the value 'male'.
    expect(t.model.selectedGender?.gender).toBe('male');
    expect(t.model.form.formMaps.user.getTextController('gender')?.text).toBe('Herr');
  });

  // The profile decides the refusal: none at all, a b2b type, or a b2c customer who is already in
  // the club. Each row expects its own message and the error state.
  it.each([
    ['a guest', undefined, 'not logged in'],
    ['a company customer', { type: 'b2b' }, 'b2b customer'],
    ['a club member', { type: 'b2c', isLoyaltyCustomer: true }, 'already member'],
  ])('refuses the upgrade of %s with its message', async (_who, profile, message) => {
    const t = setUp('default', { userProfile: async () => profile as never });
    await t.model.onInit({ isFormValid: () => true, variant: 'upgrade', tabController: t.tabs });
    await t.flush();
    expect(t.model.state).toBe('error');
    expect(t.errors).toEqual([message]);
  });
});

describe('the phone-type detection', () => {
  it('is ready before the form shows, so its checks never answer without the library', async () => {
    // A placeholder until the service fake runs; creating the promise then stores its resolver
    // here, so the test chooses when the preparation ends.
    let ready: () => void = () => undefined;
    const t = setUp('default', {
      preparePhoneTypeDetection: () => new Promise<void>((resolve) => (ready = resolve)),
    });
    const init = t.init();
    // Everything else in the setup resolves at once, so after this turn the pending preparation is
    // what still holds the model in 'loading'.
    await t.flush();
    expect(t.model.state).toBe('loading');
    ready();
    await init;
    expect(t.model.state).toBe('idle');
  });

  // A fixed-line number sent as the mobile number would also subscribe it to text messages.
  it.each([
    ['detection is off', 'featureUnavailable', '1701234567', undefined],
    ['the number is a fixed line', 'phone', '1701234567', undefined],
    ['the number is not valid', 'invalid', '1701234567', undefined],
    ['the number is a mobile one', 'mobile', undefined, '1701234567'],
  ] as const)('a phone number stays a phone number unless %s', async (_case, type, phone, mobile) => {
    const asked: string[] = [];
    const t = setUp('default', {
      detectPhoneType: (number): PhoneType => {
        asked.push(number);
        return type;
      },
    });
    await t.init();
    t.fill({ countryDialCode: '+49 Deutschland', phoneNumber: '1701234567' });
    const info = t.model.userInfoInput();
    // The dial code is taken out of '+49 Deutschland' and joined to the number without a space,
    // giving '+491701234567' for the detection.
    expect(asked).toEqual(['+491701234567']);
    // The number ends up in exactly one of the two inputs, without the dial code. Only the
    // 'mobile' answer moves it; the other three leave it as a phone number.
    expect([info.phoneNumber.number, info.mobileNumber.number]).toEqual([phone, mobile]);
  });
});

describe('remote toggles of the form', () => {
  // Makes an isEnabled fake that answers true for the listed toggles alone. Called with no
  // arguments, it turns every toggle off, which keeps a test from passing because of an unrelated
  // toggle.
  const only =
    (...on: Feature[]) =>
    (toggle: Feature) =>
      on.includes(toggle);
  // The two texts differ so that the test can tell the general hint from the one for a number the
  // customer already has.
  const hints = { mobileNumberHelper: 'SMS follows', mobileNumberPrefilledHelper: 'Is this still yours?' };

  it.each([
    ['off', false, 'regular', false, undefined, undefined],
    ['on', true, 'regular', false, undefined, 'SMS follows'],
    ['on, in the company tab', true, 'regular', true, undefined, undefined],
    [
      'on, an upgrade of a customer with a number',
      true,
      'upgrade',
      false,
      '+4917012345678',
      'Is this still yours?',
    ],
    ['on, an upgrade of a customer without one', true, 'upgrade', false, undefined, 'SMS follows'],
  ] as const)(
    'the mobile number hint with its toggle %s: %s',
    async (_case, on, variant, companyTab, number, hint) => {
      // The regular rows leave the number undefined. In the upgrade rows its presence is what
      // switches the hint from 'SMS follows' to the question about the known number.
      const profile = {
        type: 'b2c',
        isLoyaltyCustomer: false,
        email: 'nora@example.de',
        mobileNumber: number,
      };
      const t = setUp('default', {
        isEnabled: on ? only(FeatureToggles.registrationPhoneVerificationHelper) : only(),
        userProfile: async () => profile as never,
      });
      await t.model.onInit({
        isFormValid: () => true,
        variant,
        codeOrTransactionId: '123456',
        tabController: t.tabs,
      });
      if (companyTab) {
        // Index 1 is the company tab. The flush lets the model react to the tab change before the
        // hint is read.
        t.tabs.index = 1;
        await t.flush();
      }
      // The flag and the text are checked together: the flag has to be true exactly when a hint is
      // expected.
      expect(t.model.isPhoneHelperTextShown).toBe(hint !== undefined);
      expect(t.model.mobileNumberHelperText(hints)).toBe(hint);
    },
  );

  const configs = (...channels: PermissionChannel[]): PermissionsConfig[] =>
    channels.map((channel) => permissionConfig(channel));

  // After the name, the columns are the expected answer, the toggle and the permissions. The
  // e-mail channel and the group explain themselves with the toggle off, the extended partner
  // needs it on, and profiling alone stays without a sheet even when it is on.
  it.each([
    ['a group', true, false, configs('email', 'profiling')],
    ['the e-mail channel', true, false, configs('email')],
    ['the extended partner with its toggle off', false, false, configs('extendedPartner')],
    ['the extended partner with its toggle on', true, true, configs('extendedPartner')],
    ['the profiling channel, whatever the toggle', false, true, configs('profiling')],
  ])('a permission of %s explains itself in a sheet: %s', async (_case, sheet, on, permissions) => {
    const t = setUp('default', { isEnabled: on ? only(FeatureToggles.extendedPartnerBottomSheet) : only() });
    await t.init();
    expect(t.model.isPermissionBottomSheet(permissions)).toBe(sheet);
  });

  it('opens the information sheet with the title and text of a permission', async () => {
    const t = setUp('default');
    await t.init();
    // The method takes the text first and the title second, while the sheet's arguments take the
    // title first; the expectation below guards that swap.
    await t.model.openInfoBottomSheet('<p>Partner offers</p>', 'Partners');
    expect(t.services.push).toHaveBeenCalledWith(
      infoBottomSheetRoute,
      new InfoBottomSheetArguments('Partners', '<p>Partner offers</p>'),
    );
  });
});

describe('page view name', () => {
  // The page's first render comes before its variant and its market's type are known.
  it.each([
    ['default', 'regular', 'Register Form'],
    ['default', 'upgrade', 'Club Register'],
    ['oneAccount', 'regular', 'Register Page'],
  ] as const)('a %s %s page names itself %s, and nothing before it is known', async (type, variant, name) => {
    const profile = { type: 'b2c', isLoyaltyCustomer: false, email: 'nora@example.de' };
    const t = setUp(type, { userProfile: async () => profile as never });
    // Collects the name before onInit, while it is running and after it. A set drops repeats and
    // keeps the order of first appearance, so the expected pair proves that no other name showed
    // up at any of the three readings.
    const names = new Set([t.model.pageViewIdOnceKnown]);
    const known = t.model.onInit({ isFormValid: () => true, variant, tabController: t.tabs });
    names.add(t.model.pageViewIdOnceKnown);
    await known;
    names.add(t.model.pageViewIdOnceKnown);
    expect([...names]).toEqual([undefined, name]);
  });
});

describe('steps and sections', () => {
  // Ticking the club box adds a fourth step for the 'default' type but not for 'onePage'. The
  // current step stays 3 either way, because ticking alone does not open the club step.
  it.each([
    ['default', false, 3, 3],
    ['default', true, 4, 3],
    ['onePage', true, 3, 3],
    ['oneAccount', false, 3, 3],
  ])('%s with the club box %s shows step %i of %i', async (type, ticked, steps, current) => {
    const t = setUp(type);
    await t.init();
    t.model.onClubRegistrationBoxChanged(ticked);
    expect([t.model.numberOfSteps, t.model.currentStep]).toEqual([steps, current]);
  });

  // The same button does two jobs here. The first press moves on to the club section and leaves
  // register uncalled; the second press submits the data of both sections.
  it('opens the club step on the first press of a regular club registration, then registers with the club data', async () => {
    const t = setUp('default');
    await t.init();
    t.fill({ firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026' });
    t.model.onClubRegistrationBoxChanged(true);
    expect(t.model.isNextStepAvailable).toBe(true);
    await t.model.onFormButtonClicked();
    expect(t.model.isClubStepShown).toBe(true);
    expect([t.model.numberOfSteps, t.model.currentStep]).toEqual([4, 4]);
    expect(t.model.form.currentType).toBe('loyalty');
    expect(t.services.register).not.toHaveBeenCalled();
    // The club section is current by now, so these address texts go there and not into the user
    // section filled earlier.
    t.fill({ streetName: 'Weg', houseNumber: '1', postalCode: '10115', city: 'Berlin' });
    await t.model.onFormButtonClicked();
    // The mock's third argument is the club data and the fourth the personal input. The names
    // typed before the step change must still be in it, along with the trimmed address.
    const [, , loyalty, registerInput] = vi.mocked(t.services.register).mock.calls[0]!;
    expect(loyalty).toMatchObject({ street: 'Weg', city: 'Berlin' });
    expect(registerInput).toMatchObject({
      firstName: 'Nora',
      email: 'nora@example.de',
      doubleOptInCode: '123456',
    });
    expect(t.services.push).toHaveBeenCalledWith(
      registrationSuccessRoutes.club,
      expect.objectContaining({ isUpgrade: false }),
    );
  });

  // The first back closes the club step and must not call pop; the second one, from the form,
  // calls it once.
  it('the back from the club step returns to the form; from the form it leaves the page', async () => {
    const pop = vi.fn();
    const t = setUp('default', { pop });
    await t.init();
    t.fill({ firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026' });
    t.model.onClubRegistrationBoxChanged(true);
    await t.model.onFormButtonClicked();
    expect(t.model.isClubStepShown).toBe(true);
    t.model.onBack();
    expect(t.model.isClubStepShown).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    t.model.onBack();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('the company tab makes the company section current and sends the prefixed tax id', async () => {
    const t = setUp('default');
    await t.init();
    t.tabs.index = 1;
    await t.flush();
    expect(t.model.form.currentType).toBe('b2b');
    t.fill({ companyName: 'Neu GmbH', b2bTaxId: '123456789', password: 'Sicher-2026' });
    // The company section has no name fields, so the names are empty and the road stops.
    await t.model.onFormButtonClicked();
    expect(t.errors).toEqual(['register failed']);
    // The prefix and the typed digits are joined, so 'DE' and '123456789' become 'DE123456789',
    // and the id type comes from the companyIdType service.
    expect(t.model.companyInput()).toEqual({
      name: 'Neu GmbH',
      nationalCompanyIds: [{ type: 'vatId', value: 'DE123456789' }],
    });
  });

  it('an empty company tax id is sent empty, never as its bare prefix', async () => {
    const t = setUp('default');
    await t.init();
    t.tabs.index = 1;
    await t.flush();
    t.fill({ companyName: 'Neu GmbH' });
    // The configured 'DE' must not be sent on its own, as it would look like a filled-in id.
    expect(t.model.companyInput()?.nationalCompanyIds).toEqual([{ type: 'vatId', value: '' }]);
  });
});

describe('submission', () => {
  // Gives the submission tests a model that is ready to send. The gender needs no entry, since
  // loading has already preselected one.
  async function filled(overrides: Partial<RegistrationServices> = {}) {
    const t = setUp('default', overrides);
    await t.init();
    t.fill({ firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026' });
    return t;
  }

  it('an invalid form switches to validation while typing and sends nothing', async () => {
    const t = await filled();
    // Works after onInit because the model asks for validity again at each press.
    t.setValid(false);
    await t.model.onFormButtonClicked();
    expect(t.model.autovalidateMode).toBe('always');
    expect(t.services.register).not.toHaveBeenCalled();
  });

  it('a regular registration without its code says so and sends nothing', async () => {
    const t = setUp('default');
    // An empty string is needed here, since leaving the argument out would bring in the default
    // '123456'.
    await t.init('');
    t.fill({ firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026' });
    await t.model.onFormButtonClicked();
    expect(t.errors).toEqual(['register failed']);
    expect(t.services.register).not.toHaveBeenCalled();
  });

  // The last column says whether the failure is reported to tracking. Too many attempts is the one
  // case in the table that shows its message without a report.
  it.each([
    [new UserAlreadyExistsException(), 'exists', true],
    // The login of an address that has an account refused the typed password.
    [new UsernamePasswordInvalidException(new Error('x')), 'exists', true],
    [new TooManyAttemptsException(new Error('x')), 'too many', false],
    [new InternalServerErrorException(new Error('x')), 'internal', true],
    [new AgeVerificationFailedException(), 'too young', true],
    [new InvalidNationalIdException('nie'), 'invalid id', true],
    [new AlreadyExistingNationalIdException('nif'), 'existing id', true],
    [new Error('anything'), 'register failed', true],
  ])(
    'a failing registration (%s) shows %s, keeps the form and opens no success page',
    async (error, message, tracked) => {
      const t = await filled({ register: vi.fn(async () => Promise.reject(error)) });
      // Switched on so that the missing saveCredentials call below is due to the failure and not
      // to the toggle being off.
      t.model.onBiometricLoginToggleChanged(true);
      await t.model.onFormButtonClicked();
      expect(t.errors).toEqual([message]);
      expect(t.tracking.trackRegistrationError).toHaveBeenCalledTimes(tracked ? 1 : 0);
      expect(t.tracking.trackRegistrationSuccess).not.toHaveBeenCalled();
      expect(t.services.saveCredentials).not.toHaveBeenCalled();
      expect(t.services.push).not.toHaveBeenCalled();
      // Back to 'idle' with the name still in its field, so the user can correct the form and
      // press again.
      expect(t.model.state).toBe('idle');
      expect(t.model.form.current.getTextController('firstName')?.text).toBe('Nora');
    },
  );

  it.each([
    [new InvalidNationalIdException('nie'), 'invalid id'],
    [new AlreadyExistingNationalIdException('nif'), 'existing id'],
  ])('a refused national id (%s) shows %s and gives its field the focus', async (error, message) => {
    // Adds an optional tax id field to the user section, because the shared configuration has no
    // such field that could receive the focus.
    const withTaxId = new RegistrationConfig(
      'onePage',
      [...userSection, row(input('b2cTaxId', { optional: true }))],
      false,
      [],
      [],
    );
    const t = setUp('onePage', {
      getRegistrationConfig: async () => withTaxId,
      register: vi.fn(async () => Promise.reject(error)),
    });
    await t.init();
    t.fill({ firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026', b2cTaxId: 'X1234567L' });
    // The spy has to be in place before the press, as the focus is requested while the failure is
    // being handled.
    const focus = vi.spyOn(t.model.form.current.textField('b2cTaxId')!.focusNode!, 'requestFocus');
    await t.model.onFormButtonClicked();
    expect(t.errors).toEqual([message]);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('an eID number refused on the club step gives the club step’s field the focus', async () => {
    // The eId field belongs to the club section here, so the focus has to reach a field outside
    // the user section.
    const withEid = new RegistrationConfig(
      'default',
      userSection,
      false,
      [
        row(input('eId')),
        row(input('streetName'), input('houseNumber')),
        row(input('postalCode'), input('city')),
      ],
      [],
    );
    const t = setUp('default', {
      getRegistrationConfig: async () => withEid,
      register: vi.fn(async () => Promise.reject(new InvalidNationalIdException('eid'))),
    });
    await t.init();
    t.fill({ firstName: 'Marie', lastName: 'Lambert', password: 'Sicher-2026' });
    t.model.onClubRegistrationBoxChanged(true);
    // This press opens the club step without calling register, so the rejection first happens on
    // the second press below.
    await t.model.onFormButtonClicked();
    expect(t.model.isClubStepShown).toBe(true);
    t.fill({
      eId: '591123456789',
      streetName: 'Rue Léopold',
      houseNumber: '12',
      postalCode: '4000',
      city: 'Liège',
    });
    // Looks up the field through the club section by name instead of the current one, which pins
    // down where the focus must go.
    const focus = vi.spyOn(t.model.form.formMaps.loyalty.textField('eId')!.focusNode!, 'requestFocus');
    await t.model.onFormButtonClicked();
    expect(t.errors).toEqual(['invalid id']);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  describe('a login name another account holds', () => {
    const fields = { firstName: 'Nora', lastName: 'Neu', password: 'Sicher-2026' };
    it.each([
      ['a typed mobile number', { mobileNumber: '1701234567' }, 'mobileNumber', 'register failed'],
      ['a phone number sent as mobile', { phoneNumber: '1701234567' }, 'phoneNumber', 'register failed'],
      ['no number: the address', {}, undefined, 'exists'],
    ] as const)('with %s gives that field the focus beside %s', async (_, numbers, focused, message) => {
      // Detection answers 'mobile', so in the second row the number typed as a phone number is
      // sent as the mobile one. The focus must still go to the phoneNumber field, where the user
      // typed it.
      const t = setUp('default', {
        detectPhoneType: (): PhoneType => 'mobile',
        register: vi.fn(async () => Promise.reject(new LogonIdAlreadyInUseException())),
      });
      await t.init();
      t.fill({ ...fields, countryDialCode: '+49 Deutschland', ...numbers });
      // Both fields are watched, so the test also shows that the other field, or both when no
      // number was typed, gets no focus.
      const focus = (['mobileNumber', 'phoneNumber'] as const).map((field) =>
        vi.spyOn(t.model.form.current.textField(field)!.focusNode!, 'requestFocus'),
      );
      await t.model.onFormButtonClicked();
      expect(t.errors).toEqual([message]);
      expect(focus.map((spy) => spy.mock.calls.length)).toEqual([
        focused === 'mobileNumber' ? 1 : 0,
        focused === 'phoneNumber' ? 1 : 0,
      ]);
      expect(t.tracking.trackRegistrationError).toHaveBeenCalledTimes(1);
      expect(t.model.state).toBe('idle');
    });
  });

  it('a retry sends the choices of the form as they are now, each once', async () => {
    // Lets the first press fail and the second succeed on the same model, with the choice changed
    // in between.
    let fail = true;
    const t = await filled({
      register: vi.fn(async () => {
        if (fail) throw new Error('down');
      }),
    });
    const email = t.model.displayedPermissions.find((p) => p.configs[0]?.channelType === 'email')!;
    t.model.onMarketingPermissionChanged(email, true);
    await t.model.onFormButtonClicked();
    fail = false;
    t.model.onMarketingPermissionChanged(email, false);
    await t.model.onFormButtonClicked();
    const calls = vi.mocked(t.services.register).mock.calls;
    // Turns one call's permissions, the second argument, into short strings such as 'email:true'.
    // Mocks keep references to their arguments and both calls are read at the end, so choices
    // changed in place after the first call would show up in its result as well.
    const sent = (call: number) => calls[call]![1].map((c) => `${c.channelType}:${c.isEnabled}`);
    expect(sent(0)).toEqual(['email:true', 'profiling:false']);
    expect(sent(1)).toEqual(['email:false', 'profiling:false']);
  });

  it('a success stores the credentials when asked, tracks and opens the plain success page', async () => {
    const t = await filled();
    t.model.onBiometricLoginToggleChanged(true);
    await t.model.onFormButtonClicked();
    expect(t.services.saveCredentials).toHaveBeenCalledWith('confirm', 'nora@example.de', 'Sicher-2026');
    // The flags are in the order company, biometric login, club registration, so only the middle
    // one is true here.
    expect(t.tracking.trackRegistrationSuccess).toHaveBeenCalledWith(false, true, false, expect.any(Array));
    expect(t.services.push).toHaveBeenCalledWith(
      registrationSuccessRoutes.plain,
      expect.objectContaining({ isB2b: false, routeAfterSuccess: '/wishlist' }),
    );
  });

  it('an empty optional mobile number is valid, a typed one is checked with its dial code', async () => {
    // Records what reaches the service. The list must stay empty for the empty optional number,
    // which shows that the model settles that case itself.
    const seen: (string | undefined)[] = [];
    const t = setUp('default', {
      validateField: (_t, value) => {
        seen.push(value);
        return undefined;
      },
    });
    await t.init();
    expect(t.model.validateField('mobileNumber', '')).toBeUndefined();
    expect(seen).toEqual([]);
    // The spaces are removed before the service sees the value, so it receives '+491701234567'.
    t.model.validateField('mobileNumber', ' +491701234567 ');
    expect(seen).toEqual(['+491701234567']);
  });
});

describe('social completion', () => {
  it('hides what the provider gave and sends the transaction with the prefilled names', async () => {
    // Given as an override because the shared setup has no such service; the plain register mock
    // stays in place to prove it is not used.
    const registerIdp = vi.fn(async () => undefined);
    const t = setUp('default', { registerIdp });
    await t.model.onInit({
      email: 'nora@example.de',
      isFormValid: () => true,
      codeOrTransactionId: 'tx-1',
      prefilledUserProfile: new PrefilledUserProfile('Nora', 'Neu', 'nora@example.de'),
      variant: 'idp',
      tabController: t.tabs,
    });
    // Views are either rows with several fields or single fields, so both are flattened into one
    // list of field types before the checks.
    const shown = t.model.registrationViewsForForm.flatMap((view) =>
      view instanceof RowView ? view.children.map((c) => c.fieldType) : [view.fieldType],
    );
    expect(shown).not.toContain('password');
    expect(shown).not.toContain('gender');
    expect(shown).not.toContain('firstName');
    await t.model.onFormButtonClicked();
    // The names were never typed: they come from the prefilled profile even though their fields
    // are hidden. The code given to onInit is sent as the transaction id in this variant.
    expect(registerIdp).toHaveBeenCalledWith(
      undefined,
      undefined,
      expect.objectContaining({ transactionId: 'tx-1', firstName: 'Nora', lastName: 'Neu' }),
      expect.any(Array),
    );
    // No password was entered in this variant, so there are no credentials to store.
    expect(t.services.saveCredentials).not.toHaveBeenCalled();
    expect(t.services.register).not.toHaveBeenCalled();
  });
});
