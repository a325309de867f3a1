/*
 * Checks that writing the flag leaves exactly one entry, under key 0, and touches the device only
 * when needed. Every test seeds an in-memory storage, opens a box on it and then compares three
 * views: the stored data, the box in memory and a box opened afresh. Switching failWrites on makes
 * memory and device differ, which is the case the flag's write has to repair.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import type { BoxKey } from '../../../box/box-storage-port.ts';
import {
  homePointsExpirationBoxName,
  readHomePointsShown,
  writeHomePointsShown,
} from './home-points-flag.ts';

/**
 * The storage files a box under the store's name and the box name in lower case, so the seeded
 * data must use that form to be found.
 */
const path = `test/${homePointsExpirationBoxName.toLowerCase()}`;

async function boxHolding(entries: readonly (readonly [BoxKey, boolean])[]) {
  const storage = new MemoryBoxStorage();
  storage.data.set(path, new Map(entries));
  const store = new BoxStore(storage);
  store.init('test');
  const box = await store.openBox<boolean>(homePointsExpirationBoxName);
  return {
    storage,
    box,
    // A second store on the same storage reads what was really saved, not what the first box holds
    // in memory.
    reopened: async () => {
      const again = new BoxStore(storage);
      again.init('test');
      return again.openBox<boolean>(homePointsExpirationBoxName);
    },
  };
}

describe('writing the home points flag', () => {
  // The last column counts the expected batches. One entry with the right value under key 3 still
  // costs a write, since the flag must sit under key 0; clearing and adding together count as 1.
  it.each<[string, (readonly [BoxKey, boolean])[], boolean, number]>([
    ['empty, false', [], false, 1],
    ['empty, true', [], true, 1],
    ['the same value under key 0', [[0, false]], false, 0],
    ['the same value under key 0, true', [[0, true]], true, 0],
    ['the other value', [[0, true]], false, 1],
    ['the same value under another key', [[3, false]], false, 1],
    [
      'older values left by an earlier version',
      [
        [0, true],
        [1, false],
      ],
      false,
      1,
    ],
  ])('%s: the device holds only the value under key 0', async (_, stored, value, transactions) => {
    const { storage, box, reopened } = await boxHolding(stored);
    await writeHomePointsShown(box, value);
    expect(storage.batches).toHaveLength(transactions);
    expect([...storage.data.get(path)!]).toEqual([[0, value]]);
    expect(box.toMap()).toEqual(new Map([[0, value]]));
    expect(readHomePointsShown(await reopened())).toBe(value);
  });

  it('with the value already in memory, answers once the write under way has been tried', async () => {
    const { storage, box } = await boxHolding([[0, true]]);
    // Not awaited on purpose: memory already says false while the write may still be under way.
    void box.put(0, false);
    await writeHomePointsShown(box, false);
    expect([...storage.data.get(path)!]).toEqual([[0, false]]);
  });

  it('writes when the value in memory never reached the device', async () => {
    const { storage, box, reopened } = await boxHolding([[0, true]]);
    storage.failWrites = true;
    // Memory now says false but the device still says true, so comparing with memory alone would
    // wrongly skip the next write.
    await box.put(0, false).catch(() => undefined);
    storage.failWrites = false;
    await writeHomePointsShown(box, false);
    expect([...storage.data.get(path)!]).toEqual([[0, false]]);
    expect(readHomePointsShown(await reopened())).toBe(false);
  });

  it('a failed write rejects and keeps the value in memory for the next write', async () => {
    const { storage, box, reopened } = await boxHolding([[0, false]]);
    storage.failWrites = true;
    await expect(writeHomePointsShown(box, true)).rejects.toThrow('failed');
    expect(readHomePointsShown(box)).toBe(true);
    storage.failWrites = false;
    await writeHomePointsShown(box, true);
    expect([...storage.data.get(path)!]).toEqual([[0, true]]);
    expect(readHomePointsShown(await reopened())).toBe(true);
  });
});
