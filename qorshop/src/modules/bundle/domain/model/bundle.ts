/*
 * Models a bundle as a main product plus slots that each hold one selected option, and derives
 * prices, discounts and basket inputs from the current selection. Changing a slot is enough to
 * change them, because nothing derived is cached: the total reads the selected products and looks
 * up the stored discount whose product ids match. Discounts are added from outside, and a flag can
 * block the total until the discounts are marked valid. Comparison by value removes duplicate
 * discounts and basket inputs.
 */
import { valueEquals, valueText } from '../../../app_config/domain/value-equality.ts';
import { Logger } from '../../../../logging/logger.ts';
import {
  AddProductToBasketItemInput,
  MpAddProductToBasketItemInput,
  QorAddProductToBasketItemInput,
} from '../../../basket/domain/model/add-to-basket-input.ts';
import { ProductAggregate, type ProductAggregateInit } from '../../../product/domain/model/product-aggregate.ts';

export const BundleProductType = { product: 'product', service: 'service', warranty: 'warranty' } as const;
export type BundleProductType = (typeof BundleProductType)[keyof typeof BundleProductType];

export const BundleSource = { salesUpgrader: 'salesUpgrader' } as const;
export type BundleSource = (typeof BundleSource)[keyof typeof BundleSource];

/** A product of a bundle; services and warranties are named by the reply's service list. */
export class BundleProduct extends ProductAggregate {
  readonly isServiceOrWarranty: boolean;

  constructor(init: ProductAggregateInit & { isServiceOrWarranty: boolean }) {
    super(init);
    this.isServiceOrWarranty = init.isServiceOrWarranty;
  }

  /**
   * The service list outranks the product's own kind, so an unlisted warranty is typed as a
   * product, and a listed item of another kind counts as a service.
   */
  get bundleProductType(): BundleProductType {
    if (!this.isServiceOrWarranty) return BundleProductType.product;
    const kind = this.product.kindOfProduct;
    return kind === 'warranty' || kind === 'warrantySubscription' ? BundleProductType.warranty : BundleProductType.service;
  }

  /**
   * The flag takes part, so the same product listed as a service and as a plain product are two
   * different options to selectOption.
   */
  override equals(other: unknown): boolean {
    return super.equals(other) && (other as BundleProduct).isServiceOrWarranty === this.isServiceOrWarranty;
  }
}

export class BundleItemDiscount {
  constructor(
    readonly productId: string,
    readonly discountCents: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof BundleItemDiscount && other.productId === this.productId && other.discountCents === this.discountCents;
  }

  toString(): string {
    return `BundleItemDiscount(productId: ${this.productId}, discountCents: ${this.discountCents})`;
  }
}

export class BundleDiscount {
  readonly discounts: readonly BundleItemDiscount[];

  constructor(discounts: readonly BundleItemDiscount[]) {
    // Copied before freezing, so the caller's array stays mutable and later changes to it do not
    // reach this discount.
    this.discounts = Object.freeze([...discounts]);
    Object.freeze(this);
  }

  get discountTotalCents(): number {
    return this.discounts.reduce((sum, d) => sum + d.discountCents, 0);
  }

  get productIds(): string[] {
    return this.discounts.map((d) => d.productId);
  }

  equals(other: unknown): boolean {
    return other instanceof BundleDiscount && valueEquals(this.discounts, other.discounts);
  }

  toString(): string {
    return `BundleDiscount(discounts: ${valueText(this.discounts)})`;
  }
}

export class BundleForbiddenPriceCalculationException extends Error {
  override readonly name = 'BundleForbiddenPriceCalculationException';
  constructor(readonly bundleId: string) {
    super(`BundleForbiddenPriceCalculationException(bundleId: ${bundleId})`);
  }

  override toString(): string {
    return this.message;
  }
}

export class BundleOptionError extends Error {
  override readonly name = 'ArgumentError';
  constructor(readonly invalidValue: unknown) {
    super('Invalid argument (option): message: Provided option is not part of the list of options');
  }
}

export class BundleAccessorySlot {
  readonly options: readonly BundleProduct[];
  /**
   * Index into options. It starts at 0 and moves to indexes found by selectOption, so with the
   * non-empty check in the constructor it points at an existing option.
   */
  private selected = 0;

  constructor(options: readonly BundleProduct[]) {
    if (options.length === 0) throw new RangeError('A bundle slot needs at least one option');
    this.options = Object.freeze([...options]);
  }

  get selectedOptionIndex(): number {
    return this.selected;
  }

  get selectedOption(): BundleProduct {
    return this.options[this.selected]!;
  }

  get otherAlternatives(): BundleProduct[] {
    return this.options.filter((_, index) => index !== this.selected);
  }

  /**
   * Takes an equal product, not necessarily the same object. An unknown one throws before the
   * index is assigned, so the previous choice stays.
   */
  selectOption(product: BundleProduct): void {
    const index = this.options.findIndex((option) => option.equals(product));
    if (index < 0) throw new BundleOptionError(product);
    this.selected = index;
  }

  equals(other: unknown): boolean {
    return other instanceof BundleAccessorySlot && other.selected === this.selected && valueEquals(this.options, other.options);
  }

  toString(): string {
    return `BundleAccessorySlot(options: ${valueText(this.options)}, selectedOptionIndex: ${this.selected})`;
  }
}

/**
 * Compares ids with their counts, ignoring order. For a = A, A, B and b = A, B, C the counts start
 * as A 2, B 1; A and B use one each, then C has none left and the result is false.
 */
function sameMultiset(a: readonly string[], b: readonly string[]): boolean {
  // With equal lengths, getting through b without a shortage means nothing of a is left over, so
  // no second pass is needed.
  if (a.length !== b.length) return false;
  const counts = new Map<string, number>();
  for (const id of a) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const id of b) {
    const left = counts.get(id) ?? 0;
    if (left === 0) return false;
    counts.set(id, left - 1);
  }
  return true;
}

/** A main product with accessory slots; the shop grants a discount per chosen combination. */
export class Bundle {
  readonly source = BundleSource.salesUpgrader;
  readonly accessorySlots: readonly BundleAccessorySlot[];
  private readonly discountSet: BundleDiscount[] = [];
  /**
   * While true, totalPriceCents throws. Discount loading sets it on failure, and
   * markWithValidDiscounts clears it.
   */
  isPriceCalculationForbidden = false;

  constructor(
    readonly id: string,
    accessorySlots: readonly BundleAccessorySlot[],
    readonly product: BundleProduct,
    readonly title: string | undefined,
  ) {
    this.accessorySlots = Object.freeze([...accessorySlots]);
  }

  /**
   * Returns the live array, so a reference held by the caller shows later additions and is emptied
   * by clearDiscounts.
   */
  get discounts(): readonly BundleDiscount[] {
    return this.discountSet;
  }

  /** Kept once by value: a combination chosen again finds its discount without a new request. */
  addDiscount(discount: BundleDiscount): void {
    if (!this.discountSet.some((d) => d.equals(discount))) this.discountSet.push(discount);
  }

  clearDiscounts(): void {
    this.discountSet.length = 0;
  }

  markWithValidDiscounts(): void {
    this.isPriceCalculationForbidden = false;
  }

  /**
   * The main product comes first, then the slots in order; the ids sent for discounts and the
   * tracked items follow this order.
   */
  get selectedProducts(): BundleProduct[] {
    return [this.product, ...this.accessorySlots.map((slot) => slot.selectedOption)];
  }

  get selectedProductIds(): string[] {
    return this.selectedProducts.map((p) => p.product.id);
  }

  /**
   * Undefined when the current combination has no stored discount. If several match, the earliest
   * added wins, so a replacement takes effect after clearDiscounts.
   */
  get selectedDiscount(): BundleDiscount | undefined {
    const ids = this.selectedProductIds;
    return this.discountSet.find((d) => sameMultiset(d.productIds, ids));
  }

  /** A discount larger than the prices never makes a negative total: it stops at 0, with a warning. */
  totalPriceCents(isLoyal: boolean): number {
    if (this.isPriceCalculationForbidden) throw new BundleForbiddenPriceCalculationException(this.id);
    // A product without a price adds 0: 19999 with an unpriced accessory and a discount of 500
    // gives 19499.
    const sum = this.selectedProducts.reduce((total, p) => total + (p.getDisplayPrice(isLoyal) ?? 0), 0);
    const total = sum - (this.selectedDiscount?.discountTotalCents ?? 0);
    if (total < 0) {
      Logger.w(`The discount of bundle ${this.id} exceeds its prices (${total} cents); its total is shown as 0`);
      return 0;
    }
    return total;
  }

  /** The basket inputs of the selected combination, each once. */
  get addToBasketItems(): AddProductToBasketItemInput[] {
    const selected = this.accessorySlots.map((slot) => slot.selectedOption);
    // Gives undefined rather than an empty list, which the check below uses to tell whether the
    // main product has attachments.
    const ids = (type: BundleProductType) => {
      const list = selected.filter((p) => p.bundleProductType === type).map((p) => p.product.id);
      return list.length === 0 ? undefined : list;
    };
    const inputs: AddProductToBasketItemInput[] = [];
    const add = (input: AddProductToBasketItemInput) => {
      if (!inputs.some((i) => i.equals(input))) inputs.push(input);
    };
    const warrantyIds = ids(BundleProductType.warranty);
    const serviceIds = ids(BundleProductType.service);
    if (warrantyIds !== undefined || serviceIds !== undefined)
      add(AddProductToBasketItemInput.qorItem(this.product.product.id, { warrantyIds, serviceIds }));
    else add(AddProductToBasketItemInput.fromProductAggregate(this.product));
    for (const option of selected) {
      // Services and warranties already went in with the main product, so listing them here would
      // add them twice.
      if (option.bundleProductType !== BundleProductType.product) continue;
      // The marketplace input needs an offer id; without one the option is added by its product
      // id.
      const offerId = option.marketplaceOffer?.offerId;
      add(
        option.isMarketplaceItem && offerId !== undefined
          ? new MpAddProductToBasketItemInput({ offerId })
          : new QorAddProductToBasketItemInput({ productId: option.product.id }),
      );
    }
    return inputs;
  }

  /**
   * Includes the stored discounts, so two bundles alike in products differ once one of them has
   * received a discount; the pricing flag takes no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Bundle &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      valueEquals(this.accessorySlots, other.accessorySlots) &&
      this.product.equals(other.product) &&
      valueEquals(this.discountSet, other.discountSet) &&
      other.title === this.title
    );
  }

  toString(): string {
    return `Bundle(id: ${this.id}, accessorySlots: ${valueText(this.accessorySlots)}, product: ${this.product.product.id}, source: BundleSource.${this.source}, discounts: ${valueText(this.discountSet)}, title: ${this.title ?? 'null'})`;
  }
}
