/**
 * Declares the basket and checkout part of the GraphQL schema as SDL text, which must be merged
 * with definitions of Query, Mutation, GraphqlProduct and GraphqlProductAggregate. Except for
 * addWishlistItem, the mutations return GraphqlBasket, so a client can refresh its basket from the
 * reply. Nullability carries behaviour: priceAdjustmentDetails must stay nullable, because
 * addCoupon can throw from that field and still deliver the basket beside the error, whereas a
 * null id voids the entire basket. Objects returned for the address, payment and fulfillment
 * unions need a resolvable concrete type, such as a __typename. Optional arguments may still be
 * checked: getContractPartners rejects an omitted basketId, while setAddress skips absent or null
 * parts.
 */
export const typeDefs = /* GraphQL */ `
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
