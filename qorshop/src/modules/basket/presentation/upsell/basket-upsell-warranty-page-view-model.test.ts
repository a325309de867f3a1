/*
 * Tests the warranty upsell page from its text lookup and benefits parsing up to the two ways of
 * leaving it. openPage builds a view model with stubbed use cases and records events, snack bar
 * messages and calls, so each test drives the handlers and then compares what was recorded. The
 * real tracking class and details URL use case are used, which means their output is checked along
 * with the view model's.
 */
import fc from 'fast-check';
import type { Event } from 'tracking';
import { describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { NetworkException } from '../../../../service/web-exception.ts';
import { GetServiceWarrantyDetailsUrlUseCase } from '../../../product/domain/use_case/product-use-cases.ts';
import type { ProductWarranty } from '../../../product/domain/model/product.ts';
import type { ServiceCategoryName } from '../../../product/domain/model/product-enums.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import { MPBasketItem, type BasketItem } from '../../domain/model/basket.ts';
import { mpLine, qorLine } from '../../domain/model/basket-test-builders.ts';
import { BasketItemWithPopularWarranty } from '../../domain/use_case/basket-upsell-use-cases.ts';
import {
  BasketUpsellWarrantyPageViewModel,
  parseUpsellBenefits,
  upsellHintConfig,
} from './basket-upsell-warranty-page-view-model.ts';
import { UpsellWarrantyTracking } from './upsell-warranty-tracking.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * Builds a warranty in which only id and categories vary. The default category has texts of its
 * own, so a page opened with it gets a subtitle and benefits.
 */
const warranty = (
  id: string,
  categories: ServiceCategoryName[] = ['EXTENDED_WARRANTY'],
): ProductWarranty => ({
  kind: 'warranty',
  id,
  name: `Garantie ${id}`,
  description: '',
  fee: { price: 7999, currency: 'EUR' },
  sortingValue: 1,
  fulfillmentTouchPoints: [],
  businessModels: [],
  serviceCategories: categories.map((name) => ({ name, text: name })),
});

/**
 * The change argument stands in for the outcome of changeWarranty: it resolves by default, and a
 * test can pass a promise it settles itself.
 */
function openPage(line: BasketItem, change: () => Promise<void> = () => Promise.resolve()) {
  const events: Event[] = [];
  const changeWarranty = { execute: vi.fn(change) };
  const continueToCheckout = vi.fn(() => Promise.resolve());
  const sendCartCheckoutEvent = vi.fn();
  const vm = new BasketUpsellWarrantyPageViewModel({
    l10n,
    salesLine: SalesLine.kelvoDe,
    tracking: new UpsellWarrantyTracking({ sendEvent: async (event) => void events.push(event) }),
    sendCartCheckoutEvent,
    changeWarranty,
    // Resolves to undefined before and after the change, so the view model never reaches
    // sendCartCheckoutEvent in these tests.
    checkoutTrackingParams: () => Promise.resolve(undefined),
    detailsUrl: new GetServiceWarrantyDetailsUrlUseCase(() => 'de'),
    openLink: () => Promise.resolve(),
    continueToCheckout,
  });
  const snacks: string[] = [];
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  // Reduces each event to its name and one detail: the step option for checkout events, or else
  // the cart action.
  const names = () =>
    events.map((event) => {
      // The round trip through JSON compares events as they would be serialized, without undefined
      // fields or class instances.
      const payload = JSON.parse(JSON.stringify(event.toJson())).payload;
      return [payload.event, payload.process?.step?.option ?? payload.cart?.action];
    });
  return { vm, changeWarranty, continueToCheckout, snacks, names };
}

describe('the upsell page', () => {
  // The second entry, with W9, must leave no trace in either the warranty or the link.
  it('offers only the first entry and links its details page', () => {
    const first = qorLine({ product: product({ id: 'tv' }), warranties: [warranty('W1')] });
    const second = qorLine({ warranties: [warranty('W9')] });
    const { vm } = openPage(first);
    vm.onInit([
      new BasketItemWithPopularWarranty(first, warranty('W1')),
      new BasketItemWithPopularWarranty(second, warranty('W9')),
    ]);
    expect([vm.upsellWarranty.id, vm.moreInfoUrl]).toEqual([
      'W1',
      'de/services-and-warranties/warranties/W1',
    ]);
  });

  // The first two rows hold the same pair in opposite order, which proves that position decides
  // and not a fixed ranking. The third begins with a category without texts, which must be passed
  // over.
  it.each<[ServiceCategoryName[], string]>([
    [['INSURANCE', 'EXTENDED_WARRANTY'], l10n.basketUpsellWarrantySubtitleCarvito],
    [['EXTENDED_WARRANTY', 'INSURANCE'], l10n.basketUpsellWarrantySubtitleSolvano],
    [['MONTHLY_SUBSCRIPTION_SERVICES', 'PROVIDER_EXCLUSIVE'], l10n.basketUpsellWarrantySubtitleAppleCare],
  ])('categories %j take the texts of the first known one', (categories, subtitle) => {
    expect(upsellHintConfig(l10n, warranty('W', categories))?.subtitle).toBe(subtitle);
  });

  // The rows cover an array of mixed entries, valid JSON that is not an array, and text that is
  // not JSON at all.
  it.each<[string, string[]]>([
    ['[" Eins ", "", 3, "Zwei", null]', ['Eins', 'Zwei']],
    ['{"a": 1}', []],
    ['not json', []],
  ])('benefits of %s', (text, benefits) => {
    expect(parseUpsellBenefits(text)).toEqual(benefits);
  });

  it('reads any benefits text without throwing, keeping only trimmed non-empty sentences', () => {
    // Plain strings mostly exercise the parse failure, fc.json the valid but arbitrary shapes, and
    // the stringified arrays make sure the filtering and trimming are reached. A throw inside the
    // property fails the run too.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.json(),
          fc.array(fc.oneof(fc.string(), fc.integer())).map((a) => JSON.stringify(a)),
        ),
        (text) => {
          for (const benefit of parseUpsellBenefits(text))
            expect(benefit !== '' && benefit === benefit.trim()).toBe(true);
        },
      ),
      { numRuns: 200 },
    );
  });

  it('adds the warranty to a marketplace line with its flag and marked ids, then goes on to checkout', async () => {
    // The spread copies the built line's fields so that the product can be replaced; the cast is
    // needed because the result is a plain object. Constructing the class again matters, since the
    // view model recognises marketplace lines with instanceof.
    const line = new MPBasketItem({
      ...mpLine({ warranties: [warranty('MW')] }),
      product: product({ id: 'mp-tv', assortmentType: 'marketplace' }),
    } as ConstructorParameters<typeof MPBasketItem>[0]);
    const { vm, changeWarranty, continueToCheckout, names } = openPage(line);
    vm.onInit([new BasketItemWithPopularWarranty(line, warranty('MW'))]);
    await vm.onAddWarrantyAndContinueButtonClicked();
    // The second argument must be true for a marketplace line.
    expect(changeWarranty.execute).toHaveBeenCalledWith(line, true, 'MW');
    expect(continueToCheckout).toHaveBeenCalledOnce();
    // The upsell action is sent before the change starts, so it comes first and the cart event
    // second.
    const [action, cart] = names();
    // At least one character is required on both sides of each id, so a bare MW or mp-tv would not
    // match.
    expect(action?.[1]).toMatch(/^Checkout with upsell warranty \| warranty: .+MW.+ \| sku: .+mp-tv.+$/);
    expect(cart).toEqual(['app/cart/change', 'add']);
  });

  it('stays on the page with a snack bar when adding fails, and one tap sends one change', async () => {
    // Assigned inside the promise executor, which the type checker cannot follow, hence the
    // definite assignment mark.
    let fail!: (error: unknown) => void;
    const line = qorLine({ product: product({ id: 'tv' }), warranties: [warranty('W1')] });
    const { vm, changeWarranty, continueToCheckout, snacks, names } = openPage(
      line,
      () => new Promise<void>((_resolve, reject) => (fail = reject)),
    );
    vm.onInit([new BasketItemWithPopularWarranty(line, warranty('W1'))]);
    const first = vm.onAddWarrantyAndContinueButtonClicked();
    // changeWarranty is called only after the tracking params have been awaited, so fail is not
    // set right after the tap.
    await vi.waitFor(() => expect(changeWarranty.execute).toHaveBeenCalledOnce());
    // The first change is still pending, so this tap has to return at once without a second call.
    await vm.onAddWarrantyAndContinueButtonClicked();
    fail(NetworkException.instance);
    // Resolves rather than rejects, because the view model turns the failure into a snack bar and
    // an event.
    await first;
    // A timer turn lets outstanding promise callbacks finish before the results are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([
      changeWarranty.execute.mock.calls.length,
      continueToCheckout.mock.calls.length,
      vm.isLoading,
    ]).toEqual([1, 0, false]);
    expect(snacks).toEqual([l10n.errorPleaseTryAgain]);
    expect(names().at(-1)).toEqual(['app/checkout/upsell/view', 'warranty: W1 | sku: tv']);
    // After a failure the page must still be usable: the checkout count goes from 0 to 1 only
    // through this button.
    await vm.onContinueWithoutProtectionButtonClicked();
    expect(continueToCheckout).toHaveBeenCalledOnce();
  });
});
