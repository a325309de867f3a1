/*
 * Measures two costs of the wishlist: how many id requests twenty subscribers cause in a burst of
 * counter changes, with and without a shared stream, and how long parsing and mapping a first page
 * takes. The request counts are taken once while the module loads and are printed; only the
 * parsing and mapping run under the benchmark timer.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { bench, describe } from 'vitest';
import { catalogueProductIds } from '../../../../sandbox/src/fixtures/products/catalogue.ts';
import { LogDispatcher } from '../../logging/log-dispatcher.ts';
import { dataWishlistWithEmbeddedBasketSchema, readWishlistJson } from './data/model/data-wishlist.ts';
import type { WishlistWithEmbeddedBasket } from './domain/model/wishlist.ts';
import { sharedWishlistIds } from './domain/use_case/shared-wishlist-ids.ts';
import { GetWishlistItemsIdsStreamUseCase } from './domain/use_case/wishlist-stream-use-cases.ts';
import { aggregateJson, wishlistMappers } from './wishlist-test-support.ts';

LogDispatcher.uprootAll();
const mappers = wishlistMappers();

// The first page as the gateway answers it: twelve catalogue products and the embedded basket.
const firstPageText = JSON.stringify({
  wishlistItems: {
    total: 17,
    items: catalogueProductIds
      .slice(0, 12)
      .map((id, index) => ({ id: `wl-${index}`, productAggregate: aggregateJson(id) })),
  },
  getBasket: { lineItems: [{ product: { id: catalogueProductIds[0] } }], mpLineItems: [] },
});

/** Twenty cards follow the ids while the counter moves five times within the debounce. */
async function burst(shared: boolean): Promise<number> {
  let requests = 0;
  const counter = new BehaviorSubject(0);
  const stream = new GetWishlistItemsIdsStreamUseCase({
    // This subject never emits, so the burst is driven by the counter alone.
    wishlist: () => new Subject<WishlistWithEmbeddedBasket>(),
    counter: () => counter,
    profile: () => new BehaviorSubject<unknown>('member'),
    ids: async () => {
      requests++;
      return ['A'];
    },
  });
  // When shared, `sharedWishlistIds` runs once and all twenty cards call the one function it
  // returned; otherwise each card executes the use case anew.
  const source: () => Observable<readonly string[]> = shared
    ? sharedWishlistIds(() => stream.execute())
    : () => stream.execute();
  const subscriptions = Array.from({ length: 20 }, () => source().subscribe());
  // Lets the requests caused by subscribing finish, so the reset below leaves just the burst to
  // count. The wait must outlast the debounce.
  await new Promise((resolve) => setTimeout(resolve, 550));
  requests = 0;
  for (let change = 1; change <= 5; change++) counter.next(change);
  await new Promise((resolve) => setTimeout(resolve, 550));
  for (const subscription of subscriptions) subscription.unsubscribe();
  return requests;
}

/**
 * The bursts run one after the other, each waiting twice 550 ms, so loading takes about 2.2
 * seconds before the benchmark is registered.
 */
const perBurst = { separate: await burst(false), shared: await burst(true) };
console.log(
  `wishlist ids requests per burst with 20 cards: ${perBurst.shared} shared, ${perBurst.separate} one stream each`,
);

describe('the wishlist', () => {
  bench('time to the first row: reading and mapping the first page', () => {
    const page = mappers.withBasket.map(
      readWishlistJson('wishlist', dataWishlistWithEmbeddedBasketSchema, JSON.parse(firstPageText)),
    );
    if (page.basket !== undefined) page.wishlist.updateIsAddedToEmbeddedBasketProperty(page.basket);
    // Counts mapped rows, not the `total` of 17: a dropped row would otherwise show up as a faster
    // run.
    if (page.wishlist.items.length !== 12) throw new Error('a row went missing');
  });
});
