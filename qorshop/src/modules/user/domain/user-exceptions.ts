/** A failure with at most one field; its text form names the class, the field and its value. */
abstract class UserFieldException extends Error {
  protected constructor(
    private readonly fieldName: string | undefined,
    private readonly fieldValue: unknown,
  ) {
    // The message cannot be passed here: the text needs the two fields, which are assigned only
    // after this call returns.
    super();
    this.message = this.toString();
  }

  override toString(): string {
    // This is the name of the concrete subclass at run time, so a build that renames classes
    // changes the text too.
    const name = this.constructor.name;
    // A UserException with reason "no id" reads "UserException(message: no id)", while a failure
    // without a field is just its class name.
    return this.fieldName === undefined ? name : `${name}(${this.fieldName}: ${String(this.fieldValue)})`;
  }
}

export class UserException extends UserFieldException {
  constructor(readonly reason: string) {
    super('message', reason);
  }
}

export class UserDataMissingException extends UserFieldException {
  constructor(readonly reason: string) {
    super('message', reason);
  }
}

export class NoLoggedInUserException extends UserFieldException {
  constructor() {
    super(undefined, undefined);
  }
}

export class MissingUserIdException extends UserFieldException {
  constructor() {
    super(undefined, undefined);
  }
}

export class MissingLoyaltyCardException extends UserFieldException {
  constructor() {
    super(undefined, undefined);
  }
}

export class UserProfileUpdateException extends UserFieldException {
  /**
   * The cause stays readable as a property, and its text is nested in the message: an Error
   * "offline" gives "UserProfileUpdateException(exception: Error: offline)".
   */
  constructor(readonly exception: unknown) {
    super('exception', exception);
  }
}

export class PartialMergeLogoutException extends UserFieldException {
  /**
   * One shared object, created when the class is loaded, so it can be recognised by identity. Its
   * stack shows that moment, not the place of a throw.
   */
  static readonly instance = new PartialMergeLogoutException();
  private constructor() {
    super(undefined, undefined);
  }
}

export class FetchLocalAndRemoteUserException extends UserFieldException {
  /**
   * Shared in the same way; the private constructor keeps other code from making a second one.
   */
  static readonly instance = new FetchLocalAndRemoteUserException();
  private constructor() {
    super(undefined, undefined);
  }
}

export class JwtTokenDecodeException extends UserFieldException {
  constructor(readonly reason: string) {
    super('reason', reason);
  }
}

export class TokenUserMismatchException extends UserFieldException {
  constructor(readonly reason: string) {
    super('reason', reason);
  }
}

export class UnexpectedUnauthenticatedException extends UserFieldException {
  /**
   * Takes the messages already joined into one text; an empty text still prints the field, as
   * "(errors: )".
   */
  constructor(readonly errors: string) {
    super('errors', errors);
  }
}

export class LogoutException extends UserFieldException {
  constructor(readonly exception: unknown) {
    super('exception', exception);
  }
}
