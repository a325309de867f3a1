import { Logger } from '../../../logging/logger.ts';
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import type { PrefilledUserProfile } from '../../login/domain/prefilled-user-profile.ts';

/** The outcome of a double opt-in request or code check. */
export const DoiRegistrationStatus = {
  requestCreated: 'requestCreated',
  codeIsValid: 'codeIsValid',
  codeIsInvalid: 'codeIsInvalid',
  codeHasExpired: 'codeHasExpired',
  tooManyAttempts: 'tooManyAttempts',
} as const;
export type DoiRegistrationStatus = (typeof DoiRegistrationStatus)[keyof typeof DoiRegistrationStatus];

/** Each status's text on the wire; "too many attempts" arrives as the back end's "TOO_MANY_REQUESTS". */
export const doiRegistrationStatusWire: Readonly<Record<DoiRegistrationStatus, string>> = {
  requestCreated: 'REQUEST_CREATED',
  codeIsValid: 'CODE_IS_VALID',
  codeIsInvalid: 'CODE_IS_INVALID',
  codeHasExpired: 'CODE_HAS_EXPIRED',
  tooManyAttempts: 'TOO_MANY_REQUESTS',
};

function samePermission(a: PermissionsConfig, b: PermissionsConfig): boolean {
  return (
    a.channelType === b.channelType &&
    a.status === b.status &&
    a.isEnabled === b.isEnabled &&
    a.isMandatory === b.isMandatory &&
    a.name === b.name &&
    a.type === b.type &&
    a.version === b.version &&
    a.groupNo === b.groupNo &&
    a.displayOrder === b.displayOrder &&
    a.shouldBeDisplayed === b.shouldBeDisplayed
  );
}

/** A code check's answer: the status and what the back end already knows of the person. */
export class DoiRegistrationResult {
  readonly permissions: readonly PermissionsConfig[] | undefined;

  constructor(
    readonly status: DoiRegistrationStatus,
    readonly prefilledUserProfile?: PrefilledUserProfile,
    permissions?: readonly PermissionsConfig[],
  ) {
    this.permissions = permissions === undefined ? undefined : Object.freeze([...permissions]);
    Object.freeze(this);
  }

  static readonly codeIsInvalid = new DoiRegistrationResult(DoiRegistrationStatus.codeIsInvalid);
  static readonly codeHasExpired = new DoiRegistrationResult(DoiRegistrationStatus.codeHasExpired);
  static readonly tooManyAttempts = new DoiRegistrationResult(DoiRegistrationStatus.tooManyAttempts);

  equals(other: unknown): boolean {
    if (!(other instanceof DoiRegistrationResult) || other.status !== this.status) return false;
    const profilesEqual =
      this.prefilledUserProfile === undefined
        ? other.prefilledUserProfile === undefined
        : this.prefilledUserProfile.equals(other.prefilledUserProfile);
    if (!profilesEqual) return false;
    if (this.permissions === undefined || other.permissions === undefined)
      return this.permissions === other.permissions;
    return (
      this.permissions.length === other.permissions.length &&
      this.permissions.every((permission, i) => samePermission(permission, other.permissions![i]!))
    );
  }

  /** Logged after each check: the status and the number of permissions, never the person's data. */
  toString(): string {
    const profile = this.prefilledUserProfile === undefined ? 'null' : String(this.prefilledUserProfile);
    const permissions = this.permissions === undefined ? 'null' : `[${this.permissions.length} items]`;
    return `DoiRegistrationResult(status: ${this.status}, prefilledUserProfile: ${profile}, permissions: ${permissions})`;
  }
}

abstract class DoiFailure extends Error {
  protected constructor(cause?: unknown) {
    super(undefined, cause === undefined ? undefined : { cause });
    this.name = new.target.name;
    this.message = this.name;
  }

  override toString(): string {
    return this.name;
  }
}

/** The back end's "TOO_MANY_EMAIL": too many mails went to the address. */
export class TooManyEmailException extends DoiFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** A double opt-in request answered with a known status other than a created request. */
export class IncorrectDoiStatusReceivedException extends DoiFailure {
  constructor() {
    super();
  }
}

/** The back end's "CODE_HAS_EXPIRED" on a code check. */
export class CodeIsExpiredException extends DoiFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** A status text that names no `DoiRegistrationStatus`. */
export class UnknownDoiRegistrationStatusException extends DoiFailure {
  constructor() {
    super();
  }
}

/** Logged when a regular registration lacks its address or code; never thrown. */
export class InvalidEmailOrDoiException extends Error {
  override readonly name = 'InvalidEmailOrDoiException';
  constructor() {
    super('Tried to register an account for a user, but email or doi are invalid');
  }

  override toString(): string {
    return this.message;
  }
}

/** The two double opt-in operations of the identity back end. */
export interface DoiRegistrationRepository {
  initiateDoiRegistration(email: string): Promise<void>;
  isDoiVerificationCodeValid(email: string, code: string): Promise<DoiRegistrationResult>;
}

/** Mails a new code to the address; callers pass it trimmed. */
export class InitiateDoiRegistrationUseCase {
  constructor(private readonly repository: Pick<DoiRegistrationRepository, 'initiateDoiRegistration'>) {}

  execute(email: string): Promise<void> {
    return this.repository.initiateDoiRegistration(email);
  }
}

export const doiCodeLength = 6;

/** Checks a code for the address; a code of the wrong length is invalid without a request. */
export class IsValidDoiCodeUseCase {
  constructor(private readonly repository: Pick<DoiRegistrationRepository, 'isDoiVerificationCodeValid'>) {}

  async execute(email: string, code: string): Promise<DoiRegistrationResult> {
    if (code.length !== doiCodeLength) {
      Logger.d('Pin code has to be 6 characters long.');
      return DoiRegistrationResult.codeIsInvalid;
    }
    return this.repository.isDoiVerificationCodeValid(email, code);
  }
}
