/** A failure of a login operation; its text form names the class only, never what was sent. */
abstract class LoginFailure extends Error {
  protected constructor(override readonly cause?: unknown) {
    super();
    this.message = this.toString();
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** The back end's "USERNAME_PASSWORD_INVALID" on a password login. */
export class UsernamePasswordInvalidException extends LoginFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** The back end's "USER_OLD_PASSWORD_INVALID": the password of an account before its merge. */
export class UserOldPasswordInvalidException extends LoginFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** The back end's "INTERNAL_SERVER_ERROR"; carries the client's failure. */
export class InternalServerErrorException extends LoginFailure {
  constructor(readonly exception?: unknown) {
    super(exception);
  }
}

/** The back end's "TOO_MANY_ATTEMPTS". */
export class TooManyAttemptsException extends LoginFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** The back end refuses to make another code for this transaction. */
export class DoiCodeGenerationLimitExceededException extends LoginFailure {
  constructor(cause?: unknown) {
    super(cause);
  }
}

/** An answer without data or without the operation's object. */
export class LoginTransactionAnswerMissingException extends LoginFailure {
  constructor(readonly operationName: string) {
    super();
    this.message = `LoginTransactionAnswerMissingException(operationName: ${operationName})`;
  }

  override toString(): string {
    return this.message;
  }
}

export class IdpLoginRedirectTransactionIdMissingException extends LoginFailure {
  constructor() {
    super();
  }
}

export class EmailLookUpLoginProviderMissingException extends LoginFailure {
  constructor() {
    super();
    this.message = 'Email Lookup returned social login required but no provider.';
  }
}

export class EmailLookUpUnexpectedResultException extends LoginFailure {
  constructor() {
    super();
    this.message = 'Email Lookup returned an unexpected result.';
  }
}

export class SocialLoginMobileNumberException extends LoginFailure {
  constructor() {
    super();
  }
}

export class SoftLoginException extends LoginFailure {
  constructor() {
    super();
  }
}
