/*
 * Turns a basket into the request for the Apple Pay sheet. ApplePaymentRequestMapper reads the
 * amount, the kind of fulfilment and the Apple Pay specifics from the basket, and has
 * ApplePaymentMethodsMapper translate the back end's network and capability texts into the enum
 * names used here. applePaymentRequestJson is a separate last step that swaps network names for
 * wire values and sets for arrays. The mappers keep no state between calls, and a basket without
 * an amount is refused with a PaymentException.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Logger } from '../../../logging/logger.ts';
import { mapEnumList } from '../../../util/enum-list.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import type { BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import { PaymentException } from './google-pay.ts';

/** Apple's card networks with their wire values, in the order the parser tries them. */
const networkWire = {
  amex: 'amex',
  cartesBancaires: 'cartesBancaires',
  chinaUnionPay: 'chinaUnionPay',
  discover: 'discover',
  eftpos: 'eftpos',
  electron: 'electron',
  elo: 'elo',
  girocard: 'girocard',
  idCredit: 'idCredit',
  interac: 'interac',
  jcb: 'JCB',
  mada: 'mada',
  maestro: 'maestro',
  masterCard: 'masterCard',
  privateLabel: 'privateLabel',
  quicPay: 'quicPay',
  suica: 'suica',
  visa: 'visa',
  vPay: 'vPay',
} as const;
/**
 * The names come from the keys of networkWire, so a network added there joins the type and the
 * parser's list together.
 */
export type ApplePaymentNetwork = keyof typeof networkWire;
/**
 * Object.keys keeps the order in which these keys were written, which gives the parser its order.
 */
export const applePaymentNetworks = Object.keys(networkWire) as ApplePaymentNetwork[];

export const appleMerchantCapabilities = [
  'capability3DS',
  'capabilityEMV',
  'capabilityCredit',
  'capabilityDebit',
] as const;
export type AppleMerchantCapability = (typeof appleMerchantCapabilities)[number];

export type AppleShippingType = 'shipping' | 'delivery' | 'storePickup' | 'servicePickup';
export type AppleContactField = 'name' | 'postalAddress' | 'phoneNumber';

// The back end names capabilities as Google-style "supports…" texts.
const authMethodAliases: Readonly<Record<string, AppleMerchantCapability>> = {
  supports3DS: 'capability3DS',
  supportsEMV: 'capabilityEMV',
  supportsCredit: 'capabilityCredit',
  supportsDebit: 'capabilityDebit',
};

/**
 * The amount is in major units, for example 1234.56, whereas the basket counts in cents.
 */
export interface ApplePaymentSummaryItem {
  readonly label: string;
  readonly amount: number;
  readonly type: 'final' | 'pending';
}

export interface DataApplePaymentMethods {
  readonly supportedNetworks: readonly ApplePaymentNetwork[];
  readonly merchantCapabilities: ReadonlySet<AppleMerchantCapability>;
}

/**
 * Contact fields and capabilities are sets, so none can appear twice; they turn into arrays only
 * in applePaymentRequestJson.
 */
export interface ApplePaymentRequest {
  readonly supportedNetworks: readonly ApplePaymentNetwork[];
  readonly merchantIdentifier: string;
  readonly merchantCapabilities: ReadonlySet<AppleMerchantCapability>;
  readonly countryCode: string;
  readonly currencyCode: string;
  readonly paymentSummaryItems: readonly ApplePaymentSummaryItem[];
  readonly requiredBillingContactFields: ReadonlySet<AppleContactField>;
  readonly requiredShippingContactFields: ReadonlySet<AppleContactField>;
  readonly shippingType?: AppleShippingType;
}

/** The request as the Apple Pay sheet reads it; key order fixed, an absent shipping type left out. */
export function applePaymentRequestJson(request: ApplePaymentRequest): Record<string, unknown> {
  // Sets are spread into arrays because JSON.stringify writes a Set as an empty object. Networks
  // go through networkWire because name and wire value can differ: jcb becomes JCB.
  return {
    supportedNetworks: request.supportedNetworks.map((network) => networkWire[network]),
    merchantIdentifier: request.merchantIdentifier,
    merchantCapabilities: [...request.merchantCapabilities],
    countryCode: request.countryCode,
    currencyCode: request.currencyCode,
    paymentSummaryItems: request.paymentSummaryItems.map((item) => ({
      label: item.label,
      amount: item.amount,
      type: item.type,
    })),
    requiredBillingContactFields: [...request.requiredBillingContactFields],
    requiredShippingContactFields: [...request.requiredShippingContactFields],
    ...(request.shippingType === undefined ? {} : { shippingType: request.shippingType }),
  };
}

export class ApplePaymentMethodsMapper {
  /** Never fails: unknown texts are dropped with a warning, no specifics give nothing. */
  map(specifics: BasketPaymentMethodSpecifics | undefined): DataApplePaymentMethods {
    if (specifics === undefined) return { supportedNetworks: [], merchantCapabilities: new Set() };
    const supportedNetworks = mapEnumList(
      specifics.allowedCardNetworks,
      applePaymentNetworks,
      'allowedCardNetworks',
    );
    // Aliases are replaced before matching, so supports3DS is looked up as capability3DS. A text
    // without an alias goes on unchanged, which lets capabilityDebit match directly and leaves
    // PAN_ONLY to be dropped.
    const capabilities = mapEnumList(
      specifics.allowedAuthMethods.map((text) => authMethodAliases[text] ?? text),
      appleMerchantCapabilities,
      'allowedAuthMethods',
    );
    // The alias and the plain name can both occur: supportsEMV and capabilityEMV give the same
    // capability twice, and the set keeps one.
    return { supportedNetworks, merchantCapabilities: new Set(capabilities) };
  }
}

export interface ApplePaymentRequestParameters {
  readonly merchantIdentifier: string;
  readonly basket: Basket;
  readonly salesLine: Pick<SalesLine, 'brandName' | 'countryCode'>;
}

/**
 * Builds the request from basket and sales line. The methods mapper is a constructor parameter
 * with a default, so another one can be passed in.
 */
export class ApplePaymentRequestMapper {
  constructor(private readonly methods = new ApplePaymentMethodsMapper()) {}

  map({ merchantIdentifier, basket, salesLine }: ApplePaymentRequestParameters): ApplePaymentRequest {
    const amount = basket.summary.amountToPayExcludingGiftCards;
    // Without an amount there is nothing to charge, so the mapping stops here, before anything is
    // logged or built.
    if (amount === undefined) throw new PaymentException('amountToPayExcludingGiftCards cannot be null');
    const phone = basket.isPhoneNumberRequiredForShipping;
    const delivery = basket.isDeliveryBasedFulfillmentSelectedForCheckout;
    // A basket without Apple Pay specifics does not fail: undefined gives empty networks and
    // capabilities.
    const { supportedNetworks, merchantCapabilities } = this.methods.map(
      basket.getPaymentMethodSpecifics('applePay'),
    );
    // The price is in cents. Rounding comes before the division, so a fraction of a cent is
    // settled first: 123456 gives 1234.56.
    const total = Math.round(amount.price) / 100;
    // No customer data here: amounts, flags and the shop's own ids only.
    Logger.i(
      [
        'ApplePaymentRequest: {',
        `merchantId: ${merchantIdentifier}`,
        `isPhoneNumberRequiredForShipping: ${phone}`,
        `totalPrice: ${total}`,
        `supportedNetworks: ${supportedNetworks.join(', ')}`,
        `merchantCapabilities: ${[...merchantCapabilities].join(', ')}`,
        `isDelivery: ${delivery}`,
        `countryCode: ${salesLine.countryCode}`,
        `currencyCode: ${amount.currency}`,
        `summaryLabel: ${salesLine.brandName}`,
        '}',
      ].join('\n'),
    );
    // The billing contact is the same for delivery and pickup. The shipping contact depends on
    // both flags: delivery asks for name and address, plus the phone number if the basket requires
    // it, and pickup asks for nothing even then.
    const contact = new Set<AppleContactField>(['name', 'postalAddress']);
    return {
      supportedNetworks,
      merchantIdentifier,
      merchantCapabilities,
      countryCode: salesLine.countryCode,
      currencyCode: amount.currency,
      paymentSummaryItems: [{ label: salesLine.brandName, amount: total, type: 'final' }],
      requiredBillingContactFields: contact,
      requiredShippingContactFields: delivery
        ? new Set<AppleContactField>(
            phone ? ['name', 'postalAddress', 'phoneNumber'] : ['name', 'postalAddress'],
          )
        : new Set(),
      shippingType: delivery ? 'shipping' : 'storePickup',
    };
  }
}
