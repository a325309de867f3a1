/*
 * Models the registration form as read-only values: a RegistrationConfig holds lists of rows, and
 * a row holds fields in one of three variants. The constructors copy and freeze the lists they
 * receive, so later changes to the caller's arrays do not reach the model. Lists are compared
 * through valueEquals, and toString builds its text from the top down, from configuration to row
 * to field.
 */
import { valueEquals } from '../../../../app_config/domain/value-equality.ts';

/**
 * The list serves at run time and as the source of the RegistrationFieldType union.
 * RegistrationConfigMapper drops elements whose name is not here, so 'infoCard' and
 * 'inlineNotification' must stay although they are also variants.
 */
export const registrationFieldTypes = [
  'b2bTaxId',
  'b2bHuTaxId',
  'b2bItCfTaxId',
  'b2cTaxId',
  'birthdate',
  'city',
  'clubLogo',
  'clubRegistrationCheckBox',
  'companyName',
  'countryDialCode',
  'eId',
  'firstName',
  'gender',
  'houseNumber',
  'inlineNotification',
  'infoCard',
  'lastName',
  'mobileNumber',
  'password',
  'phoneNumber',
  'physicalCard',
  'postalCode',
  'province',
  'streetName',
] as const;
export type RegistrationFieldType = (typeof registrationFieldTypes)[number];
/**
 * Object.fromEntries is typed with plain string keys, so the cast restores the exact mapping, in
 * which RegistrationFieldType.city has the type 'city'.
 */
export const RegistrationFieldType = Object.freeze(
  Object.fromEntries(registrationFieldTypes.map((type) => [type, type])) as {
    readonly [K in RegistrationFieldType]: K;
  },
);

/**
 * variant decides which properties exist, fieldType names the field; a textField variant can carry
 * types such as 'clubLogo'.
 */
export type RegistrationConfigField =
  | {
      readonly variant: 'textField';
      readonly fieldType: RegistrationFieldType;
      readonly flex: number | null;
      readonly optional: boolean | null;
      readonly prefixText: string | null;
    }
  | {
      readonly variant: 'inlineNotification';
      readonly fieldType: RegistrationFieldType;
      readonly flex: number | null;
      readonly descriptionKey: string;
      readonly notificationType: string;
    }
  | {
      readonly variant: 'infoCard';
      readonly fieldType: RegistrationFieldType;
      readonly flex: number | null;
      readonly titleKey: string;
      readonly descriptionKey: string;
    };

export function registrationConfigFieldText(field: RegistrationConfigField): string {
  const flex = field.flex === null ? 'null' : String(field.flex);
  const type = `RegistrationFieldType.${field.fieldType}`;
  switch (field.variant) {
    case 'textField':
      return `RegistrationConfigField.textField(fieldType: ${type}, flex: ${flex}, optional: ${String(field.optional)}, prefixText: ${String(field.prefixText)})`;
    case 'inlineNotification':
      return `RegistrationConfigField.inlineNotification(fieldType: ${type}, flex: ${flex}, descriptionKey: ${field.descriptionKey}, notificationType: ${field.notificationType})`;
    case 'infoCard':
      return `RegistrationConfigField.infoCard(fieldType: ${type}, flex: ${flex}, titleKey: ${field.titleKey}, descriptionKey: ${field.descriptionKey})`;
    default: {
      // The assignment to never stops compilation when a variant is added without its own case.
      const unreachable: never = field;
      return String(unreachable);
    }
  }
}

/** One row of the registration form. */
export class RegistrationConfigFields {
  readonly fields: readonly RegistrationConfigField[];

  constructor(fields: readonly RegistrationConfigField[]) {
    // The shallow copy is enough, since a field holds only texts, numbers, booleans and null.
    // Freezing both levels keeps a row's content fixed after construction.
    this.fields = Object.freeze(fields.map((field) => Object.freeze({ ...field })));
  }

  equals(other: unknown): boolean {
    // Each row owns copies of its fields, so comparing by identity would tell apart rows built
    // from the same input.
    return other instanceof RegistrationConfigFields && valueEquals(this.fields, other.fields);
  }

  toString(): string {
    return `RegistrationConfigFields(fields: [${this.fields.map(registrationConfigFieldText).join(', ')}])`;
  }
}

export class RegistrationConfig {
  readonly userFields: readonly RegistrationConfigFields[];
  /**
   * Null means no list was given, which is kept distinct from an empty list.
   */
  readonly loyaltyFields: readonly RegistrationConfigFields[] | null;
  readonly b2bFields: readonly RegistrationConfigFields[] | null;

  constructor(
    readonly type: string,
    userFields: readonly RegistrationConfigFields[],
    readonly showTCMandatoryOnUpgrade: boolean,
    loyaltyFields: readonly RegistrationConfigFields[] | null,
    b2bFields: readonly RegistrationConfigFields[] | null,
  ) {
    this.userFields = Object.freeze([...userFields]);
    // An empty array is truthy, so [] is copied and stays []; only null skips the copy. The rows
    // themselves are shared, as they froze their own fields already.
    this.loyaltyFields = loyaltyFields && Object.freeze([...loyaltyFields]);
    this.b2bFields = b2bFields && Object.freeze([...b2bFields]);
  }

  /**
   * The cheap comparisons come first, so differing types or flags end the check before the lists
   * are passed to valueEquals.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationConfig &&
      other.type === this.type &&
      other.showTCMandatoryOnUpgrade === this.showTCMandatoryOnUpgrade &&
      valueEquals(other.userFields, this.userFields) &&
      valueEquals(other.loyaltyFields, this.loyaltyFields) &&
      valueEquals(other.b2bFields, this.b2bFields)
    );
  }

  toString(): string {
    const list = (rows: readonly RegistrationConfigFields[] | null): string =>
      rows === null ? 'null' : `[${rows.map(String).join(', ')}]`;
    return `RegistrationConfig(type: ${this.type}, userFields: ${list(this.userFields)}, showTCMandatoryOnUpgrade: ${String(this.showTCMandatoryOnUpgrade)}, loyaltyFields: ${list(this.loyaltyFields)}, b2bFields: ${list(this.b2bFields)})`;
  }

  /** The built-in configuration with every field, for testing the form. */
  static get testConfiguration(): RegistrationConfig {
    const input = (
      fieldType: RegistrationFieldType,
      flex: number | null = null,
    ): RegistrationConfigField => ({
      variant: 'textField',
      fieldType,
      flex,
      optional: null,
      prefixText: null,
    });
    const note = (descriptionKey: string, notificationType: string): RegistrationConfigField => ({
      variant: 'inlineNotification',
      fieldType: 'inlineNotification',
      flex: null,
      descriptionKey,
      notificationType,
    });
    // The rest parameter puts all arguments into one row: row(input('firstName', 1),
    // input('lastName', 2)) gives one row whose fields have flex 1 and 2.
    const row = (...fields: RegistrationConfigField[]): RegistrationConfigFields =>
      new RegistrationConfigFields(fields);
    // Arguments go by position: type, user rows, the flag, loyalty rows, b2b rows. The loyalty
    // list is empty rather than null, so toString prints [] for it.
    return new RegistrationConfig(
      'oneAccount',
      [
        row({
          variant: 'infoCard',
          fieldType: 'infoCard',
          flex: null,
          titleKey: 'Info Card Title',
          descriptionKey: 'This is an Info Card Description',
        }),
        row(input('gender')),
        row(note('This is an Inline Notification of type Warning', 'warning')),
        row(input('firstName', 1), input('lastName', 2)),
        row(input('birthdate')),
        row(input('clubLogo')),
        row(note('B2C Tax Id:', 'neutral'), input('b2cTaxId')),
        row(input('eId')),
        row(input('streetName', 3), input('houseNumber', 1)),
        row(input('postalCode'), input('city'), input('province')),
        row(input('countryDialCode')),
        row(input('mobileNumber')),
        row(input('phoneNumber')),
        row(input('clubRegistrationCheckBox')),
        row(input('physicalCard')),
        row(input('password')),
      ],
      false,
      [],
      [
        row(input('gender')),
        row(input('firstName'), input('lastName')),
        row(input('companyName')),
        row(note('B2B Tax Id:', 'neutral'), input('b2bTaxId')),
        row(note('B2B HU Tax Id:', 'neutral'), input('b2bHuTaxId')),
        row(note('B2B ItCf Tax Id:', 'neutral'), input('b2bItCfTaxId')),
        row(input('password')),
      ],
    );
  }
}
