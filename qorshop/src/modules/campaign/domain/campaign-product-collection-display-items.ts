import { valueText } from '../../app_config/domain/value-equality.ts';
import {
  ProductCollectionBundleItem,
  ProductCollectionProductItem,
  ProductCollectionTeaserItem,
  type ProductCollection,
  type ProductCollectionItem,
} from '../../product_collection/domain/model/product-collection.ts';

export class CampaignProductCollectionProductsDisplayItem {
  readonly kind = 'products' as const;
  constructor(readonly products: readonly ProductCollectionProductItem[]) {}
  toString(): string {
    return `CampaignProductCollectionProductsDisplayItem(products: ${valueText(this.products)})`;
  }
}

export class CampaignProductCollectionBundlesDisplayItem {
  readonly kind = 'bundles' as const;
  constructor(readonly bundles: readonly ProductCollectionBundleItem[]) {}
  toString(): string {
    return `CampaignProductCollectionBundlesDisplayItem(bundles: ${valueText(this.bundles)})`;
  }
}

/** Two or more teasers, shown as one carousel. */
export class CampaignProductCollectionTeasersDisplayItem {
  readonly kind = 'teasers' as const;
  constructor(readonly teasers: readonly ProductCollectionTeaserItem[]) {}
  toString(): string {
    return `CampaignProductCollectionTeasersDisplayItem(teasers: ${valueText(this.teasers)})`;
  }
}

export class CampaignProductCollectionSingleTeaserDisplayItem {
  readonly kind = 'singleTeaser' as const;
  constructor(readonly teaser: ProductCollectionTeaserItem) {}
  toString(): string {
    return `CampaignProductCollectionSingleTeaserDisplayItem(teaser: ${valueText(this.teaser)})`;
  }
}

export type CampaignProductCollectionDisplayItem =
  | CampaignProductCollectionProductsDisplayItem
  | CampaignProductCollectionBundlesDisplayItem
  | CampaignProductCollectionTeasersDisplayItem
  | CampaignProductCollectionSingleTeaserDisplayItem;

type GroupKind = 'product' | 'bundle' | 'teaser';

function groupKindOf(item: ProductCollectionItem): GroupKind | undefined {
  if (item instanceof ProductCollectionProductItem) return 'product';
  if (item instanceof ProductCollectionBundleItem) return 'bundle';
  if (item instanceof ProductCollectionTeaserItem) return 'teaser';
  return undefined;
}

/**
 * The section's blocks: one per item kind, teasers and bundles ahead of the products, each kind
 * where it first occurs. Bundles that could not be priced are left out; the section tells about
 * them in its error notice.
 */
export function groupedAndSortedDisplayItems(collection: ProductCollection): CampaignProductCollectionDisplayItem[] {
  const groups = new Map<GroupKind, ProductCollectionItem[]>();
  for (const item of collection.items) {
    const kind = groupKindOf(item);
    if (kind === undefined) continue;
    const group = groups.get(kind);
    if (group === undefined) groups.set(kind, [item]);
    else group.push(item);
  }
  // Array sort is stable: kinds of equal weight keep their first-occurrence order.
  const sorted = [...groups].sort(([a], [b]) => (a === 'product' ? 0 : -1) - (b === 'product' ? 0 : -1));
  return sorted.map(([kind, items]): CampaignProductCollectionDisplayItem => {
    switch (kind) {
      case 'product':
        return new CampaignProductCollectionProductsDisplayItem(items as ProductCollectionProductItem[]);
      case 'bundle':
        return new CampaignProductCollectionBundlesDisplayItem(
          (items as ProductCollectionBundleItem[]).filter((bundle) => !bundle.isPriceCalculationForbidden),
        );
      case 'teaser': {
        const teasers = items as ProductCollectionTeaserItem[];
        return teasers.length === 1
          ? new CampaignProductCollectionSingleTeaserDisplayItem(teasers[0]!)
          : new CampaignProductCollectionTeasersDisplayItem(teasers);
      }
    }
  });
}

export type CampaignProductCollectionTrackingItem =
  | ProductCollectionBundleItem
  | ProductCollectionTeaserItem
  | readonly ProductCollectionItem[];

/**
 * The section's blocks flattened as its tracking counts them: each bundle on its own, a teaser
 * carousel or a product row as one entry.
 */
export function campaignProductCollectionTrackingItems(
  displayItems: readonly CampaignProductCollectionDisplayItem[],
): CampaignProductCollectionTrackingItem[] {
  return displayItems.flatMap((item): CampaignProductCollectionTrackingItem[] => {
    switch (item.kind) {
      case 'bundles':
        return [...item.bundles];
      case 'teasers':
        return [item.teasers];
      case 'singleTeaser':
        return [item.teaser];
      case 'products':
        return [item.products];
    }
  });
}
