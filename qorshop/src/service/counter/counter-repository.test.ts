/*
 * Tests CounterRepository on a BoxStore over in-memory storage. The start helper opens and fills
 * the box and then builds the repository, and record gathers what a counter emits, so most cases
 * compare the whole sequence of values. Failed writes are simulated by a switch on the storage,
 * and a restart by a second start on the same storage.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../box/box-store.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { Logger } from '../../logging/logger.ts';
import { CounterRepository, WishlistCounterUpdateAction, bridgeCallsBoxName } from './counter-repository.ts';

/**
 * The box must be open and filled before the repository is built, because the constructor reads
 * the stored wishlist count from it.
 */
async function start(storage = new MemoryBoxStorage(), stored: Record<string, number> = {}) {
  const store = new BoxStore(storage);
  store.init('/d');
  const box = await store.openBox<number>(bridgeCallsBoxName);
  for (const [key, value] of Object.entries(stored)) await box.put(key, value);
  return { storage, store, box, repository: new CounterRepository(store) };
}

/**
 * Counters emit their current value during subscribe, so the returned list already holds it.
 */
function record(observable: { subscribe(next: (value: number) => void): unknown }): number[] {
  const values: number[] = [];
  observable.subscribe((value) => values.push(value));
  return values;
}

describe('CounterRepository', () => {
  it('emits the stored basket count first and only real changes after', async () => {
    const { repository } = await start();
    const seen = record(repository.getBasketCounter());
    await repository.setBasketCounter(3);
    await repository.setBasketCounter(3);
    await repository.setBasketCounter(-2);
    // The repeated 3 is no change and -2 is clamped to 0, so three writes add only two values.
    expect(seen).toEqual([0, 3, 0]);
  });

  it('keeps both counts across a restart and starts the wishlist count from the stored one', async () => {
    const first = await start();
    await first.repository.setBasketCounter(2);
    await first.repository.setWishlistCounter(WishlistCounterUpdateAction.set(5));
    const second = await start(first.storage);
    expect(record(second.repository.getBasketCounter())).toEqual([2]);
    const wishlist = record(second.repository.getWishlistCounter());
    await second.repository.setWishlistCounter(WishlistCounterUpdateAction.increase);
    expect(wishlist).toEqual([5, 6]);
    expect(second.box.get('wishlistCounterKey')).toBe(6);
  });

  it('applies a burst of actions in arrival order and never goes below zero', async () => {
    const { repository, box } = await start();
    const seen = record(repository.getWishlistCounter());
    const actions = [
      WishlistCounterUpdateAction.increase,
      WishlistCounterUpdateAction.increase,
      WishlistCounterUpdateAction.decrease,
      WishlistCounterUpdateAction.set(0),
      WishlistCounterUpdateAction.decrease,
      new WishlistCounterUpdateAction('set'),
    ];
    // The first call starts the run and settles when the queue is empty; the other five only queue
    // their action and resolve at once. Waiting for all of them therefore waits for the whole run.
    const answers = actions.map((action) => repository.setWishlistCounter(action));
    await Promise.all(answers);
    // After 0, 1, 2, 1 and the set to 0, the last decrease is clamped to 0 and the set without a
    // count keeps the current 0, so neither emits.
    expect(seen).toEqual([0, 1, 2, 1, 0]);
    expect(box.get('wishlistCounterKey')).toBe(0);
  });

  it('undoes a step whose write failed, in memory and on the device', async () => {
    const { repository, storage, box } = await start(undefined, { wishlistCounterKey: 4 });
    Logger.resetForTest();
    const seen = record(repository.getWishlistCounter());
    storage.failWrites = true;
    await repository.setWishlistCounter(WishlistCounterUpdateAction.increase);
    // The count moves to 5 before the write and returns to 4 once the write has failed.
    expect(seen).toEqual([4, 5, 4]);
    storage.failWrites = false;
    await repository.setWishlistCounter(WishlistCounterUpdateAction.increase);
    await box.flush();
    // The second increase starts from the corrected 4, so 5 is stored; an undo that was lost would
    // give 6.
    expect(storage.data.get('/d/bridgecalls')?.get('wishlistCounterKey')).toBe(5);
  });

  // A relative step returns to the count it started from, and a set keeps its new value. The first
  // row rules out undoing by the opposite step: adding 1 after the clamped decrease would show 1
  // instead of 0.
  it.each([
    {
      name: 'a decrease that the floor kept at 0',
      start: 0,
      action: WishlistCounterUpdateAction.decrease,
      seen: [0],
    },
    { name: 'an increase', start: 2, action: WishlistCounterUpdateAction.increase, seen: [2, 3, 2] },
    { name: 'a set', start: 2, action: WishlistCounterUpdateAction.set(7), seen: [2, 7] },
  ])('after a failed write of $name the count is $seen', async ({ start: stored, action, seen }) => {
    const { repository, storage } = await start(undefined, { wishlistCounterKey: stored });
    Logger.resetForTest();
    const values = record(repository.getWishlistCounter());
    storage.failWrites = true;
    await repository.setWishlistCounter(action);
    expect(values).toEqual(seen);
  });

  it('compares actions by value', () => {
    expect(WishlistCounterUpdateAction.set(2).equals(WishlistCounterUpdateAction.set(2))).toBe(true);
    expect(WishlistCounterUpdateAction.set(2).equals(WishlistCounterUpdateAction.set(3))).toBe(false);
  });
});
