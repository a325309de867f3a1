import { describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { InMemoryCompareList } from '../../webview/domain/webview-ports.ts';
import { CompareListStandIn, VisitedProductsRepository } from './result-list-services.ts';

const storeOver = (storage: MemoryBoxStorage) => {
  const store = new BoxStore(storage);
  store.init('test');
  return store;
};

describe('visited products', () => {
  it('a mark lasts for the run and is gone in the next one', async () => {
    const storage = new MemoryBoxStorage();
    const firstStore = storeOver(storage);
    const first = new VisitedProductsRepository(firstStore);
    await first.setVisited('1');
    expect(await first.wasVisited('1')).toBe(true);
    expect(await first.wasVisited('2')).toBe(false);
    // Written out before the second store opens the same storage, so that the check for a leftover
    // mark has something to find.
    await (await firstStore.openBox<boolean>('visitedProducts')).flush();
    // What the last run wrote is there on disk, and the first use of this run empties it.
    const store = storeOver(storage);
    // Reads the box directly, because the repository would empty it before answering.
    expect((await store.openBox<boolean>('visitedProducts')).get('1')).toBe(true);
    const next = new VisitedProductsRepository(store);
    expect(await next.wasVisited('1')).toBe(false);
  });
});

describe('compare list stand-in', () => {
  it('adds and removes one product and tells the ids', async () => {
    const list = new InMemoryCompareList();
    const compare = new CompareListStandIn(list, 3);
    const item = (id: string) => ({ id, title: id, url: `/p/${id}`, titleImageUrl: '' });
    await compare.setInList(item('a'), true);
    await compare.setInList(item('b'), true);
    await compare.setInList(item('a'), false);
    // The first ids() call starts a load, but firstValueFrom takes the value the subject already
    // holds, put there by the last setInList.
    expect(await firstValueFrom(compare.ids())).toEqual(['b']);
    expect((await list.getCompareProductPreviewItems()).map((entry) => entry.id)).toEqual(['b']);
  });
});
