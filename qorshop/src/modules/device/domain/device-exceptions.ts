/** The secure key store could not be read or written; the stored secrets are gone. */
export class SecureStorageAccessException extends Error {
  override readonly name = 'SecureStorageAccessException';

  constructor(override readonly cause: unknown) {
    super(`SecureStorageAccessException(${String(cause)})`);
    if (cause instanceof Error && cause.stack) this.stack = cause.stack;
  }

  override toString(): string {
    return `SecureStorageAccessException(${String(this.cause)})`;
  }
}

/** The system's biometric check failed with its own code. */
export class BiometricAuthException extends Error {
  override readonly name = 'BiometricAuthException';

  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`BiometricAuthException(code: ${code}, description: ${description})`);
  }
}
