/*
 * Measures what a cookie transaction costs, by timing the lock alone, a plain read and the same
 * read inside a transaction. Both reads go through one manager and so see the same cookies.
 */
import { bench, describe } from 'vitest';
import { CookieTransactionLock } from '../domain/cookie-transaction-lock.ts';
import { PluginTransactionalCookieRepository } from './plugin-cookie-repository.ts';
import { CookieManager, MethodChannelCookieManager } from './plugin/cookie-manager.ts';
import { ToughCookieChannel } from './plugin/tough-cookie-channel.ts';

const url = new URL('https://www.kelvo.de/');
const manager = new CookieManager(new MethodChannelCookieManager(new ToughCookieChannel()));
const store = new PluginTransactionalCookieRepository(manager);
// Fills the store with `c0` to `c19` before any benchmark is registered, so the setup isn't part
// of the timings.
await store.inTransaction(async (cookies) => {
  for (let index = 0; index < 20; index += 1)
    await cookies.setCookieForValues(`c${index}`, url, 'v', { domain: '.kelvo.de' });
});
/**
 * Separate from the store's own lock, so this benchmark never queues behind a transaction.
 */
const lock = new CookieTransactionLock();

// The lock's cost per transaction is the difference between the last two.
describe('a cookie transaction', () => {
  bench('the lock alone', async () => {
    await lock.run(async () => undefined);
  });
  bench('a read of twenty cookies, without a transaction', async () => {
    await manager.getCookies(url);
  });
  bench('a read of twenty cookies, in a transaction', async () => {
    await store.inTransaction((cookies) => cookies.getCookies(url));
  });
});
