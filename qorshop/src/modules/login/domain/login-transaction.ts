/*
 * Defines the vocabulary of the login transaction: the strings exchanged with the back end, the
 * lookups that turn them into members, and the frozen objects that carry an answer. A transaction
 * holds an optional id, hint and profile, and the hint says which step comes next. Unknown strings
 * become undefined instead of throwing, so readers must handle a hint without a type. The text
 * forms redact transaction ids and addresses.
 */
import type { UserProfile } from '../../user/domain/user-profile.ts';

/** What the back end asks for next, by its wire string; tried in this order, compared exactly. */
export const LoginTransactionHintType = {
  deny: 'DENY',
  login: 'LOGIN',
  redirect: 'REDIRECT',
  additionalCredentialRequired: 'ADDITIONAL_CREDENTIAL_REQUIRED',
  doiRequired: 'DOI_REQUIRED',
  success: 'SUCCESS',
  loginRequired: 'LOGIN_REQUIRED',
  loginIdpRequired: 'LOGIN_IDP_REQUIRED',
  mergeDecisionRequired: 'MERGE_DECISION_REQUIRED',
  mergeInform: 'MERGE_INFORM',
  migrateInform: 'MIGRATE_INFORM',
  mergeLoyaltyUpgradeRequired: 'MERGE_LOYALTY_UPGRADE_REQUIRED',
  migrateDecisionRequired: 'MIGRATE_DECISION_REQUIRED',
  registrationRequired: 'REGISTRATION_REQUIRED',
} as const;
/**
 * This type is the member name, not the wire string: code compares with 'doiRequired', while
 * 'DOI_REQUIRED' appears only on the wire. The action, login type and merge decision types below
 * are the wire values themselves.
 */
export type LoginTransactionHintType = keyof typeof LoginTransactionHintType;

/**
 * The reverse of the table above, built once on load. The wire strings must stay distinct, since a
 * repeated one would keep just its last member.
 */
const hintTypeByWire: ReadonlyMap<string, LoginTransactionHintType> = new Map(
  Object.entries(LoginTransactionHintType).map(([member, wire]) => [
    wire,
    member as LoginTransactionHintType,
  ]),
);

export const LoginTransactionHintTypeX = {
  /** The member of exactly this wire string; none for anything else. */
  fromString(value: string): LoginTransactionHintType | undefined {
    return hintTypeByWire.get(value);
  },
  toString(type: LoginTransactionHintType): string {
    return `LoginTransactionHintType.${type}`;
  },
};

export const LoginTypeEnum = { email: 'EMAIL', mobile: 'PHONE_NUMBER' } as const;
export type LoginTypeEnum = (typeof LoginTypeEnum)[keyof typeof LoginTypeEnum];

export const LoginTransactionActionType = {
  doiCode: 'DOI_CODE',
  doiResend: 'DOI_RESEND',
  mergeDecision: 'MERGE_DECISION',
  mergeMigrateInformConfirm: 'MERGE_MIGRATE_INFORM_CONFIRM',
} as const;
export type LoginTransactionActionType =
  (typeof LoginTransactionActionType)[keyof typeof LoginTransactionActionType];

export const LoginMergeDecision = { accept: 'ACCEPT', deny: 'DENY' } as const;
export type LoginMergeDecision = (typeof LoginMergeDecision)[keyof typeof LoginMergeDecision];

/**
 * These values are lower case and differ from the wire strings, so an incoming provider has to
 * pass through loginProviderFromWire.
 */
export const LoginProvider = { apple: 'apple', google: 'google' } as const;
export type LoginProvider = (typeof LoginProvider)[keyof typeof LoginProvider];

/** Only the exact upper-case wire strings name a provider. */
export function loginProviderFromWire(value: string | undefined | null): LoginProvider | undefined {
  if (value === 'APPLE') return LoginProvider.apple;
  if (value === 'GOOGLE') return LoginProvider.google;
  return undefined;
}

/** The login type of a user name: any at sign makes it an e-mail address. */
export function loginTypeOf(username: string): LoginTypeEnum {
  // Nothing else is checked: '@' alone gives EMAIL, and '0151 2345' or an empty name gives
  // PHONE_NUMBER.
  return username.includes('@') ? LoginTypeEnum.email : LoginTypeEnum.mobile;
}

const orNull = (value: unknown): string => (value === undefined ? 'null' : String(value));

export class LoginTransactionHint {
  constructor(
    readonly type: LoginTransactionHintType | undefined,
    readonly url: URL | undefined = undefined,
    readonly provider: LoginProvider | undefined = undefined,
  ) {
    // The freeze is shallow: the fields cannot be reassigned, but the URL object they refer to can
    // still be changed.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginTransactionHint &&
      other.type === this.type &&
      other.url?.href === this.url?.href &&
      other.provider === this.provider
    );
  }

  // A redirect's address may carry the transaction; it is never printed.
  toString(): string {
    const type = this.type === undefined ? 'null' : LoginTransactionHintTypeX.toString(this.type);
    return `LoginTransactionHint(type: ${type}, url: ${this.url === undefined ? 'null' : '[redacted]'}, provider: ${orNull(this.provider)})`;
  }
}

export class LoginTransaction {
  constructor(
    readonly transactionId: string | undefined,
    readonly hint: LoginTransactionHint | undefined,
    readonly profile: UserProfile | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    // For hint and profile the identity check comes first so that two missing values are equal;
    // when only this side lacks one, the fallback makes the answer false.
    return (
      other instanceof LoginTransaction &&
      other.transactionId === this.transactionId &&
      (other.hint === this.hint || (this.hint?.equals(other.hint) ?? false)) &&
      (other.profile === this.profile || (this.profile?.equals(other.profile) ?? false))
    );
  }

  // The transaction id is a credential of the login under way: it is never printed.
  toString(): string {
    return `LoginTransaction(transactionId: ${this.transactionId === undefined ? 'null' : '[redacted]'}, hint: ${orNull(this.hint)}, profile: ${orNull(this.profile)})`;
  }
}

/** The answer of the e-mail look-up. */
export class LoginMethod {
  /**
   * Unlike in a transaction, both fields are required here, so a holder of a LoginMethod need not
   * test for a missing id or hint.
   */
  constructor(
    readonly transactionId: string,
    readonly hint: LoginTransactionHint,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `LoginMethod(transactionId: [redacted], hint: ${this.hint.toString()})`;
  }
}
