/*
 * Measures how the local category store copes with writing a tree and looking up addresses, on an
 * in-memory IndexedDB. One bench opens a new store and writes the tree in every run; the other
 * fills a box once and then times lookups alone.
 */
import { IDBFactory } from 'fake-indexeddb';
import { bench, describe } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { indexedDbBoxStorage } from '../../../box/box-storage-port.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { Category } from '../domain/model/category.ts';
import { HiveCategoryMapper } from './category-mappers.ts';
import { categoryBoxName, CategoryLocalDataSource } from './category-local-data-source.ts';
import { HiveCategory } from './hive-category.ts';

const shop = 'https://www.kelvo.de/de/category/';

/** A three-level tree: 10 tops, 10 groups each, 14 leaves each (1,510 nodes). */
function tree(): Category[] {
  return Array.from({ length: 10 }, (_, t) => {
    const groups = Array.from({ length: 10 }, (_, g) => {
      const leaves = Array.from(
        { length: 14 },
        (_, n) =>
          new Category({
            name: `Leaf ${t}.${g}.${n}`,
            id: `CAT_${t}_${g}_${n}`,
            url: new URL(`${shop}leaf-${t}-${g}-${n}.html`),
            layoutType: 'productList',
          }),
      );
      return new Category({
        name: `Group ${t}.${g}`,
        id: `CAT_${t}_${g}`,
        url: new URL(`${shop}g-${t}-${g}.html`),
        subCategories: leaves,
      });
    });
    return new Category({
      name: `Top ${t}`,
      id: `CAT_${t}`,
      url: new URL(`${shop}t-${t}.html`),
      subCategories: groups,
    });
  });
}

async function open(): Promise<{ store: BoxStore; local: CategoryLocalDataSource }> {
  const store = new BoxStore(indexedDbBoxStorage(new IDBFactory()));
  initHiveAdapters(store);
  store.init('/bench/hive');
  await store.openBox(categoryBoxName);
  return { store, local: new CategoryLocalDataSource(store, new HiveCategoryMapper()) };
}

/**
 * Each index stays within the tree's sizes, so every lookup hits a leaf: i = 23 gives
 * `leaf-3-1-9`. From i = 70 on, the addresses repeat.
 */
const lookups = Array.from({ length: 100 }, (_, i) => `${shop}leaf-${i % 10}-${(i * 7) % 10}-${i % 14}.html`);

describe('the category tree box', () => {
  const categories = tree();

  // The first lookup builds the address index from the box, and the other 99 reuse it, as nothing
  // is written in between.
  bench('writing a 1,500-node tree, then 100 lookups by address', async () => {
    const { local } = await open();
    await local.setCategories(categories);
    for (const url of lookups) local.getCategoryByUrl(url);
  });

  let filled: Promise<CategoryLocalDataSource> | undefined;
  // The promise is kept and not just its result, so every run shares one filling of the box and
  // one data source with its index.
  const box5000 = () =>
    (filled ??= (async () => {
      const { store, local } = await open();
      const box = store.box<HiveCategory>(categoryBoxName);
      // These records bypass `setCategories`, so the index learns of them only when the first
      // lookup builds it.
      await Promise.all(
        Array.from({ length: 5_000 }, (_, i) =>
          box.put(`ID_${i}`, new HiveCategory(`C ${i}`, `ID_${i}`, `${shop}c-${i}.html`)),
        ),
      );
      return local;
    })());

  bench('100 lookups by address in a box of 5,000 records', async () => {
    const local = await box5000();
    // The largest step is 99 * 49 = 4851, below 5,000, so the 100 addresses are all different and
    // all stored.
    for (let i = 0; i < 100; i++) local.getCategoryByUrl(`${shop}c-${(i * 49) % 5_000}.html`);
  });
});
