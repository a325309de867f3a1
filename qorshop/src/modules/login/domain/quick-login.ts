/*
 * Keeps one e-mail and password pair in secure storage and releases it, or replaces it, only after
 * a biometric prompt. `LoginUseCase` ties this to the password login: with the option off it
 * deletes the pair before the login, with it on it saves the pair after a login without error.
 * Trouble with storage or the prompt is logged and never changes the outcome of the login. The
 * read use case serves the later quick login and gives undefined whenever it cannot release a
 * pair.
 */
import { Logger } from '../../../logging/logger.ts';
import type { LocalAuthRepository } from '../../device/data/local-auth-repository.ts';
import type { SecureStorage } from '../../device/data/secure-storage.ts';
import { BiometricAuthException, SecureStorageAccessException } from '../../device/domain/device-exceptions.ts';
import type { InitiateLoginTransactionUseCase } from './login-transaction-use-cases.ts';
import type { LoginTransactionResult } from './login-transaction-result.ts';

export class LoginCredentials {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LoginCredentials && other.email === this.email && other.password === this.password
    );
  }

  /**
   * Shows neither field, so a pair that ends up in a log message or template string gives away no
   * password.
   */
  toString(): string {
    return 'LoginCredentials([redacted])';
  }
}

/**
 * Pairs already on a device are found by these two keys; under other names they would no longer be
 * read or deleted.
 */
const emailKey = 'email';
const passwordKey = 'password';

/** The one stored pair, in the secure key store only. */
export class LoginCredentialsRepository {
  constructor(private readonly storage: SecureStorage) {}

  async setLoginCredentials(credentials: LoginCredentials): Promise<void> {
    await this.storage.write(emailKey, credentials.email);
    await this.storage.write(passwordKey, credentials.password);
  }

  async getLoginCredentials(): Promise<LoginCredentials | undefined> {
    const email = await this.storage.read(emailKey);
    const password = await this.storage.read(passwordKey);
    // Half a pair counts as none, since neither side is of use for a login alone.
    return email === undefined || password === undefined ? undefined : new LoginCredentials(email, password);
  }

  async deleteLoginCredentials(): Promise<void> {
    await this.storage.delete(emailKey);
    await this.storage.delete(passwordKey);
  }
}

export class AuthenticateWithBiometricsUseCase {
  constructor(private readonly localAuth: LocalAuthRepository) {}

  execute(reason: string): Promise<boolean> {
    return this.localAuth.authenticate(reason);
  }
}

/**
 * Picks the log text by the kind of error, so that a failed prompt, a failed store and anything
 * else can be told apart in the log. It does not rethrow; the caller decides what follows.
 */
function logFailure(error: unknown, biometric: string, storage: string, other: string): void {
  const message =
    error instanceof BiometricAuthException
      ? biometric
      : error instanceof SecureStorageAccessException
        ? storage
        : other;
  Logger.e(error, undefined, message);
}

export class SaveLoginCredentialsWithBiometricAuthUseCase {
  constructor(
    private readonly repository: LoginCredentialsRepository,
    private readonly authenticate: AuthenticateWithBiometricsUseCase,
  ) {}

  /**
   * Resolves in every case that ends without a save: unchanged pair, declined prompt or failure.
   * The caller cannot tell them apart and need not catch anything.
   */
  async execute(reason: string, username: string, password: string): Promise<void> {
    try {
      const stored = await this.repository.getLoginCredentials();
      const unchanged =
        stored !== undefined &&
        stored.email.toUpperCase() === username.toUpperCase() &&
        stored.password === password;
      if (unchanged) return;
      Logger.d('Credentials are different -> show bio authentication');
      // The prompt comes before the write, so declining it leaves an older pair as it was.
      if (!(await this.authenticate.execute(reason))) return;
      Logger.d('User proceed bio authentication -> store credentials');
      await this.repository.setLoginCredentials(new LoginCredentials(username, password));
    } catch (error) {
      logFailure(
        error,
        'Error with biometric auth while saving login credentials',
        'Error accessing secure storage while saving login credentials',
        'Error saving login credentials for biometric auth',
      );
    }
  }
}

export class GetLoginCredentialsWithBiometricAuthUseCase {
  constructor(
    private readonly repository: LoginCredentialsRepository,
    private readonly authenticate: AuthenticateWithBiometricsUseCase,
  ) {}

  async execute(reason: string): Promise<LoginCredentials | undefined> {
    try {
      const stored = await this.repository.getLoginCredentials();
      // Checked before the prompt, so that nobody is asked to authenticate when there is nothing
      // to release.
      if (stored === undefined) return undefined;
      // The pair is already in memory here, but it leaves this method only after a passed prompt.
      return (await this.authenticate.execute(reason)) ? stored : undefined;
    } catch (error) {
      logFailure(
        error,
        'Error with biometric auth while retrieving login credentials',
        'Error accessing secure storage while retrieving login credentials',
        'Error retrieving login credentials for biometric auth',
      );
      return undefined;
    }
  }
}

export class DeleteLoginCredentialsUseCase {
  constructor(private readonly repository: LoginCredentialsRepository) {}

  execute(): Promise<void> {
    return this.repository.deleteLoginCredentials();
  }
}

/** The password login every password form uses; it decides when the quick-login pair is kept. */
export class LoginUseCase {
  constructor(
    private readonly initiate: InitiateLoginTransactionUseCase,
    private readonly save: SaveLoginCredentialsWithBiometricAuthUseCase,
    private readonly deleteCredentials: DeleteLoginCredentialsUseCase,
  ) {}

  async execute(
    reason: string,
    biometricOption: boolean,
    username: string,
    password: string,
  ): Promise<LoginTransactionResult> {
    const name = username.replace(/\s+/g, '');
    // Runs before the login, so switching the option off removes the pair even when the password
    // then turns out wrong. A failed delete is only logged, as it must not keep the customer from
    // logging in.
    if (!biometricOption) {
      try {
        await this.deleteCredentials.execute();
      } catch (error) {
        Logger.e(error, undefined, 'Error deleting old login credentials before login');
      }
    }
    const result = await this.initiate.execute(name, password);
    // Saving waits for a result without error, so a login that still needs a code confirmed stores
    // nothing. A login that throws never gets this far.
    if (biometricOption && !result.isError) await this.save.execute(reason, name, password);
    return result;
  }
}
