/*
 * Turns the views of the registration's form model into React components and ties the inputs to
 * the view model. RegistrationViewWidget is the entry: it calls itself for rows, draws cards
 * directly, hands special fields to components of their own and builds the remaining text fields
 * from one table of settings. Values live in the controllers and the view model; the validated
 * checkbox keeps just its error mark and focus node. When the form validates, the fields ask the
 * model for a verdict, and refused ones that report themselves pass their focus node to the model,
 * which settles where the focus goes.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  InlineNotificationLinkAction,
  InlineNotificationType,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorCheckBoxTileWidget } from 'component_library/component/molecule/selection_control/qor-checkbox-widget.tsx';
import { QorSwitchWidget } from 'component_library/component/molecule/selection_control/qor-switch-widget.tsx';
import { QorDateTextFieldWidget } from 'component_library/component/molecule/text_field/qor-date-text-field-widget.tsx';
import { useQorFormField } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  PasswordValidatorParam,
  QorPasswordTextFieldWidget,
} from 'component_library/component/molecule/text_field/qor-password-text-field-widget.tsx';
import {
  QorTextFieldWidget,
  type TextCapitalization,
  type TextInputFormatter,
  type TextInputType,
} from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { QorFocusNode } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useState, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { RegistrationFieldType } from '../../remote_config/domain/model/registration/registration-config.ts';
import { ValidationFailureReasonExtension } from '../domain/validation-rules.ts';
import { CountryDialCodeFieldWidget } from './country-dial-code-field-widget.tsx';
import { EidInfoButtonWidget } from './eid-info-sheet.tsx';
import { GenderWidget } from './gender-widgets.tsx';
import { ClubLogoWidget } from './club-logo-widgets.tsx';
import type { MarketingPermission } from './marketing-permissions.ts';
import { permissionBottomSheet, permissionDescription } from './marketing-permissions.ts';
import {
  InfoCardView,
  InlineNotificationCardView,
  RowView,
  TextFieldView,
  type RegistrationView,
} from './registration-form-model.ts';
import type { RegistrationViewModel } from './registration-view-model.ts';

/**
 * Builds a formatter for one limit; text beyond it is cut from the end, so maxLength(2) turns
 * 'ROM' into 'RO'. The previous text is not needed, as the cut depends on the new one alone.
 */
const maxLength =
  (length: number): TextInputFormatter =>
  (_old, next) =>
    next.slice(0, length);
/**
 * Drops everything but digits, also from pasted text: '0170 / 12-3' becomes '0170123'. A plus sign
 * goes too, which is why the dial code has a field of its own.
 */
const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/\D+/g, '');
/**
 * Cuts white space at both ends only; a space between two characters stays.
 */
const trimming: TextInputFormatter = (_old, next) => next.trim();
const upperCase: TextInputFormatter = (_old, next) => next.toUpperCase();

/**
 * The settings by which one plain text field differs from the next. What a row leaves out falls
 * back where the field is rendered: the keyboard to 'text', the capitals to 'none', and no
 * autofill hint.
 */
interface TextFieldSpec {
  /**
   * A function rather than a string, because this table is built once at load, before the
   * localized catalogue is at hand.
   */
  readonly label: (l10n: AppLocalizations) => string;
  readonly formatters?: readonly TextInputFormatter[];
  readonly autofill?: string;
  readonly keyboard?: TextInputType;
  readonly capitals?: TextCapitalization;
  /**
   * Set for fields that report a refusal to the model so they can take the focus. The address
   * fields and eId leave it out: they show their error but do not ask for the focus.
   */
  readonly focusOnError?: boolean;
  readonly testId: string;
}

/**
 * Partial on purpose: a type without a row either has its own component in the switch further down
 * or renders nothing. A new plain text field needs just a row here.
 */
const textFields: Partial<Record<RegistrationFieldType, TextFieldSpec>> = {
  streetName: {
    label: (l) => l.address,
    formatters: [maxLength(200)],
    autofill: 'streetAddressLine1',
    keyboard: 'streetAddress',
    capitals: 'words',
    testId: 'RegistrationStreetNameWidget',
  },
  houseNumber: {
    label: (l) => l.houseNumber,
    formatters: [maxLength(10)],
    testId: 'RegistrationHouseNumberWidget',
  },
  postalCode: { label: (l) => l.zipCode, autofill: 'postalCode', testId: 'RegistrationPostalCodeWidget' },
  city: {
    label: (l) => l.city,
    formatters: [maxLength(50)],
    autofill: 'addressCity',
    capitals: 'words',
    testId: 'RegistrationCityNameWidget',
  },
  province: {
    label: (l) => l.province,
    formatters: [maxLength(2)],
    autofill: 'addressState',
    keyboard: 'name',
    capitals: 'characters',
    testId: 'RegistrationProvinceWidget',
  },
  firstName: {
    label: (l) => l.firstName,
    formatters: [maxLength(50)],
    autofill: 'givenName',
    capitals: 'words',
    focusOnError: true,
    testId: 'RegistrationFirstNameWidget',
  },
  lastName: {
    label: (l) => l.lastName,
    formatters: [maxLength(50)],
    autofill: 'familyName',
    capitals: 'words',
    focusOnError: true,
    testId: 'RegistrationLastNameWidget',
  },
  companyName: {
    label: (l) => l.companyName,
    formatters: [maxLength(100)],
    autofill: 'organizationName',
    capitals: 'words',
    focusOnError: true,
    testId: 'RegistrationCompanyNameWidget',
  },
  phoneNumber: {
    // Holds the digits without the dial code; the validator puts the selected code in front before
    // the model checks the number.
    label: (l) => l.phoneNumber,
    formatters: [digitsOnly],
    autofill: 'telephoneNumber',
    keyboard: 'number',
    focusOnError: true,
    testId: 'RegistrationPhoneNumberWidget',
  },
  mobileNumber: {
    label: (l) => l.mobileNumber,
    formatters: [digitsOnly],
    autofill: 'telephoneNumber',
    keyboard: 'number',
    focusOnError: true,
    testId: 'RegistrationMobileNumberWidget',
  },
  eId: { label: (l) => l.eIDTextFieldLabelText, capitals: 'words', testId: 'RegistrationEidWidget' },
  b2cTaxId: {
    // Trimming is fixed here, while capital letters depend on a toggle and are added by
    // formattersOf at render time.
    label: (l) => l.b2cTaxNumber,
    formatters: [trimming],
    focusOnError: true,
    testId: 'RegistrationB2cTaxNumberWidget',
  },
  b2bTaxId: {
    label: (l) => l.taxNumber,
    formatters: [maxLength(30)],
    capitals: 'words',
    focusOnError: true,
    testId: 'RegistrationB2bTaxNumberWidget',
  },
  b2bHuTaxId: {
    label: (l) => l.taxNumber,
    capitals: 'words',
    focusOnError: true,
    testId: 'RegistrationB2bHuTaxNumberWidget',
  },
  b2bItCfTaxId: {
    label: (l) => l.codiceFiscalTaxNumber,
    focusOnError: true,
    testId: 'RegistrationB2bItCfTaxNumberWidget',
  },
};

/**
 * Adds to the table what depends on the model at run time. Undefined means that the field takes
 * the text as typed.
 */
function formattersOf(
  type: RegistrationFieldType,
  spec: TextFieldSpec,
  model: RegistrationViewModel,
): readonly TextInputFormatter[] | undefined {
  // Builds a new list instead of adding to the table's own. The table is shared by all forms, so a
  // push would keep the capitals rule after the toggle is off and add it again on each render.
  if (type === 'b2cTaxId' && model.isB2cTaxIdOnlyCapitalLetters)
    return [...(spec.formatters ?? []), upperCase];
  return spec.formatters;
}

const phoneLike: ReadonlySet<RegistrationFieldType> = new Set<RegistrationFieldType>([
  'phoneNumber',
  'mobileNumber',
]);

/**
 * Turns the model's reason into what a text field expects: undefined for an accepted value,
 * otherwise the localized message marked as an error.
 */
function errorOf(
  model: RegistrationViewModel,
  type: RegistrationFieldType,
  text: string | undefined,
  l10n: AppLocalizations,
) {
  const reason = model.validateField(type, text);
  return reason === undefined
    ? undefined
    : new TextFieldValidationData(ValidationFailureReasonExtension.getErrorMessage(reason, l10n), 'error');
}

/** One configured view of the form; `section` keeps each section's components apart. */
export function RegistrationViewWidget({
  view,
  model,
  section,
}: {
  view: RegistrationView;
  model: RegistrationViewModel;
  section: string;
}): ReactNode {
  // Called ahead of the branches, as React needs a component's hooks to run in the same order on
  // every render.
  const l10n = useAppLocalizations();
  // Each child goes through this same component, so a row may hold whatever kind of view stands
  // alone. A child without a configured share counts as 1: shares of 2 and nothing split the width
  // two to one. The index in the key keeps two children of the same type apart, and the zero
  // minimum width lets a long field shrink to its share.
  if (view instanceof RowView)
    return (
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: grid(1) }}>
        {view.children.map((child, index) => (
          <div
            key={`${child.fieldType ?? 'unknown'}_${index}`}
            style={{ flex: view.flexes[index] ?? 1, minWidth: 0 }}
          >
            <RegistrationViewWidget view={child} model={model} section={section} />
          </div>
        ))}
      </div>
    );
  // Carries the same test id as PhysicalCardText, so a lookup by that id finds whichever of the
  // two is on the page.
  if (view instanceof InfoCardView)
    return (
      <div
        data-testid="RegistrationPhysicalCardTextWidget"
        style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5) }}
      >
        <QorTextWidget text={textOfKey(l10n, view.titleKey)} textType="bodyLevel1SemiBoldLineHeight24" />
        <QorTextWidget text={textOfKey(l10n, view.descriptionKey)} textType="bodyLevel2Regular" />
      </div>
    );
  if (view instanceof InlineNotificationCardView) {
    // The type comes from configuration as free text, so it is compared with the known values
    // before the cast; the cast alone would let an unknown one through.
    const type = (Object.values(InlineNotificationType) as string[]).includes(view.notificationType)
      ? (view.notificationType as InlineNotificationType)
      : undefined;
    // A card of an unknown type is left out, and the rest of the form still renders.
    if (type === undefined) return null;
    return (
      <QorInlineNotificationWidget type={type} description={textOfKey(l10n, view.descriptionKey)} showIcon />
    );
  }
  if (!(view instanceof TextFieldView)) return null;
  const type = view.fieldType;
  // For a first name in the user section this gives 'RegistrationFieldType.firstName_user'. A
  // changed key makes React build the component anew instead of reusing the state of another
  // field.
  const key = `RegistrationFieldType.${type}_${section}`;
  // Types that need more than a text input return here; the others leave through the default case
  // and are looked up in the table.
  switch (type) {
    case 'password':
      return <PasswordField key={key} view={view} model={model} />;
    case 'birthdate':
      return <BirthdateField key={key} view={view} model={model} />;
    case 'gender':
      return <GenderWidget key={key} model={model} controller={view.controller} />;
    case 'countryDialCode':
      return view.controller === undefined ? null : (
        <CountryDialCodeFieldWidget key={key} controller={view.controller} model={model} />
      );
    case 'clubRegistrationCheckBox':
      return <ClubRegistrationBox key={key} model={model} />;
    case 'physicalCard':
      // The model's toggle chooses between a plain explanation and a switch. With the explanation
      // there is no input, so the card flag cannot be changed from here.
      return model.isPhysicalCardTextShown ? (
        <PhysicalCardText key={key} />
      ) : (
        <PhysicalCardRow key={key} model={model} />
      );
    case 'clubLogo':
      return <ClubLogoWidget key={key} model={model} />;
    default:
      break;
  }
  const spec = textFields[type];
  // Without a table row or a controller there is nothing to label or to hold the text, so the view
  // is skipped.
  if (spec === undefined || view.controller === undefined) return null;
  // A disabled mobile number is not rendered at all, so its validator does not take part in the
  // form's check either.
  if (type === 'mobileNumber' && !model.isMobileNumberFieldEnabled) return null;
  return (
    <div data-testid={spec.testId}>
      <QorTextFieldWidget
        key={key}
        label={spec.label(l10n)}
        controller={view.controller}
        focusNode={view.focusNode}
        autovalidateMode={model.autovalidateMode}
        maxLines={1}
        showClearButton
        textInputAction="next"
        keyboardType={spec.keyboard ?? 'text'}
        textCapitalization={spec.capitals ?? 'none'}
        inputFormatters={formattersOf(type, spec, model)}
        autofillHints={spec.autofill === undefined ? undefined : [spec.autofill]}
        prefixText={view.prefixText}
        helperText={type === 'mobileNumber' ? model.mobileNumberHelperText(l10n) : undefined}
        suffix={type === 'eId' ? <EidInfoButtonWidget /> : undefined}
        onFieldSubmitted={() => model.onFieldSubmitted(type, false)}
        validator={(text) => {
          // Phone numbers are checked together with the selected dial code. Were that code '+49',
          // the digits '170' would reach the model as '+49170'.
          if (phoneLike.has(type)) {
            // Has to come before the code is put in front: an empty optional number would
            // otherwise arrive as the bare dial code and no longer count as empty.
            if (text === '' && model.form.isOptional(type)) return undefined;
            return errorOf(model, type, `${model.form.selectedCountryCode ?? ''}${text}`, l10n);
          }
          return errorOf(model, type, text, l10n);
        }}
        onValidationError={
          spec.focusOnError ? () => model.shouldRequestFocusOnError(view.focusNode) : undefined
        }
      />
    </div>
  );
}

/** A configured catalogue key; an unknown key shows as itself. */
function textOfKey(l10n: AppLocalizations, key: string): string {
  // Some catalogue entries are functions that take values, such as passwordLengthError. The type
  // check keeps those, like missing keys, from being used as text.
  const value = (l10n as unknown as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : key;
}

/**
 * Shows the password rules one by one and validates with all of them. Each rule asks the model
 * about a single condition, so the list can show which one is unmet, while the validator asks for
 * 'all' and answers with one general message.
 */
function PasswordField({ view, model }: { view: TextFieldView; model: RegistrationViewModel }) {
  const l10n = useAppLocalizations();
  if (view.controller === undefined) return null;
  // Read once for both the rule's text and the field's own limit, so the two name the same number.
  const max = model.maxPasswordLength;
  const rules = [
    new PasswordValidatorParam(l10n.passwordErrorShort, (p) => model.isPasswordValid(p, 'minLength')),
    new PasswordValidatorParam(l10n.passwordLengthError(max), (p) => model.isPasswordValid(p, 'maxLength')),
    new PasswordValidatorParam(l10n.passwordErrorLetter, (p) => model.isPasswordValid(p, 'hasLetter')),
    new PasswordValidatorParam(l10n.passwordError3Repeating, (p) =>
      model.isPasswordValid(p, 'repeatingLetters'),
    ),
    new PasswordValidatorParam(l10n.passwordError4Letters, (p) => model.isPasswordValid(p, 'sameLetters')),
    new PasswordValidatorParam(l10n.passwordErrorEqualEmail, (p) =>
      model.isPasswordValid(p, 'differentFromEmail'),
    ),
  ];
  return (
    <div data-testid="RegistrationPasswordWidget">
      <QorPasswordTextFieldWidget
        controller={view.controller}
        focusNode={view.focusNode}
        label={l10n.password}
        autofillHints={['newPassword']}
        autovalidateMode={model.autovalidateMode}
        textInputAction="done"
        maxLength={max}
        rules={rules}
        validator={(text) =>
          model.isPasswordValid(text, 'all')
            ? undefined
            : new TextFieldValidationData(l10n.passwordErrorGeneral, 'error')
        }
        onValidationError={() => model.shouldRequestFocusOnError(view.focusNode)}
      />
    </div>
  );
}

/**
 * Ties the date field to the model's birthdate state: the picked date goes to the model, and the
 * limits of the calendar come from it.
 */
function BirthdateField({ view, model }: { view: TextFieldView; model: RegistrationViewModel }) {
  const l10n = useAppLocalizations();
  // The date field also needs the focus node, so it is skipped without one. The hook above has
  // already run by then, which keeps the hook order stable.
  if (!model.isBirthdateFieldEnabled || view.controller === undefined || view.focusNode === undefined)
    return null;
  // The limits are passed crosswise: maxBirthdate is the first selectable day and minBirthdate the
  // last, so the former must be the earlier date. Matching them up by name would turn the range
  // around. The calendar opens on the chosen birthday, or on initialBirthdate while there is none,
  // and a missing date reaches the validator as undefined.
  const b = model.birthdate;
  return (
    <div data-testid="RegistrationBirthdateWidget">
      <QorDateTextFieldWidget
        controller={view.controller}
        focusNode={view.focusNode}
        label={l10n.birthday}
        doneLabel={l10n.done}
        autovalidateMode={model.autovalidateMode}
        selectedDate={b.birthday}
        initialDate={b.birthday ?? b.initialBirthdate}
        firstDate={b.maxBirthdate}
        lastDate={b.minBirthdate}
        onDateSelected={model.onBirthdayPicked}
        validator={(date) => errorOf(model, 'birthdate', date?.toISOString(), l10n)}
        onValidationError={() => model.shouldRequestFocusOnError(view.focusNode)}
      />
    </div>
  );
}

/**
 * Offers club membership with its advantages above the checkbox. In the 'onePage' registration the
 * same box stands for accepting the terms: label and test id change, and the label is read as HTML
 * so that its links work. The ticked state and the handler are the same in both cases, so the
 * model has to know which meaning applies.
 */
function ClubRegistrationBox({ model }: { model: RegistrationViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <div
      style={{
        borderRadius: 'var(--qor-radius-level2)',
        background: 'var(--qor-color-background2)',
        padding: grid(2),
        display: 'flex',
        flexDirection: 'column',
        gap: grid(2),
      }}
    >
      <QorTextWidget text={l10n.registerFormClubMemberDescription} textType="headlineLevel5Bold" />
      {/* Side by side while their longest words fit; one that does not goes to a line of its own,
          where it pushed the whole form past the screen at large text. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: grid(1) }}>
        {[
          l10n.registerFormClubMemberAdvantage1,
          l10n.registerFormClubMemberAdvantage2,
          l10n.registerFormClubMemberAdvantage3,
        ].map((text) => (
          <div key={text} style={{ flex: '1 1 0', minWidth: 'min-content', overflowWrap: 'break-word' }}>
            <QorTextWidget text={text} textType="bodyLevel2Medium" textAlign="center" />
          </div>
        ))}
      </div>
      <div data-testid={model.registrationType === 'onePage' ? 'TCCheckbox' : 'ClubMemberCheckbox'}>
        <QorCheckBoxTileWidget
          variant="medium"
          label={
            model.registrationType === 'onePage'
              ? l10n.mandatoryTCCheckboxDescription
              : l10n.registerFormClubMemberCheckbox
          }
          isHtml={model.registrationType === 'onePage'}
          checked={model.isClubBoxTicked}
          onChanged={model.onClubRegistrationBoxChanged}
          onLinkTap={model.openLink}
        />
      </div>
    </div>
  );
}

/**
 * Text only: it registers nothing with the form and cannot block it.
 */
function PhysicalCardText() {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="RegistrationPhysicalCardTextWidget"
      style={{ display: 'flex', flexDirection: 'column', gap: grid(0.5) }}
    >
      <QorTextWidget text={l10n.registrationPhysicalCardTitle} textType="bodyLevel1SemiBoldLineHeight24" />
      <QorTextWidget text={l10n.registrationPhysicalCardText} textType="bodyLevel2Regular" />
    </div>
  );
}

/**
 * The text beside the switch is not tied to it in the markup, so the same words are passed as
 * semanticsLabel to give the switch a name for screen readers. The flag itself is kept in the
 * model.
 */
function PhysicalCardRow({ model }: { model: RegistrationViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <div
      data-testid="RegistrationPhysicalCardWidget"
      style={{ display: 'flex', alignItems: 'center', gap: grid(2) }}
    >
      <div style={{ flex: 1 }}>
        <QorTextWidget text={l10n.physicalCardSwitchLabel} textType="bodyLevel1MediumLineHeight24" />
      </div>
      <QorSwitchWidget
        value={model.isPhysicalCard}
        onChanged={model.onPhysicalCardSwitchedChanged}
        enabled
        semanticsLabel={l10n.physicalCardSwitchLabel}
      />
    </div>
  );
}

/** The permission checkboxes; a mandatory one blocks the form until it is ticked. */
/** A prefilled birthday under the club's minimum age, with the way to the club's terms. */
export function BirthdayErrorBannerWidget({ model }: { model: RegistrationViewModel }) {
  // Whether the banner shows is decided by the model alone. The link is read from the model when
  // it is tapped, not when the banner is drawn.
  const l10n = useAppLocalizations();
  if (!model.isBirthdayErrorBannerVisible) return null;
  return (
    <div style={{ paddingBottom: grid(3) }}>
      <QorInlineNotificationWidget
        type="error"
        title={l10n.birthdayErrorBannerTitle}
        description={l10n.birthdayErrorBannerDescription(model.birthdate.minimumAge ?? 0)}
        action={
          new InlineNotificationLinkAction(l10n.clubTermsAndConditionsTitle, () =>
            model.openLink(model.termsAndConditionLink),
          )
        }
        showIcon
      />
    </div>
  );
}

export function PermissionsSectionWidget({ model }: { model: RegistrationViewModel }) {
  const l10n = useAppLocalizations();
  const permissions = model.displayedPermissions;
  // The heading goes as well when there is nothing below it. With no permissions but a visible
  // terms box the section stays, since that box can still block the form.
  if (permissions.length === 0 && !model.isMandatoryTCCheckboxVisible) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
      <QorTextWidget text={l10n.marketingCheckboxesSectionTitle} textType="bodyLevel1SemiBoldLineHeight24" />
      {permissions.map((permission) => (
        <PermissionCheckbox key={permission.toString()} permission={permission} model={model} />
      ))}
      {model.isMandatoryTCCheckboxVisible && (
        <ValidatedCheckbox
          testId="mandatoryTCCheckbox"
          label={l10n.mandatoryTCCheckboxDescription}
          checked={model.isMandatoryTcTicked}
          onChanged={model.onMandatoryTCCheckboxChanged}
          invalid={() => model.mandatoryTCCheckboxValidator() !== undefined}
          onInvalid={model.shouldRequestFocusOnError}
          onLinkTap={model.openLink}
        />
      )}
      <div style={{ height: grid(2) }} />
    </div>
  );
}

/**
 * Connects one permission to the validated checkbox: the tick is read from the permission, and a
 * change goes to the model together with it.
 */
function PermissionCheckbox({
  permission,
  model,
}: {
  permission: MarketingPermission;
  model: RegistrationViewModel;
}) {
  const l10n = useAppLocalizations();
  // A permission this form cannot present is logged and left out. The call sits in the render
  // path, so it is made again whenever the component renders.
  if (permission.hasUnsupportedGroup) {
    model.logUnsupportedGroup(permission);
    return null;
  }
  const description = permissionDescription(permission, l10n);
  // Decides two things at once: whether a link with the moreInfo text follows the description, and
  // where a tapped link leads. With a sheet the handler ignores the address, so the '/' in the
  // label is a mere placeholder, and a link inside the description would open the sheet too.
  // Without a sheet, links are passed to the model's openLink.
  const sheet = model.isPermissionBottomSheet(permission.configs)
    ? permissionBottomSheet(permission, l10n)
    : undefined;
  return (
    <ValidatedCheckbox
      testId={`${permission.configs.map((c) => `PreferenceName.${c.name}`).join('')}PermissionCheckbox`}
      label={sheet === undefined ? description : `${description} <a href="/">${l10n.moreInfo}</a>`}
      checked={permission.isChecked}
      onChanged={(value) => model.onMarketingPermissionChanged(permission, value)}
      invalid={() => model.permissions.validate(permission) !== undefined}
      onInvalid={model.shouldRequestFocusOnError}
      onLinkTap={
        sheet === undefined
          ? model.openLink
          : () => void model.openInfoBottomSheet(sheet.content, sheet.title)
      }
    />
  );
}

/**
 * A checkbox that takes part in the form's validation. The caller owns the ticked state and the
 * rule; this component remembers whether the last check failed and holds the node through which
 * the box can be focused.
 */
function ValidatedCheckbox({
  testId,
  label,
  checked,
  onChanged,
  invalid,
  onInvalid,
  onLinkTap,
}: {
  testId: string;
  label: string;
  checked: boolean;
  onChanged: (value: boolean) => void;
  /**
   * A function and not a flag, so the rule is evaluated when the form validates and not when the
   * box was last rendered.
   */
  invalid: () => boolean;
  /** Told the box's focus node when the form refuses the box, so it can take the focus. */
  onInvalid: (focusNode: QorFocusNode) => void;
  onLinkTap: (url: string) => void;
}) {
  const [error, setError] = useState(false);
  // The initializer runs on the first render only, so the box keeps one focus node. A new node on
  // each render would no longer be the one handed to the model.
  const [focusNode] = useState(() => new QorFocusNode());
  // Registers the check with the surrounding form, which takes the returned boolean as this box's
  // verdict: true lets the form pass, false blocks it.
  useQorFormField(() => {
    const failed = invalid();
    // Set on success as well, so a passing check clears the mark of an earlier failure.
    setError(failed);
    // A refused box only turns red; without the focus a keyboard or screen-reader user is told nothing.
    if (failed) onInvalid(focusNode);
    return !failed;
  });
  return (
    <div data-testid={testId}>
      <QorCheckBoxTileWidget
        variant="medium"
        label={label}
        isHtml
        checked={checked}
        error={error && !checked}
        focusNode={focusNode}
        onChanged={(value) => {
          // The mark goes with the first change, without waiting for another validation. Unticking
          // does not bring it back; the next check of the form decides again.
          setError(false);
          onChanged(value);
        }}
        onLinkTap={onLinkTap}
      />
    </div>
  );
}
