/*
 * Tests the repository against in-memory storage, partly through the use case that limits what
 * readers get. Each case saves first and then reads back, so it covers the path into the box and
 * out again. The stream is checked apart from the stored records, because deleting changes the
 * records without publishing anything.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { GetUserCategoryPreferenceUseCase } from '../domain/user-category-preference-use-cases.ts';
import { UserCategoryPreferenceRepository } from './user-category-preference-repository.ts';

const category = (id: string) => ({ id, name: `Kategorie ${id}` });

/**
 * Each call builds a new store. Passing the same storage twice therefore stands for an app restart
 * over the same data.
 */
function storeOn(storage = new MemoryBoxStorage()) {
  const store = new BoxStore(storage);
  store.init('/test');
  return store;
}

describe('category preferences', () => {
  it.each([
    [[], []],
    [
      ['30', '10', '20'],
      ['10', '20', '30'],
    ],
    [
      ['6', '1', '5', '2', '4', '3'],
      ['1', '2', '3', '4', '5'],
    ],
  ])('stores %j and gives readers %j', async (chosen, read) => {
    const repository = new UserCategoryPreferenceRepository(storeOn());
    await repository.saveUserCategoryPreference(chosen.map(category));
    const ids = (await new GetUserCategoryPreferenceUseCase(repository).execute()).map((c) => c.id);
    // Six stored ids come back as five: they are sorted first, so '6' is cut although it was
    // chosen first.
    expect(ids).toEqual(read);
  });

  it('replaces the earlier choice and survives a new repository on the same storage', async () => {
    const storage = new MemoryBoxStorage();
    const first = new UserCategoryPreferenceRepository(storeOn(storage));
    await first.saveUserCategoryPreference([category('1'), category('2')]);
    await first.saveUserCategoryPreference([category('3')]);
    const again = new UserCategoryPreferenceRepository(storeOn(storage));
    expect(await again.getUserCategoryPreference()).toEqual([category('3')]);
  });

  it('publishes each new choice once and nothing on delete', async () => {
    const repository = new UserCategoryPreferenceRepository(storeOn());
    const seen: string[][] = [];
    repository.preferences.subscribe((list) => seen.push(list.map((c) => c.id ?? '')));
    await repository.saveUserCategoryPreference([category('1')]);
    await repository.saveUserCategoryPreference([category('1')]);
    await repository.deleteUserCategoryPreference();
    // The second save repeats the same list and is dropped as unchanged, and the delete emits
    // nothing, which leaves a single entry.
    expect(seen).toEqual([['1']]);
    expect(await repository.getUserCategoryPreference()).toEqual([]);
  });
});
