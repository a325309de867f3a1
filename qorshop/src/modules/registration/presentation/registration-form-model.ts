/*
 * Turns a registration configuration into views to lay out and into per-section maps that hold the
 * editable text. Registering builds the views line by line; the same view objects go into the
 * section's list, which keeps rows for layout, and into its form map, which is flat and keyed by
 * field type. Text typed or prefilled lives in the controllers the field views own, and the form
 * maps read it back trimmed, prefixed or assembled into a club input. The current section decides
 * which map and list most of the form's methods work on, so setCurrent has to come before they are
 * used for anything but the user section. Disposing the form releases the controllers and focus
 * nodes.
 */
import {
  QorFocusNode,
  QorTextEditingController,
} from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import type {
  RegistrationConfig,
  RegistrationConfigField,
  RegistrationConfigFields,
  RegistrationFieldType,
} from '../../remote_config/domain/model/registration/registration-config.ts';
import type { PrefillMobileNumber } from '../domain/country-dial-codes.ts';
import { PhoneNumber } from '../domain/personal-data.ts';
import { UserLoyaltyInput, UserNationalInput } from '../domain/registration-inputs.ts';

/** The kind of registration the configuration document asks for, by its wire value. */
export const RegistrationType = { regular: 'regular', oneAccount: 'oneAccount', onePage: 'onePage' } as const;
export type RegistrationType = (typeof RegistrationType)[keyof typeof RegistrationType];
/**
 * Pairs of internal type and wire value; they differ only for regular, which is written 'default'
 * in the configuration.
 */
const registrationTypeWire: readonly (readonly [RegistrationType, string])[] = [
  ['regular', 'default'],
  ['oneAccount', 'oneAccount'],
  ['onePage', 'onePage'],
];

/**
 * The comparison is exact, so 'oneaccount' finds nothing. Undefined matches no wire value either
 * and comes back as undefined.
 */
export function registrationTypeFromString(text: string | undefined): RegistrationType | undefined {
  return registrationTypeWire.find(([, wire]) => wire === text)?.[0];
}

/** The form section on show. */
export const RegistrationConfigType = { user: 'user', b2b: 'b2b', loyalty: 'loyalty' } as const;
export type RegistrationConfigType = (typeof RegistrationConfigType)[keyof typeof RegistrationConfigType];

// Views that own a controller and a focus node; the gender and dial-code fields own a controller only.
const withFocus: ReadonlySet<RegistrationFieldType> = new Set<RegistrationFieldType>([
  'streetName',
  'houseNumber',
  'postalCode',
  'city',
  'province',
  'firstName',
  'lastName',
  'companyName',
  'phoneNumber',
  'mobileNumber',
  'password',
  'eId',
  'birthdate',
  'b2cTaxId',
  'b2bTaxId',
  'b2bHuTaxId',
  'b2bItCfTaxId',
]);
/**
 * Text can be set and read on these fields, but nextFocusNode passes over them because they have
 * no node to give.
 */
const controllerOnly: ReadonlySet<RegistrationFieldType> = new Set<RegistrationFieldType>([
  'gender',
  'countryDialCode',
]);
/**
 * Only these types keep a configured prefix; registrationViewOf drops it for the others, so their
 * text is read back without one.
 */
const withPrefix: ReadonlySet<RegistrationFieldType> = new Set<RegistrationFieldType>([
  'b2cTaxId',
  'b2bTaxId',
  'b2bHuTaxId',
  'b2bItCfTaxId',
]);

export type RegistrationView = TextFieldView | RowView | UnknownView | InfoCardView | InlineNotificationCardView;

/** One configured field that edits a value, or a club box, switch or logo (no controller). */
export class TextFieldView {
  readonly kind = 'textField';
  readonly controller: QorTextEditingController | undefined;
  readonly focusNode: QorFocusNode | undefined;

  constructor(
    readonly fieldType: RegistrationFieldType,
    readonly optional: boolean,
    readonly prefixText: string | undefined,
  ) {
    // A type in neither set gets no controller: its text reads as undefined and setting text on it
    // does nothing.
    const owns = withFocus.has(fieldType) || controllerOnly.has(fieldType);
    this.controller = owns ? new QorTextEditingController() : undefined;
    this.focusNode = withFocus.has(fieldType) ? new QorFocusNode() : undefined;
  }
}

/**
 * Children and flexes run in parallel: the flex at an index belongs to the child at the same
 * index.
 */
export class RowView {
  readonly kind = 'row';
  /**
   * Being undefined keeps a row from matching a search by field type, while code can still read
   * fieldType on any view of the union.
   */
  readonly fieldType = undefined;
  constructor(
    readonly children: readonly RegistrationView[],
    readonly flexes: readonly number[],
  ) {}
}

/**
 * An empty placeholder that still takes its line's place in the section list. Having no field
 * type, it is not entered in a form map.
 */
export class UnknownView {
  readonly kind = 'unknown';
  readonly fieldType = undefined;
}

export class InfoCardView {
  readonly kind = 'infoCard';
  readonly fieldType = 'infoCard';
  constructor(
    readonly titleKey: string,
    readonly descriptionKey: string,
  ) {}
}

export class InlineNotificationCardView {
  readonly kind = 'inlineNotification';
  readonly fieldType = 'inlineNotification';
  constructor(
    readonly notificationType: string,
    readonly descriptionKey: string,
  ) {}
}

/**
 * The variant picks the view class. There is no default branch, so under strict null checks a
 * variant added to the type without a case here is a compile error.
 */
export function registrationViewOf(field: RegistrationConfigField): RegistrationView {
  switch (field.variant) {
    case 'textField':
      // Without this check such an entry would become a text field stored under a card's type.
      if (field.fieldType === 'infoCard' || field.fieldType === 'inlineNotification') return new UnknownView();
      // Null settings are resolved here: optional becomes false and a missing prefix becomes
      // undefined, so later code needs no null handling.
      return new TextFieldView(
        field.fieldType,
        field.optional ?? false,
        withPrefix.has(field.fieldType) ? (field.prefixText ?? undefined) : undefined,
      );
    case 'inlineNotification':
      return new InlineNotificationCardView(field.notificationType, field.descriptionKey);
    case 'infoCard':
      return new InfoCardView(field.titleKey, field.descriptionKey);
  }
}

/** The view of one configured line; `onView` sees every single-field view, never a row. */
export function registrationViewOfLine(
  line: RegistrationConfigFields,
  onView: (view: RegistrationView) => void,
): RegistrationView {
  // Returns before onView is called, so an empty line enters nothing in the form map.
  if (line.fields.length === 0) return new UnknownView();
  const views = line.fields.map((field) => {
    const view = registrationViewOf(field);
    onView(view);
    return view;
  });
  // A lone field stands directly in the section list without a row around it, and its flex is not
  // used.
  if (views.length === 1) return views[0]!;
  // Unset flexes count as 1, so 2, null, 1 becomes 2, 1, 1.
  return new RowView(
    views,
    line.fields.map((field) => field.flex ?? 1),
  );
}

/** One section's fields by type, in the order they were configured. */
export class RegistrationFormMap {
  /**
   * Insertion order matters: nextFocusNode walks this map to find the following field. Children of
   * a row have their own entries.
   */
  readonly views = new Map<RegistrationFieldType, RegistrationView>();

  textField(type: RegistrationFieldType): TextFieldView | undefined {
    const view = this.views.get(type);
    // Cards share this map with the text fields, so a lookup by a card's type has to yield
    // undefined here.
    return view instanceof TextFieldView ? view : undefined;
  }

  getTextController(type: RegistrationFieldType): QorTextEditingController | undefined {
    return this.textField(type)?.controller;
  }

  /**
   * Types that are not configured, or own no controller, are ignored silently. The prefill methods
   * rely on this and need not check what the section contains.
   */
  setTextInTextController(type: RegistrationFieldType, text: string): void {
    const controller = this.getTextController(type);
    if (controller !== undefined) controller.text = text;
  }

  getPrefixText(type: RegistrationFieldType): string | undefined {
    return this.textField(type)?.prefixText;
  }

  /**
   * The field's trimmed text behind its prefix; none without a controller. An empty field reads as
   * the empty text, never as its bare prefix, so no id is ever sent as a prefix alone.
   */
  getTextFromTextController(type: RegistrationFieldType): string | undefined {
    const controller = this.getTextController(type);
    if (controller === undefined) return undefined;
    // Only the returned value is trimmed; the controller keeps the text as typed.
    const text = controller.text.trim();
    if (text === '') return '';
    return `${this.getPrefixText(type) ?? ''}${text}`;
  }

  isTextInTextController(): boolean {
    // Looks at the birth date field alone; a missing field and one holding only blanks both count
    // as no text.
    return (this.getTextFromTextController('birthdate') ?? '') !== '';
  }

  getUserLoyaltyInput(birthday: Date | undefined, physicalCard: boolean): UserLoyaltyInput {
    // Fields the section does not configure are folded into the empty text, so the input can be
    // built from any set of fields.
    const text = (type: RegistrationFieldType) => this.getTextFromTextController(type) ?? '';
    // The text is already trimmed, so an id of blanks only also counts as not given and leaves the
    // national input undefined.
    const eId = text('eId');
    return UserLoyaltyInput.of({
      street: text('streetName'),
      houseNumber: text('houseNumber'),
      postalCode: text('postalCode'),
      city: text('city'),
      province: text('province'),
      mobileNumber: new PhoneNumber(dialCodeOf(text('countryDialCode')), text('mobileNumber')),
      userNationalInput: eId === '' ? undefined : UserNationalInput.of(eId),
      birthday,
      physicalCard,
    });
  }

  dispose(): void {
    for (const view of this.views.values()) {
      if (!(view instanceof TextFieldView)) continue;
      // Club boxes, switches and logos own neither object, and gender and dial code have no focus
      // node, hence the optional calls.
      view.controller?.dispose();
      view.focusNode?.dispose();
    }
  }
}

/** The dial code of a dial-code field's text ("+49 Deutschland"): the text up to its first blank. */
export function dialCodeOf(text: string | undefined): string {
  if (text === undefined) return '';
  const blank = text.indexOf(' ');
  // In '+49 Deutschland' the blank is at index 3, giving '+49'. Text without a blank is returned
  // whole, and text starting with one gives the empty text.
  return blank < 0 ? text : text.slice(0, blank);
}

/** The three configured sections of a registration form, each with its form map. */
export class RegistrationForm {
  registrationType: RegistrationType | undefined;
  showTCMandatoryOnUpgrade = false;
  /**
   * The views to lay out, one per configured line with rows intact. A section the configuration
   * leaves null is stored as undefined.
   */
  readonly sections = new Map<RegistrationConfigType, readonly RegistrationView[] | undefined>();
  /**
   * The three maps exist from the start, so current has a map to return even for a section that
   * was not configured.
   */
  readonly formMaps: Readonly<Record<RegistrationConfigType, RegistrationFormMap>> = {
    user: new RegistrationFormMap(),
    loyalty: new RegistrationFormMap(),
    b2b: new RegistrationFormMap(),
  };
  currentType: RegistrationConfigType = 'user';

  /** Whether the configuration is usable; an unknown type changes nothing. */
  register(config: RegistrationConfig | null | undefined): boolean {
    // A missing configuration has no type and ends up in the same refusal as an unknown one.
    const type = registrationTypeFromString(config?.type);
    if (config === null || config === undefined || type === undefined) {
      this.registrationType = undefined;
      return false;
    }
    this.registrationType = type;
    this.showTCMandatoryOnUpgrade = config.showTCMandatoryOnUpgrade;
    const build = (section: RegistrationConfigType, lines: readonly RegistrationConfigFields[] | null) => {
      if (lines === null) {
        this.sections.set(section, undefined);
        return;
      }
      const map = this.formMaps[section];
      const views = lines.map((line) =>
        registrationViewOfLine(line, (view) => {
          // Placeholder views have no type to be stored under; they appear in the section list
          // only.
          if (view.fieldType !== undefined) {
            // A later view of one type replaces the earlier one; release what that one held.
            const earlier = map.textField(view.fieldType);
            earlier?.controller?.dispose();
            earlier?.focusNode?.dispose();
            // Setting an existing key would keep its old position in the map. Deleting first moves
            // the type to the end, so firstName, lastName, firstName is walked as lastName,
            // firstName.
            map.views.delete(view.fieldType);
            map.views.set(view.fieldType, view);
          }
        }),
      );
      this.sections.set(section, views);
    };
    build('user', config.userFields);
    build('loyalty', config.loyaltyFields);
    build('b2b', config.b2bFields);
    return true;
  }

  setCurrent(isB2b: boolean, isLoyaltyRegistrationPage: boolean): void {
    // The company flag wins: when both are true the section is b2b.
    this.currentType = isB2b ? 'b2b' : isLoyaltyRegistrationPage ? 'loyalty' : 'user';
  }

  get current(): RegistrationFormMap {
    return this.formMaps[this.currentType];
  }

  get currentViews(): readonly RegistrationView[] | undefined {
    return this.sections.get(this.currentType);
  }

  get isB2bRegistrationAvailable(): boolean {
    // False both for a section left null and for one configured with no lines.
    return (this.sections.get('b2b')?.length ?? 0) > 0;
  }

  get viewsExcludingClubLogo(): readonly RegistrationView[] | undefined {
    // Only top-level views are compared. A row has no field type, so it is kept whole.
    return this.currentViews?.filter((view) => view.fieldType !== 'clubLogo');
  }

  get clubLogoView(): RegistrationView | undefined {
    return this.currentViews?.find((view) => view.fieldType === 'clubLogo');
  }

  isOptional(type: RegistrationFieldType): boolean {
    // A field the current section lacks, or one that is a card, counts as not optional.
    return this.current.textField(type)?.optional ?? false;
  }

  /** The focus after a field is submitted; none after the last field. */
  nextFocusNode(
    type: RegistrationFieldType,
    shouldSkip: (view: TextFieldView) => boolean,
    accessibleNavigation: boolean,
  ): QorFocusNode | undefined {
    // The map is already flat, so the walk runs from one child of a row to the next and then on to
    // the following line.
    const views = [...this.current.views.values()];
    const index = views.findIndex((view) => view.fieldType === type);
    if (index < 0) return undefined;
    for (const view of views.slice(index + 1)) {
      const candidates = view instanceof RowView ? view.children : [view];
      for (const candidate of candidates) {
        if (candidate instanceof TextFieldView && candidate.focusNode !== undefined && !shouldSkip(candidate))
          return candidate.focusNode;
        // Reached when the view just looked at has no focus node or is to be skipped. With
        // accessible navigation the search ends there instead of jumping over it: after lastName
        // comes gender, and the result is undefined.
        if (accessibleNavigation) return undefined;
      }
    }
    return undefined;
  }

  prefillNames(firstName: string | undefined, lastName: string | undefined): void {
    // A missing name is written as the empty text, which clears whatever the field held before.
    this.current.setTextInTextController('firstName', firstName ?? '');
    this.current.setTextInTextController('lastName', lastName ?? '');
  }

  prefillMobileNumber(prefill: PrefillMobileNumber): void {
    // Number and dial code are written together or not at all, so an unmatched number leaves both
    // fields as they were.
    if (prefill.countryDialCode === undefined) return;
    this.current.setTextInTextController('mobileNumber', prefill.mobileNumber);
    this.current.setTextInTextController('countryDialCode', prefill.countryDialCode.countryCodeWithName);
  }

  /**
   * Fills both the user and the company section, whichever is current, so the label is there after
   * switching. A section without a gender field ignores it.
   */
  prefillGender(label: string): void {
    this.formMaps.user.setTextInTextController('gender', label);
    this.formMaps.b2b.setTextInTextController('gender', label);
  }

  get selectedCountryCode(): string | undefined {
    const text = this.current.getTextController('countryDialCode')?.text;
    // Undefined means the section has no dial-code field; an empty field gives the empty text.
    return text === undefined ? undefined : dialCodeOf(text);
  }

  dispose(): void {
    // Going through the maps also reaches the fields inside rows, since each child has its own
    // entry there.
    for (const map of Object.values(this.formMaps)) map.dispose();
    this.sections.clear();
  }
}
