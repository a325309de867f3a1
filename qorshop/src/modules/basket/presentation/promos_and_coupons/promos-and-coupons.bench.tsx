/*
 * Measures filtering the coupons and rendering the promos page, and prints how many requests three
 * basket views start on opening. Everything runs on in-memory fakes that share one basket stream
 * and one set of counters. The counting runs first, one view at a time, at module level; only then
 * are the locator and the expected card count prepared for the benchmarks.
 */
import { act, cleanup } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { bench, describe } from 'vitest';
import { renderPage } from '../../../../base/presentation/testing/render-page.tsx';
import { BuildConfig } from '../../../../flavor/build-config.ts';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { Locator } from '../../../../locator/locator.ts';
import { LogDispatcher } from '../../../../logging/log-dispatcher.ts';
import { IsRedeemableInAppCouponUseCase } from '../../../coupon/domain/coupon-use-cases.ts';
import {
  DataEvaluatedPromotionBasketCouponMapper,
  type DataEvaluatedPromotionCoupon,
} from '../../data/mapper/evaluated-promotion-coupon-mapper.ts';
import type { Basket } from '../../domain/model/basket.ts';
import type { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import { basket } from '../../domain/model/basket-test-builders.ts';
import { BasketCouponsViewModel } from '../coupon/basket-coupons-view-model.ts';
import { BasketPromoCodeViewModel } from '../basket_promo_code/basket-promo-code-view-model.ts';
import { PromosAndCouponsTrackingDelegate } from './promos-and-coupons-tracking-delegate.ts';
import { PromosAndCouponsViewModel } from './promos-and-coupons-view-model.ts';
import { PromosAndCouponsWidget } from './promos-and-coupons-widget.tsx';
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';

// `npm run bench`: the promos page with 500 customer coupons, some expired, not yet
// valid, store-only or without a hint; and how many requests each discount page or sheet sends when it opens.
LogDispatcher.uprootAll();
// Has to be in place before the page renders, since jsdom has no IntersectionObserver of its own.
standInIntersectionObserver();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
/**
 * Read once, so all validity dates are offsets from the same instant.
 */
const now = Date.now();
/**
 * The remainder by 5 decides the oddity: 1 starts three days from now, 2 ended yesterday, 3 has no
 * display information. Every tenth coupon, from index 4, is for the store only. That makes 100 +
 * 100 + 100 + 50, leaving 150 of the 500 with none of these traits.
 */
const wire: DataEvaluatedPromotionCoupon[] = Array.from({ length: 500 }, (_, index) => ({
  code: `CODE${index}`,
  status: 'VALID',
  validFrom: new Date(now - (index % 5 === 1 ? -3 : 3) * day),
  validTo: new Date(now + (index % 5 === 2 ? -1 : 30) * day),
  displayInformation: index % 5 === 3 ? null : { hint: `Coupon ${index}` },
  channels: index % 10 === 4 ? ['STORE'] : ['APP', 'STORE'],
}));
const filter = new DataEvaluatedPromotionBasketCouponMapper();
/**
 * The mapper answers null for a coupon it does not offer. The work is redone on each call, so the
 * render benchmark includes the filtering as well.
 */
const offered = () => wire.map((coupon) => filter.map(coupon)).filter((coupon) => coupon !== null);

const l10n = new AppLocalizationsDeKvde();
/**
 * A BehaviorSubject replays its current value to a new subscriber, so the basket arrives without a
 * wait.
 */
const held = new BehaviorSubject<Basket>(basket([]));
const requests = { basket: 0, coupons: 0, ownCoupons: 0, add: 0, remove: 0 };
/**
 * The comma expression raises the counter and then yields the result. What is counted is calls to
 * execute, not subscriptions to the stream it returns.
 */
const counted = {
  getBasket: { execute: () => (requests.basket++, held.asObservable()) },
  getCoupons: { execute: () => (requests.coupons++, Promise.resolve(offered() as BasketCoupon[])) },
  addCoupon: { execute: () => (requests.add++, Promise.resolve(undefined)) },
  removeCoupon: { execute: () => (requests.remove++, Promise.resolve()) },
};
/**
 * Returns a new model per call, so no state passes from one run to the next except the shared
 * basket and counters.
 */
const pageModel = () =>
  new PromosAndCouponsViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    ...counted,
    getUserProfileStream: { execute: () => new BehaviorSubject({} as never).asObservable() },
    getCouponsUpdates: { execute: () => (requests.ownCoupons++, new BehaviorSubject([]).asObservable()) },
    isRedeemableInApp: new IsRedeemableInAppCouponUseCase(),
    openLogin: () => Promise.resolve(),
    tracking: new PromosAndCouponsTrackingDelegate({ sendEvent: () => Promise.resolve() }),
  });

async function countOpening(name: string, open: () => Promise<unknown>): Promise<void> {
  // The counters are zeroed in place because the fakes hold on to this very object. As all
  // openings share it, they must be awaited one after another.
  for (const key of Object.keys(requests) as (keyof typeof requests)[]) requests[key] = 0;
  await open();
  const sent = Object.entries(requests).filter(([, count]) => count > 0);
  // Counters at zero have been dropped, so basket 1 and coupons 1 print as "basket 1, coupons 1".
  // With none left the joined text is empty and "nothing" is printed.
  console.log(`${name} opening: ${sent.map(([key, count]) => `${key} ${count}`).join(', ') || 'nothing'}`);
}
await countOpening('promos page', async () => {
  const vm = pageModel();
  await vm.onInit();
  // A timer turn lets promise callbacks already queued run first, so requests they start are
  // counted before the model is disposed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  vm.dispose();
});
await countOpening('loyalty-coupon sheet', async () => {
  const vm = new BasketCouponsViewModel({ l10n, salesLine: SalesLine.kelvoDe, ...counted });
  await vm.onInit();
  vm.dispose();
});
await countOpening('promo-code sheet', async () => {
  const vm = new BasketPromoCodeViewModel({ l10n, salesLine: SalesLine.kelvoDe, ...counted });
  await vm.onInit(() => undefined);
  vm.dispose();
});

/**
 * The render benchmark waits until this many cards are present.
 */
const shown = offered().length;
console.log(`customer coupons 500, offered after the filter ${shown}`);
const source = new Locator();
source.registerSingleton(BuildConfig, { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig);
// Registered as a factory rather than a singleton, so that rendered pages do not share one model.
source.registerFactory(PromosAndCouponsViewModel, pageModel);

describe('the promos page with 500 customer coupons', () => {
  bench('filters the coupons', () => {
    offered();
  });

  // Each turn lets pending timers and promises run inside act, then counts the cards again. The
  // limit of 50 turns keeps a page that never fills from looping forever.
  bench(
    'filters and renders the first frame with every offered card',
    async () => {
      const page = renderPage(<PromosAndCouponsWidget locator={source} />);
      // The cards come once the basket and the offered coupons have loaded.
      for (
        let turn = 0;
        turn < 50 && page.container.querySelectorAll('li [role="button"]').length < shown;
        turn++
      )
        await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      // Unmounts the page, so the next iteration starts from an empty document; this is part of
      // the measured time.
      cleanup();
    },
    { iterations: 10 },
  );
});
