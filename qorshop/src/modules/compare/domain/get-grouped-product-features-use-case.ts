/*
 * Turns a list of products into comparison rows, where each feature holds one value per product in
 * input order. Features are collected in maps keyed by name, gaps are filled once all products are
 * in, and the mapper then produces frozen groups. Highlights and shop groups go through the same
 * steps in separate collections, so a shop group can't merge into the highlights. The difference
 * filter runs last because it relies on the filled gaps.
 */
import type { FeatureGroup, FeatureGroupItem, FeatureValues } from '../../product/domain/model/product.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';

export const highlightGroupId = 'HIGHLIGHT_GROUP_ID';
const highlightGroupName = 'Highlights';
const missingValue = '-';

/** One feature across the products: its id (the first product's) and one value per position. */
class DataGroupedFeatureData {
  readonly values = new Map<number, FeatureValues>();
  constructor(
    readonly featureId: string,
    readonly featureName: string,
  ) {}
}

class DataGroupedFeatureItem {
  readonly features = new Map<string, DataGroupedFeatureData>();
  constructor(
    readonly groupId: string,
    readonly groupName: string,
  ) {}

  /**
   * Features match by name alone, so differing ids still share a row and the first id stays. A
   * name that repeats within one product and group overwrites the earlier value but keeps the
   * row's place.
   */
  add(feature: FeatureGroupItem, position: number): void {
    let data = this.features.get(feature.name);
    if (data === undefined) {
      data = new DataGroupedFeatureData(feature.featureId, feature.name);
      this.features.set(feature.name, data);
    }
    data.values.set(position, Object.freeze({ value: feature.value, unit: feature.unit }));
  }
}

/** Groups by key in the order the keys were first added. */
class DataGroupedFeature {
  readonly groups = new Map<string, DataGroupedFeatureItem>();

  /**
   * Id and name count only when the key is new; a later call with the same key returns the
   * existing group unchanged.
   */
  group(key: string, id: string, name: string): DataGroupedFeatureItem {
    let group = this.groups.get(key);
    if (group === undefined) {
      group = new DataGroupedFeatureItem(id, name);
      this.groups.set(key, group);
    }
    return group;
  }

  /**
   * Needs the full product count, so it runs after the last add; a feature added later would keep
   * its gaps.
   */
  fillGaps(productCount: number): void {
    for (const group of this.groups.values()) {
      for (const feature of group.features.values()) {
        // Positions are unique and below productCount, so an equal size means that there is no
        // gap.
        if (feature.values.size === productCount) continue;
        for (let position = 0; position < productCount; position++) {
          if (!feature.values.has(position)) {
            feature.values.set(position, Object.freeze({ value: missingValue, unit: undefined }));
          }
        }
      }
    }
  }
}

export class DataGroupedFeatureMapper {
  /**
   * The values need sorting because filled gaps enter the map last. If only the second of two
   * products has "F", the map holds position 1 before 0, and the sort gives "-", "F".
   */
  map(data: DataGroupedFeature): FeatureGroup[] {
    return [...data.groups.values()].map((group) =>
      Object.freeze({
        featureGroupId: group.groupId,
        featureGroupName: group.groupName,
        features: [...group.features.values()].map((feature) =>
          Object.freeze({
            featureId: feature.featureId,
            name: feature.featureName,
            values: [...feature.values.entries()].sort(([a], [b]) => a - b).map(([, value]) => value),
          }),
        ),
      }),
    );
  }
}

const sameValue = (a: FeatureValues, b: FeatureValues) => a.value === b.value && a.unit === b.unit;

/**
 * Comparing with the first value is enough, since values that all equal it also equal each other.
 * Value and unit both count, so 8 kg and 8 lb differ. A feature without a values array is kept as
 * different, one with an empty array is not.
 */
function hasDifference(feature: FeatureGroupItem): boolean {
  const values = feature.values;
  if (values === undefined) return true;
  const first = values[0];
  return first !== undefined && values.some((value) => !sameValue(value, first));
}

/** Lines the products' features up in rows: the highlights first, then the shop's groups by name. */
export class GetGroupedProductFeaturesUseCase {
  constructor(private readonly mapper = new DataGroupedFeatureMapper()) {}

  execute(showDifferencesOnly: boolean, products: readonly ProductAggregate[]): FeatureGroup[] {
    const highlights = new DataGroupedFeature();
    // Created before the products are read, so without the switch the result starts with this
    // group even when no product has highlights.
    const highlightGroup = highlights.group(highlightGroupId, highlightGroupId, highlightGroupName);
    products.forEach((aggregate, position) => {
      for (const feature of aggregate.product.mainProductFeatures ?? [])
        highlightGroup.add(feature, position);
    });
    highlights.fillGaps(products.length);

    const regular = new DataGroupedFeature();
    products.forEach((aggregate, position) => {
      for (const group of aggregate.product.featureGroups?.featureGroups ?? []) {
        const name = group.featureGroupName;
        if (name === undefined) continue;
        // The name serves as key and as id, because groups of different products merge by name;
        // the shop's own group id is not carried over.
        const target = regular.group(name, name, name);
        for (const feature of group.features ?? []) target.add(feature, position);
      }
    });
    regular.fillGaps(products.length);

    const groups = [...this.mapper.map(highlights), ...this.mapper.map(regular)];
    if (!showDifferencesOnly) return groups;
    // Groups left without a differing feature disappear. The others are copied with the shorter
    // list, since the mapped groups are frozen.
    return groups.flatMap((group) => {
      const features = (group.features ?? []).filter(hasDifference);
      return features.length === 0 ? [] : [Object.freeze({ ...group, features })];
    });
  }
}
