import { openIdbKeyValueStore, type IdbKeyValueStore } from './indexed-db.ts';
import { PlatformException } from './platform-exception.ts';

/** The platform's secure key-value store. */
export interface SecureKeyStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

const keyRecordName = 'aes-gcm-key';

/**
 * Browser stand-in for the device's key store: values are sealed with AES-GCM under a
 * non-extractable Web Crypto key that never leaves IndexedDB. This is not hardware-backed. A value
 * that no longer opens (the key was lost or replaced) fails like a store whose key is gone, with
 * "BadPaddingException" in its text, so the caller's recovery applies.
 */
export class WebCryptoSecureKeyStore implements SecureKeyStorePort {
  private stores: Promise<{ entries: IdbKeyValueStore; key: CryptoKey }> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly databaseName = 'qor_secure_storage',
  ) {}

  async read(key: string): Promise<string | undefined> {
    const { entries, key: cryptoKey } = await this.open();
    const sealed = (await entries.get(key)) as SealedValue | undefined;
    if (sealed === undefined) return undefined;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new PlatformException(
        'Exception encountered',
        `read: javax.crypto.BadPaddingException: the value of "${key}" cannot be decrypted (${String(error)})`,
      );
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { entries, key: cryptoKey } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      new TextEncoder().encode(value),
    );
    await entries.put(key, { iv, data } satisfies SealedValue);
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.open()).entries.clear();
  }

  private open(): Promise<{ entries: IdbKeyValueStore; key: CryptoKey }> {
    this.stores ??= (async () => {
      const [entries, keys] = await Promise.all([
        openIdbKeyValueStore(this.factory, this.databaseName),
        openIdbKeyValueStore(this.factory, `${this.databaseName}_key`),
      ]);
      let key = (await keys.get(keyRecordName)) as CryptoKey | undefined;
      if (key === undefined) {
        key = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await keys.put(keyRecordName, key);
      }
      return { entries, key };
    })();
    this.stores.catch(() => {
      this.stores = undefined;
    });
    return this.stores;
  }
}

// Apart, so the platform's services hold the fake without this module: the sealing store loads
// with its first call.
export { FakeSecureKeyStore } from './fake-secure-key-store.ts';
