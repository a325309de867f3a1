/*
 * Places the order through one GraphQL mutation and maps the answer to a FinalizedBasket.
 * FinalizeRemoteDataSource.finalize reads the feature toggles, has finalizeDocument build the
 * mutation text and finalizeVariables its values, then sends both. The variable names in the two
 * builders have to match. In the answer, a usable basket outweighs accompanying errors; without
 * one, the call throws.
 */
import { Logger } from '../../../logging/logger.ts';
import { parseDocument } from '../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { ErrorPolicy, QorMutationOptions, type GraphQlVariables } from '../../../service/graphql/qor-query-options.ts';
import { NoResponseException, WebException } from '../../../service/web-exception.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { gqlBasketFragment, type BasketFragmentFlags } from '../../basket/data/basket-operations.ts';
import { graphQlErrorLogText } from '../../basket/data/basket-remote-data-source.ts';
import type { DataBasketMapper } from '../../basket/data/mapper/basket-mappers.ts';
import { DataBasketCodec } from '../../basket/data/model/data-basket.ts';
import { DataPaymentMethodMapper } from '../../basket/domain/model/basket-payment.ts';
import type { CompleteBasketAddressInput } from '../domain/checkout-address.ts';
import type {
  CustomerInput,
  FinalizeBasketRequest,
  FinalizeCall,
  FinalizedBasket,
  FinalizeRemote,
} from '../domain/finalize-basket.ts';

/** The answer held no basket after finalizing. */
export class FinalizedBasketMappingFailedException extends Error {
  /**
   * Gives logs and error reports this name instead of the inherited 'Error'.
   */
  override readonly name = 'FinalizedBasketMappingFailedException';
}

/** The order mutation: payment, addresses and the order itself in one request. */
export function finalizeDocument(flags: BasketFragmentFlags, groups: boolean): string {
  // GraphQL rejects a variable that is used but not declared, or declared but not used. The groups
  // flag therefore has to switch this declaration and the argument in the finalize field together.
  const head =
    'mutation Finalize($paymentMethod: PaymentMethod!, $deviceToken: String, $extraPaymentInput: ExtraPaymentInput, ' +
    '$billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput, ' +
    '$failureUrl: String, $successUrl: String, ' +
    (groups ? '$groupsDeliveryPromise: [GraphqlGroupDeliveryPromiseInput], ' : '') +
    '$deliveryPromise: GraphqlDeliveryPromiseInput)';
  // The alias finalizedBasket is the key under which the answer is read later, so renaming it here
  // means renaming it there.
  const finalize =
    'finalizedBasket: finalize(deliveryPromise: $deliveryPromise, ' +
    (groups ? 'groupsDeliveryPromise: $groupsDeliveryPromise, ' : '') +
    'deviceToken: $deviceToken, failureUrl: $failureUrl, successUrl: $successUrl) ' +
    '{ basket { ...Basket } paymentAction { actionType payload target } }';
  // GraphQL runs the top-level fields of a mutation one after another, so payment and addresses
  // are set before the order is finalized. The order of these lines must stay. The Basket fragment
  // they all spread is appended at the end.
  return (
    `${head} {\n` +
    '  addPayment (method: $paymentMethod, extra: $extraPaymentInput) { ...Basket }\n' +
    '  setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress) { ...Basket }\n' +
    `  ${finalize}\n}\n${gqlBasketFragment(flags)}`
  );
}

const salutationWire = { mr: 'Mr', mrs: 'Mrs', unknown: 'Unknown' } as const;

/** The street-address wire object; a complete address without postal code or city gives none. */
export function streetAddressInput(address: CompleteBasketAddressInput): Record<string, unknown> | undefined {
  // Only undefined counts as missing; an empty string passes. The caller then leaves the address
  // variable out and the mutation goes on without it.
  if (address.postalCode === undefined || address.city === undefined) {
    Logger.w('Some required address fields are missing.');
    return undefined;
  }
  // Absent optional parts are written as null, because a key holding undefined would vanish from
  // the JSON.
  return {
    salutation: salutationWire[address.salutation],
    firstname: address.firstName,
    lastname: address.lastName,
    street: address.street,
    houseNumber: address.houseNumber,
    zipcode: address.postalCode,
    city: address.city,
    country: address.countryCode ?? null,
    phoneNumber: address.phoneNumber ?? null,
    additionalInfo: address.additionalInfo ?? null,
  };
}

/**
 * Reads the local calendar fields. A conversion to UTC would move local midnight to the previous
 * day in zones ahead of UTC. For 5 March 1990, getMonth gives 2, so the result is "1990-03-05". A
 * missing or invalid date gives null.
 */
function calendarDate(date: Date | undefined): string | null {
  if (date === undefined || Number.isNaN(date.getTime())) return null;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Only 'b2b' gives 'B2B'; any other relationship, an absent one included, is sent as 'B2C'.
 */
export function customerWireInput(customer: CustomerInput): Record<string, unknown> {
  return {
    birthdate: calendarDate(customer.birthDate),
    companyName: customer.companyName ?? null,
    companyTaxId: customer.companyTaxId ?? null,
    customerTaxId: customer.customerTaxId ?? null,
    businessRelationship: customer.businessRelationship === 'b2b' ? 'B2B' : 'B2C',
    email: customer.email ?? null,
    loyaltyCardId: customer.loyaltyCardId ?? null,
    phoneNumber: customer.phoneNumber ?? null,
  };
}

/**
 * Unlike calendarDate, this keeps the exact instant, in UTC. An invalid Date makes toISOString
 * throw a RangeError instead of giving null.
 */
const isoDate = (date: Date | undefined): string | null => (date === undefined ? null : date.toISOString());

export function finalizeRequestVariables(request: FinalizeBasketRequest): Record<string, unknown> {
  const promise = request.deliveryPromise;
  const variables: Record<string, unknown> = {
    deliveryPromise: {
      displayText: promise.displayText,
      earliest: isoDate(promise.earliest),
      latest: isoDate(promise.latest),
      products: promise.products.map((product) => ({
        productNumber: product.productNumber,
        earliest: isoDate(product.earliest),
        latest: isoDate(product.latest),
      })),
    },
  };
  // An empty list is treated like an absent one: the key is left out.
  if (request.groupsDeliveryPromise !== undefined && request.groupsDeliveryPromise.length > 0)
    variables['groupsDeliveryPromise'] = request.groupsDeliveryPromise.map((group) => ({
      displayText: group.displayText,
      id: group.id,
    }));
  return variables;
}

export function finalizeVariables(call: FinalizeCall, fraud: boolean): GraphQlVariables {
  const variables: Record<string, unknown> = {
    failureUrl: call.failureUrl ?? null,
    successUrl: call.successUrl ?? null,
  };
  // Without the fraud toggle the key is missing altogether, which the mutation allows because it
  // declares the token as nullable.
  if (fraud) variables['deviceToken'] = call.deviceToken;
  variables['paymentMethod'] = DataPaymentMethodMapper.from(call.paymentMethod) ?? null;
  variables['customerInfo'] = customerWireInput(call.customer);
  const billing = call.billingAddress === undefined ? undefined : streetAddressInput(call.billingAddress);
  const shipping = call.shippingAddress === undefined ? undefined : streetAddressInput(call.shippingAddress);
  // An absent address and one that lacks postal code or city both end up undefined here, and
  // neither puts a key into the variables.
  if (billing !== undefined) variables['billingAddress'] = billing;
  if (shipping !== undefined) variables['shippingAddress'] = shipping;
  // Merges deliveryPromise and, if there are groups, groupsDeliveryPromise into the top level.
  // Neither key is set elsewhere in this function, so nothing is overwritten.
  if (call.request !== undefined) Object.assign(variables, finalizeRequestVariables(call.request));
  variables['extraPaymentInput'] = {
    token: call.extraPaymentInput.walletToken,
    merchantId: call.extraPaymentInput.merchantId,
  };
  return variables as GraphQlVariables;
}

/**
 * Wire names to the app's own names. A wire name not listed here leaves the action type undefined.
 */
const actionTypes = {
  REDIRECT: 'redirect',
  REDIRECT_IFRAME: 'redirectIFrame',
  EMBED: 'embed',
  EMBED_LIGHTBOX: 'embedLightBox',
  POSTFORM: 'postForm',
} as const;

export class FinalizeRemoteDataSource implements FinalizeRemote {
  constructor(
    private readonly client: QorGraphQlClient,
    private readonly basketMapper: DataBasketMapper,
  ) {}

  private flags(): BasketFragmentFlags {
    // Toggles are read anew on each call. Either of the two courier services is enough to request
    // the express fields.
    return {
      bundleAsProduct: Features.isEnabled(FeatureToggles.bundleAsProduct),
      customerBehaviorInfluence: Features.isEnabled(FeatureToggles.artificialScarcityOnBasketItem),
      elektroGHint: Features.isEnabled(FeatureToggles.elektroGHint),
      expressShipFromStore:
        Features.isEnabled(FeatureToggles.uberDelivery) || Features.isEnabled(FeatureToggles.woltDelivery),
      globalLoyalty: Features.isEnabled(FeatureToggles.globalLoyalty),
      marketplace: Features.isEnabled(FeatureToggles.marketplaceApi),
      refurbished: Features.isEnabled(FeatureToggles.refurbishedProducts),
    };
  }

  async finalize(call: FinalizeCall): Promise<FinalizedBasket> {
    const fraud = Features.isEnabled(FeatureToggles.fraudManagement);
    const groups = Features.isEnabled(FeatureToggles.basketMdpGroups);
    // With ErrorPolicy.all, data and errors can arrive together, and the checks below depend on
    // seeing both.
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(finalizeDocument(this.flags(), groups)), {
        errorPolicy: ErrorPolicy.all,
        variables: finalizeVariables(call, fraud),
      }),
    );
    const data = result.data?.['finalizedBasket'];
    if (result.exception) {
      // By code and path only: the errors may echo the addresses sent.
      for (const error of result.exception.graphqlErrors ?? [])
        Logger.i(`GraphQL Error: ${graphQlErrorLogText(error)}`);
      // Errors alone are fatal. If the finalized part did arrive, the errors are only logged and
      // the mapping continues.
      if (data === undefined || data === null) throw WebException.fromOperationException(result.exception);
    }
    // Reached without data only if no error was reported. A missing key counts as no response,
    // while an explicit null falls through to the mapping failure below.
    if (data === undefined) throw NoResponseException.instance;
    if (typeof data !== 'object' || data === null) throw new FinalizedBasketMappingFailedException();
    const json = data as Record<string, unknown>;
    if (json['basket'] === undefined || json['basket'] === null) throw new FinalizedBasketMappingFailedException();
    const action = json['paymentAction'] as Record<string, unknown> | null | undefined;
    // Values of any other type are dropped rather than converted, so a number as payload becomes
    // undefined.
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    const type = text(action?.['actionType']);
    // Object.hasOwn keeps inherited names such as "toString" from matching. "REDIRECT_IFRAME"
    // becomes 'redirectIFrame'; an unknown type still returns an action with payload and target,
    // only without a type.
    return {
      basket: this.basketMapper.map(DataBasketCodec.fromJson(json['basket'])),
      paymentAction:
        action === undefined || action === null
          ? undefined
          : {
              actionType: type !== undefined && Object.hasOwn(actionTypes, type) ? actionTypes[type as keyof typeof actionTypes] : undefined,
              payload: text(action['payload']),
              target: text(action['target']),
            },
    };
  }
}
