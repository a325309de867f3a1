/** The address already has an account: an error for the caller, never a login with what was typed. */
export class UserAlreadyExistsException extends Error {
  override readonly name = 'UserAlreadyExistsException';
  constructor() {
    super('Tried to register an account for a user, but it already exists');
  }

  override toString(): string {
    return this.message;
  }
}

export class CustomerIsAlreadyLoyaltyCustomerException extends Error {
  override readonly name = 'CustomerIsAlreadyLoyaltyCustomerException';
  constructor() {
    super('Tried to register/upgrade an account for a user, which is already loyalty customer');
  }

  override toString(): string {
    return this.message;
  }
}

export class AgeVerificationFailedException extends Error {
  override readonly name = 'AgeVerificationFailedException';
}

/**
 * Another account logs in with a login name this registration sent: its mobile number, where
 * the shop takes mobile numbers as login names.
 */
export class LogonIdAlreadyInUseException extends Error {
  override readonly name = 'LogonIdAlreadyInUseException';
  constructor() {
    super('Tried to register with a login name another account already holds');
  }
}
