/*
 * Takes a signed-in user from the basket page through the wallet sheet to a placed order. The
 * order of steps is fixed: profile, fresh basket, availability, payment environment, sheet,
 * address checks, and only then Finalize, so a failure in an earlier step means that no order was
 * sent. Once Finalize has been called, failures fall into two groups: clear refusals go to the
 * caller as they are, while unclear ones are settled by comparing a reloaded basket with the one
 * that was sent. The class keeps no state between runs; everything it needs comes through its
 * dependencies.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Logger } from '../../../logging/logger.ts';
import { GraphQlErrorsException, HttpStatusException } from '../../../service/web-exception.ts';
import { CheckoutValidationStatus, type Basket } from '../../basket/domain/model/basket.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import {
  PaymentAddress,
  type AddressFieldRules,
  type CreateBasketAddressFromGooglePayUseCase,
} from './checkout-address.ts';
import {
  CheckoutException,
  ExpressCheckoutNotAvailableException,
  SelectedFulfillmentNotAvailableException,
  UnsettledOrderException,
} from './express-checkout-exceptions.ts';
import { FinalizeBasketException, type FinalizeBasketUseCase, type FinalizedBasket } from './finalize-basket.ts';
import { PaymentEnvironment, type DevicePay, type PayResult, type PaymentRepository } from './google-pay.ts';

export interface ExpressCheckoutDeps {
  readonly devicePay: Pick<DevicePay, 'setEnvironment'>;
  readonly payments: Pick<PaymentRepository, 'requestPayment'>;
  readonly getBasket: (reload: boolean) => Promise<Basket>;
  readonly userProfile: () => Promise<UserProfile | undefined>;
  readonly salesLine: Pick<SalesLine, 'brandName' | 'countryCode' | 'toString'>;
  readonly isExpressCheckoutAvailable: (basket: Basket) => Promise<boolean>;
  readonly environment: () => Promise<Environment>;
  readonly createAddress: CreateBasketAddressFromGooglePayUseCase;
  readonly finalize: Pick<FinalizeBasketUseCase, 'execute'>;
  readonly addressRules: () => AddressFieldRules;
  readonly checkoutPaths: () => { readonly successPath: string; readonly failurePath: string };
  readonly fullUrl: (path: string) => URL;
}

/** Standard Base64 of the text's UTF-8 bytes, with padding. */
export function base64OfText(text: string): string {
  // btoa accepts only characters up to code 255 and throws on others, so the text is first turned
  // into one character per UTF-8 byte. For example "é" becomes the bytes C3 A9 and then "w6k=".
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * A failure of "Finalize" after which nobody knows whether the shop placed the order: the answer
 * was lost, came too late or could not be read. Refusals with errors are clear.
 */
function isUnclearOutcome(error: unknown): boolean {
  if (error instanceof FinalizeBasketException || error instanceof GraphQlErrorsException) return false;
  // A 503 is unclear because the shop may have acted before it failed; a 404 is a plain refusal
  // and goes back to the caller.
  if (error instanceof HttpStatusException) return error.statusCode >= 500;
  // Timeouts and lost connections end up here. A thrown value that is not an Error counts as clear
  // and is rethrown unchanged.
  return error instanceof Error;
}

/** Pays the whole basket with the device wallet and places the order, from the basket page. */
export class ExpressCheckoutUseCase {
  constructor(private readonly deps: ExpressCheckoutDeps) {}

  async execute(callbacks: { onPaymentError(): void; onPaymentSubmitted(): void }): Promise<FinalizedBasket> {
    Logger.i('ExpressCheckoutUseCase.execute()');
    const profile = await this.deps.userProfile();
    // Checked before the basket is loaded, so a guest causes no basket request.
    if (profile === undefined)
      throw new ExpressCheckoutNotAvailableException('Express checkout was started without a logged in user');
    const paths = this.deps.checkoutPaths();
    const failureUrl = this.deps.fullUrl(paths.failurePath).toString();
    const successUrl = this.deps.fullUrl(paths.successPath).toString();
    // Asks for a reload so that the checks, the sheet and Finalize all work on the same current
    // basket; this object is also what settle compares against later.
    const basket = await this.deps.getBasket(true);
    const available = await this.deps.isExpressCheckoutAvailable(basket);
    if (!available || basket.validateBasketBeforeCheckout(true) !== CheckoutValidationStatus.success) {
      Logger.w('Express checkout is not available but button was shown.');
      Logger.i(
        `Available payment method: [${basket.availablePayments.map((entry) => entry?.method ?? 'null').join(', ')}]`,
      );
      throw new ExpressCheckoutNotAvailableException('Express checkout is not available but button was shown.');
    }
    const environment =
      (await this.deps.environment()) === Environment.prod ? PaymentEnvironment.production : PaymentEnvironment.test;
    Logger.i(`Payment environment: PaymentEnvironment.${environment}`);
    // Must finish before requestPayment, which otherwise could open the sheet in the wrong
    // environment.
    await this.deps.devicePay.setEnvironment(environment);

    Logger.i('ExpressCheckoutUseCase._requestPayment()');
    // A rejection here, such as the user closing the sheet, leaves execute before
    // onPaymentSubmitted is called.
    const result = await this.deps.payments.requestPayment(basket, this.deps.salesLine);
    const method = result.fields.paymentMethodData;
    Logger.d(`Paying with ${method?.description ?? 'null'} (${method?.info?.cardNetwork ?? 'null'})`);
    Logger.d(`Received payment result ${result.toString()}`);

    Logger.i('ExpressCheckoutUseCase._executePayment()');
    // Called as soon as the sheet has answered, so the address checks, the token check or Finalize
    // can still reject after it.
    callbacks.onPaymentSubmitted();
    const address = this.paymentAddress(basket, result, profile);
    this.validate(basket, address);
    const token = result.token;
    // Together with the address checks this is the last stop before the order is sent.
    if (token === undefined) throw new CheckoutException('Payment token should not be null');
    let finalized: FinalizedBasket;
    try {
      finalized = await this.deps.finalize.execute(
        basket,
        failureUrl,
        profile,
        address,
        successUrl,
        base64OfText(token),
      );
    } catch (error) {
      // A clear refusal must not reach settle: the basket would still have its lines, and the
      // extra reload would only delay the same error.
      if (!isUnclearOutcome(error)) throw error;
      return this.settle(basket, error);
    }
    // The reloaded basket is not used here; the call refreshes the basket source, and the caller
    // gets the answer of Finalize.
    try {
      await this.deps.getBasket(true);
    } catch (error) {
      // The order is placed; a basket that could not be reloaded must not make it look failed.
      Logger.e(error, undefined, 'Reloading the basket after the order failed');
    }
    return finalized;
  }

  /**
   * Finds out from the shop's basket whether an unclear "Finalize" placed the order; it is never
   * sent again. A new basket, or one without lines, means the order went through.
   */
  private async settle(sent: Basket, cause: unknown): Promise<FinalizedBasket> {
    Logger.w('Finalize gave no clear answer; reloading the basket to settle it', cause);
    let reloaded: Basket;
    try {
      reloaded = await this.deps.getBasket(true);
    } catch (error) {
      Logger.e(error, undefined, 'The order outcome could not be settled');
      // Neither success nor failure can be claimed, so the error names the basket that was sent
      // and keeps the original cause.
      throw new UnsettledOrderException(sent.id, cause);
    }
    // With b1 sent, a reload giving b2 or an empty b1 returns the sent basket, as the answer of
    // Finalize never arrived. If b1 still has lines, the original error is thrown below and the
    // caller sees, for example, the timeout.
    if (reloaded.id !== sent.id || reloaded.isEmpty) return { basket: sent };
    throw cause;
  }

  /**
   * Missing addresses are logged and passed on as undefined; whether that is acceptable is decided
   * in validate. A missing shipping address is logged only when delivery is selected, since a
   * pickup can do without one.
   */
  private paymentAddress(basket: Basket, result: PayResult, profile: UserProfile): PaymentAddress {
    const billing = result.fields.paymentMethodData?.info?.billingAddress;
    if (billing === undefined) Logger.w('No billing address in PayResult');
    const shipping = result.fields.googleShippingAddress;
    if (shipping === undefined && basket.isDeliveryBasedFulfillmentSelectedForCheckout)
      Logger.w('No shipping address in PayResult');
    return new PaymentAddress(
      billing === undefined ? undefined : this.deps.createAddress.execute(billing, profile),
      shipping === undefined ? undefined : this.deps.createAddress.execute(shipping, profile),
    );
  }

  private validate(basket: Basket, address: PaymentAddress): void {
    const selected = basket.selectedFulfillmentForCheckout;
    Logger.i(
      `SelectedFulfillment is ${selected?.toString() ?? 'null'}. Available fulfillments were ${basket.formattedFulfillments.join(', ')}`,
    );
    if (selected === undefined)
      throw new SelectedFulfillmentNotAvailableException('The fulfillment type is null. That is not allowed');
    // The chosen fulfilment decides which checks apply, which is why a basket without one is
    // rejected first.
    address.validateAddresses(selected.isDeliveryBased, this.deps.salesLine, this.deps.addressRules());
  }
}
