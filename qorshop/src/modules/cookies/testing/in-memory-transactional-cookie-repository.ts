import { CookieTransactionLock } from '../domain/cookie-transaction-lock.ts';
import type { HttpCookie } from '../domain/http-cookie.ts';
import type {
  CookieRepository,
  TransactionalCookieRepository,
} from '../domain/transactional-cookie-repository.ts';

export interface StoredCookie {
  readonly cookie: HttpCookie;
  readonly url: string;
  /** When it was stored, in milliseconds since the epoch. */
  readonly storedAt: number;
}

/**
 * A cookie store in memory for tests. Writes count only inside a running transaction; a
 * repository kept beyond its transaction refuses them.
 */
export class InMemoryTransactionalCookieRepository implements TransactionalCookieRepository {
  private readonly lock = new CookieTransactionLock();
  private readonly stored = new Map<string, StoredCookie>();
  transactions = 0;
  /** When set, the next write fails with it. */
  failNextWrite: Error | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  get cookies(): StoredCookie[] {
    return [...this.stored.values()];
  }

  find(name: string): StoredCookie | undefined {
    return this.cookies.find((entry) => entry.cookie.name === name);
  }

  inTransaction<T>(action: (cookies: CookieRepository) => Promise<T>): Promise<T> {
    return this.lock.run(async () => {
      this.transactions += 1;
      let open = true;
      const repository: CookieRepository = {
        setCookie: async (cookie, url) => {
          if (!open) throw new Error('cookie written outside its transaction');
          const failure = this.failNextWrite;
          if (failure) {
            this.failNextWrite = undefined;
            throw failure;
          }
          const key = `${cookie.name};${cookie.domain ?? url.hostname};${cookie.path ?? '/'}`;
          this.stored.delete(key);
          this.stored.set(key, { cookie, url: url.toString(), storedAt: this.now() });
        },
      };
      try {
        return await action(repository);
      } finally {
        open = false;
      }
    });
  }
}
