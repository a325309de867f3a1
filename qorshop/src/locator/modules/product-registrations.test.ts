/*
 * Checks that the write side and the read side of the visited mark meet in the same store, using
 * the product locator with an in-memory box store.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../box/box-store.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { createProductLocator } from '../../modules/product/product-test-support.ts';
import { VisitedProductsRepository } from '../../modules/search/data/result-list-services.ts';
import { SetProductVisitedUseCaseToken } from './product-registrations.ts';

describe('the visited mark of products opened from the preview, compare and for-you pages', () => {
  it('is kept where the result list reads it', async () => {
    // The box store has to be initialised and registered here because the visited list is built on
    // it.
    const { locator: l } = createProductLocator({}, (l) => {
      const store = new BoxStore(new MemoryBoxStorage());
      store.init('test');
      l.registerSingleton(BoxStore, store);
    });
    await l.get(SetProductVisitedUseCaseToken).execute('2831045');
    const visited = l.get(VisitedProductsRepository);
    expect(await visited.wasVisited('2831045')).toBe(true);
    // A second, unmarked id shows that the lookup tells products apart and does not simply answer
    // true.
    expect(await visited.wasVisited('2633009')).toBe(false);
  });
});
