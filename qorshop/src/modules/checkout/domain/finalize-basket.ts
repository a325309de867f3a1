/*
 * Turns a basket, the customer's data and a wallet token into one Finalize call, and turns the
 * shop's refusals into errors with texts for the customer. The use case gathers the merchant id,
 * the device token, the addresses and the delivery promise, then hands them to the remote. When
 * that fails, the validation codes inside the GraphQL error are looked up in a fixed table;
 * failures without such codes keep their original error, so a caller can still tell a refusal from
 * a lost answer.
 */
import type { GraphQLFormattedError } from 'graphql';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { GraphQlErrorsException, WebException } from '../../../service/web-exception.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Basket, BasketCustomer } from '../../basket/domain/model/basket.ts';
import { BasketDeliveryTexts, weekday, weekdayWithDate } from '../../basket/domain/model/basket-delivery-texts.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import type { CompleteBasketAddressInput, PaymentAddress } from './checkout-address.ts';

/**
 * Keeps only the keys whose value is a plain string. A key holding a function, such as a text that
 * takes a date, maps to never and drops out of the union, so each entry of the table below can be
 * read with l10n[key] and a misspelt key does not compile.
 */
type TextKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The validation codes "Finalize" answers with, and the texts each one shows. */
export const finalizeCodeTexts: ReadonlyMap<number, readonly [TextKey, TextKey | undefined]> = new Map(
  (
    [
      [[109001, 129001, 609001], 'expressCheckoutErrorGenericTitle', 'expressCheckoutErrorGenericDescription'],
      [[119001, 119002], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorPriceIncreasedDescription'],
      [[119003], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorQuantityDecreasedDescription'],
      [[119004], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorOfferRemovedByMarketplaceDescription'],
      [[119006, 119007], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorOfferUnavailableDescription'],
      [[121003], 'expressCheckoutErrorShippingAddressPostalCodeDescription', undefined],
      [
        [209002, 209004, 219002],
        'expressCheckoutErrorBasketHintTitle',
        'expressCheckoutErrorProductPriceDecreasedDescription',
      ],
      [[209006], 'expressCheckoutErrorBasketHintTitle', 'expressCheckoutErrorWarrantyPriceDecreasedDescription'],
      [[209008], 'expressCheckoutErrorBasketHintTitle', 'expressCheckoutErrorServicePriceDecreasedDescription'],
      [[301006], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorNoServiceAllowedDescription'],
      [[309004], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorBillingAddressIncompleteDescription'],
      [[309005], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorShippingAddressIncompleteDescription'],
      [
        [601003],
        'expressCheckoutErrorPaymentExecutionFailedTitle',
        'expressCheckoutErrorPaymentExecutionFailedDescription',
      ],
      [[919103], 'checkoutReservationTitle', 'checkoutReservationFailedOutOfStock'],
      [[919104], 'checkoutReservationTitle', 'checkoutReservationFailedTechnicalReason'],
      [[919105], 'checkoutReservationTitle', 'checkoutReservationFailedTimeslotUnavailable'],
      [[919106], 'checkoutReservationTitle', 'checkoutReservationFailedDeliveryPromiseChanged'],
      [[1209001], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutError2MHBlacklistedDescription'],
      [[1209002, 1209003], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorServicesBlacklistedDescription'],
      [[1209004], 'expressCheckoutErrorBuyNowTitle', 'expressCheckoutErrorCheckoutGenerallyBlockedDescription'],
    ] as const
  ).flatMap(([codes, title, subtitle]) => codes.map((code) => [code, [title, subtitle]] as const)),
);

/** The basket's chosen fulfilment cannot be paid by express checkout. */
export class SelectedFulfillmentNotAvailableException extends Error {
  /**
   * Set as a literal, so the name stays readable in logs even when a build shortens class names.
   */
  override readonly name = 'SelectedFulfillmentNotAvailableException';
}

/** "Finalize" refused the order; the texts are what the customer reads. */
export class FinalizeBasketException extends Error {
  override readonly name = 'FinalizeBasketException';
  constructor(
    readonly title: string,
    readonly subtitle?: string,
    readonly code = 0,
    readonly originalError?: GraphQlErrorsException,
  ) {
    // The message carries only the code; the customer's texts are in title and subtitle.
    super(`FinalizeBasketException(code: ${code})`);
  }

  /**
   * The unknown code is kept next to the generic texts, so it can still be found in the error.
   */
  static defaultException(
    l10n: AppLocalizations,
    code: number,
    originalError: GraphQlErrorsException,
  ): FinalizeBasketException {
    return new FinalizeBasketException(
      l10n.expressCheckoutErrorGenericTitle,
      l10n.expressCheckoutErrorGenericDescription,
      code,
      originalError,
    );
  }

  /** The refusal of the first known validation code; nothing for other failures. */
  static tryCreateFromWebException(error: WebException, l10n: AppLocalizations): FinalizeBasketException | undefined {
    // Returning undefined tells execute to rethrow the error it caught, so a timeout stays a
    // timeout.
    if (!(error instanceof GraphQlErrorsException)) return undefined;
    // A fault while mapping must not hide the refusal itself: it is logged, and undefined lets the
    // caller rethrow the original error.
    try {
      // flatMap keeps the order of the errors and of the events in them, and that order decides
      // which text is shown.
      const codes = error.graphqlErrors.flatMap(validationCodes);
      // A GraphQL error without codes is left as it is instead of getting the generic texts.
      if (codes.length === 0) return undefined;
      for (const code of codes) {
        // The table's rows are spread into one entry per code, so 119001 and 119002 lead to the
        // same pair of texts. With the codes 1 and 919104, the first lookup finds nothing and the
        // loop goes on to the second.
        const texts = finalizeCodeTexts.get(code);
        if (texts !== undefined)
          return new FinalizeBasketException(
            l10n[texts[0]],
            texts[1] === undefined ? undefined : l10n[texts[1]],
            code,
            error,
          );
      }
      // Reached when none of the codes is known. The length check above guarantees that a first
      // one exists.
      return FinalizeBasketException.defaultException(l10n, codes[0]!, error);
    } catch (mappingError) {
      Logger.e(mappingError, undefined, 'Error mapping finalize exception');
      return undefined;
    }
  }
}

/**
 * The extensions have no fixed type, so each level is checked before it is read. Data of an
 * unexpected shape gives an empty list rather than an exception.
 */
function validationCodes(error: GraphQLFormattedError): number[] {
  const data = (error.extensions as Record<string, unknown> | undefined)?.['validation_data'];
  if (typeof data !== 'object' || data === null) return [];
  const events = (data as Record<string, unknown>)['events'];
  if (!Array.isArray(events)) return [];
  return events.flatMap((event: unknown) => {
    const code = typeof event === 'object' && event !== null ? (event as Record<string, unknown>)['code'] : undefined;
    // An empty array makes flatMap drop the event, so a code sent as the string '919105' is
    // ignored while the number 919105 is kept.
    return typeof code === 'number' && Number.isInteger(code) ? [code] : [];
  });
}

// The order's inputs.

export interface ExtraPaymentInput {
  readonly walletToken: string;
  readonly merchantId: string;
}

export interface CustomerInput {
  readonly birthDate?: Date;
  readonly companyName?: string;
  readonly companyTaxId?: string;
  readonly customerTaxId?: string;
  readonly businessRelationship: 'b2c' | 'b2b';
  readonly email?: string;
  readonly loyaltyCardId?: string;
  readonly phoneNumber?: string;
}

/**
 * The basket's customer data comes first, and the profile only fills in a birth date or e-mail
 * that is null or undefined there. The remaining fields come from the basket alone, even if a
 * profile is given.
 */
export function customerInputFromCustomer(customer: BasketCustomer, profile?: UserProfile): CustomerInput {
  return {
    birthDate: customer.birthDate ?? profile?.birthday,
    companyName: customer.companyName,
    companyTaxId: customer.companyTaxId,
    customerTaxId: customer.customerTaxId,
    businessRelationship: customer.isB2b ? 'b2b' : 'b2c',
    email: customer.email ?? profile?.email,
    loyaltyCardId: customer.loyaltyCardId,
    phoneNumber: customer.phoneNumber,
  };
}

export interface FinalizeBasketDeliveryPromise {
  readonly displayText: string;
  readonly earliest: Date;
  readonly latest: Date;
  /**
   * The dates may be missing: a line that does not offer the chosen fulfilment type is still
   * listed, but without them.
   */
  readonly products: readonly { productNumber: string; earliest?: Date; latest?: Date }[];
}

export interface FinalizeBasketRequest {
  readonly deliveryPromise: FinalizeBasketDeliveryPromise;
  readonly groupsDeliveryPromise?: readonly { displayText: string; id: string }[];
}

/** The delivery promise the customer saw; a fulfilment without promise dates cannot be finalized. */
export function finalizeRequestFromBasket(basket: Basket, l10n: AppLocalizations): FinalizeBasketRequest {
  // Takes the selection of the first group that has one; its type and promise then stand for the
  // whole basket.
  const selected = basket.qorGroups.map((group) => group.fulfillments.selectedFulfillment).find((f) => f !== undefined);
  const promise = selected?.promise;
  if (selected === undefined || promise === undefined)
    throw new SelectedFulfillmentNotAvailableException('Express checkout was started with invalid fullfillment');
  // Both wordings are built from the latest date of the promise, so the customer is told the day
  // by which the goods arrive at the latest.
  const displayText = selected.getFulfillmentMessage(
    l10n,
    weekday(l10n, promise.latest),
    weekdayWithDate(l10n, promise.latest),
    basket.containsOnlyDigitalGoods,
  );
  const products = basket.allQorBasketItems.map((line) => {
    // Matched by type and not by selection, because each line has its own dates for the same kind
    // of fulfilment.
    const own = line.fulfillments.fulfillments.find((fulfillment) => fulfillment.type === selected.type);
    return { productNumber: line.product?.id ?? '', earliest: own?.promise?.earliest, latest: own?.promise?.latest };
  });
  // Each group carries the header text its lines were shown under.
  const groups =
    Features.isEnabled(FeatureToggles.basketMdpGroups) && basket.qorGroups.length > 0
      ? basket.qorGroups
          .filter((group) => group.fulfillments.selectedFulfillment !== undefined)
          .map((group) => ({ displayText: BasketDeliveryTexts.groupHeader(l10n, group).fuflfillmentInfo.message, id: group.id }))
      : undefined;
  const request = {
    deliveryPromise: { displayText, earliest: promise.earliest, latest: promise.latest, products },
    groupsDeliveryPromise: groups,
  };
  Logger.i(`FinalizeBasketRequest(deliveryPromise: ${promise.earliest.toISOString()} – ${promise.latest.toISOString()}, products: ${products.length})`);
  return request;
}

/** What the shop holds after the order, and what the payment asks the app to do next. */
export interface FinalizedBasket {
  readonly basket: Basket;
  /**
   * Optional, so callers must handle its absence; it is missing, for instance, when an order was
   * settled from a reloaded basket.
   */
  readonly paymentAction?: {
    readonly actionType?: 'redirect' | 'redirectIFrame' | 'embed' | 'embedLightBox' | 'postForm';
    readonly payload?: string;
    readonly target?: string;
  };
}

/**
 * Addresses, the request and the return addresses are optional. A missing address stays undefined
 * here and is left out when the variables are written.
 */
export interface FinalizeCall {
  readonly paymentMethod: 'googlePay';
  readonly deviceToken: string;
  readonly extraPaymentInput: ExtraPaymentInput;
  readonly billingAddress?: CompleteBasketAddressInput;
  readonly shippingAddress?: CompleteBasketAddressInput;
  readonly customer: CustomerInput;
  /**
   * Undefined when the basket has no items of the kind that finalizeRequestFromBasket describes.
   */
  readonly request?: FinalizeBasketRequest;
  readonly failureUrl?: string;
  readonly successUrl?: string;
}

export interface FinalizeRemote {
  finalize(call: FinalizeCall): Promise<FinalizedBasket>;
}

export class FinalizeBasketUseCase {
  constructor(
    private readonly remote: FinalizeRemote,
    private readonly merchantId: { execute(gatewayMerchantId: string | undefined): Promise<string> },
    private readonly deviceToken: { execute(): string },
    private readonly l10n: AppLocalizations,
  ) {}

  /**
   * Expects addresses that have already been validated, and a wallet token already in Base64: it
   * passes both on unchanged.
   */
  async execute(
    basket: Basket,
    failureUrl: string,
    profile: UserProfile | undefined,
    address: PaymentAddress,
    successUrl: string,
    walletToken: string,
  ): Promise<FinalizedBasket> {
    Logger.i('FinalizeBasketUseCase.execute()');
    // Read once before the call; the device token is only asked for when this is true.
    const fraud = Features.isEnabled(FeatureToggles.fraudManagement);
    try {
      // Inside the try block, so a WebException from this lookup is converted like one from the
      // remote.
      const merchantId = await this.merchantId.execute(basket.getPaymentMethodSpecifics('googlePay')?.gatewayMerchantId);
      // The await is needed: returning the bare promise would let a rejection pass the catch block
      // below, and the customer would get no texts.
      return await this.remote.finalize({
        paymentMethod: 'googlePay',
        deviceToken: fraud ? this.deviceToken.execute() : '',
        extraPaymentInput: { walletToken, merchantId },
        billingAddress: address.billingAddress,
        shippingAddress: address.shippingAddress,
        customer: customerInputFromCustomer(basket.customer, profile),
        request: basket.hasQorItems ? finalizeRequestFromBasket(basket, this.l10n) : undefined,
        failureUrl,
        successUrl,
      });
    } catch (error) {
      // Other errors, such as the one finalizeRequestFromBasket throws when no promise exists, go
      // to the caller unchanged.
      if (!(error instanceof WebException)) throw error;
      Logger.i('Caught an WebException and will try to convert it to a FinalizeBasketException');
      // Falls back to the caught error when it holds no usable code, which keeps its type for the
      // caller's decision whether the outcome is clear.
      throw FinalizeBasketException.tryCreateFromWebException(error, this.l10n) ?? error;
    }
  }
}

/** The thank-you page of an order: the configured address with the basket id in its place. */
export function checkoutSuccessPageUrl(thankYouUrl: string, basketId: string): string {
  // Only the first %s is replaced, and an address without one is returned unchanged. The encoding
  // also turns "$" into "%24", so an id cannot trigger the special "$" patterns of replace.
  return thankYouUrl.replace('%s', encodeURIComponent(basketId));
}
