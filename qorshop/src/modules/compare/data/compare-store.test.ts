/*
 * Tests how the compare list is kept, streamed and read back, and how one entry turns into stored
 * fields and JSON. The store tests run the real repository, data source and box store over
 * in-memory storage, and a second store on the same storage plays the part of a restart. The
 * record tests call the adapter directly, and the JSON tests end with a property check on random
 * values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import {
  CompareProductPreviewsRepository,
  CompareProductsPreviewsLocalDataSource,
  comparePreviewItemsBoxName,
  LocalComparePreviewItemMapper,
} from './compare-products-previews-local-data-source.ts';
import { HiveComparePreviewItem, hiveComparePreviewItemAdapter } from './hive-compare-preview-item.ts';

/**
 * The data source looks up its box in its constructor, so it is built after the box has been
 * opened. Passing in the storage of an earlier store gives a new store over the same data.
 */
async function openStore(storage = new MemoryBoxStorage()) {
  const store = new BoxStore(storage);
  initHiveAdapters(store);
  store.init('/docs/hive');
  await store.openBox(comparePreviewItemsBoxName);
  const repository = new CompareProductPreviewsRepository(
    new CompareProductsPreviewsLocalDataSource(store),
    new LocalComparePreviewItemMapper(),
  );
  return { storage, store, repository };
}

// `null`: no image.
const item = (id: string, title = `Product ${id}`, image: string | null = `https://img/${id}`) =>
  new ComparePreviewItem(id, `/de/product/_${id}.html`, title, image ?? undefined);
const ids = (items: readonly ComparePreviewItem[]) => items.map((entry) => entry.id);

describe('the compare list store', () => {
  it('lists in key order, not in the order of adding', async () => {
    const { repository } = await openStore();
    // The largest id goes in first, so the order of adding would give a different list. Keys
    // compare as text: "2831045" comes before "2915530" because 8 is less than 9 at the second
    // character.
    for (const id of ['2915530', '1873320', '2831045']) await repository.addProductPreview(item(id));
    expect(ids(repository.getProductsPreviewItems())).toEqual(['1873320', '2831045', '2915530']);
  });

  it('keeps one item per id: an add replaces in place, a replacement keeps the last of an id', async () => {
    const { repository } = await openStore();
    await repository.addProductPreview(item('B'));
    await repository.addProductPreview(item('B', 'Newer title'));
    expect(repository.getProductsPreviewItems()).toEqual([item('B', 'Newer title')]);

    // `B` is not in the new list and has to go. Of the two `C` items the later one wins, and it is
    // listed after `A` although `C` was given first.
    await repository.setProductPreviews([item('C'), item('A'), item('C', 'Last C'), item('D'), item('E')]);
    expect(repository.getProductsPreviewItems().map((entry) => entry.title)).toEqual([
      'Product A',
      'Last C',
      'Product D',
      'Product E',
    ]);
  });

  it('survives a restart with every field, a missing image included', async () => {
    const first = await openStore();
    await first.repository.setProductPreviews([item('2', 'Zwei', null), item('1', 'Eins')]);
    // The second store shares nothing with the first but the storage, so what it lists was read
    // from there.
    const restarted = await openStore(first.storage);
    const reread = restarted.repository.getProductsPreviewItems();
    expect(reread).toEqual([item('1', 'Eins'), item('2', 'Zwei', null)]);
    // A missing image is written as null and has to come back as undefined.
    expect(reread[1]!.titleImageUrl).toBeUndefined();
  });

  it('streams the current list first and the whole list after every change', async () => {
    const { repository } = await openStore();
    await repository.addProductPreview(item('A'));
    const seen: string[][] = [];
    const subscription = repository.getProductsPreviewItemsStream().subscribe((list) => seen.push(ids(list)));
    await repository.addProductPreview(item('C'));
    // Deleting goes by id alone, so a different title still removes `A`.
    await repository.deleteProductPreview(item('A', 'another title'));
    await repository.clearProductPreviews();
    subscription.unsubscribe();
    // One list on subscription, then one each for the add, the delete and the clearing of the
    // single item left.
    expect(seen).toEqual([['A'], ['A', 'C'], ['C'], []]);
  });

  // A shop page hands its copy of the list back whole; the ids it keeps never leave on the way.
  it.each([
    ['by itself', ['A', 'B', 'C'], ['A', 'B', 'C']],
    ['by a shorter list', ['A', 'B', 'C'], ['C', 'A']],
    ['by a longer list', ['A'], ['B', 'A']],
    ['by an empty list', ['A', 'B'], []],
  ])(
    'replaced %s, streams no list without the ids that stay, and stores the new one',
    async (_, before, after) => {
      const { storage, repository } = await openStore();
      await repository.setProductPreviews(before.map((id) => item(id)));
      const seen: string[][] = [];
      const subscription = repository
        .getProductsPreviewItemsStream()
        .subscribe((list) => seen.push(ids(list)));
      await repository.setProductPreviews(after.map((id) => item(id, `New ${id}`)));
      subscription.unsubscribe();
      // The ids found in both lists. For the shorter list these are `C` and `A`, so no streamed
      // list may lack either, while `B` may leave at any step. For the empty list nothing is kept
      // and every streamed list passes.
      const kept = after.filter((id) => before.includes(id));
      for (const list of seen) expect(list).toEqual(expect.arrayContaining(kept));
      // Sorts a copy, since `sort` works in place and would reorder the table's own array.
      const sorted = [...after].sort();
      expect(seen.at(-1)).toEqual(sorted);
      // Reads through another store, so the result comes from storage. The new titles show that
      // ids which stayed were overwritten too.
      const reread = (await openStore(storage)).repository.getProductsPreviewItems();
      expect(reread.map((entry) => [entry.id, entry.title])).toEqual(sorted.map((id) => [id, `New ${id}`]));
    },
  );
});

describe('the stored record', () => {
  it('writes its fields by number: id, title, url, image', () => {
    // The type id and the field order are the stored format: with either changed, the adapter
    // would no longer match records already written.
    expect(hiveComparePreviewItemAdapter.typeId).toBe(28);
    expect(
      hiveComparePreviewItemAdapter.write(new HiveComparePreviewItem('1', 'T', '/u', undefined)),
    ).toEqual(['1', 'T', '/u', null]);
  });

  it.each([
    ['a missing title', ['1']],
    ['a number as id', [1, 'T', '/u', null]],
    ['an image that is no text', ['1', 'T', '/u', 5]],
  ])('refuses %s', (_name, fields) => {
    expect(() => hiveComparePreviewItemAdapter.read(fields)).toThrow(TypeError);
  });
});

describe('the shop pages’ JSON form', () => {
  it.each([
    ['without an image', { id: '1', url: '/p', title: 'T' }, item('1', 'T', null)],
    ['with a null image', { id: '1', url: '/p', title: 'T', titleImageUrl: null }, item('1', 'T', null)],
    [
      'with an image',
      { id: '1', url: '/p', title: 'T', titleImageUrl: 'https://i' },
      item('1', 'T', 'https://i'),
    ],
  ])('reads an item %s', (_name, json, expected) => {
    // The row's item has the url the helper derives from the id, so the expected item is rebuilt
    // with '/p' and takes only its other fields from the row.
    expect(ComparePreviewItem.fromJson(json)).toEqual(
      new ComparePreviewItem(expected.id, '/p', expected.title, expected.titleImageUrl),
    );
  });

  it.each([
    ['without a title', { id: '1', url: '/p' }],
    ['with a number as url', { id: '1', url: 3, title: 'T' }],
    ['that is a list', ['1', '/p', 'T']],
    ['that is null', null],
  ])('rejects an item %s', (_name, json) => {
    expect(() => ComparePreviewItem.fromJson(json)).toThrow(TypeError);
  });

  it('writes all four keys and reads back what it wrote, whatever the input', () => {
    // `JSON.stringify` drops keys whose value is undefined, so an item without an image has to
    // write null to keep all four.
    expect(JSON.parse(JSON.stringify(item('1', 'T', null)))).toEqual({
      id: '1',
      url: '/de/product/_1.html',
      title: 'T',
      titleImageUrl: null,
    });
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // A random value is either refused with a TypeError or read as an item, and an item that
        // was read must survive being written and read again.
        try {
          const read = ComparePreviewItem.fromJson(json);
          expect(ComparePreviewItem.fromJson(JSON.parse(JSON.stringify(read)))).toEqual(read);
        } catch (error) {
          // A failed comparison in the `try` lands here as well; its assertion error is no
          // TypeError, so the property still fails.
          expect(error).toBeInstanceOf(TypeError);
        }
      }),
    );
  });
});
