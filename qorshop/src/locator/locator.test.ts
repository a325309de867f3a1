/*
 * Pins down how the locator behaves: how long each kind of entry lives, what its errors say, how
 * scopes stack, how objects are disposed, and how features are imported and registered later. Each
 * test builds its own `Locator`, so no entry passes from one to the next; the classes and tokens
 * serve as keys and as simple objects to hand out. Asynchronous cases often use promises that the
 * test settles itself, so that the state between two steps can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { Feature, Locator, LocatorError, Token } from './locator.ts';

class Service {
  /**
   * Counts across the whole file and is not set back, so no test may rely on a particular id. The
   * differing ids matter where instances are compared with `toEqual`, which goes by content:
   * without them any two services would pass as equal.
   */
  static built = 0;
  readonly id = ++Service.built;
}
class Other {}
interface Greeter {
  greet(): string;
}
/**
 * An interface does not exist at run time and cannot be a key, so this token object is the key.
 * Its name shows up in messages as "Token(Greeter)".
 */
const GreeterToken = new Token<Greeter>('Greeter');

describe('Locator lifetimes', () => {
  it('builds a factory entry anew at every lookup', () => {
    const l = new Locator();
    const factory = vi.fn(() => new Service());
    l.registerFactory(Service, factory);
    // Checked before the first lookup, since registering alone must not build anything.
    expect(factory).not.toHaveBeenCalled();
    const a = l.get(Service);
    const b = l.get(Service);
    expect(a).not.toBe(b);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('builds a lazy singleton at the first lookup and keeps it', () => {
    const l = new Locator();
    const factory = vi.fn(() => new Service());
    l.registerLazySingleton(Service, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(l.get(Service)).toBe(l.get(Service));
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('retries a lazy singleton whose factory failed', () => {
    const l = new Locator();
    let attempts = 0;
    l.registerLazySingleton(Service, () => {
      // The first lookup raises `attempts` to 1 and throws, the second raises it to 2 and builds.
      // The failure must not be remembered, but the success must be: the third lookup returns the
      // second one's object.
      if (++attempts === 1) throw new Error('not yet');
      return new Service();
    });
    expect(() => l.get(Service)).toThrow('not yet');
    expect(l.get(Service)).toBe(l.get(Service));
  });

  it('hands out a registered singleton object', () => {
    const l = new Locator();
    const object = new Service();
    l.registerSingleton(Service, object);
    expect(l.get(Service)).toBe(object);
  });

  it('builds an eager singleton and its lazy dependencies while registering', () => {
    const l = new Locator();
    const dependency = vi.fn(() => new Other());
    l.registerLazySingleton(Other, dependency);
    // The factory looks up `Other` while the registration is still running, so lookups have to
    // work in the middle of a registration. That builds the lazy dependency before anybody asks
    // for `Service`.
    const built = l.registerEagerSingleton(Service, () => {
      l.get(Other);
      return new Service();
    });
    expect(dependency).toHaveBeenCalledTimes(1);
    // The registration returns the very object that later lookups find, so a caller can use it
    // without a lookup.
    expect(l.get(Service)).toBe(built);
  });

  it.each(['registerSingletonAsync', 'registerLazySingletonAsync'] as const)(
    '%s resolves the object during registration, so the lookup is synchronous',
    async (method) => {
      const l = new Locator();
      const object = new Service();
      // Replaced by the real resolver once the factory runs. The test needs the factory to run
      // within the registering call itself: otherwise `resolve(object)` would hit this empty
      // function and the registration would never finish.
      let resolve: (value: Service) => void = () => {};
      const registering = l[method](Service, () => new Promise<Service>((r) => (resolve = r)));
      // While the promise is pending the entry must not exist yet, or a lookup could find it
      // without an object.
      expect(l.isRegistered(Service)).toBe(false);
      resolve(object);
      await expect(registering).resolves.toBe(object);
      expect(l.get(Service)).toBe(object);
      expect(l.get(Service)).toBe(object);
    },
  );

  it('keys interfaces by token and keeps instance names apart', () => {
    const l = new Locator();
    l.registerSingleton(GreeterToken, { greet: () => 'hello' });
    // The same token is accepted twice because the instance name is part of the key.
    l.registerSingleton(GreeterToken, { greet: () => 'named' }, { instanceName: 'Criteo' });
    expect(l.get(GreeterToken).greet()).toBe('hello');
    expect(l.get(GreeterToken, 'Criteo').greet()).toBe('named');
    // An unknown name does not fall back to the unnamed entry, although one is registered under
    // the same token.
    expect(l.isRegistered(GreeterToken, 'Other')).toBe(false);
    expect(() => l.get(GreeterToken, 'Other')).toThrow(LocatorError);
  });

  it('fails a lookup of a type without entry', () => {
    expect(() => new Locator().get(Service)).toThrow(LocatorError);
  });
});

describe('Locator errors', () => {
  // The names of these classes matter, as the messages checked below are built from them.
  class Basket {}
  class Checkout {}
  class Payment {}

  it('names a missing entry and the chain of entries that needed it', () => {
    const l = new Locator();
    // The comma expression does the lookup for its effect and then yields the new object. Looking
    // up Checkout thus asks for Basket, which asks for the "polite" greeter, and the message lists
    // the two that were being built, outermost first.
    l.registerLazySingleton(Checkout, () => (l.get(Basket), new Checkout()));
    l.registerFactory(Basket, () => (l.get(GreeterToken, 'polite'), new Basket()));
    expect(() => l.get(Checkout)).toThrow(
      'Token(Greeter) named "polite" is not registered (needed by Checkout -> Basket)',
    );
    // A failed lookup leaves nothing behind for the next one.
    expect(() => l.get(Payment)).toThrow(/^Payment is not registered$/);
  });

  it.each([
    ['lazy singletons', 'registerLazySingleton'],
    ['factories', 'registerFactory'],
  ] as const)('reports a cycle of %s with its chain instead of overflowing the stack', (_kind, register) => {
    const l = new Locator();
    // Basket leads into the ring but is not part of it. The lookups run Basket, Checkout, Payment,
    // Checkout, and the message starts at the first entry that repeats, so Basket is left out of
    // it.
    l.registerLazySingleton(Basket, () => (l.get(Checkout), new Basket()));
    l[register](Checkout, () => (l.get(Payment), new Checkout()));
    l[register](Payment, () => (l.get(Checkout), new Payment()));
    expect(() => l.get(Basket)).toThrow('dependency cycle: Checkout -> Payment -> Checkout');
    // The second attempt must fail in the same orderly way, so the first one may not leave its
    // chain behind.
    expect(() => l.get(Basket)).toThrow(LocatorError);
  });

  it('names a class whose name the bundler suffixed after a clash', () => {
    // A class without a name of its own takes that of the property it is assigned to, here
    // "Basket$1". The message must drop the "$1".
    const Renamed = { Basket$1: class {} }.Basket$1;
    expect(() => new Locator().get(Renamed)).toThrow(/^Basket is not registered$/);
  });

  it.each([
    ['factory', (l: Locator) => l.registerFactory(Service, () => new Service())],
    ['lazy singleton', (l: Locator) => l.registerLazySingleton(Service, () => new Service())],
    ['singleton', (l: Locator) => l.registerSingleton(Service, new Service())],
    ['eager singleton', (l: Locator) => l.registerEagerSingleton(Service, () => new Service())],
  ])('refuses a second %s of the same type in one scope', (_kind, register) => {
    const l = new Locator();
    // The entry already there is a factory in every case, so the refusal depends on the key and
    // not on both entries being of the same kind.
    l.registerFactory(Service, () => new Service());
    expect(() => register(l)).toThrow(LocatorError);
  });

  it('refuses a duplicate asynchronous entry without running its factory', async () => {
    const l = new Locator();
    l.registerSingleton(Service, new Service());
    const factory = vi.fn(async () => new Service());
    // The refusal has to arrive as a rejected promise; an error thrown directly by the call would
    // escape `rejects`. The duplicate check also has to come before the factory, which might start
    // work that nobody would use.
    await expect(l.registerSingletonAsync(Service, factory)).rejects.toThrow(LocatorError);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('Locator scopes', () => {
  it('lists the entries of one scope in registration order, named ones included', async () => {
    const l = new Locator();
    // Registered before any push, so it lands in "baseScope", the scope a new locator starts with.
    l.registerFactory(Other, () => new Other());
    await l.pushNewScope('core', (scoped) => {
      scoped.registerLazySingleton(GreeterToken, () => ({ greet: () => 'hi' }));
      // The named entry comes before the unnamed one of the same type, so the list below would
      // differ if names were sorted or grouped.
      scoped.registerLazySingleton(Service, () => new Service(), { instanceName: 'b' });
      scoped.registerLazySingleton(Service, () => new Service());
    });
    expect(l.entriesOf('core')).toEqual([
      { type: GreeterToken, instanceName: undefined },
      { type: Service, instanceName: 'b' },
      { type: Service, instanceName: undefined },
    ]);
    expect(l.entriesOf('baseScope')).toEqual([{ type: Other, instanceName: undefined }]);
    // A scope that was never pushed gives an empty list and no error.
    expect(l.entriesOf('splash')).toEqual([]);
  });

  it('puts entries into the top scope; a higher entry hides a lower one until the scope is gone', async () => {
    const l = new Locator();
    const lower = new Service();
    const higher = new Service();
    l.registerSingleton(Service, lower);
    // The same type may be registered again here because duplicates are refused per scope only.
    await l.pushNewScope('core', (scoped) => scoped.registerSingleton(Service, higher));
    expect(l.scopeNames).toEqual(['baseScope', 'core']);
    expect(l.get(Service)).toBe(higher);
    await l.reset();
    expect(l.scopeNames).toEqual(['baseScope']);
    // The reset empties the base scope as well: the lower entry does not come back, although its
    // scope is still listed.
    expect(l.isRegistered(Service)).toBe(false);
  });

  it('completes a push when its registration completes, and fails with its error', async () => {
    const l = new Locator();
    await l.pushNewScope('core', async (scoped) => {
      // Puts the registration after a pause, so the check below holds only if the push waits for
      // the callback's promise.
      await Promise.resolve();
      scoped.registerSingleton(Other, new Other());
    });
    expect(l.isRegistered(Other)).toBe(true);
    await expect(
      l.pushNewScope('splash', async () => {
        throw new Error('splash failed');
      }),
    ).rejects.toThrow('splash failed');
    // A push that failed leaves its scope on the stack, with whatever was registered before the
    // error. Whoever wants to start over has to reset.
    expect(l.scopeNames).toEqual(['baseScope', 'core', 'splash']);
  });

  it('refuses to push a scope from the synchronous part of another scope’s registration', async () => {
    const l = new Locator();
    const inner = vi.fn();
    await expect(
      l.pushNewScope('outer', (scoped) => {
        // Returning the inner push hands its refusal to the outer one, which then fails too. The
        // outer scope still stays on the stack, and the inner callback never runs.
        return scoped.pushNewScope('inner', inner);
      }),
    ).rejects.toThrow(LocatorError);
    expect(inner).not.toHaveBeenCalled();
    expect(l.scopeNames).toEqual(['baseScope', 'outer']);
  });

  it('allows a push after the registration has awaited', async () => {
    const l = new Locator();
    await l.pushNewScope('outer', async (scoped) => {
      // From here on the callback is past its synchronous part, so the inner push is allowed even
      // though the outer one has not completed. The new scope goes on top of "outer".
      await Promise.resolve();
      await scoped.pushNewScope('inner', () => {});
    });
    expect(l.scopeNames).toEqual(['baseScope', 'outer', 'inner']);
  });

  it('leaves the failing asynchronous entry and every later one unregistered', async () => {
    const l = new Locator();
    const later = vi.fn(() => new Other());
    await expect(
      l.pushNewScope('featureToggles', async (scoped) => {
        scoped.registerFactory(GreeterToken, () => ({ greet: () => 'x' }));
        // The await stops the callback when the factory rejects, so the line after it never runs.
        // The greeter registered before it stays: there is no rollback, hence the result true,
        // false, false.
        await scoped.registerSingletonAsync(Service, async () => {
          throw new Error('config document unreachable');
        });
        scoped.registerLazySingleton(Other, later);
      }),
    ).rejects.toThrow('config document unreachable');
    expect([l.isRegistered(GreeterToken), l.isRegistered(Service), l.isRegistered(Other)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('leaves the entry unregistered when a synchronous factory of an eager singleton fails', async () => {
    const l = new Locator();
    // The error is thrown straight out of the registering call, unlike the asynchronous kinds,
    // which reject. No entry may remain, or a lookup would find one without an object.
    expect(() =>
      l.registerEagerSingleton(Service, () => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(l.isRegistered(Service)).toBe(false);
  });
});

describe('Locator unregister and reset', () => {
  it('unregisters the entry a lookup finds, disposing its object, and uncovers a lower one', async () => {
    const l = new Locator();
    const base = new Service();
    l.registerSingleton(Service, base);
    const disposed: Service[] = [];
    // `void` drops the number that `push` returns, so the callback gives back undefined.
    await l.pushNewScope('top', (scoped) =>
      scoped.registerLazySingleton(Service, () => new Service(), { dispose: (s) => void disposed.push(s) }),
    );
    // This lookup builds the object. Without it there would be nothing to dispose and `disposed`
    // would stay empty.
    const top = l.get(Service);
    await l.unregister(Service);
    expect(disposed).toEqual([top]);
    expect(l.get(Service)).toBe(base);
  });

  it('unregisters a replacement and registers it again in the top scope', async () => {
    const l = new Locator();
    l.registerSingleton(GreeterToken, { greet: () => 'phase 2' });
    // Frees the key first; registering over the existing entry in the same scope would be refused
    // as a duplicate.
    await l.unregister(GreeterToken);
    l.registerSingleton(GreeterToken, { greet: () => 'over the air' });
    expect(l.get(GreeterToken).greet()).toBe('over the air');
  });

  it('does not dispose a lazy singleton that was never built', async () => {
    const l = new Locator();
    const dispose = vi.fn();
    // Both ways of removing an entry share one mock: `unregister` for Service and `reset` for
    // Other. The single check at the end therefore covers both.
    l.registerLazySingleton(Service, () => new Service(), { dispose });
    await l.unregister(Service);
    l.registerLazySingleton(Other, () => new Other(), { dispose });
    await l.reset();
    expect(dispose).not.toHaveBeenCalled();
  });

  it('fails to unregister a type without entry', async () => {
    await expect(new Locator().unregister(Service)).rejects.toThrow(LocatorError);
  });

  it('disposes newest first, scope by scope from the top, awaiting each dispose callback', async () => {
    const l = new Locator();
    const events: string[] = [];
    // Records the start and the end with a pause of 5 ms between them. If the locator did not
    // await each callback, "start C" would come before "end D".
    const slowDispose = (name: string) => async () => {
      events.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`end ${name}`);
    };
    class A {}
    class B {}
    class C {}
    class D {}
    l.registerLazySingleton(A, () => new A(), { dispose: slowDispose('A') });
    await l.pushNewScope('core', async (scoped) => {
      scoped.registerLazySingleton(B, () => new B(), { dispose: slowDispose('B') });
      scoped.registerLazySingleton(C, () => new C(), { dispose: slowDispose('C') });
    });
    await l.pushNewScope('splash', (scoped) =>
      scoped.registerSingleton(D, new D(), { dispose: slowDispose('D') }),
    );
    // Build C before B: the order follows registration, not construction.
    l.get(A);
    // With C built before B, disposal in reverse order of construction would take B before C. The
    // expected list has C first, because C was registered after B.
    l.get(C);
    l.get(B);
    await l.reset();
    expect(events).toEqual(['start D', 'end D', 'start C', 'end C', 'start B', 'end B', 'start A', 'end A']);
    expect(l.scopeNames).toEqual(['baseScope']);
    expect([A, B, C, D].some((type) => l.isRegistered(type))).toBe(false);
  });

  it('finishes a reset past a failing dispose callback and then reports the failure', async () => {
    const l = new Locator();
    const disposed: string[] = [];
    class A {}
    class B {}
    l.registerSingleton(A, new A(), { dispose: () => void disposed.push('A') });
    await l.pushNewScope('core', (scoped) => {
      scoped.registerSingleton(B, new B(), {
        // B sits in the upper scope and is disposed first, so its error comes before A's turn. A
        // must still be disposed, and the error may surface only when the scopes are gone.
        dispose: () => {
          disposed.push('B');
          throw new Error('dispose failed');
        },
      });
    });
    await expect(l.reset()).rejects.toThrow('dispose failed');
    expect(disposed).toEqual(['B', 'A']);
    expect(l.scopeNames).toEqual(['baseScope']);
    expect(l.isRegistered(B)).toBe(false);
    // A second reset finds nothing left to dispose.
    await expect(l.reset()).resolves.toBeUndefined();
    expect(disposed).toEqual(['B', 'A']);
  });

  it('builds lazy singletons afresh after a reset', async () => {
    const l = new Locator();
    l.registerLazySingleton(Service, () => new Service());
    const before = l.get(Service);
    await l.reset();
    // The reset removed the entry along with its object, so the type has to be registered again
    // before it can be looked up.
    l.registerLazySingleton(Service, () => new Service());
    expect(l.get(Service)).not.toBe(before);
  });
});

describe('Locator features', () => {
  const AToken = new Token<string>('A');
  const BToken = new Token<string>('B');

  /** A feature whose import resolves when `arrive` is called, counting its imports. */
  function deferredFeature(name: string, register: (l: Locator) => void, needs: readonly string[] = []) {
    // Does nothing until `load` has run, because only then is there a promise to settle. Calling
    // it too early is lost without a sign, and the test would then hang on the load.
    let arrive: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const load = vi.fn(
      () =>
        new Promise<(l: Locator) => void>((resolve, reject) => {
          // Each import sets both functions anew, so after a retry they settle the latest one.
          arrive = () => resolve(register);
          fail = reject;
        }),
    );
    // The wrappers read the variables when they are called. Returning `arrive` itself would hand
    // out the empty function it holds at this point.
    return { feature: new Feature(name, load, needs), load, arrive: () => arrive(), fail: (e: Error) => fail(e) };
  }

  it('imports nothing until asked, then registers once for concurrent callers', async () => {
    const l = new Locator();
    const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
    l.registerFeature(a.feature);
    expect(a.load).not.toHaveBeenCalled();
    // The message also lists features that are declared but not loaded, since the missing entry
    // may come from one of them.
    expect(() => l.get(AToken)).toThrow('Token(A) is not registered; features not loaded yet: a');
    const first = l.loadFeature(a.feature);
    // Asked for while the first load is still pending, so it has to join that load. A second
    // import would show in the count, and a second registration would be refused as a duplicate.
    const second = l.loadFeature(a.feature);
    a.arrive();
    await Promise.all([first, second]);
    expect(a.load).toHaveBeenCalledTimes(1);
    expect(l.get(AToken)).toBe('a');
    expect(l.isFeatureLoaded(a.feature)).toBe(true);
    await l.loadFeature(a.feature);
    expect(a.load).toHaveBeenCalledTimes(1);
  });

  it('registers into the declaring scope, so a scope pushed meanwhile neither holds nor hides it', async () => {
    const l = new Locator();
    const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
    await l.pushNewScope('main', (locator) => locator.registerFeature(a.feature));
    // Puts another scope on top before the load begins. An ordinary registration would land in
    // "later", but the feature's entries have to go to "main", where it was declared.
    await l.pushNewScope('later', () => undefined);
    const loading = l.loadFeature(a.feature);
    a.arrive();
    await loading;
    expect(l.entriesOf('later')).toEqual([]);
    expect(l.entriesOf('main')).toEqual([{ type: AToken, instanceName: undefined }]);
  });

  it('registers what a feature needs before it, whatever the order of declaration', async () => {
    const l = new Locator();
    const order: string[] = [];
    // Basket needs product directly and also through stores, and it is declared before both.
    // Product must still register first and just once, giving product, stores, basket.
    const basket = deferredFeature('basket', () => order.push('basket'), ['product', 'stores']);
    const stores = deferredFeature('stores', () => order.push('stores'), ['product']);
    const product = deferredFeature('product', () => order.push('product'));
    for (const each of [basket, stores, product]) l.registerFeature(each.feature);
    const loading = l.loadFeature(basket.feature);
    // Called right after `loadFeature`, so the imports of all three must have started by then. If
    // a need were imported only after another had arrived, its `arrive` would do nothing and the
    // load would never end.
    for (const each of [basket, stores, product]) each.arrive();
    await loading;
    expect(order).toEqual(['product', 'stores', 'basket']);
    expect(l.isFeatureLoaded(product.feature)).toBe(true);
  });

  it('loads a feature that two others need once, also when both load at the same time', async () => {
    const l = new Locator();
    const order: string[] = [];
    const product = deferredFeature('product', () => order.push('product'));
    const search = deferredFeature('search', () => order.push('search'), ['product']);
    const wishlist = deferredFeature('wishlist', () => order.push('wishlist'), ['product']);
    for (const each of [product, search, wishlist]) l.registerFeature(each.feature);
    const loading = Promise.all([l.loadFeature(search.feature), l.loadFeature(wishlist.feature)]);
    // Product arrives last, so the code of the other two is there before the feature they need.
    // They still have to wait for it to register.
    for (const each of [wishlist, search, product]) each.arrive();
    await loading;
    expect(product.load).toHaveBeenCalledTimes(1);
    expect(order.filter((name) => name === 'product')).toHaveLength(1);
    // Only product's place is fixed; search and wishlist may register in either order.
    expect(order[0]).toBe('product');
  });

  it('refuses features that need each other, naming the ring, and imports none of them', async () => {
    const l = new Locator();
    const a = deferredFeature('a', () => undefined, ['b']);
    const b = deferredFeature('b', () => undefined, ['c']);
    const c = deferredFeature('c', () => undefined, ['a']);
    for (const each of [a, b, c]) l.registerFeature(each.feature);
    // The ring is written from the feature that was asked for: starting at a it reads a, b, c, a,
    // and starting at c it reads c, a, b, c.
    await expect(l.loadFeature(a.feature)).rejects.toThrow('features need each other: a -> b -> c -> a');
    await expect(l.loadFeature(c.feature)).rejects.toThrow('features need each other: c -> a -> b -> c');
    // All counts are zero, so the ring has to be found from the declared needs alone, before any
    // import starts.
    expect([a, b, c].map((each) => each.load.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('tries a failed import again at the next call', async () => {
    const l = new Locator();
    const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
    l.registerFeature(a.feature);
    const failing = l.loadFeature(a.feature);
    a.fail(new Error('chunk failed'));
    await expect(failing).rejects.toThrow('chunk failed');
    // A failed load must not count as loaded, or the next call would return without importing.
    expect(l.isFeatureLoaded(a.feature)).toBe(false);
    const retry = l.loadFeature(a.feature);
    a.arrive();
    await retry;
    expect(a.load).toHaveBeenCalledTimes(2);
    expect(l.get(AToken)).toBe('a');
  });

  it('registers nothing when a reset drops the declaration while the code loads', async () => {
    const l = new Locator();
    const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
    await l.pushNewScope('main', (locator) => locator.registerFeature(a.feature));
    const loading = l.loadFeature(a.feature);
    await l.reset();
    // The same feature is declared again in a scope of the same name, yet the load begun before
    // the reset must not register into it. It belongs to the declaration that the reset dropped.
    await l.pushNewScope('main', (locator) => locator.registerFeature(a.feature));
    a.arrive();
    // The outdated load ends without an error; it just registers nothing.
    await loading;
    expect(l.isRegistered(AToken)).toBe(false);
    // The new run's declaration loads on its own call.
    const again = l.loadFeature(a.feature);
    a.arrive();
    await again;
    expect(l.get(AToken)).toBe('a');
  });

  it('prefetches a feature and its needs without registering, and the load then imports nothing again', async () => {
    const l = new Locator();
    const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
    const b = deferredFeature('b', (locator) => locator.registerSingleton(BToken, 'b'), ['a']);
    l.registerFeature(a.feature);
    l.registerFeature(b.feature);
    l.prefetchFeature(b.feature);
    // Both imports start within the prefetch call, that of the need included, so neither waits for
    // the other.
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
    a.arrive();
    b.arrive();
    await Promise.resolve();
    // The code has been fetched, but registering is left to `loadFeature`. Until then lookups of
    // both tokens would fail.
    expect(l.isRegistered(AToken) || l.isRegistered(BToken)).toBe(false);
    await l.loadFeature(b.feature);
    expect([a.load.mock.calls.length, b.load.mock.calls.length]).toEqual([1, 1]);
    expect([l.get(AToken), l.get(BToken)]).toEqual(['a', 'b']);
    // Nothing is imported again once loaded.
    l.prefetchFeature(b.feature);
    expect(b.load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed prefetch, and an undeclared feature, to the load that follows', async () => {
    const l = new Locator();
    const unhandled = vi.fn();
    // Nobody awaits a prefetch, so its failure would show up as an unhandled rejection unless the
    // locator catches it. This listener makes that visible.
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => l.prefetchFeature(new Feature('nobody', async () => () => undefined))).not.toThrow();
      const a = deferredFeature('a', (locator) => locator.registerSingleton(AToken, 'a'));
      l.registerFeature(a.feature);
      l.prefetchFeature(a.feature);
      a.fail(new Error('chunk failed'));
      // Node reports unhandled rejections only after the pending promise callbacks have run. A
      // timer waits past that point; checking at once would pass too early.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      const load = l.loadFeature(a.feature);
      a.arrive();
      await load;
      // One import by the prefetch that failed and one by the load, so the failed one was not
      // reused.
      expect(a.load).toHaveBeenCalledTimes(2);
      expect(l.get(AToken)).toBe('a');
    } finally {
      // Removed even when a check fails, so that the listener does not catch rejections of later
      // tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('names a feature nobody declared, and the feature that needs it', async () => {
    const l = new Locator();
    const c = new Feature('c', async () => () => undefined);
    const b = new Feature('b', async () => () => undefined, ['c']);
    await expect(l.loadFeature(c)).rejects.toThrow('Feature(c) is not registered');
    // Declaring b succeeds although c is missing. Needs are looked up when the feature loads, so
    // the order of declarations is free.
    l.registerFeature(b);
    await expect(l.loadFeature(b)).rejects.toThrow('Feature(c) is not registered (needed by Feature(b))');
    // A need is found by its name: a declaration under that name answers it.
    l.registerFeature(new Feature('c', async () => () => undefined));
    // The same feature failed to load just before, so a missing need must not be remembered as a
    // lasting failure.
    await l.loadFeature(b);
    expect(l.isFeatureLoaded(b)).toBe(true);
  });

  it('refuses a registration that is asynchronous, and a second declaration in one scope', async () => {
    const l = new Locator();
    // The outer async function is the import, which may take its time. The inner one is the
    // registration, and because it returns a promise the load is refused.
    const a = new Feature('a', async () => async (locator: Locator) => locator.registerSingleton(BToken, 'b'));
    l.registerFeature(a);
    // Even the same feature object is refused a second time in one scope, and the error names that
    // scope.
    expect(() => l.registerFeature(a)).toThrow('Feature(a) is already registered in scope "baseScope"');
    await expect(l.loadFeature(a)).rejects.toThrow('Feature(a) must register synchronously');
  });
});
