import { BehaviorSubject, map, type Observable } from 'rxjs';
import type { BoxStore } from '../../../box/box-store.ts';
import { Token } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import type { ComparePreviewItem, CompareListPort } from '../../webview/domain/webview-ports.ts';

export const visitedProductsBox = 'visitedProducts';

/**
 * Products opened from a list since the app started. The first use in a run empties what an
 * earlier run left, so the mark means "opened in this run".
 */
export class VisitedProductsRepository {
  private cleared: Promise<void> | undefined;
  constructor(private readonly boxStore: BoxStore) {}

  private async box() {
    const box = await this.boxStore.openBox<boolean>(visitedProductsBox);
    this.cleared ??= box.clear().then(() => undefined);
    await this.cleared;
    return box;
  }

  async setVisited(productId: string): Promise<void> {
    await (await this.box()).put(productId, true);
  }

  async wasVisited(productId: string): Promise<boolean> {
    return (await this.box()).get(productId) === true;
  }

  async clear(): Promise<void> {
    await (await this.box()).clear();
  }
}

/** The compare list as the result cards see it: the ids in it, and one product added or removed. */
export interface SearchCompareList {
  ids(): Observable<readonly string[]>;
  readonly maxProducts: number;
  setInList(item: ComparePreviewItem, inList: boolean): Promise<void>;
}

export const SearchResultCompareToken = new Token<SearchCompareList>('SearchResultCompareList');

/** Over the comparison's store: its list as a stream, one product added or removed. */
export class CompareStoreList implements SearchCompareList {
  constructor(
    private readonly store: {
      readonly stream: () => Observable<readonly { readonly id: string }[]>;
      readonly add: (item: ComparePreviewItem) => Promise<void>;
      readonly remove: (item: ComparePreviewItem) => Promise<void>;
    },
    readonly maxProducts: number,
  ) {}

  ids(): Observable<readonly string[]> {
    return this.store.stream().pipe(map((items) => items.map((item) => item.id)));
  }

  setInList(item: ComparePreviewItem, inList: boolean): Promise<void> {
    return inList ? this.store.add(item) : this.store.remove(item);
  }
}

/** Over the web view's compare list, where the comparison's own store is not there. */
export class CompareListStandIn implements SearchCompareList {
  private readonly current = new BehaviorSubject<readonly string[]>([]);
  private loaded: Promise<void> | undefined;

  constructor(
    private readonly list: CompareListPort,
    readonly maxProducts: number,
  ) {}

  ids(): Observable<readonly string[]> {
    this.loaded ??= this.list
      .getCompareProductPreviewItems()
      .then((items) => this.current.next(items.map((item) => item.id)))
      .catch((error: unknown) => Logger.w('The compare list could not be read', error));
    return this.current.asObservable();
  }

  async setInList(item: ComparePreviewItem, inList: boolean): Promise<void> {
    const items = await this.list.getCompareProductPreviewItems();
    const others = items.filter((entry) => entry.id !== item.id);
    const next = inList ? [...others, item] : others;
    await this.list.setCompareProductPreviewItems(next);
    this.current.next(next.map((entry) => entry.id));
  }
}
