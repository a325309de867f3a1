import type { SearchResultItem } from './search-result.ts';

export const TeaserType = { main: 'main', bottom: 'bottom' } as const;
export type TeaserType = (typeof TeaserType)[keyof typeof TeaserType];

export const DisplayStyle = { grid: 'grid', list: 'list' } as const;
export type DisplayStyle = (typeof DisplayStyle)[keyof typeof DisplayStyle];

export function displayStyleOf(text: unknown): DisplayStyle {
  return text === DisplayStyle.list ? DisplayStyle.list : DisplayStyle.grid;
}

export const sbaSlots = ['sba_top', 'sba_mid', 'sba_bottom'] as const;
export type SbaSlot = (typeof sbaSlots)[number];

/** An entry of the result list: one product, a grid row, a teaser carousel or a sponsored slot. */
export type SearchDisplayItem =
  | { readonly kind: 'item'; readonly item: SearchResultItem }
  | { readonly kind: 'itemPair'; readonly item1: SearchResultItem; readonly item2?: SearchResultItem }
  | { readonly kind: 'teaser'; readonly categoryId?: string; readonly type: TeaserType }
  | { readonly kind: 'criteoRetailMedia'; readonly type: SbaSlot };

export const SearchDisplayItem = {
  item: (item: SearchResultItem): SearchDisplayItem => ({ kind: 'item', item }),
  itemPair: (item1: SearchResultItem, item2?: SearchResultItem): SearchDisplayItem => ({
    kind: 'itemPair',
    item1,
    item2,
  }),
  teaser: (categoryId: string | undefined, type: TeaserType): SearchDisplayItem => ({
    kind: 'teaser',
    categoryId,
    type,
  }),
  criteoRetailMedia: (type: SbaSlot): SearchDisplayItem => ({ kind: 'criteoRetailMedia', type }),
  toText(entry: SearchDisplayItem): string {
    switch (entry.kind) {
      case 'item':
        return `SearchDisplayItem.item(item: ${entry.item.product.id})`;
      case 'itemPair':
        return `SearchDisplayItem.itemPair(item1: ${entry.item1.product.id}, item2: ${entry.item2?.product.id ?? null})`;
      case 'teaser':
        return `SearchDisplayItem.teaser(categoryId: ${entry.categoryId ?? null}, type: TeaserType.${entry.type})`;
      case 'criteoRetailMedia':
        return `SearchDisplayItem.criteoRetailMedia(type: ${entry.type})`;
    }
  },
};

/** The known injection a configured value names, or none for names this list does not show. */
export function injectionOf(value: string, categoryId: string | undefined): SearchDisplayItem | undefined {
  if (value.includes('teaser')) {
    return SearchDisplayItem.teaser(
      categoryId,
      value.includes('bottom') ? TeaserType.bottom : TeaserType.main,
    );
  }
  if ((sbaSlots as readonly string[]).includes(value))
    return SearchDisplayItem.criteoRetailMedia(value as SbaSlot);
  return undefined;
}

/**
 * Places one page of items after `nextPosition`, around the injected entries already in
 * `positioned`; returns the next free position. Positions count products in both layouts, so a
 * grid row stands for two.
 */
export function placeItems<T>(
  positioned: Map<number, SearchDisplayItem | T>,
  injections: ReadonlyMap<number, unknown>,
  items: readonly SearchResultItem[],
  nextPosition: number,
  style: DisplayStyle,
  wrap: (entry: SearchDisplayItem) => SearchDisplayItem | T = (entry) => entry,
): number {
  const n = items.length;
  const start = nextPosition;
  let configured = 0;
  for (const position of injections.keys()) if (position >= start && position <= start + n) configured += 1;
  const end = start + n + configured;
  // The walk goes on past its planned end while products remain: injections further on (or moved
  // there) would otherwise leave the last products of the page unplaced.
  let p = start;
  if (style === DisplayStyle.list) {
    let j = 0;
    for (; j < n; p++) {
      if (positioned.has(p)) continue;
      positioned.set(p, wrap(SearchDisplayItem.item(items[j++]!)));
    }
  } else {
    let j = 0;
    while (p < end || j < n) {
      if (positioned.has(p)) {
        p += 1;
        continue;
      }
      if (!positioned.has(p + 1)) {
        if (j < n) {
          positioned.set(p, wrap(SearchDisplayItem.itemPair(items[j]!, items[j + 1])));
          j += 2;
          p += 2;
        } else {
          p += 1;
        }
        continue;
      }
      // The run of entries right after this free slot moves one later, so the row keeps two slots.
      let free = p + 1;
      while (positioned.has(free)) free += 1;
      for (let q = free; q > p + 1; q--) positioned.set(q, positioned.get(q - 1)!);
      positioned.delete(p + 1);
      if (j < n) positioned.set(p, wrap(SearchDisplayItem.itemPair(items[j]!, items[j + 1])));
      j += 2;
      p += 2;
    }
  }
  return Math.max(start + configured + n, p);
}
