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
  private readonly scopes: Scope[] = [{ name: 'baseScope', entries: new Map() }];
  private registrationCounter = 0;
  private pushingSynchronously = false;
  /** The entries whose factories are running, outermost first. */
  private readonly resolving: Entry[] = [];

  get scopeNames(): readonly string[] {
    return this.scopes.map((scope) => scope.name);
  }

  get<T>(type: TypeKey<T>, instanceName?: string): T {
    const entry = this.find(type, instanceName);
    if (entry === undefined) {
      const neededBy = this.resolving.length === 0 ? '' : ` (needed by ${chain(this.resolving)})`;
      throw new LocatorError(`${describe(type, instanceName)} is not registered${neededBy}`);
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
    this.scopes.push({ name, entries: new Map() });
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

  private find(type: TypeKey<unknown>, instanceName: string | undefined): Entry | undefined {
    for (let index = this.scopes.length - 1; index >= 0; index--) {
      const entry = this.scopes[index]?.entries.get(type)?.get(instanceName);
      if (entry) return entry;
    }
    return undefined;
  }

  private ensureFree(type: TypeKey<unknown>, instanceName: string | undefined): void {
    const top = this.scopes[this.scopes.length - 1];
    if (top?.entries.get(type)?.has(instanceName)) {
      throw new LocatorError(`${describe(type, instanceName)} is already registered in scope "${top.name}"`);
    }
  }

  private add<T>(type: TypeKey<T>, lifetime: Lifetime, factory: () => T, options: RegisterOptions<T>): Entry {
    this.ensureFree(type, options.instanceName);
    const top = this.scopes[this.scopes.length - 1];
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

async function disposeEntry(entry: Entry): Promise<void> {
  const { hasObject, object } = entry;
  // Forget the object first, so it is never disposed twice, even when its callback fails.
  entry.hasObject = false;
  entry.object = undefined;
  if (hasObject && entry.dispose) await entry.dispose(object);
}

/** The app's one locator. */
export const locator = new Locator();
