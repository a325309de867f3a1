/**
 * Serialises cookie transactions in arrival order. Not re-entrant: an action works with the
 * repository it is given and never opens another transaction.
 */
export class CookieTransactionLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work, work);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
