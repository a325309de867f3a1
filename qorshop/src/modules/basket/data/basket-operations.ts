/*
 * Builds the basket's GraphQL documents as plain strings. The operations that change or read the
 * basket consist of a short head and body followed by the full text of the Basket fragment, so a
 * mutation answers in the same shape as the query. The fragment is assembled from helpers that add
 * or leave out fields according to the flags, and the definitions it spreads travel along in the
 * same text. Because pieces are joined without a separator, each optional piece carries its own
 * space.
 */
import { gqlProductString } from '../../product/data/product-selections.ts';

/** The seven switches that shape the basket selection, in this order. */
export interface BasketFragmentFlags {
  readonly bundleAsProduct: boolean;
  readonly customerBehaviorInfluence: boolean;
  /**
   * Works in two places: it adds the take-back field to marketplace lines and is handed to the
   * product selection as bulkyAndHeavy.
   */
  readonly elektroGHint: boolean;
  readonly expressShipFromStore: boolean;
  readonly globalLoyalty: boolean;
  /**
   * Gates the whole marketplace block. With it off, refurbished has no effect and elektroGHint
   * reaches the product selection alone.
   */
  readonly marketplace: boolean;
  readonly refurbished: boolean;
}

/**
 * Has no space at either end, so the templates that insert it must supply both.
 */
const promise = 'promise { earliest latest }';
/**
 * Shared by own-stock and marketplace lines, so a field added here is requested for both.
 */
const serviceProducts =
  'serviceProducts { __typename totalElements list { productId selectionGroupId sortingValue ' +
  'customFlags { accessoryRequired } requiredSetupDetails isMandatory kindOfProduct nameCustomerFriendly ' +
  'descriptionLong isRecurringSubscription subscriptionPaymentCycle fee { currency price } ' +
  'fulfillmentTouchpoints serviceCategories { name text } } }';

/**
 * The options come as different concrete types, and GraphQL only lets their own fields be selected
 * inside a fragment on that type. The common head is therefore repeated in each one, and
 * __typename tells the reader which type it got.
 */
function fulfillments(expressShipFromStore: boolean): string {
  const head = `method ${promise} amount { ...Price } selected`;
  // Either empty or ending in a space, so that unavailableReasons, which follows directly, stays a
  // separate word in both cases.
  const slots = expressShipFromStore
    ? 'slots { __typename earliest latest costAmount shippingOptionReference } '
    : '';
  return (
    'fulfillments { __typename ' +
    `... on GraphqlBasketGroupDelivery { ${head} ${slots}unavailableReasons { unavailableReason } ` +
    'hasPudoAvailability hasScheduledAvailability storeId } ' +
    `... on GraphqlBasketGroupPickup { ${head} outletId pickUpLocation } ` +
    `... on GraphqlBasketGroupShipFromOutlet { ${head} outletId } }`
  );
}

function lineItems(bundleAsProduct: boolean): string {
  // Starts with a space because it is glued straight onto fallbackTitle; without it the two names
  // would run together into one unknown field.
  const bundle = bundleAsProduct
    ? ' bundleProductData { id productId product { title titleImageId url } ' +
      'productAggregate { productId price { price strikePrice strikePriceType currency ' +
      'promotions { price strikePrice segment limitedRedemption promotions { id discount effect name } } } } }'
    : '';
  return (
    'lineItems { id product { ...Product } quantity originalProductPrice { ...Price } ' +
    'originalItemPrice { ...Price } strikePrice { price strikePrice strikePriceType unitPrice currency } ' +
    `fulfillments { ${promise} method shipping { ...Price } } ${serviceProducts} ` +
    'selectedServices { productId { productNumber } } selectedWarranties { productId { productNumber } } ' +
    `modifiedAt phoneRequiredFor fallbackTitle${bundle} }`
  );
}

/**
 * Passes each helper just the flag it needs. The shared Price, Product and CalculationByVat
 * fragments are spread by name here and in the helpers, so this text is valid only together with
 * the definitions that gqlBasketFragment appends.
 */
function qorGroups(flags: BasketFragmentFlags): string {
  return (
    `qorGroups { groups { id ${fulfillments(flags.expressShipFromStore)} ${lineItems(flags.bundleAsProduct)} ` +
    'calculationTotals { grandTotal { ...CalculationByVat } priceAdjustmentTotal { ...Price } ' +
    'shippingCostsTotal { ...CalculationByVat } subTotal { ...CalculationByVat } } fulfillmentOptionsId } }'
  );
}

function marketplace(flags: BasketFragmentFlags): string {
  // An empty string leaves the checkout selection as it was; the filled one below opens with a
  // space because it is appended directly to the group selection.
  if (!flags.marketplace) return '';
  // Here strikePrice and strikePriceType are plain fields of the line, whereas own-stock lines
  // select strikePrice as an object with subfields. The two selections cannot be swapped for each
  // other.
  return (
    ' ... on GraphqlBasketCheckout { mp { sellerId sellerName ' +
    `fulfillments { method ${promise} amount { ...Price } selected } ` +
    `lineItems { id mpOfferId product { ...Product } ${serviceProducts} ` +
    'selectedWarranties { productId { productNumber } } quantity originalProductPrice { ...Price } ' +
    'originalItemPrice { ...Price } strikePrice strikePriceType' +
    (flags.elektroGHint ? ' weeeTakeBackObligation' : '') +
    (flags.refurbished ? ' offerCondition' : '') +
    ' fallbackTitle } } }'
  );
}

/**
 * GraphQL validation rejects a spread without a definition and also a definition that nothing
 * spreads. Removing the last use of a fragment therefore means removing its entry here too, and a
 * new spread needs a new entry.
 */
const fixedDefinitions = [
  'fragment Price on GraphqlBasketPrice { price currency }',
  'fragment PaymentMethodSpecifics on GraphqlPaymentMethodSpecifics { allowedCardNetworks allowedAuthMethods gatewayMerchantId }',
  'fragment PriceAdjustmentDetails on GraphqlDiscountAdjustment { couponCode discount { ...Price } }',
  'fragment CalculationByVat on GraphqlCalculationByVat { grossAmount { ...Price } vatWithRates { ...VatValue } }',
  'fragment VatValue on GraphqlVatValue { vatAmount { ...Price } }',
];

/** The fragment "Basket" with the definitions it spreads; equal flags give equal text. */
export function gqlBasketFragment(flags: BasketFragmentFlags): string {
  // Available methods, selected methods and gift cards arrive in one list. A gift card selects an
  // amount and a number in place of the method specifics.
  const payment =
    'payment { coupons { code status } available { __typename ' +
    '... on GraphqlBasketAvailablePayment { method selected paymentMethodSpecifics { ...PaymentMethodSpecifics } } ' +
    '... on GraphqlBasketSelectedPayment { method selected paymentMethodSpecifics { ...PaymentMethodSpecifics } } ' +
    '... on GraphqlBasketSelectedGiftCard { method selected amount { ...Price } giftcardNumber } } }';
  const addresses =
    'addresses { __typename ... on GraphqlBasketStreetAddress { id city zipcode firstname lastname country ' +
    'street houseNumber preferredShipping province selected { shipping } } }';
  const summary =
    'summary { discount { ...Price } calculatedShippingCost { ...Price } subTotal { ...Price } ' +
    'grandTotal { ...Price } totalTax { ...Price } amountToPayExcludingGiftcards { ...Price } }';
  const customer =
    'customer { birthdate businessRelationship companyName companyTaxId customerTaxId email loyaltyCardId phoneNumber }';
  const basket =
    'fragment Basket on GraphqlBasket { id content { ' +
    (flags.globalLoyalty ? 'loyaltyPoints ' : '') +
    `${customer} checkout { ${addresses} ${payment} ${qorGroups(flags)}${marketplace(flags)} ${summary} } } ` +
    'priceAdjustmentDetails { ...PriceAdjustmentDetails } }';
  // The helper's text is used here as the body of a fragment, so its leading field name is cut
  // off: "product { title }" would become "{ title }" behind the fragment head. The cut is by
  // length and checks nothing, so the helper's text has to keep beginning with exactly that word
  // and one space.
  const product = `fragment Product on GraphqlProduct ${gqlProductString({
    breadcrumbs: true,
    ageRestriction: true,
    loginRequired: true,
    // The warranty upsell before checkout picks lines by their product's categories.
    productCategoryIds: true,
    customerBehaviorInfluence: flags.customerBehaviorInfluence,
    bulkyAndHeavy: flags.elektroGHint,
  }).slice('product '.length)}`;
  // GraphQL does not care in which order definitions stand, so the basket may spread fragments
  // that are defined after it.
  return [basket, product, ...fixedDefinitions].join('\n');
}

/**
 * The head carries the operation's name and variables, the body its root fields. For getBasket
 * this gives "query getBasket {", the line "getBasket { ...Basket }", a closing brace and then the
 * fragments.
 */
function operation(head: string, body: string, flags: BasketFragmentFlags): string {
  return `${head} {\n  ${body}\n}\n${gqlBasketFragment(flags)}`;
}

/** The set-fulfilment mutation; the server answers with the whole new basket. */
export function gqlSetFulfillmentMutation(flags: BasketFragmentFlags): string {
  // Only the method is required. Outlet, time window and shipping option reference are nullable,
  // so a choice that has none of them can go without.
  return (
    'mutation SetFulfillment($method: FulfillmentType!, $outletId: String, $latest: String, $earliest: String, $shippingOptionReference: String) {\n  basket: ' +
    'setFulfillment(method: $method, outletId: $outletId, latest: $latest, earliest: $earliest, shippingOptionReference: $shippingOptionReference) {\n  ...Basket\n}\n' +
    '\n}\n' +
    gqlBasketFragment(flags) +
    '\n'
  );
}

/** Stores the basket's address or customer; a call sends only the variable it fills. */
export function gqlSetAddressMutation(flags: BasketFragmentFlags): string {
  return (
    'mutation SetAddress($billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput) {\n  basket: ' +
    'setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress) {\n  ...Basket\n}\n' +
    '\n}\n' +
    gqlBasketFragment(flags) +
    '\n'
  );
}

/**
 * Most entries alias their root field to "basket", the key under which the remote data source
 * looks for the answer by default. The query and the two coupon operations have no alias and
 * answer under their own field names, so the data source names those keys itself. Adding, dropping
 * or renaming an alias has to be matched there, or the basket will be taken for missing.
 */
export const BasketOperations = {
  getBasket: (f: BasketFragmentFlags) => operation('query getBasket', 'getBasket { ...Basket }', f),
  addProduct: (f: BasketFragmentFlags) =>
    operation(
      'mutation AddProduct($items: [ItemInput])',
      'basket: addProduct(items: $items) { ...Basket }',
      f,
    ),
  addMpItems: (f: BasketFragmentFlags) =>
    operation(
      'mutation AddMpItems($items: [GraphqlBasketMpItemInput])',
      'basket: addMpItems(items: $items) { ...Basket }',
      f,
    ),
  addBundle: (f: BasketFragmentFlags) =>
    operation(
      'mutation AddBundle($bundleId: String)',
      'basket: addBundle(bundleId: $bundleId) { ...Basket }',
      f,
    ),
  updateLineItemQuantity: (f: BasketFragmentFlags) =>
    operation(
      'mutation UpdateLineItemQuantity($itemId: String!, $productType: String, $quantity: Float!)',
      'basket: updateLineItemQuantity(itemId: $itemId, productType: $productType, quantity: $quantity) { ...Basket }',
      f,
    ),
  deleteLineItem: (f: BasketFragmentFlags) =>
    operation(
      'mutation DeleteLineItem($itemId: String!, $productType: String)',
      'basket: deleteLineItem(itemId: $itemId, productType: $productType) { ...Basket }',
      f,
    ),
  removeBasketBundle: (f: BasketFragmentFlags) =>
    operation(
      'mutation RemoveBasketBundle($bundleId: String)',
      'basket: removeBasketBundle(bundleId: $bundleId) { ...Basket }',
      f,
    ),
  // Two root fields share one request. GraphQL runs the root fields of a mutation one after the
  // other in the order written, so the line is deleted before the product is added to the
  // wishlist. The second field has no alias and is read as addWishlistItem.
  moveToWishlist: (f: BasketFragmentFlags) =>
    operation(
      'mutation MoveToWishlist($itemId: String!, $productType: String, $productId: String!)',
      'basket: deleteLineItem(itemId: $itemId, productType: $productType) { ...Basket }\n' +
        '  addWishlistItem(productId: $productId) { id }',
      f,
    ),
  moveBundleToWishlist: (f: BasketFragmentFlags) =>
    operation(
      'mutation MoveBundleToWishlist($bundleId: String!, $bundleProductId: String!)',
      'basket: removeBasketBundle(bundleId: $bundleId) { ...Basket }\n' +
        '  addWishlistItem(productId: $bundleProductId) { id }',
      f,
    ),
  // Both ids are nullable, so one operation can carry an addition, a removal or an exchange.
  changeWarranties: (f: BasketFragmentFlags) =>
    operation(
      'mutation ChangeWarranties($itemId: String!, $addId: String, $removeId: String, $isMpItem: Boolean)',
      'basket: changeWarranties(itemId: $itemId, addId: $addId, removeId: $removeId, isMpItem: $isMpItem) { ...Basket }',
      f,
    ),
  changeServices: (f: BasketFragmentFlags) =>
    operation(
      'mutation ChangeServices($itemId: String!, $addId: String, $removeId: String)',
      'basket: changeServices(itemId: $itemId, addId: $addId, removeId: $removeId) { ...Basket }',
      f,
    ),
  removeMultipleServices: (f: BasketFragmentFlags) =>
    operation(
      'mutation RemoveMultipleServices($basketId: String, $items: [GraphqlBasketAttachmentRemoveInput])',
      'basket: removeMultipleServices(basketId: $basketId, items: $items) { ...Basket }',
      f,
    ),
  addCoupon: (f: BasketFragmentFlags) =>
    operation('mutation AddCoupon($code: String!)', 'addCoupon(code: $code) { ...Basket }', f),
  deleteCoupon: (f: BasketFragmentFlags) =>
    operation('mutation DeleteCoupon($code: String!)', 'deleteCoupon(code: $code) { ...Basket }', f),
};

/**
 * This document and the next do not spread the Basket fragment, so no flag shapes them and they
 * can be constants.
 */
export const getDisplayBasketDocument = 'query GetDisplayBasket {\n  getDisplayBasket { basketSize }\n}\n';

export const freeProductBundlesFlatDocument =
  'query FreeProductBundlesFlat($productId: String!, $limit: Float) {\n' +
  '  freeProductBundlesFlat(productId: $productId, limit: $limit) { proposals { productId amount slot } }\n}\n';
