/*
 * Names the payment methods and models the payments a basket can hold. One table ties each method
 * name to its wire name; the list of names, the enum-like object, the type and the reverse lookup
 * are all derived from it, so a new method needs one new row. The payment classes are frozen value
 * objects that form a union told apart by their kind field.
 */
import type { Price } from '../../../product/domain/model/product.ts';
import { valueText } from '../../../product/domain/model/value.ts';
import { BasketValue, frozenList, maskedValueText } from './basket-value.ts';

// Member order is the order of the wire names, which are also alphabetical.
const paymentMethodWire = {
  amazonPay: 'AMAZONPAY',
  applePay: 'APPLEPAY',
  b2binvoice: 'B2_BINVOICE',
  bancontact: 'BANCONTACT',
  bawag: 'BAWAG',
  bizum: 'BIZUM',
  bkm: 'BKM',
  blik: 'BLIK',
  blikbnpl: 'BLIKBNPL',
  cash: 'CASH',
  cia: 'CIA',
  codlvd: 'CODLVD',
  cop: 'COP',
  creditCard: 'CRECA',
  directDebit: 'DIRECTDEBIT',
  easfinancing: 'EASFINANCING',
  eft: 'EFT',
  financeCard: 'FINANCECARD',
  financing: 'FINANCING',
  giftCard: 'GICA',
  googlePay: 'GOOGLEPAY',
  ideal: 'IDEAL',
  klarna: 'KLARNA',
  masterPass: 'MASTERPASS',
  oPay: 'OPAY',
  payDirekt: 'PAYDIREKT',
  payOnInvoice: 'PAYONINVOICE',
  payPal: 'PAYPAL',
  paypo: 'PAYPO',
  pia: 'PIA',
  postfinancecard: 'POSTFINANCECARD',
  shoppingcard: 'SHOPPINGCARD',
  split: 'SPLIT',
  storefinancing: 'STOREFINANCING',
  twint: 'TWINT',
} as const;

/**
 * Type and constant share one name, so PaymentMethod serves both as an annotation and as a value.
 */
export type PaymentMethod = keyof typeof paymentMethodWire;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the table.
 */
export const paymentMethodValues = Object.freeze(Object.keys(paymentMethodWire)) as readonly PaymentMethod[];
/**
 * Maps each name to itself and not to its wire name: PaymentMethod.creditCard is 'creditCard',
 * while 'CRECA' exists only in the table.
 */
export const PaymentMethod = Object.freeze(
  Object.fromEntries(paymentMethodValues.map((name) => [name, name])),
) as { readonly [K in PaymentMethod]: K };

/**
 * The reverse of the table, 'GICA' to giftCard. Wire names must stay unique, because a repeated
 * one would leave only the later method reachable.
 */
const byWireName: ReadonlyMap<string, PaymentMethod> = new Map(
  paymentMethodValues.map((method) => [paymentMethodWire[method], method]),
);

/**
 * Translates in both directions. A wire name the table does not know, or one in another case such
 * as 'creca', gives undefined, so callers have to handle an unknown method.
 */
export const DataPaymentMethodMapper = {
  /** The wire name of a method. */
  from: (method: PaymentMethod): string | undefined => paymentMethodWire[method],
  /** The method of a wire name, compared exactly. */
  fromWireName: (name: string | undefined): PaymentMethod | undefined =>
    name === undefined ? undefined : byWireName.get(name),
};

export class BasketPaymentMethodSpecifics extends BasketValue {
  readonly allowedCardNetworks: readonly string[];
  readonly allowedAuthMethods: readonly string[];
  readonly gatewayMerchantId?: string;
  constructor(init: {
    allowedCardNetworks?: readonly string[];
    allowedAuthMethods?: readonly string[];
    gatewayMerchantId?: string;
  }) {
    super();
    this.allowedCardNetworks = frozenList(init.allowedCardNetworks);
    this.allowedAuthMethods = frozenList(init.allowedAuthMethods);
    if (init.gatewayMerchantId !== undefined) this.gatewayMerchantId = init.gatewayMerchantId;
    Object.freeze(this);
  }
}

interface PaymentInit {
  readonly method: PaymentMethod;
  readonly selected: boolean;
  readonly paymentMethodSpecifics?: BasketPaymentMethodSpecifics;
}

/**
 * Shared fields of the two plain payment kinds. It must not freeze itself: a subclass sets its
 * kind field after super() returns, and that would throw on a frozen object. Each subclass
 * therefore freezes at the end of its own constructor.
 */
abstract class MethodPayment extends BasketValue {
  readonly method: PaymentMethod;
  readonly selected: boolean;
  readonly paymentMethodSpecifics?: BasketPaymentMethodSpecifics;
  constructor(init: PaymentInit) {
    super();
    this.method = init.method;
    this.selected = init.selected;
    if (init.paymentMethodSpecifics !== undefined) this.paymentMethodSpecifics = init.paymentMethodSpecifics;
  }
}

export class AvailablePayment extends MethodPayment {
  readonly kind = 'availablePayment' as const;
  constructor(init: PaymentInit) {
    super(init);
    Object.freeze(this);
  }
  override toString(): string {
    return valueText('BasketAvailablePayment.availablePayment', this);
  }
}

export class SelectedPayment extends MethodPayment {
  readonly kind = 'selectedPayment' as const;
  constructor(init: PaymentInit) {
    super(init);
    Object.freeze(this);
  }
  override toString(): string {
    return valueText('BasketAvailablePayment.selectedPayment', this);
  }
}

/**
 * Stands apart from MethodPayment because it carries an amount and a number instead of method
 * specifics.
 */
export class SelectedGiftCard extends BasketValue {
  readonly kind = 'selectedGiftCard' as const;
  readonly method: PaymentMethod;
  readonly selected: boolean;
  readonly giftCardAmount?: Price;
  readonly giftCardNumber?: string;
  constructor(init: {
    method: PaymentMethod;
    selected: boolean;
    giftCardAmount?: Price;
    giftCardNumber?: string;
  }) {
    super();
    this.method = init.method;
    this.selected = init.selected;
    if (init.giftCardAmount !== undefined) this.giftCardAmount = init.giftCardAmount;
    if (init.giftCardNumber !== undefined) this.giftCardNumber = init.giftCardNumber;
    Object.freeze(this);
  }
  override toString(): string {
    // Passes giftCardNumber as a field to mask, so printing goes through maskedValueText here and
    // not valueText.
    return maskedValueText('BasketAvailablePayment.selectedGiftCard', this, ['giftCardNumber']);
  }
}

export type BasketAvailablePayment = AvailablePayment | SelectedPayment | SelectedGiftCard;
