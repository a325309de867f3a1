/** A key for something that is not a class (an interface, a function, a plain value). */
export class Token<T> {
  declare private readonly _type: T;
  constructor(readonly description: string) {}
  toString(): string {
    return `Token(${this.description})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = Token<T> | (abstract new (...args: any[]) => T);

export type Lifetime = 'factory' | 'lazySingleton' | 'singleton';

export interface RegisterOptions<T> {
  readonly instanceName?: string;
  readonly dispose?: (object: T) => void | Promise<void>;
}

interface Entry {
  readonly type: TypeKey<unknown>;
  readonly instanceName: string | undefined;
  readonly lifetime: Lifetime;
  readonly factory: () => unknown;
  readonly dispose: ((object: unknown) => void | Promise<void>) | undefined;
  readonly registrationNumber: number;
  hasObject: boolean;
  object: unknown;
}

interface Scope {
  readonly name: string;
  readonly entries: Map<TypeKey<unknown>, Map<string | undefined, Entry>>;
  /** The features declared in the scope, by name: the table their needs are looked up in. */
  readonly features: Map<string, FeatureState>;
}

/** What registers a feature's entries; it runs synchronously, into the scope that declared it. */
export type FeatureRegistration = (locator: Locator) => void;

/**
 * A feature whose registrations and code load by dynamic import the first time something needs
 * it, so the start evaluates none of it. It names the features it `needs`: they load with it and
 * register before it. Names, not the features themselves, so that no feature file imports another.
 */
export class Feature {
  constructor(
    readonly name: string,
    readonly load: () => Promise<FeatureRegistration>,
    readonly needs: readonly string[] = [],
  ) {}

  toString(): string {
    return `Feature(${this.name})`;
  }
}

interface FeatureState {
  readonly feature: Feature;
  readonly scope: Scope;
  registered: boolean;
  importing: Promise<FeatureRegistration> | undefined;
}

export class LocatorError extends Error {
  override readonly name = 'LocatorError';
}

function describe(type: TypeKey<unknown>, instanceName: string | undefined): string {
  // The bundler keeps class names, suffixing one that clashes with another module's ("Foo$1").
  const typeName =
    type instanceof Token ? type.toString() : type.name.replace(/\$\d+$/, '') || 'anonymous class';
  return instanceName === undefined ? typeName : `${typeName} named "${instanceName}"`;
}

function chain(entries: readonly Entry[]): string {
  return entries.map((entry) => describe(entry.type, entry.instanceName)).join(' -> ');
}

/**
 * The app's service locator: a stack of named scopes, looked up top-down. Asynchronous entries are
 * awaited while they are registered, so every lookup is synchronous.
 */
export class Locator {
  private readonly scopes: Scope[] = [{ name: 'baseScope', entries: new Map(), features: new Map() }];
  private registrationCounter = 0;
  /** The scope a feature registers into while its registration runs; otherwise the top one. */
  private featureScope: Scope | undefined;
  private pushingSynchronously = false;
  /** The entries whose factories are running, outermost first. */
  private readonly resolving: Entry[] = [];
  private resets = 0;

  get scopeNames(): readonly string[] {
    return this.scopes.map((scope) => scope.name);
  }

  /**
   * Goes up by one at every reset: code cached for a feature outlives a restart in place, and this
   * tells it that the feature must be loaded into the locator again.
   */
  get generation(): number {
    return this.resets;
  }

  get<T>(type: TypeKey<T>, instanceName?: string): T {
    const entry = this.find(type, instanceName);
    if (entry === undefined) {
      const neededBy = this.resolving.length === 0 ? '' : ` (needed by ${chain(this.resolving)})`;
      const unloaded = this.scopes
        .flatMap((scope) => [...scope.features.values()])
        .filter((state) => !state.registered)
        .map((state) => state.feature.name);
      const hint = unloaded.length === 0 ? '' : `; features not loaded yet: ${unloaded.join(', ')}`;
      throw new LocatorError(`${describe(type, instanceName)} is not registered${neededBy}${hint}`);
    }
    switch (entry.lifetime) {
      case 'factory':
        return this.build(entry) as T;
      case 'lazySingleton':
        if (!entry.hasObject) {
          entry.object = this.build(entry);
          entry.hasObject = true;
        }
        return entry.object as T;
      case 'singleton':
        return entry.object as T;
      default: {
        const unreachable: never = entry.lifetime;
        throw new LocatorError(`unknown lifetime ${String(unreachable)}`);
      }
    }
  }

  isRegistered<T>(type: TypeKey<T>, instanceName?: string): boolean {
    return this.find(type, instanceName) !== undefined;
  }

  /** Every entry of the named scope, in registration order. */
  entriesOf(
    scopeName: string,
  ): ReadonlyArray<{ readonly type: TypeKey<unknown>; readonly instanceName?: string }> {
    const scope = this.scopes.find((candidate) => candidate.name === scopeName);
    if (!scope) return [];
    return [...scope.entries.values()]
      .flatMap((byName) => [...byName.values()])
      .sort((a, b) => a.registrationNumber - b.registrationNumber)
      .map(({ type, instanceName }) => ({ type, instanceName }));
  }

  /** How the entry a lookup would find hands out its object; none when nothing is registered. */
  lifetimeOf<T>(type: TypeKey<T>, instanceName?: string): Lifetime | undefined {
    return this.find(type, instanceName)?.lifetime;
  }

  registerFactory<T>(type: TypeKey<T>, factory: () => T, options: { instanceName?: string } = {}): void {
    this.add(type, 'factory', factory, { instanceName: options.instanceName });
  }

  registerLazySingleton<T>(type: TypeKey<T>, factory: () => T, options: RegisterOptions<T> = {}): void {
    this.add(type, 'lazySingleton', factory, options);
  }

  registerSingleton<T>(type: TypeKey<T>, object: T, options: RegisterOptions<T> = {}): void {
    const entry = this.add(type, 'singleton', () => object, options);
    entry.object = object;
    entry.hasObject = true;
  }

  /** Builds the object now; its lazy dependencies are built with it. */
  registerEagerSingleton<T>(type: TypeKey<T>, factory: () => T, options: RegisterOptions<T> = {}): T {
    this.ensureFree(type, options.instanceName);
    const object = factory();
    this.registerSingleton(type, object, options);
    return object;
  }

  async registerSingletonAsync<T>(
    type: TypeKey<T>,
    factory: () => Promise<T>,
    options: RegisterOptions<T> = {},
  ): Promise<T> {
    this.ensureFree(type, options.instanceName);
    const object = await factory();
    this.registerSingleton(type, object, options);
    return object;
  }

  async registerLazySingletonAsync<T>(
    type: TypeKey<T>,
    factory: () => Promise<T>,
    options: RegisterOptions<T> = {},
  ): Promise<T> {
    this.ensureFree(type, options.instanceName);
    const object = await factory();
    const entry = this.add(type, 'lazySingleton', () => object, options);
    entry.object = object;
    entry.hasObject = true;
    return object;
  }

  /** Declares a feature in the top scope; its entries are registered by `loadFeature`. */
  registerFeature(feature: Feature): void {
    const top = this.scopes[this.scopes.length - 1];
    if (!top) throw new LocatorError('the locator has no scope');
    if (top.features.has(feature.name)) {
      throw new LocatorError(`${feature.toString()} is already registered in scope "${top.name}"`);
    }
    top.features.set(feature.name, { feature, scope: top, registered: false, importing: undefined });
  }

  /** Whether the feature's entries are registered; false for a feature no scope declares. */
  isFeatureLoaded(feature: Feature): boolean {
    return this.findFeature(feature.name)?.registered ?? false;
  }

  /**
   * Imports the feature and what it needs, and registers their entries once, needs first; later
   * lookups of them are synchronous. A failed import is tried again by the next call. A reset while
   * the code loads drops the declaration, and nothing is registered.
   */
  async loadFeature(feature: Feature): Promise<void> {
    const pending = this.featureStates(feature).filter((state) => !state.registered);
    if (pending.length === 0) return;
    const registrations = await Promise.all(pending.map((state) => importFeature(state)));
    for (const [index, state] of pending.entries()) {
      const register = registrations[index]!;
      const dropped =
        !this.scopes.includes(state.scope) || state.scope.features.get(state.feature.name) !== state;
      if (state.registered || dropped) continue;
      // Marked first: a registration that fails half-way is not run a second time over its entries.
      state.registered = true;
      this.featureScope = state.scope;
      let result: unknown;
      try {
        result = register(this);
      } finally {
        this.featureScope = undefined;
      }
      if (result instanceof Promise) {
        throw new LocatorError(`${state.feature.toString()} must register synchronously`);
      }
    }
  }

  /**
   * Starts importing the feature and what it needs without registering anything, so that a later
   * `loadFeature` finds the code there. A failed import is left to that call to try again.
   */
  prefetchFeature(feature: Feature): void {
    let states: FeatureState[];
    try {
      states = this.featureStates(feature);
    } catch {
      return;
    }
    for (const state of states) if (!state.registered) importFeature(state).catch(() => undefined);
  }

  /**
   * The declarations of the feature and of everything it needs, transitively, each after what it
   * needs. Needs are looked up by name; an unknown name or a ring of needs fails the whole load.
   */
  private featureStates(feature: Feature): FeatureState[] {
    const states: FeatureState[] = [];
    const path: string[] = [];
    const visit = (name: string, neededBy: string | undefined) => {
      if (states.some((state) => state.feature.name === name)) return;
      if (path.includes(name)) {
        const ring = [...path.slice(path.indexOf(name)), name];
        throw new LocatorError(`features need each other: ${ring.join(' -> ')}`);
      }
      const state = this.findFeature(name);
      if (!state) {
        const by = neededBy === undefined ? '' : ` (needed by Feature(${neededBy}))`;
        throw new LocatorError(`Feature(${name}) is not registered${by}`);
      }
      path.push(name);
      for (const need of state.feature.needs) visit(need, name);
      path.pop();
      states.push(state);
    };
    visit(feature.name, undefined);
    return states;
  }

  /** Removes the entry a lookup would find, disposing its object if it has one. */
  async unregister<T>(type: TypeKey<T>, instanceName?: string): Promise<void> {
    for (let index = this.scopes.length - 1; index >= 0; index--) {
      const byName = this.scopes[index]?.entries.get(type);
      const entry = byName?.get(instanceName);
      if (!byName || !entry) continue;
      byName.delete(instanceName);
      if (byName.size === 0) this.scopes[index]?.entries.delete(type);
      await disposeEntry(entry);
      return;
    }
    throw new LocatorError(`${describe(type, instanceName)} is not registered`);
  }

  async pushNewScope(name: string, init: (locator: Locator) => Promise<unknown> | unknown): Promise<void> {
    if (this.pushingSynchronously) {
      throw new LocatorError(`scope "${name}" pushed while another scope registers synchronously`);
    }
    this.scopes.push({ name, entries: new Map(), features: new Map() });
    this.pushingSynchronously = true;
    let pending: Promise<unknown> | unknown;
    try {
      pending = init(this);
    } finally {
      this.pushingSynchronously = false;
    }
    await pending;
  }

  /**
   * Disposes every built object newest first, scope by scope from the top, then drops all scopes but
   * the bottom one. A failing dispose callback does not stop the reset (a half-reset locator could
   * never be started again); the first failure is thrown once everything is cleared.
   */
  async reset(): Promise<void> {
    this.resets++;
    let failure: { readonly error: unknown } | undefined;
    for (let index = this.scopes.length - 1; index >= 0; index--) {
      const scope = this.scopes[index];
      if (!scope) continue;
      const entries = [...scope.entries.values()]
        .flatMap((byName) => [...byName.values()])
        .sort((a, b) => b.registrationNumber - a.registrationNumber);
      for (const entry of entries) {
        try {
          await disposeEntry(entry);
        } catch (error) {
          failure ??= { error };
        }
      }
      scope.entries.clear();
      scope.features.clear();
    }
    this.scopes.length = 1;
    if (failure) throw failure.error;
  }

  private build(entry: Entry): unknown {
    if (this.resolving.includes(entry)) {
      const cycle = this.resolving.slice(this.resolving.indexOf(entry));
      throw new LocatorError(`dependency cycle: ${chain([...cycle, entry])}`);
    }
    this.resolving.push(entry);
    try {
      return entry.factory();
    } finally {
      this.resolving.pop();
    }
  }

  private findFeature(name: string): FeatureState | undefined {
    for (let index = this.scopes.length - 1; index >= 0; index--) {
      const state = this.scopes[index]?.features.get(name);
      if (state) return state;
    }
    return undefined;
  }

  private find(type: TypeKey<unknown>, instanceName: string | undefined): Entry | undefined {
    for (let index = this.scopes.length - 1; index >= 0; index--) {
      const entry = this.scopes[index]?.entries.get(type)?.get(instanceName);
      if (entry) return entry;
    }
    return undefined;
  }

  private ensureFree(type: TypeKey<unknown>, instanceName: string | undefined): void {
    const top = this.featureScope ?? this.scopes[this.scopes.length - 1];
    if (top?.entries.get(type)?.has(instanceName)) {
      throw new LocatorError(`${describe(type, instanceName)} is already registered in scope "${top.name}"`);
    }
  }

  private add<T>(type: TypeKey<T>, lifetime: Lifetime, factory: () => T, options: RegisterOptions<T>): Entry {
    this.ensureFree(type, options.instanceName);
    const top = this.featureScope ?? this.scopes[this.scopes.length - 1];
    if (!top) throw new LocatorError('the locator has no scope');
    const entry: Entry = {
      type,
      instanceName: options.instanceName,
      lifetime,
      factory,
      dispose: options.dispose as Entry['dispose'],
      registrationNumber: this.registrationCounter++,
      hasObject: false,
      object: undefined,
    };
    let byName = top.entries.get(type);
    if (!byName) {
      byName = new Map();
      top.entries.set(type, byName);
    }
    byName.set(options.instanceName, entry);
    return entry;
  }
}

/** One import per declaration at a time; a failed one is forgotten, so the next call tries again. */
function importFeature(state: FeatureState): Promise<FeatureRegistration> {
  const importing = (state.importing ??= state.feature.load());
  importing.catch(() => {
    if (state.importing === importing) state.importing = undefined;
  });
  return importing;
}

async function disposeEntry(entry: Entry): Promise<void> {
  const { hasObject, object } = entry;
  // Forget the object first, so it is never disposed twice, even when its callback fails.
  entry.hasObject = false;
  entry.object = undefined;
  if (hasObject && entry.dispose) await entry.dispose(object);
}

/** The app's one locator. */
export const locator = new Locator();
