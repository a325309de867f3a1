import { concat, defer, map, of, type Observable } from 'rxjs';
import type { Box } from '../../../box/box.ts';
import type { BoxStore } from '../../../box/box-store.ts';
import { ComparePreviewItem } from '../domain/model/compare-preview-item.ts';
import { HiveComparePreviewItem } from './hive-compare-preview-item.ts';

export const comparePreviewItemsBoxName = 'comparePreviewItems';

const byKeyText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The compare list's box, opened at start; every read is in key order. */
export class CompareProductsPreviewsLocalDataSource {
  private readonly box: Box<HiveComparePreviewItem>;

  constructor(boxes: BoxStore) {
    this.box = boxes.box<HiveComparePreviewItem>(comparePreviewItemsBoxName);
  }

  getComparePreviewItems(): HiveComparePreviewItem[] {
    const keys = this.box.keys.map(String).sort(byKeyText);
    return keys.flatMap((key) => {
      const value = this.box.get(key);
      return value === undefined ? [] : [value];
    });
  }

  /** The current list on subscription, then the whole list again at every change of a key. */
  getComparePreviewItemsStream(): Observable<HiveComparePreviewItem[]> {
    return defer(() =>
      concat(
        of(this.getComparePreviewItems()),
        this.box.watch().pipe(map(() => this.getComparePreviewItems())),
      ),
    );
  }

  async setProductPreviews(records: readonly HiveComparePreviewItem[]): Promise<void> {
    // A later record of an id replaces an earlier one.
    const byId = new Map<string, HiveComparePreviewItem>();
    for (const record of records) byId.set(record.id, record);
    // Only the ids that leave are deleted: a list replaced by itself (as a shop page hands it back)
    // never shows its watchers an empty list, which would close the comparison or reload it afresh.
    const leaving = this.box.keys.filter((key) => !byId.has(String(key)));
    await Promise.all([this.box.deleteAll(leaving), this.box.putAll(byId)]);
  }

  addComparisonPreviewItem(record: HiveComparePreviewItem): Promise<void> {
    return this.box.put(record.id, record);
  }

  removeComparePreviewItem(record: HiveComparePreviewItem): Promise<void> {
    return this.box.delete(record.id);
  }

  async clearComparePreviewItem(): Promise<void> {
    await this.box.clear();
  }
}

/** Between the stored record and the list entry, field by field. */
export class LocalComparePreviewItemMapper {
  from(item: ComparePreviewItem): HiveComparePreviewItem {
    return new HiveComparePreviewItem(item.id, item.title, item.url, item.titleImageUrl);
  }

  to(record: HiveComparePreviewItem): ComparePreviewItem {
    return new ComparePreviewItem(record.id, record.url, record.title, record.titleImageUrl);
  }
}

export class CompareProductPreviewsRepository {
  constructor(
    private readonly local: CompareProductsPreviewsLocalDataSource,
    private readonly mapper: LocalComparePreviewItemMapper,
  ) {}

  getProductsPreviewItems(): ComparePreviewItem[] {
    return this.local.getComparePreviewItems().map((record) => this.mapper.to(record));
  }

  getProductsPreviewItemsStream(): Observable<ComparePreviewItem[]> {
    return this.local
      .getComparePreviewItemsStream()
      .pipe(map((records) => records.map((record) => this.mapper.to(record))));
  }

  setProductPreviews(items: readonly ComparePreviewItem[]): Promise<void> {
    return this.local.setProductPreviews(items.map((item) => this.mapper.from(item)));
  }

  addProductPreview(item: ComparePreviewItem): Promise<void> {
    return this.local.addComparisonPreviewItem(this.mapper.from(item));
  }

  deleteProductPreview(item: ComparePreviewItem): Promise<void> {
    return this.local.removeComparePreviewItem(this.mapper.from(item));
  }

  clearProductPreviews(): Promise<void> {
    return this.local.clearComparePreviewItem();
  }
}
