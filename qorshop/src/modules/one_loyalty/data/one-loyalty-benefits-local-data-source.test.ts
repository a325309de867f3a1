/*
 * Checks the benefits flag through its two use cases, on a real box store over an in-memory
 * storage: unset reads false, set reads true, and parties do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import {
  IsOneLoyaltyBenefitsAlreadyShownUseCase,
  SetOneLoyaltyBenefitsShownUseCase,
} from '../domain/one-loyalty-use-cases.ts';
import { OneLoyaltyBenefitsLocalDataSource } from './one-loyalty-benefits-local-data-source.ts';

/**
 * Builds a fresh store on each call; passing the same storage again plays an app restart.
 */
function start(storage: MemoryBoxStorage) {
  const store = new BoxStore(storage);
  store.init('/docs/hive');
  const source = new OneLoyaltyBenefitsLocalDataSource(store);
  return {
    store,
    isShown: new IsOneLoyaltyBenefitsAlreadyShownUseCase(source),
    setShown: new SetOneLoyaltyBenefitsShownUseCase(source),
  };
}

describe('the post-merge benefits flag', () => {
  it('is false for a party never stored, true once set, also after a restart, and kept per party', async () => {
    const storage = new MemoryBoxStorage();
    const first = start(storage);
    expect(await first.isShown.execute(700124023)).toBe(false);
    await first.setShown.execute(700124023);
    expect(await first.isShown.execute(700124023)).toBe(true);
    // The restarted store shares only the storage with the first, so the flag has to be written
    // there before the second start.
    first.store.writeNow();

    const restarted = start(storage);
    expect(await restarted.isShown.execute(700124023)).toBe(true);
    expect(await restarted.isShown.execute(700124024)).toBe(false);
  });
});
