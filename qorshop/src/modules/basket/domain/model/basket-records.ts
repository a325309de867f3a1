/*
 * Defines the value records a basket is built from. Each class is paired with a constant list of
 * field names; the constructor's init type is derived from that list, and assign receives the same
 * list to fill the instance. A field therefore has to appear both in the class and in its list.
 * Records that hold personal data also override toString and name the fields to be masked there.
 */
import type { ProductImage } from '../../../product/domain/model/cliplister-resource.ts';
import type { PriceInfo } from '../../../product/domain/model/price-info.ts';
import type { Price } from '../../../product/domain/model/product.ts';
import { assign, BasketValue, frozenList, maskedValueText, type Fields } from './basket-value.ts';

// The basket's plain records: addresses, customer, coupons, sums and the parts of a bundle line.

export const CustomerBusinessRelationship = Object.freeze({ b2b: 'b2b', b2c: 'b2c' } as const);
/**
 * The union of the constant's values, 'b2b' | 'b2c', so adding a member to the object widens the
 * type too.
 */
export type CustomerBusinessRelationship =
  (typeof CustomerBusinessRelationship)[keyof typeof CustomerBusinessRelationship];

/** A postal address as the shop keeps it. */
const addressFields = [
  'id',
  'firstName',
  'lastName',
  'city',
  'postalCode',
  'province',
  'street',
  'houseNumber',
  'defaultDelivery',
] as const;
/**
 * The exclamation marks on required fields are needed because assign fills them, which the
 * compiler cannot see. The init type is what makes callers supply them.
 */
export class Address extends BasketValue {
  readonly id!: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly city!: string;
  readonly postalCode!: string;
  readonly province?: string;
  readonly street!: string;
  readonly houseNumber!: string;
  readonly defaultDelivery?: boolean;
  constructor(init: Fields<Address, (typeof addressFields)[number]>) {
    super();
    // Runs after super(), when the class's own field declarations have been processed, so they
    // cannot reset what assign writes.
    assign(this, init, addressFields);
  }

  override toString(): string {
    // Names everything but id and defaultDelivery. A new personal field has to be added here as
    // well as to addressFields, or it is not passed on for masking.
    return maskedValueText('Address', this, [
      'firstName',
      'lastName',
      'city',
      'postalCode',
      'province',
      'street',
      'houseNumber',
    ]);
  }
}

/**
 * The code is what links a coupon to its DiscountAdjustment when tracking looks up how much it
 * took off.
 */
const basketCheckoutCouponFields = ['code', 'status'] as const;
export class BasketCheckoutCoupon extends BasketValue {
  readonly code!: string;
  readonly status!: string;
  constructor(init: Fields<BasketCheckoutCoupon, (typeof basketCheckoutCouponFields)[number]>) {
    super();
    assign(this, init, basketCheckoutCouponFields);
  }
}

/**
 * Every field is optional, and an init may be left out entirely, which gives a customer with
 * nothing known.
 */
export class BasketCustomer extends BasketValue {
  readonly birthDate?: Date;
  readonly companyName?: string;
  readonly companyTaxId?: string;
  readonly customerTaxId?: string;
  readonly businessRelationship?: string;
  readonly email?: string;
  readonly loyaltyCardId?: string;
  readonly phoneNumber?: string;
  constructor(init: Fields<BasketCustomer, (typeof basketCustomerFields)[number]> = {}) {
    super();
    assign(this, init, basketCustomerFields);
  }

  get isB2b(): boolean {
    return this.businessRelationship === 'B2B';
  }

  copyWith(change: Partial<Fields<BasketCustomer, (typeof basketCustomerFields)[number]>>): BasketCustomer {
    // The spread takes the instance's own fields, and change comes last so that it wins. A key
    // present in change with the value undefined also replaces the old value, whereas a key left
    // out keeps it.
    return new BasketCustomer({ ...this, ...change });
  }

  override toString(): string {
    // Passes the complete field list, so a field added to basketCustomerFields is named for
    // masking without a further edit here.
    return maskedValueText('BasketCustomer', this, basketCustomerFields);
  }
}
/**
 * Declared below the class that uses it. This works because the constructor and toString read it
 * only when called; creating a BasketCustomer while this module is still loading, above this line,
 * would throw.
 */
export const basketCustomerFields = [
  'birthDate',
  'companyName',
  'companyTaxId',
  'customerTaxId',
  'businessRelationship',
  'email',
  'loyaltyCardId',
  'phoneNumber',
] as const;

const basketSummaryFields = [
  'subTotal',
  'shippingCost',
  'discount',
  'totalTax',
  'grandTotal',
  'amountToPayExcludingGiftCards',
] as const;
/**
 * Any sum may be missing. Tracking replaces an absent grand total, tax or shipping cost with 0.
 */
export class BasketSummary extends BasketValue {
  readonly subTotal?: Price;
  readonly shippingCost?: Price;
  readonly discount?: Price;
  readonly totalTax?: Price;
  readonly grandTotal?: Price;
  readonly amountToPayExcludingGiftCards?: Price;
  constructor(init: Fields<BasketSummary, (typeof basketSummaryFields)[number]> = {}) {
    super();
    assign(this, init, basketSummaryFields);
  }
}

const vatValueFields = ['vatAmount'] as const;
/**
 * An entry without an amount is allowed and counts as 0 when the VAT of a group is summed.
 */
export class VatValue extends BasketValue {
  readonly vatAmount?: Price;
  constructor(init: Fields<VatValue, (typeof vatValueFields)[number]> = {}) {
    super();
    assign(this, init, vatValueFields);
  }
}

const calculationByVatFields = ['grossAmount', 'vatWithRates'] as const;
export class CalculationByVat extends BasketValue {
  readonly grossAmount?: Price;
  readonly vatWithRates?: readonly VatValue[];
  constructor(init: Fields<CalculationByVat, (typeof calculationByVatFields)[number]> = {}) {
    super();
    // The && keeps a missing list undefined instead of turning it into an empty one. The
    // difference matters later: tracking sends no VAT amount for a missing list but 0 for an empty
    // one.
    assign(
      this,
      { ...init, vatWithRates: init.vatWithRates && frozenList(init.vatWithRates) },
      calculationByVatFields,
    );
  }
}

const calculationTotalsFields = [
  'grandTotal',
  'priceAdjustmentTotal',
  'shippingCostsTotal',
  'subTotal',
] as const;
/**
 * Grand total, shipping and subtotal carry their VAT split, while the price adjustment is a bare
 * price.
 */
export class CalculationTotals extends BasketValue {
  readonly grandTotal?: CalculationByVat;
  readonly priceAdjustmentTotal?: Price;
  readonly shippingCostsTotal?: CalculationByVat;
  readonly subTotal?: CalculationByVat;
  constructor(init: Fields<CalculationTotals, (typeof calculationTotalsFields)[number]> = {}) {
    super();
    assign(this, init, calculationTotalsFields);
  }
}

const discountAdjustmentFields = ['couponCode', 'discount'] as const;
/**
 * One coupon's reduction. Tracking sends the discount with the sign it has here, so 500 goes out
 * as 5.
 */
export class DiscountAdjustment extends BasketValue {
  readonly couponCode!: string;
  readonly discount!: Price;
  constructor(init: Fields<DiscountAdjustment, (typeof discountAdjustmentFields)[number]>) {
    super();
    assign(this, init, discountAdjustmentFields);
  }
}

const basketStreetAddressSelectedFields = ['shipping'] as const;
export class BasketStreetAddressSelected extends BasketValue {
  readonly shipping!: boolean;
  constructor(init: Fields<BasketStreetAddressSelected, (typeof basketStreetAddressSelectedFields)[number]>) {
    super();
    assign(this, init, basketStreetAddressSelectedFields);
  }
}

const basketStreetAddressFields = ['address', 'selected'] as const;
/**
 * Pairs an address with its selection flags, so selecting another address leaves the Address
 * itself unchanged.
 */
export class BasketStreetAddress extends BasketValue {
  readonly address!: Address;
  readonly selected!: BasketStreetAddressSelected;
  constructor(init: Fields<BasketStreetAddress, (typeof basketStreetAddressFields)[number]>) {
    super();
    assign(this, init, basketStreetAddressFields);
  }
}

const customFlagsFields = ['accessoryRequired'] as const;
export class CustomFlags extends BasketValue {
  readonly accessoryRequired!: boolean;
  constructor(init: Fields<CustomFlags, (typeof customFlagsFields)[number]>) {
    super();
    assign(this, init, customFlagsFields);
  }
}

const basketBundleProductFields = ['title', 'image', 'pdpPath'] as const;
export class BasketBundleProduct extends BasketValue {
  readonly title!: string;
  readonly image!: ProductImage;
  readonly pdpPath!: string;
  constructor(init: Fields<BasketBundleProduct, (typeof basketBundleProductFields)[number]>) {
    super();
    assign(this, init, basketBundleProductFields);
  }
}

const basketBundleProductAggregateFields = ['priceInfo'] as const;
export class BasketBundleProductAggregate extends BasketValue {
  readonly priceInfo!: PriceInfo;
  constructor(
    init: Fields<BasketBundleProductAggregate, (typeof basketBundleProductAggregateFields)[number]>,
  ) {
    super();
    assign(this, init, basketBundleProductAggregateFields);
  }
}

const bundleProductDataFields = ['id', 'productId', 'product', 'productAggregate'] as const;
/**
 * All parts are optional, so a bundle entry can exist with ids alone, without product details or
 * prices.
 */
export class BundleProductData extends BasketValue {
  readonly id?: string;
  readonly productId?: string;
  readonly product?: BasketBundleProduct;
  readonly productAggregate?: BasketBundleProductAggregate;
  constructor(init: Fields<BundleProductData, (typeof bundleProductDataFields)[number]> = {}) {
    super();
    assign(this, init, bundleProductDataFields);
  }
}
