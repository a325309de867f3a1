import type { QorIcon } from 'component_library/component/atom/icon/qor-icon.ts';

/** How a toggle is written down: dependencies by key, resolved once the whole list exists. */
export interface FeatureDefinition {
  readonly key: string;
  readonly name?: string;
  readonly defaultValue: boolean;
  readonly needsOn?: readonly string[];
  readonly needsOff?: readonly string[];
  /** The compiled-in list keeps its toggles' icons in `feature-titles.ts`. */
  readonly icon?: QorIcon;
}

/** A compiled feature toggle. Two records are the same toggle when their keys are equal. */
const noFeatures: readonly Feature[] = Object.freeze([]);

export class Feature {
  private enabledDependencies = noFeatures;
  private disabledDependencies = noFeatures;

  private constructor(
    readonly name: string | undefined,
    readonly defaultValue: boolean,
    readonly icon: QorIcon | undefined,
    readonly remoteConfigKey: string,
  ) {}

  /** Every one of these must be on while this toggle is on. */
  get dependenciesOnEnabledFeatures(): readonly Feature[] {
    return this.enabledDependencies;
  }

  /** Every one of these must be off while this toggle is on. */
  get dependenciesOnDisabledFeatures(): readonly Feature[] {
    return this.disabledDependencies;
  }

  equals(other: unknown): boolean {
    return other instanceof Feature && other.remoteConfigKey === this.remoteConfigKey;
  }

  toString(): string {
    const list = (features: readonly Feature[]): string =>
      `[${features.map((f) => f.toString()).join(', ')}]`;
    return (
      `Feature(remoteConfigKey: ${this.remoteConfigKey}, defaultValue: ${String(this.defaultValue)}, ` +
      `dependenciesOnDisabledFeatures: ${list(this.disabledDependencies)},  ` +
      `dependenciesOnEnabledFeatures: ${list(this.enabledDependencies)})`
    );
  }

  /**
   * Builds the records of a list of definitions. Keys must be unique and dependencies must name
   * records of the same list; the dependency graph must have no cycle (evaluation recurses on it).
   * The compiled-in list is built at every start, so those rules are checked by
   * `checkFeatureGraph` in its tests rather than here; an unknown key still throws.
   */
  static buildAll<N extends string>(
    definitions: Readonly<Record<N, FeatureDefinition>>,
  ): Readonly<Record<N, Feature>> {
    const byKey = new Map<string, Feature>();
    const records = {} as Record<N, Feature>;
    const entries = Object.entries(definitions) as [N, FeatureDefinition][];
    for (const [codeName, definition] of entries) {
      const feature = new Feature(definition.name, definition.defaultValue, definition.icon, definition.key);
      byKey.set(definition.key, feature);
      records[codeName] = feature;
    }
    const resolve = (keys: readonly string[] | undefined, owner: string): readonly Feature[] =>
      Object.freeze(
        (keys ?? []).map((key) => {
          const found = byKey.get(key);
          if (!found) throw new Error(`feature toggle ${owner} depends on unknown key ${key}`);
          return found;
        }),
      );
    for (const [codeName, definition] of entries) {
      const feature = records[codeName];
      if (definition.needsOn) feature.enabledDependencies = resolve(definition.needsOn, definition.key);
      if (definition.needsOff) feature.disabledDependencies = resolve(definition.needsOff, definition.key);
      Object.freeze(feature);
    }
    return Object.freeze(records);
  }
}

/**
 * Throws unless the toggles have unique keys, depend only on toggles of the same list and have
 * no dependency cycle.
 */
export function checkFeatureGraph(features: readonly Feature[]): void {
  const byKey = new Map<string, Feature>();
  for (const feature of features) {
    if (byKey.has(feature.remoteConfigKey))
      throw new Error(`duplicate feature toggle key ${feature.remoteConfigKey}`);
    byKey.set(feature.remoteConfigKey, feature);
  }
  for (const feature of features)
    for (const next of [...feature.dependenciesOnEnabledFeatures, ...feature.dependenciesOnDisabledFeatures])
      if (byKey.get(next.remoteConfigKey) !== next)
        throw new Error(
          `feature toggle ${feature.remoteConfigKey} depends on unknown key ${next.remoteConfigKey}`,
        );
  const done = new Set<Feature>();
  const visiting = new Set<Feature>();
  const visit = (feature: Feature): void => {
    if (done.has(feature)) return;
    if (visiting.has(feature))
      throw new Error(`feature toggle dependency cycle at ${feature.remoteConfigKey}`);
    visiting.add(feature);
    for (const next of [...feature.dependenciesOnEnabledFeatures, ...feature.dependenciesOnDisabledFeatures])
      visit(next);
    visiting.delete(feature);
    done.add(feature);
  };
  for (const feature of features) visit(feature);
}

/** Reported, never thrown, when a toggle is on while a dependency is in the wrong state. */
export class FeatureToggleConstraintViolationException extends Error {
  override readonly name = 'FeatureToggleConstraintViolationException';

  constructor(
    readonly feature: Feature,
    readonly dependency: Feature,
  ) {
    super(
      `Feature toggle dependency constraint violated for ${feature.toString()} (dependent on ${dependency.toString()})`,
    );
  }

  override toString(): string {
    return this.message;
  }
}
