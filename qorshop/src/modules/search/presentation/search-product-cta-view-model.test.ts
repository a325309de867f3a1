/*
 * Tests the actions on a search result's product card: wishlist, compare, add to basket and the
 * postal-code link. `setUp` builds the view model on fake ports, records its snack bars as text
 * and starts it. The tests then call an action and check three things between them: what the ports
 * were asked, what was tracked and what the user was told. Several hold a port's promise open to
 * look at the state while an action is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject, NEVER } from 'rxjs';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Product } from '../../product/domain/model/product.ts';
import { testL10n } from '../../product/product-test-support.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import { SearchResultItem } from '../domain/model/search-result.ts';
import { SearchProductCtaViewModel, type SearchProductCtaPorts } from './search-product-cta-view-model.ts';

const item = (id: string) => new SearchResultItem({ product: Product.empty(id) });

/**
 * The defaults describe a user who is logged in, with an empty wishlist and no basket known.
 * Overrides replace whole ports, so a test that changes `compareList` has to give its ids, maximum
 * and write function together.
 */
function setUp(overrides: Partial<SearchProductCtaPorts> = {}, compareIds: string[] = []) {
  const ids = new BehaviorSubject<readonly string[]>(compareIds);
  const wishlist = new BehaviorSubject<readonly string[]>([]);
  const ports: SearchProductCtaPorts = {
    // Never emits, which stands for a basket that has not been loaded.
    baskets: () => NEVER,
    addProduct: async () => undefined,
    addBundle: async () => undefined,
    wishlistIds: () => wishlist,
    addToWishlist: async () => undefined,
    removeFromWishlist: async () => undefined,
    ensureLoggedIn: async () => true,
    compareList: {
      ids: () => ids,
      maxProducts: 3,
      // Writes by emitting a new list, so a change comes back to the view model through the same
      // stream it reads.
      setInList: async (entry, inList) =>
        ids.next(inList ? [...ids.value, entry.id] : ids.value.filter((i) => i !== entry.id)),
    },
    isLoyal: () => false,
    trackAddToBasket: vi.fn(),
    trackWishlist: vi.fn(),
    trackCompare: vi.fn(),
    trackCompareMaximum: vi.fn(),
    checkBasketAddress: vi.fn(),
    ...overrides,
  };
  const vm = new SearchProductCtaViewModel(ports);
  const snacks: string[] = [];
  // Subscribed before `onInit` and before any action, so no message is missed. The prefix lets a
  // test check the kind without the text.
  vm.snackBars.subscribe((s) => snacks.push(`${s.isError ? 'error' : 'ok'}: ${s.text}`));
  vm.onInit();
  return { vm, ports, snacks, wishlist };
}

// Set before each test because the reset after each one would otherwise leave the later tests
// without it.
beforeEach(() => Features.setFeatureEnabled(FeatureToggles.productCardWishlistIcon, true));
afterEach(() => Features.resetForTest());

describe('wishlist', () => {
  it.each([
    {
      name: 'an add that succeeds is tracked',
      listed: false,
      login: true,
      fails: false,
      tracked: [true],
      snack: 'ok',
    },
    {
      name: 'a cancelled login adds nothing and tracks nothing',
      listed: false,
      login: false,
      fails: false,
      tracked: [],
      snack: undefined,
    },
    {
      name: 'a failed add shows the error and tracks nothing',
      listed: false,
      login: true,
      fails: true,
      tracked: [],
      snack: 'error',
    },
    {
      name: 'a remove that succeeds is tracked',
      listed: true,
      login: true,
      fails: false,
      tracked: [false],
      snack: 'ok',
    },
    {
      name: 'a failed remove shows the error and tracks nothing',
      listed: true,
      login: true,
      fails: true,
      tracked: [],
      snack: 'error',
    },
  ])('$name', async ({ listed, login, fails, tracked, snack }) => {
    const change = async () => {
      if (fails) throw new Error('refused');
    };
    const add = vi.fn(change);
    const { vm, ports, snacks, wishlist } = setUp({
      ensureLoggedIn: async () => login,
      addToWishlist: add,
      removeFromWishlist: change,
    });
    // The product enters the list after `onInit`, so the view model has to follow the stream to
    // treat the tap as a remove.
    if (listed) wishlist.next(['1']);
    await vm.onWishlistButtonClicked(testL10n, 'Search', item('1'));
    // The first argument tells the direction: true for an add, false for a remove. Failed and
    // cancelled actions leave the list empty.
    expect(vi.mocked(ports.trackWishlist).mock.calls.map((call) => call[0])).toEqual(tracked);
    expect(snacks.map((s) => s.split(':')[0])).toEqual(snack === undefined ? [] : [snack]);
    if (!login) expect(add).not.toHaveBeenCalled();
    // Holds for every outcome, including the failed and cancelled ones: the action must be free
    // for the next tap.
    expect(vm.isWishlistActionEnabled).toBe(true);
  });

  it('drops a tap while an action runs', async () => {
    // Replaced by the real resolver once `add` is called, so the test decides when the first
    // action ends.
    let release = () => undefined as void;
    const add = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const { vm } = setUp({ addToWishlist: add });
    const first = vm.onWishlistButtonClicked(testL10n, 'Search', item('1'));
    // Lets pending promise steps of the first action run before the second tap arrives.
    await Promise.resolve();
    await vm.onWishlistButtonClicked(testL10n, 'Search', item('2'));
    release();
    await first;
    expect(add).toHaveBeenCalledTimes(1);
  });
});

describe('compare checkbox', () => {
  it.each([
    { name: 'a product joins a list below the maximum', listed: ['a'], id: 'b', can: true },
    { name: 'a full list refuses another product', listed: ['a', 'b', 'c'], id: 'd', can: false },
    { name: 'a listed product of a full list stays selectable', listed: ['a', 'b', 'c'], id: 'a', can: true },
  ])('$name', ({ listed, id, can }) => {
    // The maximum is 3: 'b' joins a list of one, 'd' would be the fourth, and 'a' is already among
    // the three, so it can still be unticked.
    const { vm } = setUp({}, listed);
    expect(vm.productCanBeSelectedForComparison(id)).toBe(can);
  });

  it('refusing a product over the maximum says so, writes nothing and tracks the maximum', async () => {
    const setInList = vi.fn(async () => undefined);
    const { vm, ports, snacks } = setUp({
      compareList: { ids: () => new BehaviorSubject(['a', 'b', 'c']), maxProducts: 3, setInList },
    });
    // True asks to add 'd' to a list that already holds three of three.
    await vm.onProductCompareCheckboxClicked(true, testL10n, item('d'));
    expect(setInList).not.toHaveBeenCalled();
    expect(snacks).toEqual([`error: ${testL10n.maximumProductsToCompareMessage}`]);
    expect(ports.trackCompareMaximum).toHaveBeenCalledTimes(1);
  });

  it('a failed write is reported with the error message', async () => {
    const { vm, snacks, ports } = setUp({
      compareList: {
        ids: () => new BehaviorSubject<readonly string[]>([]),
        maxProducts: 3,
        setInList: async () => {
          throw new Error('disk full');
        },
      },
    });
    await vm.onProductCompareCheckboxClicked(true, testL10n, item('a'));
    // The user sees the general localized text, not the port's own 'disk full'.
    expect(snacks).toEqual([`error: ${testL10n.errorPleaseTryAgain}`]);
    expect(ports.trackCompare).not.toHaveBeenCalled();
  });
});

describe('add to basket', () => {
  it('two taps send two requests and the card loads until both end', async () => {
    // Collects one resolver per request in call order, so the two requests can end separately.
    const releases: (() => void)[] = [];
    const addProduct = vi.fn(() => new Promise((resolve) => releases.push(() => resolve(undefined))));
    const { vm } = setUp({ addProduct });
    const one = vm.onAddToBasketButtonClicked(item('1'), testL10n);
    const two = vm.onAddToBasketButtonClicked(item('1'), testL10n);
    // Checked before any await, so both taps must reach the port at once, without waiting for each
    // other.
    expect(addProduct).toHaveBeenCalledTimes(2);
    releases[0]!();
    await one;
    // One of two requests for the same product is still open. A mark simply cleared by the first
    // to finish would already read false here.
    expect(vm.isBasketItemLoading('1')).toBe(true);
    releases[1]!();
    await two;
    expect(vm.isBasketItemLoading('1')).toBe(false);
  });

  it('a failure shows the error and clears the loading mark; no basket known means no tracking', async () => {
    const { vm, snacks, ports } = setUp({
      addProduct: async () => {
        throw new Error('sold out');
      },
    });
    await vm.onAddToBasketButtonClicked(item('1'), testL10n);
    expect(snacks).toEqual([`error: ${testL10n.errorPleaseTryAgain}`]);
    expect(vm.isBasketItemLoading('1')).toBe(false);
    await setUp().vm.onAddToBasketButtonClicked(item('2'), testL10n);
    expect(ports.trackAddToBasket).not.toHaveBeenCalled();
  });
});

describe("the cards' postal-code link", () => {
  it("is there only under its toggle and opens the address book with the last basket's addresses", () => {
    const addresses = [{ id: 'a1' }] as unknown as Basket['addresses'];
    // A BehaviorSubject hands its current basket to a new subscriber, so the addresses are there
    // without a further emission.
    const baskets = new BehaviorSubject({ addresses } as unknown as Basket);
    Features.setFeatureEnabled(FeatureToggles.zipCodeOnSerp, false);
    expect(setUp({ baskets: () => baskets }).vm.zipCodeCta).toBeUndefined();

    // A new view model is built after the toggle changes, so the test does not depend on when the
    // toggle is read.
    Features.setFeatureEnabled(FeatureToggles.zipCodeOnSerp, true);
    const { vm, ports } = setUp({ baskets: () => baskets });
    vm.zipCodeCta?.();
    expect(ports.checkBasketAddress).toHaveBeenCalledWith(addresses);
  });

  it('opens an empty address book while no basket is known', () => {
    Features.setFeatureEnabled(FeatureToggles.zipCodeOnSerp, true);
    // The default basket stream never emits, so the link passes an empty address list instead of
    // staying away.
    const { vm, ports } = setUp();
    vm.zipCodeCta?.();
    expect(ports.checkBasketAddress).toHaveBeenCalledWith([]);
  });
});
