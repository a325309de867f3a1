import { randomUUID } from 'node:crypto';
import { GraphQLError, Kind, type GraphQLResolveInfo } from 'graphql';
import {
  BasketErrorCode,
  expressCouriers,
  expressZones,
  freeGiftProposals,
  maxLineQuantity,
  refusedSandboxCoupons,
  sandboxCoupons,
  servicesOf,
  walletSpecifics,
  preferredPayments,
  checkoutConfig,
  ownStockContractPartner,
  sellerContractPartner,
} from '../fixtures/basket/basket-fixtures.ts';
import { productDefinitions, type ProductDefinition } from '../fixtures/products/catalogue.ts';
import { assortmentAggregateJson, assortmentDefinitionOf } from '../fixtures/search/search-catalogue.ts';
import { productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import { countryOfSalesLine, streetAddressProblems } from '../fixtures/basket/address-rules.ts';
import { cookieDomainOf } from '../routes/user-session.ts';
import { sandboxUserCookie } from './sandbox-user-cookie.ts';
import { sessionProfile } from './user-schema.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { memberCouponDiscount } from '../fixtures/coupons/member-coupons.ts';

/** A basket code's discount in major units: the shop's codes, then the member's own coupons. */
const couponDiscount = (code: string): number => sandboxCoupons.get(code) ?? memberCouponDiscount(code) ?? 0;

type Json = Record<string, unknown>;

/** The cookie that keys a basket; the web view's shop pages send it too. */
export const basketSessionCookie = 'sandbox_basket';
const outletCookie = 'MC_OUTLET_ID';

const typeDefs = /* GraphQL */ `
  extend type Query {
    getBasket: GraphqlBasket
    getDisplayBasket: GraphqlDisplayBasket
    freeProductBundlesFlat(productId: String!, limit: Float): [GraphqlProductBundleFlat]
    getPreferredPayments: [GraphqlPreferredPaymentReference]
    getCheckoutConfig(id: String!): GraphqlCheckoutConfig
    getContractPartners(basketId: String): [GraphqlContractPartner]
  }

  type GraphqlPreferredPaymentReference {
    paymentMethod: String
  }
  type GraphqlCheckoutConfig {
    id: String
    warrantyUpsellCategories: [String]
  }
  type GraphqlContractPartner {
    contractPartnerId: String
  }

  extend type Mutation {
    addProduct(items: [ItemInput]): GraphqlBasket
    addMpItems(items: [GraphqlBasketMpItemInput]): GraphqlBasket
    addBundle(bundleId: String): GraphqlBasket
    updateLineItemQuantity(itemId: String!, productType: String, quantity: Float!): GraphqlBasket
    deleteLineItem(itemId: String!, productType: String): GraphqlBasket
    removeBasketBundle(bundleId: String): GraphqlBasket
    addWishlistItem(productId: String!): GraphqlBasketWishlistItem
    changeWarranties(itemId: String!, addId: String, removeId: String, isMpItem: Boolean): GraphqlBasket
    changeServices(itemId: String!, addId: String, removeId: String): GraphqlBasket
    removeMultipleServices(basketId: String, items: [GraphqlBasketAttachmentRemoveInput]): GraphqlBasket
    addCoupon(code: String!): GraphqlBasket
    deleteCoupon(code: String!): GraphqlBasket
    setFulfillment(
      method: FulfillmentType!
      outletId: String
      latest: String
      earliest: String
      shippingOptionReference: String
    ): GraphqlBasket
    setAddress(billing: StreetAddressInput, customer: CustomerInput, shipping: StreetAddressInput): GraphqlBasket
  }

  input StreetAddressInput {
    salutation: String
    firstname: String
    lastname: String
    street: String
    houseNumber: String
    zipcode: String
    city: String
    country: String
    phoneNumber: String
    additionalInfo: String
  }

  input CustomerInput {
    birthdate: String
    companyName: String
    companyTaxId: String
    customerTaxId: String
    businessRelationship: String
    email: String
    loyaltyCardId: String
    phoneNumber: String
  }

  enum FulfillmentType {
    CARRY
    PICKUP
    DELIVERY
    UBER_DELIVERY
    WOLT_DELIVERY
    PACKSTATION
    SHIP_FROM_OUTLET
    WISHDAY_DELIVERY
    PUDO
  }

  input ItemInput {
    productId: String!
    quantity: Float
    serviceIds: [String]
    warrantyIds: [String]
  }
  input GraphqlBasketMpItemInput {
    offerId: String!
    quantity: Float
  }
  input GraphqlBasketAttachmentRemoveInput {
    itemId: String!
    removeId: String!
  }

  type GraphqlDisplayBasket {
    basketSize: Int
  }
  type GraphqlBasketWishlistItem {
    id: String
  }
  type GraphqlProductBundleFlat {
    proposals: [GraphqlProductBundleProposal]
  }
  type GraphqlProductBundleProposal {
    productId: String
    amount: Float
    slot: Float
  }

  type GraphqlBasket {
    id: String!
    content: GraphqlBasketContent
    priceAdjustmentDetails: [GraphqlDiscountAdjustment]
  }
  type GraphqlDiscountAdjustment {
    couponCode: String
    discount: GraphqlBasketPrice
  }
  type GraphqlBasketPrice {
    price: Float
    currency: String
  }
  type GraphqlBasketContent {
    loyaltyPoints: Float
    customer: GraphqlBasketCustomer
    checkout: GraphqlBasketCheckout
  }
  type GraphqlBasketCustomer {
    birthdate: String
    businessRelationship: String
    companyName: String
    companyTaxId: String
    customerTaxId: String
    email: String
    loyaltyCardId: String
    phoneNumber: String
  }
  type GraphqlBasketCheckout {
    addresses: [GraphqlBasketAddress]
    payment: GraphqlBasketPayment
    qorGroups: GraphqlBasketQorGroups
    mp: [GraphqlBasketMpGroup]
    summary: GraphqlBasketSummary
  }
  union GraphqlBasketAddress = GraphqlBasketStreetAddress
  type GraphqlBasketStreetAddress {
    id: String
    city: String
    zipcode: String
    firstname: String
    lastname: String
    country: String
    street: String
    houseNumber: String
    preferredShipping: Boolean
    province: String
    selected: GraphqlBasketAddressSelected
  }
  type GraphqlBasketAddressSelected {
    shipping: Boolean
  }
  type GraphqlBasketPayment {
    coupons: [GraphqlBasketCoupon]
    available: [GraphqlBasketPaymentEntry]
  }
  type GraphqlBasketCoupon {
    code: String
    status: String
  }
  union GraphqlBasketPaymentEntry =
    | GraphqlBasketAvailablePayment
    | GraphqlBasketSelectedPayment
    | GraphqlBasketSelectedGiftCard
  type GraphqlPaymentMethodSpecifics {
    allowedCardNetworks: [String]
    allowedAuthMethods: [String]
    gatewayMerchantId: String
  }
  type GraphqlBasketAvailablePayment {
    method: String
    selected: Boolean
    paymentMethodSpecifics: GraphqlPaymentMethodSpecifics
  }
  type GraphqlBasketSelectedPayment {
    method: String
    selected: Boolean
    paymentMethodSpecifics: GraphqlPaymentMethodSpecifics
  }
  type GraphqlBasketSelectedGiftCard {
    method: String
    selected: Boolean
    amount: GraphqlBasketPrice
    giftcardNumber: String
  }
  type GraphqlBasketQorGroups {
    groups: [GraphqlBasketQorGroup]
  }
  type GraphqlBasketQorGroup {
    id: String
    fulfillments: [GraphqlBasketGroupFulfillment]
    lineItems: [GraphqlBasketLineItem]
    calculationTotals: GraphqlCalculationTotals
    fulfillmentOptionsId: String
  }
  union GraphqlBasketGroupFulfillment =
    | GraphqlBasketGroupDelivery
    | GraphqlBasketGroupPickup
    | GraphqlBasketGroupShipFromOutlet
  type GraphqlBasketPromise {
    earliest: String
    latest: String
  }
  type GraphqlBasketSlot {
    earliest: String
    latest: String
    costAmount: Float
    shippingOptionReference: String
  }
  type GraphqlBasketUnavailableReason {
    unavailableReason: String
  }
  type GraphqlBasketGroupDelivery {
    method: String
    promise: GraphqlBasketPromise
    amount: GraphqlBasketPrice
    selected: Boolean
    slots: [GraphqlBasketSlot]
    unavailableReasons: [GraphqlBasketUnavailableReason]
    hasPudoAvailability: Boolean
    hasScheduledAvailability: Boolean
    storeId: String
  }
  type GraphqlBasketGroupPickup {
    method: String
    promise: GraphqlBasketPromise
    amount: GraphqlBasketPrice
    selected: Boolean
    outletId: String
    pickUpLocation: String
  }
  type GraphqlBasketGroupShipFromOutlet {
    method: String
    promise: GraphqlBasketPromise
    amount: GraphqlBasketPrice
    selected: Boolean
    outletId: String
  }
  type GraphqlBasketLineFulfillment {
    promise: GraphqlBasketPromise
    method: String
    shipping: GraphqlBasketPrice
  }
  type GraphqlBasketStrikePrice {
    price: Float
    strikePrice: Float
    strikePriceType: String
    unitPrice: Float
    currency: String
  }
  type GraphqlBasketProductNumber {
    productNumber: String
  }
  type GraphqlBasketProductReference {
    productId: GraphqlBasketProductNumber
  }
  type GraphqlBasketCustomFlags {
    accessoryRequired: Boolean
  }
  type GraphqlBasketServiceFee {
    currency: String
    price: Float
  }
  type GraphqlBasketServiceCategory {
    name: String
    text: String
  }
  type GraphqlBasketServiceProduct {
    productId: String
    selectionGroupId: String
    sortingValue: Float
    customFlags: GraphqlBasketCustomFlags
    requiredSetupDetails: String
    isMandatory: Boolean
    kindOfProduct: String
    nameCustomerFriendly: String
    descriptionLong: String
    isRecurringSubscription: Boolean
    subscriptionPaymentCycle: String
    fee: GraphqlBasketServiceFee
    fulfillmentTouchpoints: [String]
    serviceCategories: [GraphqlBasketServiceCategory]
  }
  type GraphqlBasketServiceProductPage {
    totalElements: Int
    list: [GraphqlBasketServiceProduct]
  }
  type GraphqlBasketBundleProduct {
    title: String
    titleImageId: String
    url: String
  }
  type GraphqlBasketBundleProductData {
    id: String
    productId: String
    product: GraphqlBasketBundleProduct
    productAggregate: GraphqlProductAggregate
  }
  type GraphqlBasketLineItem {
    id: String
    product: GraphqlProduct
    quantity: Float
    originalProductPrice: GraphqlBasketPrice
    originalItemPrice: GraphqlBasketPrice
    strikePrice: GraphqlBasketStrikePrice
    fulfillments: [GraphqlBasketLineFulfillment]
    serviceProducts: GraphqlBasketServiceProductPage
    selectedServices: [GraphqlBasketProductReference]
    selectedWarranties: [GraphqlBasketProductReference]
    modifiedAt: String
    phoneRequiredFor: [String]
    fallbackTitle: String
    bundleProductData: GraphqlBasketBundleProductData
  }
  type GraphqlCalculationByVat {
    grossAmount: GraphqlBasketPrice
    vatWithRates: [GraphqlVatValue]
  }
  type GraphqlVatValue {
    vatAmount: GraphqlBasketPrice
  }
  type GraphqlCalculationTotals {
    grandTotal: GraphqlCalculationByVat
    priceAdjustmentTotal: GraphqlBasketPrice
    shippingCostsTotal: GraphqlCalculationByVat
    subTotal: GraphqlCalculationByVat
  }
  type GraphqlBasketMpFulfillment {
    method: String
    promise: GraphqlBasketPromise
    amount: GraphqlBasketPrice
    selected: Boolean
  }
  type GraphqlBasketMpLineItem {
    id: String
    mpOfferId: String
    product: GraphqlProduct
    serviceProducts: GraphqlBasketServiceProductPage
    selectedWarranties: [GraphqlBasketProductReference]
    quantity: Float
    originalProductPrice: GraphqlBasketPrice
    originalItemPrice: GraphqlBasketPrice
    strikePrice: Float
    strikePriceType: String
    weeeTakeBackObligation: Boolean
    offerCondition: String
    fallbackTitle: String
  }
  type GraphqlBasketMpGroup {
    sellerId: Float
    sellerName: String
    fulfillments: [GraphqlBasketMpFulfillment]
    lineItems: [GraphqlBasketMpLineItem]
  }
  type GraphqlBasketSummary {
    discount: GraphqlBasketPrice
    calculatedShippingCost: GraphqlBasketPrice
    subTotal: GraphqlBasketPrice
    grandTotal: GraphqlBasketPrice
    totalTax: GraphqlBasketPrice
    amountToPayExcludingGiftcards: GraphqlBasketPrice
  }
`;

/** One bundle in the basket: each of its component lines carries it and they share one quantity. */
interface BundleMark {
  /** The bundle's own id in this basket. */
  readonly id: string;
  /** The bundle product's id. */
  readonly productId: string;
}

interface QorLine {
  readonly id: string;
  readonly productId: string;
  quantity: number;
  modifiedAt: Date;
  services: string[];
  warranties: string[];
  bundle?: BundleMark;
}

interface MpLine {
  readonly id: string;
  readonly offerId: number;
  quantity: number;
  warranties: string[];
}

export interface BasketAddressFixture {
  readonly id: string;
  readonly firstname?: string;
  readonly lastname?: string;
  readonly street: string;
  readonly houseNumber: string;
  readonly zipcode: string;
  readonly city: string;
  readonly country?: string;
  readonly selectedShipping?: boolean;
}

export interface SessionBasket {
  readonly id: string;
  qor: QorLine[];
  mp: MpLine[];
  /** The chosen own-stock fulfilment and, for a courier, its slot. */
  method: string;
  slotReference: string | undefined;
  coupons: string[];
  giftCards: GiftCardFixture[];
  addresses: BasketAddressFixture[];
  customer: Json;
  nextLine: number;
  nextAddress: number;
}

export interface GiftCardFixture {
  readonly number: string;
  /** In major units. */
  readonly amount: number;
}

/** What a fixture puts into every basket, present and future. */
export interface BasketContentFixture {
  readonly lines?: readonly {
    productId: string;
    quantity: number;
    services?: readonly string[];
    warranties?: readonly string[];
  }[];
  readonly bundles?: readonly { productId: string; quantity: number }[];
  readonly mpLines?: readonly { offerId: number; quantity: number }[];
  readonly coupons?: readonly string[];
  readonly giftCards?: readonly GiftCardFixture[];
}

/** The basket as the shop's basket page lists it; amounts in major units. */
export interface BasketListing {
  readonly count: number;
  readonly lines: readonly { title: string; quantity: number; total: number; seller?: string }[];
  readonly total: number;
  readonly currency: string;
}

/** What a test makes one operation do instead of answering normally. */
export interface BasketFault {
  readonly operationName?: string;
  readonly delayMs?: number;
  readonly errorCode?: number;
  times?: number;
}

const money = (value: number) => Number(value.toFixed(2));
const pad = (value: number) => String(value).padStart(2, '0');

/** Local date-time without an offset, as the shop's promise service writes it. */
function localText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function daysFrom(now: Date, days: number, hour: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0);
}

function bundleProductData(mark: BundleMark, market: ProductMarket, now: Date): Json {
  const aggregate = productAggregateJson(mark.productId, market, now);
  const product = aggregate?.['product'] as Json | undefined;
  return {
    id: mark.id,
    productId: mark.productId,
    product: {
      title: product?.['title'] ?? null,
      titleImageId: product?.['titleImageId'] ?? null,
      url: product?.['url'] ?? null,
    },
    productAggregate: aggregate ?? null,
  };
}

// Whatever the search, the product pages or the home page show can go into the basket.
const definitionOf = assortmentDefinitionOf;
const productAggregateJson = assortmentAggregateJson;

function offerOf(offerId: number) {
  for (const definition of productDefinitions) {
    const offers = [...(definition.offers ?? []), ...(definition.match?.offers ?? [])];
    const offer = offers.find((candidate) => candidate.offerId === offerId);
    if (offer !== undefined) return { definition, offer };
  }
  return undefined;
}

function codeError(code: number, message: string, path?: string): GraphQLError {
  return new GraphQLError(message, { extensions: { error_code: code, ...(path ? { field: path } : {}) } });
}

/** The stock a line ships from decides its group. */
function stockSource(definition: ProductDefinition): 'warehouse' | 'store' | 'supplier' {
  switch (definition.delivery?.type) {
    case 'IN_WAREHOUSE':
      return 'warehouse';
    case 'IN_STORE':
      return 'store';
    default:
      return 'supplier';
  }
}

/** The sandbox's basket service: one basket per session cookie. */
export class SandboxBasketService {
  private readonly baskets = new Map<string, SessionBasket>();
  private readonly issued = new WeakMap<SandboxContext, string>();
  private faults: BasketFault[] = [];
  /** Addresses and customer every new basket starts with. */
  private template: { addresses: BasketAddressFixture[]; customer: Json; content?: BasketContentFixture } = {
    addresses: [],
    customer: {},
  };
  now: () => Date = () => new Date();
  /** Answers a services removal with the services kept, as a back end that refuses it silently. */
  keepsServicesOnRemoval = false;

  reset(): void {
    this.baskets.clear();
    this.faults = [];
    this.keepsServicesOnRemoval = false;
    this.template = { addresses: [], customer: {} };
  }

  setFault(fault: BasketFault | undefined): void {
    this.faults = fault === undefined ? [] : [...this.faults, { ...fault }];
  }

  /**
   * Sets addresses, customer and content of every basket, present and future. Content given
   * replaces the basket's lines, coupons and gift cards; a fixture that cannot be built changes nothing.
   */
  setFixture(
    fixture: {
      addresses?: BasketAddressFixture[];
      customer?: Json;
    } & BasketContentFixture,
  ): void {
    const hasContent = (['lines', 'bundles', 'mpLines', 'coupons', 'giftCards'] as const).some(
      (key) => fixture[key] !== undefined,
    );
    const content: BasketContentFixture = {
      lines: fixture.lines,
      bundles: fixture.bundles,
      mpLines: fixture.mpLines,
      coupons: fixture.coupons,
      giftCards: fixture.giftCards,
    };
    // A trial run on a basket of its own: an unknown product, offer or coupon refuses the whole fixture.
    if (hasContent) this.fill(this.emptyBasket(), content);
    if (fixture.addresses !== undefined) this.template.addresses = fixture.addresses;
    if (fixture.customer !== undefined) this.template.customer = fixture.customer;
    if (hasContent) this.template.content = content;
    for (const basket of this.baskets.values()) {
      if (fixture.addresses !== undefined) basket.addresses = [...fixture.addresses];
      if (fixture.customer !== undefined) basket.customer = { ...fixture.customer };
      if (hasContent) this.fill(basket, content);
    }
  }

  private emptyBasket(): SessionBasket {
    return {
      id: randomUUID(),
      qor: [],
      mp: [],
      method: 'DELIVERY',
      slotReference: undefined,
      coupons: [],
      giftCards: [],
      addresses: [...this.template.addresses],
      customer: { ...this.template.customer },
      nextLine: 1,
      nextAddress: 1,
    };
  }

  private fill(basket: SessionBasket, content: BasketContentFixture): void {
    basket.qor = [];
    basket.mp = [];
    for (const line of content.lines ?? []) {
      if (definitionOf(line.productId)?.price === undefined)
        throw new Error(`Unknown product ${line.productId}`);
      this.addQor(
        basket,
        line.productId,
        line.quantity,
        [...(line.services ?? [])],
        [...(line.warranties ?? [])],
      );
    }
    for (const bundle of content.bundles ?? [])
      for (let count = 0; count < bundle.quantity; count++) this.addBundle(basket, bundle.productId);
    for (const line of content.mpLines ?? []) this.addMp(basket, line.offerId, line.quantity);
    for (const code of content.coupons ?? [])
      if (!sandboxCoupons.has(code)) throw new Error(`Unknown coupon ${code}`);
    basket.coupons = [...(content.coupons ?? [])];
    basket.giftCards = [...(content.giftCards ?? [])];
  }

  /** After an order the session goes on with a new, empty basket of a new id. */
  startNewBasket(context: SandboxContext): SessionBasket {
    const key = this.issued.get(context) ?? context.cookies.get(basketSessionCookie);
    const basket = { ...this.emptyBasket(), addresses: [], customer: {} };
    if (key !== undefined && this.baskets.has(key)) this.baskets.set(key, basket);
    return basket;
  }

  get sessionCount(): number {
    return this.baskets.size;
  }

  /** Takes a product's own-stock lines out of every basket, as another device of the customer would. */
  removeProductEverywhere(productId: string): number {
    let removed = 0;
    for (const basket of this.baskets.values()) {
      const kept = basket.qor.filter((entry) => entry.productId !== productId);
      removed += basket.qor.length - kept.length;
      basket.qor = kept;
    }
    return removed;
  }

  /** The fault of this operation, if one is set; used up by `times`. An error code throws at once. */
  takeFault(info: GraphQLResolveInfo): BasketFault | undefined {
    const name = info.operation.name?.value;
    const index = this.faults.findIndex(
      (fault) => fault.operationName === undefined || fault.operationName === name,
    );
    const fault = this.faults[index];
    if (fault === undefined) return undefined;
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    if (fault.errorCode !== undefined) throw codeError(fault.errorCode, 'Sandbox fault');
    return fault;
  }

  /** Runs the operation, then holds its answer back by the fault's delay, as a slow network would. */
  async answer<T>(info: GraphQLResolveInfo, run: () => T): Promise<T> {
    const fault = this.takeFault(info);
    const result = run();
    if (fault?.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    return result;
  }

  /**
   * The basket of the request's session. A session key is only ever one this service made: a key it
   * does not hold gets a new session, so a client cannot choose its key. The basket's id is a name
   * of its own, never the key, since the id travels in answers and pages.
   */
  session(context: SandboxContext): SessionBasket {
    let key = this.issued.get(context) ?? context.cookies.get(basketSessionCookie);
    if (key === undefined || !this.baskets.has(key)) {
      key = randomUUID();
      // Later fields of the same request belong to the session just made.
      this.issued.set(context, key);
      const domain = cookieDomainOf(context.host.replace(/:\d+$/, ''));
      context.setCookie?.(
        `${basketSessionCookie}=${key}; Path=/; SameSite=Lax${domain === undefined ? '' : `; Domain=${domain}`}`,
      );
    }
    let basket = this.baskets.get(key);
    if (basket === undefined) {
      basket = this.emptyBasket();
      if (this.template.content !== undefined) this.fill(basket, this.template.content);
      this.baskets.set(key, basket);
    }
    return basket;
  }

  /** Refuses, as the shop does, a service or warranty id the product is not offered with. */
  checkOffered(productId: string | undefined, ids: readonly string[], kind: 'SERVICE' | 'WARRANTY'): void {
    const offered = productId === undefined ? [] : servicesOf(productId);
    const foreign = ids.find(
      (id) => !offered.some((service) => service.productId === id && service.kindOfProduct === kind),
    );
    if (foreign !== undefined)
      throw codeError(BasketErrorCode.itemNotFound, `${foreign} is not offered with this line`);
  }

  addQor(
    basket: SessionBasket,
    productId: string,
    quantity: number,
    services: string[],
    warranties: string[],
  ): void {
    const definition = definitionOf(productId);
    if (definition === undefined || definition.price === undefined)
      throw new GraphQLError(`Unknown product ${productId}`, { extensions: { code: 'BAD_USER_INPUT' } });
    this.checkOffered(productId, services, 'SERVICE');
    this.checkOffered(productId, warranties, 'WARRANTY');
    const line = basket.qor.find((entry) => entry.productId === productId && entry.bundle === undefined);
    const total = (line?.quantity ?? 0) + quantity;
    if (total > maxLineQuantity) throw codeError(BasketErrorCode.maxQuantity, 'Maximum quantity exceeded');
    if (line !== undefined) {
      line.quantity = total;
      line.modifiedAt = this.now();
      line.services = [...new Set([...line.services, ...services])];
      line.warranties = warranties.length > 0 ? warranties.slice(0, 1) : line.warranties;
    } else {
      basket.qor.push({
        id: `line-${basket.nextLine++}`,
        productId,
        quantity,
        modifiedAt: this.now(),
        services,
        warranties: warranties.slice(0, 1),
      });
    }
  }

  /**
   * Adds one of a bundle product. A bundle is stored as its component lines, each marked with the
   * bundle and sharing its quantity; adding a bundle already in the basket raises that quantity.
   * A product that is no bundle is added as a plain line.
   */
  addBundle(basket: SessionBasket, bundleProductId: string): void {
    const definition = definitionOf(bundleProductId);
    if (definition?.bundle === undefined) {
      this.addQor(basket, bundleProductId, 1, [], []);
      return;
    }
    const lines = basket.qor.filter((entry) => entry.bundle?.productId === bundleProductId);
    if (lines.length > 0) {
      const quantity = Math.min(...lines.map((line) => line.quantity)) + 1;
      if (quantity > maxLineQuantity)
        throw codeError(BasketErrorCode.maxQuantityOfBundle, 'Maximum quantity of bundle exceeded');
      for (const line of lines) {
        line.quantity = quantity;
        line.modifiedAt = this.now();
      }
      return;
    }
    const mark = { id: `bundle-${basket.nextLine}`, productId: bundleProductId };
    for (const item of definition.bundle)
      basket.qor.push({
        id: `line-${basket.nextLine++}`,
        productId: item.productId,
        quantity: 1,
        modifiedAt: this.now(),
        services: [],
        warranties: [],
        bundle: mark,
      });
  }

  addMp(basket: SessionBasket, offerId: number, quantity: number): void {
    if (offerOf(offerId) === undefined)
      throw new GraphQLError(`Unknown offer ${offerId}`, { extensions: { code: 'BAD_USER_INPUT' } });
    const line = basket.mp.find((entry) => entry.offerId === offerId);
    const total = (line?.quantity ?? 0) + quantity;
    if (total > maxLineQuantity) throw codeError(BasketErrorCode.maxQuantity, 'Maximum quantity exceeded');
    if (line !== undefined) line.quantity = total;
    else basket.mp.push({ id: `mp-line-${basket.nextLine++}`, offerId, quantity, warranties: [] });
  }

  findLine(basket: SessionBasket, itemId: string): QorLine | MpLine {
    const line =
      basket.qor.find((entry) => entry.id === itemId) ?? basket.mp.find((entry) => entry.id === itemId);
    if (line === undefined) throw codeError(BasketErrorCode.itemNotFound, 'Line item not found');
    return line;
  }

  removeLine(basket: SessionBasket, itemId: string): void {
    this.findLine(basket, itemId);
    basket.qor = basket.qor.filter((entry) => entry.id !== itemId);
    basket.mp = basket.mp.filter((entry) => entry.id !== itemId);
  }

  /** A new address of this basket alone becomes its shipping address; the old ones stay, unselected. */
  setShippingAddress(basket: SessionBasket, input: Json, context: SandboxContext): void {
    const country = countryOfSalesLine(context.salesLine ?? productMarketOf(null).salesLine);
    const problems = streetAddressProblems(input, country);
    if (problems.length > 0)
      throw new GraphQLError(problems.map((problem) => problem.message).join('; '), {
        extensions: { code: 'BAD_USER_INPUT', fields: problems.map((problem) => problem.field) },
      });
    const value = (key: string) =>
      typeof input[key] === 'string' ? (input[key] as string).trim() : undefined;
    const address: BasketAddressFixture = {
      id: `BASKET_ADDRESS_${basket.nextAddress++}`,
      firstname: value('firstname'),
      lastname: value('lastname'),
      street: value('street')!,
      houseNumber: value('houseNumber')!,
      zipcode: value('zipcode')!,
      city: value('city')!,
      country,
      selectedShipping: true,
    };
    basket.addresses = [...basket.addresses.map((entry) => ({ ...entry, selectedShipping: false })), address];
  }

  /** The customer's data as given; a birth date must be a calendar day in the past. */
  setCustomer(basket: SessionBasket, input: Json): void {
    const birthdate = input['birthdate'];
    if (birthdate !== undefined && birthdate !== null) {
      const day = typeof birthdate === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(birthdate) : null;
      const date = day === null ? undefined : new Date(Date.UTC(+day[1]!, +day[2]! - 1, +day[3]!));
      const valid =
        date !== undefined &&
        date.getUTCMonth() === +day![2]! - 1 &&
        date.getUTCDate() === +day![3]! &&
        date.getTime() < this.now().getTime();
      if (!valid)
        throw new GraphQLError('birthdate is not a past calendar day', {
          extensions: { code: 'BAD_USER_INPUT', fields: ['birthdate'] },
        });
    }
    const relationship = input['businessRelationship'];
    if (
      relationship !== undefined &&
      relationship !== null &&
      relationship !== 'B2C' &&
      relationship !== 'B2B'
    )
      throw new GraphQLError('businessRelationship is B2C or B2B', {
        extensions: { code: 'BAD_USER_INPUT', fields: ['businessRelationship'] },
      });
    const customer: Json = {};
    for (const key of [
      'birthdate',
      'companyName',
      'companyTaxId',
      'customerTaxId',
      'businessRelationship',
      'email',
      'loyaltyCardId',
      'phoneNumber',
    ])
      customer[key] = typeof input[key] === 'string' ? input[key] : null;
    basket.customer = customer;
  }

  /**
   * Whether every own-stock group offers this method now: listed with a promise, and for a courier
   * with the slot named. An empty basket offers standard delivery only.
   */
  offersFulfillment(
    basket: SessionBasket,
    context: SandboxContext,
    method: string,
    slotReference: string | undefined,
  ): boolean {
    const checkout = (this.render(basket, context)['content'] as Json)['checkout'] as Json;
    const groups = ((checkout['qorGroups'] as Json)['groups'] as Json[]) ?? [];
    if (groups.length === 0) return method === 'DELIVERY';
    const courier = method === 'UBER_DELIVERY' || method === 'WOLT_DELIVERY';
    return groups.every((group) =>
      (group['fulfillments'] as Json[]).some((fulfillment) => {
        if (fulfillment['method'] !== method || fulfillment['promise'] === null) return false;
        if (!courier) return true;
        const slots = fulfillment['slots'] as Json[];
        return slots.some((slot) => slot['shippingOptionReference'] === slotReference);
      }),
    );
  }

  /** The basket a request's cookie keys, without making a session. */
  existingSession(context: SandboxContext): SessionBasket | undefined {
    const key = context.cookies.get(basketSessionCookie);
    return key === undefined ? undefined : this.baskets.get(key);
  }

  /**
   * What the shop's basket page lists for a request: the basket its cookie keys, or an empty one.
   * It makes no session, so opening the page sets no cookie.
   */
  listing(context: SandboxContext): BasketListing {
    const key = context.cookies.get(basketSessionCookie);
    const basket = key === undefined ? undefined : this.baskets.get(key);
    const currency = productMarketOf(context.salesLine).currency;
    if (basket === undefined) return { count: 0, lines: [], total: 0, currency };
    const rendered = this.render(basket, context);
    const checkout = (rendered['content'] as Json)['checkout'] as Json;
    const amount = (value: unknown) => Number(((value as Json | null)?.['price'] as number | undefined) ?? 0);
    const rows = (items: unknown, seller?: string) =>
      (items as Json[]).map((item) => ({
        title: String(
          ((item['product'] as Json | null)?.['title'] as string | undefined) ?? item['fallbackTitle'],
        ),
        quantity: Number(item['quantity']),
        total: amount(item['originalItemPrice']),
        ...(seller === undefined ? {} : { seller }),
      }));
    const lines = [
      ...((checkout['qorGroups'] as Json)['groups'] as Json[]).flatMap((group) => rows(group['lineItems'])),
      ...(checkout['mp'] as Json[]).flatMap((group) => rows(group['lineItems'], String(group['sellerName']))),
    ];
    return {
      count: this.itemCount(basket),
      lines,
      total: amount((checkout['summary'] as Json)['grandTotal']),
      currency,
    };
  }

  /** Who the shopper contracts with: the market's shop for own stock, then each seller once. */
  contractPartners(basket: SessionBasket, context: SandboxContext): Json[] {
    const ids: string[] = [];
    if (basket.qor.length > 0)
      ids.push(ownStockContractPartner(productMarketOf(context.salesLine).salesLine));
    for (const line of basket.mp) {
      const id = sellerContractPartner(offerOf(line.offerId)!.offer.sellerId);
      if (!ids.includes(id)) ids.push(id);
    }
    return ids.map((contractPartnerId) => ({ contractPartnerId }));
  }

  itemCount(basket: SessionBasket): number {
    return [...basket.qor, ...basket.mp].reduce((sum, line) => sum + line.quantity, 0);
  }

  /** The basket as the gateway's "Basket" selection reads it. */
  render(basket: SessionBasket, context: SandboxContext): Json {
    const market = productMarketOf(context.salesLine);
    const now = this.now();
    const price = (value: number) => ({ price: money(value), currency: market.currency });
    const outlet = context.cookies.get(outletCookie);
    const groups = new Map<string, QorLine[]>();
    for (const line of basket.qor) {
      const source = stockSource(definitionOf(line.productId)!);
      groups.set(source, [...(groups.get(source) ?? []), line]);
    }
    const shipping = basket.addresses.find((address) => address.selectedShipping === true);
    let subTotal = 0;
    let shippingTotal = 0;
    const renderedGroups = [...groups].map(([source, lines]) => {
      const group = this.renderGroup(source, lines, groups.size, basket, market, now, outlet, shipping);
      subTotal += group.subTotal;
      shippingTotal += group.shipping;
      return group.json;
    });
    const sellers = new Map<
      number,
      { name: string; lines: MpLine[]; shipping: number; days: readonly [number, number] }
    >();
    for (const line of basket.mp) {
      const { offer } = offerOf(line.offerId)!;
      const seller = sellers.get(offer.sellerId) ?? {
        name: offer.sellerName,
        lines: [],
        shipping: offer.shipping,
        days: offer.days ?? [2, 4],
      };
      seller.lines.push(line);
      sellers.set(offer.sellerId, seller);
    }
    const mp = [...sellers].map(([sellerId, seller]) => {
      shippingTotal += seller.shipping;
      return {
        sellerId,
        sellerName: seller.name,
        fulfillments: [
          {
            method: 'DELIVERY',
            promise: {
              earliest: localText(daysFrom(now, seller.days[0], 10)),
              latest: localText(daysFrom(now, seller.days[1], 18)),
            },
            amount: price(seller.shipping),
            selected: true,
          },
        ],
        lineItems: seller.lines.map((line) => {
          const { definition, offer } = offerOf(line.offerId)!;
          subTotal += offer.price * line.quantity;
          return {
            id: line.id,
            mpOfferId: String(offer.offerId),
            product:
              (productAggregateJson(definition.id, market, now)?.['product'] as Json | undefined) ?? null,
            serviceProducts: { __typename: 'GraphqlServiceProductPage', totalElements: 0, list: [] },
            selectedWarranties: [],
            quantity: line.quantity,
            originalProductPrice: price(offer.price),
            originalItemPrice: price(offer.price * line.quantity),
            strikePrice: offer.strike ?? null,
            strikePriceType: offer.strike === undefined ? 'NONE' : 'RRP',
            weeeTakeBackObligation: false,
            offerCondition: offer.condition,
            fallbackTitle: definition.title.en,
          };
        }),
      };
    });
    const discount = basket.coupons.reduce((sum, code) => sum + couponDiscount(code), 0);
    const grand = Math.max(0, subTotal + shippingTotal - discount);
    // Gift cards pay in the order they were added, each at most what is left.
    let left = grand;
    const giftCards = basket.giftCards.map((card) => {
      const paid = Math.min(card.amount, left);
      left -= paid;
      return {
        __typename: 'GraphqlBasketSelectedGiftCard',
        method: 'GICA',
        selected: true,
        amount: price(paid),
        giftcardNumber: card.number,
      };
    });
    return {
      id: basket.id,
      content: {
        loyaltyPoints: Math.floor(grand),
        customer: basket.customer,
        checkout: {
          addresses: basket.addresses.map((address) => ({
            __typename: 'GraphqlBasketStreetAddress',
            id: address.id,
            city: address.city,
            zipcode: address.zipcode,
            firstname: address.firstname ?? null,
            lastname: address.lastname ?? null,
            country: address.country ?? countryOfSalesLine(context.salesLine ?? market.salesLine),
            street: address.street,
            houseNumber: address.houseNumber,
            preferredShipping: address.selectedShipping ?? false,
            province: null,
            selected: { shipping: address.selectedShipping ?? false },
          })),
          payment: {
            coupons: basket.coupons.map((code) => ({ code, status: 'APPLIED' })),
            available: [
              {
                __typename: 'GraphqlBasketAvailablePayment',
                method: 'GOOGLEPAY',
                selected: false,
                paymentMethodSpecifics: walletSpecifics,
              },
              {
                __typename: 'GraphqlBasketAvailablePayment',
                method: 'APPLEPAY',
                selected: false,
                paymentMethodSpecifics: walletSpecifics,
              },
              {
                __typename: 'GraphqlBasketAvailablePayment',
                method: 'PAYPAL',
                selected: false,
                paymentMethodSpecifics: null,
              },
              {
                __typename: 'GraphqlBasketAvailablePayment',
                method: 'CRECA',
                selected: false,
                paymentMethodSpecifics: null,
              },
              ...giftCards,
            ],
          },
          qorGroups: { groups: renderedGroups },
          mp,
          summary: {
            discount: price(discount),
            calculatedShippingCost: price(shippingTotal),
            subTotal: price(subTotal),
            grandTotal: price(grand),
            totalTax: price(grand - grand / (1 + market.vat)),
            amountToPayExcludingGiftcards: price(left),
          },
        },
      },
      priceAdjustmentDetails: basket.coupons
        .filter((code) => couponDiscount(code) > 0)
        .map((code) => ({ couponCode: code, discount: price(couponDiscount(code)) })),
      // The flat line lists the wishlist asks for beside its items.
      lineItems: basket.qor.map((line) => ({
        product: { id: line.productId },
        bundleProductData: line.bundle === undefined ? null : { productId: line.bundle.productId },
      })),
      mpLineItems: basket.mp.map((line) => ({ product: { id: offerOf(line.offerId)?.definition.id ?? '' } })),
    };
  }

  private renderGroup(
    source: string,
    lines: readonly QorLine[],
    groupCount: number,
    basket: SessionBasket,
    market: ProductMarket,
    now: Date,
    outlet: string | undefined,
    shipping: BasketAddressFixture | undefined,
  ): { json: Json; subTotal: number; shipping: number } {
    const price = (value: number) => ({ price: money(value), currency: market.currency });
    const definitions = lines.map((line) => definitionOf(line.productId)!);
    const deliverable = definitions.every(
      (definition) => definition.delivery !== undefined && definition.delivery.type !== 'NONE',
    );
    const pickupable =
      outlet !== undefined && definitions.every((definition) => definition.pickup?.type === 'IN_STORE');
    const latestDays = Math.max(...definitions.map((definition) => definition.delivery?.to ?? 3));
    const earliestDays = Math.max(...definitions.map((definition) => definition.delivery?.from ?? 1));
    const bulky = definitions.some((definition) => definition.shipping === 'bulky');
    const free = definitions.every((definition) => definition.shipping === 'free');
    const deliveryCost = free ? 0 : bulky ? market.bulkyShippingCost : market.shippingCost;
    const promise = (from: number, to: number) => ({
      earliest: localText(daysFrom(now, from, 8)),
      latest: localText(daysFrom(now, to, 20)),
    });
    const selected = (method: string) => basket.method === method;
    const fulfillments: Json[] = [
      {
        __typename: 'GraphqlBasketGroupDelivery',
        method: 'DELIVERY',
        promise: deliverable ? promise(earliestDays, latestDays) : null,
        amount: price(deliveryCost),
        selected: selected('DELIVERY'),
        slots: [],
        unavailableReasons: deliverable ? [] : [{ unavailableReason: 'NO_AVAILABLE_SOURCE' }],
        hasPudoAvailability: false,
        hasScheduledAvailability: false,
        storeId: null,
      },
      {
        __typename: 'GraphqlBasketGroupPickup',
        method: 'PICKUP',
        promise: pickupable ? promise(0, 0) : null,
        amount: price(0),
        selected: selected('PICKUP'),
        outletId: outlet ?? null,
        pickUpLocation: 'COUNTER',
      },
      {
        __typename: 'GraphqlBasketGroupShipFromOutlet',
        method: 'SHIP_FROM_OUTLET',
        promise: pickupable ? promise(1, 2) : null,
        amount: price(market.shippingCost),
        selected: selected('SHIP_FROM_OUTLET'),
        outletId: outlet ?? null,
      },
    ];
    for (const courier of expressCouriers.get(market.salesLine) ?? []) {
      const reasons: string[] = [];
      if (groupCount > 1) reasons.push('EXPRESS_SFS_BASKET_SPLIT_OCCURRED_BUT_NOT_ALLOWED');
      if (definitions.some((definition) => definition.pickup?.type !== 'IN_STORE'))
        reasons.push('EXPRESS_SFS_PRODUCT_NOT_ELIGIBLE');
      if (shipping === undefined || !(expressZones.get(market.salesLine) ?? []).includes(shipping.zipcode))
        reasons.push('PRODUCT_OR_OUTLET_OR_ZIPCODE_IS_NOT_VALID');
      const prefix = courier === 'UBER_DELIVERY' ? 'uber' : 'wolt';
      const slots =
        reasons.length > 0
          ? []
          : [14, 16].map((hour, index) => ({
              __typename: 'GraphqlBasketSlot',
              earliest: localText(daysFrom(now, 0, hour)),
              latest: localText(daysFrom(now, 0, hour + 2)),
              costAmount: index === 0 ? 6.9 : 4.9,
              shippingOptionReference: `${prefix}-${source}-${hour}`,
            }));
      fulfillments.push({
        __typename: 'GraphqlBasketGroupDelivery',
        method: courier,
        promise: slots[0] === undefined ? null : { earliest: slots[0].earliest, latest: slots[0].latest },
        amount: price(
          slots.find((slot) => slot.shippingOptionReference === basket.slotReference)?.costAmount ??
            slots[0]?.costAmount ??
            0,
        ),
        selected: selected(courier),
        slots,
        unavailableReasons: reasons.map((unavailableReason) => ({ unavailableReason })),
        hasPudoAvailability: false,
        hasScheduledAvailability: false,
        storeId: outlet ?? null,
      });
    }
    let subTotal = 0;
    const lineItems = lines.map((line) => {
      const definition = definitionOf(line.productId)!;
      const unit = market.price(definition.price!);
      const offered = servicesOf(line.productId);
      const extras = offered
        .filter(
          (service) =>
            line.services.includes(service.productId) || line.warranties.includes(service.productId),
        )
        .reduce((sum, service) => sum + service.fee, 0);
      subTotal += unit * line.quantity + extras;
      return {
        id: line.id,
        product: (productAggregateJson(line.productId, market, now)?.['product'] as Json | undefined) ?? null,
        quantity: line.quantity,
        originalProductPrice: price(unit),
        originalItemPrice: price(unit * line.quantity),
        strikePrice:
          definition.strike === undefined
            ? null
            : {
                price: unit,
                strikePrice: market.price(definition.strike.price),
                strikePriceType: definition.strike.type,
                unitPrice: null,
                currency: market.currency,
              },
        fulfillments: [
          {
            promise: deliverable ? promise(earliestDays, latestDays) : null,
            method: 'DELIVERY',
            shipping: price(deliveryCost),
          },
          ...(definition.pickup?.type === 'IN_STORE'
            ? [{ promise: promise(0, 0), method: 'PICKUP', shipping: price(0) }]
            : []),
        ],
        serviceProducts: {
          __typename: 'GraphqlServiceProductPage',
          totalElements: offered.length,
          list: offered.map((service) => ({
            productId: service.productId,
            selectionGroupId: service.selectionGroupId ?? null,
            sortingValue: service.sortingValue ?? null,
            customFlags: { accessoryRequired: service.requiredAccessory !== undefined },
            requiredSetupDetails: service.requiredAccessory ?? null,
            isMandatory: false,
            kindOfProduct: service.kindOfProduct,
            nameCustomerFriendly: service.name,
            descriptionLong: service.name,
            isRecurringSubscription: service.recurring ?? false,
            subscriptionPaymentCycle: service.recurring ? (service.paymentCycle ?? 'P1M') : null,
            fee: { currency: market.currency, price: service.fee },
            fulfillmentTouchpoints: service.touchPoints ?? ['AT_HOME'],
            serviceCategories: (service.categories ?? []).map((name) => ({ name, text: name })),
          })),
        },
        selectedServices: line.services.map((productNumber) => ({ productId: { productNumber } })),
        selectedWarranties: line.warranties.map((productNumber) => ({ productId: { productNumber } })),
        modifiedAt: line.modifiedAt.toISOString(),
        phoneRequiredFor: [],
        fallbackTitle: definition.title.en,
        bundleProductData: line.bundle === undefined ? null : bundleProductData(line.bundle, market, now),
      };
    });
    const gross = {
      grossAmount: price(subTotal),
      vatWithRates: [{ vatAmount: price(subTotal - subTotal / (1 + market.vat)) }],
    };
    return {
      json: {
        id: `group-${source}`,
        fulfillments,
        lineItems,
        calculationTotals: {
          grandTotal: { ...gross, grossAmount: price(subTotal + deliveryCost) },
          priceAdjustmentTotal: price(0),
          shippingCostsTotal: { grossAmount: price(deliveryCost), vatWithRates: null },
          subTotal: gross,
        },
        fulfillmentOptionsId: `options-${source}`,
      },
      subTotal,
      // A chosen courier charges its slot, as the group's fulfilment lists it.
      shipping:
        basket.method === 'DELIVERY'
          ? deliveryCost
          : Number(
              ((
                fulfillments.find(
                  (entry) =>
                    entry['method'] === basket.method && /^(UBER|WOLT)_DELIVERY$/.test(basket.method),
                )?.['amount'] as Json | undefined
              )?.['price'] as number | undefined) ?? 0,
            ),
    };
  }
}

type Resolver = (args: Json, context: SandboxContext, info: GraphQLResolveInfo) => unknown;

/** A line quantity as sent: a whole number from 1 to the limit, or refused with the shop's code. */
function checkedQuantity(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > maxLineQuantity)
    throw codeError(BasketErrorCode.maxQuantity, `A quantity is a whole number from 1 to ${maxLineQuantity}`);
  return value;
}

/** The quantity of an added line; one when none is sent. */
function addedQuantity(value: unknown): number {
  return value === undefined || value === null ? 1 : checkedQuantity(value);
}

function entries(value: unknown): Json[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is Json => typeof entry === 'object' && entry !== null)
    : [];
}

/** The wishlist refuses guests: it belongs to an account. */
function wishlistRefusal(context: SandboxContext): GraphQLError | undefined {
  return context.cookies.get(sandboxUserCookie)
    ? undefined
    : new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
}

/**
 * A move to the wishlist is one request with the basket half first and the wishlist half second.
 * It is one change: the basket half leaves the basket as it is when the wishlist half will be refused.
 */
function refusedMove(info: GraphQLResolveInfo, context: SandboxContext): boolean {
  const moves = info.operation.selectionSet.selections.some(
    (selection) => selection.kind === Kind.FIELD && selection.name.value === 'addWishlistItem',
  );
  return moves && wishlistRefusal(context) !== undefined;
}

function createResolvers(): Record<string, unknown> {
  const service = new SandboxBasketService();
  /** A resolver answering with the session's basket after `change`. */
  const basketOperation =
    (
      change: (basket: SessionBasket, args: Json, context: SandboxContext, info: GraphQLResolveInfo) => void,
    ): Resolver =>
    (args, context, info) =>
      service.answer(info, () => {
        const basket = service.session(context);
        change(basket, args, context, info);
        return service.render(basket, context);
      });
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const list = (value: unknown): string[] =>
    Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : [];
  return {
    sandboxBasketService: service,
    getBasket: basketOperation(() => {}),
    getDisplayBasket: (_args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => ({ basketSize: service.itemCount(service.session(context)) })),
    freeProductBundlesFlat: ({ productId }: Json, _context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const proposals = freeGiftProposals.get(text(productId));
        return proposals === undefined ? [] : [{ proposals }];
      }),
    getPreferredPayments: (_args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        // The signed-in session decides, as for the checkout and the wishlist; the cookie is the fallback.
        const user = sessionProfile(context)?.id ?? context.cookies.get(sandboxUserCookie);
        if (!user) throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
        return (preferredPayments.get(user) ?? []).map((paymentMethod) => ({ paymentMethod }));
      }),
    getCheckoutConfig: ({ id }: Json, _context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        if (id !== checkoutConfig.id)
          throw new GraphQLError('Checkout config not found', { extensions: { code: 'NOT_FOUND' } });
        return checkoutConfig;
      }),
    getContractPartners: ({ basketId }: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const basket = service.session(context);
        // Only the session's own basket: another basket's partners are not this shopper's business.
        if (basketId !== basket.id)
          throw new GraphQLError('Basket not found', { extensions: { code: 'BAD_USER_INPUT' } });
        return service.contractPartners(basket, context);
      }),
    addProduct: basketOperation((basket, { items }) => {
      const lines = entries(items).map((item) => ({ item, quantity: addedQuantity(item['quantity']) }));
      for (const { item, quantity } of lines)
        service.addQor(
          basket,
          text(item['productId']),
          quantity,
          list(item['serviceIds']),
          list(item['warrantyIds']),
        );
    }),
    addMpItems: basketOperation((basket, { items }) => {
      const lines = entries(items).map((item) => ({ item, quantity: addedQuantity(item['quantity']) }));
      for (const { item, quantity } of lines) service.addMp(basket, Number(text(item['offerId'])), quantity);
    }),
    addBundle: basketOperation((basket, { bundleId }) => service.addBundle(basket, text(bundleId))),
    removeBasketBundle: basketOperation((basket, { bundleId }, context, info) => {
      const id = text(bundleId);
      // The bundle's id in the basket; a bundle product added as a plain line goes by its product id.
      const lines = basket.qor.filter((entry) => entry.bundle?.id === id);
      const plain = basket.qor.find((entry) => entry.bundle === undefined && entry.productId === id);
      if (lines.length === 0 && plain === undefined)
        throw codeError(BasketErrorCode.itemNotFound, 'Bundle not found');
      if (refusedMove(info, context)) return;
      if (lines.length > 0) basket.qor = basket.qor.filter((entry) => entry.bundle?.id !== id);
      else service.removeLine(basket, plain!.id);
    }),
    updateLineItemQuantity: basketOperation((basket, { itemId, quantity }) => {
      const line = service.findLine(basket, text(itemId));
      // 0 takes the line out, as the quantity sheet's minus does at 1.
      const next = quantity === 0 ? 0 : checkedQuantity(quantity);
      if (next === 0) service.removeLine(basket, line.id);
      else {
        // The lines of one bundle share its quantity.
        const bundle = 'bundle' in line ? line.bundle : undefined;
        const lines =
          bundle === undefined ? [line] : basket.qor.filter((entry) => entry.bundle?.id === bundle.id);
        for (const entry of lines) {
          entry.quantity = next;
          if ('modifiedAt' in entry) entry.modifiedAt = service.now();
        }
      }
    }),
    deleteLineItem: basketOperation((basket, { itemId }, context, info) => {
      const line = service.findLine(basket, text(itemId));
      if (!refusedMove(info, context)) service.removeLine(basket, line.id);
    }),
    addWishlistItem: ({ productId }: Json, context: SandboxContext) => {
      const refusal = wishlistRefusal(context);
      if (refusal !== undefined) throw refusal;
      return { id: `wish-${text(productId)}` };
    },
    changeWarranties: basketOperation((basket, { itemId, addId, removeId }) => {
      const line = service.findLine(basket, text(itemId));
      // A marketplace line is offered no warranty here.
      if (typeof addId === 'string')
        service.checkOffered('productId' in line ? line.productId : undefined, [addId], 'WARRANTY');
      line.warranties = line.warranties.filter((id) => id !== removeId);
      if (typeof addId === 'string') line.warranties = [addId];
    }),
    changeServices: basketOperation((basket, { itemId, addId, removeId }) => {
      const line = service.findLine(basket, text(itemId));
      if (!('services' in line)) throw codeError(BasketErrorCode.itemNotFound, 'Line item has no services');
      if (typeof addId === 'string') service.checkOffered(line.productId, [addId], 'SERVICE');
      line.services = line.services.filter((id) => id !== removeId);
      if (typeof addId === 'string' && !line.services.includes(addId)) line.services.push(addId);
    }),
    removeMultipleServices: basketOperation((basket, { basketId, items }) => {
      // Only the session's own basket, and every line found before any changes.
      if (basketId !== basket.id) throw codeError(BasketErrorCode.itemNotFound, 'Basket not found');
      const removals = entries(items).map((item) => ({
        line: service.findLine(basket, text(item['itemId'])),
        removeId: item['removeId'],
      }));
      if (service.keepsServicesOnRemoval) return;
      for (const { line, removeId } of removals)
        if ('services' in line) line.services = line.services.filter((id) => id !== removeId);
    }),
    addCoupon: (args: Json, context: SandboxContext, info: GraphQLResolveInfo) =>
      service.answer(info, () => {
        const basket = service.session(context);
        const value = text(args['code']);
        if (basket.qor.length === 0 && basket.mp.length === 0)
          throw new GraphQLError('Basket is empty', { extensions: { error_code: 211004 } });
        const refusal = refusedSandboxCoupons.get(value);
        if (refusal?.withData === true) {
          // The error rides on a field of the answer, so the basket arrives beside it.
          const rendered = service.render(basket, context);
          return {
            ...rendered,
            priceAdjustmentDetails: () => {
              throw new GraphQLError('Coupon not applicable', {
                extensions: { error_code: refusal.errorCode },
              });
            },
          };
        }
        if (refusal !== undefined)
          throw new GraphQLError('Coupon refused', { extensions: { error_code: refusal.errorCode } });
        if (!sandboxCoupons.has(value) && memberCouponDiscount(value) === undefined)
          throw new GraphQLError('Coupon not valid', { extensions: { error_code: 211003 } });
        if (!basket.coupons.includes(value)) basket.coupons.push(value);
        return service.render(basket, context);
      }),
    deleteCoupon: basketOperation((basket, { code }) => {
      basket.coupons = basket.coupons.filter((entry) => entry !== code);
    }),
    setFulfillment: basketOperation((basket, { method, shippingOptionReference }, context) => {
      const reference = typeof shippingOptionReference === 'string' ? shippingOptionReference : undefined;
      if (!service.offersFulfillment(basket, context, text(method), reference))
        throw new GraphQLError('Fulfillment not offered for this basket', {
          extensions: { code: 'BAD_USER_INPUT' },
        });
      basket.method = text(method);
      basket.slotReference = reference;
    }),
    setAddress: basketOperation((basket, args, context, info) => {
      const { customer, shipping } = args;
      if (shipping !== undefined && shipping !== null)
        service.setShippingAddress(basket, shipping as Json, context);
      if (customer !== undefined && customer !== null) service.setCustomer(basket, customer as Json);
      // The order placing keeps what it was given, the billing address among it, for Finalize.
      (
        info.rootValue as { sandboxCheckoutService?: { setAddress(basket: SessionBasket, args: Json): void } }
      ).sandboxCheckoutService?.setAddress(basket, args);
    }),
  };
}

export const basketSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
