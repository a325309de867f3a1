/*
 * Builds Google Pay readiness and payment requests from basket data, sends them as JSON text over
 * the device's channel and reads the reply into a typed result. A payment passes from
 * PaymentRepository to DevicePay, which strips the runtimeType keys, calls the channel, turns
 * coded failures into exception classes and parses the answer. Readiness takes the same road but
 * ends in a plain true or false. The merchant id lookup at the end stands apart: it chooses by
 * sales line and environment, and the request builders here do not call it.
 */
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Logger } from '../../../logging/logger.ts';
import { mapEnumList } from '../../../util/enum-list.ts';
import type { Basket } from '../../basket/domain/model/basket.ts';
import type { BasketPaymentMethodSpecifics } from '../../basket/domain/model/basket-payment.ts';
import type { GoogleAddress } from './checkout-address.ts';

/**
 * The keys are the member names offered to mapEnumList, the values the spellings written into the
 * request. A new method or network needs only an entry here, since the member types and the
 * offered names derive from these tables.
 */
const authMethodWire = { cryptogram3DS: 'CRYPTOGRAM_3DS', panOnly: 'PAN_ONLY' } as const;
const cardNetworkWire = {
  amex: 'AMEX',
  discover: 'DISCOVER',
  interac: 'INTERAC',
  jcb: 'JCB',
  masterCard: 'MASTERCARD',
  visa: 'VISA',
} as const;
type GoogleAuthMethod = keyof typeof authMethodWire;
type GoogleCardNetwork = keyof typeof cardNetworkWire;

/** The amount to pay is missing, so no payment can be asked for. */
export class PaymentException extends Error {
  override readonly name = 'PaymentException';
}

type Json = Record<string, unknown>;

/** Writes a JSON object leaving out absent values, in the order given. */
function object(entries: readonly [string, unknown][]): Json {
  // Only undefined is dropped. False and empty lists stay, so a pickup request still says
  // shippingAddressRequired: false. Nested objects are not filtered here.
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

/** The allowed payment methods of a readiness or payment request: none, or one card method. */
export function googlePaymentMethods(specifics: BasketPaymentMethodSpecifics | undefined): Json[] {
  // A missing id and an empty one are treated alike: without a gateway merchant there is no method
  // to offer.
  const merchant = specifics?.gatewayMerchantId ?? '';
  if (specifics === undefined || merchant === '') return [];
  if (specifics.allowedAuthMethods.length === 0 || specifics.allowedCardNetworks.length === 0) return [];
  const auth = mapEnumList(
    specifics.allowedAuthMethods,
    Object.keys(authMethodWire) as GoogleAuthMethod[],
    'allowedAuthMethods',
  );
  const networks = mapEnumList(
    specifics.allowedCardNetworks,
    Object.keys(cardNetworkWire) as GoogleCardNetwork[],
    'allowedCardNetworks',
  );
  // Checked again after mapping, because a filled list can lose all its entries there: ['PIN']
  // holds one value but leaves no known auth method.
  if (auth.length === 0 || networks.length === 0) return [];
  return [
    {
      type: 'CARD',
      parameters: {
        runtimeType: 'card',
        allowedAuthMethods: auth.map((member) => authMethodWire[member]),
        allowedCardNetworks: networks.map((member) => cardNetworkWire[member]),
        billingAddressRequired: true,
        billingAddressParameters: { format: 'FULL' },
      },
      tokenizationSpecification: {
        type: 'PAYMENT_GATEWAY',
        parameters: { runtimeType: 'paymentGateway', gateway: 'computop', gatewayMerchantId: merchant },
      },
    },
  ];
}

/**
 * Unusable specifics give an empty method list, not an error, so the device is still asked and its
 * answer decides.
 */
export function googleIsReadyToPayRequest(specifics: BasketPaymentMethodSpecifics | undefined): Json {
  return {
    apiVersion: 2,
    apiVersionMinor: 0,
    allowedPaymentMethods: googlePaymentMethods(specifics),
    existingPaymentMethodRequired: true,
  };
}

/** Cents as "19.99": two decimals and a point, whatever the locale. */
export function totalPriceText(cents: number): string {
  // Splits by 100: 1999 gives 19 and 99, while 5 gives 0 and a remainder padded to "05", so
  // "0.05". Whole cents are expected; a fraction would end up in the text, which is why the
  // payment request rounds first.
  const whole = Math.trunc(cents / 100);
  return `${whole}.${String(Math.abs(cents % 100)).padStart(2, '0')}`;
}

/**
 * Turns the basket into the payment request. Delivery decides whether a shipping address is asked
 * for, and the phone number is requested only as part of that address.
 */
export function googlePaymentDataRequest(
  basket: Basket,
  salesLine: Pick<SalesLine, 'brandName' | 'countryCode'>,
): Json {
  const methods = googlePaymentMethods(basket.getPaymentMethodSpecifics('googlePay'));
  const amount = basket.summary.amountToPayExcludingGiftCards;
  // A basket without an amount stops here, before the channel is called, so no sheet opens with an
  // unknown price.
  if (amount === undefined) throw new PaymentException('amountToPayExcludingGiftCards cannot be null');
  const totalPrice = totalPriceText(Math.round(amount.price));
  const phone = basket.isPhoneNumberRequiredForShipping;
  const delivery = basket.isDeliveryBasedFulfillmentSelectedForCheckout;
  Logger.i(
    `GooglePaymentDataRequest: {isPhoneNumberRequiredForShipping: ${phone}, totalPrice: ${totalPrice}, isDelivery: ${delivery}}`,
  );
  return object([
    ['apiVersion', 2],
    ['apiVersionMinor', 0],
    ['merchantInfo', { merchantName: salesLine.brandName }],
    ['allowedPaymentMethods', methods],
    [
      'transactionInfo',
      {
        currencyCode: amount.currency,
        countryCode: salesLine.countryCode,
        totalPriceStatus: 'FINAL',
        totalPrice,
      },
    ],
    ['emailRequired', true],
    ['shippingAddressRequired', delivery],
    ['shippingAddressParameters', delivery ? { phoneNumberRequired: phone } : undefined],
  ]);
}

/** Removes every "runtimeType" key at any depth, in place. */
export function removeRuntimeTypes(value: unknown): unknown {
  // Walks arrays and objects down to their leaves and changes the argument itself. The requests
  // are built anew for each call in PaymentRepository, so nothing shared loses its keys. The data
  // must be a tree, as a cycle would never end.
  if (Array.isArray(value)) for (const entry of value) removeRuntimeTypes(entry);
  else if (typeof value === 'object' && value !== null) {
    for (const entry of Object.values(value)) removeRuntimeTypes(entry);
    delete (value as Json)['runtimeType'];
  }
  // Hands back the same object, not a copy, so the call can sit directly inside JSON.stringify.
  return value;
}

// The payment sheet's answer.

export interface GooglePaymentMethodData {
  /**
   * The fields are optional because the reader returns undefined for whatever the sheet leaves out
   * or sends as null.
   */
  readonly type?: 'CARD' | 'PAYPAL';
  readonly description?: string;
  readonly info?: {
    readonly cardDetails?: string;
    readonly cardNetwork?: string;
    readonly assuranceDetails?: { readonly accountVerified?: boolean; readonly cardHolderAuthenticated?: boolean };
    readonly billingAddress?: GoogleAddress;
  };
  readonly tokenizationData?: { readonly type?: 'PAYMENT_GATEWAY' | 'DIRECT'; readonly token?: string };
}

/** The Google Pay result of one payment sheet. */
export class GooglePayResult {
  constructor(
    readonly fields: {
      readonly apiVersion?: number;
      readonly apiVersionMinor?: number;
      readonly email?: string;
      readonly paymentMethodData?: GooglePaymentMethodData;
      readonly googleShippingAddress?: GoogleAddress;
    },
  ) {}

  get token(): string | undefined {
    // Undefined when any level on the way to the token is absent; callers must handle a result
    // that carries none.
    return this.fields.paymentMethodData?.tokenizationData?.token;
  }

  /** Names the method and its network only: the token, e-mail and addresses never reach a log. */
  toString(): string {
    const data = this.fields.paymentMethodData;
    return `GooglePayResult(type: ${data?.type ?? 'null'}, cardNetwork: ${data?.info?.cardNetwork ?? 'null'}, token: ${this.token === undefined ? 'null' : '***'})`;
  }
}

export type PayResult = GooglePayResult;

/**
 * Raised when the sheet's answer has the wrong shape. Its messages name the key but not the value,
 * so a failed read does not carry an e-mail or token into a log.
 */
class PaymentDataReadError extends TypeError {
  override readonly name = 'PaymentDataReadError';
}

/**
 * The readers share one contract: undefined and null both read as undefined, a value of the wrong
 * type throws, and the key serves only the error message.
 */
const readers = {
  text(value: unknown, key: string): string | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw new PaymentDataReadError(`${key} is not a text`);
    return value;
  },
  integer(value: unknown, key: string): number | undefined {
    if (value === undefined || value === null) return undefined;
    // The finite check matters even for parsed JSON, where a number such as 1e999 becomes
    // Infinity. Fractions are cut off, so 2.7 reads as 2.
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new PaymentDataReadError(`${key} is not a number`);
    return Math.trunc(value);
  },
  bool(value: unknown, key: string): boolean | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'boolean') throw new PaymentDataReadError(`${key} is not a truth value`);
    return value;
  },
  object(value: unknown, key: string): Json | undefined {
    if (value === undefined || value === null) return undefined;
    // Arrays also have the type 'object' in JavaScript, so they need their own refusal.
    if (typeof value !== 'object' || Array.isArray(value)) throw new PaymentDataReadError(`${key} is not an object`);
    return value as Json;
  },
  oneOf<T extends string>(value: unknown, key: string, allowed: readonly T[]): T | undefined {
    const text = readers.text(value, key);
    if (text === undefined) return undefined;
    // The comparison is exact, case included: 'CARD' passes, 'card' fails the read.
    if (!(allowed as readonly string[]).includes(text)) throw new PaymentDataReadError(`${key} is not known`);
    return text as T;
  },
};

function readAddress(json: Json | undefined): GoogleAddress | undefined {
  if (json === undefined) return undefined;
  const keys = [
    'name',
    'postalCode',
    'countryCode',
    'phoneNumber',
    'address1',
    'address2',
    'address3',
    'locality',
    'administrativeArea',
    'sortingCode',
  ] as const;
  // Keys without a value are left out of the result altogether instead of being set to undefined.
  // Keys outside the list above are ignored.
  return Object.fromEntries(
    keys.flatMap((key) => {
      const value = readers.text(json[key], key);
      return value === undefined ? [] : [[key, value]];
    }),
  ) as GoogleAddress;
}

/** Reads the payment sheet's JSON; a wrong type or an unknown enumeration value fails the read. */
export function readGooglePayResult(value: unknown): GooglePayResult {
  const json = readers.object(value, 'paymentData');
  // The outermost object is the one required part of the answer; everything below it may be
  // missing.
  if (json === undefined) throw new PaymentDataReadError('paymentData is missing');
  // Parents are read before their children, and a missing parent makes the child undefined. The
  // result below can then test each level once without reaching into something absent.
  const method = readers.object(json['paymentMethodData'], 'paymentMethodData');
  const info = method === undefined ? undefined : readers.object(method['info'], 'info');
  const assurance = info === undefined ? undefined : readers.object(info['assuranceDetails'], 'assuranceDetails');
  const tokenization =
    method === undefined ? undefined : readers.object(method['tokenizationData'], 'tokenizationData');
  // Most names match the JSON, but 'shippingAddress' is stored as googleShippingAddress.
  return new GooglePayResult({
    apiVersion: readers.integer(json['apiVersion'], 'apiVersion'),
    apiVersionMinor: readers.integer(json['apiVersionMinor'], 'apiVersionMinor'),
    email: readers.text(json['email'], 'email'),
    googleShippingAddress: readAddress(readers.object(json['shippingAddress'], 'shippingAddress')),
    paymentMethodData:
      method === undefined
        ? undefined
        : {
            type: readers.oneOf(method['type'], 'type', ['CARD', 'PAYPAL'] as const),
            description: readers.text(method['description'], 'description'),
            info:
              info === undefined
                ? undefined
                : {
                    cardDetails: readers.text(info['cardDetails'], 'cardDetails'),
                    cardNetwork: readers.text(info['cardNetwork'], 'cardNetwork'),
                    assuranceDetails:
                      assurance === undefined
                        ? undefined
                        : {
                            accountVerified: readers.bool(assurance['accountVerified'], 'accountVerified'),
                            cardHolderAuthenticated: readers.bool(
                              assurance['cardHolderAuthenticated'],
                              'cardHolderAuthenticated',
                            ),
                          },
                    billingAddress: readAddress(readers.object(info['billingAddress'], 'billingAddress')),
                  },
            tokenizationData:
              tokenization === undefined
                ? undefined
                : {
                    type: readers.oneOf(tokenization['type'], 'type', ['PAYMENT_GATEWAY', 'DIRECT'] as const),
                    token: readers.text(tokenization['token'], 'token'),
                  },
          },
  });
}

// The device's payment plugin.

export const PaymentEnvironment = { production: 'production', test: 'test' } as const;
/**
 * Shares its name with the constant above and is the union of its values, so one import serves as
 * both value and type.
 */
export type PaymentEnvironment = (typeof PaymentEnvironment)[keyof typeof PaymentEnvironment];

export class NoPaymentSheetException extends Error {
  override readonly name = 'NoPaymentSheetException';
}
export class PaymentSheetCannotBeShownException extends Error {
  override readonly name = 'PaymentSheetCannotBeShownException';
}
/**
 * Common parent of the two JSON conversion failures below, letting a caller catch both with one
 * instanceof check.
 */
export class DevicePayError extends Error {}
export class DeserializationError extends DevicePayError {
  override readonly name = 'DeserializationError';
}
export class SerializationError extends DevicePayError {
  override readonly name = 'SerializationError';
}
export class UnknownPaymentException extends Error {
  /**
   * The name equals the channel's error code, not the class name, so anything comparing error.name
   * must look for 'UnknownException'.
   */
  override readonly name = 'UnknownException';
  constructor(
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/** The native side of the device wallet: three calls with JSON texts, as the platform channel carries them. */
export interface DevicePayChannel {
  canMakePayments(requestJson: string): Promise<boolean | undefined>;
  requestPayment(requestJson: string): Promise<string | undefined>;
  switchEnvironment(isTestEnvironment: boolean): Promise<void>;
}

/** A failure of the channel, named by its code. */
export class DevicePayPlatformError extends Error {
  override readonly name = 'DevicePayPlatformError';
  constructor(
    readonly code: string,
    message = code,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

/**
 * Returns the error to throw and leaves the throwing to the caller. Errors that did not come from
 * the channel pass through untouched, as does a channel error with an unlisted code.
 */
function mapPlatformError(error: unknown): unknown {
  if (!(error instanceof DevicePayPlatformError)) return error;
  switch (error.code) {
    case 'NoPaymentSheetException':
      return new NoPaymentSheetException();
    case 'PaymentSheetCannotBeShownException':
      return new PaymentSheetCannotBeShownException();
    case 'UserCancelledException':
      return new UserCancelledException();
    case 'DeserializationError':
      return new DeserializationError();
    case 'SerializationError':
      return new SerializationError();
    case 'UnknownException':
      // This is the one mapped case that keeps the channel's message and details; the other codes
      // are told apart by class alone.
      return new UnknownPaymentException(error.message, error.details);
    default:
      return error;
  }
}

/** The payment sheet was closed by the customer. */
export class UserCancelledException extends Error {
  /**
   * Kept as a class of its own so that a caller can tell a customer's cancellation from a real
   * failure.
   */
  override readonly name = 'UserCancelledException';
}

/** The plugin's facade: readiness, payment and the environment switch. */
export class DevicePay {
  constructor(private readonly channel: DevicePayChannel) {}

  async canMakePaymentsWithCards(request: Json): Promise<boolean | undefined> {
    try {
      const answer = await this.channel.canMakePayments(JSON.stringify(removeRuntimeTypes(request)));
      // Thrown inside the try, so it passes through the mapping, which returns it unchanged. The
      // null test covers a channel that answers null despite its declared type.
      if (answer === undefined || answer === null) throw new TypeError('canMakePayments answered null');
      return answer;
    } catch (error) {
      throw mapPlatformError(error);
    }
  }

  async requestPayment(request: Json): Promise<PayResult> {
    let answer: string | undefined;
    try {
      answer = await this.channel.requestPayment(JSON.stringify(removeRuntimeTypes(request)));
    } catch (error) {
      throw mapPlatformError(error);
    }
    // From here on errors are no longer mapped: a missing answer, text that is not JSON or a field
    // of the wrong type reaches the caller as it was thrown.
    if (answer === undefined || answer === null) throw new TypeError('requestPayment answered null');
    return readGooglePayResult(JSON.parse(answer) as unknown);
  }

  setEnvironment(environment: PaymentEnvironment): Promise<void> {
    // The channel knows only a flag: test sends true, production sends false.
    return this.channel.switchEnvironment(environment === PaymentEnvironment.test);
  }
}

/** The app's one way to the device wallet. */
export class PaymentRepository {
  constructor(private readonly devicePay: DevicePay) {}

  /** Asks the device with the Google Pay details; never fails. */
  async isReadyToPay(googlePay: BasketPaymentMethodSpecifics): Promise<boolean> {
    try {
      // The request is built inside the try too, so a failure there also ends as a warning and
      // false. The caller simply sees Google Pay as not ready.
      return (await this.devicePay.canMakePaymentsWithCards(googleIsReadyToPayRequest(googlePay))) ?? false;
    } catch (error) {
      Logger.w('Error in canMakePayment', error);
      return false;
    }
  }

  requestPayment(basket: Basket, salesLine: Pick<SalesLine, 'brandName' | 'countryCode'>): Promise<PayResult> {
    // The request is built before a promise exists, so a PaymentException for a missing amount is
    // thrown directly and does not arrive as a rejection. Code that awaits the call inside a try
    // catches either kind.
    return this.devicePay.requestPayment(googlePaymentDataRequest(basket, salesLine));
  }
}

/** Per merchant market, the gateway merchant ids used when the basket names none. */
export interface MerchantIds {
  readonly production: string;
  readonly test: string;
}
/**
 * The Record type demands an entry for each of the four names, so a market added to the type
 * cannot be left without ids.
 */
const merchants: Record<'kelvoDe' | 'kelvoAt' | 'pellowDe' | 'kelvoEs', MerchantIds> = {
  kelvoDe: { production: 'kvde-gw-01', test: 'kvde-gw-test' },
  kelvoAt: { production: 'kvat-gw-01', test: 'kvat-gw-test' },
  pellowDe: { production: 'pwde-gw-01', test: 'pwde-gw-test' },
  kelvoEs: { production: 'kves-gw-01', test: 'kves-gw-test' },
};

export class ResolveMerchantIdUseCase {
  constructor(
    private readonly salesLine: Pick<SalesLine, 'name'>,
    private readonly environment: { execute(): Promise<Environment> },
  ) {}

  async execute(gatewayMerchantId: string | undefined): Promise<string> {
    // An id from the basket is returned as it is, without asking for the environment; an empty
    // text counts as none.
    if (gatewayMerchantId !== undefined && gatewayMerchantId !== '') return gatewayMerchantId;
    const name = this.salesLine.name;
    // Sales lines without an entry of their own share the German one, so kelvoBe resolves to
    // 'kvde-gw-01' in production.
    const entry =
      name === 'kelvoAt' || name === 'kelvoEs' || name === 'pellowDe' ? merchants[name] : merchants.kelvoDe;
    // Only prod selects the production id; every other environment, such as 'qa', gets the test
    // id.
    return (await this.environment.execute()) === Environment.prod ? entry.production : entry.test;
  }
}
