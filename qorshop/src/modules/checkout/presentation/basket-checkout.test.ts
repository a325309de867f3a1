/*
 * Checks the basket's two ways to pay, the normal web checkout and the express checkout, on a real
 * BasketViewModel with faked dependencies. setUp builds the view model for a basket and a user
 * type, runs onInit and collects the snack bar messages; the tests then click and look at
 * navigation, messages, tracking steps or view model state. The user gate table needs none of this
 * and calls the gate functions directly. Feature toggles live in the static Features and outlast a
 * test, so afterEach switches off those used here.
 */
import { SalesLine } from '../../../flavor/sales-line.ts';
import { of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { LoginPageArguments } from '../../login/domain/login-page-arguments.ts';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import { BasketCustomer, type Basket } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import type { BasketTrackingDelegate } from '../../basket/presentation/basket-tracking-delegate.ts';
import { CheckoutAddressValidationStatus, PaymentAddress } from '../domain/checkout-address.ts';
import {
  BasketViewModel,
  loginRouteName,
  type BasketViewModelDeps,
} from '../../basket/presentation/basket-view-model.ts';
import { areCheckoutButtonsEnabled, userCheckoutGate } from './basket-checkout-gates.ts';
import {
  CheckoutAddressValidationException,
  ExpressCheckoutNotAvailableException,
  FinalizeBasketException,
  SelectedFulfillmentNotAvailableException,
  UnsettledOrderException,
  UserCancelledException,
} from '../domain/express-checkout-exceptions.ts';

/**
 * The view model and the expectations share this catalogue, so the tests check which text is
 * chosen without copying its wording.
 */
const l10n: AppLocalizations = new AppLocalizationsDeKvde();
const checkoutUrl = new URL('https://www.kelvo.de/checkout/basket/payment');

/**
 * One group with delivery already selected, so the basket passes the fulfilment checks and reaches
 * the step a test is about.
 */
const delivered = (lines = [qorLine()], customer?: BasketCustomer) =>
  basket([group(lines, [fulfillment('delivery', { selected: true })])], { customer });
const plain = delivered();
/**
 * The user gate reacts to this kind of product: it sends a default user to the loyalty upgrade and
 * silently refuses a business customer.
 */
const withUpgrade = delivered([qorLine({ product: product({ kindOfProduct: 'customerAccountUpgrade' }) })]);
/**
 * A function, so a basket with two restricted lines builds a line for each.
 */
const ageLine = () => qorLine({ product: product({ isAgeRestricted: true }) });

/**
 * Overrides are spread last and replace the defaults. The defaults contain no expressCheckout, so
 * a test that gets as far as paying has to pass its own.
 */
async function setUp(
  shown: Basket,
  userType: UserType = UserType.defaultUser,
  overrides: Partial<BasketViewModelDeps> = {},
) {
  Features.setFeatureEnabled(FeatureToggles.nativeBasket, true);
  const pushRoot = vi.fn(() => Promise.resolve(undefined));
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  // Streams made with of(value) emit synchronously on subscription and complete, so the basket is
  // available without waiting; of() completes without emitting anything.
  const deps: BasketViewModelDeps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    getBasket: { execute: () => of(shown) },
    getBasketCount: { execute: () => of(0) },
    getUserProfileStream: { execute: () => of(undefined) },
    getSelectedMarket: { execute: () => Promise.resolve(undefined) } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: { execute: () => of() } as unknown as GetSelectedMarketUpdatesUseCase,
    deleteItem: { execute: vi.fn() },
    removeBundle: { execute: vi.fn() },
    moveToWishlist: { execute: vi.fn() },
    moveBundleToWishlist: { execute: vi.fn() },
    addBundle: { execute: vi.fn() },
    openLink: { execute: vi.fn() },
    sellerUrl: { execute: (id) => id },
    wasteDisposalUrl: { execute: () => null },
    pushRoot,
    tabs: { refresh: vi.fn(), navigateTo: vi.fn(() => Promise.resolve()) },
    tracking: { sendCartCheckoutEvent: vi.fn() } as unknown as BasketTrackingDelegate,
    // The same pushNamed mock is returned each time, so the login page and the web checkout both
    // show up in one list of calls.
    rootNavigator: () => ({ pushNamed }),
    checkoutUrl: () => checkoutUrl,
    ...overrides,
  };
  const vm = new BasketViewModel(deps);
  // The profile stream above emits undefined, so the type is forced through a spy on the getter.
  // It is in place before onInit, so a read during initialisation already gets the wanted type.
  vi.spyOn(vm, 'userType', 'get').mockReturnValue(userType);
  const loyaltyUpgrade = vi.fn();
  await vm.onInit({ navigateToLoyaltyUpgrade: loyaltyUpgrade });
  const snacks: string[] = [];
  // Subscribed only after onInit and keeping just the message; tests that need the subtitle
  // subscribe on their own.
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { vm, pushRoot, pushNamed, loyaltyUpgrade, snacks };
}

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so a chain of resolved mocks has finished by then. It is needed because onCheckoutClicked
 * is called without anything to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Takes the spy off the userType getter. The toggles are plain state and not mocks, so they need
  // the loop below.
  vi.restoreAllMocks();
  for (const toggle of [
    FeatureToggles.nativeBasket,
    FeatureToggles.basketUpsellWarranties,
    FeatureToggles.externalPayment,
    FeatureToggles.expressCheckoutOptIn,
  ])
    Features.setFeatureEnabled(toggle, false);
});

describe('checkout user gate', () => {
  // The gate and the enabled state are separate answers. A guest, or a default user with an
  // upgrade, is sent elsewhere but keeps working buttons, because the click is what leads there.
  // In these rows only the silent refusal disables the buttons.
  it.each([
    [UserType.guest, plain, 'login', true],
    [UserType.guest, withUpgrade, 'login', true],
    [UserType.defaultUser, plain, 'allow', true],
    [UserType.defaultUser, withUpgrade, 'loyaltyUpgrade', true],
    [UserType.b2b, plain, 'allow', true],
    [UserType.b2b, withUpgrade, 'refuseSilently', false],
    [UserType.loyal, withUpgrade, 'allow', true],
    [UserType.loyalTermsAndConditionStrictUpdateRequired, withUpgrade, 'allow', true],
  ] as const)('%s with upgrades=%#: %s, buttons enabled %s', (type, shown, gate, enabled) => {
    expect(userCheckoutGate(type, shown)).toBe(gate);
    expect(areCheckoutButtonsEnabled(type, shown)).toBe(enabled);
  });
});

describe('main checkout from the basket', () => {
  it('opens the web checkout on the root navigator with the checkout URL and title', async () => {
    const { vm, pushNamed } = await setUp(plain);
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(pushNamed).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so the recorded call is cast to the route name and
    // the wrapped arguments.
    const [route, args] = pushNamed.mock.calls[0] as unknown as [string, { arguments: WebViewPageArguments }];
    expect(route).toBe('/{languageKey}/webview/default');
    expect(
      args.arguments.equals(
        new WebViewPageArguments({
          initialUrl: checkoutUrl,
          title: l10n.checkout,
          keepExternalUrlsInWebView: true,
        }),
      ),
    ).toBe(true);
  });

  it('hands payment pages to the browser when external payment is on', async () => {
    Features.setFeatureEnabled(FeatureToggles.externalPayment, true);
    const { vm, pushNamed } = await setUp(plain);
    vm.onCheckoutClicked('sticky');
    await settle();
    const [, args] = pushNamed.mock.calls[0] as unknown as [string, { arguments: WebViewPageArguments }];
    // The flag is the negated toggle: externalPayment on gives false, while off gives true, as in
    // the test before.
    expect(args.arguments.keepExternalUrlsInWebView).toBe(false);
  });

  // The last two columns are the routes expected on the root navigator and the number of loyalty
  // upgrade calls. The rows share one basket, so the user type alone decides the outcome.
  it.each([
    ['a guest goes to the login page', UserType.guest, withUpgrade, [loginRouteName], 0],
    ['a default user with an upgrade gets the loyalty upgrade', UserType.defaultUser, withUpgrade, [], 1],
    ['a business customer with an upgrade gets nothing', UserType.b2b, withUpgrade, [], 0],
  ] as const)('%s and no checkout', async (_name, type, shown, pushed, upgrades) => {
    const { vm, pushNamed, loyaltyUpgrade } = await setUp(shown, type);
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(pushNamed.mock.calls.map((call) => (call as unknown[])[0])).toEqual(pushed);
    // The guest's login page returns still a guest here; the loyalty upgrade is for the default user.
    expect(loyaltyUpgrade).toHaveBeenCalledTimes(upgrades);
  });

  // Each basket fails a different check: a line that can be neither delivered nor picked up, a
  // delivery that is offered but not selected, and a selected pickup that the line itself does not
  // support. Each must give exactly one message and no navigation.
  it.each([
    [
      'an unavailable line',
      basket([group([qorLine({ delivery: false, pickup: false })], [])]),
      l10n.basketItemUnavailableError,
    ],
    [
      'no fulfilment chosen',
      basket([group([qorLine()], [fulfillment('delivery')])]),
      l10n.basketNoShippingSelectedError,
    ],
    [
      'pickup chosen for a line that cannot be picked up',
      basket([group([qorLine({ pickup: false })], [fulfillment('pickup', { selected: true })])]),
      l10n.basketSelectedFulfillmentNotAvailable,
    ],
  ])('%s refuses with its snack bar', async (_name, shown, text) => {
    const { vm, pushNamed, snacks } = await setUp(shown);
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(snacks).toEqual([text]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The basket has a restricted line and no birth date. The express flow stops there for the age
  // sheet, but the web checkout must still open.
  it('never asks for the age on the main checkout', async () => {
    const { vm, pushNamed } = await setUp(delivered([ageLine()]));
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(pushNamed).toHaveBeenCalledOnce();
  });

  it('a failing upsell lookup clears the loading state and opens nothing', async () => {
    Features.setFeatureEnabled(FeatureToggles.basketUpsellWarranties, true);
    // The lookup rejects, so the run ends before navigation. The loading flag must be cleared all
    // the same, or the checkout buttons would go on showing it.
    const lookup = vi.fn(() => Promise.reject(new Error('upsell down')));
    const { vm, pushNamed } = await setUp(plain, UserType.defaultUser, { upsellWarrantyLines: lookup });
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(lookup).toHaveBeenCalledOnce();
    expect(vm.isCheckoutLoading).toBe(false);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('with the upsell toggle on and no qualifying lines goes straight to the web checkout', async () => {
    Features.setFeatureEnabled(FeatureToggles.basketUpsellWarranties, true);
    // Counterpart of the failure above: a lookup that succeeds with an empty list skips the upsell
    // page and lets the checkout go on, while a rejected one stops it.
    const openUpsell = vi.fn(() => Promise.resolve());
    const { vm, pushNamed } = await setUp(plain, UserType.defaultUser, {
      upsellWarrantyLines: () => Promise.resolve([]),
      openUpsellWarrantyPage: openUpsell,
    });
    vm.onCheckoutClicked('bottom');
    await settle();
    expect(openUpsell).not.toHaveBeenCalled();
    expect(pushNamed).toHaveBeenCalledOnce();
  });
});

// Both rows are guests, so the basket decides the state. The login page receives it in its
// arguments, along with the basket callbacks.
it.each([
  ['an upgrade line keeps guest checkout inactive', withUpgrade, 'inactive'],
  ['an ordinary basket offers guest checkout', plain, 'active'],
] as const)('login from checkout: %s', async (_name, shown, state) => {
  const { vm, pushNamed } = await setUp(shown, UserType.guest);
  vm.onCheckoutClicked('bottom');
  await settle();
  const [, args] = pushNamed.mock.calls[0] as unknown as [string, { arguments: LoginPageArguments }];
  expect(args.arguments.guestCheckoutButtonState).toBe(state);
  expect(args.arguments.basketCallbacks).toBeDefined();
});

describe('express checkout gates and the age check', () => {
  // Counts back from the current date, so 17 years stays under 18 whenever the tests run. The
  // exact birthday boundary is tested further down with a fixed clock.
  const yearsAgo = (years: number, now = new Date()) => {
    const date = new Date(now);
    date.setFullYear(now.getFullYear() - years);
    return date;
  };

  // After the lines come the birth date, the expected messages, the field error and how often the
  // sheet opens. A missing date opens the sheet; a date under 18 leaves it closed and reports the
  // problem instead, in the singular or plural by the number of restricted lines.
  it.each([
    ['without a birth date opens the age sheet', [ageLine()], undefined, [], undefined, 1],
    [
      'under 18 shows the remove snack bar and the field error',
      [ageLine()],
      yearsAgo(17),
      [l10n.basketRemoveAgeRestrictedProducts],
      l10n.basketAgeVerificationEnterAge,
      0,
    ],
    [
      'under 18 with two restricted lines uses the plural',
      [ageLine(), ageLine()],
      yearsAgo(17),
      [l10n.basketRemoveAgeRestrictedProductsPlural],
      l10n.basketAgeVerificationEnterAge,
      0,
    ],
  ])('%s and does not pay', async (_name, lines, birthDate, snackTexts, fieldError, sheets) => {
    const pay = vi.fn();
    const { vm, snacks } = await setUp(
      delivered(lines, new BasketCustomer({ birthDate })),
      UserType.defaultUser,
      {
        expressCheckout: pay,
      },
    );
    const sheet = vi.fn(() => Promise.resolve());
    // The sheet opener is a property of the view model and not one of its dependencies, so it is
    // set after setUp.
    vm.showAgeVerificationSheet = sheet;
    await vm.onApplePayClicked('bottom');
    expect(pay).not.toHaveBeenCalled();
    expect(sheet).toHaveBeenCalledTimes(sheets);
    expect(snacks).toEqual(snackTexts);
    expect(vm.customerBirthDateErrorText).toBe(fieldError);
  });

  it('without opt-in shows the inline error, a snack bar only with a screen reader', async () => {
    Features.setFeatureEnabled(FeatureToggles.expressCheckoutOptIn, true);
    const pay = vi.fn();
    // Each case gets a fresh view model but shares the pay mock, so the check after the loop
    // covers both runs.
    for (const [screenReader, texts] of [
      [false, []],
      [true, [l10n.basketExpressCheckoutOptInError]],
    ] as const) {
      const { vm, snacks } = await setUp(plain, UserType.defaultUser, {
        expressCheckout: pay,
        // Decides only about the extra snack bar, which repeats the text of the inline error; the
        // inline error is set in both cases.
        isAccessibleNavigation: () => screenReader,
      });
      await vm.onApplePayClicked('bottom');
      expect(vm.showExpressCheckoutOptInError).toBe(true);
      expect(snacks).toEqual(texts);
      // Accepting the terms clears the error at once, without another tap on the pay button.
      vm.onExpressCheckoutOptInChanged(true);
      expect(vm.showExpressCheckoutOptInError).toBe(false);
    }
    expect(pay).not.toHaveBeenCalled();
  });

  it('a second tap while a run is going is ignored', async () => {
    // Keeps the payment open: the promise stays pending until the test calls finish, so the run
    // can be observed halfway. The starting value is replaced as soon as pay is called.
    let finish: (b: Basket) => void = () => undefined;
    const pay = vi.fn(() => new Promise<Basket>((resolve) => (finish = resolve)));
    const { vm } = await setUp(plain, UserType.defaultUser, { expressCheckout: pay });
    // Not awaited, because this run cannot end before finish is called. The settle after it lets
    // the run get as far as calling pay.
    const first = vm.onApplePayClicked('bottom');
    await settle();
    // This call can be awaited because an ignored tap returns without paying. If it started a
    // second payment, the await would hang on another pending promise.
    await vm.onApplePayClicked('bottom');
    expect(vm.isExpressCheckoutInProgress).toBe(true);
    finish(plain);
    await first;
    expect(pay).toHaveBeenCalledOnce();
    expect(vm.isExpressCheckoutInProgress).toBe(false);
  });

  // After the name come the error the payment rejects with, the snack bars as message and
  // subtitle, and the closing tracking step. Cancelling shows no snack bar and has a step of its
  // own. The finalize error brings its own two texts, while an unknown error such as the TypeError
  // gets the generic title and description.
  it.each([
    ['the sheet closed', new UserCancelledException(), [], 'expressCheckoutCancel'],
    [
      'the fulfilment cannot be paid',
      new SelectedFulfillmentNotAvailableException(),
      [[l10n.basketFulfillmentNotSelected, undefined]],
      'expressCheckoutError',
    ],
    [
      'Finalize refused',
      new FinalizeBasketException('Zahlung abgelehnt', 'Bitte eine andere Karte'),
      [['Zahlung abgelehnt', 'Bitte eine andere Karte']],
      'expressCheckoutError',
    ],
    [
      'not available any more',
      new ExpressCheckoutNotAvailableException(),
      [[l10n.errorPleaseTryAgain, undefined]],
      'expressCheckoutError',
    ],
    [
      'an address the shop refuses',
      new CheckoutAddressValidationException(
        'The shipping address is invalid',
        new PaymentAddress(undefined, undefined),
        CheckoutAddressValidationStatus.valid,
        new CheckoutAddressValidationStatus(['invalidFields']),
      ),
      [[l10n.expressCheckoutErrorShippingAddressInvalidDescription, undefined]],
      'expressCheckoutError',
    ],
    [
      'anything else',
      new TypeError('boom'),
      [[l10n.expressCheckoutErrorGenericTitle, l10n.expressCheckoutErrorGenericDescription]],
      'expressCheckoutError',
    ],
  ] as const)(
    '%s: its snack bar and step, and the barrier lifts',
    async (_name, failure, shownSnacks, step) => {
      const sendCartCheckoutEvent = vi.fn();
      const { vm } = await setUp(plain, UserType.defaultUser, {
        expressCheckout: () => Promise.reject(failure),
        checkoutTrackingParams: () => Promise.resolve({} as never),
        tracking: { sendCartCheckoutEvent } as unknown as BasketTrackingDelegate,
      });
      const seen: [string, string | undefined][] = [];
      // The list from setUp drops the subtitle, which matters here, so this test subscribes
      // itself.
      vm.snackBarDataStream.subscribe((data) => seen.push([data.message, data.subtitle]));
      await vm.onApplePayClicked('sticky');
      await settle();
      expect(seen).toEqual(shownSnacks);
      // Compares just the step, the second argument of each event, so the empty tracking
      // parameters do not matter. Order counts: the init step comes before the outcome.
      expect(sendCartCheckoutEvent.mock.calls.map((call) => (call as unknown[])[1])).toEqual([
        'expressCheckoutInit',
        step,
      ]);
      expect(vm.isExpressCheckoutInProgress).toBe(false);
    },
  );

  it('an order nobody can settle turns the pay button off and shows the generic error', async () => {
    const { vm } = await setUp(plain, UserType.defaultUser, {
      expressCheckout: () => Promise.reject(new UnsettledOrderException('b1', new Error('lost'))),
      isExpressCheckoutAvailable: async () => true,
    });
    // Gives the asynchronous availability answer time to arrive, so the false expected later comes
    // from the failed order and not from a lookup still under way.
    await settle();
    const seen: string[] = [];
    vm.snackBarDataStream.subscribe((data) => seen.push(data.message));
    await vm.onApplePayClicked('sticky');
    // Besides the message, this failure withdraws express checkout; the options widget then shows
    // only the plain checkout button.
    expect(vm.isGooglePayAvailable).toBe(false);
    expect(seen).toEqual([l10n.expressCheckoutErrorGenericTitle]);
  });

  it('a finalized basket opens the success page of its id', async () => {
    const navigateToCheckoutSuccess = vi.fn();
    const { vm } = await setUp(plain, UserType.defaultUser, {
      expressCheckout: () => Promise.resolve(plain),
      checkoutSuccessPageUrl: (id) =>
        `https://www.kelvo.de/checkout/thank-you?basket=${encodeURIComponent(id)}`,
    });
    // setUp already ran onInit with just the loyalty callback; this second call hands over the
    // success callback that the test watches.
    await vm.onInit({ navigateToCheckoutSuccess });
    await vm.onApplePayClicked('bottom');
    expect(navigateToCheckoutSuccess).toHaveBeenCalledWith(
      'https://www.kelvo.de/checkout/thank-you?basket=b1',
    );
  });

  describe('onAgeVerifyClicked', () => {
    // Months count from zero, so this is 15 June 2026 at 10:00. Passing the clock in keeps the age
    // boundary independent of the day the tests run.
    const now = new Date(2026, 5, 15, 10, 0);
    const restricted = (birthDate?: Date, lines = [ageLine()]) =>
      delivered(lines, new BasketCustomer({ birthDate }));

    // Eighteen years before the fixed clock is 15 June 2008: someone born that day has turned 18,
    // someone born on the 16th is still 17. Only the first date may be saved and close the sheet.
    it.each([
      ['exactly 18 years ago at midnight is old enough', new Date(2008, 5, 15), true, undefined],
      ['one day short of 18 is too young', new Date(2008, 5, 16), false, l10n.basketAgeVerificationNotice],
    ])('%s', async (_name, date, saved, error) => {
      // Answers with a basket that has the same lines and the new birth date, so a successful save
      // hands the date back to the view model.
      const save = vi.fn((b: Basket, birthDate: Date) =>
        Promise.resolve(delivered(b.qorBasketGroups.allQorBasketItems, new BasketCustomer({ birthDate }))),
      );
      const { vm } = await setUp(restricted(), UserType.defaultUser, { setCustomerBirthDate: save });
      const closed = vi.fn();
      await vm.onAgeVerifyClicked(date, closed, now);
      expect(save).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(closed).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(vm.customerBirthDateErrorText).toBe(error);
      // The date in progress is cleared whether the check passes or fails, and also after a failed
      // save, as tested below.
      expect(vm.birthDateInProgress).toBeUndefined();
      if (saved) expect(vm.customerBirthDate).toEqual(date);
    });

    it('too young with two restricted lines shows the plural notice', async () => {
      const { vm } = await setUp(restricted(undefined, [ageLine(), ageLine()]));
      // This date makes the customer six years old on the fixed clock, far from the boundary,
      // because only the wording for two lines matters here.
      await vm.onAgeVerifyClicked(new Date(2020, 0, 1), vi.fn(), now);
      expect(vm.customerBirthDateErrorText).toBe(l10n.basketAgeVerificationNoticePlural);
    });

    it('a failing save keeps the sheet open with the retry error', async () => {
      const { vm } = await setUp(restricted(), UserType.defaultUser, {
        // The 1990 date used below is old enough, so the flow gets past the age check and it is
        // the save that fails.
        setCustomerBirthDate: () => Promise.reject(new Error('down')),
      });
      const closed = vi.fn();
      await vm.onAgeVerifyClicked(new Date(1990, 0, 1), closed, now);
      expect(closed).not.toHaveBeenCalled();
      expect(vm.customerBirthDateErrorText).toBe(l10n.errorPleaseTryAgain);
      expect(vm.birthDateInProgress).toBeUndefined();
    });

    it('the date the basket already has does nothing, not even a notification', async () => {
      const date = new Date(1990, 0, 1);
      const save = vi.fn();
      const { vm } = await setUp(restricted(date), UserType.defaultUser, { setCustomerBirthDate: save });
      const listener = vi.fn();
      // Subscribed after setUp, so notifications from initialisation are not counted.
      vm.subscribe(listener);
      // A new Date object with the same time: the comparison has to go by value, since by
      // reference the dates would differ and the save would run.
      await vm.onAgeVerifyClicked(new Date(date), vi.fn(), now);
      expect(save).not.toHaveBeenCalled();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
