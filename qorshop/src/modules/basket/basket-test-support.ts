// Test support: the basket entries over a real sandbox gateway and an in-memory badge counter.
import { BoxStore } from '../../box/box-store.ts';
import { MemoryBoxStorage } from '../../box/memory-box-storage.ts';
import type { Locator } from '../../locator/locator.ts';
import { registerBasketMain } from '../../locator/modules/basket-registrations.ts';
import { LoadWishlistItemCountToken } from '../../locator/modules/user-registrations.ts';
import { bridgeCallsBoxName, CounterRepository } from '../../service/counter/counter-repository.ts';
import { QorGraphQlClient } from '../../service/graphql/qor-graphql-client.ts';
import { createNetworkFixture, type NetworkFixture } from '../../service/network-test-support.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { createProductLocator } from '../product/product-test-support.ts';
import { IsLoggedInUseCase } from '../user/domain/user-use-cases.ts';

/**
 * What a test gets back from createBasketRig. The locator, network and counters are fixed once the
 * rig exists; loggedIn is the one field a test may change.
 */
export interface BasketTestRig {
  readonly locator: Locator;
  readonly network: NetworkFixture;
  readonly counters: CounterRepository;
  /**
   * Writable on purpose: the registered login check reads this field on each execute, so setting
   * it to true halfway through a test takes effect on the next check. It starts as false.
   */
  loggedIn: boolean;
}

export async function createBasketRig(salesLine: SalesLine = SalesLine.kelvoDe): Promise<BasketTestRig> {
  const network = await createNetworkFixture({ salesLine });
  const store = new BoxStore(new MemoryBoxStorage());
  store.init('/basket-test');
  // Opening the box is asynchronous, so it is awaited here, before the counter repository is built
  // on the same store.
  await store.openBox<number>(bridgeCallsBoxName);
  const counters = new CounterRepository(store);
  // The rig has to exist before its locator, because the login check registered below closes over
  // it. The cast hides that locator is still absent and lifts readonly so it can be assigned
  // afterwards; nothing may read rig.locator before that.
  const rig = { network, counters, loggedIn: false } as {
    -readonly [K in keyof BasketTestRig]: BasketTestRig[K];
  };
  const { locator } = createProductLocator(
    {
      mediaBase: `${network.buildConfig.currentUrl.origin}/media`,
      home: `${network.buildConfig.currentUrl.origin}/`,
    },
    (l) => {
      l.registerSingleton(QorGraphQlClient, network.client);
      l.registerSingleton(CounterRepository, counters);
      l.registerSingleton(IsLoggedInUseCase, {
        execute: async () => rig.loggedIn,
      } as unknown as IsLoggedInUseCase);
      // Loading the wishlist count resolves without doing anything, so basket code that triggers
      // it sends no request for it.
      l.registerSingleton(LoadWishlistItemCountToken, { execute: async () => {} });
      registerBasketMain(l);
    },
  );
  rig.locator = locator;
  return rig;
}

/** Posts a switch to the sandbox's basket control route. */
export async function basketControl(
  port: number,
  path: string,
  body?: unknown,
  method = 'POST',
): Promise<unknown> {
  // The connection goes to the loopback port while the host header names the shop's site. A call
  // without a body, such as the DELETE reset, sends none rather than the text "undefined".
  const response = await fetch(`http://127.0.0.1:${port}/__sandbox/basket${path}`, {
    method,
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The status is part of the message, so a test can match a refused switch by its number, for
  // example /400/.
  if (!response.ok) throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** The basket entries alone, for mapping answers without a network. */
export function createBasketMapperLocator(): Locator {
  return createProductLocator({}, (l) => registerBasketMain(l)).locator;
}
