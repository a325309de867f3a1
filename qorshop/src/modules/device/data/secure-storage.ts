import { Logger } from '../../../logging/logger.ts';
import { PlatformException } from '../../../platform/platform-exception.ts';
import type { SecureKeyStorePort } from '../../../platform/secure-key-store.ts';
import { SecureStorageAccessException } from '../domain/device-exceptions.ts';

/** The secure key store, emptied when it can no longer decrypt what it holds. */
export class SecureStorage {
  constructor(private readonly storage: SecureKeyStorePort) {}

  read(key: string): Promise<string | undefined> {
    return this.guarded(() => this.storage.read(key));
  }

  write(key: string, value: string): Promise<void> {
    return this.guarded(() => this.storage.write(key, value));
  }

  delete(key: string): Promise<void> {
    return this.guarded(() => this.storage.delete(key));
  }

  private async guarded<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      await this.recover(error);
      throw new SecureStorageAccessException(error);
    }
  }

  // Its key is gone, so nothing in the store can be read again; start over empty.
  private async recover(error: unknown): Promise<void> {
    if (!(error instanceof PlatformException) || !error.toString().includes('BadPaddingException')) return;
    try {
      await this.storage.deleteAll();
    } catch (deleteError) {
      Logger.w("Couldn't recover from original error", error);
      Logger.e(deleteError, undefined, 'Trying to recover from secure storage errors failed as well');
    }
  }
}
