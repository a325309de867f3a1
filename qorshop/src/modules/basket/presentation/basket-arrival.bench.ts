/*
 * Measures how much work the basket's fulfilment sheet and two address inputs cause. The first
 * part runs while the module loads: it starts a fulfilment view model over a large basket and logs
 * how often a basket change reads the courier configuration, then types into the auto-fill and the
 * address book search on a fake clock and logs their look-ups. The bench at the end times reads of
 * the sheet's cards on the same view model, so it depends on the awaited onInit above it. The
 * fakes answer without a network, and the counters live in module variables that the fakes raise.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { BehaviorSubject, of, Subject } from 'rxjs';
import { bench, describe, vi } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { AutoFillInput } from '../../user/domain/address.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type {
  GetSelectedMarketUseCase,
  GetSelectedMarketUpdatesUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { AutoFillMixin } from '../../address/presentation/auto-fill-mixin.ts';
import { AddressBookParams } from '../../address/domain/address-book-arguments.ts';
import { AddressBookSearchViewModel } from '../../address/presentation/address-book-search-view-model.ts';
import type { Basket } from '../domain/model/basket.ts';
import { ExpressSFSConfig } from '../domain/model/basket-fulfillment.ts';
import { basket, fulfillment, group, qorLine, slot } from '../domain/model/basket-test-builders.ts';
import {
  GetAllowedExpressSFSMethodUseCase,
  GetExpressSFSFulfillmentUseCase,
} from '../domain/use_case/basket-express-sfs-use-cases.ts';
import { BasketFulfillmentViewModel } from './basket-fulfillment-view-model.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';

// A 50-line basket in three groups, each offering delivery, pickup and the courier.
LogDispatcher.uprootAll();
// The toggle is shared state and is set before the view model exists, so the courier is already on
// when onInit runs.
Features.setFeatureEnabled(FeatureToggles.uberDelivery, true);
/**
 * The first group takes 18 lines and the other two 16 each, which makes 18 + 16 + 16 = 50.
 */
const groups = [0, 1, 2].map((index) =>
  group(
    Array.from({ length: index === 0 ? 18 : 16 }, () => qorLine()),
    [
      fulfillment('delivery', { selected: true }),
      fulfillment('pickup'),
      fulfillment('uberDelivery', { slots: [slot(6.9, `uber-${index}`)] }),
    ],
    `g${index}`,
  ),
);
const big = basket(groups);

let configReads = 0;
const offers = new GetExpressSFSFulfillmentUseCase(
  new GetAllowedExpressSFSMethodUseCase(() => {
    // Counted on each call of this function, so a result kept by the use cases would show up as a
    // lower number.
    configReads++;
    return Promise.resolve(new ExpressSFSConfig(['uber']));
  }),
);
/**
 * A BehaviorSubject hands its current basket to each new subscriber, so the view model has one
 * before the first change is pushed.
 */
const baskets = new BehaviorSubject<Basket>(big);
const vm = new BasketFulfillmentViewModel({
  l10n: new AppLocalizationsDeKvde(),
  salesLine: SalesLine.kelvoDe,
  getBasket: { execute: () => baskets },
  getSelectedMarket: { execute: () => Promise.resolve(undefined) } as unknown as GetSelectedMarketUseCase,
  getSelectedMarketUpdates: { execute: () => of() } as unknown as GetSelectedMarketUpdatesUseCase,
  setFulfillment: { execute: () => Promise.resolve() },
  openMarketSelector: () => undefined,
  openLink: { execute: () => Promise.resolve() },
  express: {
    isEnabled: { execute: () => true },
    getOffer: offers,
    select: { execute: () => Promise.resolve() },
    currency: () => 'EUR',
  },
});
await vm.onInit(big, UserType.guest);
// Drops the reads made during onInit, so that only those caused by the ten changes below are
// counted.
configReads = 0;
for (let change = 0; change < 10; change++) baskets.next(big.copyWith({}));
// The reads run in promises; waiting for a timer lets the queued ones finish before the counter is
// read. This needs the real clock, so it has to stay above the first useFakeTimers.
await new Promise((resolve) => setTimeout(resolve, 0));
console.log(`courier-document reads per basket change in the open sheet: ${configReads / 10}`);

// Typing "80331 München" key by key into the post code and the city.
vi.useFakeTimers();
/**
 * Created after the switch to fake timers, so that timers set from here on follow the simulated
 * clock.
 */
const typed = new Subject<AutoFillInput>();
let lookups = 0;
// The second fake counts a look-up and finds nothing; the third accepts four or five digits, so of
// the typed prefixes 803 is refused while 8033 and 80331 pass.
new AutoFillMixin(typed).initialiseAutoFill(
  [{ type: 'city', text: '', onAutoFill: () => undefined }],
  { execute: () => (lookups++, Promise.resolve(undefined)) },
  { execute: (input) => /^\d{4,5}$/.test(input.postalCode) },
  () => undefined,
);
const word = '80331';
for (let length = 1; length <= word.length; length++) {
  typed.next(new AutoFillInput('', '', word.slice(0, length), ''));
  await vi.advanceTimersByTimeAsync(150);
}
// The post code stays at 80331 while the first field changes with every key.
for (const letter of 'München') {
  typed.next(new AutoFillInput(letter, '', word, ''));
  await vi.advanceTimersByTimeAsync(150);
}
// Leaves time for a look-up still waiting after the last key; without it the count could miss the
// final one.
await vi.advanceTimersByTimeAsync(2000);
vi.useRealTimers();
console.log(`address look-ups sent for one typed post code and city: ${lookups}`);

// Typing "Invalidenstraße 5" key by key into the address book's search, a key every 150 ms.
vi.useFakeTimers();
let finds = 0;
/**
 * The suggestions fake counts and returns an empty list, so no suggestion can be picked.
 */
const search = new AddressBookSearchViewModel({
  navigation: { push: () => Promise.resolve(), pop: () => undefined },
  getAddressSuggestions: { execute: () => (finds++, Promise.resolve([])) },
  retrieveLocationInfo: { execute: () => Promise.reject(new Error('not asked')) },
});
search.onInit(new AddressBookParams(() => Promise.resolve(true), ''));
const street = 'Invalidenstraße 5';
// The text has 17 characters, so the loop covers 17 × 150 = 2550 ms of simulated typing.
for (let length = 1; length <= street.length; length++) {
  search.textController.text = street.slice(0, length);
  await vi.advanceTimersByTimeAsync(150);
}
await vi.advanceTimersByTimeAsync(1000);
// Disposed before the real clock returns, while the timers it may hold still belong to the fake
// one.
search.dispose();
vi.useRealTimers();
console.log(`address book look-ups sent for one typed street and number: ${finds}`);

/**
 * Formats cents for the cards, for example 1234 as "12.34 €".
 */
const euro = (cents: number) => `${(cents / 100).toFixed(2)} €`;

describe('the fulfilment sheet over a 50-line, three-group basket', () => {
  bench('reads every card once, as one render does', () => {
    // The property reads are there for their work alone; void marks the values as dropped on
    // purpose.
    void vm.pickupCard;
    void vm.deliveryCard;
    vm.expressSFSCard(euro);
    vm.formatDeliveryPrice(euro);
    vm.formatPickupPrice(euro);
    void vm.vatAndShippingText;
  });
});
