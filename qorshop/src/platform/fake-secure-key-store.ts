/*
 * Keeps values in a map and rejects calls on demand, so a test can drive both the working and the
 * failing paths of code that uses the port.
 */
import type { SecureKeyStorePort } from './secure-key-store.ts';

/** For tests: an in-memory store whose next operations can be told to fail. */
export class FakeSecureKeyStore implements SecureKeyStorePort {
  readonly values = new Map<string, string>();
  private readonly failures: unknown[] = [];
  deleteAllFailure: unknown;

  failNext(error: unknown): void {
    this.failures.push(error);
  }

  async read(key: string): Promise<string | undefined> {
    this.throwIfFailing();
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.throwIfFailing();
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    // Stays set until the test clears it, unlike the queued failures, and leaves the values as
    // they were.
    if (this.deleteAllFailure !== undefined) throw this.deleteAllFailure;
    this.values.clear();
  }

  private throwIfFailing(): void {
    // Each queued error is used up by one read, write or delete, oldest first.
    if (this.failures.length > 0) throw this.failures.shift();
  }
}
