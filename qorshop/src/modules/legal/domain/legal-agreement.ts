/** A wire text read by exact match; any other text gives none. */
function wireEnum<const M extends Record<string, string>>(members: M) {
  // Swaps each pair, so { email: 'EMAIL' } is looked up as 'EMAIL' to 'email'. Two members with
  // the same wire text would leave only the later one readable.
  const byWire = new Map(Object.entries(members).map(([member, wire]) => [wire, member as keyof M]));
  return {
    members,
    // Null, a number or another letter case such as 'Loyalty' gives undefined instead of throwing.
    fromWire: (text: unknown): keyof M | undefined => (typeof text === 'string' ? byWire.get(text) : undefined),
  };
}

export const LegalAgreementType = wireEnum({
  loyalty: 'LOYALTY',
  privacyPolicy: 'PRIVACY_POLICY',
  termsAndConditions: 'TERMS_AND_CONDITIONS',
});
/**
 * The union holds the member names, not the wire texts: a value is 'privacyPolicy', never
 * 'PRIVACY_POLICY'. It shares its name with the table above, which works because types and values
 * have separate namespaces.
 */
export type LegalAgreementType = keyof typeof LegalAgreementType.members;

export const LegalAgreementsDoiStatus = wireEnum({ confirmed: 'CONFIRMED', pending: 'PENDING' });
export type LegalAgreementsDoiStatus = keyof typeof LegalAgreementsDoiStatus.members;

/**
 * A plain table without `fromWire`: it turns a member into its wire text, not back.
 */
export const AgreementChannel = { registration: 'ONLINE_REGISTRATION', loyaltyUpgrade: 'ONLINE_LOYALTY_UPGRADE' } as const;
export type AgreementChannel = keyof typeof AgreementChannel;

export const PermissionChannel = wireEnum({
  call: 'CALL',
  email: 'EMAIL',
  extendedPartner: 'EXTENDED_PARTNER',
  mail: 'MAIL',
  monetization: 'MONETIZATION',
  partner: 'PARTNER',
  profiling: 'PROFILING',
  sms: 'SMS',
});
export type PermissionChannel = keyof typeof PermissionChannel.members;

export const PreferenceName = wireEnum({
  afterSales: 'AFTER_SALES',
  classic: 'CLASSIC',
  dailyDeal: 'DAILY_DEAL',
  global: 'GLOBAL',
  loyalty: 'LOYALTY',
});
export type PreferenceName = keyof typeof PreferenceName.members;

export const PreferenceType = wireEnum({ preference: 'PREFERENCE', subscription: 'SUBSCRIPTION' });
export type PreferenceType = keyof typeof PreferenceType.members;

export type ProfileType = 'b2b' | 'b2c';
/**
 * The Record makes a new profile type fail to compile until it has a wire text here.
 */
export const profileTypeWire: Readonly<Record<ProfileType, string>> = { b2b: 'B2B', b2c: 'B2C' };

export interface LegalText {
  readonly url: string | undefined;
  readonly version: string | undefined;
}

export interface PermissionsConfig {
  readonly channelType: PermissionChannel;
  readonly status: LegalAgreementsDoiStatus;
  readonly isEnabled: boolean;
  readonly isMandatory: boolean;
  readonly name: PreferenceName;
  readonly type: PreferenceType;
  readonly version: string;
  readonly groupNo: number | undefined;
  readonly displayOrder: number;
  readonly shouldBeDisplayed: boolean;
}

export interface LegalAgreement {
  readonly profileType: ProfileType | undefined;
  readonly isMandatory: boolean;
  /**
   * An agreement with no type matches no search by type, so the version use cases pass over it.
   */
  readonly legalAgreementType: LegalAgreementType | undefined;
  readonly legalText: LegalText | undefined;
  readonly permissionsConfig: readonly PermissionsConfig[] | undefined;
}

/** Wraps the failure it reports and prints as it. */
export class LegalAgreementsException extends Error {
  constructor(readonly failure: unknown) {
    super(String(failure));
    // `new.target` is the class being constructed, so the subclasses below get their own names
    // without constructors.
    this.name = new.target.name;
  }

  /**
   * Error's own toString would put the class name in front, as in "PrivacyPolicyException: Error:
   * offline"; this gives "Error: offline".
   */
  override toString(): string {
    return String(this.failure);
  }
}
export class LegalAgreementException extends LegalAgreementsException {}
export class PrivacyPolicyException extends LegalAgreementsException {}
export class LoyaltyTermsException extends LegalAgreementsException {}
