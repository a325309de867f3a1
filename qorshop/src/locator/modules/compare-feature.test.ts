/*
 * Checks that the compare list can be read, written and counted with just the feature's
 * declaration in place, without loading the comparison itself.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../box/box-store.ts';
import { initHiveAdapters } from '../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import { comparePreviewItemsBoxName } from '../../modules/compare/data/compare-products-previews-local-data-source.ts';
import { GetCompareListStreamUseCase } from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { CompareListToken } from '../../modules/webview/domain/webview-ports.ts';
import { Locator } from '../locator.ts';
import { declareCompareMain } from './compare-feature.ts';

/**
 * Builds a fresh in-memory store and locator per test, so no list leaks between them. The adapters
 * and the open box come first because the list is read synchronously later.
 */
async function declared() {
  const store = new BoxStore(new MemoryBoxStorage());
  initHiveAdapters(store);
  store.init('/docs/hive');
  await store.openBox(comparePreviewItemsBoxName);
  const l = new Locator();
  l.registerSingleton(BoxStore, store);
  declareCompareMain(l);
  return l;
}

describe('the compare list before the comparison loads', () => {
  it('gives the shop pages the stored list, null for a missing image, and takes theirs back', async () => {
    const l = await declared();
    const port = l.get(CompareListToken);
    await port.setCompareProductPreviewItems([
      { id: '2', url: '/p/2', title: 'Zwei', titleImageUrl: '' },
      { id: '1', url: '/p/1', title: 'Eins', titleImageUrl: 'https://img/1' },
    ]);
    // Stringifying runs each item's toJSON, which turns the missing image into null; read
    // directly, the port gives an empty string. Items written as 2, 1 are expected back as 1, 2.
    expect(JSON.parse(JSON.stringify({ products: await port.getCompareProductPreviewItems() }))).toEqual({
      products: [
        { id: '1', url: '/p/1', title: 'Eins', titleImageUrl: 'https://img/1' },
        { id: '2', url: '/p/2', title: 'Zwei', titleImageUrl: null },
      ],
    });
  });

  it('counts the stored list on the tab badge and follows its changes', async () => {
    const l = await declared();
    // Subscribes before the write. The empty list arrives first and the one-item list second,
    // giving 0 and 1; subscribing afterwards would miss the first value and leave take(2) waiting.
    const lengths = firstValueFrom(l.get(GetCompareListStreamUseCase).execute().pipe(take(2), toArray()));
    await l
      .get(CompareListToken)
      .setCompareProductPreviewItems([{ id: '1', url: '', title: 'Eins', titleImageUrl: '' }]);
    expect((await lengths).map((list) => list.length)).toEqual([0, 1]);
  });
});
