/*
 * Turns a decoded basket answer into the domain `Basket`, and basket inputs back into wire
 * objects. `DataBasketMapper` is the entry for answers: it hands the parts of the checkout to the
 * group, line, payment, address and summary mappers, which receive their own helpers through their
 * constructors. A mapper returns undefined for an entry that lacks something the domain requires,
 * and `keep` then leaves it out, so one incomplete line doesn't fail the whole basket. Absent
 * optional values mostly stay undefined. The input mappers at the end work the other way and write
 * null for values that don't apply.
 */
import { DateTimeUtils } from '../../../../util/date-time-utils.ts';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import type {
  PriceInfoMapper,
  ProductMapper,
  MarketplaceOfferConditionMapper,
  ServiceFulfillmentTouchPointMapper,
} from '../../../product/data/product-mappers.ts';
import type { DataProductAggregate } from '../../../product/data/data-product-aggregate.ts';
import { ProductImage } from '../../../product/domain/model/cliplister-resource.ts';
import type {
  ProductService,
  ProductWarranty,
  ServiceCategory,
} from '../../../product/domain/model/product.ts';
import {
  serviceCategoryNameValues,
  type ServiceCategoryName,
} from '../../../product/domain/model/product-enums.ts';
import {
  ProductBundleFlatItem,
  ProductBundleItemProposal,
  type BasketAttachmentRemoveInput,
  type BasketFulfillmentInput,
} from '../../domain/model/add-to-basket-input.ts';
import {
  basketFulfillmentTypeWire,
  ExpressSFSExtension,
  QorBasketFulfillments,
  QorBasketItemFulfillments,
} from '../../domain/model/basket-fulfillment.ts';
import {
  AvailablePayment,
  BasketPaymentMethodSpecifics,
  DataPaymentMethodMapper,
  SelectedGiftCard,
  SelectedPayment,
  type BasketAvailablePayment,
} from '../../domain/model/basket-payment.ts';
import {
  Address,
  Basket,
  BasketBundleProduct,
  BasketBundleProductAggregate,
  BasketCheckoutCoupon,
  BasketCustomer,
  BasketStreetAddress,
  BasketStreetAddressSelected,
  BasketSummary,
  BundleProductData,
  CalculationByVat,
  CalculationTotals,
  CustomFlags,
  DiscountAdjustment,
  MPBasketGroup,
  MPBasketItem,
  QorBasketGroup,
  QorBasketGroups,
  QorBasketItem,
  VatValue,
  type BasketItemType,
  type CustomerBusinessRelationship,
} from '../../domain/model/basket.ts';
import {
  DataBasketAvailablePaymentUnion,
  dateTimeWireText,
  type DataBasket,
  type DataBasketAttachmentRemoveInput,
  type DataBasketBundleProduct,
  type DataBasketAvailablePaymentUnion as DataPaymentEntry,
  type DataBasketCustomer,
  type DataBasketFulfillmentInput,
  type DataBasketStreetAddress,
  type DataBundleProductData,
  type DataCalculationByVat,
  type DataCalculationTotals,
  type DataCheckout,
  type DataCheckoutCoupon,
  type DataCustomFlags,
  type DataDiscountAdjustment,
  type DataMPBasketGroup,
  type DataMPBasketItem,
  type DataPaymentMethodSpecifics,
  type DataProductBundleFlat,
  type DataProductBundleItemProposal,
  type DataProductReference,
  type DataQorBasketItem,
  type DataQorGroups,
  type DataServiceProduct,
  type DataServiceProductPage,
  type DataVatValue,
} from '../model/data-basket.ts';
import type { DataPriceMapper } from './data-price-mapper.ts';
import type {
  DataBasketItemFulfillmentMapper,
  DataMPBasketFulfillmentMapper,
  DataQorBasketFulfillmentMapper,
} from './fulfillment-mappers.ts';

/** Maps every entry and keeps the present results in order. */
function keep<T, R>(list: readonly T[] | undefined, map: (item: T) => R | undefined): R[] {
  const result: R[] = [];
  // An absent list counts as empty, so the result is an array either way. A caller that must tell
  // the two apart has to check before calling.
  for (const item of list ?? []) {
    const mapped = map(item);
    // Only undefined means "leave out"; false, 0 or an empty text would be kept.
    if (mapped !== undefined) result.push(mapped);
  }
  return result;
}

/**
 * Skips references without a product number and keeps duplicates: numbers 'A', none, 'A' give
 * ['A', 'A'].
 */
const referenceIds = (list: readonly DataProductReference[] | undefined): string[] =>
  keep(list, (reference) => reference.productId?.productNumber);

export class DataCustomFlagsMapper {
  map(data: DataCustomFlags | undefined): CustomFlags | undefined {
    return data === undefined ? undefined : new CustomFlags({ accessoryRequired: data.accessoryRequired });
  }
}

// Insurances for a third party are warranties too; any other kind, "INSURANCE" included, is a service.
const warrantyKinds: ReadonlySet<string> = new Set([
  'WARRANTY',
  'WARRANTY_SUBSCRIPTION',
  'INSURANCE_FOR_THIRD',
  'INSURANCE_SUBSCRIPTION_FOR_THIRD',
]);

/**
 * The single test that both offer mappers use, one directly and one negated, so an offer can't be
 * claimed by both. An absent kind counts as a service.
 */
function isWarranty(entry: DataServiceProduct): boolean {
  return entry.kindOfProduct !== undefined && warrantyKinds.has(entry.kindOfProduct);
}

/**
 * Builds the fields that warranties and services share, or undefined when id, name or a complete
 * fee is absent; both callers then drop the offer. The result has no `kind`, which each caller
 * adds itself.
 */
function serviceCommon(entry: DataServiceProduct, touchPoints: ServiceFulfillmentTouchPointMapper) {
  if (entry.productId === undefined || entry.nameCustomerFriendly === undefined) return undefined;
  const fee = entry.fee;
  // Checks for undefined, not falsiness, so an offer with a fee of 0 stays. The optional access
  // also covers a missing fee object.
  if (fee?.price === undefined || fee.currency === undefined) return undefined;
  return {
    id: entry.productId,
    name: entry.nameCustomerFriendly,
    fee: { price: PriceFormatter.convertPriceToCents(fee.price), currency: fee.currency },
    sortingValue: entry.sortingValue,
    fulfillmentTouchPoints: keep(entry.fulfillmentTouchpoints, (text) => touchPoints.map(text)),
    businessModels: [],
    // Absent stays absent: the upsell tells "no categories sent" from "none of them".
    serviceCategories: entry.serviceCategories?.filter((category) => category != null).map(serviceCategory),
  };
}

const knownCategoryNames: ReadonlySet<string> = new Set(serviceCategoryNameValues);

/**
 * A name outside the known set becomes 'UNKNOWN' while the text is kept. The category is not
 * dropped, so the list still shows that categories were sent.
 */
function serviceCategory(category: { name?: string | null; text?: string | null }): ServiceCategory {
  const name = category.name ?? '';
  return {
    name: knownCategoryNames.has(name) ? (name as ServiceCategoryName) : 'UNKNOWN',
    text: category.text ?? '',
  };
}

/** A warranty of a line's service page: it needs a customer-friendly name and a fee. */
export class DataProductWarrantyMapper {
  constructor(private readonly touchPoints: ServiceFulfillmentTouchPointMapper) {}
  map(entry: DataServiceProduct): ProductWarranty | undefined {
    // A service is no error here: the line mapper passes the full offer list to both mappers and
    // relies on undefined to sort it.
    if (!isWarranty(entry)) return undefined;
    const common = serviceCommon(entry, this.touchPoints);
    if (common === undefined) return undefined;
    // The freeze covers the top level only; the nested fee and lists are not frozen by it.
    return Object.freeze({
      kind: 'warranty',
      ...common,
      description: entry.descriptionLong ?? '',
      recurringSubscription: entry.isRecurringSubscription,
      subscriptionPaymentCycle: entry.subscriptionPaymentCycle,
    });
  }
}

export class DataProductServiceMapper {
  constructor(
    private readonly touchPoints: ServiceFulfillmentTouchPointMapper,
    private readonly customFlagsMapper: DataCustomFlagsMapper,
  ) {}
  map(entry: DataServiceProduct): ProductService | undefined {
    // Takes whatever the warranty mapper refuses by kind, so a new kind from the server shows up
    // as a service until it is added to `warrantyKinds`.
    if (isWarranty(entry)) return undefined;
    const common = serviceCommon(entry, this.touchPoints);
    if (common === undefined) return undefined;
    const flags = this.customFlagsMapper.map(entry.customFlags);
    // The flags are copied into a plain object instead of passing on the `CustomFlags` instance.
    return Object.freeze({
      kind: 'service',
      ...common,
      selectionGroupId: entry.selectionGroupId,
      customFlags: flags === undefined ? undefined : { accessoryRequired: flags.accessoryRequired },
      requiredSetupDetails: entry.requiredSetupDetails,
    });
  }
}

export class DataCheckoutCouponMapper {
  map(data: DataCheckoutCoupon): BasketCheckoutCoupon | undefined {
    // A coupon needs both code and status; the status is passed on as received.
    if (data.code === undefined || data.status === undefined) return undefined;
    return new BasketCheckoutCoupon({ code: data.code, status: data.status });
  }
}

export class DataVatValueMapper {
  constructor(private readonly priceMapper: DataPriceMapper) {}
  /**
   * Accepts null as well, because the list of rates may hold null entries; undefined makes `keep`
   * skip them.
   */
  map(data: DataVatValue | null | undefined): VatValue | undefined {
    if (data === undefined || data === null) return undefined;
    return new VatValue({ vatAmount: this.priceMapper.map(data.vatAmount) });
  }
}

export class DataCalculationByVatMapper {
  constructor(
    private readonly priceMapper: DataPriceMapper,
    private readonly vatValueMapper: DataVatValueMapper,
  ) {}
  map(data: DataCalculationByVat | undefined): CalculationByVat | undefined {
    if (data === undefined) return undefined;
    // An absent list of rates stays undefined and an empty one stays empty. Calling `keep` without
    // the check would turn both into an empty list.
    return new CalculationByVat({
      grossAmount: this.priceMapper.map(data.grossAmount),
      vatWithRates:
        data.vatWithRates === undefined
          ? undefined
          : keep(data.vatWithRates, (entry) => this.vatValueMapper.map(entry)),
    });
  }
}

export class DataCalculationTotalsMapper {
  constructor(
    private readonly priceMapper: DataPriceMapper,
    private readonly byVatMapper: DataCalculationByVatMapper,
  ) {}
  map(data: DataCalculationTotals | undefined): CalculationTotals | undefined {
    if (data === undefined) return undefined;
    // Each total is mapped on its own, so a missing one leaves its field undefined without losing
    // the others.
    return new CalculationTotals({
      grandTotal: this.byVatMapper.map(data.grandTotal),
      priceAdjustmentTotal: this.priceMapper.map(data.priceAdjustmentTotal),
      shippingCostsTotal: this.byVatMapper.map(data.shippingCostsTotal),
      subTotal: this.byVatMapper.map(data.subTotal),
    });
  }
}

export class DataBasketSummaryMapper {
  constructor(private readonly priceMapper: DataPriceMapper) {}
  /**
   * Reads only `checkout.summary` and always returns a summary; an amount the price mapper can't
   * give leaves its field undefined instead of dropping the object.
   */
  map(checkout: DataCheckout): BasketSummary {
    const summary = checkout.summary;
    return new BasketSummary({
      subTotal: this.priceMapper.map(summary.subTotal),
      shippingCost: this.priceMapper.map(summary.calculatedShippingCost),
      discount: this.priceMapper.map(summary.discount),
      totalTax: this.priceMapper.map(summary.totalTax),
      grandTotal: this.priceMapper.map(summary.grandTotal),
      amountToPayExcludingGiftCards: this.priceMapper.map(summary.amountToPayExcludingGiftcards),
    });
  }
}

export class DataDiscountAdjustmentMapper {
  constructor(private readonly priceMapper: DataPriceMapper) {}
  map(data: DataDiscountAdjustment): DiscountAdjustment | undefined {
    const discount = this.priceMapper.map(data.discount);
    // An adjustment is kept only with both a coupon code and a discount that could be mapped.
    if (data.couponCode === undefined || discount === undefined) return undefined;
    return new DiscountAdjustment({ couponCode: data.couponCode, discount });
  }
}

export class DataBasketAddressListMapper {
  /**
   * Id, city, street, postal code and house number are required; an address lacking one is left
   * out of the list. Names and province may be absent and are passed on that way.
   */
  map(list: readonly DataBasketStreetAddress[]): BasketStreetAddress[] {
    return keep(list, (entry) => {
      const { id, city, street, zipcode, houseNumber } = entry;
      if (id === undefined || city === undefined || street === undefined) return undefined;
      if (zipcode === undefined || houseNumber === undefined) return undefined;
      // The selection is kept beside the address, not in it. Without selection data from the
      // server the address counts as not selected for shipping.
      return new BasketStreetAddress({
        address: new Address({
          id,
          firstName: entry.firstname,
          lastName: entry.lastname,
          city,
          postalCode: zipcode,
          province: entry.province,
          street,
          houseNumber,
          defaultDelivery: entry.preferredShipping,
        }),
        selected: new BasketStreetAddressSelected({ shipping: entry.selected?.shipping ?? false }),
      });
    });
  }
}

export class DataBasketCustomerMapper {
  map(data: DataBasketCustomer): BasketCustomer {
    // The customer is built even if all its fields are absent, so the basket always has one. Only
    // the birth date is converted; the rest is passed on as it came.
    return new BasketCustomer({
      birthDate: DateTimeUtils.tryParse(data.birthdate),
      companyName: data.companyName,
      companyTaxId: data.companyTaxId,
      customerTaxId: data.customerTaxId,
      businessRelationship: data.businessRelationship,
      email: data.email,
      loyaltyCardId: data.loyaltyCardId,
      phoneNumber: data.phoneNumber,
    });
  }
}

export class DataBasketBundleProductMapper {
  /**
   * A function, not a value: the address is read anew for each mapped product, so a later change
   * takes effect without a new mapper.
   */
  constructor(private readonly cliplisterUrl: () => string) {}
  map(data: DataBasketBundleProduct): BasketBundleProduct | undefined {
    // Title, image id and path are needed together. Undefined here costs the bundle only its
    // product part, since the caller keeps the remaining data.
    if (data.title === undefined || data.titleImageId === undefined || data.url === undefined)
      return undefined;
    return new BasketBundleProduct({
      title: data.title,
      image: new ProductImage(this.cliplisterUrl(), data.titleImageId),
      pdpPath: data.url,
    });
  }
}

export class DataBasketBundleProductAggregateMapper {
  constructor(private readonly priceInfoMapper: PriceInfoMapper) {}
  map(data: DataProductAggregate): BasketBundleProductAggregate | undefined {
    const priceInfo = this.priceInfoMapper.map(data.price);
    // The price info is all this aggregate holds, so without it there is no aggregate either.
    return priceInfo === undefined ? undefined : new BasketBundleProductAggregate({ priceInfo });
  }
}

export class DataBundleProductDataMapper {
  constructor(
    private readonly productMapper: DataBasketBundleProductMapper,
    private readonly aggregateMapper: DataBasketBundleProductAggregateMapper,
  ) {}
  map(data: DataBundleProductData): BundleProductData {
    // Product and aggregate fail independently: a product without a title leaves `product`
    // undefined, while ids and price info remain. The mappers take no undefined, hence the checks
    // before each call.
    return new BundleProductData({
      id: data.id,
      productId: data.productId,
      product: data.product === undefined ? undefined : this.productMapper.map(data.product),
      productAggregate:
        data.productAggregate === undefined ? undefined : this.aggregateMapper.map(data.productAggregate),
    });
  }
}

export class DataQorBasketItemMapper {
  constructor(
    private readonly priceMapper: DataPriceMapper,
    private readonly productMapper: ProductMapper,
    private readonly priceInfoMapper: PriceInfoMapper,
    private readonly fulfillmentMapper: DataBasketItemFulfillmentMapper,
    private readonly warrantyMapper: DataProductWarrantyMapper,
    private readonly serviceMapper: DataProductServiceMapper,
    private readonly bundleMapper: DataBundleProductDataMapper,
  ) {}

  map(data: DataQorBasketItem): QorBasketItem | undefined {
    // The item price is the total of the line, the product price that of one unit. Two units at 5
    // with a line price of 10 give `pricePerUnit` 500 and `totalPrice` 1000 in cents.
    const totalPrice = this.priceMapper.map(data.originalItemPrice);
    const pricePerUnit = this.priceMapper.map(data.originalProductPrice);
    const { id, quantity, modifiedAt } = data;
    // A line without id, quantity or change time is dropped, and so is one without either price.
    // The tests are for undefined, so a quantity of 0 passes.
    if (id === undefined || quantity === undefined || modifiedAt === undefined) return undefined;
    if (totalPrice === undefined || pricePerUnit === undefined) return undefined;
    // One wire list holds services and warranties mixed. It is run through both mappers below, and
    // each keeps its own kinds in the server's order.
    const offered = data.serviceProducts?.list;
    // The selected ids are copied without being matched against the offers, so an id can name an
    // offer that was dropped above; code that looks one up must expect to find nothing. The phone
    // is required as soon as `phoneRequiredFor` has an entry, whatever the entry says. A product
    // or bundle that can't be mapped leaves its field undefined and the line stays.
    return new QorBasketItem({
      modifiedAt,
      services: keep(offered, (entry) => this.serviceMapper.map(entry)),
      warranties: keep(offered, (entry) => this.warrantyMapper.map(entry)),
      selectedServiceIds: referenceIds(data.selectedServices),
      selectedWarrantyIds: referenceIds(data.selectedWarranties),
      fulfillments: new QorBasketItemFulfillments(
        keep(data.fulfillments, (entry) => this.fulfillmentMapper.map(entry)),
      ),
      pricePerUnit,
      totalPrice,
      product: data.product === undefined ? undefined : this.productMapper.map(data.product),
      id,
      isPhoneRequired: (data.phoneRequiredFor?.length ?? 0) > 0,
      quantity,
      priceInfo: this.priceInfoMapper.map(data.strikePrice),
      fallbackTitle: data.fallbackTitle,
      bundleProductData:
        data.bundleProductData === undefined ? undefined : this.bundleMapper.map(data.bundleProductData),
    });
  }
}

export class DataMPBasketItemMapper {
  constructor(
    private readonly priceMapper: DataPriceMapper,
    private readonly productMapper: ProductMapper,
    private readonly priceInfoMapper: PriceInfoMapper,
    private readonly conditionMapper: MarketplaceOfferConditionMapper,
    private readonly warrantyMapper: DataProductWarrantyMapper,
  ) {}

  /**
   * Differs from the mapper of the own lines in what it asks for and keeps: no change time is
   * needed, and of the offers only warranties are taken, so a service on a marketplace line
   * doesn't reach the basket.
   */
  map(data: DataMPBasketItem): MPBasketItem | undefined {
    const totalPrice = this.priceMapper.map(data.originalItemPrice);
    const pricePerUnit = this.priceMapper.map(data.originalProductPrice);
    // Kept in wire form for the price info below, which is given the server's own amounts. Passing
    // `pricePerUnit` there would mix cents with a strike price that is still unconverted.
    const unit = data.originalProductPrice;
    if (
      data.id === undefined ||
      data.quantity === undefined ||
      totalPrice === undefined ||
      pricePerUnit === undefined
    )
      return undefined;
    // The line carries its strike price and type as separate fields, so the input of the price
    // info mapper is put together here, with no promotions. A missing take-back flag counts as no
    // obligation.
    return new MPBasketItem({
      pricePerUnit,
      totalPrice,
      product: data.product === undefined ? undefined : this.productMapper.map(data.product),
      offerCondition:
        data.offerCondition === undefined ? undefined : this.conditionMapper.map(data.offerCondition),
      id: data.id,
      offerId: data.mpOfferId,
      hasWeeeTakeBackObligation: data.weeeTakeBackObligation ?? false,
      quantity: data.quantity,
      warranties: keep(data.serviceProducts?.list, (entry) => this.warrantyMapper.map(entry)),
      selectedWarrantyIds: referenceIds(data.selectedWarranties),
      priceInfo: this.priceInfoMapper.map({
        price: unit?.price,
        strikePrice: data.strikePrice,
        strikePriceType: data.strikePriceType,
        currency: unit?.currency,
        promotions: undefined,
        appPromotions: undefined,
      }),
      fallbackTitle: data.fallbackTitle,
    });
  }
}

export class DataQorBasketGroupsMapper {
  constructor(
    private readonly itemMapper: DataQorBasketItemMapper,
    private readonly fulfillmentMapper: DataQorBasketFulfillmentMapper,
    private readonly totalsMapper: DataCalculationTotalsMapper,
  ) {}

  /**
   * Always returns a groups object; an answer without groups gives one with an empty list, so
   * callers need no check for undefined.
   */
  map(data: DataQorGroups | undefined): QorBasketGroups {
    const groups = keep(data?.groups, (group) => {
      // Both lists must be present, but they may be empty. A group without fulfilments disappears
      // together with its lines, even if those are complete.
      if (group.id === undefined || group.lineItems === undefined || group.fulfillments === undefined)
        return undefined;
      // Dropping lines doesn't drop the group: with two lines, one lacking its change time, the
      // group stays with one, and with none left it stays empty.
      const lineItems = keep(group.lineItems, (item) => this.itemMapper.map(item));
      const fulfillments = new QorBasketFulfillments(
        keep(group.fulfillments, (entry) => this.fulfillmentMapper.map(entry)),
      );
      return new QorBasketGroup({
        id: group.id,
        calculationTotals: this.totalsMapper.map(group.calculationTotals),
        fulfillmentOptionsId: group.fulfillmentOptionsId,
        lineItems,
        fulfillments,
      });
    });
    return new QorBasketGroups({ groups });
  }
}

export class DataPaymentMethodSpecificsMapper {
  map(data: DataPaymentMethodSpecifics | undefined): BasketPaymentMethodSpecifics | undefined {
    if (data === undefined) return undefined;
    // Removes null entries and turns an absent list into an empty one, whereas absent specifics as
    // a whole stay undefined.
    const present = (list: readonly (string | null)[] | undefined): string[] =>
      (list ?? []).filter((entry): entry is string => entry !== null);
    return new BasketPaymentMethodSpecifics({
      allowedCardNetworks: present(data.allowedCardNetworks),
      allowedAuthMethods: present(data.allowedAuthMethods),
      gatewayMerchantId: data.gatewayMerchantId,
    });
  }
}

export class DataBasketAvailablePaymentMapper {
  constructor(
    private readonly priceMapper: DataPriceMapper,
    private readonly specificsMapper: DataPaymentMethodSpecificsMapper,
  ) {}

  map(data: DataPaymentEntry): BasketAvailablePayment | undefined {
    // A payment method whose wire name isn't recognised gives undefined, and the entry is left out
    // of the payments.
    const method = DataPaymentMethodMapper.fromWireName(data.method);
    // A `selected` of false is a valid answer; only an absent one drops the entry.
    if (method === undefined || data.selected === undefined) return undefined;
    const paymentMethodSpecifics = this.specificsMapper.map(data.paymentMethodSpecifics);
    const selected = data.selected;
    // The entry's type name picks the class and the `selected` flag is passed on as data; the two
    // are not checked against each other.
    switch (data.__typename) {
      case 'GraphqlBasketAvailablePayment':
        return new AvailablePayment({ method, selected, paymentMethodSpecifics });
      case 'GraphqlBasketSelectedPayment':
        return new SelectedPayment({ method, selected, paymentMethodSpecifics });
      case 'GraphqlBasketSelectedGiftCard':
        // A gift card takes amount and number instead of the method specifics. It is kept even
        // when either of them is missing.
        return new SelectedGiftCard({
          method,
          selected,
          giftCardAmount: this.priceMapper.map(data.amount),
          giftCardNumber: data.giftcardNumber,
        });
      default:
        // An entry type without a case is left out, like an unknown method.
        return undefined;
    }
  }
}

export class DataBasketMapper {
  constructor(
    private readonly groupsMapper: DataQorBasketGroupsMapper,
    private readonly mpItemMapper: DataMPBasketItemMapper,
    private readonly couponMapper: DataCheckoutCouponMapper,
    private readonly summaryMapper: DataBasketSummaryMapper,
    private readonly mpFulfillmentMapper: DataMPBasketFulfillmentMapper,
    private readonly paymentMapper: DataBasketAvailablePaymentMapper,
    private readonly customerMapper: DataBasketCustomerMapper,
    private readonly addressMapper: DataBasketAddressListMapper,
    private readonly adjustmentMapper: DataDiscountAdjustmentMapper,
  ) {}

  map(data: DataBasket): Basket {
    const { content } = data;
    const { checkout } = content;
    const customer = this.customerMapper.map(content.customer);
    const qorBasketGroups = this.groupsMapper.map(checkout.qorGroups);
    // Uses a plain `map`, not `keep`: a marketplace group is never dropped, even when none of its
    // lines could be mapped. The own groups can be dropped.
    const mpBasketGroups = (checkout.mp ?? []).map((group) => this.mapMarketplaceGroup(group));
    // Payment entries are filtered by type first, so an unsupported type never reaches the payment
    // mapper; the supported ones can still be dropped there for their method or a missing
    // `selected`. Coupons, payments and adjustments keep the server's order.
    return new Basket({
      id: data.id,
      loyaltyPoints: content.loyaltyPoints,
      customer,
      qorBasketGroups,
      mpBasketGroups,
      addresses: this.addressMapper.map(checkout.addresses),
      checkoutCoupons: keep(checkout.payment.coupons, (coupon) => this.couponMapper.map(coupon)),
      availablePayments: keep(
        checkout.payment.available.filter((entry) =>
          DataBasketAvailablePaymentUnion.isSupportedType(entry.__typename),
        ),
        (entry) => this.paymentMapper.map(entry),
      ),
      priceAdjustmentDetails: keep(data.priceAdjustmentDetails, (entry) => this.adjustmentMapper.map(entry)),
      summary: this.summaryMapper.map(checkout),
    });
  }

  private mapMarketplaceGroup(group: DataMPBasketGroup): MPBasketGroup {
    // Only the first fulfilment of a marketplace group is used and further ones are ignored. On an
    // empty list the index gives undefined, and the group then has no fulfilment.
    const first = group.fulfillments[0];
    // The seller id becomes text, so 42 is compared as '42' from here on.
    return new MPBasketGroup({
      sellerId: String(group.sellerId),
      sellerName: group.sellerName,
      basketItems: keep(group.lineItems, (item) => this.mpItemMapper.map(item)),
      fulfillment: first === undefined ? undefined : this.mpFulfillmentMapper.map(first),
    });
  }
}

export class DataProductBundleItemProposalMapper {
  map(data: DataProductBundleItemProposal): ProductBundleItemProposal {
    return new ProductBundleItemProposal({ productId: data.productId, amount: data.amount, slot: data.slot });
  }
}

export class DataProductBundleFlatMapper {
  constructor(private readonly proposalMapper: DataProductBundleItemProposalMapper) {}
  map(data: DataProductBundleFlat): ProductBundleFlatItem[] {
    // Nothing is filtered: items and proposals keep their count and order, and an item without
    // proposals still yields an entry.
    return data.freeProductBundlesFlat.map(
      (item) =>
        new ProductBundleFlatItem({
          proposals: item.proposals.map((proposal) => this.proposalMapper.map(proposal)),
        }),
    );
  }
}

export class DataBasketFulfillmentInputMapper {
  map(input: BasketFulfillmentInput): DataBasketFulfillmentInput {
    // Each case writes all five keys, null where a value doesn't apply, because JSON would drop
    // undefined ones. There is no default: under strict null checks, a new kind without a case
    // fails to compile.
    switch (input.kind) {
      case 'delivery':
        return {
          method: 'DELIVERY',
          outletId: null,
          earliest: null,
          latest: null,
          shippingOptionReference: null,
        };
      case 'pickup':
        // A pickup without an outlet is still sent, with null as the outlet id.
        return {
          method: 'PICKUP',
          outletId: input.outletId ?? null,
          earliest: null,
          latest: null,
          shippingOptionReference: null,
        };
      case 'expressSFS':
        // The method is found in two steps, from courier to fulfilment type and from there to its
        // wire name, so a new courier needs an entry in both. The slot's ends are written by
        // `dateTimeWireText`, which returns a time read without an offset in that same form:
        // 14:00:00 goes back as 14:00:00. Either end may be absent and is then null.
        return {
          method: basketFulfillmentTypeWire[ExpressSFSExtension.fulfillmentType(input.method)],
          outletId: null,
          earliest: input.earliest === undefined ? null : dateTimeWireText(input.earliest),
          latest: input.latest === undefined ? null : dateTimeWireText(input.latest),
          shippingOptionReference: input.shippingOptionReference ?? null,
        };
    }
  }
}

export class BasketAttachmentRemoveInputMapper {
  map(input: BasketAttachmentRemoveInput): DataBasketAttachmentRemoveInput {
    return { itemId: input.itemId, removeId: input.removeId };
  }
}

export class DataBasketItemTypeMapper {
  map(type: BasketItemType): 'QOR' | 'MP' {
    // Anything other than 'qor' is sent as 'MP', so a third item type would need its own branch
    // here.
    return type === 'qor' ? 'QOR' : 'MP';
  }
}

export class CustomerBusinessRelationshipMapper {
  map(relationship: CustomerBusinessRelationship | undefined): 'B2B' | 'B2C' | undefined {
    // An unknown relationship stays undefined here and is not turned into 'B2C', unlike in
    // `CustomerInputMapper`, which has no such third outcome.
    if (relationship === undefined) return undefined;
    return relationship === 'b2b' ? 'B2B' : 'B2C';
  }
}

/**
 * Re-exports a type only, so importing it from here adds nothing at run time.
 */
export type { DataServiceProductPage };
