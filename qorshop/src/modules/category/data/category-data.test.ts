/*
 * The tests follow category data from the wire shape through the stored records up to the use
 * cases. The mapper cases feed plain objects to CategoryMapper. The box cases run the real
 * BoxStore and CategoryLocalDataSource over an in-memory IndexedDB from fake-indexeddb, opened
 * through openStore. The last group fetches the tree through a network fixture and the sandbox
 * gateway, so query, schema and mapper are exercised together.
 */
import { IDBFactory } from 'fake-indexeddb';
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { indexedDbBoxStorage } from '../../../box/box-storage-port.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { Logger } from '../../../logging/logger.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { Category } from '../domain/model/category.ts';
import { AppCategoriesNotFoundException } from '../domain/model/category.ts';
import {
  CountCategoryUsageUseCase,
  GetCategoriesWithIdUseCase,
  GetCategoryUrlUseCase,
} from '../domain/category-use-cases.ts';
import { CategoryMapper, HiveCategoryMapper, type DataCategory } from './category-mappers.ts';
import {
  categoryBoxName,
  categoryTapsBoxName,
  CategoryLocalDataSource,
  compareBoxKeys,
} from './category-local-data-source.ts';
import { CategoryRemoteDataSource } from './category-remote-data-source.ts';
import { CategoryRepository } from './category-repository.ts';
import { HiveCategory } from './hive-category.ts';

// Logger is used statically, so anything a test sets on it would carry over into the next test
// without this reset.
afterEach(() => Logger.resetForTest());

const shop = new URL('https://www.kelvo.de/');
/**
 * Empty, null and absent texts give no address, and relative ones resolve against the shop. A text
 * of spaces is truthy and resolves to the shop's root, so a group with a blank address can be
 * dropped only by the mapper's own filter.
 */
const uriFactory = { create: (text: string | null | undefined) => (text ? new URL(text, shop) : undefined) };
const at = (path: string) => new URL(path, shop);

/**
 * The default factory is created anew for each call, so stores are isolated from each other.
 * Handing in the factory of an earlier store opens the same databases again, which is how a
 * restart is played.
 */
async function openStore(factory = new IDBFactory()) {
  const store = new BoxStore(indexedDbBoxStorage(factory));
  store.init('/docs/hive');
  initHiveAdapters(store);
  // The data source takes this box synchronously through `store.box`, so it has to be open before
  // the first write or lookup. The taps box needs no such step, because increaseCategoryUsageCount
  // opens it itself.
  await store.openBox(categoryBoxName);
  return { store, local: new CategoryLocalDataSource(store, new HiveCategoryMapper()), factory };
}

describe('CategoryMapper', () => {
  const map = (data: DataCategory) => new CategoryMapper(uriFactory).map(data);

  // The rows take one source away at a time to pin the order url, titleUrl, link. With `/t` and
  // `/l` but no url, the result is `/t` resolved against the shop.
  it.each<[string, DataCategory, string | undefined]>([
    ['its url', { name: 'A', url: '/a', titleUrl: '/t', link: '/l' }, 'https://www.kelvo.de/a'],
    ['the title url without a url', { name: 'A', titleUrl: '/t', link: '/l' }, 'https://www.kelvo.de/t'],
    ['the link last', { name: 'A', link: '/l' }, 'https://www.kelvo.de/l'],
    ['none without any', { name: 'A' }, undefined],
  ])('gives a top category %s', (_, data, href) => {
    expect(map(data).url?.href).toBe(href);
  });

  // A dropped group takes its links with it: "Lost" has both a name and a link, but goes because
  // the titleUrl of "Blank" is only spaces.
  it('drops groups and links without a name or an address, keeping the order of the rest', () => {
    const category = map({
      name: 'TV',
      categoryId: 'c1',
      image: { url: 'https://img/tv.png' },
      subCategories: [
        { titleName: 'Blank', titleUrl: '   ', subCategories: [{ label: 'Lost', link: '/lost' }] },
        {
          titleName: 'OLED',
          categoryId: 'g1',
          titleUrl: '/oled',
          subCategories: [
            { label: 'Big', categoryId: 'l1', layoutType: 'productList', link: '/big' },
            { label: ' ', link: '/nameless' },
            { label: 'Small', link: '/small' },
          ],
        },
        { titleName: 'Empty', titleUrl: '/empty', subCategories: [] },
        { titleName: 'Absent', titleUrl: '/absent' },
      ],
    });
    expect(category.imageUrl).toBe('https://img/tv.png');
    expect(category.subCategories?.map((c) => c.name)).toEqual(['OLED', 'Empty', 'Absent']);
    const [oled, empty, absent] = category.subCategories!;
    expect(oled!.subCategories?.map((c) => [c.name, c.isProductListLayout])).toEqual([
      ['Big', true],
      ['Small', false],
    ]);
    // An empty list stays an empty list and an absent one stays undefined. Both count as having no
    // sub-categories, so callers that need the difference must look at the field itself.
    expect([empty!.subCategories, empty!.hasSubCategories]).toEqual([[], false]);
    expect([absent!.subCategories, absent!.hasSubCategories]).toEqual([undefined, false]);
  });
});

describe('HiveCategory in the box store', () => {
  it('keeps a whole subtree across a restart', async () => {
    const { local, factory } = await openStore();
    const leaf = new Category({ name: 'OLED', id: 'l1', url: at('/oled'), layoutType: 'productList' });
    const top = new Category({ name: 'TV', id: 't1', url: at('/tv'), imageUrl: 'i', subCategories: [leaf] });
    await local.setCategories([top]);

    // The second BoxStore shares only the factory with the first, so what it finds must have come
    // from the database.
    const { local: again } = await openStore(factory);
    expect(again.getCategoryByUrl('https://www.kelvo.de/tv')?.equals(top)).toBe(true);
    // The leaf is found by its own address because it was written twice: inside the record of `t1`
    // and under its own key `l1`.
    expect(again.getCategoryByUrl('https://www.kelvo.de/oled')?.equals(leaf)).toBe(true);
  });

  // The fields are positional: 0 is the name, 1 the id, 2 the address and 5 the sub-categories. A
  // HiveCategory as the expectation means the record decodes to it; a text means decoding throws
  // an error containing that text.
  it.each<[string, unknown[], HiveCategory | string]>([
    ['only a name and an id', ['N', 'id'], new HiveCategory('N', 'id')],
    ['nulls as absent fields', ['N', null, null, null, null, null], new HiveCategory('N')],
    ['no name', [null, 'id'], 'without its name'],
    ['a number as its address', ['N', 'id', 7], 'number in field 2'],
    [
      'sub-categories that are texts',
      ['N', 'id', null, null, null, { $t: 'list', items: ['x'] }],
      'not categories',
    ],
  ])('reads a record with %s', async (_, fields, expected) => {
    const { store } = await openStore();
    const adapter = { typeId: 32, fields };
    // Kept as a function so that `toThrow` can run the decoding itself and catch the error.
    const read = () => store.codec.decode({ $t: 'typed', typeId: adapter.typeId, fields: adapter.fields });
    if (typeof expected === 'string') expect(read).toThrow(expected);
    else expect(read()).toEqual(expected);
  });
});

describe('CategoryLocalDataSource', () => {
  const node = (id: string | undefined, path: string | undefined, children?: Category[]) =>
    new Category({
      name: `n-${id}`,
      id,
      url: path === undefined ? undefined : at(path),
      subCategories: children,
    });

  it('stores nodes with an id and an address, children first, and never forgets one', async () => {
    const { store, local } = await openStore();
    const child = node('c', '/c');
    const idless = node(undefined, '/x', [node('g', '/g')]);
    const urlless = node('u', undefined);
    await local.setCategories([node('p', '/p', [child, idless, urlless])]);
    const box = store.box<HiveCategory>(categoryBoxName);
    // The nodes without an id or an address get no key, yet `g` does although its parent has no
    // id: the walk descends into the children before it checks the node itself.
    expect(box.keys).toEqual(['c', 'g', 'p']);
    // The parent's record still holds all three children, including the two that have no key of
    // their own.
    expect(box.get('p')?.subCategories?.map((c) => c.id)).toEqual(['c', undefined, 'u']);

    // The second tree lacks `c`, but writing a tree only puts records and deletes none, so the old
    // address still answers.
    await local.setCategories([node('q', '/q')]);
    expect(local.getCategoryByUrl('https://www.kelvo.de/c')?.id).toBe('c');
  });

  // Both nodes go under the key `same`, so the second record replaces the first and `/first` is no
  // longer held by any record.
  it('lets the node written last win an id that occurs twice', async () => {
    const { local } = await openStore();
    await local.setCategories([node('same', '/first'), node('same', '/second')]);
    expect(local.getCategoryByUrl('https://www.kelvo.de/first')).toBeUndefined();
    expect(local.getCategoryByUrl('https://www.kelvo.de/second')?.id).toBe('same');
  });

  // `URL.href` keeps the "?" of an empty query and the mapper cuts it before storing. The lookup
  // text is compared as given, so a caller has to cut it too.
  it('stores an address ending in "?" without it and finds it only so', async () => {
    const { local } = await openStore();
    await local.setCategories([node('q', '/query?')]);
    expect(local.getCategoryByUrl('https://www.kelvo.de/query')?.id).toBe('q');
    expect(local.getCategoryByUrl('https://www.kelvo.de/query?')).toBeUndefined();
  });

  // This checks the address index against a plain scan. The small pools of ids and paths make
  // collisions frequent: several keys sharing one address, and one key changing its address.
  it('answers every address as a scan of the box in key order would', async () => {
    // By code unit these sort as 10, 9, B, _1, a, a_b, b, so a numeric or locale-aware comparison
    // would pick a different first key.
    const ids = fc.constantFrom('a', 'b', 'B', '_1', '10', '9', 'a_b');
    const paths = fc.constantFrom('/x', '/y', '/z', undefined);
    // A node with an undefined path is not written, so an earlier record under the same id keeps
    // its address.
    const write = fc.record({ id: ids, path: paths });
    await fc.assert(
      fc.asyncProperty(fc.array(fc.array(write, { maxLength: 6 }), { maxLength: 5 }), async (fetches) => {
        const { store, local } = await openStore();
        const box = store.box<HiveCategory>(categoryBoxName);
        for (const fetch of fetches) {
          await local.setCategories(fetch.map(({ id, path }) => node(id, path)));
          // Looking up after each fetch builds the index, so the next fetch has to keep a live
          // index right through `noteWrite` instead of starting from an unbuilt one.
          for (const path of ['/x', '/y', '/z']) {
            const url = `https://www.kelvo.de${path}`;
            // The keys are sorted explicitly, so the expectation does not rest on the order in
            // which `box.keys` lists them. Key and id are the same here, which lets the found key
            // be compared with the id.
            const scan = [...box.keys].sort(compareBoxKeys).find((key) => box.get(key)?.url === url);
            expect(local.getCategoryByUrl(url)?.id).toBe(scan);
          }
        }
      }),
      { numRuns: 40 },
    );
  });

  it('counts taps per category id, ignoring a category without one', async () => {
    const { store, local } = await openStore();
    const count = new CountCategoryUsageUseCase(
      new CategoryRepository({ getCategories: async () => [] }, local),
    );
    await count.execute(node('c', '/c'));
    await count.execute(node('c', '/c'));
    await count.execute(node(undefined, '/x'));
    // The call without an id must leave no entry at all, so the whole map is compared and not just
    // the count of `c`.
    expect(store.box<number>(categoryTapsBoxName).toMap()).toEqual(new Map([['c', 2]]));
  });
});

describe('GetCategoryUrlUseCase', () => {
  const useCase = new GetCategoryUrlUseCase({ execute: () => new URL('https://www.kelvo.de/') });

  it.each([
    [
      'its own address',
      new Category({ name: 'A', url: new URL('https://www.kelvo.de/a') }),
      'https://www.kelvo.de/a',
    ],
    ['the shop without an address', new Category({ name: 'A' }), 'https://www.kelvo.de/'],
  ])('gives %s', (_, category, href) => {
    const logs = captureLogs();
    expect(useCase.execute(category).href).toBe(href);
    logs.stop();
    // One check serves both rows: the warning has to appear for the category without an address
    // and must be missing for the other.
    expect(logs.lines.some((line) => line.message.startsWith('Invalid Category: Category(name: A'))).toBe(
      category.url === undefined,
    );
  });
});

describe('the tree from the sandbox gateway', () => {
  sandboxGatewayOfFile();

  async function remote(salesLine = SalesLine.kelvoDe) {
    const network = await createNetworkFixture({ salesLine });
    const source = new CategoryRemoteDataSource(network.client, new CategoryMapper(uriFactory));
    return { network, source };
  }

  it('reads three levels with product lists, underscored ids and a top link without id', async () => {
    const { source } = await remote();
    const tree = await source.getCategories();
    // Flattens tops, groups and links into one list, so the checks below can look at all three
    // levels at once.
    const all = tree.flatMap((top) => [
      top,
      ...(top.subCategories ?? []).flatMap((g) => [g, ...(g.subCategories ?? [])]),
    ]);
    expect(all.length).toBeGreaterThan(150);
    expect(all.some((c) => c.isProductListLayout && c.id?.includes('_'))).toBe(true);
    expect(tree.filter((c) => c.id === undefined).map((c) => c.name)).toEqual(['Angebote']);
    expect(all.map((c) => c.name)).not.toContain('Software');
    // Exactly one top has no id, so the use case must return one category fewer than the tree has
    // tops.
    expect(
      (await new GetCategoriesWithIdUseCase({ getCategories: () => source.getCategories() }).execute())
        .length,
    ).toBe(tree.length - 1);
  });

  it.each([
    ['fail', 'Category service unavailable'],
    ['empty', undefined],
  ])('fails the fetch when the gateway gives no data (%s)', async (fault, title) => {
    const { network, source } = await remote();
    // The cookie selects the gateway's fault, so it has to be saved before the fetch.
    await network.cookies.save(network.buildConfig.currentUrl, [`sandbox_categories=${fault}; Path=/`]);
    const logs = captureLogs();
    // Both faults end in the same exception. For `fail`, the title is logged before the throw, so
    // the captured lines already hold it.
    await expect(source.getCategories()).rejects.toBeInstanceOf(AppCategoriesNotFoundException);
    logs.stop();
    expect(logs.lines.some((l) => l.message === `Error fetching app categories: ${title}`)).toBe(
      title !== undefined,
    );
  });
});
