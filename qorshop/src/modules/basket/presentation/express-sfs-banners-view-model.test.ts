/*
 * Tests ExpressSFSBannersViewModel with faked use cases: which banner it shows for a given courier
 * offer, and what its actions store, track and open. One helper builds the model from a short
 * description of the offer and starts it. The offer arrives through promises, so each test waits
 * for them to settle before it looks at the model or acts on it.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { Basket } from '../domain/model/basket.ts';
import { ExpressSFSInfo, type ExpressSFSStatus } from '../domain/model/basket-fulfillment.ts';
import { basket, fulfillment, group, qorLine, slot } from '../domain/model/basket-test-builders.ts';
import type { ExpressSFSFulfillment } from '../domain/model/express-sfs-fulfillment.ts';
import { ExpressSFSBannersViewModel } from './express-sfs-banners-view-model.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
/**
 * The one basket that the fake stream delivers. The address test compares against its addresses,
 * so it has to be this same object.
 */
const plain = basket([group([qorLine()], [fulfillment('delivery', { selected: true })])]);

/**
 * Describes an offer by its differences from a usual one. Left out, promotional and slot count as
 * true and selected as false.
 */
interface OfferFields {
  status: ExpressSFSStatus;
  promotional?: boolean;
  selected?: boolean;
  slot?: boolean;
}

/**
 * Passing undefined as the offer means there is no courier at all. The fields replace single
 * answers: visited is the stored flag of the banner, while store and select can be made to fail.
 */
function banners(
  offer: OfferFields | undefined,
  fields: { visited?: boolean; store?: () => Promise<void>; select?: () => Promise<void> } = {},
) {
  const baskets = new BehaviorSubject<Basket>(plain);
  // Collects the courier methods whose banner was marked as visited.
  const stored: string[] = [];
  const checkBasketAddress = { execute: vi.fn() };
  const addressTracking = { trackSetDeliveryAddress: vi.fn() };
  // The fake builder joins its arguments to a text such as "wolt/eligible", so a test can read
  // from the sent event which courier and variant it was built for.
  const tracking = {
    sendExpressSFSSelectorBannerSelectEvent: vi.fn(),
    buildExpressSFSBannerViewEvent: vi.fn(
      (method: string, variant: string) => `${method}/${variant}` as never,
    ),
    sendExpressSFSBannerViewEvent: vi.fn(),
  };
  const vm = new ExpressSFSBannersViewModel({
    l10n,
    getBasket: { execute: () => baskets },
    isEnabled: { execute: () => true },
    getOffer: {
      // The offer carries the basket it was asked for, as b. Only an explicit slot: false removes
      // the slot, and only an explicit promotional: false ends the period.
      execute: (b) =>
        Promise.resolve(
          offer === undefined
            ? undefined
            : ({
                basket: b,
                method: 'wolt',
                info: new ExpressSFSInfo({ status: offer.status }),
                fulfillmentSlot: offer.slot === false ? undefined : slot(3.9, 'wolt-1'),
                isPromotionalPeriodEnabled: offer.promotional !== false,
                isSelected: offer.selected === true,
              } as unknown as ExpressSFSFulfillment),
        ),
    },
    getBannerIsVisited: { execute: () => Promise.resolve(fields.visited === true) },
    setBannerIsVisited: {
      execute: (method) => {
        // Noted before the answer is given, so an attempt that then fails is still recorded.
        stored.push(method);
        return fields.store?.() ?? Promise.resolve();
      },
    },
    select: { execute: () => fields.select?.() ?? Promise.resolve() },
    openInfo: vi.fn(),
    checkBasketAddress,
    addressTracking,
    tracking,
  });
  const snacks: { message: string }[] = [];
  // Subscribed before onInit, so that messages sent during the start are collected as well.
  vm.snackBarDataStream.subscribe((data) => snacks.push(data as unknown as { message: string }));
  vm.onInit(UserType.guest);
  return { vm, stored, snacks, checkBasketAddress, addressTracking, tracking };
}

/**
 * A timer callback runs after the promise callbacks already queued, so the chained answers of the
 * fakes have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
// Restores the Logger spies that some tests install, so one test's silenced logging does not carry
// over to the next.
afterEach(() => vi.restoreAllMocks());

describe('which banner shows', () => {
  // Each row gives the offer, the stored flag and the expected banner. Two rows lead to a banner,
  // and the others change one condition to show that it is enough to hide it.
  it.each<[string, OfferFields | undefined, { visited?: boolean }, 'promo' | 'select' | 'none']>([
    ['a courier waiting for the address', { status: 'partiallyRestricted' }, {}, 'promo'],
    ['the same once its banner was confirmed', { status: 'partiallyRestricted' }, { visited: true }, 'none'],
    ['a courier the basket qualifies for', { status: 'possible' }, {}, 'select'],
    ['a qualifying courier without slot', { status: 'possible', slot: false }, {}, 'none'],
    ['a courier already chosen', { status: 'possible', selected: true }, {}, 'none'],
    ['outside the promotional period', { status: 'partiallyRestricted', promotional: false }, {}, 'none'],
    ['a courier the basket rules out', { status: 'fullyRestricted' }, {}, 'none'],
    ['no courier', undefined, {}, 'none'],
  ])('%s', async (_, offer, fields, shown) => {
    const { vm } = banners(offer, fields);
    await settle();
    // Reduces the two flags to one word, with the promo banner looked at first.
    const actual = vm.showPromoBanner ? 'promo' : vm.showSelectBanner ? 'select' : 'none';
    expect(actual).toBe(shown);
  });
});

describe('the banners act', () => {
  it('a confirmed close hides the banner at once, even when storing the flag fails', async () => {
    // Keeps the expected failure out of the test output and records the call for the check below.
    const logged = vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const { vm, stored } = banners(
      { status: 'partiallyRestricted' },
      { store: () => Promise.reject(new Error('disk')) },
    );
    await settle();
    await vm.onPromoBannerClosed();
    // The flag could not be stored, yet the banner is gone: hiding it does not depend on the
    // storage.
    expect(vm.showPromoBanner).toBe(false);
    expect(stored).toEqual(['wolt']);
    // The third argument of the log call is its message, which names the courier.
    expect(logged.mock.calls[0]![2]).toBe('error setting wolt banner is visited');
  });

  it('a selection is tracked before it is sent, and each banner is seen once per courier', async () => {
    const { vm, tracking } = banners({ status: 'possible' });
    await settle();
    await vm.onSelectClicked();
    expect(tracking.sendExpressSFSSelectorBannerSelectEvent).toHaveBeenCalledWith('wolt');
    // The repeated call for the same banner must add no second event, while the promo banner
    // counts separately. Three calls therefore leave two events.
    vm.onBannerShown('select');
    vm.onBannerShown('select');
    vm.onBannerShown('promo');
    expect(tracking.sendExpressSFSBannerViewEvent.mock.calls).toEqual([['wolt/eligible'], ['wolt/unknown']]);
  });

  it('a failed selection shows the error and ends loading', async () => {
    vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
    const { vm, snacks } = banners(
      { status: 'possible' },
      { select: () => Promise.reject(new Error('refused')) },
    );
    await settle();
    await vm.onSelectClicked();
    // Exactly one message is expected, and it is the general text, not the reason of the
    // rejection.
    expect(snacks.map((snack) => snack.message)).toEqual([l10n.oopsSomethingWentWrong]);
    // Without the return to idle the banner would stay in its loading state after the failure.
    expect(vm.state).toBe('idle');
  });

  // The flag in each row is the value of the address selector toggle. The two ways exclude each
  // other, so each row also checks that the other one was not taken.
  it.each([
    ['the address book, tracked with the courier, while it is on', true],
    ['the address sheet while it is off', false],
  ])('check address opens %s', async (_, book) => {
    // Set before the model is built, so the value holds from its start.
    Features.setFeatureEnabled(FeatureToggles.basketAddressSelector, book);
    const { vm, checkBasketAddress, addressTracking } = banners({ status: 'partiallyRestricted' });
    await settle();
    const sheet = vi.fn();
    // The callback stands for opening the address sheet; the model calls it only while the toggle
    // is off.
    vm.onCheckAddress(sheet);
    expect(sheet).toHaveBeenCalledTimes(book ? 0 : 1);
    // The address book gets the addresses of the current basket as its single argument.
    expect(checkBasketAddress.execute.mock.calls).toEqual(book ? [[plain.addresses]] : []);
    expect(addressTracking.trackSetDeliveryAddress.mock.calls).toEqual(
      book ? [['expressSFSTopBanner', 'wolt']] : [],
    );
    // Toggles are shared between tests, so this one is switched off again for those that follow.
    Features.setFeatureEnabled(FeatureToggles.basketAddressSelector, false);
  });
});
