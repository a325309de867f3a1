/*
 * Checks a bundle card's view model against hand-written services, without any rendering. `setup`
 * builds one bundle, runs `onInit` on it and returns the recorders the tests read: `log` for
 * discount, basket, link and navigation calls, `events` for tracking, `snacks` for messages.
 * Basket adds stay pending until a test settles them through `adds`, which makes the time during
 * an add observable. The order inside `log` and `events` is part of what is asserted, so a new
 * call in a fake changes the expected lists.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { MaxQuantityException } from '../../basket/domain/model/basket-exception.ts';
import { PriceInfo } from '../../product/domain/model/price-info.ts';
import { QorOffer } from '../../product/domain/model/product-aggregate.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { ProductCollectionBundleItem } from '../../product_collection/domain/model/product-collection.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { Bundle, BundleAccessorySlot, BundleDiscount, BundleItemDiscount, BundleProduct, type BundleProduct as Option } from '../domain/model/bundle.ts';
import { BundleViewModel, shownTotalPriceCents } from './bundle-view-model.ts';

afterEach(() => Logger.resetForTest());

const texts = {
  addToBasketSnackbarSuccessText: 'added',
  addToBasketSnackbarErrorText: 'not added',
  limitedQuantity: 'limited',
  snackBarActionView: 'View',
} as AppLocalizations;

/**
 * The id also feeds the page path and the title, so an expected link follows from the id alone.
 * Without promotions the price stays the plain `cents`, which keeps the totals below simple sums.
 */
function option(id: string, cents: number, kind = 'other', service = false): BundleProduct {
  return new BundleProduct({
    product: product({ id, kindOfProduct: kind as never, pdpPath: `/de/product/_p-${id}.html`, title: `P ${id}` }),
    qorOffer: new QorOffer(new PriceInfo({ priceInCents: cents, promotions: [], showDiscountBadgeThresholdInPercent: 5, strikePriceType: 'none' as never }), undefined, undefined),
    isServiceOrWarranty: service,
  });
}

/**
 * Starts with M at 50000, A at 2000 and W at 5000 selected, together 57000. B is the one
 * alternative that changes the combination; the warranty slot has a single option.
 */
function bundleItem(): ProductCollectionBundleItem {
  return ProductCollectionBundleItem.fromBundle(
    new Bundle('SU-1', [new BundleAccessorySlot([option('A', 2000), option('B', 1000)]), new BundleAccessorySlot([option('W', 5000, 'warranty', true)])], option('M', 50000), 'Set'),
  );
}

/** The fake shop grants 1 per product of the asked combination. */
function setup() {
  const log: string[] = [];
  // A BehaviorSubject replays its current value on subscription, so `onInit` receives `undefined`
  // at once and skips it as the first user.
  const users = new BehaviorSubject<UserProfile | undefined>(undefined);
  // Holds the settle functions of each pending add, so a test decides when and how the basket
  // answers.
  const adds: Array<{ resolve(): void; reject(error: unknown): void }> = [];
  const events: string[] = [];
  const vm = new BundleViewModel({
    tracking: {
      onInit: (position, _bundle, variant) => void events.push(`init ${position} ${variant}`),
      buildBundleViewEvent: () => ({}) as never,
      sendBundleClickEvent: (_l, products) => void events.push(`click ${products.map((p) => p.product.id).join(',')}`),
      sendAddToCartEvent: () => void events.push('cart add'),
      sendAlternativeSelectedEvent: () => void events.push('alternative'),
    },
    sendEvent: () => undefined,
    applyBundleDiscounts: async (bundles) => {
      for (const b of bundles) {
        log.push(`discount ${b.selectedProductIds.join(',')}`);
        // The discount is filed for the ids selected at this moment: three products at 100 each
        // give 300 off.
        b.addDiscount(new BundleDiscount(b.selectedProductIds.map((id) => new BundleItemDiscount(id, 100))));
      }
    },
    userProfileStream: () => users,
    addProductsToBasket: (inputs) =>
      new Promise((resolve, reject) => {
        log.push(`add ${inputs.length}`);
        adds.push({ resolve: () => resolve(undefined), reject });
      }),
    serviceWarrantyDetailsUrl: (ids, type) => `de/services-and-warranties/${type}/${ids.join(',')}`,
    openLink: (link) => void log.push(`open ${link}`),
    popRootToFirst: () => void log.push('pop'),
    showBasketTab: () => void log.push('basket'),
  });
  const item = bundleItem();
  vm.onInit(item, 3, 'Expanded');
  const snacks: QorSnackBarData[] = [];
  vm.snackBarDataStream.subscribe((s) => snacks.push(s));
  return { vm, item, log, users, adds, snacks, events };
}

/**
 * Plays the alternatives sheet: a product stands for saving it, `undefined` for closing.
 */
const choose = (product: Option | undefined) => () => Promise.resolve(product);
/**
 * A zero timeout runs after the pending promise callbacks, so a discount fetch started with `void`
 * has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a bundle card', () => {
  it('fetches a discount only for a combination it has not stored', async () => {
    const t = setup();
    const slot = t.item.accessorySlots[0]!;
    await t.vm.onAlternativesButtonClicked(slot, choose(slot.options[1]));
    // 55700: B replaces A, and the fetched discount takes 100 off each of the three products.
    expect(t.item.totalPriceCents(false)).toBe(50000 + 1000 + 5000 - 300);
    await t.vm.onAlternativesButtonClicked(slot, choose(slot.options[0]));
    await t.vm.onAlternativesButtonClicked(slot, choose(slot.options[1]));
    // Closed without saving, or saved as it was: nothing changes.
    await t.vm.onAlternativesButtonClicked(slot, choose(undefined));
    await t.vm.onAlternativesButtonClicked(slot, choose(slot.options[1]));
    // Returning to B adds no third entry, because the discount for M,B,W is still stored on the
    // bundle.
    expect(t.log).toEqual(['discount M,B,W', 'discount M,A,W']);
    expect(slot.selectedOption.product.id).toBe('B');
    // Every saved choice is an alternative-selected event, the unchanged one too.
    expect(t.events).toEqual(['init 3 Expanded', 'alternative', 'alternative', 'alternative', 'alternative']);
  });

  it('empties its discounts and fetches again when the user changes, not for the first user', async () => {
    const t = setup();
    // Seeds 9900 as the old user's discount; the 300 found later shows that it was dropped and not
    // added to.
    t.item.addDiscount(new BundleDiscount([new BundleItemDiscount('M', 9900)]));
    expect(t.log).toEqual([]);
    t.users.next({ loyaltyCard: '9276' } as UserProfile);
    await settle();
    expect(t.log).toEqual(['discount M,A,W']);
    expect(t.item.discounts).toHaveLength(1);
    expect(t.item.selectedDiscount?.discountTotalCents).toBe(300);
    t.vm.dispose();
    // The subscription ended with `dispose`, so another user triggers no fetch.
    t.users.next(undefined);
    await settle();
    expect(t.log).toHaveLength(1);
  });

  it('sends one add for two quick taps, with the selection as basket inputs', async () => {
    const t = setup();
    const first = t.vm.onAddToBasketClicked(texts);
    // The first call has set the flag before its first await, so this one records a click and
    // returns without an add.
    void t.vm.onAddToBasketClicked(texts);
    expect(t.vm.isAddingToBasket).toBe(true);
    // The main product with its warranty, then the accessory.
    expect(t.log).toEqual(['add 2']);
    t.adds[0]!.resolve();
    await first;
    expect(t.vm.isAddingToBasket).toBe(false);
    expect(t.events.slice(1)).toEqual(['click M,A,W', 'click M,A,W', 'cart add']);
  });

  // The last column is the number of error lines expected: reaching the maximum quantity is told
  // to the user but not logged as an error.
  it.each([
    ['success', undefined, 'added', 0],
    ['the maximum quantity', MaxQuantityException, 'limited', 0],
    ['any other failure', new Error('gateway down'), 'not added', 1],
  ])('shows the snack bar of %s', async (_, failure, text, errors) => {
    const logs = captureLogs();
    const t = setup();
    const done = t.vm.onAddToBasketClicked(texts);
    if (failure === undefined) t.adds[0]!.resolve();
    else t.adds[0]!.reject(failure);
    await done;
    await settle();
    expect(t.snacks.map((s) => s.message)).toEqual([text]);
    expect(logs.lines.filter((l) => l.letter === 'E' && l.message === 'Failed adding item to basket')).toHaveLength(errors);
    expect(t.events.includes('cart add')).toBe(failure === undefined);
    logs.stop();
  });

  it("opens the basket tab from the success snack bar's action", async () => {
    const t = setup();
    const done = t.vm.onAddToBasketClicked(texts);
    t.adds[0]!.resolve();
    await done;
    await settle();
    (t.snacks[0]!.actions as { action: { onPressed(): void } }).action.onPressed();
    // The slice drops the `add 2` entry. The root is popped before the tab is shown.
    expect(t.log.slice(1)).toEqual(['pop', 'basket']);
  });

  it.each([
    ['a product opens its page', 0, 'open /de/product/_p-A.html'],
    ['a warranty opens the warranties details', 1, 'open de/services-and-warranties/warranties/W'],
  ])('%s', (_, slot, expected) => {
    const t = setup();
    const selected = t.item.accessorySlots[slot]!.selectedOption;
    // Mirrors the card: a product is opened by tapping it, a warranty through its details button.
    if (selected.bundleProductType === 'product') t.vm.onProductClicked(selected);
    else t.vm.onShowDetailsClicked(selected);
    expect(t.log).toEqual([expected]);
  });

  it('gives no total, instead of failing, for a bundle that may not be priced', () => {
    const item = bundleItem();
    item.isPriceCalculationForbidden = true;
    expect(shownTotalPriceCents(item, false)).toBeUndefined();
    item.markWithValidDiscounts();
    // 50000 + 2000 + 5000 with no discount stored; the call above has lifted the block on pricing.
    expect(shownTotalPriceCents(item, false)).toBe(57000);
  });
});
