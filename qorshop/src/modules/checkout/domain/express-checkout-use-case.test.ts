/*
 * Runs the wallet checkout from the profile check to the basket reload against hand-made
 * dependencies. The address use cases and FinalizeBasketUseCase are the real ones, so a test sees
 * the same conversions and error mapping as the app, while the sheet, the basket source and the
 * remote Finalize call are mocks. Each test builds its own rig, overrides only the step it is
 * about, and then reads the outcome from the returned promise and from how often getBasket and the
 * remote were called. Those counts matter because they show at which step a run stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { GraphQlErrorsException, NetworkException, TimeoutException } from '../../../service/web-exception.ts';
import { AvailablePayment, BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { Basket, BasketSummary } from '../../basket/domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../../basket/domain/model/basket-test-builders.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { standInPaymentData } from '../data/stand-in-device-payment.ts';
import {
  CheckoutAddressValidationException,
  CreateBasketAddressFromGooglePayUseCase,
  GetCheckoutAddressFieldValidationRulesUseCase,
  GetCheckoutAddressHouseNumberUseCase,
  SplitAddressUseCase,
  SplitNameUseCase,
} from './checkout-address.ts';
import { checkoutPatterns } from './checkout-test-support.ts';
import {
  CheckoutException,
  ExpressCheckoutNotAvailableException,
  UnsettledOrderException,
} from './express-checkout-exceptions.ts';
import { base64OfText, ExpressCheckoutUseCase, type ExpressCheckoutDeps } from './express-checkout-use-case.ts';
import { FinalizeBasketException, FinalizeBasketUseCase, type FinalizeCall } from './finalize-basket.ts';
import { readGooglePayResult, UserCancelledException, type PayResult } from './google-pay.ts';

const l10n = new AppLocalizationsDeKvde();
/**
 * Holds just the fields these tests need, hence the cast. The basket's customer is expected to
 * bring no e-mail, so customerInputFromCustomer falls back to this one.
 */
const profile = { gender: 'female', email: 'erika.mustermann@example.com' } as unknown as UserProfile;
const patterns = checkoutPatterns();

/**
 * The id and the number of lines are what the settling step compares, so both can be chosen:
 * payable('b1', 0) is the sent basket emptied, payable('b2') is a different basket. The Google Pay
 * entry has to be there because the merchant id of the Finalize call is read from its specifics.
 */
function payable(id = 'b1', lines = 1): Basket {
  const shown = basket([group(Array.from({ length: lines }, () => qorLine()), [fulfillment('delivery', { selected: true })])]);
  return new Basket({
    ...shown,
    id,
    availablePayments: [
      new AvailablePayment({
        method: 'googlePay',
        selected: false,
        paymentMethodSpecifics: new BasketPaymentMethodSpecifics({
          allowedCardNetworks: ['VISA'],
          allowedAuthMethods: ['PAN_ONLY'],
          gatewayMerchantId: 'sandbox-merchant-0001',
        }),
      }),
    ],
    summary: new BasketSummary({ amountToPayExcludingGiftCards: { price: 1999, currency: 'EUR' } }),
  });
}

/**
 * Goes through readGooglePayResult, so the tests work with a parsed PayResult as the use case
 * receives it. The kind selects a variant of the sheet's answer, such as 'noToken' or 'abroad'.
 */
const sheet = (kind = 'default') => readGooglePayResult(standInPaymentData('VISA', 'Visa •••• 1111', kind));

/**
 * With no options everything succeeds: signed in, express checkout available, a complete sheet
 * answer, and a Finalize that returns basket b2.
 */
function rig(
  options: {
    result?: () => Promise<PayResult>;
    finalize?: (call: FinalizeCall) => Promise<unknown>;
    reloads?: (() => Promise<Basket>)[];
    signedIn?: boolean;
    available?: boolean;
  } = {},
) {
  const sent = payable();
  // A queue of answers, one for each getBasket call. The first is the basket being paid, so
  // options.reloads describes only what comes after Finalize; once the queue is used up, getBasket
  // answers with the sent basket again.
  const reloads = [() => Promise.resolve(sent), ...(options.reloads ?? [() => Promise.resolve(payable('b2', 0))])];
  const getBasket = vi.fn(() => (reloads.shift() ?? (() => Promise.resolve(sent)))());
  const finalizeRemote = vi.fn(options.finalize ?? (async () => ({ basket: payable('b2', 0) })));
  const submitted = vi.fn();
  const deps: ExpressCheckoutDeps = {
    devicePay: { setEnvironment: vi.fn(async () => {}) },
    payments: { requestPayment: vi.fn(options.result ?? (async () => sheet())) },
    getBasket,
    // Compared with false, so leaving the option out means signed in.
    userProfile: async () => (options.signedIn === false ? undefined : profile),
    salesLine: SalesLine.kelvoDe,
    isExpressCheckoutAvailable: async () => options.available ?? true,
    // Anything but Environment.prod selects the test payment environment.
    environment: async () => 'qa',
    createAddress: new CreateBasketAddressFromGooglePayUseCase(
      new SplitNameUseCase(),
      new SplitAddressUseCase(patterns),
      new GetCheckoutAddressHouseNumberUseCase(patterns),
    ),
    finalize: new FinalizeBasketUseCase(
      { finalize: finalizeRemote as unknown as (call: FinalizeCall) => Promise<never> },
      { execute: async (id) => id ?? '' },
      { execute: () => '' },
      l10n,
    ),
    addressRules: () => new GetCheckoutAddressFieldValidationRulesUseCase(patterns).execute(),
    checkoutPaths: () => ({ successPath: '/checkout/payment-success-callback', failurePath: '/checkout/payment-failure-callback' }),
    fullUrl: (path) => new URL(path, 'https://www.kelvo.de.localhost'),
  };
  // Nothing runs until run() is called, so a test can take the mocks out of the rig first.
  const run = () => new ExpressCheckoutUseCase(deps).execute({ onPaymentError: vi.fn(), onPaymentSubmitted: submitted });
  return { run, getBasket, finalizeRemote, submitted, deps };
}

let logs: ReturnType<typeof captureLogs> | undefined;
// Only the log test starts a capture, hence the optional call; stopping it here also covers a test
// that fails halfway.
afterEach(() => logs?.stop());

describe('ExpressCheckoutUseCase', () => {
  it('pays, finalizes with the sheet data and reloads the basket afterwards', async () => {
    const paid = sheet();
    const { run, getBasket, finalizeRemote, submitted } = rig({ result: async () => paid });
    const finalized = await run();
    expect(finalized.basket.id).toBe('b2');
    // One load before paying and one after the order.
    expect(getBasket).toHaveBeenCalledTimes(2);
    expect(submitted).toHaveBeenCalledOnce();
    const call = finalizeRemote.mock.calls[0]![0];
    expect(call.paymentMethod).toBe('googlePay');
    expect(call.successUrl).toBe('https://www.kelvo.de.localhost/checkout/payment-success-callback');
    expect(call.extraPaymentInput.walletToken).toBe(base64OfText(paid.token!));
    expect(call.extraPaymentInput.merchantId).toBe('sandbox-merchant-0001');
    expect(call.shippingAddress?.street).toBe('Heidestraße');
    // The sheet's address is split on the way, so street and house number arrive as separate
    // fields.
    expect(call.shippingAddress?.houseNumber).toBe('17');
    expect(call.customer.email).toBe('erika.mustermann@example.com');
  });

  // The last column is the expected number of getBasket calls. A guest is turned away before the
  // basket is loaded, so 0; the other cases fail after the first load, so 1. A count of 2 would
  // mean that a clear failure was treated as an unclear one and sent to the settling step.
  it.each([
    ['a guest', { signedIn: false }, ExpressCheckoutNotAvailableException, 0],
    ['a basket no longer available', { available: false }, ExpressCheckoutNotAvailableException, 1],
    ['the sheet closed', { result: () => Promise.reject(new UserCancelledException()) }, UserCancelledException, 1],
    ['no token', { result: async () => sheet('noToken') }, CheckoutException, 1],
    ['an address abroad', { result: async () => sheet('abroad') }, CheckoutAddressValidationException, 1],
    [
      'a refusal with a code',
      {
        // The code sits where validationCodes looks for it, under
        // extensions.validation_data.events. The real FinalizeBasketUseCase knows 119003 and turns
        // the GraphQL error into a FinalizeBasketException.
        finalize: () =>
          Promise.reject(new GraphQlErrorsException([{ message: 'x', extensions: { validation_data: { events: [{ code: 119003 }] } } }])),
      },
      FinalizeBasketException,
      1,
    ],
  ] as const)('%s fails without a second reload', async (_name, options, type, reloads) => {
    const { run, getBasket } = rig(options);
    await expect(run()).rejects.toBeInstanceOf(type);
    expect(getBasket).toHaveBeenCalledTimes(reloads);
  });

  it('shows a placed order as placed even when the reload afterwards fails', async () => {
    // Finalize has already answered with b2 here, so the rejected reload is only logged and the
    // answer still reaches the caller.
    const { run } = rig({ reloads: [() => Promise.reject(NetworkException.instance)] });
    await expect(run()).resolves.toMatchObject({ basket: { id: 'b2' } });
  });

  describe('an unclear answer of Finalize is settled by the reloaded basket, never by sending it again', () => {
    // The sent basket is b1 with one line. A reload that returns b2, or b1 with no lines, counts
    // as placed; b1 with two lines counts as not placed, because only the id and emptiness are
    // compared, not the number of lines.
    it.each([
      ['a new basket: placed', () => Promise.resolve(payable('b2')), 'placed'],
      ['the same basket emptied: placed', () => Promise.resolve(payable('b1', 0)), 'placed'],
      ['the same basket with its lines: not placed', () => Promise.resolve(payable('b1', 2)), 'failed'],
      ['the reload fails too: unknown', () => Promise.reject(NetworkException.instance), 'unknown'],
    ] as const)('%s', async (_name, reload, outcome) => {
      const { run, finalizeRemote } = rig({
        finalize: () => Promise.reject(TimeoutException.instance),
        reloads: [reload],
      });
      const result = run();
      // The expected id is b1 even where the reload returned b2: the answer of Finalize is lost,
      // so the use case hands back the basket it sent.
      if (outcome === 'placed') await expect(result).resolves.toMatchObject({ basket: { id: 'b1' } });
      else if (outcome === 'failed') await expect(result).rejects.toBeInstanceOf(TimeoutException);
      else await expect(result).rejects.toBeInstanceOf(UnsettledOrderException);
      // Holds for each outcome, since a repeated Finalize could place a second order.
      expect(finalizeRemote).toHaveBeenCalledOnce();
    });
  });

  it('writes no token, e-mail, phone, birth date or address into any log line', async () => {
    logs = captureLogs();
    const paid = sheet();
    await rig({ result: async () => paid }).run();
    // The failing run is captured too, because error paths write log lines of their own.
    await expect(rig({ result: async () => sheet('incomplete') }).run()).rejects.toThrow();
    const token = paid.token!;
    const printed = logs.lines.map((line) => `${line.message} ${String(line.ex ?? '')}`).join('\n');
    // Proves that the capture works; with no lines recorded, the checks below would pass without
    // testing anything.
    expect(printed).toContain('ExpressCheckoutUseCase.execute()');
    for (const secret of [
      token,
      base64OfText(token),
      'signature',
      'erika',
      'Erika',
      'Mustermann',
      '1234567',
      'Heidestraße',
      '51147',
      'Köln',
    ])
      expect(printed).not.toContain(secret);
  });
});
