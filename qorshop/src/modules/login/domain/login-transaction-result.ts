/*
 * Models where a login stands after an answer, as a union of frozen classes told apart by their
 * kind string. A shared base supplies equality and the error flag and leaves the comparison of
 * fields to each subclass; the results that carry just a transaction id share a second base.
 * Callers can branch with the matching function at the end, which falls back to a default for
 * kinds they leave out. The text forms print neither a transaction id nor a redirect address.
 */
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { PrefilledUserProfile } from './prefilled-user-profile.ts';

const hidden = '[redacted]';

export type LoginTransactionResult =
  | LoginTransactionResultSuccess
  | LoginTransactionResultRedirect
  | LoginTransactionResultRegistrationRequired
  | LoginTransactionResultMigrateInform
  | LoginTransactionResultAutomaticMerge
  | LoginTransactionResultManualMergeWithTerms
  | LoginTransactionResultManualMerge
  | LoginTransactionResultDoiRequired
  | LoginTransactionResultEmptyProfile
  | LoginTransactionResultEmptyTransactionId;

abstract class ResultBase {
  abstract readonly kind: string;

  /** Only a success is a finished login; a code, merge, redirect or registration still has to come. */
  get isError(): boolean {
    return this.kind !== 'success';
  }

  equals(other: unknown): boolean {
    // The order matters: sameFields runs only after the class and kind checks have passed, so it
    // can read the subclass's fields from the other object without checking them again.
    return other instanceof ResultBase && other.kind === this.kind && this.sameFields(other as this);
  }

  protected abstract sameFields(other: this): boolean;
}

export class LoginTransactionResultSuccess extends ResultBase {
  override readonly kind = 'success' as const;
  constructor(readonly user: UserProfile) {
    super();
    // The freeze belongs in the concrete constructor, not in ResultBase: fields such as kind and
    // user are set after super() returns, and setting them on an already frozen object would
    // throw.
    Object.freeze(this);
  }
  protected override sameFields(other: this): boolean {
    return other.user.equals(this.user);
  }
  override toString(): string {
    return `LoginTransactionResult.success(user: ${this.user.toString()})`;
  }
}

export class LoginTransactionResultRedirect extends ResultBase {
  override readonly kind = 'redirect' as const;
  /** The transaction of the answer that asked for the redirect: the callback must bring it back. */
  constructor(
    readonly uri: URL | undefined,
    readonly transactionId?: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected override sameFields(other: this): boolean {
    // Two URL objects with the same address are still different objects, so their href strings are
    // compared; two missing addresses count as equal.
    return other.uri?.href === this.uri?.href && other.transactionId === this.transactionId;
  }
  override toString(): string {
    // The transaction id is left out of the text altogether, and the address shows only whether
    // there is one.
    return `LoginTransactionResult.redirect(uri: ${this.uri === undefined ? 'null' : hidden})`;
  }
}

export class LoginTransactionResultRegistrationRequired extends ResultBase {
  override readonly kind = 'registrationRequired' as const;
  constructor(
    readonly transactionId: string,
    readonly prefilledUserProfile?: PrefilledUserProfile,
  ) {
    super();
    Object.freeze(this);
  }
  protected override sameFields(other: this): boolean {
    // The identity check covers two missing profiles. If only this side lacks one, the optional
    // call gives undefined and the result is false; otherwise the profile's own equals decides.
    return (
      other.transactionId === this.transactionId &&
      (other.prefilledUserProfile === this.prefilledUserProfile ||
        (this.prefilledUserProfile?.equals(other.prefilledUserProfile) ?? false))
    );
  }
  override toString(): string {
    return `LoginTransactionResult.registrationRequired(transactionId: ${hidden}, prefilledUserProfile: ${this.prefilledUserProfile?.toString() ?? 'null'})`;
  }
}

abstract class TransactionStep extends ResultBase {
  /**
   * This constructor does not freeze, because the subclass still has to add its kind; each
   * subclass freezes itself once that is done.
   */
  constructor(readonly transactionId: string) {
    super();
  }
  protected override sameFields(other: this): boolean {
    return other.transactionId === this.transactionId;
  }
  override toString(): string {
    // The kind is read when the text is built, so one method serves each subclass, for example
    // LoginTransactionResult.doiRequired(transactionId: [redacted]).
    return `LoginTransactionResult.${this.kind}(transactionId: ${hidden})`;
  }
}

export class LoginTransactionResultMigrateInform extends TransactionStep {
  override readonly kind = 'migrateInform' as const;
  constructor(transactionId: string) {
    super(transactionId);
    Object.freeze(this);
  }
}

export class LoginTransactionResultAutomaticMerge extends TransactionStep {
  override readonly kind = 'automaticMerge' as const;
  constructor(transactionId: string) {
    super(transactionId);
    Object.freeze(this);
  }
}

export class LoginTransactionResultManualMergeWithTerms extends TransactionStep {
  override readonly kind = 'manualMergeWithTerms' as const;
  constructor(transactionId: string) {
    super(transactionId);
    Object.freeze(this);
  }
}

export class LoginTransactionResultManualMerge extends TransactionStep {
  override readonly kind = 'manualMerge' as const;
  constructor(transactionId: string) {
    super(transactionId);
    Object.freeze(this);
  }
}

export class LoginTransactionResultDoiRequired extends TransactionStep {
  override readonly kind = 'doiRequired' as const;
  constructor(transactionId: string) {
    super(transactionId);
    Object.freeze(this);
  }
}

export class LoginTransactionResultEmptyProfile extends ResultBase {
  override readonly kind = 'emptyProfile' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  /**
   * There are no fields to compare, so two results of this kind are equal as soon as the base has
   * matched the kind.
   */
  protected override sameFields(): boolean {
    return true;
  }
  override toString(): string {
    return 'LoginTransactionResult.emptyProfile()';
  }
}

export class LoginTransactionResultEmptyTransactionId extends ResultBase {
  override readonly kind = 'emptyTransactionId' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override sameFields(): boolean {
    return true;
  }
  override toString(): string {
    return 'LoginTransactionResult.emptyTransactionId()';
  }
}

/**
 * Each handler's parameter is narrowed to the class of its kind, so a redirect handler can read
 * uri without a cast.
 */
type Handlers<R> = {
  readonly [K in LoginTransactionResult['kind']]?: (
    result: Extract<LoginTransactionResult, { kind: K }>,
  ) => R;
};

/** One optional handler per kind; `orElse` takes the kinds without one. */
export function matchLoginTransactionResult<R>(
  result: LoginTransactionResult,
  handlers: Handlers<R>,
  orElse: (result: LoginTransactionResult) => R,
): R {
  // TypeScript cannot link the looked-up handler to the type of this result, hence the cast; it
  // holds because the key is the result's own kind.
  const handler = handlers[result.kind] as ((value: LoginTransactionResult) => R) | undefined;
  return handler === undefined ? orElse(result) : handler(result);
}
