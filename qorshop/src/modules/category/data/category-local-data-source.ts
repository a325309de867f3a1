import type { Box } from '../../../box/box.ts';
import type { BoxKey } from '../../../box/box-storage-port.ts';
import type { BoxStore } from '../../../box/box-store.ts';
import type { Category } from '../domain/model/category.ts';
import type { HiveCategory } from './hive-category.ts';
import type { HiveCategoryMapper } from './category-mappers.ts';

export const categoryBoxName = 'Category32';
export const categoryTapsBoxName = 'categoryTapsBox';

/** The box's key order, as the device's store keeps it: numbers first, then texts by code unit. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'number') return -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * For each stored address, the first key in key order whose record has it: the same answer as a
 * scan of the box in key order, without one per lookup. Rebuilt whenever the box changed behind it.
 */
class CategoryUrlIndex {
  private readonly firstKeyByUrl = new Map<string, BoxKey>();
  private revision: number | undefined;

  constructor(private readonly box: Box<HiveCategory>) {}

  lookup(url: string): HiveCategory | undefined {
    this.ensureFresh();
    const key = this.firstKeyByUrl.get(url);
    return key === undefined ? undefined : this.box.get(key);
  }

  /** Call right after `put` of `value` under `key`, given what the key held before. */
  noteWrite(key: BoxKey, before: HiveCategory | undefined, value: HiveCategory): void {
    if (this.revision === undefined) return;
    if (this.revision + 1 !== this.box.revision) {
      this.revision = undefined;
      return;
    }
    this.revision = this.box.revision;
    const oldUrl = before?.url;
    if (oldUrl !== undefined && oldUrl !== value.url && this.firstKeyByUrl.get(oldUrl) === key) {
      // Another record may hold the old address too: only a scan knows which comes first now.
      this.revision = undefined;
      return;
    }
    if (value.url === undefined) return;
    const first = this.firstKeyByUrl.get(value.url);
    if (first === undefined || compareBoxKeys(key, first) < 0) this.firstKeyByUrl.set(value.url, key);
  }

  private ensureFresh(): void {
    if (this.revision === this.box.revision) return;
    this.firstKeyByUrl.clear();
    for (const [key, value] of this.box.toMap()) {
      const url = value?.url;
      if (url === undefined) continue;
      const first = this.firstKeyByUrl.get(url);
      if (first === undefined || compareBoxKeys(key, first) < 0) this.firstKeyByUrl.set(url, key);
    }
    this.revision = this.box.revision;
  }
}

/** The tree on the device, node by node under the category ids; never cleared. */
export class CategoryLocalDataSource {
  private index: CategoryUrlIndex | undefined;
  private indexedBox: Box<HiveCategory> | undefined;

  constructor(
    private readonly boxStore: BoxStore,
    private readonly mapper: HiveCategoryMapper,
  ) {}

  /** Children before their parent; a node without id or address is kept only inside its parent. */
  async setCategories(categories: readonly Category[]): Promise<void> {
    const writes: Promise<void>[] = [];
    this.collectWrites(categories, writes);
    await Promise.all(writes);
  }

  getCategoryByUrl(url: string): Category | undefined {
    const stored = this.urlIndex().lookup(url);
    return stored === undefined ? undefined : this.mapper.from(stored);
  }

  async increaseCategoryUsageCount(id: string): Promise<void> {
    const box = await this.boxStore.openBox<number>(categoryTapsBoxName);
    await box.put(id, box.get(id, 0) + 1);
  }

  // The writes keep call order in the box, so one batch holds them all and the last node wins.
  private collectWrites(categories: readonly Category[], writes: Promise<void>[]): void {
    for (const category of categories) {
      if (category.subCategories !== undefined) this.collectWrites(category.subCategories, writes);
      if (category.id === undefined || category.url === undefined) continue;
      const box = this.box();
      const index = this.urlIndex();
      const record = this.mapper.to(category);
      const before = box.get(category.id);
      writes.push(box.put(category.id, record));
      index.noteWrite(category.id, before, record);
    }
  }

  private box(): Box<HiveCategory> {
    return this.boxStore.box<HiveCategory>(categoryBoxName);
  }

  private urlIndex(): CategoryUrlIndex {
    const box = this.box();
    if (this.index === undefined || this.indexedBox !== box) {
      this.index = new CategoryUrlIndex(box);
      this.indexedBox = box;
    }
    return this.index;
  }
}
